import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import type { PlayerReportSelection } from '../../components/modals/player-report-selector/player-report-selector.component';
import { selectionTitle } from '../../components/header/header-rules';
import { SessionModals } from '../../components/session-modals/session-modals';
import type { Session } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { ANALYSIS_SUB_PAGES, type AnalysisSubPage, currentSubPage, sessionControlWidth } from './analysis-rules';

/** The Analysis tab: a bar of sub-pages and session actions over the routed sub-page. */
@Component({
  selector: 'app-analysis',
  templateUrl: './analysis.page.html',
  styleUrls: ['./analysis.page.scss'],
  standalone: false,
})
export class AnalysisPage implements AfterViewInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly sessionModals = inject(SessionModals);
  private readonly zone = inject(NgZone);

  @ViewChild('containerToolbar') containerToolbar?: ElementRef<HTMLElement>;

  readonly subPages = ANALYSIS_SUB_PAGES;
  activeSegment = currentSubPage(this.router.url);
  /** Width of the bar as last laid out; observed, so no check of the page reads the layout. */
  private barWidth?: number;
  private barObserver?: ResizeObserver;
  private readonly routeSubscription: Subscription = this.router.events
    .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
    .subscribe((e) => (this.activeSegment = currentSubPage(e.urlAfterRedirects)));

  ngAfterViewInit(): void {
    const bar = this.containerToolbar?.nativeElement;
    if (!bar || typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.barObserver = new ResizeObserver(() => {
        const width = bar.clientWidth;
        if (width !== this.barWidth) this.zone.run(() => (this.barWidth = width));
      });
      this.barObserver.observe(bar);
    });
  }

  ngOnDestroy(): void {
    this.routeSubscription.unsubscribe();
    this.barObserver?.disconnect();
  }

  showNavButtons(): boolean {
    return true;
  }

  /** Routes to a sub-page and reports the visit. */
  openSubPage(page: AnalysisSubPage): void {
    if (page.segment === this.activeSegment) return;
    void this.nav.navigateRoot(`/tabs/analysis/${page.segment}`, { animated: false });
    this.navigation.navigateToAnalysisChildPage(page.code);
  }

  selectionTitle(): string {
    return selectionTitle(this.store.selectedSessions, this.helper.getTransByKey('Resources.SessionsSelected'));
  }

  getWidthSessionSelector(): number | undefined {
    return sessionControlWidth(this.barWidth);
  }

  openSessionSelector(): Promise<void> {
    return this.sessionModals.openSessionSelector();
  }

  openResultExplainerModal(sessions: Session[]): Promise<void> {
    return this.sessionModals.openResultExplainerModal(sessions);
  }

  openEnterResultModal(sessions: Session[]): Promise<void> {
    return this.sessionModals.openEnterResultModal(sessions);
  }

  openEditSessionModal(): Promise<void> {
    return this.sessionModals.openEditSessionModal();
  }

  openExportModal(): Promise<void> {
    return this.sessionModals.openExportModal();
  }

  openPlayerReport(data: PlayerReportSelection): Promise<void> {
    return this.sessionModals.openPlayerReport(data);
  }
}
