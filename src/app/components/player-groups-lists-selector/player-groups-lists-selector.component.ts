/*
 * Shows a panel of players or groups while the host keeps the selection. Whether a player is
 * ticked is asked through functions the host passes in, and taps go back through such a function
 * or an output. The panel itself holds the view mode, the avatar size and the short timers behind
 * the fade and the delayed select-all. These timers are tracked in one set so that destroying the
 * panel cancels those still pending.
 */
import { Component, EventEmitter, HostListener, Input, OnDestroy, Output } from '@angular/core';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { chartNameOf, listedPlayers, panelAvatarSize } from './panel-players';

const SELECT_ALL_DELAY_MS = 10;
const FADE_MS = 250;

/** The analysis pages' panel: a searchable checklist of the host's players, or the squad's groups. */
@Component({
  selector: 'app-player-groups-lists-selector',
  templateUrl: './player-groups-lists-selector.component.html',
  styleUrls: ['./player-groups-lists-selector.component.scss'],
  standalone: false,
})
export class PlayerGroupsListsSelectorComponent implements OnDestroy {
  @Input() opened = true;
  @Input() players: SquadPlayer[] = [];
  @Input() allPlayersSelected?: () => boolean;
  @Input() searchValue = '';
  @Input() isPlayerSelectedFunction?: (playerId: string) => boolean;
  @Input() selectDeselectPlayerFunction?: (player: SquadPlayer) => void;
  @Input() playersGroupToggleClick?: () => void;
  @Input() viewModeGroup = false;

  @Output() readonly togglePlayerPanel = new EventEmitter<void>();
  @Output() readonly toggleAllPlayers = new EventEmitter<void>();
  @Output() readonly toggleSelectDeselectAllPlayers = new EventEmitter<void>();
  @Output() readonly toggleViewModeGroup = new EventEmitter<boolean>();

  readonly searchPlaceholder: string;
  /** A fade of the players view runs; the groups view waits for it. */
  isPreviousContentVisible = false;
  /**
   * Without a window the width counts as 0, which gives the smaller size of 25.
   */
  avatarSize = panelAvatarSize(typeof window === 'undefined' ? 0 : window.innerWidth);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly helper: HelperService,
    private readonly analytics: AnalyticsService,
  ) {
    this.searchPlaceholder = this.helper.getTransByKey('Resources.SearchPlaceHolder');
  }

  @HostListener('window:resize')
  onResize(): void {
    this.avatarSize = panelAvatarSize(window.innerWidth);
  }

  ngOnDestroy(): void {
    // A pending timer would otherwise emit or change state after the panel is gone.
    this.timers.forEach(clearTimeout);
  }

  get listed(): SquadPlayer[] {
    // A new list is worked out at each read, so it follows the current players and search text.
    return listedPlayers(this.players ?? [], this.searchValue);
  }

  get showGroups(): boolean {
    return this.opened && this.viewModeGroup && !this.isPreviousContentVisible;
  }

  isSelected(player: SquadPlayer): boolean {
    // Without a host function the result is undefined, which counts as not selected.
    return this.isPlayerSelectedFunction?.(player.playerId) === true;
  }

  allSelected(): boolean {
    return this.allPlayersSelected?.() === true;
  }

  onTogglePanel(): void {
    this.togglePlayerPanel.emit();
  }

  /** The checkbox flips the host's flag, then applies it. */
  onSelectAllCheckbox(): void {
    this.toggleAllPlayers.emit();
    // The wait lets the host take in the flipped flag before it is asked to apply it.
    this.later(() => this.toggleSelectDeselectAllPlayers.emit(), SELECT_ALL_DELAY_MS);
  }

  /** The label applies the flag as it stands. */
  onSelectAllLabel(): void {
    this.toggleSelectDeselectAllPlayers.emit();
  }

  onPlayerTap(player: SquadPlayer): void {
    this.selectDeselectPlayerFunction?.(player);
  }

  setViewMode(group: boolean): void {
    // Only the change from players to groups starts a fade. Going back to players, or tapping
    // groups again, takes effect at once.
    if (group && !this.viewModeGroup) {
      this.isPreviousContentVisible = true;
      this.later(() => (this.isPreviousContentVisible = false), FADE_MS);
    }
    this.viewModeGroup = group;
    // Emitted on every call, even when the mode stays the same.
    this.toggleViewModeGroup.emit(group);
  }

  searchBlurred(): void {
    const chart = chartNameOf(typeof location === 'undefined' ? '' : location.href);
    // Addresses that match no squad chart report nothing.
    if (chart) this.analytics.searchBarUsed(chart);
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set first, so the set holds only pending ones.
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
