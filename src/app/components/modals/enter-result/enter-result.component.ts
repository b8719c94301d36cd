import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { Session } from '../../../interfaces/session.interface';
import { DataStoreService } from '../../../services/data-store/data-store.service';

/** Result entry for the given game days; closing announces the scores and answers whether it finished. */
@Component({
  selector: 'app-enter-result',
  template: `
    <div class="pm-head">
      <h2>{{ 'Resources.EnterResults' | translate }}</h2>
      <ion-button fill="clear" (click)="close(false)" [attr.aria-label]="'Resources.Close' | translate"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body" data-test="enter-result">
      @for (session of sessions; track session.sessionId) {
        <div class="pm-row">
          <span>{{ session.sessionTitle }}</span><small>{{ session.sessionDate | dateFormat: 'L' }}</small>
        </div>
      }
    </div>
    <div class="pm-foot">
      <ion-button (click)="close(false)">{{ 'Resources.Skip' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class EnterResultComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(DataStoreService);

  @Input() sessions: Session[] = [];

  close(finished: boolean): void {
    this.store.scoresUpdatedEvent$.next();
    void this.modalCtrl.dismiss(finished);
  }
}
