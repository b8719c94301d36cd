/*
 * Draws a row of text buttons in which the text itself is the identity: it is compared for the
 * highlight, translated for display and emitted on a tap. The selection is held here as well as
 * set by the parent, so a tap moves the highlight at once, before the parent answers.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { HelperService } from '../../../services/helper-service/helper.service';

/** A strip of text buttons, one selected; a tap selects it and reports its text. */
@Component({
  selector: 'app-data-over-time-segment',
  standalone: false,
  template: `
    <div class="segment" role="group" data-test="segment">
      @for (text of buttonStrings; track $index) {
        <button
          type="button"
          class="segment-button"
          data-test="segment-button"
          [class.selected]="text === selectedButton"
          [attr.aria-pressed]="text === selectedButton"
          (click)="selectedButtonClick(text)"
        >
          <span class="highlight"></span>
          <span class="label">{{ label(text) }}</span>
        </button>
      }
    </div>
  `,
  styles: [
    `
      .segment { display: flex; justify-content: center; background: var(--kit-panel-band); border: 1px solid var(--kit-border); border-radius: 10px; padding: 3px; gap: 2px; max-width: 100%; }
      .segment-button { position: relative; flex: 0 1 auto; min-width: 0; padding: 8px 16px; border: 0; border-radius: 8px; background: transparent; color: var(--fourth-colour); font-family: inherit; font-size: 13px; cursor: pointer; overflow: hidden; }
      .highlight { position: absolute; inset: 0 auto 0 0; width: 0; background: var(--ion-color-primary); border-radius: 8px; transition: width 0.3s ease; }
      .selected { color: var(--ion-color-primary-contrast); }
      .selected .highlight { width: 100%; }
      .label { position: relative; display: block; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    `,
  ],
})
export class DataOverTimeSegmentComponent {
  /**
   * Texts should differ: two equal ones would both be highlighted, though tracking by index still
   * draws both.
   */
  @Input() buttonStrings: string[] = [];
  /**
   * A text that is not in buttonStrings leaves every button unselected.
   */
  @Input() selectedButton = '';
  @Output() readonly buttonClickEvent = new EventEmitter<string>();

  constructor(private readonly helper: HelperService) {}

  label(text: string): string {
    // Only the drawn label is translated; comparison and event keep the untranslated text.
    return this.helper.translateIfMetricCategoryNameOrGamedayBreakdown(text);
  }

  selectedButtonClick(text: string): void {
    // Set before emitting, so a listener that reads this component already finds the new
    // selection.
    this.selectedButton = text;
    // Tapping the button already selected emits its text again.
    this.buttonClickEvent.emit(text);
  }
}
