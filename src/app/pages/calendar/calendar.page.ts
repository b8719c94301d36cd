/*
 * Keeps three views of the active squad's sessions in step: the month widget, the projected weekly
 * occurrences by day key, and the list by day. The store is the source. Its events patch the
 * widget, and the list is rebuilt from stored sessions plus projections. Moving to another month
 * goes widget first, then `currentDate`, then a request if the month is not loaded, then
 * projection into the new visible range. Widget work is skipped until `calendarRef` is set after
 * the view is built, and the first full redraw then catches up from the store. `store.modalOpen`
 * is shared by the openers to keep a second modal from opening.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { FullCalendarComponent } from '@fullcalendar/angular';
import type { Calendar, CalendarOptions, DayCellMountArg, EventClickArg, EventMountArg } from '@fullcalendar/core';
import type { DateClickArg } from '@fullcalendar/interaction';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription, filter, skip } from 'rxjs';

import { pickBookedCall } from '../../components/booked-calls-popover/open-booked-calls';
import { ConsultancyOpeners } from '../../components/consultancy-openers/consultancy-openers';
import { displayZone } from '../../components/modals/book-consultancy-call/booking-rules';
import { gamedaysWithoutResult } from '../../components/header/header-rules';
import { AddBulkGamedaysComponent } from '../../components/modals/add-bulk-gamedays/add-bulk-gamedays.component';
import { pickAddSessionKind } from '../../components/modals/add-bulk-gamedays/open-bulk-gamedays';
import { AddSessionComponent } from '../../components/modals/add-session/add-session.component';
import { EnterResultComponent } from '../../components/modals/enter-result/enter-result.component';
import { MergeSessionsComponent } from '../../components/modals/merge-sessions/merge-sessions.component';
import { ResultExplainerComponent, type ResultExplainerAnswer } from '../../components/modals/result-explainer/result-explainer.component';
import { SessionSelectorComponent } from '../../components/modals/session-selector/session-selector.component';
import { AddSessionType } from '../../enums/add-session-type.enum';
import { EventType } from '../../interfaces/event-type.interface';
import type { ConsultancyCall } from '../../interfaces/consultancy.interface';
import type { Session, SessionEvent } from '../../interfaces/session.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ConsultantBookingService } from '../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { monthOf } from '../../services/data-store/first-activation-window';
import { HelperService } from '../../services/helper-service/helper.service';
import { MetricService } from '../../services/metric/metric.service';
import { SessionService } from '../../services/session/session.service';
import {
  dayAtTimeOfNow,
  dayKey,
  monthBounds,
  monthListContent,
  occurrenceGridEvent,
  occurrenceRecord,
  PAST_BULK_BG,
  projectOccurrences,
  scheduleIdOfOccurrence,
  singleSessionSelection,
  toGridEvent,
  type CalendarGridEvent,
} from './calendar-rules';
import { DialogPopoverService } from '../../services/dialog-popover/dialog-popover.service';

/**
 * The two values of `store.viewCalendarMode`. The mode lives in the store, so it outlasts this
 * page instance.
 */
const LIST = 1;
const GRID = 0;
/**
 * Classes on the widget's event blocks that ask for a bulk mark: an empty one for the first, a
 * ticked one for the second. `markBulkBlock` reads them.
 */
const NOT_ADDED_CLASS = 'bulk-gameday-details-not-added';
const ADDED_CLASS = 'bulk-gameday-details-added';

/**
 * The calendar tab: the active squad's sessions a month at a time, as a month grid or a list of days,
 * with the weekly practices projected in, and the actions that open, add, merge and select sessions.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrls: ['./calendar.page.scss'],
  standalone: false,
})
export class CalendarPage implements OnInit, AfterViewInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly sessionService = inject(SessionService);
  private readonly metricService = inject(MetricService);
  private readonly analytics = inject(AnalyticsService);
  private readonly booking = inject(ConsultantBookingService);
  private readonly consultancy = inject(ConsultancyOpeners);
  private readonly modalCtrl = inject(ModalController);
  private readonly dialogs = inject(DialogPopoverService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  @ViewChild(FullCalendarComponent) fullCalendar?: FullCalendarComponent;

  /** The widget; present once the view is built. */
  calendarRef?: Calendar;
  /**
   * Starts without tap handlers. `ngAfterViewInit` replaces the whole object with one that has
   * them.
   */
  calendarOptions: CalendarOptions = this.baseOptions();
  /** A day of the month shown. */
  currentDate = new Date();
  /** The list mode's days, null in grid mode. */
  listViewCurrentSessions: Record<string, Session[]> | null = null;
  /** The projected weekly occurrences on the grid, by day key. */
  listViewScheduledPracticeSessions: Record<string, Session[]> = {};
  /**
   * True from the availability request until its answer or failure.
   */
  gettingBookingData = false;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Timers still waiting when the page is destroyed are cleared, so none of them touches a widget
   * that is gone.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * The booked-calls request in progress. It is kept apart from `subscriptions` because each new
   * request replaces it.
   */
  private bookedCallsRequest?: Subscription;

  ngOnInit(): void {
    this.subscribeToSessionDataChanges();
    this.getBookedConsultancyCalls();
    // A booking, move, cancel or notes change asks for the booked calls again.
    this.subscriptions.push(this.store.callEvent$.pipe(skip(1)).subscribe(() => this.getBookedConsultancyCalls()));
  }

  ngAfterViewInit(): void {
    // Two timers in a row: the first hands over the options with the tap handlers, the second runs
    // after Angular has had a turn to pass them to the widget. Only then is the widget's API taken
    // and the first redraw made.
    this.timers.push(
      setTimeout(() => {
        this.calendarOptions = {
          ...this.baseOptions(),
          dateClick: (arg: DateClickArg) => this.dateClick(arg),
          eventClick: (arg: EventClickArg) => this.eventClick(arg),
        };
        this.timers.push(
          setTimeout(() => {
            this.calendarRef = this.fullCalendar?.getApi();
            this.parseCalendarEvents();
            // Comes before the list is built, since the list covers the month of `currentDate`.
            this.getDate();
            if (this.store.viewCalendarMode === LIST) this.getCurrentSessionToShow();
          }, 0),
        );
      }, 0),
    );
  }

  ngOnDestroy(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
    this.bookedCallsRequest?.unsubscribe();
  }

  get listMode(): boolean {
    return this.store.viewCalendarMode === LIST;
  }

  /** The month shown, as its long name and year in the device's locale, with Western digits. */
  get monthTitle(): string {
    return this.currentDate.toLocaleDateString(undefined, { month: 'long', year: 'numeric', numberingSystem: 'latn' });
  }

  private baseOptions(): CalendarOptions {
    return {
      plugins: [dayGridPlugin, interactionPlugin],
      initialView: 'dayGridMonth',
      headerToolbar: false,
      weekends: true,
      firstDay: 1,
      eventDisplay: 'block',
      eventTimeFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
      displayEventEnd: false,
      dayMaxEvents: true,
      editable: false,
      eventStartEditable: false,
      eventDurationEditable: false,
      droppable: false,
      height: 'auto',
      fixedWeekCount: false,
      // The grid names each day cell by its number alone, hiding the sessions it shows; named by its contents, it reads both.
      dayCellDidMount: (arg: DayCellMountArg) => arg.el.removeAttribute('aria-labelledby'),
      // Runs whenever the widget mounts a block. A past bulk gameday is recognised by its
      // background string, so the comparison holds only while `getEventBgColor` returns this very
      // constant.
      eventDidMount: (arg: EventMountArg) => {
        if (arg.event.backgroundColor === PAST_BULK_BG) arg.el.classList.add('bulk-solid');
        this.markBulkBlock(arg.el);
      },
    };
  }

  subscribeToSessionDataChanges(): void {
    this.subscriptions.push(
      this.store.sessionEvent$.subscribe((event) => this.onSessionEvent(event)),
      this.store.squadChangeEvent$.subscribe((changed) => {
        // The stream also carries false, which asks for nothing.
        if (changed) this.onSquadChange();
      }),
      this.router.events
        .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart && e.url.includes('/tabs/calendar')))
        .subscribe(() => this.renderCalendar()),
      this.store.mergedSessionRemoveSessionsEvent$.subscribe((merged) => {
        // Sessions merged into another leave the grid and the projections by id. The list is then
        // rebuilt from the store.
        this.removeSessionsByIdsFromCalendar(merged.removeSessionsIds);
        if (this.listMode) this.getCurrentSessionToShow();
      }),
    );
  }

  /**
   * Turns one store event into the smallest change on the grid. The first matching branch wins, so
   * an event that carries both `session` and `sessions` is handled as a single session. Without a
   * widget the grid part is skipped, as the first redraw reads the store anyway.
   */
  private onSessionEvent(event: SessionEvent): void {
    if (this.calendarRef) {
      if (event.type === EventType.Added && event.session) this.addSessionToCalendar(event.session);
      else if (event.type === EventType.Added && event.sessions) this.addSessionsToCalendar(event.sessions);
      else if (event.type === EventType.Added && event.practiceSessionScheduleId) this.addScheduledPracticeSessionsToTheCalendar();
      else if (event.type === EventType.Edited && event.session) this.updateSessionInCalendar(event.session);
      else if (event.type === EventType.Removed && event.session) this.removeSessionsByIdsFromCalendar([event.session.sessionId]);
      else if (event.type === EventType.Removed && event.sessions) this.removeSessionsByIdsFromCalendar(event.sessions.map((s) => s.sessionId));
      else if (event.type === EventType.Removed && event.practiceSessionScheduleId) {
        this.removeSessionsByIdThatContainScheduledPracticeSessionIdFromCalendar(event.practiceSessionScheduleId);
      }
    }
    // Outside the widget check on purpose of order: the list is rebuilt after the branches above
    // have changed the projections it reads.
    if (this.listMode) this.getCurrentSessionToShow();
  }

  private onSquadChange(): void {
    const calendar = this.calendarRef;
    if (!calendar) return;
    calendar.removeAllEvents();
    // Going to today comes before the redraw, because the projection covers whatever range the
    // widget shows at that moment.
    calendar.today();
    this.currentDate = new Date();
    this.parseCalendarEvents();
    if (this.listMode) this.getCurrentSessionToShow();
  }

  // Grid content.

  private gridEvent(session: Session): CalendarGridEvent {
    return toGridEvent(session, Date.now(), (key) => this.helper.getTransByKey(key));
  }

  /** Full redraw from the store, in one rendering batch. */
  parseCalendarEvents(): void {
    const calendar = this.calendarRef;
    if (!calendar) return;
    const started = performance.now();
    // The projection appends to these day lists. Without this reset, every redraw would leave the
    // old occurrences in and the list would show them twice.
    this.listViewScheduledPracticeSessions = {};
    const sessions = this.store.activeSquad?.squadSessions ?? [];
    calendar.batchRendering(() => {
      // `removeAllEvents` clears the events but not the registered sources. Each redraw adds new
      // sources, so the old ones are removed here or they would pile up.
      for (const source of calendar.getEventSources()) source.remove();
      calendar.removeAllEvents();
      const ids = new Set<string>();
      const events: CalendarGridEvent[] = [];
      for (const session of sessions) {
        // When the store holds an id twice, the first one is drawn and the rest are skipped.
        if (ids.has(session.sessionId)) continue;
        ids.add(session.sessionId);
        events.push(this.gridEvent(session));
      }
      if (events.length > 0) calendar.addEventSource(events);
      // Weekly schedules project whether or not the squad holds stored sessions.
      this.addScheduledPracticeSessionsToTheCalendar();
    });
    // Comes after the batch, because the blocks it searches for exist in the page only once the
    // widget has rendered.
    this.appendContentToBulkGameday();
    // Read by the bench; a measure costs nothing noticeable.
    performance.measure('calendar-redraw', { start: started });
  }

  addSessionToCalendar(session: Session): void {
    this.calendarRef?.addEvent(this.gridEvent(session));
    this.appendContentToBulkGameday();
  }

  addSessionsToCalendar(sessions: readonly Session[]): void {
    const calendar = this.calendarRef;
    if (!calendar) return;
    // Starts with the ids already on the grid and grows with each one accepted, so it stops both
    // sessions drawn earlier and repeats within `sessions`. A month answer is announced whole and
    // relies on this.
    const ids = new Set(calendar.getEvents().map((e) => e.id));
    const events: CalendarGridEvent[] = [];
    for (const session of sessions) {
      if (ids.has(session.sessionId)) continue;
      ids.add(session.sessionId);
      events.push(this.gridEvent(session));
    }
    if (events.length > 0) calendar.addEventSource(events);
    this.appendContentToBulkGameday();
  }

  updateSessionInCalendar(session: Session): void {
    // The old event goes first, since `addSessionToCalendar` does not look for an existing id and
    // would leave two blocks. If the session was not on the grid, it is simply added.
    this.calendarRef?.getEventById(session.sessionId)?.remove();
    this.addSessionToCalendar(session);
  }

  removeSessionsByIdsFromCalendar(ids: readonly string[]): void {
    const gone = new Set(ids);
    // Runs even without a widget, so that the list does not show the removed ids. A day may be
    // left with an empty array, which `monthListContent` passes over.
    for (const key of Object.keys(this.listViewScheduledPracticeSessions)) {
      this.listViewScheduledPracticeSessions[key] = this.listViewScheduledPracticeSessions[key].filter((o) => !gone.has(o.sessionId));
    }
    const calendar = this.calendarRef;
    if (!calendar) return;
    calendar.batchRendering(() => {
      for (const id of gone) calendar.getEventById(id)?.remove();
    });
  }

  /** Projects the active squad's weekly schedules into the visible range. */
  addScheduledPracticeSessionsToTheCalendar(): void {
    const calendar = this.calendarRef;
    if (!calendar) return;
    const view = calendar.view;
    // The visible range can reach into the neighbouring months, as the grid fills its first and
    // last week. The check by id lets this run again after every move: occurrences drawn earlier
    // are not added twice, neither to the grid nor to the day lists.
    const found = projectOccurrences(
      this.store.activeSquad?.squadScheduledPracticeSessions,
      view.activeStart.getTime(),
      view.activeEnd.getTime(),
      (id) => calendar.getEventById(id) !== null,
    );
    if (found.length === 0) return;
    const now = Date.now();
    for (const occurrence of found) {
      (this.listViewScheduledPracticeSessions[dayKey(occurrence.sessionStartTime)] ??= []).push(occurrence);
    }
    // All occurrences share one `now`, so none is coloured by a different moment than the rest.
    calendar.addEventSource(found.map((o) => occurrenceGridEvent(o, now)));
  }

  /** A deleted schedule's future occurrences and sessions leave the grid and both lists. */
  removeSessionsByIdThatContainScheduledPracticeSessionIdFromCalendar(scheduleId: string): void {
    const now = Date.now();
    // Only what starts after now is dropped, so past occurrences of the deleted schedule stay in
    // view.
    const keep = (o: Session) => !(o.practiceSessionScheduleId === scheduleId && o.sessionStartTime > now);
    for (const key of Object.keys(this.listViewScheduledPracticeSessions)) {
      this.listViewScheduledPracticeSessions[key] = this.listViewScheduledPracticeSessions[key].filter(keep);
    }
    if (this.listViewCurrentSessions) {
      for (const key of Object.keys(this.listViewCurrentSessions)) this.listViewCurrentSessions[key] = this.listViewCurrentSessions[key].filter(keep);
    }
    // Stored sessions made from the schedule have ids of their own that need not contain the
    // schedule's id, so they are collected here. Projected ones are found below by id, as theirs
    // begins with it: `sch2026-03-10` for schedule `sch`.
    const made = new Set((this.store.activeSquad?.squadSessions ?? []).filter((s) => !!s.practiceSessionScheduleId && s.practiceSessionScheduleId === scheduleId).map((s) => s.sessionId));
    const calendar = this.calendarRef;
    if (!calendar) return;
    calendar.batchRendering(() => {
      for (const event of calendar.getEvents()) {
        // An event without a start counts as 0, which is never after now, so it stays.
        const start = event.start?.getTime() ?? 0;
        if (start > now && (event.id.includes(scheduleId) || made.has(event.id))) event.remove();
      }
    });
  }

  /** Puts the bulk marks into every rendered bulk block that lacks one. */
  appendContentToBulkGameday(): void {
    // Bracket access gets round TypeScript's check on a member the component does not make public.
    // Before the view exists this is undefined and nothing is marked.
    const root = this.fullCalendar?.['element']?.nativeElement as HTMLElement | undefined;
    root?.querySelectorAll<HTMLElement>(`.${NOT_ADDED_CLASS}, .${ADDED_CLASS}`).forEach((el) => this.markBulkBlock(el));
  }

  /**
   * May be called many times on the same block, from the mount hook and from each pass over the
   * grid. It leaves blocks without a bulk class alone and stops when a mark of either kind is
   * there.
   */
  private markBulkBlock(el: HTMLElement): void {
    const ticked = el.classList.contains(ADDED_CLASS);
    if (!ticked && !el.classList.contains(NOT_ADDED_CLASS)) return;
    // The mark goes into the inner line beside the title where the widget made one, otherwise
    // straight into the block.
    const line = el.querySelector<HTMLElement>('.fc-event-main-frame') ?? el;
    if (line.querySelector('.checkmark-unselected-bulk-gameday-calendar-icon, .checkmark-selected-bulk-gameday-calendar')) return;
    const mark = document.createElement('span');
    mark.className = ticked ? 'checkmark-selected-bulk-gameday-calendar' : 'checkmark-unselected-bulk-gameday-calendar-icon';
    mark.setAttribute('aria-hidden', 'true');
    line.classList.add('bulk-title-line');
    line.appendChild(mark);
  }

  // Months.

  /**
   * Loads the month shown unless it is marked loaded; otherwise rebuilds the list in list mode, unless
   * the caller does so after its projection. Answers whether the month was loaded already.
   */
  getDataByCurrentMonth(listAfter = true): boolean {
    // Brings `currentDate` up to the widget's date first, so the bounds below belong to the month
    // just moved to.
    this.getDate();
    const { start, end } = monthBounds(this.currentDate.getTime());
    if (!this.store.isMonthLoaded(start)) {
      // The list is not rebuilt here. That happens in `onSessionEvent` once the answer is
      // announced.
      this.getSessionByDate(start, end);
      return false;
    }
    if (listAfter && this.listMode) this.getCurrentSessionToShow();
    return true;
  }

  /** The month request; its answer goes to the squad it was asked for, onto the grid only while that squad is active. */
  getSessionByDate(start: number, end: number): void {
    // Held in a local so the answer still finds its squad if another one becomes active meanwhile.
    const squad = this.store.activeSquad;
    if (!squad) return;
    this.sessionService.getSessionsByDate(squad.squadId, start, end).subscribe({
      next: (sessions) => {
        // The squad's own array is extended in place, or created if it had none. Sessions it
        // already holds keep their present copy: with `held` stored and an answer of `held`,
        // `new`, `new`, only one `new` is pushed.
        const list = (squad.squadSessions ??= []);
        const held = new Set(list.map((s) => s.sessionId));
        for (const session of sessions ?? []) {
          if (held.has(session.sessionId)) continue;
          held.add(session.sessionId);
          list.push(session);
        }
        // Recorded before the event goes out, and for an empty answer too, so a month without
        // sessions also counts as loaded.
        squad.squadLoadedMonths = [...(squad.squadLoadedMonths ?? []), monthOf(end)];
        // Announces the whole answer, not just the additions, and leaves it to
        // `addSessionsToCalendar` to skip ids already drawn. A squad no longer active keeps its
        // sessions for the redraw when it is chosen again.
        if (squad === this.store.activeSquad) this.store.sessionEvent$.next({ type: EventType.Added, sessions: sessions ?? [] });
      },
      // A failure leaves the month unmarked, so coming back to it asks again.
      error: () => undefined,
    });
  }

  getCurrentSessionToShow(): void {
    // Projections outside the current month may be in the record, from the grid's edge weeks or
    // months visited earlier. `monthListContent` keeps those of this month only.
    this.listViewCurrentSessions = monthListContent(this.store.activeSquad?.squadSessions, this.listViewScheduledPracticeSessions, this.currentDate.getTime());
  }

  updateCalendarViewMode(mode: number): void {
    // Going back to the grid drops the list and has the widget measure itself again. Going to the
    // list builds it from what is stored and projected now.
    if (mode === GRID) {
      this.store.viewCalendarMode = GRID;
      this.listViewCurrentSessions = null;
      this.renderCalendar();
      this.analytics.updateCalendarViewMode('list');
    } else {
      this.store.viewCalendarMode = LIST;
      this.getCurrentSessionToShow();
      this.analytics.updateCalendarViewMode('grid');
    }
  }

  getSliderStyle(mode: number): { width: string } {
    return { width: this.store.viewCalendarMode === mode ? '100%' : '0' };
  }

  /**
   * The order matters: the widget moves, then the month is read from it, then the schedules are
   * projected into its new range. The list waits for the projection, which is why
   * `getDataByCurrentMonth` is told not to build it. For a month still loading, the answer's event
   * rebuilds it.
   */
  private step(move: (calendar: Calendar) => void, project = true): void {
    const calendar = this.calendarRef;
    if (!calendar) return;
    move(calendar);
    const loaded = this.getDataByCurrentMonth(!project);
    this.appendContentToBulkGameday();
    if (project) {
      this.addScheduledPracticeSessionsToTheCalendar();
      if (loaded && this.listMode) this.getCurrentSessionToShow();
    }
  }

  prevMonth(): void {
    this.step((c) => c.prev());
  }

  nextMonth(): void {
    this.step((c) => c.next());
  }

  prevYear(): void {
    this.step((c) => c.prevYear());
  }

  nextYear(): void {
    this.step((c) => c.nextYear());
  }

  goToToday(): void {
    this.step((c) => c.today());
  }

  getDate(): void {
    const date = this.calendarRef?.getDate();
    // Without a widget the last known date stays.
    if (date) this.currentDate = date;
  }

  renderCalendar(): void {
    // Waits 200 ms before measuring, as the callers ask for this when a navigation or a change of
    // mode has only begun.
    this.timers.push(setTimeout(() => this.calendarRef?.updateSize(), 200));
  }

  // Taps.

  eventClick(arg: Pick<EventClickArg, 'event'>): void {
    // An id missing from the stored sessions is taken for a projected occurrence. A stored session
    // that has ended, even at this very millisecond, opens in the analysis; one still running or
    // ahead opens in the editor.
    const stored = (this.store.activeSquad?.squadSessions ?? []).find((s) => s.sessionId === arg.event.id);
    if (!stored) {
      void this.editScheduledSession(arg);
      return;
    }
    if (stored.sessionEndTime <= Date.now()) {
      this.openForAnalysis(stored);
    } else {
      void this.editSession(stored.sessionId);
    }
  }

  dateClick(arg: Pick<DateClickArg, 'date'>): void {
    // The tapped cell gives only a day, so the current time of day is added: a tap on 14 March at
    // 09:05 starts the new session at 09:05 on the 14th.
    void this.addNewSession(dayAtTimeOfNow(arg.date, Date.now()));
  }

  /** A tapped projected occurrence opens in the editor, after the warning when it lies ahead. */
  async editScheduledSession(arg: Pick<EventClickArg, 'event'>): Promise<void> {
    const id = arg.event.id;
    // Takes the day off the end of the id to get the schedule: `sch2026-03-10` gives `sch`. If no
    // schedule of the squad matches, nothing opens.
    const schedule = (this.store.activeSquad?.squadScheduledPracticeSessions ?? []).find((s) => s.sessionScheduleId === scheduleIdOfOccurrence(id));
    if (!schedule) return;
    const start = arg.event.start?.getTime() ?? 0;
    // The widget gives null for an event without an end. The occurrence then ends when it starts.
    const end = arg.event.end?.getTime() ?? start;
    await this.helper.editSessionBySession(occurrenceRecord(schedule, id, start, end));
  }

  private openForAnalysis(session: Session): void {
    this.store.selectedPlayer = undefined;
    // A choice made earlier keeps its dates and only has its type set to single session. With
    // none, the day of this session fills every date field.
    this.store.selectedCalendarOptions = singleSessionSelection(this.store.selectedCalendarOptions, session.sessionDate);
    void this.navigateToAnalysis(session);
  }

  async navigateToAnalysis(session: Session): Promise<void> {
    this.metricService.setSelectedSessionsMetrics([session]);
    const missing = gamedaysWithoutResult(this.store.selectedSessions);
    // Waits until the prompt is shown, not until it is answered, so the navigation goes on beneath
    // it. If another modal is open, the prompt is left out and the navigation still happens.
    if (missing.length > 0) await this.openResultExplainerModal(missing);
    this.analytics.navigateToAnalysisScreen('CP');
    await this.nav.navigateForward('/tabs/analysis');
  }

  navigateToAnalysisBySessionId(sessionId: string): void {
    const session = (this.store.activeSquad?.squadSessions ?? []).find((s) => s.sessionId === sessionId);
    if (session) void this.navigateToAnalysis(session);
  }

  /** Opens the editor for a future stored session or projected occurrence picked in the list. */
  editFromList(session: Session): void {
    const stored = (this.store.activeSquad?.squadSessions ?? []).some((s) => s.sessionId === session.sessionId);
    // An occurrence from the list is already shaped as a session, so it can be handed over as it
    // is, without the rebuild a grid tap needs.
    if (stored) void this.editSession(session.sessionId);
    else void this.helper.editSessionBySession(session);
  }

  // Openers.

  private async presentHeld(options: Parameters<ModalController['create']>[0]): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create(options);
    void modal.onDidDismiss().then(() => (this.store.modalOpen = false));
    await modal.present();
    return modal;
  }

  private named(key: string): { 'aria-label': string } {
    return { 'aria-label': this.helper.getTransByKey(key) };
  }

  async addNewSession(date?: Date, gameday = false): Promise<void> {
    if (this.store.modalOpen) return;
    // Set in the same turn as the check, before anything is awaited, so a quick second tap finds
    // it true and opens nothing.
    this.store.modalOpen = true;
    await this.presentHeld({
      component: AddSessionComponent,
      cssClass: 'add-session-modal',
      backdropDismiss: true,
      componentProps: { modalType: 1, selectedDate: date, sessionType: gameday ? 1 : 0 },
      htmlAttributes: this.named(gameday ? 'Resources.AddAGameday' : 'Resources.AddAPractice'),
    });
  }

  async editSession(sessionId: string): Promise<void> {
    if (this.store.modalOpen) return;
    const session = (this.store.activeSquad?.squadSessions ?? []).find((s) => s.sessionId === sessionId);
    if (!session) return;
    // Set after the lookup, so an unknown id cannot leave it stuck at true, and before the
    // warning, so a second tap is refused while the warning is up.
    this.store.modalOpen = true;
    if (this.helper.checkIfEditPracticeModalShouldBeShown(session.practiceSessionScheduleId, session.sessionStartTime, session.sessionType === 1)) {
      await this.helper.showWarningOnlyEditingCurrentPracticeSessionModel();
    }
    await this.presentHeld({
      component: AddSessionComponent,
      cssClass: 'add-session-modal',
      backdropDismiss: true,
      componentProps: { modalType: 2, sessionId, existingSession: session },
      htmlAttributes: this.named('Resources.EditSession'),
    });
  }

  async addNewSessionPopUpOpened(event: Event): Promise<void> {
    const data = await pickAddSessionKind(this.dialogs, event, this.helper.getTransByKey('Resources.AddSession'));
    // The three kinds lead to their openers. Any other answer, such as closing the list without a
    // choice, opens nothing.
    if (data === AddSessionType.Practice) void this.addNewSession();
    else if (data === AddSessionType.GameDay) void this.addNewSession(undefined, true);
    else if (data === AddSessionType.GameDayBulk) void this.addNewSessionBulkGameDay();
  }

  async addNewSessionBulkGameDay(): Promise<void> {
    await this.presentHeld({
      component: AddBulkGamedaysComponent,
      cssClass: 'add-bulk-gameday-model',
      backdropDismiss: true,
      htmlAttributes: this.named('Resources.AddBulkGamedays'),
    });
  }

  async mergeSessions(): Promise<void> {
    if (this.store.modalOpen) return;
    this.store.modalOpen = true;
    await this.presentHeld({
      component: MergeSessionsComponent,
      cssClass: 'merge-sessions-modal',
      backdropDismiss: false,
      htmlAttributes: this.named('Resources.MergeSessions'),
    });
  }

  async openMultiSelectSessionSelector(): Promise<void> {
    if (this.store.modalOpen) return;
    this.store.modalOpen = true;
    // Built here and not through `presentHeld`, because the data returned on closing is needed.
    const modal = await this.modalCtrl.create({
      component: SessionSelectorComponent,
      cssClass: 'session-selector-modal',
      componentProps: { isMultiSelect: true },
      htmlAttributes: this.named('Resources.SelectSessions'),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    const missing = gamedaysWithoutResult(this.store.selectedSessions);
    // Must be cleared before the next line, as `openResultExplainerModal` returns at once while it
    // is true.
    this.store.modalOpen = false;
    // The prompt follows only when the selector closed with exactly true and some selected gameday
    // lacks a result.
    if (data === true && missing.length > 0) void this.openResultExplainerModal(missing);
  }

  /** The result prompt; resolves once it is shown. Start leads to the result entry. */
  async openResultExplainerModal(sessions: Session[]): Promise<void> {
    if (this.store.modalOpen) return;
    this.store.modalOpen = true;
    const modal = await this.modalCtrl.create({
      component: ResultExplainerComponent,
      cssClass: 'result-explainer-modal',
      componentProps: { numSessions: sessions.length },
      htmlAttributes: this.named('ErrorMessages.PleaseEnterMissingData'),
    });
    // Attached before the modal is shown, so no closing is missed. The flag is cleared first and
    // set again by `openEnterResultModal` if the answer leads there.
    void modal.onDidDismiss<ResultExplainerAnswer>().then(({ data }) => {
      this.store.modalOpen = false;
      if (data?.openEnterResultsWindow === true) void this.openEnterResultModal(sessions);
    });
    await modal.present();
  }

  async openEnterResultModal(sessions: Session[]): Promise<void> {
    this.store.modalOpen = true;
    await this.presentHeld({
      component: EnterResultComponent,
      cssClass: 'enter-result-modal',
      componentProps: { sessions },
      htmlAttributes: this.named('Resources.EnterResults'),
    });
  }

  // Consultancy.

  openConsultancyModal(): void {
    this.gettingBookingData = true;
    this.booking.getAvailability().subscribe({
      next: (availability) => {
        // The availability is in the store before the booking modal is asked to open.
        this.store.callAvailability = availability;
        this.gettingBookingData = false;
        void this.openBookConsultancyModal();
      },
      // Only ends the waiting state; the modal stays closed and the stored availability is
      // unchanged.
      error: () => (this.gettingBookingData = false),
    });
  }

  openBookConsultancyModal(): Promise<void> {
    return this.consultancy.openBookConsultancyModal();
  }

  /** The booked-calls list at the tapped control; a tapped call opens as `openCall` says. */
  async openBookedCalls(event: Event): Promise<void> {
    const zone = displayZone(this.store.timeZone);
    const call = await pickBookedCall(this.dialogs, event, this.store.bookedConsultancyCalls, zone, this.helper.getTransByKey('Resources.BookedCalls'));
    if (call) this.openCall(call);
  }

  openCall(call: ConsultancyCall): void {
    void this.consultancy.openBookedCall(call);
  }

  openManageCallModal(call: ConsultancyCall): Promise<void> {
    return this.consultancy.openManageCallModal(call);
  }

  openPastCallModal(call: ConsultancyCall): Promise<void> {
    return this.consultancy.openPastCallModal(call);
  }

  /** Asks for the booked calls; only the latest request's answer is kept. */
  getBookedConsultancyCalls(): void {
    // Dropping the earlier request keeps a slow old answer from overwriting a newer one. A move
    // sends two events in a row, and without this the answer to the first could arrive last and
    // bring the old call back.
    this.bookedCallsRequest?.unsubscribe();
    this.bookedCallsRequest = this.booking.getBookedCalls().subscribe({
      next: (calls) => {
        // A null answer keeps the calls already held, while an empty array replaces them.
        if (calls) {
          this.store.bookedConsultancyCalls = calls;
          this.parseCalendarEvents();
        }
      },
      error: () => undefined,
    });
  }
}
