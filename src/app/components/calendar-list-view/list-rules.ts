import dayjs from 'dayjs';

import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import type { Pitch } from '../../interfaces/pitch.interface';
import type { Session } from '../../interfaces/session.interface';
import { showsScore } from '../../services/helper-service/match-score';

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
>;

/** The title without a leading lower-case "v" (the blank behind it stays). */
export const removeVPrefix = (title: string): string => (title.startsWith('v') ? title.slice(1) : title);

/**
 * A list row's title: a practice's own title; a gameday's result, scores and opponent, or the
 * no-score text when its score is not shown (`showsScore`).
 */
export function listTitle(session: ListFields, sport: Sports | undefined, translate: (key: string) => string): string {
  if (session.sessionType === SessionType.Practice) return session.sessionTitle;
  if (session.sessionType !== SessionType.GameDay) return '';
  const shown = session.gameDayBulkId && session.sessionTitle === '' ? translate('Resources.BulkGameday') : session.sessionTitle;
  if (!showsScore(session, sport)) return `${translate('Resources.NoScoreRecorded')}  V ${removeVPrefix(shown)}`;
  const opponent = removeVPrefix(session.sessionTitle);
  const home = session.sessionScoreHome ?? 0;
  const away = session.sessionScoreAway ?? 0;
  const letter = (a: number, b: number) => (a < b ? 'L ' : a > b ? 'W ' : 'D ');
  if (sport === Sports.Gaa) {
    const ph = session.sessionScorePointsHome ?? 0;
    const pa = session.sessionScorePointsAway ?? 0;
    return `${letter(home * 3 + ph, away * 3 + pa)}${home}:${ph} - ${away}:${pa} V ${opponent}`;
  }
  return `${letter(home, away)}${home}-${away} V ${opponent}`;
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
