import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { Session } from '../../../interfaces/session.interface';

/**
 * The session editor: `modalType` 1 adds a session of `sessionType` (0 practice, 1 gameday) at
 * `selectedDate` (none: now); 2 edits `existingSession`. Returns no data.
 */
@Component({
  selector: 'app-add-session',
  template: `
    <div class="pm-head">
      <h2>{{ (modalType === 1 ? (sessionType === 1 ? 'Resources.AddAGameday' : 'Resources.AddAPractice') : 'Resources.EditSession') | translate }}</h2>
      <ion-button fill="clear" (click)="close()" [attr.aria-label]="'Resources.Close' | translate"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body" data-test="add-session" [attr.data-mode]="modalType" [attr.data-session-type]="sessionType">
      @if (existingSession) {
        <p>{{ existingSession.sessionTitle }} · {{ existingSession.sessionDate | dateFormat: 'L LT' }}</p>
      } @else if (selectedDate) {
        <p data-test="add-session-date" [attr.data-time]="selectedDate.getTime()">{{ selectedDate.getTime() | dateFormat: 'L HH:mm' }}</p>
      }
    </div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class AddSessionComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() modalType?: number;
  @Input() selectedDate?: Date;
  @Input() sessionType?: number;
  @Input() sessionId?: string;
  @Input() existingSession?: Session;

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
