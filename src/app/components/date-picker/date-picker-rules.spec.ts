/*
 * Exercises the calendar's pure rules with fixed dates: laying out a month, limiting and picking
 * days, choosing the opening month and shifting dates by months. Days travel as 'YYYY-MM-DD'
 * texts, whose alphabetical order is also their date order. Most rules are checked by tables whose
 * rows hold the inputs followed by the expected result.
 */
import { adjustDateByMonths, isPickable, monthOfValue, monthWeeks, pickState, tapDay } from './date-picker-rules';

describe('date picker rules', () => {
  it('lays a month out in weeks from Sunday, neighbouring days marked outside', () => {
    // 1 February 2026 is a Sunday; 28 days make exactly four weeks.
    const feb = monthWeeks('2026-02-01');
    expect(feb).toHaveLength(4);
    expect(feb[0][0]).toEqual({ key: '2026-02-01', day: 1, inMonth: true });
    const mar = monthWeeks('2026-03-10');
    expect(mar[0][0]).toEqual({ key: '2026-03-01', day: 1, inMonth: true });
    const dec = monthWeeks('2026-12-01');
    // 1 December 2026 is a Tuesday, so the first week starts two days earlier, on 29 November.
    expect(dec[0][0]).toEqual({ key: '2026-11-29', day: 29, inMonth: false });
    expect(dec.flat().filter((c) => c.inMonth)).toHaveLength(31);
  });

  it.each([
    ['2018-12-28', '2018-12-28', '2026-12-28', true],
    ['2018-12-27', '2018-12-28', '2026-12-28', false],
    ['2026-12-29', '2018-12-28', '2026-12-28', false],
    ['2030-01-01', undefined, undefined, true],
  ])('%s within %s to %s: %s', (key, from, to, pickable) => {
    // The first row sits exactly on the lower limit and still passes; the next two miss a limit by
    // one day.
    expect(isPickable(key, from, to)).toBe(pickable);
  });

  it.each([
    ['single', '2026-01-02', '2026-01-05', undefined, { value: '2026-01-05' }],
    ['multi', ['2026-01-02'], '2026-01-05', undefined, { value: ['2026-01-02', '2026-01-05'] }],
    ['multi', ['2026-01-02', '2026-01-05'], '2026-01-02', undefined, { value: ['2026-01-05'] }],
    ['range', { from: '2026-01-01', to: '2026-01-09' }, '2026-01-05', undefined, { pendingFrom: '2026-01-05' }],
    ['range', { from: null, to: null }, '2026-01-08', '2026-01-05', { value: { from: '2026-01-05', to: '2026-01-08' } }],
    ['range', '', '2026-01-05', '2026-01-05', { value: { from: '2026-01-05', to: '2026-01-05' } }],
    ['range', '', '2026-01-03', '2026-01-05', { pendingFrom: '2026-01-03' }],
  ] as const)('%s: %j tapped on %s (pending %s) gives %j', (mode, value, key, pending, result) => {
    // In range mode the pending day decides, not the old value: a tap on a finished range starts a
    // new one. Tapping the pending day itself ends a one-day range.
    expect(tapDay(mode, value as never, key, pending)).toEqual(result);
  });

  it.each([
    ['2026-01-05', '2026-01-05', { picked: true, inRange: false }],
    [['2026-01-05'], '2026-01-06', { picked: false, inRange: false }],
    [{ from: '2026-01-01', to: '2026-01-09' }, '2026-01-05', { picked: false, inRange: true }],
    [{ from: '2026-01-01', to: '2026-01-09' }, '2026-01-09', { picked: true, inRange: false }],
    [{ from: null, to: '2026-01-09' }, '2026-01-09', { picked: false, inRange: false }],
    ['', '2026-01-09', { picked: false, inRange: false }],
  ])('%j marks %s as %j', (value, key, state) => {
    // The end days of a range count as picked but not as in range, and a range lacking one end
    // marks nothing.
    expect(pickState(value as never, key)).toEqual(state);
  });

  it.each([
    ['2026-03-04', '2026-03-04'],
    [['2026-02-01', '2026-05-01'], '2026-02-01'],
    [{ from: null, to: '2026-07-01' }, '2026-07-01'],
    ['', undefined],
  ])('%j opens on %s', (value, month) => {
    // The first listed day wins, even if it is not the earliest, and a range without a start uses
    // its end.
    expect(monthOfValue(value as never)).toBe(month);
  });

  it.each([
    [new Date(2026, 0, 31), 1, new Date(2026, 1, 28)],
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2026, 4, 15), -2, new Date(2026, 2, 15)],
    [new Date(2026, 11, 31), 2, new Date(2027, 1, 28)],
  ])('%s moved by %s months is %s', (date, months, expected) => {
    // 31 January plus one month stops at the 28th, or the 29th in 2024, instead of spilling into
    // March.
    expect(adjustDateByMonths(date, months)).toEqual(expected);
  });
});
