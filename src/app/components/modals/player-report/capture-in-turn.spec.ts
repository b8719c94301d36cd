/*
 * Checks that captureInTurn runs page captures strictly one after another, announces each first,
 * and ends correctly on a stop, a failure or an empty run. Most tests use captures that stay
 * pending until the test resolves them, so the log shows exactly what had started at each point.
 */
import { CaptureCancelled, captureInTurn } from './capture-in-turn';

/** A capture whose pages finish only when the test says so; logs what happens in order. */
function pages() {
  const log: string[] = [];
  // Holds each page's resolver by index; an entry exists only once that page's capture has been
  // called.
  const finish: ((image: string) => void)[] = [];
  const capture = (index: number) => {
    log.push(`capture ${index}`);
    return new Promise<string>((resolve) => (finish[index] = resolve));
  };
  const onPage = (page: number, total: number) => log.push(`page ${page} of ${total}`);
  return { log, finish, capture, onPage };
}

/**
 * Long enough for the zero-delay timer before each capture, and the promise steps around it, to
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('captureInTurn', () => {
  it('captures each page once the one before has finished, announcing it first, in page order', async () => {
    const t = pages();
    const run = captureInTurn(3, t.capture, { onPage: t.onPage });
    await settle();
    expect(t.log).toEqual(['page 1 of 3', 'capture 0']);
    t.finish[0]('a');
    await settle();
    expect(t.log).toEqual(['page 1 of 3', 'capture 0', 'page 2 of 3', 'capture 1']);
    t.finish[1]('b');
    await settle();
    t.finish[2]('c');
    await expect(run).resolves.toEqual(['a', 'b', 'c']);
    expect(t.log.filter((l) => l.startsWith('page'))).toEqual(['page 1 of 3', 'page 2 of 3', 'page 3 of 3']);
  });

  it.each([
    ['before the run', -1, []],
    ['during the first page', 0, ['capture 0']],
    ['during the last page', 2, ['capture 0', 'capture 1', 'capture 2']],
  ])('a stop %s starts no further capture and rejects', async (_when, stopAt, captured) => {
    const t = pages();
    const stop = new AbortController();
    if (stopAt < 0) stop.abort();
    const run = captureInTurn(3, t.capture, { signal: stop.signal });
    // Handlers are attached at once, so a rejection during the loop below is already handled. The
    // instanceof test relies on the class exported by capture-in-turn; page-captures has a
    // separate one of the same name.
    const outcome = run.then(
      () => 'resolved',
      (e: unknown) => (e instanceof CaptureCancelled ? 'cancelled' : 'failed'),
    );
    for (let i = 0; i <= stopAt; i++) {
      await settle();
      // The stop comes while the page is still pending, so that capture ends normally and the next
      // check rejects. For the last page that is the check after the loop.
      if (i === stopAt) stop.abort();
      t.finish[i]?.(`image ${i}`);
    }
    expect(await outcome).toBe('cancelled');
    await settle();
    expect(t.log).toEqual(captured);
  });

  it('a failed page rejects with its error and captures nothing after it', async () => {
    const log: number[] = [];
    const run = captureInTurn(3, async (i) => {
      log.push(i);
      if (i === 1) throw new Error('canvas tainted');
      return i;
    });
    await expect(run).rejects.toThrow('canvas tainted');
    expect(log).toEqual([0, 1]);
  });

  it('no pages: nothing to capture', async () => {
    // This capture would reject if called, so resolving to an empty list proves it was not.
    await expect(captureInTurn(0, () => Promise.reject(new Error('never')))).resolves.toEqual([]);
  });
});
