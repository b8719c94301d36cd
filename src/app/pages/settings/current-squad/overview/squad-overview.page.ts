/*
 * Lets a coach edit the active squad, delete it or leave it. Store events fill the page's drafts
 * and rows, edits go to the services, and confirmed results are written back to the store's squad
 * object. Name and sport saves pass one at a time through a chain, while zone and entry-speed
 * saves are handed to the zone settings service. Asynchronous work keeps the squad it began with,
 * since the active squad may change before an answer arrives.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';
import { bytesToBase64 } from '../../../../components/add-squad/crest-file';
import { InviteCodeComponent } from '../../../../components/invite-code/invite-code.component';
import { OverlayService } from '../../../../components/overlay/overlay.service';
import { confirmAlert } from '../../../../components/reusable/confirm-alert/confirm-alert';
import { WarningEditMetricEntryIntervalComponent } from '../../../../components/reusable/warning-edit-metric-entry-interval/warning-edit-metric-entry-interval.component';
import { EntrySpeedsEnum } from '../../../../enums/entry-speeds.enum';
import { SelectedZonesEnum } from '../../../../enums/selected-zones.enum';
import { Sports } from '../../../../enums/sports.enum';
import type { EntrySpeeds, Squad, SquadNameSportBody } from '../../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { withCacheBreak } from '../../../../services/data-store/store-upkeep';
import { HelperService, SHORT_TOAST_MS } from '../../../../services/helper-service/helper.service';
import { convertSpeedToMetersPerSecond, getSpeedMetricUnit } from '../../../../services/helper-service/units';
import {
  type ZoneSettingRow,
  getHeartRateZoneSettingsSymbolAndNames,
  getSpeedZoneSettingsSymbolsAndNames,
} from '../../../../services/helper-service/zones';
import { InviteCodeService } from '../../../../services/squad/invite-code.service';
import { SerialChain } from '../../../../services/squad/serial-chain';
import { SquadExitService } from '../../../../services/squad/squad-exit.service';
import { SquadService } from '../../../../services/squad/squad.service';
import { HEART_RATE_ZONE_MAX, SPEED_ZONE_MAX, clampZoneValue, mirrorSprintRow, readEntrySpeed } from '../../../../services/squad/zone-settings-rules';
import { ZoneSettingsService } from '../../../../services/squad/zone-settings.service';
import {
  CODE_NOT_RESET,
  CREST_NOT_IMAGE,
  CREST_NOT_SAVED,
  CREST_UPLOAD_WIDTH,
  DELETE_FAILED,
  LEAVE_FAILED,
  NAME_NOT_SAVED,
  SPORT_NOT_SAVED,
  SPORT_OPTIONS,
  nameToSend,
  removalAlert,
  sliderWidth,
  squadImage,
} from './overview-rules';

type SquadField = keyof SquadNameSportBody;


/** The active squad's settings: name, sport, crest, invite code, entry speeds, zones, deletion or departure. */
@Component({
  selector: 'app-squad-overview',
  templateUrl: './squad-overview.page.html',
  styleUrls: ['../../settings-screen.scss', './squad-overview.page.scss'],
  standalone: false,
})
export class SquadOverviewPage implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly squadService = inject(SquadService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly zoneSettings = inject(ZoneSettingsService);
  private readonly squadExit = inject(SquadExitService);
  private readonly overlay = inject(OverlayService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly inviteCodes = inject(InviteCodeService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly sports = SPORT_OPTIONS;
  readonly entrySpeedRows = [EntrySpeedsEnum.SPRINT, EntrySpeedsEnum.HSR];
  readonly zoneKinds = SelectedZonesEnum;

  avatarPlaceholder = '';
  adminCoachId = '';
  /** The name field's text; the store keeps the saved name. */
  nameDraft = '';
  userSetEntrySpeeds: EntrySpeeds = { sprintEntrySpeed: 0, hSREntrySpeed: 0 };
  /**
   * Zone edits change these row objects in place, and the same arrays are passed to the delayed
   * zone save. Rebuilding the rows replaces the arrays.
   */
  usersSetSpeedZones: ZoneSettingRow[] = [];
  userSetHeartRateZones: ZoneSettingRow[] = [];
  /**
   * Set at the first attempt and not cleared by this page, so the warning opens once per page
   * instance.
   */
  attemptEditSprintIntervalSpeedFlag = false;
  uploadingCrest = false;
  resettingCode = false;
  removing = false;

  /** Name and sport values committed but not yet saved; each save sends the latest of both. */
  private readonly wanted: Partial<SquadNameSportBody> = {};
  /**
   * Runs each save after the one before it has ended. Every request carries both name and sport,
   * so overlapping requests could overwrite a newer value with an older one.
   */
  private readonly squadSaves = new SerialChain();
  /**
   * Held apart from the list below because it starts in the constructor, and ngOnInit assigns a
   * new list; an entry added earlier would be lost without being unsubscribed.
   */
  private readonly squadChangeSubscriber: Subscription;
  private subscriptions: Subscription[] = [];

  constructor() {
    this.setSquadAvatar();
    // A squad change discards an uncommitted name draft and shows the name of the squad now
    // active.
    this.squadChangeSubscriber = this.store.squadChangeEvent$.subscribe((changed) => {
      if (!changed) return;
      this.setSquadAvatar();
      this.adminCoachId = this.store.findAdminUserId();
      this.nameDraft = this.squad?.squadName ?? '';
    });
  }

  ngOnInit(): void {
    this.adminCoachId = this.store.findAdminUserId();
    this.nameDraft = this.squad?.squadName ?? '';
    this.initializeUserZones();
    this.subscriptions = [
      this.store.squadChangeEvent$.subscribe((changed) => {
        if (changed && this.store.activeSquad) this.initializeUserZones();
      }),
      this.store.userPreferencesChangeEvent$.subscribe((changed) => {
        // Rows hold numbers converted to the coach's unit, so a preference change calls for a
        // rebuild. It is skipped while this page's own route is open, and edits in progress there
        // keep their rows.
        if (changed && !this.router.url.includes('currentSquad/overview')) this.initializeUserZones();
      }),
    ];
  }

  ngOnDestroy(): void {
    this.squadChangeSubscriber.unsubscribe();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  get squad(): Squad | undefined {
    return this.store.activeSquad;
  }

  get speedUnitText(): string {
    return getSpeedMetricUnit(this.zoneSettings.speedUnit) ?? 'm/s';
  }

  /**
   * Ids are compared without regard to case, and no signed-in user means false. The admin id is
   * the one read at the last squad change, not looked up on each call.
   */
  isCurrentUserSquadAdmin(): boolean {
    const coach = this.store.user;
    return !!coach && this.adminCoachId.toLowerCase() === coach.coachId.toLowerCase();
  }

  getSliderStyle(sport: Sports): string {
    return sliderWidth(sport, this.squad?.squadSport);
  }

  setSquadAvatar(): void {
    this.avatarPlaceholder = squadImage(this.squad?.squadAvatar, this.store.isCurrentUserAdmin());
  }

  // Name and sport

  /** The name field was left or submitted. */
  commitName(): void {
    const squad = this.squad;
    if (!squad) return;
    // A name still on its way counts as the saved one. With "Hawks" stored and "Owls" pending,
    // committing "Owls" again sends nothing, while going back to "Hawks" queues another save.
    const saved = this.wanted.squadName ?? squad.squadName;
    const name = nameToSend(this.nameDraft, saved);
    if (name === undefined) {
      this.nameDraft = saved;
      return;
    }
    this.updateSquad('squadName', name);
  }

  chooseSport(sport: Sports): void {
    const squad = this.squad;
    // As with the name, the comparison is with the pending sport first, so a second tap on the
    // same button queues nothing.
    if (!squad || sport === (this.wanted.squadSport ?? squad.squadSport)) return;
    this.updateSquad('squadSport', sport);
  }

  /** Queues a save of one field; it leaves after earlier saves, carrying the latest values of both. */
  updateSquad(property: SquadField, value: string | Sports): void {
    const squad = this.squad;
    if (!squad) return;
    if (property === 'squadName') this.analytics.updateSquadName();
    else this.analytics.updateSquadSport(value as Sports);
    // Must be recorded before the save is queued, because the queued job reads it when its turn
    // comes.
    (this.wanted as Record<SquadField, unknown>)[property] = value;
    void this.squadSaves.run(async () => {
      // Built when the job runs, not when it was queued, so it includes results of earlier saves
      // and edits made while waiting. If Hockey is chosen during a rename to "Hawks Seniors", the
      // second body carries both.
      const body: SquadNameSportBody = {
        squadName: this.wanted.squadName ?? squad.squadName,
        squadSport: this.wanted.squadSport ?? squad.squadSport,
      };
      const sent = body[property];
      try {
        const answer = await firstValueFrom(this.squadService.updateSquad(body));
        // Only this job's own field is taken over from the answer; the other may have a newer
        // value waiting. If the answer lacks the field, the value sent is used.
        (squad as unknown as Record<SquadField, unknown>)[property] = answer?.[property] ?? sent;
      } catch {
        void this.toast(property === 'squadName' ? NAME_NOT_SAVED : SPORT_NOT_SAVED);
      }
      // A newer value entered during the request stays for its own job. If "Owls" was sent and
      // "Hens" is now wanted, "Hens" remains; otherwise the entry goes, even after a failure, and
      // the stored value counts again.
      if (this.wanted[property] === sent) delete this.wanted[property];
      // After a failed rename this puts the stored name back in the field. The check keeps a late
      // answer from writing one squad's name into another squad's field.
      if (property === 'squadName' && this.store.activeSquad === squad) this.nameDraft = this.wanted.squadName ?? squad.squadName;
    });
  }

  // Crest

  async onAvatarChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file || !this.squad || this.uploadingCrest) return;
    const squad = this.squad;
    this.uploadingCrest = true;
    try {
      let data: string;
      // Reading and shrinking have their own handler, so a file that cannot be decoded gets a
      // different message from a failed upload. The return there still passes through the outer
      // finally.
      try {
        if (!file.type.startsWith('image/')) throw new Error('not an image');
        data = await this.helper.shrinkImage(bytesToBase64(new Uint8Array(await file.arrayBuffer())), CREST_UPLOAD_WIDTH);
      } catch {
        void this.toast(CREST_NOT_IMAGE);
        return;
      }
      try {
        // Two requests in a fixed order: the first stores the image and returns its address, which
        // the second then assigns to the squad. If either fails, the squad object keeps its old
        // crest.
        const uploaded = await firstValueFrom(this.squadService.uploadAvatar(squad.squadId, data));
        await firstValueFrom(this.squadService.updateAvatar(squad.squadId, uploaded.squadAvatar));
        // The address gets a time-based suffix so that the browser does not show a cached copy of
        // the previous crest.
        squad.squadAvatar = withCacheBreak(uploaded.squadAvatar, Date.now());
        // The upload may end after a switch to another squad, whose crest must stay on screen.
        if (this.squad === squad) this.avatarPlaceholder = squad.squadAvatar;
        this.analytics.updateSquadAvatar();
      } catch {
        void this.toast(CREST_NOT_SAVED);
      }
    } finally {
      this.uploadingCrest = false;
      // Browsers fire no change event when the same file is picked again, so the field is emptied
      // to allow a retry.
      if (input) input.value = '';
    }
  }

  // Invite code

  async resetCode(): Promise<void> {
    const squad = this.squad;
    if (!squad || this.resettingCode) return;
    this.resettingCode = true;
    const renewed = await this.inviteCodes.renew(squad);
    this.resettingCode = false;
    // A falsy result from the renewal means failure; success needs no message here.
    if (!renewed) void this.toast(CODE_NOT_RESET);
  }

  async invitePlayers(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InviteCodeComponent,
      cssClass: 'invite-code-modal',
      componentProps: { inviteType: 2, inviteCode: this.squad?.squadInviteCode ?? '' },
    });
    await modal.present();
  }

  // Deleting or leaving

  deleteSquadAlert(): Promise<void> {
    return this.removeSquad(true);
  }

  leaveSquadAlert(): Promise<void> {
    return this.removeSquad(false);
  }

  /**
   * Both removals share one path, and the flag picks the request and the texts. The squad is read
   * before the question is asked, so the squad named in the alert is the one removed. Declining
   * changes nothing.
   */
  private async removeSquad(deleting: boolean): Promise<void> {
    const squad = this.squad;
    if (!squad || this.removing) return;
    const yes = await confirmAlert(this.alertCtrl, removalAlert(deleting, squad.squadName));
    if (!yes) return;
    this.removing = true;
    try {
      await this.overlay.run(deleting ? 'Deleting squad...' : 'Leaving squad...', async () => {
        // Everything after this line depends on the server having accepted. A rejected request
        // skips the navigation and the local clean-up, and the coach stays here with a message.
        await firstValueFrom(deleting ? this.squadService.deleteSquad(squad.squadId) : this.squadService.leaveSquad(squad.squadId));
        void this.nav.navigateRoot(['/setup/squadDelete'], { queryParams: { delete: deleting, name: squad.squadName } });
        this.squadExit.squadRemoved(squad.squadId, deleting);
      });
    } catch {
      this.removing = false;
      void this.toast(deleting ? DELETE_FAILED : LEAVE_FAILED);
      return;
    }
    this.removing = false;
    // The removal has already succeeded at this point, so an error while choosing the next active
    // squad is ignored instead of being reported as a failed removal.
    this.store.setActiveSquad().subscribe({ next: () => this.setSquadAvatar(), error: () => undefined });
  }

  private toast(message: string): Promise<void> {
    return this.helper.showToastMessage(message, SHORT_TOAST_MS);
  }

  // Entry speeds and zones

  initializeUserZones(): void {
    const squad = this.squad;
    const unit = this.zoneSettings.speedUnit;
    const translate = (key: string) => this.helper.getTransByKey(key);
    this.usersSetSpeedZones = getSpeedZoneSettingsSymbolsAndNames(squad?.squadSetZoneIntervals?.speedZone, unit, translate);
    this.userSetHeartRateZones = getHeartRateZoneSettingsSymbolAndNames(squad?.squadSetZoneIntervals?.heartRateZone, translate);
    // A fresh object, so typing changes the page's copy and not the squad's; missing speeds become
    // 0.
    this.userSetEntrySpeeds = {
      sprintEntrySpeed: squad?.squadEntrySpeeds?.sprintEntrySpeed || 0,
      hSREntrySpeed: squad?.squadEntrySpeeds?.hSREntrySpeed || 0,
    };
  }

  /** Every keystroke of an entry-speed field. */
  checkingSettingsEntrySpeedChange = (event: Event, type: EntrySpeedsEnum): void => {
    const squad = this.squad;
    const value = readEntrySpeed((event.target as HTMLInputElement | null)?.value);
    // Undefined marks a value outside the accepted range, such as 50. Nothing is saved then and
    // the last accepted speed stays in force.
    if (!squad || value === undefined) return;
    this.userSetEntrySpeeds = { ...this.userSetEntrySpeeds, [type]: value };
    void this.zoneSettings.saveEntrySpeed(squad, type, value);
    if (type === EntrySpeedsEnum.SPRINT) {
      // The sprint entry speed is also the sprinting zone's value, so the row follows it and the
      // zones must be saved as well. Typing 7 on km/h shows 25.2 in that row.
      mirrorSprintRow(this.usersSetSpeedZones, value, this.zoneSettings.speedUnit);
      this.zoneSettings.scheduleZoneSave(squad, SelectedZonesEnum.SPEED, this.usersSetSpeedZones);
    }
  };

  /** Every change of a zone field. */
  checkSettingZonalValueChange = (event: Event, kind: SelectedZonesEnum): void => {
    const squad = this.squad;
    const input = event.target as HTMLInputElement | null;
    const speed = kind === SelectedZonesEnum.SPEED;
    const rows = speed ? this.usersSetSpeedZones : this.userSetHeartRateZones;
    // The zone is identified by the data-zone attribute around the field, which must equal a row's
    // attribute name; a field without a match is ignored.
    const row = rows.find((r) => r.attributeName === input?.closest<HTMLElement>('[data-zone]')?.dataset['zone']);
    if (!squad || !input || !row) return;
    // While the field is empty, as when a number is being retyped, the row keeps its last value
    // and the field is not filled in under the user's hands.
    if (input.value !== '') {
      const clamped = clampZoneValue(input.value, speed ? SPEED_ZONE_MAX : HEART_RATE_ZONE_MAX);
      row.displayValue = clamped;
      // The text is rewritten only when its number differs from the clamped one, as 60 does from
      // 50; otherwise it stays exactly as typed.
      if (Number(input.value) !== clamped) input.value = String(clamped);
    }
    // The reverse of the mirroring above: the sprinting row sets the sprint entry speed. It
    // happens for a change in any speed field, walking included, and at once, whereas the zones
    // wait.
    if (speed) {
      const sprinting = rows.find((r) => r.attributeName === 'sprinting');
      // The row holds the coach's unit, but entry speeds are stored in m/s, so 25.2 km/h is saved
      // as 7.
      const sprintSpeed = convertSpeedToMetersPerSecond(clampZoneValue(sprinting?.displayValue, SPEED_ZONE_MAX), this.zoneSettings.speedUnit);
      void this.zoneSettings.saveEntrySpeed(squad, EntrySpeedsEnum.SPRINT, sprintSpeed);
      this.userSetEntrySpeeds = { ...this.userSetEntrySpeeds, sprintEntrySpeed: sprintSpeed };
    }
    // Each further change restarts the 1000 ms wait, so a burst of typing leads to one save of the
    // whole panel.
    this.zoneSettings.scheduleZoneSave(squad, kind, rows);
  };

  resetZoneIntervalsToDefaultValues = (kind: SelectedZonesEnum): void => {
    const squad = this.squad;
    // The admin check is repeated here, so a call from someone else leaves both the rows and the
    // stored zones alone.
    if (!squad || !this.store.isCurrentUserAdmin()) return;
    const translate = (key: string) => this.helper.getTransByKey(key);
    if (kind === SelectedZonesEnum.SPEED) {
      // Passing no stored zones yields the default rows, displayed in the coach's unit. They are
      // saved without the typing delay, and the entry speeds are left untouched, even though the
      // sprinting row may now differ from them.
      this.usersSetSpeedZones = getSpeedZoneSettingsSymbolsAndNames(null, this.zoneSettings.speedUnit, translate, undefined, true);
      void this.zoneSettings.saveZones(squad, kind, this.usersSetSpeedZones);
    } else {
      this.userSetHeartRateZones = getHeartRateZoneSettingsSymbolAndNames(null, translate, undefined, true);
      void this.zoneSettings.saveZones(squad, kind, this.userSetHeartRateZones);
    }
  };

  attemptEditSprintSpeed = (): void => {
    if (this.attemptEditSprintIntervalSpeedFlag) return;
    // Set before the modal is created, which takes time; a second focus in between would otherwise
    // open another warning.
    this.attemptEditSprintIntervalSpeedFlag = true;
    void this.openSprintWarning();
  };

  private async openSprintWarning(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: WarningEditMetricEntryIntervalComponent,
      cssClass: 'modal-structure-1',
      htmlAttributes: { 'aria-label': 'Warning' },
    });
    await modal.present();
  }
}
