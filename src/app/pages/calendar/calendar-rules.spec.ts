/*
 * Tests the calendar rules: titles and colours of grid entries, day and month limits in local
 * time, the projection of weekly schedules into single sessions, the month list and the date
 * selection. Rules that need the present moment or a translator get them as arguments, so results
 * don't hang on the clock. The time zone does come from the machine, so dates are built from local
 * parts, and tests with fixed UTC values list answers for London and New York and compute them
 * elsewhere.
 */
import dayjs from 'dayjs';

import { blankSession } from '../../constants/blank-session';
import { CalendarType } from '../../enums/calendar-type.enum';
import { GamedayBulkSessionState } from '../../enums/gameday-bulk-session-state.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import {
  dayAtTimeOfNow,
  dayKey,
  getEventBgColor,
  getEventBorderColor,
  getSessionDisplayTitle,
  monthBounds,
  monthListContent,
  projectOccurrences,
  singleSessionSelection,
  toGridEvent,
} from './calendar-rules';

const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Fakes the translator by marking the key, so '<Resources.BulkGameday>' in a result shows that the
 * title came from a translation and not from the session.
 */
const t = (key: string) => `<${key}>`;
/** Local wall-clock instant. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

const session = (over: Partial<Session>): Session => ({ ...blankSession('s1', 'q'), sessionTitle: 'Training', ...over });

describe(`calendar rules (TZ ${ZONE})`, () => {
  // An explicit false for coach adds the asterisk, while undefined does not. Such a session keeps
  // its own title even with an opponent: 'Cup' against 'Rovers' gives 'Cup*', where a gameday with
  // true gives 'v Rovers'.
  it.each([
    ['player-synced practice', 'Drills', '', SessionType.Practice, false, undefined, 'Drills*'],
    ['player-synced gameday keeps its own title', 'Cup', 'Rovers', SessionType.GameDay, false, undefined, 'Cup*'],
    ['bulk without details', '', '', SessionType.GameDay, undefined, GamedayBulkSessionState.GamedayBUlkDetailsNotAdded, '<Resources.BulkGameday>'],
    ['bulk with details', 'v Rovers', 'Rovers', SessionType.GameDay, true, GamedayBulkSessionState.GamedayBulkDetailsAdded, 'v Rovers'],
    ['gameday', 'League', 'Rovers', SessionType.GameDay, true, undefined, 'v Rovers'],
    ['practice without the field', 'Drills', '', SessionType.Practice, undefined, undefined, 'Drills'],
  ])('display title: %s', (_name, title, oppo, type, coach, bulk, expected) => {
    expect(getSessionDisplayTitle(title, oppo, type, coach, bulk, t)).toBe(expected);
  });

  // A fixed present moment. Rows lie 1 ms either side of it, and the row exactly on it shows that
  // the limit itself belongs to the past.
  const NOW = local(2026, 3, 10, 12);
  it.each([
    ['future practice', NOW + 1, SessionType.Practice, undefined, 'transparent', '#ffffff'],
    ['past practice', NOW - 1, SessionType.Practice, undefined, 'rgba(255, 255, 255, 0.20)', '#ffffff'],
    ['practice now counts as past', NOW, SessionType.Practice, undefined, 'rgba(255, 255, 255, 0.20)', '#ffffff'],
    ['future gameday', NOW + 1, SessionType.GameDay, undefined, 'transparent', '#1781FF'],
    ['past gameday', NOW - 1, SessionType.GameDay, undefined, 'rgba(23, 129, 255, 0.20)', '#1781FF'],
    ['past bulk', NOW - 1, SessionType.GameDay, GamedayBulkSessionState.GamedayBUlkDetailsNotAdded, 'rgba(40, 156, 255, 1)', 'rgba(80, 188, 255, 1)'],
    ['future bulk with details', NOW + 1, SessionType.GameDay, GamedayBulkSessionState.GamedayBulkDetailsAdded, 'transparent', 'rgba(80, 188, 255, 1)'],
  ])('colours: %s', (_name, date, type, bulk, bg, border) => {
    expect(getEventBgColor(date, type, bulk, NOW)).toBe(bg);
    expect(getEventBorderColor(type, bulk)).toBe(border);
  });

  it('a grid entry carries the marker class of a bulk placeholder and the start and end', () => {
    const e = toGridEvent(session({ sessionType: SessionType.GameDay, gameDayBulkId: 'b', sessionTitle: '', sessionDate: NOW - 5, sessionStartTime: 1, sessionEndTime: 2 }), NOW, t);
    expect(e).toEqual({
      id: 's1',
      title: '<Resources.BulkGameday>',
      start: 1,
      end: 2,
      backgroundColor: 'rgba(40, 156, 255, 1)',
      borderColor: 'rgba(80, 188, 255, 1)',
      textColor: 'white',
      allDay: false,
      classNames: ['bulk-gameday-details-not-added'],
    });
  });

  it('day keys are the local day', () => {
    const expected: Record<string, string> = { 'Europe/London': '03/08/2026', 'America/New_York': '03/07/2026' };
    // 03:30 UTC on 8 March is still 22:30 on 7 March in New York, so the same instant has two day
    // keys.
    const key = dayKey(Date.parse('2026-03-08T03:30:00Z'));
    expect(key).toBe(expected[ZONE] ?? dayjs('2026-03-08T03:30:00Z').format('MM/DD/YYYY'));
    expect(dayKey(local(2025, 3, 7, 23, 59))).toBe('03/07/2025');
  });

  it('March 2026 runs from its first to its last local millisecond', () => {
    // Both zones go to summer time within March, so the month is 743 hours long and not 744.
    // Adding 31 days of 24 hours to the start would end an hour into April.
    const expected: Record<string, [number, number]> = {
      'Europe/London': [1772323200000, 1774997999999],
      'America/New_York': [1772341200000, 1775015999999],
    };
    const { start, end } = monthBounds(local(2026, 3, 15, 12));
    expect([start, end]).toEqual(expected[ZONE] ?? [local(2026, 3, 1), local(2026, 4, 1) - 1]);
  });

  describe('projection', () => {
    const schedule = (over: Partial<PracticeSessionSchedule> = {}): PracticeSessionSchedule => ({
      sessionScheduleId: 'sch',
      squadId: 'q',
      // Tuesday 3 March 2026, 18:30 to 20:00; the last day three weeks on.
      nextSessionToAddDate: local(2026, 3, 3, 18, 30),
      startTime: local(2026, 3, 3, 18, 30),
      endTime: local(2026, 3, 3, 20, 0),
      datesToExclude: [],
      sessionTitle: 'Tuesday practice',
      sessionPitchId: 'p1',
      scheduleSessionEndDate: local(2026, 3, 24),
      ...over,
    });
    const range = [local(2026, 2, 22), local(2026, 4, 5)] as const;

    it('shows the Tuesdays up to the end day, at the local time of day across the clock change', () => {
      const found = projectOccurrences([schedule()], range[0], range[1], () => false);
      // An id is the schedule id plus the local day. The end date is midnight on 24 March, yet the
      // 18:30 session of that day is included, so the end counts as a whole day.
      expect(found.map((o) => o.sessionId)).toEqual(['sch2026-03-03', 'sch2026-03-10', 'sch2026-03-17', 'sch2026-03-24']);
      for (const o of found) {
        // New York's clocks change on 8 March, between the first two Tuesdays; steps of 168 hours
        // would show 19:30 from then on.
        expect(dayjs(o.sessionStartTime).format('ddd HH:mm:ss.SSS')).toBe('Tue 18:30:00.000');
        expect(dayjs(o.sessionEndTime).format('HH:mm')).toBe('20:00');
      }
      expect(found[0]).toMatchObject({ sessionType: 0, sessionTitle: 'Tuesday practice', sessionPitchId: 'p1', practiceSessionScheduleId: 'sch', isCoachCreated: true, sessionSquadId: 'q' });
      expect(found[0]).not.toHaveProperty('createdBy');
    });

    it('keeps the time of day through summer time both ways', () => {
      // startTime and endTime lie in June and give only the time of day; nextSessionToAddDate
      // gives the first day. London's clocks go back on 25 October and New York's on 1 November,
      // both between listed Tuesdays.
      const autumn = schedule({
        nextSessionToAddDate: local(2026, 10, 20, 18, 30),
        startTime: local(2026, 6, 2, 18, 30),
        endTime: local(2026, 6, 2, 20, 0),
        scheduleSessionEndDate: local(2026, 11, 24),
      });
      const found = projectOccurrences([autumn], local(2026, 10, 15), local(2026, 11, 30), () => false);
      expect(found.map((o) => dayjs(o.sessionStartTime).format('YYYY-MM-DD HH:mm'))).toEqual([
        '2026-10-20 18:30',
        '2026-10-27 18:30',
        '2026-11-03 18:30',
        '2026-11-10 18:30',
        '2026-11-17 18:30',
        '2026-11-24 18:30',
      ]);
    });

    // The session starts at 18:30:00.000. An exclusion at 18:30:00.400 still removes it, but one
    // at 18:29:59.900 doesn't, so neither an exact match nor a match by day would pass both rows.
    it.each([
      ['400 ms after the start hides that week', 400, ['sch2026-03-03', 'sch2026-03-17', 'sch2026-03-24']],
      ['100 ms before the start does not', -100, ['sch2026-03-03', 'sch2026-03-10', 'sch2026-03-17', 'sch2026-03-24']],
    ])('an exclusion %s', (_name, offset, ids) => {
      const found = projectOccurrences([schedule({ datesToExclude: [local(2026, 3, 10, 18, 30) + offset] })], range[0], range[1], () => false);
      expect(found.map((o) => o.sessionId)).toEqual(ids);
    });

    it('a second run over the same range adds nothing', () => {
      // The last argument of projectOccurrences tells whether an id is already shown; the second
      // run produces the same ids, so all of them are skipped.
      const shown = new Set(projectOccurrences([schedule()], range[0], range[1], () => false).map((o) => o.sessionId));
      expect(projectOccurrences([schedule()], range[0], range[1], (id) => shown.has(id))).toEqual([]);
    });

    it('starts on the day of the next occurrence, not the range', () => {
      // 3 and 10 March are in the range but come before the next occurrence, so they stay out.
      const later = schedule({ nextSessionToAddDate: local(2026, 3, 17, 18, 30) });
      expect(projectOccurrences([later], range[0], range[1], () => false).map((o) => o.sessionId)).toEqual(['sch2026-03-17', 'sch2026-03-24']);
    });
  });

  it('the month list groups stored and projected sessions by day, in day order', () => {
    // The later day comes first in the input, so the day order of the keys must come from the rule
    // itself.
    const a = session({ sessionId: 'a', sessionDate: local(2025, 3, 15, 10) });
    const b = session({ sessionId: 'b', sessionDate: local(2025, 3, 5, 9) });
    const outside = session({ sessionId: 'c', sessionDate: local(2025, 4, 1, 9) });
    const occ = session({ sessionId: 'occ', sessionDate: local(2025, 3, 15, 18) });
    const occOutside = session({ sessionId: 'occ2', sessionDate: local(2025, 2, 25, 18) });
    const list = monthListContent([a, b, outside], { '03/15/2025': [occ], '02/25/2025': [occOutside] }, local(2025, 3, 20));
    expect(Object.keys(list)).toEqual(['03/05/2025', '03/15/2025']);
    expect(list['03/15/2025'].map((s) => s.sessionId)).toEqual(['a', 'occ']);
  });

  it('opening a past session keeps an existing choice dates and makes it single-session', () => {
    // With a choice present only the type changes, even though its dates are in January and the
    // session is on 4 March; without one, the session's day fills all three date forms.
    const existing = { selectionType: CalendarType.DateRange, selectedSingleDate: '2026-01-01', selectedMultipleDates: [], selectedDateRange: { from: '2026-01-01', to: '2026-01-09' } };
    expect(singleSessionSelection(existing, local(2026, 3, 4, 10))).toEqual({ ...existing, selectionType: CalendarType.SingleSession });
    expect(singleSessionSelection(undefined, local(2026, 3, 4, 10))).toEqual({
      selectionType: CalendarType.SingleSession,
      selectedSingleDate: '2026-03-04',
      selectedMultipleDates: ['2026-03-04'],
      selectedDateRange: { from: '2026-03-04', to: '2026-03-04' },
    });
  });

  it('a tapped day takes the present time of day', () => {
    // Date counts months from 0 and local from 1, so both name 5 January; the day comes from the
    // first argument and 14:07:09.123 from the second.
    const at = dayAtTimeOfNow(new Date(2026, 0, 5), local(2026, 3, 4, 14, 7, 9, 123));
    expect(at.getTime()).toBe(local(2026, 0 + 1, 5, 14, 7, 9, 123));
  });
});
