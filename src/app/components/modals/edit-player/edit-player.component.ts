/*
 * Saves a player's new initials or removes the player from the squad, one request at a time. The
 * shared guard carries the busy state: it turns away further actions here and blocks dismissal of
 * the modal, so it has to be freed before the editor closes itself. Record and store change only
 * after success. A failed save still closes the modal, while a failed removal leaves it open for
 * another try.
 */
import { Component, Input, OnInit } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { hasOwnPhoto } from '../../../constants/default-avatar';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SquadService } from '../../../services/squad/squad.service';
import { confirmAlert } from '../../reusable/confirm-alert/confirm-alert';
import { DismissGuard } from './dismiss-guard';
import { INITIALS_SAVE_FAILED, MAX_INITIALS, REMOVE_FAILED, initialsValid, startInitials } from './initials-rules';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/** Edits one accepted player's chart initials; the admin can also remove the player. */
@Component({
  selector: 'app-edit-player',
  templateUrl: './edit-player.component.html',
  styleUrls: ['./edit-player.component.scss'],
  standalone: false,
})
export class EditPlayerComponent implements OnInit {
  /** The store's own record; a successful save writes into it. */
  @Input() player!: SquadPlayer;
  /** Keeps the modal open while a request runs. */
  @Input() guard = new DismissGuard();

  /**
   * Bound to the field and kept apart from the record, so typing changes nothing in the store
   * until a save succeeds.
   */
  tempInitials = '';
  showLoadingOverlay = false;
  readonly maxInitials = MAX_INITIALS;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    private readonly squadService: SquadService,
    private readonly store: DataStoreService,
    private readonly helper: HelperService,
    private readonly analytics: AnalyticsService,
  ) {}

  ngOnInit(): void {
    this.tempInitials = startInitials(this.player?.playerInitials);
  }

  get photo(): string | null {
    return hasOwnPhoto(this.player?.playerAvatar) ? this.player.playerAvatar : null;
  }

  get isAdmin(): boolean {
    return this.store.isCurrentUserAdmin();
  }

  get initialsValid(): boolean {
    return initialsValid(this.tempInitials);
  }

  editPlayer(): void {
    // Five characters such as ABCDE stop here, and so does a second press while a request is open.
    if (!this.initialsValid || this.guard.busy) return;
    // Fixed now, so the record gets what was sent even if the field changes before the reply.
    const initials = this.tempInitials;
    this.setBusy(true);
    this.squadService.editPlayerInitials(this.player.playerId, initials).subscribe({
      next: () => {
        this.player.playerInitials = initials;
        this.analytics.updatePlayersInitials();
        // Freed before closeModal, because the guard refuses a dismissal while busy. The overlay
        // is left on as the modal goes away.
        this.guard.busy = false;
        void this.closeModal();
      },
      error: () => {
        this.setBusy(false);
        void this.helper.showToastMessage(INITIALS_SAVE_FAILED);
        void this.closeModal();
      },
    });
  }

  async removePlayerFromSquadAlert(): Promise<void> {
    if (this.guard.busy) return;
    const yes = await confirmAlert(this.alertCtrl, {
      header: 'Remove Player',
      message: `Are you sure you want to permanently remove ${this.player.playerName} from this squad?`,
      confirmText: 'Remove',
    });
    if (!yes) return;
    // Logged on confirmation, so a removal that later fails is counted as well.
    this.analytics.removePlayersFromSquad('S', 1);
    this.removePlayerFromSquad();
  }

  removePlayerFromSquad(): void {
    // Checked again because another request can have started while the alert was open.
    if (this.guard.busy) return;
    const id = this.player.playerId;
    this.setBusy(true);
    this.squadService.removePlayerFromSquad(id).subscribe({
      next: () => {
        this.store.removePlayersFromSquad([id]);
        this.setBusy(false);
        void this.closeModal();
      },
      error: () => {
        // Guard and overlay are both reset, so the removal can be tried again in the open modal.
        this.setBusy(false);
        void this.helper.showToastMessage(REMOVE_FAILED);
      },
    });
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /**
   * Sets the guard and the overlay together, so that blocking and display start at the same
   * moment.
   */
  private setBusy(busy: boolean): void {
    this.guard.busy = busy;
    this.showLoadingOverlay = busy;
  }
}
