/*
 * Checks when a match score appears in a gameday's title and when a report line states it, over
 * recorded and unrecorded results.
 */
import { Sports } from '../../enums/sports.enum';
import { reportsScore, showsScore } from './match-score';

describe('match score shown', () => {
  const ALL = [Sports.Soccer, Sports.Rugby, Sports.Hockey, Sports.Gaa];
  // An unrecorded 2-1 separates the two rules: outside Gaelic games the title shows it, but the
  // report does not.
  it.each([
    // scores, recorded, sport → list title shows it, report line states it
    [[undefined, undefined], true, ALL, false, false],
    [[0, 0], false, ALL, false, false],
    [[0, 0], true, [Sports.Soccer, Sports.Rugby, Sports.Hockey], false, false],
    [[0, 0], true, [Sports.Gaa], true, true],
    [[2, 1], true, ALL, true, true],
    [[0, 1], true, ALL, true, true],
    [[2, 1], false, [Sports.Soccer, Sports.Rugby, Sports.Hockey], true, false],
    [[2, 1], false, [Sports.Gaa], false, false],
    [[2, null], true, [Sports.Gaa], false, false],
  ] as const)('%o recorded %s in %o: title %s, report %s', ([home, away], recorded, sports, title, report) => {
    // A row lists every sport that shares its outcome, and each one is checked.
    for (const sport of sports) {
      const session = { sessionScoreHome: home as number | undefined, sessionScoreAway: away as number | undefined, sessionResultRecorded: recorded };
      expect([showsScore(session, sport), reportsScore(session, sport)]).toEqual([title, report]);
    }
  });
});
