import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import type { DatePickerValue } from '../../date-picker/date-picker-rules';

/** The merge dialog's day choice: a one-day date picker that closes with the day picked (YYYY-MM-DD). */
@Component({
  selector: 'app-merge-date-popover',
  standalone: false,
  template: `
    <div class="date-popup" data-test="merge-date-picker">
      <app-date-picker [options]="{ pickMode: 'single' }" [value]="value" (pick)="picked($event)"></app-date-picker>
    </div>
  `,
  styles: `
    .date-popup {
      padding: 10px;
      background: var(--kit-panel, #1d2030);
      color: #fff;
    }
  `,
})
export class MergeDatePopoverComponent {
  private readonly popovers = inject(PopoverController);
  /** The day shown as chosen. */
  @Input() value = '';

  picked(value: DatePickerValue): void {
    if (typeof value === 'string' && value) void this.popovers.dismiss(value);
  }
}
