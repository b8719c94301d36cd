/*
 * Keeps store.selectedPlayers as the one selection that the panel's callbacks replace and the list
 * beside it shows. Init narrows the active squad to members who accepted their invite, selects
 * them all, then listens for group changes. After that the selection changes by three paths: a
 * toggle of one player, the all-or-none switch and the group filter. Each assigns a new array
 * instead of changing the old one in place.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';

/**
 * Hosts the players and groups panel over the active squad's members the way an analysis page
 * does, with the selection listed where the chart would stand; for the browser tests.
 */
@Component({
  selector: 'app-dev-groups',
  standalone: false,
  template: `
    <ion-content>
      <main class="host" data-test="dev-groups">
        <div class="panel" [style.width.px]="panelOpen ? 320 : 56">
          <app-player-groups-lists-selector
            [opened]="panelOpen"
            [players]="players"
            [allPlayersSelected]="allSelected"
            [isPlayerSelectedFunction]="isSelected"
            [selectDeselectPlayerFunction]="toggle"
            [playersGroupToggleClick]="filterByGroup"
            [viewModeGroup]="groupMode"
            (togglePlayerPanel)="togglePanel()"
            (toggleAllPlayers)="allOn = !allOn"
            (toggleSelectDeselectAllPlayers)="applyAll()"
            (toggleViewModeGroup)="setGroupMode($event)"
          ></app-player-groups-lists-selector>
        </div>
        <section class="chart" aria-label="Selected players">
          <h1>Selected players</h1>
          <ul data-test="dev-selected">
            @for (p of store.selectedPlayers; track p.playerId) {
              <li>{{ p.playerName }}</li>
            }
          </ul>
        </section>
      </main>
    </ion-content>
  `,
  styles: [
    `
      .host { display: flex; gap: 16px; height: 100%; padding: 16px; box-sizing: border-box; background: var(--app-background); color: #fff; }
      .panel { flex: none; height: 100%; transition: width 0.2s; }
      .chart { flex: 1; padding: 16px; border-radius: 14px; background: var(--grey-800); }
      h1 { margin: 0 0 12px; font-size: 18px; }
    `,
  ],
})
export class DevGroupsPage implements OnInit, OnDestroy {
  panelOpen = true;
  allOn = true;
  groupMode = false;
  players: SquadPlayer[] = [];
  private subscription?: Subscription;

  constructor(
    readonly store: DataStoreService,
    private readonly analytics: AnalyticsService,
  ) {}

  ngOnInit(): void {
    // The squad has to be in the store already: the list is taken once here, and with no active
    // squad it stays empty.
    this.players = (this.store.activeSquad?.squadPlayers ?? []).filter((p) => p.playerInviteAccepted);
    this.store.selectedPlayers = [...this.players];
    // Subscribed after players is filled, because the filter works on that list. It runs on the
    // event whether or not groupMode is on.
    this.subscription = this.store.currentSelectGroupHasBeenUpdatedEvent$.subscribe(() => this.filterByGroup());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * These callbacks are arrow-function fields because the template hands them to the panel as
   * inputs, and they must keep this when called from there.
   */
  readonly allSelected = (): boolean => this.allOn;
  readonly isSelected = (id: string): boolean => this.store.selectedPlayers.some((p) => p.playerId === id);
  readonly toggle = (player: SquadPlayer): void => {
    // Read before the selection changes, so it is the state after the toggle. With p1 and p2
    // selected, toggling p2 leaves p1 and reports false.
    const on = !this.isSelected(player.playerId);
    this.store.selectedPlayers = on ? [...this.store.selectedPlayers, player] : this.store.selectedPlayers.filter((p) => p.playerId !== player.playerId);
    this.analytics.selectDeselectAPlayer('Sd', on);
  };
  readonly filterByGroup = (): void => {
    // Has to run before currentSelectedGroup is read below. With no group the id set is empty and
    // nobody stays selected; group ids that are not in players are ignored.
    this.store.setSelectedGroup();
    const ids = new Set(this.store.currentSelectedGroup?.groupPlayerIds ?? []);
    this.store.selectedPlayers = this.players.filter((p) => ids.has(p.playerId));
  };

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.analytics.analysisPlayerListPanelClosed(this.panelOpen, 'Sd');
  }

  applyAll(): void {
    this.store.selectedPlayers = this.allOn ? [...this.players] : [];
    this.analytics.selectedDeselectAllPlayers('Sd', this.allOn);
  }

  /**
   * Leaving group mode does not bring back the earlier selection: it goes to everyone or nobody,
   * as allOn says.
   */
  setGroupMode(on: boolean): void {
    this.groupMode = on;
    if (on) this.filterByGroup();
    else this.applyAll();
  }
}
