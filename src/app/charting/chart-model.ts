import type {
  ChartPoint,
  ChartSeriesSpec,
  ColumnChartSpec,
  DrawnSeries,
  LiveChart,
  PlotLineSpec,
} from './chart-spec';

function toPoint(value: ChartSeriesSpec['data'][number], color: string | undefined): ChartPoint {
  if (value !== null && typeof value === 'object') return { ...value, y: value.y ?? null };
  return { y: typeof value === 'number' && Number.isFinite(value) ? value : null, color };
}

function drawnSeriesOf(s: ChartSeriesSpec): DrawnSeries {
  return {
    name: s.name,
    visible: s.visible,
    type: s.type,
    stacking: s.stacking,
    yAxis: s.yAxis ?? 0,
    data: s.data.map((v) => toPoint(v, s.color)),
  };
}

let builds = 0;

/**
 * The drawn state of a column chart: series, points, categories, visibility, stacking, plot lines
 * and the minimum plot width. Changes stay pending until `redraw`, which hands the new state to
 * the listeners (the chart component) for one render.
 */
export class ChartModel implements LiveChart {
  /** The description this chart was built from, with the settings changed since. */
  readonly spec: ColumnChartSpec;
  readonly series: DrawnSeries[];
  readonly xAxis: { categories: string[] }[];
  readonly plotOptions: { column: { stacking?: 'normal' | 'percent' } };
  readonly plotLines: PlotLineSpec[];
  /** Tells charts apart: each new chart gets the next number. */
  readonly build = ++builds;
  private readonly listeners: (() => void)[] = [];
  redraws = 0;

  constructor(spec: ColumnChartSpec) {
    this.spec = { ...spec, series: [...spec.series] };
    this.series = spec.series.map(drawnSeriesOf);
    this.xAxis = [{ categories: [...spec.categories] }];
    this.plotOptions = { column: { stacking: spec.stacking } };
    this.plotLines = (spec.plotLines ?? []).map((line) => ({ ...line }));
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

  /** Removes every series and adds these in their place. */
  setSeries(series: readonly ChartSeriesSpec[], redraw = true): void {
    this.spec.series = [...series];
    this.series.splice(0, this.series.length, ...series.map(drawnSeriesOf));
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

  /** Shows or hides every series of that name; false when there is none. */
  setSeriesVisibleByName(name: string, visible: boolean, redraw = true): boolean {
    const targets = this.series.filter((s) => s.name === name);
    for (const target of targets) target.visible = visible;
    if (redraw) this.redraw();
    return targets.length > 0;
  }

  setStacking(stacking: 'normal' | 'percent' | undefined, redraw = true): void {
    this.plotOptions.column.stacking = stacking;
    if (redraw) this.redraw();
  }

  setDataLabels(enabled: boolean, redraw = true): void {
    this.spec.dataLabels = enabled;
    if (redraw) this.redraw();
  }

  /** A plot line in place of any other with its id. */
  addPlotLine(line: PlotLineSpec, redraw = true): void {
    this.removePlotLine(line.id, false);
    this.plotLines.push({ ...line });
    if (redraw) this.redraw();
  }

  /** Removes the plot lines with this id (all without an id when it is undefined). */
  removePlotLine(id: string | undefined, redraw = true): void {
    for (let i = this.plotLines.length - 1; i >= 0; i--) if (this.plotLines[i].id === id) this.plotLines.splice(i, 1);
    if (redraw) this.redraw();
  }

  /** Minimum width of the plot in pixels (0: the chart fits its area); a narrower area scrolls. */
  setMinPlotWidth(width: number, redraw = true): void {
    this.spec.minPlotWidth = width > 0 ? width : undefined;
    if (redraw) this.redraw();
  }

  /** Height of the chart in pixels: the chart keeps its series and state at its new size. */
  setHeight(height: number, redraw = true): void {
    this.spec.height = height;
    if (redraw) this.redraw();
  }

  redraw(): void {
    this.redraws++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The chart description with the current series, points, categories, visibility and lines. */
  snapshot(): ColumnChartSpec {
    return {
      ...this.spec,
      categories: [...this.xAxis[0].categories],
      stacking: this.plotOptions.column.stacking,
      plotLines: this.plotLines.map((line) => ({ ...line })),
      series: this.spec.series.map((s, i) => ({
        ...s,
        visible: this.series[i].visible,
        data: this.series[i].data.map((p) => ({ ...p })),
      })),
    };
  }
}
