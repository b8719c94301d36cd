/*
 * Drives the booking component without rendering it. A shared setup builds it in an injector of
 * fake services, walks it to the details step with slot s1 picked, and hands back the fakes. Each
 * booking request is answered by a Subject, so a test can look at the busy state before it sends a
 * value or an error.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import type { NgForm } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import type { AvailableCall, CallAvailability, ConsultancyCall } from '../../../interfaces/consultancy.interface';
import { ConsultantBookingService } from '../../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { DummyDataService } from '../../../services/dummy-data/dummy-data.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { BookConsultancyCallComponent } from './book-consultancy-call.component';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

const slot = (id: string, start: number): AvailableCall => ({ callId: id, consultantId: 'a', startTime: start, endTime: start + 3_600_000 });

function setUp(reschedule = false) {
  const answers: Subject<unknown>[] = [];
  // push returns the new length, so minus one is the index of the Subject just added: the first
  // request reads answers[0], the second answers[1].
  const next = () => answers[answers.push(new Subject<unknown>()) - 1];
  const booking = { bookConsultancyCall: vi.fn(next), rescheduleCall: vi.fn(next) };
  // Nine o'clock UTC falls on the same calendar day in zones from UTC-9 to UTC+14, which matters
  // because dateChange compares device-local days.
  const availability: CallAvailability = { availableCalls: [slot('s1', Date.UTC(2026, 4, 4, 9)), slot('s2', Date.UTC(2026, 4, 5, 9))], consultants: [] };
  const store = { callAvailability: availability, timeZone: undefined, removeCallFromCalendar: vi.fn(), addCallToCalendar: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true), create: vi.fn(async () => ({ present: async () => undefined })) };
  const injector = Injector.create({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: ConsultantBookingService, useValue: booking },
      { provide: DummyDataService, useValue: { getTimeZoneDate: () => of([]) } },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k } },
      { provide: ModalController, useValue: modal },
      { provide: DialogPopoverService, useValue: {} },
    ],
  });
  // The component's fields call inject(), which throws outside an injection context.
  const c = runInInjectionContext(injector, () => new BookConsultancyCallComponent());
  if (reschedule) {
    c.call = { callId: 'old' } as ConsultancyCall;
    c.isRescheduledCall = true;
  }
  c.ngOnInit();
  // The order counts: dateChange narrows the list to s1, selectSlot marks it, and continue copies
  // it into selectedCall, without which bookCall returns early.
  c.dateChange('2026-05-04');
  c.selectSlot(c.availableCalls[0]);
  c.continue();
  const form = { value: { topicArea: 2, freeText: 'Sprints' } } as NgForm;
  return { c, answers, booking, store, modal, form };
}

describe('BookConsultancyCallComponent', () => {
  // null arrives through the next handler and the Error through the error handler; both must end
  // in the same failed state.
  it.each([
    ['an empty answer', null],
    ['a failure', new Error('taken')],
  ])('%s ends the busy state and shows the failure text; confirming again sends the request anew', (_n, answer) => {
    const t = setUp();
    t.c.bookCall(t.form);
    expect(t.c.apiCallInProgress).toBe(true);
    if (answer instanceof Error) t.answers[0].error(answer);
    else t.answers[0].next(answer);
    expect(t.c.apiCallInProgress).toBe(false);
    expect(t.c.showErrorMsg).toBe(true);
    expect(t.store.addCallToCalendar).not.toHaveBeenCalled();
    // This second call gets through only because the failure cleared apiCallInProgress.
    t.c.bookCall(t.form);
    expect(t.c.showErrorMsg).toBe(false);
    expect(t.booking.bookConsultancyCall.mock.calls).toEqual([[{ callId: 's1', callTopic: 2, callNotes: 'Sprints' }], [{ callId: 's1', callTopic: 2, callNotes: 'Sprints' }]]);
  });

  it('a reschedule names the moved call and takes it out of the list before the new one goes in', async () => {
    const t = setUp(true);
    t.c.bookCall(t.form);
    expect(t.booking.rescheduleCall).toHaveBeenCalledWith({ callId: 's1', callTopic: 2, callNotes: 'Sprints', previousCallId: 'old' });
    const booked = { callId: 's1', startTime: Date.UTC(2026, 4, 4, 9), endTime: Date.UTC(2026, 4, 4, 10) } as ConsultancyCall;
    t.answers[0].next(booked);
    // invocationCallOrder counts across all mocks, so the positions of two different mocks can be
    // compared.
    expect(t.store.removeCallFromCalendar.mock.invocationCallOrder[0]).toBeLessThan(t.store.addCallToCalendar.mock.invocationCallOrder[0]);
    expect(t.store.removeCallFromCalendar).toHaveBeenCalledWith(expect.objectContaining({ previousCallId: 'old' }));
    // The dismissal and the confirmation modal run in promise callbacks; a zero timeout lets them
    // finish first.
    await new Promise((r) => setTimeout(r));
    expect(t.modal.dismiss).toHaveBeenCalled();
    expect(t.modal.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'book-consultancy-modal-confirmation' }));
  });

  it('a pick made on one day is the one taken into the details after another day is viewed', () => {
    const t = setUp();
    t.c.goBack();
    // The view now holds only s2, yet continue searches all calls and still finds s1.
    t.c.dateChange('2026-05-05');
    t.c.continue();
    expect(t.c.selectedCall?.callId).toBe('s1');
  });
});
