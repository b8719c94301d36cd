/*
 * Runs the form in which a coach adds, changes or deletes a single practice or gameday. Opening
 * fills the times, fields and typed texts from proposals or from the given session, and later
 * input passes through the imported rules, whose results replace `times`. Saving validates first,
 * then chooses between creating, updating and replacing, depending on edit mode, schedule, repeat
 * option and whether the session has started. `updatingSession` holds off a second save while a
 * request runs, and `modalScreen` switches between the form (1) and the date picker (2).
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import type { DatePickerOptions, DatePickerValue } from '../../date-picker/date-picker-rules';
import { dayKey } from '../../date-picker/date-picker-rules';
import { EventType } from '../../../interfaces/event-type.interface';
import type { Session } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { LocalStorageService } from '../../../services/local-storage/local-storage.service';
import { MetricService } from '../../../services/metric/metric.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { ScheduledService } from '../../../services/scheduled/scheduled.service';
import { SessionService } from '../../../services/session/session.service';
import { DeleteGamedayBulkSessionsActionModalComponent } from '../delete-gameday-bulk-sessions-action-modal/delete-gameday-bulk-sessions-action-modal.component';
import { DeletePracticeScheduledSessionActionModalComponent } from '../delete-practice-scheduled-session-action-modal/delete-practice-scheduled-session-action-modal.component';
import { EditPracticeSessionActionModalComponent } from '../edit-practice-session-action-modal/edit-practice-session-action-modal.component';
import { openBulkGamedaysModal } from '../add-bulk-gamedays/open-bulk-gamedays';
import { pitchPickerPlacement } from './pitch-picker-placement';
import { EDITOR_WEEKDAYS, deleteStoredSession, excludeOccurrence, removeStoredSession, splitOffProjected } from './schedule-steps';
import {
  applyHalfChange,
  applyPracticeChange,
  controlNumber,
  dateText,
  editorDateFormat,
  gamedayCreateBody,
  gamedayOnDayOfFirstHalf,
  gamedayTimesValid,
  halfAndBreak,
  mayChangeSession,
  normaliseTimeText,
  numberOnlyKey,
  pitchOptions,
  practiceCreateBody,
  practiceTimesValid,
  proposeTimes,
  pushedRepeatUntil,
  readTimeText,
  recurringWeeks,
  scheduleBody,
  splitOffCopy,
  timeText,
  updateBody,
  updatedSession,
  validateDate,
  withDay,
  wrapRow,
  type EditorTimes,
  type SessionFields,
  type TimeChange,
  type TimeKey,
} from './session-editor-rules';
import dayjs from 'dayjs';

addIcons({ close, 'chevron-back': chevronBack, 'chevron-down': chevronDown });

/**
 * These three texts go to showHideError in place of a translation key and are shown as they stand.
 */
const CREATION_FAILED = 'Creation failed';
const UPDATE_FAILED = 'Update failed';
const DELETION_FAILED = 'Deletion failed';

/** Date fields of the form and the instant each one serves. */
const DATE_FIELDS: Readonly<Record<string, TimeKey | null>> = {
  startDate: 'start',
  endDate: 'end',
  session1stStartDate: 'h1s',
  session1stEndDate: 'h1e',
  session2ndStartDate: 'h2s',
  session2ndEndDate: 'h2e',
  sessionEndRepeatDate: null,
};

/**
 * The session editor: `modalType` 1 adds a session of `sessionType` (0 practice, 1 gameday) at
 * `selectedDate` (none: now); 2 edits `existingSession`. It works on its own copy of the times and
 * fields; the store changes only once the back end accepted a change. Returns no data.
 */
@Component({
  selector: 'app-add-session',
  templateUrl: './add-session.component.html',
  styleUrls: ['./add-session.component.scss'],
  standalone: false,
})
export class AddSessionComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject(ElementRef);
  private readonly alertCtrl = inject(AlertController);
  private readonly dialogs = inject(DialogPopoverService);
  private readonly nav = inject(NavController);
  readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly sessionService = inject(SessionService);
  private readonly scheduledService = inject(ScheduledService);
  private readonly metricService = inject(MetricService);
  private readonly analytics = inject(AnalyticsService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly platformInfo = inject(PlatformInfoService);

  @Input() modalType = 1;
  @Input() selectedDate?: Date;
  @Input() sessionType = 0;
  @Input() sessionId?: string;
  @Input() existingSession?: Session;

  sessionTitle = '';
  sessionOpp = '';
  sessionLocation = 0;
  sessionPitchId?: string | null;
  sessionPitchName = '';
  /**
   * Scores are kept as text for their inputs; fields() turns them into numbers when saving.
   */
  sessionScore = '0';
  sessionOppScore = '0';
  sessionScorePoints = '0';
  sessionOppScorePoints = '0';
  isPracticeSessionRecurring = false;
  /**
   * Text in `dateFormat`, not an instant, so whoever reads it back must parse it with that same
   * format.
   */
  sessionEndRepeatDate = '';

  /**
   * Six instants in epoch milliseconds. A practice is edited through start and end, a gameday
   * through the four half times. Both sets stay filled, so switching the type always has times to
   * show.
   */
  times: EditorTimes = proposeTimes(Date.now(), 0);
  /** The time inputs' texts, as typed until the input is left. */
  texts: Record<TimeKey, string> = { start: '', end: '', h1s: '', h1e: '', h2s: '', h2e: '' };
  dateFormat = 'DD/MM/YYYY';

  modalScreen = 0;
  dateFieldSelected = ' ';
  calendarDate: DatePickerValue = '';
  /**
   * Runs while the instance is still being built, which works because the method reads no instance
   * state. Keep it that way or move the call to ngOnInit.
   */
  calWidgetOptions: DatePickerOptions = this.setDefaultCalendarOptions();
  showError = false;
  errorMessage = '';
  didUserCreateSession = false;
  isUserAdmin = false;
  isWebApp = true;
  updatingSession = false;
  showLoadingScreen = false;
  picker?: HTMLIonPickerLegacyElement;
  /** The pitch field that opened the picker, where focus returns. */
  private pitchOpener?: HTMLElement;
  pickerCurrentIndex = 0;
  /**
   * Index of the last row, not the number of rows: five pitches give 4.
   */
  pickerMaxIndex = 1;
  /**
   * True while a wheel turn swaps one picker for the next. Further turns are ignored until shortly
   * after the swap.
   */
  editPitchModalOpen = false;
  private closed = false;

  ngOnInit(): void {
    // The order matters: the date format must be set before the times, whose setup writes the
    // repeat-until text with it, and the admin flag before the check of who may change the
    // session.
    this.dateFormat = editorDateFormat(dayjs().utcOffset());
    this.isWebApp = this.platformInfo.isDesktop();
    this.isUserAdmin = this.store.isCurrentUserAdmin();
    // Edit mode without a session to edit falls back to the proposals for a new one.
    if (this.modalType === 1 || !this.existingSession) this.setNewSessionTimes();
    else this.setExistingSessionTimes();
    this.modalScreen = 1;
    this.checkIfUserCreatedSession();
  }

  get sport(): unknown {
    return this.store.activeSquad?.squadSport;
  }

  get gaelic(): boolean {
    // Number() makes the text "2" match as well as the number 2.
    return Number(this.sport) === 2;
  }

  get editing(): boolean {
    // Both parts are needed. The non-null assertions on `existingSession` in the save and
    // permission code rely on this check.
    return this.modalType === 2 && !!this.existingSession;
  }

  /** In edit mode, whether this coach may change the session. */
  get readOnly(): boolean {
    return this.editing && !this.didUserCreateSession;
  }

  get headingKey(): string {
    if (this.editing) return 'Resources.EditSession';
    return this.sessionType === 1 ? 'Resources.AddAGameday' : 'Resources.AddAPractice';
  }

  // Opening.

  checkIfUserCreatedSession(): void {
    // Stays false when adding, which does no harm because readOnly looks at it in edit mode only.
    this.didUserCreateSession = this.editing && mayChangeSession(this.existingSession!, this.store.user?.coachId, this.isUserAdmin);
  }

  setNewSessionTimes(): void {
    const t = this.selectedDate ? this.selectedDate.getTime() : Date.now();
    this.times = proposeTimes(t, this.sport);
    // A weekly repeat runs for one year from the chosen day unless the coach picks another end.
    this.sessionEndRepeatDate = dayjs(t).add(1, 'year').format(this.dateFormat);
    this.refreshTexts();
  }

  setExistingSessionTimes(): void {
    const s = this.existingSession!;
    // Any stored type other than 1 is edited as a practice.
    this.sessionType = s.sessionType === 1 ? 1 : 0;
    this.sessionTitle = s.sessionType === 1 ? '' : (s.sessionTitle ?? '');
    this.sessionOpp = s.sessionOppoTeamName ?? '';
    this.sessionPitchId = s.sessionPitchId;
    // A pitch the squad no longer lists shows no name, but its id is kept and is still sent with a
    // save.
    this.sessionPitchName = (this.store.activeSquad?.squadPitches ?? []).find((p) => p.pitchId === s.sessionPitchId)?.pitchName ?? '';
    const date = validateDate(s.sessionDate);
    this.sessionEndRepeatDate = dayjs(date).add(1, 'year').format(this.dateFormat);
    const start = validateDate(s.sessionStartTime);
    const end = validateDate(s.sessionEndTime);
    if (s.sessionType === 1) {
      this.times = {
        start,
        end,
        h1s: validateDate(s.session1stStartTime),
        h1e: validateDate(s.session1stEndTime),
        h2s: validateDate(s.session2ndStartTime),
        h2e: validateDate(s.session2ndEndTime),
      };
    } else {
      // The proposals fill the half times a practice does not have. The stored start and end must
      // be spread last, or the proposed ones would replace them.
      this.times = { ...proposeTimes(start, this.sport), start, end };
    }
    this.sessionLocation = s.sessionLocation ?? 0;
    this.sessionScore = String(s.sessionScoreHome ?? 0);
    this.sessionScorePoints = String(s.sessionScorePointsHome ?? 0);
    this.sessionOppScore = String(s.sessionScoreAway ?? 0);
    this.sessionOppScorePoints = String(s.sessionScorePointsAway ?? 0);
    this.refreshTexts();
  }

  getHalfLength(): number {
    return halfAndBreak(this.sport).half;
  }

  getTimeBetweenHalves(): number {
    return halfAndBreak(this.sport).gap;
  }

  /** Weekly repeat is offered for a complete practice that starts in the future. */
  disableRecurringSessionOption(): boolean {
    // A true result means the repeat may be used, and practiceFormSubmit reads it that way. The
    // length is taken from the typed text, so "9:0" withholds the option while "9:00" can pass.
    if (this.texts.start.length < 4 || this.texts.end.length < 4) return false;
    return this.times.start > Date.now();
  }

  isFutureGameDaySession(): boolean {
    const now = Date.now();
    // One half time still ahead is enough, so a gameday in progress counts as future until its
    // last half time has passed.
    return [this.times.h1s, this.times.h1e, this.times.h2s, this.times.h2e].some((t) => t > now);
  }

  // Small form behaviours.

  numberOnlyChecker(event: KeyboardEvent): boolean {
    const code = event.keyCode || event.which;
    // Tab is let through so that keyboard users can still leave the field.
    const ok = numberOnlyKey(code) || event.key === 'Tab';
    if (!ok) event.preventDefault();
    return ok;
  }

  setType(type: number): void {
    if (this.readOnly) return;
    this.sessionType = type;
  }

  setLocation(location: number): void {
    if (this.readOnly) return;
    this.sessionLocation = location;
  }

  onInputFocus(): void {
    // Moves the editor up by 250 px on iOS while an input has focus. Every focus handled here
    // needs its blur, which sets the margin back to 0.
    if (this.platformInfo.isIos()) this.translateElement(-250);
  }

  onInputBlur(): void {
    if (this.platformInfo.isIos()) this.translateElement(0);
  }

  translateElement(px: number): void {
    // Acts on the first element with that class in the whole document, and does nothing when there
    // is none.
    const el = document.getElementsByClassName('add-session-modal')[0] as HTMLElement | undefined;
    if (el) el.style.marginTop = `${px}px`;
  }

  dateTextOf(key: TimeKey): string {
    return dateText(this.times[key], this.dateFormat);
  }

  textOf(key: TimeKey): string {
    return this.texts[key];
  }

  private refreshTexts(except?: TimeKey): void {
    for (const key of Object.keys(this.texts) as TimeKey[]) {
      // Overwrites what was typed with the applied times, so text not yet applied is lost.
      if (key !== except) this.texts[key] = timeText(this.times[key]);
    }
  }

  // Time rules.

  /** A keystroke in a time input: the HH:mm mask, then the time applied once it reads as one. */
  onTimeInput(key: TimeKey, event: Event): void {
    const input = event.target as HTMLInputElement;
    const masked = maskTime(input.value);
    // Written back only if the mask changed something, because assigning a different value moves
    // the caret to the end.
    if (masked !== input.value) input.value = masked;
    this.texts[key] = masked;
    // Nothing is applied before five characters are there. Typing 1430 shows "14:3" after the
    // third digit and applies at "14:30", whereas "9:30" has four characters and waits for the
    // blur.
    const read = masked.length === 5 ? readTimeText(masked) : null;
    if (read) this.applyChange(key, { kind: 'time', hour: read.hour, minute: read.minute });
  }

  /** Leaving a time input shows the applied time as "HH:mm". */
  onTimeBlur(key: TimeKey, event: Event): void {
    const input = event.target as HTMLInputElement;
    const shown = normaliseTimeText(input.value);
    const read = readTimeText(shown);
    if (read) this.applyChange(key, { kind: 'time', hour: read.hour, minute: read.minute });
    // Unreadable text has changed no time, so the field falls back to the last applied one.
    this.texts[key] = timeText(this.times[key]);
    input.value = this.texts[key];
    this.onInputBlur();
  }

  applyChange(key: TimeKey, change: TimeChange): void {
    // Kept for comparison below, where just the texts of moved times are rewritten.
    const before = this.times;
    if (key === 'start' || key === 'end') {
      this.times = applyPracticeChange(before, change, key === 'start');
      // The repeat end depends on the practice start, so it is checked again after each practice
      // change. Changes to the halves leave it alone.
      this.sessionEndRepeatDate = pushedRepeatUntil(this.times.start, this.sessionEndRepeatDate, this.dateFormat);
    } else {
      // The two flags say which half and which edge changed: `h1e` gives true and false, `h2s`
      // gives false and true.
      this.times = applyHalfChange(before, change, key === 'h1s' || key === 'h1e', key === 'h1s' || key === 'h2s', this.sport);
    }
    for (const k of Object.keys(this.texts) as TimeKey[]) {
      // The edited field is left out because the coach may still be typing in it.
      if (k !== key && this.times[k] !== before[k]) this.texts[k] = timeText(this.times[k]);
    }
    // A day comes from the picker, not from typing, so here the field's own text can be refreshed
    // too.
    if (change.kind === 'day') this.texts[key] = timeText(this.times[key]);
  }

  // Date picker.

  setDefaultCalendarOptions(): DatePickerOptions {
    const today = dayjs();
    // The earliest day is today's date in 2018. On 29 February it becomes 1 March, since 2018 has
    // no such day and Date rolls over.
    return { pickMode: 'single', showAdjacentMonthDay: false, weekdays: EDITOR_WEEKDAYS, from: dayjs(new Date(2018, today.month(), today.date())).format('YYYY-MM-DD'), monthFormat: 'MMMM YYYY', color: 'dark' };
  }

  setCalendarOptionsRecurringSelection(): DatePickerOptions {
    // The repeat must end at least a week after the practice: one ending on 1 June can repeat
    // until 8 June at the earliest.
    return { ...this.setDefaultCalendarOptions(), from: dayKey(dayjs(this.times.end).add(7, 'day').valueOf()) };
  }

  openDatePicker(field: string): void {
    // Names missing from DATE_FIELDS are ignored. A null entry is a known field, the repeat end,
    // which has no instant in `times`.
    if (this.readOnly || !(field in DATE_FIELDS)) return;
    this.dateFieldSelected = field;
    const key = DATE_FIELDS[field];
    if (key === null) {
      this.calWidgetOptions = this.setCalendarOptionsRecurringSelection();
      // Strict parsing: text that does not fit the format opens the picker with no day chosen.
      const until = dayjs(this.sessionEndRepeatDate, this.dateFormat, true);
      this.calendarDate = until.isValid() ? until.format('YYYY-MM-DD') : '';
    } else {
      this.calWidgetOptions = this.setDefaultCalendarOptions();
      this.calendarDate = dayKey(this.times[key]);
    }
    this.modalScreen = 2;
  }

  closeDatePicker(): void {
    this.modalScreen = 1;
  }

  onChange(value: DatePickerValue): void {
    // Lists and empty values are dropped, and the picker stays open.
    if (typeof value !== 'string' || !value) return;
    this.showHideError(false);
    this.modalScreen = 1;
    // dayjs reads a plain date as local midnight. The built-in Date would read it as UTC and could
    // land on the day before.
    const picked = dayjs(value).valueOf();
    const field = this.dateFieldSelected;
    const key = DATE_FIELDS[field];
    if (key === null) {
      this.sessionEndRepeatDate = dayjs(picked).format(this.dateFormat);
      return;
    }
    // Reached when no known field was opened, as with the initial value of `dateFieldSelected`.
    if (key === undefined) return;
    // The picked field moves first. The next call then reads its new day to bring the other times
    // along.
    this.applyChange(key, { kind: 'day', day: picked });
    this.setSessionSdEd(field);
  }

  /** Picking a practice's start day keeps it on one day; picking the first half's moves the gameday. */
  setSessionSdEd(field: string): void {
    if (this.sessionType === 0 && field === 'startDate') {
      // Moving a practice of 18:00 to 19:30 from 3 to 5 June leaves it ending on 5 June at 19:30.
      // The new object keeps the previous times intact.
      this.times = { ...this.times, end: withDay(this.times.end, this.times.start) };
    } else if (this.sessionType === 1 && field === 'session1stStartDate') {
      this.times = gamedayOnDayOfFirstHalf(this.times);
    } else {
      return;
    }
    this.refreshTexts();
  }

  showHideError(show: boolean, key = ''): void {
    if (!show) {
      this.showError = false;
      this.errorMessage = '';
      return;
    }
    // Fixed English messages have no entry: the lookup answers them back encoded.
    const text = this.helper.getTransByKey(key);
    // "Creation failed" comes back as "Creation%20failed", which equals the encoded key, so the
    // plain text is shown. An empty answer falls back to the key as well.
    this.errorMessage = text && text !== encodeURI(key) ? text : key;
    this.showError = true;
  }

  // Saving.

  private fields(): SessionFields {
    return {
      squadId: this.store.activeSquad?.squadId ?? '',
      coachId: this.store.user?.coachId ?? '',
      title: this.sessionTitle,
      opponent: this.sessionOpp,
      pitchId: this.sessionPitchId,
      location: this.sessionLocation,
      score: controlNumber(this.sessionScore),
      oppScore: controlNumber(this.sessionOppScore),
      points: controlNumber(this.sessionScorePoints),
      oppPoints: controlNumber(this.sessionOppScorePoints),
      gaelic: this.gaelic,
    };
  }

  private letter(): 'B' | 'A' | 'S' {
    // A gameday is judged by the start of its first half, a practice by its own start.
    return this.helper.isSessionBeforeOrAfterCurrentDateToLetter(this.sessionType === 1 ? this.times.h1s : this.times.start);
  }

  /** The stored session being edited, when the active squad still holds it. */
  private storedSession(): Session | undefined {
    const id = this.existingSession?.sessionId;
    // Looked up by id instead of using `existingSession`, so that an update writes into the very
    // object the store holds. An occurrence that a schedule merely projects is not found here.
    return id ? (this.store.activeSquad?.squadSessions ?? []).find((s) => s.sessionId === id) : undefined;
  }

  /** A stored session that has started keeps its id, players' data and schedule: it is only ever updated. */
  private startedStored(): Session | undefined {
    const stored = this.storedSession();
    // A session starting at this very moment already counts as started.
    return stored && stored.sessionStartTime <= Date.now() ? stored : undefined;
  }

  save(): void {
    // The guard for both forms: while a request runs, a second press does nothing.
    if (this.updatingSession || this.readOnly) return;
    if (this.sessionType === 1) void this.gameDayFormSubmit();
    else void this.practiceFormSubmit();
  }

  /**
   * Works through the cases in a fixed order: invalid times, a new session, a started session, an
   * occurrence of a schedule, a stored session turned into a schedule, and last a plain update.
   * Each branch returns, so a later one can rely on the earlier ones not applying.
   */
  async practiceFormSubmit(): Promise<void> {
    if (!practiceTimesValid(this.times)) {
      this.showHideError(true, 'ErrorMessages.InvalidTimes');
      return;
    }
    this.showHideError(false);
    // The switch may still be on after the times were moved into the past, so the condition is
    // tested again at saving.
    const repeat = this.isPracticeSessionRecurring && this.disableRecurringSessionOption();
    if (!this.editing) {
      this.updatingSession = true;
      if (repeat) {
        if (await this.setupAsRecurringSession(CREATION_FAILED)) this.closeModal();
      } else {
        await this.addPracticeSession();
      }
      return;
    }
    const existing = this.existingSession!;
    this.analytics.sessionEdited('PS', this.letter());
    // Must come before the schedule branches, since those replace the session instead of updating
    // it.
    const started = this.startedStored();
    if (started) {
      await this.updateSession(started, 0);
      return;
    }
    if (existing.practiceSessionScheduleId) {
      if (repeat) {
        this.updatingSession = true;
        // The new schedule is made before the old session goes. If making it fails, the old
        // session is untouched and the editor stays open with the error.
        if (await this.setupAsRecurringSession(UPDATE_FAILED)) await this.afterReplacement(existing);
        return;
      }
      // Judged by the start the session was opened with, not by the one now in the form.
      if (existing.sessionStartTime > Date.now()) {
        await this.editPracticeSessionPopUpModal();
        return;
      }
      await this.splitOff(existing);
      return;
    }
    const stored = this.storedSession();
    // With nothing stored to replace, the code falls through to the plain update, which reports
    // the failure.
    if (repeat && stored) {
      this.updatingSession = true;
      if (await this.setupAsRecurringSession(UPDATE_FAILED)) await this.afterReplacement(stored);
      return;
    }
    await this.updatePracticeSession();
  }

  async gameDayFormSubmit(): Promise<void> {
    if (!gamedayTimesValid(this.times)) {
      this.showHideError(true, 'ErrorMessages.InvalidTimes');
      return;
    }
    this.showHideError(false);
    if (!this.editing) {
      this.updatingSession = true;
      await this.addGameDaySession(CREATION_FAILED);
      return;
    }
    const existing = this.existingSession!;
    const started = this.startedStored();
    // An occurrence saved as a gameday is not converted in place. The gameday is created with the
    // editor kept open, and the old occurrence leaves only if that succeeded.
    if (existing.practiceSessionScheduleId && !started) {
      this.updatingSession = true;
      if (await this.addGameDaySession(UPDATE_FAILED, false)) await this.afterReplacement(existing);
      return;
    }
    await this.updateGameDaySession();
  }

  /** Creates the practice; true once stored. */
  async addPracticeSession(): Promise<boolean> {
    return this.create(practiceCreateBody(this.times, this.fields()), 'PS', CREATION_FAILED, true);
  }

  /** Creates the gameday; with `close` false the editor stays open for the caller's next step. */
  async addGameDaySession(failure = CREATION_FAILED, close = true): Promise<boolean> {
    return this.create(gamedayCreateBody(this.times, this.fields()), 'GS', failure, close);
  }

  private async create(body: Session, type: string, failure: string, close: boolean): Promise<boolean> {
    // Not reset on success: it blocks another save while the editor closes or while the caller
    // still removes the old session. A failure resets it through failed().
    this.updatingSession = true;
    // Remembered before the request, so that an answer arriving after a squad switch is not added
    // to the wrong squad.
    const squad = this.store.activeSquad;
    try {
      const created = await firstValueFrom(this.sessionService.createSession(body));
      if (squad === this.store.activeSquad) this.store.addSessionToActiveSquad(created);
      else (squad?.squadSessions ?? []).push(created);
      this.analytics.sessionAdded(type, this.letter(), 1, 1);
      if (close) this.closeModal();
      return true;
    } catch {
      this.failed(failure);
      return false;
    }
  }

  updatePracticeSession(): Promise<void> {
    const stored = this.storedSession();
    // Without a stored session there is nothing to send, so the error appears without a request.
    if (!stored) {
      this.failed(UPDATE_FAILED);
      return Promise.resolve();
    }
    return this.updateSession(stored, 0);
  }

  updateGameDaySession(): Promise<void> {
    const stored = this.storedSession();
    if (!stored) {
      this.failed(UPDATE_FAILED);
      return Promise.resolve();
    }
    this.analytics.sessionEdited('GS', this.letter());
    return this.updateSession(stored, 1);
  }

  /** Sends the stored session with the form's fields; the stored object takes them only once accepted. */
  async updateSession(stored: Session, type: number): Promise<void> {
    this.updatingSession = true;
    const changed = updatedSession(stored, type, this.times, this.fields());
    try {
      await firstValueFrom(this.sessionService.updateSession(updateBody(changed)));
    } catch {
      this.failed(UPDATE_FAILED);
      return;
    }
    // Copying into the existing object keeps the references held elsewhere valid, which putting a
    // new object in its place would not.
    Object.assign(stored, changed);
    this.store.editSessionForActiveSquad(stored);
    // Needs the assignment above, as it is handed the stored object and must find the new values
    // in it.
    if ((stored.sessionPlayers?.length ?? 0) > 0) this.metricService.updatePlayerPBs(stored);
    this.updatingSession = false;
    // Sent after the store has been updated, so listeners that read the store find the edit there.
    this.store.sessionEvent$.next({ type: EventType.Edited, session: stored });
    this.closeModal();
  }

  /** Starts a weekly schedule one week on; true once the back end made it. */
  async setupAsRecurringSession(failure: string): Promise<boolean> {
    const squad = this.store.activeSquad;
    if (!squad) return false;
    const body = scheduleBody(this.times, squad.squadId, this.sessionTitle, this.sessionPitchId, this.sessionEndRepeatDate, this.dateFormat);
    this.updatingSession = true;
    let first: Session;
    try {
      first = await firstValueFrom(this.scheduledService.updatePracticeScheduledSession(body));
    } catch (error) {
      console.log('Error updating practice scheduled session:', error);
      this.failed(failure);
      return false;
    }
    if (squad === this.store.activeSquad) {
      this.store.addSessionToActiveSquad(first);
      // Not awaited: the save goes on while the squad's schedules are still being fetched.
      void this.store.fetchUpdatedScheduledPracticeSessionsForSquad();
    } else {
      (squad.squadSessions ??= []).push(first);
    }
    this.analytics.sessionAdded('PSR', this.letter(), 1, recurringWeeks(body.nextSessionToAddDate, body.scheduleSessionEndDate));
    this.updatingSession = false;
    return true;
  }

  /** Once its replacement exists, a future session or occurrence leaves: deleted when made, else excluded from its schedule. */
  private async afterReplacement(old: Session): Promise<void> {
    const scheduleId = old.practiceSessionScheduleId;
    // A session without a schedule exists in its own right and can be deleted. For an occurrence
    // the schedule's next date to add decides: if that is 15 June, the one on 8 June is already
    // made and gets deleted, while the one on 22 June is excluded.
    const made = scheduleId ? this.store.isScheduledPracticeSessionDateBeforeNextSessionToAddDate(scheduleId, old.sessionDate) : true;
    try {
      if (made) await deleteStoredSession(this.store, this.sessionService, old);
      else await excludeOccurrence(this.store, this.scheduledService, old);
    } catch {
      // The replacement is already stored at this point, so a failed removal shows a toast and the
      // editor still closes.
      void this.helper.showToastMessage(this.helper.getTransByKey('Resources.OldSessionNotRemoved'));
    }
    this.updatingSession = false;
    this.closeModal();
  }

  /** A past occurrence not yet made, saved as a practice: a standalone session replaces it. */
  private async splitOff(occurrence: Session): Promise<void> {
    this.updatingSession = true;
    try {
      await splitOffProjected(this.store, this.scheduledService, this.sessionService, splitOffCopy(occurrence, this.times, this.sessionTitle));
    } catch {
      // The editor stays open with the coach's input, so the save can be tried again.
      this.failed(UPDATE_FAILED);
      return;
    }
    this.updatingSession = false;
    this.closeModal();
  }

  /** The this-event or all-events choice for a future occurrence saved as one practice. */
  async editPracticeSessionPopUpModal(): Promise<void> {
    const existing = this.existingSession!;
    // The pitch chosen in the form wins, and the occurrence's own pitch fills in when none is set.
    // Working on a copy leaves the occurrence unchanged if the choice is cancelled.
    const copy = { ...splitOffCopy(existing, this.times, this.sessionTitle), sessionPitchId: this.sessionPitchId ?? existing.sessionPitchId };
    const modal = await this.modalCtrl.create({
      component: EditPracticeSessionActionModalComponent,
      cssClass: 'modal-structure-5',
      backdropDismiss: true,
      componentProps: {
        scheduledSession: copy,
        sessionAlreadyAdded: this.store.isScheduledPracticeSessionDateBeforeNextSessionToAddDate(existing.practiceSessionScheduleId!, existing.sessionDate),
      },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.DoYouWantToEdit') },
    });
    await modal.present();
    // The outcome is not looked at, so the editor closes even when the choice was dismissed by a
    // tap on the backdrop.
    await modal.onDidDismiss();
    this.closeModal();
  }

  private failed(message: string): void {
    // Lifts the block set at the start of the request, so the coach can save again.
    this.updatingSession = false;
    this.showHideError(true, message);
  }

  // Deleting.

  async removeSessionAlert(): Promise<void> {
    if (this.readOnly || !this.existingSession) return;
    const s = this.existingSession;
    // Past sessions skip both choices below and get the plain alert, even if they belong to a
    // schedule or a batch. For future ones the schedule is tested before the batch.
    const future = s.sessionStartTime > Date.now();
    if (s.practiceSessionScheduleId && future) {
      await this.openChoice(DeletePracticeScheduledSessionActionModalComponent, {
        scheduledSession: s,
        sessionAlreadyAdded: this.store.isScheduledPracticeSessionDateBeforeNextSessionToAddDate(s.practiceSessionScheduleId, s.sessionDate),
      });
      return;
    }
    if (s.gameDayBulkId && future) {
      await this.openChoice(DeleteGamedayBulkSessionsActionModalComponent, { bulkGameDayId: s.gameDayBulkId, sessionId: s.sessionId });
      return;
    }
    const alert = await this.alertCtrl.create({
      mode: 'md',
      cssClass: 'alert-dialog',
      header: this.helper.getTransByKey('Resources.DeleteSessionHeader'),
      message: this.helper.getTransByKey('Resources.DeleteSessionMessage'),
      buttons: [
        { text: this.helper.getTransByKey('Resources.Cancel'), role: 'cancel', cssClass: 'alert-dialog-btn' },
        {
          text: this.helper.getTransByKey('Resources.Delete'),
          cssClass: 'alert-dialog-btn alert-danger-btn',
          handler: () => {
            // Logged on confirming, before the request, so deletions that then fail are counted as
            // well.
            this.analytics.sessionDeleted(this.sessionType === 1 ? 'GS' : 'PS', this.letter());
            void this.removeSession();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Shows one of the two delete choices and closes the editor afterwards, whatever was chosen
   * there.
   */
  private async openChoice(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: component as never,
      cssClass: 'modal-structure-5',
      backdropDismiss: true,
      componentProps,
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.DoYouWantToDelete') },
    });
    await modal.present();
    await modal.onDidDismiss();
    this.closeModal();
  }

  async removeSession(): Promise<void> {
    const s = this.existingSession;
    if (!s) return;
    this.showLoadingScreen = true;
    try {
      await firstValueFrom(this.sessionService.deleteSession(s.sessionId));
    } catch {
      // Hidden only on failure, to bring the form back with its error. After a success it stays up
      // until the modal is gone.
      this.showLoadingScreen = false;
      this.showHideError(true, DELETION_FAILED);
      return;
    }
    // The session leaves the store after the back end has confirmed, so a failed delete leaves the
    // store as it was.
    removeStoredSession(this.store, s);
    this.closeModal();
  }

  // Pitch.

  getPitchPickerColumnOptions(): { text: string; value: string }[] {
    return pitchOptions(this.store.activeSquad?.squadPitches, this.localStorage.favouritePitches);
  }

  async openPitchPicker(event?: Event): Promise<void> {
    if (this.readOnly) return;
    // Read before the first await, because the browser clears `currentTarget` once the event has
    // been dispatched.
    this.pitchOpener = event?.currentTarget instanceof HTMLElement ? event.currentTarget : undefined;
    const options = this.getPitchPickerColumnOptions();
    if (options.length === 0) {
      await this.showNoPitchesAlert();
      return;
    }
    const wanted = this.existingSession?.sessionPitchId;
    // A pitch that is not among the options gives -1, which becomes the first row.
    this.pickerCurrentIndex = Math.max(0, options.findIndex((o) => o.value === wanted));
    this.pickerMaxIndex = options.length - 1;
    this.picker = await this.createPitchPicker(options, this.pickerCurrentIndex);
    await this.picker.present();
    // Attached once the picker is up. The listener moves from picker to picker with every wheel
    // step.
    this.picker.addEventListener('wheel', this.wheelListener);
  }

  private async createPitchPicker(options: { text: string; value: string }[], selectedIndex: number): Promise<HTMLIonPickerLegacyElement> {
    const picker = await this.dialogs.createPicker({
      label: this.helper.getTransByKey('Resources.Pitch') || 'Pitch',
      // A wheel turn shows a new picker over the old one; each gives focus back to the pitch field.
      opener: this.pitchOpener,
      mode: 'md',
      animated: false,
      cssClass: this.sessionType === 0 ? 'open-pitch-picker-add-session-practice' : 'open-pitch-picker-add-session-gameday',
      columns: [{ name: 'col-1', options, selectedIndex }],
      buttons: [
        { text: this.helper.getTransByKey('Resources.Cancel') || 'Cancel', role: 'cancel' },
        {
          text: this.helper.getTransByKey('Resources.Confirm') || 'Confirm',
          handler: (value: { 'col-1'?: { text: string; value: string } }) => {
            const choice = value['col-1'];
            // Confirming without a row leaves the current pitch in place. Name and id are set
            // together so they cannot drift apart.
            if (choice) {
              this.sessionPitchName = choice.text;
              this.sessionPitchId = choice.value;
            }
          },
        },
      ],
    });
    // Placed before the caller presents it, so it appears in its final position instead of jumping
    // there.
    this.placePitchPicker(picker);
    return picker;
  }

  /** Opens the picker beside the editor, or above its actions where the side has no room. */
  private placePitchPicker(picker: HTMLElement): void {
    const editor = this.host.nativeElement as HTMLElement;
    // Falls back to the whole editor when the action row is not rendered.
    const actions = editor.querySelector('.ed-foot') ?? editor;
    const side = this.sessionType === 0 ? 'left' : 'right';
    // The rectangles are relative to the viewport, as is the window size, so the values can be
    // compared without allowing for scrolling.
    const place = pitchPickerPlacement({ width: window.innerWidth, height: window.innerHeight }, editor.getBoundingClientRect(), actions.getBoundingClientRect(), side);
    picker.style.setProperty('--pitch-picker-inset', `${place.inset}px`);
    picker.style.setProperty('--pitch-picker-bottom', `${place.bottom}px`);
    picker.style.setProperty('--max-width', `${place.width}px`);
    picker.style.setProperty('--height', `${place.height}px`);
  }

  /**
   * Held in a field so that adding and removing use the same function; a new arrow function would
   * not match on removal.
   */
  private readonly wheelListener = (event: Event) => this.handleWheelEvent(event as WheelEvent);

  /** One row per turn of a mouse wheel; turns during a step, or of 20 or less, move nothing. */
  handleWheelEvent(event: WheelEvent): void {
    if (Math.abs(event.deltaY) <= 20 || this.editPitchModalOpen) return;
    // Taken off before the step starts, so the outgoing picker reports no more turns. pickerScroll
    // puts it on the next one.
    this.picker?.removeEventListener('wheel', this.wheelListener);
    // A deltaY of 40 moves one row down and -40 one row up; the size beyond the threshold makes no
    // difference.
    void this.pickerScroll(this.pickerCurrentIndex + (event.deltaY > 0 ? 1 : -1));
  }

  /** Shows the pitch picker again at the row, wrapping at either end; the old one goes once the new one is up. */
  async pickerScroll(row: number): Promise<void> {
    this.editPitchModalOpen = true;
    // With a last index of 4, row 5 becomes 0 and row -1 becomes 4.
    this.pickerCurrentIndex = wrapRow(row, this.pickerMaxIndex);
    const old = this.picker;
    const next = await this.createPitchPicker(this.getPitchPickerColumnOptions(), this.pickerCurrentIndex);
    await next.present();
    // Points to the new picker before the old one is dismissed, so the field does not refer to a
    // closed picker in between.
    this.picker = next;
    await old?.dismiss();
    next.addEventListener('wheel', this.wheelListener);
    // The block lasts 100 ms longer than the swap, so the tail of one wheel movement does not
    // start another step.
    setTimeout(() => (this.editPitchModalOpen = false), 100);
  }

  async showNoPitchesAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'md',
      cssClass: 'alert-dialog',
      header: this.helper.getTransByKey('Resources.NoSavedPitches'),
      buttons: [
        { text: this.helper.getTransByKey('Resources.Cancel'), role: 'cancel', cssClass: 'alert-dialog-btn' },
        { text: this.helper.getTransByKey('Resources.AddNewPitch'), cssClass: 'alert-dialog-btn', handler: () => void this.navigateToPitches() },
      ],
    });
    await alert.present();
  }

  /**
   * Asks before leaving, since closing the editor loses what was entered.
   */
  async navigateToPitches(): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'md',
      cssClass: 'alert-dialog',
      header: this.helper.getTransByKey('Resources.DoYouWantToDiscardUnsavedChanges'),
      message: this.helper.getTransByKey('Resources.NavigateToPitchMessage'),
      buttons: [
        { text: this.helper.getTransByKey('Resources.Cancel'), role: 'cancel', cssClass: 'alert-dialog-btn' },
        {
          text: this.helper.getTransByKey('Resources.AddPitch'),
          cssClass: 'alert-dialog-btn',
          handler: () => {
            this.store.activePitchName = this.helper.getTransByKey('Resources.NewPitch');
            // Navigation waits until the modal is dismissed, so the pitch page does not open
            // underneath it.
            void this.modalCtrl.dismiss().then(() => this.nav.navigateForward('/tabs/settings/pitches/managePitch/'));
          },
        },
      ],
    });
    await alert.present();
  }

  // Bulk gamedays and closing.

  async openAddBulkGamedaysModel(): Promise<void> {
    // This only starts the dismissal, so the bulk modal may be created while the editor is still
    // closing.
    this.closeModal();
    await openBulkGamedaysModal(this.modalCtrl, this.store, this.helper.getTransByKey('Resources.AddBulkGamedays'));
  }

  /** Dismisses the editor's own modal once, never another overlay over it. */
  closeModal(): void {
    // Several paths can end here more than once. A second pass could find no modal of its own and
    // would then dismiss whichever one is on top.
    if (this.closed) return;
    this.closed = true;
    const own = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    if (own) void own.dismiss();
    else void this.modalCtrl.dismiss();
  }
}

/** The HH:mm mask: digits and one colon, a colon put in after two digits, five characters at most. */
export function maskTime(raw: string): string {
  // Without a typed colon, one appears with the third digit: "143" becomes "14:3", while "14"
  // stays as it is, so deleting back past the colon works.
  let text = raw.replace(/[^0-9:]/g, '');
  const colon = text.indexOf(':');
  // The first colon keeps its place and later ones are dropped: "9:3:0" becomes "9:30".
  if (colon >= 0) text = text.slice(0, colon + 1) + text.slice(colon + 1).replace(/:/g, '');
  else if (text.length > 2) text = `${text.slice(0, 2)}:${text.slice(2)}`;
  // Cuts off surplus digits, so "14305" ends as "14:30". The mask does not check ranges: "99:99"
  // passes here and is left to the reader of the text.
  return text.slice(0, 5);
}
