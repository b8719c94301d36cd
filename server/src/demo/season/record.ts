import type {
  FiveMinuteBreakdown,
  MetricValues,
  PlayerMetricData,
  PlayerPositionalData,
  PositionSample,
  SprintInterval,
  ZoneIntervals,
} from '../../../../src/app/interfaces';
import { combineOf } from '../../logic/combine-metrics';
import type { PitchFrame } from './geo';
import { heartRateZoneValues, roundHistograms, speedZoneValues, type ZoneHistograms } from './histograms';
import { combineMeasurements, fiveMinuteBlocks, measure, metricValues, type Measurement, type MeasureSettings } from './measure';
import type { Prng } from './prng';
import { SAMPLE_HZ, simulateSegment, TrackPool, type Athlete, type PlayFocus, type Track } from './simulate';

const sharedPool = new TrackPool();
const SAMPLE_MS = 1000 / SAMPLE_HZ;

export type Span = readonly [number, number];

/** The parts of a session a recording is made for. */
export interface SessionFrame {
  gameday: boolean;
  /** Practice: the whole session. */
  total: Span;
  firstHalf: Span;
  secondHalf: Span;
  frame: PitchFrame;
  zones: ZoneIntervals;
  hsrEntrySpeed: number;
  sprintEntrySpeed: number;
  /** Stored position samples per second. */
  positionRate: number;
  focus: { total?: PlayFocus; firstHalf?: PlayFocus; secondHalf?: PlayFocus };
}

/** When the player was on the field, within each part. */
export interface Stints {
  total?: Span;
  firstHalf?: Span;
  secondHalf?: Span;
}

export interface StoredHistograms {
  total: ZoneHistograms;
  firstHalf?: ZoneHistograms;
  secondHalf?: ZoneHistograms;
}

/** Everything a player's unit yields for one session. */
export interface Recording {
  playerId: string;
  metrics: Omit<PlayerMetricData, 'sessionId' | 'sessionIds'>;
  breakdown: FiveMinuteBreakdown;
  positions: PlayerPositionalData;
  histograms: StoredHistograms;
}

export interface RecordOptions {
  /** Whether to keep position samples (they are the bulk of the data). */
  withPositions: boolean;
  /** Keep the 10 Hz tracks in the answer (tests and measurements). */
  keepTracks?: boolean;
  stepBalance: number;
  /** Fixed true paths per part, instead of simulated movement. */
  paths?: Partial<Record<'total' | 'firstHalf' | 'secondHalf', { x: Float64Array; y: Float64Array }>>;
}

export interface RecordingResult {
  recording: Recording;
  tracks: { total?: Track; firstHalf?: Track; secondHalf?: Track };
  measurements: { total: Measurement; firstHalf?: Measurement; secondHalf?: Measurement };
}

const r2 = (v: number): number => Math.round(v * 100) / 100;
const BLOCK_MS = 300_000;

/** Values of both halves, with every additive metric the exact sum of the halves' rounded values. */
export function totalOfHalves(combined: MetricValues, first: MetricValues, second: MetricValues): MetricValues {
  const out: MetricValues = { ...combined };
  for (const key of Object.keys(out) as (keyof MetricValues)[]) {
    if (combineOf(key) === 'sum') out[key] = r2((first[key] ?? 0) + (second[key] ?? 0));
  }
  return out;
}

function addZones<T extends object>(a: T, b: T): T {
  const out = {} as Record<string, number>;
  for (const k of Object.keys(a)) out[k] = r2((a as Record<string, number>)[k] + (b as Record<string, number>)[k]);
  return out as T;
}

function samplesOf(track: Track, frame: PitchFrame, rate: number): PositionSample[] {
  const every = Math.max(1, Math.round(SAMPLE_HZ / rate));
  const out: PositionSample[] = [];
  const ll = new Float64Array(2);
  for (let i = 0; i < track.n; i += every) {
    frame.toLatLon(track.x[i], track.y[i], ll);
    out.push({
      latitude: Math.round(ll[0] * 1e7) / 1e7,
      longitude: Math.round(ll[1] * 1e7) / 1e7,
      timestamp: track.start + i * SAMPLE_MS,
    });
  }
  return out;
}

const blocksOf = (span: Span): number => Math.max(1, Math.ceil((span[1] - span[0]) / BLOCK_MS));

/**
 * Zone values of a recording for other zone settings, from its stored histograms: what the
 * rows show after a squad changes its zones. Practices keep zeros for the halves.
 */
export function recomputeZoneValues(h: StoredHistograms, zones: ZoneIntervals): PlayerMetricData['zoneValues'] {
  const speed = (z?: ZoneHistograms) => (z ? speedZoneValues(z, zones.speedZone) : { standing: 0, walking: 0, jogging: 0, running: 0, sprinting: 0 });
  const heart = (z?: ZoneHistograms) => (z ? heartRateZoneValues(z, zones.heartRateZone) : { warmUp: 0, fatBurn: 0, cardio: 0, peak: 0, redZone: 0 });
  const halves = h.firstHalf !== undefined && h.secondHalf !== undefined;
  return {
    speedZone: {
      total: halves ? addZones(speed(h.firstHalf), speed(h.secondHalf)) : speed(h.total),
      firstHalf: speed(h.firstHalf),
      secondHalf: speed(h.secondHalf),
    },
    heartRateZone: {
      total: halves ? addZones(heart(h.firstHalf), heart(h.secondHalf)) : heart(h.total),
      firstHalf: heart(h.firstHalf),
      secondHalf: heart(h.secondHalf),
    },
  };
}

/** Simulates a player's stints of a session and computes the recording from the samples. */
export function recordPlayer(
  playerId: string,
  athlete: Athlete,
  session: SessionFrame,
  stints: Stints,
  options: RecordOptions,
  rng: Prng,
): RecordingResult {
  const settings: MeasureSettings = {
    hsrEntrySpeed: session.hsrEntrySpeed,
    sprintEntrySpeed: session.sprintEntrySpeed,
    redZone: session.zones.heartRateZone.redZone,
    hrMax: athlete.hrMax,
    mass: athlete.mass,
    stepBalance: options.stepBalance,
  };
  const { width, length } = session.frame;
  const pool = options.keepTracks ? undefined : sharedPool;
  const run = (span: Span | undefined, part: 'total' | 'firstHalf' | 'secondHalf', intensity: number, hrStart: number) => {
    const [a, b] = span ?? [0, 0];
    const start = Math.round(a / SAMPLE_MS) * SAMPLE_MS;
    const samples = span ? Math.max(0, Math.floor((b - start) / SAMPLE_MS) + 1) : 0;
    const focus = session.focus[part] ?? { start, fx: new Float32Array([0.5]), fy: new Float32Array([0.5]) };
    const track = simulateSegment(
      athlete,
      { start, samples, width, length, intensity, practice: !session.gameday, hrStart, flipped: part === 'secondHalf', focus, path: options.paths?.[part] },
      rng.fork(part),
      pool,
    );
    // Everything that reads the samples is taken now: the pool reuses them for the next part.
    const whole = part === 'total' ? session.total : part === 'firstHalf' ? session.firstHalf : session.secondHalf;
    const m = measure(track, 0, track.n, settings);
    return {
      track: options.keepTracks ? track : undefined,
      m,
      blocks: fiveMinuteBlocks(track, 0, track.n, whole[0], blocksOf(whole), m.steps),
      samples: options.withPositions ? samplesOf(track, session.frame, session.positionRate) : [],
    };
  };
  const zoneValuesOf = (h: ZoneHistograms) => ({
    speed: speedZoneValues(h, session.zones.speedZone),
    heart: heartRateZoneValues(h, session.zones.heartRateZone),
  });
  const zeroSpeed = { standing: 0, walking: 0, jogging: 0, running: 0, sprinting: 0 };
  const zeroHeart = { warmUp: 0, fatBurn: 0, cardio: 0, peak: 0, redZone: 0 };

  if (!session.gameday) {
    const { track, m, blocks, samples } = run(stints.total, 'total', 1, athlete.hrRest + 15);
    const z = zoneValuesOf(m.histograms);
    const sprints: SprintInterval[] = m.sprints;
    return {
      recording: {
        playerId,
        metrics: {
          playerId,
          total: metricValues(m, settings),
          firstHalf: {},
          secondHalf: {},
          zoneValues: {
            speedZone: { total: z.speed, firstHalf: { ...zeroSpeed }, secondHalf: { ...zeroSpeed } },
            heartRateZone: { total: z.heart, firstHalf: { ...zeroHeart }, secondHalf: { ...zeroHeart } },
          },
          sprintsTotal: sprints,
          sprintsFirstHalf: [],
          sprintsSecondHalf: [],
        },
        breakdown: { total: blocks },
        positions: { total: samples },
        histograms: { total: roundHistograms(m.histograms) },
      },
      tracks: track ? { total: track } : {},
      measurements: { total: m },
    };
  }

  const first = run(stints.firstHalf, 'firstHalf', 1, athlete.hrRest + 25);
  const second = run(stints.secondHalf, 'secondHalf', 0.9, athlete.hrRest + 35);
  const both = combineMeasurements(first.m, second.m);
  // A half the player did not play (a substitute's first, or the second of one taken off at half time) has
  // no row, breakdown or positions, as a practice has none: it shows no value rather than zeros.
  const played = { firstHalf: first.m.samples > 0, secondHalf: second.m.samples > 0 };
  const v1 = played.firstHalf ? metricValues(first.m, settings) : {};
  const v2 = played.secondHalf ? metricValues(second.m, settings) : {};
  const z1 = zoneValuesOf(first.m.histograms);
  const z2 = zoneValuesOf(second.m.histograms);
  const ofPlayed = <T>(values: { firstHalf: T; secondHalf: T }): { firstHalf?: T; secondHalf?: T } => ({
    ...(played.firstHalf ? { firstHalf: values.firstHalf } : {}),
    ...(played.secondHalf ? { secondHalf: values.secondHalf } : {}),
  });
  return {
    recording: {
      playerId,
      metrics: {
        playerId,
        total: totalOfHalves(metricValues(both, settings), v1, v2),
        firstHalf: v1,
        secondHalf: v2,
        zoneValues: {
          speedZone: { total: addZones(z1.speed, z2.speed), firstHalf: z1.speed, secondHalf: z2.speed },
          heartRateZone: { total: addZones(z1.heart, z2.heart), firstHalf: z1.heart, secondHalf: z2.heart },
        },
        sprintsTotal: [...first.m.sprints, ...second.m.sprints],
        sprintsFirstHalf: first.m.sprints,
        sprintsSecondHalf: second.m.sprints,
      },
      breakdown: ofPlayed({ firstHalf: first.blocks, secondHalf: second.blocks }),
      positions: ofPlayed({ firstHalf: first.samples, secondHalf: second.samples }),
      // Empty for a half not played, as its zone values: zone settings recomputed from them give zeros there.
      histograms: {
        total: roundHistograms(both.histograms),
        firstHalf: roundHistograms(first.m.histograms),
        secondHalf: roundHistograms(second.m.histograms),
      },
    },
    tracks: first.track && second.track ? { firstHalf: first.track, secondHalf: second.track } : {},
    measurements: { total: both, firstHalf: first.m, secondHalf: second.m },
  };
}
