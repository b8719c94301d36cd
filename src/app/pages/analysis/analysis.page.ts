import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, Injector, NgZone, OnDestroy, ViewChild, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';

import type { PlayerReportSelection } from '../../components/modals/player-report-selector/player-report-selector.component';
import { selectionTitle } from '../../components/header/header-rules';
import { SessionModals } from '../../components/session-modals/session-modals';
import type { Session } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { overflows } from '../../components/reusable/give-way/give-way-rules';
import { ANALYSIS_SUB_PAGES, type AnalysisSubPage, barFit, currentSubPage, sessionControlWidth } from './analysis-rules';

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
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  @ViewChild('containerToolbar') containerToolbar?: ElementRef<HTMLElement>;

  readonly subPages = ANALYSIS_SUB_PAGES;
  activeSegment = currentSubPage(this.router.url);
  /** Width of the bar as last laid out; observed, so no check of the page reads the layout. */
  private barWidth?: number;
  private barObserver?: ResizeObserver;
  private readonly routeSubscription: Subscription = this.router.events
    .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
    .subscribe((e) => (this.activeSegment = currentSubPage(e.urlAfterRedirects)));
  /** New labels (another language) are fitted once drawn. */
  private readonly languageSubscription: Subscription = inject(TranslateService).onLangChange.subscribe(() =>
    afterNextRender(() => this.fitBar(), { injector: this.injector }),
  );

  ngAfterViewInit(): void {
    const bar = this.containerToolbar?.nativeElement;
    if (!bar || typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.barObserver = new ResizeObserver(() => {
        const width = bar.clientWidth;
        if (width !== this.barWidth) {
          // The session control takes its new width before the rest of the bar is fitted around it.
          this.zone.run(() => {
            this.barWidth = width;
            this.changes.detectChanges();
          });
        }
        this.fitBar();
      });
      this.barObserver.observe(bar);
      // Labels measured in a fallback font are fitted again in the bundled one.
      void document.fonts?.ready.then(() => this.fitBar());
    });
  }

  ngOnDestroy(): void {
    this.routeSubscription.unsubscribe();
    this.languageSubscription.unsubscribe();
    this.barObserver?.disconnect();
  }

  /**
   * Lays the bar out in the most whole of its fits in which no control is cut: each is tried in
   * turn, read back at once, before the bar is painted.
   */
  private fitBar(): void {
    const bar = this.containerToolbar?.nativeElement;
    if (!bar) return;
    const controls = Array.from(bar.querySelectorAll<HTMLElement>('.analysis-nav, .analysis-button'));
    const fit = barFit((tried) => {
      bar.dataset['fit'] = String(tried);
      return controls.some(overflows);
    });
    bar.dataset['fit'] = String(fit);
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
