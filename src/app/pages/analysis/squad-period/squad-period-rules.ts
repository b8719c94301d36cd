import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { DrawnSeries } from '../../../charting/chart-spec';

/** The squad-period page's own rules; results, counts and filters are the shared session filters, legend flips the squad page's. */

/** The filter the chart gets: All over a selection without practices draws the game-day halves. */
export function filterInForce(filterType: SessionType, selected: readonly Session[]): SessionType {
  if (filterType === SessionType.All && !selected.some((s) => s.sessionType === SessionType.Practice)) return SessionType.GameDay;
  return filterType;
}

/** Practice when a session behind the rows (among the squad's) is a practice, else GameDay, also without rows. */
export function dataSessionType(rows: readonly PlayerMetricData[], squadSessions: readonly Session[]): SessionType {
  const byId = new Map(squadSessions.map((s) => [s.sessionId, s]));
  return rows.some((r) => byId.get(r.sessionId ?? '')?.sessionType === SessionType.Practice) ? SessionType.Practice : SessionType.GameDay;
}

/**
 * A tap on a bar's legend entry is refused while it would hide the last visible bar of a
 * standard or combo chart.
 */
export function isLastVisibleBar(
  chartType: SelectedChartTypeEnum | undefined,
  built: readonly { type: string }[],
  drawn: readonly Pick<DrawnSeries, 'type' | 'visible'>[],
  index: number,
): boolean {
  if (chartType === SelectedChartTypeEnum.zones) return false;
  if (built[index]?.type !== 'column' || drawn[index]?.type !== 'column') return false;
  const shownBars = drawn.filter((s) => s.type === 'column' && s.visible).length;
  return shownBars < 2 && drawn[index].visible;
}
