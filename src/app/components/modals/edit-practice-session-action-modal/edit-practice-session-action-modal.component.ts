import { Component, Input, inject } from '@angular/core';

import type { Session } from '../../../interfaces/session.interface';
import { ScheduledService } from '../../../services/scheduled/scheduled.service';
import { editWholeSchedule, splitOffProjected, updateMadeOccurrence } from '../add-session/schedule-steps';
import { ChoiceModal } from '../choice-modal/choice-modal';

/**
 * This event or all events for an edited future occurrence of a weekly practice. Each choice waits
 * for its requests in turn; a failure keeps the modal open with a toast. Returns nothing.
 */
@Component({
  selector: 'app-edit-practice-session-action-modal',
  template: `
    <app-reusable-modal-structure-five
      data-test="edit-choice"
      [title]="'Resources.DoYouWantToEdit' | translate"
      [descriptionPoint1]="'Resources.EditScheduledPracticeSessionDescriptionPoint1' | translate"
      [descriptionPoint2]="'Resources.EditScheduledPracticeSessionDescriptionPoint2' | translate"
      [actionButton2Text]="'Resources.EditAllEvents' | translate"
      [actionButton3Text]="'Resources.EditThisEvent' | translate"
      [actionButton2PressedFunction]="editAll"
      [actionButton3PressedFunction]="editThis"
      [loading]="updatingSession"
    ></app-reusable-modal-structure-five>
  `,
  standalone: false,
})
export class EditPracticeSessionActionModalComponent extends ChoiceModal {
  private readonly scheduled = inject(ScheduledService);
  protected readonly failureKey = 'Resources.UpdateFailed';

  /** The occurrence with the editor's changes and its former start in `originalScheduledSessionTime`. */
  @Input() scheduledSession!: Session;
  @Input() sessionAlreadyAdded = false;

  readonly editThis = () => void this.editIndividualPressed();
  readonly editAll = () => void this.editAllPressed();

  /** A made occurrence is updated in place; one not yet made is split off its schedule. */
  editIndividualPressed(): Promise<void> {
    return this.run(() =>
      this.sessionAlreadyAdded ? updateMadeOccurrence(this.store, this.sessions, this.scheduledSession) : splitOffProjected(this.store, this.scheduled, this.sessions, this.scheduledSession),
    );
  }

  editAllPressed(): Promise<void> {
    return this.run(() => editWholeSchedule(this.store, this.scheduled, this.sessions, this.scheduledSession));
  }
}
