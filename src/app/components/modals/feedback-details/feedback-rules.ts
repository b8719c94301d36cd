import dayjs from 'dayjs';
import type { Coach } from '../../../interfaces/coach.interface';
import type { Squad } from '../../../interfaces/squad.interface';

/** The topics a coach can tick for a rating of one to three stars; each label is the text sent. */
export const FEEDBACK_TOPICS: readonly string[] = [
  'Connectivity/Pairing',
  'Calendar Functions',
  'Squad/Player Analysis',
  'Exporting',
  'Mapping',
  'Player Management',
  'Customer Support',
  'Feature Request',
  'Other',
];

/** Squads must list more than this many players, join requests included, for the prompt. */
export const FEEDBACK_MIN_PLAYERS = 4;
export const FEEDBACK_INTERVAL_MONTHS = 2;

/** The same day and time two calendar months on, or that month's last day when it has no such day. */
export function twoMonthsAfter(time: number): number {
  return dayjs(time).add(FEEDBACK_INTERVAL_MONTHS, 'month').valueOf();
}

/** Whether the feedback prompt opens now for this coach and these squads. */
export function feedbackDue(squads: readonly Squad[], coach: Coach | undefined, now: number): boolean {
  if (!squads.some((s) => (s.squadPlayers?.length ?? 0) > FEEDBACK_MIN_PLAYERS)) return false;
  const since = coach?.lastSubmittedFeedback ?? coach?.regDate;
  return since === undefined || since === null || now >= twoMonthsAfter(since);
}

/** The ticked topics in list order, joined by ", ". */
export function topicsText(ticked: ReadonlySet<string>): string {
  return FEEDBACK_TOPICS.filter((t) => ticked.has(t)).join(', ');
}

/** Where Next leads from the rating step: the topics for one to three stars, else the comment. */
export function stepAfterRating(rating: number): 1 | 2 | undefined {
  if (rating < 1) return undefined;
  return rating <= 3 ? 1 : 2;
}

/** Where Back leads from a step. */
export function stepBefore(step: 0 | 1 | 2, rating: number): 0 | 1 | 2 {
  if (step === 2) return rating >= 1 && rating <= 3 ? 1 : 0;
  return 0;
}
