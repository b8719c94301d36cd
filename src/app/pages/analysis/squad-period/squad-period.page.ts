import { Component, OnDestroy, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { DataStoreService } from '../../../services/data-store/data-store.service';

/** The squad-period sub-page until its chart lands: the selection, the chart entry and the metric chooser. */
@Component({
  selector: 'app-squad-period',
  template: `
    <app-analysis-placeholder
      heading="Resources.SquadPeriod"
      [sessions]="store.selectedSessions"
      [entry]="store.selectedSquadPeriodMetricChart"
      [lastEvent]="lastEvent"
      [actionOpen]="chooseMetricModalOpen"
      (action)="openChooseMetricModal()"
    >
      @if (chooseMetricModalOpen) {
        <app-choose-metrics [pageType]="2"></app-choose-metrics>
      }
    </app-analysis-placeholder>
  `,
  standalone: false,
})
export class SquadPeriodPage implements OnDestroy {
  readonly store = inject(DataStoreService);
  chooseMetricModalOpen = false;
  lastEvent = '';
  private readonly subscription: Subscription = this.store.squadPeriodMetricChartChangeEvent$.subscribe((e) => (this.lastEvent = JSON.stringify(e)));

  openChooseMetricModal(): void {
    this.chooseMetricModalOpen = !this.chooseMetricModalOpen;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
