/*
 * Checks what happens locally once a squad is gone: first the pure `removalPlan`, then the service
 * that applies it. The service runs with the real AnalyticsService over an in-memory client, so
 * departure events and squad-count events land in one ordered list. The store is a plain object,
 * and a stub records which squad ids were sent as active.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { Coach } from '../../interfaces/coach.interface';
import type { Squad } from '../../interfaces/squad.interface';
import { ANALYTICS_CLIENT } from '../analytics/analytics-client';
import { AnalyticsService } from '../analytics/analytics.service';
import { MemoryAnalyticsClient } from '../analytics/memory-analytics-client';
import { DataStoreService } from '../data-store/data-store.service';
import { UserService } from '../user/user.service';
import { SquadExitService, removalPlan } from './squad-exit.service';

function setUp(squadIds: string[], activeSquadId: string) {
  const client = new MemoryAnalyticsClient();
  const activations: string[] = [];
  // The store holds this same object, so the tests see the service's changes through `user`.
  // `coachSquads` is a copy, separate from the ids that build `squads`.
  const user = { coachId: 'ann@club.example', activeSquadId, coachSquads: [...squadIds] } as Coach;
  const store = { user, squads: squadIds.map((squadId) => ({ squadId }) as Squad) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ANALYTICS_CLIENT, useValue: client },
      { provide: DataStoreService, useValue: store },
      { provide: UserService, useValue: { updateActiveSquadId: (id: string) => (activations.push(id), of({})) } },
      AnalyticsService,
    ],
  });
  return { service: TestBed.inject(SquadExitService), client, store, user, activations };
}

const names = (client: MemoryAnalyticsClient) => client.events.map((e) => e.name);

describe('removalPlan', () => {
  it.each([
    { squads: ['a', 'b', 'c'], removed: 'b', left: ['a', 'c'], next: 'a' },
    { squads: ['a', 'b'], removed: 'a', left: ['b'], next: 'b' },
    { squads: ['a'], removed: 'a', left: [], next: undefined },
  ])('removing $removed from $squads', ({ squads, removed, left, next }) => {
    // One list serves as both the store's ids and the coach's. `nextActiveId` is expected only
    // where a squad remains: removing b from [a, b, c] leaves [a, c] and picks a.
    expect(removalPlan(squads, squads, removed)).toEqual({ squadIds: left, coachSquads: left, ...(next ? { nextActiveId: next } : {}) });
  });
});

describe('SquadExitService', () => {
  it('deleting the only squad: nothing becomes active, 0 squads logged, no squad-count event', () => {
    const t = setUp(['a'], 'a');
    t.service.squadRemoved('a', true);
    expect(t.store.squads).toEqual([]);
    expect(t.user.coachSquads).toEqual([]);
    // With no squad left there is no next id, so the coach's old active id stays and no update is
    // sent.
    expect(t.user.activeSquadId).toBe('a');
    expect(t.activations).toEqual([]);
    expect(t.client.events).toEqual([{ name: 'delete_squad', params: { coach_id: 'ann@club.example', current_num_of_squads: 0 } }]);
  });

  it('leaving a squad that is not the first makes the first one active and reports it', () => {
    const t = setUp(['a', 'b', 'c'], 'b');
    t.service.squadRemoved('b', false);
    expect(t.store.squads.map((s) => s.squadId)).toEqual(['a', 'c']);
    expect(t.user.coachSquads).toEqual(['a', 'c']);
    expect(t.user.activeSquadId).toBe('a');
    expect(t.activations).toEqual(['a']);
    // The count is taken after the removal: three squads less b gives 2.
    expect(t.client.events[0]).toEqual({ name: 'leave_squad', params: { coach_id: 'ann@club.example', current_num_of_squads: 2 } });
    // The departure is logged before the squad-count event, so the order matters here.
    expect(names(t.client)).toEqual(['leave_squad', 'coach_has_two_squads']);
  });

  it('four squads remaining log the departure but no squad-count event', () => {
    const t = setUp(['a', 'b', 'c', 'd', 'e'], 'a');
    t.service.squadRemoved('a', false);
    expect(names(t.client)).toEqual(['leave_squad']);
    // Removing a from five squads leaves b first, and that id goes to the server.
    expect(t.activations).toEqual(['b']);
  });
});
