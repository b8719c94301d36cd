import type { DistanceUnit } from '../enums/distance-unit.enum';
import type { SpeedUnit } from '../enums/speed-unit.enum';
import type { ComboChartDBConfig } from './metric-detail.interface';
import type { MetricType } from './metric-type.interface';

export interface MetricUnits {
  distanceUnit: DistanceUnit;
  speedUnit: SpeedUnit;
}

export interface CoachPreferences {
  metricUnits: MetricUnits;
  /** 1: the coach accepts marketing. */
  privacy: 0 | 1;
  /** 1: the stored push consent (push registration does not depend on it). */
  notification: 0 | 1;
}

/** The coach record; `coachId` is the user-pool user name (the lower-cased e-mail). */
export interface Coach {
  coachId: string;
  coachName: string;
  coachEmail: string;
  activeSquadId?: string | null;
  /** Squad ids. */
  coachSquads: string[];
  /** Most squads allowed; 5 when absent. */
  coachSquadLimit?: number;
  coachPreferences: CoachPreferences;
  /** May arrive (and be saved back) as JSON text; parsed into the list on receipt. */
  coachComboCharts?: ComboChartDBConfig[] | string | null;
  /** Ordered metric types of the comparison list. */
  playerComparisonSelectedMetrics?: MetricType[] | null;
  regDate?: number;
  /** Epoch ms when the feedback prompt was last closed. */
  lastSubmittedFeedback?: number;
}

/** Body of the coach creation call. */
export interface CreateCoachBody {
  coachName: string;
  coachEmail: string;
}

/** The notification that a player left a squad. */
export interface CoachNotification {
  squadId: string;
  playerId: string;
}

export interface LoginEntry {
  /** "Android", "iOS" or "Web". */
  platform: string;
  /** Device model in the installed app, the user agent in browsers. */
  deviceType: string;
}

export interface SupportFeedback {
  userEmail: string;
  userId: string;
  userName: string;
  text: string;
}

export interface FeedbackExportRequest {
  feedbackRating: number;
  startDate: number;
  endDate: number;
}

export interface FeedbackExportRow {
  timestamp: number;
  /** Months since registration. */
  timeSinceReg: number;
  coachId: string;
  coachName: string;
  coachEmail: string;
  squadNames: string;
  feedbackRating: number;
  tickBoxFeedback: string;
  questionFeedback: string;
  userRegion: string;
}

export interface PushTokenBody {
  token: string;
  platform?: string;
}
