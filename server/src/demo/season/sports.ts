/*
 * Holds the numbers that drive the movement simulation, per movement state and per sport and
 * position. The state tables and each position's shares are parallel arrays indexed in the order
 * of STATES, so adding or moving a state means changing all of them together. Position profiles
 * are built through helpers that normalise the shares, then grouped into one profile per sport.
 * Callers pick a sport first and then a position key within it, and both lookups fall back to a
 * default instead of failing.
 */
import { Sports } from '../../../../src/app/enums/sports.enum';

/** Movement states of the simulation, slowest first. */
export const STATES = ['stand', 'walk', 'jog', 'run', 'high', 'sprint'] as const;
export type MoveState = (typeof STATES)[number];

/** Target speed bands of the states in m/s; `sprint` runs up to the player's own top speed. */
export const STATE_SPEEDS: readonly [number, number][] = [
  [0, 0.3],
  [0.8, 1.9],
  [2.0, 3.9],
  [4.0, 5.4],
  [5.6, 6.9],
  [7.1, 10],
];

/** Mean length of one bout in each state, seconds. */
export const STATE_BOUT_SECONDS: readonly number[] = [6, 8, 6, 4, 2.5, 3.2];
/** Shortest bout in each state, seconds: a sprint needs time to build up. */
export const MIN_BOUT_SECONDS: readonly number[] = [1, 1.5, 1.5, 1.5, 1.5, 2.6];

/**
 * Low bound first: the simulation halves `depth[1] - depth[0]` to get how far a player may stray,
 * so a reversed pair would give a negative reach.
 */
export type Range = readonly [number, number];

export interface PositionProfile {
  /**
   * Unique only within one sport: `half-back` exists in both rugby and Gaelic games with different
   * numbers.
   */
  key: string;
  display: string;
  /** Share of gameday time in each state (sums to 1). */
  shares: readonly number[];
  /** Home band along the length (0 own goal line, 1 opponents'), as fractions. */
  depth: Range;
  /** Top speed of players of this position, m/s. */
  topSpeed: Range;
  /** Body mass, kg. */
  mass: Range;
  /** Contacts per minute on the field (tackles, rucks, shoulder duels). */
  contactsPerMinute: number;
  /** Sound ranges of a full gameday: meters per minute and top speed. */
  gamedayMetresPerMinute: Range;
  /**
   * Same unit as the gameday range; in the profiles below neither bound exceeds its gameday
   * counterpart.
   */
  practiceMetresPerMinute: Range;
}

export interface SportProfile {
  sport: Sports;
  name: string;
  /**
   * Excludes added time, which `stoppage` gives separately.
   */
  halfMinutes: number;
  /** Added time per half, minutes. */
  stoppage: Range;
  /** Break between the halves, minutes. */
  halfTimeBreak: number;
  /**
   * Meters. The simulation multiplies lane fractions by `width` for x and depth fractions by
   * `length` for y.
   */
  pitch: { width: number; length: number };
  /**
   * Also marks where the starters end in `squadPositions`: soccer's first 11 entries are one
   * goalkeeper, four defenders, four midfielders and two forwards.
   */
  onField: number;
  substitutions: Range;
  /**
   * Order matters at the end: the last entry is what an unknown key resolves to.
   */
  positions: readonly PositionProfile[];
  /** Position keys of a 24-player squad, starters first in line-up order. */
  squadPositions: readonly string[];
  practiceMinutes: Range;
  /** Typical own scores per game (goals; points too for Gaelic games). */
  goals: Range;
  /**
   * Set only for Gaelic games, so readers must cope with it being undefined.
   */
  points?: Range;
}

/**
 * Divides each weight by the total, so a row need not add up to exactly 1. The goalkeeper row adds
 * up to 1.0015, which turns its 0.47 for standing into about 0.4693.
 */
const shares = (stand: number, walk: number, jog: number, run: number, high: number, sprint: number) => {
  const sum = stand + walk + jog + run + high + sprint;
  return [stand, walk, jog, run, high, sprint].map((v) => v / sum);
};

/**
 * Shared by soccer, Gaelic games and hockey, which differ only in the two distance ranges. The
 * depth band centres on 0.07, so on a 105 m pitch the home spot is 7.35 m from the own goal line,
 * with 5.25 m of reach either way.
 */
const gk = (mpm: Range, practice: Range): PositionProfile => ({
  key: 'goalkeeper',
  display: 'Goalkeeper',
  shares: shares(0.47, 0.44, 0.075, 0.012, 0.0035, 0.001),
  depth: [0.02, 0.12],
  topSpeed: [6.4, 7.6],
  mass: [80, 92],
  contactsPerMinute: 0.03,
  gamedayMetresPerMinute: mpm,
  practiceMetresPerMinute: practice,
});

/**
 * `s` needs six numbers in STATES order. The type does not enforce the length: a missing entry
 * makes the sum, and with it each share, NaN, while extra entries are ignored.
 */
const outfield = (
  key: string,
  display: string,
  s: readonly number[],
  depth: Range,
  topSpeed: Range,
  mass: Range,
  contactsPerMinute: number,
  mpm: Range,
  practice: Range,
): PositionProfile => ({
  key,
  display,
  shares: shares(s[0], s[1], s[2], s[3], s[4], s[5]),
  depth,
  topSpeed,
  mass,
  contactsPerMinute,
  gamedayMetresPerMinute: mpm,
  practiceMetresPerMinute: practice,
});

/**
 * Serves beyond soccer: it is the fallback of `sportProfile`, and hockey reuses its
 * `squadPositions`, so it must be declared before HOCKEY and a change to that list alters both
 * sports.
 */
const SOCCER: SportProfile = {
  sport: Sports.Soccer,
  name: 'Soccer',
  halfMinutes: 45,
  stoppage: [1, 4],
  halfTimeBreak: 15,
  pitch: { width: 68, length: 105 },
  onField: 11,
  substitutions: [3, 5],
  positions: [
    gk([35, 80], [25, 75]),
    outfield('defender', 'Defender', [0.22, 0.46, 0.245, 0.055, 0.015, 0.005], [0.12, 0.45], [7.8, 9.2], [72, 86], 0.12, [80, 135], [45, 110]),
    outfield('midfielder', 'Midfielder', [0.19, 0.45, 0.275, 0.065, 0.017, 0.006], [0.3, 0.7], [7.8, 9.2], [66, 80], 0.1, [85, 145], [45, 115]),
    outfield('forward', 'Forward', [0.24, 0.44, 0.22, 0.065, 0.022, 0.011], [0.55, 0.9], [8.2, 9.6], [70, 84], 0.12, [80, 140], [45, 115]),
  ],
  squadPositions: [
    'goalkeeper', 'defender', 'defender', 'defender', 'defender', 'midfielder', 'midfielder', 'midfielder', 'midfielder',
    'forward', 'forward', 'goalkeeper', 'defender', 'defender', 'defender', 'midfielder', 'midfielder', 'midfielder',
    'forward', 'forward', 'defender', 'midfielder', 'forward', 'midfielder',
  ],
  practiceMinutes: [60, 90],
  goals: [0, 3],
};

/**
 * No goalkeeper here, and `points` is unset, so the score range sits wholly in `goals`. The
 * forwards' 0.2 to 0.8 bands centre on halfway.
 */
const RUGBY: SportProfile = {
  sport: Sports.Rugby,
  name: 'Rugby',
  halfMinutes: 40,
  stoppage: [1, 3],
  halfTimeBreak: 10,
  pitch: { width: 70, length: 100 },
  onField: 15,
  substitutions: [5, 8],
  positions: [
    outfield('front-row', 'Front Row', [0.46, 0.38, 0.125, 0.027, 0.007, 0.001], [0.2, 0.8], [6.8, 8.0], [105, 122], 0.5, [50, 95], [35, 85]),
    outfield('second-row', 'Second Row', [0.44, 0.39, 0.13, 0.03, 0.008, 0.002], [0.2, 0.8], [7.0, 8.2], [108, 120], 0.45, [50, 95], [35, 85]),
    outfield('back-row', 'Back Row', [0.4, 0.4, 0.145, 0.04, 0.011, 0.004], [0.2, 0.8], [7.4, 8.8], [98, 112], 0.55, [55, 100], [35, 90]),
    outfield('half-back', 'Half Back', [0.36, 0.42, 0.16, 0.042, 0.013, 0.005], [0.25, 0.8], [7.8, 9.0], [78, 90], 0.2, [60, 105], [35, 95]),
    outfield('centre', 'Centre', [0.38, 0.41, 0.15, 0.04, 0.014, 0.006], [0.25, 0.85], [8.2, 9.4], [90, 102], 0.3, [55, 105], [35, 95]),
    outfield('back-three', 'Back Three', [0.38, 0.41, 0.145, 0.042, 0.016, 0.008], [0.1, 0.9], [8.6, 9.8], [82, 96], 0.2, [55, 105], [35, 95]),
  ],
  squadPositions: [
    'front-row', 'front-row', 'front-row', 'second-row', 'second-row', 'back-row', 'back-row', 'back-row', 'half-back',
    'half-back', 'back-three', 'centre', 'centre', 'back-three', 'back-three', 'front-row', 'front-row', 'front-row',
    'second-row', 'back-row', 'half-back', 'centre', 'back-three', 'back-row',
  ],
  practiceMinutes: [60, 90],
  goals: [0, 40],
};

/**
 * Positions run from the own goal line to the opponents', with overlapping depth bands. The key is
 * `midfield`, not soccer's `midfielder`, so keys cannot be carried over between the two.
 */
const GAELIC: SportProfile = {
  sport: Sports.Gaa,
  name: 'Gaelic games',
  halfMinutes: 35,
  stoppage: [1, 4],
  halfTimeBreak: 15,
  pitch: { width: 85, length: 140 },
  onField: 15,
  substitutions: [3, 5],
  positions: [
    gk([35, 80], [25, 75]),
    outfield('full-back', 'Full Back Line', [0.22, 0.45, 0.25, 0.058, 0.016, 0.006], [0.06, 0.3], [7.8, 9.0], [74, 88], 0.2, [80, 140], [45, 115]),
    outfield('half-back', 'Half Back Line', [0.18, 0.44, 0.28, 0.07, 0.021, 0.009], [0.2, 0.5], [7.9, 9.2], [72, 86], 0.2, [90, 150], [45, 120]),
    outfield('midfield', 'Midfield', [0.16, 0.44, 0.3, 0.072, 0.02, 0.008], [0.3, 0.7], [7.8, 9.1], [78, 92], 0.25, [90, 155], [45, 120]),
    outfield('half-forward', 'Half Forward Line', [0.18, 0.44, 0.28, 0.07, 0.021, 0.009], [0.5, 0.8], [8.0, 9.3], [72, 86], 0.2, [90, 150], [45, 120]),
    outfield('full-forward', 'Full Forward Line', [0.24, 0.44, 0.225, 0.062, 0.022, 0.011], [0.7, 0.95], [8.2, 9.5], [72, 88], 0.2, [80, 140], [45, 115]),
  ],
  squadPositions: [
    'goalkeeper', 'full-back', 'full-back', 'full-back', 'half-back', 'half-back', 'half-back', 'midfield', 'midfield',
    'half-forward', 'half-forward', 'half-forward', 'full-forward', 'full-forward', 'full-forward', 'goalkeeper',
    'full-back', 'half-back', 'midfield', 'half-forward', 'full-forward', 'full-back', 'half-forward', 'midfield',
  ],
  practiceMinutes: [60, 90],
  goals: [0, 3],
  points: [8, 20],
};

/**
 * Borrowing soccer's squad list works because both sports field 11 and use the same four position
 * keys; renaming a key here would silently turn those players into forwards.
 */
const HOCKEY: SportProfile = {
  sport: Sports.Hockey,
  name: 'Hockey',
  halfMinutes: 30,
  stoppage: [0, 1],
  halfTimeBreak: 10,
  pitch: { width: 55, length: 91.4 },
  onField: 11,
  substitutions: [4, 6],
  positions: [
    gk([25, 70], [25, 70]),
    outfield('defender', 'Defender', [0.2, 0.44, 0.265, 0.065, 0.022, 0.008], [0.1, 0.45], [7.4, 8.6], [64, 80], 0.08, [85, 145], [45, 115]),
    outfield('midfielder', 'Midfielder', [0.15, 0.42, 0.31, 0.085, 0.027, 0.008], [0.3, 0.7], [7.4, 8.6], [62, 76], 0.08, [95, 160], [45, 120]),
    outfield('forward', 'Forward', [0.18, 0.42, 0.27, 0.085, 0.032, 0.013], [0.55, 0.92], [7.8, 9.0], [62, 78], 0.08, [90, 155], [45, 120]),
  ],
  squadPositions: SOCCER.squadPositions,
  practiceMinutes: [60, 90],
  goals: [0, 4],
};

/**
 * The Record type makes the compiler demand an entry for each member of the enum.
 */
export const SPORT_PROFILES: Readonly<Record<Sports, SportProfile>> = {
  [Sports.Soccer]: SOCCER,
  [Sports.Rugby]: RUGBY,
  [Sports.Gaa]: GAELIC,
  [Sports.Hockey]: HOCKEY,
};

export function sportProfile(sport: Sports): SportProfile {
  // Reached by values outside the enum at run time, which the types cannot rule out; they get
  // soccer instead of an error.
  return SPORT_PROFILES[sport] ?? SOCCER;
}

/**
 * Takes the first profile with a matching key, otherwise the last one listed: an unknown key gives
 * `forward` in soccer and `back-three` in rugby. A mistyped key therefore goes unnoticed, and
 * `positions` must not be empty or the result is undefined.
 */
export function positionProfile(sport: SportProfile, key: string): PositionProfile {
  return sport.positions.find((p) => p.key === key) ?? sport.positions[sport.positions.length - 1];
}
