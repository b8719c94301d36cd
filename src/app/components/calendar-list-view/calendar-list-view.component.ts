/*
 * Turns a record of sessions, keyed by day, into headed lists and reports which session was
 * pressed. The template reads everything through getters and small methods, so each render works
 * from the current inputs, the active squad and the clock. The rules for order, titles, markers
 * and pitches are in list-rules; this class supplies them with the squad, the translations and the
 * present time.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Session } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { byStartTime, listTitle, markerClass, pitchOf, removeVPrefix, startTimeText } from './list-rules';

interface ShownDay {
  key: string;
  heading: string;
  sessions: Session[];
}

/** One month of sessions as a list of days; a past one is handed back by id, a future one whole. */
@Component({
  selector: 'app-calendar-list-view',
  templateUrl: './calendar-list-view.component.html',
  styleUrls: ['./calendar-list-view.component.scss'],
  standalone: false,
})
export class CalendarListViewComponent {
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly translate = inject(TranslateService);

  @Input() currentMonthsSessions: Record<string, Session[]> | null = null;
  @Input() currentDate?: Date;
  @Output() readonly viewFunction = new EventEmitter<string>();
  @Output() readonly editFunction = new EventEmitter<Session>();

  get hasKeys(): boolean {
    return !!this.currentMonthsSessions && Object.keys(this.currentMonthsSessions).length > 0;
  }

  get days(): ShownDay[] {
    const content = this.currentMonthsSessions ?? {};
    // Days follow the record's own key order; only the sessions within a day are sorted. Empty
    // days must be dropped first, because the heading is taken from the first session's date.
    return Object.keys(content)
      .filter((key) => content[key].length > 0)
      .map((key) => ({ key, heading: this.getDateInFormat(content[key][0].sessionDate), sessions: byStartTime(content[key]) }));
  }

  getDateInFormat(time: number): string {
    // The undefined locale means the runtime's own, and 'latn' keeps the digits 0 to 9 where that
    // locale would write others.
    return new Date(time).toLocaleDateString(undefined, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric', numberingSystem: 'latn' });
  }

  getSessionStartTime(session: Session): string {
    return startTimeText(session.sessionStartTime);
  }

  getIconStyle(session: Session): string {
    return markerClass(session, Date.now());
  }

  getDisplaySessionTitle(session: Session): string {
    // When the helper returns an empty text for a key, the translate service is asked instead.
    return listTitle(session, this.store.activeSquad?.squadSport, (key) => this.helper.getTransByKey(key) || this.translate.instant(key));
  }

  removeVPrefix(title: string): string {
    return removeVPrefix(title);
  }

  pitchExists(session: Session): boolean {
    return !!pitchOf(session, this.store.activeSquad?.squadPitches);
  }

  getPitchName(session: Session): string {
    return pitchOf(session, this.store.activeSquad?.squadPitches)?.pitchName ?? '';
  }

  sessionPressed(session: Session): void {
    // A session dated exactly now counts as future and is emitted whole for editing; an earlier
    // one is emitted by its id alone.
    if (session.sessionDate < Date.now()) this.viewFunction.emit(session.sessionId);
    else this.editFunction.emit(session);
  }

  trackDay(_: number, day: ShownDay): string {
    return day.key;
  }
}
