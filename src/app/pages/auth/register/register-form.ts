import { EMAIL_REGEX, PASSWORD_REGEX } from '../../../constants';

/** The full-name field takes no character beyond this one. */
export const FULL_NAME_MAX_LENGTH = 50;

/** The browser's own rule for e-mail fields (HTML standard). */
const HTML_EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export interface RegisterFields {
  fullName: string;
  email: string;
  password: string;
}

/** The error key of the first field that breaks its rule (full name, e-mail, password); null when all hold. */
export function registerFormError(fields: RegisterFields): string | null {
  if (!fields.fullName || fields.fullName.length > FULL_NAME_MAX_LENGTH) {
    return 'ErrorMessages.InvalidFullname';
  }
  if (!fields.email || !HTML_EMAIL.test(fields.email) || !EMAIL_REGEX.test(fields.email)) {
    return 'ErrorMessages.InvalidEmailAddress';
  }
  if (!fields.password || !PASSWORD_REGEX.test(fields.password)) {
    return 'ErrorMessages.InvalidPassword';
  }
  return null;
}
