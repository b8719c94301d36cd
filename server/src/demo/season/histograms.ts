import type { HeartRateZoneIntervals, SpeedZoneIntervals } from '../../../../src/app/interfaces';

/** Width of a speed bin, m/s. */
export const SPEED_BIN = 0.1;
export const SPEED_BINS = 121;
/** Heart-rate bins are 1 bpm wide, from 0 to 250 bpm. */
export const HR_BINS = 251;

/** Distance per speed bin (m) and time per heart-rate bin (s) of one stint or half. */
export interface ZoneHistograms {
  speedDistance: number[];
  heartRateSeconds: number[];
}

export const speedBin = (v: number): number => Math.min(SPEED_BINS - 1, Math.max(0, Math.floor(v / SPEED_BIN + 1e-9)));
export const heartRateBin = (bpm: number): number => Math.min(HR_BINS - 1, Math.max(0, Math.floor(bpm)));

export function emptyHistograms(): ZoneHistograms {
  return { speedDistance: new Array<number>(SPEED_BINS).fill(0), heartRateSeconds: new Array<number>(HR_BINS).fill(0) };
}

export function addHistograms(a: ZoneHistograms, b: ZoneHistograms): ZoneHistograms {
  return {
    speedDistance: a.speedDistance.map((v, i) => v + (b.speedDistance[i] ?? 0)),
    heartRateSeconds: a.heartRateSeconds.map((v, i) => v + (b.heartRateSeconds[i] ?? 0)),
  };
}

const round2 = (v: number): number => Math.round(v * 100) / 100;

/** A compact copy for storage: values rounded to centimetres and hundredths of a second. */
export function roundHistograms(h: ZoneHistograms): ZoneHistograms {
  return { speedDistance: h.speedDistance.map(round2), heartRateSeconds: h.heartRateSeconds.map(round2) };
}

/**
 * Sums bins into five zones whose lower bounds are the thresholds. A bin belongs to the
 * highest zone whose threshold its lower edge reaches; bins below the first threshold count nowhere.
 */
function zoneSums(bins: readonly number[], binWidth: number, thresholds: readonly number[]): number[] {
  const order = thresholds.map((t, i) => ({ t: Number.isFinite(t) ? t : Infinity, i })).sort((a, b) => a.t - b.t);
  const out = [0, 0, 0, 0, 0];
  for (let b = 0; b < bins.length; b++) {
    const edge = b * binWidth + 1e-9;
    let zone = -1;
    for (const z of order) if (edge >= z.t) zone = z.i;
    if (zone >= 0) out[zone] += bins[b];
  }
  return out.map(round2);
}

/** Distance in each speed zone for the given thresholds. */
export function speedZoneValues(h: ZoneHistograms, zones: SpeedZoneIntervals): SpeedZoneIntervals {
  const [standing, walking, jogging, running, sprinting] = zoneSums(h.speedDistance, SPEED_BIN, [
    zones.standing,
    zones.walking,
    zones.jogging,
    zones.running,
    zones.sprinting,
  ]);
  return { standing, walking, jogging, running, sprinting };
}

/** Seconds in each heart-rate zone for the given thresholds. */
export function heartRateZoneValues(h: ZoneHistograms, zones: HeartRateZoneIntervals): HeartRateZoneIntervals {
  const [warmUp, fatBurn, cardio, peak, redZone] = zoneSums(h.heartRateSeconds, 1, [
    zones.warmUp,
    zones.fatBurn,
    zones.cardio,
    zones.peak,
    zones.redZone,
  ]);
  return { warmUp, fatBurn, cardio, peak, redZone };
}
