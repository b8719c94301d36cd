import dayjs from 'dayjs';
import { blankSession } from '../../constants/blank-session';
import { SessionType } from '../../enums/session-type.enum';
import type { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import { formatShortYearDate } from '../../services/helper-service/dates';

/** Upcoming entries the home page lists. */
export const UPCOMING_COUNT = 5;
/** Latest past sessions listed on tablets and phones, and elsewhere. */
export const PREVIOUS_COUNT_MOBILE = 4;
export const PREVIOUS_COUNT_DESKTOP = 5;

/**
 * The latest sessions that began strictly before `now`, newest first, at most `count`. Sorts a copy;
 * sessions at one instant keep their list order.
 */
export function previousSessions(sessions: readonly Session[] | undefined, now: number, count: number): Session[] {
  if (!sessions || sessions.length === 0) return [];
  return [...sessions]
    .sort((a, b) => b.sessionDate - a.sessionDate)
    .filter((s) => s.sessionDate < now)
    .slice(0, count);
}

/** The occurrence of a weekly schedule starting at `start`, as an in-memory session record. */
export function projectedOccurrence(schedule: PracticeSessionSchedule, start: number, end: number): Session {
  const scheduleId = schedule.sessionScheduleId ?? '';
  return {
    ...blankSession(`${scheduleId}${dayjs(start).format('YYYY-MM-DD')}`, schedule.squadId),
    sessionType: SessionType.Practice,
    sessionDate: start,
    sessionTitle: schedule.sessionTitle,
    sessionStartTime: start,
    sessionEndTime: end,
    sessionPitchId: schedule.sessionPitchId,
    isCoachCreated: true,
    practiceSessionScheduleId: scheduleId,
  };
}

/** `day` at the local wall-clock time of `time`, with the milliseconds `ms`. */
function atTimeOf(day: dayjs.Dayjs, time: number, ms: number): number {
  const t = dayjs(time);
  return day.hour(t.hour()).minute(t.minute()).second(t.second()).millisecond(ms).valueOf();
}

const toSecond = (time: number) => Math.floor(time / 1000);

/**
 * The next `UPCOMING_COUNT` entries after `now`, earliest first: the squad's future sessions and the
 * weekly occurrences of every schedule up to its last day, excluded weeks left out. At one instant,
 * sessions come before occurrences and an earlier schedule's before a later one's. Sorts copies.
 */
export function upcomingSessions(
  sessions: readonly Session[] | undefined,
  schedules: readonly PracticeSessionSchedule[] | undefined,
  now: number,
): Session[] {
  const list = [...(sessions ?? [])]
    .sort((a, b) => a.sessionDate - b.sessionDate)
    .filter((s) => s.sessionDate > now)
    .slice(0, UPCOMING_COUNT);
  for (const schedule of schedules ?? []) {
    const first = dayjs(schedule.nextSessionToAddDate).startOf('day');
    const lastDay = dayjs(schedule.scheduleSessionEndDate).startOf('day');
    const ms = dayjs(schedule.nextSessionToAddDate).millisecond();
    const excluded = new Set((schedule.datesToExclude ?? []).map(toSecond));
    for (let week = 0; ; week++) {
      const day = first.add(7 * week, 'day');
      if (day.isAfter(lastDay)) break;
      const start = atTimeOf(day, schedule.startTime, ms);
      const full = list.length >= UPCOMING_COUNT;
      if (full && start >= list[list.length - 1].sessionDate) break;
      if (start <= now || excluded.has(toSecond(start))) continue;
      const occurrence = projectedOccurrence(schedule, start, atTimeOf(day, schedule.endTime, ms));
      if (full) list[list.length - 1] = occurrence;
      else list.push(occurrence);
      list.sort((a, b) => a.sessionDate - b.sessionDate);
    }
  }
  return list;
}

export interface SelectionCaption {
  name: string;
  date: string;
}

/** The caption of the selection: one session's title and date, or the count and the first and last dates. */
export function selectionCaption(selected: readonly Session[]): SelectionCaption {
  if (selected.length === 0) return { name: '', date: '' };
  if (selected.length === 1) {
    return { name: selected[0].sessionTitle, date: formatShortYearDate(selected[0].sessionDate) };
  }
  const first = formatShortYearDate(selected[0].sessionDate);
  const last = formatShortYearDate(selected[selected.length - 1].sessionDate);
  return { name: `${selected.length} sessions`, date: `${first} - ${last}` };
}
