/*
 * Serves the booking of consultancy calls: listing open slots and consultants, then booking,
 * moving, editing and cancelling a coach's calls. Body schemas turn malformed input away before a
 * handler runs; handlers then go through `openSlot` for a slot to be taken and `ownCall` for a
 * call already held, and both throw the HTTP error that ends the request. The acting coach is read
 * from `request.coachId`, not from the body. "Now" comes from `app.clock`, so tests can set it.
 */
import type { FastifyInstance } from 'fastify';
import type { CallBookingRequest } from '../../../src/app/interfaces';
import { BookingStore, CALL_NOTES_LIMIT } from '../data/bookings';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { id, params } from './session.routes';

/**
 * The routes share these properties and differ in `required`. A field left out of `required` may
 * be missing but is still checked when sent, which is why handlers supply a fallback for it.
 */
const bookingBody = (required: string[]) => ({
  type: 'object',
  required,
  properties: {
    callId: id,
    callTopic: { type: 'integer', minimum: 0, maximum: 1000 },
    callNotes: { type: 'string', maxLength: CALL_NOTES_LIMIT },
    previousCallId: id,
  },
});

const emptyRecord = { type: 'object' };

const slotTaken = () => new HttpError(409, 'Call slot is no longer available');

export default async function bookingRoutes(app: FastifyInstance): Promise<void> {
  const bookings = new BookingStore(app.db);

  // Finds the slot among those open now. An id that is not open but has a booking gives 409; one
  // with neither gives 404.
  const openSlot = (callId: string) => {
    const slot = bookings.available(app.clock.now(), app.clock.zone).find((s) => s.callId === callId);
    if (slot) return slot;
    throw bookings.get(callId) ? slotTaken() : notFound();
  };

  /** A booked call of the signed-in coach. */
  const ownCall = (coachId: string, callId: string) => {
    const call = bookings.get(callId);
    if (!call) throw notFound();
    if (call.coachId !== coachId) throw forbidden('Not your call');
    return call;
  };

  app.post('/booking/getAvailability', { schema: { body: emptyRecord } }, async () => ({
    availableCalls: bookings.available(app.clock.now(), app.clock.zone),
    consultants: bookings.consultants(),
  }));

  app.post('/booking/getConsultants', { schema: { body: emptyRecord } }, async () => bookings.consultants());

  app.post('/booking/getBookedCalls', { schema: { body: emptyRecord } }, async (request) => bookings.listByCoach(request.coachId));

  app.post<{ Body: CallBookingRequest }>(
    '/booking/createCallBooking',
    { schema: { body: bookingBody(['callId', 'callTopic']) } },
    async (request) => {
      const { callId, callTopic, callNotes = '' } = request.body;
      // The look-up and the booking share one transaction, so the slot found open is still open
      // when it is written. `transaction` returns a function, hence the trailing call.
      return app.db.transaction(() => bookings.book(request.coachId, openSlot(callId), callTopic, callNotes, app.clock.now()))();
    },
  );

  app.post<{ Body: CallBookingRequest }>(
    '/booking/rescheduleCallBooking',
    { schema: { body: bookingBody(['callId', 'callTopic', 'previousCallId']) } },
    async (request) => {
      const { callId, callTopic, callNotes = '', previousCallId } = request.body;
      // Checked first because `openSlot` would find the coach's own booking and misleadingly
      // answer that the slot is taken.
      if (callId === previousCallId) throw badRequest('The new slot is the booked one');
      return app.db.transaction(() => {
        // Ownership is settled before anything is written, and the old call is deleted last, so a
        // new slot that is taken or unknown throws while the old booking still stands.
        ownCall(request.coachId, previousCallId as string);
        const booked = bookings.book(request.coachId, openSlot(callId), callTopic, callNotes, app.clock.now());
        bookings.delete(previousCallId as string);
        return booked;
      })();
    },
  );

  app.post<{ Body: CallBookingRequest }>(
    '/booking/updateCallBooking',
    { schema: { body: bookingBody(['callId']) } },
    async (request) => {
      const call = ownCall(request.coachId, request.body.callId);
      // `??` falls back for a missing field but keeps topic 0 and empty notes, so sending
      // `callNotes: ''` clears the notes.
      const topic = request.body.callTopic ?? call.callTopic;
      const notes = request.body.callNotes ?? call.callNotes;
      bookings.updateNotes(call.callId, topic, notes);
      // Takes `coachId` out of the answer; the rest is the call as loaded, with the new topic and
      // notes laid over it.
      const { coachId: _c, ...updated } = { ...call, callTopic: topic, callNotes: notes };
      return updated;
    },
  );

  app.post<{ Params: { callId: string } }>(
    '/booking/deleteCallBooking/:callId',
    { schema: { params: params('callId'), body: emptyRecord } },
    async (request) => {
      ownCall(request.coachId, request.params.callId);
      bookings.delete(request.params.callId);
      return { callId: request.params.callId };
    },
  );
}
