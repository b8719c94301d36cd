import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The bulk gamedays modal: placeholder gamedays on several days at once. Returns nothing. */
@Component({
  selector: 'app-add-bulk-gamedays',
  template: `
    <div class="pm-head">
      <h2>{{ 'Resources.AddBulkGamedays' | translate }}</h2>
      <ion-button fill="clear" (click)="close()" [attr.aria-label]="'Resources.Close' | translate"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body" data-test="add-bulk-gamedays"></div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class AddBulkGamedaysComponent {
  private readonly modalCtrl = inject(ModalController);

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
