/*
 * Posts rating feedback as a signed-in coach and checks both the answer and the stored row. One
 * world serves the whole file and its database carries over between cases, so the exact check of
 * the table has to come before the accepted case further down, which adds a second row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN, world, type World } from './route-fixture';

let w: World;
beforeAll(async () => {
  w = await world();
});
afterAll(() => w.close());

describe('rating feedback', () => {
  it('stores the answer for the signed-in coach and answers it', async () => {
    const body = { feedbackRating: 4, tickBoxFeedback: 'Calendar Functions, Mapping', questionFeedback: 'More maps', userRegion: 'Europe' };
    const answer = await w.call(ADMIN, '/feedback/createUserFeedback', body);
    expect(answer.status).toBe(200);
    // The answer also carries `feedbackId` and `timestamp`, which a partial match lets pass.
    expect(answer.body).toMatchObject(body);
    expect(w.app.db.prepare('SELECT coach_id, feedback_rating, tick_box_feedback FROM user_feedback').all()).toEqual([
      { coach_id: ADMIN, feedback_rating: 4, tick_box_feedback: 'Calendar Functions, Mapping' },
    ]);
  });

  it.each([
    ['no topic ticked', { feedbackRating: 5, tickBoxFeedback: '', questionFeedback: '', userRegion: 'Asia' }, 200],
    ['zero stars', { feedbackRating: 0, tickBoxFeedback: '', questionFeedback: '', userRegion: 'Asia' }, 400],
    ['six stars', { feedbackRating: 6 }, 400],
    ['topics as a list', { feedbackRating: 3, tickBoxFeedback: ['Other'] }, 400],
    ['a bare list', [{ feedbackRating: 3 }], 400],
  ])('%s answers %d', async (_n, body, status) => {
    expect((await w.call(ADMIN, '/feedback/createUserFeedback', body)).status).toBe(status);
  });
});
