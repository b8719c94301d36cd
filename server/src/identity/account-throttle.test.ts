/*
 * Tests the throttle's arithmetic with fixed times passed in as `now`, so nothing waits on a real
 * clock. Failures go through `afterFailure` one by one, each result feeding the next, and the call
 * limit is checked on plain lists of times.
 */
import { describe, expect, it } from 'vitest';
import {
  afterFailure,
  callAllowed,
  callsInWindow,
  isLocked,
  MAX_LOCK_MS,
  POOL_THROTTLE,
  throttleSettings,
  WINDOW_MS,
  type Attempts,
  type ThrottleSettings,
} from './account-throttle';

const T = 1_800_000_000_000;

/** The lock after `n` failures in a row, one second apart. */
function lockAfter(n: number, s?: ThrottleSettings): number {
  let a: Attempts | undefined;
  for (let i = 0; i < n; i++) a = afterFailure(a, T + i * 1000, s);
  // A lock counts from the failure that set it; 0 means no lock and is kept apart, as subtracting
  // from it would give a negative length.
  return a!.lockedUntil === 0 ? 0 : a!.lockedUntil - a!.lastFailure;
}

describe('wrong-answer throttling', () => {
  // Failure `n` locks for 1000 * 2 ** (n - 5) ms: 8,000 at the 8th, 512,000 at the 14th. The 15th
  // would give 1,024,000 and is cut to 900,000; at 5000 the power is Infinity and the cap still
  // holds.
  it.each([
    [1, 0],
    [4, 0],
    [5, 1000],
    [6, 2000],
    [8, 8000],
    [14, 512_000],
    [15, MAX_LOCK_MS],
    [40, MAX_LOCK_MS],
    [5000, MAX_LOCK_MS],
  ])('after %i failures the lock is %i ms', (n, ms) => {
    expect(lockAfter(n)).toBe(ms);
  });

  it.each([
    [5, 200],
    [6, 400],
    [8, 1000],
    [30, 1000],
  ])('with a first lock of 200 ms and at most 1 s, %i failures lock for %i ms', (n, ms) => {
    expect(lockAfter(n, { firstLockMs: 200, maxLockMs: 1000, windowMs: WINDOW_MS })).toBe(ms);
  });

  it('a lock holds until its end; a quiet window forgets the failures', () => {
    let a: Attempts | undefined;
    for (let i = 0; i < 5; i++) a = afterFailure(a, T);
    expect([isLocked(a, T + 999), isLocked(a, T + 1000), isLocked(undefined, T)]).toEqual([true, false, false]);
    // Both limits are exclusive: a failure exactly one window old is forgotten, one a millisecond
    // younger counts on to 6.
    expect(afterFailure(a, T + WINDOW_MS)).toEqual({ failures: 1, lockedUntil: 0, lastFailure: T + WINDOW_MS });
    expect(afterFailure(a, T + WINDOW_MS - 1).failures).toBe(6);
  });

  it.each([
    [{}, POOL_THROTTLE],
    [{ firstLockMs: 50 }, { ...POOL_THROTTLE, firstLockMs: 50 }],
    [{ firstLockMs: 0, maxLockMs: -1, windowMs: Number.NaN }, POOL_THROTTLE],
  ])('settings %j fall back to the real pool’s where unset', (given, expected) => {
    expect(throttleSettings(given)).toEqual(expected);
  });
});

describe('code-sending call limit', () => {
  const minutes = (...m: number[]) => m.map((x) => T + x * 60_000);

  // Now is minute 5, so a call at minute -55 is exactly an hour old and drops out, while one at
  // -54.99 still counts as the fifth.
  it.each([
    ['no calls', [], true],
    ['four calls in the hour', minutes(0, 1, 2, 3), true],
    ['five calls in the hour', minutes(0, 1, 2, 3, 4), false],
    ['five calls, the oldest an hour before', minutes(-55, 1, 2, 3, 4), true],
    ['five calls, the oldest just inside the hour', minutes(-54.99, 1, 2, 3, 4), false],
  ])('%s: another is allowed: %s', (_n, calls, allowed) => {
    expect(callAllowed(calls, T + 5 * 60_000)).toBe(allowed);
  });

  it('only calls of the window are kept, and a clock set back keeps none from the future', () => {
    expect(callsInWindow(minutes(-61, -30, 10), T)).toEqual(minutes(-30));
  });
});
