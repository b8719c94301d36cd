import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';

/** The player chart's legend switches: which entry may turn over, and what is reported. */

export interface LegendSwitches {
  totalSeriesEnabled: boolean;
  firstHalfSeriesEnabled: boolean;
  secondHalfSeriesEnabled: boolean;
  totalSeriesEnabled2: boolean;
  firstHalfSeriesEnabled2: boolean;
  secondHalfSeriesEnabled2: boolean;
  practiceSeriesEnabled: boolean;
  gameDaySeriesEnabled: boolean;
  zonesLegendsState: boolean[];
}

export function allSwitchesOn(): LegendSwitches {
  return {
    totalSeriesEnabled: true,
    firstHalfSeriesEnabled: true,
    secondHalfSeriesEnabled: true,
    totalSeriesEnabled2: true,
    firstHalfSeriesEnabled2: true,
    secondHalfSeriesEnabled2: true,
    practiceSeriesEnabled: true,
    gameDaySeriesEnabled: true,
    zonesLegendsState: [true, true, true, true, true],
  };
}

/** After a filter change: totals, halves and zones on; the session-type switches stay. */
export function filteredSeriesReset(current: LegendSwitches): LegendSwitches {
  return { ...allSwitchesOn(), practiceSeriesEnabled: current.practiceSeriesEnabled, gameDaySeriesEnabled: current.gameDaySeriesEnabled };
}

/** What the legend reads of the chart: built series and the drawn ones' visibility, by position. */
export interface LegendChartView {
  built: readonly { type: string; gameDayHalf: GameDayHalf; comboMetricNumber: number }[];
  drawn: readonly { type: string; visible: boolean }[];
}

export interface LegendOutcome {
  switches: LegendSwitches;
  /** The drawn series to show or hide, when a switch turned over. */
  change?: { index: number; show: boolean };
  /** The analytics code and state to report, when there is one. */
  report?: { code: string; on: boolean };
  /** The combo's gameday Total column series follows the switch. */
  gameDayTotalCombo?: boolean;
}

type Key = keyof Omit<LegendSwitches, 'zonesLegendsState' | 'practiceSeriesEnabled' | 'gameDaySeriesEnabled'>;

const DEFAULT_CODES = ['GT', 'G1', 'G2'];
const COMBO_CODES = ['C1T', 'C2T', 'C11', 'C21', 'C12', 'C22'];

/** The switch each entry turns over and the two of which one must stay on. */
const DEFAULT_RULES: readonly [Key, Key, Key][] = [
  ['totalSeriesEnabled', 'firstHalfSeriesEnabled', 'secondHalfSeriesEnabled'],
  ['firstHalfSeriesEnabled', 'totalSeriesEnabled', 'secondHalfSeriesEnabled'],
  ['secondHalfSeriesEnabled', 'totalSeriesEnabled', 'firstHalfSeriesEnabled'],
];
const COMBO_RULES: readonly [Key, Key, Key][] = [
  ['totalSeriesEnabled', 'firstHalfSeriesEnabled', 'secondHalfSeriesEnabled'],
  ['totalSeriesEnabled2', 'firstHalfSeriesEnabled2', 'secondHalfSeriesEnabled2'],
  ['firstHalfSeriesEnabled', 'totalSeriesEnabled', 'secondHalfSeriesEnabled'],
  ['firstHalfSeriesEnabled2', 'totalSeriesEnabled2', 'secondHalfSeriesEnabled2'],
  ['secondHalfSeriesEnabled', 'totalSeriesEnabled', 'firstHalfSeriesEnabled'],
  ['secondHalfSeriesEnabled2', 'totalSeriesEnabled2', 'firstHalfSeriesEnabled2'],
];

/** The last visible column stays: a tap on it changes nothing. */
function isLastColumn(index: number, chart: LegendChartView): boolean {
  const entry = chart.built[index];
  if (!entry || entry.type !== 'column') return false;
  const match = chart.built.findIndex((s) => s.gameDayHalf === entry.gameDayHalf && s.comboMetricNumber === entry.comboMetricNumber);
  const found = chart.drawn[match];
  const visibleColumns = chart.drawn.filter((s) => s.type === 'column' && s.visible).length;
  return chart.drawn[index]?.type === 'column' && visibleColumns < 2 && !!found?.visible;
}

export function toggleLegendEntry(
  kind: SelectedChartTypeEnum | undefined,
  index: number,
  current: LegendSwitches,
  chart: LegendChartView | undefined,
): LegendOutcome {
  const switches: LegendSwitches = { ...current, zonesLegendsState: [...current.zonesLegendsState] };
  if (kind === SelectedChartTypeEnum.zones) {
    const zones = switches.zonesLegendsState;
    if (index < 0 || index >= zones.length) return { switches: current };
    const wasShown = zones[index];
    if (!wasShown) zones[index] = true;
    else if (zones.filter(Boolean).length >= 2) zones[index] = false;
    // The report names the asked-for state: a tap on the only zone shown reports "off".
    return { switches, report: { code: `Z${index}`, on: !wasShown }, change: zones[index] === current.zonesLegendsState[index] ? undefined : { index, show: zones[index] } };
  }
  if (chart && isLastColumn(index, chart)) return { switches: current };
  const combo = kind === SelectedChartTypeEnum.combo;
  const rule = (combo ? COMBO_RULES : DEFAULT_RULES)[index];
  if (!rule) return { switches: current };
  const [own, a, b] = rule;
  // A combo without halves (four series or fewer) keeps its totals.
  if (combo && index < 2 && (chart?.built.length ?? 0) <= 4) return { switches: current };
  if (!switches[a] && !switches[b]) return { switches: current };
  switches[own] = !switches[own];
  const outcome: LegendOutcome = {
    switches,
    change: { index, show: switches[own] },
    report: { code: (combo ? COMBO_CODES : DEFAULT_CODES)[index], on: switches[own] },
  };
  if (combo && index < 2 && chart?.built[index]?.type === 'column') outcome.gameDayTotalCombo = switches[own];
  return outcome;
}

/** Practice (0) or gameday (1) bars; one of the two stays on. */
export function toggleSessionKind(type: 0 | 1, current: LegendSwitches): { switches: LegendSwitches; show?: boolean } {
  if (type === 0 && !current.gameDaySeriesEnabled) return { switches: current };
  if (type === 1 && !current.practiceSeriesEnabled) return { switches: current };
  const switches = { ...current };
  if (type === 0) switches.practiceSeriesEnabled = !current.practiceSeriesEnabled;
  else switches.gameDaySeriesEnabled = !current.gameDaySeriesEnabled;
  return { switches, show: type === 0 ? switches.practiceSeriesEnabled : switches.gameDaySeriesEnabled };
}
