/*
 * Feeds the home dashboard from the shared store. The active squad's sessions and schedules pass
 * through the functions of home-rules to become the upcoming and previous lists, and store events
 * rebuild them. A new selection goes to the metric service, while the caption is read back from
 * the store's selection. Adding and editing run in modals, and `store.modalOpen` is the shared
 * flag that keeps the add methods and editSession from opening a second one.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription, skip } from 'rxjs';

import { AddSessionType } from '../../enums/add-session-type.enum';
import { EventType } from '../../interfaces/event-type.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { Session } from '../../interfaces/session.interface';
import { openBulkGamedaysModal, pickAddSessionKind } from '../../components/modals/add-bulk-gamedays/open-bulk-gamedays';
import { AddSessionComponent } from '../../components/modals/add-session/add-session.component';
import { FeedbackDetailsComponent } from '../../components/modals/feedback-details/feedback-details.component';
import { feedbackDue } from '../../components/modals/feedback-details/feedback-rules';
import { SessionsPopoverComponent } from '../../components/sessions-popover/sessions-popover.component';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { MetricService } from '../../services/metric/metric.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { UserService } from '../../services/user/user.service';
import { readComboCharts } from '../../services/data-store/metric-catalogue';
import {
  PREVIOUS_COUNT_DESKTOP,
  PREVIOUS_COUNT_MOBILE,
  previousSessions,
  selectionCaption,
  upcomingSessions,
} from './home-rules';
import { DialogPopoverService } from '../../services/dialog-popover/dialog-popover.service';

/** The squad's dashboard: next and latest sessions, the selection's caption and its top performers. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly metrics = inject(MetricService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly dialogs = inject(DialogPopoverService);

  readonly performerMetrics = [MetricType.totalDistance, MetricType.maxSpeed, MetricType.highSpeedRunning, MetricType.distancePerMinute];

  upcomingSessions: Session[] = [];
  previousSessions: Session[] = [];
  sessionInfoName = '';
  sessionInfoDate = '';
  /**
   * Decides how many previous sessions are listed, so ngOnInit sets it before building the lists.
   */
  isWebApp = true;

  /**
   * Parent of all the store subscriptions, so a single unsubscribe in ngOnDestroy ends them
   * together.
   */
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.isWebApp = this.platformInfo.isDesktop();
    this.subscribeToStore();
    this.getPreviousSessions();
    this.getUpcomingSessions();
    // Has to follow getPreviousSessions, because the default is the first entry of that list.
    this.applyDefaultSelection();
    this.showFeedBack();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private subscribeToStore(): void {
    this.subscriptions.add(
      this.store.sessionEvent$.subscribe((event) => {
        // These events can change both lists. The selection itself is left as it is.
        if (event.type === EventType.Added || event.type === EventType.Edited || event.type === EventType.Removed) {
          this.getUpcomingSessions();
          this.getPreviousSessions();
        } else if (event.type === EventType.Selected) {
          this.getSessionTitleFormatted();
        }
      }),
    );
    this.subscriptions.add(
      this.store.squadChangeEvent$.pipe(skip(1)).subscribe(() => {
        this.getUpcomingSessions();
        this.getPreviousSessions();
        // Runs after the lists are rebuilt, so a default comes from the new squad's sessions.
        this.applyDefaultSelection();
      }),
    );
    this.subscriptions.add(
      this.store.playerEvent$.subscribe((event) => {
        if (event === EventType.Removed) this.getPreviousSessions();
      }),
    );
  }

  private hasSessions(): boolean {
    return (this.store.activeSquad?.squadSessions?.length ?? 0) > 0;
  }

  /**
   * A squad without sessions also loses its caption. A squad with future sessions only gets an
   * empty list but keeps the caption.
   */
  getPreviousSessions(): void {
    const sessions = this.store.activeSquad?.squadSessions;
    if (!sessions || sessions.length === 0) {
      this.previousSessions = [];
      this.sessionInfoName = '';
      this.sessionInfoDate = '';
      return;
    }
    const count = this.isWebApp ? PREVIOUS_COUNT_DESKTOP : PREVIOUS_COUNT_MOBILE;
    this.previousSessions = previousSessions(sessions, Date.now(), count);
  }

  /**
   * A missing squad passes undefined for both lists and gives an empty result. Entries may be
   * projected occurrences that exist only in this array, which is why editUpcomingSession searches
   * it too.
   */
  getUpcomingSessions(): void {
    const squad = this.store.activeSquad;
    this.upcomingSessions = upcomingSessions(squad?.squadSessions, squad?.squadScheduledPracticeSessions, Date.now());
  }

  getSessionTitleFormatted(): void {
    const caption = selectionCaption(this.store.selectedSessions);
    this.sessionInfoName = caption.name;
    this.sessionInfoDate = caption.date;
  }

  /**
   * Fills only an empty selection, so a choice made earlier survives coming back to the page. The
   * caption is refreshed either way, because an existing selection needs its text as well.
   */
  private applyDefaultSelection(): void {
    if (this.hasSessions() && this.store.selectedSessions.length === 0 && this.previousSessions.length > 0) {
      this.metrics.setSelectedSessionsMetrics([this.previousSessions[0]]);
    }
    this.getSessionTitleFormatted();
  }

  setSelectedSession(sessionId: string): void {
    // Compares with the first selected session only. With A and B selected, choosing A keeps both,
    // while choosing B narrows the selection to B.
    if (this.store.selectedSessions[0]?.sessionId === sessionId) return;
    // Ids outside the listed previous sessions are ignored.
    const session = this.previousSessions.find((s) => s.sessionId === sessionId);
    if (session) this.metrics.setSelectedSessionsMetrics([session]);
  }

  isSelected(session: Session): boolean {
    return this.store.selectedSessions.some((s) => s.sessionId === session.sessionId);
  }

  goToAnalysis(): void {
    // Opens for exactly one selected session; with none or several it does nothing.
    if (this.store.selectedSessions.length !== 1) return;
    this.analytics.navigateToAnalysisScreen('VS-B');
    void this.nav.navigateForward('tabs/analysis');
  }

  /** The calendar's add choice: a practice, a gameday, or bulk gamedays. */
  async addNewSessionPopUpOpened(event: Event): Promise<void> {
    const choice = await pickAddSessionKind(this.dialogs, event, this.helper.getTransByKey('Resources.AddSession'));
    if (choice === AddSessionType.Practice) {
      await this.addNewSession(false);
    } else if (choice === AddSessionType.GameDay) {
      await this.addNewSession(true);
    } else if (choice === AddSessionType.GameDayBulk) {
      await this.addNewSessionBulkGameDay();
    }
  }

  /** The bulk gamedays modal, unless another session modal is open. */
  async addNewSessionBulkGameDay(): Promise<void> {
    if (this.store.modalOpen) return;
    // Set before the first await, so a second tap while the modal is still being created is turned
    // away.
    this.store.modalOpen = true;
    await openBulkGamedaysModal(this.modalCtrl, this.store, this.helper.getTransByKey('Resources.AddBulkGamedays'));
  }

  async addNewSession(gamedayOpenByDefault: boolean): Promise<void> {
    if (this.store.modalOpen) return;
    this.store.modalOpen = true;
    // modalType 1 adds and 2 edits; openEditor picks its label by the same number. sessionType is
    // 1 for a gameday and 0 for a practice.
    await this.openEditor({ modalType: 1, selectedDate: '', sessionType: gamedayOpenByDefault ? 1 : 0 });
    // Reached only after the editor has closed, since openEditor waits for the dismissal.
    this.store.modalOpen = false;
  }

  async editSession(id: string): Promise<void> {
    if (this.store.modalOpen) return;
    // Searches stored sessions only; projected occurrences go through editUpcomingSession. The
    // lookup comes before the flag is set, so an unknown id does not block later modals.
    const session = this.store.activeSquad?.squadSessions?.find((s) => s.sessionId === id);
    if (!session) return;
    this.store.modalOpen = true;
    await this.openEditor({ modalType: 2, sessionId: id, existingSession: session });
    this.store.modalOpen = false;
  }

  /**
   * Opens the editor for an upcoming entry. A projected weekly occurrence is in no session list:
   * the coach is told that only this occurrence changes, and the editor gets the projected record.
   */
  async editUpcomingSession(id: string): Promise<void> {
    const stored = this.store.activeSquad?.squadSessions?.find((s) => s.sessionId === id);
    // A stored session wins over a listed entry with the same id. A projected id is the schedule
    // id followed by the day, such as 'weekly2024-05-07', so once a session is stored under that
    // id it opens without the warning.
    const session = stored ?? this.upcomingSessions.find((s) => s.sessionId === id);
    if (!session) return;
    // Awaited, so the editor does not open on top of the warning.
    if (!stored) await this.helper.showWarningOnlyEditingCurrentPracticeSessionModel();
    await this.openEditor({ modalType: 2, sessionId: id, existingSession: session });
  }

  /** Opens the session editor and resolves once it has closed. */
  private async openEditor(componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AddSessionComponent,
      cssClass: 'add-session-modal',
      backdropDismiss: true,
      componentProps,
      htmlAttributes: { 'aria-label': this.helper.getTransByKey(componentProps['modalType'] === 1 ? 'Resources.AddSession' : 'Resources.EditSession') },
    });
    await modal.present();
    // Also resolves when the backdrop is tapped. The dismissal data is not used; the lists change
    // through the store's session events.
    await modal.onDidDismiss();
  }

  async openSessionsPopover(event: Event): Promise<void> {
    const data = await this.dialogs.choose<string>({
      component: SessionsPopoverComponent,
      cssClass: 'sessions-popover',
      event,
      label: this.helper.getTransByKey('Resources.RecentSessions'),
    });
    // A result that is not a string leaves the selection alone.
    if (typeof data === 'string') this.setSelectedSession(data);
  }

  // Feedback prompt.

  showFeedBack(): void {
    // Not awaited, so the page is ready without waiting for the coach to close the prompt.
    if (feedbackDue(this.store.squads, this.store.user, Date.now())) void this.openFeedbackModal();
  }

  async openFeedbackModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: FeedbackDetailsComponent,
      cssClass: 'feedback-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.FeedbackTitle') },
    });
    await modal.present();
    await modal.onDidDismiss();
    // Runs however the modal was closed, so dismissing it without an answer also counts as the
    // latest feedback time.
    this.recordFeedbackTime();
  }

  /** Stamps the coach record with the closing time and saves it; the answer replaces it once read. */
  private recordFeedbackTime(): void {
    const coach = this.store.user;
    if (!coach) return;
    // Written to the record in memory before the request, so the time holds while the save is
    // under way and also if it fails.
    coach.lastSubmittedFeedback = Date.now();
    this.userService.updateUserData(coach).subscribe({
      next: (saved) => {
        // `store.user` must still be the object that was sent. If it was replaced in the meantime,
        // this late answer is dropped and does not overwrite the newer record.
        if (saved && typeof saved === 'object' && this.store.user === coach) {
          // Saved charts may come back as text, so they are parsed before the new record goes into
          // the store.
          this.store.user = { ...saved, coachComboCharts: readComboCharts(saved.coachComboCharts) };
        }
      },
      // Without an error handler RxJS would rethrow a failed save as an uncaught error. The
      // stamped record stays in the store.
      error: () => undefined,
    });
  }
}
