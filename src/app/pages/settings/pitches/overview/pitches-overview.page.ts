/*
 * Shows the pitches held in the shared store and the stars held in local storage, keeping no copy
 * of either, so each read reflects their current state. Opening a row writes the pitch's name to
 * the store before navigating to the editor.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Pitch } from '../../../../interfaces/pitch.interface';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService } from '../../../../services/helper-service/helper.service';
import { LocalStorageService } from '../../../../services/local-storage/local-storage.service';
import { SETTINGS_ROOT } from '../../settings-rules';
import { listedPitches } from '../pitch-rules';

/** The active squad's pitches by name, with the device's favourite stars; a row opens the editor. */
@Component({
  selector: 'app-pitches-overview',
  templateUrl: './pitches-overview.page.html',
  styleUrls: ['../../settings-screen.scss', './pitches-overview.page.scss'],
  standalone: false,
})
export class PitchesOverviewPage {
  readonly store = inject(DataStoreService);
  private readonly storage = inject(LocalStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);

  /**
   * Counts the unfiltered list, so it stays true when a search matches nothing.
   */
  get hasPitches(): boolean {
    return (this.store.activeSquad?.squadPitches?.length ?? 0) > 0;
  }

  /**
   * Reading this also reorders squadPitches, because listedPitches sorts the given array in place.
   */
  get rows(): Pitch[] {
    const pitches = this.store.activeSquad?.squadPitches;
    return pitches ? listedPitches(pitches, this.store.pitchSearch) : [];
  }

  isFavouritePitch(pitchId: string): boolean {
    return this.storage.favouritePitches?.includes(pitchId) ?? false;
  }

  setFavPitch(pitch: Pitch): void {
    this.storage.setFavouritePitch(pitch.pitchId);
    this.analytics.setFavouritePitch(pitch.pitchId, true);
  }

  removeFavPitch(pitch: Pitch): void {
    this.storage.removeFavouritePitch(pitch.pitchId);
    this.analytics.setFavouritePitch(pitch.pitchId, false);
  }

  /**
   * Reads the star from storage at the moment of the call, so the choice never rests on a stale
   * copy.
   */
  toggleFavourite(pitch: Pitch): void {
    if (this.isFavouritePitch(pitch.pitchId)) this.removeFavPitch(pitch);
    else this.setFavPitch(pitch);
  }

  /**
   * An empty name falls back to the translated text as well as undefined, hence || and not ??.
   */
  setPitchName(pitchName: string | undefined): void {
    this.store.activePitchName = pitchName || this.helper.getTransByKey('Resources.NewPitch');
  }

  openPitch(pitch: Pitch): void {
    this.setPitchName(pitch.pitchName);
    // Encoding keeps an id within the single :id segment: "a/b" travels as "a%2Fb".
    void this.nav.navigateForward(`${SETTINGS_ROOT}/pitches/managePitch/${encodeURIComponent(pitch.pitchId)}`);
  }
}
