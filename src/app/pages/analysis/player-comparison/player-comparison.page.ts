import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SelectMetricsComponent, UPDATED } from '../../../components/modals/select-metrics/select-metrics.component';
import { MetricGroup } from '../../../enums/metric-group.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';

/** The player-comparison sub-page until its own screen lands: its comparison rows and their metric list. */
@Component({
  selector: 'app-player-comparison',
  template: `
    <app-analysis-placeholder
      heading="Resources.PlayerComparison"
      actionLabel="Resources.SelectMetrics"
      [sessions]="store.selectedSessions"
      (action)="openSelectYourMetricsModal()"
    >
      <ol page-summary class="pc-rows" data-test="comparison-rows">
        @for (row of rows; track $index) {
          <li [attr.data-type]="row.type">{{ row.name }}</li>
        }
      </ol>
    </app-analysis-placeholder>
  `,
  styles: [
    '.pc-rows { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 6px 16px; margin: 12px 0 0; padding: 0; list-style-position: inside; color: var(--grey-200, #d9dce3); font-size: 13px; }',
  ],
  standalone: false,
})
export class PlayerComparisonPage {
  readonly store = inject(DataStoreService);
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);
  rows: MetricDetail[] = this.comparisonRows();

  async openSelectYourMetricsModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SelectMetricsComponent,
      cssClass: 'sync-reminder-modal',
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.SelectMetrics') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data === UPDATED) this.rows = this.comparisonRows();
  }

  private comparisonRows(): MetricDetail[] {
    return this.store.metricDetails.filter((e) => e.group === MetricGroup.selectedPlayerComparisonMetrics);
  }
}
