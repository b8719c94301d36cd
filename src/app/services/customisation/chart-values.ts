import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { findMetricSecondaryDistance, metersToKilometers, yardsToMiles } from '../helper-service/units';

/** How one metric of one row is read for charts, tooltips and the report table. */

type RowParts = Partial<Pick<PlayerMetricData, 'total' | 'firstHalf' | 'secondHalf'>>;

function partOf(row: RowParts | undefined, half: GameDayHalf | undefined): MetricValues | undefined {
  if (!row) return undefined;
  if (half === GameDayHalf.First) return row.firstHalf;
  if (half === GameDayHalf.Second) return row.secondHalf;
  return row.total;
}

function read(part: MetricValues | undefined | null, metricType: MetricType): number | undefined {
  if (!part || typeof part !== 'object' || !Object.hasOwn(part, metricType)) return undefined;
  const value = part[metricType];
  return typeof value === 'number' ? value : undefined;
}

/**
 * In a combo of total distance with a secondary distance under km or mi, the secondary value
 * (stored in m or yd) is drawn in the total-distance unit.
 */
export function comboMetricValueHandleSecondaryMetrics(
  value: number | undefined,
  metricType: MetricType,
  sameUnit: boolean,
  distanceUnit: DistanceUnit,
): number | undefined {
  if (value === undefined || !sameUnit || !findMetricSecondaryDistance(distanceUnit, metricType)) return value;
  return distanceUnit === DistanceUnit.Kilometers ? metersToKilometers(value) : yardsToMiles(value);
}

export function getPracticeValue(
  row: RowParts | undefined,
  metricType: MetricType,
  sameUnit: boolean,
  distanceUnit: DistanceUnit,
): number | undefined {
  return comboMetricValueHandleSecondaryMetrics(read(row?.total, metricType), metricType, sameUnit, distanceUnit);
}

/** A half the row lacks, or a metric its part lacks, gives no value. */
export function getGameDayValue(
  row: RowParts | undefined,
  metricType: MetricType,
  half: GameDayHalf | undefined,
  sameUnit: boolean,
  distanceUnit: DistanceUnit,
): number | undefined {
  return comboMetricValueHandleSecondaryMetrics(read(partOf(row, half), metricType), metricType, sameUnit, distanceUnit);
}

export function getMetricValue(
  row: RowParts | undefined,
  metricType: MetricType,
  sessionType: SessionType | undefined,
  half: GameDayHalf | undefined,
  sameUnit: boolean,
  distanceUnit: DistanceUnit,
): number | undefined {
  return sessionType === SessionType.GameDay
    ? getGameDayValue(row, metricType, half, sameUnit, distanceUnit)
    : getPracticeValue(row, metricType, sameUnit, distanceUnit);
}
