/*
 * Holds the registry of named data sets that the seed route looks up, and builds several of them
 * here. A fixture takes the app and the raw request body, cleans each field with the small readers
 * below, writes its rows in a transaction and returns the ids or record a test needs next. Since
 * the body is untyped, a field of the wrong type falls back, is filtered out or is refused with a
 * 400, depending on its reader. Times come from the app's clock, so a pinned clock also fixes the
 * seeded dates.
 */
import type { FastifyInstance } from 'fastify';
import { PersonalBestStore, putFixtureGroups, type FixtureBenchmarkGroup } from '../data/benchmarks';
import { insertTemplate } from '../data/coach-records';
import { ensureCoach, setActiveSquad } from '../data/coaches';
import { randomUUID } from 'node:crypto';
import { addCoach, insertPlayer, insertSquad, updateSquadFields } from '../data/squads';
import { initialsOf, seedDemo } from '../demo/demo-seed';
import { demoSeasonFixture, seasonEdgeFixture } from '../demo/season/seed';
import { badRequest } from '../errors';
import { DEFAULT_PLAYER_PICTURE, imageUrl } from '../images';
import { consultancyFixture } from './consultancy-fixture';
import { gamedayFixture } from './gameday-fixture';
import { sessionsFixture } from './session-fixture';

/**
 * The return value becomes the seed route's answer, and its shape differs per fixture, so callers
 * cast it.
 */
export type Fixture = (app: FastifyInstance, body: Record<string, unknown>) => unknown;

/**
 * An empty string counts as missing and gives the fallback too, so a caller can't seed an empty
 * name through this.
 */
const str = (v: unknown, fallback: string): string => (typeof v === 'string' && v.length > 0 ? v : fallback);
/**
 * Only an absent value gives the fallback. Null, fractions, negatives and numbers above `max`
 * throw instead of being clamped, so a typing slip in a test shows up as a 400.
 */
const count = (v: unknown, fallback: number, max: number): number => {
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max) throw badRequest(`Counts are whole numbers 0 to ${max}`);
  return v;
};

/**
 * A squad with `players` accepted players and `pending` join requests, coached by `coachEmail` (admin)
 * and optionally `coachEmails` (other coaches); `playerNames` names the first accepted players;
 * `regDate` sets the admin's registration time. Answers the ids it made.
 */
const squad: Fixture = (app, body) => {
  const db = app.db;
  const now = app.clock.now();
  // Coach ids are the lower-case email, so differently cased spellings of one address reach the
  // same coach.
  const admin = str(body['coachEmail'], 'coach@quorvel.test').toLowerCase();
  const others = Array.isArray(body['coachEmails']) ? body['coachEmails'].filter((e): e is string => typeof e === 'string') : [];
  const players = count(body['players'], 5, 200);
  const pending = count(body['pending'], 0, 200);
  const sport = count(body['squadSport'], 0, 3);
  const names = Array.isArray(body['playerNames']) ? body['playerNames'].filter((n): n is string => typeof n === 'string') : [];
  // Everything is written in one transaction: a bad `groupSize`, which is only read near the end,
  // must not leave a squad without its groups.
  return db.transaction(() => {
    ensureCoach(db, admin, str(body['coachName'], 'Test Coach'), admin, now);
    // A separate update, run once the coach's row is sure to exist, so that it also changes a
    // coach seeded earlier.
    if (typeof body['regDate'] === 'number') db.prepare('UPDATE coaches SET reg_date = ? WHERE coach_id = ?').run(body['regDate'], admin);
    const squadId = insertSquad(db, admin, str(body['squadName'], 'Test Squad'), sport, now);
    setActiveSquad(db, admin, squadId);
    const coachIds = [admin];
    for (const e of others) {
      const id = e.toLowerCase();
      ensureCoach(db, id, id.split('@')[0], id, now);
      addCoach(db, squadId, id, 1, now);
      setActiveSquad(db, id, squadId);
      coachIds.push(id);
    }
    // Makes one player and returns the id. Unnamed players get a letter and their index, the
    // letter starting again after Z: index 0 is "Player A0" and index 27 is "Player B27".
    // `playerNames` is ignored for pending players.
    const make = (i: number, accepted: boolean) => {
      const name = (accepted ? names[i] : undefined) ?? `${accepted ? 'Player' : 'Pending'} ${String.fromCharCode(65 + (i % 26))}${i}`;
      return insertPlayer(db, squadId, {
        playerName: name,
        playerAvatar: imageUrl(app.config, DEFAULT_PLAYER_PICTURE),
        playerInitials: initialsOf(name),
        playerInviteAccepted: accepted,
      });
    };
    // Accepted players go in first and in index order; the names and the group membership both go
    // by these positions.
    const playerIds = Array.from({ length: players }, (_, i) => make(i, true));
    const pendingIds = Array.from({ length: pending }, (_, i) => make(i, false));
    const groupIds = seedGroups(db, squadId, body, playerIds);
    // `insertSquad` returns just the id, so the invite code is read back from the new row.
    const code = (db.prepare('SELECT invite_code FROM squads WHERE squad_id = ?').get(squadId) as { invite_code: string }).invite_code;
    return { coachId: admin, coachIds, squadId, playerIds, pendingIds, groupIds, squadInviteCode: code };
  })();
};

/**
 * Groups for the `squad` fixture: one per name of `groupNames`, the group at index i holding the
 * accepted players i+1 to i+`groupSize` (2 unless given), wrapping round. Answers their ids.
 */
function seedGroups(db: FastifyInstance['db'], squadId: string, body: Record<string, unknown>, playerIds: string[]): string[] {
  const names = Array.isArray(body['groupNames']) ? body['groupNames'].filter((n): n is string => typeof n === 'string').slice(0, 20) : [];
  // Returns before `groupSize` is read, so that field is not checked when there are no group
  // names.
  if (names.length === 0) return [];
  const size = count(body['groupSize'], 2, 40);
  // With five players and size 2, group 0 holds the indexes 1 and 2, and group 3 holds 4 and 0.
  // The size is capped at the number of players so that wrapping round can't list one twice, and
  // an empty squad gets empty groups instead of a remainder by zero.
  const groups = names.map((groupName, i) => ({
    groupId: randomUUID(),
    groupName,
    groupPlayerIds: playerIds.length === 0 ? [] : Array.from({ length: Math.min(size, playerIds.length) }, (_, k) => playerIds[(i + 1 + k) % playerIds.length]!),
  }));
  // Groups live as JSON in a column of the squad's row, and this write replaces the whole list.
  updateSquadFields(db, squadId, { groups_json: JSON.stringify(groups) });
  return groups.map((g) => g.groupId);
}

const demo: Fixture = (app, body) =>
  seedDemo(app.db, app.config, str(body['coachEmail'], app.config.demoEmail), app.clock.now());

/**
 * One export template of the coach `coachEmail`: `name`, `reportType` (0 PDF, 1 CSV), `summaryTable`
 * and `metrics` (metric keys or "combo-<a>/<b>"). Answers the stored template.
 */
const reportTemplate: Fixture = (app, body) => {
  const coachId = str(body['coachEmail'], 'coach@quorvel.test').toLowerCase();
  // The upper bound of 1 is what refuses an unknown report kind.
  const reportType = count(body['reportType'], 0, 1);
  const metrics = Array.isArray(body['metrics']) ? body['metrics'].filter((m): m is string => typeof m === 'string').slice(0, 100) : [];
  // Only a literal true turns the table on; 1 or "true" leaves it off.
  const summaryTable = body['summaryTable'] === true;
  const now = app.clock.now();
  return app.db.transaction(() => {
    ensureCoach(app.db, coachId, 'Test Coach', coachId, now);
    return insertTemplate(app.db, coachId, { name: str(body['name'], 'Template'), reportType, summaryTable, metrics }, now);
  })();
};

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A non-string becomes an empty string instead of being dropped, so positions and their displays
 * keep matching indexes.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((t) => (typeof t === 'string' ? t : '')) : []);

/**
 * Benchmark groups listed to `coachEmail` before the catalogue (each with `norms` per position,
 * sent as given), and personal-best totals of players: `bests` entries {`playerId`, `squadId`,
 * `sessionTitle`, `dateRecorded` (seconds or milliseconds), `metrics`}.
 */
const benchmarks: Fixture = (app, body) => {
  const coachId = str(body['coachEmail'], 'coach@quorvel.test').toLowerCase();
  // Entries that aren't objects are dropped before numbering, so the default ids and names count
  // only the groups kept. A group is pro unless the body says false, and an ambassador only if it
  // says true.
  const groups: FixtureBenchmarkGroup[] = (Array.isArray(body['groups']) ? body['groups'] : []).filter(isRecord).slice(0, 50).map((g, i) => ({
    benchmarkGroupId: str(g['benchmarkGroupId'], `fixture-group-${i}`),
    benchmarkGroupName: str(g['benchmarkGroupName'], `Group ${i + 1}`),
    benchmarkAvatar: typeof g['benchmarkAvatar'] === 'string' ? g['benchmarkAvatar'] : '',
    benchmarkPositions: texts(g['benchmarkPositions']),
    benchmarkPositionDisplays: texts(g['benchmarkPositionDisplays']),
    benchmarkGroupIsPro: g['benchmarkGroupIsPro'] !== false,
    benchmarkIsAmbassador: g['benchmarkIsAmbassador'] === true,
    norms: (isRecord(g['norms']) ? g['norms'] : {}) as FixtureBenchmarkGroup['norms'],
  }));
  const bests = (Array.isArray(body['bests']) ? body['bests'] : []).filter(isRecord);
  const store = new PersonalBestStore(app.db);
  app.db.transaction(() => {
    putFixtureGroups(app.db, coachId, groups);
    bests.forEach((b, i) => {
      // Only finite numbers are kept, so a metric sent as text or null is left out of the totals
      // and not stored as zero.
      const metrics = isRecord(b['metrics']) ? Object.fromEntries(Object.entries(b['metrics']).filter(([, v]) => typeof v === 'number' && Number.isFinite(v))) : {};
      // The default session id has a random part, so seeding the same list again makes new ids;
      // pass `sessionId` to get a fixed one.
      store.put({
        userId: str(b['playerId'], ''),
        sessionId: str(b['sessionId'], `fixture-best-${i}-${randomUUID()}`),
        squadId: str(b['squadId'], ''),
        sessionTitle: str(b['sessionTitle'], 'Session'),
        dateRecorded: typeof b['dateRecorded'] === 'number' ? b['dateRecorded'] : app.clock.now(),
        metrics,
      });
    });
  })();
  return { coachId, groupIds: groups.map((g) => g.benchmarkGroupId), bests: bests.length };
};

/** Named data sets the development interface can load. */
export const fixtures: Record<string, Fixture> = {
  squad,
  demo,
  'demo-season': demoSeasonFixture,
  'season-edge-cases': seasonEdgeFixture,
  sessions: sessionsFixture,
  'report-template': reportTemplate,
  consultancy: consultancyFixture,
  'gameday-10hz': gamedayFixture,
  benchmarks,
};
