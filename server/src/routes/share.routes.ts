/*
 * Registers the routes for inviting people to a squad and for a coach's list of recent addresses.
 * An invite is resolved from its code to a squad, checked against the coach's membership and then
 * recorded. The address list is read and replaced under the id of the signed-in coach.
 */
import type { FastifyInstance } from 'fastify';
import type { RecentEmailsUpdate, ShareInviteCodeRequest } from '../../../src/app/interfaces';
import { requireSquadMember } from '../access';
import { ShareStore } from '../data/share';
import { notFound } from '../errors';

/**
 * Asks for one @ with at least one character on each side and no white space, so `a@b` passes at
 * the minimum length of 3.
 */
const email = { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' };
const emails = { type: 'array', items: email, maxItems: 100 };
const emptyRecord = { type: 'object' };

export default async function shareRoutes(app: FastifyInstance): Promise<void> {
  const share = new ShareStore(app.db);

  /** Locally the invite is recorded, not mailed; only a coach of the squad may send its code. */
  app.post<{ Body: ShareInviteCodeRequest }>(
    '/share/send-invite-code',
    {
      schema: {
        body: {
          type: 'object',
          required: ['emailList', 'squadCode', 'emailType'],
          properties: {
            emailList: { ...emails, minItems: 1 },
            userName: { type: 'string', maxLength: 1000 },
            squadName: { type: 'string', maxLength: 1000 },
            squadCode: { type: 'string', minLength: 1, maxLength: 50 },
            emailType: { type: 'integer', enum: [0, 1] },
          },
        },
      },
    },
    async (request) => {
      const { emailList, squadCode, emailType } = request.body;
      // Upper-cased before the look-up, so `ab12cd` finds the squad stored with `AB12CD`.
      const squad = app.db.prepare('SELECT squad_id FROM squads WHERE invite_code = ?').get(squadCode.toUpperCase()) as
        | { squad_id: string }
        | undefined;
      if (!squad) throw notFound();
      requireSquadMember(app.db, request.coachId, squad.squad_id);
      share.recordInvite(request.coachId, squad.squad_id, emailList, emailType, app.clock.now());
      return { sent: emailList.length };
    },
  );

  app.post('/share/get-recent-emails', { schema: { body: emptyRecord } }, async (request) => ({ emails: share.recentEmails(request.coachId) }));

  /** The list belongs to the signed-in coach; a `coachId` in the body is not trusted. */
  app.post<{ Body: RecentEmailsUpdate }>(
    '/share/update-recent-emails',
    {
      schema: {
        body: {
          type: 'object',
          required: ['emails'],
          properties: { coachId: { type: 'string', maxLength: 400 }, emails },
        },
      },
    },
    async (request) => {
      const seen = new Set<string>();
      const unique = request.body.emails
        .map((e) => e.trim())
        .filter((e) => !seen.has(e.toLowerCase()) && !!seen.add(e.toLowerCase()));
      share.setRecentEmails(request.coachId, unique);
      return { emails: unique };
    },
  );
}
