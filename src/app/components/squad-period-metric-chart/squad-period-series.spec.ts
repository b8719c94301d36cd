/*
 * Checks the squad-period chart's path from raw data to what is shown: player rows are folded into
 * one mean record per session, the records become series for a metric, a combo or zones, and the
 * series then feed averages, sorts, labels and tooltips. The sessions, players and metrics
 * declared first are shared fixtures, and small builders turn them into rows for each case.
 * Expected means are compared exactly, so the rounding is part of what is checked. The last group
 * runs one combo through the squad, PDF, player and squad-period builders and expects the same
 * axes from each.
 */
import enGB from '../../../assets/i18n/en-GB.json';
import { halfTitleTexts } from '../../charting/half-title';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import { ChartType } from '../../enums/chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SelectionType } from '../../enums/selection-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues } from '../../interfaces/player-metric-data.interface';
import {
  HSR,
  MAX_SPEED,
  TOTAL_DISTANCE,
  combo,
  context,
  metric,
  player,
  row,
  session,
  zones,
} from '../../services/customisation/chart-fixtures';
import { getXAxisHTML } from '../../services/zonal-chart/zonal-chart';
import type { PlayerSeries } from '../player-metric-chart/player-chart-series';
import { playerTooltip, seriesAverage, shownCopy, sortSeries } from '../player-metric-chart/player-chart-view';
import { getMetricChartUnitsToDisplay, getMetricChartYAxis } from '../../services/customisation/chart-presentation';
import { MetricChart } from '../../enums/metric-chart.enum';
import type { MetricChartSeries } from '../../services/customisation/chart-series.model';
import { getChartSeries } from '../../services/customisation/chart-series';
import { countUnitsToOther } from '../../services/data-store/metric-catalogue';
import { buildPlayerSeries } from '../player-metric-chart/player-chart-series';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { PERIOD_AVERAGE_LINE_ID, averageLabel, buildPeriodSeries, foldSessions, periodAverageLine, periodSelection } from './squad-period-series';

/**
 * Months count from zero in Date.UTC, so this is 5 March 2026, 10:00 UTC. The game days below add
 * one and two days of 86,400,000 ms, which makes the session ids s1, s2, s3 rise in date order.
 */
const day = Date.UTC(2026, 2, 5, 10);
const A = player('pa', 'Anna', 'AN');
const B = player('pb', 'Bea', 'BE');
const C = player('pc', 'Cara', 'CA');
const D = player('pd', 'Dana', 'DA');
const practice = session('s1', SessionType.Practice, day, 60, 'Tuesday practice');
const gameOld = session('s2', SessionType.GameDay, day + 86_400_000, 90, 'v Rovers');
const gameNew = session('s3', SessionType.GameDay, day + 2 * 86_400_000, 90, '<img src=x onerror=alert(1)>');
const MAX_HR = metric(MetricType.maxHeartRate, 'Max Heart Rate', MetricUnit.HeartRate);
const ACC = metric(MetricType.accelerations, 'Accelerations', MetricUnit.Count);

/**
 * The 'in' test separates a half that was not passed, which copies the total, from one passed as
 * null, which stays null. With { first: null } the first half is null and the second half still
 * equals the total.
 */
const rowOf = (p: typeof A, s: typeof practice, total: MetricValues, halves?: { first?: MetricValues | null; second?: MetricValues | null }) =>
  row({
    player: p,
    sessionId: s.sessionId,
    session: s,
    total,
    firstHalf: halves && 'first' in halves ? halves.first : total,
    secondHalf: halves && 'second' in halves ? halves.second : total,
  });

/**
 * Selects all four players and metres unless told otherwise, so a case names its players only when
 * the selection itself matters.
 */
const fold = (rows: ReturnType<typeof rowOf>[], players = [A, B, C, D], unit = DistanceUnit.Meters) => foldSessions(rows, players, unit);

describe('squad period fold', () => {
  // The means come out already rounded, by metric: accelerations 1, 2, 1, 1 give 5 / 4 = 1.25 and
  // so 1, while max speed 7.25 and 7.5 give 7.375 and so 7.38. Repeating the accelerations in
  // another order catches a mean that is rounded step by step.
  it.each([
    ['three distances', TOTAL_DISTANCE, [1000, 2000, 3000], 2000],
    ['whole numbers 1, 2, 1, 1', ACC, [1, 2, 1, 1], 1],
    ['the same in another order', ACC, [1, 1, 1, 2], 1],
    ['max speed to two decimals', MAX_SPEED, [7.25, 7.5], 7.38],
    ['a mean of maxima, not a maximum', MAX_HR, [180, 190], 185],
  ])('%s', (_name, entry, values, mean) => {
    // Each value is paired with a player by index, so a case can hold at most four values. The
    // rows share one session and therefore fold into a single record.
    const players = [A, B, C, D];
    const rows = values.map((v, i) => rowOf(players[i], gameOld, { [entry.type!]: v }));
    expect(fold(rows)[0].total[entry.type!]).toBe(mean);
  });

  it('averages the selected players only', () => {
    const rows = [1000, 2000, 3000].map((v, i) => rowOf([A, B, C][i], gameOld, { totalDistance: v }));
    expect(fold(rows, [A, C])[0].total.totalDistance).toBe(2000);
    // This pair shows the selection at work: A and C average 2000, just as all three players do,
    // but A and B give 1500 only if C's 3000 is left out.
    expect(fold(rows, [A, B])[0].total.totalDistance).toBe(1500);
    expect(fold(rows, [B])[0].numPlayersInSession).toBe(1);
  });

  // Each mean divides by the rows that have the value. Heart rate is (180 + 190) / 2 = 185, where
  // counting B as 0 would give about 123; the first half is (400 + 800) / 2 = 600, as B's is null.
  // The player count still includes all three rows.
  it('a row without a metric or a half stays out of that mean and never makes it 0', () => {
    const rows = [
      rowOf(A, gameOld, { maxHeartRate: 180, totalDistance: 1000 }, { first: { totalDistance: 400 } }),
      rowOf(B, gameOld, { totalDistance: 3000 }, { first: null }),
      rowOf(C, gameOld, { maxHeartRate: 190, totalDistance: 2000 }, { first: { totalDistance: 800 } }),
    ];
    const [record] = fold(rows);
    expect(record.total).toMatchObject({ maxHeartRate: 185, totalDistance: 2000 });
    expect(record.firstHalf.totalDistance).toBe(600);
    expect(record.numPlayersInSession).toBe(3);
    // No player has it: no value, not 0.
    expect(record.total.impacts).toBeUndefined();
  });

  // The last zone is (50.005 + 51) / 2 = 50.5025, rounded to 50.5. C's row has its zoneValues
  // removed, which the row type does not allow, hence the cast; if C counted as zeros, the first
  // zone would be 21 / 3 = 7 instead of 10.5.
  it('zone totals are means to two decimals; rows lacking zones stay out', () => {
    const rows = [
      row({ player: A, sessionId: 's2', session: gameOld, speedZones: [10, 20, 30, 40, 50.005] }),
      row({ player: B, sessionId: 's2', session: gameOld, speedZones: [11, 21, 31, 41, 51] }),
      { ...row({ player: C, sessionId: 's2', session: gameOld }), zoneValues: undefined } as unknown as ReturnType<typeof row>,
    ];
    const speed = fold(rows)[0].zoneValues.speedZone.total as unknown as Record<string, number>;
    expect(speed).toEqual({ sprinting: 10.5, running: 20.5, jogging: 30.5, walking: 40.5, standing: 50.5 });
  });

  it('sessions come out by session id, and a session no selected player has is absent', () => {
    // The rows arrive as s3, s1, s2, so the expected order cannot come from input order. Only B
    // has a row in s1, so selecting A alone drops that session instead of leaving an empty record.
    const rows = [rowOf(A, gameNew, { totalDistance: 1 }), rowOf(B, practice, { totalDistance: 2 }), rowOf(A, gameOld, { totalDistance: 3 })];
    expect(fold(rows).map((r) => r.sessionId)).toEqual(['s1', 's2', 's3']);
    expect(fold(rows, [A]).map((r) => r.sessionId)).toEqual(['s2', 's3']);
    expect(fold(rows, [])).toEqual([]);
  });
});

describe('squad period series', () => {
  const all = [practice, gameOld, gameNew];
  const ctx = (over = {}) => context({ selectedSessions: all, squadSessions: all, ...over });
  // The session at index i gets 1000 and 3000 metres times i + 1, so its mean distance is 2000 *
  // (i + 1): 2000 for the first session and 4000 for the second.
  const rowsOf = (sessions: (typeof practice)[]) => sessions.flatMap((s, i) => [rowOf(A, s, { totalDistance: 1000 * (i + 1), highSpeedRunning: 100 * (i + 1) }), rowOf(B, s, { totalDistance: 3000 * (i + 1), highSpeedRunning: 300 * (i + 1) })]);

  // The filter decides the selection, not the session types found in the rows: All over nothing
  // but game days still gives Both.
  it.each([
    ['All', SessionType.All, [practice, gameOld], SelectionType.Both],
    ['All over game days only', SessionType.All, [gameOld, gameNew], SelectionType.Both],
    ['Practice', SessionType.Practice, [practice], SelectionType.PracticeOnly],
    ['GameDay', SessionType.GameDay, [gameOld, gameNew], SelectionType.GameDayOnly],
  ])('the %s filter gives its series set', (_name, filter, sessions, selection) => {
    expect(periodSelection(rowsOf(sessions), all, filter)).toBe(selection);
  });

  // Under All there is one Total series whose points are coloured by session type: the practice
  // point takes the first-half colour and the game-day point the total colour. The GameDay case
  // passes undefined, which skips the point colour check.
  it.each([
    [
      'All',
      SessionType.All,
      [practice, gameOld],
      [['Total', 'val(--metric-total-1)']],
      [
        ['val(--metric-1st-half-1)', 'val(--metric-1st-half-1-border)'],
        ['val(--metric-total-1)', 'val(--metric-total-1-border)'],
      ],
    ],
    ['Practice', SessionType.Practice, [practice], [['Practice', 'val(--metric-1st-half-1)']], [['val(--metric-total-2)', 'val(--metric-1st-half-1-border)']]],
    [
      'GameDay',
      SessionType.GameDay,
      [gameOld, gameNew],
      [
        ['Total', 'val(--metric-total-1)'],
        ['1st Half', 'val(--metric-1st-half-1)'],
        ['2nd Half', 'val(--metric-2nd-half-1)'],
      ],
      undefined,
    ],
  ])('a standard metric under %s: series, colours and one mean per session', (_name, filter, sessions, named, pointColours) => {
    // The result is a union told apart by kind. The throw after this call narrows it for the
    // compiler and fails at once if zones come back.
    const built = buildPeriodSeries(rowsOf(sessions), [A, B], TOTAL_DISTANCE, ctx(), filter);
    if (built.kind !== 'standard') throw new Error('standard expected');
    expect(built.series.map((s) => [s.name, s.color])).toEqual(named);
    expect(built.series[0].data.map((p) => [p.name, p.y])).toEqual(sessions.map((s, i) => [s.sessionId, 2000 * (i + 1)]));
    if (pointColours) expect(built.series[0].data.map((p) => [p.color, p.borderColor])).toEqual(pointColours);
  });

  // The array goes half by half with the two metrics side by side, whereas legend places 1 to 3
  // belong to the first metric and 4 to 6 to the second, so the legend groups by metric. The rows
  // hold no max speed, yet its three series are still expected.
  it('a game-day combo: six series in legend order 1, 4, 2, 5, 3, 6', () => {
    const built = buildPeriodSeries(rowsOf([gameOld, gameNew]), [A, B], combo(TOTAL_DISTANCE, ChartType.Bar, MAX_SPEED, ChartType.Line), ctx(), SessionType.GameDay);
    if (built.kind !== 'standard') throw new Error('standard expected');
    expect(built.series.map((s) => s.legendIndex)).toEqual([1, 4, 2, 5, 3, 6]);
    expect(built.series.map((s) => [s.comboMetricNumber, s.gameDayHalf])).toEqual([
      [1, GameDayHalf.Both],
      [2, GameDayHalf.Both],
      [1, GameDayHalf.First],
      [2, GameDayHalf.First],
      [1, GameDayHalf.Second],
      [2, GameDayHalf.Second],
    ]);
  });

  it('a secondary distance beside total distance in kilometres is drawn in kilometres', () => {
    // Total distance is given in kilometres and its mean, 5.8, passes through unchanged.
    // High-speed running is given in metres, so its mean of 500 has to be divided by 1000 to reach
    // 0.5.
    const rows = [rowOf(A, gameOld, { totalDistance: 5.2, highSpeedRunning: 400 }), rowOf(B, gameOld, { totalDistance: 6.4, highSpeedRunning: 600 })];
    const built = buildPeriodSeries(rows, [A, B], combo(TOTAL_DISTANCE, ChartType.Bar, HSR, ChartType.Line), ctx({ distanceUnit: DistanceUnit.Kilometers }), SessionType.GameDay);
    if (built.kind !== 'standard') throw new Error('standard expected');
    expect(built.series.slice(0, 2).map((s) => s.data[0].y)).toEqual([5.8, 0.5]);
  });

  it('zones: one entry per session record with its means, top zone first', () => {
    const rows = [row({ player: A, sessionId: 's2', session: gameOld, speedZones: [1, 2, 3, 4, 5] }), row({ player: B, sessionId: 's2', session: gameOld, speedZones: [3, 4, 5, 6, 7] })];
    const built = buildPeriodSeries(rows, [A, B], zones(SelectedZonesEnum.SPEED), ctx(), SessionType.GameDay);
    // The whole result is compared, so a further defined field on a zones entry would fail here.
    // Each number is the mean of the two players' values at that place, for example (1 + 3) / 2 =
    // 2.
    expect(built).toEqual({ kind: 'zones', entries: [{ name: 's2', data: [2, 3, 4, 5, 6], visible: true, totalSessionsElapsedTime: 0 }] });
  });

  it('a practice-only combo tooltip shows each row in its own metric\'s unit, the title as text', () => {
    const entry = combo(TOTAL_DISTANCE, ChartType.Bar, MAX_SPEED, ChartType.Line);
    const titled = { ...practice, sessionTitle: '<img src=x onerror=alert(1)>' };
    const rows = [rowOf(A, titled, { totalDistance: 4000, maxSpeed: 7.5 })];
    const built = buildPeriodSeries(rows, [A], entry, ctx({ selectedSessions: [titled], squadSessions: [titled] }), SessionType.Practice);
    if (built.kind !== 'standard') throw new Error('standard expected');
    // Both practice series carry combo number 0, so that number cannot tell the tooltip which
    // metric, and which unit, a row belongs to.
    expect(built.series.map((s) => [s.name, s.comboMetricNumber])).toEqual([
      ['Practice (Total Distance)', 0],
      ['Practice (Max Speed)', 0],
    ]);
    const units = getMetricChartUnitsToDisplay(entry, { distanceUnit: DistanceUnit.Meters, speedUnit: SpeedUnit.MetersPerSec });
    const html = playerTooltip('s1', {
      series: shownCopy(built.series, [titled]),
      visible: [true, true],
      combo: true,
      units,
      texts: halfTitleTexts((key) => enGB[key as keyof typeof enGB]),
      // Returns each colour variable unresolved, so the tooltip can be built without reading
      // styles from a page.
      readColour: (v) => v,
    });
    const unitPair = units as { metricUnit1: string; metricUnit2: string };
    // Guards the two checks that follow: if the units were equal, a tooltip that swapped them
    // would still pass.
    expect(unitPair.metricUnit1).not.toBe(unitPair.metricUnit2);
    expect(html).toContain(`4000 ${unitPair.metricUnit1}</b>`);
    expect(html).toContain(`7.5 ${unitPair.metricUnit2}</b>`);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
  });

  it('no selected player with a row: no series points', () => {
    const built = buildPeriodSeries(rowsOf([gameOld]), [C], TOTAL_DISTANCE, ctx(), SessionType.GameDay);
    // If the kind were not standard, the expression would be false and the comparison with an
    // empty array would fail, so the kind is checked too.
    expect(built.kind === 'standard' && built.series).toEqual([]);
  });
});

describe('squad period average and sorts', () => {
  // Dates are set out of step with the index: s0 falls on the base day, s1 one day before it and
  // s2 two days after. Sorting by date therefore gives s1, s0, s2, which differs from the order
  // the points are built in.
  const series = (values: number[], name = 'Total'): PlayerSeries =>
    ({
      name,
      type: 'column',
      yAxis: 0,
      visible: true,
      data: values.map((y, i) => ({ name: `s${i}`, y, date: day + (i % 2 ? -i : i) * 86_400_000, color: '', borderColor: '' })),
    }) as unknown as PlayerSeries;

  // Two roundings are at work. The mean follows the metric, so 61 / 3 becomes 20 for a distance
  // while max speed keeps 7.15; the label then shows a whole number with thousands grouped, so
  // 7.15 reads 7 and 12345 reads 12,345.
  it.each([
    ['bars 10, 20, 31', TOTAL_DISTANCE, [10, 20, 31], 20, 'Avg (20)'],
    ['max speed 7.1 and 7.2', MAX_SPEED, [7.1, 7.2], 7.15, 'Avg (7)'],
    ['max speed 7.25 and 7.5', MAX_SPEED, [7.25, 7.51], 7.38, 'Avg (7)'],
    ['a large distance', TOTAL_DISTANCE, [12000, 12690], 12345, 'Avg (12,345)'],
  ])('%s', (_name, entry, values, mean, text) => {
    const value = seriesAverage(entry, series(values), DistanceUnit.Meters)!;
    expect(value).toBe(mean);
    expect(periodAverageLine(value, 3)).toMatchObject({ id: PERIOD_AVERAGE_LINE_ID, value: mean, yAxis: 3, zIndex: 100, label: text });
    expect(averageLabel(value)).toBe(text);
  });

  // A function, so each case sorts fresh arrays. The halves have values that would order the
  // sessions differently from Total, which shows whether they follow the leading series or sort by
  // themselves.
  const three = () => [series([30, 10, 20], 'Total'), series([5, 9, 1], '1st Half'), series([7, 8, 6], '2nd Half')];
  // With Total at 30, 10, 20, type 2 gives ascending values (s1, s2, s0) and type 3 descending
  // ones. Types 4 and 5 go by date, latest first and earliest first. Led by the first half at 5,
  // 9, 1, type 3 gives s1, s0, s2.
  it.each([
    [2, 'Total', ['s1', 's2', 's0']],
    [3, 'Total', ['s0', 's2', 's1']],
    [3, '1st Half', ['s1', 's0', 's2']],
    [4, 'Total', ['s2', 's0', 's1']],
    [5, 'Total', ['s1', 's0', 's2']],
  ])('sort %i led by %s orders every series alike', (sortType, leader, order) => {
    // The series are built with all three visible, so a hidden Total in the result can only come
    // from this map. That happens when the first half leads.
    const visible = new Map([
      ['Total', leader === 'Total'],
      ['1st Half', true],
      ['2nd Half', true],
    ]);
    const sorted = sortSeries(three(), leader, sortType, visible);
    for (const s of sorted) expect(s.data.map((p) => p.name)).toEqual(order);
    expect(sorted.map((s) => s.visible)).toEqual([leader === 'Total', true, true]);
  });
});

describe('session labels and tooltip dates', () => {
  // The dayjs locale is global state, so it is put back to English after each test. The "Mar 5,
  // 2024" check below depends on that.
  afterEach(() => dayjs.locale('en'));
  // Built from local date parts, not UTC, so the formatted day is the 5th in whatever time zone
  // the tests run.
  const local = new Date(2024, 2, 5, 18, 30).getTime();
  const s = { ...session('x', SessionType.GameDay, local, 90, '<img src=x onerror=alert(1)>') };

  it.each([
    ['en-gb', '05/03/24'],
    ['en', '03/05/24'],
  ])('in %s the label is the escaped title over %s', (locale, date) => {
    dayjs.locale(locale);
    const html = getXAxisHTML(s);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    expect(html).toContain(date);
  });

  it('points carry the date as "Mar 5, 2024"', () => {
    // The point is named 'x' to match the session's id, since points carry a session id as their
    // name.
    const [copy] = shownCopy([{ name: 'Total', data: [{ name: 'x', y: 1, date: local, color: '', borderColor: '' }] } as unknown as PlayerSeries], [s]);
    expect(copy.data[0].playerPageDate).toBe('Mar 5, 2024');
  });
});

describe('a combo of a distance and a count, in every chart that draws combos', () => {
  const SPRINTS = metric(MetricType.numberOfSprints, 'Number of Sprints', MetricUnit.Count);
  const rows = [practice].flatMap((s) => [rowOf(A, s, { highSpeedRunning: 320, numberOfSprints: 2 }), rowOf(B, s, { highSpeedRunning: 410, numberOfSprints: 3 })]);
  // The squad and PDF builders below are handed no rows directly, so the context has to carry
  // them; the player and squad-period builders take the rows as an argument.
  const ctx = () => context({ selectedSessions: [practice], squadSessions: [practice], playerMetricData: rows });
  /** The default combo as the store hands it to a chart: its count shown with the unit Other. */
  const entry = () => {
    // The return value is not used: the call changes the entry in place. The check after it makes
    // sure that every chart below really receives the count with the unit Other.
    const e = combo(HSR, ChartType.Bar, SPRINTS, ChartType.Line);
    countUnitsToOther(e);
    expect(e.comboChartConfig?.metricDetail2?.unit).toBe(MetricUnit.Other);
    return e;
  };
  const period = () => {
    const built = buildPeriodSeries(rows, [A, B], entry(), ctx(), SessionType.Practice);
    return built.kind === 'standard' ? built.series : [];
  };

  // Each build is a function, so the series are made inside its own test and a failure is reported
  // against that chart. Practice gives one series per metric, hence exactly two axes are expected.
  it.each([
    { chart: 'squad', build: () => getChartSeries(MetricChart.SingleSessionChart, entry(), ctx()) as MetricChartSeries[] },
    { chart: 'PDF', build: () => getChartSeries(MetricChart.PDFChart, entry(), ctx(), ['pa', 'pb']) as MetricChartSeries[] },
    { chart: 'player', build: () => buildPlayerSeries(rows.filter((r) => r.player?.playerId === 'pa'), entry(), ctx())?.series ?? [] },
    { chart: 'squad period', build: period },
  ])('the $chart chart draws the distance on the first axis and the count on the count axis', ({ build }) => {
    const series = build();
    // Series in combo order: the distance first, then the count.
    expect(series.map((s) => s.yAxis)).toEqual([0, 2]);
    // The count axis has no title, as no axis of these charts has.
    expect(getMetricChartYAxis(false)[2].title.text).toBe('');
  });
});
