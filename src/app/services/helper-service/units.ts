import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues } from '../../interfaces/player-metric-data.interface';
import type { SpeedZoneIntervals } from '../../interfaces/squad.interface';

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

const SECONDARY_SET: ReadonlySet<MetricType> = new Set(SECONDARY_DISTANCE_METRICS);

const isLargeUnit = (unit: DistanceUnit): boolean =>
  unit === DistanceUnit.Kilometers || unit === DistanceUnit.Miles;

export function isSecondaryDistanceMetric(metricType: MetricType | undefined): boolean {
  return metricType !== undefined && SECONDARY_SET.has(metricType);
}

/**
 * Rounds to `numDecimals` places on the exact stored double (ties go up), so 2.5 gives 3 and
 * 1.005 gives 1. Absent, non-numeric (texts included) and negative values give 0.
 */
export function roundValueByDecimals(value: unknown, numDecimals: number): number {
  if (typeof value !== 'number' || !(value > 0)) return 0;
  return numDecimals > 0 ? roundToDecimals(value, numDecimals) : roundHalfUp(value);
}

/**
 * Below this, and from 0.5, `Math.floor(x + 0.5)` is `x` rounded half up: the sum is exact or,
 * where it crosses a power of two, rounds onto no integer. `Math.round` branches on the fraction,
 * a branch mispredicted for half of all measured values that costs more than the conversion.
 */
const FLOOR_HALF_UP_BELOW = 2 ** 52;

/** `Math.round` of a positive number. */
function roundHalfUp(x: number): number {
  return x >= 0.5 && x < FLOOR_HALF_UP_BELOW ? Math.floor(x + 0.5) : Math.round(x);
}

function roundToDecimals(value: number, numDecimals: number): number {
  const decimals = Math.min(20, Math.trunc(numDecimals));
  const scale = POWERS_OF_TEN[decimals];
  const scaled = value * scale;
  const fraction = scaled - Math.floor(scaled);
  // Near a tie the product may have been rounded across it; toFixed decides on the exact double
  // (nearest multiple of 10^-n, the larger on a tie).
  if (Math.abs(fraction - 0.5) <= scaled * 1e-12 || !(scaled < 2 ** 52)) {
    const exact = Number(value.toFixed(decimals));
    return exact > 0 ? exact : 0;
  }
  // Away from a tie `Math.floor(scaled + 0.5)` rounds half up (0.49999999999999994 is a tie here).
  // The quotient of two exact integers is the double nearest the decimal, as parsing would give.
  return Math.floor(scaled + 0.5) / scale;
}

const POWERS_OF_TEN: readonly number[] = Array.from({ length: 21 }, (_, n) => 10 ** n);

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

interface ConversionStep {
  /** value * multiply / divide: one of the two is 1, and x * 1 and x / 1 are exact. */
  multiply: number;
  divide: number;
  decimals: number;
}

function conversionStep(metricType: MetricType, distanceUnit: DistanceUnit, speedUnit: SpeedUnit): ConversionStep {
  const decimals = getDecimalPlacesByMetric(metricType, distanceUnit);
  if (metricType === PRIMARY_DISTANCE_METRIC || isSecondaryDistanceMetric(metricType)) {
    let target = distanceUnit;
    if (isSecondaryDistanceMetric(metricType)) {
      if (distanceUnit === DistanceUnit.Kilometers) target = DistanceUnit.Meters;
      else if (distanceUnit === DistanceUnit.Miles) target = DistanceUnit.Yards;
    }
    switch (target) {
      case DistanceUnit.Kilometers:
        return { multiply: 1, divide: METERS_PER_KILOMETER, decimals };
      case DistanceUnit.Miles:
        return { multiply: MILES_PER_METER, divide: 1, decimals };
      case DistanceUnit.Yards:
        return { multiply: YARDS_PER_METER, divide: 1, decimals };
      default:
        return { multiply: 1, divide: 1, decimals };
    }
  }
  if (metricType === MetricType.maxSpeed) {
    switch (speedUnit) {
      case SpeedUnit.KilometersPerHour:
        return { multiply: KMH_PER_MS, divide: 1, decimals };
      case SpeedUnit.MilesPerHour:
        return { multiply: MPH_PER_MS, divide: 1, decimals };
      case SpeedUnit.YardsPerSec:
        return { multiply: 1, divide: METERS_PER_YARD, decimals };
      default:
        return { multiply: 1, divide: 1, decimals };
    }
  }
  return { multiply: 1, divide: 1, decimals };
}

const applyStep = (value: unknown, step: ConversionStep): number =>
  typeof value === 'number' ? roundValueByDecimals((value * step.multiply) / step.divide, step.decimals) : 0;

/** `roundValueByDecimals(value, 0)`. */
const roundWhole = (value: unknown): number => (typeof value === 'number' && value > 0 ? roundHalfUp(value) : 0);

/**
 * A converter of one metric record from wire units into the coach's units, every metric rounded:
 * field by field the results of `convertDistanceByMetricType`, `convertSpeed` and
 * `roundValueByDecimals`, with the per-metric decisions taken once per unit pair. Absent metrics
 * stay absent. It converts the record it is given, in place, and returns it: rows are converted
 * once, on arrival, and writing into a fresh copy costs ten times as much (keep `{ ...values }`
 * first where the wire values are still needed). Fields are named one by one for the same reason.
 */
export function createMetricValuesConverter(
  distanceUnit: DistanceUnit,
  speedUnit: SpeedUnit,
): (values: MetricValues) => MetricValues {
  const step = (metricType: MetricType) => conversionStep(metricType, distanceUnit, speedUnit);
  const td = step(MetricType.totalDistance);
  const secondary = step(MetricType.highSpeedRunning);
  const speed = step(MetricType.maxSpeed);
  const plain = step(MetricType.calories);
  return (values) => {
    const o = values;
    if (o.totalDistance !== undefined) o.totalDistance = applyStep(o.totalDistance, td);
    if (o.maxSpeed !== undefined) o.maxSpeed = applyStep(o.maxSpeed, speed);
    if (o.highSpeedRunning !== undefined) o.highSpeedRunning = applyStep(o.highSpeedRunning, secondary);
    if (o.distancePerMinute !== undefined) o.distancePerMinute = applyStep(o.distancePerMinute, secondary);
    if (o.highMetabolicLoadDistance !== undefined) o.highMetabolicLoadDistance = applyStep(o.highMetabolicLoadDistance, secondary);
    if (o.sprintDistance !== undefined) o.sprintDistance = applyStep(o.sprintDistance, secondary);
    if (o.highSpeedRunningPerMinute !== undefined) o.highSpeedRunningPerMinute = applyStep(o.highSpeedRunningPerMinute, secondary);
    if (o.highMetabolicLoadDistancePerMinute !== undefined)
      o.highMetabolicLoadDistancePerMinute = applyStep(o.highMetabolicLoadDistancePerMinute, secondary);
    if (o.sprintDistancePerMinute !== undefined) o.sprintDistancePerMinute = applyStep(o.sprintDistancePerMinute, secondary);
    if (o.averagePace !== undefined) o.averagePace = applyStep(o.averagePace, plain);
    if (o.currentSpeed !== undefined) o.currentSpeed = applyStep(o.currentSpeed, plain);
    if (o.distanceZone5 !== undefined) o.distanceZone5 = applyStep(o.distanceZone5, plain);
    if (o.distanceZone6 !== undefined) o.distanceZone6 = applyStep(o.distanceZone6, plain);
    if (o.numberOfSprints !== undefined) o.numberOfSprints = applyStep(o.numberOfSprints, plain);
    if (o.speedIntensity !== undefined) o.speedIntensity = applyStep(o.speedIntensity, plain);
    if (o.accelerations !== undefined) o.accelerations = applyStep(o.accelerations, plain);
    if (o.decelerations !== undefined) o.decelerations = applyStep(o.decelerations, plain);
    if (o.averageMetabolicPower !== undefined) o.averageMetabolicPower = applyStep(o.averageMetabolicPower, plain);
    if (o.equivalentMetabolicDistance !== undefined) o.equivalentMetabolicDistance = applyStep(o.equivalentMetabolicDistance, plain);
    if (o.heartRate !== undefined) o.heartRate = applyStep(o.heartRate, plain);
    if (o.maxHeartRate !== undefined) o.maxHeartRate = applyStep(o.maxHeartRate, plain);
    if (o.heartRateExertion !== undefined) o.heartRateExertion = applyStep(o.heartRateExertion, plain);
    if (o.averageHeartRate !== undefined) o.averageHeartRate = applyStep(o.averageHeartRate, plain);
    if (o.timeInRedZone !== undefined) o.timeInRedZone = applyStep(o.timeInRedZone, plain);
    if (o.impacts !== undefined) o.impacts = applyStep(o.impacts, plain);
    if (o.dynamicStressLoad !== undefined) o.dynamicStressLoad = applyStep(o.dynamicStressLoad, plain);
    if (o.entriesZone5 !== undefined) o.entriesZone5 = applyStep(o.entriesZone5, plain);
    if (o.entriesZone6 !== undefined) o.entriesZone6 = applyStep(o.entriesZone6, plain);
    if (o.fatigueIndex !== undefined) o.fatigueIndex = applyStep(o.fatigueIndex, plain);
    if (o.stepBalance !== undefined) o.stepBalance = applyStep(o.stepBalance, plain);
    if (o.calories !== undefined) o.calories = applyStep(o.calories, plain);
    if (o.allMetrics !== undefined) o.allMetrics = applyStep(o.allMetrics, plain);
    return o;
  };
}

/*
 * The converters below carry a squad's rows on arrival. They name every field and round inline,
 * calling out only for rare values: a loop over keys costs several times as much, and the
 * optimizing compiler stops inlining calls long before the end of a record. Inline, a value `x`
 * in the coach's units is rounded
 * - to a whole number as `x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x)`;
 * - to decimals (`scale` = 10^decimals) as `Math.floor(x * scale + 0.5) / scale` where
 *   `roundToDecimals` takes that branch (away from ties), by `roundValueByDecimals` otherwise;
 * both exactly as `roundValueByDecimals(x, decimals)`. Fields are read in the order the back end
 * writes them, which is their order in memory.
 */

/**
 * A converter of one metric record by the rules of a metric row on arrival, in place: total
 * distance, maximum speed and the seven secondary distances converted as by
 * `convertDistanceByMetricType` and `convertSpeed` and written even when absent (0), every field
 * then rounded like any other (`roundValueByDecimals` with `getDecimalPlacesByMetric`). It returns
 * false when the record holds keys beyond the metrics (or a metric set to undefined): those it
 * leaves alone, and it leaves the converted fields rounded once, for the caller to round every
 * field as a whole.
 */
export function createMetricRowConverter(distanceUnit: DistanceUnit, speedUnit: SpeedUnit): (values: MetricValues) => boolean {
  const td = conversionStep(MetricType.totalDistance, distanceUnit, speedUnit);
  const speed = conversionStep(MetricType.maxSpeed, distanceUnit, speedUnit);
  // Secondary distances are whole numbers in every unit.
  const { multiply: sm, divide: sd } = conversionStep(MetricType.highSpeedRunning, distanceUnit, speedUnit);
  const { multiply: tdMultiply, divide: tdDivide, decimals: tdDecimals } = td;
  const { multiply: speedMultiply, divide: speedDivide, decimals: speedDecimals } = speed;
  const tdScale = POWERS_OF_TEN[tdDecimals];
  const speedScale = POWERS_OF_TEN[speedDecimals];
  const below = FLOOR_HALF_UP_BELOW;
  return (o) => {
    let v: unknown;
    let x: number;
    let s: number;
    let named = 9;
    let absent = false;
    if ((v = o.totalDistance) !== undefined) {
      s = (x = typeof v === 'number' ? (v * tdMultiply) / tdDivide : 0) * tdScale;
      o.totalDistance = x > 0 && s < below && Math.abs(s - Math.floor(s) - 0.5) > s * 1e-12
        ? Math.floor(s + 0.5) / tdScale
        : roundValueByDecimals(x, tdDecimals);
    } else absent = true;
    if ((v = o.distancePerMinute) !== undefined) {
      x = typeof v === 'number' ? (v * sm) / sd : 0;
      o.distancePerMinute = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = o.averagePace) !== undefined) {
      o.averagePace = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.currentSpeed) !== undefined) {
      o.currentSpeed = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.maxSpeed) !== undefined) {
      s = (x = typeof v === 'number' ? (v * speedMultiply) / speedDivide : 0) * speedScale;
      o.maxSpeed = x > 0 && s < below && Math.abs(s - Math.floor(s) - 0.5) > s * 1e-12
        ? Math.floor(s + 0.5) / speedScale
        : roundValueByDecimals(x, speedDecimals);
    } else absent = true;
    if ((v = o.highSpeedRunning) !== undefined) {
      x = typeof v === 'number' ? (v * sm) / sd : 0;
      o.highSpeedRunning = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = o.distanceZone5) !== undefined) {
      o.distanceZone5 = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.distanceZone6) !== undefined) {
      o.distanceZone6 = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.highSpeedRunningPerMinute) !== undefined) {
      x = typeof v === 'number' ? (v * sm) / sd : 0;
      o.highSpeedRunningPerMinute = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = o.highMetabolicLoadDistance) !== undefined) {
      x = typeof v === 'number' ? (v * sm) / sd : 0;
      o.highMetabolicLoadDistance = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = o.highMetabolicLoadDistancePerMinute) !== undefined) {
      x = typeof v === 'number' ? (v * sm) / sd : 0;
      o.highMetabolicLoadDistancePerMinute = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = o.numberOfSprints) !== undefined) {
      o.numberOfSprints = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.sprintDistance) !== undefined) {
      x = typeof v === 'number' ? (v * sm) / sd : 0;
      o.sprintDistance = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = o.speedIntensity) !== undefined) {
      o.speedIntensity = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.accelerations) !== undefined) {
      o.accelerations = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.decelerations) !== undefined) {
      o.decelerations = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.averageMetabolicPower) !== undefined) {
      o.averageMetabolicPower = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.equivalentMetabolicDistance) !== undefined) {
      o.equivalentMetabolicDistance = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.heartRate) !== undefined) {
      o.heartRate = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.maxHeartRate) !== undefined) {
      o.maxHeartRate = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.heartRateExertion) !== undefined) {
      o.heartRateExertion = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.averageHeartRate) !== undefined) {
      o.averageHeartRate = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.timeInRedZone) !== undefined) {
      o.timeInRedZone = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.impacts) !== undefined) {
      o.impacts = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.dynamicStressLoad) !== undefined) {
      o.dynamicStressLoad = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.entriesZone5) !== undefined) {
      o.entriesZone5 = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.entriesZone6) !== undefined) {
      o.entriesZone6 = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.fatigueIndex) !== undefined) {
      o.fatigueIndex = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.stepBalance) !== undefined) {
      o.stepBalance = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.calories) !== undefined) {
      o.calories = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.allMetrics) !== undefined) {
      o.allMetrics = typeof v === 'number' && v >= 0.5 && v < below ? Math.floor(v + 0.5) : roundWhole(v);
      named++;
    }
    if ((v = o.sprintDistancePerMinute) !== undefined) {
      x = typeof v === 'number' ? (v * sm) / sd : 0;
      o.sprintDistancePerMinute = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    // The nine converted fields are written even when absent, in this order.
    if (absent) {
      if (o.totalDistance === undefined) o.totalDistance = 0;
      if (o.maxSpeed === undefined) o.maxSpeed = 0;
      if (o.highSpeedRunning === undefined) o.highSpeedRunning = 0;
      if (o.distancePerMinute === undefined) o.distancePerMinute = 0;
      if (o.highMetabolicLoadDistance === undefined) o.highMetabolicLoadDistance = 0;
      if (o.sprintDistance === undefined) o.sprintDistance = 0;
      if (o.highSpeedRunningPerMinute === undefined) o.highSpeedRunningPerMinute = 0;
      if (o.highMetabolicLoadDistancePerMinute === undefined) o.highMetabolicLoadDistancePerMinute = 0;
      if (o.sprintDistancePerMinute === undefined) o.sprintDistancePerMinute = 0;
    }
    // Counted with for...in, which unlike Object.keys allocates nothing.
    for (const _key in o) if (--named < 0) return false;
    if (named !== 0) return false;
    // The second rounding; whole numbers round to themselves.
    o.totalDistance = roundValueByDecimals(o.totalDistance, tdDecimals);
    o.maxSpeed = roundValueByDecimals(o.maxSpeed, speedDecimals);
    return true;
  };
}

/**
 * A converter of one half's speed-zone distances into the unit of total distance, in place: field by
 * field `convertDistanceByMetricType(value, distanceUnit, MetricType.totalDistance)`, an absent zone
 * written as 0, other fields left alone.
 */
export function createSpeedZoneConverter(distanceUnit: DistanceUnit): (intervals: SpeedZoneIntervals) => SpeedZoneIntervals {
  const { multiply, divide, decimals } = conversionStep(MetricType.totalDistance, distanceUnit, SpeedUnit.MetersPerSec);
  const scale = POWERS_OF_TEN[decimals];
  const below = FLOOR_HALF_UP_BELOW;
  // Zones missing from a record are added top zone first.
  const addAbsent = (zones: SpeedZoneIntervals): void => {
    if (zones.sprinting === undefined) zones.sprinting = 0;
    if (zones.running === undefined) zones.running = 0;
    if (zones.jogging === undefined) zones.jogging = 0;
    if (zones.walking === undefined) zones.walking = 0;
    if (zones.standing === undefined) zones.standing = 0;
  };
  // Slowest zone first, as the back end writes them.
  if (decimals > 0) {
    return (zones) => {
      let v: unknown;
      let x: number;
      let s: number;
      let absent = false;
      if ((v = zones.standing) !== undefined) {
        s = (x = typeof v === 'number' ? (v * multiply) / divide : 0) * scale;
        zones.standing = x > 0 && s < below && Math.abs(s - Math.floor(s) - 0.5) > s * 1e-12
          ? Math.floor(s + 0.5) / scale
          : roundValueByDecimals(x, decimals);
      } else absent = true;
      if ((v = zones.walking) !== undefined) {
        s = (x = typeof v === 'number' ? (v * multiply) / divide : 0) * scale;
        zones.walking = x > 0 && s < below && Math.abs(s - Math.floor(s) - 0.5) > s * 1e-12
          ? Math.floor(s + 0.5) / scale
          : roundValueByDecimals(x, decimals);
      } else absent = true;
      if ((v = zones.jogging) !== undefined) {
        s = (x = typeof v === 'number' ? (v * multiply) / divide : 0) * scale;
        zones.jogging = x > 0 && s < below && Math.abs(s - Math.floor(s) - 0.5) > s * 1e-12
          ? Math.floor(s + 0.5) / scale
          : roundValueByDecimals(x, decimals);
      } else absent = true;
      if ((v = zones.running) !== undefined) {
        s = (x = typeof v === 'number' ? (v * multiply) / divide : 0) * scale;
        zones.running = x > 0 && s < below && Math.abs(s - Math.floor(s) - 0.5) > s * 1e-12
          ? Math.floor(s + 0.5) / scale
          : roundValueByDecimals(x, decimals);
      } else absent = true;
      if ((v = zones.sprinting) !== undefined) {
        s = (x = typeof v === 'number' ? (v * multiply) / divide : 0) * scale;
        zones.sprinting = x > 0 && s < below && Math.abs(s - Math.floor(s) - 0.5) > s * 1e-12
          ? Math.floor(s + 0.5) / scale
          : roundValueByDecimals(x, decimals);
      } else absent = true;
      if (absent) addAbsent(zones);
      return zones;
    };
  }
  return (zones) => {
    let v: unknown;
    let x: number;
    let absent = false;
    if ((v = zones.standing) !== undefined) {
      x = typeof v === 'number' ? (v * multiply) / divide : 0;
      zones.standing = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = zones.walking) !== undefined) {
      x = typeof v === 'number' ? (v * multiply) / divide : 0;
      zones.walking = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = zones.jogging) !== undefined) {
      x = typeof v === 'number' ? (v * multiply) / divide : 0;
      zones.jogging = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = zones.running) !== undefined) {
      x = typeof v === 'number' ? (v * multiply) / divide : 0;
      zones.running = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if ((v = zones.sprinting) !== undefined) {
      x = typeof v === 'number' ? (v * multiply) / divide : 0;
      zones.sprinting = x >= 0.5 && x < below ? Math.floor(x + 0.5) : roundWhole(x);
    } else absent = true;
    if (absent) addAbsent(zones);
    return zones;
  };
}
