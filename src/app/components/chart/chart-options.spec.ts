import { ChartModel } from '../../charting/chart-model';
import { columnChartOption, lineDash, pieChartOption, tooltipContext } from './chart-options';
import type { ColumnChartSpec, PieChartSpec } from '../../charting/chart-spec';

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
    expect(option['series'].map((s: AnyRecord) => [s['id'], s['type']])).toEqual([['s0', 'bar'], ['s2', 'line']]);
    expect(option['xAxis']['data']).toEqual(['0', '1', '2']);
    expect(option['xAxis']['axisLabel']['formatter']('2')).toBe('p2');
    const bar = option['series'][0];
    expect(bar).toMatchObject({ stack: 'total', barMaxWidth: 30, label: { show: true, position: 'insideBottom', color: '#ffffff' } });
    const area = option['series'][1];
    expect(area['areaStyle']['color']).toEqual({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'red' }, { offset: 1, color: 'blue' }] });
    expect(area['lineStyle']['type']).toEqual([7, 120]);
    expect(area['data'].map((d: AnyRecord) => d['value'])).toEqual([7, null, 9]);
    expect(option['yAxis'].map((a: AnyRecord) => [a['show'], a['position']])).toEqual([[true, 'left'], [true, 'right']]);
  });

  it('plot lines become a line across the plot; no tooltip function means no tooltip', () => {
    const option = columnChartOption(spec({ plotLines: [{ value: 2.88, color: '#fff' }] })) as AnyRecord;
    expect(option['series'][0]['markLine']['data'][0]['yAxis']).toBe(2.88);
    expect(option['tooltip']).toEqual({ show: false });
  });

  it('the tooltip function gets the hovered category and its points', () => {
    const seen: unknown[] = [];
    const s = spec({ tooltip: (ctx) => (seen.push(ctx), '<b>x</b>') });
    const option = columnChartOption(s) as AnyRecord;
    const out = option['tooltip']['formatter']([
      { seriesId: 's0', seriesName: 'Total', value: 2, color: '#111', dataIndex: 1 },
      { seriesId: 's2', seriesName: 'Speed', value: null, color: '#333', dataIndex: 1 },
    ]);
    expect(out).toBe('<b>x</b>');
    expect(seen).toEqual([{ category: 'p2', index: 1, points: [{ seriesName: 'Total', seriesIndex: 0, y: 2, color: '#111' }] }]);
    expect(tooltipContext(s, []).category).toBe('p1');
  });

  it.each([
    ['Solid', 'solid'],
    ['Dash', [8, 6]],
    ['LongDash', [16, 6]],
    [undefined, 'solid'],
  ])('dash %s', (style, out) => expect(lineDash(style)).toEqual(out));
});

describe('chart model', () => {
  it('holds changes until redraw and then shows them in its snapshot', () => {
    const model = new ChartModel(spec());
    let drawn = 0;
    model.onRedraw(() => drawn++);
    model.setCategories(['b', 'a', 'c'], false);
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
    const option = pieChartOption(pie, () => '16px') as AnyRecord;
    const series = option['series'][0];
    expect(series['radius']).toEqual(['47.5%', '95%']);
    expect(series['label']['fontSize']).toBe(16);
    expect([0, 1, 2].map((i) => series['label']['formatter']({ dataIndex: i }))).toEqual(['', '42.9%', '57.1%']);
  });
});
