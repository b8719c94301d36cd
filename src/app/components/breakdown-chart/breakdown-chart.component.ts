/*
 * Draws the distance blocks as columns and keeps one chart up to date in place. The blocks do not
 * come in as an input: updateChartValues has to be called first, and until then the spinner shows
 * and the other public update methods do nothing. Each change is stored in a field and ends in
 * draw(), which has breakdownChart build a whole new spec. The first spec goes to app-chart
 * through its binding; once the chart has handed back its model, later specs are copied into that
 * model.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import type { ChartModel } from '../../charting/chart-model';
import type { ColumnChartSpec } from '../../charting/chart-spec';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { AVERAGE_LINE_ID } from '../chart/metric-chart-spec';
import { BREAKDOWN_ELEMENT, breakdownChart } from './breakdown-rules';

/**
 * An empty key means no heading: the template then leaves the title out, and height() gives its 30
 * px to the plot.
 */
const TITLE_KEYS: Readonly<Record<GameDayHalf, string>> = {
  [GameDayHalf.Both]: '',
  [GameDayHalf.First]: 'Resources.1stHalf',
  [GameDayHalf.Second]: 'Resources.2ndHalf',
};

/** The distance a player covered in each five-minute block of a session or of one half. */
@Component({
  selector: 'app-breakdown-chart',
  standalone: false,
  template: `
    <div class="breakdown-panel" data-test="breakdown-chart" [attr.data-half]="gameDayHalf">
      @if (titleKey) {
        <div class="breakdown-title">{{ titleKey | translate }}</div>
      }
      @if (loading) {
        <div class="breakdown-spinner"><ion-spinner name="dots" color="light" aria-label="Loading"></ion-spinner></div>
      }
      @if (spec) {
        <app-chart [id]="divId" class="breakdown-plot" [spec]="spec" (chartReady)="metricChart = $event"></app-chart>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; height: 100%; min-height: 220px; }
      .breakdown-panel { position: relative; height: 100%; min-height: 220px; border-radius: 12px; background: #0e0f11; border: 1px solid rgba(255, 255, 255, 0.06); overflow: hidden; display: flex; flex-direction: column; }
      .breakdown-title { text-align: center; color: #fff; font-size: 14px; font-family: Barlow, sans-serif; padding-top: 8px; }
      .breakdown-spinner { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
      .breakdown-plot { flex: 1 1 auto; }
    `,
  ],
})
export class BreakdownChartComponent implements OnInit, OnDestroy {
  @Input() gameDayHalf: GameDayHalf = GameDayHalf.Both;
  divId = BREAKDOWN_ELEMENT[GameDayHalf.Both];
  titleKey = '';
  loading = true;
  /**
   * Undefined until the first data set is drawn, which is how the other methods tell that there is
   * nothing to change yet.
   */
  spec?: ColumnChartSpec;
  /** The drawn chart: later data sets replace its series in place. */
  metricChart?: ChartModel;
  averageValue = 0;
  readonly visibleAxisIndex = 0;
  private blocks?: readonly number[];
  private maxValue?: number;
  private labels = false;
  private averageShown = true;
  private distanceUnit = DistanceUnit.Meters;
  private destroyed = false;
  private sizeTimer?: ReturnType<typeof setTimeout>;
  private readonly store = inject(DataStoreService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.divId = BREAKDOWN_ELEMENT[this.gameDayHalf] ?? BREAKDOWN_ELEMENT[GameDayHalf.Both];
    this.titleKey = TITLE_KEYS[this.gameDayHalf] ?? '';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.sizeTimer);
    this.spec = undefined;
  }

  /** Replaces the blocks (meters); `maxValue` is the shared top of a gameday's halves, in meters. */
  updateChartValues(chartData: readonly number[] | null | undefined, maxValue?: number): void {
    // Data may arrive after the component is destroyed; drawing then would set the spec again that
    // ngOnDestroy has cleared.
    if (this.destroyed) return;
    this.blocks = chartData ?? [];
    this.maxValue = maxValue;
    // The unit is read here and not in draw(), so switching the labels or the average line redraws
    // in the unit the data set came with. Without a preference it is meters.
    this.distanceUnit = this.store.user?.coachPreferences?.metricUnits?.distanceUnit ?? DistanceUnit.Meters;
    // A new data set brings a hidden average line back, while the choice of data labels is kept.
    this.averageShown = true;
    this.draw();
    this.loading = false;
  }

  /** Shows (true) or removes the average line; nothing before the first data set. */
  getAverage(add = true): void {
    if (!this.spec) return;
    this.averageShown = add;
    this.draw();
  }

  updateAverageLine(add = false): void {
    this.getAverage(add);
  }

  updateDataLabels(labelsEnabled: boolean): void {
    if (!this.spec) return;
    this.labels = labelsEnabled;
    this.draw();
  }

  setChartSize(): void {
    if (!this.spec) return;
    clearTimeout(this.sizeTimer);
    // Each call restarts the 100 ms wait, so a burst of size changes ends in a single fit. The
    // state is checked again inside because it may have changed during the wait.
    this.sizeTimer = setTimeout(() => {
      if (!this.destroyed && this.spec) this.fit();
    }, 100);
  }

  private draw(): void {
    const built = breakdownChart({
      id: this.divId,
      blocks: this.blocks,
      distanceUnit: this.distanceUnit,
      maxValue: this.maxValue,
      labels: this.labels,
      average: this.averageShown,
      height: this.height(),
      caption: this.translate.instant('Metrics.TotalDistance') as string,
    });
    // An empty data set has no mean, in which case the former value is kept.
    this.averageValue = built.mean ?? this.averageValue;
    const model = this.metricChart;
    // As long as no model has been reported, a fresh spec replaces the bound one. After that the
    // bound object stays the same and only the model changes.
    if (!model || !this.spec) {
      this.spec = built.spec;
      return;
    }
    // One chart for the component's life: the new data set goes into it in one render.
    model.spec.yAxes = built.spec.yAxes;
    model.spec.tooltip = built.spec.tooltip;
    // The false passed here and below puts off rendering, which redraw() does once at the end.
    model.setDataLabels(this.labels, false);
    model.setSeries(built.spec.series, false);
    model.setCategories(built.spec.categories, false);
    // The old line is removed by its id before a new one is added, or lines would pile up. With
    // the average hidden or no blocks there is nothing to add, and the chart is left without a
    // line.
    model.removePlotLine(AVERAGE_LINE_ID, false);
    for (const line of built.spec.plotLines ?? []) model.addPlotLine(line, false);
    model.redraw();
  }

  /** Fits the chart to its panel: the drawn chart again, at the panel's height. */
  private fit(): void {
    const model = this.metricChart;
    if (!model) return;
    model.setHeight(this.height());
  }

  private height(): number {
    const panel = this.host.nativeElement;
    const title = this.titleKey ? 30 : 0;
    // A panel that has no height yet reports 0 and is taken as 260. With a title, 400 gives 370,
    // while 200 gives 170 and is raised to the minimum of 180.
    return Math.max(180, (panel.clientHeight || 260) - title);
  }
}
