import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PlayerReportPdfSort } from '../../../interfaces/player-report-pdf-sort.interface';
import type { ReportTemplateDisplay } from '../../../interfaces/report-template.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';

/** The PDF report of the selected sessions for the chosen players. Returns nothing. */
@Component({
  selector: 'app-player-report',
  template: `
    <div class="pm-head">
      <h2>{{ reportName }}</h2>
      <ion-button fill="clear" (click)="close()" [attr.aria-label]="'Resources.Close' | translate"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body" data-test="player-report">
      <p>{{ players.length }} {{ 'Resources.Players' | translate }}</p>
      @if (reportNotes) {
        <p>{{ reportNotes }}</p>
      }
    </div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class PlayerReportComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() selectedTemplate?: ReportTemplateDisplay;
  @Input() reportName = '';
  @Input() displayValues = true;
  @Input() players: SquadPlayer[] = [];
  @Input() chartSort: PlayerReportPdfSort = PlayerReportPdfSort.AtoZ;
  @Input() reportNotes = '';

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
