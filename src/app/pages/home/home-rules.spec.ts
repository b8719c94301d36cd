/*
 * Checks the home page's session rules against a fixed clock: which sessions count as previous or
 * upcoming, how weekly schedules turn into dated occurrences, and how a selection is captioned.
 * The helpers build sessions and schedules around NOW from local date parts, so the expectations
 * follow the time zone of the machine. Lists are compared by id, and a projected occurrence is
 * recognised by its schedule id followed by its local date.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import { blankSession } from '../../constants/blank-session';
import type { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import { previousSessions, projectedOccurrence, selectionCaption, upcomingSessions } from './home-rules';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon on 20 September 2024, local time. Noon puts a 09:00
 * practice today in the past and an 18:30 one in the future.
 */
const NOW = new Date(2024, 8, 20, 12, 0, 0, 0).getTime();

function session(id: string, date: number, title = id): Session {
  return { ...blankSession(id, 'squad-1'), sessionDate: date, sessionStartTime: date, sessionEndTime: date + 3_600_000, sessionTitle: title };
}

/** A weekly schedule from `first` (local time of day 18:30) until the local day of `last`. */
function schedule(id: string, first: Date, last: Date, exclude: number[] = [], hour = 18): PracticeSessionSchedule {
  // Copied because setHours changes a date in place, which would alter the caller's value.
  const start = new Date(first);
  start.setHours(hour, 30, 0, 0);
  // The end date is the midnight that opens the last day, hours before that day's practice, so the
  // rules have to compare days and not timestamps to include it.
  return {
    sessionScheduleId: id,
    squadId: 'squad-1',
    nextSessionToAddDate: start.getTime(),
    startTime: start.getTime(),
    endTime: start.getTime() + 90 * 60_000,
    datesToExclude: exclude,
    sessionTitle: `Practice ${id}`,
    sessionPitchId: null,
    scheduleSessionEndDate: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 0, 0).getTime(),
  };
}

/**
 * The Date constructor rolls over month ends and keeps the clock time across a summer-time change,
 * which adding multiples of DAY would not. inDays(30) is 20 October at 18:30.
 */
const inDays = (days: number, hour = 18, minute = 30) => {
  const d = new Date(NOW);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, minute);
};
const ids = (list: Session[]) => list.map((s) => s.sessionId);

describe('previousSessions', () => {
  // Given out of date order, so the expected result shows that the newest come first and that
  // sorting happens before the cut to the count.
  const list = [1, 6, 3, 2, 5, 4, 7].map((d) => session(`s${d}`, NOW - d * DAY));

  it.each([
    ['on iOS and Android', 4, ['s1', 's2', 's3', 's4']],
    ['elsewhere', 5, ['s1', 's2', 's3', 's4', 's5']],
  ])('%s lists the latest %i', (_n, count, expected) => {
    expect(ids(previousSessions(list, NOW, count))).toEqual(expected);
  });

  // A session exactly at NOW belongs to neither list. The order is compared before and after
  // because an in-place sort would reorder the caller's array.
  it('leaves out a session at now, and leaves the squad list in its order', () => {
    const squad = [session('at-now', NOW), ...list];
    const order = ids(squad);
    expect(ids(previousSessions(squad, NOW, 5))).not.toContain('at-now');
    expect(ids(upcomingSessions(squad, [], NOW))).not.toContain('at-now');
    expect(ids(squad)).toEqual(order);
  });
});

describe('upcomingSessions', () => {
  const dated = [30, 10, 20].map((d) => session(`day${d}`, inDays(d, 10).getTime()));
  // Gives the ids expected for the schedule named weekly: day 1 becomes weekly2024-09-21.
  const occurrenceIds = (...days: number[]) => days.map((d) => `weekly${dayjs(inDays(d)).format('YYYY-MM-DD')}`);

  it('merges sessions on days 10, 20, 30 with a weekly schedule from tomorrow into days 1, 8, 10, 15, 20', () => {
    const weekly = schedule('weekly', inDays(1), inDays(200));
    // The schedule offers days 1, 8, 15, 22 and so on, the sessions days 10, 20 and 30. Merged and
    // cut to five, the list ends at day 20, so days 22 and 30 do not appear.
    const result = upcomingSessions(dated, [weekly], NOW);
    const [d1, d8, d15] = occurrenceIds(1, 8, 15);
    expect(ids(result)).toEqual([d1, d8, 'day10', d15, 'day20']);
    expect(ids(dated)).toEqual(['day30', 'day10', 'day20']);
  });

  // The excluded time is 400 ms off the practice's start, so equal timestamps cannot be what
  // matches it. The skipped week takes none of the five places: day 36 fills in for day 8.
  it.each([
    ['an excluded week is skipped', [inDays(8).getTime() + 400], 60, [1, 15, 22, 29, 36]],
    ['the last day is included', [], 15, [1, 8, 15]],
    ['a start after the last day gives nothing', [], -1, []],
  ])('%s', (_n, exclude, lastDay, days) => {
    const weekly = schedule('weekly', inDays(1), inDays(lastDay), exclude);
    expect(ids(upcomingSessions([], [weekly], NOW))).toEqual(occurrenceIds(...days));
  });

  // Both schedules end on their first day, so each gives one occurrence. They are passed as b then
  // a, which tells list order apart from sorting by id.
  it('lists two schedules at one instant in list order, after a session at the same time', () => {
    const a = schedule('a', inDays(1), inDays(1));
    const b = schedule('b', inDays(1), inDays(1));
    const same = session('same', a.nextSessionToAddDate);
    expect(ids(upcomingSessions([same], [b, a], NOW))).toEqual(['same', ...['b', 'a'].map((s) => `${s}${dayjs(inDays(1)).format('YYYY-MM-DD')}`)]);
  });

  it('drops a past occurrence and walks on to the next week', () => {
    // The first practice is today at 09:00, three hours before NOW. It is dropped without using up
    // a place, so five later ones still follow, from day 7 on.
    const weekly = schedule('weekly', inDays(0), inDays(60), [], 9);
    const result = upcomingSessions([], [weekly], NOW);
    expect(result[0].sessionDate).toBe(inDays(7, 9).getTime());
    expect(result).toHaveLength(5);
  });

  // The five Tuesdays run from 15 October to 12 November 2024, past the end of summer time in
  // Europe and North America. Stepping by 7 times 24 hours would show 17:30 after the change
  // there; a zone without summer time cannot reveal that.
  it('keeps the wall-clock time across a summer-time change', () => {
    const weekly = schedule('weekly', new Date(2024, 9, 15), new Date(2024, 11, 1));
    const result = upcomingSessions([], [weekly], new Date(2024, 9, 1).getTime());
    expect(result.map((s) => dayjs(s.sessionDate).format('ddd HH:mm'))).toEqual(Array(5).fill('Tue 18:30'));
    expect(result.map((s) => dayjs(s.sessionEndTime).format('HH:mm'))).toEqual(Array(5).fill('20:00'));
  });

  it('stops once five sessions come before the next occurrence', () => {
    // The sessions fill all five places on days 1 to 5, and the schedule's first practice on day 6
    // comes too late.
    const five = [1, 2, 3, 4, 5].map((d) => session(`s${d}`, inDays(d, 8).getTime()));
    expect(ids(upcomingSessions(five, [schedule('late', inDays(6), inDays(90))], NOW))).toEqual(['s1', 's2', 's3', 's4', 's5']);
  });
});

describe('projectedOccurrence', () => {
  it('is named by the schedule id and the local date, with the schedule\'s fields', () => {
    const weekly = schedule('sched-9', new Date(2024, 8, 28), new Date(2024, 11, 1));
    const start = weekly.nextSessionToAddDate;
    // The end passed in is one second after the start, unlike the schedule's 90 minutes, which
    // shows that the argument decides the end time.
    const occurrence = projectedOccurrence(weekly, start, start + 1000);
    expect(occurrence).toMatchObject({
      sessionId: 'sched-92024-09-28',
      practiceSessionScheduleId: 'sched-9',
      sessionType: 0,
      isCoachCreated: true,
      sessionDate: start,
      sessionStartTime: start,
      sessionEndTime: start + 1000,
      sessionTitle: 'Practice sched-9',
      sessionSyncTotal: 0,
    });
    // Checked separately because toMatchObject ignores properties it was not asked about.
    expect(occurrence.sessionPlayers).toBeUndefined();
  });
});

describe('selectionCaption', () => {
  // The dayjs locale is global, so it is put back after each case to keep one test's date format
  // out of the next.
  afterEach(() => dayjs.locale('en'));
  const sept28 = new Date(2024, 8, 28, 10).getTime();

  it.each([
    ['en-gb', '28/09/24'],
    ['en', '09/28/24'],
  ])('one session in %s: its title and %s', (locale, date) => {
    dayjs.locale(locale);
    expect(selectionCaption([session('a', sept28, 'League v Rovers')])).toEqual({ name: 'League v Rovers', date });
  });

  it('three sessions: the count and the first and last dates', () => {
    dayjs.locale('en-gb');
    // Sessions on 28 and 29 September and 1 October: the caption names only the first and last
    // date, and the range crosses a month end.
    const three = [sept28, sept28 + DAY, sept28 + 3 * DAY].map((d, i) => session(`s${i}`, d));
    expect(selectionCaption(three)).toEqual({ name: '3 sessions', date: '28/09/24 - 01/10/24' });
  });

  it('none: both empty', () => {
    expect(selectionCaption([])).toEqual({ name: '', date: '' });
  });
});
