/*
 * Checks registerFormError with a table of forms, each row giving the fields and the one error key
 * expected, or null. Rows with several bad fields fix the order in which the rules are reported:
 * name, then e-mail, then password.
 */
import { FULL_NAME_MAX_LENGTH, registerFormError } from './register-form';

const NAME = 'ErrorMessages.InvalidFullname';
const EMAIL = 'ErrorMessages.InvalidEmailAddress';
const PASSWORD = 'ErrorMessages.InvalidPassword';
/**
 * A form that passes every rule. A row that spreads it and changes one field therefore tests the
 * rule of that field alone.
 */
const ok = { fullName: 'Ann Byrne', email: 'Ann.Byrne@Club.ie', password: 'Secret12' };

describe('registerFormError', () => {
  it.each([
    { case: 'all valid', fields: ok, error: null },
    { case: 'all three empty: the name comes first', fields: { fullName: '', email: '', password: '' }, error: NAME },
    { case: 'name empty, others invalid', fields: { fullName: '', email: 'x', password: 'y' }, error: NAME },
    { case: 'name of 50 characters', fields: { ...ok, fullName: 'a'.repeat(FULL_NAME_MAX_LENGTH) }, error: null },
    { case: 'name of 51 characters', fields: { ...ok, fullName: 'a'.repeat(FULL_NAME_MAX_LENGTH + 1) }, error: NAME },
    { case: 'name with surrounding spaces is kept valid', fields: { ...ok, fullName: '  Ann  ' }, error: null },
    { case: 'e-mail and password invalid: the e-mail comes first', fields: { ...ok, email: 'ann@', password: 'x' }, error: EMAIL },
    { case: 'e-mail empty', fields: { ...ok, email: '' }, error: EMAIL },
    { case: 'e-mail the browser accepts but the app does not (plus sign)', fields: { ...ok, email: 'ann+1@club.ie' }, error: EMAIL },
    { case: 'e-mail with a label starting with a hyphen', fields: { ...ok, email: 'ann@-club.ie' }, error: EMAIL },
    { case: 'e-mail with a space', fields: { ...ok, email: 'ann @club.ie' }, error: EMAIL },
    { case: 'password without a digit', fields: { ...ok, password: 'Secretsecret' }, error: PASSWORD },
    { case: 'password of 7 characters', fields: { ...ok, password: 'Secre12' }, error: PASSWORD },
  ])('$case → $error', ({ fields, error }) => {
    // toBe compares strictly, so a valid form must give null and not undefined.
    expect(registerFormError(fields)).toBe(error);
  });
});
