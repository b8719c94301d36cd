import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PlayerReportPdfSort } from '../../../interfaces/player-report-pdf-sort.interface';
import type { ReportTemplateDisplay } from '../../../interfaces/report-template.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';

/** What the report selector hands to the report when it closes with the role "Export". */
export interface PlayerReportSelection {
  name: string;
  players: SquadPlayer[];
  sortType: PlayerReportPdfSort;
  notes: string;
  displayValues: boolean;
  selectedTemplate: ReportTemplateDisplay;
}

/** Chooses a report's players and template; "Export" or "Cancel" as the closing role. */
@Component({
  selector: 'app-player-report-selector',
  template: `
    <div class="pm-head">
      <h2>{{ 'Resources.Export' | translate }}</h2>
      <ion-button fill="clear" (click)="cancel()" [attr.aria-label]="'Resources.Close' | translate"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body" data-test="report-selector">
      <p>{{ store.selectedSessions.length }} · {{ store.activeSquad?.squadPlayers?.length ?? 0 }} {{ 'Resources.Players' | translate }}</p>
    </div>
    <div class="pm-foot">
      <ion-button fill="outline" (click)="cancel()">{{ 'Resources.Cancel' | translate }}</ion-button>
      <ion-button [disabled]="!template" (click)="export()">{{ 'Resources.Export' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class PlayerReportSelectorComponent {
  readonly store = inject(DataStoreService);
  private readonly modalCtrl = inject(ModalController);

  private readonly helper = inject(HelperService);
  /** The coach's first template, else the all-metrics one while the coach has none loaded. */
  readonly template: ReportTemplateDisplay | undefined =
    this.store.coachTemplates[0] ?? (this.store.metricDetails.length > 0 ? this.helper.getAllMetricsTemplate(this.store.metricDetails) : undefined);

  export(): void {
    const selectedTemplate = this.template;
    if (!selectedTemplate) return;
    const data: PlayerReportSelection = {
      name: selectedTemplate.reportTemplate?.name ?? '',
      players: [...(this.store.activeSquad?.squadPlayers ?? [])],
      sortType: PlayerReportPdfSort.AtoZ,
      notes: '',
      displayValues: true,
      selectedTemplate,
    };
    void this.modalCtrl.dismiss(data, 'Export');
  }

  cancel(): void {
    void this.modalCtrl.dismiss(undefined, 'Cancel');
  }
}
