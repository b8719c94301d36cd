/*
 * Checks the order of events when an operation runs under an overlay. Deferred promises let a test
 * decide when the modal appears and when the operation settles, and a shared log records what
 * happened in between. The cases cover both orders with success and failure, two overlays at once,
 * and an overlay that cannot open.
 */
import { describe, expect, it } from 'vitest';
import { OverlayModal, runUnderOverlay } from './overlay-run';

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are set before
 * the object is returned.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A modal that records its events into a shared log. */
function fakeModal(name: string, log: string[], appear: Promise<void>): OverlayModal {
  return {
    present: async () => {
      await appear;
      log.push(`${name} shown`);
    },
    dismiss: async () => {
      log.push(`${name} closed`);
      return true;
    },
  };
}

/**
 * A timer fires after the pending promise callbacks have run, so the log is settled when it is
 * read.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('runUnderOverlay', () => {
  it.each([
    ['operation ends before the overlay has appeared', 'early', true],
    ['operation ends after the overlay appeared', 'late', true],
    ['operation fails before the overlay has appeared', 'early', false],
    ['operation fails after the overlay appeared', 'late', false],
  ])('%s: the overlay closes after it appeared, once', async (_label, when, succeeds) => {
    const log: string[] = [];
    const appear = deferred();
    const op = deferred<string>();
    const run = runUnderOverlay(async () => fakeModal('A', log, appear.promise), () => {
      log.push('started');
      return op.promise;
    });
    // Attached before the operation settles, so a rejection is handled from the start and both
    // results can be compared as text.
    const outcome = run.then(
      (v) => `value ${v}`,
      (e: Error) => `error ${e.message}`,
    );
    await flush();
    // The operation is running although the modal has not appeared yet.
    expect(log).toEqual(['started']);
    const settle = () => (succeeds ? op.resolve('done') : op.reject(new Error('boom')));
    if (when === 'early') {
      settle();
      await flush();
      // The operation is over, yet nothing has closed: the dismissal waits for the modal to
      // appear.
      expect(log).toEqual(['started']);
      appear.resolve();
    } else {
      appear.resolve();
      await flush();
      settle();
    }
    expect(await outcome).toBe(succeeds ? 'value done' : 'error boom');
    expect(log).toEqual(['started', 'A shown', 'A closed']);
  });

  it('two overlays at once: each operation closes its own', async () => {
    const log: string[] = [];
    const opA = deferred<string>();
    const opB = deferred<string>();
    const a = runUnderOverlay(async () => fakeModal('A', log, Promise.resolve()), () => opA.promise);
    const b = runUnderOverlay(async () => fakeModal('B', log, Promise.resolve()), () => opB.promise);
    await flush();
    opA.resolve('a');
    await a;
    // B's operation is still open, so its overlay must be untouched.
    expect(log.filter((l) => l.endsWith('closed'))).toEqual(['A closed']);
    opB.resolve('b');
    await b;
    expect(log.filter((l) => l.endsWith('closed'))).toEqual(['A closed', 'B closed']);
  });

  it('an overlay that cannot open does not hold the operation back', async () => {
    const result = await runUnderOverlay(
      () => Promise.reject(new Error('no modal')),
      async () => 7,
    );
    expect(result).toBe(7);
  });
});
