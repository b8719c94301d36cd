/**
 * Wrong-password throttling per user name, as the real pool does it: the fifth failure in a row locks
 * sign-in for one second, and each further failure doubles the lock, up to fifteen minutes. A sign-in
 * during a lock is refused without being tried.
 */
export interface Attempts {
  failures: number;
  /** Epoch ms until which sign-in is refused; 0 when not locked. */
  lockedUntil: number;
  lastFailure: number;
}

export const FAILURES_BEFORE_LOCK = 5;
export const MAX_LOCK_MS = 15 * 60_000;
/** A quiet hour forgets earlier failures. */
export const FORGET_AFTER_MS = 60 * 60_000;

export function isLocked(attempts: Attempts | undefined, now: number): boolean {
  return !!attempts && attempts.lockedUntil > now;
}

export function afterFailure(attempts: Attempts | undefined, now: number): Attempts {
  const earlier = attempts && now - attempts.lastFailure < FORGET_AFTER_MS ? attempts.failures : 0;
  const failures = earlier + 1;
  const lockedUntil = failures >= FAILURES_BEFORE_LOCK ? now + Math.min(1000 * 2 ** (failures - FAILURES_BEFORE_LOCK), MAX_LOCK_MS) : 0;
  return { failures, lockedUntil, lastFailure: now };
}
