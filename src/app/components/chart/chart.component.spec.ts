/*
 * Drives the chart component through Angular's test bed with a fake in place of the chart library,
 * so tests can read the options it was given and decide when a draw finishes. A typical test
 * creates a host, waits for the chart to start, calls `finish()` so that labels and badges are
 * placed, then changes the model and checks the next option and the page. The order matters: label
 * positions come from the fake's `convertToPixel`, and are read only after a finished draw. Where
 * layout counts, `measuring` replaces the browser's size properties, which have to be restored
 * afterwards because later tests share them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NGX_ECHARTS_CONFIG } from 'ngx-echarts';
import { ChartModel } from '../../charting/chart-model';
import { enableDrawnChartReadback, readDrawnCharts } from '../../charting/drawn-charts';
import type { ColumnChartSpec } from '../../charting/chart-spec';
import { ChartComponent } from './chart.component';
import { ChartModule } from './chart.module';

/**
 * Stands in for the library: records options and lets the test fire its events. As the library
 * does, it reports a draw finished from inside its own update, and drops options and resizes
 * given then (the library only logs that they "should not be called during main process").
 */
class FakeChart {
  /**
   * Holds accepted options only, in order, so its length counts the renders and its last entry is
   * what is currently drawn.
   */
  options: Record<string, unknown>[] = [];
  /** Options and resizes given inside the update, and lost. */
  ignored = 0;
  /**
   * True only while `finish()` is firing its event; `setOption` and `resize` look at it to decide
   * whether a call is lost.
   */
  private updating = false;
  private size = { width: 600, height: 400 };
  handlers = new Map<string, (data: unknown) => void>();
  setOption(option: Record<string, unknown>): void {
    if (this.updating) {
      this.ignored++;
      return;
    }
    this.options.push(option);
  }
  resize(size?: { width: number; height: number }): void {
    if (this.updating) {
      this.ignored++;
      return;
    }
    // A resize without a size is accepted but leaves the stored one unchanged.
    if (size) this.size = size;
  }
  getWidth(): number {
    return this.size.width;
  }
  getHeight(): number {
    return this.size.height;
  }
  /** The draw finished: the event, then what the component does once the library's update is over. */
  async finish(): Promise<void> {
    this.updating = true;
    try {
      this.fire('finished');
    } finally {
      // Reset even when a handler throws, otherwise later options would be counted as ignored and
      // the real failure would be hidden.
      this.updating = false;
    }
    // Lets work the handler queued as a microtask run before the test goes on. Timers and
    // animation frames are not waited for.
    await Promise.resolve();
  }
  on(name: string, handler: (data: unknown) => void): void {
    // One handler is kept per event name; registering a second replaces the first.
    this.handlers.set(name, handler);
  }
  off(name: string): void {
    this.handlers.delete(name);
  }
  convertToPixel(_finder: unknown, index: number): number {
    // Positions are fixed at 50 px steps from 100: index 0 is at 100, index 1 at 150, index 2 at
    // 200. The finder is ignored, so a value on a value axis goes through the same sum.
    return 100 + index * 50;
  }
  actions: string[] = [];
  dispatchAction(action: { type: string }): void {
    this.actions.push(action.type);
  }
  fire(name: string): void {
    // An event without a registered handler does nothing.
    this.handlers.get(name)?.({});
  }
  isDisposed(): boolean {
    return false;
  }
  dispose(): void {}
}

/**
 * Labels measure `width()` px at 14 px, and in proportion at another size of their own; the
 * chart's box `boxWidth` px, reported as the box is first observed. Answers the count of reads
 * of a label's width and what puts the browser's measures back.
 */
function measuring(width: () => number, boxWidth = 0): { reads: () => number; restore: () => void } {
  let reads = 0;
  // The original descriptors are taken before anything is replaced, since `restore` has no other
  // way to get them back.
  const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
  const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');
  const observer = globalThis.ResizeObserver;
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // Elements other than labels measure 0 and are not counted, so `reads` shows how often label
      // texts were really measured.
      if (this.dataset['test'] !== 'chart-label') return 0;
      reads++;
      // Width follows the element's own font size: a label of 60 px at 14 px measures 60 × 10.5 /
      // 14 = 45 px at 10.5 px. Without a size of its own it counts as 14 px.
      return (width() * parseFloat(this.style.fontSize || '14')) / 14;
    },
  });
  Object.defineProperty(Element.prototype, 'clientWidth', {
    configurable: true,
    get(this: Element) {
      return this.classList.contains('app-chart') ? boxWidth : 0;
    },
  });
  globalThis.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(): void {
      // The report comes synchronously from within `observe` and with an empty list of entries, so
      // a callback can learn the size only by reading the element.
      this.report([], this as unknown as ResizeObserver);
    }
    unobserve(): void {}
    disconnect(): void {}
  };
  return {
    reads: () => reads,
    restore: () => {
      if (offsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
      if (clientWidth) Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
      globalThis.ResizeObserver = observer;
    },
  };
}

/** Labels take their keyboard order once the frame showing them has been drawn. */
const orderedLabels = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

@Component({
  imports: [ChartModule],
  template: `<app-chart [spec]="spec" (chartReady)="model = $event" (categoryClick)="clicked.push($event)"></app-chart>`,
})
class HostComponent {
  spec: ColumnChartSpec = {
    kind: 'column',
    categories: ['p1', 'p2'],
    yAxes: [{}],
    series: [{ name: 'Total', type: 'column', data: [5, 9], visible: true }],
    // The label of `p2` is escaped markup and that of `p1` real markup, so one host covers both:
    // the first has to appear as literal text, the second as an element.
    xLabel: (category) => (category === 'p2' ? '&lt;b&gt;x&lt;/b&gt;' : `<span class="initials">${category}</span>`),
  };
  model?: ChartModel;
  clicked: number[] = [];
}

describe('ChartComponent', () => {
  it('hands back the drawn chart, redraws it and lays the category labels under their columns', async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    // The component gets this same fake from `init`, which is how the test can watch the chart it
    // uses.
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The chart starts asynchronously, so real time has to pass before its options can be read.
    await new Promise((r) => setTimeout(r, 10));
    await fixture.whenStable();
    const host = fixture.componentInstance;
    expect(host.model?.xAxis[0].categories).toEqual(['p1', 'p2']);
    expect(fake.options.length).toBeGreaterThan(0);

    await fake.finish();
    const labels = () => [...fixture.nativeElement.querySelectorAll('[data-test=chart-label]')] as HTMLElement[];
    expect(labels().map((l) => [l.style.transform, l.textContent])).toEqual([
      ['translateX(100px) translateX(-50%)', 'p1'],
      ['translateX(150px) translateX(-50%)', '<b>x</b>'],
    ]);
    // The escaped text must not have turned into an element on its way into the label.
    expect(fixture.nativeElement.querySelector('b')).toBeNull();

    // The `false` holds back the redraw, so categories and values change together and no draw
    // pairs the new names with the old values.
    host.model!.setCategories(['p2', 'p1'], false);
    host.model!.setSeriesData(0, [{ y: 9 }, { y: 5 }], false);
    host.model!.redraw();
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    const last = fake.options[fake.options.length - 1] as { series: { data: { value: number }[] }[] };
    expect(last.series[0].data.map((d) => d.value)).toEqual([9, 5]);
    await fake.finish();
    await orderedLabels();
    expect(labels().map((l) => l.textContent)).toEqual(['<b>x</b>', 'p1']);

    // After the swap the second label shows `p1`. The click reports 1, its present position, not
    // the 0 it had at first.
    labels()[1].click();
    expect(host.clicked).toEqual([1]);
  });
});

describe('ChartComponent with a minimum plot width', () => {
  it('scrolls a wide plot beside value axes held in place, and reads back what it drew', async () => {
    // Switched on before the component exists, so the chart is created and drawn with readback
    // already enabled.
    enableDrawnChartReadback();
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.spec = { ...host.spec, id: 'session-metric-chart', plotLines: [{ id: 'average-line', value: 7, label: 'Avg (7)' }] };
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Without a minimum width the plot fits, and the value axis is left to the library.
    expect(element.querySelectorAll('[data-test=chart-axis]').length).toBe(0);

    host.model!.setMinPlotWidth(1500);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    const canvas = element.querySelector('.app-chart-canvas') as HTMLElement;
    expect(canvas.style.minWidth).toBe('1500px');
    const axis = element.querySelector('[data-test=chart-axis]') as HTMLElement;
    // The values 5 and 9 give an axis from 0 to 10 in steps of 2, and these texts are drawn by the
    // component beside the plot.
    expect([...axis.querySelectorAll('span')].map((l) => l.textContent)).toEqual(['0', '2', '4', '6', '8', '10']);
    expect((element.querySelector('[data-test=chart-scroller]') as HTMLElement).style.left).toBe('56px');
    const last = fake.options[fake.options.length - 1] as { yAxis: { axisLabel: { show: boolean }; max: number }[] };
    // The library's own axis labels are hidden because the held axis shows them, but its top is
    // still fixed at 10. Without that the columns could follow another scale than the one shown
    // beside them.
    expect(last.yAxis[0]).toMatchObject({ max: 10, axisLabel: { show: false } });

    const [drawn] = readDrawnCharts().filter((c) => c.id === 'session-metric-chart');
    // Neither the series nor the plot line names an axis in the spec; both are read back with axis
    // 0.
    expect(drawn).toMatchObject({
      build: host.model!.build,
      categories: ['p1', 'p2'],
      minPlotWidth: 1500,
      series: [{ name: 'Total', visible: true, yAxis: 0, points: [{ y: 5 }, { y: 9 }] }],
      plotLines: [{ id: 'average-line', value: 7, label: 'Avg (7)', yAxis: 0 }],
      axes: [{ index: 0, shown: true, position: 'left', min: 0, max: 10 }],
    });
    fixture.destroy();
    // A destroyed chart has to leave the readback, or its id would still answer with a drawing
    // that is gone.
    expect(readDrawnCharts().filter((c) => c.id === 'session-metric-chart')).toEqual([]);
  });
});

@Component({
  imports: [ChartModule],
  template: `<app-chart [chart]="chart"></app-chart>`,
})
class LiveHostComponent {
  initials = 'AL';
  chart = new ChartModel({
    kind: 'column',
    categories: ['p1'],
    yAxes: [{}],
    series: [{ name: 'Total', type: 'column', data: [5], visible: true }],
    // The text depends on a field of the host, not just on the category. `p1` stays `p1` while its
    // label changes, so a label reused by category name alone would keep showing `AL`.
    xLabel: () => `<span>${this.initials}</span>`,
  });
}

describe('ChartComponent with a chart its host keeps', () => {
  it("draws the host's chart and follows its changes, labels included, in one render each", async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [LiveHostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(LiveHostComponent);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    await fixture.whenStable();
    await fake.finish();
    const label = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test=chart-label]')?.textContent;
    expect(label()).toBe('AL');

    const host = fixture.componentInstance;
    // The count is taken after the first draw has settled, so the difference below belongs to the
    // three model calls alone.
    const drawn = fake.options.length;
    host.initials = 'A B';
    host.chart.setSeries([{ name: 'Total', type: 'column', data: [7], visible: true }], false);
    host.chart.addPlotLine({ id: 'average-line', value: 7 }, false);
    host.chart.redraw();
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    // Two changes made with `false` and one `redraw()` add up to a single option.
    expect(fake.options.length).toBe(drawn + 1);
    const last = fake.options[fake.options.length - 1] as { series: { data: { value: number }[]; markLine?: { data: { yAxis: number }[] } }[] };
    expect(last.series[0].data[0].value).toBe(7);
    // The plot line reaches the library as a `markLine` on the first series, at the value given.
    expect(last.series[0].markLine?.data[0].yAxis).toBe(7);
    await fake.finish();
    expect(label()).toBe('A B');
  });
});

describe('ChartComponent at a new height', () => {
  it('takes the height of the drawn chart without building a new one', async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const model = host.model!;
    model.setHeight(320);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('[data-test=chart]') as HTMLElement;
    expect(box.style.height).toBe('320px');
    // The model must be the same object: a host holding on to it would otherwise be changing a
    // chart that is no longer shown.
    expect(host.model).toBe(model);
  });
});

@Component({
  imports: [ChartModule],
  template: `<app-chart [chart]="chart" [fadeTooltipOnScroll]="true"></app-chart>`,
})
class FadingHostComponent {
  chart = new ChartModel({
    kind: 'column',
    categories: ['p1', 'p2'],
    yAxes: [{}],
    minPlotWidth: 1500,
    series: [{ name: 'Total', type: 'column', data: [5, 9], visible: true }],
    tooltip: () => 'tip',
  });
}

describe('ChartComponent fading its tooltip while the plot scrolls', () => {
  // Runs after a failed test as well, so fake timers cannot leak into tests that wait in real
  // time.
  afterEach(() => vi.useRealTimers());

  it('makes its own tooltip transparent at a scroll, clears the hover and redraws once the scroll rests, and shows it again a second later', async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [FadingHostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(FadingHostComponent);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    await fixture.whenStable();
    const tooltip = (fake.options[fake.options.length - 1] as { tooltip: { className: string } }).tooltip;
    // The class carries a number, so a style rule written for it reaches this chart's tooltip and
    // not another's.
    expect(tooltip.className).toMatch(/^app-chart-tooltip-\d+$/);
    // The tooltip counts as faded while a style element in the page's head has a rule for its
    // class.
    const faded = () => [...document.head.querySelectorAll('style')].some((s) => s.textContent?.includes(`.${tooltip.className} {`));

    // Fake timers start only now, because the start-up above waits on a real timeout that would
    // otherwise never fire.
    vi.useFakeTimers();
    const scroller = (fixture.nativeElement as HTMLElement).querySelector('[data-test=chart-scroller]')!;
    const drawn = fake.options.length;
    scroller.dispatchEvent(new Event('scroll'));
    expect(faded()).toBe(true);
    // The scroll counts as at rest after exactly 1000 ms: nothing happens at 999, and the next
    // millisecond triggers both actions.
    vi.advanceTimersByTime(999);
    expect(fake.actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.actions).toEqual(['hideTip', 'downplay']);
    fixture.detectChanges();
    // The rest asks for one redraw, which is drawn with change detection. The tooltip is still
    // faded at this point, so the redraw cannot make it flash up.
    expect(fake.options.length).toBe(drawn + 1);
    expect(faded()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(faded()).toBe(false);

    // Destroying the component right after a scroll must cancel the pending timers and take the
    // style rule away; the 3000 ms outlast both waits, so a timer left running would show up in
    // `actions`.
    scroller.dispatchEvent(new Event('scroll'));
    fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(fake.actions).toEqual(['hideTip', 'downplay']);
    expect(faded()).toBe(false);
  });
});

@Component({
  imports: [ChartModule],
  template: `<app-chart [chart]="chart" (categoryClick)="clicked.push($event)"></app-chart>`,
})
class ReorderHostComponent {
  clicked: number[] = [];
  opened: string[] = [];
  chart = new ChartModel({
    kind: 'column',
    categories: ['ann', 'bea', 'cal'],
    yAxes: [{}],
    series: [{ name: 'Total', type: 'column', data: [5, 9, 7], visible: true }],
    xLabel: (category) => `<b>${category}</b>`,
    // Looks the name up in the model at the time of the click, so a stale index would record the
    // wrong category.
    onCategoryClick: (index, model) => this.opened.push(model.xAxis[0].categories[index]),
  });
}

describe('ChartComponent labels after a reorder', () => {
  it('moves the labels it has, makes only new ones, and a click opens the category now under the label', async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [ReorderHostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(ReorderHostComponent);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    await fixture.whenStable();
    await fake.finish();
    const labels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=chart-label]')];
    // The elements themselves are kept, to check later that they were moved and not made again
    // with the same text.
    const [ann, bea] = labels();
    expect(labels().map((l) => l.textContent)).toEqual(['ann', 'bea', 'cal']);

    const host = fixture.componentInstance;
    host.chart.setCategories(['bea', 'ann', 'dan'], false);
    // Without the second argument the model redraws, which also brings the categories set just
    // before onto the chart.
    host.chart.setSeries([{ name: 'Total', type: 'column', data: [9, 5, 1], visible: true }]);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    await fake.finish();
    await orderedLabels();
    expect(labels().map((l) => l.textContent)).toEqual(['bea', 'ann', 'dan']);
    // `bea` and `ann` swap places as the same elements; only `dan` has no earlier label to take
    // over.
    expect(labels()[0]).toBe(bea);
    expect(labels()[1]).toBe(ann);
    expect(labels().map((l) => l.style.transform)).toEqual(['100px', '150px', '200px'].map((x) => `translateX(${x}) translateX(-50%)`));

    // `ann` now stands second, so both the click and the Enter key must report index 1, and the
    // model must answer `ann` for it.
    ann.click();
    ann.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.clicked).toEqual([1, 1]);
    expect(host.opened).toEqual(['ann', 'ann']);
    expect(ann.getAttribute('role')).toBe('button');
  });
});

describe('ChartComponent labels after a category is left out', () => {
  it('moves no other label, namesakes keeping their places', async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [ReorderHostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(ReorderHostComponent);
    const host = fixture.componentInstance;
    // Two categories share the name `ann`, so a name alone cannot tell which label belongs to
    // which column.
    host.chart.setCategories(['ann', 'bea', 'ann', 'cal'], false);
    host.chart.setSeries([{ name: 'Total', type: 'column', data: [5, 9, 7, 3], visible: true }]);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    await fixture.whenStable();
    await fake.finish();
    const labels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=chart-label]')];
    const [ann1, , ann2, cal] = labels();

    const records: MutationRecord[] = [];
    const observer = new MutationObserver((seen) => records.push(...seen));
    // Watches only the direct children of the labels' parent. Moving a node counts as a removal
    // plus an addition, so a needless move would be seen even if the final order were right.
    observer.observe(labels()[0].parentElement!, { childList: true });
    host.chart.setCategories(['ann', 'ann', 'cal'], false);
    host.chart.setSeries([{ name: 'Total', type: 'column', data: [5, 7, 3], visible: true }]);
    await fake.finish();
    await orderedLabels();
    // Collects changes the observer has recorded but not yet delivered to its callback.
    records.push(...observer.takeRecords());
    expect(labels()).toEqual([ann1, ann2, cal]);
    // Nothing added and one node removed means that only the label of `bea` went, and that the
    // second `ann` was neither moved nor swapped with the first.
    expect(records.reduce((n, r) => n + r.addedNodes.length, 0)).toBe(0);
    expect(records.reduce((n, r) => n + r.removedNodes.length, 0)).toBe(1);
  });
});

describe('ChartComponent with an average line', () => {
  it('puts the line\'s label on a badge beside the plot, level with the line, and a scrolling plot without labels to tap takes the focus', async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.spec = { ...host.spec, plotLines: [{ id: 'average-line', value: 7, yAxis: 0, label: 'Avg (7)', look: 'average' }] };
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 10));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const scroller = element.querySelector('[data-test=chart-scroller]') as HTMLElement;
    const badges = element.querySelector('.app-chart-badges') as HTMLElement;
    // The plot ends where the badges' column begins.
    expect(parseFloat(scroller.style.right)).toBeGreaterThan(0);
    // The scroller ends exactly as far from the right edge as the badges are wide, so the two
    // neither overlap nor leave a gap.
    expect(badges.style.width).toBe(scroller.style.right);
    const line = (fake.options[fake.options.length - 1] as { series: { markLine: { data: { label: { show: boolean } }[] } }[] }).series[0].markLine;
    // The badge takes over the text, so the library's own label on the line is off; otherwise it
    // would be shown twice.
    expect(line.data[0].label.show).toBe(false);

    await fake.finish();
    const badge = element.querySelector('[data-test=chart-line-label]') as HTMLElement;
    expect(badge.textContent).toBe('Avg (7)');
    // The fake library puts value 7 at pixel 100 + 7 × 50.
    expect(badge.style.transform).toBe('translateY(450px) translateY(-50%)');
    // A plot that fits needs no tab stop. Once the minimum width makes it scroll, it gets one so
    // that the keyboard can reach it.
    expect(scroller.getAttribute('tabindex')).toBeNull();

    host.model!.setMinPlotWidth(1500);
    fixture.detectChanges();
    expect(scroller.getAttribute('tabindex')).toBe('0');
    host.model!.removePlotLine('average-line');
    fixture.detectChanges();
    await fake.finish();
    expect(element.querySelectorAll('[data-test=chart-line-label]').length).toBe(0);
    // With the last badge gone, the plot takes back the room their column had.
    expect(scroller.style.right).toBe('0px');
  });
});

describe('ChartComponent with labels under a plot that fits its area', () => {
  // A 60 px label at 10.5 px is 45 px wide and fits its 50 px slot. A 100 px label is still about
  // 64 px wide at 9 px, so every second one is left out and those shown are 100 px apart.
  it.each([
    // The fake library puts the categories 50 px apart; labels measure `width` px at 14 px.
    { width: 30, fontSize: '14px', shown: [true, true, true, true] },
    { width: 60, fontSize: '10.5px', shown: [true, true, true, true] },
    { width: 100, fontSize: '9px', shown: [true, false, true, false] },
  ])('labels $width px wide: $fontSize, shown $shown, and the plot never widens', async ({ width, fontSize, shown }) => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    const measured = measuring(() => width);
    try {
      const fixture = TestBed.createComponent(HostComponent);
      const host = fixture.componentInstance;
      host.spec = {
        ...host.spec,
        categories: ['a', 'b', 'c', 'd'],
        series: [{ name: 'Total', type: 'column', data: [1, 2, 3, 4], visible: true }],
        xLabel: (category) => category,
        shrinkLabels: true,
      };
      fixture.detectChanges();
      await new Promise((r) => setTimeout(r, 10));
      await fixture.whenStable();
      await fake.finish();
      const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=chart-label]')];
      expect(labels.map((l) => l.style.fontSize)).toEqual(labels.map(() => fontSize));
      expect(labels.map((l) => !l.classList.contains('app-chart-label-left-out'))).toEqual(shown);
      const canvas = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.app-chart-canvas')!;
      // An empty minimum width shows that the labels gave way, by shrinking or dropping out, and
      // not the plot.
      expect(canvas.style.minWidth).toBe('');
      expect(fake.ignored).toBe(0);
    } finally {
      // The replaced properties sit on shared prototypes, so they are put back even if an
      // expectation fails.
      measured.restore();
    }
  });
});

describe('ChartComponent with labels wider than their share of the plot', () => {
  it("widens the plot once the library's update that drew the labels is over, and draws a category fewer at its width at once", async () => {
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    // Labels of 400 px in a box of 600 px.
    const measured = measuring(() => 400, 600);
    try {
      const fixture = TestBed.createComponent(HostComponent);
      const host = fixture.componentInstance;
      host.spec = {
        ...host.spec,
        categories: ['p1', 'p2', 'p3'],
        series: [{ name: 'Total', type: 'column', data: [5, 9, 7], visible: true }],
        xLabel: (category) => category,
        fitLabels: true,
      };
      fixture.detectChanges();
      await new Promise((r) => setTimeout(r, 10));
      await fixture.whenStable();
      const yAxis = () => (fake.options[fake.options.length - 1] as { yAxis: { axisLabel: { show: boolean } }[] }).yAxis[0];
      const minWidth = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.app-chart-canvas')!.style.minWidth;
      // Before a draw has finished no label has been measured, so the plot still fits and the
      // library shows the axis.
      expect(yAxis().axisLabel.show).toBe(true);

      let drawn = fake.options.length;
      await fake.finish();
      fixture.detectChanges();
      // Nothing may be given to the library from inside its finished event, where it would be
      // lost; the wider option has to arrive after that.
      expect(fake.ignored).toBe(0);
      expect(fake.options.length).toBe(drawn + 1);
      // The value axis is held beside the plot, which scrolls: 3 × (400 + 8 px apart) inside margins of 8 px.
      expect(yAxis().axisLabel.show).toBe(false);
      expect(minWidth()).toBe('1240px');
      // A second finished draw finds the width already right and asks for nothing, so measuring
      // and drawing do not chase each other.
      await fake.finish();
      expect(fake.options.length).toBe(drawn + 1);

      // The labels are known: the chart is drawn once, at the width of the two left.
      drawn = fake.options.length;
      host.model!.setCategories(['p1', 'p3'], false);
      host.model!.setSeries([{ name: 'Total', type: 'column', data: [5, 7], visible: true }]);
      fixture.detectChanges();
      // Two labels need 2 × (400 + 8) + 16 = 832 px, and this is set before any draw has finished.
      expect(minWidth()).toBe('832px');
      await fake.finish();
      expect(fake.options.length).toBe(drawn + 1);
      // One read for each of the three texts: the second drawing works from the widths already
      // known.
      expect(measured.reads()).toBe(3);
    } finally {
      measured.restore();
    }
  });
});

describe('ChartComponent when fonts arrive after its labels were measured', () => {
  const own = Object.getOwnPropertyDescriptor(document, 'fonts');
  afterEach(() => {
    if (own) Object.defineProperty(document, 'fonts', own);
    else delete (document as { fonts?: unknown }).fonts;
  });

  it('measures each text again in the loaded font and fits the row anew', async () => {
    // A plain event target with a status is enough here, and lets the test choose the moment at
    // which loading ends.
    const fonts = Object.assign(new EventTarget(), { status: 'loading' });
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const fake = new FakeChart();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
    // In the fallback font the labels fit their 50 px slots; in the web font they are twice as wide.
    let width = 30;
    const measured = measuring(() => width);
    try {
      const fixture = TestBed.createComponent(HostComponent);
      const host = fixture.componentInstance;
      host.spec = {
        ...host.spec,
        categories: ['a', 'b', 'c', 'd'],
        series: [{ name: 'Total', type: 'column', data: [1, 2, 3, 4], visible: true }],
        xLabel: () => 'AB',
        shrinkLabels: true,
      };
      fixture.detectChanges();
      await new Promise((r) => setTimeout(r, 10));
      await fixture.whenStable();
      await fake.finish();
      const labels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=chart-label]')];
      const row = () => labels().map((l) => [l.style.fontSize, !l.classList.contains('app-chart-label-left-out')]);
      expect(row()).toEqual(labels().map(() => ['14px', true]));
      // One text, measured once for the four labels that show it.
      expect(measured.reads()).toBe(1);

      width = 100;
      // The status changes before the event is sent, so a handler that checks it sees the fonts as
      // loaded.
      fonts.status = 'loaded';
      fonts.dispatchEvent(new Event('loadingdone'));
      // The width kept from the fallback font has to be dropped, yet the text shared by four
      // labels is again read only once. No new draw is needed for it.
      expect(measured.reads()).toBe(2);
      // At 9 px the labels are about 64 px wide, still more than 50, so the second and the fourth
      // give way.
      expect(row()).toEqual([
        ['9px', true],
        ['9px', false],
        ['9px', true],
        ['9px', false],
      ]);
      expect(fake.ignored).toBe(0);
    } finally {
      measured.restore();
    }
  });
});

describe('ChartComponent on a hidden page', () => {
  it('starts a new selection at its first categories once the page shows again', async () => {
    // Drives both the box width and the scroll offset, so the page hides and shows as one.
    let shown = true;
    let report: (() => void) | undefined;
    const observer = globalThis.ResizeObserver;
    const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');
    // A hidden element has no box: the browser ignores a new offset and keeps the old one.
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => (shown ? 600 : 0) });
    globalThis.ResizeObserver = class {
      constructor(callback: ResizeObserverCallback) {
        // Keeps the callback for the test to call. `observe` itself reports nothing, so the
        // component hears of a size change only when `report` runs.
        report = () => callback([], this as unknown as ResizeObserver);
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
    try {
      const fake = new FakeChart();
      TestBed.configureTestingModule({ imports: [HostComponent] });
      TestBed.overrideProvider(NGX_ECHARTS_CONFIG, { useValue: { echarts: { init: () => fake } } });
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      // `scrollToStart` is a method of the component and not of the model, so its instance is
      // looked up in the rendered tree.
      const chart = fixture.debugElement.query(By.directive(ChartComponent)).componentInstance as ChartComponent;
      const scroller = fixture.nativeElement.querySelector('[data-test=chart-scroller]') as HTMLElement;
      let offset = 0;
      // While hidden, a write leaves the offset as it was, so a scroll tried at that moment is
      // lost without an error.
      Object.defineProperty(scroller, 'scrollLeft', { get: () => offset, set: (v: number) => (offset = shown ? v : offset) });
      scroller.scrollLeft = 3888;

      shown = false;
      report?.();
      // Asked for while hidden, the scroll cannot take effect and the offset stays at 3888. The
      // request has to be remembered and carried out when the box is reported with a width again.
      chart.scrollToStart();
      expect(scroller.scrollLeft).toBe(3888);
      shown = true;
      report?.();
      expect(scroller.scrollLeft).toBe(0);
    } finally {
      // Both replacements are global, so they are undone whatever the outcome of the test.
      globalThis.ResizeObserver = observer;
      if (clientWidth) Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
    }
  });
});
