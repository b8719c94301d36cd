/*
 * Walks through the given gamedays and records a result for each one that is saved. A choice fills
 * in fixed scores, and typed scores in turn set the choice, so the two stay in step. Both next and
 * finish go through save, which sends a cleaned copy and writes to the store's record only on
 * success, before it moves on or closes. Skipping sends no request and goes on to the next gameday
 * or closes.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ResultType } from '../../../enums/result-type.enum';
import { Sports } from '../../../enums/sports.enum';
import type { Session } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { SessionService } from '../../../services/session/session.service';
import { choiceOfScores, readWhole, scoresOfChoice, type Scores } from './result-rules';

/** Typed values of the four score inputs. */
type ScoreInputs = Record<keyof Scores, number | string | null>;

/**
 * Result entry for the given gamedays, one at a time. It edits copies: the store's records take the
 * saved scores and the recorded flag only once a save succeeded. Closing announces the scores and
 * answers whether it finished.
 */
@Component({
  selector: 'app-enter-result',
  templateUrl: './enter-result.component.html',
  styleUrls: ['../result-modal.scss', './enter-result.component.scss'],
  standalone: false,
})
export class EnterResultComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(DataStoreService);
  private readonly sessionService = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);

  @Input() sessions: Session[] = [];

  readonly results = ResultType;
  /** The copy of the gameday on screen. */
  currentSession?: Session;
  /**
   * Counts the gamedays opened so far, so it is also the index of the next one; the one on screen
   * sits at this number minus 1.
   */
  currentSessionNum = 0;
  sessionResult = ResultType.All;
  scores: ScoreInputs = { sessionScoreHome: 0, sessionScorePointsHome: 0, sessionScoreAway: 0, sessionScorePointsAway: 0 };
  updatingSession = false;
  showError = false;

  ngOnInit(): void {
    this.updateNextSession();
  }

  /** The caption of the squad's own score, which the first boxes always hold, home or away. */
  get squadName(): string {
    return this.store.activeSquad?.squadName ?? '';
  }

  get isGaa(): boolean {
    return this.store.activeSquad?.squadSport === Sports.Gaa;
  }

  /**
   * With two gamedays this is true on the first (1 < 2) and false on the second (2 < 2).
   */
  get hasNext(): boolean {
    return this.currentSessionNum < this.sessions.length;
  }

  updateNextSession(): void {
    const original = this.sessions[this.currentSessionNum];
    // Past the end, or with an empty list, the current state stays as it is.
    if (!original) return;
    // A shallow copy is enough for the fields set on it here, and the player list is left out
    // because a save does not send it.
    const copy: Session = { ...original, sessionPlayers: undefined };
    copy.sessionOppoTeamName ??= '';
    copy.sessionLocation ??= 0;
    this.currentSession = copy;
    // Spread into a new object, so that typing cannot alter the object scoresOfChoice returned.
    // Scores already stored are not shown.
    this.scores = { ...scoresOfChoice(ResultType.All) };
    this.sessionResult = ResultType.All;
    this.showError = false;
    this.currentSessionNum++;
  }

  updateResult(resultNum: ResultType): void {
    this.sessionResult = resultNum;
    this.resultUpdated();
  }

  resultUpdated(): void {
    // Overwrites what was typed: a win gives 1 and 1 for the squad and 0 and 0 for the opponent.
    this.scores = { ...scoresOfChoice(this.sessionResult) };
  }

  scoreUpdated(): void {
    // The present choice goes along as the fallback: if a goal field holds x, a chosen win stays a
    // win.
    this.sessionResult = choiceOfScores(this.scores as Scores, this.store.activeSquad?.squadSport, this.sessionResult);
  }

  isValidDataEntered(): boolean {
    // Only the two main scores must be readable. Points may be empty and are then saved as 0.
    return readWhole(this.scores.sessionScoreHome) !== null && readWhole(this.scores.sessionScoreAway) !== null;
  }

  next(): void {
    this.save(() => this.updateNextSession());
  }

  finish(): void {
    this.save(() => this.closeModal(true));
  }

  skipSession(): void {
    this.analytics.skipAddingResultToResultsExplainerModel();
    // The analytics call above counts each skip, whether or not another gameday follows.
    if (this.hasNext) this.updateNextSession();
    else this.closeModal(false);
  }

  private save(then: () => void): void {
    const session = this.currentSession;
    // Taken before the request, so the reply is written to the right record even after the number
    // moves on.
    const original = this.sessions[this.currentSessionNum - 1];
    if (!session || !original || this.updatingSession || !this.isValidDataEntered()) return;
    // Text becomes whole numbers here, so 08 is stored as 8 and 1.9 as 1.
    const saved = {
      sessionScoreHome: readWhole(this.scores.sessionScoreHome) ?? 0,
      sessionScorePointsHome: readWhole(this.scores.sessionScorePointsHome) ?? 0,
      sessionScoreAway: readWhole(this.scores.sessionScoreAway) ?? 0,
      sessionScorePointsAway: readWhole(this.scores.sessionScorePointsAway) ?? 0,
      sessionOppoTeamName: session.sessionOppoTeamName,
      sessionLocation: session.sessionLocation,
      sessionResultRecorded: true,
    };
    // The saved values are spread last so that they win over the copy's. The JSON round trip then
    // drops the keys set to undefined, which keeps players and selection out of the request.
    const body = JSON.parse(JSON.stringify({ ...session, ...saved, sessionPlayers: undefined, isSessionSelected: undefined })) as Session;
    this.updatingSession = true;
    this.showError = false;
    this.sessionService.updateSession(body).subscribe({
      next: () => {
        // Copies just the saved fields, so the record keeps its identity and its players.
        Object.assign(original, saved);
        this.updatingSession = false;
        this.analytics.addResultToResultsExplainerModel();
        // Runs after the busy flag is cleared, so the gameday opened by next can be saved in turn.
        then();
      },
      error: () => {
        this.updatingSession = false;
        // The typed scores are left alone, so pressing again repeats the save.
        this.showError = true;
      },
    });
  }

  closeModal(result: boolean): void {
    // Announced on skipping as well, and before the dismissal, so listeners hear of earlier saves
    // in the same run.
    this.store.scoresUpdatedEvent$.next();
    void this.modalCtrl.dismiss(result);
  }

  getSliderStyle(selection: ResultType): { width: string } {
    return { width: this.sessionResult === selection ? '100%' : '0' };
  }

  getGaaStyle(): { 'min-width': string } {
    return { 'min-width': this.isGaa ? '50%' : '70%' };
  }
}
