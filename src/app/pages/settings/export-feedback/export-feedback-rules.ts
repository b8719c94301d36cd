import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { FeedbackExportRow } from '../../../interfaces/coach.interface';

dayjs.extend(customParseFormat);

export type ExportDateFormat = 'DD/MM/YYYY' | 'MM/DD/YYYY';

export const FEEDBACK_CSV_MIME = 'text/csv';

export const EXPORT_MESSAGES = {
  wrongCode: 'The password is incorrect',
  startAfterEnd: 'The start date must be before the end date',
  none: 'No feedback found',
  failed: 'An issue occurred retrieving the data',
  notWritten: 'Failed to write file to device',
} as const;

/** The first day the date selector offers. */
export const FIRST_FEEDBACK_DAY = '2021-01-01';

/** Month first where the device is behind UTC (its offset in minutes is negative), day first elsewhere. */
export function dateFormatFor(utcOffsetMinutes: number): ExportDateFormat {
  return utcOffsetMinutes < 0 ? 'MM/DD/YYYY' : 'DD/MM/YYYY';
}

/** The day a text names in the format, at local midnight; null when it names none. */
export function parseDay(text: string, format: ExportDateFormat): Date | null {
  const day = dayjs(text, format, true);
  return day.isValid() ? day.toDate() : null;
}

export function formatDay(date: Date, format: ExportDateFormat): string {
  return dayjs(date).format(format);
}

/** The whole local days from the start text to the end text, as epoch milliseconds; null when the start lies after the end. */
export function exportRange(start: string, end: string, format: ExportDateFormat): { startDate: number; endDate: number } | null {
  const from = dayjs(start, format, true);
  const to = dayjs(end, format, true);
  if (!from.isValid() || !to.isValid() || from.isAfter(to, 'day')) return null;
  return { startDate: from.startOf('day').valueOf(), endDate: to.endOf('day').valueOf() };
}

/** "Coach_Feedback_" and the day in the page's order, joined by "-" since "/" cannot stand in a file name. */
export function feedbackFileName(day: Date, format: ExportDateFormat): string {
  return `Coach_Feedback_${dayjs(day).format(format.replaceAll('/', '-'))}.csv`;
}

export const FEEDBACK_HEADERS = [
  'Timestamp',
  'Months Since Registration',
  'Coach ID',
  'Coach Name',
  'Coach Email',
  'Squad Names',
  'Rating',
  'Answer to tick box question',
  'Answer to final question',
  'Region',
] as const;

const FIELDS: readonly (keyof FeedbackExportRow)[] = [
  'timestamp',
  'timeSinceReg',
  'coachId',
  'coachName',
  'coachEmail',
  'squadNames',
  'feedbackRating',
  'tickBoxFeedback',
  'questionFeedback',
  'userRegion',
];

export type FeedbackCell = string | number;

/** One row of cells per answer row, in order: a missing value is an empty cell, a list its items joined by ",". */
export function feedbackCells(rows: readonly FeedbackExportRow[]): FeedbackCell[][] {
  return rows.map((row) =>
    FIELDS.map((field) => {
      const value = row[field] as unknown;
      if (value === null || value === undefined) return '';
      if (Array.isArray(value)) return value.join(',');
      return typeof value === 'number' ? value : String(value);
    }),
  );
}
