import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { confirmAlert } from '../../components/reusable/confirm-alert/confirm-alert';
import { isStaffEmail } from '../../constants/staff-domain';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { DeviceInfoService } from '../../services/device-info/device-info.service';
import { HelperService, SHORT_TOAST_MS } from '../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { SquadService } from '../../services/squad/squad.service';
import { flaggedPlayers, removePlayersMessage } from './remove-players-rules';
import {
  NEW_PITCH_ADDRESS,
  PITCHES_ADDRESS,
  type SettingsEntry,
  backTarget,
  headerTitle,
  isRemovePlayersAddress,
  openEntryPath,
  settingsEntries,
} from './settings-rules';

export const NO_PLAYERS_SELECTED = 'No players selected.';
export const PLAYERS_NOT_REMOVED = 'The players could not be removed.';

/** The settings tab: the list of settings screens, the header above the open one, and its outlet. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly auth = inject(AuthService);
  private readonly squadService = inject(SquadService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly platformInfo = inject(PlatformInfoService);

  currentPage = '';
  currentAppVersion = '0.0.0';
  showExportFeedback = false;
  removeMultiplePLayersEnabled = false;
  removingPlayers = false;
  signingOut = false;
  /** The address the last completed navigation ended on. */
  currentAddress = this.router.url;
  entries: SettingsEntry[] = settingsEntries(false);
  readonly pitchesAddress = PITCHES_ADDRESS;

  private routerSubscription?: Subscription = this.subscribeRouterChanges();

  ngOnInit(): void {
    this.showExportFeedback = isStaffEmail(this.auth.authUser?.attributes.email, environment.staffDomain);
    this.entries = settingsEntries(this.showExportFeedback);
    if (this.platformInfo.isNativeApp()) {
      this.deviceInfo.getAppVersion().then(
        (version) => (this.currentAppVersion = version),
        () => undefined,
      );
    } else {
      this.currentAppVersion = environment.version;
    }
  }

  ngOnDestroy(): void {
    this.routerSubscription?.unsubscribe();
    this.routerSubscription = undefined;
  }

  subscribeRouterChanges(): Subscription {
    this.getCurrentPage(this.router.url);
    return this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      const left = this.currentAddress;
      this.currentAddress = e.urlAfterRedirects;
      this.getCurrentPage(e.urlAfterRedirects);
      // Leaving the remove-players screen ends multi-select mode, so header and screen agree.
      if (isRemovePlayersAddress(left) && !isRemovePlayersAddress(e.urlAfterRedirects) && this.removeMultiplePLayersEnabled) {
        this.removeMultiplePlayers();
      }
    });
  }

  getCurrentPage(address: string): void {
    const title = headerTitle(address, this.store.activePitchName);
    if (!title) return;
    if ('text' in title) this.currentPage = title.text;
    else this.getTranslation(title.key);
  }

  getTranslation(key: string): void {
    this.helper.translate.get(key).subscribe((text: string) => (this.currentPage = this.helper.translateToStandardNameFormat(text)));
  }

  get backAddress(): string | undefined {
    return backTarget(this.currentAddress);
  }

  get onRemovePlayers(): boolean {
    return isRemovePlayersAddress(this.currentAddress);
  }

  get openEntry(): string | undefined {
    return openEntryPath(this.currentAddress);
  }

  get squadPhoto(): string | null {
    return this.store.activeSquad?.squadAvatar || null;
  }

  navigateBack(): void {
    const target = backTarget(this.currentAddress);
    if (target) void this.nav.navigateBack(target);
  }

  openEntryScreen(entry: SettingsEntry): void {
    if (entry.path === this.openEntry) return;
    void this.nav.navigateRoot(`/tabs/settings/${entry.path}`, { animated: false });
  }

  showSquadsPanel(): void {
    this.store.openSquadPanelEvent$.next(false);
  }

  setNewPitchName(): void {
    this.helper.translate.get('Resources.NewPitch').subscribe((text: string) => (this.store.activePitchName = text));
  }

  addPitch(): void {
    this.setNewPitchName();
    void this.nav.navigateForward(NEW_PITCH_ADDRESS);
  }

  removeMultiplePlayers(): void {
    this.removeRemoveFlagFromPlayers();
    this.removeMultiplePLayersEnabled = !this.removeMultiplePLayersEnabled;
    this.store.removeMultiplePlayersChangeEvent$.next(this.removeMultiplePLayersEnabled);
  }

  removeRemoveFlagFromPlayers(): void {
    for (const player of this.store.activeSquad?.squadPlayers ?? []) delete player.multiSelectRemove;
  }

  deleteMultiplePlayers(): void {
    if (this.removingPlayers) return;
    const players = flaggedPlayers(this.store.activeSquad?.squadPlayers);
    if (players.length === 0) {
      void this.showToast(NO_PLAYERS_SELECTED);
      return;
    }
    void this.deleteMultiplePlayersAlert(players);
  }

  async deleteMultiplePlayersAlert(players: SquadPlayer[]): Promise<void> {
    const yes = await confirmAlert(this.alertCtrl, {
      header: 'Remove Players',
      message: removePlayersMessage(players.length),
      confirmText: 'Remove',
    });
    if (!yes) return;
    this.deletePlayers(players);
    this.analytics.removePlayersFromSquad('M', players.length);
  }

  deletePlayers(players: SquadPlayer[]): void {
    const ids = players.map((p) => p.playerId);
    this.removingPlayers = true;
    this.squadService.removeMultiplePlayerFromSquad(ids).subscribe({
      next: () => {
        this.store.removePlayersFromSquad(ids);
        this.removingPlayers = false;
      },
      error: () => {
        this.removingPlayers = false;
        void this.showToast(PLAYERS_NOT_REMOVED);
      },
    });
  }

  async signOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.auth.logout();
    } finally {
      this.signingOut = false;
    }
  }

  private showToast(message: string): Promise<void> {
    return this.helper.showToastMessage(message, SHORT_TOAST_MS);
  }
}
