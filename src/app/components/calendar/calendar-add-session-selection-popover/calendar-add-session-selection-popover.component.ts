/*
 * Offers three menu buttons and passes the tapped one's enum value on as the data of the popover's
 * dismissal. It creates no session itself: an opener learns the choice from the overlay's dismiss
 * result.
 */
import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { AddSessionType } from '../../../enums/add-session-type.enum';

/** The add-session choice: a practice, a gameday or bulk gamedays; dismisses with the choice. */
@Component({
  selector: 'app-calendar-add-session-selection-popover',
  template: `
    <div class="choices" role="menu" data-test="add-choice">
      <button type="button" role="menuitem" data-test="add-choice-practice" (click)="closeModalWithSelection(types.Practice)">{{ 'Resources.AddAPractice' | translate }}</button>
      <button type="button" role="menuitem" data-test="add-choice-gameday" (click)="closeModalWithSelection(types.GameDay)">{{ 'Resources.AddAGameday' | translate }}</button>
      <button type="button" role="menuitem" data-test="add-choice-bulk" (click)="closeModalWithSelection(types.GameDayBulk)">{{ 'Resources.AddBulkGamedays' | translate }}</button>
    </div>
  `,
  styles: `
    .choices {
      display: flex;
      flex-direction: column;
      gap: 25px;
      padding: 20px 24px;
    }
    button {
      font: inherit;
      font-size: 15px;
      color: #fff;
      background: none;
      border: 0;
      padding: 0;
      text-align: left;
      white-space: nowrap;
      cursor: pointer;
    }
    button:hover,
    button:focus-visible {
      color: #9fc7ff;
    }
  `,
  standalone: false,
})
export class CalendarAddSessionSelectionPopoverComponent {
  private readonly popoverCtrl = inject(PopoverController);
  /**
   * A template reaches only members of its component, so the enum is held here for the click
   * handlers to name its values.
   */
  readonly types = AddSessionType;

  closeModalWithSelection(choice: AddSessionType): void {
    // Dismissing by a tap on the backdrop bypasses this method, so an opener must also handle a
    // result without a choice.
    void this.popoverCtrl.dismiss(choice);
  }
}
