/*
 * Checks the request that UserFeedbackService makes for a filled-in and for a nearly empty
 * feedback form. Each row names a call with its expected path and body; the shared API testing
 * helpers run the call and build the expected request to compare with.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureApiTesting, expectedRequest, RequestRow, runRequestRow } from '../api/testing/api-testing';
import { UserFeedbackService } from './user-feedback.service';

const rows: RequestRow<UserFeedbackService>[] = [
  {
    name: 'createUserFeedback',
    call: (s) => s.createUserFeedback({ feedbackRating: 4, tickBoxFeedback: 'Mapping, Other', questionFeedback: 'More maps', userRegion: 'Europe' }),
    path: '/feedback/createUserFeedback',
    body: { feedbackRating: 4, tickBoxFeedback: 'Mapping, Other', questionFeedback: 'More maps', userRegion: 'Europe' },
  },
  {
    name: 'createUserFeedback (no topic ticked)',
    // Empty strings must reach the server as they are, with their keys kept in the body.
    call: (s) => s.createUserFeedback({ feedbackRating: 1, tickBoxFeedback: '', questionFeedback: '', userRegion: 'North America' }),
    path: '/feedback/createUserFeedback',
    body: { feedbackRating: 1, tickBoxFeedback: '', questionFeedback: '', userRegion: 'North America' },
  },
];

describe('UserFeedbackService', () => {
  let http: HttpTestingController;
  let service: UserFeedbackService;

  beforeEach(() => {
    http = configureApiTesting();
    service = TestBed.inject(UserFeedbackService);
  });

  // Fails the test if a request went out that no expectation took.
  afterEach(() => http.verify());


  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    expect(outcome.problems).toEqual([]);
    // Strict equality also tells an absent key from one set to undefined.
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });
});
