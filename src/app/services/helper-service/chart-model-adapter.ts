import type { ChartModel } from '../../charting/chart-model';
import type { GameDayHalf } from '../../enums/game-day-half.enum';
import type { AnalysisChart, ChartDisplayPatch, DrawnSeries } from './chart-helpers';

/**
 * The chart helpers' view of a drawn column chart: its series (with the game-day half each was
 * built for) and display changes applied to the chart's options, then one redraw. Column
 * layering (grouping off) has no counterpart in the chart layer and is left as it is.
 */
export function analysisChartOf(model: ChartModel, halves: readonly (GameDayHalf | undefined)[] = []): AnalysisChart {
  const series: DrawnSeries[] = model.series.map((drawn, index) => ({
    get name() {
      return drawn.name;
    },
    get visible() {
      return model.series[index].visible;
    },
    type: drawn.type,
    symbol: model.spec.series[index]?.marker?.symbol,
    options: { gameDayHalf: halves[index] },
    hide: () => model.setSeriesVisible(index, false, false),
  }));
  return {
    series,
    update(patch: ChartDisplayPatch) {
      const spec = model.spec;
      if (patch.column && 'stacking' in patch.column) model.plotOptions.column.stacking = patch.column.stacking ?? undefined;
      if (patch.column?.maxPointWidth !== undefined) spec.maxColumnWidth = patch.column.maxPointWidth;
      if (patch.column?.pointPadding !== undefined) spec.pointPadding = patch.column.pointPadding;
      const labels = [patch.column?.dataLabels, patch.line?.dataLabels, patch.area?.dataLabels].filter((l) => l !== undefined);
      if (labels.length > 0) spec.dataLabels = labels.some((l) => l.enabled);
      model.redraw();
    },
  };
}
