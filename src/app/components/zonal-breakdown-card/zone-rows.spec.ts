/*
 * Pins down the rows and value texts of a zone card without drawing a component. The halves cases
 * tell apart two kinds of share, a zone within its own half and a zone split between the halves,
 * and the total cases use one share for both text and bar. Small text builders stand in for the
 * card's unit and translation, so expected strings can be read straight from the numbers. Missing,
 * zero, negative and non-numeric values are covered in both halves and total modes or in one of
 * them.
 */
import { ZonalBreakdownEnum } from '../../enums/zonal-breakdown.enum';
import { shortestNumberText, speedZoneLabelKey, zoneRows, zoneSecondsText, type ZoneRowTexts } from './zone-rows';

/**
 * The 't:' prefix shows in an expected title that the key went through translate.
 */
const speed = (unit = 'm'): ZoneRowTexts => ({ label: speedZoneLabelKey, value: shortestNumberText, unit, translate: (k) => `t:${k}` });
/**
 * No label key and no unit, so the title is empty and only the value format is under test.
 */
const heart: ZoneRowTexts = { label: () => undefined, value: zoneSecondsText, unit: '', translate: (k) => k };
const halves = ZonalBreakdownEnum.FIRSTVSSECONDHALF;

describe('zoneRows, halves', () => {
  // Sums 1000 and 500 m; the zones of interest sit first.
  const record = (f: number, g: number) => ({
    total: { walking: f + g, standing: 0 },
    firstHalf: { walking: f, standing: 1000 - f },
    secondHalf: { walking: g, standing: 500 - g },
  });

  // In the last case 1 of 1000 is 0.1% and 31 of 500 is 6.2%, hence 0% and 6%. The bars divide by
  // 32 instead: 3.125 and 96.875 are exact ties and both go up, so they add up to 100.01. A zero
  // value has no bar at all, which is undefined and not '0.00%'.
  it.each([
    { f: 300, g: 100, big: ['30%', '20%'], bars: ['75.00%', '25.00%'], small: ['300 m', '100 m'] },
    { f: 0, g: 50, big: ['0%', '10%'], bars: [undefined, '100.00%'], small: ['0 m', '50 m'] },
    { f: 0, g: 0, big: ['0%', '0%'], bars: [undefined, undefined], small: ['0 m', '0 m'] },
    { f: 1, g: 31, big: ['0%', '6%'], bars: ['3.13%', '96.88%'], small: ['1 m', '31 m'] },
  ])('F = $f, G = $g', ({ f, g, big, bars, small }) => {
    // Takes the walking row only; standing is there to fill the halves up to 1000 and 500.
    const [row] = zoneRows(record(f, g), halves, speed());
    expect([row.leftBigText, row.rightBigText]).toEqual(big);
    expect([row.leftPercentage, row.rightPercentage]).toEqual(bars);
    expect([row.leftSmallText, row.rightSmallText]).toEqual(small);
  });

  // An unknown zone keeps its row with an empty title. Colours follow the position in the total
  // record and not the zone's name, so reordering the keys recolours the zones.
  it('labels and colours rows in the order of the total record', () => {
    const rows = zoneRows({ total: { standing: 1, walking: 2, mystery: 3 }, firstHalf: {}, secondHalf: {} }, halves, speed());
    expect(rows.map((r) => r.title)).toEqual(['t:Resources.Standing', 't:Resources.Walking', '']);
    expect(rows.map((r) => r.color)).toEqual(['var(--zone-breakdown-1)', 'var(--zone-breakdown-2)', 'var(--zone-breakdown-3)']);
    expect(rows[2].borderColor).toBe('var(--zone-breakdown-3-border)');
  });

  // The 'x' counts as 0 like other non-numbers. The bar is undefined because the two halves of the
  // zone add up to 0.
  it('divides a half of zeros by 1, so every row reads 0%', () => {
    const rows = zoneRows({ total: { a: 0, b: 0 }, firstHalf: { a: 0, b: 0 }, secondHalf: { a: 0, b: 'x' } }, halves, speed());
    expect(rows.map((r) => [r.leftBigText, r.rightBigText, r.leftPercentage])).toEqual([['0%', '0%', undefined], ['0%', '0%', undefined]]);
  });
});

describe('zoneRows, total', () => {
  // The shares are 12.5 and 87.5, both ties that go up, so the texts add up to 101%.
  it('rounds each share on its own: 1 and 7 give 13% and 88%, with bars and nothing on the right', () => {
    const rows = zoneRows({ total: { walking: 1, running: 7 } }, ZonalBreakdownEnum.TOTAL, speed());
    expect(rows.map((r) => [r.leftBigText, r.leftPercentage])).toEqual([['13%', '13%'], ['88%', '88%']]);
    expect(rows.every((r) => r.rightBigText === undefined && r.rightPercentage === undefined && r.rightSmallText === undefined)).toBe(true);
  });

  // The negative value still enters the sum: 0 - 5 + 10 is 5, and 10 of 5 gives 200%.
  it('shows 0% and no bar for a zone of zeros or less', () => {
    const rows = zoneRows({ total: { a: 0, b: -5, c: 10 } }, ZonalBreakdownEnum.TOTAL, speed());
    expect(rows.map((r) => [r.leftBigText, r.leftPercentage])).toEqual([['0%', undefined], ['0%', undefined], ['200%', '200%']]);
  });

  // The missing total is caught before the mode is looked at, so both modes are checked for each
  // record.
  it.each([
    { name: 'no record', record: undefined },
    { name: 'a record without a total', record: { firstHalf: { a: 1 } } },
    { name: 'a null total', record: { total: null } },
  ])('gives no rows for $name', ({ record }) => {
    expect(zoneRows(record, ZonalBreakdownEnum.TOTAL, speed())).toEqual([]);
    expect(zoneRows(record, halves, speed())).toEqual([]);
  });
});

describe('value texts', () => {
  // Padding looks at the whole remainder: 65.25 leaves 5.25, which is below 10 and becomes 05.25,
  // while 75.5 leaves 15.5 and stays as it is.
  it.each([
    [75, '01:15'],
    [3600, '60:00'],
    [6000, '100:00'],
    [75.5, '01:15.5'],
    [0, '00:00'],
    [65.25, '01:05.25'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(zoneSecondsText(seconds)).toBe(text);
  });

  it('writes a distance in its shortest form with the unit: 1.2 km, 1234 m', () => {
    expect(zoneRows({ total: { walking: 1.2 } }, ZonalBreakdownEnum.TOTAL, speed('km'))[0].leftSmallText).toBe('1.2 km');
    expect(zoneRows({ total: { walking: 1234 } }, ZonalBreakdownEnum.TOTAL, speed('m'))[0].leftSmallText).toBe('1234 m');
    // The trailing space belongs to the result: value and unit are joined by a space even when the
    // unit is empty.
    expect(zoneRows({ total: { warmUp: 75 } }, ZonalBreakdownEnum.TOTAL, heart)[0].leftSmallText).toBe('01:15 ');
  });
});
