/*
 * Sends a typed message together with the signed-in user's details and reports the outcome in a
 * short toast. getFeedbackData checks the input and collects the user, then sendFeedback makes the
 * request and settles the state. The sending flag, shared by both and by the button, lets one
 * request run at a time, while the text field stays editable throughout.
 */
import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService, SHORT_TOAST_MS } from '../../../services/helper-service/helper.service';
import { UserService } from '../../../services/user/user.service';

export const FEEDBACK_EMPTY = 'Feedback field is empty!';
export const FEEDBACK_SENT = 'Thank you for the feedback!';
export const FEEDBACK_FAILED = 'There was an error';

/** A free-text message to the maker; the text stays until it has been sent. */
@Component({
  selector: 'app-feedback',
  template: `
    <ion-content>
      <div class="contact" data-test="feedback-page">
        <ion-icon name="chatbubble-ellipses-outline" class="contact-icon" aria-hidden="true"></ion-icon>
        <h2 id="feedback-title">{{ 'Resources.Sharefeedback' | translate }}</h2>
        <p class="message">{{ 'Resources.FeedbackMessage' | translate }}</p>
        <textarea
          class="text-field feedback-text"
          rows="7"
          aria-labelledby="feedback-title"
          [placeholder]="'Resources.EnterFeedback' | translate"
          [(ngModel)]="text"
          data-test="feedback-text"
        ></textarea>
        <button type="button" class="button primary" [disabled]="sending" [attr.aria-busy]="sending" (click)="getFeedbackData()" data-test="feedback-send">
          {{ 'Resources.SendFeedback' | translate }}
        </button>
      </div>
    </ion-content>
  `,
  styleUrls: ['../settings-screen.scss'],
  standalone: false,
})
export class FeedbackPage {
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);

  text = '';
  sending = false;

  async getFeedbackData(): Promise<void> {
    // Backs up the disabled button, so a call arriving before the view has updated cannot send
    // twice.
    if (this.sending) return;
    if (this.text.length === 0) {
      void this.showToastMessage(FEEDBACK_EMPTY);
      return;
    }
    const user = this.auth.authUser;
    // A missing user does not stop the message; its id, email and name then go out as empty
    // strings.
    await this.sendFeedback(user?.username ?? '', user?.attributes.email ?? '', user?.attributes.name ?? '', this.text);
  }

  async sendFeedback(userId: string, userEmail: string, userName: string, text: string): Promise<void> {
    this.sending = true;
    try {
      // A stream that completes without a value rejects too and counts as a failure. The catch
      // leaves the text alone, so the user can send it again.
      await firstValueFrom(this.userService.sendFeedBackEmail(userId, userEmail, userName, text));
    } catch {
      this.sending = false;
      void this.showToastMessage(FEEDBACK_FAILED);
      return;
    }
    this.sending = false;
    // Clears the field only if it still holds what was sent. If "Good app" was sent and the field
    // now reads "Good app, but slow", the longer text is kept.
    if (this.text === text) this.text = '';
    this.analytics.shareFeedBackSettingsPage();
    void this.showToastMessage(FEEDBACK_SENT);
  }

  private showToastMessage(message: string): Promise<void> {
    return this.helper.showToastMessage(message, SHORT_TOAST_MS);
  }
}
