/*
 * Turns a set of picked calendar days into placeholder gamedays, one create call per day. Opening
 * fills the legend and the day markers from the active squad's sessions, and moving to a month not
 * loaded yet fetches it and merges it in. Saving copies the picked days, spreads the calls over
 * timers and counts the answers until the closing notice can open. The squad object is captured
 * before a request leaves, so a late answer lands in the squad it was asked for even after the
 * coach has switched to another.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';

import type { DatePickerOptions, DatePickerValue } from '../../date-picker/date-picker-rules';
import type { MonthChange } from '../../date-picker/date-picker.component';
import { EventType } from '../../../interfaces/event-type.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { Squad } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { monthOf } from '../../../services/data-store/first-activation-window';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SessionService } from '../../../services/session/session.service';
import { ActionRequiredBulkGamedayModelComponent } from '../action-required-bulk-gameday-model/action-required-bulk-gameday-model.component';
import { EDITOR_WEEKDAYS } from '../add-session/schedule-steps';
import { bulkCreateBody, createSchedule, markersByDay } from './bulk-gameday-rules';

/**
 * One legend entry. The name is already translated, and the class string matches those built by
 * dayMarkers, so a legend dot and a day marker share their styling.
 */
interface LegendItem {
  name: string;
  cssClass: string;
}

/**
 * Placeholder gamedays on several picked days at once, one batch id for the lot. Creates leave on a
 * widening timer; the notice opens once the last timer and the last answer are both in. Returns nothing.
 */
@Component({
  selector: 'app-add-bulk-gamedays',
  templateUrl: './add-bulk-gamedays.component.html',
  styleUrls: ['./add-bulk-gamedays.component.scss'],
  standalone: false,
})
export class AddBulkGamedaysComponent implements OnInit {
  private readonly host = inject(ElementRef);
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly sessions = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);

  selectedDate: string[] = [];
  /**
   * Set when a run starts and not cleared in this class, so one opened modal sends at most one
   * batch.
   */
  loading = false;
  optionsRange: DatePickerOptions = { pickMode: 'multi' };
  topRowLegendData: LegendItem[] = [];
  bottomRowLegendData: LegendItem[] = [];

  /**
   * Arrow functions held in fields keep `this` when they are handed on as plain callbacks.
   */
  readonly submit = () => this.submitButtonPressed();
  readonly disableSubmitButton = () => this.selectedDate.length === 0;

  ngOnInit(): void {
    const t = (key: string) => this.helper.getTransByKey(key);
    const kinds = [
      ['Resources.Practice', 'practice-session-calendar'],
      ['Resources.Gameday', 'gameday-session-calendar'],
      ['Resources.BulkGameday', 'bulk-gameday-session-calendar'],
    ];
    this.topRowLegendData = kinds.map(([name, cls]) => ({ name: `${t(name)} (${t('Resources.Past')})`, cssClass: `session-calendar ${cls}` }));
    this.bottomRowLegendData = kinds.map(([name, cls]) => ({ name: `${t(name)} (${t('Resources.Future')})`, cssClass: `session-calendar ${cls}-upcoming-session` }));
    this.populateCalendarWithData();
  }

  /** Rebuilds the picker's markers from the active squad's sessions. */
  populateCalendarWithData(): void {
    // A fresh object gives the picker's binding a new reference to react to. The clock is read
    // again as well, so a day may change from future to past between two rebuilds.
    this.optionsRange = {
      pickMode: 'multi',
      showAdjacentMonthDay: false,
      monthPicker: false,
      weekdays: EDITOR_WEEKDAYS,
      monthFormat: 'MMMM YYYY',
      color: 'light',
      markers: markersByDay(this.store.activeSquad?.squadSessions, Date.now()),
    };
  }

  /** Keeps the picker's own list, so the binding hands it back unchanged and the month shown stays. */
  dateChange(value: DatePickerValue): void {
    // Anything but a list counts as no selection, which disables the save button.
    this.selectedDate = Array.isArray(value) ? value : [];
  }

  /** A month not loaded yet is fetched for the squad shown now; its answer goes to that squad alone. */
  monthChange(change: MonthChange): void {
    const start = dayjs(change.newMonth).startOf('month');
    const end = start.endOf('month');
    if (!this.store.isMonthLoaded(start.valueOf())) this.getSessionByDate(start.valueOf(), end.valueOf());
  }

  getSessionByDate(start: number, end: number): void {
    const squad = this.store.activeSquad;
    if (!squad) return;
    this.sessions.getSessionsByDate(squad.squadId, start, end).subscribe({
      next: (received) => {
        const list = (squad.squadSessions ??= []);
        // Ids are added while merging too, so a session repeated within one answer is stored once.
        const held = new Set(list.map((s) => s.sessionId));
        for (const s of received ?? []) {
          if (!held.has(s.sessionId)) {
            held.add(s.sessionId);
            list.push(s);
          }
        }
        // Recorded after the merge, and not at all when the request fails. The last instant of the
        // range lies in the fetched month and so names it.
        squad.squadLoadedMonths = [...(squad.squadLoadedMonths ?? []), monthOf(end)];
        // The merged sessions stay with their squad, but the markers and the event belong to the
        // squad now on screen.
        if (squad !== this.store.activeSquad) return;
        this.populateCalendarWithData();
        this.store.sessionEvent$.next({ type: EventType.Added, sessions: received ?? [] });
      },
      // Without a handler RxJS would rethrow the failure as an unhandled error.
      error: () => undefined,
    });
  }

  submitButtonPressed(): void {
    if (this.loading || this.selectedDate.length === 0) return;
    const squad = this.store.activeSquad;
    if (!squad) return;
    const batchId = crypto.randomUUID();
    this.loading = true;
    // The run keeps the days picked at Save, whatever is picked afterwards.
    const days = [...this.selectedDate];
    this.analytics.sessionAdded('BGS', 'A', days.length, 1);
    // Three days leave at 0, 1000 and 3000 ms, and the last timer ends at 6500 ms.
    const plan = createSchedule(days.length);
    let answered = 0;
    let failed = 0;
    let timersDone = false;
    // Runs after each answer and after the end timer. Both conditions are first met together in
    // exactly one of those calls, so the notice opens once, whichever comes last.
    const finish = () => {
      if (timersDone && answered === days.length) void this.openWarningModel(failed);
    };
    days.forEach((day, k) =>
      setTimeout(() => {
        // A failed create resolves to false instead of rejecting. Failed days therefore count as
        // answered, and the notice still opens when some or all of them fail.
        void this.addBulkGameDaySession(day, batchId, squad).then((ok) => {
          answered++;
          if (!ok) failed++;
          finish();
        });
      }, plan.sends[k]),
    );
    setTimeout(() => {
      timersDone = true;
      finish();
    }, plan.end);
  }

  /** One placeholder; true once created. The answer joins the squad the run was started for. */
  async addBulkGameDaySession(day: string, batchId: string, squad: Squad): Promise<boolean> {
    const body = bulkCreateBody(day, squad.squadId, this.store.user?.coachId ?? '', batchId);
    let created: Session;
    try {
      // Also rejects when the call completes without a value, which then counts as a day not
      // created.
      created = await firstValueFrom(this.sessions.createSession(body));
    } catch {
      return false;
    }
    if (squad === this.store.activeSquad) {
      this.store.addSessionToActiveSquad(created);
      this.populateCalendarWithData();
    } else {
      (squad.squadSessions ??= []).push(created);
    }
    return true;
  }

  /** Closes this modal when it is still open, then shows the notice. */
  async openWarningModel(failed: number): Promise<void> {
    const own = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    // The coach may have closed the modal while the timers ran, so there may be nothing left to
    // dismiss. Waiting here keeps the notice from opening over a modal that is still closing.
    if (own?.isConnected) await own.dismiss();
    const t = (key: string) => this.helper.getTransByKey(key);
    const notice = await this.modalCtrl.create({
      component: ActionRequiredBulkGamedayModelComponent,
      cssClass: 'modal-structure-5',
      backdropDismiss: true,
      componentProps: {
        messageText: t('Resources.FinaliseYourBulkGamedaysMessage'),
        failedText: failed > 0 ? this.helper.getTransByKeyAndValue('Resources.BulkGamedaysNotCreated', failed) : '',
      },
      htmlAttributes: { 'aria-label': t('Resources.ActionRequired:') },
    });
    // Attached before presenting, so even a very quick dismissal clears the flag.
    void notice.onDidDismiss().then(() => (this.store.modalOpen = false));
    await notice.present();
  }
}
