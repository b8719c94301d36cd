import { describe, expect, it } from 'vitest';
import { CHALLENGE_LIFETIME_MS, sessionAccepts, type ChallengeAnswer } from './challenge-session';
import type { ChallengeSession } from './layer-store';
import { attributeListProblem, maskDeliveries } from './pool-layer';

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

describe('attribute lists', () => {
  it.each([
    ['none', undefined, null],
    ['distinct names', [{ Name: 'email', Value: 'a@b.c' }, { Name: 'name', Value: 'A' }], null],
    ['a name without value', [{ Name: 'name' }], null],
    ['email twice', [{ Name: 'email', Value: 'a@b.c' }, { Name: 'email', Value: 'v@b.c' }], 'user.email: Attribute is named more than once.'],
    ['a name twice among others', [{ Name: 'name', Value: 'A' }, { Name: 'email', Value: 'a@b.c' }, { Name: 'name', Value: 'B' }], 'user.name: Attribute is named more than once.'],
    ['a name in a list', [{ Name: ['email'], Value: 'v@b.c' }], 'Each attribute must have a name of 1 to 32 characters.'],
    ['an empty name', [{ Name: '', Value: 'x' }], 'Each attribute must have a name of 1 to 32 characters.'],
    ['a value in a list', [{ Name: 'email', Value: ['v@b.c'] }], 'user.email: Attribute value must be text.'],
    ['a bare text', ['email'], 'Each attribute must have a name of 1 to 32 characters.'],
    ['a record', { email: 'v@b.c' }, 'UserAttributes must be a list.'],
  ])('%s: %s', (_n, attrs, problem) => {
    expect(attributeListProblem(attrs)).toBe(problem);
  });
});

describe('code destinations', () => {
  it('are masked in a single delivery and in a list, as the real pool shows them', () => {
    const answer = {
      CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'dana.x@quorvel.test' },
      CodeDeliveryDetailsList: [
        { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'Ann@Club.ie' },
        { AttributeName: 'phone_number', DeliveryMedium: 'SMS', Destination: '+353871234567' },
      ],
    };
    maskDeliveries(answer);
    expect([answer.CodeDeliveryDetails.Destination, ...answer.CodeDeliveryDetailsList.map((d) => d.Destination)]).toEqual(['d***@q***', 'A***@C***', '+***4567']);
    // Masking twice changes nothing.
    maskDeliveries(answer);
    expect(answer.CodeDeliveryDetails.Destination).toBe('d***@q***');
  });
});
