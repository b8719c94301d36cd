import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { DrawnChartReadback } from '../charting/chart-spec';
import { enableDrawnChartReadback, readDrawnCharts } from '../charting/drawn-charts';
import { hasOwnPhoto } from '../constants/default-avatar';
import type { CalendarSelection } from '../interfaces/calendar-selection.interface';
import { ApiError } from '../services/api/api-error';
import { ApiService } from '../services/api/api.service';
import { AuthService } from '../services/auth/auth.service';
import { DataStoreService } from '../services/data-store/data-store.service';
import { MetricService } from '../services/metric/metric.service';
import type { CaptureHold } from './capture-hold';

/** What browser tests read of the store: plain copies, never the store's own records. */
export interface StoreSnapshot {
  isDataLoaded: boolean;
  isFetchingData: boolean;
  showSetupError: boolean;
  coachId?: string;
  squadIds: string[];
  activeSquadId?: string;
  sessionIds: string[];
  /** The active squad's sessions: start, end and how many players synced each. */
  sessionTimes: { sessionId: string; start: number; end: number; synced: number }[];
  pitchIds: string[];
  scheduleIds: (string | null)[];
  loadedMonths: { month: number; year: number }[];
  metricCount: number;
  numPlayerRequests: number;
  showNewPlayersNotification: boolean;
  /** The active squad's players: the avatar shown and whether it counts as a photo of their own. */
  players: { playerId: string; playerAvatar: string; hasOwnPhoto: boolean }[];
  /** The analysed sessions, in selection order. */
  selectedSessionIds: string[];
  /** The options the session selector opens with next. */
  selectedCalendarOptions?: CalendarSelection;
  /** The metric the squad chart shows. */
  selectedMetricChart?: string;
  /** The coach's booked consultancy calls, in list order. */
  bookedCalls: { callId: string; callNotes: string }[];
  /** When the coach last closed the feedback prompt. */
  lastSubmittedFeedback?: number;
}

/**
 * Local builds only: only the local dev hooks refer to this module, so production and stage
 * builds never contain it. Browser tests drive the session through it until the sign-in screens exist.
 */
export interface TestHandle {
  /** Signs in through `AuthService`; answers the coach id, or the pool's next step when not signed in. */
  signIn(email: string, password: string): Promise<{ username?: string; nextStep: string }>;
  signOut(): Promise<void>;
  /** Sends one request through the request layer: `post` with a body, `get` without. */
  call(path: string, body?: object): Promise<{ ok: boolean; status?: number; data?: unknown; message?: string }>;
  /** A read-only snapshot of the data store. */
  store(): StoreSnapshot;
  /** The column charts on screen as drawn: series and points, plot lines, value axes, plot width. */
  charts(): DrawnChartReadback[];
  /** Makes the active squad's sessions with these ids the analysis selection, as the session selector confirms it. */
  select(sessionIds: string[]): void;
  /**
   * Announces what the calendar's dialogs announce: scores entered for `sessionId` (`scores`,
   * written into the session record first), or a merge into `sessionId` of `removeSessionsIds` (`merge`).
   */
  emit(event: 'scores' | 'merge', payload: { sessionId: string; removeSessionsIds?: string[]; sessionScoreHome?: number; sessionScoreAway?: number }): void;
  /** Copies of the selection's metric rows, in the store's order and the coach's units. */
  metricRows(): { playerId: string; total: Record<string, number>; firstHalf: Record<string, number>; secondHalf: Record<string, number> }[];
  /** A report's browser capture starts `pages` more pages, then waits for `releaseCaptures`. */
  holdCaptures(pages: number): void;
  releaseCaptures(): void;
}

declare global {
  interface Window {
    quorvelTest?: TestHandle;
  }
}

/**
 * Waits until no navigation has run for a few checks in a row: a navigation still asking who is
 * signed in (the identity client's code may still be loading) would otherwise act on a sign-in
 * made meanwhile and take the app to the shell after the caller has gone elsewhere.
 */
async function routerSettled(router: Router): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    quiet = router.currentNavigation() ? 0 : quiet + 1;
  }
}

/** Services are looked up on each call, so installing the handle creates none of them. */
export function installTestHandle(win: Window, injector: Injector, captures: CaptureHold): void {
  const zone = injector.get(NgZone);
  const auth = () => injector.get(AuthService);
  enableDrawnChartReadback();
  win.quorvelTest = {
    charts: () => structuredClone(readDrawnCharts()),
    select: (sessionIds) =>
      zone.run(() => {
        const sessions = injector.get(DataStoreService).activeSquad?.squadSessions ?? [];
        const chosen = sessionIds.map((id) => sessions.find((s) => s.sessionId === id)).filter((s) => !!s);
        injector.get(MetricService).setSelectedSessionsMetrics(chosen);
      }),
    emit: (event, payload) =>
      zone.run(() => {
        const store = injector.get(DataStoreService);
        const session = store.activeSquad?.squadSessions?.find((s) => s.sessionId === payload.sessionId);
        if (!session) return;
        if (event === 'scores') {
          if (payload.sessionScoreHome !== undefined) session.sessionScoreHome = payload.sessionScoreHome;
          if (payload.sessionScoreAway !== undefined) session.sessionScoreAway = payload.sessionScoreAway;
          store.scoresUpdatedEvent$.next();
          return;
        }
        store.mergedSessionRemoveSessionsEvent$.next({ session, removeSessionsIds: payload.removeSessionsIds ?? [] });
      }),
    signIn: (email, password) =>
      zone.run(async () => {
        await routerSettled(injector.get(Router));
        const output = await auth().signIn(email, password);
        return { username: auth().getCurrentUserId(), nextStep: output.nextStep.signInStep };
      }),
    signOut: () => zone.run(() => auth().logout()),
    call: (path, body) =>
      zone.run(async () => {
        const api = injector.get(ApiService);
        try {
          const data = await firstValueFrom(body === undefined ? api.get(path) : api.post(path, body));
          return { ok: true, data };
        } catch (err) {
          const response = err instanceof ApiError ? err.response : undefined;
          return { ok: false, status: response?.status, message: response?.data.message ?? String(err) };
        }
      }),
    store: () => {
      const store = injector.get(DataStoreService);
      const squad = store.activeSquad;
      return {
        isDataLoaded: store.isDataLoaded,
        isFetchingData: store.isFetchingData,
        showSetupError: store.showSetupError,
        coachId: store.user?.coachId,
        squadIds: store.squads.map((s) => s.squadId),
        activeSquadId: squad?.squadId,
        sessionIds: (squad?.squadSessions ?? []).map((s) => s.sessionId),
        sessionTimes: (squad?.squadSessions ?? []).map((s) => ({
          sessionId: s.sessionId,
          start: s.sessionDate,
          end: s.sessionEndTime,
          synced: s.sessionSyncTotal ?? 0,
        })),
        pitchIds: (squad?.squadPitches ?? []).map((p) => p.pitchId),
        scheduleIds: (squad?.squadScheduledPracticeSessions ?? []).map((s) => s.sessionScheduleId),
        loadedMonths: (squad?.squadLoadedMonths ?? []).map((m) => ({ ...m })),
        metricCount: store.metricDetails.length,
        numPlayerRequests: store.numPlayerRequests,
        showNewPlayersNotification: store.showNewPlayersNotification === true,
        players: (squad?.squadPlayers ?? []).map((p) => ({ playerId: p.playerId, playerAvatar: p.playerAvatar, hasOwnPhoto: hasOwnPhoto(p.playerAvatar) })),
        selectedSessionIds: store.selectedSessions.map((s) => s.sessionId),
        selectedCalendarOptions: store.selectedCalendarOptions ? structuredClone(store.selectedCalendarOptions) : undefined,
        selectedMetricChart: store.selectedMetricChart?.type,
        bookedCalls: store.bookedConsultancyCalls.map((c) => ({ callId: c.callId, callNotes: c.callNotes })),
        lastSubmittedFeedback: store.user?.lastSubmittedFeedback,
      };
    },
    holdCaptures: (pages) => captures.holdAfter(pages),
    releaseCaptures: () => captures.release(),
    metricRows: () =>
      injector.get(DataStoreService).playerMetricData.map((r) => ({
        playerId: r.playerId,
        total: { ...r.total } as Record<string, number>,
        firstHalf: { ...r.firstHalf } as Record<string, number>,
        secondHalf: { ...r.secondHalf } as Record<string, number>,
      })),
  };
}
