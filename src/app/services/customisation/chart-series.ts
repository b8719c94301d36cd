/*
 * Turns metric rows from a ChartContext into chart series, session points and zone entries.
 * getChartSeries picks the rows, decides once for the whole chart whether it is a game day, builds
 * empty series through initSeries and then fills them row by row, so one index means the same row
 * in each series. Zone entries take their own path and skip initSeries. Nothing is remembered
 * between calls: units, rows, sessions, translation and colour reading all arrive through the
 * context. The single-session point builders share sessionPoint and work without getChartSeries.
 */
import { ChartType } from '../../enums/chart-type.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricChart } from '../../enums/metric-chart.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { getMetricDisplayTextShortenedAbbreviated, getMetricDisplayTextShortenedToOneWord } from '../helper-service/metric-names';
import { checkComboMetricsArePrimaryAndSecondaryDistance, getUnitByMetricType } from '../helper-service/units';
import {
  calculateTheTotalSecondsRuntimeOfSessions,
  getDistanceZonesPropertiesArray,
  getHeartRateZonesPropertiesArray,
} from '../helper-service/zones';
import { calculateColor, getSeriesNameAbbreviatedIfRequiredForToolTip, metricValueAxis, updateChartGradients } from './chart-presentation';
import type {
  ChartContext,
  LinearGradientFill,
  MetricChartSeries,
  PlayerChartPoint,
  SeriesType,
  SessionChartPoint,
} from './chart-series.model';
import { getMetricValue } from './chart-values';

/** Metric rows into chart series: the squad and PDF charts, and the parts the player charts assemble. */

export interface InitSeriesArgs {
  name: string;
  visible: boolean;
  colorName: string;
  borderName: string;
  chartType: ChartType;
  metric: MetricDetail;
  sessionType?: SessionType;
  half?: GameDayHalf;
  /**
   * Absent or 0 means a single-metric chart; getChartSeries passes 1 or 2 for the two metrics of a
   * combo. Any value above 0 switches on the combo layering and the combo form of the unit text.
   */
  comboMetricNumber?: number;
  gameDay?: boolean;
  pdf?: boolean;
  legendIndex?: number;
  oneChartIsBar?: boolean;
}

/** The colour set: in a combo with a bar, the bar's series take set 1 and the other metric's set 2. */
export function colourSetFor(chartType: ChartType, comboMetricNumber: number, oneChartIsBar: boolean | undefined): number {
  // With a bar and a line, metric 1 as the line gets set 2 and metric 2 as the bar gets set 1, so
  // the set follows the chart kind and not the metric's number. Without a bar the number itself is
  // the set, and 0 stays 0 for a single metric.
  if (comboMetricNumber > 0 && oneChartIsBar) return chartType === ChartType.Bar ? 1 : 2;
  return comboMetricNumber;
}

const COMBO_LAYERS: Readonly<Record<SeriesType, Readonly<Record<GameDayHalf, { z: number; dash?: string }>>>> = {
  column: { [GameDayHalf.Both]: { z: 1 }, [GameDayHalf.Second]: { z: 2 }, [GameDayHalf.First]: { z: 3 } },
  area: {
    [GameDayHalf.Both]: { z: 4, dash: 'LongDash' },
    [GameDayHalf.Second]: { z: 5, dash: '7 120' },
    [GameDayHalf.First]: { z: 6, dash: 'Dash' },
  },
  line: {
    [GameDayHalf.Both]: { z: 7 },
    [GameDayHalf.Second]: { z: 8, dash: 'LongDash' },
    [GameDayHalf.First]: { z: 9, dash: 'Dash' },
  },
};

/**
 * Builds a series with an empty data list, which the caller fills. The steps depend on each other:
 * the colour set feeds both the colour names and the shape, and the shape's type then selects the
 * combo layer.
 */
export function initSeries(args: InitSeriesArgs, ctx: ChartContext): MetricChartSeries {
  const half = args.half ?? GameDayHalf.Both;
  const comboMetricNumber = args.comboMetricNumber ?? 0;
  const gameDay = args.gameDay ?? false;
  const pdf = args.pdf ?? false;
  let type: SeriesType = 'column';
  let zIndex = 1;
  let dashStyle = 'solid';

  const set = colourSetFor(args.chartType, comboMetricNumber, args.oneChartIsBar);
  const names = calculateColor(args.chartType, set, half, gameDay, args.colorName, args.borderName, pdf);
  const shape = updateChartGradients(args.chartType, set, half, undefined, type, pdf);
  // The gradient step may change the type; without one it stays 'column'. This has to be settled
  // before COMBO_LAYERS is indexed by type below.
  type = shape.type ?? type;
  const fill: LinearGradientFill | undefined = shape.fillColour;
  ctx.onSeriesInit?.();

  if (comboMetricNumber > 0) {
    const layer = COMBO_LAYERS[type][half] ?? COMBO_LAYERS[type][GameDayHalf.Both];
    zIndex = layer.z;
    // The total of an area keeps the plain 'solid' style when the combo also has a bar; its halves
    // keep their own dashes.
    if (layer.dash && !(type === 'area' && half === GameDayHalf.Both && args.oneChartIsBar)) dashStyle = layer.dash;
  }
  // Comes after the layer step on purpose, as it overrides it. A second-half series of type 'line'
  // has z 8 either way, but is drawn 'LongDash' beside a bar and 'Solid' when neither metric is a
  // bar.
  if (args.chartType === ChartType.Line && !args.oneChartIsBar) dashStyle = 'Solid';

  const oneWordKey =
    half === GameDayHalf.Both ? getMetricDisplayTextShortenedAbbreviated(args.metric) : getMetricDisplayTextShortenedToOneWord(args.metric);
  // Colours are stored twice: color and borderColor hold what readColour returned, while the
  // class-name fields keep the names that were looked up.
  return {
    name: args.name,
    data: [],
    visible: args.visible,
    color: ctx.readColour(names.color),
    borderColor: ctx.readColour(names.borderColor),
    borderWidth: 1,
    fillColor: fill,
    type,
    yAxis: metricValueAxis(args.metric),
    translatedMetricName: oneWordKey ? ctx.translate(oneWordKey) : '',
    sessionType: args.sessionType,
    gameDayHalf: half,
    comboMetricNumber,
    gameDay,
    zIndex,
    dashStyle,
    lineWidth: 1,
    colorClassName: names.color,
    borderColorClassName: names.borderColor,
    legendIndex: args.legendIndex ?? 0,
    metricUnit: getUnitByMetricType(args.metric.type, ctx.distanceUnit, ctx.speedUnit, comboMetricNumber > 0) ?? '',
  };
}

/** Rows each chart kind draws. */
export function rowsForChart(kind: MetricChart, ctx: ChartContext, playerIds: readonly string[] = []): readonly PlayerMetricData[] {
  // Only the PDF chart looks at playerIds, so an empty list there gives no rows. The other kinds
  // hand back the context's own array, not a copy, so callers must not change it.
  switch (kind) {
    case MetricChart.PDFChart: {
      const ids = new Set(playerIds);
      // The id on the nested player wins over the row's own playerId; getSeriesData resolves the
      // id in the same order.
      return ctx.playerMetricData.filter((row) => ids.has(row.player?.playerId ?? row.playerId));
    }
    case MetricChart.SquadPeriodChart:
      return ctx.squadPeriodData;
    case MetricChart.MultipleSessionFilter:
      return ctx.multiSessionFilteredData;
    default:
      return ctx.playerMetricData;
  }
}

/** Session ids a row names: its `sessionIds`, else its single `sessionId`. */
export function rowSessionIds(row: PlayerMetricData): string[] {
  // An empty sessionIds list counts as absent and falls through to sessionId. When the list is
  // used, the row's own array is returned, so it must not be modified.
  if (Array.isArray(row.sessionIds) && row.sessionIds.length > 0) return row.sessionIds;
  return row.sessionId ? [row.sessionId] : [];
}

/** Practice when any named session (found in the squad) is a practice; game day otherwise. */
export function isGameDayBySessions(ids: Iterable<string>, squadSessions: readonly Session[]): boolean {
  // Ids that the squad does not know are skipped, so they can't turn a chart into practice. One
  // game and one practice give false; an empty list, or only unknown ids, gives true.
  const byId = new Map(squadSessions.map((s) => [s.sessionId, s]));
  for (const id of new Set(ids)) {
    const session = byId.get(id);
    if (session && session.sessionType === SessionType.Practice) return false;
  }
  return true;
}

/**
 * The answer holds for the whole chart: it decides whether the halves get series and which values
 * each point reads.
 */
export function isGameDayChart(kind: MetricChart, ctx: ChartContext): boolean {
  const idsOf = (rows: readonly PlayerMetricData[]) => rows.flatMap(rowSessionIds);
  switch (kind) {
    case MetricChart.SquadPeriodChart:
      // Squad-period rows are judged by their single sessionId alone; a sessionIds list on such a
      // row is not consulted here.
      return isGameDayBySessions(
        ctx.squadPeriodData.flatMap((r) => (r.sessionId ? [r.sessionId] : [])),
        ctx.squadSessions,
      );
    case MetricChart.MultipleSessionFilter:
      return isGameDayBySessions(idsOf(ctx.multiSessionFilteredData), ctx.squadSessions);
    default:
      // Exactly one selected session settles it without looking at the rows, and its type must be
      // GameDay. With none or several selected, the sessions named by the rows decide. The PDF
      // chart comes through here too, judged on all of playerMetricData and not just on the chosen
      // players.
      if (ctx.selectedSessions.length === 1) return ctx.selectedSessions[0].sessionType === SessionType.GameDay;
      return isGameDayBySessions(idsOf(ctx.playerMetricData), ctx.squadSessions);
  }
}

export function getSeriesData(
  row: PlayerMetricData,
  metricType: MetricType,
  sessionType: SessionType | undefined,
  half: GameDayHalf,
  ctx: ChartContext,
  sameUnit = false,
): PlayerChartPoint {
  // A row without the metric still gives a point, with y undefined, so the series stay aligned by
  // row. Unless sessionType is GameDay the half is ignored and the total is read.
  return {
    name: row.player?.playerName ?? '',
    y: getMetricValue(row, metricType, sessionType, half, sameUnit, ctx.distanceUnit),
    playerId: row.player?.playerId ?? row.playerId,
  };
}

export interface SessionPointArgs {
  metricType: MetricType;
  sessionType: SessionType | undefined;
  chartType: ChartType;
  half?: GameDayHalf;
  comboMetricNumber?: number;
  gameDay: boolean;
  colorName: string;
  sameUnit?: boolean;
  borderName?: string;
  oneChartIsBar?: boolean;
}

/**
 * Unlike the points of getSeriesData, these carry their own colours, fill and type, worked out
 * with the same colour set rule as initSeries. An empty colour name gives an empty string and
 * readColour is not called.
 */
function sessionPoint(row: PlayerMetricData, args: SessionPointArgs, ctx: ChartContext): SessionChartPoint {
  const half = args.half ?? GameDayHalf.Both;
  const set = colourSetFor(args.chartType, args.comboMetricNumber ?? 0, args.oneChartIsBar);
  const names = calculateColor(args.chartType, set, half, args.gameDay, args.colorName, args.borderName ?? '');
  const shape = updateChartGradients(args.chartType, set, half, undefined, undefined);
  const point: SessionChartPoint = {
    name: row.session?.sessionId ?? row.sessionId ?? '',
    y: getMetricValue(row, args.metricType, args.sessionType, half, args.sameUnit ?? false, ctx.distanceUnit),
    color: names.color ? ctx.readColour(names.color) : '',
    borderColor: names.borderColor ? ctx.readColour(names.borderColor) : '',
    date: row.session?.sessionDate,
    fillColor: shape.fillColour,
    type: shape.type,
  };
  return point;
}

/** One session of the player chart; an empty title is left out. */
export function getPlayerSeriesData(row: PlayerMetricData, args: SessionPointArgs, ctx: ChartContext): SessionChartPoint {
  const point = sessionPoint(row, args, ctx);
  const title = row.session?.sessionTitle;
  // With an empty title the sessionTitle key is missing altogether, whereas the squad-period
  // variant sets the key even when its value is undefined.
  return { ...point, ...(title ? { sessionTitle: title } : {}), gameDay: args.gameDay };
}

/** One session of the squad-period chart. */
export function getSquadPeriodSeriesData(row: PlayerMetricData, args: SessionPointArgs, ctx: ChartContext): SessionChartPoint {
  return { ...sessionPoint(row, args, ctx), sessionTitle: row.session?.sessionTitle };
}

/** Sessions a row covers: the selected sessions it names, else its own session, else the selection. */
function sessionsOfRow(row: PlayerMetricData, ctx: ChartContext): readonly Session[] {
  const ids = rowSessionIds(row);
  if (ids.length > 0) {
    // Selected sessions are spread last, so for an id present in both lists the selected object
    // replaces the squad's. A squad session that the row names is found even if it is not
    // selected.
    const pool = new Map([...ctx.squadSessions, ...ctx.selectedSessions].map((s) => [s.sessionId, s]));
    // The Set keeps a repeated id from counting its time twice: ids s1, s1 and an unknown s9 give
    // just the one session s1. If nothing is found, the row's own session is tried next.
    const found = [...new Set(ids)].map((id) => pool.get(id)).filter((s): s is Session => !!s);
    if (found.length > 0) return found;
  }
  if (row.session) return [row.session];
  return ctx.selectedSessions;
}

/**
 * One player's or one session's zone totals. Heart-rate entries carry the session time they
 * cover: with `allSessions` the time of the selected sessions the row itself covers (so a player
 * who took part in one of three sessions is measured against that one), else the row's session.
 */
export function createZonalChartSeriesForPlayersMetricData(
  row: PlayerMetricData,
  entry: MetricDetail,
  ctx: ChartContext,
  key = 'playerId',
  secondaryKey?: string,
  allSessions = false,
): ZoneTotalsEntry {
  // Every zone type other than SPEED is handled as heart rate.
  const speed = entry.zoneType === SelectedZonesEnum.SPEED;
  const totals = (speed ? row.zoneValues?.speedZone?.total : row.zoneValues?.heartRateZone?.total) as unknown as
    | Record<string, unknown>
    | undefined;
  const attributes: string[] = speed ? getDistanceZonesPropertiesArray() : getHeartRateZonesPropertiesArray();
  // The property list fixes the length and order of the data, so entries of different players line
  // up zone by zone. A missing, non-numeric or non-finite total becomes 0, and a row without zone
  // values gives all zeros.
  const data = attributes.map((attribute) => {
    const value = totals?.[attribute];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  });
  let elapsed = 0;
  if (!speed) {
    // Without allSessions a row that has no session object passes an empty list to the runtime
    // sum. Speed entries skip this block and keep 0.
    const sessions = allSessions ? sessionsOfRow(row, ctx) : row.session ? [row.session] : [];
    elapsed = calculateTheTotalSecondsRuntimeOfSessions(sessions);
  }
  // The name is row[key], or row[key][secondaryKey] when a second key is given: 'player' with
  // 'playerName' yields the player's name. The casts switch off type checking, so a misspelt key
  // gives an empty name and no error.
  const holder = (row as unknown as Record<string, unknown>)[key];
  const name = secondaryKey ? (holder as Record<string, unknown> | undefined)?.[secondaryKey] : holder;
  return { name: typeof name === 'string' ? name : String(name ?? ''), data, visible: true, totalSessionsElapsedTime: elapsed };
}

/**
 * The total must stay first, because halfLabel falls back to the first entry. Screen charts show
 * the fixed text in screen, PDF charts the translation of key.
 */
const STANDARD_SERIES = [
  { screen: 'Total', key: 'Resources.Total', colour: '--metric-total-1', half: GameDayHalf.Both },
  { screen: '1st Half', key: 'Resources.1stHalf', colour: '--metric-1st-half-1', half: GameDayHalf.First },
  { screen: '2nd Half', key: 'Resources.2ndHalf', colour: '--metric-2nd-half-1', half: GameDayHalf.Second },
] as const;

/** Combo series order and legend positions: metric 1 total, metric 2 total, then the halves. */
export const COMBO_SERIES = [
  { metric: 1, half: GameDayHalf.Both, legend: 1 },
  { metric: 2, half: GameDayHalf.Both, legend: 4 },
  { metric: 1, half: GameDayHalf.First, legend: 2 },
  { metric: 2, half: GameDayHalf.First, legend: 5 },
  { metric: 1, half: GameDayHalf.Second, legend: 3 },
  { metric: 2, half: GameDayHalf.Second, legend: 6 },
] as const;

function halfLabel(half: GameDayHalf, pdf: boolean, ctx: ChartContext): string {
  const entry = STANDARD_SERIES.find((s) => s.half === half) ?? STANDARD_SERIES[0];
  return pdf ? ctx.translate(entry.key) : entry.screen;
}

/**
 * The squad chart's and the PDF chart's series with their points; zone entries for a zones
 * entry; an empty list when there are no rows.
 */
export function getChartSeries(
  kind: MetricChart,
  entry: MetricDetail,
  ctx: ChartContext,
  playerIds: readonly string[] = [],
): MetricChartSeries[] | ZoneTotalsEntry[] {
  const rows = rowsForChart(kind, ctx, playerIds);
  if (entry.selectedChartType === SelectedChartTypeEnum.zones) {
    // Zones are handled before the check for empty rows; mapping no rows gives an empty list
    // anyway.
    const copy = structuredCloneRows(rows);
    return copy.map((row) => createZonalChartSeriesForPlayersMetricData(row, entry, ctx, 'playerId', undefined, true));
  }
  if (!rows || rows.length === 0) return [];
  const pdf = kind === MetricChart.PDFChart;
  const gameDay = isGameDayChart(kind, ctx);
  const sessionType = gameDay ? SessionType.GameDay : SessionType.Practice;

  // A combo entry without a comboChartConfig falls through to the standard series below.
  if (entry.selectedChartType === SelectedChartTypeEnum.combo && entry.comboChartConfig) {
    const config = entry.comboChartConfig;
    const metrics = { 1: config.metricDetail1, 2: config.metricDetail2 } as const;
    const chartTypes = { 1: config.chartType1?.type ?? ChartType.Bar, 2: config.chartType2?.type ?? ChartType.Bar } as const;
    const oneChartIsBar = chartTypes[1] === ChartType.Bar || chartTypes[2] === ChartType.Bar;
    const sameUnit = checkComboMetricsArePrimaryAndSecondaryDistance(metrics[1]?.type, metrics[2]?.type, ctx.distanceUnit);
    // Practice keeps only the two totals, with legend positions 1 and 4; a game day keeps all six
    // series.
    const plan = COMBO_SERIES.filter((s) => gameDay || s.half === GameDayHalf.Both);
    const series = plan.map((s) => {
      // A metric missing from the config borrows the entry's own detail for its label and axis,
      // but its points below get no value.
      const metric = metrics[s.metric] ?? entry;
      const label = getSeriesNameAbbreviatedIfRequiredForToolTip(metric, ctx.translate);
      return initSeries(
        {
          name: `${halfLabel(s.half, pdf, ctx)} (${label})`,
          visible: true,
          colorName: '',
          borderName: '',
          chartType: chartTypes[s.metric],
          metric,
          half: s.half,
          comboMetricNumber: s.metric,
          gameDay,
          pdf,
          legendIndex: s.legend,
          oneChartIsBar,
        },
        ctx,
      );
    });
    for (const row of rows) {
      // plan and series share their indexes, so series[i] belongs to plan entry s. Each row adds
      // one point to each series, even without a metric type, which keeps the players aligned
      // across series.
      plan.forEach((s, i) => {
        const type = metrics[s.metric]?.type;
        series[i].data.push(
          type ? getSeriesData(row, type, sessionType, s.half, ctx, sameUnit) : { name: row.player?.playerName ?? '', y: undefined, playerId: row.playerId },
        );
      });
    }
    return series;
  }

  // For a PDF '--metric-total-1' becomes '--pdf-metric-total-1', with
  // '--pdf-metric-total-1-border' as its border; on screen the replacement changes nothing.
  const prefix = pdf ? '--pdf-metric' : '--metric';
  const plan = STANDARD_SERIES.filter((s) => gameDay || s.half === GameDayHalf.Both);
  const series = plan.map((s) =>
    initSeries(
      {
        name: pdf ? ctx.translate(s.key) : s.screen,
        visible: true,
        colorName: s.colour.replace('--metric', prefix),
        borderName: `${s.colour.replace('--metric', prefix)}-border`,
        chartType: ChartType.Bar,
        metric: entry,
        half: s.half,
        comboMetricNumber: 0,
        gameDay,
        pdf,
        legendIndex: 0,
      },
      ctx,
    ),
  );
  // An entry without a type still returns its named series, but with empty data.
  if (entry.type) {
    const type = entry.type;
    for (const row of rows) {
      plan.forEach((s, i) => series[i].data.push(getSeriesData(row, type, sessionType, s.half, ctx)));
    }
  }
  return series;
}

/** Rows copied so that zone entries never share records with the store. */
function structuredCloneRows(rows: readonly PlayerMetricData[] | undefined): PlayerMetricData[] {
  // Only zoneValues is copied in depth; player and session objects are still shared with the
  // source rows. JSON turns NaN and infinite numbers into null, which the zone reader turns into 0
  // just as it would the originals.
  return (rows ?? []).map((row) => ({
    ...row,
    zoneValues: row.zoneValues ? JSON.parse(JSON.stringify(row.zoneValues)) : row.zoneValues,
  }));
}
