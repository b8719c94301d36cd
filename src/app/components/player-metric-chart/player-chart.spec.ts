/*
 * Checks how player series are built, sorted, averaged, filtered and turned into tooltip HTML,
 * with inputs small enough to work out by hand. The first group sends rows made by `rowOf` through
 * `buildPlayerSeries`, while the later groups skip the builder and hand minimal points and series
 * from `pt` and `series` straight to the view functions. No chart is drawn: each test compares
 * returned data or strings, and two of them also confirm that the input series are left as they
 * were or lose points in the first series only.
 */
import enGB from '../../../assets/i18n/en-GB.json';
import jaJP from '../../../assets/i18n/ja-JP.json';
import { halfTitleTexts } from '../../charting/half-title';
import { ChartType } from '../../enums/chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectionType } from '../../enums/selection-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { ACCELERATIONS, MAX_SPEED, SPRINT_DISTANCE, TOTAL_DISTANCE, combo, context, metric, player, row, session } from '../../services/customisation/chart-fixtures';
import { buildPlayerSeries } from './player-chart-series';
import type { PlayerPoint, PlayerSeries } from './player-chart-series';
import { averageLine } from '../chart/metric-chart-spec';
import { hiddenSessionKinds, playerTooltip, seriesAverage, shownCopy, sortPoints, sortSeries, tooltipOrder } from './player-chart-view';

/**
 * `Date.UTC` counts months from zero, so 2 is March. The other sessions lie one, two and three
 * times 86,400,000 ms (one day) later, which makes the date order pa, pb, ga, gb.
 */
const day = Date.UTC(2026, 2, 5, 10);
const P = player('p1', 'Anna', 'AN');
const practiceA = session('pa', SessionType.Practice, day, 60, 'Tuesday practice');
const practiceB = session('pb', SessionType.Practice, day + 86_400_000, 60, 'Thursday practice');
const gameA = session('ga', SessionType.GameDay, day + 2 * 86_400_000, 90, 'v Rovers');
/**
 * The title is markup so that the tooltip test can tell escaped text from a real tag.
 */
const gameB = session('gb', SessionType.GameDay, day + 3 * 86_400_000, 90, '<img src=x onerror=alert(1)>');
/**
 * `extra` is spread last, so a test can replace a default: `{ sprintDistance: 312 }` wins over
 * 0.12.
 */
const values = (td: number, extra: Record<string, number> = {}) => ({ totalDistance: td, maxSpeed: 7, sprintDistance: 0.12, accelerations: 4, ...extra });
/**
 * Only total distance is split between the halves; the other metrics have the same value in the
 * total and in both halves, and so does whatever `extra` sets.
 */
const rowOf = (s: typeof practiceA, td: number, extra: Record<string, number> = {}) =>
  row({ player: P, sessionId: s.sessionId, session: s, total: values(td, extra), firstHalf: values(td / 2, extra), secondHalf: values(td / 2, extra) });

describe('player chart series', () => {
  it.each([
    ['practices only', [practiceA, practiceB], SelectionType.PracticeOnly, ['Practice']],
    ['gamedays only', [gameA, gameB], SelectionType.GameDayOnly, ['Total', '1st Half', '2nd Half']],
    ['both', [practiceA, gameA], SelectionType.Both, ['Total']],
  ])('default chart over %s', (_name, sessions, selection, names) => {
    const ctx = context({ selectedSessions: sessions });
    const built = buildPlayerSeries(sessions.map((s, i) => rowOf(s, 5000 + i)), TOTAL_DISTANCE, ctx)!;
    expect(built.selection).toBe(selection);
    expect(built.series.map((s) => s.name)).toEqual(names);
    // Comparing the joined ids checks membership and order of the points together, for every
    // series.
    expect(built.series.every((s) => s.data.map((p) => p.name).join() === sessions.map((x) => x.sessionId).join())).toBe(true);
  });

  it('a Both chart colours each bar by its session type', () => {
    const ctx = context({ selectedSessions: [practiceA, gameA] });
    const [total] = buildPlayerSeries([rowOf(practiceA, 1), rowOf(gameA, 2)], TOTAL_DISTANCE, ctx)!.series;
    // The expected strings contain the CSS variable names, so the test pins which variable each
    // session type picks, not a concrete colour.
    expect(total.data.map((p) => [p.color, p.borderColor])).toEqual([
      ['val(--metric-1st-half-1)', 'val(--metric-1st-half-1-border)'],
      ['val(--metric-total-1)', 'val(--metric-total-1-border)'],
    ]);
  });

  it('a gameday combo has six series with legend order 1, 4, 2, 5, 3, 6; a count metric after a combo stands on axis 2', () => {
    const ctx = context({ selectedSessions: [gameA, gameB] });
    const entry = combo(TOTAL_DISTANCE, ChartType.Bar, MAX_SPEED, ChartType.Line);
    const { series } = buildPlayerSeries([rowOf(gameA, 1), rowOf(gameB, 2)], entry, ctx)!;
    // Series are built half by half with both metrics side by side, but the legend groups them by
    // metric: metric 1 takes 1 to 3 and metric 2 takes 4 to 6. The second half of metric 2 is
    // therefore 3 + 3 = 6.
    expect(series.map((s) => s.legendIndex)).toEqual([1, 4, 2, 5, 3, 6]);
    expect(series.map((s) => [s.comboMetricNumber, s.gameDayHalf, s.type])).toEqual([
      [1, GameDayHalf.Both, 'column'],
      [2, GameDayHalf.Both, 'line'],
      [1, GameDayHalf.First, 'column'],
      [2, GameDayHalf.First, 'line'],
      [1, GameDayHalf.Second, 'column'],
      [2, GameDayHalf.Second, 'line'],
    ]);
    // The axis follows the metric's place in the combo, not the half: metric 1 uses axis 0 and
    // metric 2 uses axis 1.
    expect(series.map((s) => s.yAxis)).toEqual([0, 1, 0, 1, 0, 1]);
    const count = buildPlayerSeries([rowOf(gameA, 1)], ACCELERATIONS, ctx)!.series;
    expect(count[0].yAxis).toBe(2);
  });

  it('a km coach sees sprint distance in km beside total distance in a combo', () => {
    const ctx = context({ selectedSessions: [practiceA, practiceB], distanceUnit: DistanceUnit.Kilometers });
    const entry = combo(TOTAL_DISTANCE, ChartType.Bar, SPRINT_DISTANCE, ChartType.Line);
    // Total distance is given in kilometers already, sprint distance in meters. Converting and
    // rounding to two decimals gives 312 → 0.312 → 0.31 and 5 → 0.005 → 0.01.
    const rows = [rowOf(practiceA, 7.45, { sprintDistance: 312 }), rowOf(practiceB, 6.1, { sprintDistance: 5 })];
    const { series, selection } = buildPlayerSeries(rows, entry, ctx)!;
    expect(selection).toBe(SelectionType.PracticeOnly);
    expect(series.map((s) => s.name)).toEqual(['Practice (Total Distance)', 'Practice (Sprint Distance)']);
    expect(series[1].data.map((p) => p.y)).toEqual([0.31, 0.01]);
  });
});

const pt = (name: string, y: number, date: number, sessionTitle: string): PlayerPoint => ({ name, y, date, sessionTitle, color: '', borderColor: '' });

describe('sorting', () => {
  // The ties make stability visible: a and c share the value 5, while b and c share a title once
  // case is ignored. In the Z to A order, b still comes before c because ties keep their input
  // order and are not reversed. Sort 9 matches no case and leaves the list alone.
  const points = [pt('a', 5, 3, 'beta'), pt('b', 2, 1, 'Alpha'), pt('c', 5, 2, 'alpha'), pt('d', 9, 4, 'Gamma')];
  it.each([
    [0, ['b', 'c', 'a', 'd']],
    [1, ['d', 'a', 'b', 'c']],
    [2, ['b', 'a', 'c', 'd']],
    [3, ['d', 'a', 'c', 'b']],
    [4, ['d', 'a', 'c', 'b']],
    [5, ['b', 'c', 'a', 'd']],
    [9, ['a', 'b', 'c', 'd']],
  ])('sort %i is stable', (type, order) => expect(sortPoints(points, type).map((p) => p.name)).toEqual(order));

  it('every series follows the leader and takes its drawn visibility', () => {
    const s = (name: string, ys: number[]) => ({ name, data: ys.map((y, i) => pt('abc'[i], y, i, '')) }) as unknown as PlayerSeries;
    // Total's values 3, 1, 2 sort to b, c, a. The half would give c, b, a by its own values, so
    // "bca" proves that it follows the leader. Total is absent from the map and so counts as
    // visible.
    const out = sortSeries([s('Total', [3, 1, 2]), s('1st Half', [9, 8, 7])], 'Total', 2, new Map([['1st Half', false]]));
    expect(out.map((x) => [x.name, x.visible, x.data.map((p) => p.name).join('')])).toEqual([
      ['Total', true, 'bca'],
      ['1st Half', false, 'bca'],
    ]);
  });
});

/**
 * `pt` accepts only a number, so it gets 0 and the real `y`, possibly undefined, is written over
 * it. The axis is 1 rather than 0 so that the average test can see it being passed on.
 */
const series = (ys: (number | undefined)[], over: Partial<PlayerSeries> = {}) =>
  ({ name: 'S', type: 'column', yAxis: 1, gameDayHalf: GameDayHalf.Both, comboMetricNumber: 0, data: ys.map((y, i) => ({ ...pt(`s${i}`, 0, i, ''), y })), ...over }) as PlayerSeries;

describe('averages', () => {
  const ACC = metric(MetricType.accelerations, 'Accelerations', MetricUnit.Count);
  // Worked means: 14.75 / 2 = 7.375 → 7.38; 21 / 2 = 10.5 → 11 for a count; 22 / 2 = 11 with the
  // gap left out of the divisor too. In the combo row, `comboMetricNumber: 2` makes max speed, not
  // total distance, decide the rounding.
  it.each([
    ['max speed 7.25, 7.5', MAX_SPEED as MetricDetail, series([7.25, 7.5]), 7.38, 'Avg (7.38)'],
    ['whole numbers 10, 11', ACC, series([10, 11]), 11, 'Avg (11)'],
    ['combo max speed 7.2, 7.4', combo(TOTAL_DISTANCE, ChartType.Bar, MAX_SPEED, ChartType.Line), series([7.2, 7.4], { comboMetricNumber: 2 }), 7.3, 'Avg (7.3)'],
    ['points left out do not count', ACC, series([10, undefined, 12]), 11, 'Avg (11)'],
  ])('%s', (_name, entry, s, value, label) => {
    const avg = seriesAverage(entry, s, DistanceUnit.Meters)!;
    expect(avg).toBe(value);
    expect(averageLine(avg, s.yAxis)).toMatchObject({ label, yAxis: 1 });
  });

  it('no values: no average', () => expect(seriesAverage(MAX_SPEED, series([undefined]), DistanceUnit.Meters)).toBeUndefined());
});

describe('shown copy and session kinds', () => {
  it('dates the points of selected sessions and leaves the built series untouched', () => {
    const built = [series([1, 2])];
    // Dates are matched by session id, so the first point is renamed to a selected session; the
    // second stays "s1", matches nothing and gets no date.
    built[0].data[0].name = 'pa';
    const copy = shownCopy(built, [practiceA]);
    expect(copy[0].data[0].playerPageDate).toBe('Mar 5, 2026');
    expect(copy[0].data[1].playerPageDate).toBeUndefined();
    expect(built[0].data[0].playerPageDate).toBeUndefined();
  });

  it('a switched-off kind leaves the first series only', () => {
    const a = series([1, 2]);
    a.data[0].name = 'pa';
    a.data[1].name = 'ga';
    const out = hiddenSessionKinds([a, series([3, 4])], [practiceA, gameA], false, true);
    // The practice point loses its value but keeps its place, so the first series still has as
    // many points as the second.
    expect(out[0].data.map((p) => p.y)).toEqual([undefined, 2]);
    expect(out[1].data.map((p) => p.y)).toEqual([3, 4]);
  });
});

describe('tooltip', () => {
  it('orders rows areas, columns, lines, keeping the build order within a kind', () => {
    // `n` is the build position, which shows that 3 stays before 5 and 2 before 4 within their
    // kinds.
    const rows = [{ type: 'line', n: 1 }, { type: 'column', n: 2 }, { type: 'area', n: 3 }, { type: 'column', n: 4 }, { type: 'area', n: 5 }];
    expect(tooltipOrder(rows).map((r) => r.n)).toEqual([3, 5, 2, 4, 1]);
  });

  it('names a half by its whole translated title', () => {
    const s1 = series([4], { name: '1st Half', translatedMetricName: '距離', gameDayHalf: GameDayHalf.First, gameDay: true });
    const s2 = series([5], { name: '2nd Half', translatedMetricName: '距離', gameDayHalf: GameDayHalf.Second, gameDay: true });
    // The tooltip looks up points by the hovered session id, so each series needs one named "gb".
    for (const s of [s1, s2]) s.data[0] = { ...s.data[0], name: 'gb' };
    const html = playerTooltip('gb', {
      series: [s1, s2],
      visible: [true, true],
      combo: false,
      units: { metricUnit1: 'km' },
      texts: halfTitleTexts((key) => jaJP[key as keyof typeof jaJP]),
      readColour: (v) => v,
    });
    expect(html).toContain('距離 前半: <b>4 km</b>');
    expect(html).toContain('距離 後半: <b>5 km</b>');
  });

  it('escapes the session title and shows visible series with their own units', () => {
    const s1 = series([7450], { name: 'Total', translatedMetricName: 'Distance', gameDay: true });
    const s2 = series([12], { name: '1st Half', translatedMetricName: 'Speed', gameDayHalf: GameDayHalf.First, type: 'line', comboMetricNumber: 2, gameDay: true });
    const s3 = series([3], { name: 'hidden', translatedMetricName: 'Hidden' });
    // All three series have a point for the hovered session, so only the `visible` flag at
    // position 2 can keep the third one out.
    for (const s of [s1, s2, s3]) s.data[0] = { ...s.data[0], name: 'gb', sessionTitle: gameB.sessionTitle, playerPageDate: 'Mar 8, 2026' };
    const html = playerTooltip('gb', {
      series: [s1, s2, s3],
      visible: [true, true, false],
      combo: true,
      units: { metricUnit1: 'km', metricUnit2: 'km/h' },
      texts: halfTitleTexts((key) => enGB[key as keyof typeof enGB]),
      readColour: (v) => v,
    });
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    expect(html).toContain('Distance: <b>7450 km</b>');
    // `comboMetricNumber` 2 selects the second unit; the Distance series has 0 and falls back to
    // the first.
    expect(html).toContain('Speed 1<sup>st</sup> Half: <b>12 km/h</b>');
    expect(html).not.toContain('Hidden');
    expect(html.indexOf('Distance')).toBeLessThan(html.indexOf('Speed'));
  });
});
