import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { BenchmarkGroup, BenchmarkNorms } from '../../interfaces/metric-comparison.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { getDurationBetweenTimestamps } from '../helper-service/dates';
import { convertDistanceByMetricType, convertSpeed, roundValueByDecimals } from '../helper-service/units';

/** A benchmark in a comparison slot: a pseudo player and its norms over the session, in the coach's units. */
export interface BenchmarkPlayerData {
  player: SquadPlayer;
  total: MetricValues;
}

type SessionTimes = Pick<Session, 'sessionType' | 'sessionStartTime' | 'sessionEndTime' | 'session1stStartTime' | 'session1stEndTime' | 'session2ndStartTime' | 'session2ndEndTime'>;

/** The minutes the norms are scaled to: both halves of a gameday (not the break), a practice whole, else 1. */
export function benchmarkMinutes(session: SessionTimes | undefined): number {
  if (!session) return 1;
  if (session.sessionType === SessionType.GameDay) {
    return getDurationBetweenTimestamps(session.session1stStartTime, session.session1stEndTime) + getDurationBetweenTimestamps(session.session2ndStartTime, session.session2ndEndTime);
  }
  if (session.sessionType === SessionType.Practice) return getDurationBetweenTimestamps(session.sessionStartTime, session.sessionEndTime);
  return 1;
}

const norm = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Per-minute norms over the session's minutes, converted once into the coach's units and rounded. */
export function benchmarkTotals(norms: BenchmarkNorms, minutes: number, distanceUnit: DistanceUnit, speedUnit: SpeedUnit): MetricValues {
  const distance = (value: unknown, type: MetricType) => convertDistanceByMetricType(norm(value), distanceUnit, type);
  const scaled = (value: unknown) => norm(value) * minutes;
  return {
    [MetricType.maxSpeed]: convertSpeed(norm(norms.maxSpeed), speedUnit),
    [MetricType.distancePerMinute]: distance(norms.metresPerMinute, MetricType.distancePerMinute),
    [MetricType.highSpeedRunningPerMinute]: distance(norms.highSpeedRunning, MetricType.highSpeedRunningPerMinute),
    [MetricType.highMetabolicLoadDistancePerMinute]: distance(norms.highMetabolicLoadDistance, MetricType.highMetabolicLoadDistancePerMinute),
    [MetricType.sprintDistancePerMinute]: distance(norms.sprintDistance, MetricType.sprintDistancePerMinute),
    [MetricType.totalDistance]: distance(scaled(norms.totalDistance), MetricType.totalDistance),
    [MetricType.highSpeedRunning]: distance(scaled(norms.highSpeedRunning), MetricType.highSpeedRunning),
    [MetricType.highMetabolicLoadDistance]: distance(scaled(norms.highMetabolicLoadDistance), MetricType.highMetabolicLoadDistance),
    [MetricType.sprintDistance]: distance(scaled(norms.sprintDistance), MetricType.sprintDistance),
    // A missing or non-numeric impacts norm reads 0, like the others.
    [MetricType.impacts]: Math.round(scaled(norms.impacts)),
    [MetricType.numberOfSprints]: roundValueByDecimals(scaled(norms.numberOfSprints), 0),
    [MetricType.accelerations]: roundValueByDecimals(scaled(norms.accelerations), 0),
    [MetricType.decelerations]: roundValueByDecimals(scaled(norms.decelerations), 0),
    [MetricType.calories]: roundValueByDecimals(scaled(norms.calories), 0),
  };
}

/** The position's display text: its entry in the parallel display list when that is not empty. */
export function positionDisplayName(group: Pick<BenchmarkGroup, 'benchmarkPositions' | 'benchmarkPositionDisplays'>, position: string): string {
  const displays = group.benchmarkPositionDisplays;
  if (!Array.isArray(displays) || displays.length === 0) return position;
  const at = (group.benchmarkPositions ?? []).indexOf(position);
  const display = at >= 0 ? displays[at] : undefined;
  return typeof display === 'string' && display !== '' ? display : position;
}

/** The group dressed as a player: its id, the position's name, "PP" or "AP". */
export function benchmarkPlayer(group: BenchmarkGroup, position: string, now: number): SquadPlayer {
  return {
    playerId: group.benchmarkGroupId,
    playerName: positionDisplayName(group, position),
    playerInitials: group.benchmarkGroupIsPro ? 'PP' : 'AP',
    playerAvatar: group.benchmarkAvatar,
    playerInviteAccepted: true,
    playerDOB: now,
  };
}
