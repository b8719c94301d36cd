import dayjs from 'dayjs';
import { CalendarType } from '../../enums/calendar-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { CalendarSelection } from '../../interfaces/calendar-selection.interface';
import type { Session } from '../../interfaces/session.interface';

/**
 * The latest sessions that began strictly before `now`, newest first, at most `count`. Sorts a copy:
 * the squad's own list keeps its order; sessions on the same instant keep their relative order.
 */
export function recentPastSessions(sessions: readonly Session[] | undefined, now: number, count: number): Session[] {
  if (!sessions || sessions.length === 0) return [];
  return [...sessions]
    .sort((a, b) => b.sessionDate - a.sessionDate)
    .filter((s) => s.sessionDate < now)
    .slice(0, count);
}

/** Game days of the selection with no result recorded, in selection order; a score of 0 counts as present. */
export function gamedaysWithoutResult(sessions: readonly Session[]): Session[] {
  const missing = (score: number | null | undefined) => score === null || score === undefined;
  return sessions.filter(
    (s) =>
      s.sessionType === SessionType.GameDay &&
      (s.sessionResultRecorded !== true || missing(s.sessionScoreHome) || missing(s.sessionScoreAway)),
  );
}

/** The session selector's options after a refresh: single-session mode on today, range the last seven days. */
export function refreshedCalendarSelection(today: Date): CalendarSelection {
  const day = dayjs(today);
  const text = day.format('YYYY-MM-DD');
  return {
    selectedDateRange: { from: day.subtract(7, 'day').format('YYYY-MM-DD'), to: text },
    selectedMultipleDates: [text],
    selectedSingleDate: text,
    selectionType: CalendarType.SingleSession,
  };
}

/**
 * The session a popover choice selects, or none: nothing when it is already first in the selection or
 * when the id is not among the squad's sessions any more.
 */
export function sessionToSelect(
  sessionId: string,
  selected: readonly Session[],
  candidates: readonly Session[],
  squadSessions: readonly Session[] | undefined,
): Session | undefined {
  if (selected.length > 0 && selected[0].sessionId === sessionId) return undefined;
  const inSquad = squadSessions?.find((s) => s.sessionId === sessionId);
  if (!inSquad) return undefined;
  return candidates.find((s) => s.sessionId === sessionId) ?? inSquad;
}

/** What a session control shows of the selection: one session's title, or how many are selected. */
export function selectionTitle(selected: readonly Session[], severalSelected: string): string {
  if (selected.length === 0) return '';
  if (selected.length === 1) return selected[0].sessionTitle;
  return `${selected.length} ${severalSelected}`;
}
