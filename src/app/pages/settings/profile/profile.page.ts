/*
 * Edits the coach's profile through local copies taken from the store when the page starts. Name
 * and unit changes go to the coach record with a callback that undoes them, after which the copies
 * are read back from the record, so a failed save shows the old value again. A successful one is
 * announced through the store's change event. Account deletion spans two systems, the record and
 * the pool account, and unloads the store only when both are done.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { ChangePasswordComponent } from '../../../components/change-password/change-password.component';
import { OverlayService } from '../../../components/overlay/overlay.service';
import { confirmAlert } from '../../../components/reusable/confirm-alert/confirm-alert';
import { DistanceUnit } from '../../../enums/distance-unit.enum';
import { Regions } from '../../../enums/regions.enum';
import { SpeedUnit } from '../../../enums/speed-unit.enum';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService, SHORT_TOAST_MS } from '../../../services/helper-service/helper.service';
import { LocalisationService } from '../../../services/localisation/localisation.service';
import { SessionRefusalService } from '../../../services/session-refusal/session-refusal.service';
import { CoachRecordService } from '../../../services/user/coach-record.service';
import { UserService } from '../../../services/user/user.service';
import {
  ACCOUNT_NOT_DELETED,
  DISTANCE_UNITS,
  NAME_NOT_SAVED,
  REGIONS,
  SPEED_UNITS,
  UNIT_NOT_SAVED,
  checkNameChange,
  recordAlreadyGone,
} from './profile-rules';

type UnitField = 'speedUnit' | 'distanceUnit';

/** The coach's name, units and region, the password change and the deletion of the account. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['../settings-screen.scss', './profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  readonly store = inject(DataStoreService);
  private readonly coachRecord = inject(CoachRecordService);
  private readonly auth = inject(AuthService);
  private readonly sessions = inject(SessionRefusalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly localisation = inject(LocalisationService);
  private readonly helper = inject(HelperService);
  private readonly userService = inject(UserService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly overlay = inject(OverlayService);
  private readonly nav = inject(NavController);

  readonly speedUnits = SPEED_UNITS;
  readonly distanceUnits = DISTANCE_UNITS;
  readonly regions = REGIONS;
  speedUnitValue: SpeedUnit = SpeedUnit.MetersPerSec;
  distanceUnitValue: DistanceUnit = DistanceUnit.Meters;
  userRegion: Regions = Regions.Europe;
  /**
   * Separate from the record, so typing changes nothing until the name is committed.
   */
  nameDraft = '';
  /**
   * Keeps a second commit from starting while one is under way, for example when submitting also
   * makes the field lose focus.
   */
  savingNameChange = false;
  deletingAccount = false;

  /**
   * Runs once per page instance, so the copies change later only where a method sets them. Missing
   * settings fall back to metres per second, metres and Europe.
   */
  ngOnInit(): void {
    const units = this.store.user?.coachPreferences?.metricUnits;
    this.speedUnitValue = units?.speedUnit ?? SpeedUnit.MetersPerSec;
    this.distanceUnitValue = units?.distanceUnit ?? DistanceUnit.Meters;
    this.userRegion = this.localisation.currentUserRegion ?? Regions.Europe;
    this.nameDraft = this.store.user?.coachName ?? '';
  }

  getSliderStyle(unit: SpeedUnit): string {
    return unit === this.speedUnitValue ? '100%' : '0';
  }

  getSliderStyle2(unit: DistanceUnit): string {
    return unit === this.distanceUnitValue ? '100%' : '0';
  }

  /** The name field was left or submitted: the record, then the pool's name attribute. */
  async updateName(): Promise<void> {
    // Record and name are held in locals, so typing during the awaits cannot change what is being
    // saved.
    const coach = this.store.user;
    const name = this.nameDraft;
    if (!coach || this.savingNameChange || !checkNameChange(name, coach.coachName)) return;
    // Kept for both ways back: the undo of the first save and the second save after a pool
    // failure.
    const previous = coach.coachName;
    this.savingNameChange = true;
    let saved = await this.coachRecord.save(
      (c) => void (c.coachName = name),
      (c) => void (c.coachName = previous),
      NAME_NOT_SAVED,
    );
    if (saved) {
      try {
        await this.auth.updateName(name);
      } catch {
        // Also suppresses the change event and the analytics call below. The save that follows has
        // an empty undo, as the previous name is the one to keep even if that save fails.
        saved = false;
        // The pool kept the old name: the record takes it back too.
        await this.coachRecord.save(
          (c) => void (c.coachName = previous),
          () => undefined,
          NAME_NOT_SAVED,
        );
        void this.helper.showToastMessage(NAME_NOT_SAVED, SHORT_TOAST_MS);
      }
    }
    this.savingNameChange = false;
    // Shows whatever the record ended up with: the new name on success, the previous one after a
    // failure.
    this.nameDraft = coach.coachName;
    if (saved) {
      this.store.userPreferencesChangeEvent$.next(true);
      this.analytics.updateUsersName();
    }
  }

  async updateMetricUnit(value: SpeedUnit | DistanceUnit, metricUnit: UnitField): Promise<void> {
    const coach = this.store.user;
    if (!coach) return;
    // The value may arrive as text, while the strict comparisons with the enum need a number.
    const unit = Number(value);
    // The slider moves at once, ahead of the save; the read-back at the end corrects it if the
    // save fails.
    if (metricUnit === 'speedUnit') {
      this.speedUnitValue = unit;
      this.analytics.updateSpeedMetricUnit(unit);
    } else {
      this.distanceUnitValue = unit;
      this.analytics.updateDistanceMetricUnit(unit);
    }
    const previous = coach.coachPreferences.metricUnits[metricUnit];
    // Builds a new metricUnits object with one key replaced, so the other unit is carried over and
    // the old object stays unaltered.
    const saved = await this.coachRecord.save(
      (c) => void (c.coachPreferences.metricUnits = { ...c.coachPreferences.metricUnits, [metricUnit]: unit }),
      (c) => {
        // Undoes only its own change: if miles per hour fails after the coach has moved on to
        // kilometres per hour, the later choice stays.
        if (c.coachPreferences.metricUnits[metricUnit] === unit) c.coachPreferences.metricUnits = { ...c.coachPreferences.metricUnits, [metricUnit]: previous };
      },
      UNIT_NOT_SAVED,
    );
    // Both sliders are read back from the record, since another change may have landed during the
    // wait.
    const units = coach.coachPreferences.metricUnits;
    this.speedUnitValue = units.speedUnit;
    this.distanceUnitValue = units.distanceUnit;
    if (saved) this.store.userPreferencesChangeEvent$.next(true);
  }

  async updateRegion(region: Regions | string): Promise<void> {
    // The region goes to the localisation service and not to the coach record, so there is no save
    // to undo here.
    this.userRegion = Number(region) as Regions;
    await this.analytics.updateRegion(this.userRegion);
    this.localisation.setUserOptions(this.userRegion);
    this.localisation.setStorageRegion(this.userRegion);
  }

  async openChangePassword(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ChangePasswordComponent,
      cssClass: 'change-password-modal',
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.ChangePassword') },
    });
    // Resolves once the modal is on screen; nothing here waits for it to close.
    await modal.present();
  }

  async deleteAccountAlert(): Promise<void> {
    // Avoids asking again during a deletion. The flag is set only in deleteCurrentUser, after the
    // answer.
    if (this.deletingAccount) return;
    const yes = await confirmAlert(this.alertCtrl, {
      header: 'Delete My Account',
      message: 'Are you sure you want to permanently delete your account?',
      confirmText: 'Delete',
    });
    if (yes) await this.deleteCurrentUser();
  }

  /**
   * The record first, then the pool account. A record already gone (an earlier attempt whose pool
   * deletion failed, with no data load since) does not hold the pool deletion back.
   */
  async deleteCurrentUser(): Promise<void> {
    // Checked again because the flag is still false while an alert is open, so two confirmations
    // could both get here.
    if (this.deletingAccount) return;
    this.deletingAccount = true;
    try {
      await this.overlay.run('Deleting account...', () =>
        this.sessions.whileDeletingAccount(async () => {
          this.analytics.deleteCoach();
          try {
            // The record goes while the pool account still exists, so a failure at this step
            // leaves an account with which to try again.
            await firstValueFrom(this.userService.deleteById(this.auth.getCurrentUserId() ?? ''));
          } catch (error) {
            // Example: a first attempt deletes the record but fails on the pool account. The
            // second is refused with "DataNotFound" or a 401 "AccountDeleted", passes here and
            // finishes the pool deletion. Other errors go to the outer catch.
            if (!recordAlreadyGone(error)) throw error;
          }
          await this.auth.deleteUserAccount();
          // Reached only after both deletions, so a failed attempt keeps the coach's data loaded.
          this.store.unloadData();
        }),
      );
    } catch (error) {
      // Cleared so the coach can try again; the return below keeps them on this page.
      this.deletingAccount = false;
      console.error('Deletion failed: ', error);
      void this.helper.showToastMessage(ACCOUNT_NOT_DELETED, SHORT_TOAST_MS);
      return;
    }
    this.deletingAccount = false;
    // Makes the welcome page the new root, so back navigation does not lead to the deleted
    // account's screens.
    await this.nav.navigateRoot('/welcome', { animated: false });
  }
}
