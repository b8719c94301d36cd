/*
 * Keeps two address lists for the invite modal and sends the chosen ones through the share
 * service. Initialising loads the recent list; later moves go through the functions of
 * email-lists, and the private lists accessor writes their result back to the two fields. Adding a
 * typed address or deleting a recent one also saves the list in the background. A send waits for
 * its answer, then records the count and closes the modal, or on failure keeps it open with an
 * error.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { ShareService } from '../../services/share/share.service';
import { EmailLists, addTyped, canSend, chooseAll, chooseRecent, deleteRecent, emailRefusal, savedList, unchoose } from './email-lists';
import { addIcons } from 'ionicons';
import { addCircleOutline, close, removeCircleOutline, trashOutline } from 'ionicons/icons';

// Runs once when the module loads, so the icons are registered before a template asks for them by
// name.
addIcons({ addCircleOutline, close, removeCircleOutline, trashOutline });

export const SEND_FAILED = 'The invitations could not be sent, please try again';

/** Sends a squad's invite code by e-mail to typed addresses and the coach's recent ones. */
@Component({
  selector: 'app-email-share',
  templateUrl: './email-share.component.html',
  styleUrls: ['./email-share.component.scss'],
  standalone: false,
})
export class EmailShareComponent implements OnInit {
  @Input() squadName = '';
  @Input() squadCode = '';
  /** 0 inviting players, 1 inviting coaches. */
  @Input() emailType = 0;
  /** Passed by every opener; not read. */
  @Input() type = 0;

  newEmail = '';
  recentEmails: string[] = [];
  selectedEmails: string[] = [];
  sendingEmail = false;
  showError = false;
  errorMessage = '';

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly shareService: ShareService,
    private readonly dataStore: DataStoreService,
    private readonly analytics: AnalyticsService,
  ) {}

  ngOnInit(): void {
    this.shareService.getRecentEmails().subscribe({
      next: (answer) => {
        // An answer without an array gives an empty list, and entries that are not strings are
        // dropped, since toLowerCase below would throw on them.
        const emails = Array.isArray(answer?.emails) ? answer.emails.filter((e): e is string => typeof e === 'string') : [];
        this.recentEmails = emails.filter((e) => !this.selectedEmails.some((s) => s.toLowerCase() === e.toLowerCase()));
      },
      // A failed load leaves the recent list as it was, and the empty handler keeps rxjs from
      // reporting an unhandled error.
      error: () => undefined,
    });
  }

  private get lists(): EmailLists {
    return { recent: this.recentEmails, selected: this.selectedEmails };
  }

  private set lists(lists: EmailLists) {
    this.recentEmails = lists.recent;
    this.selectedEmails = lists.selected;
  }

  get sendDisabled(): boolean {
    return !canSend(this.lists, this.sendingEmail);
  }

  addEmail(): void {
    const email = this.newEmail;
    const refusal = emailRefusal(email, this.lists);
    // A refused address stays in the input for correction, and neither list changes.
    if (refusal) {
      this.errorMessage = refusal;
      this.showError = true;
      return;
    }
    this.showError = false;
    this.errorMessage = '';
    this.lists = addTyped(this.lists, email);
    this.newEmail = '';
    // Must follow the assignment to lists, because the save reads both fields.
    this.updateCoachEmails();
  }

  addEmailToSendList(email: string): void {
    this.lists = chooseRecent(this.lists, email);
  }

  removeEmailFromSendList(email: string): void {
    this.lists = unchoose(this.lists, email);
  }

  addAllEmails(): void {
    this.lists = chooseAll(this.lists);
  }

  deleteEmailFromRecent(email: string): void {
    this.lists = deleteRecent(this.lists, email);
    this.updateCoachEmails();
  }

  /** Saves every address of both lists as the coach's recent list; not waited for. */
  updateCoachEmails(): void {
    const coachId = this.dataStore.user?.coachId;
    if (!coachId) return;
    this.shareService.updateRecentEmails({ coachId, emails: savedList(this.lists) }).subscribe({ error: () => undefined });
  }

  async sendEmail(): Promise<void> {
    // Ignores a second call while the first is still waiting, so one selection is not sent twice.
    if (this.sendingEmail) return;
    this.sendingEmail = true;
    this.showError = false;
    // A copy, because the selection can change during the wait; the recorded count then still
    // matches what was sent.
    const emails = [...this.selectedEmails];
    try {
      // firstValueFrom also rejects when the call completes without a value, so that case ends in
      // the catch as well.
      await firstValueFrom(
        this.shareService.shareInviteCode(emails, this.dataStore.user?.coachName ?? '', this.squadName, this.squadCode, this.emailType),
      );
    } catch {
      this.sendingEmail = false;
      this.errorMessage = SEND_FAILED;
      this.showError = true;
      return;
    }
    this.sendingEmail = false;
    this.analytics.sendInviteCode(this.emailType === 0 ? 'Pr' : 'Ch', emails.length);
    await this.modalCtrl.dismiss();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
