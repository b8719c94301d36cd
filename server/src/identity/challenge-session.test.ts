/*
 * Checks the decision whether an answer may use a challenge session as one table of cases, where
 * every refused row departs from the accepted pair in a single respect, so a dropped condition
 * shows up as its own failing row.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGE_LIFETIME_MS, sessionAccepts, type ChallengeAnswer } from './challenge-session';
import type { ChallengeSession } from './layer-store';

/**
 * The time is passed in, so the expiry edge is exact: with a life of 180,000 ms the session still
 * serves at T + 179,999 and is refused at T + 180,000.
 */
const T = 1_800_000_000_000;
const session: ChallengeSession = { challengeName: 'NEW_PASSWORD_REQUIRED', sub: 'sub-a', clientId: 'client', expiresAt: T + CHALLENGE_LIFETIME_MS, used: false };
const answer: ChallengeAnswer = { challengeName: 'NEW_PASSWORD_REQUIRED', clientId: 'client', sub: 'sub-a' };

describe('a challenge session', () => {
  it.each([
    ['the answer it was issued for, at once', session, answer, T, true],
    ['the same answer a moment before it expires', session, answer, T + CHALLENGE_LIFETIME_MS - 1, true],
    ['the same answer when it expires', session, answer, T + CHALLENGE_LIFETIME_MS, false],
    ['no session', undefined, answer, T, false],
    ['a used session', { ...session, used: true }, answer, T, false],
    ['another challenge', session, { ...answer, challengeName: 'SMS_MFA' }, T, false],
    ['another client', session, { ...answer, clientId: 'other' }, T, false],
    ['another user', session, { ...answer, sub: 'sub-b' }, T, false],
    ['a user name that finds nobody', session, { ...answer, sub: null }, T, false],
  ])('%s: accepted %s', (_n, s, a, now, accepted) => {
    expect(sessionAccepts(s, a, now)).toBe(accepted);
  });
});
