import { Sports } from '../../enums/sports.enum';
/** The fields of a `Session` the rule reads; scores may be absent on stored records. */
interface ScoreFields {
  sessionResultRecorded?: boolean;
  sessionScoreHome?: number | null;
  sessionScoreAway?: number | null;
}

const absent = (v: number | null | undefined): v is null | undefined => v === null || v === undefined;

/**
 * Whether a gameday's title shows its result. Gaelic games: a recorded result with both goal scores.
 * Every other sport: any score but 0-0, so a recorded 0-0, which blank and bulk gamedays carry by
 * default and every editor save records, reads as no score.
 */
export function showsScore(session: ScoreFields, sport: Sports | undefined): boolean {
  if (sport === Sports.Gaa) return session.sessionResultRecorded === true && !absent(session.sessionScoreHome) && !absent(session.sessionScoreAway);
  return !!session.sessionScoreHome || !!session.sessionScoreAway;
}

/** Whether a report's session line states the score: a recorded result that the titles would show. */
export function reportsScore(session: ScoreFields, sport: Sports | undefined): boolean {
  return session.sessionResultRecorded === true && !absent(session.sessionScoreHome) && !absent(session.sessionScoreAway) && showsScore(session, sport);
}
