/*
 * Turns a sampled movement track into training metrics in two stages: the first walks a range of
 * samples and collects raw sums, histograms and runs, the second derives rounded values from them.
 * Keeping sums apart from rates lets two halves be added before anything is divided, so a whole
 * game's averages are weighted by time. Thresholds come in with the settings, and the track is
 * only read. Five-minute blocks are computed separately and can reuse the step lengths of the
 * first stage.
 */
import type { MetricValues, SprintInterval } from '../../../../src/app/interfaces';
import { MetricType } from '../../../../src/app/interfaces/metric-type.interface';
import { emptyHistograms, HR_BINS, SPEED_BIN, SPEED_BINS, type ZoneHistograms } from './histograms';
import { SAMPLE_HZ, type Track } from './simulate';

// Local copies: hot loops should not read imported bindings.
const DT = 1 / SAMPLE_HZ;
const SAMPLE_MS = 1000 / SAMPLE_HZ;

/** Thresholds of the metric definitions. */
export interface MeasureSettings {
  /**
   * Both entry speeds are in m/s and inclusive: a sample exactly at the limit counts.
   */
  hsrEntrySpeed: number;
  sprintEntrySpeed: number;
  /** Heart rate from which time counts as red zone, bpm. */
  redZone: number;
  /**
   * Reference maximum for the exertion weights, not a measured value.
   */
  hrMax: number;
  /**
   * Body mass in kg, which turns energy per kilogram into calories.
   */
  mass: number;
  /**
   * Passed through to the metric; nothing in the track is measured for it.
   */
  stepBalance: number;
}

export const DEFAULT_HSR_ENTRY = 5.5;
export const DEFAULT_SPRINT_ENTRY = 7.0;
/**
 * In m/s²; decelerations use the same limit with a minus sign.
 */
export const ACCEL_THRESHOLD = 3;
export const ACCEL_MIN_SECONDS = 0.5;
export const SPRINT_MIN_SECONDS = 1;
export const HIGH_POWER = 25.5;
/** Energy cost of running at constant speed on flat ground, J/kg/m. */
export const FLAT_COST = 3.6;
/**
 * Both the level that starts an impact and the divisor in its load.
 */
export const IMPACT_THRESHOLD = 6;

/** Additive sums of one stint or half, from which the metric values follow. */
export interface Measurement {
  seconds: number;
  samples: number;
  distance: number;
  hsr: number;
  /**
   * zone5 and zone6 split hsr between them, so the two add up to it.
   */
  zone5: number;
  zone6: number;
  hmld: number;
  sprints: SprintInterval[];
  sprintDistance: number;
  /**
   * An effort that holds long enough above both entry speeds counts here and in entries6.
   */
  entries5: number;
  entries6: number;
  accelerations: number;
  decelerations: number;
  /**
   * In J/kg: power in W/kg summed over time.
   */
  energy: number;
  maxSpeed: number;
  /**
   * Plain sum over samples, divided by the sample count later; a mean stored here could not simply
   * be added across halves.
   */
  hrSum: number;
  hrMax: number;
  exertion: number;
  redZoneSeconds: number;
  impacts: number;
  stressLoad: number;
  movingDistance: number;
  movingSeconds: number;
  /** Distance in the first and last thirds of the time. */
  earlyDistance: number;
  lateDistance: number;
  histograms: ZoneHistograms;
  /** Distance from the previous sample, per sample of the stint (the first is 0). */
  steps: Float64Array;
  /** Samples per 0.1 bpm of heart rate, for the median. */
  hrFine: Uint32Array;
}

/** Counts runs of at least `minSamples` consecutive samples for which `inside(i)` holds. */
function runs(from: number, to: number, minSamples: number, inside: (i: number) => boolean, onRun?: (a: number, b: number) => void): number {
  let count = 0;
  let start = -1;
  // Goes one index past the end, where `on` is false, so a run still open at the last sample gets
  // closed. The check `i < to` keeps `inside` from being asked about that extra index.
  for (let i = from; i <= to; i++) {
    const on = i < to && inside(i);
    if (on && start < 0) start = i;
    if (!on && start >= 0) {
      if (i - start >= minSamples) {
        count++;
        // The reported end is inclusive: a run of 10 samples from 20 ends at 29.
        onRun?.(start, i - 1);
      }
      start = -1;
    }
  }
  return count;
}

/** Sums of the samples in [from, to) of a track. */
export function measure(track: Track, from: number, to: number, s: MeasureSettings): Measurement {
  const { x, y, speed, accel, accelVec, power, hr } = track;
  const h = emptyHistograms();
  const m: Measurement = {
    seconds: Math.max(0, to - from) * DT,
    samples: Math.max(0, to - from),
    distance: 0,
    hsr: 0,
    zone5: 0,
    zone6: 0,
    hmld: 0,
    sprints: [],
    sprintDistance: 0,
    entries5: 0,
    entries6: 0,
    accelerations: 0,
    decelerations: 0,
    energy: 0,
    maxSpeed: 0,
    hrSum: 0,
    hrMax: 0,
    exertion: 0,
    redZoneSeconds: 0,
    impacts: 0,
    stressLoad: 0,
    movingDistance: 0,
    movingSeconds: 0,
    earlyDistance: 0,
    lateDistance: 0,
    histograms: h,
    hrFine: new Uint32Array(HR_FINE_BINS),
    steps: new Float64Array(Math.max(0, to - from)),
  };
  // An empty or reversed range gives zeros and empty lists.
  if (to <= from) return m;
  const third = (to - from) / 3;
  const dt = DT;
  const binWidth = SPEED_BIN;
  const lastSpeedBin = SPEED_BINS - 1;
  const lastHrBin = HR_BINS - 1;
  const speedBins = h.speedDistance;
  const hrBins = h.heartRateSeconds;
  const fine = m.hrFine;
  const lastFine = HR_FINE_BINS - 1;
  const { hsrEntrySpeed, sprintEntrySpeed, redZone, hrMax } = s;
  const step = m.steps;
  let distance = 0;
  let hsr = 0;
  let zone5 = 0;
  let zone6 = 0;
  let hmld = 0;
  let maxSpeed = 0;
  let movingDistance = 0;
  let movingSamples = 0;
  let energy = 0;
  let hrSum = 0;
  let hrTop = 0;
  let redSamples = 0;
  let exertion = 0;
  let early = 0;
  let late = 0;
  // For 300 samples from 0, the early third ends before 100 and the late one starts at 200; the
  // middle counts for neither.
  const earlyEnd = from + third;
  const lateStart = from + 2 * third;
  // With hrMax 200 the weights start at 100 bpm and rise every 20 bpm.
  const hrFloor = 0.5 * hrMax;
  const hrStep = 0.1 * hrMax;
  for (let i = from; i < to; i++) {
    let d = 0;
    // The first sample has no step even when the track has samples before `from`, so no distance
    // from outside the range is counted.
    if (i > from) {
      const ex = x[i] - x[i - 1];
      const ey = y[i] - y[i - 1];
      d = Math.sqrt(ex * ex + ey * ey);
    }
    step[i - from] = d;
    const v = speed[i];
    distance += d;
    // The small addition keeps a value on a bin edge in its own bin: 0.3 / 0.1 gives
    // 2.9999999999999996 in floating point and would land in bin 2.
    const sb = Math.floor(v / binWidth + 1e-9);
    // The last bin takes everything from 12 m/s up, so no distance drops out of the histogram.
    speedBins[sb > lastSpeedBin ? lastSpeedBin : sb < 0 ? 0 : sb] += d;
    if (v >= hsrEntrySpeed) {
      hsr += d;
      if (v >= sprintEntrySpeed) zone6 += d;
      else zone5 += d;
    }
    if (power[i] > 25.5) hmld += d;
    if (v > maxSpeed) maxSpeed = v;
    // Samples below 0.5 m/s stay out of the average moving speed.
    if (v >= 0.5) {
      movingDistance += d;
      movingSamples++;
    }
    energy += power[i];
    const b = hr[i];
    hrSum += b;
    if (b > hrTop) hrTop = b;
    const fb = Math.round(b * 10);
    fine[fb > lastFine ? lastFine : fb < 0 ? 0 : fb]++;
    const hb = Math.floor(b);
    hrBins[hb > lastHrBin ? lastHrBin : hb < 0 ? 0 : hb] += dt;
    if (b >= redZone) redSamples++;
    // Edwards-style weights: 1 to 5 for 50-60 % up to 90-100 % of the maximum heart rate.
    if (b >= hrFloor) {
      // At hrMax 200, 150 bpm gives floor(50 / 20) + 1 = 3; 200 bpm would give 6 and is capped at
      // 5.
      const w = Math.floor((b - hrFloor) / hrStep) + 1;
      exertion += w > 5 ? 5 : w;
    }
    if (i < earlyEnd) early += d;
    else if (i >= lateStart) late += d;
  }
  m.distance = distance;
  m.hsr = hsr;
  m.zone5 = zone5;
  m.zone6 = zone6;
  m.hmld = hmld;
  m.maxSpeed = maxSpeed;
  m.movingDistance = movingDistance;
  m.movingSeconds = movingSamples * dt;
  m.energy = energy * dt;
  m.hrSum = hrSum;
  m.hrMax = hrTop;
  m.redZoneSeconds = redSamples * dt;
  // Weighted minutes: ten minutes at weight 3 make 30.
  m.exertion = (exertion * dt) / 60;
  m.earlyDistance = early;
  m.lateDistance = late;
  // Durations become whole samples, at 10 Hz 10 for a sprint and 5 for the other two.
  const minSprint = Math.round(SPRINT_MIN_SECONDS / DT);
  const minAccel = Math.round(ACCEL_MIN_SECONDS / DT);
  const minEntry = Math.round(0.5 / DT);
  // Has to follow the loop above, which fills `step`. Run indexes refer to the track while `step`
  // begins at `from`, hence the shifted index.
  runs(from, to, minSprint, (i) => speed[i] >= s.sprintEntrySpeed, (a, b) => {
    m.sprints.push({ startTime: track.start + a * SAMPLE_MS, endTime: track.start + b * SAMPLE_MS });
    for (let i = a; i <= b; i++) m.sprintDistance += step[i - from];
  });
  m.entries5 = runs(from, to, minEntry, (i) => speed[i] >= s.hsrEntrySpeed);
  // Needs half a second instead of a sprint's full second, so entries6 can exceed the number of
  // sprints.
  m.entries6 = runs(from, to, minEntry, (i) => speed[i] >= s.sprintEntrySpeed);
  m.accelerations = runs(from, to, minAccel, (i) => accel[i] >= ACCEL_THRESHOLD);
  m.decelerations = runs(from, to, minAccel, (i) => accel[i] <= -ACCEL_THRESHOLD);
  // Impacts: onsets of hard changes of velocity, at least a second apart; the load weights each by its peak.
  const impactAt = IMPACT_THRESHOLD;
  const gap = 1 / dt;
  // Lets the first hard sample count, with no earlier impact to wait for.
  let last = -Infinity;
  let peak = 0;
  for (let i = from; i < to; i++) {
    const a = accelVec[i];
    // A new impact first books the load of the previous one, whose peak is final by now: a peak of
    // 9 against the limit of 6 adds 1.5² = 2.25. A level that stays high counts again after each
    // second.
    if (a >= impactAt && i - last >= gap) {
      if (peak > 0) m.stressLoad += (peak / impactAt) ** 2;
      m.impacts++;
      last = i;
      peak = a;
    } else if (i - last < gap && a > peak) peak = a;
  }
  // The last impact has no successor to book its load.
  if (peak > 0) m.stressLoad += (peak / impactAt) ** 2;
  return m;
}

const r2 = (v: number): number => Math.round(v * 100) / 100;
const perMinute = (v: number, seconds: number): number => (seconds > 0 ? (v * 60) / seconds : 0);

/**
 * Covers 0 to 250.0 bpm in steps of 0.1, both ends included.
 */
const HR_FINE_BINS = 2501;

/** Median heart rate from samples counted per 0.1 bpm. */
function median(bins: Uint32Array): number {
  let total = 0;
  for (let b = 0; b < bins.length; b++) total += bins[b];
  if (total === 0) return 0;
  let seen = 0;
  for (let b = 0; b < bins.length; b++) {
    seen += bins[b];
    // Stops at the first bin that reaches half the samples, so an even split gives the lower of
    // the two middle values.
    if (seen * 2 >= total) return b / 10;
  }
  return 0;
}

/** Adds the sums of two parts (the halves of a gameday). */
export function combineMeasurements(a: Measurement, b: Measurement): Measurement {
  // Meant for numeric fields alone. The cast would let a list through unnoticed, so lists and
  // histograms are joined by hand below.
  const sum = (k: keyof Measurement) => (a[k] as number) + (b[k] as number);
  const hrFine = new Uint32Array(HR_FINE_BINS);
  // Adding the counts lets the median be taken over both halves, which two separate medians could
  // not give.
  for (let i = 0; i < HR_FINE_BINS; i++) hrFine[i] = a.hrFine[i] + b.hrFine[i];
  // Argument order matters: the early distance comes from `a` and the late one from `b`, so `a`
  // must be the earlier half. `steps` is left empty, so a combined result cannot supply the steps
  // for five-minute blocks.
  return {
    seconds: sum('seconds'),
    samples: sum('samples'),
    distance: sum('distance'),
    hsr: sum('hsr'),
    zone5: sum('zone5'),
    zone6: sum('zone6'),
    hmld: sum('hmld'),
    sprints: [...a.sprints, ...b.sprints],
    sprintDistance: sum('sprintDistance'),
    entries5: sum('entries5'),
    entries6: sum('entries6'),
    accelerations: sum('accelerations'),
    decelerations: sum('decelerations'),
    energy: sum('energy'),
    maxSpeed: Math.max(a.maxSpeed, b.maxSpeed),
    hrSum: sum('hrSum'),
    hrMax: Math.max(a.hrMax, b.hrMax),
    exertion: sum('exertion'),
    redZoneSeconds: sum('redZoneSeconds'),
    impacts: sum('impacts'),
    stressLoad: sum('stressLoad'),
    movingDistance: sum('movingDistance'),
    movingSeconds: sum('movingSeconds'),
    earlyDistance: a.earlyDistance,
    lateDistance: b.lateDistance,
    histograms: {
      speedDistance: a.histograms.speedDistance.map((v, i) => v + b.histograms.speedDistance[i]),
      heartRateSeconds: a.histograms.heartRateSeconds.map((v, i) => v + b.histograms.heartRateSeconds[i]),
    },
    hrFine,
    steps: new Float64Array(0),
  };
}

/** Every metric of a stint or half, in wire units, rounded to hundredths. */
export function metricValues(m: Measurement, s: MeasureSettings): MetricValues {
  const t = m.seconds;
  const energy = m.energy;
  // Drop from the early to the late third in per cent: 400 m, then 300 m gives 25. A faster finish
  // is held at 0.
  const fatigue =
    m.earlyDistance > 0 ? Math.max(0, Math.min(100, (1 - m.lateDistance / m.earlyDistance) * 100)) : 0;
  // Ratios use the unrounded sums, so rounding comes last. Energy divided by FLAT_COST is the
  // distance an even run on the flat would cover for the same energy, and 4184 J make one
  // kilocalorie.
  const values: MetricValues = {
    [MetricType.totalDistance]: r2(m.distance),
    [MetricType.distancePerMinute]: r2(perMinute(m.distance, t)),
    [MetricType.avgPace]: r2(t > 0 ? m.distance / t : 0),
    [MetricType.speed]: r2(m.movingSeconds > 0 ? m.movingDistance / m.movingSeconds : 0),
    [MetricType.maxSpeed]: r2(m.maxSpeed),
    [MetricType.highSpeedRunning]: r2(m.hsr),
    [MetricType.distanceZ5]: r2(m.zone5),
    [MetricType.distanceZ6]: r2(m.zone6),
    [MetricType.highSpeedRunningPerMinute]: r2(perMinute(m.hsr, t)),
    [MetricType.highMetabolicLoadDistance]: r2(m.hmld),
    [MetricType.highMetabolicLoadDistancePerMinute]: r2(perMinute(m.hmld, t)),
    [MetricType.numberOfSprints]: m.sprints.length,
    [MetricType.sprintDistance]: r2(m.sprintDistance),
    [MetricType.speedIntensity]: r2(m.distance > 0 ? (m.hsr / m.distance) * 100 : 0),
    [MetricType.accelerations]: m.accelerations,
    [MetricType.decelerations]: m.decelerations,
    [MetricType.averageMetabolicPower]: r2(t > 0 ? energy / t : 0),
    [MetricType.equivalentMetabolicDistance]: r2(energy / FLAT_COST),
    [MetricType.heartRate]: r2(median(m.hrFine)),
    [MetricType.maxHeartRate]: Math.round(m.hrMax),
    [MetricType.heartRateExertion]: r2(m.exertion),
    [MetricType.averageHeartRate]: r2(m.samples > 0 ? m.hrSum / m.samples : 0),
    [MetricType.timeInRedZone]: r2(m.redZoneSeconds),
    [MetricType.impacts]: m.impacts,
    [MetricType.dynamicStressLoad]: r2(m.stressLoad),
    [MetricType.entryZ5]: m.entries5,
    [MetricType.entryZ6]: m.entries6,
    [MetricType.fatigueIndex]: r2(fatigue),
    [MetricType.stepBalance]: m.samples > 0 ? r2(s.stepBalance) : 0,
    [MetricType.calories]: r2((energy * s.mass) / 4184),
    [MetricType.count]: m.samples,
    [MetricType.sprintDistancePerMinute]: r2(perMinute(m.sprintDistance, t)),
  };
  return values;
}

/**
 * Distance per five-minute block of a half (or a practice), counted from `blockStart`.
 * `steps` (from `measure` over the same samples) spares recomputing the distances.
 */
export function fiveMinuteBlocks(track: Track, from: number, to: number, blockStart: number, blocks: number, steps?: Float64Array): number[] {
  const out = new Array<number>(Math.max(0, blocks)).fill(0);
  const { x, y } = track;
  const stepMs = SAMPLE_MS;
  // How far into the blocks the track starts, in ms; negative when it starts before them.
  const offset = track.start - blockStart;
  const last = blocks - 1;
  for (let i = Math.max(from + 1, 1); i < to; i++) {
    // With an offset of 600,000 ms, sample 1 gives 600,100 / 300,000 and so block 2.
    const k = Math.floor((offset + i * stepMs) / 300_000);
    // Time past the last block is added to that block, and time before the start to the first, so
    // no distance is lost.
    const b = k > last ? last : k < 0 ? 0 : k;
    let d: number;
    // `steps` begins at `from`, so it must come from a measurement with the same start.
    if (steps) d = steps[i - from];
    else {
      const ex = x[i] - x[i - 1];
      const ey = y[i] - y[i - 1];
      d = Math.sqrt(ex * ex + ey * ey);
    }
    // Matters when `blocks` is zero and there is nowhere to put a distance.
    if (b >= 0 && b < out.length) out[b] += d;
  }
  return out.map(r2);
}
