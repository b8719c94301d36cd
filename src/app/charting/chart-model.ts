import type { ChartPoint, ChartSeriesSpec, ColumnChartSpec, DrawnChart, DrawnSeries } from './chart-spec';

function toPoint(value: ChartSeriesSpec['data'][number], color: string | undefined): ChartPoint {
  if (value !== null && typeof value === 'object') return { ...value, y: value.y ?? null };
  return { y: typeof value === 'number' && Number.isFinite(value) ? value : null, color };
}

/**
 * The drawn state of a column chart: series points, categories and visibility. Changes stay
 * pending until `redraw`, which hands the new state to the listeners (the chart component).
 */
export class ChartModel implements DrawnChart {
  readonly series: DrawnSeries[];
  readonly xAxis: { categories: string[] }[];
  readonly plotOptions: { column: { stacking?: 'normal' | 'percent' } };
  private readonly listeners: (() => void)[] = [];
  redraws = 0;

  constructor(readonly spec: ColumnChartSpec) {
    this.series = spec.series.map((s) => ({
      name: s.name,
      visible: s.visible,
      type: s.type,
      stacking: s.stacking,
      data: s.data.map((v) => toPoint(v, s.color)),
    }));
    this.xAxis = [{ categories: [...spec.categories] }];
    this.plotOptions = { column: { stacking: spec.stacking } };
  }

  onRedraw(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  setSeriesData(index: number, data: ChartPoint[], redraw = true): void {
    const target = this.series[index];
    if (!target) return;
    target.data = data.map((p) => ({ ...p }));
    if (redraw) this.redraw();
  }

  setCategories(categories: string[], redraw = true): void {
    this.xAxis[0].categories = [...categories];
    if (redraw) this.redraw();
  }

  setSeriesVisible(index: number, visible: boolean, redraw = true): void {
    const target = this.series[index];
    if (!target) return;
    target.visible = visible;
    if (redraw) this.redraw();
  }

  redraw(): void {
    this.redraws++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The chart description with the current points, categories and visibility. */
  snapshot(): ColumnChartSpec {
    return {
      ...this.spec,
      categories: [...this.xAxis[0].categories],
      stacking: this.plotOptions.column.stacking,
      series: this.spec.series.map((s, i) => ({
        ...s,
        visible: this.series[i].visible,
        data: this.series[i].data.map((p) => ({ ...p })),
      })),
    };
  }
}
