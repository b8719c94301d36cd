import { MetricGroup } from '../../../enums/metric-group.enum';
import { PdfPageType } from '../../../enums/pdf-page-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import type { PdfPage, PdfTableData } from '../../../interfaces/pdf-page.interface';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { PlayerReportPdfSort } from '../../../interfaces/player-report-pdf-sort.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { compareText } from '../../../pipes/sort/compare-text';

/** The page list of a PDF player report: chart pages, then table pages, then the notes page. */

export const NUM_TABLE_ROWS = 13;
export const NUM_TABLE_METRICS = 6;

export interface ReportPagesInput {
  metrics: readonly MetricDetail[];
  summaryTable: boolean;
  players: readonly SquadPlayer[];
  sortType: PlayerReportPdfSort;
  reportName: string;
  displayValues: boolean;
  notes: string;
  /** The store's rows and selection as they stand when the report opens. */
  rows: readonly PlayerMetricData[];
  sessions: readonly Session[];
  /** Translations of the names that mark the two metrics the PDF leaves out, and of the Average row. */
  stepBalanceName: string;
  timeInRedZoneName: string;
  averageLabel: string;
  /** The row's whole-match value of a metric (`getMetricValue` with Both). */
  value: (row: PlayerMetricData, type: MetricType, sessionType: SessionType) => number | undefined;
  /** The mean over the rows having the value, rounded for the metric (`getAverageValue`). */
  average: (rows: PlayerMetricData[], type: MetricType, sessionType: SessionType) => number;
}

export interface ReportPages {
  pages: PdfPage[];
  /** Index of the first table page; absent without a summary table. */
  firstTablePage?: number;
}

const isCombo = (m: MetricDetail) => m.selectedChartType === SelectedChartTypeEnum.combo;

function leftOut(m: MetricDetail, input: Pick<ReportPagesInput, 'stepBalanceName' | 'timeInRedZoneName'>): boolean {
  return (
    m.group === MetricGroup.selectedPlayerComparisonMetrics ||
    m.type === MetricType.stepBalance ||
    m.type === MetricType.timeInRedZone ||
    (!!input.stepBalanceName && m.name === input.stepBalanceName) ||
    (!!input.timeInRedZoneName && m.name === input.timeInRedZoneName)
  );
}

export function chartMetrics(input: Pick<ReportPagesInput, 'metrics' | 'stepBalanceName' | 'timeInRedZoneName'>): MetricDetail[] {
  return input.metrics.filter((m) => !leftOut(m, input));
}

export function tableMetrics(input: Pick<ReportPagesInput, 'metrics' | 'stepBalanceName' | 'timeInRedZoneName'>): MetricDetail[] {
  return chartMetrics(input).filter((m) => !isCombo(m) && !!m.type);
}

/** The shortest plain decimal text; a missing or non-number value reads 0. */
export function tableValue(value: number | undefined | null): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  return String(value);
}

/** A copy of the report players' rows in player-name order; the store's list is left as it is. */
export function tableRows(rows: readonly PlayerMetricData[], players: readonly SquadPlayer[]): PlayerMetricData[] {
  const chosen = new Set(players.map((p) => p.playerId));
  const name = (r: PlayerMetricData) => (r.player?.playerName ?? '').toLowerCase();
  return [...rows].sort((a, b) => compareText(name(a), name(b))).filter((r) => chosen.has(r.playerId));
}

export function tableSessionType(sessions: readonly Session[]): SessionType {
  return sessions[0]?.sessionType === SessionType.GameDay ? SessionType.GameDay : SessionType.Practice;
}

export function getTableData(
  rows: readonly PlayerMetricData[],
  metrics: readonly MetricDetail[],
  rowBlock: number,
  metricBlock: number,
  sessionType: SessionType,
  input: Pick<ReportPagesInput, 'value' | 'average' | 'averageLabel'>,
): PdfTableData {
  const columns = metrics.slice(metricBlock * NUM_TABLE_METRICS, (metricBlock + 1) * NUM_TABLE_METRICS);
  const pageRows = rows.slice(rowBlock * NUM_TABLE_ROWS, (rowBlock + 1) * NUM_TABLE_ROWS);
  const type = (m: MetricDetail) => m.type as MetricType;
  return {
    tableHeaders: ['', ...columns.map((m) => m.name)],
    tableRows: [
      ...pageRows.map((r) => [r.player?.playerName ?? '', ...columns.map((m) => tableValue(input.value(r, type(m), sessionType)))]),
      [input.averageLabel, ...columns.map((m) => tableValue(input.average([...rows], type(m), sessionType)))],
    ],
  };
}

export function buildReportPages(input: ReportPagesInput): ReportPages {
  const common = { sortType: input.sortType, reportName: input.reportName, displayValues: input.displayValues, pageNumber: 0, totalPages: 0 };
  const pages: PdfPage[] = chartMetrics(input).map((metricDetail) => ({
    ...common,
    pageType: PdfPageType.Chart,
    reportPlayers: [...input.players],
    metricDetail,
  }));
  let firstTablePage: number | undefined;
  if (input.summaryTable) {
    firstTablePage = pages.length;
    const rows = tableRows(input.rows, input.players);
    const metrics = tableMetrics(input);
    const sessionType = tableSessionType(input.sessions);
    const rowBlocks = Math.ceil(rows.length / NUM_TABLE_ROWS);
    const metricBlocks = Math.ceil(metrics.length / NUM_TABLE_METRICS);
    for (let r = 0; r < rowBlocks; r++) {
      for (let m = 0; m < metricBlocks; m++) {
        pages.push({ ...common, pageType: PdfPageType.Table, tableData: getTableData(rows, metrics, r, m, sessionType, input) });
      }
    }
  }
  if (input.notes) pages.push({ ...common, pageType: PdfPageType.Notes, reportNotes: input.notes });
  pages.forEach((page, index) => {
    page.pageNumber = index + 1;
    page.totalPages = pages.length;
  });
  return { pages, firstTablePage };
}

/** The words a page prints, in reading order: header, body texts, page number. */
export function pageTexts(page: PdfPage, sessionDetail: string): string[] {
  const table = page.tableData ? [page.tableData.tableHeaders.filter(Boolean).join(' | '), ...page.tableData.tableRows.map((row) => row.join(' | '))] : [];
  const notes = page.reportNotes ? page.reportNotes.split('\n') : [];
  return [sessionDetail, page.reportName, page.metricDetail?.name ?? '', ...table, ...notes, `${page.pageNumber}/${page.totalPages}`].filter(Boolean);
}
