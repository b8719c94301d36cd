/*
 * Deletes one gameday or the future part of its bulk batch, depending on the button pressed. Both
 * choices run inside the inherited run and follow the same order: wait for the back end, take the
 * sessions out of the active squad, then tell analytics and the subscribers of sessionEvent$. A
 * rejected request therefore leaves the squad's list as it was.
 */
import { Component, Input, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { EventType } from '../../../interfaces/event-type.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { futureBatchMembers } from '../add-bulk-gamedays/bulk-gameday-rules';
import { ChoiceModal } from '../choice-modal/choice-modal';

/**
 * This gameday or every future gameday of its bulk batch. The store changes once the back end
 * accepted the deletion; a failure keeps the modal open with a toast. Returns nothing.
 */
@Component({
  selector: 'app-delete-gameday-bulk-sessions-action-modal',
  template: `
    <app-reusable-modal-structure-five
      data-test="delete-bulk-choice"
      [title]="'Resources.DoYouWantToDelete' | translate"
      [descriptionPoint1]="'Resources.DeleteBulkGamedayDescriptionPoint1' | translate"
      [descriptionPoint2]="'Resources.DeleteBulkGamedayDescriptionPoint2' | translate"
      [actionButton2Text]="'Resources.DeleteAllEvents' | translate"
      [actionButton3Text]="'Resources.DeleteThisEvent' | translate"
      [actionButton2PressedFunction]="deleteAll"
      [actionButton3PressedFunction]="deleteThis"
      [loading]="updatingSession"
    ></app-reusable-modal-structure-five>
  `,
  standalone: false,
})
export class DeleteGamedayBulkSessionsActionModalComponent extends ChoiceModal {
  private readonly analytics = inject(AnalyticsService);
  protected readonly failureKey = 'Resources.DeletionFailed';

  @Input() bulkGameDayId!: string;
  @Input() sessionId!: string;

  /**
   * Arrow fields keep this bound when the template passes them on as plain function values.
   */
  readonly deleteThis = () => void this.deleteIndividualPressed();
  readonly deleteAll = () => void this.deleteAllPressed();

  async deleteIndividualPressed(): Promise<void> {
    await this.run(async () => {
      await firstValueFrom(this.sessions.deleteSession(this.sessionId));
      const squad = this.store.activeSquad;
      // Looked up before the filter below, since the event and the analytics entry need the record
      // that the filter takes out.
      const removed = (squad?.squadSessions ?? []).find((s) => s.sessionId === this.sessionId);
      if (squad?.squadSessions) squad.squadSessions = squad.squadSessions.filter((s) => s.sessionId !== this.sessionId);
      // A session that is not in the squad's list is neither logged nor announced, though its
      // request has succeeded.
      if (removed) {
        this.analytics.sessionDeleted('BGS', this.helper.isSessionBeforeOrAfterCurrentDateToLetter(removed.sessionDate));
        this.store.sessionEvent$.next({ type: EventType.Removed, session: removed });
      }
    });
  }

  /** Only members that start after now leave; started and past ones stay. */
  async deleteAllPressed(): Promise<void> {
    await this.run(async () => {
      await firstValueFrom(this.sessions.deleteAllBulkGameDaySessionsById(this.bulkGameDayId));
      const squad = this.store.activeSquad;
      // The clock is read after the reply, so a gameday that started while the request ran stays
      // in the list.
      const removed = futureBatchMembers(squad?.squadSessions, this.bulkGameDayId, Date.now());
      const gone = new Set(removed.map((s) => s.sessionId));
      if (squad?.squadSessions) squad.squadSessions = squad.squadSessions.filter((s) => !gone.has(s.sessionId));
      // Sent even when no member was removed, then with an empty list. It carries sessions, where
      // the single deletion carries session.
      this.store.sessionEvent$.next({ type: EventType.Removed, sessions: removed });
      // The whole batch counts as one deletion, dated by its first removed member; the length
      // check protects that index.
      if (removed.length > 0) this.analytics.sessionDeleted('BGAS', this.helper.isSessionBeforeOrAfterCurrentDateToLetter(removed[0].sessionDate));
    });
  }
}
