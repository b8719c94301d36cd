/*
 * Checks the three score rules on their own: what a choice writes, which choice typed scores mean
 * for each sport, and how text is read as a whole number. The typed values mix numbers and text,
 * as the inputs can.
 */
import { ResultType } from '../../../enums/result-type.enum';
import { Sports } from '../../../enums/sports.enum';
import { choiceOfScores, readWhole, scoresOfChoice } from './result-rules';

/**
 * Short form in the order home, home points, away, away points.
 */
const sc = (h: unknown, ph: unknown, a: unknown, pa: unknown) =>
  ({ sessionScoreHome: h, sessionScorePointsHome: ph, sessionScoreAway: a, sessionScorePointsAway: pa }) as never;

describe('result rules', () => {
  it.each([
    [ResultType.Win, [1, 1, 0, 0]],
    [ResultType.Loss, [0, 0, 1, 1]],
    [ResultType.All, [0, 0, 0, 0]],
  ])('choice %s writes fixed scores', (choice, expected) => {
    // Comparing the values as a list also fixes the key order of the returned object.
    expect(Object.values(scoresOfChoice(choice))).toEqual(expected);
  });

  // In Gaelic games a goal is worth 3 points: 1-0 against 0-3 is 3 to 3, and 2-1 against 1-6 is 7
  // to 9.
  it.each([
    ['Gaelic 1-0 against 0-3 is a draw', sc(1, 0, 0, 3), Sports.Gaa, ResultType.All],
    ['Gaelic 2-1 against 1-6 is a loss', sc(2, 1, 1, 6), Sports.Gaa, ResultType.Loss],
    ['Gaelic without points is a draw', sc(2, '', 1, 6), Sports.Gaa, ResultType.All],
    ['soccer 2 against 1 is a win', sc(2, 0, 1, 0), Sports.Soccer, ResultType.Win],
    ['soccer ignores points', sc(1, 9, 2, 0), Sports.Soccer, ResultType.Loss],
    ['a goal without digits keeps the choice', sc('x', 0, 1, 0), Sports.Soccer, ResultType.Win],
    ['leading digits count', sc('3a', 0, '2', 0), Sports.Rugby, ResultType.Win],
  ])('typed: %s', (_name, scores, sport, expected) => {
    // A win is passed as the present choice, which is what the row without digits falls back to.
    expect(choiceOfScores(scores, sport, ResultType.Win)).toBe(expected);
  });

  it('reads whole numbers in base 10', () => {
    expect([readWhole('08'), readWhole(''), readWhole(null), readWhole('1.9')]).toEqual([8, null, null, 1]);
  });
});
