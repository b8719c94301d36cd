/**
 * The app's own description of a chart: what screens and chart services build. The chart layer
 * turns it into the charting library's options (`chart-options.ts`) and draws it (`ChartComponent`).
 */

export type SeriesKind = 'column' | 'line' | 'area';

/** A point of a drawn series; `name` is set once a sort has paired points with their categories. */
export interface ChartPoint {
  y: number | null;
  name?: string;
  color?: string;
  category?: string;
}

export interface GradientFill {
  linearGradient: { x1: number; y1: number; x2: number; y2: number };
  stops: [number, string][];
}

export interface ChartSeriesSpec {
  name: string;
  type: SeriesKind;
  data: (number | null | undefined | ChartPoint)[];
  visible: boolean;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  fillColor?: GradientFill;
  yAxis?: number;
  zIndex?: number;
  /** "solid", "Solid", "Dash", "LongDash" or a dash pattern such as "7 120". */
  dashStyle?: string;
  lineWidth?: number;
  stacking?: 'normal' | 'percent';
  marker?: { symbol?: string };
}

export interface AxisSpec {
  title?: { text: string };
  labels?: { style?: { color?: string } };
  visible?: boolean;
  id?: string;
  gridLineWidth?: number;
  gridLineColor?: string;
  className?: string;
  /** The top of the axis; without it the axis scales to its data. */
  max?: number;
}

/** A horizontal line across the plot (the average line), on the value axis `yAxis`. */
export interface PlotLineSpec {
  id?: string;
  value: number;
  color?: string;
  dashStyle?: string;
  label?: string;
  yAxis?: number;
  /** Drawing order among the chart's marks; higher is on top. */
  zIndex?: number;
  /** The label in a box at the line's right end, in these colours (print charts). */
  labelBox?: { color: string; background: string };
  /**
   * The app's average-line look: a thin dashed line with round caps, its label on the
   * `--average-line` badge beside the plot, clear of the columns.
   */
  look?: 'average';
}

export interface TooltipPoint {
  seriesName: string;
  seriesIndex: number;
  y: number;
  color: string;
}

/** What a tooltip function gets for the hovered column. */
export interface TooltipContext {
  category: string;
  index: number;
  points: TooltipPoint[];
}

export interface ColumnChartSpec {
  kind: 'column';
  /** Names the chart in the drawn-chart read-back of local builds. */
  id?: string;
  categories: string[];
  series: ChartSeriesSpec[];
  yAxes: AxisSpec[];
  /** Stacking of column series. */
  stacking?: 'normal' | 'percent';
  dataLabels?: boolean;
  /** Colour of the value labels; white unless given. */
  dataLabelColor?: string;
  /** Colour of the axis line and value-axis labels' font; the screen look unless given. */
  axisColor?: string;
  fontFamily?: string;
  /** Label markup under each category (escaped by its builder). */
  xLabel?: (category: string, index: number) => string;
  /** Height of the label row, in pixels. */
  xLabelHeight?: number;
  /** Tooltip markup for the hovered column, shared by all series. */
  tooltip?: (context: TooltipContext) => string;
  plotLines?: PlotLineSpec[];
  background?: string;
  height?: number;
  /** Widest column, in pixels. */
  maxColumnWidth?: number;
  /** Space on each side of a column as a fraction of the category width. */
  pointPadding?: number;
  /** Space above the plot, in pixels. */
  spacingTop?: number;
  /** Space right of the plot, in pixels. */
  spacingRight?: number;
  /** A click on the label of category `index`. */
  onCategoryClick?: (index: number, chart: DrawnChart) => void;
  /**
   * Minimum width of the chart in pixels: a narrower area scrolls the plot sideways while the
   * value axes stay in place. Unset: the chart fits its area.
   */
  minPlotWidth?: number;
  /**
   * Category labels keep the width they need: where they would run into each other the plot
   * widens to give each its own, and scrolls as with `minPlotWidth`.
   */
  fitLabels?: boolean;
  /**
   * The plot keeps fitting its area: category labels that would run into each other take a
   * smaller font, down to a legible minimum, and below that only every second one shows.
   */
  shrinkLabels?: boolean;
}

export interface PieSlice {
  name: string;
  y: number;
  color?: string;
  borderColor?: string;
}

export interface PieSeriesSpec {
  name: string;
  /** Inner hole as a share of the diameter, e.g. "50%". */
  innerSize: string;
  data: PieSlice[];
}

export interface PieChartSpec {
  kind: 'pie';
  series: PieSeriesSpec[];
  height?: number;
  background?: string;
  fontFamily?: string;
  /** Label inside each slice; '' for none. */
  sliceLabel?: (slice: PieSlice, share: number) => string;
  labelStyle?: { color?: string; fontWeight?: number; fontSize?: string };
  /** Distance of the labels in from the ring's outer edge, in pixels. */
  labelInset?: number;
}

export type ChartSpec = ColumnChartSpec | PieChartSpec;

/** A drawn series as chart services see it. */
export interface DrawnSeries {
  name: string;
  visible: boolean;
  type: SeriesKind;
  stacking?: 'normal' | 'percent';
  /** Index of the value axis the series is drawn against. */
  yAxis?: number;
  data: ChartPoint[];
}

/** A drawn column chart: services reorder its data and categories, then redraw once. */
export interface DrawnChart {
  readonly series: DrawnSeries[];
  readonly xAxis: { categories: string[] }[];
  readonly plotOptions: { column: { stacking?: 'normal' | 'percent' } };
  setSeriesData(index: number, data: ChartPoint[], redraw?: boolean): void;
  setCategories(categories: string[], redraw?: boolean): void;
  setSeriesVisible(index: number, visible: boolean, redraw?: boolean): void;
  redraw(): void;
}

/** A drawn column chart changed in place: each change is one render when `redraw` is left true. */
export interface LiveChart extends DrawnChart {
  readonly plotLines: readonly PlotLineSpec[];
  /** Tells charts apart: a new chart has a new number, a changed one keeps its own. */
  readonly build: number;
  setSeries(series: readonly ChartSeriesSpec[], redraw?: boolean): void;
  setSeriesVisibleByName(name: string, visible: boolean, redraw?: boolean): boolean;
  setStacking(stacking: 'normal' | 'percent' | undefined, redraw?: boolean): void;
  setDataLabels(enabled: boolean, redraw?: boolean): void;
  addPlotLine(line: PlotLineSpec, redraw?: boolean): void;
  removePlotLine(id: string | undefined, redraw?: boolean): void;
  setMinPlotWidth(width: number, redraw?: boolean): void;
  setHeight(height: number, redraw?: boolean): void;
}

/** What local builds read back of a drawn column chart (browser tests). */
export interface DrawnChartReadback {
  id?: string;
  build: number;
  redraws: number;
  categories: string[];
  stacking?: 'normal' | 'percent';
  dataLabels: boolean;
  series: { name: string; visible: boolean; type: SeriesKind; yAxis: number; points: { y: number | null; name?: string }[] }[];
  plotLines: { id?: string; value: number; label?: string; yAxis: number; axisId?: string }[];
  axes: { index: number; id?: string; shown: boolean; position: 'left' | 'right'; min?: number; max?: number }[];
  /**
   * The value axes that carry labels as drawn: those of the charting library's own state (after
   * every merge) and those held beside a scrolling plot, each with its label texts.
   */
  labelledAxes: { index: number; id?: string; beside: boolean; labels: string[] }[];
  /** Drawn width of the chart in pixels, and of the area it scrolls in. */
  plotWidth: number;
  viewWidth: number;
  minPlotWidth: number;
  scrolls: boolean;
  /** Where the marks were drawn, in page pixels. */
  marks: DrawnMarks;
}

export interface MarkRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn marks of a column chart as read back from the charting library, in page pixels. */
export interface DrawnMarks {
  /** Each drawn series by its index among the visible ones: columns as boxes, line points as boxes of no size. */
  series: { name: string; yAxis: number; items: (MarkRect | null)[] }[];
  /** Value labels shown on the points (those hidden for overlapping left out). */
  dataLabels: MarkRect[];
  /** The zero line of each shown value axis. */
  zeroLines: { axis: number; y: number }[];
  /** Labels of the plot lines. */
  lineLabels: MarkRect[];
  /** Labels of the category axis the charting library draws itself (those it left out omitted). */
  axisLabels: MarkRect[];
  /** The visible part of the plot (the scrolling area, or the whole plot). */
  view: MarkRect;
}
