/*
 * Checks the requests ShareService sends, driven by a table: a row holds one call with the path
 * and body it must produce. A single parameterised test plays a row through the shared API testing
 * helpers and compares what left with what the row states.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureApiTesting, expectedRequest, RequestRow, runRequestRow } from '../api/testing/api-testing';
import { ShareService } from './share.service';

const rows: RequestRow<ShareService>[] = [
  {
    name: 'shareInviteCode (coaches)',
    // The last argument travels as `emailType`; 1 is the coaches' invitation.
    call: (s) => s.shareInviteCode(['a@club.ie', 'b@club.ie'], 'Ann Coach', 'U12 Girls', 'AB12CD', 1),
    path: '/share/send-invite-code',
    body: { emailList: ['a@club.ie', 'b@club.ie'], userName: 'Ann Coach', squadName: 'U12 Girls', squadCode: 'AB12CD', emailType: 1 },
  },
  { name: 'getRecentEmails', call: (s) => s.getRecentEmails(), path: '/share/get-recent-emails', body: {} },
  {
    name: 'updateRecentEmails',
    call: (s) => s.updateRecentEmails({ coachId: 'ann@club.ie', emails: ['new@club.ie', 'old@club.ie'] }),
    path: '/share/update-recent-emails',
    body: { coachId: 'ann@club.ie', emails: ['new@club.ie', 'old@club.ie'] },
  },
];

describe('ShareService', () => {
  let http: HttpTestingController;
  let service: ShareService;

  // The testing set-up has to come first, since TestBed refuses further configuration once
  // something has been injected.
  beforeEach(() => {
    http = configureApiTesting();
    service = TestBed.inject(ShareService);
  });

  // Fails the test if a request is still unanswered.
  afterEach(() => http.verify());


  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    expect(outcome.problems).toEqual([]);
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });
});
