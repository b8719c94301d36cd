import { MetricGroup } from '../../../enums/metric-group.enum';
import { MetricUnit } from '../../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../../enums/selected-zones.enum';
import type { ComboChartDBConfig, MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';

/** The chooser's sections, as its section control numbers them. */
export enum MetricGroupType {
  Standard = 0,
  Combo = 1,
  Zones = 2,
}

/** The most combo charts a coach keeps. */
export const MAX_COMBO_CHARTS = 12;

/** The groups whose standard metrics the chooser offers, in display order. */
export const CHOOSER_GROUPS: readonly { group: MetricGroup; label: string }[] = [
  { group: MetricGroup.Volume, label: 'Resources.Volume' },
  { group: MetricGroup.Speed, label: 'Resources.Speed' },
  { group: MetricGroup.Intensity, label: 'Resources.Intensity' },
  { group: MetricGroup.Stress, label: 'Resources.Stress' },
  { group: MetricGroup.HeartRate, label: 'Resources.HeartRate' },
];

export type Initials = (type: string | undefined) => string;

/** The catalogue's standard entries of the offered groups, each type once, in catalogue order. */
export function standardMetrics(catalogue: readonly MetricDetail[]): MetricDetail[] {
  const offered = new Set(CHOOSER_GROUPS.map((g) => g.group));
  const seen = new Set<string>();
  return catalogue.filter((e) => {
    if (e.selectedChartType !== SelectedChartTypeEnum.default || e.group === undefined || !offered.has(e.group) || !e.type) return false;
    if (seen.has(e.type)) return false;
    seen.add(e.type);
    return true;
  });
}

/** The catalogue's combo entries, in catalogue order. */
export function comboEntries(catalogue: readonly MetricDetail[]): MetricDetail[] {
  return catalogue.filter((e) => e.selectedChartType === SelectedChartTypeEnum.combo);
}

/** The first catalogue entry of a type, ignoring letter case. */
export function findByType(catalogue: readonly MetricDetail[], type: string): MetricDetail | undefined {
  const wanted = type.toLowerCase();
  return catalogue.find((e) => typeof e.type === 'string' && e.type.toLowerCase() === wanted);
}

/** The analytics choice of a standard metric: "s_" and its initials. */
export function standardChoiceCode(type: MetricType | undefined, initials: Initials): string {
  return `s_${initials(type)}`;
}

/** The analytics choice of a combo: "C_" and its two metrics' initials in character order, whichever comes first. */
export function comboChoiceCode(record: ComboChartDBConfig | undefined, initials: Initials): string {
  const parts = [initials(record?.metricType1), initials(record?.metricType2)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `C_${parts.join('_')}`;
}

export function zoneChoiceCode(zone: SelectedZonesEnum): string {
  return zone === SelectedZonesEnum.HEARTRATE ? 'Z-HR' : 'Z-Sd';
}

/** A zones pick: a record of the catalogue's shape, without name or group, that never joins the catalogue. */
export function zoneChoiceRecord(zone: SelectedZonesEnum): MetricDetail {
  return { name: '', unit: MetricUnit.Other, selectedChartType: SelectedChartTypeEnum.zones, zoneType: zone };
}

/** Which section the chooser shows and which entry it marks when it opens on a page's chart entry. */
export interface ChooserMarks {
  metricGroupType: MetricGroupType;
  selectedMetricType: MetricType | '';
  selectedComboChartIndex: number;
  selectedZoneType: SelectedZonesEnum | -1;
}

export const NO_MARKS: ChooserMarks = {
  metricGroupType: MetricGroupType.Standard,
  selectedMetricType: MetricType.count,
  selectedComboChartIndex: -1,
  selectedZoneType: -1,
};

export function openingMarks(entry: MetricDetail | undefined, combos: readonly MetricDetail[]): ChooserMarks {
  if (!entry) return NO_MARKS;
  switch (entry.selectedChartType) {
    case SelectedChartTypeEnum.default:
      return { ...NO_MARKS, selectedMetricType: entry.type ?? MetricType.count };
    case SelectedChartTypeEnum.zones:
      return { ...NO_MARKS, metricGroupType: MetricGroupType.Zones, selectedZoneType: entry.zoneType ?? SelectedZonesEnum.SPEED };
    default:
      return { ...NO_MARKS, metricGroupType: MetricGroupType.Combo, selectedComboChartIndex: combos.findIndex((c) => c.name === entry.name) };
  }
}
