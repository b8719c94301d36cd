import { ElementRef, inject } from '@angular/core';

import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SessionService } from '../../../services/session/session.service';

/**
 * A this-event-or-all-events modal: one choice runs at a time, busy while it runs; on success the
 * modal closes, on failure it stays open with a toast.
 */
export abstract class ChoiceModal {
  protected readonly host = inject(ElementRef);
  protected readonly store = inject(DataStoreService);
  protected readonly helper = inject(HelperService);
  protected readonly sessions = inject(SessionService);

  /** The frame's buttons wait while a choice runs. */
  updatingSession = false;

  /** The toast's text when a choice fails. */
  protected abstract readonly failureKey: string;

  /** Runs the choice's requests; a press while another choice runs does nothing. */
  protected async run(step: () => Promise<void>): Promise<void> {
    if (this.updatingSession) return;
    this.updatingSession = true;
    try {
      await step();
    } catch {
      // The modal stays open for another try.
      this.updatingSession = false;
      void this.helper.showToastMessage(this.helper.getTransByKey(this.failureKey));
      return;
    }
    this.updatingSession = false;
    this.succeeded();
    this.closeModal();
  }

  /** Called once a choice went through, before the modal closes. */
  protected succeeded(): void {
    // Nothing by default.
  }

  /** Dismisses the modal that hosts the component, never another overlay over it. */
  closeModal(): void {
    void (this.host.nativeElement as HTMLElement).closest('ion-modal')?.dismiss();
  }
}
