import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

export interface ResultExplainerAnswer {
  openEnterResultsWindow: boolean;
}

/** Tells the coach how many selected game days have no result; Start asks for result entry. */
@Component({
  selector: 'app-result-explainer',
  template: `
    <div class="pm-head">
      <h2>{{ 'Resources.EnterResults' | translate }}</h2>
      <ion-button fill="clear" (click)="answer(false)" [attr.aria-label]="'Resources.Close' | translate" data-test="explainer-close"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body" data-test="result-explainer">
      <p>{{ 'Resources.GamedaysWithoutResult' | translate: { count: numSessions } }}</p>
    </div>
    <div class="pm-foot">
      <ion-button fill="outline" (click)="answer(false)" data-test="explainer-skip">
        {{ (numSessions > 1 ? 'Resources.SkipAll' : 'Resources.Skip') | translate }}
      </ion-button>
      <ion-button (click)="answer(true)" data-test="explainer-start">{{ 'Resources.Start' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class ResultExplainerComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() numSessions = 1;

  answer(openEnterResultsWindow: boolean): void {
    const data: ResultExplainerAnswer = { openEnterResultsWindow };
    void this.modalCtrl.dismiss(data);
  }
}
