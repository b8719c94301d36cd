/*
 * Runs the dialog that merges player-synced sessions of one day into a coach-made primary session.
 * Choosing a day empties the lists, loads the month if the store lacks it, then fills the primary
 * choices and the candidates from the active squad. Candidates move between the available and
 * chosen lists under the rules of merge-rules, which keep a player from occurring twice. A
 * successful merge updates the squad's sessions and the store's selection, tells subscribers, and
 * closes the dialog; a failed one leaves the lists as they were.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import dayjs from 'dayjs';

import { EventType } from '../../../interfaces/event-type.interface';
import { SessionType } from '../../../enums/session-type.enum';
import type { Session } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';
import { monthOf } from '../../../services/data-store/first-activation-window';
import { HelperService } from '../../../services/helper-service/helper.service';
import { MetricService } from '../../../services/metric/metric.service';
import { SessionService } from '../../../services/session/session.service';
import { MergeDatePopoverComponent } from './merge-date-popover.component';
import { candidatesOfDay, mayChoose, primaryChoices, splitForPrimary, type MergeCandidate } from './merge-rules';

/** One of the dialog's two lists: the day's candidates, or those chosen for the merge. */
interface MergeList {
  /**
   * Decides the direction of a move in pick: available means the tapped candidate is to be added,
   * otherwise it is removed.
   */
  kind: 'available' | 'selected';
  titleKey: string;
  itemTest: 'merge-candidate' | 'merge-chosen';
  icon: string;
  sessions: MergeCandidate[];
}

const NO_PRIMARY = 'There are no available primary sessions to merge other sessions into. Please create a session first.';

/** Merges player-synced sessions of one day into a coach-made session of that day. Returns nothing. */
@Component({
  selector: 'app-merge-sessions',
  templateUrl: './merge-sessions.component.html',
  styleUrls: ['./merge-sessions.component.scss'],
  standalone: false,
})
export class MergeSessionsComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly dialogs = inject(DialogPopoverService);
  private readonly alertCtrl = inject(AlertController);
  private readonly store = inject(DataStoreService);
  private readonly sessionService = inject(SessionService);
  private readonly metricService = inject(MetricService);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);

  sessionDate = dayjs().format('YYYY-MM-DD');
  lastSelectedDay?: number;
  primarySessionsDropdown: { text: string; value: string }[] = [];
  selectedSessionTitle = '';
  /**
   * Empty means there is no primary; adding candidates and merging are both refused then.
   */
  selectedSessionId = '';
  availableSessions: MergeCandidate[] = [];
  selectedSessions: MergeCandidate[] = [];
  /**
   * True from sending a merge to its answer or error. Meanwhile a second merge is refused and
   * closeModal shows an error instead of closing.
   */
  isMerging = false;
  showError = false;
  errorMsg = '';
  /** Counts day choices: a late month answer builds its day only while it is still the latest. */
  private choice = 0;
  private errorTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.updateSelectedDate(dayjs().date(), dayjs().format('YYYY-MM-DD'));
  }

  ngOnDestroy(): void {
    // Without this a pending timer would still fire after the dialog is gone.
    clearTimeout(this.errorTimer);
  }

  /** Both lists in the order shown; a tap moves a session from one to the other. */
  get lists(): MergeList[] {
    // Built anew on each read, because the two arrays are replaced, not changed in place, whenever
    // a session moves.
    return [
      { kind: 'available', titleKey: 'Resources.AvailableSessions', itemTest: 'merge-candidate', icon: 'add-circle-outline', sessions: this.availableSessions },
      { kind: 'selected', titleKey: 'Resources.SelectedSessions', itemTest: 'merge-chosen', icon: 'remove-circle-outline', sessions: this.selectedSessions },
    ];
  }

  pick(list: MergeList, candidate: MergeCandidate): void {
    if (list.kind === 'available') this.addSession(candidate);
    else this.removeSession(candidate);
  }

  get canMerge(): boolean {
    return !!this.selectedSessionId && this.selectedSessions.length > 0 && !this.isMerging;
  }

  async openDatePicker(event: Event): Promise<void> {
    const value = await this.dialogs.choose<string>({
      component: MergeDatePopoverComponent,
      componentProps: { value: this.sessionDate },
      cssClass: 'merge-date-popover',
      event,
      label: this.helper.getTransByKey('Resources.SelectDate'),
    });
    // Closing the picker without a day gives no string, and the current lists and choices then
    // stay.
    if (typeof value === 'string' && value) this.updateSelectedDate(dayjs(value).date(), value);
  }

  /**
   * Clears everything before the month is looked up, so no session of the former day can be chosen
   * while a request runs. Picking the same day again also drops the chosen list.
   */
  updateSelectedDate(dayOfMonth: number, date: string): void {
    this.availableSessions = [];
    this.selectedSessions = [];
    this.primarySessionsDropdown = [];
    this.selectedSessionTitle = '';
    this.selectedSessionId = '';
    this.lastSelectedDay = dayOfMonth;
    this.sessionDate = date;
    // The raised number goes along with the request and marks it as the latest choice.
    this.updateSessionsByMonth(++this.choice);
  }

  /** Makes sure the chosen day's month is in the store, then builds the day. */
  updateSessionsByMonth(choice: number): void {
    // Bounds of the local month in milliseconds: for 2026-03-04, from 1 March 00:00 to the last
    // millisecond of 31 March.
    const start = dayjs(this.sessionDate).startOf('month').valueOf();
    const end = dayjs(this.sessionDate).endOf('month').valueOf();
    if (this.store.isMonthLoaded(start)) {
      this.buildDay();
      return;
    }
    this.getSessionByDate(start, end, choice);
  }

  getSessionByDate(start: number, end: number, choice: number): void {
    const squad = this.store.activeSquad;
    if (!squad) return;
    this.sessionService.getSessionsByDate(squad.squadId, start, end).subscribe({
      next: (sessions) => {
        // Creates the array on the squad itself when it is absent, so the sessions pushed below
        // end up in the squad.
        const list = (squad.squadSessions ??= []);
        // Sessions already held win over those in the answer, which keeps object references
        // elsewhere valid. New ids join the set as they are added, so an id repeated in the answer
        // is stored once.
        const held = new Set(list.map((s) => s.sessionId));
        for (const s of sessions ?? []) {
          if (held.has(s.sessionId)) continue;
          held.add(s.sessionId);
          list.push(s);
        }
        // Recorded on the squad that was asked, before the check on the active one, so the loaded
        // month is kept even if the user has switched squads.
        squad.squadLoadedMonths = [...(squad.squadLoadedMonths ?? []), monthOf(end)];
        // The answer belongs to the squad it was asked for, never to one made active since.
        if (squad !== this.store.activeSquad) return;
        this.store.sessionEvent$.next({ type: EventType.Added, sessions: sessions ?? [] });
        // If day A made choice 1 and day B choice 2, the answer for 1 is stored but builds
        // nothing, since the lists now belong to day B.
        if (choice === this.choice) this.buildDay();
      },
      // A failed request leaves the lists empty, as updateSelectedDate set them; choosing the day
      // again asks anew.
      error: () => undefined,
    });
  }

  /**
   * Preselects the first primary, if there is one. Candidates are listed even without a primary,
   * but cannot be added then. The chosen list is not touched, as updateSelectedDate has emptied
   * it.
   */
  private buildDay(): void {
    this.getSessionColumnOptions();
    const first = this.primarySessionsDropdown[0];
    if (first) {
      this.selectedSessionTitle = first.text;
      this.selectedSessionId = first.value;
    }
    this.filterSessions();
  }

  getSessionColumnOptions(): void {
    this.primarySessionsDropdown = primaryChoices(this.store.activeSquad?.squadSessions, this.sessionDate);
  }

  filterSessions(): void {
    this.availableSessions = candidatesOfDay(this.store.activeSquad?.squadSessions, this.sessionDate, this.store.activeSquad?.squadPlayers);
  }

  /**
   * Looked up on each call rather than stored, so it follows the selected id and the squad's
   * current array; undefined when no session has that id.
   */
  private primary(): Session | undefined {
    return (this.store.activeSquad?.squadSessions ?? []).find((s) => s.sessionId === this.selectedSessionId);
  }

  async openSessionPicker(event?: Event): Promise<void> {
    if (this.primarySessionsDropdown.length === 0) {
      await this.showNoSessionsAlert();
      return;
    }
    const picker = await this.dialogs.createPicker({
      label: this.helper.getTransByKey('Resources.PrimarySession'),
      opener: event,
      cssClass: 'merge-primary-picker',
      mode: 'md',
      columns: [{ name: 'col-1', options: this.primarySessionsDropdown.map((o) => ({ text: o.text, value: o.value })) }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: (value: { 'col-1'?: { text: string; value: string } }) => this.updatePrimarySessionData(value['col-1']) },
      ],
    });
    await picker.present();
  }

  /** A new primary: chosen candidates whose player is in it go back to the available list. */
  updatePrimarySessionData(choice?: { text: string; value: string }): void {
    if (!choice) return;
    this.selectedSessionTitle = choice.text;
    this.selectedSessionId = choice.value;
    // The id must be set before this, because primary() finds the session by it.
    const out = splitForPrimary(this.primary(), this.availableSessions, this.selectedSessions);
    this.availableSessions = out.available;
    this.selectedSessions = out.chosen;
    if (out.returned > 0) this.showErrorMsg('ErrorMessages.PlayerAlreadySelected', 1500);
  }

  async showNoSessionsAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({ cssClass: 'alert-dialog', mode: 'md', header: NO_PRIMARY, buttons: [{ text: 'Ok', role: 'ok', cssClass: 'alert-dialog-btn' }] });
    await alert.present();
  }

  addSession(candidate: MergeCandidate): void {
    if (!this.selectedSessionId) return;
    if (!mayChoose(candidate, this.primary(), this.selectedSessions)) {
      this.showErrorMsg('ErrorMessages.PlayerAlreadySelected', 1500);
      return;
    }
    this.availableSessions = this.availableSessions.filter((c) => c.sessionId !== candidate.sessionId);
    this.selectedSessions = [...this.selectedSessions, candidate];
  }

  addAllSessions(): void {
    if (!this.selectedSessionId) return;
    // Each candidate is checked against those added before it. If two sessions belong to the same
    // player, the first is taken, the second stays available and the error shows.
    for (const candidate of [...this.availableSessions]) this.addSession(candidate);
  }

  removeSession(candidate: MergeCandidate): void {
    this.selectedSessions = this.selectedSessions.filter((c) => c.sessionId !== candidate.sessionId);
    // The session goes to the end of the available list, not back to its former place.
    this.availableSessions = [...this.availableSessions, candidate];
  }

  /**
   * Looks at the primary's players alone; mayChoose also rules out players of candidates already
   * chosen.
   */
  sessionsHaveTheSamePlayer(candidate: MergeCandidate): boolean {
    return (this.primary()?.sessionPlayers ?? []).some((p) => p.userId === candidate.playerId);
  }

  mergeSessions(): void {
    if (!this.canMerge) return;
    this.isMerging = true;
    // The ids are fixed before the request, so the answer is applied to what was sent even if the
    // selection changes in the meantime.
    const primaryId = this.selectedSessionId;
    const ids = this.selectedSessions.map((c) => c.sessionId);
    this.sessionService.mergeSession(primaryId, ids).subscribe({
      next: (answer) => {
        // The answer may carry an id of its own. Putting the primary's id on it lets the later
        // lookups by id find the entry to replace, in the squad and in the selection.
        const merged = { ...answer, sessionId: primaryId };
        // Has to be reset before closeModal below, which refuses to close while a merge runs.
        this.isMerging = false;
        this.deleteMergedSessions(ids);
        const selected = this.store.selectedSessions;
        // The first path is taken if the selection holds the primary or a session merged into it;
        // in the latter case the absorbed entry has to leave the selection.
        if (selected.some((s) => s.sessionId === primaryId || ids.includes(s.sessionId))) this.handleCurrentSessionMerge(merged, ids);
        else this.handleNonSelectedSessionMerge(merged, ids);
        this.analytics.mergeSession(ids.length, merged.sessionType === SessionType.GameDay ? 'GS' : 'PS');
        this.metricService.updatePlayerPBs(merged);
        void this.closeModal();
      },
      error: () => {
        // The lists are untouched, so the same merge can be sent again.
        this.isMerging = false;
        this.showErrorMsg('ErrorMessages.FailedMerged', 3000);
      },
    });
  }

  deleteMergedSessions(ids: readonly string[]): void {
    const squad = this.store.activeSquad;
    if (squad) squad.squadSessions = (squad.squadSessions ?? []).filter((s) => !ids.includes(s.sessionId));
  }

  handleCurrentSessionMerge(merged: Session, ids: readonly string[]): void {
    // Drops the absorbed sessions first; a selected primary is then swapped for the merged session
    // by the method called next.
    this.store.selectedSessions = this.store.selectedSessions.filter((s) => !ids.includes(s.sessionId));
    this.handleNonSelectedSessionMerge(merged, ids);
  }

  handleNonSelectedSessionMerge(merged: Session, ids: readonly string[]): void {
    const sessions = this.store.activeSquad?.squadSessions ?? [];
    const at = sessions.findIndex((s) => s.sessionId === merged.sessionId);
    // Without the primary in the active squad's list nothing is replaced and no event is sent.
    if (at < 0) return;
    sessions[at] = merged;
    const selectedAt = this.store.selectedSessions.findIndex((s) => s.sessionId === merged.sessionId);
    if (selectedAt >= 0) {
      // The flag is set only when the primary was selected. The same object then stands in both
      // the squad's list and the selection.
      merged.isSessionSelected = true;
      this.store.selectedSessions[selectedAt] = merged;
    }
    // Sent last, when both lists already hold the merged session; the ids are copied so a
    // subscriber gets an array of its own.
    this.store.mergedSessionRemoveSessionsEvent$.next({ session: merged, removeSessionsIds: [...ids] });
  }

  async closeModal(): Promise<void> {
    if (this.isMerging) {
      this.showErrorMsg('ErrorMessages.MergingClose', 3000);
      return;
    }
    await this.modalCtrl.dismiss();
  }

  /** Shows the error line for its full time: one timer, restarted by each showing. */
  showErrorMsg(key: string, ms: number): void {
    // Falls back to the key itself when the translation comes back empty, so the error line is not
    // blank.
    this.errorMsg = this.helper.getTransByKey(key) || key;
    this.showError = true;
    // Clearing an undefined timer does nothing, so the first showing needs no check.
    clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => (this.showError = false), ms);
  }

  formatTime(time: number): string {
    return dayjs(time).format('HH:mm');
  }

  get shownDate(): string {
    return dayjs(this.sessionDate).format('L');
  }
}
