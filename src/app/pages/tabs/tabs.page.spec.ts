/*
 * Runs a real TabsPage, without drawing its template, against fake services that write their calls
 * to one shared log, so a test can assert the order of steps across services. setUp builds the
 * page and hands back `answer`, the Subject a test settles to play the server's reply to a squad
 * switch. The first suite follows a switch from pick to reply; the second checks how the panel
 * opens and closes around the reopen delay, using a fake clock. On the panel stream `true` means
 * close and `false` means open.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';

import type { Squad } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { UserService } from '../../services/user/user.service';
import { TabsPage } from './tabs.page';

/**
 * The cast lets a squad carry just an id and a name, which are the same text here.
 */
const squad = (squadId: string) => ({ squadId, squadName: squadId }) as Squad;

function setUp(url = '/tabs/analysis/squad') {
  const log: string[] = [];
  // A Subject doesn't replay, so a test must call page.setActiveSquad, which subscribes at once,
  // before it emits here. A value sent earlier would be lost and the switch would keep waiting.
  const answer = new Subject<unknown>();
  const store = {
    user: { coachId: 'c', activeSquadId: 'a' },
    squads: [squad('a'), squad('b')],
    selectedCalendarOptions: {} as unknown,
    calendarFilteredDataDict: new Map([[0, []]]),
    openSquadPanelEvent$: new BehaviorSubject(true),
    squadChangeEvent$: { next: () => log.push('squadChange') },
    clearSelectedSessions: () => log.push('clearSelection'),
    setActiveSquad: (badge: boolean) => {
      // Reads the active squad at the moment of the call, so the log entry shows whether the user
      // object was changed before the store was told.
      log.push(`store.setActiveSquad(${badge}) on ${store.user.activeSquadId}`);
      return of(undefined);
    },
    setSelectedGroup: () => log.push('setSelectedGroup'),
    removePLayersNotification: () => undefined,
  };
  const router = { url, navigateByUrl: (to: string) => log.push(`navigate ${to}`) };
  const helper = { getTransByKey: (k: string) => k, showToastMessage: (m: string) => log.push(`toast ${m}`) };
  const users = {
    updateActiveSquadId: (id: string) => {
      log.push(`put ${id}`);
      return answer;
    },
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: {} },
      { provide: AnalyticsService, useValue: { changeSquad: (from: string, to: string) => log.push(`CS ${from}>${to}`) } },
      { provide: HelperService, useValue: helper },
      { provide: PlatformInfoService, useValue: { isDesktop: () => true } },
      { provide: UserService, useValue: users },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context. Its constructor
  // also subscribes to the panel stream, whose starting value `true` leaves the panel closed
  // without starting the reopen delay.
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  // No fixture drives the lifecycle, so the hook is called by hand.
  page.ngOnInit();
  TestBed.inject(NgZone);
  return { page, store, log, answer };
}

describe('TabsPage squad switch', () => {
  // Restores the real clock, so that a test that froze it doesn't leave the next one waiting on
  // timers that never fire.
  afterEach(() => vi.useRealTimers());

  it('moves over only after the server recorded the squad, then goes home with the panel closed', async () => {
    const { page, store, log, answer } = setUp();
    // The page negates the stream's value, so `false` opens the panel. It has to be open here for
    // the later check that the switch closed it.
    store.openSquadPanelEvent$.next(false);
    const done = page.setActiveSquad(squad('b'));
    // setActiveSquad runs synchronously up to its await: the request is already out, while
    // analytics, store and router are still untouched.
    expect(log).toEqual(['put b']);
    expect(store.user.activeSquadId).toBe('a');
    // The first value is what resolves the wait. Completing without one would reject it, and the
    // page would take the failure path.
    answer.next({});
    answer.complete();
    // The steps after the reply run in a promise continuation, so the log is complete only once
    // this resolves.
    await done;
    expect(log).toEqual([
      'put b',
      'CS a>b',
      'clearSelection',
      'store.setActiveSquad(true) on b',
      'squadChange',
      'setSelectedGroup',
      'navigate /tabs/home',
    ]);
    // Both calendar fields start out filled, an object here and a map with one entry below, so
    // these checks show a real reset.
    expect(store.selectedCalendarOptions).toBeUndefined();
    expect(store.calendarFilteredDataDict.size).toBe(0);
    expect(page.squadPanelOpened).toBe(false);
  });

  it('stays on the squad it was on, says so and closes the panel when recording fails', async () => {
    const { page, store, log, answer } = setUp();
    store.openSquadPanelEvent$.next(false);
    const done = page.setActiveSquad(squad('b'));
    answer.error(new Error('offline'));
    await done;
    // The failure path returns before analytics, store and navigation, so only the request and the
    // message are logged. The fake translation gives back its key as the text.
    expect(log).toEqual(['put b', 'toast Resources.ChangeSquadFailed']);
    expect(store.user.activeSquadId).toBe('a');
    expect(page.squadPanelOpened).toBe(false);
    // A leftover id would make setActiveSquad return early on each later pick.
    expect(page.switchingSquadId).toBeUndefined();
  });

  it('does nothing for the active squad and keeps the panel open', async () => {
    const { page, store, log } = setUp();
    store.openSquadPanelEvent$.next(false);
    await page.setActiveSquad(squad('a'));
    expect(log).toEqual([]);
    // Picking the active squad returns before any call that touches the panel.
    expect(page.squadPanelOpened).toBe(true);
  });

  it('closes a panel reopened during the reopen delay', async () => {
    vi.useFakeTimers();
    const { page, store, answer } = setUp();
    store.openSquadPanelEvent$.next(false);
    // Closing an open panel starts the reopen delay. The clock is frozen and never advanced in
    // this test, so the delay is still running when the squad is picked.
    page.closeSquadPanel();
    // The stream sets the panel state directly and ignores the delay, so the panel is open again.
    // closeSquadPanel would now do nothing, whereas a pick closes the panel regardless.
    store.openSquadPanelEvent$.next(false);
    const done = page.setActiveSquad(squad('b'));
    answer.next({});
    answer.complete();
    // Awaiting still works with the clock frozen, because promise continuations don't depend on
    // timers.
    await done;
    expect(page.squadPanelOpened).toBe(false);
  });

  it('ignores a second pick while the first is being recorded', async () => {
    const { page, log, answer } = setUp();
    const first = page.setActiveSquad(squad('b'));
    // Squad c isn't the active one; it is turned away because switchingSquadId still holds b. The
    // call returns without waiting for `answer`.
    await page.setActiveSquad(squad('c' as string));
    answer.next({});
    answer.complete();
    await first;
    expect(log.filter((l) => l.startsWith('put'))).toEqual(['put b']);
  });

  it('keeps the join-request badge down when switching on the players screen', async () => {
    const { page, log, answer } = setUp('/tabs/players');
    const done = page.setActiveSquad(squad('b'));
    answer.next({});
    answer.complete();
    await done;
    // The flag is worked out from the router's current address: false on the players screen, true
    // for the default address used in the first test.
    expect(log).toContain('store.setActiveSquad(false) on b');
  });
});

describe('TabsPage panel', () => {
  afterEach(() => vi.useRealTimers());

  it('opens at first only for a coach without squads', () => {
    const { page } = setUp();
    expect(page.squadPanelOpened).toBe(false);
  });

  it.each([
    ['openSquadPanelIfClosed inside the delay', (p: TabsPage) => p.openSquadPanelIfClosed(), false],
    ['the stream inside the delay', (p: TabsPage, s: { openSquadPanelEvent$: BehaviorSubject<boolean> }) => s.openSquadPanelEvent$.next(false), true],
  ] as const)('after a close, %s opens it: %s', (_name, act, opened) => {
    vi.useFakeTimers();
    const { page, store } = setUp();
    store.openSquadPanelEvent$.next(false);
    page.closeSquadPanel();
    act(page, store);
    // openSquadPanelIfClosed respects the delay and leaves the panel shut, while the stream
    // bypasses it and opens the panel.
    expect(page.squadPanelOpened).toBe(opened);
    // Matches the page's reopen delay exactly; a timer due at 2000 ms fires when the clock reaches
    // 2000.
    vi.advanceTimersByTime(2000);
    // After the delay this opens the panel in the first case. In the second it is already open and
    // the call changes nothing.
    page.openSquadPanelIfClosed();
    expect(page.squadPanelOpened).toBe(true);
  });

  it('closeSquadPanel leaves a panel reopened by the stream open until the delay ends', () => {
    vi.useFakeTimers();
    const { page, store } = setUp();
    store.openSquadPanelEvent$.next(false);
    page.closeSquadPanel();
    store.openSquadPanelEvent$.next(false);
    // Ignored, because the first close set the delay flag and reopening through the stream didn't
    // clear it.
    page.closeSquadPanel();
    expect(page.squadPanelOpened).toBe(true);
    vi.advanceTimersByTime(2000);
    page.closeSquadPanel();
    expect(page.squadPanelOpened).toBe(false);
  });
});
