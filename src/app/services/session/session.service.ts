import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { TopPerformancesAnswer } from '../../interfaces/benchmark-answer.interface';
import {
  BenchmarkGroup,
  BenchmarkListRequest,
  BenchmarkPlayerRequest,
  TopPerformancesRequest,
} from '../../interfaces/metric-comparison.interface';
import {
  FiveMinuteBreakdown,
  PlayerMetricData,
  PlayerPositionalData,
  SessionCoachMetrics,
} from '../../interfaces/player-metric-data.interface';
import {
  Session,
  SessionIdsBody,
  SessionPlayerRequest,
  SessionsByDateRequest,
  SquadMetricsMultipleRequest,
} from '../../interfaces/session.interface';
import { pathWithId } from '../api/api-path';
import { ApiService } from '../api/api.service';

/** Sessions, the metrics the players' units recorded, and benchmarks. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  readonly sessionPath = '/session-management';
  readonly benchMarkPath = '/benchmark/';

  constructor(private readonly api: ApiService) {}

  /** The session goes with an empty `sessionId`; the answer carries the issued one. */
  createSession(session: Session): Observable<Session> {
    return this.api.post<Session>(this.sessionPath, session);
  }

  /** Times are epoch milliseconds. */
  getSessionsByDate(squadId: string, startDate: number, endDate: number): Observable<Session[]> {
    const body: SessionsByDateRequest = { squadId, startDate, endDate };
    return this.api.post<Session[]>(`${this.sessionPath}/coach/get`, body);
  }

  getUpcomingSessions(squadId: string): Observable<Session[]> {
    return this.api.post<Session[]>(`${this.sessionPath}/coach/upcoming-sessions/get`, { squadId });
  }

  getCompleteSession(sessionId: string): Observable<Session> {
    return this.api.get<Session>(pathWithId(`${this.sessionPath}/get/`, sessionId));
  }

  /** One row per player who synced the session. */
  getSquadMetricsIndividual(sessionId: string): Observable<PlayerMetricData[]> {
    return this.api.get<PlayerMetricData[]>(pathWithId(`${this.sessionPath}/getSquadMetricsIndividual/`, sessionId));
  }

  /** One row per player over all the sessions. */
  getSquadMetricsMultiple(sessionIds: string[], playerIds: string[]): Observable<PlayerMetricData[]> {
    const body: SquadMetricsMultipleRequest = { sessionIds, playerIds };
    return this.api.post<PlayerMetricData[]>(`${this.sessionPath}/getSquadMetricsMultiple`, body);
  }

  /** One row per player and session. */
  getSquadPeriodData(sessionIds: string[]): Observable<PlayerMetricData[]> {
    const body: SessionIdsBody = { sessionIds };
    return this.api.post<PlayerMetricData[]>(`${this.sessionPath}/getSquadPeriodData`, body);
  }

  getFiveMinuteBreakdown(sessionId: string, playerId: string): Observable<FiveMinuteBreakdown> {
    const body: SessionPlayerRequest = { sessionId, playerId };
    return this.api.post<FiveMinuteBreakdown>(`${this.sessionPath}/getFiveMinuteBreakdown`, body);
  }

  getPlayerPositionalData(sessionId: string, playerId: string): Observable<PlayerPositionalData> {
    const body: SessionPlayerRequest = { sessionId, playerId };
    return this.api.post<PlayerPositionalData>(`${this.sessionPath}/getPlayerPositionalData`, body);
  }

  /** One row per session for that player. */
  getIndividualPeriodData(sessionIds: string[], playerId: string): Observable<PlayerMetricData[]> {
    const body: SessionIdsBody = { sessionIds };
    return this.api.post<PlayerMetricData[]>(pathWithId(`${this.sessionPath}/getIndividualPeriod/`, playerId), body);
  }

  updateSession(session: Session): Observable<Session> {
    return this.api.put<Session>(`${this.sessionPath}/put`, session);
  }

  deleteSession(sessionId: string): Observable<unknown> {
    return this.api.delete(pathWithId(`${this.sessionPath}/delete/`, sessionId));
  }

  /** Professional groups for true, academy groups for false. */
  getBenchmarkPlayers(benchmarkGroupIsPro: boolean): Observable<BenchmarkGroup[]> {
    const body: BenchmarkListRequest = { benchmarkGroupIsPro };
    return this.api.post<BenchmarkGroup[]>(`${this.benchMarkPath}list`, body);
  }

  /** Merges the listed sessions into `sessionIdToBeMerged`; the body is a bare list of ids. */
  mergeSession(sessionIdToBeMerged: string, arrayOfUnscheduledSessionsIds: string[]): Observable<Session> {
    return this.api.post<Session>(pathWithId(`${this.sessionPath}/merge/`, sessionIdToBeMerged), [
      ...arrayOfUnscheduledSessionsIds,
    ]);
  }

  /**
   * Personal bests of `usersIds` and/or norms of `benchmarkPlayers`; each list given
   * travels as a copy. With neither list nothing is sent and the answer is empty.
   */
  getTopPerformances(
    usersIds?: string[] | null,
    benchmarkPlayers?: BenchmarkPlayerRequest[] | null,
  ): Observable<TopPerformancesAnswer> {
    const body = topPerformancesBody(usersIds, benchmarkPlayers);
    return body ? this.api.post<TopPerformancesAnswer>(`${this.benchMarkPath}comparison`, body) : of({});
  }

  /** Players' session totals for personal bests; the body is a bare list. */
  updateSessionCoachMetrics(playerArrays: SessionCoachMetrics[]): Observable<unknown> {
    return this.api.post(`${this.sessionPath}/metrics/coach`, playerArrays);
  }

  deleteAllBulkGameDaySessionsById(bulkGameDayId: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.sessionPath}/delete/bulk/gameday/`, bulkGameDayId), {});
  }
}

/** The comparison body from whichever lists are given, or null when neither is. */
export function topPerformancesBody(
  usersIds?: string[] | null,
  benchmarkPlayers?: BenchmarkPlayerRequest[] | null,
): TopPerformancesRequest | null {
  if (!usersIds && !benchmarkPlayers) {
    return null;
  }
  const body: TopPerformancesRequest = {};
  if (usersIds) {
    body.usersIds = [...usersIds];
  }
  if (benchmarkPlayers) {
    body.benchmarkPlayers = benchmarkPlayers.map((entry) => ({ ...entry }));
  }
  return body;
}
