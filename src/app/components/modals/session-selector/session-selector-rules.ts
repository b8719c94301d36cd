import dayjs from 'dayjs';

import { CalendarType } from '../../../enums/calendar-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { CalendarSelection } from '../../../interfaces/calendar-selection.interface';
import type { Session } from '../../../interfaces/session.interface';
import { DAY_FORMAT, type DatePickerValue, type DayConfig, type PickMode } from '../../date-picker/date-picker-rules';

/** One day's marker counts, kept under the id of the day's first session. */
export interface DayCounts {
  isAfterCurrentDate: boolean;
  gamedaySessionsCount: number;
  practiceSessionsCount: number;
}

export interface MarkerBar {
  text: string;
  classes: string;
}

export const PICK_MODES: Record<CalendarType, PickMode> = {
  [CalendarType.SingleSession]: 'single',
  [CalendarType.MultiSelect]: 'multi',
  [CalendarType.DateRange]: 'range',
};

/** Analytics code of each mode. */
export const MODE_CODES: Record<CalendarType, string> = {
  [CalendarType.SingleSession]: 'S',
  [CalendarType.MultiSelect]: 'MS',
  [CalendarType.DateRange]: 'DR',
};

export const WEEKDAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export function sessionDay(session: Session): string {
  return dayjs(session.sessionDate).format(DAY_FORMAT);
}

/** The first record of each session id, in list order. */
export function uniqueSessions(sessions: readonly Session[] | undefined): Session[] {
  const seen = new Set<string>();
  return (sessions ?? []).filter((s) => !seen.has(s.sessionId) && !!seen.add(s.sessionId));
}

/** Sessions by local day, each day in list order. */
export function groupSessionsByDate(sessions: readonly Session[]): Map<string, Session[]> {
  const groups = new Map<string, Session[]>();
  for (const s of sessions) {
    const day = sessionDay(s);
    const group = groups.get(day);
    if (group) group.push(s);
    else groups.set(day, [s]);
  }
  return groups;
}

export function sessionCssClass(session: Session): string {
  return `session $${session.sessionId}`;
}

/** Counts and calendar entries of each day, keyed by the id of its first session; `now` is taken once. */
export function parseCalendarDays(groups: Map<string, Session[]>, now: number): { counts: Record<string, DayCounts>; daysConfig: DayConfig[] } {
  const counts: Record<string, DayCounts> = {};
  const daysConfig: DayConfig[] = [];
  for (const day of groups.values()) {
    const first = day[0];
    counts[first.sessionId] = {
      isAfterCurrentDate: now < first.sessionStartTime,
      gamedaySessionsCount: day.filter((s) => s.sessionType === SessionType.GameDay).length,
      practiceSessionsCount: day.filter((s) => s.sessionType === SessionType.Practice).length,
    };
    daysConfig.push({ date: first.sessionDate, marked: false, subTitle: '', cssClass: sessionCssClass(first) });
  }
  return { counts, daysConfig };
}

/** The bars under a day number: game days over practices, "+ n" for more than one, outlined when upcoming. */
export function markerBars(counts: DayCounts): MarkerBar[] {
  const bar = (count: number, kind: string): MarkerBar => ({
    text: count > 1 ? `+ ${count}` : '',
    classes: `session-calendar ${kind}-session-calendar${counts.isAfterCurrentDate ? '-upcoming-session' : ''}`,
  });
  const bars: MarkerBar[] = [];
  if (counts.gamedaySessionsCount > 0) bars.push(bar(counts.gamedaySessionsCount, 'gameday'));
  if (counts.practiceSessionsCount > 0) bars.push(bar(counts.practiceSessionsCount, 'practice'));
  return bars;
}

/**
 * The working choice at opening. Without a stored choice: single session on today, the range up to
 * today, or the first selected session's day in all three. With one: a one-level copy, its single
 * day moved to the only selected session's day.
 */
export function openingChoice(stored: CalendarSelection | undefined, selected: readonly Session[], today: string): CalendarSelection {
  if (!stored) {
    if (selected.length > 0) {
      const day = sessionDay(selected[0]);
      return { selectionType: CalendarType.SingleSession, selectedSingleDate: day, selectedMultipleDates: [day], selectedDateRange: { from: day, to: day } };
    }
    return { selectionType: CalendarType.SingleSession, selectedSingleDate: today, selectedMultipleDates: null, selectedDateRange: { from: null, to: today } };
  }
  const choice = { ...stored };
  if (selected.length === 1 && sessionDay(selected[0]) !== choice.selectedSingleDate) {
    choice.selectedSingleDate = sessionDay(selected[0]);
  }
  return choice;
}

/** The calendar value a mode's field of the choice gives. */
export function modeValue(choice: CalendarSelection, mode: CalendarType): DatePickerValue {
  switch (mode) {
    case CalendarType.SingleSession:
      return choice.selectedSingleDate;
    case CalendarType.MultiSelect:
      return choice.selectedMultipleDates;
    case CalendarType.DateRange:
      return choice.selectedDateRange;
  }
}

/** Writes the calendar's value into the mode's field of the choice, leaving the other modes' fields. */
export function setModeValue(choice: CalendarSelection, mode: CalendarType, value: DatePickerValue): void {
  switch (mode) {
    case CalendarType.SingleSession:
      choice.selectedSingleDate = typeof value === 'string' ? value : null;
      break;
    case CalendarType.MultiSelect:
      choice.selectedMultipleDates = Array.isArray(value) ? value : null;
      break;
    case CalendarType.DateRange:
      choice.selectedDateRange = value && typeof value === 'object' && !Array.isArray(value) ? value : { from: null, to: null };
      break;
  }
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value !== null && typeof value === 'object') return deepCopyObject(value as Record<string, unknown>);
  return value;
}

/** A copy sharing nothing with the original: records key by key, lists element by element. */
export function deepCopyObject<T extends object>(record: T): T {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) copy[key] = copyValue((record as Record<string, unknown>)[key]);
  return copy as T;
}

export function deepCopyArray<T>(list: readonly T[]): T[] {
  return list.map((item) => copyValue(item) as T);
}
