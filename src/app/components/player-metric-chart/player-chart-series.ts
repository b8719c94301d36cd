/*
 * Builds the bar and combo series of a player's chart from the player's session rows. The rows'
 * session types decide between practice, game day or both, and that selection fixes which series
 * exist and how they are coloured. The default path makes one series, or three for game days
 * alone, while the combo path draws its series from a shared plan for two metrics. Both paths give
 * every series one point per row in row order, so points at the same index belong to the same
 * session.
 */
import { ChartType } from '../../enums/chart-type.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectionType } from '../../enums/selection-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { ChartContext, MetricChartSeries, SessionChartPoint } from '../../services/customisation/chart-series.model';
import { COMBO_SERIES, getPlayerSeriesData, initSeries } from '../../services/customisation/chart-series';
import { getSeriesNameAbbreviatedIfRequiredForToolTip } from '../../services/customisation/chart-presentation';
import { checkComboMetricsArePrimaryAndSecondaryDistance } from '../../services/helper-service/units';

/** The player chart's series: one point per session of the player's rows, by selection and chart kind. */

export type PlayerPoint = SessionChartPoint & { playerPageDate?: string };
/**
 * Only the data type is narrowed, so that points may carry a playerPageDate; the shared builder's
 * result is cast to this.
 */
export type PlayerSeries = Omit<MetricChartSeries, 'data'> & { data: PlayerPoint[] };

/**
 * The selected session's type wins over the one on the row, which serves as the fallback when the
 * id is not among the selected sessions. With neither, the type is undefined.
 */
function sessionTypeOf(row: PlayerMetricData, sessions: ReadonlyMap<string, Session>): SessionType | undefined {
  const id = row.session?.sessionId ?? row.sessionId ?? '';
  return sessions.get(id)?.sessionType ?? row.session?.sessionType;
}

/** Both with a practice and a gameday among the rows, else PracticeOnly with a practice, else GameDayOnly. */
export function selectionOf(rows: readonly PlayerMetricData[], selected: readonly Session[]): SelectionType {
  const byId = new Map(selected.map((s) => [s.sessionId, s]));
  // Rows of unknown type add undefined to the set and match neither check, so rows with no known
  // type end up as GameDayOnly.
  const types = new Set(rows.map((r) => sessionTypeOf(r, byId)));
  const practice = types.has(SessionType.Practice);
  const gameDay = types.has(SessionType.GameDay);
  if (practice && gameDay) return SelectionType.Both;
  return practice ? SelectionType.PracticeOnly : SelectionType.GameDayOnly;
}

/**
 * The order here is the order of the game day series. The names also label the combo series, and
 * adding "-border" to a colour gives its border variable.
 */
const STANDARD_HALVES = [
  { name: 'Total', half: GameDayHalf.Both, colour: '--metric-total-1' },
  { name: '1st Half', half: GameDayHalf.First, colour: '--metric-1st-half-1' },
  { name: '2nd Half', half: GameDayHalf.Second, colour: '--metric-2nd-half-1' },
] as const;

function defaultSeries(rows: readonly PlayerMetricData[], entry: MetricDetail, selection: SelectionType, ctx: ChartContext): PlayerSeries[] {
  const type = entry.type;
  const byId = new Map(ctx.selectedSessions.map((s) => [s.sessionId, s]));
  // Without a metric type there is nothing to read, but the row still gets a point with an
  // undefined y, so the series keep equal length.
  const point = (row: PlayerMetricData, half: GameDayHalf, colour: string, border: string, gameDay: boolean): PlayerPoint =>
    type
      ? getPlayerSeriesData(row, { metricType: type, sessionType: gameDay ? SessionType.GameDay : SessionType.Practice, chartType: ChartType.Bar, half, gameDay, colorName: colour, borderName: border }, ctx)
      : { name: row.session?.sessionId ?? row.sessionId ?? '', y: undefined, color: '', borderColor: '', date: row.session?.sessionDate };
  const make = (name: string, colour: string, border: string, half: GameDayHalf, gameDay: boolean): PlayerSeries =>
    initSeries({ name, visible: true, colorName: colour, borderName: border, chartType: ChartType.Bar, metric: entry, half, gameDay }, ctx) as PlayerSeries;

  if (selection === SelectionType.Both) {
    const series = make('Total', '--metric-total-1', '--metric-total-1-border', GameDayHalf.Both, false);
    // Each bar takes its session's colour; one series border would not match both.
    series.borderWidth = 0;
    // The type is checked row by row: a game day takes the total colour, anything else, an unknown
    // type included, the first half colour.
    series.data = rows.map((row) =>
      sessionTypeOf(row, byId) === SessionType.GameDay
        ? point(row, GameDayHalf.Both, '--metric-total-1', '--metric-total-1-border', true)
        : point(row, GameDayHalf.Both, '--metric-1st-half-1', '--metric-1st-half-1-border', false),
    );
    return [series];
  }
  if (selection === SelectionType.PracticeOnly) {
    const series = make('Practice', '--metric-1st-half-1', '--metric-1st-half-1-border', GameDayHalf.Both, false);
    series.data = rows.map((row) => point(row, GameDayHalf.Both, '--metric-total-2', '--metric-1st-half-1-border', false));
    return [series];
  }
  // Four game day rows give three series of four points: total, first half and second half.
  return STANDARD_HALVES.map((s) => {
    const series = make(s.name, s.colour, `${s.colour}-border`, s.half, true);
    series.data = rows.map((row) => point(row, s.half, s.colour, `${s.colour}-border`, true));
    return series;
  });
}


function comboSeries(rows: readonly PlayerMetricData[], entry: MetricDetail, selection: SelectionType, ctx: ChartContext): PlayerSeries[] {
  // A missing configuration falls back to the entry itself as metric and to bars as chart type.
  const config = entry.comboChartConfig ?? {};
  const metrics = { 1: config.metricDetail1, 2: config.metricDetail2 } as const;
  const chartTypes = { 1: config.chartType1?.type ?? ChartType.Bar, 2: config.chartType2?.type ?? ChartType.Bar } as const;
  const gameDayOnly = selection === SelectionType.GameDayOnly;
  const practiceOnly = selection === SelectionType.PracticeOnly;
  // True only for game days, so a bar with a line sets it there, while the same pair over
  // practices leaves it false.
  const oneChartIsBar = gameDayOnly && (chartTypes[1] === ChartType.Bar || chartTypes[2] === ChartType.Bar);
  const sameUnit = checkComboMetricsArePrimaryAndSecondaryDistance(metrics[1]?.type, metrics[2]?.type, ctx.distanceUnit);
  // Practices have no halves, so outside a game day selection only the entries for the whole
  // session remain.
  const plan = COMBO_SERIES.filter((p) => gameDayOnly || p.half === GameDayHalf.Both);
  const word = practiceOnly ? 'Practice' : undefined;
  return plan.map((p, i) => {
    const metric = metrics[p.metric] ?? entry;
    // The practice word goes first; otherwise the half's name is used. With both session types
    // only whole-session entries are left, so each reads "Total".
    const halfWord = word ?? STANDARD_HALVES.find((s) => s.half === p.half)?.name ?? 'Total';
    const name = `${halfWord} (${getSeriesNameAbbreviatedIfRequiredForToolTip(metric, ctx.translate)})`;
    const series = initSeries(
      practiceOnly
        ? {
            name,
            visible: true,
            colorName: `--metric-total-${i + 1}`,
            borderName: `--metric-total-${i + 1}-border`,
            chartType: chartTypes[p.metric],
            metric,
            comboMetricNumber: 0,
          }
        : { name, visible: true, colorName: '', borderName: '', chartType: chartTypes[p.metric], metric, half: p.half, comboMetricNumber: p.metric, gameDay: true, legendIndex: gameDayOnly ? p.legend : 0, oneChartIsBar },
      ctx,
    ) as PlayerSeries;
    const type = metric.type as MetricType | undefined;
    // Under a game day selection each row is treated as a game day; otherwise the row's own
    // session decides its type.
    series.data = rows.map((row): PlayerPoint =>
      type
        ? getPlayerSeriesData(row, {
            metricType: type,
            sessionType: gameDayOnly ? SessionType.GameDay : sessionTypeOfRow(row),
            chartType: chartTypes[p.metric],
            half: p.half,
            comboMetricNumber: p.metric,
            gameDay: gameDayOnly,
            colorName: '',
            sameUnit,
            oneChartIsBar,
          }, ctx)
        : { name: row.session?.sessionId ?? row.sessionId ?? '', y: undefined, color: '', borderColor: '', date: row.session?.sessionDate },
    );
    // The series keeps its own metric number for tooltips even where its colours ignore it.
    series.comboMetricNumber = practiceOnly ? 0 : p.metric;
    // Kept apart from comboMetricNumber, which is 0 for practices, so that metricNumberOf can
    // still tell the two metrics apart.
    (series as PlayerSeries & { metricNumber?: number }).metricNumber = p.metric;
    return series;
  });
}

/**
 * Anything but a game day, a missing session included, counts as practice. The selected sessions
 * are not consulted here.
 */
const sessionTypeOfRow = (row: PlayerMetricData): SessionType => (row.session?.sessionType === SessionType.GameDay ? SessionType.GameDay : SessionType.Practice);

/**
 * The selection travels with the series, so a caller that did not name one can see which was
 * worked out.
 */
export interface BuiltSeries {
  series: PlayerSeries[];
  selection: SelectionType;
}

/**
 * Default and combo series; an empty list without rows. Zone entries are built by the zone rules.
 * The series set follows the rows' session types unless the caller names it.
 */
export function buildPlayerSeries(
  rows: readonly PlayerMetricData[],
  entry: MetricDetail,
  ctx: ChartContext,
  given?: SelectionType,
): BuiltSeries | undefined {
  // The result is undefined here, not an empty list, so callers must check it before reading
  // series.
  if (rows.length === 0) return undefined;
  const selection = given ?? selectionOf(rows, ctx.selectedSessions);
  // Any chart type other than combo takes the default path, so zone entries must be sorted out
  // before this call.
  const series = entry.selectedChartType === SelectedChartTypeEnum.combo ? comboSeries(rows, entry, selection, ctx) : defaultSeries(rows, entry, selection, ctx);
  return { series, selection };
}

/** The metric number a series stands for (1 or 2; 0 for a default chart's series). */
export function metricNumberOf(series: PlayerSeries): number {
  // A practice combo series has comboMetricNumber 0 but still returns 1 or 2 here; a default
  // series has no metricNumber and falls back.
  return (series as PlayerSeries & { metricNumber?: number }).metricNumber ?? series.comboMetricNumber;
}
