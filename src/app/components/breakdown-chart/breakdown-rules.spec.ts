/*
 * Follows distance blocks from meters to what the chart is given: converted values, minute labels,
 * average line, axis top and tooltip. Most cases go through one builder with default arguments and
 * look at the finished spec, so nothing has to be rendered.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { blockLabels, breakdownChart, convertBlock, sharedMaximum } from './breakdown-rules';

/**
 * The defaults are meters, no data labels and a visible average line. Overrides are spread last
 * and therefore win.
 */
const chart = (blocks: unknown[], over: Partial<Parameters<typeof breakdownChart>[0]> = {}) =>
  breakdownChart({ blocks, distanceUnit: DistanceUnit.Meters, labels: false, average: true, height: 260, caption: 'Total Distance', ...over });

describe('five-minute breakdown', () => {
  it('labels blocks by the minute they end at', () => {
    expect(blockLabels(10)).toEqual(['5', '10', '15', '20', '25', '30', '35', '40', '45', '50']);
    expect(blockLabels(0)).toEqual([]);
  });

  // Blocks are drawn in the short unit of the coach's choice: 520 m is 568.7 yards, drawn as 569
  // for miles as well as for yards, while kilometers stay in meters.
  it.each([
    [412.4, DistanceUnit.Kilometers, 412],
    [520, DistanceUnit.Miles, 569],
    [520, DistanceUnit.Yards, 569],
    [-3, DistanceUnit.Meters, 0],
    ['x', DistanceUnit.Meters, 0],
    [undefined, DistanceUnit.Meters, 0],
  ])('a block of %s for unit %s draws %s', (meters, unit, drawn) => expect(convertBlock(meters, unit)).toBe(drawn));

  // The line sits at the exact mean, 701 / 2 = 350.5; only its label is rounded, to 351.
  it('blocks of 300 and 401 put the line at 350.5 labelled Avg (351)', () => {
    const built = chart([300, 401]);
    expect(built.mean).toBe(350.5);
    expect(built.spec.plotLines).toEqual([expect.objectContaining({ value: 350.5, yAxis: 0, label: 'Avg (351)', zIndex: 100, look: 'average' })]);
  });

  it('thousands take a comma in the label', () => expect(chart([1234, 1234]).spec.plotLines?.[0].label).toBe('Avg (1,234)'));

  it('an empty list draws no columns and no line; no maximum without blocks', () => {
    const built = chart([]);
    expect(built.spec.series[0].data).toEqual([]);
    expect(built.spec.plotLines).toBeUndefined();
    expect(sharedMaximum([], [])).toBeUndefined();
  });

  // The shared maximum stays in meters until the chart is built, and is then converted like a
  // block, so 520 becomes 569 for miles. Without it the axis gets no fixed top.
  it('both halves share the larger block as the top of the axis, in the coach unit', () => {
    const max = sharedMaximum([300, 520], [480])!;
    expect(max).toBe(520);
    expect(chart([480], { maxValue: max }).spec.yAxes[0].max).toBe(520);
    expect(chart([480], { maxValue: max, distanceUnit: DistanceUnit.Miles }).axisMax).toBe(569);
    expect(chart([480]).spec.yAxes[0].max).toBeUndefined();
  });

  // The point's value is printed as it comes, because it was converted when the series was built;
  // only the suffix depends on the unit.
  it('the tooltip unit follows the data set', () => {
    const tip = (unit: DistanceUnit) => chart([400], { distanceUnit: unit }).spec.tooltip!({ category: '5', index: 0, points: [{ seriesName: 'Total Distance', seriesIndex: 0, y: 437, color: '' }] });
    expect(tip(DistanceUnit.Yards)).toContain('437yd');
    expect(tip(DistanceUnit.Kilometers)).toContain('437m');
  });

  it('a hidden average line draws none', () => expect(chart([1, 2], { average: false }).spec.plotLines).toBeUndefined());
});
