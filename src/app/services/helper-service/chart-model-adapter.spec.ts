/*
 * Runs the chart helpers against a real `ChartModel` through `analysisChartOf`, then reads the
 * model's snapshot to see that patches and hiding arrived.
 */
import { ChartModel } from '../../charting/chart-model';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { analysisChartOf } from './chart-model-adapter';
import { addStackingToChart, removeStackingFromChart, updateChartWithLabels } from './chart-helpers';

/**
 * A fresh model for each test, since the helpers change it in place.
 */
function model() {
  return new ChartModel({
    kind: 'column',
    categories: ['a', 'b'],
    yAxes: [],
    series: [
      { name: 'Total', type: 'column', data: [1, 2], visible: true },
      { name: '1st', type: 'column', data: [1, 1], visible: true },
      { name: '2nd', type: 'line', data: [0, 1], visible: true, marker: { symbol: 'diamond' } },
    ],
  });
}

describe('analysisChartOf', () => {
  it('labels and zone stacking reach the drawn chart with one redraw', () => {
    const drawn = model();
    updateChartWithLabels(analysisChartOf(drawn), true, SelectedChartTypeEnum.zones);
    expect(drawn.redraws).toBe(1);
    expect(drawn.snapshot()).toMatchObject({ dataLabels: true, stacking: 'normal' });
    // This second view wraps the same model, so it undoes what the first applied. The patch's null
    // stacking is stored as undefined.
    removeStackingFromChart(analysisChartOf(drawn));
    expect(drawn.snapshot()).toMatchObject({ stacking: undefined, maxColumnWidth: 35, pointPadding: 0.2 });
  });

  it('stacking a combo hides its game-day total column', () => {
    const drawn = model();
    const runs: (() => void)[] = [];
    // Halves pair with series by index, making 'Total' the only column for `Both`.
    const chart = analysisChartOf(drawn, [GameDayHalf.Both, GameDayHalf.First, GameDayHalf.Second]);
    expect(chart.series[2].symbol).toBe('diamond');
    // Collects the delayed stacking, so no real timer is involved.
    addStackingToChart(chart, false, true, (run) => runs.push(run));
    runs.forEach((run) => run());
    expect(drawn.snapshot().series.map((s) => s.visible)).toEqual([false, true, true]);
    expect(drawn.snapshot()).toMatchObject({ stacking: 'normal', dataLabels: false });
  });
});
