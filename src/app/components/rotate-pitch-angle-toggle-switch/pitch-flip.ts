import type { Pitch } from '../../interfaces/pitch.interface';
import type { Session } from '../../interfaces/session.interface';
import type { Squad } from '../../interfaces/squad.interface';

export type FlipFlag = 'flippedVertical' | 'flippedHorizontal';

/** The pitch of the first selected session among the active squad's pitches, if any. */
export function findCurrentPitch(
  squad: Pick<Squad, 'squadPitches'> | null | undefined,
  selectedSessions: readonly Pick<Session, 'sessionPitchId'>[] | null | undefined,
): Pitch | undefined {
  const pitchId = selectedSessions?.[0]?.sessionPitchId;
  if (!pitchId) return undefined;
  return squad?.squadPitches?.find((p) => p.pitchId === pitchId);
}

const ICONS = 'assets/images/';

export function leftIconFor(pitch: Pitch | undefined): string {
  return ICONS + (pitch?.flippedVertical === true ? 'pitch-switch-top-filled-in.svg' : 'pitch-switch-bottom-filled-in.svg');
}

export function rightIconFor(pitch: Pitch | undefined): string {
  return ICONS + (pitch?.flippedHorizontal === true ? 'pitch-switch-right-filled-in.svg' : 'pitch-switch-left-filled-in.svg');
}

type Flags = Pick<Pitch, FlipFlag>;

interface PitchSaveState {
  /** The flags the back end holds while saves of this pitch are under way. */
  saved: Flags;
  /** The record whose flags are sent next. */
  record: Pitch;
  pending: boolean;
}

const flagsOf = (p: Pitch): Flags => ({ flippedVertical: p.flippedVertical, flippedHorizontal: p.flippedHorizontal });

function restore(record: Pitch, flags: Flags): void {
  for (const key of ['flippedVertical', 'flippedHorizontal'] as const) {
    if (flags[key] === undefined) delete record[key];
    else record[key] = flags[key];
  }
}

/**
 * Saves the flips of pitch records one request at a time per pitch: a flip made while a save is
 * under way is sent when that save ends, with the record's latest flags. A failed save puts the
 * record back to the flags the back end holds and reports the failure.
 */
export class PitchFlipSaver {
  private readonly busy = new Map<string, PitchSaveState>();

  constructor(
    private readonly save: (pitch: Pitch) => Promise<unknown>,
    private readonly onFailure: (pitch: Pitch) => void,
  ) {}

  /** Turns the flag over in the record at once and has the record saved. */
  flip(record: Pitch, flag: FlipFlag): void {
    const state = this.busy.get(record.pitchId);
    if (state) {
      state.record = record;
      record[flag] = !(record[flag] === true);
      state.pending = true;
      return;
    }
    const fresh: PitchSaveState = { saved: flagsOf(record), record, pending: false };
    record[flag] = !(record[flag] === true);
    this.busy.set(record.pitchId, fresh);
    void this.sendLatest(fresh);
  }

  isSaving(pitchId: string): boolean {
    return this.busy.has(pitchId);
  }

  private async sendLatest(state: PitchSaveState): Promise<void> {
    for (;;) {
      state.pending = false;
      const body = { ...state.record };
      try {
        await this.save(body);
        state.saved = flagsOf(body);
      } catch {
        restore(state.record, state.saved);
        state.pending = false;
        this.onFailure(state.record);
      }
      if (!state.pending) break;
    }
    this.busy.delete(state.record.pitchId);
  }
}
