/*
 * Manages the coaches of the active squad apart from the signed-in one. The constructor reads the
 * admin and the list from the data store, and each truthy squad change event reads them again.
 * Switching the admin and removing a coach both go through a confirmation dialog, then a service
 * call that marks the coach as busy, and update the page and the squad's records only on success.
 * The invite code can be shared through a modal or renewed.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { InviteCodeComponent } from '../../../components/invite-code/invite-code.component';
import { confirmAlert } from '../../../components/reusable/confirm-alert/confirm-alert';
import type { SquadCoach } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService, SHORT_TOAST_MS } from '../../../services/helper-service/helper.service';
import { InviteCodeService } from '../../../services/squad/invite-code.service';
import { SquadService } from '../../../services/squad/squad.service';
import { ADMIN_SWITCH_FAILED, CODE_RESET_FAILED, COACH_REMOVAL_FAILED, adminCoachIdOf, applyAdminSwitch, otherCoaches } from './coaches-rules';

/** The active squad's other coaches: hand the admin role on, take access away, invite, renew the code. */
@Component({
  selector: 'app-coaches',
  templateUrl: './coaches.page.html',
  styleUrls: ['../settings-screen.scss', './coaches.page.scss'],
  standalone: false,
})
export class CoachesPage implements OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly squadService = inject(SquadService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);
  private readonly inviteCodes = inject(InviteCodeService);

  /**
   * Empty when the squad has no coach with role 0.
   */
  adminCoachId = '';
  coaches: SquadCoach[] = [];
  /** Coach ids whose switch or removal is running. */
  readonly busyIds = new Set<string>();
  /**
   * True while a renewal is running; it blocks a second one.
   */
  resettingCode = false;
  private squadChangeSubscriber?: Subscription;

  /**
   * Loads from the store straight away, so the page does not have to wait for a squad change
   * event. The injected fields are set before this body runs.
   */
  constructor() {
    this.findAdminUserId();
    this.getSquadCoaches();
    this.subscribeToSquadChangeEvents();
  }

  ngOnDestroy(): void {
    this.squadChangeSubscriber?.unsubscribe();
  }

  /**
   * Without a signed-in user the first test gives false and the id is not read. For user 'ann' it
   * is true only while adminCoachId is 'ann'.
   */
  get isAdmin(): boolean {
    return !!this.store.user && this.adminCoachId === this.store.user.coachId;
  }

  findAdminUserId(): void {
    this.adminCoachId = adminCoachIdOf(this.store.activeSquad);
  }

  getSquadCoaches(): void {
    const squad = this.store.activeSquad;
    // The records are shared with the squad and not copied, so new roles set by applyAdminSwitch
    // show up in this list as well.
    if (squad?.squadCoaches?.length) this.coaches = otherCoaches(squad, this.store.user?.coachId);
  }

  subscribeToSquadChangeEvents(): void {
    this.squadChangeSubscriber = this.store.squadChangeEvent$.subscribe((changed) => {
      if (!changed) return;
      this.findAdminUserId();
      this.getSquadCoaches();
    });
  }

  async setSquadAdminAlert(coach: SquadCoach): Promise<void> {
    if (this.busyIds.has(coach.coachId)) return;
    // Set only by the Confirm handler; cancelling or closing the dialog in another way leaves it
    // false.
    let confirmed = false;
    const alert = await this.alertCtrl.create({
      mode: 'md',
      cssClass: 'alert-dialog',
      header: `Are you sure you want to make ${coach.coachName} an admin?`,
      message: 'This will mean you lose your admin status',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alert-dialog-btn' },
        { text: 'Confirm', cssClass: 'alert-dialog-btn', handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    // The answer is read only after the dialog has closed, when the handler can no longer change
    // it.
    await alert.onDidDismiss();
    if (confirmed) this.setSquadAdmin(coach);
  }

  setSquadAdmin(coach: SquadCoach): void {
    // Held from before the call, so the roles are changed on the squad that was active when the
    // switch began, even if another is active by the time the answer arrives.
    const squad = this.store.activeSquad;
    this.busyIds.add(coach.coachId);
    this.squadService.switchSquadAdmin(coach.coachId).subscribe({
      next: () => {
        this.busyIds.delete(coach.coachId);
        this.adminCoachId = coach.coachId;
        // With me at role 0 and ann at 1, choosing ann gives me 1 and ann 0. As adminCoachId is
        // now ann, isAdmin turns false for me.
        applyAdminSwitch(squad?.squadCoaches ?? [], coach.coachId);
        this.analytics.setSquadAdmin();
      },
      error: () => {
        this.busyIds.delete(coach.coachId);
        void this.toast(ADMIN_SWITCH_FAILED);
      },
    });
  }

  async deleteCoachAlert(coach: SquadCoach): Promise<void> {
    if (this.busyIds.has(coach.coachId)) return;
    const yes = await confirmAlert(this.alertCtrl, {
      header: `Are you sure you want to remove access for ${coach.coachName}?`,
      message: 'The squad data will become unavailable for this coach',
      confirmText: 'Remove',
    });
    // Both the removal and its analytics event depend on this confirmation.
    if (!yes) return;
    this.deleteCoach(coach);
    this.analytics.deleteCoach();
  }

  deleteCoach(coach: SquadCoach): void {
    // Kept for the same reason as in setSquadAdmin: the removal belongs to the squad active at the
    // start.
    const squad = this.store.activeSquad;
    this.busyIds.add(coach.coachId);
    this.squadService.removeCoachFromSquad(coach.coachId).subscribe({
      next: () => {
        this.busyIds.delete(coach.coachId);
        this.coaches = this.coaches.filter((c) => c.coachId !== coach.coachId);
        // The squad's own list is trimmed too, because getSquadCoaches rebuilds the page's list
        // from it and would otherwise bring the removed coach back at the next squad change.
        if (squad) squad.squadCoaches = (squad.squadCoaches ?? []).filter((c) => c.coachId !== coach.coachId);
      },
      error: () => {
        this.busyIds.delete(coach.coachId);
        void this.toast(COACH_REMOVAL_FAILED);
      },
    });
  }

  async inviteCoaches(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InviteCodeComponent,
      cssClass: 'invite-code-modal',
      componentProps: { inviteType: 1, inviteCode: this.store.activeSquad?.squadInviteCode ?? '' },
    });
    await modal.present();
  }

  async resetCode(): Promise<void> {
    const squad = this.store.activeSquad;
    // Does nothing without an active squad or while an earlier renewal is still running.
    if (!squad || this.resettingCode) return;
    this.resettingCode = true;
    const renewed = await this.inviteCodes.renew(squad);
    this.resettingCode = false;
    // Failure is told by a falsy result; on success the page shows no message of its own.
    if (!renewed) void this.toast(CODE_RESET_FAILED);
  }

  private toast(message: string): Promise<void> {
    return this.helper.showToastMessage(message, SHORT_TOAST_MS);
  }
}
