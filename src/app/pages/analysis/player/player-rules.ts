import { DistanceUnit } from '../../../enums/distance-unit.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { ResultType } from '../../../enums/result-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { Sports } from '../../../enums/sports.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';

/** The player page's rules: list, filters, results, widths and group labels. */

type Score = number | null | undefined;
const present = (v: Score): v is number => v !== null && v !== undefined && Number.isFinite(Number(v));

/** Own total against the opponent's: positive a win, negative a loss, 0 a draw; null without a full score. */
export function scoreMargin(session: Session, sport: Sports | undefined): number | null {
  const { sessionScoreHome: home, sessionScoreAway: away } = session;
  if (sport === Sports.Gaa) {
    const { sessionScorePointsHome: homePoints, sessionScorePointsAway: awayPoints } = session;
    if (!present(home) || !present(away) || !present(homePoints) || !present(awayPoints)) return null;
    return Number(home) * 3 + Number(homePoints) - (Number(away) * 3 + Number(awayPoints));
  }
  if (!present(home) || !present(away)) return null;
  return Number(home) - Number(away);
}

const isGameDay = (s: Session): boolean => s.sessionType === SessionType.GameDay;

export function isWin(session: Session, sport: Sports | undefined): boolean {
  const margin = scoreMargin(session, sport);
  return isGameDay(session) && margin !== null && margin > 0;
}

export function isLoss(session: Session, sport: Sports | undefined): boolean {
  const margin = scoreMargin(session, sport);
  return isGameDay(session) && margin !== null && margin < 0;
}

export interface FilterLabels {
  sessionTypes: string[];
  gameDayResultTypes: string[];
}

/** "All (5)", "Gameday (3)", "Practice (2)" and "All (3)", "W (1)", "L (1)", over every selected session. */
export function filterLabels(sessions: readonly Session[], sport: Sports | undefined, translate: (key: string) => string): FilterLabels {
  const gameDays = sessions.filter(isGameDay);
  const label = (key: string, count: number) => `${translate(key)} (${count})`;
  return {
    sessionTypes: [
      label('Resources.All', sessions.length),
      label('Resources.Gameday', gameDays.length),
      label('Resources.Practice', sessions.length - gameDays.length),
    ],
    gameDayResultTypes: [
      label('Resources.All', gameDays.length),
      label('Resources.W', gameDays.filter((s) => isWin(s, sport)).length),
      label('Resources.L', gameDays.filter((s) => isLoss(s, sport)).length),
    ],
  };
}

/** The filter value of a label by its place; another label gives none. */
export function sessionTypeOfLabel(label: string, labels: readonly string[]): SessionType | undefined {
  return [SessionType.All, SessionType.GameDay, SessionType.Practice][labels.indexOf(label)];
}

export function resultTypeOfLabel(label: string, labels: readonly string[]): ResultType | undefined {
  return [ResultType.All, ResultType.Win, ResultType.Loss][labels.indexOf(label)];
}

/** The selected sessions the player's data are asked for: synced ones, by type, then by result for gamedays. */
export function filteredSessions(
  sessions: readonly Session[],
  filterType: SessionType,
  resultType: ResultType,
  sport: Sports | undefined,
): Session[] {
  let kept = sessions.filter((s) => (s.sessionPlayers?.length ?? 0) > 0);
  if (filterType === SessionType.GameDay) kept = kept.filter(isGameDay);
  else if (filterType === SessionType.Practice) kept = kept.filter((s) => s.sessionType === SessionType.Practice);
  if (filterType === SessionType.GameDay && resultType === ResultType.Win) kept = kept.filter((s) => isWin(s, sport));
  if (filterType === SessionType.GameDay && resultType === ResultType.Loss) kept = kept.filter((s) => isLoss(s, sport));
  return kept;
}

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
