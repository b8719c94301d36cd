import { DistanceUnit } from '../../enums/distance-unit.enum';
import type { MetricUnits } from '../../interfaces/coach.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { getDistanceMetricUnit, getSpeedMetricUnit } from '../../services/helper-service/units';

/** Players a card ranks. */
export const TOP_PERFORMER_COUNT = 5;

export interface TopPerformer {
  metricValue: number;
  player?: SquadPlayer;
  /** The bar's length, 0 to 100. */
  comparisonValue: number;
}

/** The four metrics the home page ranks, with their icon and analytics initials. */
export const TOP_PERFORMER_METRICS: Readonly<Record<string, { icon: string; initials: string }>> = {
  [MetricType.totalDistance]: { icon: 'assets/images/svg/Total_Dist.svg', initials: 'TD' },
  [MetricType.maxSpeed]: { icon: 'assets/images/svg/Max_Speed.svg', initials: 'MS' },
  [MetricType.highSpeedRunning]: { icon: 'assets/images/svg/HSR.svg', initials: 'HSR' },
  [MetricType.distancePerMinute]: { icon: 'assets/images/svg/Dist_Per_Min.svg', initials: 'DPM' },
};

/**
 * The five best rows by the metric's total, largest first (ties keep row order), each with its bar
 * relative to the best; all bars are empty when the kept values add up to 0.
 */
export function rankTopPerformers(rows: readonly PlayerMetricData[], metric: MetricType): TopPerformer[] {
  const kept = rows
    .map((row) => ({ metricValue: Number(row.total?.[metric] ?? 0) || 0, player: row.player, comparisonValue: 0 }))
    .sort((a, b) => b.metricValue - a.metricValue)
    .slice(0, TOP_PERFORMER_COUNT);
  const sum = kept.reduce((total, entry) => total + entry.metricValue, 0);
  const best = kept[0]?.metricValue ?? 0;
  if (sum === 0 || best === 0) return kept;
  return kept.map((entry) => ({ ...entry, comparisonValue: (entry.metricValue / best) * 100 }));
}

/** The unit a card's values carry, in capitals: the distance unit, its short form, or the speed unit. */
export function performerUnit(metric: MetricType, units: MetricUnits | undefined): string {
  if (!units) return '';
  let unit: string | undefined;
  if (metric === MetricType.maxSpeed) {
    unit = getSpeedMetricUnit(units.speedUnit);
  } else if (metric === MetricType.totalDistance) {
    unit = getDistanceMetricUnit(units.distanceUnit);
  } else {
    const metricBased = units.distanceUnit === DistanceUnit.Meters || units.distanceUnit === DistanceUnit.Kilometers;
    unit = metricBased ? 'm' : 'yd';
  }
  return (unit ?? '').toUpperCase();
}

/** The avatar's side in pixels for the window's inner width. */
export function avatarSize(width: number): number {
  if (width > 1800) return 38;
  if (width > 1500) return 37;
  if (width > 1100) return 35;
  return 28;
}

/** The avatar's top inset, as a share of its box. */
export function avatarInset(width: number): string {
  if (width > 1500) return '0%';
  if (width > 1100) return '11%';
  return '2.5%';
}
