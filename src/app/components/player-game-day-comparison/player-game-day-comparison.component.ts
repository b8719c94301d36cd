/*
 * Turns the comparison records from the host into compare rows and renders one row component for
 * each. The rows are built on init and again when the host passes a new list, with colours read
 * from the page's root style and the locale taken from the device language. Beside this, the
 * component keeps a set of keys for metrics without a value, filled by the range calculation and
 * cleared when the route's parameters emit.
 */
import { Component, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { ComparisonRowItem } from '../../interfaces/comparison-row-item.interface';
import type { MetricComparison } from '../../interfaces/metric-comparison.interface';
import { DEVICE_LANGUAGE } from '../../services/localisation/localisation.service';
import { HALVES_COLOUR_VARIABLES, type HalvesColours, halvesRow, rangeValue, roundToDecimals } from './halves-rows';

/** One compare row per metric: the left value against the right, the lead of the larger in green. */
@Component({
  selector: 'app-player-game-day-comparison',
  standalone: false,
  template: `
    <div class="list" [class.padded]="paddingTop" [class]="cssClass ?? ''" data-test="halves-list">
      @for (item of toBeComparedBar; track $index) {
        <app-compare-row class="entry" [comparisonRowItem]="item"></app-compare-row>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; }
      .list { display: flex; flex-direction: column; gap: 10px; min-height: 400px; box-sizing: border-box; padding-top: 14px; }
      .list.padded { padding-top: 28px; }
      .entry { min-height: 40px; }
    `,
  ],
})
export class PlayerGameDayComparisonComponent implements OnInit, OnChanges, OnDestroy {
  @Input() toBeCompared: MetricComparison[] = [];
  @Input() uniqueValue = '';
  @Input() paddingTop = false;
  @Input() cssClass?: string;
  toBeComparedBar: ComparisonRowItem[] = [];
  readonly indexOfMetricsThatMetricsValueIsEmpty = new Set<string>();

  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private subscription?: Subscription;

  ngOnInit(): void {
    // The route is injected as optional, so without one there is no subscription and the set is
    // not cleared here.
    this.subscription = this.route?.params.subscribe(() => this.indexOfMetricsThatMetricsValueIsEmpty.clear());
    this.updateToBeComparedBars();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this before ngOnInit for the first inputs; skipping that change avoids
    // building the rows twice.
    if (changes['toBeCompared'] && !changes['toBeCompared'].firstChange) this.updateToBeComparedBars();
  }

  updateToBeComparedBars(): void {
    // Colours and locale are read once per build and shared by its rows.
    const colours = this.colours();
    const locale = this.deviceLanguage() ?? 'en';
    this.toBeComparedBar = (this.toBeCompared ?? []).map((record) => halvesRow(record, colours, locale));
  }

  rangeValueCalculator(firstValue: number, secondValue: number, metricDisplayName: string): number {
    // The key joins uniqueValue and the metric name, and the set holds it once however often the
    // calculation runs. Values 1 and 3 return 75 and add nothing.
    return rangeValue(firstValue, secondValue, () => this.indexOfMetricsThatMetricsValueIsEmpty.add(this.uniqueValue + metricDisplayName));
  }

  roundToDecimals(value: number, decimals: number): number {
    return roundToDecimals(value, decimals);
  }

  private colours(): HalvesColours {
    const style = getComputedStyle(document.documentElement);
    // A custom property's text can carry surrounding spaces, hence the trim; an undefined property
    // reads as an empty string.
    const read = (name: string) => style.getPropertyValue(name).trim();
    return {
      borderColorLeft: read(HALVES_COLOUR_VARIABLES.borderColorLeft),
      colorLeft: read(HALVES_COLOUR_VARIABLES.colorLeft),
      borderColorRight: read(HALVES_COLOUR_VARIABLES.borderColorRight),
      colorRight: read(HALVES_COLOUR_VARIABLES.colorRight),
    };
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
