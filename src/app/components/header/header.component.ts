import { Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { EventType } from '../../interfaces/event-type.interface';
import type { Session } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { MetricService } from '../../services/metric/metric.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { AddSessionComponent } from '../modals/add-session/add-session.component';
import { EnterResultComponent } from '../modals/enter-result/enter-result.component';
import { PlayerReportSelectorComponent, type PlayerReportSelection } from '../modals/player-report-selector/player-report-selector.component';
import { PlayerReportComponent } from '../modals/player-report/player-report.component';
import { ResultExplainerComponent, type ResultExplainerAnswer } from '../modals/result-explainer/result-explainer.component';
import { SessionSelectorComponent } from '../modals/session-selector/session-selector.component';
import { SessionsPopoverComponent } from '../sessions-popover/sessions-popover.component';
import { gamedaysWithoutResult, recentPastSessions, refreshedCalendarSelection, sessionToSelect } from './header-rules';

export const HEADER_RECENT_COUNT = 5;
export const NO_SESSIONS_SELECTED = 'No Session(s) Selected';

/** The shell's bar for choosing, editing, exporting and reloading the analysed sessions. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly metrics = inject(MetricService);
  private readonly helper = inject(HelperService);
  private readonly platformInfo = inject(PlatformInfoService);
  readonly navigation = inject(NavigationService);

  @Output() readonly openSquadSidePanelEvent = new EventEmitter<void>();

  previousSessions: Session[] = [];
  showQVLogo = false;
  refreshing = false;
  private sessionSubscription?: Subscription;
  private squadSubscription?: Subscription;

  ngOnInit(): void {
    this.showQVLogo = this.platformInfo.isDesktop();
    this.getPreviousSessions();
    this.subscribeToChanges();
  }

  ngOnDestroy(): void {
    this.sessionSubscription?.unsubscribe();
    this.squadSubscription?.unsubscribe();
  }

  /** The title of the selection: one session's title, or how many are selected. */
  selectionTitle(): string {
    const selected = this.store.selectedSessions;
    if (selected.length === 0) return '';
    if (selected.length === 1) return selected[0].sessionTitle;
    return `${selected.length} ${this.helper.getTransByKey('Resources.SessionsSelected')}`;
  }

  getPreviousSessions(): void {
    this.previousSessions = recentPastSessions(this.store.activeSquad?.squadSessions, Date.now(), HEADER_RECENT_COUNT);
  }

  subscribeToChanges(): void {
    this.sessionSubscription = this.store.sessionEvent$.subscribe((event) => {
      if (event.type !== EventType.Removed) return;
      const sessions = this.store.activeSquad?.squadSessions;
      if (sessions && sessions.length === 0) {
        this.store.selectedSessions = [];
        this.store.playerMetricData = [];
      }
    });
    this.squadSubscription = this.store.squadChangeEvent$.subscribe(() => {
      const sessions = this.store.activeSquad?.squadSessions;
      if (!sessions || sessions.length === 0) return;
      this.getPreviousSessions();
      if (this.store.selectedSessions.length === 0 && this.previousSessions.length > 0) {
        this.metrics.setSelectedSessionsMetrics([this.previousSessions[0]]);
      }
    });
  }

  async openSessionsPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: SessionsPopoverComponent,
      cssClass: 'sessions-popover',
      event,
      translucent: true,
      htmlAttributes: { role: 'dialog', ...this.named('Resources.RecentSessions') },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<string>();
    if (typeof data === 'string') {
      this.setSelectedSession(data);
    }
  }

  setSelectedSession(sessionId: string): void {
    const session = sessionToSelect(sessionId, this.store.selectedSessions, this.previousSessions, this.store.activeSquad?.squadSessions);
    if (session) {
      this.metrics.setSelectedSessionsMetrics([session]);
    }
  }

  async openSessionSelector(): Promise<void> {
    if (this.store.modalOpen) return;
    this.store.modalOpen = true;
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalCtrl.create({ component: SessionSelectorComponent, cssClass: 'session-selector-modal', htmlAttributes: this.named('Resources.SelectSessions') });
      await modal.present();
    } catch {
      this.store.modalOpen = false;
      return;
    }
    const { data } = await modal.onDidDismiss();
    if (data) {
      const gamedays = gamedaysWithoutResult(this.store.selectedSessions);
      if (gamedays.length > 0) {
        void this.openResultExplainerModal(gamedays);
      }
    }
    this.store.modalOpen = false;
  }

  async openResultExplainerModal(sessions: Session[]): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ResultExplainerComponent,
      cssClass: 'result-explainer-modal',
      componentProps: { numSessions: sessions.length },
      htmlAttributes: this.named('Resources.EnterResults'),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultExplainerAnswer>();
    if (data?.openEnterResultsWindow === true) {
      void this.openEnterResultModal(sessions);
    }
  }

  async openEnterResultModal(sessions: Session[]): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: EnterResultComponent,
      cssClass: 'enter-result-modal',
      componentProps: { sessions },
      htmlAttributes: this.named('Resources.EnterResults'),
    });
    await modal.present();
  }

  async openExportModal(): Promise<void> {
    if (this.store.selectedSessions.length === 0) {
      void this.helper.showToastMessage(NO_SESSIONS_SELECTED);
      return;
    }
    const modal = await this.modalCtrl.create({
      component: PlayerReportSelectorComponent,
      cssClass: 'player-report-selector-modal',
      htmlAttributes: this.named('Resources.Export'),
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<PlayerReportSelection>();
    if (role === 'Export' && data) {
      void this.openPlayerReport(data);
    }
  }

  async openPlayerReport(data: PlayerReportSelection): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PlayerReportComponent,
      cssClass: 'player-report-modal',
      htmlAttributes: { 'aria-label': data.name },
      componentProps: {
        selectedTemplate: data.selectedTemplate,
        reportName: data.name,
        displayValues: data.displayValues,
        players: data.players,
        chartSort: data.sortType,
        reportNotes: data.notes,
      },
    });
    await modal.present();
  }

  async openEditSessionModal(): Promise<void> {
    const session = this.store.selectedSessions[0];
    if (!session) return;
    const modal = await this.modalCtrl.create({
      component: AddSessionComponent,
      cssClass: 'add-session-modal',
      backdropDismiss: true,
      componentProps: { modalType: 2, sessionId: session.sessionId, existingSession: session },
      htmlAttributes: this.named('Resources.EditSession'),
    });
    await modal.present();
  }

  /** A dialog's accessible name, from the translation files. */
  private named(key: string): { 'aria-label': string } {
    return { 'aria-label': this.helper.getTransByKey(key) };
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      this.store.selectedCalendarOptions = refreshedCalendarSelection(new Date());
      await this.store.loadData(false);
      const squad = this.store.activeSquad;
      if (squad) {
        this.store.currentSelectedGroup = squad.squadGroups?.[0] ?? undefined;
        this.store.openSquadPanelEvent$.next(true);
      }
    } finally {
      this.refreshing = false;
    }
  }

  showSquadsPanel(): void {
    this.store.openSquadPanelEvent$.next(false);
  }

  openSquadSidePanel(): void {
    this.openSquadSidePanelEvent.emit();
  }
}
