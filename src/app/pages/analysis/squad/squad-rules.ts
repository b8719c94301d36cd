import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { collectPlayerIds } from '../../../services/metric/session-request-choice';

/** The squad page's rules: the player ids of a load, the series set, the banner's count, legend toggles. */

/** Every player who synced one of the sessions, once, in order of first appearance. */
export const sessionPlayerIds = collectPlayerIds;

/**
 * Which series set the chart shows after a load: one selected session gives its own type;
 * several give Practice when a session behind the rows is a practice, else GameDay.
 */
export function seriesSetType(selected: readonly Session[], rows: readonly PlayerMetricData[], squadSessions: readonly Session[]): SessionType {
  if (selected.length === 1) return selected[0].sessionType;
  const byId = new Map(squadSessions.map((s) => [s.sessionId, s]));
  const ids = new Set(rows.flatMap((r) => r.sessionIds ?? (r.sessionId ? [r.sessionId] : [])));
  return [...ids].some((id) => byId.get(id)?.sessionType === SessionType.Practice) ? SessionType.Practice : SessionType.GameDay;
}

/** Players the banner counts: accepted players less those who synced the first selected session. */
export function playersToSync(first: Session | undefined, squadPlayers: readonly SquadPlayer[]): number {
  if (!first || typeof first.sessionSyncTotal !== 'number') return 0;
  const accepted = squadPlayers.filter((p) => p.playerInviteAccepted).length;
  return Math.max(0, accepted - first.sessionSyncTotal);
}

/** Legend states: Total, 1st and 2nd Half of metric 1 (and of metric 2 of a combo), the five zones. */
export interface LegendState {
  series: [boolean, boolean, boolean];
  series2: [boolean, boolean, boolean];
  zones: boolean[];
}

export const allShown = (): LegendState => ({ series: [true, true, true], series2: [true, true, true], zones: [true, true, true, true, true] });

/** A combo's legend index: metric (1 or 2) and half (0 Total, 1 1st, 2 2nd). */
const COMBO_SLOTS: readonly [1 | 2, 0 | 1 | 2][] = [
  [1, 0],
  [2, 0],
  [1, 1],
  [2, 1],
  [1, 2],
  [2, 2],
];

const STANDARD_CODES = ['GT', 'G1', 'G2'];
const COMBO_CODES = ['C1T', 'C2T', 'C11', 'C21', 'C12', 'C22'];

export function legendCode(chartType: SelectedChartTypeEnum | undefined, index: number): string {
  if (chartType === SelectedChartTypeEnum.zones) return `Z${index}`;
  if (chartType === SelectedChartTypeEnum.combo) return COMBO_CODES[index] ?? '';
  return STANDARD_CODES[index] ?? '';
}

/** Whether one metric's entry may flip: a Total on game days while a half shows; a half while another series shows. */
function halfMayFlip(states: readonly boolean[], half: number, gameDay: boolean): boolean {
  if (half === 0) return gameDay && (states[1] || states[2]);
  return states.some((shown, i) => i !== half && shown);
}

/**
 * The legend states after a tap on entry `index`, or undefined when the entry may not change
 * (so nothing is logged and the chart is not asked).
 */
export function toggleLegend(
  state: LegendState,
  chartType: SelectedChartTypeEnum | undefined,
  index: number,
  sessionType: SessionType,
): LegendState | undefined {
  const gameDay = sessionType === SessionType.GameDay;
  if (chartType === SelectedChartTypeEnum.zones) {
    const shown = state.zones.filter(Boolean).length;
    if (state.zones[index] === undefined || (state.zones[index] && shown < 2)) return undefined;
    const zones = [...state.zones];
    zones[index] = !zones[index];
    return { ...state, zones };
  }
  if (chartType === SelectedChartTypeEnum.combo) {
    const slot = COMBO_SLOTS[index];
    if (!slot) return undefined;
    const [metric, half] = slot;
    const key = metric === 1 ? 'series' : 'series2';
    if (!halfMayFlip(state[key], half, gameDay)) return undefined;
    const next = [...state[key]] as [boolean, boolean, boolean];
    next[half] = !next[half];
    return { ...state, [key]: next };
  }
  if (index < 0 || index > 2 || !halfMayFlip(state.series, index, gameDay)) return undefined;
  const series = [...state.series] as [boolean, boolean, boolean];
  series[index] = !series[index];
  return { ...state, series };
}

/** The new shown state of entry `index` in `state`. */
export function legendShown(state: LegendState, chartType: SelectedChartTypeEnum | undefined, index: number): boolean {
  if (chartType === SelectedChartTypeEnum.zones) return state.zones[index];
  if (chartType === SelectedChartTypeEnum.combo) {
    const [metric, half] = COMBO_SLOTS[index];
    return (metric === 1 ? state.series : state.series2)[half];
  }
  return state.series[index];
}

/** Whether a combo entry is a Total (which also drives the combo's total-column flag). */
export const isComboTotal = (index: number): boolean => COMBO_SLOTS[index]?.[1] === 0;

/** The squad page's players: those of the selection's rows still in the squad, each once, by name. */
export function listedPlayers(synced: readonly (SquadPlayer | undefined)[]): SquadPlayer[] {
  const seen = new Set<string>();
  const players: SquadPlayer[] = [];
  for (const p of synced) {
    if (!p || seen.has(p.playerId)) continue;
    seen.add(p.playerId);
    players.push(p);
  }
  return players.sort((a, b) => (a.playerName ?? '').toLowerCase().localeCompare((b.playerName ?? '').toLowerCase()));
}

export const SORT_NAMES = ['Resources.A-Z', 'Resources.Z-A', 'Resources.Min-Max', 'Resources.Max-Min'];
export const SORT_CODES = ['A_Z', 'Z_A', '1-9', '9-1'];

/**
 * A legend entry's name in the coach's language: the series' half word ("Total", "1st Half",
 * "2nd Half") translated, a combo's metric part in parentheses kept as it is.
 */
export function legendName(name: string, translateHalf: (half: string) => string): string {
  const m = /^(Total|1st Half|2nd Half)( \(.*\))?$/.exec(name);
  return m ? translateHalf(m[1]) + (m[2] ?? '') : name;
}
