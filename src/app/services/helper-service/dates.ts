import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { GamedayBulkSessionState } from '../../enums/gameday-bulk-session-state.enum';
import { Regions } from '../../enums/regions.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { Session } from '../../interfaces/session.interface';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

/** Date and session rules; every calendar step is taken in the device's local time zone. */

const MS_PER_WEEK = 7 * 24 * 60 * 60 * 1000;

/** "Mar 5, 2024": English, whatever the date locale. */
export function formatTimestampToDateShort(time: number): string {
  return dayjs(time).locale('en').format('MMM D, YYYY');
}

/** The locale's short date with a two-digit year (05/03/24), or '' for no valid time. */
export function formatShortYearDate(time: number | string | null | undefined): string {
  const value = typeof time === 'string' ? Number.parseInt(time, 10) : time;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  const pieces = date.format('L').split('/');
  if (pieces.length > 2) pieces[2] = pieces[2].slice(-2);
  return pieces.join('/');
}

/** The time in `pattern` (the locale's short date by default); '' for a missing or zero time. */
export function formatDateByType(time: number | null | undefined, pattern: string): string {
  if (!time) return '';
  const date = dayjs(time);
  return date.isValid() ? date.format(pattern) : '';
}

export function formatDate(time: number | null | undefined): string {
  return formatDateByType(time, 'L');
}

/** Minutes (fractions kept) from start to end, with both local times' seconds set to zero. */
export function getDurationBetweenTimestamps(start: number, end: number): number {
  return dayjs(end).second(0).diff(dayjs(start).second(0)) / 60000;
}

/** At least two integer digits, no grouping: 5 -> "05", 125 -> "125", 3.5 -> "03.5". */
export function formatNumber(value: number): string {
  const sign = value < 0 ? '-' : '';
  const [whole, fraction] = String(Math.abs(value)).split('.');
  return sign + whole.padStart(2, '0') + (fraction === undefined ? '' : `.${fraction}`);
}

/** "hh:mm:ss" with uncapped hours; seconds are rounded first so 59.6 s reads "00:01:00". */
export function convertSecondsToTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(formatNumber).join(':');
}

export function add7DaysToTheDate(time: number): number {
  return dayjs(time).add(7, 'day').valueOf();
}

export function add365DaysToTheDate(time: number): number {
  return dayjs(time).add(365, 'day').valueOf();
}

export function getTimestamp7DaysAgo(time: number): number {
  return dayjs(time).subtract(7, 'day').valueOf();
}

/** Strictly after the present instant. */
export function checkTimestampIsAfterToday(time: number, now: number = Date.now()): boolean {
  return time > now;
}

export function areSameTime(first: dayjs.ConfigType, second: dayjs.ConfigType): boolean {
  return dayjs(first).isSame(dayjs(second), 'second');
}

/** Whole weeks between two times on the local wall clock (a daylight-saving change does not count). */
export function getDifferenceInWeeksBetweenTwoDates(from: number, to: number): number {
  const wallClock = (time: number) => time + dayjs(time).utcOffset() * 60000;
  return Math.round((wallClock(to) - wallClock(from)) / MS_PER_WEEK);
}

export function isSessionBeforeOrAfterCurrentDateToLetter(start: number, now: number = Date.now()): 'B' | 'A' | 'S' {
  if (start < now) return 'B';
  if (start > now) return 'A';
  return 'S';
}

type BulkFields = Pick<Session, 'sessionType' | 'gameDayBulkId' | 'sessionOppoTeamName'>;

const isBulkGameday = (session: BulkFields): boolean =>
  session.sessionType === SessionType.GameDay && !!session.gameDayBulkId;

export function getSessionTitleForSession(
  session: Pick<Session, 'gameDayBulkId' | 'sessionTitle'>,
  translate: (key: string) => string,
): string {
  return session.gameDayBulkId && session.sessionTitle === '' ? translate('Resources.BulkGameday') : session.sessionTitle;
}

export function getGamedayBulkSessionState(session: BulkFields): GamedayBulkSessionState | undefined {
  if (!isBulkGameday(session)) return undefined;
  return session.sessionOppoTeamName
    ? GamedayBulkSessionState.GamedayBulkDetailsAdded
    : GamedayBulkSessionState.GamedayBUlkDetailsNotAdded;
}

export function getClassNamesCalender(session: BulkFields): string[] {
  if (!isBulkGameday(session)) return [];
  return [session.sessionOppoTeamName ? 'bulk-gameday-details-added' : 'bulk-gameday-details-not-added'];
}

/** Editing a future occurrence of a weekly practice schedule warns that only that one changes. */
export function checkIfEditPracticeModalShouldBeShown(
  scheduleId: string | null | undefined,
  startTime: number,
  isGameDay = false,
  now: number = Date.now(),
): boolean {
  return checkTimestampIsAfterToday(startTime, now) && !isGameDay && !!scheduleId;
}

const REGION_NAMES: Readonly<Record<number, string>> = {
  [Regions.Africa]: 'Africa',
  [Regions.Asia]: 'Asia',
  [Regions.Europe]: 'Europe',
  [Regions.NorthAmerica]: 'North America',
  [Regions.Oceania]: 'Oceania',
  [Regions.SouthAmerica]: 'South America',
};

export function getUserRegionString(region: Regions): string {
  return Object.hasOwn(REGION_NAMES, region) ? REGION_NAMES[region] : '';
}
