/*
 * Lists plain values and closes the popover with the one tapped. It knows nothing of the records
 * behind them; the opener maps the value back.
 */
import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular';

/** The dropdown's list of values; closes with the tapped value. */
@Component({
  selector: 'app-dropdown-popover',
  standalone: false,
  template: `
    <ion-list class="dropdown-list" lines="none" data-test="dropdown-list">
      @for (item of items; track $index) {
        <ion-item button detail="false" data-test="dropdown-row" (click)="closePopover(item)">
          <ion-label>{{ item }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: [
    `
      .dropdown-list { max-height: 400px; overflow-y: auto; padding: 4px 0; background: transparent; }
      ion-item { --background: transparent; --color: #fff; --min-height: 42px; font-size: 14px; }
    `,
  ],
})
export class DropdownPopoverComponent {
  /**
   * Equal values may occur, so the template tracks rows by index.
   */
  @Input() items: unknown[] = [];

  constructor(private readonly popoverController: PopoverController) {}

  closePopover(item: unknown): void {
    // The value travels as dismiss data; the returned promise is not awaited, as nothing here
    // follows the closing.
    void this.popoverController.dismiss(item);
  }
}
