/*
 * Runs the session selector against a fake store, with the real date filter and number sort pipes,
 * and checks which sessions are listed, which are ticked and what is cached per calendar mode.
 * Three pieces of state matter throughout: the listed sessions, the selected sessions, and the
 * store's cache with one entry per mode. Several assertions compare by identity, because sharing
 * or copying a list decides whether a tick in one mode shows up in another. The last tests follow
 * confirmation through the store, the modal, analytics and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { CalendarType } from '../../../enums/calendar-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { CalendarSelection } from '../../../interfaces/calendar-selection.interface';
import type { Session } from '../../../interfaces/session.interface';
import { FilterByDatePipe } from '../../../pipes/filter-by-date/filter-by-date.pipe';
import { SortNumbersPipe } from '../../../pipes/sort-numbers/sort-numbers.pipe';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { MetricService } from '../../../services/metric/metric.service';
import { SessionSelectorComponent } from './session-selector.component';

const at = (day: string, hour: number) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime();
/** Squad list order differs from start order on 2026-03-03. */
function squadSessions(): Session[] {
  // Start time equals session date here, so a day filter and a start-time sort both work from the
  // same value.
  const s = (id: string, day: string, hour: number, type = SessionType.Practice) =>
    ({ sessionId: id, sessionDate: at(day, hour), sessionStartTime: at(day, hour), sessionType: type, sessionTitle: id }) as Session;
  // On 3 March the 18:00 session stands before the 9:00 one, which lets a test tell squad order
  // from start order.
  return [s('late', '2026-03-03', 18, SessionType.GameDay), s('early', '2026-03-03', 9), s('m5', '2026-03-05', 10), s('m8', '2026-03-08', 10), s('m9', '2026-03-09', 10)];
}

/**
 * Each call builds new sessions, so ticks set in one test can't reach another. Without options the
 * store has no selection, no stored choice and an empty cache.
 */
function setUp(opts: { selected?: string[]; stored?: CalendarSelection; cache?: Map<CalendarType, Session[] | null> } = {}) {
  const sessions = squadSessions();
  // The selected sessions are the same objects as the squad's, not copies. The store is a plain
  // object, so tests read back what the component writes to it.
  const store = {
    activeSquad: { squadSessions: sessions },
    selectedSessions: sessions.filter((s) => opts.selected?.includes(s.sessionId)),
    selectedCalendarOptions: opts.stored,
    calendarFilteredDataDict: opts.cache ?? new Map<CalendarType, Session[] | null>(),
    selectedPlayer: { playerId: 'p' } as unknown,
  };
  // Shared by the fakes so that the order of calls across services can be asserted.
  const log: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      FilterByDatePipe,
      SortNumbersPipe,
      { provide: DataStoreService, useValue: store },
      { provide: MetricService, useValue: { setSelectedSessionsMetrics: (list: Session[]) => log.push(`rows ${list.map((s) => s.sessionId).join(',')}`) } },
      { provide: ModalController, useValue: { dismiss: async (data: unknown) => log.push(`dismiss ${data}`) } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => log.push(`nav ${url}`) } },
      { provide: AnalyticsService, useValue: { navigateToAnalysisScreen: (code: string) => log.push(`analytics ${code}`) } },
    ],
  });
  // Only construction happens here; ngOnInit is not called by setUp, and a test that depends on it
  // calls it itself.
  const selector = TestBed.runInInjectionContext(() => new SessionSelectorComponent());
  const ids = (list: Session[]) => list.map((s) => s.sessionId);
  // Looks at the listed sessions only. A selected session on a day that is no longer listed is
  // missing here but still present in selectedSessions.
  const ticked = () => ids(selector.filteredSessions.filter((s) => s.isSessionSelected));
  return { selector, store, log, ids, ticked, sessions };
}

afterEach(() => TestBed.resetTestingModule());

describe('SessionSelectorComponent', () => {
  // The range entry is filled beforehand and must survive, while the two missing entries receive
  // the listed array itself. The opening list keeps late before early, unlike the list after a
  // date change.
  it('opens on the first selected day with the squad order, seeding every empty cache entry with that very list', () => {
    const kept = [squadSessions()[2]];
    const { selector, store, ids, ticked } = setUp({ selected: ['late'], cache: new Map([[CalendarType.DateRange, kept]]) });
    expect(ids(selector.filteredSessions)).toEqual(['late', 'early']);
    expect(ticked()).toEqual(['late']);
    expect(store.calendarFilteredDataDict.get(CalendarType.SingleSession)).toBe(selector.filteredSessions);
    expect(store.calendarFilteredDataDict.get(CalendarType.MultiSelect)).toBe(selector.filteredSessions);
    expect(store.calendarFilteredDataDict.get(CalendarType.DateRange)).toBe(kept);
    expect(selector.selectedDate).toBe('2026-03-03');
  });

  // Picking 3 March replaces the tick on m5 with early, because 9:00 comes before 18:00.
  it('single session: a day ticks its earliest session alone; a day without sessions keeps the tick', () => {
    const { selector, ids, ticked } = setUp({ selected: ['m5'] });
    selector.dateChange('2026-03-03');
    expect(ids(selector.filteredSessions)).toEqual(['early', 'late']);
    expect(ids(selector.selectedSessions)).toEqual(['early']);
    selector.setSelectedSession(selector.filteredSessions[1]);
    // The repeated call is deliberate: in single mode, choosing the ticked session again must not
    // untick it.
    selector.setSelectedSession(selector.filteredSessions[1]);
    expect(ticked()).toEqual(['late']);
    // No session falls on 4 March, so the list empties while late stays selected.
    selector.dateChange('2026-03-04');
    expect(selector.filteredSessions).toEqual([]);
    expect(ids(selector.selectedSessions)).toEqual(['late']);
  });

  // After two days are picked only m5 is ticked, carried over from the opening; m8 needs its own
  // tick. Dropping 5 March then leaves m8 alone.
  it('multi-select: new days list unticked; unpicking a day unticks its sessions', () => {
    const { selector, ids } = setUp({ selected: ['m5'] });
    selector.setCalendarSelection(CalendarType.MultiSelect);
    selector.dateChange(['2026-03-05', '2026-03-08']);
    expect(ids(selector.filteredSessions)).toEqual(['m5', 'm8']);
    selector.setSelectedSession(selector.filteredSessions[1]);
    expect(ids(selector.selectedSessions)).toEqual(['m5', 'm8']);
    selector.dateChange(['2026-03-08']);
    expect(ids(selector.selectedSessions)).toEqual(['m8']);
  });

  // The selection keeps the order of ticking: m5 from the opening, then the others in list order.
  // Narrowing to 4 to 8 March drops early and late on the 3rd and m9 on the 9th, while m8 on the
  // end day stays, so the range includes its last day.
  it('date range: narrowing unticks what falls outside; the ticks inside stay', () => {
    const { selector, ids } = setUp({ selected: ['m5'] });
    selector.setCalendarSelection(CalendarType.DateRange);
    selector.dateChange({ from: '2026-03-03', to: '2026-03-09' });
    selector.filteredSessions.filter((s) => s.sessionId !== 'm5').forEach((s) => selector.setSelectedSession(s));
    expect(ids(selector.selectedSessions)).toEqual(['m5', 'early', 'late', 'm8', 'm9']);
    selector.dateChange({ from: '2026-03-04', to: '2026-03-08' });
    expect(ids(selector.filteredSessions)).toEqual(['m5', 'm8']);
    expect(ids(selector.selectedSessions)).toEqual(['m5', 'm8']);
  });

  // At opening both modes share one array. Leaving single mode replaces its cache entry with a
  // deep copy, so later changes in multi-select can't reach it.
  it('switching caches a deep copy of the list left and shows the entered entry itself, ticks and all', () => {
    const { selector, store, ids, ticked } = setUp({ selected: ['late'] });
    selector.setCalendarSelection(CalendarType.MultiSelect);
    const multi = store.calendarFilteredDataDict.get(CalendarType.MultiSelect);
    expect(selector.filteredSessions).toBe(multi);
    const single = store.calendarFilteredDataDict.get(CalendarType.SingleSession)!;
    expect(ids(single)).toEqual(['late', 'early']);
    expect(single[0]).not.toBe(store.activeSquad.squadSessions[0]);
    expect(single[0].isSessionSelected).toBe(true);
    // Acts on the multi-select record; the single-mode copy of the same session must keep its
    // tick.
    selector.setSelectedSession(selector.filteredSessions.find((s) => s.sessionId === 'late')!);
    expect(single[0].isSessionSelected).toBe(true);
    selector.setCalendarSelection(CalendarType.SingleSession);
    expect(selector.filteredSessions).toBe(single);
    // This is the same array that held late before early above, so entering the mode sorted it in
    // place by start time.
    expect(ids(selector.filteredSessions)).toEqual(['early', 'late']);
    expect(ticked()).toEqual(['late']);
    // Choosing the mode already shown must not swap the list for another copy.
    selector.setCalendarSelection(CalendarType.SingleSession);
    expect(selector.filteredSessions).toBe(single);
  });

  // The cache entry becomes null rather than being removed. The working choice still holds 3 March
  // although the displayed date is cleared, and with nothing selected, confirming makes no calls
  // and stores no choice.
  it('clearing empties the mode and its cache entry; confirming then does nothing', async () => {
    const { selector, store, log } = setUp({ selected: ['late'] });
    selector.clearSession();
    expect(store.calendarFilteredDataDict.get(CalendarType.SingleSession)).toBeNull();
    expect(selector.selectedDate).toBe('');
    expect(selector.tempSelectedCalendarOptions.selectedSingleDate).toBe('2026-03-03');
    await selector.closeModal();
    expect(log).toEqual([]);
    expect(store.selectedCalendarOptions).toBeUndefined();
  });

  // Only an explicit false suppresses navigation; leaving the flag undefined moves on just as true
  // does.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('confirming with isMultiSelect %s stores the choice, requests rows, closes, logs, and moves on: %s', async (flag, moves) => {
    const { selector, store, log } = setUp({ selected: ['late'] });
    selector.isMultiSelect = flag;
    selector.ngOnInit();
    // With the flag set, the selector works in multi-select mode, whose calendar value is a list
    // of days rather than one string.
    if (flag) selector.dateChange(['2026-03-03']);
    await selector.closeModal();
    const mode = flag ? 'MS' : 'S';
    // Rows are requested before the dialog closes, and navigation comes last. Only late is sent,
    // although early falls on the same day.
    expect(log).toEqual(['rows late', 'dismiss true', `analytics SS_${mode}`, ...(moves ? ['nav /tabs/analysis/squad'] : [])]);
    // The store receives the working choice itself rather than a copy.
    expect(store.selectedCalendarOptions).toBe(selector.tempSelectedCalendarOptions);
    expect(store.selectedPlayer).toBeUndefined();
    selector.ngOnDestroy();
  });
});
