/*
 * Covers the two decisions of the profile page that need no services: whether a typed name is
 * worth saving, and whether a refused record deletion still lets the account deletion go on.
 */
import { ApiError } from '../../../services/api/api-error';
import { checkNameChange, recordAlreadyGone } from './profile-rules';

describe('checkNameChange', () => {
  // Letter case and outer spaces count as changes; with no stored name, any typed text is saved.
  it.each([
    { typed: 'Morgan Reilly', stored: 'Morgan Reilly', save: false },
    { typed: '', stored: 'Morgan Reilly', save: false },
    { typed: 'morgan reilly', stored: 'Morgan Reilly', save: true },
    { typed: ' Morgan Reilly ', stored: 'Morgan Reilly', save: true },
    { typed: 'Sam', stored: undefined, save: true },
  ])('"$typed" over "$stored": $save', ({ typed, stored, save }) => {
    expect(checkNameChange(typed, stored)).toBe(save);
  });
});

describe('recordAlreadyGone', () => {
  // Both status and message matter for a deleted account: 401 with "AccountDeleted" passes, while
  // the same text under 403, or a 401 with other text, does not. An error without a response also
  // counts as not gone, so an unreachable server never leads on to deleting the account.
  it.each([
    { name: 'no record left', error: new ApiError('DataNotFound', { status: 404, data: { message: 'DataNotFound' } }), gone: true },
    { name: 'the account deleted: an earlier attempt deleted the record', error: new ApiError('AccountDeleted', { status: 401, data: { message: 'AccountDeleted' } }), gone: true },
    { name: 'a token the back end cannot accept now', error: new ApiError('Unauthorized', { status: 401, data: { message: 'Unauthorized' } }), gone: false },
    { name: 'a 401 of another text', error: new ApiError('jwt expired', { status: 401, data: { message: 'jwt expired' } }), gone: false },
    { name: 'the key set out of reach', error: new ApiError('Key set unavailable', { status: 503, data: { message: 'Key set unavailable' } }), gone: false },
    { name: 'AccountDeleted under another status', error: new ApiError('AccountDeleted', { status: 403, data: { message: 'AccountDeleted' } }), gone: false },
    { name: 'another coach’s record', error: new ApiError('Not your record', { status: 403, data: { message: 'Not your record' } }), gone: false },
    { name: 'no answer', error: new ApiError('No answer from the server'), gone: false },
    { name: 'a server failure', error: new ApiError('boom', { status: 500, data: { message: 'boom' } }), gone: false },
  ])('$name: $gone', ({ error, gone }) => {
    expect(recordAlreadyGone(error)).toBe(gone);
  });
});
