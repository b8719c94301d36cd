import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/** The parsed body of a refusal; `message` names the reason ("DataNotFound", "Admin required", ...). */
export interface ApiErrorData {
  message: string;
  [key: string]: unknown;
}

/** The message of the back end's 401 for a token of a deleted account. */
export const ACCOUNT_DELETED = 'AccountDeleted';

/** The answer carried by a refusal. */
export interface ApiErrorResponse {
  status: number;
  data: ApiErrorData;
}

/**
 * Failure of a back-end request. `response` is present only when the server answered
 * with an error status; a request that got no answer (no connection, time-out, no
 * signed-in coach to sign it) has none.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly response?: ApiErrorResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Whether a failure is the server's refusal with the given message. */
export function isRefusal(error: unknown, message: string): boolean {
  return error instanceof ApiError && error.response?.data.message === message;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A refusal body as a record with a text `message`, whatever the server sent. */
export function refusalData(body: unknown, fallback: string): ApiErrorData {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return { message: body || fallback };
    }
  }
  if (isRecord(parsed)) {
    return typeof parsed['message'] === 'string'
      ? (parsed as ApiErrorData)
      : { ...parsed, message: fallback };
  }
  return { message: fallback };
}

/** Turns whatever failed a request into the one error shape callers read. */
export function toApiError(error: unknown, timeoutMs: number): ApiError {
  if (error instanceof ApiError) {
    return error;
  }
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) {
      return new ApiError('No answer from the server', undefined, { cause: error });
    }
    const data = refusalData(error.error, error.statusText || `HTTP ${error.status}`);
    return new ApiError(data.message, { status: error.status, data }, { cause: error });
  }
  if (error instanceof TimeoutError) {
    return new ApiError(`No answer from the server within ${timeoutMs / 1000} s`, undefined, { cause: error });
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError(message, undefined, { cause: error });
}
