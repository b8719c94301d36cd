import type { MetricType } from './metric-type.interface';
import type { HeartRateZoneIntervals, SpeedZoneIntervals, SquadPlayer } from './squad.interface';
import type { Session } from './session.interface';

/**
 * One number per metric key: wire units as received, the coach's units
 * (rounded) after conversion. A missing value shows as 0.
 */
export type MetricValues = { [key in MetricType]?: number };

export interface ZoneHalves<T> {
  total: T;
  firstHalf: T;
  secondHalf: T;
}

/** Speed zones as distances, heart-rate zones as seconds. */
export interface ZoneValues {
  speedZone: ZoneHalves<SpeedZoneIntervals>;
  heartRateZone: ZoneHalves<HeartRateZoneIntervals>;
}

/** On the time base of the position samples. */
export interface SprintInterval {
  startTime: number;
  endTime: number;
}

/** One player in one session (`sessionId`) or in several (`sessionIds`). */
export interface PlayerMetricData {
  playerId: string;
  sessionId?: string;
  sessionIds?: string[];
  total: MetricValues;
  firstHalf: MetricValues;
  secondHalf: MetricValues;
  zoneValues: ZoneValues;
  sprintsTotal: SprintInterval[];
  sprintsFirstHalf: SprintInterval[];
  sprintsSecondHalf: SprintInterval[];
  /** In memory only; rows without one are dropped. */
  player?: SquadPlayer;
  /** In memory only; set on rows that name one selected session. */
  session?: Session;
}

export interface PositionSample {
  /** Degrees. */
  latitude: number;
  longitude: number;
  /** Ascending. */
  timestamp: number;
}

/** `total` for a practice, `firstHalf` and `secondHalf` for a gameday. */
export interface PlayerPositionalData {
  total?: PositionSample[];
  firstHalf?: PositionSample[];
  secondHalf?: PositionSample[];
}

/** `total` for a practice, `firstHalf` and `secondHalf` for a gameday. */
export interface FiveMinuteBreakdown {
  total?: number[];
  firstHalf?: number[];
  secondHalf?: number[];
}

/** One item posted for personal bests: a row's `total` as received, in wire units. */
export interface SessionCoachMetrics {
  userId: string;
  sessionId: string;
  metrics: MetricValues;
}
