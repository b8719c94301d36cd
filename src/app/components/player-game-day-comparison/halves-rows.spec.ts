/*
 * Pins the results of the halves helpers with plain function calls, no Angular test bed. A small
 * factory builds a comparison record from two values, and the cases check the row's texts, leads
 * and bar widths together. The lead text, the rounding and the share on a split track are then
 * checked by themselves, so a failing row can be traced to the helper behind it.
 */
import type { MetricComparison } from '../../interfaces/metric-comparison.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { halvesRow, leadText, rangeValue, roundToDecimals } from './halves-rows';

const colours = { borderColorLeft: '#1f6fd6', colorLeft: 'rgba(1,2,3,0.5)', borderColorRight: '#fff', colorRight: '#2f80ed' };
/**
 * The casts let undefined stand in for a half not played. Fields in extra are spread last, so they
 * override the defaults.
 */
const record = (first: number | undefined, second: number | undefined, extra: Partial<MetricComparison> = {}): MetricComparison => ({
  metricDetail: {} as MetricDetail,
  metricDisplayName: 'Distance (KM)',
  firstMetricValue: first as number,
  secondMetricValue: second as number,
  firstCompareValue: 0,
  secondCompareValue: 0,
  firstPB: false,
  secondPB: false,
  ...extra,
});

describe('halvesRow', () => {
  it.each([
    { first: 5, second: 5, texts: ['5', '5'], leads: ['', ''], bars: ['50%', '50%'] },
    { first: 0, second: 5, texts: ['0', '5'], leads: ['', '+5'], bars: ['0%', '100%'] },
    { first: 0, second: 0, texts: ['0', '0'], leads: ['', ''], bars: ['NaN%', 'NaN%'] },
    // A half not played has no value: nothing shown, nothing to lead against.
    { first: undefined, second: 5, texts: ['', '5'], leads: ['', ''], bars: ['0%', '100%'] },
    { first: 4, second: undefined, texts: ['4', ''], leads: ['', ''], bars: ['100%', '0%'] },
    { first: 10.25, second: 10.2, texts: ['10.25', '10.2'], leads: ['+0.05', ''], bars: [`${(10.25 / 20.45) * 100}%`, `${(10.2 / 20.45) * 100}%`] },
    { first: 9.2, second: 8.1, texts: ['9.2', '8.1'], leads: ['+1.1', ''], bars: [`${(9.2 / (9.2 + 8.1)) * 100}%`, `${(8.1 / (9.2 + 8.1)) * 100}%`] },
  ])('$first against $second', ({ first, second, texts, leads, bars }) => {
    const row = halvesRow(record(first, second), colours, 'en-GB');
    expect([row.leftBigText, row.rightBigText]).toEqual(texts);
    expect([row.leftSmallText, row.rightSmallText]).toEqual(leads);
    expect([row.leftPercentage, row.rightPercentage]).toEqual(bars);
  });

  it('colours the leads green and the bars with the theme, the shared fallback red and orange', () => {
    const row = halvesRow(record(1, 2), colours, 'en-GB');
    expect(row).toMatchObject({ smallTextColorLeft: '#06C167', smallTextColorRight: '#06C167', ...colours, borderColor: 'red', color: 'orange', title: 'Distance (KM)' });
  });

  it('notes a personal best only when it has a session title', () => {
    // The right side has a date but an empty session title, so it gets no note at all.
    const row = halvesRow(record(1, 2, { firstPBSession: 'Cup final', firstPBDate: '03/05/2026', secondPBSession: '', secondPBDate: '01/01/2026' }), colours, 'en-GB');
    expect(row.textAboveLeft).toBe('Cup final - 03/05/2026');
    expect(row.textAboveRight).toBeUndefined();
  });
});

describe('leads in the device number format', () => {
  it.each([
    ['en-GB', '+1,000.5'],
    ['de-DE', '+1.000,5'],
    ['ar-EG', '+1,000.5'],
  ])('%s reads %s', (locale, text) => {
    // The difference is 1000.5 in each case; only the separators may change with the locale, and
    // the digits stay Western.
    expect(leadText(2000.5, 1000, locale)).toBe(text);
  });

  it('rounds halves up to two decimals', () => {
    // The product is slightly below 1005 in floating point, and rounding brings it back.
    expect(roundToDecimals(1.005 * 1000, 2)).toBe(1005);
    expect(roundToDecimals(0.125, 2)).toBe(0.13);
    // The raw difference is a little over 0.05, noise that would otherwise reach the lead text.
    expect(roundToDecimals(10.25 - 10.2, 2)).toBe(0.05);
  });
});

describe('rangeValue', () => {
  it('marks a row empty when both values are zero or missing', () => {
    const marks: string[] = [];
    expect(Number.isNaN(rangeValue(0, 0, () => marks.push('a')))).toBe(true);
    rangeValue(undefined, undefined, () => marks.push('b'));
    // 3 of a sum of 4 is 75, and the callback stays silent, so 'c' is missing from the marks.
    expect(rangeValue(1, 3, () => marks.push('c'))).toBe(75);
    expect(marks).toEqual(['a', 'b']);
  });
});
