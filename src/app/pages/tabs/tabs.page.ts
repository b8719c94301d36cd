import { Component, ElementRef, HostListener, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';

import type { Squad } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { UserService } from '../../services/user/user.service';
import { AddSquadComponent } from '../../components/add-squad/add-squad.component';
import { PanelFocus } from './panel-focus';
import { TAB_LINKS, isCurrentTab, raisePlayersBadge } from './tab-rules';

const REOPEN_DELAY_MS = 2000;

/** The signed-in shell: navigation, header, the area outlet and the squad side panel. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly modalCtrl = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly userService = inject(UserService);

  readonly tabs = TAB_LINKS;
  squadPanelOpened = false;
  delayOpeningSquadPanelActive = false;
  showWebNavBar = true;
  /** A switch waits for the server; further picks wait for it to end. */
  switchingSquadId?: string;
  squadPanelSubscriber?: Subscription;
  @ViewChild('squadPanel') private squadPanel?: ElementRef<HTMLElement>;
  private readonly panelFocus = new PanelFocus();

  constructor() {
    this.subscribeToSquadPanelEvents();
  }

  ngOnInit(): void {
    this.showWebNavBar = this.platformInfo.isDesktop();
    this.setPanelOpened(!this.store.squads || this.store.squads.length === 0);
  }

  ngOnDestroy(): void {
    this.squadPanelSubscriber?.unsubscribe();
  }

  subscribeToSquadPanelEvents(): void {
    this.squadPanelSubscriber = this.store.openSquadPanelEvent$.subscribe((close) => this.setPanelOpened(!close));
  }

  openSquadPanelIfClosed(): void {
    if (!this.squadPanelOpened && !this.delayOpeningSquadPanelActive) {
      this.setPanelOpened(true);
    }
  }

  /**
   * Makes the picked squad active. The server records the choice first, since its operations that
   * name no squad act on the recorded one; only then does the app move over. A refusal leaves the
   * app on the squad it was on and says so. Either way the panel closes.
   */
  async setActiveSquad(squad: Squad): Promise<void> {
    const user = this.store.user;
    if (!user || squad.squadId === user.activeSquadId || this.switchingSquadId) {
      return;
    }
    const leaving = user.activeSquadId;
    this.switchingSquadId = squad.squadId;
    try {
      await firstValueFrom(this.userService.updateActiveSquadId(squad.squadId));
    } catch {
      this.switchingSquadId = undefined;
      this.setPanelOpened(false);
      void this.helper.showToastMessage(this.helper.getTransByKey('Resources.ChangeSquadFailed'));
      return;
    }
    this.switchingSquadId = undefined;
    if (this.store.user !== user) {
      return;
    }
    this.analytics.changeSquad(leaving ?? '', squad.squadId);
    this.store.clearSelectedSessions();
    user.activeSquadId = squad.squadId;
    this.store.setActiveSquad(raisePlayersBadge(this.router.url)).subscribe({ error: () => undefined });
    this.store.squadChangeEvent$.next(true);
    this.store.selectedCalendarOptions = undefined;
    this.store.calendarFilteredDataDict = new Map();
    this.store.setSelectedGroup();
    // A pick always closes the panel, also when it was reopened during the reopen delay.
    this.setPanelOpened(false);
    void this.router.navigateByUrl('/tabs/home');
  }

  addNewSquad(): void {
    void this.modalCtrl
      .create({ component: AddSquadComponent, cssClass: 'add-squad-modal', htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.CreateJoinSquad') } })
      .then((m) => m.present());
  }

  /** Escape closes the open squad panel. */
  @HostListener('document:keydown.escape')
  onEscape(): void {
    if (this.squadPanelOpened) this.closeSquadPanel();
  }

  closeSquadPanel(): void {
    if (!this.delayOpeningSquadPanelActive) {
      this.setPanelOpened(false);
    }
  }

  onSidenavOpenedChanged(opened: boolean): void {
    if (!opened) {
      this.delaySquadPanel();
    }
  }

  delaySquadPanel(): void {
    this.delayOpeningSquadPanelActive = true;
    this.zone.run(() =>
      setTimeout(() => {
        this.delayOpeningSquadPanelActive = false;
      }, REOPEN_DELAY_MS),
    );
  }

  getIcon(route: string): boolean {
    return isCurrentTab(this.router.url, route);
  }

  navigateToScreen(screen: string): void {
    if (screen === 'As') {
      this.analytics.navigateToAnalysisScreen('NB_T');
    }
    this.analytics.navigateToScreen(`NB_T_${screen}`);
    if (screen === 'Ps') {
      this.store.removePLayersNotification();
    }
  }

  isActiveSquad(squad: Squad): boolean {
    return squad.squadId === this.store.user?.activeSquadId;
  }

  /** Sets the panel's state; a close is reported as the panel's own, which starts the reopen delay. */
  private setPanelOpened(opened: boolean): void {
    const wasOpen = this.squadPanelOpened;
    this.squadPanelOpened = opened;
    if (wasOpen && !opened) {
      this.onSidenavOpenedChanged(false);
      this.panelFocus.leave(this.squadPanel?.nativeElement);
    }
    if (opened && !wasOpen) {
      // Once the panel is drawn open (no longer inert), focus moves into it.
      setTimeout(() => this.panelFocus.enter(this.squadPanel?.nativeElement));
    }
  }
}
