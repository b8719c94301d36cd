/*
 * Asks the user to confirm a deletion and leaves the deletion itself to the host's callback.
 * Cancel dismisses the modal without running that callback. The title is reshaped for display,
 * while the two description lines are shown as given.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { titleCaseWords } from './title-case';

/** Confirmation of a deletion: title, two lines, Cancel and the destructive Delete. */
@Component({
  selector: 'app-reusable-modal-structure-three',
  standalone: false,
  template: `
    <div class="frame" data-test="frame-three">
      <header class="frame-header">
        <span class="header-mark"></span>
        <h2 class="frame-title" data-test="frame-title">{{ shownTitle() }}</h2>
      </header>
      <div class="frame-body">
        <p class="line-1">{{ description1 }}</p>
        <p class="line-2">{{ description2 }}</p>
      </div>
      <footer class="frame-footer">
        <button type="button" class="kit-button cancel" data-test="frame-cancel" (click)="closeModal()">
          {{ 'Resources.Cancel' | translate }}
        </button>
        <button type="button" class="kit-button delete" data-test="frame-confirm" (click)="submitClicked()">
          {{ 'Resources.Delete' | translate }}
        </button>
      </footer>
    </div>
  `,
  styleUrls: ['../frame.scss'],
  styles: [
    `
      .frame-header { display: flex; align-items: center; gap: 12px; padding: 22px 24px 16px; border-bottom: 1px solid var(--kit-border); }
      .header-mark { width: 10px; height: 10px; border-radius: 50%; background: var(--delete-color); box-shadow: 0 0 0 5px rgba(229, 72, 77, 0.18); }
      .frame-title { margin: 0; font-size: 20px; font-weight: 700; }
      .frame-body { padding: 18px 24px 6px; }
      .line-1 { margin: 0 0 8px; font-size: 15px; color: #fff; }
      .line-2 { margin: 0; font-size: 14px; color: var(--fourth-colour); }
      .frame-footer { display: flex; gap: 16px; padding: 20px 24px 22px; }
      .frame-footer .kit-button { flex: 1; border: 0; }
      .cancel { background: var(--grey-700); color: #fff; }
      .delete { background: var(--delete-color); color: var(--delete-color-contrast); }
    `,
  ],
})
export class ReusableModalStructureThreeComponent {
  @Input() title?: string;
  @Input() description1?: string;
  @Input() description2?: string;
  /**
   * Runs when Delete is pressed. The modal is not dismissed afterwards, so the host closes it, for
   * instance once its work has succeeded. Pass an arrow or bound function, as it is called as a
   * member of this component.
   */
  @Input() confirmClick?: () => unknown;

  constructor(private readonly modalController: ModalController) {}

  /**
   * Works from the current input on each drawing, so a changed title is picked up. 'delete group'
   * shows as 'Delete Group', and a missing title gives an empty string.
   */
  shownTitle(): string {
    return titleCaseWords(this.title);
  }

  /**
   * Gives no result to whoever awaits the dismissal, so a cancel carries no data.
   */
  closeModal(): void {
    void this.modalController.dismiss();
  }

  submitClicked(): void {
    // Without a callback the press does nothing.
    this.confirmClick?.();
  }
}
