import { Component, inject } from '@angular/core';
import { INITIALS_SAVE_FAILED, MAX_INITIALS, initialsValid } from '../../../../components/modals/edit-player/initials-rules';
import { hasOwnPhoto } from '../../../../constants/default-avatar';
import { EventType } from '../../../../interfaces/event-type.interface';
import type { SquadPlayer } from '../../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService, SHORT_TOAST_MS } from '../../../../services/helper-service/helper.service';
import { SquadService } from '../../../../services/squad/squad.service';

/** Each player's chart initials, edited in place and saved when the field is left. */
@Component({
  selector: 'app-player-initials',
  templateUrl: './player-initials.page.html',
  styleUrls: ['../../settings-screen.scss', './player-initials.page.scss'],
  standalone: false,
})
export class PlayerInitialsPage {
  readonly store = inject(DataStoreService);
  private readonly squadService = inject(SquadService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);

  readonly maxInitials = MAX_INITIALS;

  get players(): SquadPlayer[] {
    return this.store.activeSquad?.squadPlayers ?? [];
  }

  photo(player: SquadPlayer): string | null {
    return hasOwnPhoto(player.playerAvatar) ? player.playerAvatar : null;
  }

  /**
   * The field lost the focus. The field holds its own text and the store the saved initials: 1 to 4
   * characters are saved; an empty field, or a refused save, shows the saved initials again.
   */
  editPlayerInitials(player: SquadPlayer, field: HTMLInputElement): void {
    const text = field.value;
    if (!initialsValid(text)) {
      field.value = player.playerInitials ?? '';
      return;
    }
    this.squadService.editPlayerInitials(player.playerId, text).subscribe({
      next: () => {
        player.playerInitials = text;
        this.store.playerEvent$.next(EventType.Edited);
        this.analytics.updatePlayersInitials();
      },
      error: () => {
        if (field.value === text) field.value = player.playerInitials ?? '';
        void this.toast(INITIALS_SAVE_FAILED);
      },
    });
  }

  private toast(message: string): Promise<void> {
    return this.helper.showToastMessage(message, SHORT_TOAST_MS);
  }
}
