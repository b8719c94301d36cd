import { Injectable, inject } from '@angular/core';
import { ANALYTICS_CLIENT } from './analytics-client';

/** Usage-analytics events of the app. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly client = inject(ANALYTICS_CLIENT);

  /** A visit to an analysis sub-page, by its page code. */
  navigateToAnalysisSubPage(code: string): void {
    this.client.logEvent(`ASP_${code}`);
  }
}
