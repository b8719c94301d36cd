/*
 * Draws a row for each player and holds no selection of its own: ticks come from one host
 * callback, and taps go to another. Avatars are sized from the window width, at creation and again
 * on each resize. A player marked as disabled gets no checkbox and a dimmed name.
 */
import { Component, HostListener, Input } from '@angular/core';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { getAvatarSize, initialsOf } from '../select-unselect-player-lists/player-pick';

/** A column of players with checkboxes; the host decides what is ticked and what a tap does. */
@Component({
  selector: 'app-select-unselect-players-list',
  standalone: false,
  template: `
    <div class="checklist" data-test="checklist">
      @for (player of playerList; track player.playerId) {
        <button type="button" class="row" data-test="checklist-row" (click)="selectDeselectPlayerFunction?.(player)">
          <span class="cell cell-2">
            @if (player.disabled !== true) {
              <span class="checkbox" data-test="checklist-box" [class.ticked]="isPlayerSelected?.(player.playerId) === true"></span>
            } @else if (player.playerAvatar) {
              <span class="avatar na" data-test="checklist-na" [style.width.px]="avatarSize" [style.height.px]="avatarSize">{{ naInitials }}</span>
            }
          </span>
          <span class="cell cell-2">
            @if (player.playerAvatar) {
              <img class="avatar" [src]="player.playerAvatar" alt="" [style.width.px]="avatarSize" [style.height.px]="avatarSize" />
            } @else {
              <span class="avatar initials" [style.width.px]="avatarSize" [style.height.px]="avatarSize">{{ initials(player.playerName) }}</span>
            }
          </span>
          <span class="cell cell-8 name" [class.dimmed]="player.disabled === true">{{ player.playerName }}</span>
        </button>
      }
    </div>
  `,
  styles: [
    `
      .row { display: flex; align-items: center; width: 100%; padding: 6px 4px; border: 0; background: transparent; color: #fff; font-family: inherit; font-size: 14px; cursor: pointer; text-align: left; border-radius: 8px; }
      .row:hover { background: rgba(255, 255, 255, 0.05); }
      .cell { display: flex; align-items: center; }
      .cell-2 { flex: 0 0 16.666%; }
      .cell-8 { flex: 0 0 66.666%; min-width: 0; }
      .checkbox { width: 18px; height: 18px; border: 2px solid var(--fourth-colour); border-radius: 4px; position: relative; }
      .checkbox.ticked { background: #fff; border-color: #fff; }
      .checkbox.ticked::after { content: ''; position: absolute; left: 4px; top: 0; width: 5px; height: 10px; border: solid #000; border-width: 0 2px 2px 0; transform: rotate(45deg); }
      .avatar { border-radius: 50%; object-fit: cover; display: inline-flex; align-items: center; justify-content: center; font-size: 11px; font-weight: 700; color: #fff; }
      .initials { background: var(--primary-blue); }
      .na { background: var(--grey-700); font-size: 9px; }
      .name { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; color: #fff; }
      .name.dimmed { opacity: 0.55; }
    `,
  ],
})
export class SelectUnselectPlayersListComponent {
  /**
   * Shown in the order given, without sorting or searching. Rows are tracked by playerId, so ids
   * should be unique.
   */
  @Input() playerList: SquadPlayer[] = [];
  /**
   * Asked for each enabled row on every change detection, so it should be a quick lookup. Only an
   * exact true draws the tick; without the callback no row is ticked.
   */
  @Input() isPlayerSelected?: (playerId: string) => boolean;
  /**
   * Receives the tapped player, disabled ones included, since their rows stay clickable; the host
   * has to tell them apart. The tick changes only once isPlayerSelected answers differently.
   */
  @Input() selectDeselectPlayerFunction?: (player: SquadPlayer) => void;

  /**
   * The limit is 3 because the slash counts as a word: this gives 'N/A', where the default of 2
   * would stop at 'N/'. The badge takes the checkbox's place for a disabled player who has an
   * avatar.
   */
  readonly naInitials = initialsOf('N / A', 3);
  /**
   * Where there is no window, as in server rendering, the width counts as 0, which gives the small
   * size of 25.
   */
  avatarSize = getAvatarSize(typeof window === 'undefined' ? 0 : window.innerWidth);

  @HostListener('window:resize')
  onResize(): void {
    // Changes the value only when the width crosses the limit: going from 1101 to 1100 turns 32
    // into 25.
    this.avatarSize = getAvatarSize(window.innerWidth);
  }

  /**
   * Stands in for a missing picture, using the first two words at most: 'anna bell carter' gives
   * 'AB'.
   */
  initials(name: string): string {
    return initialsOf(name);
  }
}
