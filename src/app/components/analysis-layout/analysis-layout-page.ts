import type { SessionType } from '../../enums/session-type.enum';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { MetricChartSeries } from '../../services/customisation/chart-series.model';

/**
 * What a squad analysis page gives its frame: the state the frame shows, read at each redraw, and
 * the handlers its controls call. The page keeps the logic (loading, analytics, chart calls); the
 * function-valued fields go to the panel and the zone legend as they are, so they come bound.
 */
export interface AnalysisLayoutPage {
  // The players and groups panel.
  readonly opened: boolean;
  readonly players: SquadPlayer[];
  readonly groupViewMode: boolean;
  readonly isAllPlayersSelected: () => boolean;
  readonly isPlayerSelected: (playerId: string) => boolean;
  readonly selectDeselectPlayer: (player: SquadPlayer) => void;
  readonly filterChartByAllInGroup: () => void;
  togglePlayerPanel(): void;
  toggleSelectDeselectAllPlayers(): void;
  selectDeselectAllPlayers(updateChart: boolean): void;
  toggleViewMode(groups: boolean): void;

  // The type filter, and the result filter while the type is Gameday.
  readonly sessionTypes: string[];
  readonly selectedSessionTypeFilter: string;
  readonly gameDayResultTypes: string[];
  readonly selectedGameDayResultFilter: string;
  readonly filterType: SessionType;
  filterSessionsByType(label: string): unknown;
  filterSessionsByResult(label: string): unknown;

  // The toolbar: the chart's title (a translation key), the chooser, sort and the two switches.
  readonly entryTitle: string;
  readonly chooseMetricModalOpen: boolean;
  readonly dataLabelsEnabled: boolean;
  readonly averageLineEnabled: boolean;
  openChooseMetricModal(): void;
  openSortingPopover(event: Event): unknown;
  toggleDataLabels(): void;
  toggleAverageLine(): void;

  // The legend: the chart's series, which are shown, and the toggle by index.
  readonly legendSeries: MetricChartSeries[];
  legendOn(index: number): boolean;
  /** The name an entry shows; the series name when absent. */
  legendEntryName?(name: string): string;
  readonly toggleChartData: (index: number) => void;
}
