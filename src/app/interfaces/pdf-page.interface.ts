import type { PdfPageType } from '../enums/pdf-page-type.enum';
import type { MetricDetail } from './metric-detail.interface';
import type { PlayerReportPdfSort } from './player-report-pdf-sort.interface';
import type { SquadPlayer } from './squad.interface';

/** A table page's cells as texts: headers start with an empty cell, rows with the player's name. */
export interface PdfTableData {
  tableHeaders: string[];
  /** The last row is the Average row. */
  tableRows: string[][];
}

/** One page of a PDF player report; never sent. */
export interface PdfPage {
  pageType: PdfPageType;
  sortType: PlayerReportPdfSort;
  reportName: string;
  displayValues: boolean;
  /** Chart pages. */
  reportPlayers?: SquadPlayer[];
  metricDetail?: MetricDetail;
  /** Table pages. */
  tableData?: PdfTableData;
  /** The notes page. */
  reportNotes?: string;
  /** Position from 1 and the page count, set once the whole list exists. */
  pageNumber: number;
  totalPages: number;
}
