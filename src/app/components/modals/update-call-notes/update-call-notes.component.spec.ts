/*
 * Drives the component without a template, built in an injection context over stubbed services.
 * Each update request returns a Subject that the test answers by hand, which lets it choose
 * between success, an empty answer and an error. The stubs record toasts, dismissals and call
 * events, so the tests compare what the user and the rest of the app would notice.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import type { NgForm } from '@angular/forms';
import { ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import type { ConsultancyCall } from '../../../interfaces/consultancy.interface';
import { EventType } from '../../../interfaces/event-type.interface';
import { ConsultantBookingService } from '../../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { UpdateCallNotesComponent } from './update-call-notes.component';

const call = (id: string, notes = ''): ConsultancyCall => ({ callId: id, startTime: 1, endTime: 2, consultantId: 'a', callTopic: 1, callNotes: notes, zoomLink: '' });

function setUp() {
  const answers: Subject<unknown>[] = [];
  // push returns the new length, so length minus one is the index of the Subject just added: the
  // first request gets answers[0].
  const booking = { updateCall: vi.fn(() => answers[answers.push(new Subject<unknown>()) - 1]) };
  const list = [call('a'), call('mine', 'old'), call('c')];
  const toasts: string[] = [];
  const modal = { dismiss: vi.fn(async () => true) };
  const callEvent$ = new BehaviorSubject<EventType>(EventType.None);
  const events: EventType[] = [];
  // A BehaviorSubject replays its current value on subscribing, so the record starts with None
  // before anything is updated.
  callEvent$.subscribe((e) => events.push(e));
  const injector = Injector.create({
    providers: [
      { provide: DataStoreService, useValue: { bookedConsultancyCalls: list, callEvent$ } },
      { provide: ConsultantBookingService, useValue: booking },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k } },
      { provide: ModalController, useValue: modal },
      { provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) })) } },
    ],
  });
  const c = runInInjectionContext(injector, () => new UpdateCallNotesComponent());
  // The very object held in the list, with the inputs set before ngOnInit as Angular would do.
  c.call = list[1];
  c.topic = 1;
  c.notes = 'old';
  c.ngOnInit();
  const form = { value: { topic: 3, notes: 'new notes' } } as NgForm;
  return { c, answers, booking, list, toasts, modal, form, events };
}

describe('UpdateCallNotesComponent', () => {
  it('replaces the call in place with the answer, toasts and announces the change', async () => {
    const t = setUp();
    t.c.updateCall(t.form);
    expect(t.booking.updateCall).toHaveBeenCalledWith({ callId: 'mine', callTopic: 3, callNotes: 'new notes' });
    const updated = call('mine', 'new notes');
    t.answers[0].next(updated);
    // The toast is created and presented through awaited promises; a timer runs after those
    // microtasks, so its message is recorded by then.
    await new Promise((r) => setTimeout(r));
    expect(t.list.map((c) => c.callId)).toEqual(['a', 'mine', 'c']);
    // The list must hold the answer object itself, in the old position.
    expect(t.list[1]).toBe(updated);
    expect(t.toasts).toEqual(['Resources.CallNotesUpdated']);
    expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(t.events).toEqual([EventType.None, EventType.Edited]);
  });

  it.each([
    ['an empty answer', null],
    ['a failure', new Error('refused')],
  ])('%s is a failure: the error shows, nothing changes, no toast', async (_n, answer) => {
    const t = setUp();
    t.c.updateCall(t.form);
    if (answer instanceof Error) t.answers[0].error(answer);
    else t.answers[0].next(answer);
    // Waits as in the success case, so a toast shown by mistake would have time to be recorded.
    await new Promise((r) => setTimeout(r));
    expect(t.c.apiCallInProgress).toBe(false);
    expect(t.c.showErrorMsg).toBe(true);
    expect(t.list[1].callNotes).toBe('old');
    expect(t.toasts).toEqual([]);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    expect(t.events).toEqual([EventType.None]);
  });
});
