/*
 * Runs the service against a stub store and a stub session service, so nothing goes over the
 * network. The stub notes what was asked for and returns an observable the test controls, which
 * leaves room to change the store between request and answer.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { BenchmarkGroup } from '../../interfaces/metric-comparison.interface';
import type { TopPerformancesAnswer } from '../../interfaces/benchmark-answer.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { SessionService } from '../session/session.service';
import { ComparisonService } from './comparison.service';

const GROUP: BenchmarkGroup = {
  benchmarkGroupId: 'pro-soccer', benchmarkGroupName: 'Pro Soccer', benchmarkAvatar: '', benchmarkPositions: ['full back'],
  benchmarkPositionDisplays: ['Full Back'], benchmarkGroupIsPro: true, benchmarkIsAmbassador: false,
};
const T = Date.UTC(2026, 4, 2, 15);

/**
 * `store` is returned as the same object the service reads, so a later change to it is seen by the
 * service. `answer` is called once per request.
 */
function setup(answer: () => Subject<TopPerformancesAnswer> | ReturnType<typeof throwError>) {
  const sent: unknown[] = [];
  const store = {
    selectedSessions: [{ sessionType: SessionType.Practice, sessionStartTime: T, sessionEndTime: T + 60 * 60_000 }],
    user: { coachPreferences: { metricUnits: { distanceUnit: DistanceUnit.Kilometers, speedUnit: SpeedUnit.KilometersPerHour } } },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: SessionService, useValue: { getTopPerformances: (ids: unknown, players: unknown) => (sent.push({ ids, players }), answer()) } },
    ],
  });
  return { service: TestBed.inject(ComparisonService), sent, store };
}

describe('ComparisonService', () => {
  it('asks for the position as given and reads the session and units when the answer arrives', async () => {
    const reply = new Subject<TopPerformancesAnswer>();
    const t = setup(() => reply);
    // The promise is not awaited yet. The method runs up to its first `await` at once, so the
    // request is already in `sent` on the next line.
    const result = t.service.getBenchmarkMetrics(GROUP, 'full back');
    expect(t.sent).toEqual([{ ids: null, players: [{ groupId: 'pro-soccer', position: 'full back' }] }]);
    // Switching units while the request is pending shows when they are read: 100 m × 60 minutes =
    // 6000 m, which is 3.73 miles, whereas units read at the call would give 6 km.
    t.store.user.coachPreferences.metricUnits.distanceUnit = DistanceUnit.Miles;
    reply.next({ 'pro-soccer': { totalDistance: 100 } });
    reply.complete();
    const data = await result;
    expect(data.player).toMatchObject({ playerId: 'pro-soccer', playerName: 'Full Back', playerInitials: 'PP' });
    expect(data.total.totalDistance).toBe(3.73);
  });

  it('fails when the request fails or the answer holds nothing for the group', async () => {
    await expect(setup(() => throwError(() => new Error('offline'))).service.getBenchmarkMetrics(GROUP, 'full back')).rejects.toThrow('offline');
    // The first `setup` has already created its injector, and a test module cannot be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    const reply = new Subject<TopPerformancesAnswer>();
    const t = setup(() => reply);
    const result = t.service.getBenchmarkMetrics(GROUP, 'full back');
    // An answer that arrives but has no entry under the group's id must reject, not produce a
    // player with zeros.
    reply.next({ other: {} });
    reply.complete();
    await expect(result).rejects.toThrow();
  });
});
