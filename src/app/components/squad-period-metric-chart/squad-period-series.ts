import type { DistanceUnit } from '../../enums/distance-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectionType } from '../../enums/selection-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData, ZoneValues } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import type { PlotLineSpec } from '../../charting/chart-spec';
import type { ChartContext } from '../../services/customisation/chart-series.model';
import { createZonalChartSeriesForPlayersMetricData } from '../../services/customisation/chart-series';
import { getDecimalPlacesByMetric, roundValueByDecimals } from '../../services/helper-service/units';
import { getDistanceZonesPropertiesArray, getHeartRateZonesPropertiesArray } from '../../services/helper-service/zones';
import { buildPlayerSeries, type PlayerSeries } from '../player-metric-chart/player-chart-series';
import { averageLine } from '../chart/metric-chart-spec';

/** The squad-period chart's numbers: one mean per session over the chosen players, and its series. */

/** The metrics a session's mean is taken of. */
export const AVERAGED_METRICS: readonly MetricType[] = [
  MetricType.accelerations,
  MetricType.averageHeartRate,
  MetricType.calories,
  MetricType.decelerations,
  MetricType.distancePerMinute,
  MetricType.dynamicStressLoad,
  MetricType.highMetabolicLoadDistance,
  MetricType.highMetabolicLoadDistancePerMinute,
  MetricType.highSpeedRunning,
  MetricType.highSpeedRunningPerMinute,
  MetricType.impacts,
  MetricType.maxHeartRate,
  MetricType.maxSpeed,
  MetricType.numberOfSprints,
  MetricType.sprintDistance,
  MetricType.sprintDistancePerMinute,
  MetricType.stepBalance,
  MetricType.timeInRedZone,
  MetricType.totalDistance,
];

/** One session's means, shaped as a metric row so the chart rules read it like one. */
export interface SessionMeans extends PlayerMetricData {
  numPlayersInSession: number;
}

const HALVES = ['total', 'firstHalf', 'secondHalf'] as const;
type Half = (typeof HALVES)[number];

/** Running sums and counts of present values, one slot per key. */
class Tally {
  readonly sums: Float64Array;
  readonly counts: Uint32Array;

  constructor(size: number) {
    this.sums = new Float64Array(size);
    this.counts = new Uint32Array(size);
  }

  add(slot: number, value: unknown): void {
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    this.sums[slot] += value;
    this.counts[slot]++;
  }

  mean(slot: number, decimals: number): number | undefined {
    const n = this.counts[slot];
    return n ? roundValueByDecimals(this.sums[slot] / n, decimals) : undefined;
  }
}

interface SessionTally {
  row: PlayerMetricData;
  players: number;
  halves: Tally[];
  speed: Tally;
  heart: Tally;
}

const SPEED_KEYS = getDistanceZonesPropertiesArray();
const HEART_KEYS = getHeartRateZonesPropertiesArray();

function addAll(tally: Tally, keys: readonly string[], record: Record<string, unknown> | undefined): void {
  if (!record || typeof record !== 'object') return;
  for (let i = 0; i < keys.length; i++) tally.add(i, record[keys[i]]);
}

function zoneRecord(keys: readonly string[], tally: Tally): Record<string, number> {
  const out: Record<string, number> = {};
  keys.forEach((k, i) => (out[k] = tally.mean(i, 2) ?? 0));
  return out;
}

const zeros = (keys: readonly string[]): Record<string, number> => Object.fromEntries(keys.map((k) => [k, 0]));

/** What a fold computes: the metrics (all averaged ones unless given) and whether the zone totals too. */
export interface FoldScope {
  metrics?: readonly MetricType[];
  zones?: boolean;
}

/**
 * Folds the rows of the selected players into one record per session, sessions in session-id
 * order. Each metric is the sum of the players' present values divided by their number, rounded
 * once with the metric's decimals; a row without the metric or the half stays out of that mean.
 * Zone totals likewise, to 2 decimals. A session without a selected player's row has no record.
 */
export function foldSessions(
  rows: readonly PlayerMetricData[],
  selectedPlayers: readonly Pick<SquadPlayer, 'playerId'>[],
  distanceUnit: DistanceUnit,
  wanted: FoldScope = {},
): SessionMeans[] {
  const metrics = wanted.metrics ?? AVERAGED_METRICS;
  const zones = wanted.zones ?? true;
  const chosen = new Set(selectedPlayers.map((p) => p.playerId));
  const bySession = new Map<string, SessionTally>();
  for (const row of rows) {
    if (!chosen.has(row.playerId)) continue;
    const id = row.sessionId ?? row.session?.sessionId ?? '';
    let tally = bySession.get(id);
    if (!tally) {
      tally = { row, players: 0, halves: HALVES.map(() => new Tally(metrics.length)), speed: new Tally(SPEED_KEYS.length), heart: new Tally(HEART_KEYS.length) };
      bySession.set(id, tally);
    }
    tally.players++;
    for (let h = 0; h < HALVES.length; h++) addAll(tally.halves[h], metrics, row[HALVES[h]] as Record<string, unknown> | undefined);
    if (!zones) continue;
    addAll(tally.speed, SPEED_KEYS, row.zoneValues?.speedZone?.total as unknown as Record<string, unknown> | undefined);
    addAll(tally.heart, HEART_KEYS, row.zoneValues?.heartRateZone?.total as unknown as Record<string, unknown> | undefined);
  }
  const decimals = metrics.map((metric) => getDecimalPlacesByMetric(metric, distanceUnit));
  const ids = [...bySession.keys()].sort((a, b) => a.localeCompare(b));
  return ids.map((id) => {
    const t = bySession.get(id)!;
    const part = (half: Half): MetricValues => {
      const tally = t.halves[HALVES.indexOf(half)];
      const out: MetricValues = {};
      metrics.forEach((metric, i) => {
        const mean = tally.mean(i, decimals[i]);
        if (mean !== undefined) out[metric] = mean;
      });
      return out;
    };
    const zoneValues = {
      speedZone: { total: zoneRecord(SPEED_KEYS, t.speed), firstHalf: zeros(SPEED_KEYS), secondHalf: zeros(SPEED_KEYS) },
      heartRateZone: { total: zoneRecord(HEART_KEYS, t.heart), firstHalf: zeros(HEART_KEYS), secondHalf: zeros(HEART_KEYS) },
    } as unknown as ZoneValues;
    return {
      playerId: '',
      sessionId: id,
      session: t.row.session,
      numPlayersInSession: t.players,
      total: part('total'),
      firstHalf: part('firstHalf'),
      secondHalf: part('secondHalf'),
      zoneValues,
      sprintsTotal: [],
      sprintsFirstHalf: [],
      sprintsSecondHalf: [],
    };
  });
}

/**
 * The series set: Both under the All filter, whatever the rows hold; otherwise PracticeOnly when
 * a session behind the rows (found among the squad's) is a practice, else GameDayOnly.
 */
export function periodSelection(rows: readonly PlayerMetricData[], squadSessions: readonly Session[], filterType: SessionType): SelectionType {
  if (filterType === SessionType.All) return SelectionType.Both;
  const byId = new Map(squadSessions.map((s) => [s.sessionId, s]));
  const practice = rows.some((r) => byId.get(r.sessionId ?? '')?.sessionType === SessionType.Practice);
  return practice ? SelectionType.PracticeOnly : SelectionType.GameDayOnly;
}

export type PeriodSeries =
  | { kind: 'zones'; entries: ZoneTotalsEntry[] }
  | { kind: 'standard'; series: PlayerSeries[]; selection: SelectionType };

/** Only what the chosen entry draws is folded: its metric, the combo's two, or the zone totals. */
function scopeOf(entry: MetricDetail): FoldScope {
  if (entry.selectedChartType === SelectedChartTypeEnum.zones) return { metrics: [], zones: true };
  const picked =
    entry.selectedChartType === SelectedChartTypeEnum.combo
      ? [entry.comboChartConfig?.metricDetail1?.type, entry.comboChartConfig?.metricDetail2?.type]
      : [entry.type];
  return { metrics: [...new Set(picked.filter((t): t is MetricType => !!t))], zones: false };
}

/** The chart's series for the chosen metric, combo or zones; empty when no selected player has a row. */
export function buildPeriodSeries(
  rows: readonly PlayerMetricData[],
  selectedPlayers: readonly Pick<SquadPlayer, 'playerId'>[],
  entry: MetricDetail,
  ctx: ChartContext,
  filterType: SessionType,
): PeriodSeries {
  const records = foldSessions(rows, selectedPlayers, ctx.distanceUnit, scopeOf(entry));
  if (entry.selectedChartType === SelectedChartTypeEnum.zones) {
    return { kind: 'zones', entries: records.map((r) => createZonalChartSeriesForPlayersMetricData(r, entry, ctx, 'sessionId')) };
  }
  const selection = periodSelection(rows, ctx.squadSessions, filterType);
  const built = buildPlayerSeries(records, entry, ctx, selection);
  return { kind: 'standard', series: built?.series ?? [], selection };
}

export const PERIOD_AVERAGE_LINE_ID = 'squad-period-average-line';

const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "Avg (" and the mean as an English whole number with thousands separators, then ")". */
export const averageLabel = (value: number): string => `Avg (${wholeNumber.format(value)})`;

/** The average line at the mean itself, labelled without decimals. */
export function periodAverageLine(value: number, yAxis: number): PlotLineSpec {
  return { ...averageLine(value, yAxis), id: PERIOD_AVERAGE_LINE_ID, label: averageLabel(value) };
}

/** What tells one selection of sessions from another: their ids, in order. */
export function selectionKey(sessions: readonly Pick<Session, 'sessionId'>[]): string {
  return sessions.map((s) => s.sessionId).join(' ');
}
