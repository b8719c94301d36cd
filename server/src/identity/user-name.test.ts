/*
 * Pins down how requests to the pool are read before they are acted on: who a request names,
 * whether a needed password is there, how addresses are folded to one form, and how code
 * destinations are masked in answers. Folding matters to the verdict, since different spellings of
 * an address must lead to the same user, while characters that cannot be seen must be refused
 * rather than dropped. The functions are called directly with plain objects; folding a request and
 * masking an answer change the object passed in.
 */
import { describe, expect, it } from 'vitest';
import { foldedForms, hiddenCharacterForms } from './address-forms-fixture';
import { foldAddress, isAddress, maskDeliveries, newPasswordMissing, normaliseRequest, passwordMissing, userNameVerdict } from './user-name';

const SUB = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * `USERNAME` is `unknown` so that lists, numbers and other wrong types can be passed as well.
 */
const signIn = (USERNAME: unknown) => ({ AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME, PASSWORD: 'x' } });

describe('userNameVerdict', () => {
  // Three outcomes: "malformed" for a value of the wrong type, empty, too long or missing where
  // needed; "nobody" for proper text that is neither an address nor an account id; "named" for the
  // rest, including requests that name no user at all. Prototype names must end as "nobody", or a
  // lookup by name could hit an inherited property. In the last row one bad field outweighs a good
  // one.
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
    // 118 letters and the 10 characters from the @ on make exactly 128; the refused row above has
    // 120 and so 130.
    expect(userNameVerdict('ForgotPassword', { Username: `${'a'.repeat(118)}@club.test` }).kind).toBe('named');
  });
});

describe('passwordMissing', () => {
  // A password must be text: a list or null counts as missing, and so do parameters that are
  // themselves a string. A refresh needs none.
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

describe('addresses', () => {
  // The accented letter is a single code point here, the form that folding has to arrive at.
  const ADDRESS = 'fianc\u00e9@club.test';

  it.each(foldedForms(ADDRESS))('%s fold to the plain address', (_n, form) => {
    // Guards the fixture: a form equal to the plain address would pass the next check without any
    // folding.
    expect(form).not.toBe(ADDRESS);
    expect(foldAddress(form)).toBe(ADDRESS);
    expect(userNameVerdict('SignUp', { Username: form }).kind).toBe('named');
  });

  it.each(hiddenCharacterForms(ADDRESS))('%s is refused in every field that names a user', (_n, form) => {
    // Folding must not quietly remove the hidden character, or two different texts would become
    // one user.
    expect(isAddress(foldAddress(form))).toBe(false);
    // The target is compared along with the verdict so that a failure says which request let the
    // form through.
    for (const [target, body] of [
      ['SignUp', { Username: form }],
      ['InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: form, PASSWORD: 'x' } }],
      ['RespondToAuthChallenge', { ChallengeResponses: { USERNAME: form } }],
      ['AdminGetUser', { Username: form }],
    ] as const)
      expect([target, userNameVerdict(target, body as Record<string, unknown>)]).toEqual([target, { kind: 'malformed', message: expect.stringMatching(/no white space, control or format character/) }]);
  });

  it('keeps padding of white space a name may have, and refuses a format character even at its end', () => {
    expect(userNameVerdict('ForgotPassword', { Username: '\tcoach@club.test  ' }).kind).toBe('named');
    // A zero-width space is a format character, not white space, so trimming does not take it
    // away.
    expect(userNameVerdict('ForgotPassword', { Username: 'coach@club.test\u200b' }).kind).toBe('malformed');
  });

  it('folds the names and e-mail attributes of a request, and leaves other attributes as they are', () => {
    // Holds a right-to-left mark, which would be refused in an address but belongs in a person's
    // name.
    const name = '\u0645\u062d\u0645\u062f \u200f\u0639\u0644\u064a';
    const body = {
      Username: '\uff43oach@club.test',
      AuthParameters: { USERNAME: ' COACH@club.test' },
      UserAttributes: [{ Name: 'email', Value: '\ufb01@club.test' }, { Name: 'name', Value: name }],
    };
    // Works in place. The full-width letter becomes a plain "c" and the one-character ligature
    // becomes the two letters "fi".
    normaliseRequest(body);
    expect(body).toEqual({
      Username: 'coach@club.test',
      AuthParameters: { USERNAME: 'coach@club.test' },
      UserAttributes: [{ Name: 'email', Value: 'fi@club.test' }, { Name: 'name', Value: name }],
    });
  });
});

describe('newPasswordMissing', () => {
  // The answer is the name of the missing field, or null. That field differs by target, and
  // sign-up gives null even without a password.
  it.each([
    ['ChangePassword', { ProposedPassword: 'x' }, null],
    ['ChangePassword', { ProposedPassword: ['x'] }, 'ProposedPassword'],
    ['ConfirmForgotPassword', {}, 'Password'],
    ['ConfirmForgotPassword', { Password: 'x' }, null],
    ['SignUp', {}, null],
  ])('%s with %j: %s', (target, body, missing) => {
    expect(newPasswordMissing(target, body)).toBe(missing);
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
    // An address keeps the first character of each side, in its own case, and loses the domain's
    // ending; a phone number keeps the plus sign and its last four digits.
    expect([answer.CodeDeliveryDetails.Destination, ...answer.CodeDeliveryDetailsList.map((d) => d.Destination)]).toEqual(['d***@q***', 'A***@C***', '+***4567']);
    // Masking twice changes nothing.
    maskDeliveries(answer);
    expect(answer.CodeDeliveryDetails.Destination).toBe('d***@q***');
  });
});
