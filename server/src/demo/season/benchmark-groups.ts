/*
 * Builds benchmark groups by simulating full games and averaging them into norms. For each sport a
 * few athletes per position are made and recorded, their totals become per-minute norms, and one
 * set of norms is scaled to every level. The catalogue serves the result from a cache held per
 * seed in this module, so the costly simulation waits for the first question. Callers get copies,
 * which keeps that shared cache unchanged.
 */
import type { BenchmarkGroup, BenchmarkNorms, MetricValues } from '../../../../src/app/interfaces';
import { Sports } from '../../../../src/app/enums/sports.enum';
import { makeAthlete, playFocus } from './athlete';
import { pitchCorners, pitchFrame } from './geo';
import { Prng } from './prng';
import { recordPlayer, type SessionFrame } from './record';
import { SPORT_PROFILES, type SportProfile } from './sports';
import type { SeasonBenchmarkGroup } from './types';

interface Level {
  key: string;
  name: string;
  pro: boolean;
  /** Scales distances and counts per minute, and the top speed. */
  volume: number;
  speed: number;
}

const LEVELS: readonly Level[] = [
  { key: 'pro', name: 'Professional', pro: true, volume: 1, speed: 1 },
  { key: 'academy', name: 'Academy', pro: false, volume: 0.88, speed: 0.95 },
];
/**
 * Kept out of the level list, which is applied to every sport; this one is added for soccer alone
 * and recognised later by object identity, so a copy of it would lose the ambassador flag.
 */
const AMBASSADOR: Level = { key: 'ambassador', name: 'Ambassador', pro: true, volume: 1.06, speed: 1.03 };

const ZONES = {
  speedZone: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 7 },
  heartRateZone: { warmUp: 100, fatBurn: 120, cardio: 140, peak: 160, redZone: 180 },
};

const r2 = (v: number): number => Math.round(v * 100) / 100;

/** Per-minute norms from the totals of simulated full games. */
export function normsOf(totals: readonly MetricValues[], minutes: number): BenchmarkNorms {
  // A metric missing from a game counts as zero but the game still counts in the divisor. With no
  // games at all the divisor is 1, so the mean is 0 and not NaN.
  const mean = (key: string) => totals.reduce((s, t) => s + ((t as Record<string, number | undefined>)[key] ?? 0), 0) / Math.max(1, totals.length);
  const pm = (key: string) => r2(mean(key) / minutes);
  return {
    maxSpeed: r2(mean('maxSpeed')),
    metresPerMinute: pm('totalDistance'),
    highSpeedRunning: pm('highSpeedRunning'),
    highMetabolicLoadDistance: pm('highMetabolicLoadDistance'),
    sprintDistance: pm('sprintDistance'),
    impacts: pm('impacts'),
    totalDistance: pm('totalDistance'),
    numberOfSprints: pm('numberOfSprints'),
    accelerations: pm('accelerations'),
    decelerations: pm('decelerations'),
    calories: pm('calories'),
  };
}

/** Norms of a level: the simulated norms scaled, so the levels keep their order whatever the draw. */
export function scaleNorms(norms: Record<string, BenchmarkNorms>, level: Pick<Level, 'volume' | 'speed'>): Record<string, BenchmarkNorms> {
  const out: Record<string, BenchmarkNorms> = {};
  for (const [position, n] of Object.entries(norms)) {
    const scaled: Record<string, number> = {};
    // Top speed has its own factor because it is no per-minute amount. At academy level 111.11
    // metres per minute becomes 97.78, while a top speed of 8 becomes 7.6.
    for (const [k, v] of Object.entries(n)) scaled[k] = r2((v as number) * (k === 'maxSpeed' ? level.speed : level.volume));
    out[position] = scaled as BenchmarkNorms;
  }
  return out;
}

/**
 * Plays one full game per athlete and averages the games by position. All athletes of a sport
 * share the pitch, the kick-off time and the movement of play, so they differ by their traits and
 * their own random run.
 */
function simulatedNorms(sport: SportProfile, seed: string, players: number): Record<string, BenchmarkNorms> {
  // The sport is part of the seed text, so adding or reordering sports leaves the draws of the
  // others alone.
  const rng = new Prng(`${seed}/benchmark/${sport.sport}`);
  const frame = pitchFrame(pitchCorners({ latitude: 53.35, longitude: -6.26 }, sport.pitch.width, sport.pitch.length, 0));
  const t0 = Date.UTC(2025, 0, 4, 15);
  const half = sport.halfMinutes * 60_000;
  const firstHalf = [t0, t0 + half] as const;
  // The second half starts after the break: with halves of 35 minutes and a break of 15, play runs
  // from 0 to 35 and from 50 to 85.
  const secondHalf = [t0 + half + sport.halfTimeBreak * 60_000, t0 + 2 * half + sport.halfTimeBreak * 60_000] as const;
  // The total window spans the break, whereas the recording below is given the two halves as its
  // playing intervals.
  const session: SessionFrame = {
    gameday: true,
    total: [firstHalf[0], secondHalf[1]],
    firstHalf,
    secondHalf,
    frame,
    zones: ZONES,
    hsrEntrySpeed: 5.5,
    sprintEntrySpeed: 7,
    positionRate: 1,
    focus: { firstHalf: playFocus(firstHalf[0], half / 1000, rng.fork('f1')), secondHalf: playFocus(secondHalf[0], half / 1000, rng.fork('f2')) },
  };
  const out: Record<string, BenchmarkNorms> = {};
  for (const position of sport.positions) {
    const totals: MetricValues[] = [];
    for (let i = 0; i < players; i++) {
      // Spreads the athletes over lanes 0.3 to 0.7: two players get 0.3 and 0.7, a single one gets
      // 0.3. Traits and run use separate fork labels.
      const athlete = makeAthlete(sport, position.key, 0.3 + 0.4 * (i / Math.max(1, players - 1)), rng.fork(`${position.key}/${i}`));
      const r = recordPlayer('benchmark', athlete, session, { firstHalf, secondHalf }, { withPositions: false, stepBalance: 50 }, rng.fork(`${position.key}/${i}/run`));
      totals.push(r.recording.metrics.total);
    }
    // Divides by the minutes of play without the break.
    out[position.key] = normsOf(totals, sport.halfMinutes * 2);
  }
  return out;
}

/**
 * Professional and academy benchmark groups per sport, with per-minute norms per position
 * from simulated full games, plus one ambassador group (professional soccer).
 */
export function benchmarkGroups(seed: string, playersPerPosition = 2): SeasonBenchmarkGroup[] {
  const out: SeasonBenchmarkGroup[] = [];
  // The id joins the level key and the lower-case sport name, with each run of other characters
  // turned into a hyphen, as in pro-soccer. Norms are keyed by position key, matching the listed
  // positions.
  const group = (sport: SportProfile, level: Level, norms: Record<string, BenchmarkNorms>): SeasonBenchmarkGroup => ({
    benchmarkGroupId: `${level.key}-${sport.name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
    benchmarkGroupName: `${level.name} ${sport.name}`,
    benchmarkAvatar: '',
    benchmarkPositions: sport.positions.map((p) => p.key),
    benchmarkPositionDisplays: sport.positions.map((p) => p.display),
    benchmarkGroupIsPro: level.pro,
    benchmarkIsAmbassador: level === AMBASSADOR,
    sport: sport.sport,
    norms: scaleNorms(norms, level),
  });
  for (const sport of Object.values(SPORT_PROFILES)) {
    // Simulated once per sport and scaled for each level, which saves time and keeps the levels
    // comparable.
    const norms = simulatedNorms(sport, seed, playersPerPosition);
    for (const level of LEVELS) out.push(group(sport, level, norms));
    if (sport.sport === Sports.Soccer) out.push(group(sport, AMBASSADOR, norms));
  }
  return out;
}

export interface BenchmarkCatalogue {
  /** The groups as `/benchmark/list` answers them: professional ones for true, academy ones for false. */
  list(pro: boolean): BenchmarkGroup[];
  /** The norms `/benchmark/comparison` answers for a group and one of its positions. */
  norms(groupId: string, position: string): BenchmarkNorms | undefined;
}

/**
 * Lives as long as the process and has no eviction; each distinct seed adds an entry.
 */
const catalogues = new Map<string, SeasonBenchmarkGroup[]>();

const withoutSpaces = (text: string): string => text.replace(/\s+/g, '');

/** The benchmark groups of a seed, simulated once on first use and kept. */
export function benchmarkCatalogue(seed = 'quorvel-demo'): BenchmarkCatalogue {
  const groups = () => {
    let g = catalogues.get(seed);
    // The simulation is synchronous, so the first call for a seed blocks until all sports are
    // done.
    if (!g) catalogues.set(seed, (g = benchmarkGroups(seed)));
    return g;
  };
  return {
    // The ambassador group is professional too and therefore appears in the list for true. Norms
    // and sport are dropped, and the two arrays are copied because a spread alone would share them
    // with the cache.
    list: (pro) =>
      groups()
        .filter((g) => g.benchmarkGroupIsPro === pro)
        .map(({ norms: _n, sport: _s, ...g }) => ({
          ...g,
          benchmarkPositions: [...g.benchmarkPositions],
          benchmarkPositionDisplays: [...g.benchmarkPositionDisplays],
        })),
    norms: (groupId, position) => {
      const g = groups().find((x) => x.benchmarkGroupId === groupId);
      // Positions match with their spaces left out: the selector sends one without its first space.
      const key = g && Object.keys(g.norms).find((k) => withoutSpaces(k) === withoutSpaces(position));
      // An unknown group or position gives undefined. Matching against own keys keeps inherited
      // names from being found.
      return g && key !== undefined ? { ...g.norms[key] } : undefined;
    },
  };
}
