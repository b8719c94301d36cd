import { ReportType } from '../../../enums/report-type.enum';
import type { ReportTemplate, ReportTemplateDisplay } from '../../../interfaces/report-template.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { PlayerReportPdfSort } from '../../../interfaces/player-report-pdf-sort.interface';
import { compareText } from '../../../pipes/sort/compare-text';

/** The report selector's rules: the report's name, the players on offer, the template list. */

export const DISPLAY_VALUES_KEY = 'displayValues';

/**
 * One session: its title. Several: their count, " sessions: " and the earliest date, then " - "
 * and the latest when they start at more than one instant.
 */
export function createReportName(sessions: readonly Session[], formatDate: (time: number) => string): string {
  if (sessions.length === 1) return sessions[0].sessionTitle;
  const dates = [...new Set(sessions.map((s) => s.sessionDate || 0))].sort((a, b) => a - b);
  if (dates.length === 0) return '';
  const first = formatDate(dates[0]);
  const range = dates.length > 1 ? `${first} - ${formatDate(dates[dates.length - 1])}` : first;
  return `${sessions.length} sessions: ${range}`;
}

const byLowerName = (a: SquadPlayer, b: SquadPlayer) => compareText(a.playerName.toLowerCase(), b.playerName.toLowerCase());

/** Squad players who synced at least one of the sessions, each once, in name order. */
export function getSessionPlayers(sessions: readonly Session[], squadPlayers: readonly SquadPlayer[] | undefined): SquadPlayer[] {
  const synced = new Set(sessions.flatMap((s) => (s.sessionPlayers ?? []).map((p) => p.userId)));
  return (squadPlayers ?? []).filter((p) => synced.has(p.playerId)).sort(byLowerName);
}

/** Moves a player (by id) out of one list onto the end of the other. */
export function movePlayer(from: readonly SquadPlayer[], to: readonly SquadPlayer[], player: SquadPlayer): { from: SquadPlayer[]; to: SquadPlayer[] } {
  const kept = from.filter((p) => p.playerId !== player.playerId);
  const moved = from.find((p) => p.playerId === player.playerId) ?? player;
  return { from: kept, to: [...to.filter((p) => p.playerId !== player.playerId), moved] };
}

/** The built-in template first, then the saved ones of the chosen kind, in the answer's order. */
export function templateList(
  builtIn: ReportTemplateDisplay,
  saved: readonly ReportTemplate[] | null | undefined,
  kind: ReportType,
  resolve: (template: ReportTemplate) => ReportTemplateDisplay,
): ReportTemplateDisplay[] {
  return [builtIn, ...(saved ?? []).filter((t) => t.reportType === kind).map(resolve)];
}

/** Only the stored text "true" turns the box on. */
export function readDisplayValues(stored: string | null | undefined): boolean {
  return stored === 'true';
}

const SORT_KEYS: Record<PlayerReportPdfSort, string> = {
  [PlayerReportPdfSort.AtoZ]: 'Resources.A-Z',
  [PlayerReportPdfSort.ZtoA]: 'Resources.Z-A',
  [PlayerReportPdfSort.MinMax]: 'Resources.Min-Max',
  [PlayerReportPdfSort.MaxMin]: 'Resources.Max-Min',
};

export function sortLabelKey(sort: PlayerReportPdfSort): string {
  return SORT_KEYS[sort] ?? SORT_KEYS[PlayerReportPdfSort.AtoZ];
}

/** The export kind control's value as a kind; anything but CSV is PDF. */
export function exportKind(value: unknown): ReportType.PDF | ReportType.CSV {
  return Number(value) === ReportType.CSV ? ReportType.CSV : ReportType.PDF;
}
