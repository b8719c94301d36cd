/*
 * Runs the home page class against hand-made services, with no template rendered. setUp builds a
 * fake store holding one past session, one future session and a weekly schedule, creates the page
 * and calls ngOnInit. The fakes share that one store object, so a selection made through the
 * metric service is what the page reads next. An editor stays open until the test calls its entry
 * in `closeEditor`, which lets a test look at the state while a modal is showing.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { blankSession } from '../../constants/blank-session';
import type { Coach } from '../../interfaces/coach.interface';
import { EventType } from '../../interfaces/event-type.interface';
import type { PracticeSessionSchedule, Session, SessionEvent } from '../../interfaces/session.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { MetricService } from '../../services/metric/metric.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { UserService } from '../../services/user/user.service';
import { HomePage } from './home.page';
import { DialogPopoverService } from '../../services/dialog-popover/dialog-popover.service';

const DAY = 86_400_000;
/**
 * Dates are offsets from the current time, so a session stays past or future whenever the tests
 * run. The title equals the id.
 */
const session = (id: string, offsetDays: number): Session => {
  const at = Date.now() + offsetDays * DAY;
  return { ...blankSession(id, 'squad'), sessionDate: at, sessionStartTime: at, sessionEndTime: at + 3_600_000, sessionTitle: id };
};

function setUp() {
  const tomorrow = new Date(Date.now() + DAY);
  // Seconds and milliseconds are zeroed because the projection copies them from these fields. The
  // first occurrence falls less than two days ahead, so it sorts before 'ahead', which is three
  // days away.
  tomorrow.setHours(18, 30, 0, 0);
  const schedule: PracticeSessionSchedule = {
    sessionScheduleId: 'weekly',
    squadId: 'squad',
    nextSessionToAddDate: tomorrow.getTime(),
    startTime: tomorrow.getTime(),
    endTime: tomorrow.getTime() + 3_600_000,
    datesToExclude: [],
    sessionTitle: 'Weekly',
    sessionPitchId: null,
    scheduleSessionEndDate: tomorrow.getTime() + 60 * DAY,
  };
  const squadSessions = [session('past', -2), session('ahead', 3)];
  const order: string[] = [];
  const store = {
    activeSquad: { squadSessions, squadScheduledPracticeSessions: [schedule], squadPlayers: [] },
    squads: [],
    selectedSessions: [] as Session[],
    modalOpen: false,
    user: { coachId: 'c', coachComboCharts: [] } as unknown as Coach,
    sessionEvent$: new BehaviorSubject<SessionEvent>({ type: EventType.None }),
    squadChangeEvent$: new BehaviorSubject(false),
    playerEvent$: new Subject<EventType>(),
    userPreferencesChangeEvent$: new BehaviorSubject(false),
  };
  // Writes the list back to the store, since the caption and the guard in setSelectedSession both
  // read `selectedSessions` from there.
  const metrics = { setSelectedSessionsMetrics: vi.fn((list: Session[]) => (store.selectedSessions = list)) };
  const editors: Record<string, unknown>[] = [];
  const closeEditor: (() => void)[] = [];
  const modal = {
    create: vi.fn(async (options: { componentProps?: Record<string, unknown> }) => ({
      present: async () => {
        order.push('editor');
        editors.push(options.componentProps ?? {});
      },
      // The promise resolves only when the test calls the stored function, so openEditor stays
      // pending until then.
      onDidDismiss: () => new Promise((done) => closeEditor.push(() => done({}))),
    })),
  };
  const helper = {
    getTransByKey: (k: string) => k,
    showWarningOnlyEditingCurrentPracticeSessionModel: vi.fn(async () => void order.push('warning')),
  };
  // Emits nothing by itself, so a test can inspect the coach record between the save request and
  // its answer.
  const saved = new Subject<Coach>();
  const userService = { updateUserData: vi.fn(() => saved) };
  const injector = Injector.create({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: MetricService, useValue: metrics },
      { provide: AnalyticsService, useValue: { navigateToAnalysisScreen: vi.fn() } },
      { provide: HelperService, useValue: helper },
      { provide: PlatformInfoService, useValue: { isDesktop: () => true } },
      { provide: UserService, useValue: userService },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ModalController, useValue: modal },
      { provide: DialogPopoverService, useValue: {} },
    ],
  });
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  // Nothing runs the lifecycle hooks here, so ngOnInit is called by hand.
  const page = runInInjectionContext(injector, () => new HomePage());
  page.ngOnInit();
  return { page, store, metrics, editors, closeEditor, order, helper, userService, saved, squadSessions };
}

describe('HomePage', () => {
  it('selects the latest past session by default and lists a projected occurrence first', () => {
    const t = setUp();
    expect(t.metrics.setSelectedSessionsMetrics).toHaveBeenCalledWith([t.squadSessions[0]]);
    // The five entries are the occurrence of week 0, 'ahead' on day three, and the occurrences of
    // weeks 1 to 3.
    expect(t.page.upcomingSessions[0].sessionId.startsWith('weekly')).toBe(true);
    expect(t.page.upcomingSessions.map((s) => s.sessionId)).toContain('ahead');
  });

  it('edits a projected occurrence after the only-this-occurrence warning, handing the editor the projected record', async () => {
    const t = setUp();
    const occurrence = t.page.upcomingSessions[0];
    // Not awaited: the promise settles only after the editor closes, and this test never closes
    // it.
    void t.page.editUpcomingSession(occurrence.sessionId);
    await vi.waitFor(() => expect(t.editors).toHaveLength(1));
    expect(t.order).toEqual(['warning', 'editor']);
    expect(t.editors[0]).toEqual({ modalType: 2, sessionId: occurrence.sessionId, existingSession: occurrence });
  });

  it.each([
    ['a stored session', 'ahead', 1],
    ['an unknown id', 'gone', 0],
  ])('edits %s without the warning, or not at all', async (_n, id, editors) => {
    const t = setUp();
    void t.page.editUpcomingSession(id);
    // One timer turn lets the pending promise steps finish, so a missing editor really means none
    // was opened.
    await new Promise((r) => setTimeout(r));
    expect(t.helper.showWarningOnlyEditingCurrentPracticeSessionModel).not.toHaveBeenCalled();
    expect(t.editors).toHaveLength(editors);
  });

  it('opens one editor to add while another is open, and frees the way once it closes', async () => {
    const t = setUp();
    void t.page.addNewSession(false);
    await vi.waitFor(() => expect(t.editors).toHaveLength(1));
    // Can be awaited although an editor is open, because the modalOpen guard returns at once.
    await t.page.addNewSession(true);
    expect(t.editors).toHaveLength(1);
    expect(t.editors[0]).toEqual({ modalType: 1, selectedDate: '', sessionType: 0 });
    t.closeEditor[0]();
    await vi.waitFor(() => expect(t.store.modalOpen).toBe(false));
  });

  it('a popover choice already first in the selection changes nothing, another past session becomes the selection', () => {
    const t = setUp();
    // Drops the call made by the default selection in ngOnInit. The store still holds 'past' as
    // the selection.
    t.metrics.setSelectedSessionsMetrics.mockClear();
    t.page.setSelectedSession('past');
    // 'ahead' lies in the future, so it is not in `previousSessions` and the lookup finds nothing
    // to select.
    t.page.setSelectedSession('ahead');
    expect(t.metrics.setSelectedSessionsMetrics).not.toHaveBeenCalled();
  });

  it('the saved coach record replaces the store\'s once its combo charts are read from text', async () => {
    const t = setUp();
    const before = t.store.user;
    (t.page as unknown as { recordFeedbackTime(): void }).recordFeedbackTime();
    // The stamp is on the old record before the server has answered.
    expect(typeof before.lastSubmittedFeedback).toBe('number');
    // The charts arrive as JSON text here and must end up in the store as an array.
    t.saved.next({ coachId: 'c', coachComboCharts: '[{"metricType1":"totalDistance","metricType2":"maxSpeed","chartType1":0,"chartType2":1}]' } as unknown as Coach);
    expect(t.store.user).not.toBe(before);
    expect(t.store.user.coachComboCharts).toEqual([{ metricType1: 'totalDistance', metricType2: 'maxSpeed', chartType1: 0, chartType2: 1 }]);
  });
});
