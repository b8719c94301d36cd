/*
 * Tests result entry with fake services, checking above all when the store's own records change.
 * Each test keeps a reference to the record it passes in, so it can tell the edited copy from the
 * original. Saves are answered by hand through Subjects, which lets a test look at the record both
 * before and after the reply.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { ResultType } from '../../../enums/result-type.enum';
import type { Session } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { SessionService } from '../../../services/session/session.service';
import { EnterResultComponent } from './enter-result.component';

function setUp(sessions: Partial<Session>[]) {
  const answers: Subject<Session>[] = [];
  const sessionService = {
    updateSession: vi.fn((_body: Session) => {
      const s = new Subject<Session>();
      answers.push(s);
      return s;
    }),
  };
  const store = { activeSquad: { squadSport: 0 }, scoresUpdatedEvent$: new Subject<void>() };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const analytics = { addResultToResultsExplainerModel: vi.fn(), skipAddingResultToResultsExplainerModel: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionService, useValue: sessionService },
      { provide: DataStoreService, useValue: store },
      { provide: ModalController, useValue: modalCtrl },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  // The component calls inject in its field initialisers, so it can only be constructed inside an
  // injection context. No template is rendered.
  const entry = TestBed.runInInjectionContext(() => new EnterResultComponent());
  entry.sessions = sessions as Session[];
  // Called by hand, as no Angular lifecycle runs here. It opens the first gameday and brings
  // currentSessionNum to 1.
  entry.ngOnInit();
  const announced = vi.fn();
  store.scoresUpdatedEvent$.subscribe(announced);
  return { entry, answers, sessionService, modalCtrl, announced };
}

/**
 * Holds a 3 to 2 score without the recorded flag, so a leak from the copy or an early write would
 * show in the record.
 */
const stored = (id: string): Partial<Session> => ({
  sessionId: id,
  sessionType: 1,
  sessionTitle: 'v Rovers',
  sessionScoreHome: 3,
  sessionScoreAway: 2,
  sessionResult: 1,
  sessionPlayers: [{ userId: 'p1', sessionId: id }],
  isSessionSelected: true,
});

describe('EnterResultComponent', () => {
  it('shows and skips on copies: the store keeps its scores and nothing is sent', () => {
    const record = stored('a');
    const t = setUp([record]);
    // The stored 3 is not shown; entry starts from the zeros of the open choice.
    expect(t.entry.scores.sessionScoreHome).toBe(0);
    expect(t.entry.sessionResult).toBe(ResultType.All);
    t.entry.skipSession();
    expect(record).toMatchObject({ sessionScoreHome: 3, sessionScoreAway: 2 });
    expect(record.sessionResultRecorded).toBeUndefined();
    expect(t.sessionService.updateSession).not.toHaveBeenCalled();
    expect(t.announced).toHaveBeenCalledTimes(1);
    // With one gameday there is no next one, so skipping closes the modal and answers false for
    // not finished.
    expect(t.modalCtrl.dismiss).toHaveBeenCalledWith(false);
  });

  it('saves the choice without players or selection; the store takes it only after success', () => {
    const record = stored('a');
    const t = setUp([record, stored('b')]);
    t.entry.updateResult(ResultType.Win);
    t.entry.next();
    // The first save is still unanswered, so this press must neither send again nor move on.
    t.entry.next();
    expect(t.sessionService.updateSession).toHaveBeenCalledTimes(1);
    const body = t.sessionService.updateSession.mock.calls[0]![0];
    expect(body).toMatchObject({ sessionScoreHome: 1, sessionScorePointsHome: 1, sessionScoreAway: 0, sessionScorePointsAway: 0, sessionResultRecorded: true, sessionResult: 1 });
    // The key itself must be missing from the body, not merely hold undefined.
    expect(body).not.toHaveProperty('sessionPlayers');
    expect(body).not.toHaveProperty('isSessionSelected');
    expect(record.sessionResultRecorded).toBeUndefined();
    // Success is what writes to the record. Its players survive, as only the saved fields are
    // copied over.
    t.answers[0]!.next(body);
    expect(record).toMatchObject({ sessionScoreHome: 1, sessionScoreAway: 0, sessionResultRecorded: true });
    expect(record.sessionPlayers).toHaveLength(1);
    // Moving on happens after the reply: the number was 1 while the first gameday was being saved.
    expect(t.entry.currentSessionNum).toBe(2);
  });

  it('a failed save clears the busy state, shows the error and leaves the result missing', () => {
    const record = stored('a');
    const t = setUp([record]);
    t.entry.scores.sessionScoreHome = '2';
    t.entry.scores.sessionScoreAway = 'x';
    t.entry.finish();
    // The away score x has no digits to read, so finish returns before sending.
    expect(t.sessionService.updateSession).not.toHaveBeenCalled();
    t.entry.scores.sessionScoreAway = '1';
    t.entry.scoreUpdated();
    // Typed scores of 2 against 1 set the choice to a win without a press on it.
    expect(t.entry.sessionResult).toBe(ResultType.Win);
    t.entry.finish();
    expect(t.entry.updatingSession).toBe(true);
    t.answers[0]!.error(new Error('500'));
    expect(t.entry.updatingSession).toBe(false);
    expect(t.entry.showError).toBe(true);
    expect(record.sessionResultRecorded).toBeUndefined();
    expect(record.sessionScoreHome).toBe(3);
    // The modal stays open after the failure, so the coach can send the same scores again.
    expect(t.modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});
