import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import dayjs from 'dayjs';

import { CalendarType } from '../../../enums/calendar-type.enum';
import type { CalendarSelection } from '../../../interfaces/calendar-selection.interface';
import type { Session } from '../../../interfaces/session.interface';
import { FilterByDatePipe } from '../../../pipes/filter-by-date/filter-by-date.pipe';
import { SortNumbersPipe } from '../../../pipes/sort-numbers/sort-numbers.pipe';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { MetricService } from '../../../services/metric/metric.service';
import { DatePickerComponent } from '../../date-picker/date-picker.component';
import {
  DAY_FORMAT,
  type DatePickerOptions,
  type DatePickerValue,
  type DayConfig,
  type PickMode,
  adjustDateByMonths,
} from '../../date-picker/date-picker-rules';
import {
  type DayCounts,
  MODE_CODES,
  PICK_MODES,
  WEEKDAYS,
  deepCopyArray,
  deepCopyObject,
  groupSessionsByDate,
  markerBars,
  modeValue,
  openingChoice,
  parseCalendarDays,
  sessionCssClass,
  sessionDay,
  setModeValue,
  uniqueSessions,
} from './session-selector-rules';

addIcons({ checkmark });

/** How long a switch of mode shows as loading, and when its markers are drawn. */
export const MODE_SWITCH_MS = 100;
/** When the calendar's title starts being watched after the view is shown. */
export const TITLE_WATCH_MS = 100;

/**
 * Chooses the sessions to analyse: one session of a day, the sessions of several days or of a range,
 * on a calendar whose days carry game-day and practice markers. Confirming makes the ticked sessions
 * the selection and dismisses with `true`; tapping outside dismisses with nothing.
 */
@Component({
  selector: 'app-session-selector',
  templateUrl: './session-selector.component.html',
  styleUrls: ['./session-selector.component.scss'],
  standalone: false,
})
export class SessionSelectorComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(DataStoreService);
  private readonly metrics = inject(MetricService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  // Modals are built under the root injector, which may not hold the shared module's filters.
  private readonly filterByDate = inject(FilterByDatePipe, { optional: true }) ?? new FilterByDatePipe();
  private readonly sortNumbers = inject(SortNumbersPipe, { optional: true }) ?? new SortNumbersPipe();

  /** True opens in multi-select mode; only an exact false keeps the opener's page after confirming. */
  @Input() isMultiSelect?: boolean;

  @ViewChild(DatePickerComponent) calendar?: DatePickerComponent;
  @ViewChild('calendarElement', { read: ElementRef }) calendarElement?: ElementRef<HTMLElement>;

  readonly CalendarType = CalendarType;
  readonly modes = [
    { type: CalendarType.SingleSession, label: 'Resources.SingleSession' },
    { type: CalendarType.MultiSelect, label: 'Resources.MultiSelect' },
    { type: CalendarType.DateRange, label: 'Resources.DateRange' },
  ];

  tempSelectedCalendarOptions!: CalendarSelection;
  previousSessions: Session[] = [];
  groupedSessions = new Map<string, Session[]>();
  sessionCountDictPerDay: Record<string, DayCounts> = {};
  daysConfig: DayConfig[] = [];
  optionsRange!: DatePickerOptions;
  pickMode: PickMode = 'single';
  selectedDate: DatePickerValue = '';
  filteredSessions: Session[] = [];
  selectedSessions: Session[] = [];
  loading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private titleListener?: () => void;

  constructor() {
    this.getPreviousSessions();
    this.getSelectedSessionDate();
  }

  ngOnInit(): void {
    if (this.isMultiSelect === true) this.openCalendarInMultiSelect();
  }

  ngAfterViewInit(): void {
    this.later(() => {
      const title = this.calendarElement?.nativeElement.querySelector('.dp-title');
      if (!title) return;
      const listener = () => this.later(() => this.updateMarkersOnCalendar(), 1);
      title.addEventListener('click', listener);
      this.titleListener = () => title.removeEventListener('click', listener);
    }, TITLE_WATCH_MS);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.titleListener?.();
  }

  get mode(): CalendarType {
    return this.tempSelectedCalendarOptions.selectionType;
  }

  /** Opening, steps 1 to 3: the squad's sessions once each, grouped by day, counted and handed to the calendar. */
  getPreviousSessions(): void {
    this.previousSessions = uniqueSessions(this.store.activeSquad?.squadSessions);
    this.groupSessionsByDate();
    this.parseCalendarDays();
  }

  groupSessionsByDate(): void {
    this.groupedSessions = groupSessionsByDate(this.previousSessions);
    for (const s of this.previousSessions) s.isSessionSelected = false;
  }

  parseCalendarDays(): void {
    const { counts, daysConfig } = parseCalendarDays(this.groupedSessions, Date.now());
    this.sessionCountDictPerDay = counts;
    this.daysConfig = daysConfig;
    this.refreshCalendar();
  }

  getSessionCssClassNewUi(session: Session): string {
    return sessionCssClass(session);
  }

  /** Opening, steps 4 to 9: the working choice, the list, the cache and the ticks. */
  getSelectedSessionDate(): void {
    this.tempSelectedCalendarOptions = openingChoice(this.store.selectedCalendarOptions, this.store.selectedSessions, dayjs().format(DAY_FORMAT));
    this.setCalendarOptions(this.mode, true);
    this.selectedSessions = [...this.store.selectedSessions];
    this.filteredSessions = this.matching();
    const cache = this.store.calendarFilteredDataDict;
    cache.set(this.mode, this.filteredSessions);
    for (const mode of [CalendarType.SingleSession, CalendarType.MultiSelect, CalendarType.DateRange]) {
      if (mode !== this.mode && !cache.get(mode)?.length) cache.set(mode, this.filteredSessions);
    }
    this.setSessionsToSelected();
    this.refreshCalendar();
  }

  setSessionsToSelected(): void {
    const ticked = new Set(this.selectedSessions.map((s) => s.sessionId));
    for (const s of this.previousSessions) s.isSessionSelected = ticked.has(s.sessionId);
  }

  refreshCalendar(): void {
    const now = new Date();
    this.optionsRange = {
      pickMode: this.pickMode,
      showAdjacentMonthDay: false,
      from: new Date(now.getTime()).setFullYear(2018),
      to: now,
      daysConfig: this.daysConfig,
      color: 'light',
      weekdays: WEEKDAYS,
      monthFormat: 'MMMM YYYY',
    };
  }

  /** Sets the calendar for a mode: its pick mode and its value (none after a switch into an empty list). */
  setCalendarOptions(calendarType: CalendarType, atOpening = false): void {
    this.pickMode = PICK_MODES[calendarType];
    this.selectedDate = atOpening || this.filteredSessions.length > 0 ? modeValue(this.tempSelectedCalendarOptions, calendarType) : '';
    this.updateMarkersOnCalendar();
  }

  /** Draws each session day's bars once the calendar has drawn its cells; never twice into the same cells. */
  updateMarkersOnCalendar(): void {
    this.later(() => {
      const root = this.calendarElement?.nativeElement;
      if (!root || root.querySelector('.session-calendar-container')) return;
      const doc = root.ownerDocument;
      root.querySelectorAll('.session').forEach((cell) => {
        const idClass = Array.from(cell.classList).find((c) => c.startsWith('$'));
        const counts = idClass ? this.sessionCountDictPerDay[idClass.slice(1)] : undefined;
        if (!counts) return;
        const container = doc.createElement('span');
        container.className = 'session-calendar-container';
        for (const bar of markerBars(counts)) {
          const el = doc.createElement('span');
          el.className = bar.classes;
          el.textContent = bar.text;
          // The stylesheet draws the text beside the bar.
          if (bar.text) el.dataset['count'] = bar.text;
          container.appendChild(el);
        }
        cell.appendChild(container);
      });
    }, 0);
  }

  monthChange(_event?: unknown): void {
    this.updateMarkersOnCalendar();
  }

  /** A pick on the calendar: the mode's day or days, the list sorted by start, and ticks that follow. */
  dateChange(value: DatePickerValue): void {
    this.updateMarkersOnCalendar();
    setModeValue(this.tempSelectedCalendarOptions, this.mode, value);
    this.filteredSessions = this.sortNumbers.transform(this.matching(), 'sessionStartTime');
    const choice = this.tempSelectedCalendarOptions;
    switch (this.mode) {
      case CalendarType.SingleSession: {
        const earliest = this.filteredSessions[0];
        if (earliest) {
          earliest.isSessionSelected = false;
          this.setSelectedSession(earliest);
        }
        break;
      }
      case CalendarType.MultiSelect: {
        const days = new Set(choice.selectedMultipleDates ?? []);
        for (const s of [...this.selectedSessions]) {
          if (s.isSessionSelected && !days.has(sessionDay(s))) this.setSelectedSession(s);
        }
        break;
      }
      case CalendarType.DateRange: {
        const { from, to } = choice.selectedDateRange;
        if (!from) break;
        for (const s of [...this.selectedSessions]) {
          const day = sessionDay(s);
          if (s.isSessionSelected && (day < from || (to !== null && day > to))) this.setSelectedSession(s);
        }
        break;
      }
    }
  }

  /** Single session: ticks the session alone. Other modes: toggles its tick. */
  setSelectedSession(session: Session): void {
    if (this.mode === CalendarType.SingleSession) {
      for (const s of this.filteredSessions) s.isSessionSelected = false;
      session.isSessionSelected = true;
      this.selectedSessions = [session];
      return;
    }
    if (session.isSessionSelected) {
      session.isSessionSelected = false;
      this.selectedSessions = this.selectedSessions.filter((s) => s.sessionId !== session.sessionId);
    } else {
      session.isSessionSelected = true;
      if (!this.selectedSessions.some((s) => s.sessionId === session.sessionId)) this.selectedSessions = [...this.selectedSessions, session];
    }
  }

  /** Switches mode, caching the list being left and showing the entered mode's cached list in the month in view. */
  setCalendarSelection(calendarType: CalendarType | string | number | null | undefined, launchMultiSelectModalForTheFirstTime = false): void {
    const next = Number(calendarType) as CalendarType;
    if (next === this.mode || !(next in PICK_MODES)) return;
    const cache = this.store.calendarFilteredDataDict;
    for (const ticked of this.selectedSessions) {
      const listed = this.filteredSessions.find((s) => s.sessionId === ticked.sessionId);
      if (listed) listed.isSessionSelected = true;
    }
    this.selectedSessions = [];
    this.loading = true;
    const notedMonth = this.calendar?.shownMonth;
    cache.set(this.mode, deepCopyArray(this.filteredSessions));
    this.filteredSessions = cache.get(next) ?? [];
    this.tempSelectedCalendarOptions.selectionType = next;
    this.later(() => this.updateMarkersOnCalendar(), MODE_SWITCH_MS);
    const byId = new Map(this.filteredSessions.map((s) => [s.sessionId, s]));
    for (const s of this.previousSessions) s.isSessionSelected = byId.get(s.sessionId)?.isSessionSelected ?? false;
    this.selectedSessions = this.filteredSessions.filter((s) => s.isSessionSelected);
    this.sortNumbers.transform(this.filteredSessions, 'sessionStartTime');
    this.setCalendarOptions(next);
    this.refreshCalendar();
    if (!launchMultiSelectModalForTheFirstTime && notedMonth) {
      // The calendar takes the new value first (which may show another month), then returns to the noted one.
      this.later(() => this.calendar?.showMonth(this.adjustDateByMonths(notedMonth, 1)), 1);
      this.later(() => this.calendar?.showMonth(notedMonth), 1);
    }
    this.later(() => (this.loading = false), MODE_SWITCH_MS);
  }

  openCalendarInMultiSelect(): void {
    this.setCalendarSelection(CalendarType.MultiSelect, true);
  }

  /** Unticks everything and empties this mode's list and cache entry; the choice keeps its days. */
  clearSession(): void {
    for (const s of this.selectedSessions) s.isSessionSelected = false;
    this.store.calendarFilteredDataDict.set(this.mode, null);
    this.selectedSessions = [];
    this.filteredSessions = [];
    this.selectedDate = '';
  }

  /** Confirms the ticked sessions; nothing happens while none is ticked. */
  async closeModal(): Promise<void> {
    if (this.selectedSessions.length === 0) return;
    this.store.selectedPlayer = undefined;
    this.store.selectedCalendarOptions = this.tempSelectedCalendarOptions;
    this.metrics.setSelectedSessionsMetrics(this.selectedSessions);
    const closed = this.modalCtrl.dismiss(true);
    this.updateAnalyticsBasedOnUpdatedSessionSelected();
    await closed;
    if (this.isMultiSelect !== false) void this.nav.navigateForward('/tabs/analysis/squad');
  }

  updateAnalyticsBasedOnUpdatedSessionSelected(): void {
    this.analytics.navigateToAnalysisScreen(`SS_${MODE_CODES[this.mode]}`);
  }

  deepCopyArray<T>(list: readonly T[]): T[] {
    return deepCopyArray(list);
  }

  deepCopyObject<T extends object>(record: T): T {
    return deepCopyObject(record);
  }

  adjustDateByMonths(date: Date, months: number): Date {
    return adjustDateByMonths(date, months);
  }

  getSessionListHeight(height: number | undefined): Record<string, string> {
    return height ? { height: `${height}px` } : {};
  }

  isTicked(session: Session): boolean {
    return session.isSessionSelected === true;
  }

  private matching(): Session[] {
    return this.filterByDate.transform(this.previousSessions, this.tempSelectedCalendarOptions) ?? [];
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
