/*
 * Shows a dialog with a session count set inside a translated sentence, and closes with a
 * yes-or-no answer. The opener supplies numSessions. Each button calls closeModal, which wraps its
 * boolean in a ResultExplainerAnswer, so the choice leaves the dialog only as dismissal data.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { aroundPlaceholder } from '../../../services/localisation/placeholder';

export interface ResultExplainerAnswer {
  openEnterResultsWindow: boolean;
}

/** Tells the coach how many selected gamedays have no result; Start asks for result entry. */
@Component({
  selector: 'app-result-explainer',
  template: `
    <div class="frame" data-test="result-explainer">
      <header class="head">
        <h2>{{ 'ErrorMessages.PleaseEnterMissingData' | translate }}</h2>
        <button type="button" class="close" (click)="closeModal(false)" [attr.aria-label]="'Resources.Close' | translate" data-test="explainer-close">
          <ion-icon aria-hidden="true" name="close"></ion-icon>
        </button>
      </header>
      @let sentence = around((numSessions > 1 ? 'Resources.SelectedGamedaysWithoutResult' : 'Resources.SelectedGamedayWithoutResult') | translate);
      <p class="text">{{ sentence[0] }}<strong data-test="explainer-count">{{ numSessions }}</strong>{{ sentence[1] }}</p>
      <p class="text muted">{{ 'Resources.ImportantSessionsOverTime' | translate }}</p>
      <footer class="foot">
        <button type="button" class="secondary" (click)="closeModal(false)" data-test="explainer-skip">
          {{ (numSessions > 1 ? 'Resources.SkipAll' : 'Resources.Skip') | translate }}
        </button>
        <button type="button" class="primary" (click)="closeModal(true)" data-test="explainer-start">{{ 'Resources.Start' | translate }}</button>
      </footer>
    </div>
  `,
  styleUrls: ['../result-modal.scss'],
  standalone: false,
})
export class ResultExplainerComponent {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Drives the wording as well as the bold number: 2 or more picks the plural sentence and
   * SkipAll, while 1 or anything lower picks the singular pair.
   */
  @Input() numSessions = 1;

  /**
   * Splits the translated sentence at its count placeholder so the template can put its own strong
   * element between the two halves, leaving the word order to each translation.
   */
  protected around(text: string): [string, string] {
    return aroundPlaceholder(text, 'count');
  }

  /**
   * False comes from both the close icon and the skip button, so the opener can't tell those two
   * apart.
   */
  closeModal(result: boolean): void {
    const data: ResultExplainerAnswer = { openEnterResultsWindow: result };
    void this.modalCtrl.dismiss(data);
  }
}
