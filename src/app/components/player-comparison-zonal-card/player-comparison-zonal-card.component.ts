/*
 * Shows one side's zone values as a donut and a legend, redrawn a short while after its inputs
 * change. `ngOnInit` sets the texts and a chart id, which starts the first drawing; from then on
 * `ngOnChanges` restarts the draw timer. When it fires, `createChart` picks the record for the
 * zone type and half and stores the resulting spec in `metricChart`, from which the template
 * renders both chart and legend. A second timer then measures the container, so that the next
 * drawing can reuse its height.
 */
import { Component, ElementRef, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import type { PieChartSpec } from '../../charting/chart-spec';
import { ComparisonSelection } from '../../enums/comparison-selection.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { SlotData } from '../../interfaces/comparison-slot.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { DEVICE_LANGUAGE } from '../../services/localisation/localisation.service';
import { ZonalChartService } from '../../services/zonal-chart/zonal-chart.service';
import { pieLegend, type PieLegendEntry } from './pie-legend';

/** A drawing follows this long after a change; the container is measured this long after a drawing. */
export const PIE_DELAY_MS = 100;
/** Shown in place of the donut for a side that is no player of the session. */
export const NOT_IN_SESSION = 'Cannot Show Comparison For Data Not in Session';

/** One comparison side's speed-zone distances or heart-rate-zone times as a donut with its legend. */
@Component({
  selector: 'app-player-comparison-zonal-card',
  standalone: false,
  template: `
    <div class="card" data-test="zonal-card" [attr.data-zone-type]="zonalType">
      <h3 class="title" data-test="zonal-title">{{ title }}</h3>
      <p class="description" data-test="zonal-description">{{ description }}</p>
      @if (comparisonSelection === squadPlayers) {
        <div class="chart-area" [id]="chartId" [style.opacity]="lowerChartOpacity ? 0.2 : 1" data-test="zonal-chart" [attr.data-drawn]="!!metricChart">
          @if (metricChart) {
            <app-chart [spec]="metricChart"></app-chart>
          }
        </div>
        <ul class="legend" data-test="zonal-legend">
          @for (entry of getLegendsArray(); track $index) {
            <li class="entry" data-test="zonal-legend-entry">
              <span class="swatch" [style.background]="entry.color" aria-hidden="true"></span>
              <span class="name">{{ entry.name }}</span>
              <span class="value" data-test="zonal-legend-value">{{ entry.value }}</span>
            </li>
          }
        </ul>
      } @else {
        <p class="message" data-test="zonal-message">{{ notInSession }}</p>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; }
      .card { display: flex; flex-direction: column; align-items: center; padding-top: 24px; text-align: center; }
      .title { margin: 0; font-size: var(--font-md, 16px); font-weight: 700; }
      .description { margin: 12px 0 0; color: var(--fourth-colour, #8f96a5); font-size: var(--font-sm, 13px); font-weight: 300; }
      .chart-area { width: 100%; height: 220px; margin-top: 8px; transition: opacity 0.2s ease; }
      .legend { display: flex; flex-direction: column; gap: 6px; width: 100%; max-width: 240px; margin: 10px 0 0; padding: 0; list-style: none; }
      .entry { display: flex; align-items: center; gap: 8px; min-width: 0; }
      .swatch { flex: 0 0 auto; width: 10px; height: 10px; border-radius: 50%; }
      .name { flex: 1; font-size: var(--font-sm, 13px); text-align: left; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
      .value { color: var(--fourth-colour, #8f96a5); font-size: var(--font-sm, 13px); font-weight: 300; white-space: nowrap; font-variant-numeric: tabular-nums; }
      .message { margin: 48px 12px; color: var(--fourth-colour, #8f96a5); font-size: var(--font-sm, 13px); }
    `,
  ],
})
export class PlayerComparisonZonalCardComponent implements OnInit, OnChanges, OnDestroy {
  @Input() zonalType = SelectedZonesEnum.SPEED;
  @Input() metricData?: SlotData;
  @Input() gameDayHalf = GameDayHalf.Both;
  @Input() comparisonSelection?: ComparisonSelection;
  @Input() lowerChartOpacity = false;

  /**
   * Template expressions cannot reach imported names, so the enum value and the message are
   * exposed as fields.
   */
  readonly squadPlayers = ComparisonSelection.SquadPlayers;
  readonly notInSession = NOT_IN_SESSION;
  title = '';
  description = '';
  /**
   * Empty until `ngOnInit`; the empty value also tells `ngOnChanges` and `scheduleDraw` that it is
   * too early to draw.
   */
  chartId = '';
  /**
   * Undefined means no donut: the chart element is left out and the legend is empty.
   */
  metricChart?: PieChartSpec;
  /**
   * Container height measured after the latest drawing; undefined until the first measurement.
   */
  previousHeight?: number;

  private readonly helper = inject(HelperService);
  private readonly zonal = inject(ZonalChartService);
  private readonly store = inject(DataStoreService);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The zone type the title and description were set for. */
  private textsFor?: SelectedZonesEnum;
  /**
   * One timer for the pending drawing and one for the measurement after it. Both are kept so they
   * can be replaced or cancelled.
   */
  private drawTimer?: ReturnType<typeof setTimeout>;
  private measureTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.setTexts();
    // Comes last because setting the id opens the gate for later changes and schedules the first
    // drawing.
    this.setChartId();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Before creation ends the texts and the first drawing are still to come.
    if (!this.chartId) return;
    // Zone type comes first as it needs new texts as well as a new donut. If the row or half
    // changes in the same pass, this one drawing covers them too, since the inputs are read when
    // the timer fires.
    if (changes['zonalType'] && this.textsFor !== this.zonalType) {
      this.setTexts();
      this.scheduleDraw();
    } else if (changes['metricData'] || changes['gameDayHalf']) {
      this.scheduleDraw();
    }
  }

  ngOnDestroy(): void {
    // Stops a drawing or measurement from running on a destroyed card. Clearing a timer that was
    // never set does nothing.
    clearTimeout(this.drawTimer);
    clearTimeout(this.measureTimer);
  }

  private setTexts(): void {
    this.textsFor = this.zonalType;
    this.title = this.helper.getTranslatedZoneNameByZoneType(this.zonalType);
    this.description = this.helper.getTransByKey(
      this.zonalType === SelectedZonesEnum.HEARTRATE ? 'Resources.HeartRateZoneBreakdownDescription' : 'Resources.SpeedZoneBreakdownDescription',
    );
  }

  setChartId(): void {
    // A random id keeps cards on the same page apart, so that each finds its own container.
    this.chartId = crypto.randomUUID();
    this.scheduleDraw();
  }

  /** Drawings close together replace one another: the last stands. */
  private scheduleDraw(): void {
    if (!this.chartId) return;
    // With changes at 0 and 60 ms, the first timer is dropped and a single drawing happens at 160
    // ms.
    clearTimeout(this.drawTimer);
    this.drawTimer = setTimeout(() => this.createChart(), PIE_DELAY_MS);
  }

  /** Draws the half's five zone values; a side without them (or no squad player) is cleared. */
  createChart(): void {
    // The two keys walk into the row in turn: zone type first, then half. Speed with the first
    // half reads `speedZone.firstHalf`, for example.
    const zoneKey = this.helper.getSelectedZoneAttributeNameBySelectedZoneEnum(this.zonalType);
    const halfKey = this.helper.getZonalHalfAttributeByGamedayHalfEnum(this.gameDayHalf);
    const zones = this.metricData?.zoneValues?.[zoneKey];
    if (this.comparisonSelection !== ComparisonSelection.SquadPlayers || !zones) {
      this.metricChart = undefined;
      return;
    }
    // A measured height is preferred. Before there is one, the container is read directly, and a
    // height of 0, as for an element without layout, is passed on as undefined.
    const height = this.previousHeight ?? (this.container()?.clientHeight || undefined);
    // A missing half becomes an empty record, so the service is still called; only a missing zone
    // type clears the donut.
    this.metricChart = this.zonal.getZonalPieChart(this.zonalType, (zones[halfKey] ?? {}) as unknown as Record<string, number>, height);
    // Leaves at most one measurement pending, counted from the latest drawing.
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      const box = this.container();
      // The container can be gone by now, because the template swaps it for the message once the
      // side is no squad player.
      if (box) this.previousHeight = box.clientHeight;
    }, PIE_DELAY_MS);
  }

  private container(): HTMLElement | null {
    // Searches inside this card's own element. The id is matched as an attribute because a UUID
    // may begin with a digit, which `#` selectors do not accept.
    return this.chartId ? this.host.nativeElement.querySelector<HTMLElement>(`[id="${this.chartId}"]`) : null;
  }

  /**
   * Runs on each check of the template and reads the drawn spec, not the row, so it stays empty
   * until a donut exists. Without preferences the unit falls back to kilometres, and without a
   * device language the numbers are formatted as English.
   */
  getLegendsArray(): PieLegendEntry[] {
    const units = this.store.user?.coachPreferences?.metricUnits;
    const unit = this.helper.getUnitByMetricType(MetricType.totalDistance, units?.distanceUnit ?? DistanceUnit.Kilometers, units?.speedUnit ?? SpeedUnit.KilometersPerHour) ?? '';
    return pieLegend(this.metricChart, this.zonalType, unit, this.deviceLanguage() ?? 'en');
  }
}
