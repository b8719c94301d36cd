/*
 * Splits the players who did not sync the first selected session into offered and chosen, and
 * sends the chosen ones a reminder. The offered list is worked out on init; later moves go through
 * pure helpers that return both lists at once, which the private accessor pair reads and writes. A
 * successful send reports to analytics and closes the modal, while a failure keeps the choice so
 * the user can send again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SessionType } from '../../../enums/session-type.enum';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SquadService } from '../../../services/squad/squad.service';
import { chooseAll, movePlayer, unsyncedPlayers, type ReminderLists } from './sync-reminder-lists';

addIcons({ close });

export const REMINDER_FAILED = 'ErrorMessages.SyncReminderNotSent';

/** Picks players who did not sync the first selected session and sends them a reminder. */
@Component({
  selector: 'app-sync-reminder',
  standalone: false,
  templateUrl: './sync-reminder.component.html',
  styleUrls: ['./sync-reminder.component.scss'],
})
export class SyncReminderComponent implements OnInit {
  private readonly store = inject(DataStoreService);
  private readonly squadService = inject(SquadService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  unsyncedPlayers: SquadPlayer[] = [];
  selectedPlayers: SquadPlayer[] = [];
  sending = false;
  private closed = false;

  ngOnInit(): void {
    this.unsyncedPlayers = this.getUnsyncedPlayers();
  }

  getUnsyncedPlayers(): SquadPlayer[] {
    return unsyncedPlayers(this.store.selectedSessions[0], this.store.activeSquad?.squadPlayers);
  }

  /**
   * Both fields are written from one result, so a moved player leaves one list in the same step as
   * entering the other.
   */
  private set lists(lists: ReminderLists) {
    this.unsyncedPlayers = lists.unsynced;
    this.selectedPlayers = lists.chosen;
  }

  private get lists(): ReminderLists {
    return { unsynced: this.unsyncedPlayers, chosen: this.selectedPlayers };
  }

  addPlayer(player: SquadPlayer): void {
    this.lists = movePlayer(this.lists, player, true);
  }

  removePlayer(player: SquadPlayer): void {
    this.lists = movePlayer(this.lists, player, false);
  }

  /**
   * Starts from the squad again rather than from the current lists, so the chosen end up in squad
   * order whatever was picked before.
   */
  addAllPlayers(): void {
    this.lists = chooseAll(this.getUnsyncedPlayers());
  }

  sendNotification(): void {
    const session = this.store.selectedSessions[0];
    if (!session || this.selectedPlayers.length === 0 || this.sending) return;
    // Taken before the request, so the count given to analytics matches what was sent even if the
    // lists change meanwhile.
    const ids = this.selectedPlayers.map((p) => p.playerId);
    this.sending = true;
    this.squadService.sendSyncReminder(session.sessionId, ids).subscribe({
      next: () => {
        this.sending = false;
        this.analytics.sendReminder(session.sessionType === SessionType.GameDay ? 'GS' : 'PS', ids.length);
        void this.closeModal();
      },
      error: () => {
        this.sending = false;
        void this.helper.showToastMessage(this.helper.getTransByKey(REMINDER_FAILED));
      },
    });
  }

  async closeModal(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // Dismisses by id, and a rejection is swallowed; the flag stays set, so a later call does
    // nothing.
    await this.modalCtrl.dismiss(undefined, undefined, 'sync-reminder').catch(() => undefined);
  }
}
