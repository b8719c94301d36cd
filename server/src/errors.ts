/** An error that answers with its status, `{ message }` and any `headers` it names. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message = 'Bad request'): HttpError => new HttpError(400, message);
/** The refusal of a token that is not acceptable (expired, foreign, malformed, missing). */
export const UNAUTHORIZED = 'Unauthorized';
/** The refusal of a token of an account deleted since it was issued: the app signs out for good on it. */
export const ACCOUNT_DELETED = 'AccountDeleted';
export const unauthorized = (message = UNAUTHORIZED): HttpError => new HttpError(401, message);
export const accountDeleted = (): HttpError => new HttpError(401, ACCOUNT_DELETED);
export const forbidden = (message = 'Forbidden'): HttpError => new HttpError(403, message);
export const adminRequired = (): HttpError => new HttpError(403, 'Admin required');
export const notFound = (): HttpError => new HttpError(404, 'DataNotFound');
