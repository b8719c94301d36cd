import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Coach } from '../../interfaces/coach.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService, SHORT_TOAST_MS } from '../helper-service/helper.service';
import { SerialChain } from '../squad/serial-chain';
import { UserService } from './user.service';

/**
 * Saves the store's whole coach record, one request after another, each with the record as it
 * stands when it leaves. A change shows at once; a refused save puts its previous value back.
 */
@Injectable({ providedIn: 'root' })
export class CoachRecordService {
  private readonly store = inject(DataStoreService);
  private readonly userService = inject(UserService);
  private readonly helper = inject(HelperService);
  private readonly chain = new SerialChain();

  /**
   * Applies `change` to the coach record now and saves the record; `restore` undoes the change
   * when the save fails, after which `failure` is shown. Resolves true once the server has it.
   */
  save(change: (coach: Coach) => void, restore: (coach: Coach) => void, failure: string): Promise<boolean> {
    const coach = this.store.user;
    if (!coach) return Promise.resolve(false);
    change(coach);
    return this.chain
      .run(() => firstValueFrom(this.userService.updateUserData(structuredClone(coach))))
      .then(
        () => true,
        () => {
          restore(coach);
          void this.helper.showToastMessage(failure, SHORT_TOAST_MS);
          return false;
        },
      );
  }
}
