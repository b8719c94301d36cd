/*
 * Loads the selected player's positions for the first selected session and spreads them over two
 * or three pitch containers. `pitchPlan` decides both how many containers the template renders and
 * which half and map each one gets, so the two stay matched by index. A player change, a tap on a
 * gameday pitch and the rotate switch all lead to `updateMapsForSelectedPlayer`, which stamps the
 * request with a `ReloadKey`. When the answer comes, `apply` compares that key with the present
 * state and drops the data if anything has moved on. Nothing loads until the view is ready,
 * because the containers are its children.
 */
import { AfterViewInit, Component, Input, OnChanges, OnDestroy, QueryList, SimpleChanges, ViewChildren, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { SessionType } from '../../../enums/session-type.enum';
import type { PlayerPositionalData } from '../../../interfaces/player-metric-data.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { getAnalysisSelectedMapNameByActiveMapType } from '../../../services/helper-service/chart-helpers';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SessionService } from '../../../services/session/session.service';
import { AnalysisPlayerPitchContainerComponent } from '../analysis-player-pitch-container/analysis-player-pitch-container.component';
import { PitchMapType, halfMinutes, nextMapType, pitchPlan, type PitchAssignment } from '../pitch-plan';

/** What a reload asked for; its answer is drawn only while all of it is still current. */
interface ReloadKey {
  /**
   * Goes up with each reload and with each change of player. It tells requests apart even when the
   * other three fields agree, as after going from one player to another and back.
   */
  generation: number;
  playerId: string;
  sessionId: string;
  mapType: PitchMapType;
}

/** Where the selected player went in the selected session: heat, sprints and thirds over the pitch. */
@Component({
  selector: 'app-analysis-player-pitch-panel',
  standalone: false,
  template: `
    <section class="panel" data-test="pitch-panel" [attr.data-session-type]="sessionType" [attr.aria-label]="'Resources.PitchMaps' | translate">
      <header class="head">
        @if (isPractice()) {
          <h3 class="title">{{ 'Resources.HeatmapBreakdown' | translate }}</h3>
        } @else {
          <div class="halves">
            <h3 class="title" data-test="first-half-title">{{ 'Resources.1stHalf' | translate }} <span class="mins">{{ get1stHalfTime() }} {{ 'Resources.Mins' | translate }}</span></h3>
            <h3 class="title" data-test="second-half-title">{{ 'Resources.2ndHalf' | translate }} <span class="mins">{{ get2ndHalfTime() }} {{ 'Resources.Mins' | translate }}</span></h3>
          </div>
        }
        <app-rotate-pitch-angle-toggle-switch [updatePitchDirectionFunction]="updateMapsForSelectedPlayer"></app-rotate-pitch-angle-toggle-switch>
      </header>
      <div class="pitches" [class.practice]="isPractice()">
        @for (slot of plan(); track $index) {
          <app-analysis-player-pitch-container
            [sessionType]="sessionType"
            [label]="pitchLabel($index)"
            (mapTap)="changeMapType()"
          ></app-analysis-player-pitch-container>
        }
      </div>
    </section>
  `,
  styles: [
    `
      :host { display: block; }
      .panel { padding: 16px; border-radius: 14px; background: var(--grey-800, #1d1e24); color: #fff; }
      .head { display: flex; align-items: center; gap: 16px; margin-bottom: 14px; }
      .halves { flex: 1; display: grid; grid-template-columns: 1fr 1fr; gap: 16px; }
      .title { flex: 1; margin: 0; font-size: var(--font-md, 16px); font-weight: 600; letter-spacing: 0.2px; }
      .mins { margin-left: 6px; color: var(--fourth-colour, #9aa1b0); font-weight: 500; }
      .pitches { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; align-items: start; }
      .pitches.practice { grid-template-columns: 1fr 1fr 1fr; }
    `,
  ],
})
export class AnalysisPlayerPitchPanelComponent implements OnChanges, AfterViewInit, OnDestroy {
  /** Kept for hosts that pass it; the panel's layout follows the session type. */
  @Input() breakdownPitchType?: number;
  @Input() selectedPlayer?: SquadPlayer;
  @Input() sessionType?: SessionType;
  /**
   * Steers the gameday pitches only; a practice shows the three types side by side.
   */
  activeMapType: PitchMapType = PitchMapType.Heat;

  @ViewChildren(AnalysisPlayerPitchContainerComponent) private readonly pitches!: QueryList<AnalysisPlayerPitchContainerComponent>;

  private readonly store = inject(DataStoreService);
  private readonly sessions = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private generation = 0;
  /**
   * False until the view has been initialised; reloads asked for earlier return without a request.
   */
  private viewReady = false;
  private request?: Subscription;

  /**
   * These getters read the rendered list, so they give undefined before the view exists. On a
   * gameday `pitch3` stays undefined, as only two containers are rendered.
   */
  get pitch1(): AnalysisPlayerPitchContainerComponent | undefined {
    return this.pitches?.get(0);
  }
  get pitch2(): AnalysisPlayerPitchContainerComponent | undefined {
    return this.pitches?.get(1);
  }
  get pitch3(): AnalysisPlayerPitchContainerComponent | undefined {
    return this.pitches?.get(2);
  }

  isPractice(): boolean {
    return this.sessionType === SessionType.Practice;
  }

  /**
   * Builds new objects on each call, and the template calls it on each check. Tracking by `$index`
   * keeps the containers alive through that; tracking by object would recreate them each time.
   */
  plan(): PitchAssignment[] {
    return pitchPlan(this.sessionType, this.activeMapType);
  }

  pitchLabel(index: number): string {
    return this.isPractice() ? '' : this.helper.getTransByKey(index === 0 ? 'Resources.1stHalf' : 'Resources.2ndHalf');
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['selectedPlayer'];
    // The first player is left to `ngAfterViewInit`, since there are no containers to fill yet.
    if (!change || change.firstChange) return;
    // Compares ids, not objects: a new object for the same player reloads but leaves the present
    // maps up until the answer arrives.
    if ((change.previousValue as SquadPlayer | undefined)?.playerId !== (change.currentValue as SquadPlayer | undefined)?.playerId) {
      // Raised here as well as in the reload, because the reload may return early, for instance
      // when the player becomes undefined, and requests under way must still go stale.
      this.generation++;
      this.pitches?.forEach((p) => p.clearMaps());
    }
    this.updateMapsForSelectedPlayer();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // The containers exist once this view has been checked.
    setTimeout(() => this.updateMapsForSelectedPlayer());
  }

  /** Reloads every pitch for the selected player; bound, so the flip switch and hosts can call it. */
  readonly updateMapsForSelectedPlayer = (): void => {
    const player = this.selectedPlayer;
    const sessionId = this.store.selectedSessions[0]?.sessionId;
    if (!player || !sessionId || !this.viewReady) return;
    // On a fresh panel the first reload gets generation 1. A change of player raises it to 2 above
    // and to 3 here, so an answer stamped 1 no longer matches.
    const key: ReloadKey = { generation: ++this.generation, playerId: player.playerId, sessionId, mapType: this.activeMapType };
    this.request = this.sessions.getPlayerPositionalData(sessionId, player.playerId).subscribe({
      next: (data) => this.apply(key, data),
      // A failure leaves the pitches as they are: empty after a change of player, unchanged after
      // a tap or a rotation. Without this handler RxJS would report the error as unhandled.
      error: () => undefined,
    });
  };

  changeMapType(): void {
    // A practice already shows the three map types, so a tap has nothing to switch.
    if (this.sessionType !== SessionType.GameDay) return;
    // Must come before the reload, which copies the type into its key. Answers requested for the
    // former type then fail `isCurrent`.
    this.activeMapType = nextMapType(this.activeMapType);
    this.updateMapsForSelectedPlayer();
    this.analytics.updateAnalysisActiveMapViewMode(
      getAnalysisSelectedMapNameByActiveMapType(this.activeMapType) ?? '',
      this.helper.getAnalyticsAnalysisChildPageValueByCurrentActiveTab() ?? '',
    );
  }

  get1stHalfTime(): number {
    // With no session selected both times are undefined and `halfMinutes` gives 0.
    const s = this.store.selectedSessions[0];
    return halfMinutes(s?.session1stStartTime, s?.session1stEndTime);
  }

  get2ndHalfTime(): number {
    const s = this.store.selectedSessions[0];
    return halfMinutes(s?.session2ndStartTime, s?.session2ndEndTime);
  }

  private isCurrent(key: ReloadKey): boolean {
    return (
      key.generation === this.generation &&
      key.playerId === this.selectedPlayer?.playerId &&
      key.sessionId === this.store.selectedSessions[0]?.sessionId &&
      key.mapType === this.activeMapType
    );
  }

  private apply(key: ReloadKey, data: PlayerPositionalData): void {
    if (!this.isCurrent(key)) return;
    const row = this.store.playerMetricData.find((r) => r.playerId === this.store.selectedPlayer?.playerId) ?? null;
    // Worked out again with the same inputs the template uses, so that entry `i` belongs to
    // container `i`; a container without an entry is skipped.
    const plan = pitchPlan(this.sessionType, this.activeMapType);
    this.pitches.forEach((pitch, i) => {
      const slot = plan[i];
      if (slot) pitch.updateMaps(slot.half, data, slot.mapType, row);
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }
}
