import type { MetricDetail } from './metric-detail.interface';
import type { SquadPlayer } from './squad.interface';

/** One row of a two-sided comparison. */
export interface MetricComparison {
  metricDetail: MetricDetail;
  metricDisplayName: string;
  firstMetricValue: number;
  secondMetricValue: number;
  /** Whole numbers 0 to 100: the larger value 100, the smaller its rounded share. */
  firstCompareValue: number;
  secondCompareValue: number;
  firstPB: boolean;
  secondPB: boolean;
  /** Only on a personal-best side whose record holds the metric. */
  firstPBSession?: string;
  firstPBDate?: string;
  secondPBSession?: string;
  secondPBDate?: string;
}

export interface PersonalBestValue {
  /** Wire units. */
  metricValue: number;
  sessionTitle: string;
  /** A ten-digit value is unix seconds, any other milliseconds. */
  dateRecorded: number;
}

/** Personal bests of one player as answered, keyed by metric key. */
export type PersonalBestValues = Record<string, PersonalBestValue>;

/** `player` (none when not in the squad) plus one entry per metric key. */
export interface PersonalBestRecord {
  player?: SquadPlayer;
  [metricKey: string]: PersonalBestValue | SquadPlayer | undefined;
}

export interface BenchmarkGroup {
  benchmarkGroupId: string;
  benchmarkGroupName: string;
  benchmarkAvatar: string;
  benchmarkPositions: string[];
  benchmarkPositionDisplays: string[];
  /** Professional rather than academy norms. */
  benchmarkGroupIsPro: boolean;
  benchmarkIsAmbassador: boolean;
}

/** Per-minute norms of a benchmark group; `maxSpeed` in m/s. */
export interface BenchmarkNorms {
  maxSpeed?: number;
  metresPerMinute?: number;
  highSpeedRunning?: number;
  highMetabolicLoadDistance?: number;
  sprintDistance?: number;
  impacts?: number;
  totalDistance?: number;
  numberOfSprints?: number;
  accelerations?: number;
  decelerations?: number;
  calories?: number;
}

export interface BenchmarkPlayerRequest {
  groupId: string;
  position: string;
}

export interface TopPerformancesRequest {
  usersIds?: string[];
  benchmarkPlayers?: BenchmarkPlayerRequest[];
}

export interface BenchmarkListRequest {
  benchmarkGroupIsPro: boolean;
}
