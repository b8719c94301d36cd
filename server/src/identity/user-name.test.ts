import { describe, expect, it } from 'vitest';
import { passwordMissing, userNameVerdict } from './user-name';

const SUB = '0f8fad5b-d9cb-469f-a165-70867728950e';
const signIn = (USERNAME: unknown) => ({ AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME, PASSWORD: 'x' } });

describe('userNameVerdict', () => {
  it.each([
    ['an address', 'ForgotPassword', { Username: 'coach@club.test' }, 'named'],
    ['an address in capitals and padded', 'ForgotPassword', { Username: '  COACH@club.test ' }, 'named'],
    ['an account id', 'AdminGetUser', { Username: SUB.toUpperCase() }, 'named'],
    ['a sign-in by address', 'InitiateAuth', signIn('coach@club.test'), 'named'],
    ['a refresh, which names nobody', 'InitiateAuth', { AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: 't' } }, 'named'],
    ['a target that names no user', 'GetUser', { AccessToken: 't' }, 'named'],
    ['a prototype name', 'ForgotPassword', { Username: '__proto__' }, 'nobody'],
    ['a padded prototype name in capitals', 'AdminGetUser', { Username: ' CONSTRUCTOR\t' }, 'nobody'],
    ['a prototype name at sign-in', 'InitiateAuth', signIn('toString'), 'nobody'],
    ['a prototype name in a challenge answer', 'RespondToAuthChallenge', { ChallengeResponses: { USERNAME: 'prototype' } }, 'nobody'],
    ['a name that is no address', 'ConfirmSignUp', { Username: 'demo' }, 'nobody'],
    ['a list', 'ConfirmForgotPassword', { Username: [SUB] }, 'malformed'],
    ['a nested list', 'InitiateAuth', signIn([[SUB]]), 'malformed'],
    ['an object', 'RespondToAuthChallenge', { ChallengeResponses: { USERNAME: { toString: SUB } } }, 'malformed'],
    ['a number', 'ResendConfirmationCode', { Username: 7 }, 'malformed'],
    ['null', 'AdminSetUserPassword', { Username: null }, 'malformed'],
    ['true', 'AdminDeleteUser', { Username: true }, 'malformed'],
    ['empty text', 'ForgotPassword', { Username: '' }, 'malformed'],
    ['text over 128 characters', 'ForgotPassword', { Username: `${'a'.repeat(120)}@club.test` }, 'malformed'],
    ['no name where one is needed', 'ConfirmSignUp', {}, 'malformed'],
    ['no USERNAME at sign-in', 'InitiateAuth', { AuthFlow: 'USER_SRP_AUTH', AuthParameters: {} }, 'malformed'],
    ['no USERNAME in a challenge answer', 'AdminRespondToAuthChallenge', { ChallengeResponses: {} }, 'malformed'],
    ['a list beside a good name', 'InitiateAuth', { ...signIn('coach@club.test'), Username: [SUB] }, 'malformed'],
  ])('%s: %s', (_n, target, body, kind) => {
    expect(userNameVerdict(target, body as Record<string, unknown>).kind).toBe(kind);
  });

  it('allows 128 characters', () => {
    expect(userNameVerdict('ForgotPassword', { Username: `${'a'.repeat(118)}@club.test` }).kind).toBe('named');
  });
});

describe('passwordMissing', () => {
  it.each([
    ['USER_PASSWORD_AUTH', {}, true],
    ['USER_PASSWORD_AUTH', { PASSWORD: ['x'] }, true],
    ['ADMIN_USER_PASSWORD_AUTH', { PASSWORD: null }, true],
    ['USER_PASSWORD_AUTH', 'PASSWORD', true],
    ['USER_PASSWORD_AUTH', { PASSWORD: 'x' }, false],
    ['REFRESH_TOKEN_AUTH', {}, false],
  ])('%s with %j: %s', (flow, params, missing) => {
    expect(passwordMissing(flow, params)).toBe(missing);
  });
});
