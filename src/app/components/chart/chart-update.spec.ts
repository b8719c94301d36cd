/*
 * Checks that changing a drawn column chart in place gives the same result as drawing it from
 * scratch, using the real library with SVG output and no page. Each case turns two specs into
 * options, asks `updatesInPlace` whether the change qualifies, then compares the SVG text of the
 * updated chart with that of a new one. The remaining tests cover the size `updateCanvas` picks
 * when the plot changes size, and the blank space `withRightSlack` leaves when the canvas is wider
 * than the plot.
 */
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, MarkLineComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ColumnChartSpec } from '../../charting/chart-spec';
import { IN_PLACE_REPLACED, columnChartOption, updateCanvas, updatesInPlace, withRightSlack } from './chart-options';

// The core build of the library draws only what is registered, so a series type, component or
// renderer used by these options has to be in this list.
echarts.use([BarChart, LineChart, GridComponent, LegendComponent, MarkLineComponent, SVGRenderer]);

const WIDTH = 900;
const HEIGHT = 400;

/** The library's own SVG of a chart, with the names it makes up per chart numbered in order of use. */
function picture(chart: echarts.ECharts): string {
  // The made-up names differ between two charts even when the drawings match. Renaming by first
  // appearance, `n0`, then `n1`, makes equal drawings equal text, while reuse of one name in
  // several places still shows.
  const names = new Map<string, string>();
  const svg = chart.renderToSVGString().replace(/zr\d+-[a-z]+-?\d*/g, (name) => names.get(name) ?? names.set(name, `n${names.size}`).get(name)!);
  // The chart is disposed of once its text is taken, so a caller must not use it afterwards.
  chart.dispose();
  return svg;
}

/** What a new chart of these options draws. */
function drawnAnew(option: echarts.EChartsCoreOption): string {
  // Without an element there is nothing to measure, so the size has to be given. Both helpers use
  // the same one, or the pictures could never match.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT });
  chart.setOption(option, { notMerge: true });
  return picture(chart);
}

/** The picture after drawing `first` and then updating that chart in place with `next`. */
function updatedInPlace(first: echarts.EChartsCoreOption, next: echarts.EChartsCoreOption): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT });
  chart.setOption(first, { notMerge: true });
  // For the component kinds listed here, those the new option no longer has are removed instead of
  // staying from the first draw; other kinds are merged as usual.
  chart.setOption(next, { replaceMerge: IN_PLACE_REPLACED });
  return picture(chart);
}

const base: ColumnChartSpec = {
  kind: 'column',
  categories: ['ann', 'bea', 'cal'],
  yAxes: [{ id: '0-yaxis' }, { id: '1-yaxis', max: 40 }, { id: '2-yaxis' }],
  series: [
    { name: 'Total', type: 'column', data: [5, 9, 7], visible: true, color: '#e5484d' },
    { name: '1st Half', type: 'column', data: [2, 4, 3], visible: true, color: '#f5a524' },
    { name: 'Speed', type: 'area', data: [20, 30, 25], visible: true, yAxis: 1, color: '#3e9cf5' },
    { name: 'Sprints', type: 'line', data: [300, 120, 90], visible: true, yAxis: 2, color: '#30a46c' },
  ],
  plotLines: [{ id: 'average-line', value: 7, label: 'Avg (7)', yAxis: 0 }],
};

/**
 * `order` holds old positions: `[1, 2, 0]` turns 5, 9, 7 into 9, 7, 5, and `[0, 2]` drops the
 * middle value. The categories must be reordered by hand to match.
 */
const sortedBy = (order: number[]) => (s: ColumnChartSpec['series'][number]) => ({ ...s, data: order.map((i) => s.data[i]) });

describe('a column chart updated in place', () => {
  // Each entry holds a name, the first spec and whether its plot scrolls, then the next spec and
  // whether that one scrolls.
  const cases: [string, ColumnChartSpec, boolean, ColumnChartSpec, boolean][] = [
    ['a player fewer', base, false, { ...base, categories: ['ann', 'cal'], series: base.series.map(sortedBy([0, 2])) }, false],
    ['sorted players', base, false, { ...base, categories: ['bea', 'cal', 'ann'], series: base.series.map(sortedBy([1, 2, 0])) }, false],
    ['the average line switched off', base, false, { ...base, plotLines: [] }, false],
    ['the average line on another axis', base, false, { ...base, plotLines: [{ id: 'average-line', value: 30, label: 'Avg (30)', yAxis: 1 }] }, false],
    ['a scrolling plot that fits again', base, true, base, false],
    ["an axis's top given up", base, false, { ...base, yAxes: [{ id: '0-yaxis' }, { id: '1-yaxis' }, { id: '2-yaxis' }] }, false],
    ['data labels and stacking switched on', base, false, { ...base, dataLabels: true, stacking: 'normal' }, false],
  ];

  it.each(cases)('draws what a new chart draws: %s', (_name, first, firstScrolls, next, nextScrolls) => {
    const firstOption = columnChartOption(first, firstScrolls);
    const nextOption = columnChartOption(next, nextScrolls);
    // Equal pictures matter only for a change that is accepted for updating in place, so that is
    // settled first.
    expect(updatesInPlace(firstOption, nextOption)).toBe(true);
    expect(updatedInPlace(firstOption, nextOption)).toBe(drawnAnew(nextOption));
  });

  it.each([
    ['a series hidden', { ...base, series: base.series.map((s, i) => (i === 3 ? { ...s, visible: false } : s)) }],
    ['a series of another kind', { ...base, series: base.series.map((s, i) => (i === 1 ? { ...s, type: 'line' as const } : s)) }],
  ])('is drawn anew for %s, which an update would draw over the others', (_name, next) => {
    expect(updatesInPlace(columnChartOption(base), columnChartOption(next))).toBe(false);
  });
});

describe('the canvas of an update', () => {
  // The columns are the new plot, the canvas drawn before and the canvas expected. At equal height
  // the old canvas is kept down to three quarters of its width: 2500 × 0.75 = 1875 still keeps it,
  // 1800 does not.
  it.each([
    ['a plot a player narrower', { width: 2450, height: 500 }, { width: 2500, height: 500 }, { width: 2500, height: 500 }],
    ['a plot a quarter narrower', { width: 1875, height: 500 }, { width: 2500, height: 500 }, { width: 2500, height: 500 }],
    ['a plot more than a quarter narrower', { width: 1800, height: 500 }, { width: 2500, height: 500 }, { width: 1800, height: 500 }],
    ['a wider plot', { width: 2550, height: 500 }, { width: 2500, height: 500 }, { width: 2550, height: 500 }],
    ['a plot of another height', { width: 2450, height: 480 }, { width: 2500, height: 500 }, { width: 2450, height: 480 }],
  ])('%s', (_name, plot, drawn, canvas) => {
    expect(updateCanvas(plot, drawn)).toEqual(canvas);
  });

  it('a canvas wider than the plot leaves the extra room right of the plot, and draws the plot as a canvas of its own size does', () => {
    const option = columnChartOption(base, true);
    const slack = withRightSlack(option, 200) as { grid: { left: number; right: number } };
    expect(slack.grid).toMatchObject({ left: 8, right: 208 });
    // With no slack the very same option object comes back, not a copy.
    expect(withRightSlack(option, 0)).toBe(option);

    const wide = echarts.init(null, null, { renderer: 'svg', ssr: true, width: WIDTH + 200, height: HEIGHT });
    wide.setOption(slack);
    const fitted = echarts.init(null, null, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT });
    fitted.setOption(option);
    // The pixel positions of the three categories must agree on both canvases; if the extra 200 px
    // were shared out among the columns, they would drift apart.
    const at = (chart: echarts.ECharts) => [0, 1, 2].map((i) => chart.convertToPixel({ xAxisIndex: 0 }, i));
    expect(at(wide)).toEqual(at(fitted));
    wide.dispose();
    fitted.dispose();
  });
});
