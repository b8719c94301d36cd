/*
 * Checks capturePages, which shares the pages among a limited number of workers, reports progress
 * and returns images in page order. Captures stay pending until a test resolves them, so tests can
 * choose the finishing order and see what had started by then. Stops and failures are checked both
 * by how the run ends and by which captures never began.
 */
import { CaptureCancelled, capturePages } from './page-captures';

/** A capture whose pages finish only when the test says so; logs what happens in order. */
function pages() {
  const log: string[] = [];
  // Resolvers by page index, filled in only when a capture starts, so a page can be finished only
  // after it has begun.
  const finish: ((image: string) => void)[] = [];
  const capture = (index: number) => {
    log.push(`capture ${index}`);
    return new Promise<string>((resolve) => (finish[index] = resolve));
  };
  const onPage = (page: number, total: number) => log.push(`page ${page} of ${total}`);
  return { log, finish, capture, onPage };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('capturePages', () => {
  it('one at a time: each page once the one before has finished, the progress moving on as each finishes', async () => {
    const t = pages();
    const run = capturePages(3, t.capture, { onPage: t.onPage });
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

  it('three at a time: never more in flight, pages finishing out of order still come back in page order', async () => {
    const t = pages();
    const run = capturePages(5, t.capture, { onPage: t.onPage }, 3);
    await settle();
    // Three captures start but only page 1 is announced, because progress follows the number of
    // finished pages, not started ones.
    expect(t.log).toEqual(['page 1 of 5', 'capture 0', 'capture 1', 'capture 2']);
    t.finish[2]('c');
    await settle();
    // Page 3 finishing first makes one page done, so progress moves to 2, and the freed worker
    // takes index 3.
    expect(t.log.slice(4)).toEqual(['page 2 of 5', 'capture 3']);
    // Index 4 can be finished second only because finishing 0 frees a worker to start it.
    for (const i of [0, 4, 1, 3]) {
      t.finish[i](String.fromCharCode(97 + i));
      await settle();
    }
    await expect(run).resolves.toEqual(['a', 'b', 'c', 'd', 'e']);
    // Page 5 is announced when four pages are done. The fifth finish would give 6, is capped at 5
    // and is not announced twice.
    expect(t.log.filter((l) => l.startsWith('page'))).toEqual([1, 2, 3, 4, 5].map((p) => `page ${p} of 5`));
  });

  it.each([
    ['before the run', -1, []],
    ['during the first page', 0, ['capture 0']],
    ['during the last page', 2, ['capture 0', 'capture 1', 'capture 2']],
  ])('a stop %s starts no further capture and rejects', async (_when, stopAt, captured) => {
    const t = pages();
    const stop = new AbortController();
    if (stopAt < 0) stop.abort();
    const outcome = capturePages(3, t.capture, { signal: stop.signal }).then(
      () => 'resolved',
      (e: unknown) => (e instanceof CaptureCancelled ? 'cancelled' : 'failed'),
    );
    for (let i = 0; i <= stopAt; i++) {
      await settle();
      // Aborting before the page resolves lets that capture end first. After the last page no
      // worker checks again, so the check after all workers have ended rejects.
      if (i === stopAt) stop.abort();
      t.finish[i]?.(`image ${i}`);
    }
    expect(await outcome).toBe('cancelled');
    await settle();
    expect(t.log).toEqual(captured);
  });

  it('a stop while three pages are in flight starts none of the rest', async () => {
    const t = pages();
    const stop = new AbortController();
    const run = capturePages(6, t.capture, { signal: stop.signal }, 3);
    await settle();
    stop.abort();
    t.finish[1]('b');
    // One finished page is enough to reject: its worker meets the stop on its next round while
    // pages 0 and 2 are still pending.
    await expect(run).rejects.toBeInstanceOf(CaptureCancelled);
    // The other two workers now resume after the run has already rejected, and they must not start
    // pages 3 to 5 either.
    t.finish[0]('a');
    t.finish[2]('c');
    await settle();
    expect(t.log).toEqual(['capture 0', 'capture 1', 'capture 2']);
  });

  it('a failed page rejects with its error and starts no page after it', async () => {
    const log: number[] = [];
    const run = capturePages(
      5,
      async (i) => {
        log.push(i);
        // Page 1 fails while page 0 is still waiting out its 20 ms, so the other worker must see
        // the failure when it comes back for more.
        if (i === 1) throw new Error('canvas tainted');
        await new Promise((resolve) => setTimeout(resolve, 20));
        return i;
      },
      {},
      2,
    );
    await expect(run).rejects.toThrow('canvas tainted');
    // Outlasts page 0's 20 ms, so a page started after the failure would show in the log by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(log).toEqual([0, 1]);
  });

  it('no pages: nothing to capture', async () => {
    // With a count of 0 no worker is created, so this rejecting capture is not called.
    await expect(capturePages(0, () => Promise.reject(new Error('never')))).resolves.toEqual([]);
  });
});
