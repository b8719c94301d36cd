import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../analytics/analytics.service';
import { DataStoreService } from '../data-store/data-store.service';
import { analysisPageCode } from './analysis-page-code';

/** Reports visits to the analysis sub-pages. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly dataStore = inject(DataStoreService);
  private readonly analytics = inject(AnalyticsService);

  /** `childPage` is the sub-page's short code ("Pr" player, "Sd" squad, ...). */
  navigateToAnalysisChildPage(childPage: string): void {
    this.analytics.navigateToAnalysisSubPage(
      analysisPageCode(childPage, this.dataStore.selectedSessions?.length),
    );
  }
}
