/*
 * Supplies the random inputs of a simulated recording: the lasting traits of one athlete and the
 * drifting centre of play. Both draw from the generator passed in, so the order of the draws is
 * part of the result and reordering them changes seeded data.
 */
import type { Prng } from './prng';
import { positionProfile, type SportProfile } from './sports';
import type { Athlete, PlayFocus } from './simulate';

/** A player's lasting traits, drawn from the position's ranges. */
export function makeAthlete(sport: SportProfile, positionKey: string, lane: number, rng: Prng): Athlete {
  const position = positionProfile(sport, positionKey);
  const hrMax = Math.round(rng.range(186, 202));
  return {
    position,
    topSpeed: rng.range(position.topSpeed[0], position.topSpeed[1]),
    mass: Math.round(rng.range(position.mass[0], position.mass[1]) * 10) / 10,
    hrRest: Math.round(rng.range(48, 64)),
    hrMax,
    work: rng.range(0.9, 1.1),
    accelTau: rng.range(0.9, 1.2),
    stepBalance: rng.gauss(50, 1.2),
    lane: Math.min(0.9, Math.max(0.1, lane)),
  };
}

/** Where play moves over `seconds`: a smooth random walk over the pitch, one point per second. */
export function playFocus(start: number, seconds: number, rng: Prng): PlayFocus {
  // One point more than the seconds, so both ends are covered: 2100 seconds give 2101 points.
  const n = Math.max(1, Math.ceil(seconds) + 1);
  const fx = new Float32Array(n);
  const fy = new Float32Array(n);
  let x = 0.5;
  let y = 0.5;
  let vx = 0;
  let vy = 0;
  for (let i = 0; i < n; i++) {
    // Keeps 95 percent of the last velocity, adds noise and pulls towards the middle: at x = 0.9
    // the pull is -0.0008.
    vx = 0.95 * vx + 0.004 * rng.normal() + 0.002 * (0.5 - x);
    vy = 0.97 * vy + 0.006 * rng.normal() + 0.001 * (0.5 - y);
    x += vx;
    y += vy;
    // Turns the velocity round at the edge and clamps, so the stored fractions stay within 0.05 to
    // 0.95.
    if (x < 0.05 || x > 0.95) {
      vx = -vx;
      x = Math.min(0.95, Math.max(0.05, x));
    }
    if (y < 0.05 || y > 0.95) {
      vy = -vy;
      y = Math.min(0.95, Math.max(0.05, y));
    }
    fx[i] = x;
    fy[i] = y;
  }
  return { start, fx, fy };
}
