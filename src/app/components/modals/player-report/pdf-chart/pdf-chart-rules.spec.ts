/*
 * Checks the report chart's rules on small hand-made series: the player order shared by the
 * series, the average line, the labels under the columns and the legend widths. The same two
 * fixture series run through the sorting tests, and the pdfChart test reuses the total. Their
 * names clash on purpose, so a rule that matched players by name would give wrong values here. The
 * rules are called as plain functions, without Angular's test bed.
 */
import type { MetricChartSeries, PlayerChartPoint } from '../../../../services/customisation/chart-series.model';
import { player } from '../../../../services/customisation/chart-fixtures';
import { averageLabel, averageOf, legendWidths, pdfChart, playerLabel, showsAvatars, sortSeries } from './pdf-chart-rules';

const pt = (playerId: string, name: string, y: number | undefined): PlayerChartPoint => ({ playerId, name, y });
/**
 * The double cast lets a fixture leave out the other fields of a series.
 */
const series = (name: string, data: PlayerChartPoint[]): MetricChartSeries => ({ name, data, visible: true, type: 'column', yAxis: 0 }) as unknown as MetricChartSeries;

// Two players named alike: their own values must follow them.
const total = series('Total', [pt('a', 'Sam Lee', 10), pt('b', 'amy Fox', 30), pt('c', 'Sam Lee', 20)]);
/**
 * The rows stand in another order than the total's, so pairing by position would fail, and pairing
 * by name would give both Sam Lees the same value.
 */
const first = series('First Half', [pt('c', 'Sam Lee', 12), pt('a', 'Sam Lee', 4), pt('b', 'amy Fox', 16)]);

describe('report chart rules', () => {
  // Sort 0 compares lower-cased names, so "amy Fox" comes before "Sam Lee", and the stable sort
  // keeps a before c for the equal names. Sort 3 puts the highest total first: 30, 20, 10. Sort 7
  // matches no case and keeps the given order.
  it.each([
    [0, ['b', 'a', 'c']],
    [1, ['a', 'c', 'b']],
    [2, ['a', 'c', 'b']],
    [3, ['b', 'c', 'a']],
    [7, ['a', 'b', 'c']],
  ])('sort %s orders the total and the halves follow by player', (sort, ids) => {
    const [t, f] = sortSeries([total, first], sort);
    expect((t.data as PlayerChartPoint[]).map((p) => p.playerId)).toEqual(ids);
    expect((f.data as PlayerChartPoint[]).map((p) => p.playerId)).toEqual(ids);
    // The right order of ids does not prove the right values, so each half value is checked
    // against its player.
    const values = new Map((f.data as PlayerChartPoint[]).map((p) => [p.playerId, p.y]));
    expect(values).toEqual(new Map([['a', 4], ['b', 16], ['c', 12]]));
  });

  it('leaves the given series untouched', () => {
    sortSeries([total, first], 3);
    expect((total.data as PlayerChartPoint[]).map((p) => p.playerId)).toEqual(['a', 'b', 'c']);
  });

  // The limit is inclusive: 1400 / 20 is exactly 70 px a column, while 1400 / 21 is about 66.7 px.
  it.each([
    [20, 1400, true],
    [21, 1400, false],
  ])('%s players on %s px: avatars %s', (count, width, avatars) => expect(showsAvatars(width, count)).toBe(avatars));

  // A missing value leaves the divisor too: (5234 + 4987) / 2 = 5110.5, which rounds up to 5111.
  // Counting it as zero would give 3407.
  it.each([
    [[7.123, 8.2, 6.5], 2, 'AVG (7.27)'],
    [[5234, 6120, 4987], 0, 'AVG (5447)'],
    [[5234, undefined, 4987], 0, 'AVG (5111)'],
    [[], 0, 'AVG (0)'],
  ])('average of %j', (ys, places, label) => expect(averageLabel(averageOf(ys.map((y) => ({ y })), places))).toBe(label));

  it('labels match players by id and carry names as text', () => {
    const evil = player('e', '<img src=x onerror=alert(1)>', '<b>');
    const html = playerLabel(evil, 'data:image/png;base64,AAAA', true);
    expect(html).toContain('&lt;b&gt;');
    expect(html).not.toContain('<b>');
    expect(html).toContain('src="data:image/png;base64,AAAA"');
    // An avatar needs both an address and the flag; without either one the initials remain.
    expect(playerLabel(evil, undefined, true)).not.toContain('<img');
    expect(playerLabel(evil, 'data:image/png;base64,AAAA', false)).not.toContain('<img');
    expect(playerLabel(undefined, undefined, true)).toBe('');

    const chart = pdfChart({
      series: [total],
      yAxes: [],
      squadPlayers: [player('a', 'Sam Lee', 'SL1'), player('c', 'Sam Lee', 'SL2')],
      avatars: new Map([['c', 'data:image/png;base64,CCCC']]),
      sortType: 3,
      displayValues: true,
      chartWidth: 1400,
      reportPlayerCount: 3,
      places: 0,
      height: 600,
    });
    expect(chart.spec.categories).toEqual(['b', 'c', 'a']);
    expect(chart.spec.xLabel!('c', 1)).toContain('SL2');
    expect(chart.spec.xLabel!('c', 1)).toContain('CCCC');
    expect(chart.spec.xLabel!('a', 2)).toContain('SL1');
    // Player b has a column but is not among the squad's players, so the label is empty and the
    // column stays.
    expect(chart.spec.xLabel!('b', 0)).toBe('');
    expect(chart.spec.plotLines![0].label).toBe('AVG (20)');
  });

  it('no series: a line at 0 labelled AVG (0)', () => {
    const chart = pdfChart({ series: [], yAxes: [], squadPlayers: [], avatars: new Map(), sortType: 0, displayValues: false, chartWidth: 1000, reportPlayerCount: 0, places: 0, height: 600 });
    expect(chart.spec.plotLines).toEqual([expect.objectContaining({ value: 0, label: 'AVG (0)', yAxis: 0 })]);
    expect(chart.spec.series).toHaveLength(1);
  });

  it.each([
    [6, { legend: 750, item: 250 }],
    [5, {}],
  ])('%s series: legend %j', (count, widths) => expect(legendWidths(count)).toEqual(widths));
});
