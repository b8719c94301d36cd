import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import type { Session } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { MetricService } from '../../../services/metric/metric.service';
import { SessionService } from '../../../services/session/session.service';
import { MergeSessionsComponent } from './merge-sessions.component';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

const at = (h: number) => new Date(2026, 2, 4, h).getTime();
const s = (id: string, over: Partial<Session>) => ({ sessionId: id, sessionTitle: id, sessionDate: at(10), sessionStartTime: at(10), sessionEndTime: at(11), ...over }) as Session;

/**
 * Leaves p1 as the primary, being the first coach-made session of the day, with c1 and c2
 * available and nothing chosen.
 */
function setUp() {
  const merges: Subject<Session>[] = [];
  // Each call hands out a new subject and keeps it in merges, so a merge stays open until the test
  // sends its answer.
  const sessionService = {
    mergeSession: vi.fn(() => {
      const m = new Subject<Session>();
      merges.push(m);
      return m;
    }),
    getSessionsByDate: vi.fn(),
  };
  // Player b is in both p2 and c1: c1 can join p1 but not p2. Player c is in neither primary, so
  // c2 fits both.
  const squadSessions = [
    s('p1', { isCoachCreated: true, sessionPlayers: [{ userId: 'a', sessionId: 'p1' }] }),
    s('p2', { isCoachCreated: true, sessionPlayers: [{ userId: 'b', sessionId: 'p2' }] }),
    s('c1', { isCoachCreated: false, sessionPlayers: [{ userId: 'b', sessionId: 'c1' }] }),
    s('c2', { isCoachCreated: false, sessionPlayers: [{ userId: 'c', sessionId: 'c2' }] }),
  ];
  const store = {
    activeSquad: { squadId: 'q', squadSessions, squadPlayers: [{ playerId: 'a', playerName: 'A' }, { playerId: 'b', playerName: 'B' }, { playerId: 'c', playerName: 'C' }] },
    selectedSessions: [squadSessions[0]],
    // With the month reported as loaded the day is built synchronously, and the stubbed month
    // request is not reached.
    isMonthLoaded: () => true,
    sessionEvent$: new BehaviorSubject({}),
    mergedSessionRemoveSessionsEvent$: new Subject<unknown>(),
  };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionService, useValue: sessionService },
      { provide: DataStoreService, useValue: store },
      { provide: ModalController, useValue: modalCtrl },
      { provide: DialogPopoverService, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: MetricService, useValue: { updatePlayerPBs: vi.fn() } },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k } },
      { provide: AnalyticsService, useValue: { mergeSession: vi.fn() } },
    ],
  });
  // The class calls inject in its field initialisers, which works only inside an injection
  // context. Nothing runs ngOnInit here, so the day is chosen by hand and today's date plays no
  // part.
  const merge = TestBed.runInInjectionContext(() => new MergeSessionsComponent());
  merge.updateSelectedDate(4, '2026-03-04');
  const events: unknown[] = [];
  store.mergedSessionRemoveSessionsEvent$.subscribe((e) => events.push(e));
  return { merge, merges, sessionService, store, modalCtrl, events };
}

describe('MergeSessionsComponent', () => {
  // Fake timers are global, so they are undone after each test to keep them out of the next.
  afterEach(() => vi.useRealTimers());

  it('a new primary sends back the chosen candidates whose player is in it, with the error', () => {
    const t = setUp();
    t.merge.addAllSessions();
    expect(t.merge.selectedSessions.map((c) => c.sessionId)).toEqual(['c1', 'c2']);
    t.merge.updatePrimarySessionData({ text: 'p2', value: 'p2' });
    expect(t.merge.selectedSessions.map((c) => c.sessionId)).toEqual(['c2']);
    expect(t.merge.availableSessions.map((c) => c.sessionId)).toEqual(['c1']);
    expect(t.merge.errorMsg).toBe('ErrorMessages.PlayerAlreadySelected');
  });

  it('merge is disabled while nothing is chosen or a merge runs, so a double tap sends one', () => {
    const t = setUp();
    expect(t.merge.canMerge).toBe(false);
    // Nothing is chosen yet, so this call must send nothing; the count of one further down covers
    // it as well as the double tap.
    t.merge.mergeSessions();
    t.merge.addAllSessions();
    t.merge.mergeSessions();
    t.merge.mergeSessions();
    expect(t.sessionService.mergeSession).toHaveBeenCalledTimes(1);
    expect(t.sessionService.mergeSession).toHaveBeenCalledWith('p1', ['c1', 'c2']);
    // The answer carries an id other than p1 on purpose, to show that the merged session is kept
    // under the primary's id. The subject delivers synchronously, so the results can be checked at
    // once.
    t.merges[0]!.next({ ...s('server-id', { isCoachCreated: true }), sessionType: 0 });
    expect(t.store.activeSquad.squadSessions.map((x) => x.sessionId)).toEqual(['p1', 'p2']);
    // The selected primary stays selected, as the server's answer under its own id.
    expect(t.store.selectedSessions.map((x) => x.sessionId)).toEqual(['p1']);
    expect(t.store.selectedSessions[0]!.sessionTitle).toBe('server-id');
    expect(t.events).toEqual([{ session: t.store.selectedSessions[0], removeSessionsIds: ['c1', 'c2'] }]);
    expect(t.modalCtrl.dismiss).toHaveBeenCalled();
  });

  it('each error shows its full time: one timer, restarted', () => {
    vi.useFakeTimers();
    const t = setUp();
    t.merge.showErrorMsg('ErrorMessages.FailedMerged', 3000);
    // The first error would end at 3000 ms. The second starts at 2000 and runs to 3500, so it
    // still shows at 3200 and is gone at 3600; a first timer left running would have hidden it at
    // 3000.
    vi.advanceTimersByTime(2000);
    t.merge.showErrorMsg('ErrorMessages.PlayerAlreadySelected', 1500);
    vi.advanceTimersByTime(1200);
    expect(t.merge.showError).toBe(true);
    vi.advanceTimersByTime(400);
    expect(t.merge.showError).toBe(false);
  });
});
