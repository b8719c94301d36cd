import { PASSWORD_REGEX } from '../../constants/patterns';

/** Both password fields hold a value the pool's rule allows. */
export function passwordFormValid(oldPassword: string, newPassword: string): boolean {
  return PASSWORD_REGEX.test(oldPassword) && PASSWORD_REGEX.test(newPassword);
}

/** The text key of a refused password change, by the pool's error name. */
export function passwordErrorKey(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAuthorizedException') return 'ErrorMessages.IncorrectPassword';
  if (name === 'LimitExceededException') return 'ErrorMessages.PasswordLimitExceeded';
  return 'ErrorMessages.PasswordUpdate';
}
