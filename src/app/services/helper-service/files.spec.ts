/*
 * Checks picture shrinking, the choice of directory, and the write, open and share sequences
 * without a device, canvas or image decoder. The functions take their collaborators as arguments,
 * so each test passes fakes that append to an array when called. Comparing that array as a whole
 * covers the order of calls and also proves that a step was not reached. Where work is started
 * without being awaited, a test yields to the event loop before it looks at the result.
 */
import { FILE_WRITE_FAILED, type FileFacility, fileDirectory, PNG_DATA_PREFIX, shareWrittenFile, shrinkImage, writeAndOpenFile } from './files';

describe('shrinkImage', () => {
  const fakeImage = (width: number, height: number) => ({ width, height }) as HTMLImageElement;

  // The rows sit on both sides of the 250 pixel limit: 251 is shrunk and 250 is kept. The row of
  // 250 by 400 shows that height plays no part, since a tall picture still comes back as it was.
  it.each([
    { width: 300, height: 200, expected: 'resized:150', resized: true },
    { width: 251, height: 100, expected: 'resized:150', resized: true },
    { width: 250, height: 400, expected: 'ORIGINAL', resized: false },
    { width: 200, height: 100, expected: 'ORIGINAL', resized: false },
  ])('$width px wide gives $expected', async ({ width, height, expected, resized }) => {
    const sources: string[] = [];
    // The fake answers with the PNG prefix in front, as a canvas would. The expected "resized:150"
    // therefore also proves that shrinkImage strips the prefix from its result.
    const resize = vi.fn((_image: unknown, wanted: number) => `${PNG_DATA_PREFIX}resized:${wanted}`);
    const result = await shrinkImage(
      'ORIGINAL',
      150,
      async (source) => {
        sources.push(source);
        return fakeImage(width, height);
      },
      resize as never,
    );
    expect(result).toBe(expected);
    // The caller hands over bare base64, while the loader must receive a complete data address, so
    // the prefix is added exactly once.
    expect(sources).toEqual([`${PNG_DATA_PREFIX}ORIGINAL`]);
    expect(resize).toHaveBeenCalledTimes(resized ? 1 : 0);
  });

  it('fails for an image of no size and for data that cannot be decoded', async () => {
    // A width of 0 is also below the limit, so without the size check this picture would be
    // returned unchanged instead of failing.
    await expect(shrinkImage('x', 150, async () => fakeImage(0, 0))).rejects.toThrow();
    await expect(shrinkImage('x', 150, () => Promise.reject(new Error('bad')))).rejects.toThrow('bad');
  });
});

describe('writeAndOpenFile', () => {
  // The write is recorded before it fails, so a failed attempt still shows in the events. A
  // missing open event then means that opening was never tried.
  function facility(writeFails: boolean, openFails = false) {
    const events: string[] = [];
    const fake: FileFacility = {
      write: async (_data, name, directory) => {
        events.push(`write:${name}:${directory}`);
        if (writeFails) throw new Error('disk full');
        return `/files/${name}`;
      },
      remove: async () => undefined,
      open: async (path, mime) => {
        events.push(`open:${path}:${mime}`);
        if (openFails) throw new Error('no viewer');
      },
    };
    return { fake, events };
  }

  // The directories follow from writeAndOpenFile using the "report" kind: "data" when android is
  // false, "external" when it is true. In the failing row the list ends at the write, because the
  // function returns false before it reaches open.
  it.each([
    { name: 'written and opened', writeFails: false, android: false, result: true, toasts: [], events: ['write:r.pdf:data', 'open:/files/r.pdf:application/pdf'] },
    { name: 'Android writes to external data', writeFails: false, android: true, result: true, toasts: [], events: ['write:r.pdf:external', 'open:/files/r.pdf:application/pdf'] },
    { name: 'a failed write reports failure and toasts', writeFails: true, android: false, result: false, toasts: [FILE_WRITE_FAILED], events: ['write:r.pdf:data'] },
  ])('$name', async ({ writeFails, android, result, toasts, events }) => {
    const { fake, events: seen } = facility(writeFails);
    const shown: string[] = [];
    const outcome = await writeAndOpenFile(fake, new Blob(['%PDF']), 'r.pdf', 'application/pdf', android, (t) => shown.push(t));
    await Promise.resolve();
    expect(outcome).toBe(result);
    expect(shown).toEqual(toasts);
    expect(seen).toEqual(events);
  });

  it('success is reported only after the write completes', async () => {
    // Assigned inside the promise executor, which runs as soon as write is called.
    // writeAndOpenFile calls write before its first await, so the function is set by the time the
    // test uses it.
    let finishWrite!: () => void;
    const fake: FileFacility = {
      write: () => new Promise((resolve) => (finishWrite = () => resolve('/f'))),
      remove: async () => undefined,
      open: async () => undefined,
    };
    // A promise's state cannot be read directly, so this flag stands for it. Had the write not
    // been awaited, the callback would already have run after the single microtask turn below.
    let settled = false;
    const pending = writeAndOpenFile(fake, new Blob([]), 'f', 'text/csv', false, () => undefined).then((value) => {
      settled = true;
      return value;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    finishWrite();
    expect(await pending).toBe(true);
  });

  it('a failed opening is only logged', async () => {
    // The spy keeps the expected message out of the test output and lets the test see that the
    // error was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fake } = facility(false, true);
    const shown: string[] = [];
    expect(await writeAndOpenFile(fake, new Blob([]), 'f', 'text/csv', false, (t) => shown.push(t))).toBe(true);
    // The opening is not awaited by writeAndOpenFile. A zero timer runs after the pending promise
    // callbacks, so the rejection has been logged by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error opening file: ', expect.any(Error));
    log.mockRestore();
  });
});

describe('fileDirectory', () => {
  // Each row reads kind, iOS directory, Android directory. The const assertion keeps the strings
  // as literal types, which fileDirectory needs for its kind argument.
  it.each([
    ['report', 'data', 'external'],
    ['csv-download', 'data', 'download'],
    ['csv-share', 'data', 'external'],
    ['feedback-export', 'documents', 'data'],
  ] as const)('%s: iOS %s, Android %s', (kind, ios, android) => {
    expect(fileDirectory(kind, false)).toBe(ios);
    expect(fileDirectory(kind, true)).toBe(android);
  });
});

describe('shareWrittenFile', () => {
  // The promise is returned without being awaited, so each test can decide whether to expect
  // success or rejection and still read the events.
  function run(shareFails: boolean, removeFails = false) {
    const events: string[] = [];
    const facility: FileFacility = {
      // The address returned here differs from the plain file name, so the share event reveals
      // whether the result of write was passed on.
      write: async (_data, name, directory) => (events.push(`write ${directory}/${name}`), `file:///${directory}/${name}`),
      remove: async (name, directory) => {
        events.push(`remove ${directory}/${name}`);
        if (removeFails) throw new Error('busy');
      },
      open: async () => undefined,
    };
    const share = async (content: { message: string; subject: string; file: string }) => {
      events.push(`share ${content.message} | ${content.subject} | ${content.file}`);
      if (shareFails) throw new Error('Share canceled');
    };
    const done = shareWrittenFile(facility, share, {
      data: new Blob(['a,b']),
      fileName: 'U14_report.csv',
      directory: 'external',
      message: 'U14 report',
      subject: 'U14 report.csv',
    });
    return { done, events };
  }

  it('writes, shares the written file with message and subject, then removes it from the same place', async () => {
    const { done, events } = run(false);
    await done;
    expect(events).toEqual([
      'write external/U14_report.csv',
      'share U14 report | U14 report.csv | file:///external/U14_report.csv',
      'remove external/U14_report.csv',
    ]);
  });

  it('a failed share rejects and leaves the file; a failed removal still counts as shared', async () => {
    const failed = run(true);
    await expect(failed.done).rejects.toThrow('canceled');
    // The rejected share ends the function before the removal, so the written file stays in its
    // directory.
    expect(failed.events.some((e) => e.startsWith('remove'))).toBe(false);
    // The removal throws "busy" here, but shareWrittenFile swallows that error and the promise
    // still resolves.
    await expect(run(false, true).done).resolves.toBeUndefined();
  });
});
