import type { ChartType } from '../../enums/chart-type.enum';
import type { DistanceUnit } from '../../enums/distance-unit.enum';
import type { GameDayHalf } from '../../enums/game-day-half.enum';
import type { SessionType } from '../../enums/session-type.enum';
import type { SpeedUnit } from '../../enums/speed-unit.enum';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { ReadColour, Translate } from '../helper-service/zones';

/** A vertical gradient from the top (stop 0) to the bottom (stop 1). */
export interface LinearGradientFill {
  linearGradient: { x1: number; y1: number; x2: number; y2: number };
  stops: [number, string][];
}

export type SeriesType = 'column' | 'line' | 'area';

/** One player in the squad or PDF chart. */
export interface PlayerChartPoint {
  name: string;
  y: number | undefined;
  playerId: string;
}

/** One session in the player or squad-period chart. */
export interface SessionChartPoint {
  name: string;
  y: number | undefined;
  color: string;
  borderColor: string;
  date: number | undefined;
  sessionTitle?: string;
  fillColor?: LinearGradientFill;
  type?: SeriesType;
  gameDay?: boolean;
}

/** One standard or combo series of a metric chart. */
export interface MetricChartSeries {
  name: string;
  data: (PlayerChartPoint | SessionChartPoint)[];
  visible: boolean;
  color: string;
  borderColor: string;
  borderWidth: number;
  fillColor?: LinearGradientFill;
  type: SeriesType;
  yAxis: number;
  translatedMetricName: string;
  sessionType?: SessionType;
  gameDayHalf: GameDayHalf;
  comboMetricNumber: number;
  gameDay: boolean;
  zIndex: number;
  dashStyle: string;
  lineWidth: number;
  colorClassName: string;
  borderColorClassName: string;
  legendIndex: number;
  metricUnit: string;
  /** Set when drawn with a marker (line and area series). */
  marker?: { symbol?: string };
}

/** What the series rules read besides their arguments: the store's state, units and lookups. */
export interface ChartContext {
  distanceUnit: DistanceUnit;
  speedUnit: SpeedUnit;
  selectedSessions: readonly Session[];
  /** The active squad's sessions. */
  squadSessions: readonly Session[];
  playerMetricData: readonly PlayerMetricData[];
  multiSessionFilteredData: readonly PlayerMetricData[];
  squadPeriodData: readonly PlayerMetricData[];
  translate: Translate;
  readColour: ReadColour;
  /** Called whenever a series is set up, so legends are drawn afresh. */
  onSeriesInit?: () => void;
}

export type { ChartType };
