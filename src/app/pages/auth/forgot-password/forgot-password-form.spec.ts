/*
 * Pins the two validators that gate the steps of the password reset. Both return null when the
 * request may go out and otherwise one error key, which the page translates before showing it.
 */
import { newPasswordError, resetRequestError } from './forgot-password-form';

describe('resetRequestError', () => {
  // Capitals pass as typed. The last row ends in a space: the validator doesn't trim, so such an
  // address is refused before poolUsername could strip it.
  it.each([
    ['Coach@Club.com', null],
    ['', 'ErrorMessages.InvalidEmailAddress'],
    ['coach@club', 'ErrorMessages.InvalidEmailAddress'],
    ['coach@club.com ', 'ErrorMessages.InvalidEmailAddress'],
  ])('%o → %o', (email, error) => {
    expect(resetRequestError(email)).toBe(error);
  });
});

describe('newPasswordError', () => {
  // The code is checked before the password, so a form that breaks both rules yields the code's
  // key. Three spaces are a truthy string and fail only through trim().
  it.each([
    { case: 'code and password valid', code: '123456', password: 'NewPass99', error: null },
    { case: 'both empty: only the code is reported', code: '', password: '', error: 'ErrorMessages.InvalidCode' },
    { case: 'code of spaces, password invalid', code: '   ', password: 'weak', error: 'ErrorMessages.InvalidCode' },
    { case: 'any filled code passes to the pool', code: 'abc', password: 'NewPass99', error: null },
    { case: 'password empty', code: '123456', password: '', error: 'ErrorMessages.InvalidPassword' },
    { case: 'password without a capital', code: '123456', password: 'newpass99', error: 'ErrorMessages.InvalidPassword' },
  ])('$case → $error', ({ code, password, error }) => {
    expect(newPasswordError({ code, password })).toBe(error);
  });
});
