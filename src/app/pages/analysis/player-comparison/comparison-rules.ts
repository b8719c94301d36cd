import { ComparisonSelection } from '../../../enums/comparison-selection.enum';
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { BenchmarkGroup, PersonalBestRecord } from '../../../interfaces/metric-comparison.interface';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import type { SlotData } from '../../../interfaces/comparison-slot.interface';
import type { PlayerPositionalData, PositionSample, SprintInterval } from '../../../interfaces/player-metric-data.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { getDurationBetweenTimestamps } from '../../../services/helper-service/dates';

export const PERSONAL_BEST_BATCH = 20;

export const isBenchmark = (selection: ComparisonSelection | undefined): boolean =>
  selection === ComparisonSelection.AcademyPlayers || selection === ComparisonSelection.ProPlayers;

/** Accepted players' ids in squad order, cut into requests of at most 20. */
export function personalBestBatches(players: readonly Pick<SquadPlayer, 'playerId' | 'playerInviteAccepted'>[] | null | undefined, size = PERSONAL_BEST_BATCH): string[][] {
  const ids = (players ?? []).filter((p) => p.playerInviteAccepted === true).map((p) => p.playerId);
  const out: string[][] = [];
  for (let i = 0; i < ids.length; i += size) out.push(ids.slice(i, i + size));
  return out;
}

/**
 * Batch answers merged in order (a later batch wins a key), one record per key whose value is an
 * object (null counts as one without metrics); only players of the active squad get a record.
 */
export function mergePersonalBests(answers: readonly unknown[], squadPlayers: readonly SquadPlayer[] | null | undefined): PersonalBestRecord[] {
  const merged: Record<string, unknown> = {};
  for (const answer of answers) {
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) Object.assign(merged, answer);
  }
  const out: PersonalBestRecord[] = [];
  for (const [playerId, value] of Object.entries(merged)) {
    if (value !== null && (typeof value !== 'object' || Array.isArray(value))) continue;
    const player = (squadPlayers ?? []).find((p) => p.playerId === playerId);
    if (!player) continue;
    out.push({ ...((value ?? {}) as object), player });
  }
  return out;
}

/** The default benchmark: the first professional group that lists a position, at its first position as listed. */
export function defaultBenchmark(groups: readonly BenchmarkGroup[] | null | undefined): { group: BenchmarkGroup; position: string } | undefined {
  const group = (groups ?? []).find((g) => Array.isArray(g.benchmarkPositions) && g.benchmarkPositions.length > 0);
  return group ? { group, position: group.benchmarkPositions[0] } : undefined;
}

/** What fills a slot by default. */
export type DefaultFill = { kind: 'row'; index: number } | { kind: 'best'; index: number } | { kind: 'benchmark' };

export interface DefaultChoice {
  case: 1 | 2 | 3 | 4 | 5 | 6;
  first: DefaultFill;
  second: DefaultFill;
}

/** The six default cases, from the number of synced rows and of personal-best records. */
export function defaultChoice(rows: number, bests: number): DefaultChoice {
  const row = (index: number): DefaultFill => ({ kind: 'row', index });
  const best = (index: number): DefaultFill => ({ kind: 'best', index });
  const benchmark: DefaultFill = { kind: 'benchmark' };
  if (rows >= 2) return { case: 1, first: row(0), second: row(1) };
  if (rows === 1) return bests > 0 ? { case: 2, first: row(0), second: best(0) } : { case: 3, first: row(0), second: benchmark };
  if (bests >= 2) return { case: 4, first: best(0), second: best(1) };
  if (bests === 1) return { case: 5, first: best(0), second: benchmark };
  return { case: 6, first: benchmark, second: benchmark };
}

export const selectionOfFill = (fill: DefaultFill): ComparisonSelection =>
  fill.kind === 'row' ? ComparisonSelection.SquadPlayers : fill.kind === 'best' ? ComparisonSelection.PersonalBest : ComparisonSelection.ProPlayers;

type SessionTimes = Pick<Session, 'sessionType' | 'sessionStartTime' | 'sessionEndTime' | 'session1stStartTime' | 'session1stEndTime' | 'session2ndStartTime' | 'session2ndEndTime'>;

/** Minutes of a squad player's slot: a gameday's half or both halves, a practice whole; seconds dropped, fractions kept. */
export function slotMinutes(session: SessionTimes | undefined, half: GameDayHalf): number {
  if (!session) return 0;
  if (session.sessionType === SessionType.GameDay) {
    const first = getDurationBetweenTimestamps(session.session1stStartTime, session.session1stEndTime);
    const second = getDurationBetweenTimestamps(session.session2ndStartTime, session.session2ndEndTime);
    return half === GameDayHalf.First ? first : half === GameDayHalf.Second ? second : first + second;
  }
  if (session.sessionType === SessionType.Practice) return getDurationBetweenTimestamps(session.sessionStartTime, session.sessionEndTime);
  return 0;
}

export const HALF_LABELS = ['Total', '1st Half', '2nd Half'] as const;

/** A half control's value: the half and its analytics code. */
export function halfOfLabel(value: string): { half: GameDayHalf; code: '1st' | '2nd' | 'tot' } {
  if (value === '1st Half') return { half: GameDayHalf.First, code: '1st' };
  if (value === '2nd Half') return { half: GameDayHalf.Second, code: '2nd' };
  return { half: GameDayHalf.Both, code: 'tot' };
}

export const labelOfHalf = (half: GameDayHalf): string => (half === GameDayHalf.First ? '1st Half' : half === GameDayHalf.Second ? '2nd Half' : 'Total');

export const halfKey = (half: GameDayHalf): 'total' | 'firstHalf' | 'secondHalf' =>
  half === GameDayHalf.First ? 'firstHalf' : half === GameDayHalf.Second ? 'secondHalf' : 'total';

export const METRIC_TYPE_LABELS = ['Volume', 'Speed', 'Intensity'] as const;

export function groupOfMetricLabel(value: string): MetricGroup {
  return value === 'Speed' ? MetricGroup.Speed : value === 'Intensity' ? MetricGroup.Intensity : MetricGroup.Volume;
}

/** The metrics the rows list: the group's entries that are not combos, calories left out beside a benchmark. */
export function comparisonRowEntries(details: readonly MetricDetail[], group: MetricGroup, benchmarkShown: boolean): MetricDetail[] {
  return details.filter((d) => d.group === group && d.selectedChartType !== SelectedChartTypeEnum.combo && !(benchmarkShown && d.type === 'calories'));
}

/** The player badge's size by platform width. */
export function avatarSize(width: number): string {
  if (width > 1500) return '75';
  if (width > 1200) return '72.5';
  if (width > 1000) return '70';
  return '60';
}

export const PITCH_IMAGE_WIDTH = 1003;
export const PITCH_IMAGE_HEIGHT = 675;

/** An upright pitch's height for its container's width. */
export const pitchHeight = (containerWidth: number): number => Math.round((PITCH_IMAGE_WIDTH * containerWidth) / PITCH_IMAGE_HEIGHT);

/** The pitch area's share of the page by platform width. */
export function pitchAreaHeight(width: number): string {
  if (width < 1100) return '60%';
  if (width < 1500) return '65%';
  return '74%';
}

/** A slot's samples for its half: a practice's total; a gameday's halves in turn for Both; none when missing. */
export function slotPositions(data: PlayerPositionalData | undefined, half: GameDayHalf, practice: boolean): PositionSample[] | undefined {
  if (!data) return undefined;
  if (half === GameDayHalf.First) return data.firstHalf;
  if (half === GameDayHalf.Second) return data.secondHalf;
  if (practice) return data.total;
  return data.firstHalf ? [...data.firstHalf, ...(data.secondHalf ?? [])] : undefined;
}

/** A slot's sprints for its half, in the same order as its samples. */
export function slotSprints(data: SlotData | undefined, half: GameDayHalf, practice: boolean): SprintInterval[] {
  if (!data) return [];
  if (half === GameDayHalf.First) return data.sprintsFirstHalf ?? [];
  if (half === GameDayHalf.Second) return data.sprintsSecondHalf ?? [];
  if (practice) return data.sprintsTotal ?? [];
  return [...(data.sprintsFirstHalf ?? []), ...(data.sprintsSecondHalf ?? [])];
}

/** The name of the group whose id the benchmark player carries; empty when there is none. */
export function groupName(groups: readonly BenchmarkGroup[] | null | undefined, playerId: string | undefined): string {
  return (groups ?? []).find((g) => g.benchmarkGroupId === playerId)?.benchmarkGroupName ?? '';
}
