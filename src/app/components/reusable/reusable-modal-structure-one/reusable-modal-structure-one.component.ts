/*
 * Frames a form whose controls the host projects into a scrolling body. The host steers it through
 * callbacks: one says whether submitting is blocked, the others run on submit and delete. The
 * frame itself dismisses the modal only from the close cross; after a submit or delete, closing is
 * left to the host. While loading, busy dots replace the submit button.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Form frame: title and description, the host's controls in a scrolling body, delete link and submit button. */
@Component({
  selector: 'app-reusable-modal-structure-one',
  standalone: false,
  template: `
    <div class="frame" data-test="frame-one">
      <header class="frame-header">
        <div class="frame-titles">
          <h2 class="frame-title" data-test="frame-title">{{ title }}</h2>
          @if (description) {
            <p class="frame-description">{{ description }}</p>
          }
        </div>
        <button type="button" class="close-cross" [attr.aria-label]="'Resources.Close' | translate" data-test="frame-close" (click)="closeModal()"></button>
      </header>
      <div class="frame-body"><ng-content></ng-content></div>
      <footer class="frame-footer">
        @if (deleteText) {
          <button type="button" class="delete-link" data-test="frame-delete" (click)="clickDelete()">{{ deleteText }}</button>
        }
        @if (loading) {
          <div class="busy-dots" data-test="frame-busy"><span></span><span></span><span></span></div>
        } @else {
          <button
            type="button"
            class="submit-button"
            data-test="frame-submit"
            [disabled]="isSubmitDisabled()"
            (click)="clickSubmit()"
          >
            {{ submitButtonText }}
          </button>
        }
      </footer>
    </div>
  `,
  styleUrls: ['../frame.scss'],
  styles: [
    `
      .frame-header { display: flex; align-items: flex-start; gap: 16px; padding: 22px 24px 16px; border-bottom: 1px solid var(--kit-border); }
      .frame-titles { flex: 1; min-width: 0; }
      .frame-title { margin: 0; font-size: 22px; color: #fff; font-weight: 700; }
      .frame-description { margin: 6px 0 0; font-size: 14px; color: var(--fourth-colour); }
      .frame-body { max-height: 80vh; overflow-y: auto; padding: 20px 24px; }
      .frame-footer { display: flex; justify-content: flex-end; align-items: center; gap: 24px; padding: 14px 24px 20px; border-top: 1px solid var(--kit-border); }
      .delete-link { background: none; border: 0; color: var(--delete-color); font-size: 13px; cursor: pointer; padding: 0; }
      .submit-button { background: #fff; color: #15171f; font-weight: 700; border: 0; border-radius: 8px; padding: 10px 22px; min-width: 120px; cursor: pointer; }
      .submit-button:disabled { opacity: 0.4; cursor: default; }
    `,
  ],
})
export class ReusableModalStructureOneComponent {
  @Input() title?: string;
  @Input() description?: string;
  @Input() submitButtonText?: string;
  /**
   * Doubles as the switch for the delete link: without text the link is not drawn.
   */
  @Input() deleteText?: string;
  @Input() loading = false;
  /**
   * Called without arguments, and its result is not awaited, so the host must set loading itself
   * around slow work.
   */
  @Input() submitFunctionCallback?: () => unknown;
  @Input() deleteFunctionCallback?: () => unknown;
  /**
   * Asked again on every change detection as well as on a click, so it should be quick and free of
   * side effects.
   */
  @Input() disabledSubmitButton?: () => boolean;

  constructor(private readonly modalController: ModalController) {}

  isSubmitDisabled(): boolean {
    // Only an exact true blocks submitting; with no callback the optional call gives undefined and
    // the button stays enabled.
    return this.disabledSubmitButton?.() === true;
  }

  /**
   * Dismisses without passing any data and without running the submit or delete callback.
   */
  closeModal(): void {
    void this.modalController.dismiss();
  }

  clickDelete(): void {
    this.deleteFunctionCallback?.();
  }

  clickSubmit(): void {
    // Repeats the template's conditions at the moment of the click, so a direct call, or a state
    // that changed since the last drawing, cannot start a submit while loading or blocked.
    if (this.loading || this.isSubmitDisabled()) return;
    this.submitFunctionCallback?.();
  }
}
