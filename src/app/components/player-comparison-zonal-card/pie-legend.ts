import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { PieChartSpec } from '../../charting/chart-spec';
import { convertSecondsToMinuteFormat } from '../../services/helper-service/zones';

/** One legend entry: the zone's name, its value as shown and its swatch colour. */
export interface PieLegendEntry {
  name: string;
  value: string;
  color: string;
}

/** A speed zone's distance in the device's number format (Western digits), the unit written straight after: 1,234m, 4.56km. */
export function zoneDistanceText(value: number, unit: string, locale: string): string {
  const n = Number.isFinite(value) ? value : 0;
  return `${new Intl.NumberFormat(locale, { maximumFractionDigits: 3, numberingSystem: 'latn' }).format(n)}${unit}`;
}

/** The legend read back from the drawn donut's first series: speed zones as distances, heart-rate zones as mm:ss. */
export function pieLegend(chart: PieChartSpec | undefined, zoneType: SelectedZonesEnum, unit: string, locale: string): PieLegendEntry[] {
  const slices = chart?.series[0]?.data ?? [];
  return slices.map((slice) => ({
    name: slice.name,
    color: slice.borderColor ?? '',
    value: zoneType === SelectedZonesEnum.HEARTRATE ? convertSecondsToMinuteFormat(slice.y) : zoneDistanceText(slice.y, unit, locale),
  }));
}
