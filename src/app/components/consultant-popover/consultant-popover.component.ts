/*
 * Lists the given names in a popover and hands the tapped one back to whoever opened it, as the
 * data of the dismissal.
 */
import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

/** The consultant filter: one row per name; dismisses with the tapped name. */
@Component({
  selector: 'app-consultant-popover',
  template: `
    <ion-list lines="none" class="consultants" data-test="consultant-popover">
      @for (name of consultants; track name) {
        <ion-item button [detail]="false" (click)="closePopover(name)" data-test="consultant-option">
          <ion-label>{{ name }}</ion-label>
        </ion-item>
      } @empty {
        <p class="none">{{ 'Resources.NoDataAvailable' | translate }}</p>
      }
    </ion-list>
  `,
  styles: [
    `
      .consultants { padding: 6px 0; background: var(--panel-dark); }
      ion-item { --background: transparent; --color: var(--white); --background-hover: rgba(255, 255, 255, 0.06); }
      .none { margin: 12px 16px; color: var(--grey-400); }
    `,
  ],
  standalone: false,
})
export class ConsultantPopoverComponent {
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * Rows are tracked by the name itself, so names should be unique. An empty list shows the
   * no-data text instead.
   */
  @Input() consultants: string[] = [];

  closePopover(name: string): void {
    // Closing by a tap on the backdrop does not pass here, so the opener then receives no name.
    void this.popoverCtrl.dismiss(name);
  }
}
