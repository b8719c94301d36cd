/*
 * Stacks three maps over one pitch picture and makes one visible by activeMapType. New data comes
 * in through updateMaps, which picks the positions of the chosen half, schedules the heat map and
 * loads the sprint or thirds map if that is the one shown. The session type sets the shape of the
 * frame and whether taps are passed on. A single timer holds the pending heat map, and updating,
 * clearing and destroying all cancel it.
 */
import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { PlayerMetricData, PlayerPositionalData } from '../../../interfaces/player-metric-data.interface';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HeatMapComponent } from '../../heat-map/heat-map.component';
import { SprintMapComponent } from '../../sprint-map/sprint-map.component';
import { ZoneMapComponent } from '../../zone-map/zone-map.component';
import { PitchMapType, halfPositions, halfSprints, pitchPicture } from '../pitch-plan';

/** The heat map draws this long after its pitch is updated. */
export const HEAT_MAP_DELAY_MS = 100;

/** One pitch picture carrying the heat, sprint and thirds maps, showing one of them. */
@Component({
  selector: 'app-analysis-player-pitch-container',
  standalone: false,
  template: `
    <div
      #mapContainer
      class="pitch"
      [class.landscape]="!isPractice()"
      [class.tappable]="sessionType === gameDay"
      [style]="getPitchSurfaceStyle()"
      [attr.role]="sessionType === gameDay ? 'button' : null"
      [attr.tabindex]="sessionType === gameDay ? 0 : null"
      [attr.data-map-type]="activeMapType"
      data-test="pitch"
      (click)="tap()"
      (keydown.enter)="tap()"
      (keydown.space)="$event.preventDefault(); tap()"
    >
      @if (label) {
        <span class="visually-hidden" data-test="pitch-name">{{ label }}</span>
      }
      <app-heat-map class="map" [class.shown]="activeMapType === 0" data-test="heat-map"></app-heat-map>
      <app-sprint-map class="map" [class.shown]="activeMapType === 1" data-test="sprint-map"></app-sprint-map>
      <app-zone-map class="map" [class.shown]="activeMapType === 2" [landscape]="!isPractice()" data-test="thirds-map"></app-zone-map>
      @if (showMapChangeHint && !isPractice()) {
        <div class="hint" data-test="map-hint">{{ 'Resources.MapChangeMessage' | translate }}</div>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; width: 100%; }
      .pitch { position: relative; width: 100%; min-height: 100px; aspect-ratio: 675 / 1003; overflow: hidden; border-radius: 10px; background-color: #2f6b3a; box-shadow: 0 6px 18px rgba(0, 0, 0, 0.35); }
      .pitch.landscape { aspect-ratio: 1003 / 675; }
      .pitch.tappable { cursor: pointer; }
      .pitch:focus-visible { outline: 2px solid var(--primary-blue, #4a8cff); outline-offset: 3px; }
      .map { position: absolute; inset: 0; visibility: hidden; }
      .map.shown { visibility: visible; }
      .hint { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); max-width: 80%; padding: 8px 14px; border-radius: 18px; background: #fff; color: #12111a; font-size: var(--font-sm, 13px); font-weight: 600; text-align: center; box-shadow: 0 4px 12px rgba(0, 0, 0, 0.3); pointer-events: none; }
    `,
  ],
})
export class AnalysisPlayerPitchContainerComponent implements OnDestroy {
  @Input() sessionType?: SessionType;
  /**
   * The template compares this with 0, 1 and 2 while updateMaps compares with PitchMapType, so
   * those values must agree. Changing the input alone reveals a map without loading it; updateMaps
   * does both.
   */
  @Input() activeMapType: number = PitchMapType.Heat;
  /** The pitch's name for screen readers, read before what the map shows. */
  @Input() label = '';
  /** A tap on a gameday pitch. */
  @Output() readonly mapTap = new EventEmitter<void>();
  /**
   * Turned off the first time the sprint map is loaded, and not turned on again by this class.
   */
  showMapChangeHint = true;
  readonly gameDay = SessionType.GameDay;

  @ViewChild('mapContainer', { static: true }) mapContainer?: ElementRef<HTMLElement>;
  @ViewChild(HeatMapComponent, { static: true }) heatMapContainer!: HeatMapComponent;
  @ViewChild(SprintMapComponent, { static: true }) sprintMapContainer!: SprintMapComponent;
  @ViewChild(ZoneMapComponent, { static: true }) zoneMapContainer!: ZoneMapComponent;

  private readonly store = inject(DataStoreService);
  private heatTimer?: ReturnType<typeof setTimeout>;

  isPractice(): boolean {
    // An unset session type counts as not practice: the pitch is then landscape, but not tappable.
    return this.sessionType === SessionType.Practice;
  }

  tap(): void {
    // The template binds click, Enter and Space for any session type, so the check here is what
    // keeps other pitches silent.
    if (this.sessionType === SessionType.GameDay) this.mapTap.emit();
  }

  /** Shows the map type and loads the half's maps: the heat map always, 100 ms on; the others only when shown. */
  updateMaps(sessionHalf: GameDayHalf, data: PlayerPositionalData | null | undefined, activeMapType = 0, playerMetricData: PlayerMetricData | null = null): void {
    this.activeMapType = activeMapType;
    const positions = halfPositions(data, sessionHalf);
    // Two updates within 100 ms draw one heat map, with the positions of the second.
    clearTimeout(this.heatTimer);
    this.heatTimer = setTimeout(() => this.heatMapContainer.loadMap(positions, sessionHalf !== GameDayHalf.Both), HEAT_MAP_DELAY_MS);
    if (activeMapType === PitchMapType.Sprints) {
      this.showMapChangeHint = false;
      // Set before loadMap so the orientation is in place when the map loads. With no session
      // selected the comparison gives false.
      this.sprintMapContainer.landscape = this.store.selectedSessions[0]?.sessionType === SessionType.GameDay;
      // Sprints need the metric data as well as the positions; the other maps are loaded from
      // positions alone.
      this.sprintMapContainer.loadMap(positions, halfSprints(playerMetricData, sessionHalf));
    } else if (activeMapType === PitchMapType.Thirds) {
      // A map that is not shown keeps what it last loaded, so switching to it has to go through
      // updateMaps again.
      this.zoneMapContainer.loadMap(positions);
    }
  }

  /** Empties every map at once, dropping a heat map still waiting to draw. */
  clearMaps(): void {
    // Without this, a heat map scheduled just before would draw the old positions onto the emptied
    // pitch.
    clearTimeout(this.heatTimer);
    this.heatMapContainer.loadMap([], !this.isPractice());
    this.sprintMapContainer.loadMap([], undefined);
    // This map is emptied through its field, not through loadMap as the other two are. The visible
    // map type stays as it was.
    this.zoneMapContainer.mapZones = undefined;
  }

  getPitchSurfaceStyle(): Record<string, string> {
    // The picture follows the same test as the frame's aspect ratio, so a landscape frame gets the
    // landscape picture.
    return this.getPitchSurface(!this.isPractice());
  }

  getPitchSurface(showLandscape = false): Record<string, string> {
    // Without the container there is nothing to paint, and an empty object sets no styles.
    if (!this.mapContainer) return {};
    return {
      'background-image': `url(${pitchPicture(this.store.activeSquad?.squadSport, showLandscape)})`,
      'background-size': '100% 100%',
      'background-repeat': 'no-repeat',
    };
  }

  ngOnDestroy(): void {
    // Otherwise the timer could still call loadMap up to 100 ms after the component is gone.
    clearTimeout(this.heatTimer);
  }
}
