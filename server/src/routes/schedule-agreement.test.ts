import dayjs from 'dayjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { projectOccurrences } from '../../../src/app/pages/calendar/calendar-rules';
import type { PracticeSessionSchedule, Session } from '../../../src/app/interfaces';
import { ADMIN, world, type World } from './route-fixture';

/**
 * The back end on a host in each zone, with its default zone, against the app on the same host: the sessions the
 * generator makes of a weekly schedule are the occurrences the calendar projected for it, to the second.
 */
const hostZone = process.env['TZ'];
afterAll(() => {
  if (hostZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = hostZone;
});

const WEEKS = 20;
/** Tuesdays 18:30-20:00: spring runs over March and April 2027, autumn over October and November 2027. */
const SEASONS = { spring: [2027, 1, 2], autumn: [2027, 8, 7] } as const;
const ZONES = ['Europe/London', 'America/New_York', 'Australia/Sydney'] as const;

let w: World | undefined;
afterEach(async () => {
  await w?.close();
  w = undefined;
});

const local = (ms: number) => dayjs(ms).format('ddd YYYY-MM-DD HH:mm:ss');

describe.each(ZONES)('weekly practice made on a host in %s', (zone) => {
  it.each(Object.keys(SEASONS) as (keyof typeof SEASONS)[])('%s: every made session is the projected occurrence, at 18:30 local', async (season) => {
    process.env['TZ'] = zone;
    w = await world();
    expect(w.t.config.localZone).toBe(zone);
    const [y, m, d] = SEASONS[season];
    // What the editor sends for a practice on the first Tuesday, repeated weekly to the twentieth.
    const chosen = dayjs(new Date(y, m, d, 18, 30));
    const lastDay = chosen.add(WEEKS - 1, 'week').startOf('day').valueOf();
    const body = {
      sessionScheduleId: null,
      squadId: w.squadId,
      nextSessionToAddDate: chosen.add(7, 'day').valueOf(),
      startTime: chosen.add(7, 'day').valueOf(),
      endTime: chosen.hour(20).minute(0).add(7, 'day').valueOf(),
      datesToExclude: [],
      sessionTitle: 'Tuesday training',
      scheduleSessionEndDate: lastDay,
    };
    w.app.clock.set(chosen.valueOf() + 3_600_000, null);
    const first = (await w.call(ADMIN, '/schedule/practice/session', body)).body as Session;
    const [schedule] = (await w.call(ADMIN, `/schedule/practice/sessions/coach/get/${w.squadId}`)).body as PracticeSessionSchedule[];

    // The app's projection of the schedule as it stood before any occurrence was made.
    const projected = projectOccurrences([schedule], chosen.startOf('day').valueOf(), dayjs(lastDay).add(1, 'day').valueOf(), () => false);

    w.app.clock.set(dayjs(lastDay).add(2, 'day').valueOf(), null);
    const made = ((await w.call(ADMIN, '/session-management/coach/get', { squadId: w.squadId, startDate: 0, endDate: lastDay + 2 * 86_400_000 })).body as Session[])
      .filter((s) => s.practiceSessionScheduleId === schedule.sessionScheduleId)
      .sort((a, b) => a.sessionStartTime - b.sessionStartTime);

    expect(made).toHaveLength(WEEKS);
    expect(made[0].sessionId).toBe(first.sessionId);
    const times = (list: Session[]) => list.map((s) => [local(s.sessionStartTime), local(s.sessionEndTime)]);
    expect(times(made.slice(1))).toEqual(times(projected));
    expect(made.slice(1).map((s) => [s.sessionStartTime, s.sessionEndTime])).toEqual(projected.map((s) => [s.sessionStartTime, s.sessionEndTime]));
    // First, middle and last: Tuesdays at the coach's time, whatever the offset that week.
    for (const at of [0, WEEKS / 2, WEEKS - 1]) {
      const s = made[at];
      expect(local(s.sessionStartTime)).toBe(`Tue ${chosen.add(at, 'week').format('YYYY-MM-DD')} 18:30:00`);
      expect(local(s.sessionEndTime)).toBe(`Tue ${chosen.add(at, 'week').format('YYYY-MM-DD')} 20:00:00`);
    }
    // The run does cross a change of offset.
    expect(new Date(made[0].sessionStartTime).getTimezoneOffset()).not.toBe(new Date(made[WEEKS - 1].sessionStartTime).getTimezoneOffset());
  });
});
