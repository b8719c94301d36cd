import dayjs from 'dayjs';

import type { Session } from '../../../interfaces/session.interface';

/** Rules of the bulk gameday modal: placeholder bodies, the creation timers and the day markers. */

/** The placeholder of one picked day (`YYYY-MM-DD`): dated local midnight, halves 14:00-14:45 and 15:00-15:45 local. */
export function bulkCreateBody(day: string, squadId: string, coachId: string, batchId: string): Session {
  const midnight = dayjs(day).startOf('day');
  const at = (h: number, m: number) => midnight.hour(h).minute(m).valueOf();
  return {
    sessionScorePointsAway: 0,
    sessionScorePointsHome: 0,
    sessionId: '',
    sessionSquadId: squadId,
    sessionType: 1,
    sessionDate: midnight.valueOf(),
    sessionTitle: '',
    session1stEndTime: at(14, 45),
    session1stStartTime: at(14, 0),
    session2ndStartTime: at(15, 0),
    session2ndEndTime: at(15, 45),
    sessionStartTime: at(14, 0),
    sessionEndTime: at(15, 45),
    sessionOppoTeamName: '',
    sessionPitchId: null,
    sessionLocation: 0,
    sessionResult: null,
    sessionScoreAway: 0,
    sessionScoreHome: 0,
    sessionSyncTotal: 0,
    isCoachCreated: true,
    createdBy: coachId,
    gameDayBulkId: batchId,
  };
}

/** When each of `n` creates leaves after Save (0, 1000, 3000, 6000 ms …) and when the run's last timer ends. */
export function createSchedule(n: number): { sends: number[]; end: number } {
  const sends = Array.from({ length: n }, (_, k) => 500 * k * (k + 1));
  return { sends, end: 500 * n * (n + 1) + 500 };
}

export interface DayCounts {
  gamedays: number;
  bulk: number;
  practices: number;
  /** Judged by the day's first session in store order. */
  future: boolean;
}

/** Per local day (`YYYY-MM-DD`), the sessions by kind; duplicates by id count once. */
export function dayCounts(sessions: readonly Session[] | undefined, now: number): Map<string, DayCounts> {
  const out = new Map<string, DayCounts>();
  const seen = new Set<string>();
  for (const s of sessions ?? []) {
    if (seen.has(s.sessionId)) continue;
    seen.add(s.sessionId);
    const key = dayjs(s.sessionDate).format('YYYY-MM-DD');
    let day = out.get(key);
    if (!day) {
      day = { gamedays: 0, bulk: 0, practices: 0, future: s.sessionStartTime > now };
      out.set(key, day);
    }
    if (s.sessionType === 1 && s.gameDayBulkId) day.bulk++;
    else if (s.sessionType === 1) day.gamedays++;
    else day.practices++;
  }
  return out;
}

export interface DayMarker {
  cssClass: string;
  text: string;
}

/** A day's markers: gamedays, bulk gamedays, practices; "+ n" from two on; outlined when ahead. */
export function dayMarkers(counts: DayCounts): DayMarker[] {
  const suffix = counts.future ? '-upcoming-session' : '';
  const out: DayMarker[] = [];
  const add = (count: number, kind: string) => {
    if (count >= 1) out.push({ cssClass: `session-calendar ${kind}${suffix}`, text: count >= 2 ? `+ ${count}` : '' });
  };
  add(counts.gamedays, 'gameday-session-calendar');
  add(counts.bulk, 'bulk-gameday-session-calendar');
  add(counts.practices, 'practice-session-calendar');
  return out;
}

export function markersByDay(sessions: readonly Session[] | undefined, now: number): Record<string, DayMarker[]> {
  const out: Record<string, DayMarker[]> = {};
  for (const [key, counts] of dayCounts(sessions, now)) out[key] = dayMarkers(counts);
  return out;
}

/** Members of a batch that start after now. */
export function futureBatchMembers(sessions: readonly Session[] | undefined, batchId: string, now: number): Session[] {
  return (sessions ?? []).filter((s) => s.gameDayBulkId === batchId && s.sessionStartTime > now);
}
