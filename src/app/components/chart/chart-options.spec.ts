/*
 * Checks how chart descriptions become options for the charting library, and how the chart model
 * collects changes before a redraw. Most cases start from one shared column spec, with two visible
 * series on separate value axes and a hidden one between them, and override just the fields under
 * test. The built options are plain data, so they are compared directly without drawing a chart.
 * Scales, fixed axes, plot lines and label widths are also tested through their own functions,
 * since a scrolling plot has its axes drawn outside the library.
 */
import { ChartModel } from '../../charting/chart-model';
import {
  axisScales,
  badgeGutter,
  chartFontFamily,
  columnChartOption,
  fixedAxes,
  fixedTopTicks,
  labelPlotWidth,
  lineDash,
  niceScale,
  pieChartOption,
  plotLineBadges,
  plotLineCarrier,
  tooltipContext,
  VALUE_LABEL_MARGIN,
  withCategoryLabelInterval,
} from './chart-options';
import type { ColumnChartSpec, PieChartSpec } from '../../charting/chart-spec';

/**
 * The library's core option type leaves nested values unknown, so the tests read them through this
 * loose record.
 */
type AnyRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const spec = (over: Partial<ColumnChartSpec> = {}): ColumnChartSpec => ({
  kind: 'column',
  categories: ['p1', 'p2', 'p2'],
  yAxes: [{ id: '0-yaxis', gridLineColor: '#202227', labels: { style: { color: '#AFAFAF' } } }, { id: '1-yaxis' }],
  series: [
    { name: 'Total', type: 'column', data: [1, 2, 3], visible: true, color: '#111', borderColor: '#222' },
    { name: 'Hidden', type: 'column', data: [4, 5, 6], visible: false },
    { name: 'Speed', type: 'area', data: [7, null, 9], visible: true, yAxis: 1, dashStyle: '7 120', fillColor: { linearGradient: { x1: 0, y1: 0, x2: 0, y2: 1 }, stops: [[0, 'red'], [1, 'blue']] } },
  ],
  ...over,
});

describe('column chart options', () => {
  it('draws visible series only, keeps equal categories apart and maps types', () => {
    const option = columnChartOption(spec({ stacking: 'normal', dataLabels: true, maxColumnWidth: 30 })) as AnyRecord;
    // Ids come from the index in the spec, not among the visible series: with series 1 hidden the
    // second drawn one is still s2, which lets a tooltip point be traced back to its series.
    expect(option['series'].map((s: AnyRecord) => [s['id'], s['type']])).toEqual([['s0', 'bar'], ['s2', 'line']]);
    // The axis data are positions as text, because two categories named 'p2' would otherwise fall
    // together; the label formatter turns position '2' back into 'p2'.
    expect(option['xAxis']['data']).toEqual(['0', '1', '2']);
    expect(option['xAxis']['axisLabel']['formatter']('2')).toBe('p2');
    const bar = option['series'][0];
    expect(bar).toMatchObject({ stack: 'total', barMaxWidth: 30, label: { show: true, position: 'insideBottom', color: '#ffffff' } });
    const area = option['series'][1];
    expect(area['areaStyle']['color']).toEqual({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'red' }, { offset: 1, color: 'blue' }] });
    // A dash style that is no known name is split into numbers, so '7 120' becomes the pair 7 and
    // 120.
    expect(area['lineStyle']['type']).toEqual([7, 120]);
    expect(area['data'].map((d: AnyRecord) => d['value'])).toEqual([7, null, 9]);
    expect(option['yAxis'].map((a: AnyRecord) => [a['show'], a['position']])).toEqual([[true, 'left'], [true, 'right']]);
  });

  it('an axis with a top keeps it; one without scales to its data', () => {
    // NaN is of type number, so the builder must also test for a finite value before it fixes a
    // top.
    const option = columnChartOption(spec({ yAxes: [{ max: 569 }, { max: Number.NaN }] })) as AnyRecord;
    expect(option['yAxis'][0]['max']).toBe(569);
    expect(option['yAxis'][1]['max']).toBeUndefined();
  });

  it('plot lines become a line across the plot; no tooltip function means no tooltip', () => {
    const option = columnChartOption(spec({ plotLines: [{ value: 2.88, color: '#fff' }] })) as AnyRecord;
    // A plot line without yAxis counts as axis 0, so it hangs on the first visible series of that
    // axis.
    expect(option['series'][0]['markLine']['data'][0]['yAxis']).toBe(2.88);
    expect(option['tooltip']).toEqual({ show: false });
  });

  it('the tooltip function gets the hovered category and its points', () => {
    const seen: unknown[] = [];
    // The comma expression records the context and then returns the markup the formatter is
    // expected to pass on.
    const s = spec({ tooltip: (ctx) => (seen.push(ctx), '<b>x</b>') });
    const option = columnChartOption(s) as AnyRecord;
    const out = option['tooltip']['formatter']([
      { seriesId: 's0', seriesName: 'Total', value: 2, color: '#111', dataIndex: 1 },
      { seriesId: 's2', seriesName: 'Speed', value: null, color: '#333', dataIndex: 1 },
    ]);
    expect(out).toBe('<b>x</b>');
    // The point with a null value is dropped, and seriesIndex 0 is read from the id 's0'. With an
    // empty list, as in the last check, the index falls back to 0 and so to category 'p1'.
    expect(seen).toEqual([{ category: 'p2', index: 1, points: [{ seriesName: 'Total', seriesIndex: 0, y: 2, color: '#111' }] }]);
    expect(tooltipContext(s, []).category).toBe('p1');
  });

  // Names are matched without regard to case, and a missing style counts as solid.
  it.each([
    ['Solid', 'solid'],
    ['Dash', [8, 6]],
    ['LongDash', [16, 6]],
    [undefined, 'solid'],
  ])('dash %s', (style, out) => expect(lineDash(style)).toEqual(out));
});

describe('plot lines and fixed axes', () => {
  // For 0 to 11,230 the raw step is 11,230 / 5 = 2246, which rounds up to 2500, and five such
  // steps reach 12,500. Zero always stays in the range, and an empty range 0 to 0 is widened to 0
  // to 1 so the step is never zero.
  it.each([
    [0, 0, { min: 0, max: 1, interval: 0.2 }],
    [0, 9, { min: 0, max: 10, interval: 2 }],
    [0, 7.4, { min: 0, max: 8, interval: 2 }],
    [0, 11_230, { min: 0, max: 12_500, interval: 2500 }],
    [-3, 4, { min: -4, max: 4, interval: 2 }],
    [0, 0.33, { min: 0, max: 0.4, interval: 0.1 }],
  ])('nice scale over %s..%s', (low, high, out) => expect(niceScale(low, high)).toEqual(out));

  it('a plot line is drawn with the first visible series on its axis, so its value reads on that scale', () => {
    const s = spec({
      series: [
        { name: 'Total', type: 'column', data: [1, 2, 3], visible: false },
        { name: 'Speed', type: 'line', data: [7, 8, 9], visible: true, yAxis: 1 },
        { name: '1st Half', type: 'column', data: [1, 1, 1], visible: true },
      ],
      plotLines: [{ id: 'average-line', value: 8, label: 'Avg (8)', yAxis: 1, zIndex: 100 }],
    });
    // Axis 1 is carried by series 1. Axis 0 skips the hidden series 0 and takes series 2, and axis
    // 3, which no series uses, falls back to the first visible series.
    expect(plotLineCarrier(s, 1)).toBe(1);
    expect(plotLineCarrier(s, 0)).toBe(2);
    expect(plotLineCarrier(s, 3)).toBe(1);
    const option = columnChartOption(s) as AnyRecord;
    // The option holds only series 1 and 2, so the line on axis 1 sits on the first entry here
    // although its carrier has index 1 in the spec.
    expect(option['series'].map((x: AnyRecord) => !!x['markLine'])).toEqual([true, false]);
    expect(option['series'][0]['markLine']).toMatchObject({ z: 100, data: [{ name: 'average-line', yAxis: 8, label: { formatter: 'Avg (8)' } }] });
    // With no visible series there is nothing to carry the line; it is skipped without an error.
    const none = columnChartOption(spec({ series: [{ name: 'T', type: 'column', data: [1], visible: false }], plotLines: [{ value: 1 }] })) as AnyRecord;
    expect(none['series']).toEqual([]);
  });

  it('stacked columns scale to their sums; a scrolling plot draws its axes beside it at the same heights', () => {
    const s = spec({
      height: 400,
      spacingTop: 20,
      xLabel: () => '',
      xLabelHeight: 80,
      stacking: 'normal',
      series: [
        { name: 'Z1', type: 'column', data: [30, 10], visible: true },
        { name: 'Z2', type: 'column', data: [50, 10], visible: true },
        { name: 'Z3', type: 'column', data: [500, 10], visible: false },
      ],
    });
    // The first category stacks 30 + 50 = 80; the hidden 500 must not count. 80 / 5 = 16 rounds up
    // to steps of 20, which end exactly at 80.
    expect(axisScales(s).get(0)).toEqual({ min: 0, max: 80, interval: 20 });
    const fixed = columnChartOption(s, true) as AnyRecord;
    // The value axes stand outside a scrolling plot, so the sides keep 8 pixels each, and the
    // bottom takes xLabelHeight because the spec has its own labels.
    expect(fixed['grid']).toMatchObject({ left: 8, right: 8, top: 20, bottom: 80 });
    expect(fixed['yAxis'][0]).toMatchObject({ min: 0, max: 80, interval: 20, show: true, axisLabel: { show: false } });
    // The plot is 400 - 20 - 80 = 300 pixels high, so the label 20 lies at 20 + (80 - 20) / 80 *
    // 300 = 245. These heights must match the range given to the library above, or labels and grid
    // lines drift apart.
    const [axis] = fixedAxes(s, 400);
    expect(axis).toMatchObject({ index: 0, side: 'left' });
    // Plot from 20 to 320 pixels: 80 at the top, 0 at the bottom.
    expect(axis.labels.map((l) => [l.text, l.top])).toEqual([
      ['0', 320],
      ['20', 245],
      ['40', 170],
      ['60', 95],
      ['80', 20],
    ]);
    // When the axes are drawn inside the plot, the range is left to the library and it prints the
    // labels itself.
    const fitted = columnChartOption(s) as AnyRecord;
    expect(fitted['yAxis'][0]['min']).toBeUndefined();
    expect(fitted['yAxis'][0]['axisLabel']['show']).toBe(true);
    expect(fixedAxes(spec(), 400).map((a) => [a.index, a.side])).toEqual([[0, 'left'], [1, 'right']]);
  });
});

describe('chart model', () => {
  it('swaps series, shows them by name, stacks, keeps one plot line per id and sets the plot width, each in one redraw', () => {
    const model = new ChartModel(spec({ plotLines: [{ id: 'average-line', value: 2 }] }));
    let drawn = 0;
    model.onRedraw(() => drawn++);
    // The trailing false holds back the redraw, here and in the calls below, so five changes lead
    // to a single drawing.
    model.setSeries([
      { name: 'Total', type: 'column', data: [4, 5, 6], visible: true },
      { name: '1st Half', type: 'column', data: [2, 2, 2], visible: true, yAxis: 1 },
    ], false);
    // The return value tells whether a series of that name was found; an unknown name gives false.
    expect(model.setSeriesVisibleByName('1st Half', false, false)).toBe(true);
    expect(model.setSeriesVisibleByName('Nope', false, false)).toBe(false);
    model.setStacking('normal', false);
    // Reusing the id 'average-line' replaces the line of value 2 the model began with, so the
    // snapshot holds just the one of value 5.
    model.addPlotLine({ id: 'average-line', value: 5, label: 'Avg (5)' }, false);
    model.setMinPlotWidth(1500, false);
    expect(drawn).toBe(0);
    model.redraw();
    expect(drawn).toBe(1);
    const snap = model.snapshot();
    // The snapshot gives plain numbers back as point objects, so 4 reads as a point with y 4.
    expect(snap.series.map((x) => [x.name, x.visible, x.data])).toEqual([
      ['Total', true, [{ y: 4 }, { y: 5 }, { y: 6 }]],
      ['1st Half', false, [{ y: 2 }, { y: 2 }, { y: 2 }]],
    ]);
    expect(model.series[1].yAxis).toBe(1);
    expect(snap).toMatchObject({ stacking: 'normal', minPlotWidth: 1500, plotLines: [{ id: 'average-line', value: 5 }] });
    model.removePlotLine('average-line');
    // A width of 0 clears the minimum: the snapshot then reads undefined, not 0.
    model.setMinPlotWidth(0);
    expect(model.snapshot()).toMatchObject({ plotLines: [], minPlotWidth: undefined });
    // A model created later has a higher build number, so two models can be told apart by it.
    expect(new ChartModel(spec()).build).toBeGreaterThan(model.build);
  });


  it('holds changes until redraw and then shows them in its snapshot', () => {
    const model = new ChartModel(spec());
    let drawn = 0;
    model.onRedraw(() => drawn++);
    model.setCategories(['b', 'a', 'c'], false);
    // Series are addressed by position here; index 1 is the one the shared spec hides.
    model.setSeriesVisible(1, true, false);
    expect(drawn).toBe(0);
    model.redraw();
    const snap = model.snapshot();
    expect(drawn).toBe(1);
    expect(snap.categories).toEqual(['b', 'a', 'c']);
    expect(snap.series[1].visible).toBe(true);
    expect(model.series[2].data.map((p) => p.y)).toEqual([7, null, 9]);
  });
});

describe('pie options', () => {
  it('a ring with a 50% hole and labels from the share', () => {
    const pie: PieChartSpec = {
      kind: 'pie',
      series: [{ name: 'Zones', innerSize: '50%', data: [{ name: 'A', y: 0 }, { name: 'B', y: 3 }, { name: 'C', y: 4 }] }],
      labelStyle: { fontSize: 'var(--font-md)' },
      sliceLabel: (_s, share) => (share > 0 ? `${share.toFixed(1)}%` : ''),
    };
    // The resolver passed in stands for the style lookup, so the font size variable reads '16px'
    // and is parsed to 16 without a style sheet.
    const option = pieChartOption(pie, () => '16px') as AnyRecord;
    const series = option['series'][0];
    // The outer radius is 95% and the hole is half of that, 47.5%, not 50% of the box.
    expect(series['radius']).toEqual(['47.5%', '95%']);
    expect(series['label']['fontSize']).toBe(16);
    // Shares are taken of the total 0 + 3 + 4 = 7: 3 / 7 gives 42.9% and 4 / 7 gives 57.1%. The
    // empty slice gets an empty label from the spec's own sliceLabel.
    expect([0, 1, 2].map((i) => series['label']['formatter']({ dataIndex: i }))).toEqual(['', '42.9%', '57.1%']);
  });
});

describe('chartFontFamily', () => {
  // A missing chart font leaves just the fallback list. A fallback still reading 'var(' was not
  // resolved, and a canvas cannot use it, so sans-serif takes its place.
  it.each([
    ['Barlow', "'Noto Sans JP', sans-serif", "Barlow, 'Noto Sans JP', sans-serif"],
    [undefined, "'Noto Sans Arabic', sans-serif", "'Noto Sans Arabic', sans-serif"],
    ['Barlow', 'var(--script-fonts)', 'Barlow, sans-serif'],
  ])('%s with the page fallback %s gives %s', (font, fallback, expected) => {
    expect(chartFontFamily(font, () => fallback)).toBe(expected);
  });
});

describe('labels that never run together', () => {
  it('value labels of every series that would overlap others are left out', () => {
    const option = columnChartOption(spec({ dataLabels: true })) as AnyRecord;
    expect(option['series'].map((s: AnyRecord) => s['labelLayout'])).toEqual([{ hideOverlap: true }, { hideOverlap: true }]);
    // Labels that would touch count as overlapping: each keeps a margin clear, bars and lines alike.
    expect(option['series'].map((s: AnyRecord) => s['label']['minMargin'])).toEqual([VALUE_LABEL_MARGIN, VALUE_LABEL_MARGIN]);
  });

  // An axis is labelled only if a visible series has a value on it. When no series has one, axis 0
  // is still shown, so the chart is not left without a value axis.
  it.each([
    { what: 'both series with values', second: [7, null, 9], shown: [true, true] },
    { what: 'the second without a value', second: [null, null, null], shown: [true, false] },
    { what: 'no values at all', first: [null, null, null], second: [], shown: [true, false] },
  ])('value axes labelled, in the plot and beside it, for $what', ({ first, second, shown }) => {
    const s = spec({
      series: [
        { name: 'Total', type: 'column', data: first ?? [1, 2, 3], visible: true },
        { name: 'Speed', type: 'line', data: second, visible: true, yAxis: 1 },
      ],
    });
    for (const fixed of [false, true]) {
      const option = columnChartOption(s, fixed) as AnyRecord;
      expect(option['yAxis'].map((a: AnyRecord) => a['show'])).toEqual(shown);
    }
    // The flags are turned into axis indexes, so true and false become just index 0; the axes
    // beside the plot must agree with those shown in it.
    expect(fixedAxes(s, 400).map((a) => a.index)).toEqual(shown.flatMap((on, i) => (on ? [i] : [])));
  });

  it.each([
    // 18 five-minute blocks under a narrow plot: every third label; with room, all of them.
    { width: 240, interval: 2 },
    { width: 600, interval: 0 },
  ])('the library\'s own category labels on a $width px plot: interval $interval', ({ width, interval }) => {
    const blocks = Array.from({ length: 18 }, (_, i) => String((i + 1) * 5));
    // With one axis the margins take 56 + 16 pixels, so 240 leaves 168 / 18, about 9 pixels a
    // label, while 600 leaves about 29.
    const option = columnChartOption(spec({ categories: blocks, series: [{ name: 'Total', type: 'column', data: blocks.map(Number), visible: true }] }));
    const drawn = withCategoryLabelInterval(option, width, blocks) as AnyRecord;
    expect(drawn['xAxis']['axisLabel']['interval']).toBe(interval);
  });

  it('category labels of markup beside the plot are left as they are', () => {
    const option = columnChartOption({ ...spec(), xLabel: () => '<b>AB</b>' });
    // Own labels switch the library's off, so there is nothing to thin out; toBe checks that the
    // very same option object comes back, not a copy.
    expect(withCategoryLabelInterval(option, 50, ['a', 'b', 'c'])).toBe(option);
  });

  // For 731 the step is 200 and the last tick 600; the top is 131 above it, more than half a step,
  // so it is labelled. 1031 steps by 250 and stands only 31 above 1000, so it is not. 800 falls on
  // a tick and keeps its label.
  it.each([
    // A top less than half a step above the last tick keeps its grid line without a label.
    { max: 731, interval: 200, label: true },
    { max: 569, interval: 200, label: true },
    { max: 1031, interval: 250, label: false },
    { max: 720, interval: 200, label: true },
    { max: 610, interval: 200, label: false },
    { max: 800, interval: 200, label: true },
    { max: 5, interval: 1, label: true },
  ])('a fixed top of $max: steps of $interval, top labelled $label', ({ max, interval, label }) => {
    expect(fixedTopTicks(max)).toEqual({ interval, showMaxLabel: label });
    const axis = (columnChartOption(spec({ yAxes: [{ max }] })) as AnyRecord)['yAxis'][0];
    expect(axis).toMatchObject({ max, interval, axisLabel: { showMaxLabel: label } });
  });

  // Without a fixed top the builder sets neither key, which leaves the spacing to the library.
  it('an axis scaling to its data leaves its ticks and labels to the library', () => {
    const axis = (columnChartOption(spec()) as AnyRecord)['yAxis'][0];
    expect(axis['interval']).toBeUndefined();
    expect(axis['axisLabel']['showMaxLabel']).toBeUndefined();
  });

  it('an average-look line is thin, dashed and round-capped, its label a badge beside the plot', () => {
    // The label has 12 characters, so its gutter comes to 12 * 6.2 + 8 + 12 = 94.4, rounded up to
    // 95 pixels.
    const average = { id: 'average-line', value: 2, yAxis: 0, label: 'Avg (12,345)', look: 'average' as const, zIndex: 100 };
    const s = spec({ plotLines: [average] });
    const line = (columnChartOption(s) as AnyRecord)['series'][0]['markLine'];
    expect(line).toMatchObject({ z: 100, data: [{ yAxis: 2, lineStyle: { width: 0.8, type: [5, 5], cap: 'round' }, label: { show: false } }] });
    expect(plotLineBadges(s.plotLines, true)).toEqual([{ id: 'average-line', text: 'Avg (12,345)', value: 2, yAxis: 0 }]);
    // Wide enough for the bold label and its padding.
    expect(badgeGutter(plotLineBadges(s.plotLines, true))).toBeGreaterThanOrEqual(12 * 6 + 8);
    expect(badgeGutter([])).toBe(0);
    // Plain lines keep their label on the line; nothing shown, no badge.
    expect(plotLineBadges([{ value: 2, label: 'x' }], true)).toEqual([]);
    // The second argument says whether a series is shown; with false even an average line gets no
    // badge.
    expect(plotLineBadges(s.plotLines, false)).toEqual([]);
  });

  // Each label needs its widest text plus a gap of 8. In 700 pixels, 40 labels get (700 - 72) /
  // 40, about 16 each, but need 32, so the plot grows to 40 * 32 plus two side margins of 8. Zero
  // means the labels fit and the plot need not scroll.
  it.each([
    { name: 'five initials in a wide area', count: 5, widest: 24, available: 900, width: 0 },
    { name: '40 initials in 1024 pixels', count: 40, widest: 24, available: 700, width: 40 * 32 + 16 },
    { name: '60 two-line session labels', count: 60, widest: 110, available: 1100, width: 60 * 118 + 16 },
    { name: 'no labels', count: 0, widest: 0, available: 300, width: 0 },
  ])('$name: a plot of $width pixels', ({ count, widest, available, width }) => {
    // A single series keeps the right margin free of a second axis, so the room for labels depends
    // only on the case's numbers.
    const s = spec({ xLabel: () => 'x', fitLabels: true, series: [spec().series[0]] });
    expect(labelPlotWidth(s, count, widest, available)).toBe(width);
  });
});
