/*
 * Drives the component without a template: setUp builds it in a hand-made injector, and the
 * booking requests return Subjects that a test answers when it chooses. That lets a test look at
 * the in-progress flag while a request is still open, then send a value, an empty answer or an
 * error and check what the user would see. Toast texts are recorded when a toast is presented, not
 * when it is created. The last tests cover the link check before joining and the exact moment a
 * call counts as over.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import type { ConsultancyCall } from '../../../interfaces/consultancy.interface';
import { ConsultantBookingService } from '../../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { CANCELLED_TOAST, UpdateConsultancyCallComponent } from './update-consultancy-call.component';

/**
 * Starts one day ahead (86,400,000 ms) and ends an hour after that (90,000,000 ms), so the call is
 * not over unless a test passes its own time.
 */
const call = (id: string, link = 'https://meet.quorvel.app/x'): ConsultancyCall =>
  ({ callId: id, startTime: Date.now() + 86_400_000, endTime: Date.now() + 90_000_000, consultantId: 'a', callTopic: 1, callNotes: '', zoomLink: link });

function setUp(target: ConsultancyCall) {
  const answers: Subject<unknown>[] = [];
  // push returns the new length, so subtracting 1 gives the Subject just added: the first request
  // is answers[0], whichever booking method made it.
  const next = () => answers[answers.push(new Subject<unknown>()) - 1];
  const booking = { cancelCall: vi.fn(next), getAvailability: vi.fn(next) };
  const toasts: string[] = [];
  // The target comes second, behind another call, so the tests work with a call that is not simply
  // the first in the list.
  const store = { bookedConsultancyCalls: [call('other'), target], timeZone: undefined, removeCallFromCalendar: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true), create: vi.fn() };
  const browser = { open: vi.fn(async () => undefined) };
  const injector = Injector.create({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: ConsultantBookingService, useValue: booking },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k } },
      { provide: SystemBrowserService, useValue: browser },
      { provide: ModalController, useValue: modal },
      { provide: AlertController, useValue: {} },
      { provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) })) } },
    ],
  });
  // The component calls inject() in its field initialisers, which throws outside an injection
  // context.
  const c = runInInjectionContext(injector, () => new UpdateConsultancyCallComponent());
  c.consultancyCall = target;
  return { c, answers, booking, store, modal, toasts, browser };
}

describe('UpdateConsultancyCallComponent', () => {
  it.each([
    ['an answer', { callId: 'mine' }, true],
    ['an empty answer', null, false],
    ['a failure', new Error('refused'), false],
  ])('cancel with %s: success %s', async (_n, answer, ok) => {
    const t = setUp(call('mine'));
    t.c.cancelCall();
    expect(t.c.cancelApiCallInProgress).toBe(true);
    expect(t.toasts).toEqual([]);
    if (answer instanceof Error) t.answers[0].error(answer);
    else t.answers[0].next(answer);
    // The toast is created and presented over several promise steps; a zero timeout lets them
    // finish before the list is read.
    await new Promise((r) => setTimeout(r));
    expect(t.c.cancelApiCallInProgress).toBe(false);
    expect(t.toasts).toEqual(ok ? [CANCELLED_TOAST] : []);
    expect(t.store.removeCallFromCalendar).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (ok) expect(t.store.removeCallFromCalendar.mock.calls[0][0]).toMatchObject({ previousCallId: 'mine' });
    expect(t.modal.dismiss).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(t.c.showErrorMsg).toBe(!ok);
    expect(t.c.errorMessage).toBe(ok ? '' : 'Resources.ErrorOccurredCancelling');
  });

  it.each([
    ['a failure', new Error('offline')],
    ['an empty answer', null],
  ])('a reschedule whose availability fetch meets %s shows a message and stays', async (_n, answer) => {
    const t = setUp(call('mine'));
    // The error path logs to the console, so the spy keeps the expected failure out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.c.rescheduleCall();
    expect(t.c.apiCallInProgress).toBe(true);
    if (answer instanceof Error) t.answers[0].error(answer);
    else t.answers[0].next(answer);
    expect(t.c.apiCallInProgress).toBe(false);
    expect(t.c.showErrorMsg).toBe(true);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)', false],
    ['https://meet.quorvel.app/mine', true],
  ])('Join with %s opens %s', async (link, opens) => {
    const t = setUp(call('mine', link));
    await t.c.joinCall();
    expect(t.browser.open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The boundary is strict: exactly 3,600,000 ms after the start is not yet over, 3,600,001 ms is.
  it('checkTime is false one hour after the start and true a millisecond later', () => {
    const t = setUp(call('mine'));
    const start = t.c.consultancyCall!.startTime;
    expect(t.c.checkTime(start + 3_600_000)).toBe(false);
    expect(t.c.checkTime(start + 3_600_001)).toBe(true);
  });
});
