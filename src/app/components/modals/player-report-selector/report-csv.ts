import { MetricGroup } from '../../../enums/metric-group.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { convertSecondsToTime } from '../../../services/helper-service/dates';

/** The CSV player report: one row per player (practice) or three (game days only). */

export type CsvCell = string | number;

export interface CsvReportInput {
  players: readonly SquadPlayer[];
  metrics: readonly MetricDetail[];
  /** The store's selection, in date order. */
  sessions: readonly Session[];
  /** The store's rows, in its order. */
  rows: readonly PlayerMetricData[];
  squadName: string;
  formatDate: (time: number) => string;
}

export interface CsvTable {
  header: string[];
  rows: CsvCell[][];
}

const HALVES: readonly [string, keyof Pick<PlayerMetricData, 'total' | 'firstHalf' | 'secondHalf'>][] = [
  ['Total', 'total'],
  ['First Half', 'firstHalf'],
  ['Second Half', 'secondHalf'],
];

/** Template entries that give columns: no combo charts, comparison copies or unresolved entries. */
export function csvMetrics(metrics: readonly (MetricDetail | undefined)[]): MetricDetail[] {
  return metrics.filter(
    (m): m is MetricDetail =>
      !!m && m.selectedChartType !== SelectedChartTypeEnum.combo && m.group !== MetricGroup.selectedPlayerComparisonMetrics && !!m.type,
  );
}

function metricHeaders(metric: MetricDetail): string[] {
  return metric.type === MetricType.stepBalance ? ['Step Balance (L)', 'Step Balance (R)'] : [metric.name];
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function metricCells(metric: MetricDetail, values: MetricValues | undefined): CsvCell[] {
  const value = metric.type ? values?.[metric.type] : undefined;
  if (metric.type === MetricType.stepBalance) return isNumber(value) ? [value, Math.round(100 - value)] : ['', ''];
  if (!isNumber(value)) return [''];
  return metric.type === MetricType.timeInRedZone ? [convertSecondsToTime(value)] : [value];
}

/** "A", "A and B", "A, B and C". */
export function joinTitles(titles: readonly string[]): string {
  if (titles.length <= 1) return titles[0] ?? '';
  return `${titles.slice(0, -1).join(', ')} and ${titles[titles.length - 1]}`;
}

export function csvTable(input: CsvReportInput): CsvTable {
  const metrics = csvMetrics(input.metrics);
  const gameday = !input.sessions.some((s) => s.sessionType === SessionType.Practice);
  const header = ['Player Name', 'Squad Name', 'Session Date', 'Session Name', ...(gameday ? ['Drill Title'] : []), ...metrics.flatMap(metricHeaders)];
  const chosen = new Map(input.players.map((p) => [p.playerId, p]));
  const start = input.sessions[0]?.sessionStartTime;
  const date = start ? input.formatDate(start) : '';
  const rows: CsvCell[][] = [];
  for (const row of input.rows) {
    const player = chosen.get(row.playerId);
    if (!player) continue;
    const titles = input.sessions.filter((s) => (s.sessionPlayers ?? []).some((p) => p.userId === row.playerId)).map((s) => s.sessionTitle);
    const lead: CsvCell[] = [player.playerName, input.squadName, date, joinTitles(titles)];
    const parts = gameday ? HALVES : HALVES.slice(0, 1);
    for (const [title, half] of parts) {
      rows.push([...lead, ...(gameday ? [title] : []), ...metrics.flatMap((m) => metricCells(m, row[half]))]);
    }
  }
  return { header, rows };
}

/**
 * A text that a spreadsheet would read as a formula: its first character after any leading blanks
 * (spaces, no-break spaces and other space separators) or byte-order marks is `=`, `+`, `-`, `@`, a tab
 * or a carriage return. Spreadsheets skip such leading characters, so the writer's own check, which
 * looks at the first character only, is not enough.
 */
export const FORMULA_START = /^[\p{Zs}\uFEFF]*[=+\-@\t\r]/u;

/** The writer's options: LF lines, formula-looking texts neutralised (quoted after an apostrophe), blank rows left out. */
export const CSV_OPTIONS: { newline: string; escapeFormulae: RegExp; skipEmptyLines: 'greedy'; header: boolean } = {
  newline: '\n',
  escapeFormulae: FORMULA_START,
  skipEmptyLines: 'greedy',
  header: true,
};

export type Unparse = (data: { fields: string[]; data: CsvCell[][] }, config: typeof CSV_OPTIONS) => string;

export function csvText(table: CsvTable, unparse: Unparse): string {
  // Without rows the writer would still end the header with a line feed.
  if (table.rows.length === 0) return unparse({ fields: [], data: [table.header] }, { ...CSV_OPTIONS, header: false });
  return unparse({ fields: table.header, data: table.rows }, CSV_OPTIONS);
}

/** The CSV writer, loaded on first use. */
export async function loadUnparse(): Promise<Unparse> {
  const papa = await import('papaparse');
  const lib = (papa as unknown as { default?: typeof papa }).default ?? papa;
  return (data, config) => lib.unparse(data, config);
}
