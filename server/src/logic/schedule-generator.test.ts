/*
 * Checks how weekly schedules become instants, with fixed dates and an explicit `now` and zone, so
 * neither the clock nor the zone of the machine matters. Most cases straddle a change of summer
 * time, where a week is not 168 hours and adding milliseconds would give the wrong start. The
 * dueOccurrences tests look at both results of a run: the occurrences made and the date from which
 * the next run goes on.
 */
import { describe, expect, it } from 'vitest';
import {
  dueOccurrences,
  firstOccurrence,
  localParts,
  occurrenceOn,
  sameSecond,
  zonedInstant,
  ScheduleTimes,
} from './schedule-generator';

const DUBLIN = 'Europe/Dublin';
const utc = (iso: string) => Date.parse(iso);

/** Tuesdays 18:30-20:00 in Dublin from 17 March 2026 to 7 April 2026; summer time starts on 29 March. */
function dublinTuesdays(overrides: Partial<ScheduleTimes> = {}): ScheduleTimes {
  // The last date is local midnight, 18 hours before that day's practice, yet 7 April still counts
  // because days are compared, not instants. Without overrides and with a late `now`, this gives
  // four occurrences.
  return {
    nextSessionToAddDate: utc('2026-03-17T18:30:00Z'),
    startTime: utc('2026-03-17T18:30:00Z'),
    endTime: utc('2026-03-17T20:00:00Z'),
    scheduleSessionEndDate: utc('2026-04-07T00:00:00+01:00'),
    datesToExclude: [],
    ...overrides,
  };
}

describe('zonedInstant', () => {
  // For the skipped 01:30, the offsets 12 hours either side give 00:30Z and 01:30Z, which read
  // 00:30 and 02:30 locally. Neither matches, so the earlier offset decides: 01:30Z. In autumn
  // both candidates read 01:30 and the smaller one wins.
  it.each([
    ['winter time', { year: 2026, month: 1, day: 10 }, { hour: 9, minute: 0, second: 0 }, '2026-01-10T09:00:00Z'],
    ['summer time', { year: 2026, month: 7, day: 10 }, { hour: 9, minute: 0, second: 0 }, '2026-07-10T08:00:00Z'],
    ['time skipped by the spring change lands an hour later', { year: 2026, month: 3, day: 29 }, { hour: 1, minute: 30, second: 0 }, '2026-03-29T01:30:00Z'],
    ['time repeated in autumn takes its first instance', { year: 2026, month: 10, day: 25 }, { hour: 1, minute: 30, second: 0 }, '2026-10-25T00:30:00Z'],
  ])('%s', (_name, date, time, expected) => {
    expect(new Date(zonedInstant(date, time, DUBLIN)).toISOString()).toBe(new Date(expected).toISOString());
  });
});

describe('dueOccurrences', () => {
  it('keeps 18:30 local across the summer-time change and skips the excluded date', () => {
    const excluded = utc('2026-03-31T17:30:00.400Z'); // 18:30:00.400 Irish summer time
    // `now` lies far past the last day, so the end date stops the run.
    const run = dueOccurrences(dublinTuesdays({ datesToExclude: [excluded] }), utc('2027-01-01T00:00:00Z'), DUBLIN);
    expect(run.due.map((o) => [o.day, new Date(o.start).toISOString(), new Date(o.end).toISOString()])).toEqual([
      ['2026-03-17', '2026-03-17T18:30:00.000Z', '2026-03-17T20:00:00.000Z'],
      ['2026-03-24', '2026-03-24T18:30:00.000Z', '2026-03-24T20:00:00.000Z'],
      ['2026-04-07', '2026-04-07T17:30:00.000Z', '2026-04-07T19:00:00.000Z'],
    ]);
    for (const o of run.due) {
      expect(localParts(o.start, DUBLIN)).toMatchObject({ hour: 18, minute: 30, second: 0 });
    }
    // The stored date moves past the last day, so a later run finds nothing left to make.
    expect(run.nextSessionToAddDate).toBe(utc('2026-04-14T17:30:00Z'));
  });

  // Matching is by whole second of the start. The last row lands on 31 March at 18:30Z, an hour
  // after that week's start of 17:30Z, and so hides nothing.
  it.each([
    ['an exclusion 400 ms after the start hides it', 400, 3],
    ['an exclusion 100 ms before the start (previous second) does not', -100, 4],
    ['an exclusion a week off does not', 7 * 86_400_000, 4],
  ])('%s', (_name, delta, count) => {
    const start = utc('2026-03-24T18:30:00Z');
    const run = dueOccurrences(dublinTuesdays({ datesToExclude: [start + delta] }), utc('2027-01-01T00:00:00Z'), DUBLIN);
    expect(run.due).toHaveLength(count);
  });

  it.each([
    ['nothing due before the first start', '2026-03-17T18:29:59Z', [], '2026-03-17T18:30:00Z'],
    ['an occurrence is made at its start', '2026-03-17T18:30:00Z', ['2026-03-17'], '2026-03-24T18:30:00Z'],
    ['the weeks up to now', '2026-03-31T12:00:00Z', ['2026-03-17', '2026-03-24'], '2026-03-31T17:30:00Z'],
    ['the last day is included, nothing after it', '2030-01-01T00:00:00Z', ['2026-03-17', '2026-03-24', '2026-03-31', '2026-04-07'], '2026-04-14T17:30:00Z'],
  ])('%s', (_name, now, days, next) => {
    const run = dueOccurrences(dublinTuesdays(), utc(now), DUBLIN);
    expect(run.due.map((o) => o.day)).toEqual(days);
    expect(run.nextSessionToAddDate).toBe(utc(next));
  });

  it('a second run after the first makes nothing twice', () => {
    const schedule = dublinTuesdays();
    const first = dueOccurrences(schedule, utc('2026-03-25T00:00:00Z'), DUBLIN);
    // Only nextSessionToAddDate carries over between runs; startTime stays at 17 March, since it
    // supplies just the time of day.
    const second = dueOccurrences({ ...schedule, nextSessionToAddDate: first.nextSessionToAddDate }, utc('2026-04-08T00:00:00Z'), DUBLIN);
    expect([...first.due, ...second.due].map((o) => o.day)).toEqual(['2026-03-17', '2026-03-24', '2026-03-31', '2026-04-07']);
  });

  it('follows the zone it is given', () => {
    // New York changes on 8 March 2026: 18:30 EST is 23:30Z, 18:30 EDT is 22:30Z.
    const ny: ScheduleTimes = {
      nextSessionToAddDate: utc('2026-03-03T23:30:00Z'),
      startTime: utc('2026-03-03T23:30:00Z'),
      endTime: utc('2026-03-04T01:00:00Z'),
      scheduleSessionEndDate: utc('2026-03-10T05:00:00Z'),
      datesToExclude: [],
    };
    const run = dueOccurrences(ny, utc('2026-12-01T00:00:00Z'), 'America/New_York');
    expect(run.due.map((o) => [o.day, new Date(o.start).toISOString(), new Date(o.end).toISOString()])).toEqual([
      ['2026-03-03', '2026-03-03T23:30:00.000Z', '2026-03-04T01:00:00.000Z'],
      ['2026-03-10', '2026-03-10T22:30:00.000Z', '2026-03-11T00:00:00.000Z'],
    ]);
  });
});

describe('occurrence times', () => {
  it('the chosen day is one week before the first occurrence still to add', () => {
    const schedule = dublinTuesdays({
      nextSessionToAddDate: utc('2026-04-07T17:30:00Z'),
      startTime: utc('2026-04-07T17:30:00Z'),
      endTime: utc('2026-04-07T19:00:00Z'),
    });
    const first = firstOccurrence(schedule, DUBLIN);
    expect(first.day).toBe('2026-03-31');
    expect(new Date(first.start).toISOString()).toBe('2026-03-31T17:30:00.000Z');
  });

  it('a practice past midnight ends on the next day', () => {
    // The end instant lies before the start, but only its time of day is used: 00:30 on the 17th
    // is not after 23:00, so the end moves to the 18th.
    const schedule = dublinTuesdays({ startTime: utc('2026-03-17T23:00:00Z'), endTime: utc('2026-03-17T00:30:00Z') });
    const occ = occurrenceOn(schedule, { year: 2026, month: 3, day: 17 }, DUBLIN);
    expect(occ.end - occ.start).toBe(90 * 60_000);
  });

  // The pair -1 and 0 needs rounding down; cutting off the fraction would put both in second 0.
  it.each([
    [1000, 1999, true],
    [1999, 2000, false],
    [-1, 0, false],
  ])('sameSecond(%d, %d) is %s', (a, b, same) => {
    expect(sameSecond(a, b)).toBe(same);
  });
});
