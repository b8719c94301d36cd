/*
 * Runs the share routes against one world built for the whole file, calling them as a squad's
 * coach and as a coach outside it. State carries over from test to test, so the order matters
 * where a test expects an empty list or a single stored row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN, OUTSIDER, world, type World } from './route-fixture';

let w: World;
beforeAll(async () => {
  w = await world();
});
afterAll(() => w.close());

describe('invites by e-mail', () => {
  it('records the invite for a coach of the squad', async () => {
    const body = { emailList: ['a@b.io', 'c@d.io'], userName: 'Admin', squadName: 'Rovers', squadCode: w.inviteCode, emailType: 0 };
    const answer = await w.call(ADMIN, '/share/send-invite-code', body);
    expect(answer.status).toBe(200);
    // Matches the full list of the coach's invites, so this test has to run before any other that
    // records one for the same coach.
    expect(w.app.db.prepare('SELECT email_list FROM sent_invites WHERE coach_id = ?').all(ADMIN)).toEqual([
      { email_list: JSON.stringify(body.emailList) },
    ]);
  });

  it.each([
    ['another squad\'s code', { squadCode: 'FROMWHERE' }, 404],
    ['no address', { emailList: [] }, 400],
    ['an address that is not one', { emailList: ['not an address'] }, 400],
    ['an unknown e-mail type', { emailType: 7 }, 400],
  ])('refuses %s', async (_n, patch, status) => {
    // `patch` is spread last, so each case spoils exactly one field of an otherwise valid body.
    const body = { emailList: ['a@b.io'], userName: 'Admin', squadName: 'Rovers', squadCode: w.inviteCode, emailType: 1, ...patch };
    expect((await w.call(ADMIN, '/share/send-invite-code', body)).status).toBe(status);
  });

  it('a coach outside the squad may not send its code', async () => {
    const body = { emailList: ['a@b.io'], userName: 'X', squadName: 'Rovers', squadCode: w.inviteCode, emailType: 1 };
    expect((await w.call(OUTSIDER, '/share/send-invite-code', body)).status).toBe(403);
  });

  it('keeps recent addresses per signed-in coach, once each ignoring case, whatever coachId the body names', async () => {
    expect((await w.call(ADMIN, '/share/get-recent-emails', {})).body).toEqual({ emails: [] });
    await w.call(OUTSIDER, '/share/update-recent-emails', { coachId: ADMIN, emails: ['x@y.io'] });
    await w.call(ADMIN, '/share/update-recent-emails', { coachId: ADMIN, emails: ['New@B.io', 'a@b.io', 'new@b.io'] });
    expect((await w.call(ADMIN, '/share/get-recent-emails', {})).body).toEqual({ emails: ['New@B.io', 'a@b.io'] });
    expect((await w.call(OUTSIDER, '/share/get-recent-emails', {})).body).toEqual({ emails: ['x@y.io'] });
  });
});
