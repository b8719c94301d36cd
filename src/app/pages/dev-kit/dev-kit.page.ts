/*
 * Puts the shared controls on one page and writes what they report into result, which the header
 * shows as plain text for a test to read. The modal buttons go through the private open method,
 * which waits for the dismissal and reports its data and role; the sort popover and the overlay
 * have flows of their own. State such as ticks, the segment and the pitch lives on this page and
 * reaches the controls as inputs, callbacks or two-way bindings.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OverlayService } from '../../components/overlay/overlay.service';
import { InviteCodeComponent } from '../../components/invite-code/invite-code.component';
import { ChartSortingListComponent } from '../../components/reusable/chart-sorting-list/chart-sorting-list.component';
import { OnlyEditingCurrentSessionWarningComponent } from '../../components/reusable/only-editing-current-session-warning/only-editing-current-session-warning.component';
import { WarningEditMetricEntryIntervalComponent } from '../../components/reusable/warning-edit-metric-entry-interval/warning-edit-metric-entry-interval.component';
import { WarningModelComponent } from '../../components/reusable/warning-model/warning-model.component';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { DevGroupEditorHostComponent } from './dev-group-editor-host.component';
import { KIT_AVATAR, KIT_PLAYERS, KIT_ZONE_CHART } from './dev-kit.fixture';
import { DialogPopoverService } from '../../services/dialog-popover/dialog-popover.service';

/** The shared kit's controls side by side, for the browser tests. */
@Component({
  selector: 'app-dev-kit',
  standalone: false,
  template: `
    <ion-content class="kit-page">
      <div class="kit-wrap">
        <header class="kit-head">
          <h1>Interface kit</h1>
          <p class="result" data-test="kit-result">{{ result }}</p>
        </header>
        <section class="kit-card">
          <h2>Dialogs</h2>
          <div class="kit-buttons">
            <button type="button" data-test="open-frame-one" (click)="openGroupEditor()">Group editor</button>
            <button type="button" data-test="open-warning" (click)="openDeleteWarning()">Delete warning</button>
            <button type="button" data-test="open-sprint-warning" (click)="openSprintWarning()">Sprint speed warning</button>
            <button type="button" data-test="open-occurrence-warning" (click)="openOccurrenceWarning()">Occurrence warning</button>
            <button type="button" data-test="open-overlay" (click)="runOverlay()">Delete squad</button>
            <button type="button" data-test="open-invite-code" (click)="openInviteCode()">Invite code</button>
          </div>
        </section>
        <section class="kit-card">
          <div class="kit-row">
            <h2>Squad chart</h2>
            <button type="button" class="sort-button" data-test="open-sorting" (click)="openSorting($event, true)">Sort: {{ sortName }}</button>
            <button type="button" class="sort-button" data-test="open-sorting-player" (click)="openSorting($event, false)">Player sort</button>
            <app-rotate-pitch-angle-toggle-switch [updatePitchDirectionFunction]="redrawPitch"></app-rotate-pitch-angle-toggle-switch>
          </div>
          <div class="kit-row">
            <app-data-over-time-segment
              [buttonStrings]="segments"
              [selectedButton]="segment"
              (buttonClickEvent)="segment = $event; result = 'segment ' + $event"
            ></app-data-over-time-segment>
            <div class="dropdown-box">
              <app-dropdown-list [items]="pitches" prop="name" label="Pitch" [(selectedItem)]="pitch"></app-dropdown-list>
            </div>
          </div>
          <app-zonal-legend [metricChart]="zoneChart" [toggleChartData]="toggleZone"></app-zonal-legend>
        </section>
        <section class="kit-card kit-split">
          <div>
            <h2>Group checklist</h2>
            <app-select-unselect-players-list
              [playerList]="checklist"
              [isPlayerSelected]="isTicked"
              [selectDeselectPlayerFunction]="toggleTick"
            ></app-select-unselect-players-list>
          </div>
          <div class="kit-pick">
            <h2>Pick players</h2>
            <app-select-unselect-player-lists
              [unselectedPlayers]="players"
              [selectedPlayers]="[]"
              [searchBarEnabled]="true"
              unselectedPlayersTitle="Available players"
              selectedPlayersTitle="Selected players"
              (selectedPlayersChange)="onChosen($event)"
            ></app-select-unselect-player-lists>
          </div>
        </section>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .kit-page { --background: var(--app-background); color: #fff; }
      .kit-wrap { max-width: 1180px; margin: 0 auto; padding: 28px 32px; display: flex; flex-direction: column; gap: 20px; }
      .kit-head { display: flex; align-items: baseline; justify-content: space-between; }
      h1 { margin: 0; font-size: 26px; color: #fff; }
      h2 { margin: 0 0 12px; font-size: 15px; text-transform: uppercase; letter-spacing: 0.08em; color: var(--fourth-colour); }
      .result { margin: 0; color: var(--fourth-colour); font-size: 13px; }
      .kit-card { background: var(--kit-panel); border: 1px solid var(--kit-border); border-radius: 14px; padding: 20px 24px; display: flex; flex-direction: column; gap: 16px; }
      .kit-buttons, .kit-row { display: flex; gap: 12px; flex-wrap: wrap; align-items: center; }
      .kit-row h2 { margin: 0 auto 0 0; }
      .kit-buttons button, .sort-button { background: var(--kit-panel-band); border: 1px solid var(--kit-border); color: #fff; border-radius: 8px; padding: 9px 16px; font-family: inherit; font-size: 14px; cursor: pointer; }
      .kit-buttons button:hover, .sort-button:hover { border-color: var(--fourth-colour); }
      .dropdown-box { width: 220px; margin-left: auto; }
      .kit-split { flex-direction: row; gap: 32px; }
      .kit-split > div:first-child { flex: 0 0 300px; }
      .kit-pick { flex: 1; min-width: 0; }
    `,
  ],
})
export class DevKitPage {
  result = '';
  /**
   * An index into the list of names in openSorting: 3 is Max-Min, so this value and sortName have
   * to be changed together.
   */
  sortType = 3;
  sortName = 'Max-Min';
  readonly segments = ['Volume', 'Speed', 'Intensity', 'Heart Rate', 'Total (3)'];
  segment = 'Volume';
  readonly pitches = [{ name: 'Main pitch' }, { name: 'Training ground 2' }, { name: 'Indoor hall' }];
  pitch = this.pitches[0];
  /**
   * Shallow copies, so setting a field on one of these players does not change the fixture.
   */
  readonly players: SquadPlayer[] = KIT_PLAYERS.map((p) => ({ ...p }));
  /**
   * The first four entries are the fixture's own objects. p5 and p6 are copied because they are
   * given extra fields: both are disabled, and p5 also has a photo, so the list shows a disabled
   * row with and without one.
   */
  readonly checklist: SquadPlayer[] = [
    ...KIT_PLAYERS.slice(0, 4),
    { ...KIT_PLAYERS[4]!, disabled: true, playerAvatar: KIT_AVATAR },
    { ...KIT_PLAYERS[5]!, disabled: true },
  ];
  /**
   * The fixture object itself, not a copy. toggleZone changes its visible flags, so they carry
   * over to a new instance of this page until the application is reloaded.
   */
  readonly zoneChart = KIT_ZONE_CHART;
  private readonly ticked = new Set<string>(['p2']);

  constructor(
    private readonly modalController: ModalController,
    private readonly dialogs: DialogPopoverService,
    private readonly overlay: OverlayService,
  ) {}

  /**
   * The callbacks from here to redrawPitch are arrow-function fields, since child components call
   * them as plain functions and they still need this page as this.
   */
  readonly isTicked = (id: string): boolean => this.ticked.has(id);
  readonly toggleTick = (player: SquadPlayer): void => {
    if (this.ticked.has(player.playerId)) this.ticked.delete(player.playerId);
    else this.ticked.add(player.playerId);
    // A Set keeps insertion order, so ids appear in the order they were ticked, not in list order.
    // Starting from p2, ticking p1 gives "checklist p2,p1"; unticking p2 and ticking it again
    // gives "checklist p1,p2".
    this.result = `checklist ${[...this.ticked].join(',')}`;
  };
  readonly toggleZone = (index: number): void => {
    // The index must be a position in the series array; the exclamation mark only quiets the
    // compiler. Index 2 turns Jogging from hidden to visible and reports "zone 2".
    const series = this.zoneChart.metricChart.series[index]!;
    series.visible = !series.visible;
    this.result = `zone ${index}`;
  };
  readonly redrawPitch = (): void => {
    this.result = 'pitch redrawn';
  };

  /**
   * The template passes a fixed empty list as the selection, so the page learns of the chosen
   * players only through this event and keeps nothing but their names in result.
   */
  onChosen(list: SquadPlayer[]): void {
    this.result = `chosen ${list.map((p) => p.playerName).join(', ')}`;
  }

  /**
   * Both sort buttons share this flow and the same sortType. The event is passed along to the
   * dialog service with the request, and the player button sends isSquadScreen as undefined
   * instead of false.
   */
  async openSorting(event: Event, isSquadScreen: boolean): Promise<void> {
    const data = await this.dialogs.choose<number>({
      component: ChartSortingListComponent,
      componentProps: { sortType: this.sortType, isSquadScreen: isSquadScreen || undefined },
      cssClass: 'sorting-popover',
      event,
      label: 'Sort',
    });
    // Compared with undefined instead of tested for truth, because 0 is a real choice, A-Z.
    // Without a choice the sort type and name stay as they were.
    if (data === undefined) {
      this.result = 'sort kept';
      return;
    }
    this.sortType = data;
    // The position in this list is the sort type, so the order must not change: 2 gives Min-Max.
    // An index outside 0 to 5 gives an empty name.
    this.sortName = ['A-Z', 'Z-A', 'Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest'][data] ?? '';
    this.result = `sort ${data}`;
  }

  openGroupEditor(): Promise<void> {
    // Copies are made at each opening, so fields changed on a player in one editor do not show up
    // in the next.
    return this.open(DevGroupEditorHostComponent, 'modal-structure-1', 'Group editor', { players: KIT_PLAYERS.map((p) => ({ ...p })) });
  }

  openDeleteWarning(): Promise<void> {
    return this.open(WarningModelComponent, 'modal-structure-1', 'Delete group', {
      title: 'delete group',
      description1: 'Are you sure you want to delete the group Defenders?',
      description2: 'The group is removed for good; its players stay in the squad.',
      // Confirming closes the modal from here. The role is what open then reports, as "closed
      // data=none role=confirmed".
      confirmClick: () => void this.modalController.dismiss(undefined, 'confirmed'),
    });
  }

  openSprintWarning(): Promise<void> {
    return this.open(WarningEditMetricEntryIntervalComponent, 'modal-structure-1', 'Warning');
  }

  openOccurrenceWarning(): Promise<void> {
    return this.open(OnlyEditingCurrentSessionWarningComponent, 'modal-structure-5', 'Warning');
  }

  openInviteCode(): Promise<void> {
    return this.open(InviteCodeComponent, 'invite-code-modal', 'Invite Players', { inviteType: 2, inviteCode: 'AB12CD' });
  }

  async runOverlay(): Promise<void> {
    this.result = 'overlay running';
    // The task is only a timer that resolves after 1200 ms. The closing message waits for run
    // itself to resolve, so if run rejected, result would stay at "overlay running".
    await this.overlay.run('Deleting squad...', () => new Promise((resolve) => setTimeout(resolve, 1200)));
    this.result = 'overlay done';
  }

  /**
   * Shared path of the modal buttons. The returned promise settles after the modal has been
   * dismissed, not when it appears. The name becomes the modal's aria-label, which gives the
   * dialog an accessible name that tests can also find it by.
   */
  private async open(component: unknown, cssClass: string, name: string, componentProps?: Record<string, unknown>): Promise<void> {
    // The component arrives as unknown, so the cast is needed to satisfy the controller's type;
    // nothing checks at run time that it is a component.
    const modal = await this.modalController.create({ component: component as never, cssClass, componentProps, htmlAttributes: { 'aria-label': name } });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    // Dismissing with p2 and p3 as data and the role saved gives closed data=["p2","p3"]
    // role=saved. Missing data or a missing role is written as none, so the text keeps the same
    // shape however the modal was closed.
    this.result = `closed data=${data === undefined ? 'none' : JSON.stringify(data)} role=${role ?? 'none'}`;
  }
}
