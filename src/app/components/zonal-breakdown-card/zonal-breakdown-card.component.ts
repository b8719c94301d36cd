/*
 * Shows a player's speed or heart-rate zones as comparison rows, either for the whole session or
 * half against half. The zone family picks the texts, the label keys and the number format; the
 * mode picks which shares zoneRows works out. The mode is shared state: the parent binds it, the
 * two buttons overwrite it, and a practice session forces it to the total. Rows are not stored but
 * built again from the current inputs and the user's units whenever the template is checked, so a
 * toggle needs no further refresh call.
 */
import { Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { MetricType } from '../../interfaces/metric-type.interface';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { ZonalBreakdownEnum } from '../../enums/zonal-breakdown.enum';
import type { ComparisonRowItem } from '../../interfaces/comparison-row-item.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { getUnitByMetricType } from '../../services/helper-service/units';
import {
  heartRateZoneLabelKey,
  shortestNumberText,
  speedZoneLabelKey,
  zoneRows,
  zoneSecondsText,
  type ZoneRecord,
} from './zone-rows';

/** One zone family of the selected player: the session total, or the first half against the second. */
@Component({
  selector: 'app-zonal-breakdown-card',
  standalone: false,
  template: `
    <section class="card" data-test="zone-card" [attr.data-zone-type]="zonalType" [attr.data-mode]="zonalBreakdown" [attr.aria-label]="title">
      <header class="head">
        <div class="texts">
          <h3 class="title">{{ title }}</h3>
          <p class="description">{{ description }}</p>
        </div>
        @if (sessionType === gameDay) {
          <div class="modes" role="group" [attr.aria-label]="title">
            <button type="button" class="mode" data-test="mode-total" [class.current]="zonalBreakdown === total" [attr.aria-pressed]="zonalBreakdown === total" (click)="updateToggleTotal()">
              <span class="slider" [style]="getSliderStyle(total)"></span>
              <span class="label">{{ 'Resources.Total' | translate }}</span>
            </button>
            <button type="button" class="mode" data-test="mode-halves" [class.current]="zonalBreakdown === halves" [attr.aria-pressed]="zonalBreakdown === halves" (click)="updateToggleFirstHalfSecondHalf()">
              <span class="slider" [style]="getSliderStyle(halves)"></span>
              <span class="label">{{ 'Resources.1stV2ndHalf' | translate }}</span>
            </button>
          </div>
        } @else if (sessionType === practice) {
          <span class="fixed" data-test="mode-fixed">Total</span>
        }
      </header>
      <div class="rows">
        @for (row of getData(); track $index) {
          <app-compare-row [comparisonRowItem]="row"></app-compare-row>
        }
      </div>
    </section>
  `,
  styles: [
    `
      :host { display: block; }
      .card { padding: 16px 18px 20px; border-radius: 14px; background: var(--grey-800, #232733); color: #fff; }
      .head { display: flex; align-items: flex-start; justify-content: space-between; gap: 16px; margin-bottom: 22px; }
      .title { margin: 0; font-size: var(--font-md, 15px); font-weight: 700; }
      .description { margin: 4px 0 0; font-size: var(--font-sm, 13px); color: var(--fourth-colour); }
      .modes { display: inline-flex; padding: 3px; border-radius: 10px; background: var(--panel-dark, #0f1118); }
      .mode { position: relative; overflow: hidden; min-width: 96px; padding: 7px 12px; border: 0; border-radius: 8px; background: transparent; color: var(--fourth-colour); font: inherit; font-size: var(--font-sm, 13px); cursor: pointer; }
      .mode.current { color: #fff; }
      .mode:focus-visible { outline: 2px solid var(--primary-blue); outline-offset: 1px; }
      .slider { position: absolute; left: 0; top: 0; bottom: 0; border-radius: 8px; background: rgba(255, 255, 255, 0.14); transition: width 0.3s; }
      .label { position: relative; }
      .fixed { padding: 7px 12px; color: var(--fourth-colour); font-size: var(--font-sm, 13px); }
      .rows { display: flex; flex-direction: column; gap: 18px; }
    `,
  ],
})
export class ZonalBreakdownCardComponent implements OnInit, OnChanges {
  @Input() zonalType: SelectedZonesEnum = SelectedZonesEnum.SPEED;
  /**
   * Both an input and the card's own state: the buttons and the practice rule write to it. A
   * choice made here stays until the parent binds a different value, since Angular sets an input
   * only when the bound value changes.
   */
  @Input() zonalBreakdown: ZonalBreakdownEnum = ZonalBreakdownEnum.FIRSTVSSECONDHALF;
  /**
   * Null or undefined is allowed, for instance while data is still loading, and gives a card with
   * its header but no rows.
   */
  @Input() selectedZoneData?: ZoneRecord | null;
  @Input() sessionType?: SessionType;
  title = '';
  description = '';
  /**
   * Enum values held as fields because a template can read only members of its component, not
   * imported names.
   */
  readonly total = ZonalBreakdownEnum.TOTAL;
  readonly halves = ZonalBreakdownEnum.FIRSTVSSECONDHALF;
  readonly gameDay = SessionType.GameDay;
  readonly practice = SessionType.Practice;

  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);

  /**
   * Inputs are set by now, which they are not in the constructor, so the family and the session
   * type can be read here.
   */
  ngOnInit(): void {
    this.checkIfPracticeSession();
    const speed = this.zonalType === SelectedZonesEnum.SPEED;
    this.title = this.helper.getTransByKey(speed ? 'Resources.SpeedZones' : 'Resources.HeartRateZones');
    this.description = this.helper.getTransByKey(speed ? 'Resources.SpeedZoneBreakdownDescription' : 'Resources.HeartRateZoneBreakdownDescription');
  }

  /**
   * Angular calls this before ngOnInit for the first binding, and ngOnInit does that check itself,
   * so the first change is skipped. The check here serves a session type that arrives or changes
   * later.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['sessionType'] && !changes['sessionType'].firstChange) this.checkIfPracticeSession();
  }

  /**
   * Practice sessions get no mode buttons, so the default of half against half would leave the
   * user with no way out of it. Other session types keep the mode they have; going from practice
   * to a game day therefore stays on the total until a button is pressed.
   */
  checkIfPracticeSession(): void {
    if (this.sessionType === SessionType.Practice) this.zonalBreakdown = ZonalBreakdownEnum.TOTAL;
  }

  /**
   * The event goes out on every press, even when the total is already the current mode.
   */
  updateToggleTotal(): void {
    this.analytics.playerZonalBreakdownToggleUpdated('TOT');
    this.zonalBreakdown = ZonalBreakdownEnum.TOTAL;
  }

  updateToggleFirstHalfSecondHalf(): void {
    this.analytics.playerZonalBreakdownToggleUpdated('1V2');
    this.zonalBreakdown = ZonalBreakdownEnum.FIRSTVSSECONDHALF;
  }

  /**
   * Each button has its own slider: the current one fills its button and the other shrinks to 0,
   * and the CSS transition on width animates the change.
   */
  getSliderStyle(mode: ZonalBreakdownEnum): { width: string | number } {
    return { width: mode === this.zonalBreakdown ? '100%' : 0 };
  }

  /**
   * Runs on each check of the template and returns new objects every time. The loop tracks rows by
   * index for that reason; tracking by object identity would rebuild every row component on each
   * check.
   */
  getData(): ComparisonRowItem[] {
    return this.zonalType === SelectedZonesEnum.SPEED
      ? this.getZoneData(MetricType.totalDistance, speedZoneLabelKey, shortestNumberText)
      : this.getZoneData(MetricType.heartRate, heartRateZoneLabelKey, zoneSecondsText);
  }

  /**
   * Adds the unit and the translator to the given label and format functions and leaves the
   * arithmetic to zoneRows. With 300 of 1000 m walked in the first half and 100 of 500 m in the
   * second, the walking row reads 30% and 20%, while its bars split the 400 m into 75.00% and
   * 25.00%.
   */
  getZoneData(metricType: MetricType, attributeTranslator: (zone: string) => string | undefined, displayFormatter: (value: unknown) => string): ComparisonRowItem[] {
    const units = this.store.user?.coachPreferences?.metricUnits;
    // Missing preferences fall back to kilometres and km/h. The empty string matters because the
    // unit is put into a text, where undefined would be printed as a word.
    const unit = getUnitByMetricType(metricType, units?.distanceUnit ?? DistanceUnit.Kilometers, units?.speedUnit ?? SpeedUnit.KilometersPerHour) ?? '';
    return zoneRows(this.selectedZoneData, this.zonalBreakdown, {
      label: attributeTranslator,
      value: displayFormatter,
      unit,
      // The arrow function keeps the helper as the receiver; passing the bare method would lose
      // its `this`.
      translate: (key) => this.helper.getTransByKey(key),
    });
  }

  /**
   * Pairs family and format the same way as getData: 75 reads '75' for speed and '01:15' for the
   * other family, and a non-number counts as 0.
   */
  displaySmallLeftTextFormatter(selectedZoneEnum: SelectedZonesEnum, leftText: unknown): string {
    return selectedZoneEnum === SelectedZonesEnum.SPEED ? shortestNumberText(leftText) : zoneSecondsText(leftText);
  }
}
