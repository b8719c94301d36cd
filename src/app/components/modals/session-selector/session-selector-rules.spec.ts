/*
 * Exercises the calendar rules without a component: removing duplicates, grouping by day,
 * counting, marker bars, the choice at opening and deep copying. The first test chains three of
 * them in the order their results feed each other, from unique list to day groups to counts. Times
 * are built as local time and the current moment is passed in, so results don't depend on the
 * machine's zone or clock.
 */
import { CalendarType } from '../../../enums/calendar-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { Session } from '../../../interfaces/session.interface';
import { deepCopyArray, groupSessionsByDate, markerBars, openingChoice, parseCalendarDays, uniqueSessions } from './session-selector-rules';

/**
 * With no zone suffix the string is parsed as local time, matching the local day that sessionDay
 * formats.
 */
const at = (day: string, hour: number) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime();
const session = (id: string, day: string, hour: number, type = SessionType.Practice): Session =>
  ({ sessionId: id, sessionDate: at(day, hour), sessionStartTime: at(day, hour), sessionType: type, sessionTitle: id }) as Session;

describe('session selector rules', () => {
  // The copy of late is dropped first, so 3 March counts three game days rather than four. Its key
  // is late, which starts at 18:00 but stands first in the list, ahead of a at 9:00. With now at
  // noon on 4 March, that day is past and x on 5 March is upcoming.
  it('keeps the first record of each session, and counts each day under its first session in list order', () => {
    const later = session('late', '2026-03-03', 18, SessionType.GameDay);
    const list = [later, session('a', '2026-03-03', 9, SessionType.GameDay), session('b', '2026-03-03', 10, SessionType.GameDay), session('p', '2026-03-03', 12), { ...later }, session('x', '2026-03-05', 9)];
    const unique = uniqueSessions(list);
    expect(unique.map((s) => s.sessionId)).toEqual(['late', 'a', 'b', 'p', 'x']);
    const { counts, daysConfig } = parseCalendarDays(groupSessionsByDate(unique), at('2026-03-04', 12));
    expect(counts).toEqual({
      late: { isAfterCurrentDate: false, gamedaySessionsCount: 3, practiceSessionsCount: 1 },
      x: { isAfterCurrentDate: true, gamedaySessionsCount: 0, practiceSessionsCount: 1 },
    });
    expect(daysConfig).toEqual([
      { date: later.sessionDate, marked: false, subTitle: '', cssClass: 'session $late' },
      { date: list[5].sessionDate, marked: false, subTitle: '', cssClass: 'session $x' },
    ]);
  });

  // A count of 1 gives a bar without text, 2 or more gives "+ n", and a count of 0 gives no bar at
  // all. Game days come before practices.
  it.each([
    ['three game days and a practice, past', { isAfterCurrentDate: false, gamedaySessionsCount: 3, practiceSessionsCount: 1 }, [
      { text: '+ 3', classes: 'session-calendar gameday-session-calendar' },
      { text: '', classes: 'session-calendar practice-session-calendar' },
    ]],
    ['one of each, upcoming', { isAfterCurrentDate: true, gamedaySessionsCount: 1, practiceSessionsCount: 1 }, [
      { text: '', classes: 'session-calendar gameday-session-calendar-upcoming-session' },
      { text: '', classes: 'session-calendar practice-session-calendar-upcoming-session' },
    ]],
    ['two practices, upcoming', { isAfterCurrentDate: true, gamedaySessionsCount: 0, practiceSessionsCount: 2 }, [
      { text: '+ 2', classes: 'session-calendar practice-session-calendar-upcoming-session' },
    ]],
  ])('%s: its bars', (_name, counts, bars) => {
    expect(markerBars(counts)).toEqual(bars);
  });

  // The stored single date differs from each selected session's day, so a case that moves it can
  // be told from one that leaves it alone.
  const stored = { selectionType: CalendarType.DateRange, selectedSingleDate: '2026-02-01', selectedMultipleDates: ['2026-02-01'], selectedDateRange: { from: '2026-01-25', to: '2026-02-01' } };
  // Without a stored choice the first selected session sets all three fields, so the second one,
  // on 4 March, is ignored. With a stored choice only a lone selection moves the single date, here
  // from 1 February to 2 March; two selected sessions leave it as stored.
  it.each([
    ['no stored choice, no selection', undefined, [], { selectionType: CalendarType.SingleSession, selectedSingleDate: '2026-03-10', selectedMultipleDates: null, selectedDateRange: { from: null, to: '2026-03-10' } }],
    ['no stored choice, a selection', undefined, [session('s', '2026-03-02', 9), session('t', '2026-03-04', 9)], { selectionType: CalendarType.SingleSession, selectedSingleDate: '2026-03-02', selectedMultipleDates: ['2026-03-02'], selectedDateRange: { from: '2026-03-02', to: '2026-03-02' } }],
    ['a stored choice and one session selected on another day', stored, [session('s', '2026-03-02', 9)], { ...stored, selectedSingleDate: '2026-03-02' }],
    ['a stored choice and two sessions selected', stored, [session('s', '2026-03-02', 9), session('t', '2026-03-04', 9)], stored],
  ])('opening with %s', (_name, choice, selected, expected) => {
    const opened = openingChoice(choice, selected, '2026-03-10');
    expect(opened).toEqual(expected);
    // The copy is one level deep: the outer object is new, but the range object is still the
    // stored one, so changing that range in place would reach the stored choice.
    if (choice) {
      expect(opened).not.toBe(choice);
      expect(opened.selectedDateRange).toBe(choice.selectedDateRange);
    }
  });

  // Ticks are written on session records, so the copy needs its own records and its own nested
  // player lists, not just a new array.
  it('a deep copy shares nothing with the squad records', () => {
    const original = [{ ...session('a', '2026-03-03', 9), sessionPlayers: [{ userId: 'p1' }], isSessionSelected: true }] as Session[];
    const copy = deepCopyArray(original);
    expect(copy).toEqual(original);
    expect(copy[0]).not.toBe(original[0]);
    expect(copy[0].sessionPlayers).not.toBe(original[0].sessionPlayers);
    copy[0].isSessionSelected = false;
    expect(original[0].isSessionSelected).toBe(true);
  });
});
