import { ResultType } from '../../../enums/result-type.enum';
import { Sports } from '../../../enums/sports.enum';

/** The four scores in entry order. */
export interface Scores {
  sessionScoreHome: number | null;
  sessionScorePointsHome: number | null;
  sessionScoreAway: number | null;
  sessionScorePointsAway: number | null;
}

/** Fixed scores of the three choices; a draw is `ResultType.All`. */
export function scoresOfChoice(choice: ResultType): Scores {
  if (choice === ResultType.Win) return { sessionScoreHome: 1, sessionScorePointsHome: 1, sessionScoreAway: 0, sessionScorePointsAway: 0 };
  if (choice === ResultType.Loss) return { sessionScoreHome: 0, sessionScorePointsHome: 0, sessionScoreAway: 1, sessionScorePointsAway: 1 };
  return { sessionScoreHome: 0, sessionScorePointsHome: 0, sessionScoreAway: 0, sessionScorePointsAway: 0 };
}

/** Leading base-10 digits as a whole number, or null. */
export function readWhole(value: unknown): number | null {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * The choice typed scores give, or `current` while a goal value is no whole number. In Gaelic games
 * a side's total is goals × 3 + points; a missing points value makes the totals no number: a draw.
 */
export function choiceOfScores(scores: Scores, sport: Sports | undefined, current: ResultType): ResultType {
  const home = readWhole(scores.sessionScoreHome);
  const away = readWhole(scores.sessionScoreAway);
  if (home === null || away === null) return current;
  let own = home;
  let other = away;
  if (sport === Sports.Gaa) {
    const ph = readWhole(scores.sessionScorePointsHome);
    const pa = readWhole(scores.sessionScorePointsAway);
    if (ph === null || pa === null) return ResultType.All;
    own = home * 3 + ph;
    other = away * 3 + pa;
  }
  if (own < other) return ResultType.Loss;
  if (own > other) return ResultType.Win;
  return ResultType.All;
}
