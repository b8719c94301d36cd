/*
 * Pins the two password rules as tables of cases: which pairs of passwords the form accepts, and
 * which text key each kind of refusal yields.
 */
import { passwordErrorKey, passwordFormValid } from './password-rules';

describe('passwordFormValid', () => {
  // Both fields go through the same pattern, so 'oldrule12' as the current password fails the form
  // although the new one is fine. 'Ab1 !? x' shows that blanks and signs count towards the length,
  // while 'Sh0rtXy' is refused with seven characters.
  it.each([
    { current: 'Passw0rdX', next: 'Another1x', valid: true },
    { current: 'Passw0rdX', next: 'Ab1 !? x', valid: true },
    { current: 'Passw0rdX', next: 'Sh0rtXy', valid: false },
    { current: 'Passw0rdX', next: 'nouppercase1', valid: false },
    { current: 'Passw0rdX', next: 'NOLOWERCASE1', valid: false },
    { current: 'Passw0rdX', next: 'NoDigitsHere', valid: false },
    { current: 'oldrule12', next: 'Another1x', valid: false },
    { current: '', next: 'Another1x', valid: false },
  ])('"$current" → "$next": $valid', ({ current, next, valid }) => {
    expect(passwordFormValid(current, next)).toBe(valid);
  });
});

describe('passwordErrorKey', () => {
  // The lock is recognised only by error name and exact message together: the same message under
  // InvalidParameterException gives the general key. Null and a plain string must not throw; they
  // have no name and end at the general key too.
  it.each([
    { error: { name: 'NotAuthorizedException' }, key: 'ErrorMessages.IncorrectPassword' },
    { error: { name: 'NotAuthorizedException', message: 'Incorrect username or password.' }, key: 'ErrorMessages.IncorrectPassword' },
    { error: { name: 'NotAuthorizedException', message: 'Password attempts exceeded' }, key: 'ErrorMessages.PasswordLimitExceeded' },
    { error: Object.assign(new Error('Password attempts exceeded'), { name: 'NotAuthorizedException' }), key: 'ErrorMessages.PasswordLimitExceeded' },
    { error: { name: 'InvalidParameterException', message: 'Password attempts exceeded' }, key: 'ErrorMessages.PasswordUpdate' },
    { error: { name: 'LimitExceededException' }, key: 'ErrorMessages.PasswordLimitExceeded' },
    { error: { name: 'InvalidPasswordException' }, key: 'ErrorMessages.PasswordUpdate' },
    { error: new Error('network'), key: 'ErrorMessages.PasswordUpdate' },
    { error: null, key: 'ErrorMessages.PasswordUpdate' },
    { error: 'refused', key: 'ErrorMessages.PasswordUpdate' },
  ])('$error → $key', ({ error, key }) => {
    expect(passwordErrorKey(error)).toBe(key);
  });
});
