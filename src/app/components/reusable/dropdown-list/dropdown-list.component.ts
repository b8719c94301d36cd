/*
 * Shows one field of the selected record and lets the user pick another from a popover. The
 * popover knows only the shown values, so records go out through shownValues and the answer comes
 * back through recordForChoice. A match updates the field and is emitted; a dismissal without a
 * match changes nothing.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DropdownPopoverComponent } from '../dropdown-popover/dropdown-popover.component';
import { recordForChoice, shownValues } from './dropdown-choice';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

/** A one-line field showing one field of the selected record; a tap offers every record's value. */
@Component({
  selector: 'app-dropdown-list',
  standalone: false,
  template: `
    <button type="button" class="dropdown" data-test="dropdown" (click)="openDropdownPopover($event)">
      <span class="value">{{ selectedValue() }}</span>
      <span class="chevron"></span>
    </button>
  `,
  styles: [
    `
      .dropdown { display: flex; align-items: center; gap: 10px; width: 100%; min-width: 0; height: 38px; padding: 0 12px 0 14px; border: 1px solid var(--kit-border); border-radius: 8px; background: var(--kit-panel-band); color: #fff; font-family: inherit; font-size: 14px; cursor: pointer; }
      .dropdown:hover { border-color: var(--fourth-colour); }
      .value { flex: 1; min-width: 0; text-align: left; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
      .chevron { width: 8px; height: 8px; margin-top: -4px; border-right: 2px solid var(--fourth-colour); border-bottom: 2px solid var(--fourth-colour); transform: rotate(45deg); flex: none; }
    `,
  ],
})
export class DropdownListComponent<T = unknown> {
  @Input() items: T[] = [];
  /**
   * Names the record field that is shown and also matched on; where two records share its value,
   * the first is picked.
   */
  @Input() prop = '';
  @Input() selectedItem?: T;
  /** What the choice is about, for assistive technology: names the list of choices; the shown value when empty. */
  @Input() label = '';
  /**
   * Named after the input plus Change, which lets a parent bind both ways with [(selectedItem)].
   */
  @Output() readonly selectedItemChange = new EventEmitter<T>();

  constructor(private readonly dialogs: DialogPopoverService) {}

  selectedValue(): unknown {
    // Nothing selected gives an empty text, where reading the field of undefined or null would
    // throw.
    return this.selectedItem === undefined || this.selectedItem === null
      ? ''
      : (this.selectedItem as Record<string, unknown>)[this.prop];
  }

  async openDropdownPopover(event: Event): Promise<void> {
    // Waits until the popover has closed; the click event goes along with the request.
    const data = await this.dialogs.choose<unknown>({
      component: DropdownPopoverComponent,
      componentProps: { items: shownValues(this.items, this.prop) },
      cssClass: 'sessions-popover',
      event,
      label: this.label || String(this.selectedValue()),
    });
    // Looks the value up in items as they stand now, which may have been replaced while the
    // popover was open.
    const record = recordForChoice(this.items, this.prop, data);
    // Covers both closing without a choice and a value that no record holds any more.
    if (record === undefined) return;
    this.selectedItem = record;
    this.selectedItemChange.emit(record);
  }
}
