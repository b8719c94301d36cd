import { ResultType } from '../../enums/result-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import type { Session } from '../../interfaces/session.interface';
import { isSyncedSession } from '../metric/session-request-choice';

/** The analysis pages' session filters: won and lost, the filter labels with their counts, the filtered sessions. */

/** A score as a number: digits as their number, null or "" as 0; anything else is no number. */
export function scoreNumber(value: unknown): number | undefined {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

type Scores = Pick<Session, 'sessionScoreHome' | 'sessionScoreAway' | 'sessionScorePointsHome' | 'sessionScorePointsAway'>;

/**
 * Won or lost for the squad (the home score is always its own); Gaelic games add goals times 3
 * and points. A draw, an absent score or one that is not a number is neither.
 */
export function gameResult(session: Partial<Scores>, sport: Sports | undefined): ResultType.Win | ResultType.Loss | undefined {
  const gaelic = sport === Sports.Gaa;
  const fields: (keyof Scores)[] = gaelic
    ? ['sessionScoreHome', 'sessionScorePointsHome', 'sessionScoreAway', 'sessionScorePointsAway']
    : ['sessionScoreHome', 'sessionScoreAway'];
  if (fields.some((f) => !(f in session) || session[f] === undefined)) return undefined;
  const [home, homePoints, away, awayPoints] = gaelic
    ? fields.map((f) => scoreNumber(session[f]))
    : [scoreNumber(session.sessionScoreHome), 0, scoreNumber(session.sessionScoreAway), 0];
  if ([home, homePoints, away, awayPoints].some((n) => n === undefined)) return undefined;
  const ours = home! * (gaelic ? 3 : 1) + homePoints!;
  const theirs = away! * (gaelic ? 3 : 1) + awayPoints!;
  if (ours > theirs) return ResultType.Win;
  if (ours < theirs) return ResultType.Loss;
  return undefined;
}

export interface LabelCounts {
  all: number;
  gameDay: number;
  practice: number;
  won: number;
  lost: number;
}

/** Counted over every selected session, synced or not. */
export function labelCounts(sessions: readonly Session[], sport: Sports | undefined): LabelCounts {
  const games = sessions.filter((s) => s.sessionType === SessionType.GameDay);
  return {
    all: sessions.length,
    gameDay: games.length,
    practice: sessions.filter((s) => s.sessionType === SessionType.Practice).length,
    won: games.filter((s) => gameResult(s, sport) === ResultType.Win).length,
    lost: games.filter((s) => gameResult(s, sport) === ResultType.Loss).length,
  };
}

export interface FilterLabels {
  sessionTypes: string[];
  gameDayResultTypes: string[];
}

/** "All (5)", "Gameday (3)", "Practice (2)" and "All (3)", "W (1)", "L (1)", over every selected session. */
export function filterLabels(sessions: readonly Session[], sport: Sports | undefined, translate: (key: string) => string): FilterLabels {
  const counts = labelCounts(sessions, sport);
  const label = (key: string, count: number) => `${translate(key)} (${count})`;
  return {
    sessionTypes: [label('Resources.All', counts.all), label('Resources.Gameday', counts.gameDay), label('Resources.Practice', counts.practice)],
    gameDayResultTypes: [label('Resources.All', counts.gameDay), label('Resources.W', counts.won), label('Resources.L', counts.lost)],
  };
}

/** The type filter a label stands for (by its position), or undefined for none of the three. */
export function sessionTypeOfLabel(labels: readonly string[], tapped: string): SessionType | undefined {
  return [SessionType.All, SessionType.GameDay, SessionType.Practice][labels.indexOf(tapped)];
}

export function resultTypeOfLabel(labels: readonly string[], tapped: string): ResultType | undefined {
  return [ResultType.All, ResultType.Win, ResultType.Loss][labels.indexOf(tapped)];
}

/**
 * The selected sessions a filtered load asks for, in selection order: synced ones of the type,
 * then, for game days, of the result.
 */
export function filteredSessions(selected: readonly Session[], type: SessionType, result: ResultType, sport: Sports | undefined): Session[] {
  return selected
    .filter(isSyncedSession)
    .filter((s) => type === SessionType.All || s.sessionType === type)
    .filter((s) => type !== SessionType.GameDay || result === ResultType.All || gameResult(s, sport) === result);
}
