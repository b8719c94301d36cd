import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Pitch } from '../../../interfaces/pitch.interface';
import type { PracticeSessionSchedule, Session } from '../../../interfaces/session.interface';

dayjs.extend(customParseFormat);

/** Rules of the session editor; every change of hour, minute or day is made in local time. */

export const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
export const PRACTICE_HOURS = 2;
export const SCHEDULE_GENERATOR_MARK = 'Scheduled Session Generator';

/** West of UTC dates read month first. */
export function editorDateFormat(offsetMinutes: number): string {
  return offsetMinutes < 0 ? 'MM/DD/YYYY' : 'DD/MM/YYYY';
}

const HALVES: Readonly<Record<number, [number, number]>> = { 0: [45, 15], 1: [40, 10], 2: [35, 15], 3: [35, 10] };

/** Half and break in minutes by sport; a numeric text counts as its number. */
export function halfAndBreak(sport: unknown): { half: number; gap: number } {
  const [half, gap] = HALVES[Number(sport)] ?? [35, 15];
  return { half, gap };
}

/** The instants of one editor form: the practice pair and the four half times, epoch ms. */
export interface EditorTimes {
  start: number;
  end: number;
  h1s: number;
  h1e: number;
  h2s: number;
  h2e: number;
}

export type TimeKey = keyof EditorTimes;

/** A practice of two hours from `t` and halves from `t` with the sport's break. */
export function proposeTimes(t: number, sport: unknown): EditorTimes {
  const { half, gap } = halfAndBreak(sport);
  const h = half * MINUTE_MS;
  const g = gap * MINUTE_MS;
  return { start: t, end: dayjs(t).add(PRACTICE_HOURS, 'hour').valueOf(), h1s: t, h1e: t + h, h2s: t + h + g, h2e: t + 2 * h + g };
}

/**
 * A stored time as an instant: epoch ms or ISO text unchanged, none as now, a 19-digit value as
 * nanoseconds; anything else unreadable gives now.
 */
export function validateDate(value: unknown, now: number = Date.now()): number {
  if (value === undefined || value === null) return now;
  if (typeof value === 'number' || typeof value === 'string') {
    const text = String(value);
    if (/^\d{19}$/.test(text)) return Math.floor(Number(text) / 1_000_000);
    const read = typeof value === 'number' ? dayjs(value) : /^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text);
    if (read.isValid()) return read.valueOf();
  }
  return now;
}

/**
 * A typed time of day: "0930", "9:30", "09:3" (minutes as shown, 09:30) and "09:30" read 09:30;
 * shorter texts, texts with more digits, and anything past 23:59 read as nothing.
 */
export function readTimeText(raw: string | null | undefined): { hour: number; minute: number } | null {
  const text = (raw ?? '').replace(/[^0-9:]/g, '');
  if (text.length < 4 || text.length > 5) return null;
  let hours: string;
  let minutes: string;
  const colon = text.indexOf(':');
  if (colon >= 0) {
    hours = text.slice(0, colon);
    minutes = text.slice(colon + 1);
    if (minutes.includes(':') || hours.length < 1 || hours.length > 2 || minutes.length < 1 || minutes.length > 2) return null;
    if (minutes.length === 1) minutes += '0';
  } else {
    if (text.length !== 4) return null;
    hours = text.slice(0, 2);
    minutes = text.slice(2);
  }
  const hour = Number(hours);
  const minute = Number(minutes);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** The text a time input shows once left: two-digit hours and minutes ("9:30" → "09:30", "09:3" → "09:30"). */
export function normaliseTimeText(raw: string): string {
  const text = raw.trim();
  if (text === '') return '';
  const read = readTimeText(text);
  if (read) return hhmm(read.hour, read.minute);
  return text;
}

const two = (n: number) => String(n).padStart(2, '0');
export const hhmm = (hour: number, minute: number) => `${two(hour)}:${two(minute)}`;

export function timeText(t: number): string {
  return dayjs(t).format('HH:mm');
}

export function dateText(t: number, format: string): string {
  return dayjs(t).format(format);
}

/** The instant with its local hour and minute replaced; day, seconds and milliseconds kept. */
export function withTimeOfDay(t: number, hour: number, minute: number): number {
  return dayjs(t).hour(hour).minute(minute).valueOf();
}

/** The instant moved to the local day of `day`, its time of day kept. */
export function withDay(t: number, day: number): number {
  const d = dayjs(day);
  return dayjs(t).year(d.year()).month(d.month()).date(d.date()).valueOf();
}

/** A typed or picked change: a time of day or a day. */
export type TimeChange = { kind: 'time'; hour: number; minute: number } | { kind: 'day'; day: number };

function applyChange(t: number, change: TimeChange): number {
  return change.kind === 'time' ? withTimeOfDay(t, change.hour, change.minute) : withDay(t, change.day);
}

/** The practice rule: the other end follows so that the practice keeps its order. */
export function applyPracticeChange(times: EditorTimes, change: TimeChange, isStart: boolean): EditorTimes {
  const next = { ...times };
  if (isStart) next.start = applyChange(times.start, change);
  else next.end = applyChange(times.end, change);
  if (change.kind === 'time') {
    if (isStart && next.start > next.end) next.end = dayjs(next.start).add(PRACTICE_HOURS, 'hour').valueOf();
    if (!isStart && next.end < next.start) next.start = dayjs(next.end).subtract(PRACTICE_HOURS, 'hour').valueOf();
  } else if (next.start > next.end) {
    if (isStart) next.end = withDay(next.end, change.day);
    else next.start = withDay(next.start, change.day);
  }
  return next;
}

type Rule = (t: EditorTimes, half: number, gap: number) => void;
/** First half ends after the second starts: the second starts after the break. */
const ruleA: Rule = (t, _h, g) => {
  if (t.h1e > t.h2s) t.h2s = t.h1e + g;
};
/** Second half starts after it ends: it lasts one half. */
const ruleB: Rule = (t, h) => {
  if (t.h2s > t.h2e) t.h2e = t.h2s + h;
};
/** First half ends before it starts: it starts one half earlier. */
const ruleC: Rule = (t, h) => {
  if (t.h1e < t.h1s) t.h1s = t.h1e - h;
};
/** Second half starts before the first ends: the first ends a break before. */
const ruleD: Rule = (t, _h, g) => {
  if (t.h2s < t.h1e) t.h1e = t.h2s - g;
};

/** A change to a half; changes to the first half push the second later, to the second pull the first earlier. */
export function applyHalfChange(times: EditorTimes, change: TimeChange, firstHalf: boolean, isStart: boolean, sport: unknown): EditorTimes {
  const { half, gap } = halfAndBreak(sport);
  const h = half * MINUTE_MS;
  const g = gap * MINUTE_MS;
  const t = { ...times };
  const run = (...rules: Rule[]) => rules.forEach((r) => r(t, h, g));
  const [sKey, eKey]: [TimeKey, TimeKey] = firstHalf ? ['h1s', 'h1e'] : ['h2s', 'h2e'];
  const target = isStart ? sKey : eKey;
  t[target] = applyChange(t[target], change);
  if (change.kind === 'time') {
    if (isStart && t[sKey] > t[eKey]) t[eKey] = t[sKey] + h;
    if (firstHalf) run(...(isStart ? [ruleA, ruleB] : [ruleC, ruleA, ruleB]));
    else run(...(isStart ? [ruleB, ruleD, ruleC] : [ruleD, ruleC]));
    return t;
  }
  if (t[sKey] <= t[eKey]) return t;
  if (isStart) t[eKey] = withDay(t[eKey], change.day);
  else t[sKey] = withDay(t[sKey], change.day);
  if (firstHalf) run(...(isStart ? [ruleA, ruleB] : [ruleC, ruleA, ruleB]));
  else run(...(isStart ? [ruleB, ruleD, ruleC] : [ruleD, ruleC]));
  return t;
}

/** Picking the first half's start day moves the whole gameday to that day; the practice pair follows it. */
export function gamedayOnDayOfFirstHalf(times: EditorTimes): EditorTimes {
  const day = times.h1s;
  const t = { ...times, h1e: withDay(times.h1e, day), h2s: withDay(times.h2s, day), h2e: withDay(times.h2e, day) };
  t.start = t.h1s;
  t.end = t.h2e;
  return t;
}

/** The strict order checks of saving. */
export function practiceTimesValid(t: EditorTimes): boolean {
  return t.end > t.start;
}

export function gamedayTimesValid(t: EditorTimes): boolean {
  return t.h1e > t.h1s && t.h2e > t.h2s && t.h2s > t.h1s;
}

/** The repeat-until day pushed to a year after the start when the start has passed it. */
export function pushedRepeatUntil(start: number, repeatUntil: string, format: string): string {
  const until = dayjs(repeatUntil, format, true);
  const startDay = dayjs(dayjs(start).format(format), format, true);
  if (until.isValid() && !startDay.isAfter(until)) return repeatUntil;
  return dayjs(start).add(1, 'year').format(format);
}

/** Local midnight at the start of a day written in `format`; NaN when unreadable. */
export function dayStartOfText(text: string, format: string): number {
  const read = dayjs(text, format, true);
  return read.isValid() ? read.startOf('day').valueOf() : Number.NaN;
}

/** 1 win, 2 loss, 3 draw; Gaelic totals count a goal as three points. A missing number counts as equal. */
export function sessionResultCode(home: number | null, away: number | null, homePoints: number | null, awayPoints: number | null, gaelic: boolean): number {
  if (home === null || away === null || (gaelic && (homePoints === null || awayPoints === null))) return 3;
  const own = gaelic ? home * 3 + (homePoints ?? 0) : home;
  const their = gaelic ? away * 3 + (awayPoints ?? 0) : away;
  return own > their ? 1 : own < their ? 2 : 3;
}

/** A control's text as a number: empty is 0, an unreadable text null. */
export function controlNumber(text: unknown): number | null {
  if (text === null || text === undefined) return 0;
  const t = String(text).trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Delete, backspace, tab, arrows and digits pass. */
export function numberOnlyKey(keyCode: number): boolean {
  return keyCode === 46 || keyCode <= 31 || (keyCode >= 48 && keyCode <= 57) || (keyCode >= 37 && keyCode <= 40);
}

/** Whether the coach may change the session: no creator, the creator (letter case counting), the admin, or the generator. */
export function mayChangeSession(session: Pick<Session, 'createdBy'>, coachId: string | undefined, isAdmin: boolean): boolean {
  const by = session.createdBy;
  if (!by) return true;
  if (coachId !== undefined && by === coachId) return true;
  return isAdmin || by.includes(SCHEDULE_GENERATOR_MARK);
}

/** A picker row stepped past either end comes round to the other. */
export function wrapRow(row: number, max: number): number {
  if (row > max) return 0;
  if (row < 0) return max;
  return row;
}

/** Favourites first in their order (ids the squad lacks skipped, none twice), then the rest in squad order. */
export function pitchOptions(pitches: readonly Pitch[] | undefined, favourites: readonly string[] | undefined): { text: string; value: string }[] {
  const list = pitches ?? [];
  const byId = new Map(list.map((p) => [p.pitchId, p]));
  const seen = new Set<string>();
  const out: { text: string; value: string }[] = [];
  for (const id of favourites ?? []) {
    const p = byId.get(id);
    if (p && !seen.has(id)) {
      seen.add(id);
      out.push({ text: p.pitchName, value: p.pitchId });
    }
  }
  for (const p of list) {
    if (!seen.has(p.pitchId)) {
      seen.add(p.pitchId);
      out.push({ text: p.pitchName, value: p.pitchId });
    }
  }
  return out;
}

export interface SessionFields {
  squadId: string;
  coachId: string;
  title: string;
  opponent: string;
  pitchId?: string | null;
  location: number;
  score: number | null;
  oppScore: number | null;
  points: number | null;
  oppPoints: number | null;
  gaelic: boolean;
}

/** The create body of a practice, keys in the order the back end documents. */
export function practiceCreateBody(t: EditorTimes, f: SessionFields): Session {
  const body: Record<string, unknown> = {
    sessionScorePointsAway: 0,
    sessionScorePointsHome: 0,
    sessionId: '',
    sessionSquadId: f.squadId,
    sessionType: 0,
    sessionDate: t.start,
    sessionTitle: f.title,
    session1stEndTime: 0,
    session1stStartTime: 0,
    session2ndStartTime: 0,
    session2ndEndTime: 0,
    sessionStartTime: t.start,
    sessionEndTime: t.end,
    sessionOppoTeamName: '',
  };
  if (f.pitchId) body['sessionPitchId'] = f.pitchId;
  Object.assign(body, {
    sessionLocation: f.location,
    sessionResult: 0,
    sessionScoreAway: 0,
    sessionScoreHome: 0,
    sessionSyncTotal: 0,
    isCoachCreated: true,
    createdBy: f.coachId,
  });
  return body as unknown as Session;
}

/** The create body of a gameday; its title is "v " and the opponent. */
export function gamedayCreateBody(t: EditorTimes, f: SessionFields): Session {
  const body: Record<string, unknown> = {
    sessionScorePointsAway: f.gaelic ? f.oppPoints : 0,
    sessionScorePointsHome: f.gaelic ? f.points : 0,
    sessionId: '',
    sessionSquadId: f.squadId,
    sessionType: 1,
    sessionDate: t.h1s,
    sessionTitle: `v ${f.opponent}`,
    session1stEndTime: t.h1e,
    session1stStartTime: t.h1s,
    session2ndStartTime: t.h2s,
    session2ndEndTime: t.h2e,
    sessionStartTime: t.h1s,
    sessionEndTime: t.h2e,
    sessionOppoTeamName: f.opponent,
  };
  if (f.pitchId) body['sessionPitchId'] = f.pitchId;
  Object.assign(body, {
    sessionLocation: f.location,
    sessionResult: sessionResultCode(f.score, f.oppScore, f.points, f.oppPoints, f.gaelic),
    sessionScoreAway: f.oppScore,
    sessionScoreHome: f.score,
    sessionSyncTotal: 0,
    isCoachCreated: true,
    createdBy: f.coachId,
  });
  return body as unknown as Session;
}

/** A stored session with the form's fields of its new type; the stored record itself is left alone. */
export function updatedSession(stored: Session, type: number, t: EditorTimes, f: SessionFields): Session {
  const copy: Session = { ...stored };
  const pitch = f.pitchId ? f.pitchId : null;
  if (type === 0) {
    Object.assign(copy, {
      sessionType: 0,
      sessionDate: t.start,
      sessionStartTime: t.start,
      sessionTitle: f.title,
      session1stStartTime: 0,
      session1stEndTime: 0,
      session2ndStartTime: 0,
      session2ndEndTime: 0,
      sessionEndTime: t.end,
      sessionOppoTeamName: '',
      sessionPitchId: pitch,
      sessionLocation: f.location,
      sessionResult: 0,
      sessionScoreAway: 0,
      sessionScoreHome: 0,
    });
  } else {
    Object.assign(copy, {
      sessionType: 1,
      sessionDate: t.h1s,
      sessionStartTime: t.h1s,
      sessionTitle: `v ${f.opponent}`,
      session1stStartTime: t.h1s,
      session1stEndTime: t.h1e,
      session2ndStartTime: t.h2s,
      session2ndEndTime: t.h2e,
      sessionEndTime: t.h2e,
      sessionOppoTeamName: f.opponent,
      sessionPitchId: pitch,
      sessionLocation: f.location,
      sessionResult: sessionResultCode(f.score, f.oppScore, f.points, f.oppPoints, f.gaelic),
      sessionScoreAway: f.oppScore,
      sessionScoreHome: f.score,
    });
    if (f.gaelic) Object.assign(copy, { sessionScorePointsHome: f.points, sessionScorePointsAway: f.oppPoints });
  }
  copy.sessionResultRecorded = true;
  return copy;
}

/** What an update sends: every key but the players' list. */
export function updateBody(session: Session): Session {
  const body: Session = { ...session };
  delete body.sessionPlayers;
  return body;
}

/** The body that starts a weekly schedule one week after the practice, at the same local time. */
export function scheduleBody(t: EditorTimes, squadId: string, title: string, pitchId: string | null | undefined, repeatUntil: string, format: string): PracticeSessionSchedule {
  const next = dayjs(t.start).add(7, 'day').valueOf();
  const body: Record<string, unknown> = {
    sessionScheduleId: null,
    squadId,
    nextSessionToAddDate: next,
    startTime: next,
    endTime: dayjs(t.end).add(7, 'day').valueOf(),
    datesToExclude: [],
    sessionTitle: title,
  };
  if (pitchId) body['sessionPitchId'] = pitchId;
  body['scheduleSessionEndDate'] = dayStartOfText(repeatUntil, format);
  return body as unknown as PracticeSessionSchedule;
}

/** Weeks from the first occurrence to the last day, rounded (halves up), plus one. */
export function recurringWeeks(next: number, lastDay: number): number {
  return Math.round((lastDay - next) / (7 * 24 * HOUR_MS)) + 1;
}

/** The occurrence with the form's times and title: what replaces it when split off its schedule. */
export function splitOffCopy(occurrence: Session, t: EditorTimes, title: string): Session {
  return { ...occurrence, sessionDate: t.start, sessionStartTime: t.start, sessionTitle: title, sessionEndTime: t.end, originalScheduledSessionTime: occurrence.sessionStartTime };
}

/**
 * A schedule with a new title, pitch and time of day; its weekday and last day are kept, and the next
 * date to add and each exclusion move to the new time on their own day: the next occurrence stays one
 * not yet made, and skipped weeks stay skipped.
 */
export function scheduleWithNewTimes(schedule: PracticeSessionSchedule, start: number, end: number, title: string, pitchId: string | null | undefined): PracticeSessionSchedule {
  const s = dayjs(start);
  const e = dayjs(end);
  const at = (t: number, d: dayjs.Dayjs) => dayjs(t).hour(d.hour()).minute(d.minute()).second(d.second()).millisecond(0).valueOf();
  return {
    ...schedule,
    startTime: at(schedule.startTime, s),
    endTime: at(schedule.startTime, s) + (e.valueOf() - s.valueOf()),
    sessionTitle: title,
    sessionPitchId: pitchId ? pitchId : null,
    nextSessionToAddDate: at(schedule.nextSessionToAddDate, s),
    datesToExclude: (schedule.datesToExclude ?? []).map((x) => at(x, s)),
  };
}

/** A future made session of a schedule with the schedule's new title, pitch and time of day. */
export function madeSessionWithNewTimes(session: Session, start: number, end: number, title: string, pitchId: string | null | undefined): Session {
  const s = dayjs(start);
  const newStart = dayjs(session.sessionStartTime).hour(s.hour()).minute(s.minute()).second(s.second()).millisecond(0).valueOf();
  return { ...session, sessionDate: newStart, sessionStartTime: newStart, sessionEndTime: newStart + (end - start), sessionTitle: title, sessionPitchId: pitchId ? pitchId : null };
}
