/*
 * Appends each answer as a new row stamped with the caller's `now`, so a coach's earlier answers
 * stay.
 */
import type { UserFeedback } from '../../../src/app/interfaces';
import type { Db } from './db';

/** The periodic in-app rating feedback, one row per answer. */
export class UserFeedbackStore {
  constructor(private readonly db: Db) {}

  insert(coachId: string, feedback: UserFeedback, now: number): number {
    const result = this.db
      .prepare(
        `INSERT INTO user_feedback (coach_id, timestamp, feedback_rating, tick_box_feedback, question_feedback, user_region)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(coachId, now, feedback.feedbackRating, feedback.tickBoxFeedback, feedback.questionFeedback, feedback.userRegion);
    // better-sqlite3 types the row id as number or bigint; this settles on a number.
    return Number(result.lastInsertRowid);
  }
}
