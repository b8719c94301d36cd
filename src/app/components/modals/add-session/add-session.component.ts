import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { Session } from '../../../interfaces/session.interface';

/** The session editor; `modalType` 2 edits `existingSession`. Returns no data. */
@Component({
  selector: 'app-add-session',
  template: `
    <div class="pm-head">
      <h2>{{ 'Resources.EditSession' | translate }}</h2>
      <ion-button fill="clear" (click)="close()" [attr.aria-label]="'Resources.Close' | translate"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body" data-test="add-session">
      @if (existingSession) {
        <p>{{ existingSession.sessionTitle }} · {{ existingSession.sessionDate | dateFormat: 'L LT' }}</p>
      }
    </div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class AddSessionComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() modalType?: number;
  @Input() sessionId?: string;
  @Input() existingSession?: Session;

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
