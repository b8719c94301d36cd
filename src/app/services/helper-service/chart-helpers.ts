/*
 * Turns display choices of the analysis pages into patches for a drawn chart, and builds the
 * legend markup, page lookups, analytics codes and player lists those pages need. A display change
 * starts in a function that picks or builds a patch and ends in `chart.update`, directly for
 * labels and unstacking, or after a short delay for stacking and layering.
 * `layerOrStackCalculator` chooses between those last two from the series visible at that moment.
 * Legend functions return HTML strings and escape the names and labels they insert. The module
 * keeps no changing state, only constant tables and patches.
 */
import { ActivePageEnum } from '../../enums/active-page.enum';
import { ComparisonSelection } from '../../enums/comparison-selection.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import type { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';
import { getMetricDisplayTextAbbreviated } from './metric-names';

/** Chart adjustments, legend items, analysis-page tests and analytics codes of the analysis pages. */

export type DrawnSeriesKind = 'column' | 'line' | 'area';

/** One series of a drawn chart, as these helpers see it. */
export interface DrawnSeries {
  name: string;
  type: DrawnSeriesKind;
  /**
   * Read at the moment of the call when choosing between layering and stacking, so it has to
   * reflect the chart's current state.
   */
  visible: boolean;
  /** Marker symbol of line and area series ("diamond", "square", "triangle", ...). */
  symbol?: string;
  /** The options the series was built with. */
  options: { gameDayHalf?: GameDayHalf };
  hide(): void;
}

export interface DataLabelOptions {
  enabled: boolean;
  padding?: number;
  color?: string;
  verticalAlign?: 'bottom';
}

/**
 * A library-neutral change of a chart's display options; the chart layer maps it onto the
 * charting library (stacks, grouping, bar widths, labels) and redraws.
 */
export interface ChartDisplayPatch {
  stackLabels?: { enabled?: boolean; color?: string; align?: 'center'; reversedStacks?: boolean };
  column?: {
    /**
     * Null and absent mean different things: null turns stacking off, while leaving the key out
     * keeps the current setting.
     */
    stacking?: 'normal' | null;
    grouping?: boolean;
    minPointWidth?: number;
    maxPointWidth?: number;
    pointPadding?: number;
    dataLabels?: DataLabelOptions;
  };
  line?: { dataLabels?: DataLabelOptions };
  area?: { dataLabels?: DataLabelOptions };
}

/** A drawn chart the helpers can adjust. */
export interface AnalysisChart {
  series: DrawnSeries[];
  update(patch: ChartDisplayPatch): void;
}

/** Series configuration as the legend reads it. */
export interface LegendSeriesConfig {
  /**
   * A name with a two-character prefix, as in '--metric-first-1'; the legend cuts the prefix off
   * to get the CSS class.
   */
  colorClassName?: string;
  borderColorClassName?: string;
}

/** What a page hands the legend operations: its series configurations and its drawn chart. */
export interface LegendChartHolder {
  /**
   * Matched with `metricChart.series` by index, so both lists must keep the same order.
   */
  chartSeries?: readonly LegendSeriesConfig[];
  metricChart?: { series?: readonly Pick<DrawnSeries, 'name' | 'symbol'>[] } | null;
}

const LABEL_PADDING = 5;
const LAYER_DELAY_MS = 100;

/** Turns data labels on or off; columns stack only on a zones chart. */
export function labelsPatch(labelsOn: boolean, chartType: SelectedChartTypeEnum): ChartDisplayPatch {
  // One object is shared by the column, line and area options, so code applying the patch should
  // not modify it in place.
  const dataLabels = { enabled: labelsOn, padding: LABEL_PADDING };
  return {
    stackLabels: { color: 'black' },
    column: { stacking: chartType === SelectedChartTypeEnum.zones ? 'normal' : null, dataLabels },
    line: { dataLabels },
    area: { dataLabels },
  };
}

export function updateChartWithLabels(chart: AnalysisChart, labelsOn: boolean, chartType: SelectedChartTypeEnum): void {
  chart.update(labelsPatch(labelsOn, chartType));
}

/**
 * Minimum and maximum width are equal, which fixes the bars at 35 px. The same object goes to
 * every chart that is unstacked, so it must be treated as read-only.
 */
export const UNSTACKED_PATCH: ChartDisplayPatch = {
  column: { stacking: null, grouping: true, minPointWidth: 35, maxPointWidth: 35, pointPadding: 0.2 },
};

export function removeStackingFromChart(chart: AnalysisChart): void {
  chart.update(UNSTACKED_PATCH);
}

/**
 * The type test matters: a line or area series for `Both` is not a total column and is neither
 * hidden nor a reason to layer.
 */
const isGamedayTotalColumn = (series: DrawnSeries) =>
  series.type === 'column' && series.options.gameDayHalf === GameDayHalf.Both;

/**
 * The total above each stack needs both flags: with `labelsOn` true and `legendTotal` false, the
 * segments are labelled but the stack is not.
 */
export function stackedComboPatch(labelsOn: boolean, legendTotal: boolean): ChartDisplayPatch {
  return {
    stackLabels: { enabled: labelsOn && legendTotal, align: 'center', reversedStacks: false },
    column: { stacking: 'normal', dataLabels: { enabled: labelsOn, verticalAlign: 'bottom', color: 'white' } },
    line: { dataLabels: { enabled: labelsOn, padding: LABEL_PADDING } },
    area: { dataLabels: { enabled: labelsOn, padding: LABEL_PADDING } },
  };
}

/** Hides a combo's game-day total columns at once, then stacks the halves. */
export function addStackingToChart(
  chart: AnalysisChart,
  labelsOn: boolean,
  legendTotal = true,
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): void {
  // A chart with one or two series keeps all of them visible, total column included.
  if (chart.series.length > 2) {
    // Must come before the stacking below: a total column still visible would be stacked on top of
    // the halves it sums up.
    chart.series.filter(isGamedayTotalColumn).forEach((series) => series.hide());
  }
  // The arguments are captured now, but the patch is built and applied when the timer fires. The
  // chart must still accept updates by then.
  schedule(() => chart.update(stackedComboPatch(labelsOn, legendTotal)), LAYER_DELAY_MS);
}

export const LAYERED_PATCH: ChartDisplayPatch = { column: { grouping: false, stacking: null } };

export function updateLayeringChart(
  chart: AnalysisChart,
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): void {
  schedule(() => chart.update(LAYERED_PATCH), LAYER_DELAY_MS);
}

/** Combos only: layer the halves over a visible game-day total column, else stack them. */
export function layerOrStackCalculator(
  chart: AnalysisChart,
  labelsOn: boolean,
  combo: boolean,
  legendTotal = true,
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): void {
  // Charts that are not combos get neither a patch nor a timer.
  if (!combo) return;
  // Visibility is read now, not when the timer fires. Once `addStackingToChart` has hidden the
  // totals of a larger combo, another call stacks again until a total column is shown.
  if (chart.series.some((series) => series.visible && isGamedayTotalColumn(series))) {
    updateLayeringChart(chart, schedule);
  } else {
    addStackingToChart(chart, labelsOn, legendTotal, schedule);
  }
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text before it becomes markup. */
export function escapeHtml(text: unknown): string {
  // A single pass over the text, so the `&` of an inserted entity is not escaped a second time.
  // Null and undefined become empty text, while 0 becomes "0".
  return String(text ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

const SYMBOL_ICONS: Readonly<Record<string, string>> = {
  diamond: 'diamond-icon',
  square: 'square-icon',
  triangle: 'triangle-icon',
  'triangle-down': 'triangle-down-icon',
};

/**
 * `Object.hasOwn` keeps inherited names such as 'constructor' from being taken as icons. A symbol
 * outside the table, such as 'circle', gets 'legend-icon'.
 */
const symbolIcon = (symbol: string | undefined) =>
  symbol !== undefined && Object.hasOwn(SYMBOL_ICONS, symbol) ? SYMBOL_ICONS[symbol] : 'legend-icon';

export interface StandardLegendOptions {
  borderColour?: boolean;
  metricLabel?: MetricDetail | null;
  /**
   * Has an effect only together with `metricLabel`; without one the name keeps the plain class.
   */
  gameDayCombo?: boolean;
  /**
   * Read only when there is a metric label and `gameDayCombo` is on.
   */
  narrow?: boolean;
}

/** Legend item markup of one series of a standard chart; empty before the chart has series. */
export function standardLegendItem(
  holder: LegendChartHolder,
  index: number,
  labelKey: string,
  translate: (key: string) => string,
  { borderColour = true, metricLabel, gameDayCombo = true, narrow = false }: StandardLegendOptions = {},
): string {
  const config = holder.chartSeries?.[index];
  const drawn = holder.metricChart?.series;
  // An index beyond the configured series also gives an empty string, through the missing
  // `config`.
  if (!holder.chartSeries?.length || !drawn?.length || !config) return '';
  // The fill class is used when the border colour is not wanted, or when it is missing or empty.
  const variable = borderColour && config.borderColorClassName ? config.borderColorClassName : (config.colorClassName ?? '');
  // Drops the leading `--`: '--metric-total-1-border' becomes 'metric-total-1-border'. An empty
  // name stays empty.
  const colourClass = variable.slice(2);
  // The drawn chart may hold fewer series than are configured; the missing symbol then falls back
  // to 'legend-icon'.
  const swatch = `<div class="${symbolIcon(drawn[index]?.symbol)} legend-custom-combo-icon ${escapeHtml(colourClass)}"></div>`;
  let text = escapeHtml(translate(labelKey));
  let nameClass = 'legend-name';
  if (metricLabel) {
    text += ` (${escapeHtml(translate(getMetricDisplayTextAbbreviated(metricLabel) ?? ''))})`;
    if (gameDayCombo) nameClass = narrow ? 'legend-name-sm legend-name-combo' : 'legend-name legend-name-combo';
  }
  return `${swatch}<div class="${nameClass}">${text}</div>`;
}

/** Legend item markup of one zone of a zone chart (index 0 is the top zone). */
export function zonalLegendItem(holder: LegendChartHolder, index: number): string {
  // Any count other than five leaves the wrapper empty. Colours run against the index: index 0
  // gets zone-color-5 and index 4 gets zone-color-1.
  const drawn = holder.metricChart?.series;
  const inner =
    drawn?.length === 5
      ? `<div><div class="legend-icon legend-custom-combo-icon zone-color-${5 - index}"></div></div>` +
        `<div class="legend-name">${escapeHtml(drawn[index]?.name)}</div>`
      : '';
  return `<div class="d-flex vertical-align-content zonal-legend-gaps pointer">${inner}</div>`;
}

/**
 * The prefix keeps zonal and standard items from sharing a key: standard series 2 is "2", while a
 * zonal item also carries its zone type before the index.
 */
export const legendCacheKey = (index: number, zonal: boolean, zoneType?: SelectedZonesEnum): string =>
  zonal ? `zonal${zoneType}:${index}` : String(index);

/**
 * Covers the five indices `zonalLegendItem` can draw. Each call returns a new array, so a caller
 * may change its own.
 */
export function getZoneIndices(): number[] {
  return [0, 1, 2, 3, 4];
}

/**
 * Both metrics must be measured in heart rate and at least one must be time in the red zone. A
 * missing metric fails the unit test, which is why `type` can be read afterwards without a null
 * check.
 */
export function checkIfBothHearRateMetricsAndOneTimeInRedZone(
  first: Pick<MetricDetail, 'unit' | 'type'> | undefined,
  second: Pick<MetricDetail, 'unit' | 'type'> | undefined,
): boolean {
  return (
    first?.unit === MetricUnit.HeartRate &&
    second?.unit === MetricUnit.HeartRate &&
    (first.type === MetricType.timeInRedZone || second.type === MetricType.timeInRedZone)
  );
}

/** The group's players in the order of `players`; no group, or an empty one, gives none. */
export function getSelectedPlayersForSessionByGroup(
  players: readonly SquadPlayer[],
  group: Pick<SquadGroup, 'groupPlayerIds'> | null | undefined,
): SquadPlayer[] {
  if (!group?.groupPlayerIds?.length) return [];
  // A set also means that an id listed twice in the group does not repeat the player; ids without
  // a matching player are ignored.
  const ids = new Set(group.groupPlayerIds);
  return players.filter((player) => ids.has(player.playerId));
}

/**
 * Keeps the first entry of each id and the original order, and returns a new array without
 * touching the input.
 */
export function removeDuplicatePlayers(players: readonly SquadPlayer[]): SquadPlayer[] {
  const seen = new Set<string>();
  return players.filter((player) => {
    if (seen.has(player.playerId)) return false;
    seen.add(player.playerId);
    return true;
  });
}

/** The path segments of a router address ("/tabs/analysis/squad?x=1" -> tabs, analysis, squad). */
export function addressSegments(address: string | null | undefined): string[] {
  // A leading `#` has to go before the split, otherwise "#/tabs/home" would be cut at its first
  // character and leave no path.
  const path = (address ?? '').replace(/^#/, '').split(/[?#]/)[0];
  // Empty pieces from leading, trailing or double slashes are dropped, and matrix parameters are
  // cut off: "player;id=1" gives "player".
  return path.split('/').filter((segment) => segment.length > 0).map((segment) => segment.split(';')[0]);
}

/** True when the address holds these whole segments in a row ("analysis", "player"). */
export function addressHasSegments(address: string | null | undefined, wanted: readonly string[]): boolean {
  const segments = addressSegments(address);
  // Tries each start that leaves room for all wanted segments, so an address shorter than `wanted`
  // gives false without a comparison.
  for (let start = 0; start + wanted.length <= segments.length; start++) {
    if (wanted.every((segment, i) => segments[start + i] === segment)) return true;
  }
  return false;
}

/**
 * The first match wins if an address holds several of these segments. The squad and comparison
 * names match anywhere in the path.
 */
export function getActivePageByAddress(address: string | null | undefined): ActivePageEnum | undefined {
  if (addressHasSegments(address, ['squad-period'])) return ActivePageEnum.ANALYSIS_SQUAD_PERIOD;
  if (addressHasSegments(address, ['squad'])) return ActivePageEnum.ANALYSIS_SQUAD;
  if (addressHasSegments(address, ['player-comparison'])) return ActivePageEnum.ANALYSIS_SQUAD_PLAYER_COMPARISON;
  // 'player' counts only directly after 'analysis'; elsewhere in an address it does not select
  // this page.
  if (addressHasSegments(address, ['analysis', 'player'])) return ActivePageEnum.ANALYSIS_PLAYER;
  return undefined;
}

/**
 * The type test turns null and undefined away while letting 0 through as a real key.
 * `Object.hasOwn` makes a number without an entry, NaN included, give undefined.
 */
const lookup = <T>(table: Readonly<Record<number, T>>, key: number | null | undefined): T | undefined =>
  typeof key === 'number' && Object.hasOwn(table, key) ? table[key] : undefined;

const PAGE_CODES: Readonly<Record<number, string>> = {
  [ActivePageEnum.ANALYSIS_PLAYER]: 'Pr_s',
  [ActivePageEnum.ANALYSIS_SQUAD]: 'Sd_s',
  [ActivePageEnum.ANALYSIS_SQUAD_PERIOD]: 'SP_d',
  [ActivePageEnum.ANALYSIS_SQUAD_PLAYER_COMPARISON]: 'PCn',
};

export function analysisPageAnalyticsCode(page: ActivePageEnum | null | undefined): string | undefined {
  return lookup(PAGE_CODES, page);
}

const MAP_CODES: Readonly<Record<number, string>> = { 0: 'Ht', 1: 'St', 2: 'Zs' };

export function getAnalysisSelectedMapNameByActiveMapType(mapType: number | null | undefined): string | undefined {
  return lookup(MAP_CODES, mapType);
}

const SORT_CODES: Readonly<Record<number, string>> = { 0: 'A_Z', 1: 'Z_A', 2: '1-9', 3: '9-1', 4: 'N_O', 5: 'O_N' };

export function getSortNameByType(sortType: number | null | undefined): string | undefined {
  return lookup(SORT_CODES, sortType);
}

const COMPARISON_CODES: Readonly<Record<number, string>> = {
  [ComparisonSelection.SquadPlayers]: 'Pr',
  [ComparisonSelection.PersonalBest]: 'PBs',
  [ComparisonSelection.AcademyPlayers]: 'APs',
  [ComparisonSelection.ProPlayers]: 'Pro',
};

export function getAbbreviatedComparisonSelectionByComparisonSelected(
  selection: ComparisonSelection | null | undefined,
): string | undefined {
  return lookup(COMPARISON_CODES, selection);
}

/** "rgba(1, 2, 3, 0.4)" -> "rgba(1, 2, 3, 1)". */
export function setFullOpacityColour(colour: string): string {
  // "rgba(10, 20, 30, 0.35)" splits into four pieces, the last being " 0.35)". A colour with
  // fewer, such as "rgb(1, 2, 3)", is returned unchanged.
  const pieces = colour.split(',');
  if (pieces.length < 4) return colour;
  // The last piece includes the closing bracket, so the bracket has to be written back with the
  // new alpha.
  pieces[3] = ' 1)';
  return pieces.join(',');
}
