import type { Prng } from './prng';
import { MIN_BOUT_SECONDS, STATE_BOUT_SECONDS, STATE_SPEEDS, type PositionProfile } from './sports';

// Hot loops read these module constants through local copies.
const HZ = 10;
const STEP = 1 / HZ;
const STEP_MS = 1000 / HZ;
const GRAVITY = 9.81;
const SPEEDS = STATE_SPEEDS.map((b) => [b[0], b[1]] as const);
const BOUTS = [...STATE_BOUT_SECONDS];
const MIN_BOUTS = [...MIN_BOUT_SECONDS];

export const SAMPLE_HZ = HZ;
export const DT = STEP;
export const SAMPLE_MS = STEP_MS;
export const G = GRAVITY;

/** What stays the same for a player over the season. */
export interface Athlete {
  position: PositionProfile;
  topSpeed: number;
  mass: number;
  hrRest: number;
  hrMax: number;
  /** Scales the time spent in the faster states (about 0.9 to 1.1). */
  work: number;
  /** Time constant of sprint acceleration, seconds. */
  accelTau: number;
  /** Share of steps on the left foot, percent. */
  stepBalance: number;
  /** Lateral lane on the pitch, fraction of the width. */
  lane: number;
}

/** Where play is: fractions of width and length, one point per second from `start`. */
export interface PlayFocus {
  start: number;
  fx: Float32Array;
  fy: Float32Array;
}

export interface SegmentPlan {
  /** Epoch milliseconds of the first sample. */
  start: number;
  /** Samples at 10 Hz. */
  samples: number;
  width: number;
  length: number;
  /** Multiplies the shares of the fast states: 1 for a first half, a little less after the break. */
  intensity: number;
  practice: boolean;
  /** Heart rate at the first sample. */
  hrStart: number;
  /** True when the team attacks towards y = 0 (after changing ends). */
  flipped: boolean;
  focus: PlayFocus;
  /** A fixed true path (meters, 10 Hz) instead of the movement model; receiver noise is still added. */
  path?: { x: Float64Array; y: Float64Array };
}

/** A simulated, smoothed 10 Hz track with everything derived from it. */
export interface Track {
  start: number;
  n: number;
  x: Float64Array;
  y: Float64Array;
  /** Central-difference speed, m/s. */
  speed: Float64Array;
  /** Forward acceleration, m/s². */
  accel: Float64Array;
  /** Magnitude of the acceleration vector, m/s². */
  accelVec: Float64Array;
  /** Metabolic power, W/kg. */
  power: Float64Array;
  hr: Float64Array;
}

const FIELDS = ['rawX', 'rawY', 'x', 'y', 'vx', 'vy', 'speed', 'accel', 'accelVec', 'power', 'hr'] as const;
type Field = (typeof FIELDS)[number];

/**
 * Reusable sample buffers: a track lives only until the next simulation that uses the same
 * pool, which spares the garbage collector megabytes per player and session.
 */
export class TrackPool {
  private capacity = 0;
  private buffers = {} as Record<Field, Float64Array>;

  views(n: number): Record<Field, Float64Array> {
    if (n > this.capacity) {
      this.capacity = Math.max(n, Math.ceil(this.capacity * 1.5));
      for (const f of FIELDS) this.buffers[f] = new Float64Array(this.capacity);
    }
    const out = {} as Record<Field, Float64Array>;
    for (const f of FIELDS) {
      const view = this.buffers[f].subarray(0, n);
      view.fill(0);
      out[f] = view;
    }
    return out;
  }
}

/** A private pool per call: for tracks that must outlive the next simulation. */
const freshViews = (n: number) => new TrackPool().views(n);

/** Cumulative choice weights of the states, from time shares and bout lengths. */
export function stateWeights(position: PositionProfile, intensity: number, practice: boolean, work: number): Float64Array {
  const w = new Float64Array(SPEEDS.length);
  let sum = 0;
  for (let s = 0; s < w.length; s++) {
    let share = position.shares[s];
    if (s >= 3) share *= intensity * work * (practice ? 0.8 : 1);
    if (s === 0 && practice) share *= 2.7;
    if (s === 0) share /= Math.min(1, intensity);
    w[s] = share / BOUTS[s];
    sum += w[s];
  }
  let acc = 0;
  for (let s = 0; s < w.length; s++) {
    acc += w[s] / sum;
    w[s] = acc;
  }
  w[w.length - 1] = 1;
  return w;
}

/** Energy cost of running at equivalent slope `es` (J/kg/m). */
export function energyCost(es: number): number {
  const e = es < -0.5 ? -0.5 : es > 0.5 ? 0.5 : es;
  const e2 = e * e;
  return 155.4 * e2 * e2 * e - 30.4 * e2 * e2 - 43.3 * e2 * e + 46.3 * e2 + 19.5 * e + 3.6;
}

/** Metabolic power (W/kg) at speed `v` and forward acceleration `a`. */
export function metabolicPower(v: number, a: number): number {
  const es = a / GRAVITY;
  return energyCost(es) * v * Math.sqrt(es * es + 1);
}

function movingAverage(src: Float64Array, half: number, out: Float64Array): void {
  const n = src.length;
  let sum = 0;
  let lo = 0;
  let hi = -1;
  for (let i = 0; i < n; i++) {
    const a = Math.max(0, i - half);
    const b = Math.min(n - 1, i + half);
    while (hi < b) sum += src[++hi];
    while (lo < a) sum -= src[lo++];
    out[i] = sum / (hi - lo + 1);
  }
}

/** Simulates one player's stint on the field and derives the smoothed track. */
export function simulateSegment(athlete: Athlete, plan: SegmentPlan, rng: Prng, pool?: TrackPool): Track {
  const n = Math.max(0, plan.samples);
  const buffers = pool ? pool.views(n) : freshViews(n);
  const { rawX, rawY } = buffers;
  const { width: W, length: L } = plan;
  const weights = stateWeights(athlete.position, plan.intensity, plan.practice, athlete.work);
  const depth = (athlete.position.depth[0] + athlete.position.depth[1]) / 2;
  const reach = (athlete.position.depth[1] - athlete.position.depth[0]) / 2;
  const homeX = athlete.lane * W;
  const contactP = (athlete.position.contactsPerMinute * (plan.practice ? 0.5 : 1)) / (60 * HZ);
  const margin = 1.5;
  // Later in a game players cover the same ground a little more slowly.
  const pace = 0.94 + 0.06 * Math.min(1, plan.intensity);

  let x = homeX;
  let y = (plan.flipped ? 1 - depth : depth) * L;
  let heading = rng.range(-Math.PI, Math.PI);
  let desired = heading;
  let v = 0;
  let vTarget = 0;
  let boutLeft = 0;
  let offset = 0;
  let decel = 4;
  let driftX = 0;
  let driftY = 0;
  const focusLen = plan.focus.fx.length;

  for (let i = 0; i < n; i++) {
    if (plan.path) {
      const k = Math.min(i, plan.path.x.length - 1);
      x = plan.path.x[k];
      y = plan.path.y[k];
      rawX[i] = x + 0.07 * (rng.next() - 0.5);
      rawY[i] = y + 0.07 * (rng.next() - 0.5);
      continue;
    }
    if (boutLeft <= 0) {
      const u = rng.next();
      let s = 0;
      while (u > weights[s]) s++;
      const mean = BOUTS[s];
      boutLeft = Math.min(mean * 3, Math.max(MIN_BOUTS[s], -Math.log(1 - rng.next()) * mean)) * HZ;
      const band = SPEEDS[s];
      if (s === 5) vTarget = athlete.topSpeed * rng.range(0.86, 0.99);
      else vTarget = Math.min(rng.range(band[0], band[1]), athlete.topSpeed * 0.85);
      if (s >= 1 && s <= 3) vTarget *= pace;
      offset = rng.gauss(0, s >= 4 ? 0.35 : 0.7);
      decel = rng.range(2.5, 6.5);
    }
    boutLeft--;

    // Steer towards the player's place relative to where play is, re-aimed twice a second.
    if (i % 5 === 0) {
    const fi = Math.min(focusLen - 1, Math.max(0, Math.floor((i * STEP_MS + plan.start - plan.focus.start) / 1000)));
    const fx = plan.focus.fx[fi] * W;
    const fyRaw = plan.focus.fy[fi];
    const fy = (plan.flipped ? 1 - fyRaw : fyRaw) * L;
    const homeY = (plan.flipped ? 1 - depth : depth) * L;
    const tx = homeX + 0.45 * (fx - homeX);
    const ty = homeY + Math.max(-reach * L, Math.min(reach * L, 0.6 * (fy - homeY)));
    const dx = tx - x;
    const dy = ty - y;
    desired = dx * dx + dy * dy > 16 ? Math.atan2(dy, dx) + offset : heading + offset * 0.05;
    }
    let turn = desired - heading;
    while (turn > Math.PI) turn -= 2 * Math.PI;
    while (turn < -Math.PI) turn += 2 * Math.PI;
    const maxTurn = (v > 0.5 ? Math.min(6, 4.5 / v) : 8) * STEP;
    heading += turn < -maxTurn ? -maxTurn : turn > maxTurn ? maxTurn : turn;
    if (heading > Math.PI) heading -= 2 * Math.PI;
    else if (heading < -Math.PI) heading += 2 * Math.PI;

    if (vTarget > v) {
      const a = Math.max(0.5, (athlete.topSpeed * 1.03 - v) / athlete.accelTau);
      v = Math.min(vTarget, v + a * STEP);
    } else {
      v = Math.max(vTarget, v - decel * STEP);
    }
    if (v > 2 && rng.next() < contactP) {
      // A tackle or duel: the player is stopped hard and stands for a moment.
      v *= 0.35;
      vTarget = 0;
      boutLeft = rng.range(1, 3) * HZ;
    }

    x += v * Math.cos(heading) * STEP;
    y += v * Math.sin(heading) * STEP;
    if (x < -margin || x > W + margin) {
      heading = Math.PI - heading;
      x = x < -margin ? -margin : W + margin;
    }
    if (y < -margin || y > L + margin) {
      heading = -heading;
      y = y < -margin ? -margin : L + margin;
    }
    // Receiver noise: a slow drift plus a little jitter (sums of uniforms stand in for normals).
    driftX = 0.999 * driftX + 0.007 * (rng.next() + rng.next() - 1);
    driftY = 0.999 * driftY + 0.007 * (rng.next() + rng.next() - 1);
    rawX[i] = x + driftX + 0.07 * (rng.next() - 0.5);
    rawY[i] = y + driftY + 0.07 * (rng.next() - 0.5);
  }
  return deriveTrack(plan.start, rawX, rawY, athlete, plan.hrStart, plan.practice, rng, buffers);
}

/** Smooths raw positions and derives speed, acceleration, metabolic power and heart rate. */
export function deriveTrack(
  start: number,
  rawX: Float64Array,
  rawY: Float64Array,
  athlete: Pick<Athlete, 'hrRest' | 'hrMax'>,
  hrStart: number,
  practice: boolean,
  rng: Prng,
  buffers: Record<Field, Float64Array> = freshViews(rawX.length),
): Track {
  const n = rawX.length;
  const { x, y, vx, vy, speed, accel, accelVec, power, hr } = buffers;
  movingAverage(rawX, 2, x);
  movingAverage(rawY, 2, y);
  // Speed by central differences of the smoothed track; accelerations by central differences
  // over a wider span (0.4 s), which keeps receiver jitter out of them.
  for (let i = 0; i < n; i++) {
    const lo = i > 0 ? i - 1 : 0;
    const hi = i < n - 1 ? i + 1 : n - 1;
    const span = (hi - lo) * STEP;
    const u = span > 0 ? (x[hi] - x[lo]) / span : 0;
    const w = span > 0 ? (y[hi] - y[lo]) / span : 0;
    vx[i] = u;
    vy[i] = w;
    speed[i] = Math.sqrt(u * u + w * w);
  }
  let h = hrStart;
  let noise = 0;
  const hrSpan = athlete.hrMax - athlete.hrRest;
  for (let i = 0; i < n; i++) {
    const lo = i > 1 ? i - 2 : 0;
    const hi = i < n - 2 ? i + 2 : n - 1;
    const span = (hi - lo) * STEP;
    if (span > 0) {
      accel[i] = (speed[hi] - speed[lo]) / span;
      const ax = (vx[hi] - vx[lo]) / span;
      const ay = (vy[hi] - vy[lo]) / span;
      accelVec[i] = Math.sqrt(ax * ax + ay * ay);
    }
    const p = Math.max(0, metabolicPower(speed[i], accel[i]));
    power[i] = p;
    // Heart rate follows effort with a lag, faster up than down.
    const effort = Math.min(1, Math.sqrt(p / 24));
    const target = athlete.hrRest + hrSpan * (0.36 + 0.64 * effort) * (practice ? 0.95 : 1);
    const tau = target > h ? 18 : 40;
    h += ((target - h) * STEP) / tau;
    noise = 0.995 * noise + 0.2 * (rng.next() + rng.next() - 1);
    hr[i] = Math.min(athlete.hrMax, Math.max(40, h + noise));
  }
  return { start, n, x, y, speed, accel, accelVec, power, hr };
}
