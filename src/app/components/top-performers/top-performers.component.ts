/*
 * Ranks the store's current player rows by one metric and keeps the result for the template. The
 * ranking is computed on init and again after a session is edited or selected, or the squad
 * changes; it is replaced whole each time. The icon and metric detail are looked up once, on init.
 * Opening the analysis hands the metric detail to the store, then navigates and reports to
 * analytics.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { EventType } from '../../interfaces/event-type.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { TOP_PERFORMER_METRICS, TopPerformer, rankTopPerformers } from './top-performers-rules';

/** A card ranking the selection's five best players by one metric; its title opens the squad analysis. */
@Component({
  selector: 'app-top-performers',
  templateUrl: './top-performers.component.html',
  styleUrls: ['./top-performers.component.scss'],
  standalone: false,
})
export class TopPerformersComponent implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);

  @Input() metric: MetricType = MetricType.totalDistance;

  metricDetail?: MetricDetail;
  icon = '';
  topPerformers: TopPerformer[] = [];

  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // A metric outside the ranked four has no entry, so the icon stays an empty string.
    this.icon = TOP_PERFORMER_METRICS[this.metric]?.icon ?? '';
    this.metricDetail = this.store.metricDetails.find((m) => m.type === this.metric);
    // Ranks what the store already holds, so the card does not wait for a first event.
    this.getMetricValues();
    this.subscriptions.add(
      this.store.sessionEvent$.subscribe((event) => {
        if (event.type === EventType.Edited || event.type === EventType.Selected) this.getMetricValues();
      }),
    );
    this.subscriptions.add(this.store.squadChangeEvent$.subscribe(() => this.getMetricValues()));
  }

  ngOnDestroy(): void {
    // Closing the parent subscription ends both store subscriptions added to it.
    this.subscriptions.unsubscribe();
  }

  getMetricValues(): void {
    this.topPerformers = rankTopPerformers(this.store.playerMetricData, this.metric);
  }

  navToAnalysis(): void {
    // Without a metric detail the navigation still happens and the store's chart choice is left as
    // it was.
    if (this.metricDetail) this.store.setSelectedMetricChart(this.metricDetail, true);
    void this.nav.navigateForward('tabs/analysis');
    // Total distance, for example, is reported as DTP_TD.
    this.analytics.navigateToAnalysisScreen(`DTP_${TOP_PERFORMER_METRICS[this.metric]?.initials ?? ''}`);
  }
}
