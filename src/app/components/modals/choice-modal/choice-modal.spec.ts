/*
 * Runs the same three checks on three modals that delete or edit a single session: the normal
 * course, a failed request followed by another try, and a double press. A table row tells how to
 * build each modal, which button to press and what to expect, so another modal needs only another
 * row. The setup supplies fake services whose requests stay open until the test answers them, and
 * two overlay elements to show which one gets closed.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { Subject } from 'rxjs';
import { blankSession } from '../../../constants/blank-session';
import type { Session } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { ScheduledService } from '../../../services/scheduled/scheduled.service';
import { SessionService } from '../../../services/session/session.service';
import { DeleteGamedayBulkSessionsActionModalComponent } from '../delete-gameday-bulk-sessions-action-modal/delete-gameday-bulk-sessions-action-modal.component';
import { DeletePracticeScheduledSessionActionModalComponent } from '../delete-practice-scheduled-session-action-modal/delete-practice-scheduled-session-action-modal.component';
import { EditPracticeSessionActionModalComponent } from '../edit-practice-session-action-modal/edit-practice-session-action-modal.component';
import type { ChoiceModal } from './choice-modal';

/**
 * Adds the busy flag to the shared type so that the tests can read it on every modal.
 */
type Modal = ChoiceModal & { updatingSession: boolean };

interface Row {
  name: string;
  make: (session: Session) => Modal;
  press: (modal: Modal) => Promise<void>;
  request: 'deleteSession' | 'updateSession';
  failureKey: string;
  /**
   * The first argument expected in analytics.sessionDeleted, or null where no deletion may be
   * recorded.
   */
  recorded: string | null;
}

/** The "this event" choice of each modal, on a made occurrence of a weekly practice. */
const rows: Row[] = [
  {
    name: 'bulk delete',
    // Called by setUp inside the injection context. Object.assign fills the inputs that a parent
    // template would otherwise bind.
    make: (s) => Object.assign(new DeleteGamedayBulkSessionsActionModalComponent(), { bulkGameDayId: 'bulk', sessionId: s.sessionId }),
    press: (m) => (m as DeleteGamedayBulkSessionsActionModalComponent).deleteIndividualPressed(),
    request: 'deleteSession',
    failureKey: 'Resources.DeletionFailed',
    recorded: 'BGS',
  },
  {
    name: 'practice delete',
    make: (s) => Object.assign(new DeletePracticeScheduledSessionActionModalComponent(), { scheduledSession: s, sessionAlreadyAdded: true }),
    press: (m) => (m as DeletePracticeScheduledSessionActionModalComponent).deleteIndividualPressed(),
    request: 'deleteSession',
    failureKey: 'Resources.DeletionFailed',
    recorded: 'RPS',
  },
  {
    name: 'practice edit',
    make: (s) => Object.assign(new EditPracticeSessionActionModalComponent(), { scheduledSession: s, sessionAlreadyAdded: true }),
    press: (m) => (m as EditPracticeSessionActionModalComponent).editIndividualPressed(),
    request: 'updateSession',
    failureKey: 'Resources.UpdateFailed',
    recorded: null,
  },
];

function setUp(row: Row) {
  // The session starts one day ahead (86,400,000 ms), and its schedule id matches the "plan" entry
  // in the squad below, so it belongs to a known schedule.
  const session: Session = { ...blankSession('s1', 'squad'), practiceSessionScheduleId: 'plan', sessionStartTime: Date.now() + 86_400_000 };
  const answers: Subject<unknown>[] = [];
  // Each request gets its own Subject: the first press is answered through answers[0], a retry
  // through answers[1].
  const answer = () => answers[answers.push(new Subject<unknown>()) - 1];
  const sessions = { deleteSession: vi.fn(answer), updateSession: vi.fn(answer) };
  // The "text of" prefix shows whether a toast received the translated text or the bare key.
  const helper = { getTransByKey: (key: string) => `text of ${key}`, showToastMessage: vi.fn(async () => undefined), isSessionBeforeOrAfterCurrentDateToLetter: () => 'A' };
  const analytics = { sessionDeleted: vi.fn() };
  const store = {
    activeSquad: { squadSessions: [session], squadScheduledPracticeSessions: [{ sessionScheduleId: 'plan' }] },
    selectedSessions: [],
    sessionEvent$: new Subject<unknown>(),
  };
  // The modal's own overlay, and another one opened over it that must stay.
  const own = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
  // Added to the body after the modal's own overlay, so closing simply the last one on the page
  // would hit this one and fail the test.
  const over = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
  // The component's host element sits inside its own overlay, which can be reached from there
  // through the injected ElementRef.
  const host = own.appendChild(document.createElement('div'));
  document.body.append(own, over);
  const injector = Injector.create({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: DataStoreService, useValue: store },
      { provide: HelperService, useValue: helper },
      { provide: SessionService, useValue: sessions },
      { provide: ScheduledService, useValue: {} },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const modal = runInInjectionContext(injector, () => row.make(session));
  return { modal, answers, sessions, helper, analytics, own, over };
}

describe('choice modals', () => {
  // The overlays are attached to the shared document; left in place, they could be found by the
  // next test.
  afterEach(() => document.body.replaceChildren());

  it.each(rows)('$name: busy while its request runs, then closes its own modal without a toast', async (row) => {
    const t = setUp(row);
    // Not awaited yet: the promise settles only after the request is answered, so awaiting here
    // would hang. The busy flag has to be up as soon as the press returns.
    const pressed = row.press(t.modal);
    expect(t.modal.updatingSession).toBe(true);
    expect(t.own.dismiss).not.toHaveBeenCalled();
    // One value followed by completion is how an HttpClient request ends.
    t.answers[0].next({});
    t.answers[0].complete();
    await pressed;
    expect(t.modal.updatingSession).toBe(false);
    expect(t.own.dismiss).toHaveBeenCalledTimes(1);
    expect(t.over.dismiss).not.toHaveBeenCalled();
    expect(t.helper.showToastMessage).not.toHaveBeenCalled();
    // The edit row expects an empty list, so a deletion recorded for an edit fails here.
    expect(t.analytics.sessionDeleted.mock.calls.map((c) => c[0])).toEqual(row.recorded ? [row.recorded] : []);
  });

  it.each(rows)('$name: a failed request keeps the modal open with its toast, ready for another try', async (row) => {
    const t = setUp(row);
    const pressed = row.press(t.modal);
    t.answers[0].error(new Error('HTTP 500'));
    // The awaited press must resolve, not reject: the modal has to deal with the error itself.
    await pressed;
    expect(t.modal.updatingSession).toBe(false);
    expect(t.own.dismiss).not.toHaveBeenCalled();
    expect(t.helper.showToastMessage).toHaveBeenCalledExactlyOnceWith(`text of ${row.failureKey}`);
    expect(t.analytics.sessionDeleted).not.toHaveBeenCalled();

    // The retry sends a request of its own. Had the busy flag stayed up, answers[1] would not
    // exist and the next step would throw.
    const again = row.press(t.modal);
    t.answers[1].next({});
    t.answers[1].complete();
    await again;
    expect(t.own.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(rows)('$name: a second press while the first runs sends nothing', async (row) => {
    const t = setUp(row);
    const first = row.press(t.modal);
    // Pressed before any answer arrives, while the first request is still open.
    const second = row.press(t.modal);
    expect(t.sessions[row.request]).toHaveBeenCalledTimes(1);
    t.answers[0].next({});
    t.answers[0].complete();
    // Both presses have to settle, including the one that sent nothing, and together they may
    // close the modal only once.
    await Promise.all([first, second]);
    expect(t.own.dismiss).toHaveBeenCalledTimes(1);
  });
});
