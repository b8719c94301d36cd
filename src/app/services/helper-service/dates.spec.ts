/*
 * Checks the date, duration and session helpers with timestamps built from local wall-clock parts,
 * so the same expectations hold in whichever time zone the run uses. Formatting cases switch the
 * global dayjs locale and reset it afterwards. Cases about past and future pass in a fixed current
 * time instead of reading the clock. The session cases start from one bulk game day and change a
 * field at a time.
 */
import dayjs from 'dayjs';
import { GamedayBulkSessionState } from '../../enums/gameday-bulk-session-state.enum';
import { Regions } from '../../enums/regions.enum';
import { SessionType } from '../../enums/session-type.enum';
import {
  add365DaysToTheDate,
  add7DaysToTheDate,
  areSameTime,
  checkIfEditPracticeModalShouldBeShown,
  checkTimestampIsAfterToday,
  convertSecondsToTime,
  formatDate,
  formatDateByType,
  formatNumber,
  formatShortYearDate,
  formatTimestampToDateShort,
  getClassNamesCalender,
  getDifferenceInWeeksBetweenTwoDates,
  getDurationBetweenTimestamps,
  getGamedayBulkSessionState,
  getSessionTitleForSession,
  getTimestamp7DaysAgo,
  getUserRegionString,
  isSessionBeforeOrAfterCurrentDateToLetter,
} from './dates';

/** Local wall-clock time in milliseconds (these tests run under several TZ settings). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe(`date forms (TZ ${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  // The dayjs locale is global, so one left set here would change the formats seen by later tests.
  afterEach(() => dayjs.locale('en'));

  it.each([
    { time: local(2024, 3, 5, 10), text: 'Mar 5, 2024' },
    { time: local(2025, 1, 1, 0, 30), text: 'Jan 1, 2025' },
    { time: local(2024, 12, 31, 23, 59), text: 'Dec 31, 2024' },
  ])('formatTimestampToDateShort -> $text', ({ time, text }) => {
    // Set to British on purpose: the short form must stay month first in English whatever the
    // locale, unlike the numeric forms tested next.
    dayjs.locale('en-gb');
    expect(formatTimestampToDateShort(time)).toBe(text);
  });

  it.each([
    { locale: 'en-gb', full: '05/03/2024', short: '05/03/24' },
    { locale: 'en', full: '03/05/2024', short: '03/05/24' },
  ])('locale $locale: $full and $short', ({ locale, full, short }) => {
    dayjs.locale(locale);
    const time = local(2024, 3, 5, 9, 15);
    expect(formatDate(time)).toBe(full);
    expect(formatShortYearDate(time)).toBe(short);
    // Milliseconds given as a string of digits must format like the number itself.
    expect(formatShortYearDate(String(time))).toBe(short);
    expect(formatDateByType(time, 'HH:mm')).toBe('09:15');
  });

  it.each([{ input: '' }, { input: 'abc' }, { input: Number.NaN }, { input: undefined }])(
    'formatShortYearDate($input) is empty',
    ({ input }) => {
      expect(formatShortYearDate(input)).toBe('');
    },
  );

  // 0 counts as no date, so the epoch itself comes out as empty text.
  it.each([{ input: 0 }, { input: undefined }, { input: null }])('formatDate($input) is empty', ({ input }) => {
    expect(formatDate(input)).toBe('');
  });
});

describe('durations', () => {
  it('seconds of both ends are dropped before the span is taken', () => {
    // 10:00:59 becomes 10:00 and 10:45:01 becomes 10:45, which gives 45 minutes rather than the 44
    // and a bit that really passed.
    expect(getDurationBetweenTimestamps(local(2024, 3, 5, 10, 0, 59), local(2024, 3, 5, 10, 45, 1))).toBe(45);
    // Only the seconds are dropped. The 500 ms of the later time survive and add 500 / 60000 of a
    // minute, so the result need not be whole.
    expect(getDurationBetweenTimestamps(local(2024, 3, 5, 10, 0, 0, 0), local(2024, 3, 5, 10, 30, 10, 500))).toBe(30 + 500 / 60000);
  });

  // 3725 is 1 hour, 2 minutes and 5 seconds. Fractions are rounded before the split, so 59.6
  // carries over into a full minute instead of showing 60 seconds. Hours run past 24 and may take
  // three digits.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [59.6, '00:01:00'],
    [3599.5, '01:00:00'],
    [0, '00:00:00'],
  ])('convertSecondsToTime(%s) = %s', (seconds, text) => {
    expect(convertSecondsToTime(seconds)).toBe(text);
  });

  // Two digits is a minimum width: shorter numbers are padded and longer ones are not cut.
  it.each([
    [5, '05'],
    [0, '00'],
    [125, '125'],
    [12345, '12345'],
  ])('formatNumber(%s) = %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('weeks and days in local time', () => {
  // In a zone whose clocks change within the span, the week is an hour longer or shorter than 7 ×
  // 24 hours. Adding fixed milliseconds would then miss 19:00, so the helpers have to step by
  // calendar days.
  it.each([
    { name: 'plain week', from: local(2024, 2, 5, 19), to: local(2024, 2, 12, 19) },
    { name: 'across the US spring change', from: local(2024, 3, 4, 19), to: local(2024, 3, 11, 19) },
    { name: 'across the UK spring change', from: local(2024, 3, 25, 19), to: local(2024, 4, 1, 19) },
    { name: 'across the autumn changes', from: local(2024, 10, 27, 19), to: local(2024, 11, 3, 19) },
  ])('$name: +7 and -7 calendar days keep 19:00', ({ from, to }) => {
    expect(add7DaysToTheDate(from)).toBe(to);
    expect(getTimestamp7DaysAgo(to)).toBe(from);
  });

  it('365 calendar days later keeps the local time', () => {
    // The span starts after 29 February 2024, so 365 days lead to the same date a year later.
    expect(add365DaysToTheDate(local(2024, 3, 1, 8, 30))).toBe(local(2025, 3, 1, 8, 30));
  });

  // Weeks are rounded to the nearest whole: 3 days 12 hours is exactly half a week and gives 1,
  // while an hour less gives 0. The first two rows cross clock changes in some zones and must
  // still count whole weeks.
  it.each([
    { from: local(2024, 3, 4, 19), to: local(2024, 4, 1, 19), weeks: 4 },
    { from: local(2024, 10, 21, 19), to: local(2024, 11, 4, 19), weeks: 2 },
    { from: local(2024, 1, 1), to: local(2024, 1, 4, 12), weeks: 1 },
    { from: local(2024, 1, 1), to: local(2024, 1, 4, 11), weeks: 0 },
    { from: local(2024, 1, 1), to: local(2024, 1, 1), weeks: 0 },
  ])('$weeks weeks on the wall clock', ({ from, to, weeks }) => {
    expect(getDifferenceInWeeksBetweenTwoDates(from, to)).toBe(weeks);
  });

  it('areSameTime compares to the second', () => {
    expect(areSameTime(local(2024, 1, 1, 10, 0, 5, 10), local(2024, 1, 1, 10, 0, 5, 990))).toBe(true);
    // These two are only 10 ms apart but fall in different seconds, so they differ, while the pair
    // above is 980 ms apart and counts as equal.
    expect(areSameTime(local(2024, 1, 1, 10, 0, 5, 990), local(2024, 1, 1, 10, 0, 6, 0))).toBe(false);
  });
});

describe('present and future', () => {
  // Passed to each helper as the current time, which lets the cases test one millisecond either
  // side of it.
  const now = local(2024, 6, 1, 12);

  // The exact present is neither before nor after: it does not count as later and has its own
  // letter, 'S'.
  it.each([
    { time: now + 1, after: true, letter: 'A' },
    { time: now, after: false, letter: 'S' },
    { time: now - 1, after: false, letter: 'B' },
  ])('$time vs now', ({ time, after, letter }) => {
    expect(checkTimestampIsAfterToday(time, now)).toBe(after);
    expect(isSessionBeforeOrAfterCurrentDateToLetter(time, now)).toBe(letter);
  });

  // All three conditions must hold: a non-empty schedule id, a start in the future and not a game
  // day. Each failing row breaks one of them.
  it.each([
    { name: 'future practice occurrence', id: 'sched', start: now + 1000, gameDay: false, expected: true },
    { name: 'future game day of a schedule', id: 'sched', start: now + 1000, gameDay: true, expected: false },
    { name: 'past occurrence', id: 'sched', start: now - 1000, gameDay: false, expected: false },
    { name: 'no schedule', id: undefined, start: now + 1000, gameDay: false, expected: false },
    { name: 'empty schedule id', id: '', start: now + 1000, gameDay: false, expected: false },
  ])('$name: $expected', ({ id, start, gameDay, expected }) => {
    expect(checkIfEditPracticeModalShouldBeShown(id, start, gameDay, now)).toBe(expected);
  });
});

describe('sessions', () => {
  // A bulk game day without an opponent; the rows below override single fields of it.
  const base = { sessionType: SessionType.GameDay, sessionTitle: '', sessionOppoTeamName: '', gameDayBulkId: 'bulk' };

  // A missing opponent name counts the same as an empty one. Outside a bulk, or for a practice,
  // there is no state and the class list is empty rather than undefined.
  it.each([
    { name: 'bulk without opponent', session: base, state: GamedayBulkSessionState.GamedayBUlkDetailsNotAdded, classes: ['bulk-gameday-details-not-added'] },
    { name: 'bulk, opponent missing', session: { ...base, sessionOppoTeamName: undefined as unknown as string }, state: GamedayBulkSessionState.GamedayBUlkDetailsNotAdded, classes: ['bulk-gameday-details-not-added'] },
    { name: 'bulk with opponent', session: { ...base, sessionOppoTeamName: 'Rovers' }, state: GamedayBulkSessionState.GamedayBulkDetailsAdded, classes: ['bulk-gameday-details-added'] },
    { name: 'game day not in bulk', session: { ...base, gameDayBulkId: undefined }, state: undefined, classes: [] },
    { name: 'practice', session: { ...base, sessionType: SessionType.Practice }, state: undefined, classes: [] },
  ])('$name', ({ session, state, classes }) => {
    expect(getGamedayBulkSessionState(session)).toBe(state);
    expect(getClassNamesCalender(session)).toEqual(classes);
  });

  // The translated default fills in only for a bulk session with an empty title. A title of its
  // own wins, and outside a bulk an empty title stays empty.
  it.each([
    { session: { gameDayBulkId: 'b', sessionTitle: '' }, title: 't(Resources.BulkGameday)' },
    { session: { gameDayBulkId: 'b', sessionTitle: 'v Rovers' }, title: 'v Rovers' },
    { session: { gameDayBulkId: undefined, sessionTitle: '' }, title: '' },
  ])('title "$title"', ({ session, title }) => {
    expect(getSessionTitleForSession(session, (key) => `t(${key})`)).toBe(title);
  });

  // 7 stands for a value without a name and must give empty text, not undefined; the cast below
  // only satisfies the parameter type.
  it.each([
    [Regions.Africa, 'Africa'],
    [Regions.NorthAmerica, 'North America'],
    [Regions.SouthAmerica, 'South America'],
    [7, ''],
  ])('region %s -> "%s"', (region, name) => {
    expect(getUserRegionString(region as Regions)).toBe(name);
  });
});
