/*
 * Checks the request each booking method sends, by a table of calls with their expected path and
 * body. One parametrised test runs every row through the shared request helpers, so a new method
 * needs just a new row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureApiTesting, expectedRequest, RequestRow, runRequestRow } from '../api/testing/api-testing';
import { ConsultantBookingService } from './consultant-booking.service';

/**
 * The id 'call/1' in the cancelling row contains a slash, which must reach the path as %2F so that
 * the id stays a single segment.
 */
const rows: RequestRow<ConsultantBookingService>[] = [
  { name: 'getAvailability', call: (s) => s.getAvailability(), path: '/booking/getAvailability', body: {} },
  { name: 'getConsultants', call: (s) => s.getConsultants(), path: '/booking/getConsultants', body: {} },
  { name: 'getBookedCalls', call: (s) => s.getBookedCalls(), path: '/booking/getBookedCalls', body: {} },
  {
    name: 'bookConsultancyCall (no previousCallId)',
    // `previousCallId` is passed in on purpose and is missing from the expected body: a new
    // booking must not name a call to move.
    call: (s) => s.bookConsultancyCall({ callId: 'slot-7', callTopic: 2, callNotes: 'Return to play', previousCallId: 'stray' }),
    path: '/booking/createCallBooking',
    body: { callId: 'slot-7', callTopic: 2, callNotes: 'Return to play' },
  },
  {
    name: 'rescheduleCall (new slot and moved call)',
    // Here the same field has to be sent, since it tells which booked call gives way to the new
    // slot.
    call: (s) => s.rescheduleCall({ callId: 'slot-9', callTopic: 2, callNotes: '', previousCallId: 'call-1' }),
    path: '/booking/rescheduleCallBooking',
    body: { callId: 'slot-9', callTopic: 2, callNotes: '', previousCallId: 'call-1' },
  },
  {
    name: 'updateCall',
    call: (s) => s.updateCall({ callId: 'call-1', callTopic: 0, callNotes: 'New notes' }),
    path: '/booking/updateCallBooking',
    body: { callId: 'call-1', callTopic: 0, callNotes: 'New notes' },
  },
  { name: 'cancelCall', call: (s) => s.cancelCall('call/1'), path: '/booking/deleteCallBooking/call%2F1', body: {} },
];

describe('ConsultantBookingService', () => {
  let http: HttpTestingController;
  let service: ConsultantBookingService;

  beforeEach(() => {
    http = configureApiTesting();
    service = TestBed.inject(ConsultantBookingService);
  });

  // Fails the test if a request is left that no expectation has matched.
  afterEach(() => http.verify());


  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    expect(outcome.problems).toEqual([]);
    // Strict equality also tells a key holding undefined from an absent one.
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });
});
