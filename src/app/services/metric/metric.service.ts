import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { SessionType } from '../../enums/session-type.enum';
import type { MetricUnits } from '../../interfaces/coach.interface';
import { EventType } from '../../interfaces/event-type.interface';
import type { MetricComparison, PersonalBestRecord } from '../../interfaces/metric-comparison.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { MetricValues, PlayerMetricData, ZoneValues } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import { SortPipe } from '../../pipes/sort/sort.pipe';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService } from '../helper-service/helper.service';
import { getMetricDisplayText, getMetricDisplayTextAbbreviated } from '../helper-service/metric-names';
import { formatDate } from '../helper-service/dates';
import { getUnitByMetricType } from '../helper-service/units';
import { SessionService } from '../session/session.service';
import { comparisonShares, getComparisonPercentage } from './comparison-shares';
import {
  PersonalBestRow,
  findPersonalBestRecord,
  parsePersonalBestRecord,
  personalBestPosts,
  personalBestValue,
} from './personal-bests';
import {
  WIRE_UNITS,
  convertMetricValues,
  convertZoneValues,
  getEmptyMetrics,
  joinAndConvertRows,
  roundMetricValues,
} from './row-conversion';
import { chooseSessionRequest, multipleRequest } from './session-request-choice';

/** Shown when the rows of the selected sessions could not be fetched. */
export const SESSION_DATA_ERROR = 'Could not load the session data. Please try again.';

/**
 * Turns the coach's choice of sessions into per-player metric rows in the coach's units, kept in
 * the store, and builds comparison lines and personal-best updates from them.
 */
@Injectable({ providedIn: 'root' })
export class MetricService {
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly sessionService = inject(SessionService);
  private readonly sort = inject(SortPipe);
  private readonly translate = inject(TranslateService);

  /** Number of the latest selection; an answer for an older one is dropped. */
  private latestSelection = 0;
  /** The latest selection still waits for its rows. */
  private latestAwaitsRows = false;

  /** Replaces the selection with these sessions (the list itself, sorted by date) and loads its rows. */
  setSelectedSessionsMetrics(sessions: Session[]): void {
    this.store.clearSelectedSessions();
    for (const session of sessions) session.isSessionSelected = true;
    this.sort.transform(sessions, 'sessionDate');
    this.store.selectedSessions = sessions;

    const choice = chooseSessionRequest(sessions);
    if (choice.kind === 'individual') this.getSquadMetricsIndividual(choice.session);
    else if (choice.kind === 'multiple') this.getSquadMetricsMultiple(choice.sessions);
    else this.setEmptySessionAndUpdate();
  }

  getSquadMetricsIndividual(session: Session): void {
    this.fetchRows(() => this.sessionService.getSquadMetricsIndividual(session.sessionId));
  }

  getSquadMetricsMultiple(sessions: Session[]): void {
    const request = multipleRequest(sessions);
    this.fetchRows(() => this.sessionService.getSquadMetricsMultiple(request.sessionIds, request.playerIds));
  }

  setEmptySessionAndUpdate(): void {
    this.latestSelection++;
    this.latestAwaitsRows = false;
    this.store.playerMetricData = [];
    this.store.sessionEvent$.next({ type: EventType.Selected });
  }

  /**
   * Joins rows as received to their players and selected sessions and converts them, in place.
   * Rows of players who left the squad are dropped; with none left the store's rows are emptied too.
   */
  setPlayerFromMetricData(rows: (PlayerMetricData | null)[] | null | undefined): PlayerMetricData[] {
    const kept = this.store.removePlayersNoLongerInSquadFromPlayerMetricData(rows ?? []);
    if (kept.length === 0) {
      this.store.playerMetricData = [];
      return [];
    }
    return joinAndConvertRows(kept, this.store.activeSquad?.squadPlayers ?? [], this.store.selectedSessions, this.units());
  }

  convertMetricValues(values: MetricValues | null | undefined): MetricValues | undefined {
    return convertMetricValues(values, this.units());
  }

  convertZoneValuesToUserMetrics(zoneValues: ZoneValues): ZoneValues {
    return convertZoneValues(zoneValues, this.units().distanceUnit);
  }

  roundMetricValues(values: MetricValues): MetricValues {
    return roundMetricValues(values, this.units().distanceUnit);
  }

  getEmptyMetrics(): MetricValues {
    return getEmptyMetrics();
  }

  /** The first selected practice, if any. */
  isPractice(): Session | undefined {
    return this.store.selectedSessions.find((session) => session.sessionType === SessionType.Practice);
  }

  /** One comparison line for the metric of `metricDetail`; player ids are read only for a personal-best side. */
  getComparisonMetrics(
    firstValues: MetricValues | null | undefined,
    secondValues: MetricValues | null | undefined,
    metricDetail: MetricDetail,
    firstIsPB = false,
    secondIsPB = false,
    firstPlayerId?: string,
    secondPlayerId?: string,
    fullNames = false,
  ): MetricComparison {
    const type = metricDetail.type;
    // Values and shares stay 0 unless both sides have a record; a metric missing from one stays absent.
    let values: [number | undefined, number | undefined] = [0, 0];
    let shares: [number, number] = [0, 0];
    if (firstValues && secondValues) {
      values = type === undefined ? [undefined, undefined] : [firstValues[type], secondValues[type]];
      shares = comparisonShares(...values);
    }
    const comparison: MetricComparison = {
      metricDetail,
      metricDisplayName: this.comparisonName(metricDetail, fullNames),
      firstMetricValue: values[0] as number,
      secondMetricValue: values[1] as number,
      firstCompareValue: shares[0],
      secondCompareValue: shares[1],
      firstPB: firstIsPB,
      secondPB: secondIsPB,
    };
    if (firstIsPB) {
      const best = personalBestValue(findPersonalBestRecord(this.store.personalBest, firstPlayerId), type);
      if (best) {
        comparison.firstPBSession = best.sessionTitle;
        comparison.firstPBDate = this.pbDate(best.dateRecorded);
      }
    }
    if (secondIsPB) {
      const best = personalBestValue(findPersonalBestRecord(this.store.personalBest, secondPlayerId), type);
      if (best) {
        comparison.secondPBSession = best.sessionTitle;
        comparison.secondPBDate = this.pbDate(best.dateRecorded);
      }
    }
    return comparison;
  }

  getComparisonPercentage(larger: number, smaller: number): number {
    return getComparisonPercentage(larger, smaller);
  }

  parsePersonalBestData(record: PersonalBestRecord): PersonalBestRow {
    return parsePersonalBestRecord(record, this.units());
  }

  /** Posts the session's per-player totals, as received, so the server can update personal bests. */
  updatePlayerPBs(session: Session): void {
    this.sessionService
      .getSquadMetricsIndividual(session.sessionId)
      .pipe(take(1))
      .subscribe({
        next: (rows) => {
          const posts = personalBestPosts(rows, session);
          if (posts.length === 0) return;
          this.sessionService.updateSessionCoachMetrics(posts).pipe(take(1)).subscribe({ error: () => undefined });
        },
        error: () => undefined,
      });
  }

  private comparisonName(metricDetail: MetricDetail, fullNames: boolean): string {
    const key = (fullNames ? getMetricDisplayText(metricDetail) : getMetricDisplayTextAbbreviated(metricDetail)) ?? '';
    const name = key ? String(this.translate.instant(key)) : '';
    const { distanceUnit, speedUnit } = this.units();
    const unit = getUnitByMetricType(metricDetail.type, distanceUnit, speedUnit);
    return unit ? `${name} (${unit.toUpperCase()})` : name;
  }

  private pbDate(dateRecorded: number): string {
    return formatDate(Number(this.store.transformTimestampsToMilliseconds(dateRecorded)));
  }

  private units(): MetricUnits {
    return this.store.user?.coachPreferences?.metricUnits ?? WIRE_UNITS;
  }

  /**
   * Requests the rows of the current selection. Only the latest selection's answer is applied;
   * the busy flag stays up while that one is outstanding.
   */
  private fetchRows(request: () => Observable<PlayerMetricData[]>): void {
    const ticket = ++this.latestSelection;
    this.latestAwaitsRows = true;
    this.store.isFetchingSessionData = true;
    request()
      .pipe(take(1))
      .subscribe({
        next: (rows) => {
          if (!this.isLatest(ticket)) return;
          this.store.playerMetricData = this.setPlayerFromMetricData(rows);
          this.store.isFetchingSessionData = false;
          this.store.sessionEvent$.next({ type: EventType.Selected });
        },
        error: () => {
          if (!this.isLatest(ticket)) return;
          this.store.isFetchingSessionData = false;
          void this.helper.showToastMessage(SESSION_DATA_ERROR);
        },
      });
  }

  /** Whether the answer with this ticket belongs to the latest selection; settles the latest one when it does. */
  private isLatest(ticket: number): boolean {
    if (ticket === this.latestSelection) {
      this.latestAwaitsRows = false;
      return true;
    }
    if (!this.latestAwaitsRows) this.store.isFetchingSessionData = false;
    return false;
  }
}
