/*
 * Checks the hold's counting and release with four captures against an allowance of two.
 */
import { CaptureHold } from './capture-hold';

describe('CaptureHold', () => {
  it('lets the allowed captures start, holds the rest until released, then lets every one through', async () => {
    const hold = new CaptureHold();
    const started: number[] = [];
    hold.holdAfter(2);
    const runs = [1, 2, 3, 4].map((n) => hold.wait().then(() => started.push(n)));
    // The `then` callbacks run as microtasks, so the test yields before reading which captures
    // have started.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual([1, 2]);
    hold.release();
    await Promise.all(runs);
    expect(started).toEqual([1, 2, 3, 4]);
    await hold.wait();
  });
});
