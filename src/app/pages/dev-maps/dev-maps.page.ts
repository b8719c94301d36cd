/*
 * Loads the session named in the query string and shows its pitch maps, zone cards and, for a game
 * day, the comparison of halves. Init sets up two subscriptions: one fetches the squad's sessions
 * and hands the matching one to the metric service, the other waits for the store's Selected
 * event. Data comes back through the store, not as a return value: on that event the page reads
 * the session and player rows, selects a player and sets loaded, which lets the panels render. A
 * later click on a player only runs the selection again.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { MetricGroup } from '../../enums/metric-group.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { EventType } from '../../interfaces/event-type.interface';
import type { MetricComparison } from '../../interfaces/metric-comparison.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { MetricService } from '../../services/metric/metric.service';
import { SessionService } from '../../services/session/session.service';

/**
 * Hosts the pitch map panel, the zone cards and the halves comparison list the way the player
 * page's single-session view does, for the session of `sessionId`; for the browser tests.
 */
@Component({
  selector: 'app-dev-maps',
  standalone: false,
  template: `
    <ion-content>
      <main class="host" data-test="dev-maps" [attr.data-loaded]="loaded">
        <h1>{{ sessionTitle }}</h1>
        <div class="players" role="group" aria-label="Players">
          @for (p of players; track p.playerId) {
            <button type="button" class="player" data-test="dev-player" [attr.aria-pressed]="p.playerId === store.selectedPlayer?.playerId" (click)="select(p)">{{ p.playerName }}</button>
          }
        </div>
        @if (loaded) {
          <app-analysis-player-pitch-panel [selectedPlayer]="store.selectedPlayer" [sessionType]="sessionType"></app-analysis-player-pitch-panel>
          <div class="below">
            <app-zones-breakdown></app-zones-breakdown>
            @if (sessionType === gameDay) {
              <section class="halves" aria-label="Halves">
                <h2>{{ 'Resources.1stV2ndHalf' | translate }}</h2>
                <app-player-game-day-comparison [toBeCompared]="comparisonMetrics" uniqueValue="dev-maps"></app-player-game-day-comparison>
              </section>
            }
          </div>
        }
      </main>
    </ion-content>
  `,
  styles: [
    `
      .host { display: flex; flex-direction: column; gap: 16px; padding: 16px; box-sizing: border-box; background: var(--app-background); color: #fff; min-height: 100%; }
      h1 { margin: 0; font-size: 18px; }
      h2 { margin: 0 0 4px; font-size: var(--font-md); }
      .players { display: flex; flex-wrap: wrap; gap: 8px; }
      .player { padding: 6px 12px; border: 1px solid var(--kit-border); border-radius: 16px; background: transparent; color: #fff; font: inherit; cursor: pointer; }
      .player[aria-pressed='true'] { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
      .below { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; align-items: start; }
      .halves { padding: 16px 18px; border-radius: 14px; background: var(--grey-800); }
    `,
  ],
})
export class DevMapsPage implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  readonly gameDay = SessionType.GameDay;
  private readonly route = inject(ActivatedRoute);
  private readonly sessions = inject(SessionService);
  private readonly metrics = inject(MetricService);
  private readonly subscriptions = new Subscription();
  players: SquadPlayer[] = [];
  comparisonMetrics: MetricComparison[] = [];
  sessionTitle = '';
  sessionType?: SessionType;
  loaded = false;

  ngOnInit(): void {
    // The parameters are read once from the snapshot, so a changed query string on a live page is
    // not followed.
    const sessionId = this.route.snapshot.queryParamMap.get('sessionId') ?? '';
    const playerId = this.route.snapshot.queryParamMap.get('playerId');
    const squadId = this.store.activeSquad?.squadId ?? '';
    // Attached before the fetch below starts, so that a Selected event is not missed even if the
    // sessions arrive synchronously.
    this.subscriptions.add(
      this.store.sessionEvent$.pipe(filter((e) => e.type === EventType.Selected)).subscribe(() => {
        const session = this.store.selectedSessions[0];
        // The event does not say which session was selected. Another session, or an empty
        // selection, is ignored here so that the page shows only the requested one.
        if (session?.sessionId !== sessionId) return;
        this.sessionTitle = session.sessionTitle;
        this.sessionType = session.sessionType;
        // Rows without a player are dropped, and the type guard lets the compiler treat the rest
        // as SquadPlayer.
        this.players = this.store.playerMetricData.map((r) => r.player).filter((p): p is SquadPlayer => !!p);
        // Falls back to the first player when playerId is absent or matches no row; with no
        // players it selects undefined. It runs before loaded is set, so the panels start with
        // their player in place.
        this.select(this.players.find((p) => p.playerId === playerId) ?? this.players[0]);
        this.loaded = true;
      }),
    );
    // The bounds are 0 and 366 days from now, as 86,400,000 ms make one day, so sessions planned
    // up to a year ahead can be opened too.
    this.subscriptions.add(
      this.sessions.getSessionsByDate(squadId, 0, Date.now() + 366 * 86_400_000).subscribe((list) => {
        const session = list.find((s) => s.sessionId === sessionId);
        // An id that is not in the list requests no metrics, so the page stays at its initial
        // state with loaded false unless that session is selected some other way.
        if (session) this.metrics.setSelectedSessionsMetrics([session]);
      }),
    );
  }

  select(player: SquadPlayer | undefined): void {
    this.store.selectedPlayer = player;
    // The halves are taken from the player's own metric row. Without a row the comparison list
    // becomes empty, which also clears the entries of the player shown before. With one, each
    // Volume metric that is not a combo chart gives one entry, in the order of metricDetails.
    const row = this.store.playerMetricData.find((r) => r.playerId === player?.playerId);
    this.comparisonMetrics = row
      ? this.store.metricDetails
          .filter((d) => d.group === MetricGroup.Volume && d.selectedChartType !== SelectedChartTypeEnum.combo)
          .map((d) => this.metrics.getComparisonMetrics(row.firstHalf, row.secondHalf, d))
      : [];
  }

  ngOnDestroy(): void {
    // Both subscriptions hang on this one parent, so a late session list or event no longer
    // touches the page.
    this.subscriptions.unsubscribe();
  }
}
