/*
 * Sends a coach's rating, ticked topics and free text with the region to the feedback endpoint as
 * one POST through ApiService.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { UserFeedback } from '../../interfaces/user-feedback.interface';
import { ApiService } from '../api/api.service';

/** The periodic in-app rating feedback. */
@Injectable({ providedIn: 'root' })
export class UserFeedbackService {
  readonly feedbackPath = '/feedback';

  constructor(private readonly api: ApiService) {}

  createUserFeedback(body: UserFeedback): Observable<unknown> {
    // Picking the four fields keeps further properties of the caller's object out of the request.
    const { feedbackRating, tickBoxFeedback, questionFeedback, userRegion } = body;
    return this.api.post(`${this.feedbackPath}/createUserFeedback`, {
      feedbackRating,
      tickBoxFeedback,
      questionFeedback,
      userRegion,
    });
  }
}
