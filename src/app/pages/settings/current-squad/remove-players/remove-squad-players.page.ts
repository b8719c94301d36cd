/*
 * Shows the active squad's players and removes them through SquadService, changing the store's
 * list only once the service has answered. A single removal runs from deletePlayerAlert to
 * deletePlayer, and removingIds holds the players whose request is still open. Marking several
 * players is switched by a store event; this class only toggles the marks and does not start their
 * removal.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { REMOVE_FAILED } from '../../../../components/modals/edit-player/initials-rules';
import { confirmAlert } from '../../../../components/reusable/confirm-alert/confirm-alert';
import { hasOwnPhoto } from '../../../../constants/default-avatar';
import type { SquadPlayer } from '../../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService } from '../../../../services/helper-service/helper.service';
import { SquadService } from '../../../../services/squad/squad.service';
import { birthDate, removePlayerMessage, toggleMark } from '../../remove-players-rules';

/** The squad's players as tiles: remove one after a confirmation, or mark several for the header's removal. */
@Component({
  selector: 'app-remove-squad-players',
  templateUrl: './remove-squad-players.page.html',
  styleUrls: ['../../settings-screen.scss', './remove-squad-players.page.scss'],
  standalone: false,
})
export class RemoveSquadPlayersPage implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly squadService = inject(SquadService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly alertCtrl = inject(AlertController);

  removeMultiple = false;
  /**
   * Holds a player's id from the request until its answer or error; the Set is changed in place
   * and never replaced.
   */
  readonly removingIds = new Set<string>();
  readonly playerAvatarStyle = { background: 'var(--primary-blue)', 'font-family': "'Barlow', 'Play', sans-serif", 'font-weight': '700', 'border-radius': '50%' };
  private changeSub?: Subscription;

  ngOnInit(): void {
    this.changeSub = this.store.removeMultiplePlayersChangeEvent$.subscribe((on) => (this.removeMultiple = on));
  }

  ngOnDestroy(): void {
    // Without this the callback would go on writing removeMultiple on a destroyed page.
    this.changeSub?.unsubscribe();
  }

  get players(): SquadPlayer[] {
    // Without an active squad this is an empty list, so callers need no null check.
    return this.store.activeSquad?.squadPlayers ?? [];
  }

  photo(player: SquadPlayer): string | null {
    return hasOwnPhoto(player.playerAvatar) ? player.playerAvatar : null;
  }

  dob(player: SquadPlayer): string {
    return birthDate(player.playerDOB);
  }

  async deletePlayerAlert(player: SquadPlayer): Promise<void> {
    // A second tap while this player's request is open stops here, before another dialog or
    // request; other players can still be removed.
    if (this.removingIds.has(player.playerId)) return;
    const yes = await confirmAlert(this.alertCtrl, { header: 'Remove Player', message: removePlayerMessage(player.playerName), confirmText: 'Remove' });
    if (!yes) return;
    this.deletePlayer(player);
    this.analytics.removePlayersFromSquad('S', 1);
  }

  deletePlayer(player: SquadPlayer): void {
    this.removingIds.add(player.playerId);
    this.squadService.removePlayerFromSquad(player.playerId).subscribe({
      next: () => {
        // The id is released on success and on error alike. After an error the store is untouched,
        // so the player stays listed and can be tried again.
        this.removingIds.delete(player.playerId);
        this.store.removePlayersFromSquad([player.playerId]);
      },
      error: () => {
        this.removingIds.delete(player.playerId);
        void this.helper.showToastMessage(REMOVE_FAILED);
      },
    });
  }

  multiSelectPlayer(player: SquadPlayer): void {
    toggleMark(player);
  }
}
