import { AfterViewChecked, Component, EventEmitter, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { EventType } from '../../interfaces/event-type.interface';
import type { Session } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { MetricService } from '../../services/metric/metric.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { GiveWayDirective } from '../reusable/give-way/give-way.directive';
import { SessionsPopoverComponent } from '../sessions-popover/sessions-popover.component';
import { SessionModals } from '../session-modals/session-modals';
import { recentPastSessions, selectionTitle, refreshedCalendarSelection, sessionToSelect } from './header-rules';
import { DialogPopoverService } from '../../services/dialog-popover/dialog-popover.service';

export const HEADER_RECENT_COUNT = 5;

/** The shell's bar for choosing, editing, exporting and reloading the analysed sessions. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent implements OnInit, OnDestroy, AfterViewChecked {
  readonly store = inject(DataStoreService);
  private readonly sessionModals = inject(SessionModals);
  private readonly dialogs = inject(DialogPopoverService);
  private readonly metrics = inject(MetricService);
  private readonly helper = inject(HelperService);
  private readonly platformInfo = inject(PlatformInfoService);
  readonly navigation = inject(NavigationService);

  @Output() readonly openSquadSidePanelEvent = new EventEmitter<void>();
  @ViewChild(GiveWayDirective) private readonly giveWay?: GiveWayDirective;

  previousSessions: Session[] = [];
  showQVLogo = false;
  refreshing = false;
  private sessionSubscription?: Subscription;
  private squadSubscription?: Subscription;
  /** The session line last fitted: a new title may need the row of its own, or no longer. */
  private fittedLine = '';

  ngOnInit(): void {
    this.showQVLogo = this.platformInfo.isDesktop();
    this.getPreviousSessions();
    this.subscribeToChanges();
  }

  ngAfterViewChecked(): void {
    const line = `${this.store.selectedSessions.length}|${this.selectionTitle()}|${this.store.selectedSessions[0]?.sessionDate ?? ''}`;
    if (line === this.fittedLine) return;
    this.fittedLine = line;
    this.giveWay?.refit();
  }

  ngOnDestroy(): void {
    this.sessionSubscription?.unsubscribe();
    this.squadSubscription?.unsubscribe();
  }

  /** The title of the selection: one session's title, or how many are selected. */
  selectionTitle(): string {
    return selectionTitle(this.store.selectedSessions, this.helper.getTransByKey('Resources.SessionsSelected'));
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
    const data = await this.dialogs.choose<string>({
      component: SessionsPopoverComponent,
      cssClass: 'sessions-popover',
      event,
      label: this.helper.getTransByKey('Resources.RecentSessions'),
    });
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

  openSessionSelector(): Promise<void> {
    return this.sessionModals.openSessionSelector();
  }

  openEditSessionModal(): Promise<void> {
    return this.sessionModals.openEditSessionModal();
  }

  openExportModal(): Promise<void> {
    return this.sessionModals.openExportModal();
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
