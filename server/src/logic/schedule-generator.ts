/**
 * Weekly practice schedules: turning a schedule into dated occurrences.
 *
 * All calendar arithmetic happens on local wall-clock dates of one IANA zone,
 * so an occurrence keeps its time of day across a change of summer time.
 */

export const SCHEDULE_GENERATOR = 'Scheduled Session Generator';

const DAY_MS = 86_400_000;
/**
 * Occurrences one run makes of one schedule at most, whatever the schedule says; a schedule further behind
 * catches up over later reads. Enough for a schedule started a year ago.
 */
export const MAX_OCCURRENCES_PER_RUN = 60;

/** The fields of a weekly schedule that decide its occurrences. */
export interface ScheduleTimes {
  nextSessionToAddDate: number;
  startTime: number;
  endTime: number;
  scheduleSessionEndDate: number;
  datesToExclude: number[];
}

export interface LocalDate {
  year: number;
  month: number; // 1-12
  day: number;
}

export interface LocalTime {
  hour: number;
  minute: number;
  second: number;
}

export interface Occurrence {
  start: number;
  end: number;
  /** Local day as YYYY-MM-DD. */
  day: string;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** True when the zone is a name Intl knows. */
export function isValidZone(zone: string): boolean {
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

/** Wall-clock fields of an instant in a zone. */
export function localParts(ms: number, zone: string): LocalDate & LocalTime {
  const out: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(new Date(ms))) {
    if (p.type !== 'literal') out[p.type] = Number(p.value);
  }
  return {
    year: out['year'],
    month: out['month'],
    day: out['day'],
    hour: out['hour'] % 24,
    minute: out['minute'],
    second: out['second'],
  };
}

/** Offset of the zone from UTC at an instant, in ms (positive east of Greenwich). */
function offsetAt(ms: number, zone: string): number {
  const p = localParts(ms, zone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - (ms - (((ms % 1000) + 1000) % 1000));
}

/**
 * The instant of a wall-clock time in a zone. A time skipped by a forward change
 * maps to the same wall time under the earlier offset (it lands one hour later);
 * a repeated time takes its first instance.
 */
export function zonedInstant(date: LocalDate, time: LocalTime, zone: string): number {
  const guess = Date.UTC(date.year, date.month - 1, date.day, time.hour, time.minute, time.second);
  const before = offsetAt(guess - DAY_MS / 2, zone);
  const after = offsetAt(guess + DAY_MS / 2, zone);
  const candidates = [guess - before, guess - after].sort((a, b) => a - b);
  for (const c of candidates) {
    const p = localParts(c, zone);
    if (
      p.year === date.year && p.month === date.month && p.day === date.day &&
      p.hour === time.hour && p.minute === time.minute && p.second === time.second
    ) {
      return c;
    }
  }
  return guess - before;
}

export function localDate(ms: number, zone: string): LocalDate {
  const { year, month, day } = localParts(ms, zone);
  return { year, month, day };
}

export function localTime(ms: number, zone: string): LocalTime {
  const { hour, minute, second } = localParts(ms, zone);
  return { hour, minute, second };
}

/** A calendar date moved by whole days (no zone involved). */
export function addDays(date: LocalDate, days: number): LocalDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

function dayNumber(date: LocalDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
}

export function dayKey(date: LocalDate): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** Two instants in the same whole second. */
export function sameSecond(a: number, b: number): boolean {
  return Math.floor(a / 1000) === Math.floor(b / 1000);
}

/** The occurrence of a schedule on a local day: its start and end at the schedule's times of day. */
export function occurrenceOn(schedule: ScheduleTimes, date: LocalDate, zone: string): Occurrence {
  const start = zonedInstant(date, localTime(schedule.startTime, zone), zone);
  let end = zonedInstant(date, localTime(schedule.endTime, zone), zone);
  // A practice that runs past midnight ends on the following day.
  if (end <= start) end = zonedInstant(addDays(date, 1), localTime(schedule.endTime, zone), zone);
  return { start, end, day: dayKey(date) };
}

/**
 * A schedule's `nextSessionToAddDate` after its time of day changed to that of `startTime`: the same local
 * day, never another one.
 */
export function nextAtTimeOf(nextSessionToAddDate: number, startTime: number, zone: string): number {
  return zonedInstant(localDate(nextSessionToAddDate, zone), localTime(startTime, zone), zone);
}

/**
 * The occurrence on the day the coach chose when starting the schedule: one week
 * before the first occurrence the schedule still has to add.
 */
export function firstOccurrence(schedule: ScheduleTimes, zone: string): Occurrence {
  return occurrenceOn(schedule, addDays(localDate(schedule.nextSessionToAddDate, zone), -7), zone);
}

export interface GeneratorRun {
  /** Occurrences to create, in order; excluded ones are left out. */
  due: Occurrence[];
  /** The schedule's new `nextSessionToAddDate`: the start of the first occurrence not made. */
  nextSessionToAddDate: number;
}

/**
 * The occurrences that have come due by `now`: weekly from the day of
 * `nextSessionToAddDate`, up to and including the local day of
 * `scheduleSessionEndDate`, each made once its start is at or before `now`.
 * Occurrences whose start matches an excluded instant to the second are skipped
 * (and still move the schedule on).
 */
export function dueOccurrences(schedule: ScheduleTimes, now: number, zone: string): GeneratorRun {
  const lastDay = dayNumber(localDate(schedule.scheduleSessionEndDate, zone));
  let date = localDate(schedule.nextSessionToAddDate, zone);
  const due: Occurrence[] = [];
  let next = schedule.nextSessionToAddDate;
  for (let i = 0; i < MAX_OCCURRENCES_PER_RUN; i++) {
    const occ = occurrenceOn(schedule, date, zone);
    if (dayNumber(date) > lastDay || occ.start > now) {
      return { due, nextSessionToAddDate: i === 0 ? next : occ.start };
    }
    if (!schedule.datesToExclude.some((x) => sameSecond(x, occ.start))) due.push(occ);
    date = addDays(date, 7);
    next = occurrenceOn(schedule, date, zone).start;
  }
  return { due, nextSessionToAddDate: next };
}
