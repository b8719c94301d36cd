/*
 * Opens the tutorial modal on init, waits until it is dismissed and then has the store fetch the
 * data. A flag set on destruction ends this sequence early, so a page that is gone neither
 * presents the modal nor fetches.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular';
import { UserTutorialComponent } from '../../../components/modals/user-tutorial/user-tutorial.component';
import { DataStoreService } from '../../../services/data-store/data-store.service';

/** Opens the first-run tour; once it closes the data fetch runs again and leads on. */
@Component({
  selector: 'app-user-tutorial-page',
  templateUrl: './user-tutorial.page.html',
  styleUrls: ['../setup-background.scss'],
  standalone: false,
})
export class UserTutorialPage implements OnInit, OnDestroy {
  private modal?: HTMLIonModalElement;
  private closed = false;

  private readonly translate = inject(TranslateService);

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly dataStore: DataStoreService,
  ) {}

  ngOnInit(): void {
    void this.openTutorial();
  }

  ngOnDestroy(): void {
    // Set before the dismissal, because dismissing resumes openTutorial, which must then find the
    // flag and stop.
    this.closed = true;
    void this.modal?.dismiss().catch(() => undefined);
  }

  async openTutorial(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: UserTutorialComponent,
      cssClass: 'user-tutorial-modal',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('Resources.WelcomeToQuorvel') as string },
    });
    this.modal = modal;
    // Creating the modal is asynchronous, so the page may have been destroyed in the meantime.
    if (this.closed) return;
    await modal.present();
    await modal.onDidDismiss();
    // Cleared so that ngOnDestroy does not try to dismiss a modal that is already closed.
    this.modal = undefined;
    if (this.closed) return;
    // A failure leads to the fetch-data page through the store.
    await this.dataStore.fetchData();
  }
}
