/**
 * Throttling per account, as the real pool does it. Wrong answers (passwords, confirmation codes, reset codes,
 * each counted apart): the fifth failure in a row locks the account for the first interval, and each further
 * failure doubles it, up to the longest; an answer during a lock is refused without being tried and does not
 * count. Calls that send a code (a reset, a resend) are limited to a few per window.
 */
export interface Attempts {
  failures: number;
  /** Epoch ms until which answers are refused; 0 when not locked. */
  lockedUntil: number;
  lastFailure: number;
}

export interface ThrottleSettings {
  /** Lock after the fifth failure, in ms. */
  firstLockMs: number;
  /** Longest lock, in ms. */
  maxLockMs: number;
  /** Window of the call limit; failures older than it are forgotten. */
  windowMs: number;
}

export const FAILURES_BEFORE_LOCK = 5;
/** Calls that send a code, allowed per account and window. */
export const CALLS_PER_WINDOW = 5;
export const FIRST_LOCK_MS = 1000;
export const MAX_LOCK_MS = 15 * 60_000;
export const WINDOW_MS = 60 * 60_000;
/** The real pool's numbers. */
export const POOL_THROTTLE: ThrottleSettings = { firstLockMs: FIRST_LOCK_MS, maxLockMs: MAX_LOCK_MS, windowMs: WINDOW_MS };

/** The settings given, each falling back to the real pool's when unset or not a positive number. */
export function throttleSettings(given: Partial<ThrottleSettings> = {}): ThrottleSettings {
  const pick = (v: number | undefined, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);
  return {
    firstLockMs: pick(given.firstLockMs, FIRST_LOCK_MS),
    maxLockMs: pick(given.maxLockMs, MAX_LOCK_MS),
    windowMs: pick(given.windowMs, WINDOW_MS),
  };
}

export function isLocked(attempts: Attempts | undefined, now: number): boolean {
  return !!attempts && attempts.lockedUntil > now;
}

export function afterFailure(attempts: Attempts | undefined, now: number, s: ThrottleSettings = POOL_THROTTLE): Attempts {
  const earlier = attempts && now - attempts.lastFailure < s.windowMs ? attempts.failures : 0;
  const failures = earlier + 1;
  const beyond = failures - FAILURES_BEFORE_LOCK;
  // 2 ** beyond overflows to Infinity long after the cap, so the minimum stays finite.
  const lockedUntil = beyond >= 0 ? now + Math.min(s.firstLockMs * 2 ** beyond, s.maxLockMs) : 0;
  return { failures, lockedUntil, lastFailure: now };
}

/** The calls of the current window, oldest first. */
export function callsInWindow(calls: readonly number[], now: number, s: ThrottleSettings = POOL_THROTTLE): number[] {
  return calls.filter((at) => at <= now && now - at < s.windowMs);
}

/** Whether one more call may be made now. */
export function callAllowed(calls: readonly number[], now: number, s: ThrottleSettings = POOL_THROTTLE): boolean {
  return callsInWindow(calls, now, s).length < CALLS_PER_WINDOW;
}
