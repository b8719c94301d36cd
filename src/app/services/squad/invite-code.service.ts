import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Squad } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../analytics/analytics.service';
import { SquadService } from './squad.service';

/** Renews the invite code of the coach's active squad on the server. */
@Injectable({ providedIn: 'root' })
export class InviteCodeService {
  private readonly squadService = inject(SquadService);
  private readonly analytics = inject(AnalyticsService);

  /** Resolves true once the squad holds the new code; a failure changes nothing. */
  async renew(squad: Squad): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.squadService.resetInviteCode());
      squad.squadInviteCode = answer.squadInviteCode;
      this.analytics.restSquadInviteCode();
      return true;
    } catch {
      return false;
    }
  }
}
