import { Component, ElementRef, Input, inject } from '@angular/core';

/** The notice after a bulk save: complete each game's details; names how many days could not be created. */
@Component({
  selector: 'app-action-required-bulk-gameday-model',
  template: `
    <app-reusable-modal-structure-six
      data-test="bulk-notice"
      [title]="'Resources.ActionRequired:' | translate"
      [descriptionPoint1]="message()"
      [buttonText]="'Resources.Close' | translate"
      [buttonPress]="buttonPressed"
    ></app-reusable-modal-structure-six>
  `,
  standalone: false,
})
export class ActionRequiredBulkGamedayModelComponent {
  private readonly host = inject(ElementRef);

  /** The finished message, looked up by the opener. */
  @Input() messageText = '';
  @Input() failedText = '';

  message(): string {
    return this.failedText ? `${this.messageText} ${this.failedText}` : this.messageText;
  }

  readonly buttonPressed = () => void (this.host.nativeElement as HTMLElement).closest('ion-modal')?.dismiss();
}
