/*
 * Seeds export templates through the development route and checks the stored result directly in
 * the database, as well as the refusal of an unknown report kind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { templatesOf } from '../data/coach-records';
import { post, testApp, type TestApp } from '../test-support';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(async () => t.close());

describe('report fixtures', () => {
  it('stores an export template for the coach', async () => {
    const r = await post(t.app, '/_dev/seed', {
      fixture: 'report-template',
      coachEmail: 'Rep@quorvel.test',
      name: 'Match report',
      reportType: 0,
      summaryTable: true,
      metrics: ['totalDistance', 'maxSpeed', 'combo-totalDistance/maxSpeed'],
    });
    expect(r.status).toBe(200);
    // The address was sent with a capital letter but the template is found under the lower-case
    // id. Its own id is generated, so it is taken from the answer.
    expect(templatesOf(t.app.db, 'rep@quorvel.test')).toEqual([
      { templateId: (r.body as { templateId: string }).templateId, name: 'Match report', reportType: 0, summaryTable: true, metrics: ['totalDistance', 'maxSpeed', 'combo-totalDistance/maxSpeed'] },
    ]);
  });

  it('refuses a report kind other than PDF or CSV', async () => {
    // The kind is read as a whole number from 0 to 1, so 2 is the first value past the range.
    const r = await post(t.app, '/_dev/seed', { fixture: 'report-template', reportType: 2 });
    expect(r.status).toBe(400);
  });
});
