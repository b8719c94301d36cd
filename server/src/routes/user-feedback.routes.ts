/*
 * Registers the POST route that saves a coach's rating feedback. The schema refuses a body without
 * a rating from 1 to 5 before the handler runs; the handler then stores the feedback under the
 * request's coach id and answers it with its new id.
 */
import type { FastifyInstance } from 'fastify';
import type { UserFeedback } from '../../../src/app/interfaces';
import { UserFeedbackStore } from '../data/user-feedback';

export default async function userFeedbackRoutes(app: FastifyInstance): Promise<void> {
  const store = new UserFeedbackStore(app.db);

  app.post<{ Body: UserFeedback }>(
    '/feedback/createUserFeedback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['feedbackRating'],
          properties: {
            feedbackRating: { type: 'integer', minimum: 1, maximum: 5 },
            tickBoxFeedback: { type: 'string', maxLength: 2000 },
            questionFeedback: { type: 'string', maxLength: 20_000 },
            userRegion: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      // Read once, so that the stored row and the answer carry the same time.
      const now = app.clock.now();
      // Copied field by field, so extra properties of the body reach neither the store nor the
      // answer.
      const feedback: UserFeedback = {
        feedbackRating: request.body.feedbackRating,
        tickBoxFeedback: request.body.tickBoxFeedback ?? '',
        questionFeedback: request.body.questionFeedback ?? '',
        userRegion: request.body.userRegion ?? '',
      };
      const feedbackId = store.insert(request.coachId, feedback, now);
      return { feedbackId, timestamp: now, ...feedback };
    },
  );
}
