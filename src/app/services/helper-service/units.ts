import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';

/** Conversion rules from the back end's meters and meters per second into the coach's units. */

/** Distances in yards use this factor; speeds in yards per second divide by `METERS_PER_YARD`. */
export const YARDS_PER_METER = 1.0936;
export const MILES_PER_METER = 0.00062137;
export const METERS_PER_KILOMETER = 1000;
export const KMH_PER_MS = 3.6;
export const MPH_PER_MS = 2.236936;
export const METERS_PER_YARD = 0.9144;

export const PRIMARY_DISTANCE_METRIC: MetricType = MetricType.totalDistance;

/** Shorter distances that stay in meters (kilometers) or yards (miles). */
export const SECONDARY_DISTANCE_METRICS: readonly MetricType[] = [
  MetricType.highSpeedRunning,
  MetricType.distancePerMinute,
  MetricType.highMetabolicLoadDistance,
  MetricType.sprintDistance,
  MetricType.highSpeedRunningPerMinute,
  MetricType.highMetabolicLoadDistancePerMinute,
  MetricType.sprintDistancePerMinute,
];

const isLargeUnit = (unit: DistanceUnit): boolean =>
  unit === DistanceUnit.Kilometers || unit === DistanceUnit.Miles;

export function isSecondaryDistanceMetric(metricType: MetricType | undefined): boolean {
  return metricType !== undefined && SECONDARY_DISTANCE_METRICS.includes(metricType);
}

/**
 * Rounds to `numDecimals` places on the exact stored double (ties go up), so 2.5 gives 3 and
 * 1.005 gives 1. Absent, non-numeric (texts included) and negative values give 0.
 */
export function roundValueByDecimals(value: unknown, numDecimals: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  if (value < 0) return 0;
  const decimals = Math.min(100, Math.max(0, Math.trunc(numDecimals) || 0));
  // toFixed picks the nearest multiple of 10^-n to the exact double, the larger on a tie.
  const rounded = Number.isFinite(value) ? Number(value.toFixed(decimals)) : value;
  return rounded > 0 ? rounded : 0;
}

export function getDecimalPlacesByMetric(
  metricType: MetricType | undefined,
  distanceUnit: DistanceUnit,
): number {
  if (metricType === MetricType.maxSpeed) return 2;
  if (metricType === PRIMARY_DISTANCE_METRIC && isLargeUnit(distanceUnit)) return 2;
  return 0;
}

export function findMetricPrimaryDistance(distanceUnit: DistanceUnit, metricType: MetricType | undefined): boolean {
  return metricType === PRIMARY_DISTANCE_METRIC && isLargeUnit(distanceUnit);
}

export function findMetricSecondaryDistance(distanceUnit: DistanceUnit, metricType: MetricType | undefined): boolean {
  return isSecondaryDistanceMetric(metricType) && isLargeUnit(distanceUnit);
}

function metersInUnit(meters: number, unit: DistanceUnit): number {
  switch (unit) {
    case DistanceUnit.Kilometers:
      return meters / METERS_PER_KILOMETER;
    case DistanceUnit.Miles:
      return meters * MILES_PER_METER;
    case DistanceUnit.Yards:
      return meters * YARDS_PER_METER;
    default:
      return meters;
  }
}

/** A distance in the unit this metric is shown in, rounded for it. */
export function convertDistanceByMetricType(
  meters: unknown,
  distanceUnit: DistanceUnit,
  metricType: MetricType | undefined,
): number {
  if (typeof meters !== 'number' || Number.isNaN(meters)) return 0;
  const decimals = findMetricPrimaryDistance(distanceUnit, metricType) ? 2 : 0;
  let target = distanceUnit;
  if (isSecondaryDistanceMetric(metricType)) {
    if (distanceUnit === DistanceUnit.Kilometers) target = DistanceUnit.Meters;
    else if (distanceUnit === DistanceUnit.Miles) target = DistanceUnit.Yards;
  }
  return roundValueByDecimals(metersInUnit(meters, target), decimals);
}

export function metersToKilometers(meters: unknown): number {
  return convertDistanceByMetricType(meters, DistanceUnit.Kilometers, MetricType.totalDistance);
}

export function yardsToMiles(yards: unknown): number {
  const meters = typeof yards === 'number' ? yards / YARDS_PER_METER : yards;
  return convertDistanceByMetricType(meters, DistanceUnit.Miles, MetricType.totalDistance);
}

export function convertSpeed(metersPerSecond: unknown, speedUnit: SpeedUnit): number {
  if (typeof metersPerSecond !== 'number') return 0;
  let value = metersPerSecond;
  switch (speedUnit) {
    case SpeedUnit.KilometersPerHour:
      value = metersPerSecond * KMH_PER_MS;
      break;
    case SpeedUnit.MilesPerHour:
      value = metersPerSecond * MPH_PER_MS;
      break;
    case SpeedUnit.YardsPerSec:
      value = metersPerSecond / METERS_PER_YARD;
      break;
  }
  return roundValueByDecimals(value, 2);
}

export function convertSpeedToMetersPerSecond(value: unknown, speedUnit: SpeedUnit): number {
  if (typeof value !== 'number') return 0;
  let ms = value;
  switch (speedUnit) {
    case SpeedUnit.KilometersPerHour:
      ms = value / KMH_PER_MS;
      break;
    case SpeedUnit.MilesPerHour:
      ms = value / MPH_PER_MS;
      break;
    case SpeedUnit.YardsPerSec:
      ms = value * METERS_PER_YARD;
      break;
  }
  return roundValueByDecimals(ms, 2);
}

/** True when one metric is the primary and the other a secondary distance under km or mi. */
export function checkComboMetricsArePrimaryAndSecondaryDistance(
  metricType1: MetricType | undefined,
  metricType2: MetricType | undefined,
  distanceUnit: DistanceUnit,
): boolean {
  return (
    (findMetricPrimaryDistance(distanceUnit, metricType1) && findMetricSecondaryDistance(distanceUnit, metricType2)) ||
    (findMetricSecondaryDistance(distanceUnit, metricType1) && findMetricPrimaryDistance(distanceUnit, metricType2))
  );
}

export function getSpeedMetricUnit(speedUnit: SpeedUnit): string | undefined {
  switch (speedUnit) {
    case SpeedUnit.MetersPerSec:
      return 'm/s';
    case SpeedUnit.KilometersPerHour:
      return 'km/h';
    case SpeedUnit.MilesPerHour:
      return 'mph';
    case SpeedUnit.YardsPerSec:
      return 'yd/s';
    default:
      return undefined;
  }
}

export function getDistanceMetricUnit(distanceUnit: DistanceUnit): string | undefined {
  switch (distanceUnit) {
    case DistanceUnit.Meters:
      return 'm';
    case DistanceUnit.Kilometers:
      return 'km';
    case DistanceUnit.Miles:
      return 'mi';
    case DistanceUnit.Yards:
      return 'yd';
    default:
      return undefined;
  }
}

/** The smaller unit the secondary distances use: "m" beside meters and kilometers, else "yd". */
export function getDistanceMetricUnitChildUnit(distanceUnit: DistanceUnit): string {
  return distanceUnit === DistanceUnit.Meters || distanceUnit === DistanceUnit.Kilometers ? 'm' : 'yd';
}

export function getDistanceUnitByMetricType(
  distanceUnit: DistanceUnit,
  metricType: MetricType | undefined,
  comboMetric = false,
): string | undefined {
  const unitText = getDistanceMetricUnit(distanceUnit);
  if (unitText === undefined) return undefined;
  if (!comboMetric && findMetricSecondaryDistance(distanceUnit, metricType)) {
    return getDistanceMetricUnitChildUnit(distanceUnit);
  }
  return unitText;
}

export function getUnitByMetricType(
  metricType: MetricType | undefined,
  distanceUnit: DistanceUnit,
  speedUnit: SpeedUnit,
  comboMetric = false,
): string | undefined {
  if (metricType === PRIMARY_DISTANCE_METRIC || isSecondaryDistanceMetric(metricType)) {
    return getDistanceUnitByMetricType(distanceUnit, metricType, comboMetric);
  }
  switch (metricType) {
    case MetricType.maxSpeed:
      return getSpeedMetricUnit(speedUnit);
    case MetricType.timeInRedZone:
      return 's';
    case MetricType.averageHeartRate:
    case MetricType.maxHeartRate:
      return 'bpm';
    default:
      return '';
  }
}
