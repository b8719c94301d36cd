import { Component, OnDestroy, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { DataStoreService } from '../../../services/data-store/data-store.service';

/** The squad sub-page until its chart lands: the selection, the chart entry and the metric chooser. */
@Component({
  selector: 'app-squad',
  template: `
    <app-analysis-placeholder
      heading="Resources.Squad"
      [sessions]="store.selectedSessions"
      [entry]="store.selectedMetricChart"
      [lastEvent]="lastEvent"
      [actionOpen]="chooseMetricModalOpen"
      (action)="openChooseMetricModal()"
    >
      @if (chooseMetricModalOpen) {
        <app-choose-metrics [pageType]="0"></app-choose-metrics>
      }
    </app-analysis-placeholder>
  `,
  standalone: false,
})
export class SquadPage implements OnDestroy {
  readonly store = inject(DataStoreService);
  chooseMetricModalOpen = false;
  /** The last chart-change event, as JSON. */
  lastEvent = '';
  private readonly subscription: Subscription = this.store.metricChartChangeEvent$.subscribe((e) => (this.lastEvent = JSON.stringify(e)));

  openChooseMetricModal(): void {
    this.chooseMetricModalOpen = !this.chooseMetricModalOpen;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
