import dayjs from 'dayjs';

import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import type { Pitch } from '../../interfaces/pitch.interface';
import type { Session } from '../../interfaces/session.interface';

type ListFields = Pick<
  Session,
  | 'sessionType'
  | 'sessionTitle'
  | 'gameDayBulkId'
  | 'sessionResultRecorded'
  | 'sessionScoreHome'
  | 'sessionScoreAway'
  | 'sessionScorePointsHome'
  | 'sessionScorePointsAway'
  | 'sessionDate'
>;

const absent = (v: number | null | undefined): v is null | undefined => v === null || v === undefined;

/** The title without a leading lower-case "v" (the blank behind it stays). */
export const removeVPrefix = (title: string): string => (title.startsWith('v') ? title.slice(1) : title);

/**
 * A list row's title: a practice's own title; a gameday's result, scores and opponent, or the
 * no-score text. Outside Gaelic games 0-0 reads as no score unless the gameday has started and its
 * result was recorded (an editor save of a future gameday records its default 0-0 too).
 */
export function listTitle(session: ListFields, sport: Sports | undefined, translate: (key: string) => string, now: number): string {
  if (session.sessionType === SessionType.Practice) return session.sessionTitle;
  if (session.sessionType !== SessionType.GameDay) return '';
  const shown = session.gameDayBulkId && session.sessionTitle === '' ? translate('Resources.BulkGameday') : session.sessionTitle;
  const noScore = `${translate('Resources.NoScoreRecorded')}  V ${removeVPrefix(shown)}`;
  const opponent = removeVPrefix(session.sessionTitle);
  const home = session.sessionScoreHome;
  const away = session.sessionScoreAway;
  const letter = (a: number, b: number) => (a < b ? 'L ' : a > b ? 'W ' : 'D ');
  if (sport === Sports.Gaa) {
    if (session.sessionResultRecorded !== true || absent(home) || absent(away)) return noScore;
    const ph = session.sessionScorePointsHome ?? 0;
    const pa = session.sessionScorePointsAway ?? 0;
    return `${letter(home * 3 + ph, away * 3 + pa)}${home}:${ph} - ${away}:${pa} V ${opponent}`;
  }
  const recorded = session.sessionDate <= now && session.sessionResultRecorded === true && !absent(home) && !absent(away);
  if (!recorded && !home && !away) return noScore;
  return `${letter(home ?? 0, away ?? 0)}${home ?? 0}-${away ?? 0} V ${opponent}`;
}

/** Local 24-hour "HH:mm". */
export const startTimeText = (time: number): string => dayjs(time).format('HH:mm');

/** The marker's class: past sessions are filled, upcoming ones a ring; colour by kind. */
export function markerClass(session: Pick<Session, 'sessionType' | 'gameDayBulkId' | 'sessionDate'>, now: number): string {
  const kind = session.sessionType === SessionType.Practice ? 'practice' : session.gameDayBulkId ? 'bulk' : 'gameday';
  return `marker-${kind} ${session.sessionDate < now ? 'marker-past' : 'marker-upcoming'}`;
}

/** The pitch a session names when the squad still has it. */
export function pitchOf(session: Pick<Session, 'sessionPitchId'>, pitches: readonly Pitch[] | undefined): Pitch | undefined {
  if (!session.sessionPitchId) return undefined;
  return (pitches ?? []).find((p) => p.pitchId === session.sessionPitchId);
}

/** The day's records by start time; equal starts keep their order. */
export function byStartTime(list: readonly Session[]): Session[] {
  return [...list].sort((a, b) => a.sessionStartTime - b.sessionStartTime);
}
