/*
 * Shows one editable entry-speed row and leaves the handling of edits to its parent. The value
 * flows in through the inputs, and keystrokes and focus go back out through callback functions
 * instead of Angular outputs. The row keeps no copy of the typed text and does no range check of
 * its own, so the callback has to cope with empty or too large input.
 */
import { Component, Input } from '@angular/core';
import { EntrySpeedsEnum } from '../../../../enums/entry-speeds.enum';
import type { EntrySpeeds } from '../../../../interfaces/squad.interface';
import { DataStoreService } from '../../../../services/data-store/data-store.service';

/** One entry-speed row: title and description, the field in m/s; only the squad's admin may edit it. */
@Component({
  selector: 'app-set-entry-speed',
  template: `
    <div class="entry-row" [attr.data-test]="'entry-speed-' + entrySpeedType">
      <div class="entry-text">
        <span class="entry-title" [id]="fieldId + '-title'">{{ isSprint ? ('Resources.SprintEntrySpeed' | translate) : 'HSR' }}</span>
        <span class="entry-description">{{ isSprint ? ('Resources.SprintEntrySpeedDescription' | translate) : 'HSR Entry Interval' }}</span>
      </div>
      <span class="entry-field">
        <input
          type="number"
          inputmode="decimal"
          min="0"
          max="49.99"
          step="any"
          [id]="fieldId"
          [attr.aria-labelledby]="fieldId + '-title'"
          [value]="userSetEntrySpeeds?.[entrySpeedType] ?? 0"
          [disabled]="!store.isCurrentUserAdmin()"
          (input)="changeFunction?.($event, entrySpeedType)"
          (focus)="focused()"
          [attr.data-test]="'entry-speed-input-' + entrySpeedType"
        />
        <span class="unit">{{ metricUnit }}</span>
      </span>
    </div>
  `,
  styleUrls: ['./set-entry-speed.component.scss'],
  standalone: false,
})
export class SetEntrySpeedComponent {
  @Input() entrySpeedType: EntrySpeedsEnum = EntrySpeedsEnum.SPRINT;
  @Input() userSetEntrySpeeds?: EntrySpeeds;
  /**
   * A label only; changing it converts nothing.
   */
  @Input() metricUnit = 'm/s';
  /**
   * The template calls this with the row as receiver, so a handler that needs its own "this" has
   * to be an arrow function or bound.
   */
  @Input() changeFunction?: (event: Event, type: EntrySpeedsEnum) => void;
  @Input() editSprintEntrySpeedInterval?: () => void;

  constructor(readonly store: DataStoreService) {}

  get isSprint(): boolean {
    return this.entrySpeedType === EntrySpeedsEnum.SPRINT;
  }

  /**
   * Ties the input to its title for screen readers; it is distinct per entry-speed type, so one
   * page can hold a row of each type but not two of the same.
   */
  get fieldId(): string {
    return `entry-speed-${this.entrySpeedType}`;
  }

  focused(): void {
    if (this.isSprint) this.editSprintEntrySpeedInterval?.();
  }
}
