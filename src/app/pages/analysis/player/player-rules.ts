import { DistanceUnit } from '../../../enums/distance-unit.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';

/** The player page's rules: list, widths and group labels. */

/** Each synced squad player once (the first row's), by name ignoring case; equal names keep their order. */
export function playerList(synced: readonly (SquadPlayer | undefined)[]): SquadPlayer[] {
  const seen = new Set<string>();
  const list: SquadPlayer[] = [];
  for (const player of synced) {
    if (!player || seen.has(player.playerId)) continue;
    seen.add(player.playerId);
    list.push(player);
  }
  const key = (p: SquadPlayer) => String(p.playerName).toLowerCase();
  return list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The players whose name holds the typed text, ignoring case. */
export function searchPlayers(players: readonly SquadPlayer[], text: string): SquadPlayer[] {
  const wanted = text.trim().toLowerCase();
  return wanted ? players.filter((p) => String(p.playerName).toLowerCase().includes(wanted)) : [...players];
}

/** Width of the content beside the list: the viewport less 308 (open) or 88 (closed); Firefox 618 or 98. */
export function contentWidth(viewportWidth: number, opened: boolean, userAgent: string): number {
  const firefox = userAgent.toLowerCase().includes('firefox');
  const taken = opened ? (firefox ? 618 : 308) : firefox ? 98 : 88;
  return viewportWidth - taken;
}

export function avatarSize(innerWidth: number): number {
  return innerWidth > 1100 ? 32 : 25;
}

/** On windows at most 800 pixels high the cards make room for the open chooser. */
export function cardsShownWithChooser(innerHeight: number, chooserOpen: boolean, shown: boolean): boolean {
  return innerHeight <= 800 ? !chooserOpen : shown;
}

/** Whole minutes between two instants, the part of a minute dropped; 0 for missing times. */
export function wholeMinutes(start: number | undefined, end: number | undefined): number {
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 0;
  return Math.max(0, Math.floor(((end as number) - (start as number)) / 60_000));
}

/** The unit of the five-minute blocks: "m" beside meters and kilometers, "yd" beside miles and yards. */
export function breakdownUnit(distanceUnit: DistanceUnit | undefined): 'm' | 'yd' {
  return distanceUnit === DistanceUnit.Miles || distanceUnit === DistanceUnit.Yards ? 'yd' : 'm';
}

/** The card and comparison group controls: label, group and analytics code. */
export const METRIC_GROUP_LABELS: readonly { label: string; group: MetricGroup; code: string }[] = [
  { label: 'Volume', group: MetricGroup.Volume, code: 'Vle' },
  { label: 'Speed', group: MetricGroup.Speed, code: 'Spd' },
  { label: 'Intensity', group: MetricGroup.Intensity, code: 'Inty' },
  { label: 'Stress', group: MetricGroup.Stress, code: 'Strs' },
  { label: 'Heart Rate', group: MetricGroup.HeartRate, code: 'HR' },
];

export function groupOfLabel(label: string): { group: MetricGroup; code: string } | undefined {
  return METRIC_GROUP_LABELS.find((entry) => entry.label === label);
}

export const SORT_NAMES: readonly string[] = ['A-Z', 'Z-A', 'Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest'];

/** The halves comparison's metrics: the group's standard entries in catalogue order, step balance left out. */
export function comparisonEntries(catalogue: readonly MetricDetail[], group: MetricGroup, stepBalanceName: string): MetricDetail[] {
  return catalogue.filter((e) => e.group === group && e.selectedChartType !== SelectedChartTypeEnum.combo && e.name !== stepBalanceName);
}
