/*
 * Tests weekly practice schedules through the routes: creation, the sessions generated from them,
 * changes of time, refusals, deletion and limits. Reading a squad's sessions is what makes the due
 * ones, so tests move the fixed clock forward and then read. All tests share one world and depend
 * on their order: the schedule made by the first is used by the later tests on access and
 * deletion. The bounds tests keep to the other squad and clear it after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScheduleStore } from '../data/schedules';
import { localParts, SCHEDULE_GENERATOR, zonedInstant } from '../logic/schedule-generator';
import { ADMIN, MEMBER, OUTSIDER, world, type World } from './route-fixture';

const utc = (iso: string) => Date.parse(iso);
/**
 * A fixed span of seven times 24 hours. Added to an instant it keeps the local time only while the
 * zone's offset stays the same, so the test bodies use it just where no clock change lies between.
 */
const WEEK = 7 * 86_400_000;
const DUBLIN = 'Europe/Dublin';
/**
 * Months count from 1 here, unlike in `Date`: '2027-03-30' gives year 2027, month 3, day 30.
 */
const dayOf = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, day: date };
};

let w: World;

beforeAll(async () => {
  // Dublin is the zone in which "18:30 local" is judged unless a test sets another.
  w = await world({ localZone: DUBLIN });
  // Schedules are judged against the clock: a fixed one keeps these dates valid whatever the calendar says.
  w.app.clock.set(utc('2026-03-17T12:00:00Z'), null);
});
afterAll(() => w.close());

/** The body the session editor sends for a weekly repeat chosen on `start`. */
const creation = (squadId: string, start: number, end: number, lastDay: number) => ({
  sessionScheduleId: null,
  squadId,
  nextSessionToAddDate: start + WEEK,
  startTime: start + WEEK,
  endTime: end + WEEK,
  datesToExclude: [],
  sessionTitle: 'Tuesday training',
  sessionPitchId: null,
  scheduleSessionEndDate: lastDay,
});

/**
 * Not a plain read: it also makes the sessions that have fallen due by the app's clock. The range
 * covers the year 2026.
 */
const sessionsOf = async (squadId: string) =>
  (await w.call(ADMIN, '/session-management/coach/get', { squadId, startDate: utc('2026-01-01T00:00:00Z'), endDate: utc('2026-12-31T00:00:00Z') }))
    .body as any[];

describe('weekly practice schedules', () => {
  it('creates the chosen day, then one occurrence a week at 18:30 local across summer time, skipping the excluded date', async () => {
    w.app.clock.set(utc('2026-03-17T12:00:00Z'), null);
    // Tuesday 17 March 2026, 18:30-20:00 Irish standard time; last day Tuesday 14 April (summer time from 29 March).
    const body = creation(w.squadId, utc('2026-03-17T18:30:00Z'), utc('2026-03-17T20:00:00Z'), utc('2026-04-13T23:00:00Z'));
    // The last day is sent as 23:00Z on 13 April, which is midnight at the start of 14 April in
    // Dublin. The practice on that evening still has to be made.
    const created = await w.call(ADMIN, '/schedule/practice/session', body);
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      sessionDate: utc('2026-03-17T18:30:00Z'),
      sessionStartTime: utc('2026-03-17T18:30:00Z'),
      sessionEndTime: utc('2026-03-17T20:00:00Z'),
      sessionType: 0,
      sessionTitle: 'Tuesday training',
      sessionSquadId: w.squadId,
      createdBy: ADMIN,
    });
    const scheduleId = created.body.practiceSessionScheduleId;
    expect(typeof scheduleId).toBe('string');

    const [schedule] = (await w.call(ADMIN, `/schedule/practice/sessions/coach/get/${w.squadId}`)).body;
    expect(schedule).toMatchObject({ sessionScheduleId: scheduleId, nextSessionToAddDate: body.nextSessionToAddDate, datesToExclude: [] });
    // The stored schedule has exactly the keys of the creation body, with nothing added for the
    // client to trip over.
    expect(Object.keys(schedule).sort()).toEqual(Object.keys(body).sort());

    // Skip 31 March (18:30 summer time) with an instant 400 ms into that second, as the client records it.
    const excluded = utc('2026-03-31T17:30:00.400Z');
    // Sent by the second coach, so saving is not reserved for the one who created the schedule.
    const saved = await w.call(MEMBER, '/schedule/practice/session', { ...schedule, datesToExclude: [excluded] });
    expect(saved.status).toBe(200);

    // Past the last day, so the next read has every remaining occurrence to make.
    w.app.clock.set(utc('2026-04-20T00:00:00Z'), null);
    const made = (await sessionsOf(w.squadId)).filter((s) => s.practiceSessionScheduleId === scheduleId);
    // In UTC the start moves from 18:30 to 17:30 once summer time begins, which keeps it at 18:30
    // in Dublin. 31 March is missing although its exclusion was 400 ms off the exact start.
    expect(made.map((s) => new Date(s.sessionStartTime).toISOString())).toEqual([
      '2026-03-17T18:30:00.000Z',
      '2026-03-24T18:30:00.000Z',
      '2026-04-07T17:30:00.000Z',
      '2026-04-14T17:30:00.000Z',
    ]);
    for (const s of made) {
      expect(localParts(s.sessionStartTime, DUBLIN)).toMatchObject({ hour: 18, minute: 30 });
      expect(localParts(s.sessionEndTime, DUBLIN)).toMatchObject({ hour: 20, minute: 0 });
      expect(s.sessionDate).toBe(s.sessionStartTime);
    }
    // The first session is left out because creating the schedule made it in the coach's name;
    // only the rest come from the generator.
    expect(made.slice(1).every((s) => s.createdBy === SCHEDULE_GENERATOR)).toBe(true);

    const [moved] = (await w.call(ADMIN, `/schedule/practice/sessions/coach/get/${w.squadId}`)).body;
    // One week after the last session made, even though that lies beyond the schedule's last day.
    expect(moved.nextSessionToAddDate).toBe(utc('2026-04-21T17:30:00Z'));

    // A client still holding the old record saves another exclusion: nothing is made twice.
    await w.call(ADMIN, '/schedule/practice/session', { ...schedule, datesToExclude: [excluded, utc('2026-05-05T17:30:00Z')] });
    // The old record still names 24 March as the next date. If the save had taken that over, this
    // read would make the sessions again and the count below would exceed four.
    await sessionsOf(w.squadId);
    expect((await sessionsOf(w.squadId)).filter((s) => s.practiceSessionScheduleId === scheduleId)).toHaveLength(4);
  });

  it.each([
    ['Europe/London', 'earlier', 17, 45],
    ['Europe/London', 'later', 19, 15],
    ['America/New_York', 'earlier', 17, 45],
    ['America/New_York', 'later', 19, 15],
    ['Australia/Sydney', 'earlier', 17, 45],
    ['Australia/Sydney', 'later', 19, 15],
  ])('%s: a new time of day %s moves nextSessionToAddDate to it on its own day', async (zone, _dir, hour, minute) => {
    // Tuesdays 18:30 from 2 March 2027 with the next one to add on 30 March: every zone's spring or autumn change lies between.
    const at = (day: string, h: number, min: number) => zonedInstant(dayOf(day), { hour: h, minute: min, second: 0 }, zone);
    // Kept so the shared clock can be put back at the end of the case.
    const before = w.app.clock.now();
    // The second argument puts the case in its own zone; null at the end removes it again.
    w.app.clock.set(at('2027-03-01', 12, 0), zone);
    const created = await w.call(ADMIN, '/schedule/practice/session', {
      ...creation(w.squadId, at('2027-03-02', 18, 30), at('2027-03-02', 20, 0), at('2027-05-25', 0, 0)),
      sessionTitle: `Moved ${zone} ${hour}`,
    });
    const scheduleId = created.body.practiceSessionScheduleId;
    const stored = new ScheduleStore(w.app.db);
    // Moves the next date on to 30 March directly in the store, as though the earlier weeks had
    // already been made.
    stored.update({ ...stored.get(scheduleId)!, nextSessionToAddDate: at('2027-03-30', 18, 30) });
    const schedule = stored.get(scheduleId)!;
    // As the editor sends it: the new time on the day of the old startTime, exclusions moved along, its own stale next date.
    const saved = await w.call(ADMIN, '/schedule/practice/session', {
      ...schedule,
      startTime: at('2027-03-09', hour, minute),
      endTime: at('2027-03-09', hour + 1, minute),
      nextSessionToAddDate: at('2027-03-09', hour, minute),
      datesToExclude: [at('2027-04-13', hour, minute)],
    });
    expect(saved.status).toBe(200);
    // For London at 17:45 this is 16:45Z, because summer time has begun by 30 March; on 9 March
    // the same local time is 17:45Z. Shifting the instant by a fixed difference would be an hour
    // out in one of the two.
    expect(saved.body.nextSessionToAddDate).toBe(at('2027-03-30', hour, minute));
    expect(stored.get(scheduleId)).toMatchObject({ nextSessionToAddDate: at('2027-03-30', hour, minute), datesToExclude: [at('2027-04-13', hour, minute)] });
    // Checks the local time by reading the instant back, independently of the `zonedInstant` call
    // that produced the expected value.
    expect(localParts(stored.get(scheduleId)!.nextSessionToAddDate, zone)).toMatchObject({ year: 2027, month: 3, day: 30, hour, minute, second: 0 });
    // The tests below take the first schedule listed for this squad, so the one made here must go,
    // along with its sessions.
    w.app.db.prepare('DELETE FROM schedules WHERE schedule_id = ?').run(scheduleId);
    w.app.db.prepare('DELETE FROM sessions WHERE schedule_id = ? OR session_id = ?').run(scheduleId, created.body.sessionId);
    w.app.clock.set(before, null);
  });

  it.each([
    ['missing squad', (b: any) => ({ ...b, squadId: undefined }), 400],
    ['text time', (b: any) => ({ ...b, startTime: '18:30' }), 400],
    ['excluded dates as text', (b: any) => ({ ...b, datesToExclude: 'none' }), 400],
    ['another squad', (b: any) => ({ ...b, squadId: 'unknown-squad' }), 404],
  ])('refuses a creation with %s', async (_n, patch, status) => {
    const body = creation(w.squadId, utc('2026-06-02T17:30:00Z'), utc('2026-06-02T19:00:00Z'), utc('2026-06-30T00:00:00Z'));
    // The 404 row names a squad that does not exist. An existing squad the coach is not in answers
    // 403, as the next test shows.
    const answer = await w.call(ADMIN, '/schedule/practice/session', patch(body));
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('another squad\'s coach can neither read, create, save nor delete its schedules', async () => {
    const [schedule] = (await w.call(ADMIN, `/schedule/practice/sessions/coach/get/${w.squadId}`)).body;
    const body = creation(w.squadId, utc('2026-06-02T17:30:00Z'), utc('2026-06-02T19:00:00Z'), utc('2026-06-30T00:00:00Z'));
    // The same path appears twice on purpose: a null schedule id means a creation, a stored id
    // means a save, and both must be refused.
    for (const [path, b] of [
      [`/schedule/practice/sessions/coach/get/${w.squadId}`, undefined],
      ['/schedule/practice/session', body],
      ['/schedule/practice/session', { ...schedule, datesToExclude: [] }],
      ['/schedule/practice/sessions/delete/all', { sessionScheduleId: schedule.sessionScheduleId, squadId: w.squadId }],
    ] as const) {
      expect((await w.call(OUTSIDER, path, b)).status, path).toBe(403);
    }
    const [after] = (await w.call(ADMIN, `/schedule/practice/sessions/coach/get/${w.squadId}`)).body;
    // Compared with the copy read before the attempts, so a refusal that had still written
    // something would show.
    expect(after).toEqual(schedule);
  });

  it('deleting all removes the schedule; its made sessions stay for the client to remove', async () => {
    const [schedule] = (await w.call(ADMIN, `/schedule/practice/sessions/coach/get/${w.squadId}`)).body;
    // The schedule exists but belongs to a different squad from the one named, which is a bad
    // request and not a missing record.
    const mismatch = await w.call(ADMIN, '/schedule/practice/sessions/delete/all', { sessionScheduleId: schedule.sessionScheduleId, squadId: w.otherSquadId });
    expect(mismatch.status).toBe(400);
    const unknown = await w.call(ADMIN, '/schedule/practice/sessions/delete/all', { sessionScheduleId: 'nope', squadId: w.squadId });
    expect(unknown).toMatchObject({ status: 404, body: { message: 'DataNotFound' } });
    const done = await w.call(ADMIN, '/schedule/practice/sessions/delete/all', { sessionScheduleId: schedule.sessionScheduleId, squadId: w.squadId });
    expect(done.status).toBe(200);
    expect((await w.call(ADMIN, `/schedule/practice/sessions/coach/get/${w.squadId}`)).body).toEqual([]);
    // The four sessions from the first test are still there after their schedule has gone.
    expect((await sessionsOf(w.squadId)).filter((s) => s.practiceSessionScheduleId === schedule.sessionScheduleId)).toHaveLength(4);
  });

  describe('bounds', () => {
    const NOW = utc('2026-06-01T12:00:00Z');
    const DAY = 86_400_000;
    // `creation` adds a week to the chosen start, so starting a week early makes `next` the first
    // occurrence to add. The last day is always 30 days after `NOW`.
    const at = (next: number) => ({ ...creation(w.otherSquadId, next - WEEK, next - WEEK + 3_600_000, NOW + 30 * DAY) });
    // Counts generated sessions only, leaving out the one a creation makes itself. The read behind
    // it triggers generation, so calling this again can give a higher number.
    const generated = async () =>
      ((await w.call(OUTSIDER, '/session-management/coach/get', { squadId: w.otherSquadId, startDate: 0, endDate: NOW + 60 * DAY })).body as any[]).filter(
        (x) => x.createdBy === SCHEDULE_GENERATOR,
      ).length;
    // Deletes through SQL, so that neither the schedule limit nor the session counts carry over
    // from one case to the next.
    const clear = () => {
      w.app.db.prepare('DELETE FROM schedules WHERE squad_id = ?').run(w.otherSquadId);
      w.app.db.prepare('DELETE FROM sessions WHERE squad_id = ?').run(w.otherSquadId);
    };

    beforeAll(() => w.app.clock.set(NOW, null));
    afterEach(clear);

    // The limit is inclusive: exactly 366 days back is accepted, and one second more is refused.
    it.each([
      ['366 days ago', NOW - 366 * DAY, 200],
      ['a second more than 366 days ago', NOW - 366 * DAY - 1000, 400],
      ['ten years ago', NOW - 3650 * DAY, 400],
      ['next week', NOW + 7 * DAY, 200],
    ])('a schedule whose first occurrence to add lies %s → %s', async (_n, next, status) => {
      const r = await w.call(OUTSIDER, '/schedule/practice/session', at(next));
      expect(r.status).toBe(status);
      if (status === 400) expect(r.body).toEqual({ message: expect.any(String) });
    });

    it('a squad holds at most 50 schedules', async () => {
      // Each schedule gets a different first day, and all fifty must be accepted before the limit
      // is tried.
      for (let i = 0; i < 50; i++) expect((await w.call(OUTSIDER, '/schedule/practice/session', at(NOW + (i + 1) * DAY))).status).toBe(200);
      // A refused membership is a 403 too, so the message is compared as well to show that the
      // limit was the cause.
      const r = await w.call(OUTSIDER, '/schedule/practice/session', at(NOW + DAY));
      expect([r.status, r.body]).toEqual([403, { message: 'Schedule limit reached' }]);
      // Saving one of them is no new schedule.
      const [first] = (await w.call(OUTSIDER, `/schedule/practice/sessions/coach/get/${w.otherSquadId}`)).body;
      // The body carries an existing schedule id, so the count stays at 50 and the limit does not
      // apply.
      expect((await w.call(OUTSIDER, '/schedule/practice/session', { ...first, sessionTitle: 'Renamed' })).status).toBe(200);
    });

    it('one read makes at most 60 occurrences of a schedule; the next read goes on from there', async () => {
      // Two years behind, as a schedule left unread that long would be: 105 weekly occurrences due.
      const start = NOW - 730 * DAY;
      // Inserted straight into the store, because the route would refuse a first date more than
      // 366 days back.
      new ScheduleStore(w.app.db).insert(
        { ...at(start + WEEK), sessionScheduleId: 'old', nextSessionToAddDate: start, startTime: start, endTime: start + 3_600_000 },
        start,
      );
      // 730 days hold 104 full weeks, which with the first day makes 105 occurrences. The first
      // read makes 60, the second the other 45, and the third finds none due, although the
      // schedule itself runs 30 days past `NOW`.
      expect(await generated()).toBe(60);
      expect(await generated()).toBe(105);
      expect(await generated()).toBe(105);
    });

    it('lets other work run between one schedule and the next', async () => {
      // Each schedule has three occurrences due: two weeks ago, one week ago and at `NOW` itself.
      // Together they make the six expected below.
      for (const id of ['a', 'b']) {
        new ScheduleStore(w.app.db).insert({ ...at(NOW - 2 * WEEK), sessionScheduleId: id, nextSessionToAddDate: NOW - 2 * WEEK }, NOW);
      }
      const order: string[] = [];
      // Deliberately not awaited yet, so that the callback queued next competes with the generator
      // for the event loop.
      const run = new ScheduleStore(w.app.db).generate(w.otherSquadId, NOW, DUBLIN).then((made) => order.push(`made ${made}`));
      setImmediate(() => order.push('other work'));
      await run;
      // If the generator went through both schedules without yielding to the event loop, 'made 6'
      // would come first.
      expect(order).toEqual(['other work', 'made 6']);
    });
  });
});
