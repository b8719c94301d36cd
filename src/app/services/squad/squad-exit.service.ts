import { Injectable, inject } from '@angular/core';
import { ANALYTICS_CLIENT } from '../analytics/analytics-client';
import { AnalyticsService } from '../analytics/analytics.service';
import { DataStoreService } from '../data-store/data-store.service';
import { UserService } from '../user/user.service';

/** The coach's squads once one is deleted or left: which remain and which becomes active. */
export interface RemovalPlan {
  squadIds: string[];
  coachSquads: string[];
  /** The first squad that remains; absent when none does. */
  nextActiveId?: string;
}

export function removalPlan(squadIds: readonly string[], coachSquads: readonly string[] | undefined, removedId: string): RemovalPlan {
  const remaining = squadIds.filter((id) => id !== removedId);
  return {
    squadIds: remaining,
    coachSquads: (coachSquads ?? []).filter((id) => id !== removedId),
    ...(remaining.length > 0 ? { nextActiveId: remaining[0] } : {}),
  };
}

/** What the store and analytics take in after the server has deleted a squad or let the coach leave it. */
@Injectable({ providedIn: 'root' })
export class SquadExitService {
  private readonly store = inject(DataStoreService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly client = inject(ANALYTICS_CLIENT);

  /** Drops the squad, points the coach at the first remaining one and logs the departure. */
  squadRemoved(squadId: string, deleted: boolean): void {
    const coach = this.store.user;
    const plan = removalPlan(
      this.store.squads.map((s) => s.squadId),
      coach?.coachSquads,
      squadId,
    );
    this.store.squads = this.store.squads.filter((s) => s.squadId !== squadId);
    if (coach) coach.coachSquads = plan.coachSquads;
    if (plan.nextActiveId) {
      if (coach) coach.activeSquadId = plan.nextActiveId;
      this.userService.updateActiveSquadId(plan.nextActiveId).subscribe({ error: () => undefined });
    }
    try {
      this.client.logEvent(deleted ? 'delete_squad' : 'leave_squad', {
        coach_id: coach?.coachId ?? '',
        current_num_of_squads: this.store.squads.length,
      });
    } catch {
      // Analytics never stops the departure.
    }
    this.analytics.totalNumberOfSquads();
  }
}
