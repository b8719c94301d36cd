/*
 * Covers the pure helpers behind the login form: validation before sending, reading a refused
 * sign-in, and normalising the address into a user name. They need no Angular set-up, so every
 * case is a table row of input and expected result.
 */
import { loginFormError, poolMessage, poolUsername, readSignInRefusal } from './login-form';

const EMAIL = 'ErrorMessages.InvalidEmailAddress';
const PASSWORD = 'ErrorMessages.InvalidPassword';

describe('loginFormError', () => {
  // Rows that break both rules expect the e-mail key, since the validator stops at the first
  // failing field. The length limit lies between 'Secre12' with 7 characters, refused, and
  // 'Secret12' with 8, accepted. The last row shows that a space, an accented letter and symbols
  // do no harm once a capital, a small letter and a digit are present.
  it.each([
    { case: 'both valid', email: 'Coach@Club.com', password: 'Secret12', error: null },
    { case: 'both empty: only the e-mail is reported', email: '', password: '', error: EMAIL },
    { case: 'both invalid: only the e-mail is reported', email: 'coach@club', password: 'short', error: EMAIL },
    { case: 'e-mail with a space', email: 'coach @club.com', password: 'Secret12', error: EMAIL },
    { case: 'e-mail with surrounding spaces', email: ' coach@club.com', password: 'Secret12', error: EMAIL },
    { case: 'password empty', email: 'coach@club.com', password: '', error: PASSWORD },
    { case: 'password of 7 characters', email: 'coach@club.com', password: 'Secre12', error: PASSWORD },
    { case: 'password without a digit', email: 'coach@club.com', password: 'SecretSecret', error: PASSWORD },
    { case: 'password without a capital', email: 'coach@club.com', password: 'secret123', error: PASSWORD },
    { case: 'password without a small letter', email: 'coach@club.com', password: 'SECRET123', error: PASSWORD },
    { case: 'password with symbols is fine', email: 'coach@club.com', password: 'Sé cret-1!', error: null },
  ])('$case → $error', ({ email, password, error }) => {
    expect(loginFormError({ email, password })).toBe(error);
  });
});

describe('sign-in refusals', () => {
  // The unconfirmed case is recognised by the error's name, not its message. A bare string such as
  // 'offline' has neither, so it is converted to text as it stands.
  it.each([
    { case: 'unconfirmed account', error: { name: 'UserNotConfirmedException', message: 'User is not confirmed.' }, read: { kind: 'unconfirmed' } },
    {
      case: 'wrong password: the pool text as given',
      error: { name: 'NotAuthorizedException', message: 'Incorrect username or password.' },
      read: { kind: 'message', text: 'Incorrect username or password.' },
    },
    { case: 'an error without a message', error: 'offline', read: { kind: 'message', text: 'offline' } },
  ])('$case', ({ error, read }) => {
    expect(readSignInRefusal(error)).toEqual(read);
  });

  // An empty message is still a string and is returned unchanged; null has no message, so
  // String(null) gives 'null'.
  it.each([
    [new Error('User already exists'), 'User already exists'],
    [{ message: '' }, ''],
    [null, 'null'],
  ])('poolMessage(%o) is %o', (error, text) => {
    expect(poolMessage(error)).toBe(text);
  });

  // Trimming removes the tab as well as the spaces.
  it.each([
    ['Coach@Club.COM', 'coach@club.com'],
    ['  Coach@Club.com \t', 'coach@club.com'],
  ])('the waiting user name of %o is %o', (typed, username) => {
    expect(poolUsername(typed)).toBe(username);
  });
});
