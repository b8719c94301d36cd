/*
 * Wraps the four-structure frame with bullets switched on and projects three buttons into its
 * button row. Cancel dismisses the modal here, while the other two buttons only run the host's
 * callbacks. Title, points and the loading flag pass straight through to the frame.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** A choice between two actions on a bulleted notice: Cancel, option 2 (outlined) and option 3 (filled). */
@Component({
  selector: 'app-reusable-modal-structure-five',
  standalone: false,
  template: `
    <app-reusable-modal-structure-four
      [title]="title"
      [descriptionPoint1]="descriptionPoint1"
      [descriptionPoint2]="descriptionPoint2"
      [loading]="loading"
      [bulletPointsEnabled]="true"
    >
      <button type="button" class="kit-button cancel" data-test="frame-cancel" (click)="closeModal()">
        {{ 'Resources.Cancel' | translate }}
      </button>
      <button type="button" class="kit-button option-2" data-test="frame-option-2" (click)="actionButton2PressedFunction?.()">
        {{ actionButton2Text }}
      </button>
      <button type="button" class="kit-button option-3" data-test="frame-option-3" (click)="actionButton3PressedFunction?.()">
        {{ actionButton3Text }}
      </button>
    </app-reusable-modal-structure-four>
  `,
  styleUrls: ['../frame.scss'],
  styles: [
    `
      .cancel { background: transparent; color: #fff; border: 1px solid var(--grey-700); }
      .option-2 { background: transparent; color: var(--delete-color); border: 1px solid var(--delete-color); }
      .option-3 { background: var(--delete-color); color: var(--delete-color-contrast); border: 1px solid var(--delete-color); }
    `,
  ],
})
export class ReusableModalStructureFiveComponent {
  @Input() title?: string;
  @Input() descriptionPoint1?: string;
  @Input() descriptionPoint2?: string;
  @Input() actionButton2Text?: string;
  @Input() actionButton3Text?: string;
  /**
   * Runs without arguments and its result is ignored. The modal stays open afterwards, so a host
   * that wants it closed must dismiss it. Pass an arrow or bound function, because the template
   * calls it as a member of this component.
   */
  @Input() actionButton2PressedFunction?: () => unknown;
  @Input() actionButton3PressedFunction?: () => unknown;
  /**
   * While true, the frame shows busy dots in place of all three buttons, Cancel included, so no
   * action can be pressed twice.
   */
  @Input() loading = false;

  constructor(private readonly modalController: ModalController) {}

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
