import type { ComparisonSelection } from '../enums/comparison-selection.enum';
import type { MetricValues, PlayerMetricData, PlayerPositionalData, SprintInterval } from './player-metric-data.interface';
import type { SquadPlayer } from './squad.interface';

/** What one comparison slot shows: a squad player's row, a personal best's totals or a benchmark's. */
export interface SlotData {
  player?: SquadPlayer;
  total: MetricValues;
  firstHalf?: MetricValues;
  secondHalf?: MetricValues;
  zoneValues?: PlayerMetricData['zoneValues'];
  sprintsTotal?: SprintInterval[];
  sprintsFirstHalf?: SprintInterval[];
  sprintsSecondHalf?: SprintInterval[];
}

/** One side of the player comparison; never sent. */
export interface ComparisonSlot {
  comparisonSelection: ComparisonSelection;
  metricData: SlotData;
  /** Minutes of the session or half when a squad player filled the slot; 0 otherwise. */
  sessionTime: number;
  playerPositionData?: PlayerPositionalData;
}

/** What a slot holds, for refusing a second pick of the same thing: a list and a player, or a group at a position. */
export type SlotHolding =
  | { kind: 'player'; source: ComparisonSelection; playerId: string }
  | { kind: 'benchmark'; source: ComparisonSelection; groupId: string; position: string };
