/*
 * Holds the state of a three-step dialog: one feedback record, the current step and the set of
 * ticked topics. The step changes after the rating and on Back are decided by feedback-rules from
 * the rating, and the class stores the result. Ticks stay outside the record until submit turns
 * them into text. A submission ends either in a dismissal or in an error flag with the dialog
 * still open, so it can be sent again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { UserFeedback } from '../../../interfaces/user-feedback.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { LocalisationService } from '../../../services/localisation/localisation.service';
import { UserFeedbackService } from '../../../services/user-feedback/user-feedback.service';
import { FEEDBACK_TOPICS, stepAfterRating, stepBefore, topicsText } from './feedback-rules';

export const STAR_COUNT = 5;
export const FEEDBACK_TEXT_LIMIT = 1000;

/** The rating prompt: stars, then topics for a low rating, then a comment; posts one feedback record. */
@Component({
  selector: 'app-feedback-details',
  templateUrl: './feedback-details.component.html',
  styleUrls: ['./feedback-details.component.scss'],
  standalone: false,
})
export class FeedbackDetailsComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly feedbackService = inject(UserFeedbackService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly localisation = inject(LocalisationService);

  readonly topics = FEEDBACK_TOPICS;
  readonly stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
  readonly textLimit = FEEDBACK_TEXT_LIMIT;

  userFeedback: UserFeedback = { feedbackRating: 0, tickBoxFeedback: '', questionFeedback: '', userRegion: '' };
  /**
   * 0 is the rating, 1 the topics, 2 the comment.
   */
  componentState: 0 | 1 | 2 = 0;
  is1StarFilled = false;
  /**
   * Kept while the user moves between steps or changes the rating, so earlier ticks are sent even
   * when the final rating skips the topics.
   */
  readonly ticked = new Set<string>();
  showSpinner = false;
  showErrorMsg = false;

  ngOnInit(): void {
    const region = this.localisation.currentUserRegion;
    // Compared with undefined and null instead of tested for truthiness, so a region numbered 0
    // still reaches the helper.
    this.userFeedback.userRegion = region === undefined || region === null ? '' : this.helper.getUserRegionString(region);
  }

  isFilled(star: number): boolean {
    // With a rating of 3, stars 1 to 3 are filled and 4 and 5 are not.
    return star <= this.userFeedback.feedbackRating;
  }

  fillStars(value: number): void {
    this.userFeedback.feedbackRating = value;
    this.is1StarFilled = true;
  }

  next(): void {
    // No step comes back before a star is chosen, and the dialog then stays where it is.
    const step = this.is1StarFilled ? stepAfterRating(this.userFeedback.feedbackRating) : undefined;
    if (step !== undefined) this.componentState = step;
  }

  selectCheckbox(topic: string): void {
    if (this.ticked.has(topic)) this.ticked.delete(topic);
    else this.ticked.add(topic);
  }

  nextOn1To3Stars(): void {
    this.componentState = 2;
  }

  goBack(): void {
    // The rating picks the way back: from the comment, 2 stars return to the topics and 5 stars to
    // the rating.
    this.componentState = stepBefore(this.componentState, this.userFeedback.feedbackRating);
  }

  /** The comment prompt that fits the rating. */
  get commentPrompt(): string {
    const rating = this.userFeedback.feedbackRating;
    if (rating <= 3) return 'Resources.3StarInputMessage';
    return rating === 4 ? 'Resources.4StarFeedbackMessage' : 'Resources.Suggestions';
  }

  submit(): void {
    // One request at a time: the spinner flag doubles as the lock, and both outcomes below must
    // clear it or no later submit would get through.
    if (this.showSpinner) return;
    this.showErrorMsg = false;
    this.showSpinner = true;
    // Rebuilt from the set on each attempt, so a retry replaces the text and does not append to
    // it.
    this.userFeedback.tickBoxFeedback = topicsText(this.ticked);
    this.feedbackService.createUserFeedback(this.userFeedback).subscribe({
      next: (answer) => {
        this.showSpinner = false;
        // A request that completes with an empty answer counts as not saved and shows the same
        // error as a failed one.
        if (answer === null || answer === undefined || answer === '') {
          this.showErrorMsg = true;
          return;
        }
        // Dismisses directly and not through closeModal, which would also record the closing
        // event.
        this.analytics.feedBackModalFeedbackAdded();
        void this.modalCtrl.dismiss();
      },
      error: () => {
        this.showSpinner = false;
        this.showErrorMsg = true;
      },
    });
  }

  closeModal(): void {
    this.analytics.feedBackModalClosed();
    void this.modalCtrl.dismiss();
  }
}
