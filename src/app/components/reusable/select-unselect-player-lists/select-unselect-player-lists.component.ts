/*
 * Keeps an offered and a chosen list and moves players between them. A tap goes through
 * movePlayer, which gives two new arrays; both replace the input fields, and the chosen one is
 * then emitted. Sorting and searching happen only on the way to the template, so the stored order
 * is the order of picking. The host's own arrays are never changed in place.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { byName, initialsOf, movePlayer, searchedByName } from './player-pick';

/** Two columns of players, offered and chosen; a tap moves a player across and reports the chosen list. */
@Component({
  selector: 'app-select-unselect-player-lists',
  standalone: false,
  template: `
    <div class="pick-lists" data-test="pick-lists">
      <div class="heading-row">
        <div class="heading">
          <span class="column-title">{{ unselectedPlayersTitle }}</span>
          @if (searchBarEnabled) {
            <label class="search">
              <span class="search-icon"></span>
              <input type="search" placeholder="Search..." data-test="pick-search" [(ngModel)]="searchValue" />
            </label>
          }
        </div>
        <div class="heading"><span class="column-title">{{ selectedPlayersTitle }}</span></div>
      </div>
      <div class="boxes">
        <div class="box" data-test="pick-unselected">
          @for (player of shownUnselected(); track player.playerId) {
            <button type="button" class="row" data-test="pick-row" (click)="addPlayer(player)">
              <ng-container *ngTemplateOutlet="avatar; context: { $implicit: player }"></ng-container>
              <span class="name" data-test="pick-name">{{ player.playerName }}</span>
              <span class="action add"><span class="icon add-icon"></span>{{ 'Resources.Add' | translate }}</span>
            </button>
          }
        </div>
        <div class="box" data-test="pick-selected">
          @for (player of shownSelected(); track player.playerId) {
            <button type="button" class="row" data-test="pick-row" (click)="removePlayer(player)">
              <ng-container *ngTemplateOutlet="avatar; context: { $implicit: player }"></ng-container>
              <span class="name" data-test="pick-name">{{ player.playerName }}</span>
              <span class="action remove"><span class="icon minus-icon"></span>{{ 'Resources.Remove' | translate }}</span>
            </button>
          }
        </div>
      </div>
    </div>
    <ng-template #avatar let-player>
      @if (player.playerAvatar) {
        <img class="avatar" [src]="player.playerAvatar" alt="" />
      } @else {
        <span class="avatar initials">{{ initials(player.playerName) }}</span>
      }
    </ng-template>
  `,
  styles: [
    `
      .heading-row, .boxes { display: flex; gap: 16px; }
      .heading-row { align-items: flex-start; }
      .heading { flex: 1 1 0; min-width: 0; display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px; min-height: 40px; margin-bottom: 8px; }
      .column-title { flex: 1 0 auto; max-width: 100%; overflow-wrap: anywhere; font-size: 14px; font-weight: 700; color: #d9dce4; }
      .search { flex: 1 1 140px; max-width: 100%; display: flex; align-items: center; gap: 8px; height: 34px; padding: 0 10px; border: 1px solid var(--kit-border); border-radius: 8px; background: var(--kit-panel-band); }
      .search input { flex: 1; min-width: 0; background: transparent; border: 0; outline: 0; color: #fff; font-family: inherit; font-size: 13px; }
      .search-icon { width: 14px; height: 14px; flex: none; background-color: var(--fourth-colour); -webkit-mask: url('/assets/images/custom-search-icon.svg') center / contain no-repeat; mask: url('/assets/images/custom-search-icon.svg') center / contain no-repeat; }
      .box { flex: 1 1 0; min-width: 0; height: 290px; overflow-y: auto; border: 1px solid rgba(255, 255, 255, 0.08); border-radius: 10px; background: rgba(0, 0, 0, 0.15); padding: 4px; }
      .row { display: flex; align-items: center; gap: 12px; width: 100%; padding: 7px 10px; border: 0; border-radius: 8px; background: transparent; color: #fff; font-family: inherit; font-size: 14px; cursor: pointer; text-align: left; }
      .row:hover { background: rgba(255, 255, 255, 0.06); }
      .avatar { width: 32px; height: 32px; border-radius: 50%; flex: none; object-fit: cover; }
      .initials { display: inline-flex; align-items: center; justify-content: center; background: var(--primary-blue); font-size: 12px; font-weight: 700; }
      /* A name too long for its row takes a second line, broken between words. */
      .name { flex: 1 1 auto; min-width: 0; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; line-clamp: 2; overflow: hidden; overflow-wrap: anywhere; }
      .action { display: inline-flex; align-items: center; gap: 6px; margin-left: auto; font-size: 12px; flex: none; }
      .add { color: var(--fourth-colour); }
      .remove { color: var(--delete-color); }
      .icon { width: 14px; height: 14px; background-color: currentColor; }
      .add-icon { -webkit-mask: url('/assets/images/custom-add-icon.svg') center / contain no-repeat; mask: url('/assets/images/custom-add-icon.svg') center / contain no-repeat; }
      .minus-icon { -webkit-mask: url('/assets/images/custom-minus-icon.svg') center / contain no-repeat; mask: url('/assets/images/custom-minus-icon.svg') center / contain no-repeat; }
    `,
  ],
})
export class SelectUnselectPlayerListsComponent {
  /**
   * Overwritten locally on every move, and the new value is not emitted. If the host binds a new
   * array here, it replaces the local one, so that array should already leave out the chosen
   * players.
   */
  @Input() unselectedPlayers: SquadPlayer[] = [];
  /**
   * Together with selectedPlayersChange this forms a two-way binding, so a host may write
   * [(selectedPlayers)]. Ids should be unique within each list, since the template tracks rows by
   * playerId and a move removes every entry with the same id.
   */
  @Input() selectedPlayers: SquadPlayer[] = [];
  /**
   * Governs both the search field and the filtering, so a hidden field can never keep players out
   * of view.
   */
  @Input() searchBarEnabled = false;
  @Input() unselectedPlayersTitle = '';
  @Input() selectedPlayersTitle = '';
  /**
   * Emits the whole chosen list after each move, not just the player that moved, and in picking
   * order rather than the sorted order on screen.
   */
  @Output() readonly selectedPlayersChange = new EventEmitter<SquadPlayer[]>();

  /**
   * Bound to the search field and left as it is after a move, so several matches can be picked one
   * after another.
   */
  searchValue = '';

  /**
   * Recomputed on each change detection from the stored list, which keeps its full content during
   * a search. With 'dan', 'ANNA' and 'Bob', the text 'an' shows 'ANNA' and 'dan'.
   */
  shownUnselected(): SquadPlayer[] {
    return searchedByName(this.unselectedPlayers, this.searchBarEnabled ? this.searchValue : '');
  }

  /**
   * The search does not apply to this column, so a chosen player stays visible whatever is typed.
   * A null list gives no rows.
   */
  shownSelected(): SquadPlayer[] {
    return byName(this.selectedPlayers);
  }

  initials(name: string): string {
    return initialsOf(name);
  }

  /**
   * Both lists must be real arrays here, as movePlayer filters one and spreads the other without a
   * fallback for null. Adding 'ANNA' from 'dan', 'ANNA', 'Bob' to a chosen list holding 'Zed'
   * leaves 'dan', 'Bob' and emits 'Zed', 'ANNA', though the column shows 'ANNA' first.
   */
  addPlayer(player: SquadPlayer): void {
    const moved = movePlayer(this.unselectedPlayers, this.selectedPlayers, player);
    this.unselectedPlayers = moved.from;
    this.selectedPlayers = moved.to;
    // Emitted last because the emitter calls its listeners synchronously by default: by then both
    // fields agree. Listeners get the very array held here, so they should copy it before changing
    // it.
    this.selectedPlayersChange.emit(this.selectedPlayers);
  }

  /**
   * The mirror of addPlayer with the lists swapped: the player goes to the end of the offered
   * list, and name order puts the row back in its place on screen. While a search is active, the
   * returned player appears there only if the name matches.
   */
  removePlayer(player: SquadPlayer): void {
    const moved = movePlayer(this.selectedPlayers, this.unselectedPlayers, player);
    this.selectedPlayers = moved.from;
    this.unselectedPlayers = moved.to;
    // The chosen list is again what is emitted, now without the removed player; an empty array is
    // emitted when the last one goes.
    this.selectedPlayersChange.emit(this.selectedPlayers);
  }
}
