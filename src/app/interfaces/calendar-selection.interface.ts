/*
 * Describes a calendar pick: a range whose ends may each be null, nullable multiple and single
 * dates, and the selection type.
 */
import type { CalendarType } from '../enums/calendar-type.enum';

/** Dates as `YYYY-MM-DD`. */
export interface CalendarDateRange {
  from: string | null;
  to: string | null;
}

/** Dates as `YYYY-MM-DD`. */
export interface CalendarSelection {
  selectedDateRange: CalendarDateRange;
  selectedMultipleDates: string[] | null;
  selectedSingleDate: string | null;
  selectionType: CalendarType;
}
