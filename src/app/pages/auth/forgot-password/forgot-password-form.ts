import { EMAIL_REGEX, PASSWORD_REGEX } from '../../../constants';

/** The steps of the page: ask for a code, enter code and new password, done. */
export enum ResetStep {
  RequestCode = 1,
  NewPassword = 2,
  Done = 3,
}

/** Step 1: the error key of the e-mail field, or null. */
export function resetRequestError(email: string): string | null {
  return email && EMAIL_REGEX.test(email) ? null : 'ErrorMessages.InvalidEmailAddress';
}

/** Step 2: the error key of the first failing field (code, then new password), or null. */
export function newPasswordError(fields: { code: string; password: string }): string | null {
  if (!fields.code || !fields.code.trim()) {
    return 'ErrorMessages.InvalidCode';
  }
  if (!fields.password || !PASSWORD_REGEX.test(fields.password)) {
    return 'ErrorMessages.InvalidPassword';
  }
  return null;
}
