/*
 * Keeps the list of squad members and open join requests in step with the data store, and runs the
 * coach's actions on it. A truthy squad change event reloads the list, and the members and
 * requests getters split that one array anew on each read. Accepting and declining mark the player
 * ids as busy, call the squad service and change the shared records only once the call succeeds; a
 * failure ends in a toast. Editing reloads the list after its modal has closed.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AddSquadComponent } from '../../components/add-squad/add-squad.component';
import { InviteCodeComponent } from '../../components/invite-code/invite-code.component';
import { EditPlayerComponent } from '../../components/modals/edit-player/edit-player.component';
import { DismissGuard } from '../../components/modals/edit-player/dismiss-guard';
import { confirmAlert } from '../../components/reusable/confirm-alert/confirm-alert';
import { hasOwnPhoto } from '../../constants/default-avatar';
import { EventType } from '../../interfaces/event-type.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { SquadService } from '../../services/squad/squad.service';
import {
  PLAYER_LIMIT_REACHED,
  acceptedMode,
  canAcceptAll,
  canAcceptOne,
  countMembers,
  failureText,
  isJoinRequest,
  joinRequests,
} from './join-requests';

import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, peopleOutline, personAddOutline, swapHorizontalOutline } from 'ionicons/icons';

// Runs when the module is first loaded, so the icons are registered before the page renders.
addIcons({ addCircleOutline, createOutline, peopleOutline, personAddOutline, swapHorizontalOutline });

const TOAST_MS = 2000;

/** The squad's players and join requests: accept, decline, edit, invite. */
@Component({
  selector: 'app-players',
  templateUrl: './players.page.html',
  styleUrls: ['./players.page.scss'],
  standalone: false,
})
export class PlayersPage implements OnInit, OnDestroy {
  /** The active squad's own records, members and requests alike. */
  playersByUser: SquadPlayer[] = [];
  /**
   * A stored number, not a getter, so code that changes who is a member has to recount. The limit
   * checks compare it with store.maxPlayers.
   */
  numPlayersInSquad = 0;
  /**
   * Id of the accepted player whose edit option was last asked for; empty means none, and
   * editPlayer empties it again.
   */
  playerEditId = '';
  readonly acceptPlayerSVG = 'assets/images/svg/check.svg';
  readonly rejectPlayerSVG = 'assets/images/svg/times.svg';
  readonly playerAvatarStyle = {
    background: 'var(--primary-blue)',
    'font-family': "'Barlow', 'Play', sans-serif",
    'font-weight': '700',
    'border-radius': '50%',
    cursor: 'pointer',
  };
  /** Ids whose accept or decline is running; further taps on them are ignored. */
  readonly busyIds = new Set<string>();

  /**
   * Unset until ngOnInit has run, which is why ngOnDestroy uses optional chaining.
   */
  private squadSubscription?: Subscription;

  constructor(
    readonly store: DataStoreService,
    private readonly squadService: SquadService,
    private readonly analytics: AnalyticsService,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
  ) {}

  ngOnInit(): void {
    this.subscribeToSquadChange();
  }

  ngOnDestroy(): void {
    this.squadSubscription?.unsubscribe();
  }

  /** Avatar size in px: larger once the viewport is 1000 px wide. */
  get avatarSize(): number {
    // The typeof test keeps the getter from throwing where no window exists; the answer there is
    // 72, as it is for a width of 999.
    return typeof window !== 'undefined' && window.innerWidth >= 1000 ? 96 : 72;
  }

  /** A player's own photo; players with the default picture show their initials instead. */
  photo(player: SquadPlayer): string | null {
    return hasOwnPhoto(player.playerAvatar) ? player.playerAvatar : null;
  }

  /**
   * Filters into a new array on each read, but the elements are still the shared records.
   */
  get members(): SquadPlayer[] {
    return this.playersByUser.filter((p) => !isJoinRequest(p));
  }

  get requests(): SquadPlayer[] {
    return joinRequests(this.playersByUser);
  }

  /**
   * ngOnInit does not load the list itself, so it stays empty until a truthy event arrives. Call
   * this once per page: a second call would overwrite the stored subscription, and ngOnDestroy
   * could no longer end the first one.
   */
  subscribeToSquadChange(): void {
    this.squadSubscription = this.store.squadChangeEvent$.subscribe((changed) => {
      if (changed) this.getPlayersByUserType();
    });
  }

  getPlayersByUserType(): void {
    // Takes the store's array without copying it, so a flag set on a record here is also seen by
    // other users of the store. Without an active squad the page gets an empty list and recounts
    // from that.
    this.playersByUser = this.store.activeSquad?.squadPlayers ?? [];
    this.numPlayersInSquad = countMembers(this.playersByUser);
  }

  acceptPlayerInvitation(player: SquadPlayer): void {
    // The busy test comes before the limit test, so a repeated tap during a running accept gives
    // neither a toast nor an analytics event.
    if (this.busyIds.has(player.playerId)) return;
    if (!canAcceptOne(this.numPlayersInSquad, this.store.maxPlayers)) {
      void this.showToastMessage(PLAYER_LIMIT_REACHED);
      this.analytics.cannotAddPlayerPlayerLimitReached();
      return;
    }
    this.updatePlayersAccept([player], false);
  }

  acceptAllPlayers(): void {
    // Reads the requests from the store at the moment of the tap. One busy request blocks the
    // whole batch, so no id is sent in two calls at once.
    const batch = joinRequests(this.store.activeSquad?.squadPlayers);
    if (batch.length === 0 || batch.some((p) => this.busyIds.has(p.playerId))) return;
    // The batch is accepted whole or not at all: if it does not fit, no request is sent and the
    // dialog is not opened.
    if (!canAcceptAll(this.numPlayersInSquad, batch.length, this.store.maxPlayers)) {
      void this.showToastMessage(PLAYER_LIMIT_REACHED);
      return;
    }
    void this.showAcceptAllPlayersWarning(batch);
  }

  /**
   * The batch was fixed before the dialog opened, so requests that arrive while it is open are not
   * included. Ids become busy only after confirmation, so cancelling leaves nothing to undo.
   */
  async showAcceptAllPlayersWarning(players: SquadPlayer[]): Promise<void> {
    const yes = await confirmAlert(this.alertCtrl, {
      header: 'Accept All Players',
      message: 'Are you sure you want to accept all players?',
      confirmText: 'Yes, Accept All',
    });
    if (yes) this.updatePlayersAccept(players, true);
  }

  updatePlayersAccept(players: SquadPlayer[], acceptAll: boolean): void {
    // With acceptAll false only the first player counts: [a, b] becomes [a]. The mode is chosen by
    // the flag and not by the length, so accepting all with a single request still uses the call
    // for several.
    const batch = acceptAll ? players : players.slice(0, 1);
    // This exit for an empty batch is also what makes the non-null assertion on ids[0] below hold.
    if (batch.length === 0) return;
    const ids = batch.map((p) => p.playerId);
    ids.forEach((id) => this.busyIds.add(id));
    const request = acceptAll
      ? this.squadService.acceptMultiplePlayerJoinRequests(ids)
      : this.squadService.acceptPlayerJoinRequest(ids[0]!);
    request.subscribe({
      next: () => {
        ids.forEach((id) => this.busyIds.delete(id));
        // The batch holds the same objects as the list, so the flags have to be set before
        // countMembers runs below, or the count would be taken from the old state.
        for (const player of batch) player.playerInviteAccepted = true;
        this.store.playerEvent$.next(EventType.Added);
        this.numPlayersInSquad = countMembers(this.playersByUser);
        if (acceptAll) {
          // Clamped at zero: a counter of 2 and a batch of 3 give 0 instead of -1.
          this.store.numPlayerRequests = Math.max(0, this.store.numPlayerRequests - batch.length);
          this.analytics.playersAcceptedToSquad(acceptedMode(batch.length), batch.length);
        }
      },
      error: (error: unknown) => {
        ids.forEach((id) => this.busyIds.delete(id));
        void this.showToastMessage(failureText(error, 'accept'));
      },
    });
  }

  async declinePlayerInvitationAlert(player: SquadPlayer): Promise<void> {
    if (this.busyIds.has(player.playerId)) return;
    const yes = await confirmAlert(this.alertCtrl, {
      header: `Are you sure you want to decline ${player.playerName} from joining this squad?`,
      confirmText: 'Decline',
    });
    if (yes) this.declinePlayerInvitation(player);
  }

  declinePlayerInvitation(player: SquadPlayer): void {
    // Tested again although the alert method has done so, because the id may have become busy
    // while the dialog was open, and this method can also be called directly.
    if (this.busyIds.has(player.playerId)) return;
    this.busyIds.add(player.playerId);
    this.squadService.removePlayerFromSquad(player.playerId).subscribe({
      next: () => {
        this.busyIds.delete(player.playerId);
        const squad = this.store.activeSquad;
        if (squad) {
          // filter builds a new array, so the page's own reference must be moved to it on the next
          // line; otherwise the page would go on holding the old list with the declined player.
          squad.squadPlayers = (squad.squadPlayers ?? []).filter((p) => p.playerId !== player.playerId);
          this.playersByUser = squad.squadPlayers;
        }
      },
      error: (error: unknown) => {
        this.busyIds.delete(player.playerId);
        void this.showToastMessage(failureText(error, 'decline'));
      },
    });
  }

  showEditPlayerOption(player: SquadPlayer): void {
    // The strict comparison with true also leaves out records whose flag is missing or null.
    if (player.playerInviteAccepted === true) this.playerEditId = player.playerId;
  }

  async editPlayer(player: SquadPlayer): Promise<void> {
    if (player.playerInviteAccepted !== true) return;
    // Each opening gets a fresh guard. The same instance goes to the form as a property and
    // supplies the modal's canDismiss, which links the form to the decision whether the modal may
    // close.
    const guard = new DismissGuard();
    const modal = await this.modalCtrl.create({
      component: EditPlayerComponent,
      cssClass: 'edit-player-modal',
      componentProps: { player, guard },
      canDismiss: guard.canDismiss,
      htmlAttributes: { 'aria-label': player.playerName },
    });
    await modal.present();
    // Waits for the modal to be gone before clearing the edit id and reloading, so the list and
    // the count reflect the state after editing.
    await modal.onDidDismiss();
    this.playerEditId = '';
    this.getPlayersByUserType();
  }

  invitePlayers(): Promise<void> {
    // Invite type 2 stands for players here and 1 for coaches; the modal receives only the number,
    // so the two must not be swapped.
    return this.openInvite(2);
  }

  inviteCoaches(): Promise<void> {
    return this.openInvite(1);
  }

  async addNewSquad(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AddSquadComponent, cssClass: 'add-squad-modal' });
    await modal.present();
  }

  changeSquad(): void {
    this.store.openSquadPanelEvent$.next(false);
  }

  /**
   * Resolves once the toast is on screen, not when it disappears.
   */
  async showToastMessage(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: TOAST_MS });
    await toast.present();
  }

  /**
   * The code is read when the modal is created; without an active squad or a code the modal gets
   * an empty string.
   */
  private async openInvite(inviteType: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InviteCodeComponent,
      cssClass: 'invite-code-modal',
      componentProps: { inviteType, inviteCode: this.store.activeSquad?.squadInviteCode ?? '' },
    });
    await modal.present();
  }
}
