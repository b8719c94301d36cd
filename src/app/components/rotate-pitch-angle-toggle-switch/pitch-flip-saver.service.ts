import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Pitch } from '../../interfaces/pitch.interface';
import { HelperService } from '../../services/helper-service/helper.service';
import { PitchService } from '../../services/pitch/pitch.service';
import { PitchFlipSaver } from './pitch-flip';

export const PITCH_FLIP_FAILED_KEY = 'Resources.PitchOrientationNotSaved';

/** The app's one queue of pitch flip saves; failures are reported and undone. */
@Injectable({ providedIn: 'root' })
export class PitchFlipSaverService {
  private readonly saver: PitchFlipSaver;
  private readonly redraws = new Map<string, () => void>();

  constructor(pitchService: PitchService, helper: HelperService) {
    this.saver = new PitchFlipSaver(
      (pitch) => firstValueFrom(pitchService.updatePitch(pitch)),
      (pitch) => {
        void helper.showToastMessage(helper.getTransByKey(PITCH_FLIP_FAILED_KEY));
        this.redraws.get(pitch.pitchId)?.();
      },
    );
  }

  /** Flips the flag and saves it; `redraw` runs again should the save fail and the flip be undone. */
  flip(pitch: Pitch, flag: 'flippedVertical' | 'flippedHorizontal', redraw?: () => void): void {
    if (redraw) this.redraws.set(pitch.pitchId, redraw);
    this.saver.flip(pitch, flag);
  }
}
