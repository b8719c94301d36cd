/*
 * Pins the functions of feedback-rules with hand-built squads and fixed times. The current time is
 * an argument of feedbackDue, so no clock has to be faked. The tables cover when the prompt is
 * due, how topics become text and which step follows or precedes another.
 */
import type { Coach } from '../../../interfaces/coach.interface';
import type { Squad, SquadPlayer } from '../../../interfaces/squad.interface';
import { feedbackDue, stepAfterRating, stepBefore, topicsText, twoMonthsAfter } from './feedback-rules';

const player = (accepted: boolean) => ({ playerId: 'p', playerInviteAccepted: accepted }) as SquadPlayer;
/**
 * Accepted and pending players both land in squadPlayers, whose length is what feedbackDue
 * compares with the minimum of 4.
 */
const squadOf = (accepted: number, pending = 0) =>
  ({ squadPlayers: [...Array(accepted).fill(player(true)), ...Array(pending).fill(player(false))] }) as Squad;
const coach = (fields: Partial<Coach>) => ({ coachId: 'c', ...fields }) as Coach;

describe('feedbackDue', () => {
  // Months count from 0, so this is 1 June 2025 at noon. A start on 1 January was due on 1 March;
  // one on 1 May is not due until 1 July.
  const now = new Date(2025, 5, 1, 12).getTime();
  const long = new Date(2025, 0, 1).getTime();
  const recent = new Date(2025, 4, 1).getTime();

  // The rows with both dates show that the last feedback time wins over the registration date.
  // With neither date, a large enough squad is sufficient.
  it.each([
    ['four players never', [squadOf(4)], {}, false],
    ['four and a pending request', [squadOf(4, 1)], {}, true],
    ['no squad', [], {}, false],
    ['one large squad among small ones', [squadOf(2), squadOf(5)], {}, true],
    ['a closing long ago', [squadOf(5)], { lastSubmittedFeedback: long, regDate: recent }, true],
    ['a recent closing', [squadOf(5)], { lastSubmittedFeedback: recent, regDate: long }, false],
    ['a registration long ago', [squadOf(5)], { regDate: long }, true],
    ['a recent registration', [squadOf(5)], { regDate: recent }, false],
    ['neither field', [squadOf(5)], {}, true],
  ])('%s: %s', (_n, squads, fields, expected) => {
    expect(feedbackDue(squads, coach(fields), now)).toBe(expected);
  });

  // February 2025 has no 31st, so the date falls back to the 28th and keeps the hour. The boundary
  // is inclusive: one millisecond earlier is still too soon.
  it('31 December 10:00 opens from the last day of February 10:00 on', () => {
    const closed = new Date(2024, 11, 31, 10).getTime();
    const due = new Date(2025, 1, 28, 10).getTime();
    expect(twoMonthsAfter(closed)).toBe(due);
    const last = coach({ lastSubmittedFeedback: closed });
    expect(feedbackDue([squadOf(5)], last, due - 1)).toBe(false);
    expect(feedbackDue([squadOf(5)], last, due)).toBe(true);
  });
});

describe('topicsText', () => {
  // A Set iterates in insertion order, so the second row would give "Other, Mapping" if the text
  // followed the ticks.
  it.each([
    [['Mapping', 'Other']],
    [['Other', 'Mapping']],
  ])('ticked %j gives "Mapping, Other"', (ticks) => {
    expect(topicsText(new Set(ticks))).toBe('Mapping, Other');
  });

  it('none gives an empty text', () => {
    expect(topicsText(new Set())).toBe('');
  });
});

describe('steps', () => {
  it.each([
    [0, undefined],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
  ])('Next after %i stars leads to %s', (rating, step) => {
    expect(stepAfterRating(rating)).toBe(step);
  });

  // The rating matters only when leaving step 2; steps 1 and 0 both lead to 0.
  it.each([
    [2, 2, 1],
    [2, 5, 0],
    [1, 2, 0],
    [0, 3, 0],
  ] as const)('Back from step %i with %i stars leads to %i', (step, rating, expected) => {
    expect(stepBefore(step, rating)).toBe(expected);
  });
});
