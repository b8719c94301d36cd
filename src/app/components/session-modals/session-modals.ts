/*
 * Opens the app's session and report dialogs in sequence, each next step depending on how the
 * previous dialog was dismissed. Session selection can lead to the result explainer and from there
 * to the result entry; export leads from the report selector to the report. Follow-up dialogs are
 * started without being awaited, so the caller's promise settles while they may still be open. The
 * selected sessions are read from the shared data store, and only the session selector uses its
 * modalOpen flag.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { Session } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { gamedaysWithoutResult } from '../header/header-rules';
import { EnterResultComponent } from '../modals/enter-result/enter-result.component';
import { PlayerReportSelectorComponent, type PlayerReportSelection } from '../modals/player-report-selector/player-report-selector.component';
import { PlayerReportComponent } from '../modals/player-report/player-report.component';
import { ResultExplainerComponent, type ResultExplainerAnswer } from '../modals/result-explainer/result-explainer.component';
import { SessionSelectorComponent } from '../modals/session-selector/session-selector.component';

/**
 * Passed to the toast as it stands, without a lookup through getTransByKey; exported so that tests
 * can compare against it.
 */
export const NO_SESSIONS_SELECTED = 'No Session(s) Selected';

/**
 * The modal chains that the header and the analysis bar share: choosing sessions (then asking for
 * missing results), editing the first selected session and exporting a player report.
 */
@Injectable({ providedIn: 'root' })
export class SessionModals {
  private readonly store = inject(DataStoreService);
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);

  /** One session modal at a time: ignored while `modalOpen` is set, which stays set until the selector closes. */
  async openSessionSelector(isMultiSelect?: boolean): Promise<void> {
    // There is no await between this check and setting the flag, so two quick calls cannot both
    // get through.
    if (this.store.modalOpen) return;
    this.store.modalOpen = true;
    try {
      // With isMultiSelect undefined, componentProps is left out altogether, so the selector keeps
      // its own initial value instead of being given undefined.
      const modal = await this.modalCtrl.create({
        component: SessionSelectorComponent,
        cssClass: 'session-selector-modal',
        htmlAttributes: this.named('Resources.SelectSessions'),
        ...(isMultiSelect === undefined ? {} : { componentProps: { isMultiSelect } }),
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      // Only an exact true counts as a confirmed selection; any other dismissal ends the chain
      // here. The store is read after the dismissal, so the check sees the selection as it is
      // then.
      if (data === true) {
        const gamedays = gamedaysWithoutResult(this.store.selectedSessions);
        // Not awaited, so the finally block clears the flag straight away rather than after the
        // explainer closes.
        if (gamedays.length > 0) void this.openResultExplainerModal(gamedays);
      }
    } finally {
      // In a finally block so that a failing create or present cannot leave the flag set, which
      // would block every later opening.
      this.store.modalOpen = false;
    }
  }

  /**
   * The explainer is told only how many sessions there are; the list itself is kept here and
   * handed to the result entry if the user chooses to go on.
   */
  async openResultExplainerModal(sessions: Session[]): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ResultExplainerComponent,
      cssClass: 'result-explainer-modal',
      componentProps: { numSessions: sessions.length },
      htmlAttributes: this.named('Resources.EnterResults'),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultExplainerAnswer>();
    if (data?.openEnterResultsWindow === true) {
      void this.openEnterResultModal(sessions);
    }
  }

  /**
   * Resolves once the dialog is presented; its dismissal is not awaited and no answer is read.
   */
  async openEnterResultModal(sessions: Session[]): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: EnterResultComponent,
      cssClass: 'enter-result-modal',
      componentProps: { sessions },
      htmlAttributes: this.named('Resources.EnterResults'),
    });
    await modal.present();
  }

  /** The first selected session, after the only-this-occurrence warning where it applies. */
  async openEditSessionModal(): Promise<void> {
    // With an empty selection there is no first element, and the method quietly does nothing.
    const session = this.store.selectedSessions[0];
    if (session) await this.helper.editSessionBySession(session);
  }

  async openExportModal(): Promise<void> {
    if (this.store.selectedSessions.length === 0) {
      void this.helper.showToastMessage(NO_SESSIONS_SELECTED);
      return;
    }
    const modal = await this.modalCtrl.create({
      component: PlayerReportSelectorComponent,
      cssClass: 'player-report-selector-modal',
      htmlAttributes: this.named('Resources.Export'),
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<PlayerReportSelection>();
    // The role tells a confirmed export from a cancel, which may carry data too. Both are
    // required, since the report is built entirely from that data.
    if (role === 'Export' && data) {
      void this.openPlayerReport(data);
    }
  }

  /**
   * Maps the selector's answer to the report's inputs, several of which have other names. The
   * dialog is labelled with the report's own name, not with a translated key.
   */
  async openPlayerReport(data: PlayerReportSelection): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PlayerReportComponent,
      cssClass: 'player-report-modal',
      htmlAttributes: { 'aria-label': data.name },
      componentProps: {
        selectedTemplate: data.selectedTemplate,
        reportName: data.name,
        displayValues: data.displayValues,
        players: data.players,
        chartSort: data.sortType,
        reportNotes: data.notes,
      },
    });
    await modal.present();
  }

  /** A dialog's accessible name, from the translation files. */
  private named(key: string): { 'aria-label': string } {
    return { 'aria-label': this.helper.getTransByKey(key) };
  }
}
