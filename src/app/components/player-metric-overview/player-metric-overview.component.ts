/*
 * Draws one player metric as a card whose parts reach the template by two routes. Icon and unit
 * are worked out by getMetricData and kept in fields, once at init and again when the store
 * reports a session selected or edited. Name and value are method calls in the template, so they
 * follow the inputs at each redraw. The store subscription runs from ngOnInit to ngOnDestroy.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { EventType } from '../../interfaces/event-type.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { getMetricDisplayTextAbbreviated } from '../../services/helper-service/metric-names';
import { cardIcon, cardUnit, cardValue } from '../metric-card-container/card-rules';

/** One metric card: icon, abbreviated name, the player's value and its unit. */
@Component({
  selector: 'app-player-metric-overview',
  standalone: false,
  template: `
    <div class="metric-card" data-test="metric-card" [attr.data-type]="metricDetail.type ?? ''">
      <div class="metric-card-icon">
        @if (metricIconSrc) {
          <img [src]="metricIconSrc" alt="" height="28" />
        }
      </div>
      <div class="metric-card-name" data-test="metric-card-name">{{ nameKey() | translate }}</div>
      <div class="metric-card-value" data-test="metric-card-value">{{ value() }}</div>
      <div class="metric-card-unit" data-test="metric-card-unit">{{ metricUnit ? metricUnit.toUpperCase() : '\u00a0' }}</div>
    </div>
  `,
  styles: [
    `
      :host { display: block; min-width: 0; animation: card-in 0.4s ease-in; }
      @keyframes card-in { from { opacity: 0; } to { opacity: 1; } }
      .metric-card { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 0; padding: 10px; height: 100%; border-radius: 12px; background: var(--dark-gradient-panel, linear-gradient(180deg, #1b1d22 0%, #121317 100%)); border: 1px solid rgba(255, 255, 255, 0.06); text-align: center; }
      .metric-card-icon { height: 28px; }
      .metric-card-icon img { height: 28px; width: auto; }
      .metric-card-name { margin-top: 4px; max-width: 100%; font-size: var(--font-md, 14px); color: var(--fourth-colour, #a9adb8); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
      .metric-card-value { margin-top: 2px; font-size: var(--font-xl, 26px); font-weight: 600; color: #fff; font-variant-numeric: tabular-nums; white-space: nowrap; }
      .metric-card-unit { font-size: var(--font-xsm, 11px); letter-spacing: 0.08em; color: var(--fourth-colour, #a9adb8); }
    `,
  ],
})
export class PlayerMetricOverviewComponent implements OnInit, OnDestroy {
  @Input({ required: true }) metricDetail!: MetricDetail;
  /**
   * May be left out: value() then passes undefined on to cardValue, which decides the text.
   */
  @Input() playerMetricData?: PlayerMetricData;
  metricIconSrc = '';
  /**
   * While this is empty the template draws a non-breaking space, so the unit row keeps its height.
   */
  metricUnit = '';
  private readonly store = inject(DataStoreService);
  private subscription?: Subscription;

  ngOnInit(): void {
    // Fills the fields before subscribing, so the first draw doesn't depend on an event arriving.
    this.getMetricData();
    this.subscription = this.store.sessionEvent$.subscribe((event) => {
      // Other event types leave the stored icon and unit untouched.
      if (event.type === EventType.Selected || event.type === EventType.Edited) this.getMetricData();
    });
  }

  ngOnDestroy(): void {
    // Without this the store's stream would keep calling getMetricData on a destroyed card.
    this.subscription?.unsubscribe();
  }

  getMetricData(): void {
    // A missing user, preferences or units object gives undefined here, and cardUnit then gets
    // undefined for both units.
    const units = this.store.user?.coachPreferences?.metricUnits;
    this.metricUnit = cardUnit(this.metricDetail, units?.distanceUnit, units?.speedUnit);
    this.metricIconSrc = cardIcon(this.metricDetail.type);
  }

  nameKey(): string {
    // The fallback hands the translate pipe a string even when the metric has no abbreviated name.
    return getMetricDisplayTextAbbreviated(this.metricDetail) ?? '';
  }

  value(): string {
    // A metric without a type shows an empty value, and cardValue is not called for it.
    return this.metricDetail.type ? cardValue(this.metricDetail.type, this.playerMetricData) : '';
  }
}
