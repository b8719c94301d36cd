import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { MetricType } from '../../interfaces/metric-type.interface';
import { halfTitleHtml, type HalfTitleTexts } from '../../charting/half-title';
import { escapeHtml, safeCssColour } from '../../charting/markup';
import type { MetricChartSeries, PlayerChartPoint } from '../../services/customisation/chart-series.model';

/** The squad chart's rules: the players shown, sorting, widths, averages, tooltips and page dots. */

export enum SquadSort {
  NameAsc = 0,
  NameDesc = 1,
  ValueAsc = 2,
  ValueDesc = 3,
}

const pointsOf = (s: MetricChartSeries): PlayerChartPoint[] => s.data as PlayerChartPoint[];

/** Copies of the series, each with only the points of these players, in the series' own order. */
export function seriesOfPlayers(series: readonly MetricChartSeries[], playerIds: ReadonlySet<string>): MetricChartSeries[] {
  return series.map((s) => ({ ...s, data: pointsOf(s).filter((p) => playerIds.has(p.playerId)) }));
}

const compareNames = (a: PlayerChartPoint, b: PlayerChartPoint): number => {
  const x = (a.name ?? '').toLowerCase();
  const y = (b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

const valueOf = (p: PlayerChartPoint): number => (typeof p.y === 'number' && Number.isFinite(p.y) ? p.y : -Infinity);

/**
 * The series in a sort's player order: the lead series (the first shown one) sorted by name or
 * value, equal ones keeping their order; every other series laid out in the lead's player order.
 */
export function sortSeries(series: readonly MetricChartSeries[], sort: SquadSort, leadName: string | undefined): MetricChartSeries[] {
  const lead = series.find((s) => s.name === leadName) ?? series[0];
  if (!lead) return [];
  const ordered = pointsOf(lead)
    .map((p, i) => ({ p, i }))
    .sort((a, b) => {
      let c = 0;
      if (sort === SquadSort.NameAsc) c = compareNames(a.p, b.p);
      else if (sort === SquadSort.NameDesc) c = compareNames(b.p, a.p);
      else if (sort === SquadSort.ValueAsc) c = valueOf(a.p) - valueOf(b.p);
      else c = valueOf(b.p) - valueOf(a.p);
      return c || a.i - b.i;
    })
    .map((e) => e.p);
  const order = ordered.map((p) => p.playerId);
  return series.map((s) => {
    if (s === lead) return { ...s, data: ordered };
    const byId = new Map(pointsOf(s).map((p) => [p.playerId, p]));
    return { ...s, data: order.map((id) => byId.get(id)).filter((p): p is PlayerChartPoint => !!p) };
  });
}

/** The minimum chart width: 500 pixels and 50 more per shown player in single view; none when fitted. */
export const minimumPlotWidth = (singleView: boolean, shownPlayers: number): number => (singleView ? 500 + 50 * shownPlayers : 0);

/** Whether the area gives each player at least 70 pixels (or nobody is shown): the chart is drawn afresh. */
export const roomyArea = (areaWidth: number, shownPlayers: number): boolean => shownPlayers === 0 || areaWidth / shownPlayers >= 70;

/** The metric a series draws: a combo's first or second metric, else the chosen one. */
export function seriesMetricType(entry: MetricDetail | undefined, series: Pick<MetricChartSeries, 'comboMetricNumber'> | undefined): MetricType | undefined {
  if (entry?.selectedChartType === SelectedChartTypeEnum.combo) {
    const config = entry.comboChartConfig;
    return series?.comboMetricNumber === 2 ? config?.metricDetail2?.type : config?.metricDetail1?.type;
  }
  return entry?.type;
}

/** The left offset a page dot scrolls to: dot 0 the start, dot 4 the end, the others quarter steps. */
export function pageDotOffset(dot: number, scrollWidth: number, areaWidth: number): number {
  return Math.max(0, (dot / 4) * (scrollWidth - areaWidth));
}

const TYPE_ORDER = (s: MetricChartSeries): string => String(s.type ?? '').toUpperCase();

export interface TooltipTexts extends HalfTitleTexts {
  /** Units of the first and second metric. */
  unit1: string;
  unit2: string;
  combo: boolean;
  /** The colour of a standard chart's round icon per half. */
  halfColour: (half: GameDayHalf) => string;
}

const formatValue = (y: number): string => (Number.isInteger(y) ? String(y) : String(Number(y.toFixed(2))));

/**
 * A player's tooltip: the name, then one row per shown series (areas, then columns, then lines,
 * each kind in series order) with its icon, name, value and unit. Every text is escaped.
 */
export function squadTooltip(
  playerId: string,
  series: readonly MetricChartSeries[],
  hidden: ReadonlySet<string>,
  texts: TooltipTexts,
): string {
  const rows = series
    .map((s, i) => ({ s, i }))
    .filter(({ s }) => !hidden.has(s.name))
    .sort((a, b) => (TYPE_ORDER(a.s) < TYPE_ORDER(b.s) ? -1 : TYPE_ORDER(a.s) > TYPE_ORDER(b.s) ? 1 : a.i - b.i))
    .map(({ s }) => ({ s, point: pointsOf(s).find((p) => p.playerId === playerId) }))
    .filter(({ point }) => typeof point?.y === 'number');
  const name = rows[0]?.point?.name ?? pointsOf(series[0] ?? ({ data: [] } as unknown as MetricChartSeries)).find((p) => p.playerId === playerId)?.name ?? '';
  const body = rows.map(({ s, point }) => {
    const colour = texts.combo ? (s.gameDay ? s.color : s.borderColor) : texts.halfColour(s.gameDayHalf) || s.color;
    const line = texts.combo && (s.marker?.symbol?.length ?? 0) >= 2;
    const shape = line ? 'width:14px;height:3px;border-radius:2px' : 'width:10px;height:10px;border-radius:50%';
    const icon = `<span class="${line ? 'tt-line' : 'tt-dot'}" style="display:inline-block;${shape};background:${safeCssColour(colour)}"></span>`;
    const halfTitle = halfTitleHtml(s.gameDayHalf, texts);
    const title = escapeHtml(s.translatedMetricName) + (halfTitle ? ` ${halfTitle}` : '');
    const unit = s.comboMetricNumber === 2 ? texts.unit2 : texts.unit1;
    return (
      `<tr data-test="tt-row"><td style="padding:2px 8px 2px 0">${icon}</td><td class="tt-name" style="padding:2px 12px 2px 0;color:#d9dce4">${title}</td>` +
      `<td class="tt-value" style="padding:2px 0;font-weight:600;text-align:right">${escapeHtml(formatValue(point!.y!))}${unit ? ` ${escapeHtml(unit)}` : ''}</td></tr>`
    );
  });
  return (
    `<div class="squad-tooltip" style="color:#fff;font-size:12px"><div class="tt-title" style="font-size:13px;font-weight:600">${escapeHtml(name)}</div>` +
    `<div class="tt-gap" style="height:6px"></div><table style="border-collapse:collapse">${body.join('')}</table></div>`
  );
}
