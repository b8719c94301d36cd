import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricUnits } from '../../interfaces/coach.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData, ZoneValues } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SpeedZoneIntervals, SquadPlayer } from '../../interfaces/squad.interface';
import {
  SECONDARY_DISTANCE_METRICS,
  convertDistanceByMetricType,
  convertSpeed,
  getDecimalPlacesByMetric,
  roundValueByDecimals,
} from '../helper-service/units';

/**
 * Metric rows arrive in meters and meters per second; these rules put them into the coach's units.
 * A row is converted once, on arrival: converting it again would divide kilometers a second time.
 */

/** The units used when the coach has none stored: the wire units. */
export const WIRE_UNITS: MetricUnits = { distanceUnit: DistanceUnit.Meters, speedUnit: SpeedUnit.MetersPerSec };

/** The metrics every row and personal best carries, each 0 where nothing was recorded. */
export const CATALOGUE_METRICS: readonly MetricType[] = [
  MetricType.distancePerMinute,
  MetricType.highSpeedRunning,
  MetricType.totalDistance,
  MetricType.maxSpeed,
  MetricType.highMetabolicLoadDistance,
  MetricType.numberOfSprints,
  MetricType.sprintDistance,
  MetricType.accelerations,
  MetricType.decelerations,
  MetricType.calories,
  MetricType.impacts,
  MetricType.highSpeedRunningPerMinute,
  MetricType.highMetabolicLoadDistancePerMinute,
  MetricType.sprintDistancePerMinute,
  MetricType.stepBalance,
  MetricType.dynamicStressLoad,
  MetricType.maxHeartRate,
  MetricType.averageHeartRate,
  MetricType.timeInRedZone,
];

const SPEED_ZONE_HALVES = ['total', 'firstHalf', 'secondHalf'] as const;
/** Top zone first. */
const SPEED_ZONES: readonly (keyof SpeedZoneIntervals)[] = ['sprinting', 'running', 'jogging', 'walking', 'standing'];

export function getEmptyMetrics(): MetricValues {
  const values: MetricValues = {};
  for (const metric of CATALOGUE_METRICS) values[metric] = 0;
  return values;
}

/**
 * Rounds every field in place, whatever its key: two decimals for maximum speed and for total
 * distance in km or mi, whole numbers otherwise. Texts, nulls and negatives become 0.
 */
export function roundMetricValues(values: MetricValues, distanceUnit: DistanceUnit): MetricValues {
  const record = values as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    record[key] = roundValueByDecimals(record[key], getDecimalPlacesByMetric(key as MetricType, distanceUnit));
  }
  return values;
}

/**
 * Converts total distance, maximum speed and the seven secondary distances into the coach's units
 * (each written, 0 where absent or not a number), then rounds every field. Works in place.
 */
export function convertMetricValues(values: MetricValues | null | undefined, units: MetricUnits): MetricValues | undefined {
  if (!values) return undefined;
  const record = values as Record<string, unknown>;
  values.totalDistance = convertDistanceByMetricType(record[MetricType.totalDistance], units.distanceUnit, MetricType.totalDistance);
  values.maxSpeed = convertSpeed(record[MetricType.maxSpeed], units.speedUnit);
  for (const metric of SECONDARY_DISTANCE_METRICS) {
    values[metric] = convertDistanceByMetricType(record[metric], units.distanceUnit, metric);
  }
  return roundMetricValues(values, units.distanceUnit);
}

/** Speed-zone distances go into the unit of total distance; heart-rate zone times stay as they are. */
export function convertZoneValues(zoneValues: ZoneValues, distanceUnit: DistanceUnit): ZoneValues {
  const speedZone = zoneValues.speedZone;
  if (!speedZone) return zoneValues;
  for (const half of SPEED_ZONE_HALVES) {
    const intervals = speedZone[half];
    if (!intervals) continue;
    for (const zone of SPEED_ZONES) {
      intervals[zone] = convertDistanceByMetricType(intervals[zone], distanceUnit, MetricType.totalDistance);
    }
  }
  return zoneValues;
}

/**
 * Joins rows of squad players to their players and sessions and converts them, in place and in the
 * order received; `session` is set only on rows naming one selected session.
 */
export function joinAndConvertRows(
  kept: PlayerMetricData[],
  squadPlayers: readonly SquadPlayer[],
  selectedSessions: readonly Session[],
  units: MetricUnits,
): PlayerMetricData[] {
  const players = new Map(squadPlayers.map((player) => [player.playerId, player] as const));
  for (const row of kept) {
    row.player = players.get(row.playerId);
    // Halves that did not arrive stay absent.
    if (row.total) convertMetricValues(row.total, units);
    if (row.firstHalf) convertMetricValues(row.firstHalf, units);
    if (row.secondHalf) convertMetricValues(row.secondHalf, units);
    if (row.zoneValues) row.zoneValues = convertZoneValues(row.zoneValues, units.distanceUnit);
    const session = row.sessionId == null ? undefined : selectedSessions.find((s) => s.sessionId === row.sessionId);
    if (session) row.session = session;
  }
  return kept;
}
