import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { BenchmarkGroup, BenchmarkNorms } from '../../interfaces/metric-comparison.interface';
import type { MetricValues } from '../../interfaces/player-metric-data.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { SessionService } from '../session/session.service';
import { benchmarkMinutes, benchmarkPlayer, benchmarkTotals, type BenchmarkPlayerData } from './benchmark-values';

/** A benchmark group at one position in the place of a player: its norms over the analysed session. */
@Injectable({ providedIn: 'root' })
export class ComparisonService {
  private readonly store = inject(DataStoreService);
  private readonly sessions = inject(SessionService);

  /**
   * Asks for the group's norms at the position (sent as given) and answers them scaled to the first
   * selected session in the coach's units, both read when the answer arrives. Fails with the request,
   * or when the answer holds nothing for the group.
   */
  async getBenchmarkMetrics(groupData: BenchmarkGroup, position: string): Promise<BenchmarkPlayerData> {
    const answer = await firstValueFrom(this.sessions.getTopPerformances(null, [{ groupId: groupData.benchmarkGroupId, position }]));
    const entry = answer?.[groupData.benchmarkGroupId] as BenchmarkNorms | undefined;
    if (!entry || typeof entry !== 'object') throw new Error(`No norms for ${groupData.benchmarkGroupId}`);
    return { player: this.parseGroupPlayer(groupData, position), total: this.returnMetricsBySessionDuration(entry) };
  }

  returnMetricsBySessionDuration(metrics: BenchmarkNorms): MetricValues {
    const units = this.store.user?.coachPreferences?.metricUnits;
    return benchmarkTotals(metrics, benchmarkMinutes(this.store.selectedSessions[0]), units?.distanceUnit ?? DistanceUnit.Kilometers, units?.speedUnit ?? SpeedUnit.KilometersPerHour);
  }

  parseGroupPlayer(groupData: BenchmarkGroup, position: string): SquadPlayer {
    return benchmarkPlayer(groupData, position, Date.now());
  }
}
