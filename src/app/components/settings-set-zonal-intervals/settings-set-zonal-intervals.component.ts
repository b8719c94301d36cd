/*
 * Drives one zone settings panel, for speed or for heart rate depending on selectedZoneEnum. The
 * panel changes no thresholds itself: it passes user actions to callbacks supplied by the parent,
 * adding its zone kind so that one handler can serve both panels.
 */
import { Component, Input } from '@angular/core';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { DataStoreService } from '../../services/data-store/data-store.service';
import type { ZoneSettingRow } from '../../services/helper-service/zones';

/** One panel of five zone thresholds with its reset action; only the squad's admin may edit it. */
@Component({
  selector: 'app-settings-set-zonal-intervals',
  templateUrl: './settings-set-zonal-intervals.component.html',
  styleUrls: ['./settings-set-zonal-intervals.component.scss'],
  standalone: false,
})
export class SettingsSetZonalIntervalsComponent {
  @Input() zones: ZoneSettingRow[] = [];
  @Input() selectedZoneEnum: SelectedZonesEnum = SelectedZonesEnum.SPEED;
  @Input() metricUnit = '';
  /**
   * The callbacks are plain function inputs, not outputs. Each is optional, and an action without
   * its callback does nothing.
   */
  @Input() resetFunction?: (kind: SelectedZonesEnum) => void;
  @Input() changeFunction?: (event: Event, kind: SelectedZonesEnum) => void;
  @Input() editZonalIntervalSprintFunction?: () => void;

  constructor(readonly store: DataStoreService) {}

  get isSpeed(): boolean {
    return this.selectedZoneEnum === SelectedZonesEnum.SPEED;
  }

  /**
   * Any kind other than speed gets the heart-rate id.
   */
  get panelId(): string {
    return this.isSpeed ? 'zones-speed' : 'zones-heart-rate';
  }

  get isAdmin(): boolean {
    return this.store.isCurrentUserAdmin();
  }

  reset(): void {
    if (this.isAdmin) this.resetFunction?.(this.selectedZoneEnum);
  }

  change(event: Event): void {
    this.changeFunction?.(event, this.selectedZoneEnum);
  }

  /**
   * Only the row whose attribute is "sprinting" reacts to focus; the other rows are ignored.
   */
  focusIntervalInput(row: ZoneSettingRow): void {
    if (row.attributeName === 'sprinting') this.editZonalIntervalSprintFunction?.();
  }
}
