import type { FastifyInstance } from 'fastify';
import type { PracticeSessionSchedule } from '../../../src/app/interfaces';
import { requireSquadMember } from '../access';
import { occurrenceSession, ScheduleStore, type StoredSchedule } from '../data/schedules';
import { newId, SessionStore } from '../data/sessions';
import { badRequest, forbidden, notFound } from '../errors';
import { firstOccurrence, nextAtTimeOf } from '../logic/schedule-generator';
import { id, params, text, time } from './session.routes';

const scheduleSchema = {
  type: 'object',
  required: ['squadId', 'nextSessionToAddDate', 'startTime', 'endTime', 'scheduleSessionEndDate'],
  properties: {
    sessionScheduleId: { type: ['string', 'null'], maxLength: 200 },
    squadId: id,
    nextSessionToAddDate: time,
    startTime: time,
    endTime: time,
    datesToExclude: { type: 'array', items: time, maxItems: 5000 },
    sessionTitle: text,
    sessionPitchId: { type: ['string', 'null'], maxLength: 200 },
    scheduleSessionEndDate: time,
  },
};

/** Most schedules a squad may hold. */
export const MAX_SCHEDULES = 50;
/** How far before now a new schedule's first occurrence to add may lie. */
export const MAX_SCHEDULE_AGE_MS = 366 * 86_400_000;

export default async function scheduledRoutes(app: FastifyInstance): Promise<void> {
  const schedules = new ScheduleStore(app.db);
  const sessions = new SessionStore(app.db);

  /**
   * Creates a schedule (no id) and answers the session of the chosen day, or saves
   * an existing one and answers it. The generator owns `nextSessionToAddDate` of a
   * saved schedule: a client's older copy never moves it back; a new time of day moves
   * it to that time on its own local day, so the next occurrence stays one not yet made.
   */
  app.post<{ Body: PracticeSessionSchedule }>(
    '/schedule/practice/session',
    { schema: { body: scheduleSchema } },
    async (request) => {
      const body = request.body;
      const now = app.clock.now();
      const fields = {
        startTime: body.startTime,
        endTime: body.endTime,
        datesToExclude: body.datesToExclude ?? [],
        sessionTitle: body.sessionTitle ?? '',
        sessionPitchId: body.sessionPitchId ?? null,
        scheduleSessionEndDate: body.scheduleSessionEndDate,
      };
      if (!body.sessionScheduleId) {
        requireSquadMember(app.db, request.coachId, body.squadId);
        if (body.nextSessionToAddDate < now - MAX_SCHEDULE_AGE_MS) throw badRequest('A schedule may start at most 366 days ago');
        if (schedules.count(body.squadId) >= MAX_SCHEDULES) throw forbidden('Schedule limit reached');
        const schedule: StoredSchedule = {
          sessionScheduleId: newId(),
          squadId: body.squadId,
          nextSessionToAddDate: body.nextSessionToAddDate,
          ...fields,
        };
        const first = occurrenceSession(schedule, firstOccurrence(schedule, app.clock.zone), request.coachId);
        app.db.transaction(() => {
          schedules.insert(schedule, now);
          sessions.insert(first, [], now);
        })();
        return sessions.get(first.sessionId);
      }
      const existing = schedules.get(body.sessionScheduleId);
      if (!existing) throw notFound();
      requireSquadMember(app.db, request.coachId, existing.squadId);
      if (body.squadId !== existing.squadId) throw badRequest('squadId does not match the schedule');
      const saved: StoredSchedule = {
        ...existing,
        ...fields,
        nextSessionToAddDate: nextAtTimeOf(existing.nextSessionToAddDate, fields.startTime, app.clock.zone),
      };
      schedules.update(saved);
      return saved;
    },
  );

  app.post<{ Params: { squadId: string } }>(
    '/schedule/practice/sessions/coach/get/:squadId',
    // The generator takes the write lock itself, once per schedule.
    { config: { readOnly: true }, schema: { params: params('squadId') } },
    async (request) => {
      const { squadId } = request.params;
      requireSquadMember(app.db, request.coachId, squadId);
      await schedules.generate(squadId, app.clock.now(), app.clock.zone);
      return schedules.listBySquad(squadId);
    },
  );

  app.post<{ Body: { sessionScheduleId: string; squadId: string } }>(
    '/schedule/practice/sessions/delete/all',
    {
      schema: {
        body: {
          type: 'object',
          required: ['sessionScheduleId', 'squadId'],
          properties: { sessionScheduleId: id, squadId: id },
        },
      },
    },
    async (request) => {
      const { sessionScheduleId, squadId } = request.body;
      const existing = schedules.get(sessionScheduleId);
      if (!existing) throw notFound();
      requireSquadMember(app.db, request.coachId, existing.squadId);
      if (squadId !== existing.squadId) throw badRequest('squadId does not match the schedule');
      schedules.delete(sessionScheduleId);
      return { sessionScheduleId };
    },
  );
}
