/*
 * Checks the growth, cap, end and forgetting of the sign-in lock by passing made-up times to pure
 * functions, so no test waits.
 */
import { describe, expect, it } from 'vitest';
import { afterFailure, FORGET_AFTER_MS, isLocked, MAX_LOCK_MS, type Attempts } from './sign-in-throttle';

const T = 1_800_000_000_000;

/** The lock after `n` failures in a row, one second apart. */
function lockAfter(n: number): number {
  let a: Attempts | undefined;
  for (let i = 0; i < n; i++) a = afterFailure(a, T + i * 1000);
  return a!.lockedUntil === 0 ? 0 : a!.lockedUntil - a!.lastFailure;
}

describe('wrong-password throttling', () => {
  // 14 failures give 1000 × 2^9 = 512,000 ms; the 15th would give 1,024,000 and is cut to 900,000.
  it.each([
    [1, 0],
    [4, 0],
    [5, 1000],
    [6, 2000],
    [8, 8000],
    [14, 512_000],
    [15, MAX_LOCK_MS],
    [40, MAX_LOCK_MS],
  ])('after %i failures the lock is %i ms', (n, ms) => {
    expect(lockAfter(n)).toBe(ms);
  });

  it('a lock holds until its end; a quiet hour forgets the failures', () => {
    let a: Attempts | undefined;
    for (let i = 0; i < 5; i++) a = afterFailure(a, T);
    // The end is exclusive: at T + 1000 sign-in is open again.
    expect([isLocked(a, T + 999), isLocked(a, T + 1000), isLocked(undefined, T)]).toEqual([true, false, false]);
    expect(afterFailure(a, T + FORGET_AFTER_MS)).toEqual({ failures: 1, lockedUntil: 0, lastFailure: T + FORGET_AFTER_MS });
  });
});
