/*
 * Builds demo data for two squads, with players, pitches, sessions and simulated recordings, from
 * a seed and a reference date. `generateSeason` fills in the defaults and runs `buildSquad` for
 * each plan in `SQUADS`, passing along one shared set of used names. `buildSquad` makes players
 * and athletes first, then walks the weeks: sessions that ended by the reference date can receive
 * recordings, later ones stay empty. Recordings come from `recordPractice` and `recordGameday`,
 * which both put the session's times and zones into one `SessionFrame` and call `recordPlayer` per
 * player. Random choices come from `Prng` generators, mostly forked by label, so labels and the
 * order of draws shape the result. `generateGameday` uses the same recording path for a single
 * game without building a squad.
 */
import type { EntrySpeeds, Pitch, SessionPlayer, SquadGroup, ZoneIntervals } from '../../../../src/app/interfaces';
import { Sports } from '../../../../src/app/enums/sports.enum';
import { addDays, localDate, zonedInstant, type LocalDate, SCHEDULE_GENERATOR } from '../../logic/schedule-generator';
import type { StoredSchedule } from '../../data/schedules';
import { blankSession as emptySession, type StoredSession } from '../../data/sessions';
import { initialsOf } from '../demo-seed';
import { makeAthlete, playFocus } from './athlete';
import { benchmarkGroups } from './benchmark-groups';
import { pitchCorners, pitchFrame } from './geo';
import { DEFAULT_HSR_ENTRY, DEFAULT_SPRINT_ENTRY } from './measure';
import { personalBestEntries } from './personal-bests';
import { Prng } from './prng';
import { recordPlayer, type Recording, type SessionFrame, type Span, type Stints } from './record';
import type { Athlete } from './simulate';
import { sportProfile, type SportProfile } from './sports';
import type { Season, SeasonCoach, SeasonPlayer, SeasonSession, SeasonSquad } from './types';

/**
 * A fixed 24 hours, used for rough distances from the reference date. Session times are not built
 * by adding it: they go through `addDays` and `at`, so a 19:00 practice stays at 19:00 when the
 * clocks change.
 */
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * Optional numbers get their defaults in `generateSeason`, so `buildSquad` can rely on them being
 * filled in.
 */
export interface SeasonOptions {
  seed: string;
  /** The season is laid out around this instant (epoch ms): `weeksBefore` weeks before it to `weeksAfter` after. */
  referenceDate: number;
  /** Zone in which sessions keep their local times of day. */
  zone: string;
  /**
   * Lower-cased, this also serves as the coach's id in both squads and in `createdBy`.
   */
  coachEmail: string;
  coachName?: string;
  assistantEmail?: string;
  /** Stored position samples per second (10 Hz simulation underneath). */
  positionRate?: number;
  /**
   * Position samples are kept for sessions in this many days before the reference date; the default of 15
   * keeps them for the last two gamedays, one played at home and one away, whatever the weekday.
   */
  positionWindowDays?: number;
  weeksBefore?: number;
  weeksAfter?: number;
  playersPerSquad?: number;
  /**
   * Added after the accepted players. They appear in the squad's player list but get no athlete,
   * so they take part in no session.
   */
  pendingPerSquad?: number;
  playerAvatar?: string;
  /** Simulated players per position for the benchmark norms. */
  benchmarkPlayers?: number;
}

/**
 * The fixed part of a squad. `name` also goes into the squad's seed, so renaming a squad changes
 * its ids, players and results, not just its label.
 */
interface SquadPlan {
  name: string;
  sport: Sports;
  entrySpeeds: EntrySpeeds;
  zones: ZoneIntervals;
  /** Local weekday of the gameday, 0 Monday. */
  gameWeekday: number;
  /**
   * Local hour and minute of the kick-off.
   */
  gameTime: [number, number];
  /**
   * Order matters: the first is the home ground and the last is the training ground. With a single
   * entry one pitch serves as both.
   */
  pitches: Ground[];
  /** In the order they are played; each away game is played on the opponent's ground. */
  opponents: { name: string; ground: Ground }[];
  names: string[];
}

/** A ground: its pitch, the sport's size, lies around `centre` with its length along `bearing` degrees. */
interface Ground {
  name: string;
  address: string;
  centre: { latitude: number; longitude: number };
  bearing: number;
}

const ground = (name: string, address: string, latitude: number, longitude: number, bearing: number): Ground => ({
  name,
  address,
  centre: { latitude, longitude },
  bearing,
});

const FIRST = ['Aoife', 'Cian', 'Niamh', 'Darragh', 'Saoirse', 'Oisin', 'Ciara', 'Eoin', 'Roisin', 'Tadhg', 'Siobhan', 'Padraig',
  'Orla', 'Ronan', 'Aisling', 'Colm', 'Grainne', 'Fionn', 'Sinead', 'Conor', 'Meabh', 'Liam', 'Clodagh', 'Sean', 'Eimear', 'Killian',
  'Laoise', 'Donal', 'Nuala', 'Cathal'];
const LAST = ['Byrne', 'Murphy', 'Kelly', 'Walsh', 'Ryan', 'Doyle', 'Nolan', 'Brennan', 'Kavanagh', 'Lynch', "O'Brien", 'Quinn',
  'Gallagher', 'McCarthy', 'Fitzgerald', 'Daly', 'Duffy', 'Healy', 'Hogan', 'Keane', 'Moran', 'Power', 'Regan', 'Tierney', 'Whelan',
  'Coughlan', 'Dunne', 'Farrell'];

/** The squad's zones; the sprinting zone begins at the squad's sprint entry speed. */
const REAL_ZONES = (redZone: number, sprinting: number): ZoneIntervals => ({
  speedZone: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting },
  heartRateZone: { warmUp: 100, fatBurn: 120, cardio: 140, peak: 160, redZone },
});

/**
 * The first entry is special: it becomes the active squad of the coaches and the one squad the
 * assistant joins. Names are also handed out in this order, so swapping entries can change who is
 * in them.
 */
const SQUADS: SquadPlan[] = [
  {
    name: 'Quorvel FC',
    sport: Sports.Soccer,
    entrySpeeds: { hSREntrySpeed: DEFAULT_HSR_ENTRY, sprintEntrySpeed: DEFAULT_SPRINT_ENTRY },
    zones: REAL_ZONES(180, DEFAULT_SPRINT_ENTRY),
    gameWeekday: 6,
    gameTime: [15, 0],
    pitches: [
      ground('Irishtown Stadium', 'Irishtown, Dublin 4', 53.33917, -6.21889, 12),
      ground('Fifteen Acres Pitch 3', 'Phoenix Park, Dublin 8', 53.35278, -6.34139, 95),
    ],
    opponents: [
      { name: 'Ringsend Rovers', ground: ground('Ringsend Park', 'Ringsend, Dublin 4', 53.33972, -6.22583, 170) },
      { name: 'Liffey Wanderers', ground: ground('Liffey Valley Park', 'Palmerstown, Dublin 20', 53.35083, -6.38861, 80) },
      { name: 'Dodder Athletic', ground: ground('Dodder Valley Park', 'Firhouse, Dublin 24', 53.28417, -6.33917, 35) },
      { name: 'Tolka United', ground: ground('Tolka Park', 'Richmond Road, Drumcondra, Dublin 3', 53.36667, -6.24444, 125) },
      { name: 'Howth Celtic', ground: ground('Howth Road Grounds', 'Howth, Co. Dublin', 53.38583, -6.06889, 160) },
      { name: 'Bray Harbour', ground: ground('Harbour Field', 'Bray, Co. Wicklow', 53.20417, -6.09667, 10) },
      { name: 'Kilmainham Town', ground: ground('Kilmainham Grounds', 'Inchicore Road, Dublin 8', 53.34083, -6.31167, 60) },
      { name: 'Swords Albion', ground: ground('Balheary Park', 'Swords, Co. Dublin', 53.46861, -6.23528, 145) },
      { name: 'Clontarf Villa', ground: ground('St Anne\'s Park Pitch 5', 'Clontarf, Dublin 3', 53.36861, -6.18139, 100) },
      { name: 'Malahide Town', ground: ground('Gannon Park', 'Malahide, Co. Dublin', 53.44667, -6.16139, 20) },
      { name: 'Dundrum Star', ground: ground('Meadowbrook Park', 'Dundrum, Dublin 16', 53.28806, -6.25306, 75) },
      { name: 'Lucan City', ground: ground('Griffeen Valley Park', 'Lucan, Co. Dublin', 53.35250, -6.44028, 115) },
    ],
    names: [],
  },
  {
    name: 'Quorvel GAA',
    sport: Sports.Gaa,
    entrySpeeds: { hSREntrySpeed: 5.8, sprintEntrySpeed: 7.2 },
    zones: REAL_ZONES(175, 7.2),
    gameWeekday: 5,
    gameTime: [19, 0],
    pitches: [ground('Parnell Park', 'Collins Avenue East, Donnycarney, Dublin 5', 53.37639, -6.21083, 160)],
    opponents: [
      { name: 'Na Fianna', ground: ground('Mobhi Road', 'Glasnevin, Dublin 9', 53.37139, -6.26333, 15) },
      { name: 'St Vincents', ground: ground('St Vincents Grounds', 'Malahide Road, Marino, Dublin 3', 53.36528, -6.22861, 95) },
      { name: 'Ballyboden St Endas', ground: ground('Sancta Maria', 'Ballyboden, Dublin 16', 53.27694, -6.30583, 140) },
      { name: 'Kilmacud Crokes', ground: ground('Glenalbyn', 'Stillorgan, Co. Dublin', 53.29194, -6.20333, 50) },
      { name: 'Cuala', ground: ground('Hyde Park', 'Dalkey, Co. Dublin', 53.27139, -6.10556, 175) },
      { name: 'Thomas Davis', ground: ground('Kiltipper Road', 'Tallaght, Dublin 24', 53.27917, -6.37806, 30) },
      { name: 'Ballymun Kickhams', ground: ground('Collinstown Lane', 'Ballymun, Dublin 9', 53.40417, -6.25917, 120) },
      { name: 'St Judes', ground: ground('Tymon North', 'Templeogue, Dublin 6W', 53.30083, -6.32833, 85) },
      { name: 'Lucan Sarsfields', ground: ground('Twelfth Lock', 'Lucan, Co. Dublin', 53.36111, -6.41722, 65) },
      { name: 'Raheny', ground: ground('Raheny GAA Grounds', 'Raheny, Dublin 5', 53.38056, -6.17306, 150) },
      { name: 'Castleknock', ground: ground('Somerton', 'Castleknock, Dublin 15', 53.37444, -6.37556, 5) },
      { name: 'Templeogue Synge Street', ground: ground('Dolphin Park', 'Crumlin Road, Dublin 12', 53.33111, -6.29667, 110) },
    ],
    names: [],
  },
];

/**
 * Rounds to two decimals; halves go towards positive infinity, so -0.125 becomes -0.12.
 */
const r2 = (v: number): number => Math.round(v * 100) / 100;
const at = (day: LocalDate, hour: number, minute: number, zone: string) => zonedInstant(day, { hour, minute, second: 0 }, zone);

/** Monday of the local week that holds `ms`. */
function mondayOf(ms: number, zone: string): LocalDate {
  const d = localDate(ms, zone);
  // `getUTCDay` counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. A Sunday
  // therefore steps back six days, to the Monday before it. The date is rebuilt in UTC so that the
  // host's own time zone cannot shift the weekday.
  const weekday = (new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay() + 6) % 7;
  return addDays(d, -weekday);
}

/**
 * Marks the session as made by a coach, which suits all callers but the individual sessions; those
 * set the flag back to false.
 */
function blankSession(id: string, squadId: string): StoredSession {
  return { ...emptySession(id, squadId), isCoachCreated: true };
}

/**
 * Ties the stored player to the athlete whose movement is simulated; the player's id keys both the
 * stints and the random fork.
 */
export interface SimPlayer {
  player: SeasonPlayer;
  athlete: Athlete;
}

/** Result code from the squad's and the opponent's totals: 1 win, 2 loss, 3 draw. */
export function resultOf(own: number, opponent: number): number {
  // Codes are seen from the side passed first, so swapping the arguments turns a win into a loss.
  return own > opponent ? 1 : own < opponent ? 2 : 3;
}

/** Scores of a played game; Gaelic games keep goals and points apart (a goal counts three). */
export function gameScore(sport: SportProfile, rng: Prng) {
  // Draws run in a fixed order: home goals, away goals, then home and away points. Sports without
  // `points` skip the last two draws and store zeros.
  const goals = () => rng.int(sport.goals[0], sport.goals[1]);
  const home = goals();
  const away = goals();
  const pointsHome = sport.points ? rng.int(sport.points[0], sport.points[1]) : 0;
  const pointsAway = sport.points ? rng.int(sport.points[0], sport.points[1]) : 0;
  // With points, 2 goals and 10 points make 16 and beat 3 goals and 6 points, which make 15,
  // although the other side has more goals. The home total is passed to `resultOf` as the squad's
  // own.
  const total = (g: number, p: number) => (sport.points ? g * 3 + p : g);
  return {
    sessionScoreHome: home,
    sessionScoreAway: away,
    sessionScorePointsHome: pointsHome,
    sessionScorePointsAway: pointsAway,
    sessionResult: resultOf(total(home, pointsHome), total(away, pointsAway)),
  };
}

/**
 * What a recording needs beyond the session and its players. `frame` must belong to the pitch the
 * session is played on, and `withPositions` decides whether position samples are kept.
 */
export interface RecordContext {
  frame: ReturnType<typeof pitchFrame>;
  zones: ZoneIntervals;
  entrySpeeds: EntrySpeeds;
  positionRate: number;
  withPositions: boolean;
}

/** Practices: everyone present for the whole session. */
export function recordPractice(session: StoredSession, present: readonly SimPlayer[], ctx: RecordContext, rng: Prng): Recording[] {
  // A practice has one stint, `total`, matching the single `total` focus that `sessionFrame` makes
  // for it. The step balance varies a little around the athlete's own value, drawn from the shared
  // generator in the order of `present`, while the simulation runs on a fork named after the
  // player.
  const span: Span = [session.sessionStartTime, session.sessionEndTime];
  const frame = sessionFrame(session, ctx, rng);
  return present.map((p) =>
    recordPlayer(p.player.playerId, p.athlete, frame, { total: span }, { withPositions: ctx.withPositions, stepBalance: r2(p.athlete.stepBalance + rng.gauss(0, 0.4)) }, rng.fork(p.player.playerId)).recording,
  );
}

/**
 * Turns the stored session into the form the simulation takes. It is built once per session and
 * handed to all its players, so they follow the same play focus.
 */
function sessionFrame(session: StoredSession, ctx: RecordContext, rng: Prng): SessionFrame {
  const gameday = session.sessionType === 1;
  const total: Span = [session.sessionStartTime, session.sessionEndTime];
  const firstHalf: Span = [session.session1stStartTime, session.session1stEndTime];
  const secondHalf: Span = [session.session2ndStartTime, session.session2ndEndTime];
  // Length in seconds, at least 1, so an empty or reversed span does not give the focus a zero or
  // negative length.
  const len = (s: Span) => Math.max(1, (s[1] - s[0]) / 1000);
  // The focus keys must match the stint keys the callers use: the two halves for a gameday,
  // `total` otherwise. Entry speeds fall back with `||`, so a speed of 0 gets the default just as
  // a missing one does; `generateGameday` relies on this by passing an empty object.
  return {
    gameday,
    total,
    firstHalf,
    secondHalf,
    frame: ctx.frame,
    zones: ctx.zones,
    hsrEntrySpeed: ctx.entrySpeeds.hSREntrySpeed || DEFAULT_HSR_ENTRY,
    sprintEntrySpeed: ctx.entrySpeeds.sprintEntrySpeed || DEFAULT_SPRINT_ENTRY,
    positionRate: ctx.positionRate,
    focus: gameday
      ? { firstHalf: playFocus(firstHalf[0], len(firstHalf), rng.fork('focus1')), secondHalf: playFocus(secondHalf[0], len(secondHalf), rng.fork('focus2')) }
      : { total: playFocus(total[0], len(total), rng.fork('focus')) },
  };
}

/**
 * A gameday: the first `onField` players start and play the first half; in the second half
 * some outfield starters are replaced by players from the bench at random minutes.
 */
export function recordGameday(
  session: StoredSession,
  lineup: readonly SimPlayer[],
  sport: SportProfile,
  ctx: RecordContext,
  rng: Prng,
  substitutions = rng.int(sport.substitutions[0], sport.substitutions[1]),
): Recording[] {
  // When `substitutions` is left out, its default has already taken one draw from `rng` by this
  // point, so passing a number also shifts the draws that follow.
  const frame = sessionFrame(session, ctx, rng);
  // The order of `lineup` alone decides who starts; positions are not checked here. If the caller
  // found too few starters, the first bench players move up into the starting places.
  const starters = lineup.slice(0, sport.onField);
  const bench = lineup.slice(sport.onField);
  const first: Span = frame.firstHalf;
  const second: Span = frame.secondHalf;
  // Keyed by player id. Starters first get both halves in full, and the substitutions below then
  // overwrite some of these entries.
  const stints = new Map<string, Stints>();
  for (const p of starters) stints.set(p.player.playerId, { firstHalf: first, secondHalf: second });
  // A goalkeeper in the starting line-up is not substituted.
  const outfield = starters.filter((p) => p.player.fieldPosition !== 'goalkeeper');
  // Capped by the bench, so each player leaving has a replacement at the same index; the slice
  // also stops at the number of outfield starters.
  const leaving = rng.shuffle(outfield).slice(0, Math.min(substitutions, bench.length));
  leaving.forEach((p, i) => {
    // Despite its name this is a fraction of the second half, not a minute: in a half of 45
    // minutes, 0.2 is 9 minutes in and 0.9 is 40.5. The change is then rounded to a whole second.
    const minute = rng.range(0.2, 0.9);
    const change = Math.round((second[0] + (second[1] - second[0]) * minute) / 1000) * 1000;
    // Both stints use the same instant, so the replacement starts exactly when the other player
    // stops, with no gap or overlap. The replacement has no `firstHalf` entry.
    stints.set(p.player.playerId, { firstHalf: first, secondHalf: [second[0], change] });
    stints.set(bench[i].player.playerId, { secondHalf: [change, second[1]] });
  });
  const out: Recording[] = [];
  for (const p of lineup) {
    const s = stints.get(p.player.playerId);
    // Bench players who did not come on have no stints. They get no recording and use up no draw
    // from `rng`.
    if (!s) continue;
    out.push(
      recordPlayer(p.player.playerId, p.athlete, frame, s, { withPositions: ctx.withPositions, stepBalance: r2(p.athlete.stepBalance + rng.gauss(0, 0.4)) }, rng.fork(p.player.playerId)).recording,
    );
  }
  return out;
}

/**
 * `taken` is shared by the squads and added to here, so a full name occurs once in the whole
 * season. The lists give 30 × 28 = 840 pairs, and the loop ends only while enough are free; the
 * defaults use 27 per squad, 54 in all.
 */
function namesFor(rng: Prng, count: number, taken: Set<string>): string[] {
  const out: string[] = [];
  while (out.length < count) {
    const name = `${rng.pick(FIRST)} ${rng.pick(LAST)}`;
    if (taken.has(name)) continue;
    taken.add(name);
    out.push(name);
  }
  return out;
}

/**
 * Leaves out I, L, O, 0 and 1, which are easily mistaken for one another when a code is read out
 * or typed.
 */
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const inviteCode = (rng: Prng) => Array.from({ length: 6 }, () => rng.pick([...CODE_ALPHABET])).join('');

/**
 * Runs in a set order: players and athletes, groups, own pitches, then the weeks, which may add
 * away pitches, and last the schedule, which needs a date found during the weeks. `coachId` is
 * stored as creator of the coach's sessions.
 */
function buildSquad(plan: SquadPlan, options: Required<Omit<SeasonOptions, 'assistantEmail' | 'coachName'>> & { assistantEmail?: string }, coachId: string, taken: Set<string>): SeasonSquad {
  const rng = new Prng(`${options.seed}/squad/${plan.name}`);
  const sport = sportProfile(plan.sport);
  const squadId = rng.uuid();
  const ref = options.referenceDate;
  const seasonStart = ref - options.weeksBefore * WEEK_MS;
  const createdAt = seasonStart - 14 * DAY_MS;

  // Players: accepted first (in line-up order of the sport), then pending join requests.
  const names = namesFor(rng.fork('names'), options.playersPerSquad + options.pendingPerSquad, taken);
  // Positions are dealt out by cycling through `squadPositions`, so the first accepted players
  // cover the starting line-up in its own order. The group "First Team" below depends on that.
  const players: SeasonPlayer[] = names.map((name, i) => {
    const accepted = i < options.playersPerSquad;
    const prng = rng.fork(`player/${i}`);
    // Days of birth stop at the 28th, so the date exists in any month and does not roll over into
    // the next.
    const year = 1994 + prng.int(0, 12);
    return {
      playerId: prng.uuid(),
      playerName: name,
      playerAvatar: options.playerAvatar,
      playerInitials: initialsOf(name),
      playerInviteAccepted: accepted,
      playerDOB: Date.UTC(year, prng.int(0, 11), prng.int(1, 28)),
      fieldPosition: sport.squadPositions[i % sport.squadPositions.length],
    };
  });
  const accepted = players.filter((p) => p.playerInviteAccepted);
  // Spreads the third argument between 0.2 and 0.8 without a draw. Index 0 gives 0.2, index 1
  // gives 7 and so 0.62, index 2 gives 14 mod 11 = 3 and so 0.38. As 7 and 11 share no factor,
  // eleven players in a row get eleven different values before the pattern repeats.
  const sim: SimPlayer[] = accepted.map((player, i) => ({
    player,
    athlete: makeAthlete(sport, player.fieldPosition, 0.2 + 0.6 * ((i * 7) % 11) / 10, rng.fork(`athlete/${player.playerId}`)),
  }));

  const groups: SquadGroup[] = [];
  for (const position of sport.positions) {
    const ids = accepted.filter((p) => p.fieldPosition === position.key).map((p) => p.playerId);
    // A position nobody accepted plays in gets no group, so the position groups are not empty.
    if (ids.length === 0) continue;
    // Names are limited to 20 characters. Up to 18 there is room for the plural "s"; names of 19
    // or 20 stay as they are, and longer ones are cut.
    const name = position.display.length <= 18 ? `${position.display}s` : position.display;
    groups.push({ groupId: rng.fork(`group/${position.key}`).uuid(), groupName: name.slice(0, 20), groupPlayerIds: ids });
  }
  groups.push({ groupId: rng.fork('group/starters').uuid(), groupName: 'First Team', groupPlayerIds: accepted.slice(0, sport.onField).map((p) => p.playerId) });

  // The corners come from the ground's centre and bearing but the sport's own size, so the same
  // ground could serve either sport.
  const pitchOf = (g: Ground, id: string): Pitch => ({
    pitchId: id,
    pitchName: g.name,
    pitchAddress: g.address,
    pitchType: plan.sport,
    pitchSquadId: squadId,
    ...pitchCorners(g.centre, sport.pitch.width, sport.pitch.length, g.bearing),
  });
  // The second own pitch, if the plan has one, is stored as flipped horizontally.
  const pitches: Pitch[] = plan.pitches.map((g, i) => ({
    ...pitchOf(g, rng.fork(`pitch/${i}`).uuid()),
    ...(i === 1 ? { flippedHorizontal: true } : {}),
  }));
  // Looked up by pitch id when a session is recorded; `awayPitch` adds to it later.
  const frames = new Map(pitches.map((p) => [p.pitchId, pitchFrame(p)]));
  const home = pitches[0];
  // Must be read before the weeks are built: `awayPitch` appends to `pitches`, and after that the
  // last entry would be an opponent's ground.
  const training = pitches[pitches.length - 1];
  const homeFrame = frames.get(home.pitchId)!;
  // An away game is played on the opponent's ground, which becomes one of the squad's pitches the first time.
  // Its pitch has the home pitch's size, so the simulated play, and every figure of it, is the same wherever it lies.
  const awayPitches = new Map<string, Pitch>();
  // Keyed by the opponent's name, so a second away game against the same side reuses the pitch and
  // its id. It adds to both `pitches` and `frames`, and has to run before `ctxFor` asks for the
  // frame, which would otherwise fall back to the home one.
  const awayPitch = (opponent: SquadPlan['opponents'][number]): Pitch => {
    let pitch = awayPitches.get(opponent.name);
    if (!pitch) {
      pitch = pitchOf(opponent.ground, rng.fork(`pitch/away/${opponent.name}`).uuid());
      awayPitches.set(opponent.name, pitch);
      pitches.push(pitch);
      frames.set(pitch.pitchId, { ...pitchFrame(pitch), width: homeFrame.width, length: homeFrame.length });
    }
    return pitch;
  };

  const zone = options.zone;
  const firstMonday = mondayOf(seasonStart, zone);
  // The extra week is the one around the reference date: the defaults give 12 + 4 + 1 = 17.
  const weeks = options.weeksBefore + options.weeksAfter + 1;
  const sessions: SeasonSession[] = [];
  const positionsFrom = ref - options.positionWindowDays * DAY_MS;
  // Whether positions are kept depends on the session's end, so one that began before the window
  // but ended inside it keeps them.
  const ctxFor = (pitch: Pitch, end: number) => ({
    frame: frames.get(pitch.pitchId) ?? homeFrame,
    zones: plan.zones,
    entrySpeeds: plan.entrySpeeds,
    positionRate: options.positionRate,
    withPositions: end >= positionsFrom,
  });
  // Players are listed from the recordings, not from the squad, so a session without recordings
  // has no players and a sync total of 0. Call it once the recordings are complete.
  const addSession = (session: StoredSession, recordings: Recording[]) => {
    session.sessionSyncTotal = recordings.length;
    const players: SessionPlayer[] = recordings.map((r) => ({ userId: r.playerId, sessionId: session.sessionId }));
    sessions.push({ session, players, recordings });
  };

  // The weekly Tuesday practice runs from a schedule; one week of it was called off.
  const scheduleId = rng.fork('schedule').uuid();
  const schedStart = at(addDays(firstMonday, 1), 19, 0, zone);
  // Tuesday of week index 5, 36 days after the first Monday. It is compared by exact equality with
  // the practice's start below, so the time here and in the practice list must stay the same or
  // the session is no longer left out.
  const excluded = at(addDays(firstMonday, 1 + 7 * 5), 19, 0, zone);
  // 0 means that no Tuesday practice after the reference date has been found yet.
  let nextScheduled = 0;
  const bulkId = rng.fork('bulk').uuid();
  let opponentIndex = 0;
  // Wednesday of the week before the reference date, so the individual sessions are normally
  // already over and have recordings.
  const mergeDay = addDays(mondayOf(ref - 7 * DAY_MS, zone), 2);
  // Week indexes whose games are played and recorded but keep no score: 11 and 3 with the
  // defaults.
  const unrecordedGames = new Set([options.weeksBefore - 1, 3]);

  for (let w = 0; w < weeks; w++) {
    const monday = addDays(firstMonday, 7 * w);
    const wr = rng.fork(`week/${w}`);
    // `day` counts from Monday as 0. Only the Tuesday entry belongs to the schedule.
    const practices: { day: number; start: [number, number]; minutes: number; title: string; scheduled?: boolean }[] = [
      { day: 0, start: [19, 30], minutes: 45, title: 'Recovery Session' },
      { day: 1, start: [19, 0], minutes: 60, title: 'Tuesday Training', scheduled: true },
      { day: 3, start: [19, 0], minutes: wr.pick([60, 75]), title: wr.pick(['Tactical Session', 'Small-Sided Games', 'Speed & Agility']) },
    ];
    // Odd weeks, the ones with away games, gain a walkthrough. For a Sunday game it is on Friday
    // at 18:30; for a Saturday game the next line replaces it with one on Wednesday at 18:30,
    // clear of the Thursday practice.
    if (w % 2 === 1) practices.push({ day: plan.gameWeekday === 6 ? 4 : 3, start: plan.gameWeekday === 6 ? [18, 30] : [10, 0], minutes: 45, title: 'Pre-Match Walkthrough' });
    if (plan.gameWeekday === 5 && w % 2 === 1) practices[practices.length - 1] = { day: 2, start: [18, 30], minutes: 45, title: 'Pre-Match Walkthrough' };

    for (const p of practices) {
      const start = at(addDays(monday, p.day), p.start[0], p.start[1], zone);
      const end = start + p.minutes * 60_000;
      if (p.scheduled) {
        if (start === excluded) continue;
        // Scheduled practices after the reference date are not created; only the first such start
        // is kept, as the date the schedule continues from. The other practices are created ahead
        // of time.
        if (start > ref) {
          if (!nextScheduled) nextScheduled = start;
          continue;
        }
      }
      // The day is the only thing that tells these labels apart within a week, so a week must not
      // hold two practices on the same day.
      const s = blankSession(wr.fork(`practice/${p.day}`).uuid(), squadId);
      Object.assign(s, { sessionTitle: p.title, sessionDate: start, sessionStartTime: start, sessionEndTime: end, sessionPitchId: training.pitchId, createdBy: coachId });
      if (p.scheduled) {
        s.practiceSessionScheduleId = scheduleId;
        s.createdBy = SCHEDULE_GENERATOR;
      }
      // Stays empty for future sessions and also for one still running at the reference date,
      // since the test is on its end.
      let recs: Recording[] = [];
      // A session nobody synced: the recovery session of the sixth week.
      if (end <= ref && !(w === 5 && p.day === 0)) {
        // Each accepted player attends with a chance of 0.85, drawn in squad order. The same
        // generator then goes on into the recording, so attendance also affects what is drawn
        // there.
        const pr = wr.fork(`practice/${p.day}/players`);
        const present = sim.filter(() => pr.chance(0.85));
        recs = recordPractice(s, present, ctxFor(training, end), pr);
      }
      addSession(s, recs);
    }

    // Gameday.
    const gameDay = addDays(monday, plan.gameWeekday);
    const kick = at(gameDay, plan.gameTime[0], plan.gameTime[1], zone);
    const half = sport.halfMinutes * 60_000;
    // Rounded before the multiplication, so stoppage time is in whole minutes.
    const extra1 = Math.round(wr.range(sport.stoppage[0], sport.stoppage[1])) * 60_000;
    const extra2 = Math.round(wr.range(sport.stoppage[0], sport.stoppage[1])) * 60_000;
    const g = blankSession(wr.fork('game').uuid(), squadId);
    // A game exactly seven days ahead still gets an opponent. The later ones get the same times
    // whatever the plan's `gameTime`, from 14:00 to 15:45, and share one batch id.
    if (kick > ref + 7 * DAY_MS) {
      // Later gamedays were entered in one batch and have no opponent yet.
      const bulkStart = at(gameDay, 14, 0, zone);
      Object.assign(g, {
        sessionType: 1, sessionDate: bulkStart, sessionStartTime: bulkStart, sessionEndTime: at(gameDay, 15, 45, zone),
        session1stStartTime: bulkStart, session1stEndTime: at(gameDay, 14, 45, zone), session2ndStartTime: at(gameDay, 15, 0, zone),
        session2ndEndTime: at(gameDay, 15, 45, zone), sessionResult: null, gameDayBulkId: bulkId, createdBy: coachId,
      });
      addSession(g, []);
      // Leaves before `opponentIndex` moves on, so games without an opponent do not use up a place
      // in the order of play.
      continue;
    }
    // Wraps round the list: with twelve opponents the thirteenth such game is against the first
    // one again.
    const opponent = plan.opponents[opponentIndex++ % plan.opponents.length];
    const atHome = w % 2 === 0;
    const pitch = atHome ? home : awayPitch(opponent);
    // With halves of 45 minutes, 2 and 4 minutes of stoppage and a 15-minute break, a 15:00
    // kick-off gives a first half to 15:47, a second half from 16:02 and the end at 16:51.
    const end1 = kick + half + extra1;
    const start2 = end1 + sport.halfTimeBreak * 60_000;
    const end2 = start2 + half + extra2;
    Object.assign(g, {
      sessionType: 1, sessionTitle: `v ${opponent.name}`, sessionOppoTeamName: opponent.name, sessionDate: kick, sessionStartTime: kick,
      sessionEndTime: end2, session1stStartTime: kick, session1stEndTime: end1, session2ndStartTime: start2, session2ndEndTime: end2,
      sessionPitchId: pitch.pitchId, sessionLocation: atHome ? 0 : 1, createdBy: coachId,
    });
    let recs: Recording[] = [];
    // Only finished games get a line-up and recordings, and the score also depends on the week. An
    // upcoming game keeps its opponent and pitch but no players.
    if (end2 <= ref) {
      if (!unrecordedGames.has(w)) {
        Object.assign(g, gameScore(sport, wr.fork('score')), { sessionResultRecorded: true });
      }
      const gr = wr.fork('lineup');
      const available = sim.filter(() => gr.chance(0.92));
      const starters: SimPlayer[] = [];
      // Fills the starting places in the sport's order with the first available player of each
      // position. If nobody is left for a position the place is skipped, and `recordGameday` then
      // starts someone from the bench instead.
      for (const key of sport.squadPositions.slice(0, sport.onField)) {
        const pick = available.find((p) => p.player.fieldPosition === key && !starters.includes(p));
        if (pick) starters.push(pick);
      }
      // Shuffled before the cut to seven, so the bench is a random choice from those left over,
      // whatever their positions.
      const bench = gr.shuffle(available.filter((p) => !starters.includes(p))).slice(0, 7);
      recs = recordGameday(g, [...starters, ...bench], sport, ctxFor(pitch, end2), gr);
    }
    addSession(g, recs);
  }

  // Sessions players recorded on their own units on one day, waiting to be merged.
  for (let i = 0; i < 3; i++) {
    const p = sim[(i * 5 + 2) % sim.length];
    const start = at(mergeDay, 18, 0, zone) + i * 2 * 60_000;
    const end = start + (60 - i * 3) * 60_000;
    const s = blankSession(rng.fork(`own/${i}`).uuid(), squadId);
    // These belong to the player, not the coach: the creator is the player's id and no pitch is
    // set, though the training pitch's frame is used for the simulation.
    Object.assign(s, { sessionTitle: 'Individual Session', sessionDate: start, sessionStartTime: start, sessionEndTime: end, isCoachCreated: false, createdBy: p.player.playerId });
    addSession(s, end <= ref ? recordPractice(s, [p], ctxFor(training, end), rng.fork(`own/${i}/rec`)) : []);
  }
  // Sessions were added by kind, not by date, with the individual ones last. The id settles equal
  // dates, so the order does not depend on how they were added.
  sessions.sort((a, b) => a.session.sessionDate - b.session.sessionDate || (a.session.sessionId < b.session.sessionId ? -1 : 1));

  const lastDay = addDays(firstMonday, 7 * weeks - 1);
  // If no future Tuesday was found, the next date is two days after the last Sunday, which is the
  // Tuesday just past the season. `startTime` and `endTime` describe the first practice, one hour
  // long.
  const schedule: StoredSchedule = {
    sessionScheduleId: scheduleId,
    squadId,
    nextSessionToAddDate: nextScheduled || at(addDays(lastDay, 2), 19, 0, zone),
    startTime: schedStart,
    endTime: schedStart + 60 * 60_000,
    datesToExclude: [excluded],
    sessionTitle: 'Tuesday Training',
    sessionPitchId: training.pitchId,
    scheduleSessionEndDate: at(lastDay, 23, 59, zone),
  };

  // `pitches` by now also holds the grounds of the opponents visited so far, since the weeks have
  // been built.
  return {
    squadId,
    squadName: plan.name,
    squadSport: plan.sport,
    squadInviteCode: inviteCode(rng.fork('code')),
    squadGroups: groups,
    squadEntrySpeeds: plan.entrySpeeds,
    squadSetZoneIntervals: plan.zones,
    createdAt,
    coaches: [{ coachId, coachRole: 0 }],
    players,
    formerPlayers: [],
    pitches,
    schedules: [schedule],
    sessions,
  };
}

/** The demo season: a coach with two squads of different sports and three months of sessions. */
export function generateSeason(options: SeasonOptions): Season {
  // The caller's options are spread last and win over the defaults. That includes a key passed as
  // `undefined`, so an unwanted option has to be left out altogether.
  const o = {
    positionRate: 1,
    positionWindowDays: 15,
    weeksBefore: 12,
    weeksAfter: 4,
    playersPerSquad: 24,
    pendingPerSquad: 3,
    playerAvatar: '',
    coachName: 'Demo Coach',
    benchmarkPlayers: 1,
    ...options,
  };
  const coachId = o.coachEmail.toLowerCase();
  // One set for both squads, so no two players in the season share a full name.
  const taken = new Set<string>();
  const squads = SQUADS.map((plan) => buildSquad(plan, o, coachId, taken));
  const coaches: SeasonCoach[] = [{ coachId, coachName: o.coachName, coachEmail: coachId, activeSquadId: squads[0].squadId }];
  // The assistant joins only the first squad, with role 1 beside the coach's 0. An empty address
  // counts as none.
  if (o.assistantEmail) {
    const assistant = o.assistantEmail.toLowerCase();
    squads[0].coaches.push({ coachId: assistant, coachRole: 1 });
    coaches.push({ coachId: assistant, coachName: 'Assistant Coach', coachEmail: assistant, activeSquadId: squads[0].squadId });
  }
  // Personal bests are worked out from the finished sessions of each squad, so this has to follow
  // the squads; the benchmark groups depend only on the seed and the player count.
  return {
    seed: o.seed,
    referenceDate: o.referenceDate,
    coaches,
    squads,
    personalBests: squads.flatMap((s) => personalBestEntries(s.squadId, s.sessions)),
    benchmarkGroups: benchmarkGroups(o.seed, o.benchmarkPlayers),
  };
}

export interface GamedayOptions {
  seed: string;
  /** Kick-off, epoch ms. */
  kickOff: number;
  /**
   * May exceed the sport's usual number on the field; positions then start again from the top of
   * the list.
   */
  players: number;
  /** Stored position samples per second: 10 keeps every simulated sample. */
  positionRate: number;
  sport?: Sports;
}

/** The ground of the stress-test gameday: its pitch's four corners for a sport. */
export function stressGameCorners(sport: Sports = Sports.Soccer) {
  // Same centre and bearing as the first squad's home ground, so the stress game lies on the same
  // spot, sized for the given sport.
  const profile = sportProfile(sport);
  return pitchCorners({ latitude: 53.33917, longitude: -6.21889 }, profile.pitch.width, profile.pitch.length, 12);
}

/** One gameday in which every player plays both halves in full: the heavy case for stress tests. */
export function generateGameday(options: GamedayOptions): SeasonSession {
  const rng = new Prng(`${options.seed}/gameday`);
  const sport = sportProfile(options.sport ?? Sports.Soccer);
  const half = sport.halfMinutes * 60_000;
  const k = options.kickOff;
  // The squad id is made up for this session alone; no squad is built to go with it.
  const s = blankSession(rng.uuid(), rng.fork('squad').uuid());
  // No stoppage time is added, so the length is fixed by the sport: halves of 45 minutes and a
  // 15-minute break would give 105 minutes.
  Object.assign(s, {
    sessionType: 1, sessionTitle: 'v Stress Test', sessionOppoTeamName: 'Stress Test', sessionDate: k, sessionStartTime: k,
    sessionEndTime: k + 2 * half + sport.halfTimeBreak * 60_000, session1stStartTime: k, session1stEndTime: k + half,
    session2ndStartTime: k + half + sport.halfTimeBreak * 60_000, session2ndEndTime: k + 2 * half + sport.halfTimeBreak * 60_000,
  });
  const pitch = stressGameCorners(options.sport ?? Sports.Soccer);
  const lineup: SimPlayer[] = Array.from({ length: options.players }, (_, i) => {
    const fieldPosition = sport.squadPositions[i % sport.squadPositions.length];
    const player: SeasonPlayer = {
      playerId: rng.fork(`p${i}`).uuid(), playerName: `Player ${i + 1}`, playerAvatar: '', playerInitials: `P${i + 1}`,
      playerInviteAccepted: true, fieldPosition,
    };
    // The same spread as in `buildSquad` but wider, from 0.1 to 0.9: index 3 gives 21 mod 11 = 10
    // and so 0.9.
    return { player, athlete: makeAthlete(sport, fieldPosition, 0.1 + 0.8 * ((i * 7) % 11) / 10, rng.fork(`a${i}`)) };
  });
  // Empty entry speeds make `sessionFrame` use its defaults. Positions are kept whatever the date,
  // as no window applies here.
  const ctx: RecordContext = {
    frame: pitchFrame(pitch), zones: REAL_ZONES(180, DEFAULT_SPRINT_ENTRY), entrySpeeds: {}, positionRate: options.positionRate, withPositions: true,
  };
  // Raising `onField` to the number of players makes everyone a starter and leaves the bench
  // empty, and 0 substitutions keeps all of them on for both halves.
  const recordings = recordGameday(s, lineup, { ...sport, onField: options.players }, ctx, rng.fork('record'), 0);
  // Sets the sync total and the player list in the same way as `addSession`, which exists only
  // inside `buildSquad`.
  s.sessionSyncTotal = recordings.length;
  return { session: s, players: recordings.map((r) => ({ userId: r.playerId, sessionId: s.sessionId })), recordings };
}
