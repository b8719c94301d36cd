import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { CalendarType } from '../../enums/calendar-type.enum';
import { GamedayBulkSessionState } from '../../enums/gameday-bulk-session-state.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { CalendarSelection } from '../../interfaces/calendar-selection.interface';
import type { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import { getClassNamesCalender, getGamedayBulkSessionState } from '../../services/helper-service/dates';

dayjs.extend(utc);
dayjs.extend(timezone);

/** What the month grid is handed for one session or projected occurrence. */
export interface CalendarGridEvent {
  id: string;
  title: string;
  start: number;
  end: number;
  backgroundColor: string;
  borderColor: string;
  textColor: 'white';
  allDay: false;
  classNames: string[];
}

/** Day key: the local day as MM/DD/YYYY. */
export function dayKey(time: number): string {
  return dayjs(time).format('MM/DD/YYYY');
}

/** First and last millisecond of the local month of `time`. */
export function monthBounds(time: number): { start: number; end: number } {
  const day = dayjs(time);
  return { start: day.startOf('month').valueOf(), end: day.endOf('month').valueOf() };
}

/** The grid's title of a session: player-synced ones end in "*", gamedays read "v <opponent>". */
export function getSessionDisplayTitle(
  title: string,
  opponent: string | undefined,
  type: SessionType,
  isCoachCreated: boolean | undefined,
  bulkState: GamedayBulkSessionState | undefined,
  translate: (key: string) => string,
): string {
  if (isCoachCreated === false) return `${title}*`;
  if (type === SessionType.GameDay && bulkState === GamedayBulkSessionState.GamedayBUlkDetailsNotAdded) {
    return translate('Resources.BulkGameday');
  }
  if (type === SessionType.GameDay) return `v ${opponent ?? ''}`;
  return title;
}

export const PAST_PRACTICE_BG = 'rgba(255, 255, 255, 0.20)';
export const PAST_GAMEDAY_BG = 'rgba(23, 129, 255, 0.20)';
export const PAST_BULK_BG = 'rgba(40, 156, 255, 1)';

export function getEventBgColor(date: number, type: SessionType, bulkState: GamedayBulkSessionState | undefined, now: number): string {
  if (date > now) return 'transparent';
  if (type !== SessionType.GameDay) return PAST_PRACTICE_BG;
  return bulkState === undefined ? PAST_GAMEDAY_BG : PAST_BULK_BG;
}

export function getEventBorderColor(type: SessionType, bulkState: GamedayBulkSessionState | undefined): string {
  if (type !== SessionType.GameDay) return '#ffffff';
  return bulkState === undefined ? '#1781FF' : 'rgba(80, 188, 255, 1)';
}

export function toGridEvent(session: Session, now: number, translate: (key: string) => string): CalendarGridEvent {
  const bulk = getGamedayBulkSessionState(session);
  return {
    id: session.sessionId,
    title: getSessionDisplayTitle(session.sessionTitle, session.sessionOppoTeamName, session.sessionType, session.isCoachCreated, bulk, translate),
    start: session.sessionStartTime,
    end: session.sessionEndTime,
    backgroundColor: getEventBgColor(session.sessionDate, session.sessionType, bulk, now),
    borderColor: getEventBorderColor(session.sessionType, bulk),
    textColor: 'white',
    allDay: false,
    classNames: getClassNamesCalender(session),
  };
}

/** A not yet created occurrence of a schedule, shaped as a session. */
export function occurrenceRecord(schedule: PracticeSessionSchedule, id: string, start: number, end: number): Session {
  return {
    session1stEndTime: 0,
    session1stStartTime: 0,
    session2ndEndTime: 0,
    session2ndStartTime: 0,
    sessionOppoTeamName: '',
    sessionResult: 0,
    sessionScoreAway: 0,
    sessionScoreHome: 0,
    sessionScorePointsAway: 0,
    sessionScorePointsHome: 0,
    sessionSyncTotal: 0,
    sessionId: id,
    sessionTitle: schedule.sessionTitle,
    sessionDate: start,
    sessionStartTime: start,
    sessionEndTime: end,
    sessionPitchId: schedule.sessionPitchId,
    sessionSquadId: schedule.squadId,
    isCoachCreated: true,
    sessionType: SessionType.Practice,
    practiceSessionScheduleId: schedule.sessionScheduleId ?? undefined,
    sessionLocation: 0,
  };
}

export function occurrenceGridEvent(occurrence: Session, now: number): CalendarGridEvent {
  return {
    id: occurrence.sessionId,
    title: occurrence.sessionTitle,
    start: occurrence.sessionStartTime,
    end: occurrence.sessionEndTime,
    backgroundColor: getEventBgColor(occurrence.sessionStartTime, SessionType.Practice, undefined, now),
    borderColor: getEventBorderColor(SessionType.Practice, undefined),
    textColor: 'white',
    allDay: false,
    classNames: [],
  };
}

/** The schedule id of an occurrence id: all but its last ten characters (the day). */
export const scheduleIdOfOccurrence = (id: string): string => id.slice(0, -10);

const atTimeOf = (day: dayjs.Dayjs, time: number): dayjs.Dayjs => {
  const t = dayjs(time);
  return day.hour(t.hour()).minute(t.minute()).second(t.second()).millisecond(0);
};

/**
 * The occurrences of the schedules on the local days from `rangeStart` up to (not including) `rangeEnd`
 * that `isShown` does not already know, in schedule then day order. Times of day are local, so they
 * hold across a clock change; an exclusion hides the occurrence that starts in the same whole second.
 */
export function projectOccurrences(
  schedules: readonly PracticeSessionSchedule[] | undefined,
  rangeStart: number,
  rangeEnd: number,
  isShown: (id: string) => boolean,
): Session[] {
  const found: Session[] = [];
  const first = dayjs(rangeStart).startOf('day');
  for (const schedule of schedules ?? []) {
    if (!schedule.sessionScheduleId) continue;
    const from = dayjs(schedule.nextSessionToAddDate).startOf('day');
    const excluded = new Set((schedule.datesToExclude ?? []).map((t) => Math.floor(t / 1000)));
    // The first day of the range on the schedule's weekday, then weekly.
    let day = first.add((from.day() - first.day() + 7) % 7, 'day');
    for (; day.valueOf() < rangeEnd; day = day.add(7, 'day')) {
      if (day.isBefore(from) || schedule.scheduleSessionEndDate < day.valueOf()) continue;
      const id = `${schedule.sessionScheduleId}${day.format('YYYY-MM-DD')}`;
      if (isShown(id)) continue;
      const start = atTimeOf(day, schedule.startTime).valueOf();
      if (excluded.has(Math.floor(start / 1000))) continue;
      found.push(occurrenceRecord(schedule, id, start, atTimeOf(day, schedule.endTime).valueOf()));
    }
  }
  return found;
}

/**
 * The list content of the month of `current`: stored sessions by day key, each day's projected
 * occurrences after them, days in date order.
 */
export function monthListContent(
  sessions: readonly Session[] | undefined,
  projected: Readonly<Record<string, Session[]>>,
  current: number,
): Record<string, Session[]> {
  const { start, end } = monthBounds(current);
  const inMonth = (time: number) => time >= start && time <= end;
  const days = new Map<string, { at: number; list: Session[] }>();
  const put = (key: string, at: number, items: Session[]) => {
    const entry = days.get(key);
    if (entry) entry.list.push(...items);
    else days.set(key, { at, list: [...items] });
  };
  for (const s of sessions ?? []) {
    if (inMonth(s.sessionDate)) put(dayKey(s.sessionDate), new Date(s.sessionDate).setHours(0, 0, 0, 0), [s]);
  }
  for (const [key, list] of Object.entries(projected)) {
    if (list.length > 0 && inMonth(list[0].sessionDate)) put(key, new Date(list[0].sessionDate).setHours(0, 0, 0, 0), list);
  }
  const result: Record<string, Session[]> = {};
  for (const [key, { list }] of [...days.entries()].sort((a, b) => a[1].at - b[1].at)) result[key] = list;
  return result;
}

/** The selector's options after a past session is opened from the grid: its day unless a choice exists. */
export function singleSessionSelection(existing: CalendarSelection | undefined, sessionDate: number): CalendarSelection {
  const day = dayjs(sessionDate).format('YYYY-MM-DD');
  const selection = existing ?? {
    selectionType: CalendarType.SingleSession,
    selectedSingleDate: day,
    selectedMultipleDates: [day],
    selectedDateRange: { from: day, to: day },
  };
  selection.selectionType = CalendarType.SingleSession;
  return selection;
}

/** A tapped day at the present time of day (seconds and milliseconds included). */
export function dayAtTimeOfNow(day: Date, now: number): Date {
  const at = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds());
}
