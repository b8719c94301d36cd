/*
 * Checks the page list that buildReportPages makes from metrics, players and rows: which metrics
 * get a chart, how the summary table splits into blocks, and when notes add a page. The input
 * helper supplies a full report of 14 players and 7 metrics, and each test overrides only what it
 * examines. Values and averages come from the real customisation functions, so the expected cells
 * also depend on their rounding.
 */
import { ChartType } from '../../../enums/chart-type.enum';
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { MetricUnit } from '../../../enums/metric-unit.enum';
import { PdfPageType } from '../../../enums/pdf-page-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { DistanceUnit } from '../../../enums/distance-unit.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import { PlayerReportPdfSort } from '../../../interfaces/player-report-pdf-sort.interface';
import { combo, metric, player, row, session } from '../../../services/customisation/chart-fixtures';
import { getAverageValue } from '../../../services/customisation/chart-presentation';
import { getMetricValue } from '../../../services/customisation/chart-values';
import { fixedEntries } from '../../../services/data-store/metric-catalogue';
import { buildReportPages, tableRows, type ReportPagesInput } from './report-pages';

const TYPES = [
  MetricType.totalDistance,
  MetricType.highSpeedRunning,
  MetricType.maxSpeed,
  MetricType.sprintDistance,
  MetricType.accelerations,
  MetricType.decelerations,
  MetricType.impacts,
];
const seven = TYPES.map((t) => metric(t, t, MetricUnit.Other));
/**
 * Names run backwards against the ids: p0 is Player N and p13 is Player A, so name order cannot be
 * mistaken for input order.
 */
const players = Array.from({ length: 14 }, (_, i) => player(`p${i}`, `Player ${String.fromCharCode(78 - i)}`, 'P'));
/**
 * Player p0 has 1 for each metric and p13 has 14, which makes a row's owner visible in its cells.
 */
const rows = players.map((p, i) => row({ player: p, total: Object.fromEntries(TYPES.map((t) => [t, i + 1])) }));

const input = (over: Partial<ReportPagesInput> = {}): ReportPagesInput => ({
  metrics: seven,
  summaryTable: true,
  players,
  sortType: PlayerReportPdfSort.MaxMin,
  reportName: 'Report',
  displayValues: false,
  notes: '',
  rows,
  sessions: [session('s', SessionType.Practice, 1, 60)],
  stepBalanceName: 'Step Balance',
  timeInRedZoneName: 'Time in Red Zone',
  averageLabel: 'Average',
  value: (r, t, st) => getMetricValue(r, t, st, GameDayHalf.Both, false, DistanceUnit.Meters),
  average: (rs, t, st) => getAverageValue(rs, t, st, GameDayHalf.Both, DistanceUnit.Meters),
  ...over,
});

describe('report page model', () => {
  it('14 players and 7 metrics give 4 table pages: row blocks outside, metric blocks inside', () => {
    const { pages, firstTablePage } = buildReportPages(input());
    const tables = pages.filter((p) => p.pageType === PdfPageType.Table);
    // The seven chart pages take indexes 0 to 6.
    expect(firstTablePage).toBe(7);
    // 14 rows in blocks of 13 and 7 metrics in blocks of 6 give 2 x 2 pages. The subtraction takes
    // off the Average row and the blank header above the names.
    expect(tables.map((t) => [t.tableData!.tableRows.length - 1, t.tableData!.tableHeaders.length - 1])).toEqual([
      [13, 6],
      [13, 1],
      [1, 6],
      [1, 1],
    ]);
    // Name order whatever the chart sort: Player A (p13) first, Player N (p0) last on the last block.
    expect(tables[0].tableData!.tableRows[0][0]).toBe('Player A');
    expect(tables[2].tableData!.tableRows[0]).toEqual(['Player N', '1', '1', '1', '1', '1', '1']);
    // The Average row is over all report players on every page: mean of 1..14 = 7.5, whole numbers but for max speed.
    expect(tables[0].tableData!.tableRows.at(-1)).toEqual(['Average', '8', '8', '7.5', '8', '8', '8']);
    // The averages do not depend on the row block, so pages with the same columns end in the same
    // row.
    expect(tables[2].tableData!.tableRows.at(-1)).toEqual(tables[0].tableData!.tableRows.at(-1));
    // Numbering covers the whole list: 7 chart pages and 4 table pages.
    expect(pages.map((p) => `${p.pageNumber}/${p.totalPages}`)).toEqual(Array.from({ length: 11 }, (_, i) => `${i + 1}/11`));
  });

  it('the built-in template: 17 chart pages plus the combos, table columns in blocks of 6, 6 and 5', () => {
    const catalogue = fixedEntries((key) => ({ 'Metrics.StepBalance': 'Step Balance', 'Metrics.TimeInRedZone': 'Time in Red Zone' })[key] ?? key);
    const combos = [combo(catalogue[0], ChartType.Bar, catalogue[4], ChartType.Line), combo(catalogue[1], ChartType.Bar, catalogue[2], ChartType.Area)];
    // Only the group differs from the first catalogue entry, and that alone keeps the copy out of
    // charts and tables.
    const copy: MetricDetail = { ...catalogue[0], group: MetricGroup.selectedPlayerComparisonMetrics };
    const { pages } = buildReportPages(input({ metrics: [...catalogue, ...combos, copy], players: players.slice(0, 3) }));
    // The two combos add to the 17 single charts but get no table column, so the columns below
    // still sum to 17.
    expect(pages.filter((p) => p.pageType === PdfPageType.Chart)).toHaveLength(19);
    const tables = pages.filter((p) => p.pageType === PdfPageType.Table);
    expect(tables.map((t) => t.tableData!.tableHeaders.length - 1)).toEqual([6, 6, 5]);
  });

  it.each([
    ['combo-only template with the table on', { summaryTable: true, onlyCombos: true }, 2, 2],
    ['summary table off', { summaryTable: false, onlyCombos: false }, 7, undefined],
  ])('%s: no table pages', (_label, { summaryTable, onlyCombos }, chartPages, first) => {
    // Combos are no table columns, so there are zero metric blocks and the loop adds no page. The
    // index is still set, to the 2 chart pages before it, because it depends on the summaryTable
    // switch alone.
    const metrics = onlyCombos ? [combo(seven[0], ChartType.Bar, seven[2], ChartType.Line), combo(seven[1], ChartType.Bar, seven[3], ChartType.Line)] : seven;
    const { pages, firstTablePage } = buildReportPages(input({ metrics, summaryTable }));
    expect(pages).toHaveLength(chartPages);
    expect(firstTablePage).toBe(first);
  });

  it.each([
    ['', 0],
    ['x', 1],
  ])('notes %j give %s notes pages', (notes, count) => {
    const { pages } = buildReportPages(input({ notes, summaryTable: false }));
    expect(pages.filter((p) => p.pageType === PdfPageType.Notes)).toHaveLength(count);
  });

  it('a missing cell reads 0 while the Average is over the players having the value; the store rows stay in place', () => {
    const three = players.slice(0, 3);
    // Player M (p1) has no distance. The cell reads 0, but the mean leaves that player out: (5234
    // + 4987) / 2 = 5110.5, shown as 5111. Speed averages all three: 21.823 / 3, shown as 7.27.
    const gapRows = [
      row({ player: three[0], total: { maxSpeed: 7.123, totalDistance: 5234 } }),
      row({ player: three[1], total: { maxSpeed: 8.2 } }),
      row({ player: three[2], total: { maxSpeed: 6.5, totalDistance: 4987 } }),
    ];
    const before = gapRows.map((r) => r.playerId);
    const { pages } = buildReportPages(input({ rows: gapRows, players: three, metrics: [seven[0], seven[2]], summaryTable: true }));
    const table = pages.find((p) => p.pageType === PdfPageType.Table)!.tableData!;
    expect(table.tableRows.map((r) => r[0])).toEqual(['Player L', 'Player M', 'Player N', 'Average']);
    expect(table.tableRows[1]).toEqual(['Player M', '0', '8.2']);
    expect(table.tableRows.at(-1)).toEqual(['Average', '5111', '7.27']);
    // Sorting by name would reverse these rows, so an unchanged order shows that a copy was
    // sorted.
    expect(gapRows.map((r) => r.playerId)).toEqual(before);
    // Rows of players outside the report are dropped.
    expect(tableRows(gapRows, [three[1]]).map((r) => r.playerId)).toEqual(['p1']);
  });

  it('game days: the table shows the whole-match totals', () => {
    const r = [row({ player: players[0], total: { totalDistance: 9000 }, firstHalf: { totalDistance: 4000 }, secondHalf: { totalDistance: 5000 } })];
    const { pages } = buildReportPages(input({ rows: r, players: [players[0]], metrics: [seven[0]], sessions: [session('g', SessionType.GameDay, 1, 90)] }));
    // Without notes the table page is last, and its cell holds the total of 9000, not the 4000 or
    // 5000 of one half.
    expect(pages.at(-1)!.tableData!.tableRows[0]).toEqual(['Player N', '9000']);
  });
});
