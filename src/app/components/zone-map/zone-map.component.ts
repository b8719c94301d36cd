/*
 * Shows which share of a player's position samples fell in each third of the pitch. A caller hands
 * the samples to loadMap, which finds the pitch from the store, converts the samples to pitch
 * points and has them counted; the template then prints the figures in screen order. The numbering
 * depends on orientation, so counting and display must use the same `landscape` value.
 */
import { Component, Input, inject } from '@angular/core';
import type { PositionSample } from '../../interfaces/player-metric-data.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { worldPositionTo2DArray } from '../../services/helper-service/pitch-geometry';
import { mapPitch } from '../pitches/pitch-plan';
import { EMPTY_ZONES, countThirds, type MapZones } from './pitch-thirds';

/** The share of the samples in each third of the pitch's length, one figure per third. */
@Component({
  selector: 'app-zone-map',
  standalone: false,
  template: `
    <div class="thirds" [class.landscape]="landscape" data-test="zone-map">
      @for (zone of order(); track zone) {
        <div class="third" [attr.data-test]="zone"><span class="share">{{ mapZones?.[zone] }}%</span></div>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; width: 100%; height: 100%; }
      .thirds { display: flex; flex-direction: column; width: 100%; height: 100%; gap: 2px; }
      .thirds.landscape { flex-direction: row; }
      .third { flex: 1 1 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.7); }
      .thirds:not(.landscape) .third { height: 33%; }
      .share { font-family: 'Play', sans-serif; font-size: 30px; font-weight: 700; color: #fff; letter-spacing: 0.5px; }
    `,
  ],
})
export class ZoneMapComponent {
  /**
   * Read when loadMap counts, so set it before that call; a later change reorders the figures but
   * does not count again.
   */
  @Input() landscape = false;
  /**
   * Unset until the first loadMap, hence the optional access in the template.
   */
  mapZones?: MapZones;
  private readonly store = inject(DataStoreService);

  /** Screen order: top to bottom upright, left to right turned. */
  order(): (keyof MapZones)[] {
    // Turned, zone1 is the right third, so it comes last from left to right.
    return this.landscape ? ['zone3', 'zone2', 'zone1'] : ['zone1', 'zone2', 'zone3'];
  }

  loadMap(positionData: readonly PositionSample[] | null | undefined): void {
    // Cleared first, so that without a pitch the figures are 0 and not those of an earlier call. A
    // copy keeps the shared constant out of the component's state.
    this.mapZones = { ...EMPTY_ZONES };
    const pitch = mapPitch(this.store.activeSquad, this.store.selectedSessions);
    if (!pitch) return;
    // The pitch serves twice, for converting the positions and for its flips.
    this.mapZones = countThirds(worldPositionTo2DArray(positionData ?? [], pitch), this.landscape, pitch);
  }
}
