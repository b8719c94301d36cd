import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { DataStoreService } from '../../../services/data-store/data-store.service';

/** The player sub-page until its own screen lands: the player of `playerId`, the chart entry and the metric chooser. */
@Component({
  selector: 'app-player',
  template: `
    <app-analysis-placeholder
      heading="Resources.Player"
      [sessions]="store.selectedSessions"
      [entry]="store.selectedPlayerMetricChart"
      [lastEvent]="lastEvent"
      [actionOpen]="chooseMetricModalOpen"
      (action)="openChooseMetricModal()"
    >
      <p page-summary class="player-line" data-test="player-id" [attr.data-player-id]="playerId">{{ playerName() }}</p>
      @if (chooseMetricModalOpen) {
        <app-choose-metrics [pageType]="1"></app-choose-metrics>
      }
    </app-analysis-placeholder>
  `,
  styles: ['.player-line { margin: 6px 0 0; color: var(--grey-400, #9aa1b0); }'],
  standalone: false,
})
export class PlayerPage implements OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly route = inject(ActivatedRoute);
  chooseMetricModalOpen = false;
  showPlayerMetricCards = true;
  /** The player named by the address; null shows the first synced player. */
  playerId: string | null = null;
  lastEvent = '';
  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(this.route.queryParamMap.subscribe((params) => (this.playerId = params.get('playerId'))));
    this.subscriptions.add(this.store.playerMetricChartChangeEvent$.subscribe((e) => (this.lastEvent = JSON.stringify(e))));
  }

  playerName(): string {
    const id = this.playerId ?? this.store.playerMetricData[0]?.playerId;
    return this.store.activeSquad?.squadPlayers?.find((p) => p.playerId === id)?.playerName ?? '';
  }

  openChooseMetricModal(): void {
    this.chooseMetricModalOpen = !this.chooseMetricModalOpen;
    if (window.innerHeight <= 800) this.showPlayerMetricCards = !this.chooseMetricModalOpen;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
