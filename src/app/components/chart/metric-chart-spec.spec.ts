/*
 * Checks how metric series and a player list become a column chart spec, and how the average line
 * is computed and labelled. The first suite builds its series with the real `getChartSeries` from
 * fixture rows, so a change in those rules can fail here too. The last suite writes its series by
 * hand and passes the spec through a `ChartModel`, because a tap is resolved against the drawn
 * data and not against the spec.
 */
import { MetricChart } from '../../enums/metric-chart.enum';
import { SessionType } from '../../enums/session-type.enum';
import { getMetricChartYAxis } from '../../services/customisation/chart-presentation';
import { TOTAL_DISTANCE, context, player, row, session } from '../../services/customisation/chart-fixtures';
import type { MetricChartSeries } from '../../services/customisation/chart-series.model';
import { getChartSeries } from '../../services/customisation/chart-series';
import { ChartModel } from '../../charting/chart-model';
import { averageLine, pointsAverage, squadChartSpec } from './metric-chart-spec';

describe('squadChartSpec', () => {
  const game = session('s1', SessionType.GameDay, Date.UTC(2026, 1, 1, 15), 90);
  // The second name is markup on purpose: it shows whether the tooltip escapes names.
  const players = [player('p1', 'Ann', 'AL'), player('p2', '<img src=x onerror=alert(1)>', 'XS')];
  const rows = players.map((p, i) =>
    row({ player: p, sessionId: 's1', total: { totalDistance: 9000 + i }, firstHalf: { totalDistance: 4000 }, secondHalf: null }),
  );
  const series = getChartSeries(
    MetricChart.SingleSessionChart,
    TOTAL_DISTANCE,
    context({ selectedSessions: [game], squadSessions: [game], playerMetricData: rows }),
  ) as MetricChartSeries[];

  // Widths 1400 and 100 give the same result with single view off, so the view mode alone decides
  // on avatars.
  it.each([
    { width: 1400, single: false, avatar: false },
    { width: 100, single: false, avatar: false },
    { width: 100, single: true, avatar: true },
  ])('one category per player; width $width single view $single: avatar $avatar', ({ width, single, avatar }) => {
    const spec = squadChartSpec({ series, yAxes: getMetricChartYAxis(false), players, singleViewOn: single, chartWidth: width });
    expect(spec.categories).toEqual(['p1', 'p2']);
    // The missing second half stays as a null per player, which keeps the points of each series in
    // step with the categories.
    expect(spec.series.map((s) => s.data.map((p) => (p && typeof p === 'object' ? p.y : p)))).toEqual([[9000, 9001], [4000, 4000], [null, null]]);
    // Asks for p1 because the name of p2 contains an `<img` of its own.
    expect(spec.xLabel?.('p1', 0).includes('<img')).toBe(avatar);
    expect(spec.xLabelHeight).toBe(avatar ? 80 : 40);
    // Single view scrolls once its labels need room; the fitted view keeps to its area.
    expect([spec.fitLabels, spec.shrinkLabels]).toEqual([single, !single]);
  });

  it('the tooltip names the player as text, with each value and its unit', () => {
    const spec = squadChartSpec({ series, yAxes: [], players, singleViewOn: false, chartWidth: 100 });
    const html = spec.tooltip!({ category: 'p2', index: 1, points: [{ seriesName: 'Total', seriesIndex: 0, y: 9001, color: '#fff' }] });
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    expect(html).toContain('9001 m');
  });
});

describe('average line', () => {
  it.each([
    { values: [7.2, 7.4], decimals: 2, label: 'Avg (7.3)' },
    { values: [5.4, 5.4], decimals: 2, label: 'Avg (5.4)' },
    { values: [7.2, 7.4], decimals: 0, label: 'Avg (7)' },
    { values: [9000, null, 9001], decimals: 0, label: 'Avg (9001)' },
  ])('$values with $decimals decimals: $label', ({ values, decimals, label }) => {
    // Nulls are dropped before dividing: 9000 and 9001 average 9000.5, which rounds to 9001, while
    // counting the null as zero would give about 6000.
    const value = pointsAverage(values.map((y) => ({ y })), decimals)!;
    expect(averageLine(value, 1)).toMatchObject({ id: 'average-line', value, yAxis: 1, label });
  });

  it('no point with a value gives no average', () => {
    // Without the early return for an empty list, 0 / 0 would give NaN.
    expect(pointsAverage([{ y: null }, {}], 2)).toBeUndefined();
  });
});

describe('player labels', () => {
  it('a tap opens the player of the column, as the drawn chart orders them', () => {
    // Both players share a name, so only the id can tell them apart.
    const players = [player('p1', 'Ann', 'AL'), player('p2', 'Ann', 'AB')];
    const series = [
      { name: 'Total', data: [{ name: 'Ann', y: 1, playerId: 'p1' }, { name: 'Ann', y: 2, playerId: 'p2' }], visible: true, type: 'column' },
    ] as unknown as MetricChartSeries[];
    const opened: string[] = [];
    const spec = squadChartSpec({ series, yAxes: [], players, singleViewOn: false, chartWidth: 100, openPlayer: (id) => opened.push(id) });
    expect(['p1', 'p2'].map((c, i) => spec.xLabel!(c, i))).toEqual([expect.stringContaining('AL'), expect.stringContaining('AB')]);
    const chart = new ChartModel(spec);
    // After the reversal column 0 holds p2, though the spec's categories still start with p1. The
    // handler reads the id from the point's `name` in the chart's first series, so it opens p2.
    chart.setSeriesData(0, [...chart.series[0].data].reverse(), false);
    spec.onCategoryClick!(0, chart);
    expect(opened).toEqual(['p2']);
  });
});
