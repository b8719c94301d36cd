/*
 * Passes hand-built failures straight to `tokenRefusal` and compares the kind it answers, so no
 * HTTP client or test module is involved. A 401 splits on the message in its body, while another
 * status, or an error of another class, must give null.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiError } from '../api/api-error';
import { tokenRefusal } from './token-refusal';

const answer = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('tokenRefusal', () => {
  // The text row holds the same JSON unparsed and must still be recognised. The last row has
  // status 401 and the deletion message, yet gives null because `ApiError` fails the `instanceof
  // HttpErrorResponse` check.
  it.each([
    { name: 'a deleted account', error: answer(401, { message: 'AccountDeleted' }), kind: 'account-deleted' },
    { name: 'a deleted account, as text', error: answer(401, '{"message":"AccountDeleted"}'), kind: 'account-deleted' },
    { name: 'a token not acceptable now', error: answer(401, { message: 'Unauthorized' }), kind: 'token-refused' },
    { name: 'a 401 without a body', error: answer(401, null), kind: 'token-refused' },
    { name: 'AccountDeleted under another status', error: answer(403, { message: 'AccountDeleted' }), kind: null },
    { name: 'the key set out of reach', error: answer(503, { message: 'Unavailable' }), kind: null },
    { name: 'too many requests', error: answer(429, { message: 'Too many' }), kind: null },
    { name: 'no answer', error: answer(0, new ProgressEvent('error')), kind: null },
    { name: 'an already converted refusal', error: new ApiError('AccountDeleted', { status: 401, data: { message: 'AccountDeleted' } }), kind: null },
  ])('$name: $kind', ({ error, kind }) => {
    expect(tokenRefusal(error)).toBe(kind);
  });
});
