import { EMAIL_REGEX, PASSWORD_REGEX } from '../../../constants';

export interface LoginFields {
  email: string;
  password: string;
}

/** The error key of the first field that breaks its rule, in form order; null when the form may be sent. */
export function loginFormError(fields: LoginFields): string | null {
  if (!fields.email || !EMAIL_REGEX.test(fields.email)) {
    return 'ErrorMessages.InvalidEmailAddress';
  }
  if (!fields.password || !PASSWORD_REGEX.test(fields.password)) {
    return 'ErrorMessages.InvalidPassword';
  }
  return null;
}

/** The pool's user name for an address: trimmed and lower-cased. */
export function poolUsername(email: string): string {
  return email.trim().toLowerCase();
}

/** How a refused sign-in goes on. */
export type SignInRefusal = { kind: 'unconfirmed' } | { kind: 'message'; text: string };

/** Reads a refusal of the pool: an unconfirmed account, or the pool's own message text. */
export function readSignInRefusal(error: unknown): SignInRefusal {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'UserNotConfirmedException') {
    return { kind: 'unconfirmed' };
  }
  return { kind: 'message', text: poolMessage(error) };
}

/** The pool's own message text of a refusal. */
export function poolMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
