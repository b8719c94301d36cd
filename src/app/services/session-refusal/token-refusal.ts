import { HttpErrorResponse } from '@angular/common/http';
import { ACCOUNT_DELETED, refusalData } from '../api/api-error';

/**
 * Why the back end refused a request's token: the account was deleted (no fresh token helps), or the token
 * could not be accepted now (expired on the way, say), which a fresh token may mend.
 */
export type TokenRefusal = 'account-deleted' | 'token-refused';

/** The kind of a 401 answer; null for every other failure (503, 429, no answer, a time-out, ...). */
export function tokenRefusal(error: unknown): TokenRefusal | null {
  if (!(error instanceof HttpErrorResponse) || error.status !== 401) return null;
  return refusalData(error.error, '').message === ACCOUNT_DELETED ? 'account-deleted' : 'token-refused';
}
