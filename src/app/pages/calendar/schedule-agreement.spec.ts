import dayjs from 'dayjs';

import { dueOccurrences, firstOccurrence, type Occurrence } from '../../../../server/src/logic/schedule-generator';
import { loadConfig } from '../../../../server/src/config';
import { scheduleBody, type EditorTimes } from '../../components/modals/add-session/session-editor-rules';
import type { PracticeSessionSchedule } from '../../interfaces/session.interface';
import { projectOccurrences } from './calendar-rules';

/**
 * The local back end and the app on one host: the back end makes a weekly schedule's occurrences in its
 * default zone, the app projects them in the device's; both are this host's zone, so every week agrees to
 * the second. The suite runs once per zone (London, New York, Sydney among them).
 */
const WEEKS = 20;
const zone = loadConfig({}).localZone;
const local = (ms: number) => dayjs(ms).format('ddd YYYY-MM-DD HH:mm:ss');

/** A schedule as the editor starts it from a practice on `day` 18:30-20:00, twenty weeks long, as the back end stores it. */
function startedOn(day: dayjs.Dayjs): PracticeSessionSchedule {
  const start = day.hour(18).minute(30);
  const t = { start: start.valueOf(), end: start.hour(20).minute(0).valueOf() } as EditorTimes;
  const body = scheduleBody(t, 'sq', 'Tuesday training', null, start.add(WEEKS - 1, 'week').format('DD/MM/YYYY'), 'DD/MM/YYYY');
  return { ...body, sessionScheduleId: 'sch' };
}

/** Every occurrence the back end makes of the schedule once its last week has passed: the chosen day, then the weeks due. */
function made(schedule: PracticeSessionSchedule): Occurrence[] {
  const after = dayjs(schedule.scheduleSessionEndDate).add(2, 'day').valueOf();
  return [firstOccurrence(schedule, zone), ...dueOccurrences({ ...schedule, datesToExclude: schedule.datesToExclude ?? [] }, after, zone).due];
}

describe(`weekly occurrences made by the back end and projected by the app in ${zone}`, () => {
  it('the back end takes the host\'s zone by default', () => {
    expect(zone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  // Spring: March and April 2027 hold the changes of London, New York and Sydney; autumn: October and November.
  describe.each([
    ['spring', dayjs(new Date(2027, 1, 2))],
    ['autumn', dayjs(new Date(2027, 8, 7))],
  ])('%s', (_season, firstDay) => {
    const schedule = startedOn(firstDay);
    const byBackEnd = made(schedule);
    const byApp = projectOccurrences([schedule], firstDay.startOf('day').valueOf(), dayjs(schedule.scheduleSessionEndDate).add(1, 'day').valueOf(), () => false);

    it('the back end makes twenty weeks, across a change of offset; the app projects the nineteen after the first', () => {
      expect(byBackEnd).toHaveLength(WEEKS);
      expect(byApp).toHaveLength(WEEKS - 1);
      // Zones with summer time change their offset within the run; others (UTC, Asia/Kolkata) keep one.
      const offsets = new Set(byBackEnd.map((o) => new Date(o.start).getTimezoneOffset()));
      const summerTime = new Date(2027, 0, 1).getTimezoneOffset() !== new Date(2027, 6, 1).getTimezoneOffset();
      expect(offsets.size).toBe(summerTime ? 2 : 1);
    });

    it.each([
      ['first', 1],
      ['middle', WEEKS / 2],
      ['last', WEEKS - 1],
    ])('%s week after the chosen day: the same instants, to the second, at 18:30-20:00 local', (_name, week) => {
      const backEnd = byBackEnd[week];
      const app = byApp[week - 1];
      expect([app.sessionStartTime, app.sessionEndTime]).toEqual([backEnd.start, backEnd.end]);
      const day = firstDay.add(week, 'week').format('YYYY-MM-DD');
      expect([local(backEnd.start), local(backEnd.end)]).toEqual([`Tue ${day} 18:30:00`, `Tue ${day} 20:00:00`]);
      expect(app.sessionId).toBe(`sch${backEnd.day}`);
    });

    it('the chosen day itself is made at 18:30 and every week agrees', () => {
      expect(local(byBackEnd[0].start)).toBe(`Tue ${firstDay.format('YYYY-MM-DD')} 18:30:00`);
      expect(byApp.map((o) => [o.sessionStartTime, o.sessionEndTime])).toEqual(byBackEnd.slice(1).map((o) => [o.start, o.end]));
    });
  });
});
