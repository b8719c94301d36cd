import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricUnits } from '../../interfaces/coach.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData, ZoneValues } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SpeedZoneIntervals, SquadPlayer } from '../../interfaces/squad.interface';
import {
  createMetricRowConverter,
  createSpeedZoneConverter,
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
 * A converter of one metric record by the rules of `convertMetricValues`, with the per-metric
 * decisions taken once per unit pair. Only a record holding keys beyond the metric list (or a
 * metric set to undefined) is rounded key by key.
 */
export function createRowValuesConverter(units: MetricUnits): (values: MetricValues) => MetricValues {
  const { distanceUnit } = units;
  const convert = createMetricRowConverter(distanceUnit, units.speedUnit);
  return (values) => (convert(values) ? values : roundMetricValues(values, distanceUnit));
}

/**
 * Converts total distance, maximum speed and the seven secondary distances into the coach's units
 * (each written, 0 where absent or not a number), then rounds every field. Works in place.
 */
export function convertMetricValues(values: MetricValues | null | undefined, units: MetricUnits): MetricValues | undefined {
  return values ? createRowValuesConverter(units)(values) : undefined;
}

/** Converts the speed-zone distances of every half present, in place. */
function convertSpeedZones(zoneValues: ZoneValues, convertZones: (intervals: SpeedZoneIntervals) => SpeedZoneIntervals): ZoneValues {
  const speedZone = zoneValues.speedZone;
  if (!speedZone) return zoneValues;
  if (speedZone.total) convertZones(speedZone.total);
  if (speedZone.firstHalf) convertZones(speedZone.firstHalf);
  if (speedZone.secondHalf) convertZones(speedZone.secondHalf);
  return zoneValues;
}

/** Speed-zone distances go into the unit of total distance; heart-rate zone times stay as they are. */
export function convertZoneValues(zoneValues: ZoneValues, distanceUnit: DistanceUnit): ZoneValues {
  return convertSpeedZones(zoneValues, createSpeedZoneConverter(distanceUnit));
}

/** The first session of each id. */
function sessionsById(sessions: readonly Session[]): Map<string, Session> {
  const byId = new Map<string, Session>();
  for (const session of sessions) {
    if (!byId.has(session.sessionId)) byId.set(session.sessionId, session);
  }
  return byId;
}

/** Whether a record holds any field; counted with for...in, which allocates nothing. */
export function hasValues(values: MetricValues | null | undefined): values is MetricValues {
  if (!values) return false;
  for (const _key in values) return true;
  return false;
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
  const sessions = sessionsById(selectedSessions);
  const convertValues = createRowValuesConverter(units);
  const convertZones = createSpeedZoneConverter(units.distanceUnit);
  for (const row of kept) {
    row.player = players.get(row.playerId);
    // Halves that did not arrive stay absent, and a half without values (one the player did not play) stays
    // without: the converter would write zeros into it.
    if (row.total) convertValues(row.total);
    if (hasValues(row.firstHalf)) convertValues(row.firstHalf);
    if (hasValues(row.secondHalf)) convertValues(row.secondHalf);
    if (row.zoneValues) convertSpeedZones(row.zoneValues, convertZones);
    const session = row.sessionId == null ? undefined : sessions.get(row.sessionId);
    if (session) row.session = session;
  }
  return kept;
}
