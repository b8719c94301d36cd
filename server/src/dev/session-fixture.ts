import type { FastifyInstance } from 'fastify';
import type { Pitch, PlayerPositionalData, PositionSample, SprintInterval } from '../../../src/app/interfaces';
import { PitchStore } from '../data/pitches';
import { ScheduleStore } from '../data/schedules';
import { blankSession, newId, SessionStore, type StoredSession } from '../data/sessions';
import { ensureCoach, setActiveSquad } from '../data/coaches';
import { addCoach, insertPlayer, squadById, squadIdsOfCoach } from '../data/squads';
import { initialsOf } from '../demo/demo-seed';
import { DEFAULT_PLAYER_PICTURE, imageUrl } from '../images';
import { makeAthlete } from '../demo/season/athlete';
import { pitchCorners, pitchFrame } from '../demo/season/geo';
import { Prng } from '../demo/season/prng';
import type { Recording } from '../demo/season/record';
import { recordGameday, recordPractice, type RecordContext, type SimPlayer } from '../demo/season/season';
import { sportProfile } from '../demo/season/sports';
import { badRequest, notFound } from '../errors';

const MINUTE = 60_000;
const MAX_SESSIONS = 5000;

interface SessionSpec {
  title?: unknown;
  gameday?: unknown;
  start?: unknown;
  minutes?: unknown;
  firstHalfMinutes?: unknown;
  scoreHome?: unknown;
  scoreAway?: unknown;
  pointsHome?: unknown;
  pointsAway?: unknown;
  resultRecorded?: unknown;
  scheduleId?: unknown;
  synced?: unknown;
  tracks?: unknown;
  /** false: recorded on a player's device. */
  coachCreated?: unknown;
  opponent?: unknown;
  /** true: a gameday away from home (`sessionLocation` 1). */
  away?: unknown;
  bulkId?: unknown;
  pitchId?: unknown;
  /** The coach id or generator mark the session names as its maker. */
  createdBy?: unknown;
}

interface ScheduleSpec {
  title?: unknown;
  /** The first occurrence not yet made. */
  next?: unknown;
  start?: unknown;
  end?: unknown;
  /** The last day (its local midnight). */
  endDay?: unknown;
  exclusions?: unknown;
  pitchId?: unknown;
}

type Part = 'total' | 'firstHalf' | 'secondHalf';
const PARTS: readonly Part[] = ['total', 'firstHalf', 'secondHalf'];
const SPRINT_KEYS: Readonly<Record<Part, 'sprintsTotal' | 'sprintsFirstHalf' | 'sprintsSecondHalf'>> = {
  total: 'sprintsTotal',
  firstHalf: 'sprintsFirstHalf',
  secondHalf: 'sprintsSecondHalf',
};
const MAX_TRACK_POINTS = 20_000;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The corners of the fixed ground the squad's sessions are recorded on. */
function groundCorners(app: FastifyInstance, squadId: string) {
  const squad = squadById(app.db, squadId);
  if (!squad) throw notFound();
  const sport = sportProfile(squad.squadSport);
  return { squad, sport, corners: pitchCorners({ latitude: 53.35, longitude: -6.26 }, sport.pitch.width, sport.pitch.length, 90) };
}

/** How the squad's players run: its sport's pitch (on a fixed ground), zones and entry speeds, one athlete each. */
function recorder(app: FastifyInstance, squadId: string, playerIds: readonly string[]) {
  const { squad, sport, corners } = groundCorners(app, squadId);
  const frame = pitchFrame(corners);
  const ctx: RecordContext = { frame, zones: squad.squadSetZoneIntervals, entrySpeeds: squad.squadEntrySpeeds ?? {}, positionRate: 1, withPositions: true };
  const rng = new Prng(`sessions/${squadId}`);
  const team: SimPlayer[] = playerIds.map((playerId, i) => ({
    player: { playerId, playerName: '', playerAvatar: '', playerInitials: '', playerInviteAccepted: true, fieldPosition: sport.squadPositions[i % sport.squadPositions.length] },
    athlete: makeAthlete(sport, sport.squadPositions[i % sport.squadPositions.length], 0.2 + (i % 7) / 10, rng.fork(`a/${playerId}`)),
  }));
  return (session: StoredSession): Recording[] =>
    session.sessionType === 1
      ? recordGameday(session, team, sport, ctx, rng.fork(`r/${session.sessionId}`))
      : recordPractice(session, team, ctx, rng.fork(`r/${session.sessionId}`));
}

interface PlayerSpec {
  name?: unknown;
  initials?: unknown;
  avatar?: unknown;
  pending?: unknown;
}

/** Players added to the squad first: `players: [{ name, initials, avatar, pending }]`. */
function addPlayers(app: FastifyInstance, squadId: string, specs: unknown): { playerIds: string[]; pendingIds: string[] } {
  const list = Array.isArray(specs) ? (specs as PlayerSpec[]).slice(0, 200) : [];
  if (list.length > 0 && !squadById(app.db, squadId)) throw notFound();
  const playerIds: string[] = [];
  const pendingIds: string[] = [];
  list.forEach((spec, i) => {
    const name = typeof spec.name === 'string' && spec.name ? spec.name : `Player ${i + 1}`;
    const pending = spec.pending === true;
    const id = insertPlayer(app.db, squadId, {
      playerName: name,
      playerAvatar: typeof spec.avatar === 'string' ? spec.avatar : imageUrl(app.config, DEFAULT_PLAYER_PICTURE),
      playerInitials: typeof spec.initials === 'string' ? spec.initials : initialsOf(name),
      playerInviteAccepted: !pending,
    });
    (pending ? pendingIds : playerIds).push(id);
  });
  return { playerIds, pendingIds };
}

/**
 * The squad the sessions go to: `squadId`, or the squad named `squadName` of the coach
 * `ownerEmail` (a demo season's squads, whose ids the seeding coach does not get back).
 */
function targetSquad(app: FastifyInstance, body: Record<string, unknown>): string {
  if (typeof body['squadId'] === 'string' && body['squadId']) return body['squadId'];
  const owner = typeof body['ownerEmail'] === 'string' ? body['ownerEmail'].toLowerCase() : '';
  const name = body['squadName'];
  if (!owner || typeof name !== 'string') throw badRequest('squadId, or ownerEmail and squadName, is required');
  const squadId = squadIdsOfCoach(app.db, owner).find((id) => squadById(app.db, id)?.squadName === name);
  if (!squadId) throw notFound();
  return squadId;
}

/** Adds `coachEmail` to the squad as a coach (when not one yet) and makes it their active squad. */
function joinCoach(app: FastifyInstance, squadId: string, email: unknown, now: number): void {
  if (typeof email !== 'string' || !email) return;
  if (!squadById(app.db, squadId)) throw notFound();
  const coachId = email.toLowerCase();
  ensureCoach(app.db, coachId, coachId.split('@')[0], coachId, now);
  if (!squadIdsOfCoach(app.db, coachId).includes(squadId)) addCoach(app.db, squadId, coachId, 1, now);
  setActiveSquad(app.db, coachId, squadId);
}

/** Who synced a session: `synced` true (every player), a count (the first ones) or a list of ids. */
function syncedOf(synced: unknown, team: readonly string[]): Set<string> {
  if (synced === true) return new Set(team);
  if (isNumber(synced)) return new Set(team.slice(0, Math.max(0, synced)));
  if (Array.isArray(synced)) return new Set(synced.filter((id): id is string => typeof id === 'string' && team.includes(id)));
  return new Set();
}

/** Refuses `tracks` whose points or sprints are not pairs of numbers, before anything is written. */
function checkTracks(tracks: unknown): void {
  if (!tracks || typeof tracks !== 'object') return;
  const pairs = (list: unknown) => Array.isArray(list) && list.every((p) => Array.isArray(p) && isNumber(p[0]) && isNumber(p[1]));
  for (const mine of Object.values(tracks as Record<string, unknown>)) {
    if (!mine || typeof mine !== 'object') continue;
    for (const part of PARTS) {
      const spec = (mine as Record<string, { points?: unknown; sprints?: unknown } | undefined>)[part];
      if (!spec) continue;
      if (Array.isArray(spec.points) && !pairs(spec.points.slice(0, MAX_TRACK_POINTS))) throw badRequest('track points are [x, y] in metres');
      if (Array.isArray(spec.sprints) && !pairs(spec.sprints)) throw badRequest('sprints are [start, end] in seconds');
    }
  }
}

/**
 * Replaces a synced player's samples and sprints of a part with fixed ones: `points` as [x, y] in
 * metres from corner one (x towards corner two, y towards corner four) one second apart from the
 * part's start, `sprints` as [start, end] in seconds from it.
 */
function applyTracks(recording: Recording, tracks: unknown, session: StoredSession, frame: ReturnType<typeof pitchFrame>): void {
  const mine = tracks && typeof tracks === 'object' ? (tracks as Record<string, unknown>)[recording.playerId] : undefined;
  if (!mine || typeof mine !== 'object') return;
  const starts: Record<Part, number> = { total: session.sessionStartTime, firstHalf: session.session1stStartTime, secondHalf: session.session2ndStartTime };
  const out = new Float64Array(2);
  const positions: PlayerPositionalData = { ...recording.positions };
  for (const part of PARTS) {
    const spec = (mine as Record<string, { points?: unknown; sprints?: unknown }>)[part];
    if (!spec) continue;
    const points = Array.isArray(spec.points) ? spec.points.slice(0, MAX_TRACK_POINTS) : [];
    positions[part] = points.map((p: unknown, i: number): PositionSample => {
      const [x, y] = Array.isArray(p) ? p : [];
      if (!isNumber(x) || !isNumber(y)) throw badRequest('track points are [x, y] in metres');
      frame.toLatLon(x, y, out);
      return { latitude: Math.round(out[0] * 1e8) / 1e8, longitude: Math.round(out[1] * 1e8) / 1e8, timestamp: starts[part] + i * 1000 };
    });
    if (Array.isArray(spec.sprints)) {
      recording.metrics[SPRINT_KEYS[part]] = spec.sprints.map((pair: unknown): SprintInterval => {
        const [a, b] = Array.isArray(pair) ? pair : [];
        if (!isNumber(a) || !isNumber(b)) throw badRequest('sprints are [start, end] in seconds');
        return { startTime: starts[part] + a * 1000, endTime: starts[part] + b * 1000 };
      });
    }
  }
  recording.positions = positions;
}

/** A pitch record for the squad on the ground its sessions are recorded on. */
function groundPitch(app: FastifyInstance, squadId: string, now: number): Pitch {
  const { squad, corners } = groundCorners(app, squadId);
  const pitch: Pitch = { pitchId: newId(), pitchName: 'Home Ground', pitchAddress: 'Test Road', pitchType: squad.squadSport, pitchSquadId: squadId, ...corners };
  new PitchStore(app.db).insert(pitch, now);
  return pitch;
}

/**
 * Sessions for an existing squad, as `sessions: [{ title, gameday, start, minutes, scoreHome,
 * scoreAway, pointsHome, pointsAway, resultRecorded, scheduleId, synced }]`, after adding the
 * `players` given (named, pending or not). In a session every player `synced` names (of
 * `playerIds` and the added accepted players) has a recording as the demo season makes them
 * (metric row, five-minute breakdown, positions). With `pitch: true` the sessions are on a new
 * pitch of the squad, the ground the recordings use (a session's own `pitchId` still wins), and a session's `tracks` (by player id)
 * replace samples and sprints. Answers the ids in the given order, and the pitch's id. Sessions are
 * written one at a time, each in a transaction of its own, after the whole body has been checked. Also `coachCreated: false` marks a player-synced session, `opponent`, `bulkId` and `pitchId` set
 * those fields, and weekly practice schedules come as `schedules: [{ title, next, start, end,
 * endDay, exclusions, pitchId }]`, answered as `scheduleIds`. Instead of `squadId`, `ownerEmail`
 * and `squadName` name the squad; `squadPlayers: true` adds its accepted players to `playerIds`;
 * `coachEmail` joins that coach to the squad as its active one. Answers `squadId` and the players
 * the sessions were recorded for as `teamIds`.
 */
export async function sessionsFixture(
  app: FastifyInstance,
  body: Record<string, unknown>,
): Promise<{ squadId: string; sessionIds: string[]; playerIds: string[]; teamIds: string[]; pendingIds: string[]; pitchId?: string; scheduleIds: string[] }> {
  const squadId = targetSquad(app, body);
  const specs = body['sessions'];
  if (!Array.isArray(specs) || specs.length > MAX_SESSIONS) throw badRequest(`sessions is a list of at most ${MAX_SESSIONS}`);
  const listed = Array.isArray(body['playerIds']) ? body['playerIds'].filter((p): p is string => typeof p === 'string') : [];
  const squadPlayers = body['squadPlayers'] === true ? (squadById(app.db, squadId)?.squadPlayers ?? []).filter((p) => p.playerInviteAccepted).map((p) => p.playerId) : [];
  const given = [...new Set([...listed, ...squadPlayers])];
  const store = new SessionStore(app.db);
  const now = app.clock.now();
  let record: ((session: StoredSession) => Recording[]) | undefined;
  const sessionSpecs = specs as SessionSpec[];
  sessionSpecs.forEach((spec, i) => {
    if (!isNumber(spec.start)) throw badRequest(`sessions[${i}].start is an instant in milliseconds`);
    checkTracks(spec.tracks);
  });
  const scheduleSpecs = Array.isArray(body['schedules']) ? (body['schedules'] as ScheduleSpec[]) : [];
  scheduleSpecs.forEach((spec, i) => {
    if (!isNumber(spec.next) || !isNumber(spec.start) || !isNumber(spec.end) || !isNumber(spec.endDay)) {
      throw badRequest(`schedules[${i}] needs next, start, end and endDay in milliseconds`);
    }
  });
  const { pitch, added } = app.db.transaction(() => {
    joinCoach(app, squadId, body['coachEmail'], now);
    return { pitch: body['pitch'] === true ? groundPitch(app, squadId, now) : undefined, added: addPlayers(app, squadId, body['players']) };
  })();
  const frame = pitch ? pitchFrame(pitch) : undefined;
  const playerIds = [...given, ...added.playerIds];
  // Each session is recorded, then written, on turns of its own: while a season of large sessions is
  // made, the back end goes on answering other requests in between.
  const sessionIds: string[] = [];
  for (const [i, spec] of sessionSpecs.entries()) {
    await new Promise((resolve) => setImmediate(resolve));
    const start = spec.start as number;
    const sessionId = newId();
    const minutes = isNumber(spec.minutes) && spec.minutes > 0 ? spec.minutes : 90;
    const gameday = spec.gameday === true;
    // A gameday's first half: `firstHalfMinutes` when given, else half the session; the second half runs to the end.
    const half = (isNumber(spec.firstHalfMinutes) && spec.firstHalfMinutes > 0 && spec.firstHalfMinutes < minutes ? spec.firstHalfMinutes : Math.floor(minutes / 2)) * MINUTE;
    const session: StoredSession = {
      ...blankSession(sessionId, squadId),
      sessionType: gameday ? 1 : 0,
      sessionDate: start,
      sessionTitle: typeof spec.title === 'string' ? spec.title : `Session ${i + 1}`,
      sessionStartTime: start,
      sessionEndTime: start + minutes * MINUTE,
      session1stStartTime: gameday ? start : 0,
      session1stEndTime: gameday ? start + half : 0,
      session2ndStartTime: gameday ? start + half : 0,
      session2ndEndTime: gameday ? start + minutes * MINUTE : 0,
      sessionOppoTeamName: gameday ? (typeof spec.opponent === 'string' ? spec.opponent : 'Rovers') : '',
      ...(gameday && spec.away === true ? { sessionLocation: 1 } : {}),
      ...(typeof spec.bulkId === 'string' ? { gameDayBulkId: spec.bulkId } : {}),
      ...(typeof spec.pitchId === 'string' ? { sessionPitchId: spec.pitchId } : {}),
      ...(isNumber(spec.scoreHome) ? { sessionScoreHome: spec.scoreHome } : {}),
      ...(isNumber(spec.scoreAway) ? { sessionScoreAway: spec.scoreAway } : {}),
      ...(isNumber(spec.pointsHome) ? { sessionScorePointsHome: spec.pointsHome } : {}),
      ...(isNumber(spec.pointsAway) ? { sessionScorePointsAway: spec.pointsAway } : {}),
      ...(spec.scoreHome === null ? { sessionScoreHome: null as unknown as number } : {}),
      ...(spec.scoreAway === null ? { sessionScoreAway: null as unknown as number } : {}),
      ...(typeof spec.resultRecorded === 'boolean' ? { sessionResultRecorded: spec.resultRecorded } : {}),
      ...(typeof spec.scheduleId === 'string' ? { practiceSessionScheduleId: spec.scheduleId } : {}),
      isCoachCreated: spec.coachCreated !== false,
      ...(typeof spec.createdBy === 'string' ? { createdBy: spec.createdBy } : {}),
      ...(pitch && typeof spec.pitchId !== 'string' ? { sessionPitchId: pitch.pitchId } : {}),
    };
    const synced = syncedOf(spec.synced, playerIds);
    const recordings = synced.size > 0 ? (record ??= recorder(app, squadId, playerIds))(session).filter((r) => synced.has(r.playerId)) : [];
    if (frame && spec.tracks) for (const r of recordings) applyTracks(r, spec.tracks, session, frame);
    session.sessionSyncTotal = recordings.length;
    await new Promise((resolve) => setImmediate(resolve));
    app.db.transaction(() => {
      store.insert(session, recordings.map((r) => ({ userId: r.playerId, sessionId })), now);
      for (const r of recordings) {
        store.putMetricRow(sessionId, r.metrics);
        store.putBreakdown(sessionId, r.playerId, r.breakdown);
        if (Object.values(r.positions).some((list) => Array.isArray(list) && list.length > 0)) store.putPositions(sessionId, r.playerId, r.positions);
      }
    })();
    sessionIds.push(sessionId);
  }
  return app.db.transaction(() => {
    const schedules = new ScheduleStore(app.db);
    const scheduleIds = scheduleSpecs.map((spec, i) => {
      const sessionScheduleId = newId();
      schedules.insert(
        {
          sessionScheduleId,
          squadId,
          nextSessionToAddDate: spec.next as number,
          startTime: spec.start as number,
          endTime: spec.end as number,
          datesToExclude: Array.isArray(spec.exclusions) ? spec.exclusions.filter(isNumber) : [],
          sessionTitle: typeof spec.title === 'string' ? spec.title : `Schedule ${i + 1}`,
          sessionPitchId: typeof spec.pitchId === 'string' ? spec.pitchId : null,
          scheduleSessionEndDate: spec.endDay as number,
        },
        now,
      );
      return sessionScheduleId;
    });
    return { squadId, sessionIds, playerIds: added.playerIds, teamIds: playerIds, pendingIds: added.pendingIds, ...(pitch ? { pitchId: pitch.pitchId } : {}), scheduleIds };
  })();
}
