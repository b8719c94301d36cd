import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { UserRole } from '../../../src/app/enums/user-role.enum';
import { BookingStore, SLOT_MINUTES } from '../data/bookings';
import { addConsultant, listConsultants } from '../data/consultants';
import { ensureCoach } from '../data/coaches';
import { badRequest } from '../errors';
import { localDate, zonedInstant } from '../logic/schedule-generator';

const DAY_MS = 86_400_000;

/**
 * Consultancy calls for `coachEmail`: a consultant named like the first one (unless `namesake` is
 * false), a booked call on the second open slot, and a past call a week before the clock at 14:00
 * local time with the first consultant, whose id ends with its start. Answers the ids it made.
 */
export function consultancyFixture(app: FastifyInstance, body: Record<string, unknown>): unknown {
  const coachId = typeof body['coachEmail'] === 'string' ? body['coachEmail'].toLowerCase() : '';
  if (!coachId) throw badRequest('coachEmail is required');
  const db = app.db;
  const now = app.clock.now();
  const zone = app.clock.zone;
  const bookings = new BookingStore(db);
  return db.transaction(() => {
    ensureCoach(db, coachId, 'Test Coach', coachId, now);
    const [first] = listConsultants(db);
    if (!first) throw badRequest('No consultants');
    const namesakeId = `${first.adminUserId}-namesake`;
    if (body['namesake'] !== false && !listConsultants(db).some((c) => c.adminUserId === namesakeId)) {
      addConsultant(db, { userName: first.userName, userRole: UserRole.Consultant, adminUserId: namesakeId, userEmail: `namesake.${first.userEmail}`, isAvailable: true });
    }
    const open = bookings.available(now, zone).filter((s) => s.consultantId === first.adminUserId);
    const slot = open[1] ?? open[0];
    if (!slot) throw badRequest('No open slot');
    const future = bookings.book(coachId, slot, 2, 'Sprint load before the cup final', now);
    const start = zonedInstant(localDate(now - 7 * DAY_MS, zone), { hour: 14, minute: 0, second: 0 }, zone);
    const pastSlot = { callId: `past-${randomUUID().replace(/-/g, '')}-${start}`, startTime: start, endTime: start + SLOT_MINUTES * 60_000, consultantId: first.adminUserId };
    const past = bookings.book(coachId, pastSlot, 3, 'Return to play after the hamstring injury', now - 8 * DAY_MS);
    return {
      coachId,
      consultantIds: listConsultants(db).map((c) => c.adminUserId),
      futureCallId: future.callId,
      pastCallId: past.callId,
    };
  })();
}
