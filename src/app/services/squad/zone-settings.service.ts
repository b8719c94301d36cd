import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EntrySpeedsEnum } from '../../enums/entry-speeds.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { EntrySpeeds, HeartRateZoneIntervals, SpeedZoneIntervals, Squad, ZoneIntervals } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../analytics/analytics.service';
import { DataStoreService } from '../data-store/data-store.service';
import { DebounceService } from '../debounce/debounce.service';
import { HelperService, SHORT_TOAST_MS } from '../helper-service/helper.service';
import { convertSpeedToMetersPerSecond } from '../helper-service/units';
import {
  type ZoneSettingRow,
  updatedZonalAttributesToHeartRateZonesObject,
  updatedZonalAttributesToSpeedZonesObject,
} from '../helper-service/zones';
import { SerialChain } from './serial-chain';
import { SquadService } from './squad.service';
import { clampZoneValue } from './zone-settings-rules';

/** A zone set waits this long after its last change before it is saved. */
export const ZONE_SAVE_WAIT_MS = 1000;
export const ZONES_NOT_SAVED = 'The zones could not be saved.';
export const ENTRY_SPEED_NOT_SAVED = 'The entry speed could not be saved.';

/**
 * Saves a squad's entry speeds and zone sets. Each scheduled zone save belongs to the squad and
 * the rows of the edit that scheduled it, so a squad switch during the wait saves into the squad
 * that was edited. Entry speeds go out one request after another, in the order typed, and the
 * store takes a value only once the server has it.
 */
@Injectable({ providedIn: 'root' })
export class ZoneSettingsService {
  private readonly squadService = inject(SquadService);
  private readonly store = inject(DataStoreService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly debounce = inject(DebounceService);
  private readonly scheduled = new Map<string, (rows: ZoneSettingRow[]) => void>();
  private readonly entrySpeedChains = new Map<string, SerialChain>();

  get speedUnit(): SpeedUnit {
    return this.store.user?.coachPreferences?.metricUnits?.speedUnit ?? SpeedUnit.MetersPerSec;
  }

  /** Restarts the wait of this squad's set; the save runs with the rows of the last call. */
  scheduleZoneSave(squad: Squad, kind: SelectedZonesEnum, rows: ZoneSettingRow[]): void {
    const key = `${squad.squadId}:${kind}`;
    let save = this.scheduled.get(key);
    if (!save) {
      save = this.debounce.debounce((latest: ZoneSettingRow[]) => void this.saveZones(squad, kind, latest), ZONE_SAVE_WAIT_MS);
      this.scheduled.set(key, save);
    }
    save(rows);
  }

  /** Saves one zone set of the squad at once; resolves true once the server has it. */
  async saveZones(squad: Squad, kind: SelectedZonesEnum, rows: ZoneSettingRow[]): Promise<boolean> {
    if (rows.length === 0) {
      this.store.userPreferencesChangeEvent$.next(true);
      return true;
    }
    const speed = kind === SelectedZonesEnum.SPEED;
    const unit = this.speedUnit;
    for (const row of rows) {
      row.value = speed ? convertSpeedToMetersPerSecond(clampZoneValue(row.displayValue, Infinity), unit) : clampZoneValue(row.displayValue, Infinity);
    }
    const record: SpeedZoneIntervals | HeartRateZoneIntervals = speed
      ? updatedZonalAttributesToSpeedZonesObject(rows)
      : updatedZonalAttributesToHeartRateZonesObject(rows);
    this.analytics.updateZonalValueIntervals(speed ? 'SPD' : 'HR');
    try {
      await firstValueFrom(this.squadService.setSquadsZonalIntervals(squad.squadId, kind, record));
    } catch {
      void this.toast(ZONES_NOT_SAVED);
      return false;
    }
    const intervals = (squad.squadSetZoneIntervals ??= {} as ZoneIntervals);
    if (speed) intervals.speedZone = record as SpeedZoneIntervals;
    else intervals.heartRateZone = record as HeartRateZoneIntervals;
    this.store.userPreferencesChangeEvent$.next(true);
    return true;
  }

  /** Queues one entry-speed request behind the squad's earlier ones; resolves true once the server has it. */
  saveEntrySpeed(squad: Squad, key: EntrySpeedsEnum, metersPerSecond: number): Promise<boolean> {
    let chain = this.entrySpeedChains.get(squad.squadId);
    if (!chain) {
      chain = new SerialChain();
      this.entrySpeedChains.set(squad.squadId, chain);
    }
    const body = { [key]: metersPerSecond } as EntrySpeeds;
    return chain
      .run(() => firstValueFrom(this.squadService.updateSquadEntrySpeeds(squad.squadId, body)))
      .then(
        () => {
          squad.squadEntrySpeeds = { ...(squad.squadEntrySpeeds ?? {}), [key]: metersPerSecond } as EntrySpeeds;
          return true;
        },
        () => {
          void this.toast(ENTRY_SPEED_NOT_SAVED);
          return false;
        },
      );
  }

  private toast(message: string): Promise<void> {
    return this.helper.showToastMessage(message, SHORT_TOAST_MS);
  }
}
