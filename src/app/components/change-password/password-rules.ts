import { PASSWORD_REGEX } from '../../constants/patterns';

/** Both password fields hold a value the pool's rule allows. */
export function passwordFormValid(oldPassword: string, newPassword: string): boolean {
  return PASSWORD_REGEX.test(oldPassword) && PASSWORD_REGEX.test(newPassword);
}

/** The pool's message for a refusal while the account is locked after too many wrong passwords. */
export const PASSWORD_ATTEMPTS_EXCEEDED = 'Password attempts exceeded';

/**
 * The text key of a refused password change, by the pool's error name. During the lock the pool answers
 * even the right current password with NotAuthorizedException, told apart only by its message.
 */
export function passwordErrorKey(error: unknown): string {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (name === 'LimitExceededException') return 'ErrorMessages.PasswordLimitExceeded';
  if (name === 'NotAuthorizedException') {
    return message === PASSWORD_ATTEMPTS_EXCEEDED ? 'ErrorMessages.PasswordLimitExceeded' : 'ErrorMessages.IncorrectPassword';
  }
  return 'ErrorMessages.PasswordUpdate';
}
