import { Component, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AddSquadComponent } from '../../../components/add-squad/add-squad.component';
import { AuthService } from '../../../services/auth/auth.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';

/** The coach's first squad: the add-squad modal over the setup background. */
@Component({
  selector: 'app-join-squad',
  templateUrl: './join-squad.page.html',
  styleUrls: ['../setup-background.scss'],
  standalone: false,
})
export class JoinSquadPage implements OnDestroy {
  /** The modal is closed and the coach still has no squad. */
  showActions = false;
  private modal?: HTMLIonModalElement;
  /** A modal is being opened or is open. */
  private opening = false;
  private closed = false;

  private readonly translate = inject(TranslateService);

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly dataStore: DataStoreService,
    private readonly router: Router,
    private readonly auth: AuthService,
  ) {}

  /** Every arrival opens the modal, also when the page is shown again from the navigation stack. */
  ionViewWillEnter(): void {
    void this.openAddSquad();
  }

  ngOnDestroy(): void {
    this.closed = true;
    void this.modal?.dismiss().catch(() => undefined);
  }

  async openAddSquad(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    this.showActions = false;
    const modal = await this.modalCtrl.create({
      component: AddSquadComponent,
      cssClass: 'add-squad-modal',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('Resources.CreateJoinSquad') as string },
    });
    this.modal = modal;
    if (this.closed) return;
    await modal.present();
    await modal.onDidDismiss();
    this.modal = undefined;
    this.opening = false;
    if (this.closed) return;
    if (this.dataStore.squads.length > 0) {
      await this.router.navigateByUrl('/tabs');
    } else {
      this.showActions = true;
    }
  }

  logout(): void {
    void this.auth.logout().catch(() => undefined);
  }
}
