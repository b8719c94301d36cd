/*
 * Drives the consultancy-call endpoints over one app instance, then checks slot generation and the
 * consultants table behind them. The tests share `w`, its database and its clock, and nothing
 * resets them in between, so their order matters: the first test cancels what it booked, while the
 * reschedule test leaves ADMIN holding a slot. Slot ids are read from `getAvailability` at the
 * start of a test rather than written out, so they follow whatever is still open. ADMIN and
 * OUTSIDER stand for two different coaches, which is how ownership and visibility are checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookingStore, allSlots } from '../data/bookings';
import { addConsultant, DEFAULT_CONSULTANTS, listConsultants } from '../data/consultants';
import { ADMIN, OUTSIDER, world, type World } from './route-fixture';

let w: World;
beforeAll(async () => {
  w = await world();
  // Slots are worked out from the app's clock, so it is fixed before the first request; with real
  // time the offered slots would change from run to run.
  w.app.clock.set(Date.parse('2026-05-04T08:00:00Z'), null); // a Monday
});
afterAll(() => w.close());

describe('consultancy calls', () => {
  it('lists open slots and consultants, books, edits notes, reschedules and cancels', async () => {
    const availability = (await w.call(ADMIN, '/booking/getAvailability', {})).body;
    expect(availability.consultants.length).toBeGreaterThan(0);
    const [first, second] = availability.availableCalls;
    expect(availability.consultants.map((c: any) => c.adminUserId)).toContain(first.consultantId);
    expect(first.startTime).toBeGreaterThan(w.app.clock.now());
    expect((await w.call(ADMIN, '/booking/getConsultants', {})).body).toEqual(availability.consultants);

    const booked = await w.call(ADMIN, '/booking/createCallBooking', { callId: first.callId, callTopic: 2, callNotes: 'Load' });
    expect(booked.body).toMatchObject({ callId: first.callId, startTime: first.startTime, callTopic: 2, callNotes: 'Load' });
    expect(typeof booked.body.zoomLink).toBe('string');
    const open = (await w.call(OUTSIDER, '/booking/getAvailability', {})).body.availableCalls.map((c: any) => c.callId);
    expect(open).not.toContain(first.callId);
    // The slot is gone from the open list but is found as a booking, so the answer is 409 (taken)
    // and not the 404 of an id nobody knows.
    expect((await w.call(OUTSIDER, '/booking/createCallBooking', { callId: first.callId, callTopic: 1, callNotes: '' })).status).toBe(409);

    const edited = await w.call(ADMIN, '/booking/updateCallBooking', { callId: first.callId, callTopic: 2, callNotes: 'Sprints' });
    expect(edited.body).toMatchObject({ callId: first.callId, callNotes: 'Sprints' });

    const moved = await w.call(ADMIN, '/booking/rescheduleCallBooking', { callId: second.callId, callTopic: 2, callNotes: 'Sprints', previousCallId: first.callId });
    expect(moved.body).toMatchObject({ callId: second.callId, callNotes: 'Sprints' });
    // An exact list, not a containment check: it fails if the reschedule leaves the first call
    // booked next to the second.
    expect((await w.call(ADMIN, '/booking/getBookedCalls', {})).body.map((c: any) => c.callId)).toEqual([second.callId]);

    expect((await w.call(OUTSIDER, `/booking/deleteCallBooking/${second.callId}`, {})).status).toBe(403);
    expect((await w.call(OUTSIDER, '/booking/updateCallBooking', { callId: second.callId, callNotes: 'x' })).status).toBe(403);
    expect((await w.call(ADMIN, `/booking/deleteCallBooking/${second.callId}`, {})).status).toBe(200);
    // The coach must end with no booking here, because the reschedule test below expects its own
    // call to be the sole entry in this list.
    expect((await w.call(ADMIN, '/booking/getBookedCalls', {})).body).toEqual([]);
  });

  // The 404 row has a well-formed body and fails in the slot look-up. The 400 rows break the body
  // schema, so their handler does not run and the made-up id `x` is not looked up.
  it.each([
    ['an unknown slot', { callId: 'consultant-aoife-1', callTopic: 1, callNotes: '' }, 404],
    ['no slot', { callTopic: 1, callNotes: '' }, 400],
    ['a topic as text', { callId: 'x', callTopic: 'load', callNotes: '' }, 400],
    ['notes over 1000 characters', { callId: 'x', callTopic: 1, callNotes: 'n'.repeat(1001) }, 400],
  ])('refuses booking %s', async (_n, body, status) => {
    expect((await w.call(ADMIN, '/booking/createCallBooking', body)).status).toBe(status);
  });

  it('a reschedule of someone else\'s call keeps both slots as they were', async () => {
    const [a, b] = (await w.call(ADMIN, '/booking/getAvailability', {})).body.availableCalls;
    await w.call(ADMIN, '/booking/createCallBooking', { callId: a.callId, callTopic: 1, callNotes: '' });
    const answer = await w.call(OUTSIDER, '/booking/rescheduleCallBooking', { callId: b.callId, callTopic: 1, callNotes: '', previousCallId: a.callId });
    expect(answer.status).toBe(403);
    expect((await w.call(ADMIN, '/booking/getBookedCalls', {})).body.map((c: any) => c.callId)).toEqual([a.callId]);
    // OUTSIDER's list is empty because ownership of the old call is checked before the new slot is
    // booked; the refusal comes with `b` still open.
    expect((await w.call(OUTSIDER, '/booking/getBookedCalls', {})).body).toEqual([]);
  });

  it('forgetting a coach frees their future calls for others', async () => {
    const [slot] = (await w.call(OUTSIDER, '/booking/getAvailability', {})).body.availableCalls;
    await w.call(OUTSIDER, '/booking/createCallBooking', { callId: slot.callId, callTopic: 1, callNotes: '' });
    // Called on the store directly, with the test clock's time. The slot starts after that moment,
    // so it counts as a future call; passing the real date could put it in the past.
    new BookingStore(w.app.db).forgetCoach(OUTSIDER, w.app.clock.now());
    expect((await w.call(OUTSIDER, '/booking/getBookedCalls', {})).body).toEqual([]);
    const open = (await w.call(ADMIN, '/booking/getAvailability', {})).body.availableCalls.map((c: any) => c.callId);
    expect(open).toContain(slot.callId);
  });
});

describe('consultants and slots', () => {
  const monday = Date.parse('2026-05-04T08:00:00Z');

  it('builds one-hour weekday slots for two weeks from the consultants table', () => {
    const slots = allSlots(monday, 'Europe/London', DEFAULT_CONSULTANTS);
    const days = new Set(slots.map((s) => new Date(s.startTime).toISOString().slice(0, 10)));
    // From Monday 4 May, two weeks hold the weekdays 4 to 8 and 11 to 15 May, which makes ten
    // distinct dates. The upper bound checked next is 18 May, 08:00 UTC.
    expect([...days]).toHaveLength(10);
    expect(Math.max(...slots.map((s) => s.startTime))).toBeLessThan(monday + 14 * 86_400_000);
    expect(slots.every((s) => s.endTime - s.startTime === 3_600_000)).toBe(true);
    expect(new Set(slots.map((s) => s.consultantId))).toEqual(new Set(['consultant-aoife', 'consultant-tomas']));
  });

  it('offers the slots of a consultant added to the table, and none of an unavailable one', async () => {
    // Both rows copy the first default consultant, so the new one differs in id and name, and the
    // other in id and availability. That leaves `isAvailable` as the reason for the second one
    // offering no slots.
    addConsultant(w.app.db, { ...DEFAULT_CONSULTANTS[0], adminUserId: 'consultant-new', userName: 'Niamh Doyle' });
    addConsultant(w.app.db, { ...DEFAULT_CONSULTANTS[0], adminUserId: 'consultant-away', isAvailable: false });
    const availability = (await w.call(ADMIN, '/booking/getAvailability', {})).body;
    expect(availability.consultants).toEqual(listConsultants(w.app.db));
    const offering = new Set(availability.availableCalls.map((c: any) => c.consultantId));
    expect(offering.has('consultant-new')).toBe(true);
    expect(offering.has('consultant-away')).toBe(false);
  });
});
