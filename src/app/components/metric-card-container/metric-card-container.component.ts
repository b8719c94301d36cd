/*
 * Picks the metric cards for one group from the store's catalogue and lays them out in one row of
 * equal columns. The list is worked out on init and kept in a field that the template reads for
 * both the column count and the cards. Slide changes are reported to analytics with short codes
 * for the group and the selected sessions.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { MetricGroup } from '../../enums/metric-group.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { cardsOfGroup, slideCode } from './card-rules';

/** A row of metric cards for one metric group (or the whole catalogue), in catalogue order. */
@Component({
  selector: 'app-metric-card-container',
  standalone: false,
  template: `
    <div class="metric-card-row" data-test="metric-cards" [style.grid-template-columns]="'repeat(' + metricGroupDetails.length + ', minmax(0, 1fr))'">
      @for (entry of metricGroupDetails; track entry) {
        <app-player-metric-overview [metricDetail]="entry" [playerMetricData]="playerMetricData"></app-player-metric-overview>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; width: 100%; }
      .metric-card-row { display: grid; gap: 10px; width: 100%; justify-content: center; }
    `,
  ],
})
export class MetricCardContainerComponent implements OnInit {
  @Input() selectedMetricGroup: MetricGroup = MetricGroup.Volume;
  /**
   * When true, the whole catalogue is shown and `selectedMetricGroup` has no effect.
   */
  @Input() scrollEnabled = false;
  @Input() playerMetricData?: PlayerMetricData;
  metricGroupDetails: MetricDetail[] = [];
  private readonly store = inject(DataStoreService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Inputs are set by now, but later changes to them do not rebuild the list; `setMetrics` has to
   * be called again.
   */
  ngOnInit(): void {
    this.setMetrics();
  }

  setMetrics(): void {
    this.metricGroupDetails = cardsOfGroup(this.store.metricDetails, this.selectedMetricGroup, this.scrollEnabled);
  }

  /**
   * Filters the cards already picked, not the catalogue, so with one group loaded any other group
   * gives an empty list.
   */
  getFilteredMetricGroupDetails(metricGroup: MetricGroup): MetricDetail[] {
    return this.metricGroupDetails.filter((entry) => entry.group === metricGroup);
  }

  slideChanged(event: { activeIndex?: number } | undefined): void {
    const sessions = this.store.selectedSessions;
    // A missing event becomes index −1 and so an empty group code. The first selected session
    // alone decides between GS and PS; with none selected the codes are PS and Pr_S.
    this.analytics.updateMetricCardBreakdownGroupPlayerPage(
      slideCode(event?.activeIndex ?? -1),
      sessions[0]?.sessionType === SessionType.GameDay ? 'GS' : 'PS',
      sessions.length > 1 ? 'Pr_M' : 'Pr_S',
    );
  }
}
