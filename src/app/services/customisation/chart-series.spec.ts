/*
 * Checks which series a chart entry yields, and their order, names, colours, axes and values. Most
 * cases put sessions and rows into a context, run getChartSeries over it and compare selected
 * fields; later cases call the value readers and initSeries directly. The players, sessions and
 * distance rows declared first are shared, so a case that needs other rows copies them and leaves
 * the originals alone. Expected texts such as t(key) and val(name) show that a translation key or
 * a style-variable name went through the context's lookups.
 */
import { ChartType } from '../../enums/chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricChart } from '../../enums/metric-chart.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import {
  HSR,
  MAX_SPEED,
  TOTAL_DISTANCE,
  combo,
  context,
  player,
  row,
  session,
  zones,
} from './chart-fixtures';
import type { MetricChartSeries, PlayerChartPoint } from './chart-series.model';
import { createZonalChartSeriesForPlayersMetricData, getChartSeries, initSeries, isGameDayChart } from './chart-series';
import { getGameDayValue, getMetricValue } from './chart-values';

const ann = player('p1', 'Ann Lee', 'AL');
const bob = player('p2', 'Bob Ray', 'BR');
/**
 * Has no shared row: the PDF case adds one, to have a third player to choose from.
 */
const cat = player('p3', 'Cat Oduya', 'CO');
/**
 * Date.UTC counts months from 0, so the 0 here is January. The last argument is the length in
 * minutes.
 */
const practice = session('s1', SessionType.Practice, Date.UTC(2026, 0, 5, 10), 90);
const game = session('s2', SessionType.GameDay, Date.UTC(2026, 0, 7, 15), 90);
/**
 * Its 60 minutes differ from the 90 of the other sessions, so the elapsed-time cases reveal which
 * sessions were counted.
 */
const game2 = session('s3', SessionType.GameDay, Date.UTC(2026, 0, 9, 15), 60);

/**
 * Both rows belong to the game day s2. Within each player the total and the two halves all differ,
 * so a series that read the wrong part would fail.
 */
const tdRows = [
  row({ player: ann, sessionId: 's2', total: { totalDistance: 9000 }, firstHalf: { totalDistance: 4000 }, secondHalf: { totalDistance: 5000 } }),
  row({ player: bob, sessionId: 's2', total: { totalDistance: 7000 }, firstHalf: { totalDistance: 3000 }, secondHalf: { totalDistance: 4000 } }),
];

/**
 * A cast for the compiler only: getChartSeries can also return zone entries, and nothing is
 * checked here at run time.
 */
const asSeries = (out: unknown) => out as MetricChartSeries[];
const ys = (s: MetricChartSeries) => s.data.map((p) => p.y);

describe('getChartSeries: standard entries', () => {
  it('one selected practice gives one "Total" series of the players\' totals', () => {
    // The rows name the game day s2, yet only the practice is selected. The single series expected
    // below shows that with one selected session the selection decides, not the rows.
    const ctx = context({ selectedSessions: [practice], squadSessions: [practice], playerMetricData: tdRows });
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, TOTAL_DISTANCE, ctx));
    expect(out.map((s) => s.name)).toEqual(['Total']);
    expect(ys(out[0])).toEqual([9000, 7000]);
    // toEqual compares the whole point, so an additional field with a value would fail here; the
    // toMatchObject check below looks at the listed fields alone.
    expect(out[0].data[0]).toEqual({ name: 'Ann Lee', y: 9000, playerId: 'p1' });
    expect(out[0]).toMatchObject({ colorClassName: '--metric-total-1', borderColorClassName: '--metric-total-1-border', gameDay: false, yAxis: 0, type: 'column' });
  });

  it('one selected game day gives Total, 1st Half, 2nd Half in that order', () => {
    const ctx = context({ selectedSessions: [game], squadSessions: [game], playerMetricData: tdRows });
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, TOTAL_DISTANCE, ctx));
    expect(out.map((s) => [s.name, s.gameDayHalf, s.colorClassName])).toEqual([
      ['Total', GameDayHalf.Both, '--metric-total-1'],
      ['1st Half', GameDayHalf.First, '--metric-1st-half-1'],
      ['2nd Half', GameDayHalf.Second, '--metric-2nd-half-1'],
    ]);
    // Each inner list is one series, with Ann's value before Bob's, in row order.
    expect(out.map(ys)).toEqual([[9000, 7000], [4000, 3000], [5000, 4000]]);
    // The drawn colour must be the looked-up value of the series' own class name, so the two
    // cannot drift apart.
    expect(out.every((s) => s.gameDay && s.color === `val(${s.colorClassName})`)).toBe(true);
  });

  // One practice is enough to reduce the chart to Total, even when it comes last in the list. An
  // id that matches no squad session must neither throw nor count as a practice.
  it.each([
    { label: 'a practice among game days charts a practice', ids: ['s2', 's3', 's1'], names: ['Total'] },
    { label: 'game days only chart three series', ids: ['s2', 's3'], names: ['Total', '1st Half', '2nd Half'] },
    { label: 'a session missing from the squad is passed over', ids: ['s2', 'gone'], names: ['Total', '1st Half', '2nd Half'] },
  ])('several sessions: $label', ({ ids, names }) => {
    // Clearing sessionId leaves the list of ids as the only way to tell the sessions. The spread
    // makes new rows, so tdRows stays usable for the other cases.
    const rows = tdRows.map((r) => ({ ...r, sessionId: undefined, sessionIds: ids }));
    // The rows are supplied as multi-session data only; a chart that read playerMetricData here
    // would find none and return an empty list.
    const ctx = context({ selectedSessions: [practice, game, game2], squadSessions: [practice, game, game2], multiSessionFilteredData: rows });
    const out = asSeries(getChartSeries(MetricChart.MultipleSessionFilter, TOTAL_DISTANCE, ctx));
    expect(out.map((s) => s.name)).toEqual(names);
  });

  it('rows that name one session in sessionId decide practice or game day by it', () => {
    // The selection also holds a practice, which would tip the result to false if it were
    // consulted before the rows' s2.
    const ctx = context({ selectedSessions: [practice, game], squadSessions: [practice, game], playerMetricData: tdRows });
    expect(isGameDayChart(MetricChart.SingleSessionChart, ctx)).toBe(true);
  });

  it('no rows give an empty list, not empty series', () => {
    const ctx = context({ selectedSessions: [game], squadSessions: [game] });
    expect(getChartSeries(MetricChart.SingleSessionChart, TOTAL_DISTANCE, ctx)).toEqual([]);
  });

  it('the PDF chart keeps the chosen players, translates names and uses the pdf variables', () => {
    const rows = [...tdRows, row({ player: cat, sessionId: 's2', total: { totalDistance: 1 } })];
    const ctx = context({ selectedSessions: [game], squadSessions: [game], playerMetricData: rows });
    // Three rows go in and Bob (p2) is not chosen, so every series must hold two points.
    const out = asSeries(getChartSeries(MetricChart.PDFChart, TOTAL_DISTANCE, ctx, ['p1', 'p3']));
    expect(out.map((s) => s.name)).toEqual(['t(Resources.Total)', 't(Resources.1stHalf)', 't(Resources.2ndHalf)']);
    expect(out.map((s) => s.data.length)).toEqual([2, 2, 2]);
    expect(out[0].colorClassName).toBe('--pdf-metric-total-1');
    expect(out[2].borderColorClassName).toBe('--pdf-metric-2nd-half-1-border');
  });

  it('a game-day row without its first half has no 1st Half value and keeps the others', () => {
    // The missing half must come out as undefined, neither 0 nor the total, and its series must
    // stay so that the chart keeps its three parts.
    const rows = [row({ player: ann, sessionId: 's2', total: { totalDistance: 9000 }, firstHalf: null, secondHalf: { totalDistance: 5000 } })];
    const ctx = context({ selectedSessions: [game], squadSessions: [game], playerMetricData: rows });
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, TOTAL_DISTANCE, ctx));
    expect(out.map(ys)).toEqual([[9000], [undefined], [5000]]);
  });
});

describe('getChartSeries: combo entries', () => {
  // Distance is in kilometre-sized numbers and high-speed running in metre-sized ones, so the
  // same-unit cases can see whether the second was converted.
  const comboRows = [
    row({
      player: ann,
      sessionId: 's2',
      total: { totalDistance: 9.12, highSpeedRunning: 1234, maxSpeed: 8.1 },
      firstHalf: { totalDistance: 4.5, highSpeedRunning: 600, maxSpeed: 8.1 },
      secondHalf: { totalDistance: 4.62, highSpeedRunning: 634, maxSpeed: 7.9 },
    }),
  ];

  // The list alternates the two metrics within each part, while the legend numbers run through
  // metric 1 first (1 to 3) and then metric 2 (4 to 6). The fourth series, 1st Half (Max Speed),
  // therefore has legend index 5.
  it.each([
    { label: 'metric 1 a bar', t1: ChartType.Bar, t2: ChartType.Line, barMetric: 1 },
    { label: 'metric 2 a bar', t1: ChartType.Area, t2: ChartType.Bar, barMetric: 2 },
  ])('game day with $label: six series, legend 1,4,2,5,3,6, the bar metric in colour set 1', ({ t1, t2, barMetric }) => {
    const ctx = context({ selectedSessions: [game], squadSessions: [game], playerMetricData: comboRows });
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, combo(TOTAL_DISTANCE, t1, MAX_SPEED, t2), ctx));
    expect(out.map((s) => s.name)).toEqual([
      'Total (Total Distance)',
      'Total (Max Speed)',
      '1st Half (Total Distance)',
      '1st Half (Max Speed)',
      '2nd Half (Total Distance)',
      '2nd Half (Max Speed)',
    ]);
    expect(out.map((s) => s.legendIndex)).toEqual([1, 4, 2, 5, 3, 6]);
    expect(out.map((s) => s.comboMetricNumber)).toEqual([1, 2, 1, 2, 1, 2]);
    for (const s of out) {
      // Set 1 follows the bar, not the position: when metric 2 is the bar, metric 1 takes set 2.
      const set = s.comboMetricNumber === barMetric ? 1 : 2;
      expect(s.borderColorClassName).toBe(`--combo-chart-colour-set-${set}-${s.gameDayHalf}`);
    }
    // find returns the first match, the Total series, which is why the half in the name is 0. The
    // -03 ending belongs to the bar's fill; its border carries none.
    const bar = out.find((s) => s.comboMetricNumber === barMetric)!;
    expect(bar.colorClassName).toBe(`--combo-chart-colour-set-1-0-03`);
    // Distance goes to axis 0 and speed to axis 1, so each metric keeps its own scale.
    expect(out.map((s) => s.yAxis)).toEqual([0, 1, 0, 1, 0, 1]);
    expect(out.map(ys)).toEqual([[9.12], [8.1], [4.5], [8.1], [4.62], [7.9]]);
  });

  it('practice combo: two total series; line and area use the practice colour forms', () => {
    const ctx = context({ selectedSessions: [practice], squadSessions: [practice], playerMetricData: comboRows });
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, combo(TOTAL_DISTANCE, ChartType.Line, MAX_SPEED, ChartType.Area), ctx));
    // With no bar in the pair, metric 1 takes set 1. The closing -2 is the form used outside game
    // days, and the 0 before it stands for both halves.
    expect(out.map((s) => [s.name, s.type, s.colorClassName, s.dashStyle, s.zIndex])).toEqual([
      ['Total (Total Distance)', 'line', '--combo-chart-colour-set-1-0-2', 'Solid', 7],
      ['Total (Max Speed)', 'area', '--combo-chart-colour-set-2-0-2', 'LongDash', 4],
    ]);
    // A practice has no halves, so its area gets the gradient of the whole game.
    expect(out[1].fillColor?.stops).toEqual([[0, 'rgba(144, 144, 144, 0.15)'], [1, 'rgba(91, 113, 125, 0)']]);
  });

  // 1234 m is 1.234 km, shown as 1.23; as yards, 1234 / 1760 is about 0.701 miles, shown as 0.7.
  // In metres nothing is converted. Paired with max speed, the metric is not part of a distance
  // pair and keeps 1234.
  it.each([
    { label: 'TD with HSR under km', unit: DistanceUnit.Kilometers, m2: HSR, expected: 1.23 },
    { label: 'TD with HSR under miles (yards to miles)', unit: DistanceUnit.Miles, m2: HSR, expected: 0.7 },
    { label: 'TD with HSR under meters', unit: DistanceUnit.Meters, m2: HSR, expected: 1234 },
    { label: 'HSR with max speed under km', unit: DistanceUnit.Kilometers, m2: MAX_SPEED, expected: undefined },
  ])('same-unit rule: $label', ({ unit, m2, expected }) => {
    const ctx = context({ distanceUnit: unit, selectedSessions: [practice], squadSessions: [practice], playerMetricData: comboRows });
    // The last case needs high-speed running as metric 1, because max speed already takes the
    // second place.
    const first = m2 === MAX_SPEED ? HSR : TOTAL_DISTANCE;
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, combo(first, ChartType.Bar, m2, ChartType.Line), ctx));
    // Accepts the full name as well as the translated abbreviation, so this case checks values
    // without depending on how the series is named.
    const hsr = out.find((s) => s.name.includes('High Speed') || s.name.includes('AbbreviatedHighSpeedRunning'))!;
    // Here undefined means that the rule does not apply, so the unconverted 1234 is expected, not
    // a missing value.
    if (expected === undefined) {
      expect(ys(hsr)).toEqual([1234]);
    } else {
      expect(ys(hsr)).toEqual([expected]);
    }
  });

  it('HSR is named by its translated abbreviation in combo series names', () => {
    const ctx = context({ selectedSessions: [practice], squadSessions: [practice], playerMetricData: comboRows });
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, combo(TOTAL_DISTANCE, ChartType.Bar, HSR, ChartType.Line), ctx));
    expect(out[1].name).toBe('Total (t(Metrics.AbbreviatedHighSpeedRunning))');
  });
});

describe('zone entries', () => {
  // The five values all differ, so zones returned in another order would fail the comparison.
  const heart: [number, number, number, number, number] = [600, 900, 1200, 1500, 1800];

  it('no rows give an empty list; rows give one entry per player, top zone first', () => {
    expect(getChartSeries(MetricChart.SingleSessionChart, zones(SelectedZonesEnum.SPEED), context())).toEqual([]);
    const rows = [row({ player: ann, sessionId: 's1', speedZones: [50, 100, 200, 300, 10] })];
    const out = getChartSeries(MetricChart.SingleSessionChart, zones(SelectedZonesEnum.SPEED), context({ playerMetricData: rows })) as ZoneTotalsEntry[];
    // The entry is named by the player's id, not by the display name that standard points carry.
    expect(out).toEqual([{ name: 'p1', data: [50, 100, 200, 300, 10], visible: true, totalSessionsElapsedTime: 0 }]);
    // Writing to the returned list must not reach the row, so the entry has to hold a copy.
    // Otherwise a change to the chart would alter the stored metric data. The first value is the
    // sprinting zone.
    out[0].data[0] = 999;
    expect(rows[0].zoneValues.speedZone.total.sprinting).toBe(50);
  });

  it('heart-rate entries over two selected sessions of 90 and 60 minutes cover 9000 s', () => {
    const rows = [row({ player: ann, sessionIds: ['s2', 's3'], heartZones: heart })];
    const ctx = context({ selectedSessions: [game, game2], squadSessions: [game, game2], playerMetricData: rows });
    const out = getChartSeries(MetricChart.SingleSessionChart, zones(SelectedZonesEnum.HEARTRATE), ctx) as ZoneTotalsEntry[];
    // 90 + 60 = 150 minutes, times 60 is 9000 seconds.
    expect(out[0].totalSessionsElapsedTime).toBe(9000);
    expect(out[0].data).toEqual(heart);
  });

  it('a player who took part in one of the selected sessions is measured against that session alone', () => {
    const rows = [
      row({ player: ann, sessionIds: ['s2', 's3'], heartZones: heart }),
      row({ player: bob, sessionIds: ['s3'], heartZones: heart }),
    ];
    // Both sessions are selected, but Bob's row lists s3 alone: 60 minutes is 3600 seconds.
    // Measured against 9000, his share of time in each zone would come out too small.
    const ctx = context({ selectedSessions: [game, game2], squadSessions: [game, game2], multiSessionFilteredData: rows });
    const out = getChartSeries(MetricChart.MultipleSessionFilter, zones(SelectedZonesEnum.HEARTRATE), ctx) as ZoneTotalsEntry[];
    expect(out.map((e) => e.totalSessionsElapsedTime)).toEqual([9000, 3600]);
  });

  it('without the all-sessions flag the row\'s own session counts; names can come from a nested key', () => {
    const r = row({ player: ann, sessionId: 's3', session: game2, heartZones: heart });
    // The last two arguments are a path into the row: session, then sessionId. The entry is
    // therefore named s3 and not p1, and its time is the 60 minutes of that session although two
    // are selected.
    const entry = createZonalChartSeriesForPlayersMetricData(r, zones(SelectedZonesEnum.HEARTRATE), context({ selectedSessions: [game, game2] }), 'session', 'sessionId');
    expect(entry).toMatchObject({ name: 's3', totalSessionsElapsedTime: 3600 });
  });
});

describe('values', () => {
  // The total is 10, the second half 4 and the first half absent, so each result tells which part
  // was read.
  const r = row({ player: ann, total: { accelerations: 10 }, firstHalf: null, secondHalf: { accelerations: 4 } });

  // Outside a game day the half is ignored: a practice asked for its first half still gives the
  // total of 10, although that half is null.
  it.each([
    { sessionType: SessionType.Practice, half: GameDayHalf.First, expected: 10 },
    { sessionType: undefined, half: GameDayHalf.Both, expected: 10 },
    { sessionType: SessionType.GameDay, half: GameDayHalf.Both, expected: 10 },
    { sessionType: SessionType.GameDay, half: GameDayHalf.First, expected: undefined },
    { sessionType: SessionType.GameDay, half: GameDayHalf.Second, expected: 4 },
  ])('session type $sessionType, half $half -> $expected', ({ sessionType, half, expected }) => {
    expect(getMetricValue(r, MetricType.accelerations, sessionType, half, false, DistanceUnit.Meters)).toBe(expected);
  });

  it('a metric missing from the part gives no value, not 0', () => {
    // The second half exists but lacks this metric, and the next check has no row at all. Both
    // must give undefined, because a 0 would count as a real measurement and pull averages down.
    expect(getGameDayValue(r, MetricType.maxSpeed, GameDayHalf.Second, false, DistanceUnit.Meters)).toBeUndefined();
    expect(getGameDayValue(undefined, MetricType.maxSpeed, GameDayHalf.Second, false, DistanceUnit.Meters)).toBeUndefined();
  });
});

describe('initSeries', () => {
  // The z values put bars (3) behind areas (4 and 5) and areas behind lines (9), so a line is not
  // hidden by a fill. The two line rows differ only in whether the pair has a bar: the first-half
  // line is dashed beside a bar and solid without one.
  it.each([
    { chartType: ChartType.Area, half: GameDayHalf.Second, bar: true, z: 5, dash: '7 120', type: 'area' },
    { chartType: ChartType.Area, half: GameDayHalf.Both, bar: true, z: 4, dash: 'solid', type: 'area' },
    { chartType: ChartType.Line, half: GameDayHalf.First, bar: true, z: 9, dash: 'Dash', type: 'line' },
    { chartType: ChartType.Line, half: GameDayHalf.First, bar: false, z: 9, dash: 'Solid', type: 'line' },
    { chartType: ChartType.Bar, half: GameDayHalf.First, bar: true, z: 3, dash: 'solid', type: 'column' },
  ])('combo $type half $half (bar in pair: $bar): z $z, dash $dash', ({ chartType, half, bar, z, dash, type }) => {
    // Counts the calls to onSeriesInit. Setting up one series must call it exactly once, as
    // legends are redrawn on that signal.
    let cleared = 0;
    const s = initSeries(
      { name: 'x', visible: true, colorName: '', borderName: '', chartType, metric: MAX_SPEED, half, comboMetricNumber: 2, gameDay: true, oneChartIsBar: bar },
      context({ onSeriesInit: () => cleared++ }),
    );
    expect([s.zIndex, s.dashStyle, s.type, s.lineWidth, s.metricUnit]).toEqual([z, dash, type, 1, 'm/s']);
    expect(cleared).toBe(1);
  });

  it('names the metric by its shortened form for totals and its one-word form for halves', () => {
    const ctx = context();
    // Leaves out the half and the combo number, so the first check covers the default: a series
    // without a half is named as a total.
    const base = { name: 'x', visible: true, colorName: '--metric-total-1', borderName: '--metric-total-1-border', chartType: ChartType.Bar, metric: TOTAL_DISTANCE };
    expect(initSeries(base, ctx).translatedMetricName).toBe('t(Metrics.AbbreviatedTotalDistance)');
    expect(initSeries({ ...base, half: GameDayHalf.First }, ctx).translatedMetricName).toBe('t(Metrics.ShortenedToOneWordTotalDistance)');
  });
});

describe('points of player charts', () => {
  it('carry the player name and id', () => {
    const ctx = context({ selectedSessions: [practice], squadSessions: [practice], playerMetricData: tdRows });
    const out = asSeries(getChartSeries(MetricChart.SingleSessionChart, TOTAL_DISTANCE, ctx));
    // The ids must follow row order, since each point is tied to its player by this id and not by
    // its position.
    expect((out[0].data as PlayerChartPoint[]).map((p) => p.playerId)).toEqual(['p1', 'p2']);
  });
});
