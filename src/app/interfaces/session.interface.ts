import type { SessionType } from '../enums/session-type.enum';
import type { EventType } from './event-type.interface';

export interface SessionPlayer {
  /** A player id. */
  userId: string;
  sessionId: string;
}

/** Times are epoch milliseconds. */
export interface Session {
  /** Empty on creation. */
  sessionId: string;
  sessionSquadId: string;
  /** 0 practice, 1 gameday; `All` is never stored. */
  sessionType: SessionType;
  /** The start; for a gameday the first half's start. */
  sessionDate: number;
  /** A gameday's is "v " and the opponent; empty on a bulk placeholder. */
  sessionTitle: string;
  sessionStartTime: number;
  sessionEndTime: number;
  /** The four half times are 0 for practices. */
  session1stStartTime: number;
  session1stEndTime: number;
  session2ndStartTime: number;
  session2ndEndTime: number;
  sessionOppoTeamName: string;
  sessionPitchId: string | null;
  /** 0 home, other away. */
  sessionLocation: number;
  /** 1 win, 2 loss, 3 draw, 0 practice; null on a bulk placeholder. */
  sessionResult: number | null;
  /** Always the squad's own score. */
  sessionScoreHome: number;
  /** Always the opponent's score. */
  sessionScoreAway: number;
  /** Points of Gaelic games, where a goal counts 3. */
  sessionScorePointsHome: number;
  sessionScorePointsAway: number;
  /** Players who synced. */
  sessionSyncTotal: number;
  /** false: recorded on a player's device; absent counts as coach-made. */
  isCoachCreated?: boolean;
  createdBy?: string;
  gameDayBulkId?: string;
  practiceSessionScheduleId?: string;
  sessionResultRecorded?: boolean;
  /** Left out of updates. */
  sessionPlayers?: SessionPlayer[];
  /** In memory only. */
  isSessionSelected?: boolean;
  /** On an edited occurrence of a weekly schedule. */
  originalScheduledSessionTime?: number;
}

/** A weekly practice schedule; times are epoch milliseconds. */
export interface PracticeSessionSchedule {
  /** Empty (null) on creation. */
  sessionScheduleId: string | null;
  squadId: string;
  /** The first occurrence not yet created; weekly on its weekday. */
  nextSessionToAddDate: number;
  /** Only the time of day counts. */
  startTime: number;
  endTime: number;
  /** Start times of skipped occurrences, compared to the second. */
  datesToExclude: number[];
  sessionTitle: string;
  sessionPitchId: string | null;
  /** The last day, inclusive. */
  scheduleSessionEndDate: number;
}

/** Payload of `sessionEvent$`: at most one of `session`, `sessions`, `practiceSessionScheduleId`. */
export interface SessionEvent {
  type: EventType;
  session?: Session;
  sessions?: Session[];
  practiceSessionScheduleId?: string;
}

export interface SessionsByDateRequest {
  squadId: string;
  startDate: number;
  endDate: number;
}

export interface SquadMetricsMultipleRequest {
  sessionIds: string[];
  playerIds: string[];
}

export interface SessionIdsBody {
  sessionIds: string[];
}

export interface SessionPlayerRequest {
  sessionId: string;
  playerId: string;
}

export interface DeleteScheduleRequest {
  sessionScheduleId: string;
  squadId: string;
}
