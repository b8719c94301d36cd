/*
 * Runs three tasks through one chain, the first held open and the second failing, and reads the
 * order of their starts from a log.
 */
import { SerialChain } from './serial-chain';

describe('SerialChain', () => {
  it('starts each task after the previous one settled, failures included', async () => {
    const chain = new SerialChain();
    const log: string[] = [];
    let releaseFirst!: () => void;
    const first = chain.run(
      () =>
        new Promise<void>((resolve) => {
          log.push('start 1');
          releaseFirst = resolve;
        }),
    );
    const second = chain.run(async () => {
      log.push('start 2');
      throw new Error('refused');
    });
    const third = chain.run(async () => {
      log.push('start 3');
      return 3;
    });
    // Tasks start in a microtask, so this wait is needed before `releaseFirst` is assigned.
    await Promise.resolve();
    expect(log).toEqual(['start 1']);
    releaseFirst();
    await first;
    await expect(second).rejects.toThrow('refused');
    await expect(third).resolves.toBe(3);
    expect(log).toEqual(['start 1', 'start 2', 'start 3']);
  });
});
