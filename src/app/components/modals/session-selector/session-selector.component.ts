import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';

import { CalendarType } from '../../../enums/calendar-type.enum';
import type { Session } from '../../../interfaces/session.interface';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { MetricService } from '../../../services/metric/metric.service';

/**
 * Chooses the sessions to analyse from the active squad's list. Confirming stores the selection,
 * starts the metric request and dismisses with `true`; any other close dismisses without data.
 */
@Component({
  selector: 'app-session-selector',
  template: `
    <div class="pm-head">
      <h2>{{ 'Resources.SelectSessions' | translate }}</h2>
      <ion-button fill="clear" (click)="close()" [attr.aria-label]="'Resources.Close' | translate" data-test="selector-close"><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon></ion-button>
    </div>
    <div class="pm-body">
      @for (session of sessions; track session.sessionId) {
        <div class="pm-row" data-test="selector-session" [attr.data-session-id]="session.sessionId">
          <ion-checkbox [checked]="chosen.has(session.sessionId)" (ionChange)="toggle(session)" justify="start" labelPlacement="end">
            {{ session.sessionTitle }} <small>{{ session.sessionDate | dateFormat: 'L' }}</small>
          </ion-checkbox>
        </div>
      } @empty {
        <p>{{ 'Resources.NoDataAvailable' | translate }}</p>
      }
    </div>
    <div class="pm-foot">
      <ion-button [disabled]="chosen.size === 0" (click)="confirm()" data-test="selector-confirm">{{ 'Resources.Confirm' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['../placeholder-modal.scss'],
  standalone: false,
})
export class SessionSelectorComponent implements OnInit {
  private readonly store = inject(DataStoreService);
  private readonly metrics = inject(MetricService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  /** False keeps the opener's page after a confirmation. */
  @Input() isMultiSelect?: boolean;

  sessions: Session[] = [];
  readonly chosen = new Set<string>();

  ngOnInit(): void {
    this.sessions = [...(this.store.activeSquad?.squadSessions ?? [])].sort((a, b) => b.sessionDate - a.sessionDate);
    for (const s of this.store.selectedSessions) this.chosen.add(s.sessionId);
  }

  toggle(session: Session): void {
    if (this.chosen.has(session.sessionId)) this.chosen.delete(session.sessionId);
    else this.chosen.add(session.sessionId);
  }

  async confirm(): Promise<void> {
    const picked = this.sessions.filter((s) => this.chosen.has(s.sessionId));
    if (picked.length === 0) return;
    const dates = picked.map((s) => dayjs(s.sessionDate).format('YYYY-MM-DD'));
    this.store.selectedPlayer = undefined;
    this.store.selectedCalendarOptions = {
      selectedDateRange: { from: null, to: null },
      selectedMultipleDates: dates,
      selectedSingleDate: picked.length === 1 ? dates[0] : null,
      selectionType: picked.length === 1 ? CalendarType.SingleSession : CalendarType.MultiSelect,
    };
    this.metrics.setSelectedSessionsMetrics(picked);
    await this.modalCtrl.dismiss(true);
    if (this.isMultiSelect !== false) {
      void this.router.navigateByUrl('/tabs/analysis/squad');
    }
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
