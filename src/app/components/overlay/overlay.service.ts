import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OverlayComponent } from './overlay.component';
import { runUnderOverlay } from './overlay-run';

/** Covers the screen with one line of text while a long operation runs. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  constructor(private readonly modalController: ModalController) {}

  /** Runs the operation under the overlay and gives its result or its failure once the overlay is closed. */
  run<T>(text: string, operation: () => Promise<T>): Promise<T> {
    return runUnderOverlay(
      () =>
        this.modalController.create({
          component: OverlayComponent,
          componentProps: { text },
          cssClass: 'overlay-modal',
          backdropDismiss: false,
          keyboardClose: false,
          htmlAttributes: { 'aria-label': text },
        }),
      operation,
    );
  }
}
