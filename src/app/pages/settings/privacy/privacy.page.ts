/*
 * Reads both consents straight from the coach record in the store, so the segments follow the
 * record without a local copy. A choice goes through the record service with one callback to apply
 * it and one to take it back.
 */
import { Component, inject } from '@angular/core';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { CoachRecordService } from '../../../services/user/coach-record.service';
import { CONSENTS, CONSENT_NOT_SAVED, CONSENT_SEGMENTS, type ConsentField, consentFill } from './privacy-rules';

/** The coach's two consents: the maker's marketing e-mails and the squad's notifications. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrls: ['../settings-screen.scss', './privacy.page.scss'],
  standalone: false,
})
export class PrivacyPage {
  readonly store = inject(DataStoreService);
  private readonly coachRecord = inject(CoachRecordService);
  private readonly analytics = inject(AnalyticsService);

  readonly consents = CONSENTS;
  readonly segments = CONSENT_SEGMENTS;

  stored(field: ConsentField): unknown {
    return this.store.user?.coachPreferences?.[field];
  }

  fill(field: ConsentField, value: 0 | 1): string {
    return consentFill(value, this.stored(field));
  }

  updatePreferences(newValue: 0 | 1, propriety: ConsentField): void {
    // A string "1" from the template would fill neither segment under the strict comparison, so it
    // is made a number.
    const value = Number(newValue) as 0 | 1;
    // Must be read before the save, which overwrites it.
    const previous = this.stored(propriety);
    void this.coachRecord.save(
      (coach) => void (coach.coachPreferences[propriety] = value),
      (coach) => {
        // Restores the old answer only while this choice still stands: if a later click has
        // already set 0, a failed save of 1 leaves that 0 alone.
        if (coach.coachPreferences[propriety] === value) (coach.coachPreferences as unknown as Record<string, unknown>)[propriety] = previous;
      },
      CONSENT_NOT_SAVED,
    );
    this.analytics.updatePreferences(value, propriety);
  }
}
