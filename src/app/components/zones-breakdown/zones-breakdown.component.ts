/*
 * Feeds two zone cards from the shared data store: both get the same session type, and each gets
 * the zone record of its own family. The template calls the methods directly, so the store is read
 * again on each change detection and nothing is copied or subscribed to here.
 */
import { Component, inject } from '@angular/core';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { SessionType } from '../../enums/session-type.enum';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { getSelectedZoneAttributeNameBySelectedZoneEnum } from '../../services/helper-service/zones';
import type { ZoneRecord } from '../zonal-breakdown-card/zone-rows';

/** The selected player's speed-zone card above the heart-rate-zone card (beside it with the host class `side-by-side`). */
@Component({
  selector: 'app-zones-breakdown',
  standalone: false,
  template: `
    <div class="cards" data-test="zones-breakdown">
      <app-zonal-breakdown-card [sessionType]="sessionType()" [selectedZoneData]="getSelectedZoneData(speed)" [zonalType]="speed"></app-zonal-breakdown-card>
      <app-zonal-breakdown-card [sessionType]="sessionType()" [selectedZoneData]="getSelectedZoneData(heartRate)" [zonalType]="heartRate"></app-zonal-breakdown-card>
    </div>
  `,
  styles: [
    `
      :host { display: block; }
      .cards { display: flex; flex-direction: column; gap: 16px; }
      :host(.side-by-side) .cards { flex-direction: row; align-items: flex-start; }
      :host(.side-by-side) .cards > * { flex: 1 1 0; min-width: 0; }
    `,
  ],
})
export class ZonesBreakdownComponent {
  /**
   * Held as a field because a template can reach only members of its class, not imported enums.
   */
  readonly speed = SelectedZonesEnum.SPEED;
  readonly heartRate = SelectedZonesEnum.HEARTRATE;
  private readonly store = inject(DataStoreService);

  sessionType(): SessionType | undefined {
    // With several sessions selected, the first one decides the type for both cards; an empty
    // selection gives undefined.
    return this.store.selectedSessions[0]?.sessionType;
  }

  /** The zone record of the selected player's row; none without a row or zone values. */
  getSelectedZoneData(selectedZoneEnum: SelectedZonesEnum): ZoneRecord | undefined {
    // Without a selected player the search is skipped, so an undefined id is never compared with
    // the rows.
    const playerId = this.store.selectedPlayer?.playerId;
    const row = playerId === undefined ? undefined : this.store.playerMetricData.find((r) => r.playerId === playerId);
    return row?.zoneValues?.[getSelectedZoneAttributeNameBySelectedZoneEnum(selectedZoneEnum)] as ZoneRecord | undefined;
  }
}
