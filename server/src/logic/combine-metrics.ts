/**
 * Combining one player's metric rows of several sessions into one row.
 *
 * Distances, counts, times and loads add up; maximum speed and maximum heart
 * rate take the largest value; rates, averages and indices are means weighted
 * by the minutes each session lasted (a plain mean when no duration is known).
 */

export type Combine = 'sum' | 'max' | 'mean';

/** How each metric combines; keys not listed combine by `combineOf`'s fallback. */
export const METRIC_COMBINE: Readonly<Record<string, Combine>> = {
  totalDistance: 'sum',
  highSpeedRunning: 'sum',
  distanceZone5: 'sum',
  distanceZone6: 'sum',
  highMetabolicLoadDistance: 'sum',
  numberOfSprints: 'sum',
  sprintDistance: 'sum',
  accelerations: 'sum',
  decelerations: 'sum',
  equivalentMetabolicDistance: 'sum',
  heartRateExertion: 'sum',
  timeInRedZone: 'sum',
  impacts: 'sum',
  dynamicStressLoad: 'sum',
  entriesZone5: 'sum',
  entriesZone6: 'sum',
  calories: 'sum',
  allMetrics: 'sum',
  maxSpeed: 'max',
  maxHeartRate: 'max',
  distancePerMinute: 'mean',
  highSpeedRunningPerMinute: 'mean',
  highMetabolicLoadDistancePerMinute: 'mean',
  sprintDistancePerMinute: 'mean',
  averagePace: 'mean',
  currentSpeed: 'mean',
  speedIntensity: 'mean',
  averageMetabolicPower: 'mean',
  heartRate: 'mean',
  averageHeartRate: 'mean',
  fatigueIndex: 'mean',
  stepBalance: 'mean',
};

export function combineOf(key: string): Combine {
  const known = METRIC_COMBINE[key];
  if (known) return known;
  if (/PerMinute$|^average|Average/.test(key)) return 'mean';
  if (/^max/.test(key)) return 'max';
  return 'sum';
}

export type Values = Record<string, number>;

export interface Weighted {
  values: Values | null | undefined;
  /** Minutes the values cover; 0 or less when unknown. */
  minutes: number;
}

function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Combine several metric records key by key. Non-numeric entries are ignored. */
export function combineValues(parts: readonly Weighted[]): Values {
  const present = parts.filter((p): p is { values: Values; minutes: number } => !!p.values && typeof p.values === 'object');
  const keys = new Set<string>();
  for (const p of present) for (const k of Object.keys(p.values)) keys.add(k);
  const allWeighted = present.length > 0 && present.every((p) => p.minutes > 0);
  const out: Values = {};
  for (const key of keys) {
    const rule = combineOf(key);
    let sum = 0;
    let max = -Infinity;
    let weightSum = 0;
    let weighted = 0;
    let seen = 0;
    for (const p of present) {
      const v = num(p.values[key]);
      if (v === null) continue;
      seen++;
      sum += v;
      if (v > max) max = v;
      const w = allWeighted ? p.minutes : 1;
      weightSum += w;
      weighted += v * w;
    }
    if (seen === 0) continue;
    out[key] = rule === 'sum' ? sum : rule === 'max' ? max : weighted / weightSum;
  }
  return out;
}

/** Zone records ({total, firstHalf, secondHalf} of named zones) add up zone by zone. */
export function sumNested(records: readonly unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const r of records) addInto(out, r);
  return out;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function addInto(target: Record<string, unknown>, source: unknown): void {
  if (!isRecord(source)) return;
  for (const k of Object.keys(source)) {
    const v = source[k];
    const n = num(v);
    if (n !== null) {
      target[k] = (num(target[k]) ?? 0) + n;
    } else if (isRecord(v)) {
      let inner = target[k];
      if (!isRecord(inner)) target[k] = inner = {};
      addInto(inner as Record<string, unknown>, v);
    }
  }
}

/** One row of a player in one session, as stored. */
export interface SessionRow {
  sessionId: string;
  playerId: string;
  total?: Values;
  firstHalf?: Values;
  secondHalf?: Values;
  zoneValues?: unknown;
  sprintsTotal?: unknown[];
  sprintsFirstHalf?: unknown[];
  sprintsSecondHalf?: unknown[];
}

/** Minutes of a session as a whole and per half. */
export interface SessionMinutes {
  total: number;
  firstHalf: number;
  secondHalf: number;
}

export interface CombinedRow {
  playerId: string;
  sessionIds: string[];
  total: Values;
  firstHalf: Values;
  secondHalf: Values;
  zoneValues: Record<string, unknown>;
  sprintsTotal: unknown[];
  sprintsFirstHalf: unknown[];
  sprintsSecondHalf: unknown[];
}

/** Combine one player's rows of several sessions. `minutesOf` gives each session's duration. */
export function combinePlayerRows(
  playerId: string,
  sessionIds: readonly string[],
  rows: readonly SessionRow[],
  minutesOf: (sessionId: string) => SessionMinutes,
): CombinedRow {
  const mine = rows.filter((r) => r.playerId === playerId);
  const part = (half: keyof SessionMinutes) =>
    combineValues(mine.map((r) => ({ values: r[half], minutes: minutesOf(r.sessionId)[half] })));
  const list = (pick: (r: SessionRow) => unknown[] | undefined) =>
    mine.flatMap((r) => (Array.isArray(pick(r)) ? (pick(r) as unknown[]) : []));
  return {
    playerId,
    sessionIds: [...sessionIds],
    total: part('total'),
    firstHalf: part('firstHalf'),
    secondHalf: part('secondHalf'),
    zoneValues: sumNested(mine.map((r) => r.zoneValues)),
    sprintsTotal: list((r) => r.sprintsTotal),
    sprintsFirstHalf: list((r) => r.sprintsFirstHalf),
    sprintsSecondHalf: list((r) => r.sprintsSecondHalf),
  };
}

/** Durations of a session from its times, in minutes (0 where a time is missing). */
export function sessionMinutes(s: {
  sessionStartTime?: number | null;
  sessionEndTime?: number | null;
  session1stStartTime?: number | null;
  session1stEndTime?: number | null;
  session2ndStartTime?: number | null;
  session2ndEndTime?: number | null;
}): SessionMinutes {
  const span = (a?: number | null, b?: number | null) =>
    typeof a === 'number' && typeof b === 'number' && a > 0 && b > a ? (b - a) / 60_000 : 0;
  return {
    total: span(s.sessionStartTime, s.sessionEndTime),
    firstHalf: span(s.session1stStartTime, s.session1stEndTime),
    secondHalf: span(s.session2ndStartTime, s.session2ndEndTime),
  };
}

const EARTH_RADIUS_M = 6_371_000;
const BLOCK_MS = 5 * 60_000;

export interface Sample {
  latitude: number;
  longitude: number;
  timestamp: number;
}

/** Great-circle distance in meters. */
export function haversine(a: Sample, b: Sample): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Meters covered in each consecutive five-minute block, counted from `origin`
 * (the start of the session or half when the samples lie within it, else the
 * first sample). Each step between two samples counts in the block of the later one.
 */
export function fiveMinuteBlocks(samples: readonly Sample[], start: number, end: number): number[] {
  const valid = samples.filter(
    (s) => s && Number.isFinite(s.latitude) && Number.isFinite(s.longitude) && Number.isFinite(s.timestamp),
  );
  if (valid.length === 0) return [];
  const first = valid[0].timestamp;
  const origin = start > 0 && first >= start && first <= end ? start : first;
  const last = valid[valid.length - 1].timestamp;
  const blocks = new Array<number>(Math.max(1, Math.ceil((last - origin) / BLOCK_MS))).fill(0);
  for (let i = 1; i < valid.length; i++) {
    const at = Math.min(blocks.length - 1, Math.max(0, Math.floor((valid[i].timestamp - origin - 1) / BLOCK_MS)));
    blocks[at] += haversine(valid[i - 1], valid[i]);
  }
  return blocks.map((m) => Math.round(m * 10) / 10);
}
