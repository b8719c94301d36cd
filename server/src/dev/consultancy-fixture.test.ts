/*
 * Drives the consultancy seed and the booking endpoints through one app whose clock is pinned, so
 * call times can be checked as exact instants. The first test reads back over HTTP what the seed
 * says it made. The second wipes the same database and checks that only the two starting
 * consultants are left. Run in this order, the reset has booked calls and a namesake to remove.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, testApp, type TestApp } from '../test-support';

let t: TestApp;
const CLOCK = Date.parse('2026-05-06T09:00:00Z'); // a Wednesday
beforeAll(async () => {
  t = await testApp();
  await post(t.app, '/_dev/clock', { now: CLOCK, zone: 'Europe/London' });
});
afterAll(async () => t.close());

describe('consultancy fixture', () => {
  it('adds a namesake consultant, a booked future call and a past call before the clock', async () => {
    const seeded = (await post(t.app, '/_dev/seed', { fixture: 'consultancy', coachEmail: 'Calls@Quorvel.test' })).body as {
      coachId: string;
      consultantIds: string[];
      futureCallId: string;
      pastCallId: string;
    };
    expect(seeded.consultantIds).toEqual(['consultant-aoife', 'consultant-tomas', 'consultant-aoife-namesake']);
    // The seed was sent a mixed-case address, while the bookings are looked up under its
    // lower-case form.
    const token = await t.tokenFor('calls@quorvel.test');
    const consultants = (await post(t.app, '/Production/booking/getConsultants', {}, token)).body as { userName: string }[];
    expect(consultants.map((c) => c.userName)).toEqual(['Aoife Brennan', 'Tomas Keane', 'Aoife Brennan']);
    const calls = (await post(t.app, '/Production/booking/getBookedCalls', {}, token)).body as { callId: string; startTime: number; endTime: number }[];
    expect(calls.map((c) => c.callId).sort()).toEqual([seeded.futureCallId, seeded.pastCallId].sort());
    const past = calls.find((c) => c.callId === seeded.pastCallId)!;
    // A week before the clock is 29 April, and 14:00 in London is 13:00 UTC then because summer
    // time is on.
    expect(past.startTime).toBe(Date.parse('2026-04-29T13:00:00Z'));
    expect(past.endTime - past.startTime).toBe(3_600_000);
    const future = calls.find((c) => c.callId === seeded.futureCallId)!;
    expect(future.startTime).toBeGreaterThan(CLOCK);
    const open = (await post(t.app, '/Production/booking/getAvailability', {}, token)).body as { availableCalls: { callId: string }[] };
    // A booked slot has to drop out of the open ones, or it would be offered a second time.
    expect(open.availableCalls.map((c) => c.callId)).not.toContain(seeded.futureCallId);
  });

  it('a reset empties the bookings and puts the two consultants back', async () => {
    await post(t.app, '/_dev/reset', {});
    const token = await t.tokenFor('calls@quorvel.test');
    const consultants = (await post(t.app, '/Production/booking/getConsultants', {}, token)).body as { adminUserId: string }[];
    expect(consultants.map((c) => c.adminUserId)).toEqual(['consultant-aoife', 'consultant-tomas']);
    expect((await post(t.app, '/Production/booking/getBookedCalls', {}, token)).body).toEqual([]);
  });
});
