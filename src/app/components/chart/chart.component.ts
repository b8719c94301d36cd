import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { ChartModel } from '../../charting/chart-model';
import { toEchartsOption } from './chart-options';
import type { ChartSpec, ColumnChartSpec } from '../../charting/chart-spec';

const DEFAULT_HEIGHT = 400;

/**
 * Draws a chart description with the charting library. Column charts hand back their drawn
 * state (`chartReady`) for sorting and show/hide; category labels are laid out as markup under
 * the plot, because the library draws its own labels as plain text.
 */
@Component({
  selector: 'app-chart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  // Labels are added outside the template, so the styles are not scoped.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="app-chart" [style.height.px]="height" data-test="chart">
      <div
        echarts
        class="app-chart-plot"
        [options]="option"
        [autoResize]="true"
        (chartInit)="onChartInit($event)"
        (chartFinished)="placeLabels()"
      ></div>
      <div #labels class="app-chart-labels" data-test="chart-labels"></div>
    </div>
  `,
  styles: [
    `
      app-chart { display: block; width: 100%; }
      .app-chart { position: relative; width: 100%; }
      .app-chart-plot { position: absolute; inset: 0; }
      .app-chart-labels { position: absolute; inset: 0; pointer-events: none; }
      .app-chart-label { position: absolute; transform: translateX(-50%); pointer-events: auto; cursor: pointer; white-space: nowrap; color: #fff; }
    `,
  ],
})
export class ChartComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) spec!: ChartSpec;
  /** The drawn state of a column chart, after every new description. */
  @Output() readonly chartReady = new EventEmitter<ChartModel>();
  @Output() readonly categoryClick = new EventEmitter<number>();
  @ViewChild('labels', { static: true }) private labels!: ElementRef<HTMLDivElement>;

  option: EChartsCoreOption = {};
  height = DEFAULT_HEIGHT;
  model?: ChartModel;
  private instance?: ECharts;
  private layout = '';
  private unlisten?: () => void;
  private readonly zone = inject(NgZone);

  ngOnChanges(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.model = undefined;
    this.height = this.spec?.height ?? DEFAULT_HEIGHT;
    this.layout = '';
    if (this.spec?.kind === 'column') {
      const model = new ChartModel(this.spec);
      this.model = model;
      this.unlisten = model.onRedraw(() => this.zone.run(() => this.render()));
      this.render();
      this.chartReady.emit(model);
    } else if (this.spec) {
      this.option = toEchartsOption(this.spec);
      this.clearLabels();
    }
  }

  ngOnDestroy(): void {
    this.unlisten?.();
  }

  onChartInit(instance: ECharts): void {
    this.instance = instance;
  }

  private render(): void {
    if (!this.model) return;
    this.option = toEchartsOption(this.model.snapshot());
  }

  private clearLabels(): void {
    this.layout = '';
    const host = this.labels?.nativeElement;
    if (host) host.replaceChildren();
  }

  /** Lays out the category labels under their columns; runs after every draw, rebuilding only on change. */
  placeLabels(): void {
    const host = this.labels?.nativeElement;
    const model = this.model;
    if (!host || !model || !this.instance) return;
    const spec: ColumnChartSpec = model.spec;
    if (!spec.xLabel) {
      this.clearLabels();
      return;
    }
    const categories = model.xAxis[0].categories;
    const positions = categories.map((_, index) => {
      try {
        const x = this.instance?.convertToPixel({ xAxisIndex: 0 }, index);
        return typeof x === 'number' && Number.isFinite(x) ? Math.round(x) : null;
      } catch {
        return null;
      }
    });
    const layout = JSON.stringify([categories, positions, this.height]);
    if (layout === this.layout && host.childElementCount > 0) return;
    this.layout = layout;
    host.replaceChildren();
    const top = this.height - (spec.xLabelHeight ?? 56) + 4;
    categories.forEach((category, index) => {
      const x = positions[index];
      if (x === null) return;
      const label = document.createElement('div');
      label.className = 'app-chart-label';
      label.dataset['test'] = 'chart-label';
      label.style.left = `${x}px`;
      label.style.top = `${top}px`;
      // Builders of label markup escape every text they put in.
      label.innerHTML = spec.xLabel?.(category, index) ?? '';
      label.addEventListener('click', () =>
        this.zone.run(() => {
          spec.onCategoryClick?.(index, model);
          this.categoryClick.emit(index);
        }),
      );
      host.appendChild(label);
    });
  }
}
