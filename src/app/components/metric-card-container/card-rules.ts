import { DistanceUnit } from '../../enums/distance-unit.enum';
import type { MetricGroup } from '../../enums/metric-group.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { convertSecondsToTime } from '../../services/helper-service/dates';
import { getDistanceUnitByMetricType, getSpeedMetricUnit } from '../../services/helper-service/units';

/** The metric cards: which cards a group shows, their icons, units and value texts. */

/** The entries of the group, in catalogue order; with `all` the whole catalogue. */
export function cardsOfGroup(catalogue: readonly MetricDetail[], group: MetricGroup, all = false): MetricDetail[] {
  return all ? [...catalogue] : catalogue.filter((entry) => entry.group === group);
}

const ICONS: Partial<Record<MetricType, string>> = {
  [MetricType.totalDistance]: 'Total_Dist.svg',
  [MetricType.impacts]: 'impacts.svg',
  [MetricType.maxSpeed]: 'Max_Speed.svg',
  [MetricType.highSpeedRunning]: 'HSR.svg',
  [MetricType.highSpeedRunningPerMinute]: 'HSR.svg',
  [MetricType.distancePerMinute]: 'Dist_Per_Min.svg',
  [MetricType.sprintDistance]: 'Sprint_Dist.svg',
  [MetricType.sprintDistancePerMinute]: 'Sprint_Dist.svg',
  [MetricType.numberOfSprints]: 'No.Sprints.svg',
  [MetricType.highMetabolicLoadDistance]: 'HMLD.svg',
  [MetricType.highMetabolicLoadDistancePerMinute]: 'HMLD.svg',
  [MetricType.accelerations]: 'Accels.svg',
  [MetricType.decelerations]: 'Decels.svg',
  [MetricType.calories]: 'Calories.svg',
  [MetricType.averageHeartRate]: 'Avg_Hr.svg',
  [MetricType.dynamicStressLoad]: 'DSL.svg',
  [MetricType.maxHeartRate]: 'Max_Hr.svg',
  [MetricType.timeInRedZone]: 'Red_Zone.svg',
  [MetricType.stepBalance]: 'Step_bal.svg',
};

export function cardIcon(type: MetricType | undefined): string {
  const file = type ? ICONS[type] : undefined;
  return file ? `assets/images/svg/${file}` : '';
}

/** The unit under the value: distances and speeds in the coach's units, nothing for the rest. */
export function cardUnit(entry: Pick<MetricDetail, 'type' | 'unit'>, distanceUnit: DistanceUnit = DistanceUnit.Meters, speedUnit: SpeedUnit = SpeedUnit.MetersPerSec): string {
  if (entry.unit === MetricUnit.Distance) return getDistanceUnitByMetricType(distanceUnit, entry.type) ?? '';
  if (entry.unit === MetricUnit.Speed) return getSpeedMetricUnit(speedUnit) ?? '';
  return '';
}

const NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** Thousands commas, a point before decimals, at most three decimals, no trailing zeros. */
export function formatCardNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? NUMBER.format(value) : '';
}

/** The value line of a card: red-zone time as hh:mm:ss, step balance as "v / 100−v", else the number. */
export function cardValue(type: MetricType | undefined, row: Pick<PlayerMetricData, 'total'> | undefined): string {
  const value = type ? row?.total?.[type] : undefined;
  if (type === MetricType.timeInRedZone) return convertSecondsToTime(typeof value === 'number' ? value : 0);
  if (type === MetricType.stepBalance) {
    const own = formatCardNumber(value);
    return `${own} / ${typeof value === 'number' && Number.isFinite(value) ? formatCardNumber(100 - value) : '100'}`;
  }
  return formatCardNumber(value);
}

const SLIDE_CODES = ['Vle', 'Spd', 'Inty', 'HR', 'Strs'];

/** The group code of a slide: Volume, Speed, Intensity, Heart rate, Stress; '' for another index. */
export function slideCode(index: number): string {
  return SLIDE_CODES[index] ?? '';
}
