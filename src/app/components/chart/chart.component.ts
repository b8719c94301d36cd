import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { ChartModel } from '../../charting/chart-model';
import { arrangeChildren } from '../../charting/arrange-children';
import { LABEL_FONT_SIZE, fitLabelRow, labelShown } from '../../charting/label-fit';
import { registerDrawnChart } from '../../charting/drawn-charts';
import { ScrollFade } from '../../charting/scroll-fade';
import {
  IN_PLACE_REPLACED,
  badgeGutter,
  chartGrid,
  labelPlotWidth,
  plotLineBadges,
  columnChartOption,
  fixedAxes,
  toEchartsOption,
  updateCanvas,
  updatesInPlace,
  withCategoryLabelInterval,
  withRightSlack,
  type FixedAxis,
  type PlotSize,
} from './chart-options';
import type { ChartSpec, ColumnChartSpec, DrawnChartReadback, DrawnMarks, MarkRect } from '../../charting/chart-spec';

interface ReadbackLabel {
  ignore?: boolean;
  invisible?: boolean;
  style?: { text?: string };
  getBoundingRect(): { clone(): { x: number; y: number; width: number; height: number; applyTransform(m: unknown): void } };
  getComputedTransform(): unknown;
}

/** The parts of the library's chart the read-back uses. */
interface ReadbackInstance {
  getDom(): HTMLElement;
  convertToPixel(finder: { yAxisIndex: number }, value: number): number;
  getModel(): {
    getSeriesByIndex(index: number):
      | {
          getData(): {
            count(): number;
            getLayout(key: 'points'): ArrayLike<number> | undefined;
            getItemLayout(i: number): number[] | { x: number; y: number; width: number; height: number } | undefined;
            getItemGraphicEl(i: number): { getTextContent?(): ReadbackLabel | undefined } | undefined;
          };
        }
      | undefined;
  };
}

const DEFAULT_HEIGHT = 400;
/** Labels kept aside for categories that may come back (players shown again). */
const MAX_SPARE_LABELS = 100;
/** Label widths kept; past that (markup that keeps changing) they are measured afresh. */
const MAX_MEASURED_LABELS = 1000;
let charts = 0;

/** Labels of the same markup at the same font size (`''`: their own) draw alike. */
const labelWidthKey = (size: string, markup: string): string => `${size} ${markup}`;

@Component({
  selector: 'app-chart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  // Labels are added outside the template, so the styles are not scoped.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div #box class="app-chart" [style.height.px]="height" [style.background]="background" data-test="chart" [attr.data-chart-id]="chartId">
      <div
        #scroller
        class="app-chart-scroller"
        data-test="chart-scroller"
        [class.app-chart-scroller-fixed]="axes.length > 0"
        [attr.tabindex]="scrollFocus ? 0 : null"
        [style.left.px]="gutter('left')"
        [style.right.px]="gutter('right') + badgeWidth"
        (scroll)="onScroll()"
      >
        <div #canvas class="app-chart-canvas" [style.height.px]="height" [style.min-width.px]="minPlotWidth || null">
          <div echarts class="app-chart-plot" [options]="startOption" [initOpts]="initOpts" [autoResize]="false" (chartInit)="onChartInit($event)"></div>
          <div #labels class="app-chart-labels" data-test="chart-labels"></div>
        </div>
      </div>
      @for (axis of axes; track axis.index) {
        <div
          class="app-chart-axis"
          data-test="chart-axis"
          aria-hidden="true"
          [style.width.px]="axis.width"
          [style.left.px]="axis.side === 'left' ? 0 : null"
          [style.right.px]="axis.side === 'right' ? axisOffset(axis) + badgeWidth : null"
          [style.color]="axis.color"
        >
          @for (label of axis.labels; track $index) {
            <span class="app-chart-axis-label" [style.top.px]="label.top">{{ label.text }}</span>
          }
        </div>
      }
      <div #badges class="app-chart-badges" [style.width.px]="badgeWidth"></div>
    </div>
  `,
  styles: [
    `
      app-chart { display: block; width: 100%; }
      .app-chart { position: relative; width: 100%; }
      .app-chart-scroller { position: absolute; top: 0; left: 0; right: 0; overflow: hidden; }
      .app-chart-scroller:focus-visible { outline: 2px solid #fff; outline-offset: -2px; }
      .app-chart-scroller-fixed { overflow-x: auto; overflow-y: hidden; scrollbar-width: thin; scrollbar-color: #3a3d44 transparent; }
      .app-chart-canvas { position: relative; width: 100%; }
      .app-chart-plot { position: absolute; inset: 0; overflow: hidden; }
      .app-chart-labels { position: absolute; inset: 0; pointer-events: none; }
      .app-chart-label { position: absolute; left: 0; transform: translateX(-50%); pointer-events: auto; cursor: pointer; white-space: nowrap; color: #fff; }
      .app-chart-label-left-out { visibility: hidden; }
      .app-chart-label:focus-visible { outline: 2px solid #fff; outline-offset: 2px; border-radius: 4px; }
      .app-chart-axis { position: absolute; top: 0; bottom: 0; pointer-events: none; font-size: 12px; }
      .app-chart-axis-label { position: absolute; right: 8px; transform: translateY(-50%); white-space: nowrap; }
      .app-chart-badges { position: absolute; top: 0; right: 0; bottom: 0; pointer-events: none; }
      .app-chart-badge {
        position: absolute; top: 0; right: 6px; padding: 2px 4px; border-radius: 3px; white-space: nowrap; line-height: 1.2;
        background: var(--average-line); color: #12111a; font-size: var(--font-xxsm); font-weight: 700;
      }
    `,
  ],
})
export class ChartComponent implements OnChanges, OnInit, OnDestroy {
  /** A chart description: each new one is drawn as a new chart. */
  @Input() spec?: ChartSpec;
  /** A drawn chart its host keeps and changes in place, in place of `spec`. */
  @Input() chart?: ChartModel;
  /** Canvas pixels per layout pixel; print charts draw finer than the screen's. */
  @Input() set pixelRatio(value: number | undefined) {
    this.initOpts = value ? { devicePixelRatio: value } : {};
  }
  /** While the plot scrolls its tooltip is transparent; it shows again a while after the scroll rests. */
  @Input() fadeTooltipOnScroll = false;
  /** The drawn state of a column chart, after every new description. */
  @Output() readonly chartReady = new EventEmitter<ChartModel>();
  /** Labels have been laid out under the columns. */
  @Output() readonly labelsPlaced = new EventEmitter<void>();
  @Output() readonly categoryClick = new EventEmitter<number>();
  @ViewChild('labels', { static: true }) private labels!: ElementRef<HTMLDivElement>;
  @ViewChild('scroller', { static: true }) private scroller!: ElementRef<HTMLDivElement>;
  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLDivElement>;
  @ViewChild('box', { static: true }) private box!: ElementRef<HTMLDivElement>;
  @ViewChild('badges', { static: true }) private badges!: ElementRef<HTMLDivElement>;

  /** What the library's directive starts the chart with; every draw after that is this component's. */
  readonly startOption: EChartsCoreOption = {};
  /** The options drawn last, or to draw once the chart exists. */
  option: EChartsCoreOption = {};
  initOpts: { devicePixelRatio?: number } = {};
  height = DEFAULT_HEIGHT;
  model?: ChartModel;
  /** Value axes held beside a scrolling plot; empty while the chart fits its area. */
  axes: FixedAxis[] = [];
  minPlotWidth = 0;
  /** Width kept right of the plot for the average lines' labels. */
  badgeWidth = 0;
  /** A scrolling plot without labels to tab to takes the focus itself, so keys scroll it. */
  scrollFocus = false;
  /** The chart's background, under the value axes and labels beside a scrolling plot too. */
  background: string | null = null;
  chartId?: string;
  private instance?: ECharts;
  /** The next draw starts the chart anew (a new description or chart), else it may update in place. */
  private drawAnew = true;
  /** The options the drawn chart was last given. */
  private drawnOption?: EChartsCoreOption;
  /** Width of the chart's box as last observed; 0 until then (the library measures it itself). */
  private boxWidth = 0;
  /** The plot size the drawn chart was laid out for. */
  private drawnPlot?: PlotSize;
  private resizeObserver?: ResizeObserver;
  /** A start asked for while the plot was hidden, taken once it shows. */
  private startWhenShown = false;
  private layout = '';
  private unlisten?: () => void;
  private readonly unregister = registerDrawnChart(() => this.readback());
  private readonly zone = inject(NgZone);
  /** The class of this chart's tooltip, which the library keeps outside the chart. */
  readonly tooltipClass = `app-chart-tooltip-${++charts}`;
  /** Holds the rule that makes the tooltip transparent; the library rewrites the tooltip's own style. */
  private fadeRule?: HTMLStyleElement;
  /** The markup each label was made from. */
  private readonly labelMarkup = new WeakMap<HTMLElement, string>();
  /** Labels not placed at the last layout, by markup. */
  private readonly spareLabels = new Map<string, HTMLElement[]>();
  /** Drawn width of a label's markup at a font size, measured once (see `labelWidthsAt`). */
  private readonly labelWidths = new Map<string, number>();
  /** The plot width the category labels need to stand apart; 0 while they fit. */
  private labelFitWidth = 0;
  /** Cancels the pending move of the labels into their keyboard order. */
  private cancelLabelOrder: () => void = () => undefined;
  private readonly fade = new ScrollFade({
    hide: () => this.setTooltipFaded(true),
    settle: () => {
      this.instance?.dispatchAction({ type: 'hideTip' });
      this.instance?.dispatchAction({ type: 'downplay' });
      this.model?.redraw();
    },
    show: () => this.setTooltipFaded(false),
  });

  ngOnChanges(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.model = undefined;
    const spec = this.chart?.spec ?? this.spec;
    this.height = spec?.height ?? DEFAULT_HEIGHT;
    this.chartId = spec?.kind === 'column' ? spec.id : undefined;
    this.layout = '';
    this.drawAnew = true;
    this.labelFitWidth = 0;
    if (this.chart || spec?.kind === 'column') {
      const model = this.chart ?? new ChartModel(spec as ColumnChartSpec);
      this.model = model;
      this.unlisten = model.onRedraw(() => this.zone.run(() => this.render()));
      this.render();
      this.chartReady.emit(model);
    } else if (spec) {
      this.axes = [];
      this.minPlotWidth = 0;
      this.badgeWidth = 0;
      this.scrollFocus = false;
      this.placeBadges();
      this.background = null;
      this.option = toEchartsOption(spec);
      this.clearLabels();
      this.draw();
    }
  }

  ngOnInit(): void {
    // Fires whenever fonts the page uses have arrived, the first web fonts included.
    this.zone.runOutsideAngular(() => this.fonts()?.addEventListener('loadingdone', this.fontsLoaded));
    if (typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.resizeObserver = new ResizeObserver(() => {
        // Read after layout, so the read costs nothing.
        const width = this.box.nativeElement.clientWidth;
        if (width > 0 && this.startWhenShown) {
          this.startWhenShown = false;
          this.scroller.nativeElement.scrollLeft = 0;
        }
        if (width === this.boxWidth) return;
        this.boxWidth = width;
        this.fitPlot();
      });
      this.resizeObserver.observe(this.box.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.fonts()?.removeEventListener('loadingdone', this.fontsLoaded);
    this.unlisten?.();
    this.unregister();
    this.resizeObserver?.disconnect();
    this.cancelLabelOrder();
    this.fade.cancel();
    this.fadeRule?.remove();
    this.instance = undefined;
  }

  onChartInit(instance: ECharts): void {
    this.instance = instance;
    this.zone.runOutsideAngular(() =>
      instance.on('finished', () => {
        // The library reports a draw finished from inside its own update, where it ignores any
        // further options: the labels (which may draw again) are laid out once it is done.
        queueMicrotask(() => {
          if (this.instance !== instance) return;
          this.placeBadges();
          this.placeLabels();
        });
      }),
    );
    // The directive draws its empty start right after this; the chart is drawn over it.
    this.drawAnew = true;
    queueMicrotask(() => {
      if (this.instance === instance) this.draw();
    });
  }

  gutter(side: 'left' | 'right'): number {
    return this.axes.filter((a) => a.side === side).reduce((sum, a) => sum + a.width, 0);
  }

  /** Right-hand axes stand side by side, the first one next to the plot. */
  axisOffset(axis: FixedAxis): number {
    const right = this.axes.filter((a) => a.side === 'right');
    return right.slice(right.indexOf(axis) + 1).reduce((sum, a) => sum + a.width, 0);
  }

  /**
   * A scrolling plot shows its first categories again. A plot on a hidden page takes no offset
   * (the browser keeps the old one), so there it starts once the page shows again.
   */
  scrollToStart(): void {
    const scroller = this.scroller.nativeElement;
    scroller.scrollLeft = 0;
    this.startWhenShown = scroller.clientWidth === 0;
  }

  /** A tooltip would stay where the column was: it hides while the plot scrolls. */
  onScroll(): void {
    if (this.fadeTooltipOnScroll) this.fade.scrolled();
    else this.instance?.dispatchAction({ type: 'hideTip' });
  }

  private setTooltipFaded(faded: boolean): void {
    if (!this.fadeRule) {
      this.fadeRule = document.createElement('style');
      document.head.appendChild(this.fadeRule);
    }
    this.fadeRule.textContent = faded ? `.${this.tooltipClass} { opacity: 0 !important; }` : '';
  }

  private render(): void {
    if (!this.model) return;
    const spec = this.model.snapshot();
    this.height = spec.height ?? DEFAULT_HEIGHT;
    this.badgeWidth = badgeGutter(plotLineBadges(spec.plotLines, spec.series.some((x) => x.visible)));
    this.background = spec.background && spec.background !== 'transparent' ? spec.background : null;
    if (spec.fitLabels) this.labelFitWidth = this.measuredFitWidth(spec, spec.categories) ?? this.labelFitWidth;
    const minWidth = Math.max(spec.minPlotWidth ?? 0, spec.fitLabels ? this.labelFitWidth : 0);
    const scrolls = minWidth > 0;
    this.minPlotWidth = scrolls ? minWidth : 0;
    this.axes = scrolls ? fixedAxes(spec, this.height) : [];
    this.scrollFocus = scrolls && !spec.onCategoryClick;
    const option = columnChartOption(spec, scrolls);
    const tooltip = option['tooltip'] as { show?: boolean; className?: string } | undefined;
    if (tooltip?.show) tooltip.className = this.tooltipClass;
    this.option = option;
    this.draw();
  }

  /**
   * Hands the options to the drawn chart: anew, or merged into it in place while its series stay
   * the same, on a canvas resized in the same update when the plot's size changes with them.
   */
  private draw(): void {
    const instance = this.instance;
    if (!instance) return;
    const anew = this.drawAnew || !updatesInPlace(this.drawnOption, this.option);
    this.drawAnew = false;
    this.drawnOption = this.option;
    const plot = this.plotSize();
    const drawn = plot && { width: instance.getWidth(), height: instance.getHeight() };
    const canvas = plot && drawn && (anew ? plot : updateCanvas(plot, drawn));
    const resize = !!canvas && !!drawn && (canvas.width !== drawn.width || canvas.height !== drawn.height);
    const categories = this.model?.xAxis[0].categories ?? [];
    const option = plot && canvas ? withRightSlack(withCategoryLabelInterval(this.option, plot.width, categories), canvas.width - plot.width) : this.option;
    this.drawnPlot = plot;
    this.zone.runOutsideAngular(() => {
      instance.setOption(option, anew ? { notMerge: true, lazyUpdate: resize } : { replaceMerge: IN_PLACE_REPLACED, lazyUpdate: resize });
      if (canvas && resize) instance.resize(canvas);
    });
  }

  /** The plot's size from the box and the layout of the last render; none while the box is unmeasured or hidden. */
  private plotSize(): PlotSize | undefined {
    if (this.boxWidth <= 0) return undefined;
    return { width: Math.max(this.minPlotWidth, this.boxWidth - this.gutter('left') - this.gutter('right') - this.badgeWidth), height: this.height };
  }

  /** The box changed width (area, panel or window): the chart is drawn again at the plot's size. */
  private fitPlot(): void {
    const plot = this.plotSize();
    const drawn = this.drawnPlot;
    if (!this.instance || !plot || (drawn && plot.width === drawn.width && plot.height === drawn.height)) return;
    this.draw();
  }

  private clearLabels(): void {
    this.layout = '';
    this.spareLabels.clear();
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
    // Builders of label markup escape every text they put in.
    const markup = categories.map((category, index) => spec.xLabel?.(category, index) ?? '');
    const layout = JSON.stringify([markup, positions, this.height, spec.xLabelHeight, this.boxWidth]);
    if (layout === this.layout && host.childElementCount > 0) return;
    this.layout = layout;
    // A label whose markup is unchanged is moved, not parsed again: sorts and toggles only reorder.
    // Labels of equal markup are taken in their order on screen, then those kept aside for
    // categories that were gone.
    const spare = new Map<string, HTMLElement[]>();
    const offer = (key: string, label: HTMLElement) => spare.set(key, [...(spare.get(key) ?? []), label]);
    for (const child of Array.from(host.children) as HTMLElement[]) offer(this.labelMarkup.get(child) ?? '', child);
    for (const [key, labels] of this.spareLabels) for (const label of labels) offer(key, label);
    const top = `${this.height - (spec.xLabelHeight ?? 56) + 4}px`;
    const clickable = !!spec.onCategoryClick;
    const placed: HTMLElement[] = [];
    categories.forEach((_category, index) => {
      const x = positions[index];
      if (x === null) return;
      const label = spare.get(markup[index])?.shift() ?? this.newLabel(markup[index]);
      // Only what changed is written, so labels that stay as they were cost no layout.
      // Placed by a transform, which moves a label without laying it out again.
      const place = `translateX(${x}px) translateX(-50%)`;
      if (label.dataset['index'] !== String(index)) label.dataset['index'] = String(index);
      if (label.style.transform !== place) label.style.transform = place;
      if (label.style.top !== top) label.style.top = top;
      if (clickable && label.getAttribute('role') !== 'button') {
        label.tabIndex = 0;
        label.setAttribute('role', 'button');
      } else if (!clickable && label.hasAttribute('role')) {
        label.removeAttribute('tabindex');
        label.removeAttribute('role');
      }
      placed.push(label);
    });
    this.keepSpareLabels(spare);
    this.showLabels(host, placed);
    if (spec.shrinkLabels) this.shrinkLabels(placed, positions);
    else this.restoreLabelSize(placed);
    if (spec.fitLabels) this.fitLabels(spec, categories, placed);
    if (this.labelsPlaced.observed) this.zone.run(() => this.labelsPlaced.emit());
  }

  /**
   * Labels wider than their category's share of the plot would run into each other: the plot
   * then widens to give each the width it needs (and scrolls), or goes back to fitting its area
   * once they fit. Labels are measured at their own size.
   */
  private fitLabels(spec: ColumnChartSpec, categories: readonly string[], placed: readonly HTMLElement[]): void {
    const widest = Math.max(0, ...this.labelWidthsAt(placed, ''));
    const wanted = this.measuredFitWidth(spec, categories) ?? labelPlotWidth(spec, placed.length, widest, this.boxWidth - this.badgeWidth);
    if (wanted === this.labelFitWidth || this.boxWidth <= 0) return;
    this.labelFitWidth = wanted;
    this.zone.run(() => this.render());
  }

  /**
   * The plot width the labels of `categories` need, from the widths measured before, so that a
   * toggle or a new chart of known labels is drawn at its width at once rather than drawn and
   * fitted after; none while a label is new or the box unmeasured.
   */
  private measuredFitWidth(spec: ColumnChartSpec, categories: readonly string[]): number | undefined {
    if (!spec.xLabel || this.boxWidth <= 0) return undefined;
    let widest = 0;
    for (const [index, category] of categories.entries()) {
      const width = this.labelWidths.get(labelWidthKey('', spec.xLabel(category, index)));
      if (width === undefined) return undefined;
      widest = Math.max(widest, width);
    }
    return labelPlotWidth(spec, categories.length, widest, this.boxWidth - this.badgeWidth);
  }

  /**
   * Labels under a plot that fits its area: a smaller font where they would run into each other,
   * and below the smallest only every second (or third, ...) one (`fitLabelRow`). Labels are
   * measured at the full size.
   */
  private shrinkLabels(placed: readonly HTMLElement[], positions: readonly (number | null)[]): void {
    const xs = positions.filter((x): x is number => x !== null);
    const slot = xs.length > 1 ? (xs[xs.length - 1] - xs[0]) / (xs.length - 1) : Infinity;
    const widest = Math.max(0, ...this.labelWidthsAt(placed, `${LABEL_FONT_SIZE}px`));
    const fit = fitLabelRow(slot, widest);
    const size = `${fit.fontSize}px`;
    placed.forEach((label, index) => {
      if (label.style.fontSize !== size) label.style.fontSize = size;
      const out = !labelShown(index, fit);
      if (label.classList.contains('app-chart-label-left-out') !== out) label.classList.toggle('app-chart-label-left-out', out);
    });
  }

  /**
   * The drawn width of each label at the font size `size` (`''`: the label's own). A width is
   * measured once per markup and size: the labels not measured yet all take the size first, then
   * are read, so a draw lays the page out once for them however many there are, and not at all
   * when every text has been measured before.
   */
  private labelWidthsAt(placed: readonly HTMLElement[], size: string): number[] {
    const key = (label: HTMLElement) => labelWidthKey(size, this.labelMarkup.get(label) ?? '');
    // One label of each text not measured yet.
    const unmeasured = new Map<string, HTMLElement>();
    for (const label of placed) if (!this.labelWidths.has(key(label)) && !unmeasured.has(key(label))) unmeasured.set(key(label), label);
    for (const label of unmeasured.values()) if (label.style.fontSize !== size) label.style.fontSize = size;
    const widths = [...unmeasured].map(([text, label]) => [text, label.offsetWidth] as const);
    // A label not laid out (a hidden chart) measures nothing yet.
    for (const [text, width] of widths) if (width > 0) this.labelWidths.set(text, width);
    const measured = placed.map((label) => this.labelWidths.get(key(label)) ?? 0);
    if (this.labelWidths.size > MAX_MEASURED_LABELS) this.labelWidths.clear();
    return measured;
  }

  /** Widths taken before fonts arrived are those of a fallback font: every label is measured and fitted again. */
  private readonly fontsLoaded = (): void => {
    if (this.labelWidths.size === 0) return;
    this.labelWidths.clear();
    this.layout = '';
    this.placeLabels();
  };

  private fonts(): FontFaceSet | undefined {
    return typeof document !== 'undefined' ? document.fonts : undefined;
  }

  /** Labels kept from a shrunk row take their own size again, all shown. */
  private restoreLabelSize(placed: readonly HTMLElement[]): void {
    for (const label of placed) {
      if (label.style.fontSize) label.style.fontSize = '';
      if (label.classList.contains('app-chart-label-left-out')) label.classList.remove('app-chart-label-left-out');
    }
  }

  /** The average lines' labels beside the plot, level with their lines. */
  private placeBadges(): void {
    const host = this.badges?.nativeElement;
    if (!host) return;
    const model = this.model;
    const badges = model && this.instance ? plotLineBadges(model.plotLines, model.series.some((x) => x.visible)) : [];
    while (host.childElementCount > badges.length) host.lastElementChild?.remove();
    badges.forEach((badge, i) => {
      let y: number | undefined;
      try {
        const at = this.instance?.convertToPixel({ yAxisIndex: badge.yAxis }, badge.value);
        y = typeof at === 'number' && Number.isFinite(at) ? Math.round(at) : undefined;
      } catch {
        y = undefined;
      }
      let el = host.children[i] as HTMLElement | undefined;
      if (!el) {
        el = document.createElement('div');
        el.className = 'app-chart-badge';
        el.dataset['test'] = 'chart-line-label';
        host.append(el);
      }
      if (el.textContent !== badge.text) el.textContent = badge.text;
      const place = y === undefined ? 'none' : `translateY(${y}px) translateY(-50%)`;
      if (el.style.transform !== place) el.style.transform = place;
      el.hidden = y === undefined;
    });
  }

  /**
   * Shows the labels at once: gone ones leave and new ones come in. Moving the others in the
   * document, to follow the keyboard order of the screen, waits until the frame showing them has
   * been drawn, so a sort draws its labels without laying them out again first.
   */
  private showLabels(host: HTMLElement, placed: HTMLElement[]): void {
    const wanted = new Set<Element>(placed);
    for (const child of Array.from(host.children)) if (!wanted.has(child)) child.remove();
    const fresh = placed.filter((label) => label.parentElement !== host);
    if (host.childElementCount === 0 || typeof requestAnimationFrame !== 'function') {
      arrangeChildren(host, placed);
      return;
    }
    for (const label of fresh) host.append(label);
    this.cancelLabelOrder();
    this.zone.runOutsideAngular(() => {
      const frame = requestAnimationFrame(() => {
        const timer = setTimeout(() => {
          this.cancelLabelOrder = () => undefined;
          arrangeChildren(host, placed);
        });
        this.cancelLabelOrder = () => clearTimeout(timer);
      });
      this.cancelLabelOrder = () => cancelAnimationFrame(frame);
    });
  }

  /** Keeps the labels left over, up to a bound, for categories that come back. */
  private keepSpareLabels(spare: Map<string, HTMLElement[]>): void {
    this.spareLabels.clear();
    let kept = 0;
    for (const [key, labels] of spare) {
      const keep = labels.slice(0, Math.max(0, MAX_SPARE_LABELS - kept));
      kept += keep.length;
      if (keep.length > 0) this.spareLabels.set(key, keep);
    }
  }

  /** A label element for the markup; its click opens the category it stands for at the time. */
  private newLabel(markup: string): HTMLElement {
    const label = document.createElement('div');
    label.className = 'app-chart-label';
    label.dataset['test'] = 'chart-label';
    this.labelMarkup.set(label, markup);
    label.innerHTML = markup;
    const open = () => {
      const model = this.model;
      const index = Number(label.dataset['index']);
      if (!model) return;
      this.zone.run(() => {
        model.spec.onCategoryClick?.(index, model);
        this.categoryClick.emit(index);
      });
    };
    label.addEventListener('click', open);
    label.addEventListener('keydown', (event) => {
      if (!this.model?.spec.onCategoryClick || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      open();
    });
    return label;
  }

  private readback(): DrawnChartReadback | undefined {
    const model = this.model;
    if (!model) return undefined;
    const spec = model.snapshot();
    const yAxes = ((this.option as { yAxis?: { id?: string; show?: boolean; position?: 'left' | 'right'; min?: number; max?: number }[] }).yAxis ?? []);
    const scroller = this.scroller?.nativeElement;
    return {
      id: spec.id,
      build: model.build,
      redraws: model.redraws,
      categories: spec.categories,
      stacking: spec.stacking,
      dataLabels: !!spec.dataLabels,
      series: model.series.map((s) => ({
        name: s.name,
        visible: s.visible,
        type: s.type,
        yAxis: s.yAxis ?? 0,
        points: s.data.map((p) => ({ y: p.y, name: p.name })),
      })),
      plotLines: model.plotLines.map((line) => ({
        id: line.id,
        value: line.value,
        label: line.label,
        yAxis: line.yAxis ?? 0,
        axisId: spec.yAxes[line.yAxis ?? 0]?.id,
      })),
      axes: yAxes.map((axis, index) => ({ index, id: axis.id, shown: !!axis.show, position: axis.position ?? 'left', ...this.extent(index, axis) })),
      labelledAxes: [
        ...this.drawnAxisLabels(),
        ...this.axes.map((axis) => ({ index: axis.index, id: spec.yAxes[axis.index]?.id, beside: true, labels: axis.labels.map((l) => l.text) })),
      ],
      plotWidth: this.canvas?.nativeElement.offsetWidth ?? 0,
      viewWidth: scroller?.clientWidth ?? 0,
      minPlotWidth: this.minPlotWidth,
      scrolls: !!scroller && scroller.scrollWidth > scroller.clientWidth + 1,
      marks: this.marks(spec),
    };
  }

  /** Where the library drew the marks, in page pixels (read back in local builds only). */
  private marks(spec: ColumnChartSpec): DrawnMarks {
    const rect = (r: { x: number; y: number; width: number; height: number }): MarkRect => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const scroller = this.scroller?.nativeElement;
    const view = scroller ? rect(scroller.getBoundingClientRect()) : { x: 0, y: 0, width: 0, height: 0 };
    const lineLabels = Array.from(this.box?.nativeElement.querySelectorAll<HTMLElement>('[data-test=chart-line-label]') ?? []).map((e) => rect(e.getBoundingClientRect()));
    const empty: DrawnMarks = { series: [], dataLabels: [], zeroLines: [], lineLabels, axisLabels: [], view };
    const instance = this.instance as unknown as ReadbackInstance | undefined;
    if (!instance) return empty;
    try {
      const origin = instance.getDom().getBoundingClientRect();
      const at = (r: { x: number; y: number; width: number; height: number }): MarkRect => ({ x: origin.x + r.x, y: origin.y + r.y, width: r.width, height: r.height });
      const visible = spec.series.filter((s) => s.visible);
      const dataLabels: MarkRect[] = [];
      const series = visible.map((s, index) => {
        const data = instance.getModel().getSeriesByIndex(index)?.getData();
        // A line's points are laid out as one list of x, y pairs.
        const points = data?.getLayout('points');
        const items = (data ? Array.from({ length: data.count() }, (_, i) => i) : []).map((i) => {
          const layout = data!.getItemLayout(i) ?? (points ? [points[2 * i], points[2 * i + 1]] : undefined);
          const label = data!.getItemGraphicEl(i)?.getTextContent?.();
          if (label && !label.ignore && !label.invisible && label.style?.text) {
            const box = label.getBoundingRect().clone();
            box.applyTransform(label.getComputedTransform());
            dataLabels.push(at(box));
          }
          if (!layout) return null;
          if (Array.isArray(layout)) return Number.isFinite(layout[1]) ? at({ x: layout[0], y: layout[1], width: 0, height: 0 }) : null;
          // Columns are laid out from their base: a negative height reaches up.
          const box = { x: Math.min(layout.x, layout.x + layout.width), y: Math.min(layout.y, layout.y + layout.height), width: Math.abs(layout.width), height: Math.abs(layout.height) };
          return at(box);
        });
        return { name: s.name, yAxis: s.yAxis ?? 0, items };
      });
      const axes = [...new Set(visible.map((s) => s.yAxis ?? 0))];
      const zeroLines = axes.map((axis) => ({ axis, y: origin.y + Number(instance.convertToPixel({ yAxisIndex: axis }, 0)) }));
      const grid = chartGrid(spec, this.axes.length > 0);
      const plotView = { x: Math.max(view.x, origin.x + grid.left), y: origin.y + grid.top, width: 0, height: Math.max(0, origin.height - grid.top - grid.bottom) };
      plotView.width = Math.max(0, Math.min(view.x + view.width, origin.x + origin.width - grid.right) - plotView.x);
      return { series, dataLabels, zeroLines, lineLabels, axisLabels: this.categoryAxisLabels(at), view: plotView };
    } catch {
      return empty;
    }
  }

  /** The category axis labels the library drew, as boxes in the chart's pixels passed through `at`. */
  private categoryAxisLabels(at: (r: MarkRect) => MarkRect): MarkRect[] {
    type Element = ReadbackLabel & { anid?: string; __ecComponentInfo?: { mainType: string }; traverse?(cb: (el: Element) => void): void };
    const roots = (this.instance as unknown as { getZr(): { storage: { getRoots(): Element[] } } }).getZr().storage.getRoots();
    const boxes: MarkRect[] = [];
    for (const root of roots) {
      if (root.__ecComponentInfo?.mainType !== 'xAxis') continue;
      root.traverse?.((el) => {
        if (!el.anid?.startsWith('label_') || el.ignore || el.invisible || !el.style?.text) return;
        const box = el.getBoundingRect().clone();
        box.applyTransform(el.getComputedTransform());
        boxes.push(at(box));
      });
    }
    return boxes;
  }

  /** The value axes the library holds, after every merge, that draw labels (read back in local builds only). */
  private drawnAxisLabels(): DrawnChartReadback['labelledAxes'] {
    type AxisModel = { get(path: string | string[]): unknown; axis?: { getViewLabels(): { formattedLabel: string }[] } };
    const found: DrawnChartReadback['labelledAxes'] = [];
    try {
      const model = (this.instance as unknown as { getModel(): { getComponent(type: string, i: number): AxisModel | undefined } } | undefined)?.getModel();
      for (let index = 0; model; index++) {
        const axis = model.getComponent('yAxis', index);
        if (!axis) break;
        if (axis.get('show') === false || axis.get(['axisLabel', 'show']) === false) continue;
        const labels = (axis.axis?.getViewLabels() ?? []).map((l) => l.formattedLabel);
        if (labels.length > 0) found.push({ index, id: axis.get('id') as string | undefined, beside: false, labels });
      }
    } catch {
      return found;
    }
    return found;
  }

  /** The drawn range of a value axis: as set when the plot scrolls, else as the library chose it. */
  private extent(index: number, axis: { min?: number; max?: number }): { min?: number; max?: number } {
    if (axis.min !== undefined) return { min: axis.min, max: axis.max };
    try {
      // The library's drawn scale; read back in local builds only.
      const model = (this.instance as unknown as { getModel(): { getComponent(type: string, i: number): { axis?: { scale: { getExtent(): [number, number] } } } } })?.getModel();
      const range = model?.getComponent('yAxis', index)?.axis?.scale.getExtent();
      return range ? { min: range[0], max: range[1] } : {};
    } catch {
      return {};
    }
  }
}
