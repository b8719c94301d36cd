/*
 * Checks the functions that turn metric entries, coach units and player rows into what a chart
 * shows: colours, averages, labels, axis titles, player labels, legend opacity and tooltip icons.
 * They are called directly on the small fixture records, so no chart is drawn and no Angular
 * component is created. The expected values are literal texts and numbers, which makes a change in
 * wording, rounding or a limit show up here.
 */
import { ChartType } from '../../enums/chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import { ACCELERATIONS, MAX_SPEED, SPRINT_DISTANCE, TOTAL_DISTANCE, combo, metric, player, row, zones } from './chart-fixtures';
import {
  calculateColor,
  getAverageValue,
  getMetricChartDisplayLabel,
  getMetricChartUnitsToDisplay,
  getMetricChartYAxis,
  getPlayerXAxisHTML,
  getSeriesActiveStyleZonal,
  getSymbolToolTip,
  getYAxisTextStandardMetrics,
  getYAxisTextZonalMetrics,
  metricValueAxis,
} from './chart-presentation';

/**
 * Returns the key in a wrapper, so an expected label tells translated parts from names taken off
 * the metric entry.
 */
const t = (key: string) => `t(${key})`;
/**
 * The two unit settings differ in more than the unit name: sprint distance is shown in metres
 * beside kilometres, but in yards beside miles.
 */
const km = { distanceUnit: DistanceUnit.Kilometers, speedUnit: SpeedUnit.KilometersPerHour };
const miles = { distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.MilesPerHour };
const ann = player('p1', 'Ann', 'AL');

describe('calculateColor', () => {
  // Only the row with set 0 gets the passed colours back; the others build a name from set and
  // half. A bar adds -03 to its fill and leaves the border name bare, a line uses the bare name
  // twice, and an area adds -2 to both. For a PDF the name starts with --pdf, so line set 1 half 1
  // becomes --pdf--combo-chart-colour-set-1-1.
  it.each([
    { type: ChartType.Bar, set: 0, half: 1, gd: true, pdf: false, out: ['--metric-1st-half-1', '--metric-1st-half-1-border'] },
    { type: ChartType.Bar, set: 2, half: 1, gd: true, pdf: false, out: ['--combo-chart-colour-set-2-1-03', '--combo-chart-colour-set-2-1'] },
    { type: ChartType.Bar, set: 1, half: 0, gd: false, pdf: false, out: ['--combo-chart-colour-set-1-0-03', '--combo-chart-colour-set-1-0'] },
    { type: ChartType.Line, set: 1, half: 2, gd: true, pdf: false, out: ['--combo-chart-colour-set-1-2', '--combo-chart-colour-set-1-2'] },
    { type: ChartType.Area, set: 2, half: 0, gd: false, pdf: false, out: ['--combo-chart-colour-set-2-0-2', '--combo-chart-colour-set-2-0-2'] },
    { type: ChartType.Line, set: 1, half: 1, gd: true, pdf: true, out: ['--pdf--combo-chart-colour-set-1-1', '--pdf--combo-chart-colour-set-1-1'] },
  ])('$type set $set half $half game day $gd pdf $pdf', ({ type, set, half, gd, pdf, out }) => {
    const r = calculateColor(type, set, half as GameDayHalf, gd, '--metric-1st-half-1', '--metric-1st-half-1-border', pdf);
    expect([r.color, r.borderColor]).toEqual(out);
  });
});

describe('averages for the report table', () => {
  // An undefined value gives a row that exists but lacks the metric, which is not the same as
  // having no row.
  const rowsOf = (type: MetricType, values: (number | undefined)[]) =>
    values.map((v) => row({ player: ann, total: v === undefined ? {} : { [type]: v } }));

  // Worked values: 21.55 / 3 = 7.183 gives 7.18, 21 / 2 = 10.5 gives 11, and 5.75 / 2 = 2.875
  // gives 2.88. With a gap the divisor is the number of rows that have the value: 23 / 2 = 11.5
  // gives 12, where counting the gap as 0 would give 8. With nothing to divide by, the answer is 0
  // and not NaN.
  it.each([
    { label: 'max speed keeps two decimals', type: MetricType.maxSpeed, values: [7.1, 7.2, 7.25], unit: DistanceUnit.Meters, out: 7.18 },
    { label: 'a count rounds a half up', type: MetricType.accelerations, values: [10, 11], unit: DistanceUnit.Meters, out: 11 },
    { label: 'km total distance keeps two decimals', type: MetricType.totalDistance, values: [3.5, 2.25], unit: DistanceUnit.Kilometers, out: 2.88 },
    { label: 'no rows', type: MetricType.accelerations, values: [], unit: DistanceUnit.Meters, out: 0 },
    { label: 'a row without the value is left out', type: MetricType.accelerations, values: [10, undefined, 13], unit: DistanceUnit.Meters, out: 12 },
    { label: 'no row has the value', type: MetricType.accelerations, values: [undefined, undefined], unit: DistanceUnit.Meters, out: 0 },
  ])('$label', ({ type, values, unit, out }) => {
    expect(getAverageValue(rowsOf(type, values), type, SessionType.Practice, GameDayHalf.Both, unit)).toBe(out);
  });

  it('a game-day average reads the requested half', () => {
    // The expected 4 excludes two other readings: the total would give 9, and counting the row
    // without a first half as 0 would give 2.
    const rows = [row({ player: ann, total: { accelerations: 9 }, firstHalf: { accelerations: 4 } }), row({ player: ann, firstHalf: null })];
    expect(getAverageValue(rows, MetricType.accelerations, SessionType.GameDay, GameDayHalf.First, DistanceUnit.Meters)).toBe(4);
  });
});

describe('chart labels and unit texts', () => {
  // Sprint distance changes its unit with its partner under miles. Next to total distance both
  // read MI, so the two can share a scale; next to max speed it keeps its own YD. The heart-rate
  // label holds two non-breaking spaces, which an ordinary space in the expected text would not
  // match.
  it.each([
    { label: 'count metric: name alone', entry: ACCELERATIONS, units: km, mobile: false, out: 'Accelerations' },
    { label: 'standard with unit', entry: MAX_SPEED, units: km, mobile: false, out: 'Max Speed (KM/H)' },
    { label: 'TD + sprint distance under miles', entry: combo(TOTAL_DISTANCE, ChartType.Bar, SPRINT_DISTANCE, ChartType.Line), units: miles, mobile: false, out: 'Total Distance (MI) / Sprint Distance (MI)' },
    { label: 'sprint distance + max speed under miles', entry: combo(SPRINT_DISTANCE, ChartType.Bar, MAX_SPEED, ChartType.Line), units: miles, mobile: false, out: 'Sprint Distance (YD) / Max Speed (MPH)' },
    { label: 'combo on a tablet uses abbreviations', entry: combo(TOTAL_DISTANCE, ChartType.Bar, MAX_SPEED, ChartType.Line), units: km, mobile: true, out: 't(Metrics.AbbreviatedTotalDistance) (KM) / t(Metrics.MaxSpeed) (KM/H)' },
    { label: 'speed zones', entry: zones(SelectedZonesEnum.SPEED), units: km, mobile: false, out: 't(Metrics.TotalDistance) (KM)' },
    { label: 'heart-rate zones', entry: zones(SelectedZonesEnum.HEARTRATE), units: km, mobile: false, out: 't(Resources.HeartRateZone)\u00a0\u00a0(t(Resources.PercentageSession))' },
    { label: 'no coach', entry: MAX_SPEED, units: undefined, mobile: false, out: '' },
  ])('$label', ({ entry, units, mobile, out }) => {
    expect(getMetricChartDisplayLabel(entry, units, t, mobile)).toBe(out);
  });

  it('unit pairs are not upper-cased and follow the same-unit rule', () => {
    expect(getMetricChartUnitsToDisplay(combo(TOTAL_DISTANCE, ChartType.Bar, SPRINT_DISTANCE, ChartType.Line), miles)).toEqual({ metricUnit1: 'mi', metricUnit2: 'mi' });
    // A single metric gives an object without a second unit, and a count has an empty unit text.
    expect(getMetricChartUnitsToDisplay(ACCELERATIONS, km)).toEqual({ metricUnit1: '' });
    // Without coach units the result is a plain string instead of an object, so a caller has to
    // check before reading `metricUnit1`.
    expect(getMetricChartUnitsToDisplay(MAX_SPEED, undefined)).toBe('');
  });

  // `same` says that both metrics of a combo share a unit: with it sprint distance reads 'mi'
  // under miles. Heart-rate metrics depend on the type as well as the unit, since time in the red
  // zone is in seconds and the average in beats per minute.
  it.each([
    { unit: MetricUnit.Distance, type: MetricType.sprintDistance, units: km, same: false, out: 'm' },
    { unit: MetricUnit.Distance, type: MetricType.sprintDistance, units: miles, same: true, out: 'mi' },
    { unit: MetricUnit.Distance, type: MetricType.totalDistance, units: miles, same: false, out: 'mi' },
    { unit: MetricUnit.Speed, type: MetricType.maxSpeed, units: miles, same: false, out: 'mph' },
    { unit: MetricUnit.HeartRate, type: MetricType.timeInRedZone, units: km, same: false, out: 's' },
    { unit: MetricUnit.HeartRate, type: MetricType.averageHeartRate, units: km, same: false, out: 'bpm' },
    { unit: MetricUnit.Count, type: MetricType.accelerations, units: km, same: false, out: 'Count' },
  ])('y-axis title of $type: $out', ({ unit, type, units, same, out }) => {
    expect(getYAxisTextStandardMetrics(0, unit, type, units, same)).toBe(out);
  });

  it('zone axis titles', () => {
    // Axis titles keep the unit in lower case, unlike the chart label, which shows KM for the same
    // zones.
    expect(getYAxisTextZonalMetrics(SelectedZonesEnum.SPEED, km, t)).toBe('km');
    expect(getYAxisTextZonalMetrics(SelectedZonesEnum.HEARTRATE, km, t)).toBe('t(Resources.PercentageOfSession)');
  });

  it('five axes by id, screen and PDF styles', () => {
    // The ids are built from the axis position. Series refer to an axis by such an id in
    // Highcharts-style options, so order and ids must stay in step with the axis numbers tested at
    // the end.
    expect(getMetricChartYAxis(false).map((a) => a.id)).toEqual(['0-yaxis', '1-yaxis', '2-yaxis', '3-yaxis', '4-yaxis']);
    expect(getMetricChartYAxis(true)[0]).toMatchObject({ labels: { style: { color: 'black' } }, gridLineColor: '#989aa2', className: 'pdf-chart-yaxis y-axis-labels' });
  });
  void metric;
});

describe('player labels', () => {
  // Only the number of series and of points matters to the label, so the points are zeros.
  const seriesOf = (points: number, count = 1) => Array.from({ length: count }, () => ({ data: new Array(points).fill(0) }));
  const hasAvatar = (html: string) => html.includes('<img');

  // Avatar or initials depends on the room per label. A standard chart divides its width by the
  // points: 700 / 10 = 70 px shows the avatar, 700 / 11 = 63.6 px does not. A zonal chart goes by
  // container width and number of series: 1200 / 9 = 133 px shows it, 1200 / 10 = 120 px does not.
  // The single view shows it regardless, even at 40 points.
  it.each([
    { label: '700 px, 10 points: avatar', width: 700, series: seriesOf(10), zonal: false, container: 0, single: false, avatar: true },
    { label: '700 px, 11 points: initials', width: 700, series: seriesOf(11), zonal: false, container: 0, single: false, avatar: false },
    { label: 'zonal 1200 px, 10 series: initials', width: 0, series: seriesOf(1, 10), zonal: true, container: 1200, single: false, avatar: false },
    { label: 'zonal 1200 px, 9 series: avatar', width: 0, series: seriesOf(1, 9), zonal: true, container: 1200, single: false, avatar: true },
    { label: 'single view: always the avatar', width: 700, series: seriesOf(40), zonal: false, container: 0, single: true, avatar: true },
  ])('$label', ({ width, series, zonal, container, single, avatar }) => {
    const html = getPlayerXAxisHTML(ann, width, series, zonal, container, single);
    expect(hasAvatar(html)).toBe(avatar);
    // The initials are in the markup in both cases, also when the avatar is shown.
    expect(html).toContain('>AL</div>');
  });

  it('escapes initials and drops an avatar address that is not http(s) or a data image', () => {
    // The initials must come out as text and not as markup. The image is dropped for this kind of
    // address, while its container stays in the label.
    const bad = player('p9', 'x', '<b>X</b>', 'javascript:alert(1)');
    const html = getPlayerXAxisHTML(bad, 100, seriesOf(1), false, 0, true);
    expect(html).toContain('&lt;b&gt;X&lt;/b&gt;');
    expect(html).not.toContain('<img');
    expect(html).toContain('chart-avatar-xaxis-container-image');
    // A quote inside the address must not end the attribute it is placed in. The pattern looks for
    // white space before the name, which is how a separate attribute would appear.
    const quoted = getPlayerXAxisHTML(player('p8', 'y', 'Y', 'x" onload="alert(1)'), 100, seriesOf(1), false, 0, true);
    expect(quoted).not.toMatch(/\sonload=/);
  });

  it('no player gives empty initials and source', () => {
    expect(getPlayerXAxisHTML(undefined, 100, seriesOf(1), false, 0, true)).not.toContain('<img');
  });
});

describe('legend and tooltip styles', () => {
  // The opacity follows the visibility of the series at `index`: hidden gives 0.25, visible gives
  // 1. Without a chart holder, as before a chart exists, the entry counts as visible; the first
  // row's expression is simply 1.
  it.each([
    { holder: undefined, index: 2, out: 0.25 * 0 + 1 },
    { holder: { metricChart: { series: [{ visible: true }, { visible: true }, { visible: false }] } }, index: 2, out: 0.25 },
    { holder: { metricChart: { series: [{ visible: true }] } }, index: 0, out: 1 },
  ])('zonal legend opacity $out', ({ holder, index, out }) => {
    expect(getSeriesActiveStyleZonal(holder, index).opacity).toBe(out);
  });

  it('tooltip icons by marker symbol', () => {
    // A missing symbol gets the round icon and 'diamond' the line icon. In the last case the
    // colour carries a second style declaration, which must not reach the markup.
    expect(getSymbolToolTip(undefined, '#fff')).toContain('donut-legend-icon legend-custom-combo-icon');
    expect(getSymbolToolTip('diamond', '#fff')).toContain('line-legend-icon legend-custom-combo-icon');
    expect(getSymbolToolTip('o', 'red;x:url(y)')).not.toContain('url');
  });
});

describe('value axes', () => {
  // Distance goes on axis 0, speed on 1, counts on 2 and heart rate on 3. With the unit Other the
  // type decides: sprints, accelerations and decelerations stay on 2, while impacts and an entry
  // without a type fall to 0.
  it.each([
    { type: MetricType.totalDistance, unit: MetricUnit.Distance, axis: 0 },
    { type: MetricType.maxSpeed, unit: MetricUnit.Speed, axis: 1 },
    { type: MetricType.numberOfSprints, unit: MetricUnit.Count, axis: 2 },
    { type: MetricType.calories, unit: MetricUnit.Count, axis: 2 },
    // A combo shows its counts with the unit Other; they stay on the count axis.
    { type: MetricType.numberOfSprints, unit: MetricUnit.Other, axis: 2 },
    { type: MetricType.accelerations, unit: MetricUnit.Other, axis: 2 },
    { type: MetricType.decelerations, unit: MetricUnit.Other, axis: 2 },
    { type: MetricType.averageHeartRate, unit: MetricUnit.HeartRate, axis: 3 },
    { type: MetricType.timeInRedZone, unit: MetricUnit.HeartRate, axis: 3 },
    { type: MetricType.impacts, unit: MetricUnit.Other, axis: 0 },
    { type: undefined, unit: MetricUnit.Other, axis: 0 },
  ])('$type in $unit: axis $axis', ({ type, unit, axis }) => {
    expect(metricValueAxis({ type, unit })).toBe(axis);
  });
});
