/*
 * Checks the two typed passwords, asks the auth service for the change and reports the outcome in
 * a toast before closing the modal. Success and refusal take the same two closing steps; they
 * differ in the text, and only success is counted in analytics.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { HelperService, SHORT_TOAST_MS } from '../../services/helper-service/helper.service';
import { passwordErrorKey, passwordFormValid } from './password-rules';

/** The password change of the signed-in coach's pool account; it closes after every attempt. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.component.html',
  styleUrls: ['./change-password.component.scss'],
  standalone: false,
})
export class ChangePasswordComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly auth = inject(AuthService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);

  oldPassword = '';
  newPassword = '';
  saving = false;

  get formValid(): boolean {
    return passwordFormValid(this.oldPassword, this.newPassword);
  }

  async updatePassword(): Promise<void> {
    // The saving flag is set before the first await, so a second tap during the request returns
    // here instead of sending another change.
    if (!this.formValid || this.saving) return;
    this.saving = true;
    try {
      await this.auth.changePassword(this.oldPassword, this.newPassword);
    } catch (error) {
      // The refusal is mapped to a text key first, then translated; the return keeps the success
      // toast and analytics from running.
      await this.presentToast(this.helper.getTransByKey(passwordErrorKey(error)));
      await this.closeModal();
      return;
    }
    await this.presentToast(this.helper.getTransByKey('Resources.PasswordUpdated'));
    await this.closeModal();
    this.analytics.updatePassword('Ss');
  }

  /** Resolves once the toast has been asked to show; it stays its time after the modal has gone. */
  presentToast(text: string): Promise<void> {
    void this.helper.showToastMessage(text, SHORT_TOAST_MS);
    return Promise.resolve();
  }

  async closeModal(): Promise<void> {
    // A rejected dismiss becomes false, so updatePassword still reaches its analytics call.
    await this.modalCtrl.dismiss().catch(() => false);
  }
}
