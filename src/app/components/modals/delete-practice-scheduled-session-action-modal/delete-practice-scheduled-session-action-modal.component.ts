import { Component, Input, inject } from '@angular/core';

import type { Session } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ScheduledService } from '../../../services/scheduled/scheduled.service';
import { deleteStoredSession, deleteWholeSchedule, excludeOccurrence, scheduleOf } from '../add-session/schedule-steps';
import { ChoiceModal } from '../choice-modal/choice-modal';

/**
 * This event or all events for deleting a future occurrence of a weekly practice. Each choice waits
 * for its requests in turn; a failure keeps the modal open with a toast. Returns nothing.
 */
@Component({
  selector: 'app-delete-practice-scheduled-session-action-modal',
  template: `
    <app-reusable-modal-structure-five
      data-test="delete-schedule-choice"
      [title]="'Resources.DoYouWantToDelete' | translate"
      [descriptionPoint1]="'Resources.DeleteScheduledPracticeSessionDescriptionPoint1' | translate"
      [descriptionPoint2]="'Resources.DeleteScheduledPracticeSessionDescriptionPoint2' | translate"
      [actionButton2Text]="'Resources.DeleteAllEvents' | translate"
      [actionButton3Text]="'Resources.DeleteThisEvent' | translate"
      [actionButton2PressedFunction]="deleteAll"
      [actionButton3PressedFunction]="deleteThis"
      [loading]="updatingSession"
    ></app-reusable-modal-structure-five>
  `,
  standalone: false,
})
export class DeletePracticeScheduledSessionActionModalComponent extends ChoiceModal {
  private readonly analytics = inject(AnalyticsService);
  private readonly scheduled = inject(ScheduledService);
  protected readonly failureKey = 'Resources.DeletionFailed';

  @Input() scheduledSession!: Session;
  @Input() sessionAlreadyAdded = false;

  readonly deleteThis = () => void this.deleteIndividualPressed();
  readonly deleteAll = () => void this.deleteAllPressed();

  /** A projected occurrence becomes an exclusion; a made one is deleted. Without its schedule nothing happens. */
  deleteIndividualPressed(): Promise<void> {
    if (!scheduleOf(this.store, this.scheduledSession.practiceSessionScheduleId)) return Promise.resolve();
    return this.run(() =>
      this.sessionAlreadyAdded ? deleteStoredSession(this.store, this.sessions, this.scheduledSession) : excludeOccurrence(this.store, this.scheduled, this.scheduledSession, this.scheduledSession.sessionDate),
    );
  }

  deleteAllPressed(): Promise<void> {
    return this.run(() => deleteWholeSchedule(this.store, this.scheduled, this.sessions, this.scheduledSession));
  }

  /** Either choice counts as one deletion. */
  protected override succeeded(): void {
    this.analytics.sessionDeleted('RPS', this.helper.isSessionBeforeOrAfterCurrentDateToLetter(this.scheduledSession.sessionStartTime));
  }
}
