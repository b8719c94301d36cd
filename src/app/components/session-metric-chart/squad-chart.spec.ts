/*
 * Checks the squad chart's pure rules with small hand-built series: player order, widths, page
 * dots, average labels, units and tooltip markup. The series helper builds each input, and ids
 * reduces a result to its player ids so that order can be compared directly. The later groups
 * chain several functions, for instance from a series' metric to its decimal places and on to the
 * label of the average line. The tooltip is tested as an HTML string, with regular expressions
 * picking out the cells. No component or chart is created.
 */
import enGB from '../../../assets/i18n/en-GB.json';
import jaJP from '../../../assets/i18n/ja-JP.json';
import { halfTitleTexts } from '../../charting/half-title';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { MetricChartSeries } from '../../services/customisation/chart-series.model';
import { getDecimalPlacesByMetric } from '../../services/helper-service/units';
import { ChartType } from '../../enums/chart-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { HSR, TOTAL_DISTANCE, combo } from '../../services/customisation/chart-fixtures';
import { getMetricChartUnitsToDisplay } from '../../services/customisation/chart-presentation';
import { averageLine, pointsAverage } from '../chart/metric-chart-spec';
import { SquadSort, minimumPlotWidth, pageDotOffset, roomyArea, seriesMetricType, seriesOfPlayers, sortSeries, squadTooltip } from './squad-chart';

/**
 * Each tuple is player id, player name and value. `over` is spread last, so a test can replace any
 * default, including the half and the combo metric number.
 */
const series = (name: string, values: [string, string, number | undefined][], over: Partial<MetricChartSeries> = {}): MetricChartSeries =>
  ({
    name,
    type: 'column',
    visible: true,
    translatedMetricName: name,
    gameDayHalf: GameDayHalf.Both,
    comboMetricNumber: 0,
    gameDay: true,
    color: '#111',
    borderColor: '#222',
    data: values.map(([playerId, n, y]) => ({ playerId, name: n, y })),
    ...over,
  }) as MetricChartSeries;

const ids = (s: MetricChartSeries) => s.data.map((p) => (p as { playerId: string }).playerId);

describe('squad chart series', () => {
  const total = series('Total', [['a', 'Cal', 10], ['b', 'ann', 30], ['c', 'Bea', 20]]);
  const first = series('1st Half', [['a', 'Cal', 9], ['b', 'ann', 1], ['c', 'Bea', 5]], { gameDayHalf: GameDayHalf.First });
  // The players are stored in the reverse of the other two series' order, so the sort test passes
  // only if points are matched by player id and not by position.
  const second = series('2nd Half', [['c', 'Bea', 15], ['b', 'ann', 29], ['a', 'Cal', 1]], { gameDayHalf: GameDayHalf.Second });

  // Names compare without regard to case, so ann, Bea, Cal gives b, c, a. In the last row the
  // first half leads with 9, 5 and 1 for a, c and b, and the other series follow that order
  // whatever their own values are.
  it.each([
    [SquadSort.NameAsc, 'Total', ['b', 'c', 'a']],
    [SquadSort.NameDesc, 'Total', ['a', 'c', 'b']],
    [SquadSort.ValueAsc, 'Total', ['a', 'c', 'b']],
    [SquadSort.ValueDesc, '1st Half', ['a', 'c', 'b']],
  ])('sort %s led by %s orders every series alike', (sort, lead, order) => {
    const sorted = sortSeries([total, first, second], sort, lead);
    expect(sorted.map(ids)).toEqual([order, order, order]);
  });

  it('names equal but for case keep their order', () => {
    // Both names are equal once lowercased, so the comparison gives 0 and the original index
    // decides: x stays before y.
    const twins = series('Total', [['x', 'ann', 1], ['y', 'Ann', 2]]);
    expect(ids(sortSeries([twins], SquadSort.NameAsc, 'Total')[0])).toEqual(['x', 'y']);
  });

  it('keeps only the shown players, in the series order', () => {
    // The order of the set has no influence; filtering keeps each series' own sequence, hence a, c
    // for one and c, a for the other.
    expect(seriesOfPlayers([total, second], new Set(['c', 'a'])).map(ids)).toEqual([['a', 'c'], ['c', 'a']]);
  });

  // In single view 20 players need 500 + 50 × 20 = 1500 pixels, and an empty chart still gets the
  // base 500.
  it.each([
    [true, 20, 1500],
    [true, 0, 500],
    [false, 20, 0],
  ])('single view %s with %s players: minimum width %s', (single, players, width) => expect(minimumPlotWidth(single, players)).toBe(width));

  // The limit is 70 pixels per player: 1200 / 17 is about 70.6 and passes, 1200 / 18 is about 66.7
  // and fails. Zero players is decided before the division.
  it.each([
    [1200, 17, true],
    [1200, 18, false],
    [300, 0, true],
  ])('area %s for %s players roomy: %s', (width, players, roomy) => expect(roomyArea(width, players)).toBe(roomy));

  // The scrollable distance is 1500 − 1200 = 300, so each dot adds a quarter of it, 75 pixels.
  it.each([
    [0, 0],
    [1, 75],
    [2, 150],
    [4, 300],
  ])('page dot %s scrolls to %s', (dot, left) => expect(pageDotOffset(dot, 1500, 1200)).toBe(left));
});

describe('average decimals', () => {
  const metric = (type: MetricType) => ({ type, selectedChartType: SelectedChartTypeEnum.default }) as MetricDetail;
  // This local constant hides the imported `combo` function inside this group only; the units test
  // further down calls the import.
  const combo = {
    selectedChartType: SelectedChartTypeEnum.combo,
    comboChartConfig: { metricDetail1: metric(MetricType.maxSpeed), metricDetail2: metric(MetricType.totalDistance) },
  } as MetricDetail;

  // The mean of 7.2 and 7.4 is 7.3. It keeps its decimal when the series draws max speed and
  // becomes 7 when it draws distance in metres, so the combo metric number alone changes the label
  // between the second and third rows.
  it.each([
    ['standard max speed', metric(MetricType.maxSpeed), 0, [7.2, 7.4], 'Avg (7.3)'],
    ['combo led by max speed', combo, 1, [7.2, 7.4], 'Avg (7.3)'],
    ['combo led by distance in metres', combo, 2, [7.2, 7.4], 'Avg (7)'],
    ['standard 5.40', metric(MetricType.maxSpeed), 0, [5.4, 5.4], 'Avg (5.4)'],
  ])('%s', (_name, entry, comboMetricNumber, values, text) => {
    const decimals = getDecimalPlacesByMetric(seriesMetricType(entry, { comboMetricNumber }), DistanceUnit.Meters);
    expect(averageLine(pointsAverage(values.map((y) => ({ y })), decimals)!, 0).label).toBe(text);
  });
});

describe('combo units', () => {
  it('a km coach\'s combo of total distance and high-speed running shows km on both', () => {
    const units = getMetricChartUnitsToDisplay(combo(TOTAL_DISTANCE, ChartType.Bar, HSR, ChartType.Line), {
      distanceUnit: DistanceUnit.Kilometers,
      speedUnit: SpeedUnit.KilometersPerHour,
    });
    expect(units).toEqual({ metricUnit1: 'km', metricUnit2: 'km' });
  });
});

describe('squad tooltip', () => {
  // With `combo` true the icon colour comes from the series itself, so `halfColour` is only there
  // to satisfy the type.
  const texts = { ...halfTitleTexts((key) => enGB[key as keyof typeof enGB]), unit1: 'km', unit2: 'km', combo: true, halfColour: () => '#fff' };
  // The metric's name is cut from the brackets: "Total (HSR)" gives "HSR". The player's name is
  // markup, so any tooltip built from these series also exercises escaping.
  const td = (name: string, type: 'column' | 'line', half: GameDayHalf, metric: number, y: number) =>
    series(name, [['p', '<img src=x onerror=alert(1)>', y]], { type, gameDayHalf: half, comboMetricNumber: metric, translatedMetricName: name.split(' (')[1]?.slice(0, -1) ?? name });

  it('names a half by its whole translated title', () => {
    const list = [td('1st Half (距離)', 'column', GameDayHalf.First, 1, 4.5), td('2nd Half (距離)', 'column', GameDayHalf.Second, 1, 4.1)];
    const html = squadTooltip('p', list, new Set(), { ...texts, ...halfTitleTexts((key) => jaJP[key as keyof typeof jaJP]) });
    const names = [...html.matchAll(/class="tt-name"[^>]*>(.*?)<\/td>/g)].map((m) => m[1]);
    expect(names).toEqual(['距離 前半', '距離 後半']);
  });

  it('lists areas, then columns, then lines, each with its unit, and escapes the name', () => {
    // The lines are put first on purpose. Types sort alphabetically in upper case, COLUMN before
    // LINE, and equal types keep their list order, so the Dist rows move up. The first-half HSR
    // series is hidden by its full name and gives no row.
    const list = [
      td('Total (HSR)', 'line', GameDayHalf.Both, 2, 0.45),
      td('Total (Dist)', 'column', GameDayHalf.Both, 1, 9.12),
      td('1st Half (HSR)', 'line', GameDayHalf.First, 2, 0.2),
      td('1st Half (Dist)', 'column', GameDayHalf.First, 1, 4.5),
    ];
    const html = squadTooltip('p', list, new Set(['1st Half (HSR)']), texts);
    // Captures the name cell and the value cell right after it; the icon cell before them is not
    // part of the match.
    const rows = [...html.matchAll(/class="tt-name"[^>]*>(.*?)<\/td><td[^>]*>(.*?)<\/td>/g)].map((m) => [m[1], m[2]]);
    expect(rows).toEqual([
      ['Dist', '9.12 km'],
      ['Dist 1<sup>st</sup> Half', '4.5 km'],
      ['HSR', '0.45 km'],
    ]);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
  });
});
