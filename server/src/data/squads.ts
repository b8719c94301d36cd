/*
 * Reads and writes squads, their players and coaches, sync reminders and invite-code misses,
 * through functions that take the open database. Whole squads are read by `squadsByIds`, which
 * runs one query per table, matches the rows up in memory and parses the JSON columns; `squadById`
 * is its one-id case. `insertSquad` draws a free invite code, writes the row and then enrols its
 * first coach through `addCoach`. No function here opens a transaction, so a check followed by a
 * write holds together only when the caller wraps both.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type {
  EntrySpeeds,
  Squad,
  SquadCoach,
  SquadGroup,
  SquadPlayer,
  ZoneIntervals,
} from '../../../src/app/interfaces/squad.interface';
import type { Db } from './db';

/**
 * `insertSquad` stores a JSON copy in each new squad's row, so a change here reaches squads
 * created afterwards and leaves existing rows as they are.
 */
export const DEFAULT_ZONES: ZoneIntervals = {
  speedZone: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 },
  heartRateZone: { warmUp: 80, fatBurn: 90, cardio: 100, peak: 110, redZone: 120 },
};

/**
 * Callers hold squads to this: `acceptedCount` gives the number to compare, while `acceptPlayers`
 * updates without counting.
 */
export const MAX_ACCEPTED_PLAYERS = 40;
export const DEFAULT_SQUAD_LIMIT = 5;

interface SquadRow {
  squad_id: string;
  squad_name: string;
  squad_sport: number;
  squad_avatar: string;
  invite_code: string;
  /**
   * This and the next two columns hold JSON text, which must parse or `squadsByIds` throws for the
   * whole list.
   */
  groups_json: string;
  entry_speeds: string;
  zone_intervals: string;
}

interface PlayerRow {
  squad_id: string;
  player_id: string;
  player_name: string;
  player_avatar: string;
  player_initials: string;
  player_invite_accepted: number;
  player_dob: number | null;
}

interface CoachRow {
  squad_id: string;
  coach_id: string;
  /**
   * Null when the LEFT JOIN finds no `coaches` row for the id; `toCoach` turns that into an empty
   * name.
   */
  coach_name: string | null;
  coach_role: number;
}

/** Invite codes avoid characters that read alike (0/O, 1/I/L). */
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * Draws six of 31 characters, about 887 million codes, and draws again while a squad already holds
 * the result. The code is not reserved, so the insert that uses it belongs in the same
 * transaction.
 */
export function newInviteCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM squads WHERE invite_code = ?');
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!taken.get(code)) return code;
  }
}

/**
 * Leaves `playerDOB` out entirely when the column is null, so readers see a missing field and not
 * a null.
 */
const toPlayer = (r: PlayerRow): SquadPlayer => ({
  playerId: r.player_id,
  playerName: r.player_name,
  playerAvatar: r.player_avatar,
  playerInitials: r.player_initials,
  playerInviteAccepted: r.player_invite_accepted === 1,
  ...(r.player_dob !== null ? { playerDOB: r.player_dob } : {}),
});

const toCoach = (r: CoachRow): SquadCoach => ({
  coachId: r.coach_id,
  coachName: r.coach_name ?? '',
  coachRole: r.coach_role,
});

/** Reads squads with their players and coaches, in the order of `ids`. */
export function squadsByIds(db: Db, ids: string[]): Squad[] {
  if (ids.length === 0) return [];
  // One placeholder per id, so three ids give `?,?,?` and the values are bound, not spliced into
  // the SQL. SQLite caps the bound values of a statement, which limits how long `ids` may be.
  const marks = ids.map(() => '?').join(',');
  const rows = db.prepare(`SELECT * FROM squads WHERE squad_id IN (${marks})`).all(...ids) as SquadRow[];
  const players = db
    .prepare(`SELECT * FROM squad_players WHERE squad_id IN (${marks}) ORDER BY position, rowid`)
    .all(...ids) as PlayerRow[];
  // LEFT JOIN keeps a member whose `coaches` row is absent. Role 0, which `insertSquad` gives the
  // first coach, sorts to the front.
  const coaches = db
    .prepare(
      `SELECT sc.squad_id, sc.coach_id, sc.coach_role, c.coach_name FROM squad_coaches sc
       LEFT JOIN coaches c ON c.coach_id = sc.coach_id
       WHERE sc.squad_id IN (${marks}) ORDER BY sc.coach_role, sc.joined_at, sc.rowid`,
    )
    .all(...ids) as CoachRow[];
  const byId = new Map(rows.map((r) => [r.squad_id, r]));
  // `IN` promises no row order, so the result follows `ids` instead. Unknown ids drop out and a
  // repeated id yields its squad again: `[b, x, a]` with `x` unknown gives `b, a`.
  return ids
    .map((id) => byId.get(id))
    .filter((r): r is SquadRow => r !== undefined)
    .map((r) => ({
      squadId: r.squad_id,
      squadName: r.squad_name,
      squadSport: r.squad_sport,
      squadAvatar: r.squad_avatar,
      squadInviteCode: r.invite_code,
      squadPlayers: players.filter((p) => p.squad_id === r.squad_id).map(toPlayer),
      squadCoaches: coaches.filter((c) => c.squad_id === r.squad_id).map(toCoach),
      squadGroups: JSON.parse(r.groups_json) as SquadGroup[],
      squadEntrySpeeds: JSON.parse(r.entry_speeds) as EntrySpeeds,
      squadSetZoneIntervals: JSON.parse(r.zone_intervals) as ZoneIntervals,
    }));
}

export function squadById(db: Db, squadId: string): Squad | undefined {
  return squadsByIds(db, [squadId])[0];
}

/** Squad ids of a coach, in the order the coach joined them. */
export function squadIdsOfCoach(db: Db, coachId: string): string[] {
  return (
    db.prepare('SELECT squad_id FROM squad_coaches WHERE coach_id = ? ORDER BY joined_at, rowid').all(coachId) as {
      squad_id: string;
    }[]
  ).map((r) => r.squad_id);
}

export function squadIdByCode(db: Db, code: string): string | undefined {
  // Codes are generated in capitals only, so upper-casing the input lets a coach type them in
  // either case.
  const row = db.prepare('SELECT squad_id FROM squads WHERE invite_code = ?').get(code.toUpperCase()) as
    | { squad_id: string }
    | undefined;
  return row?.squad_id;
}

export function insertSquad(
  db: Db,
  adminCoachId: string,
  name: string,
  sport: number,
  now: number,
  squadId: string = randomUUID(),
): string {
  // Groups start as `[]` and entry speeds as `{}` so that `squadsByIds` can parse a new row like
  // any other.
  db.prepare(
    `INSERT INTO squads (squad_id, squad_name, squad_sport, squad_avatar, invite_code, groups_json, entry_speeds, zone_intervals, created_at)
     VALUES (?, ?, ?, '', ?, '[]', '{}', ?, ?)`,
  ).run(squadId, name, sport, newInviteCode(db), JSON.stringify(DEFAULT_ZONES), now);
  addCoach(db, squadId, adminCoachId, 0, now);
  return squadId;
}

/**
 * `now` becomes `joined_at`, which orders `squadIdsOfCoach` and `otherCoaches`.
 */
export function addCoach(db: Db, squadId: string, coachId: string, role: number, now: number): void {
  db.prepare('INSERT INTO squad_coaches (squad_id, coach_id, coach_role, joined_at) VALUES (?, ?, ?, ?)').run(
    squadId,
    coachId,
    role,
    now,
  );
}

export function updateSquadFields(
  db: Db,
  squadId: string,
  fields: Partial<{ squad_name: string; squad_sport: number; squad_avatar: string; invite_code: string; groups_json: string; entry_speeds: string; zone_intervals: string }>,
): void {
  // Column names cannot be bound as parameters and go into the SQL text, so only names on this
  // list get through; other keys are dropped silently. A new updatable column must be added here
  // as well as to the type.
  const allowed = ['squad_name', 'squad_sport', 'squad_avatar', 'invite_code', 'groups_json', 'entry_speeds', 'zone_intervals'];
  const keys = Object.keys(fields).filter((k) => allowed.includes(k));
  // An empty SET clause would be a syntax error.
  if (keys.length === 0) return;
  const set = keys.map((k) => `${k} = ?`).join(', ');
  // Values are taken in the order of `keys`, matching the placeholders: name and sport give
  // `squad_name = ?, squad_sport = ?`, with the squad id bound last.
  db.prepare(`UPDATE squads SET ${set} WHERE squad_id = ?`).run(
    ...keys.map((k) => (fields as Record<string, unknown>)[k]),
    squadId,
  );
}

export function insertPlayer(
  db: Db,
  squadId: string,
  player: Omit<SquadPlayer, 'playerId' | 'disabled'> & { playerId?: string },
): string {
  const playerId = player.playerId ?? randomUUID();
  // One past the highest position: an empty squad gives -1 + 1 = 0, and positions 0, 1, 4 give 5.
  // Gaps left by removed players do no harm, since positions only sort.
  const position = (
    db.prepare('SELECT COALESCE(MAX(position), -1) + 1 AS p FROM squad_players WHERE squad_id = ?').get(squadId) as {
      p: number;
    }
  ).p;
  const dob = typeof player.playerDOB === 'number' ? player.playerDOB : null;
  db.prepare(
    `INSERT INTO squad_players (squad_id, player_id, player_name, player_avatar, player_initials, player_invite_accepted, player_dob, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(squadId, playerId, player.playerName, player.playerAvatar, player.playerInitials, player.playerInviteAccepted ? 1 : 0, dob, position);
  return playerId;
}

/**
 * Undefined means the player is not in the squad; `accepted: false` means they are, with the
 * invite still open.
 */
export function playerInSquad(db: Db, squadId: string, playerId: string): { accepted: boolean } | undefined {
  const row = db
    .prepare('SELECT player_invite_accepted FROM squad_players WHERE squad_id = ? AND player_id = ?')
    .get(squadId, playerId) as { player_invite_accepted: number } | undefined;
  return row && { accepted: row.player_invite_accepted === 1 };
}

export function acceptedCount(db: Db, squadId: string): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM squad_players WHERE squad_id = ? AND player_invite_accepted = 1').get(squadId) as {
      n: number;
    }
  ).n;
}

/**
 * Ids without a row in this squad match nothing and are passed over without an error.
 */
export function acceptPlayers(db: Db, squadId: string, playerIds: string[]): void {
  const stmt = db.prepare('UPDATE squad_players SET player_invite_accepted = 1 WHERE squad_id = ? AND player_id = ?');
  for (const id of playerIds) stmt.run(squadId, id);
}

/** Removes players from the squad and from its groups. */
export function removePlayers(db: Db, squadId: string, playerIds: string[]): void {
  const stmt = db.prepare('DELETE FROM squad_players WHERE squad_id = ? AND player_id = ?');
  for (const id of playerIds) stmt.run(squadId, id);
  const row = db.prepare('SELECT groups_json FROM squads WHERE squad_id = ?').get(squadId) as { groups_json: string } | undefined;
  if (!row) return;
  // Groups keep player ids inside the squad's JSON, which deleting player rows does not touch, so
  // they are filtered and written back. A group that loses its last player stays, empty.
  const gone = new Set(playerIds);
  const groups = (JSON.parse(row.groups_json) as SquadGroup[]).map((g) => ({
    ...g,
    groupPlayerIds: g.groupPlayerIds.filter((p) => !gone.has(p)),
  }));
  updateSquadFields(db, squadId, { groups_json: JSON.stringify(groups) });
}

export function setPlayerInitials(db: Db, squadId: string, playerId: string, initials: string): void {
  db.prepare('UPDATE squad_players SET player_initials = ? WHERE squad_id = ? AND player_id = ?').run(initials, squadId, playerId);
}

/**
 * Role 0 is a real role and falsy, so test the result against undefined, not for truth.
 */
export function coachRole(db: Db, squadId: string, coachId: string): number | undefined {
  const row = db.prepare('SELECT coach_role FROM squad_coaches WHERE squad_id = ? AND coach_id = ?').get(squadId, coachId) as
    | { coach_role: number }
    | undefined;
  return row?.coach_role;
}

export function setCoachRole(db: Db, squadId: string, coachId: string, role: number): void {
  db.prepare('UPDATE squad_coaches SET coach_role = ? WHERE squad_id = ? AND coach_id = ?').run(role, squadId, coachId);
}

/** Takes a coach out of a squad; the coach's server-side active squad is cleared when it was this one. */
export function removeCoach(db: Db, squadId: string, coachId: string): void {
  db.prepare('DELETE FROM squad_coaches WHERE squad_id = ? AND coach_id = ?').run(squadId, coachId);
  // Matching on the squad too leaves the coach's choice alone when another squad is active.
  db.prepare('UPDATE coaches SET active_squad_id = NULL WHERE coach_id = ? AND active_squad_id = ?').run(coachId, squadId);
}

/** Other coaches of a squad, longest-serving first. */
export function otherCoaches(db: Db, squadId: string, coachId: string): string[] {
  return (
    db
      .prepare('SELECT coach_id FROM squad_coaches WHERE squad_id = ? AND coach_id <> ? ORDER BY joined_at, rowid')
      .all(squadId, coachId) as { coach_id: string }[]
  ).map((r) => r.coach_id);
}

export function deleteSquad(db: Db, squadId: string): void {
  // Clears the squad for every coach who has it active, before the row they point at goes.
  db.prepare('UPDATE coaches SET active_squad_id = NULL WHERE active_squad_id = ?').run(squadId);
  db.prepare('DELETE FROM squads WHERE squad_id = ?').run(squadId);
}

/**
 * Writes one row per player, all with the same time; an empty list writes none.
 */
export function insertReminder(db: Db, squadId: string, sessionId: string, playerIds: string[], now: number): void {
  const stmt = db.prepare(
    'INSERT INTO sync_reminders (squad_id, session_id, player_id, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const p of playerIds) stmt.run(squadId, sessionId, p, now);
}

/** Invite-code misses a coach may have in `CODE_MISS_WINDOW_MS` before look-ups and joins by code are refused. */
export const MAX_CODE_MISSES = 10;
/**
 * One hour: 60 × 60 × 1000 ms.
 */
export const CODE_MISS_WINDOW_MS = 3_600_000;

/** Whether the coach has used up their invite-code misses of the last window. */
export function codeMissesExhausted(db: Db, coachId: string, now: number): boolean {
  // A miss exactly one window old no longer counts, the same edge at which `recordCodeMiss`
  // deletes. With `now` at 10,000,000 the cutoff is 6,400,000: a miss at that moment is out, one
  // at 6,400,001 counts.
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM code_misses WHERE coach_id = ? AND missed_at > ?')
    .get(coachId, now - CODE_MISS_WINDOW_MS) as { n: number };
  // The tenth miss in the window already exhausts the allowance.
  return row.n >= MAX_CODE_MISSES;
}

/** Records a look-up or join by a code that found no squad, dropping the coach's misses older than the window. */
export function recordCodeMiss(db: Db, coachId: string, now: number): void {
  db.prepare('DELETE FROM code_misses WHERE coach_id = ? AND missed_at <= ?').run(coachId, now - CODE_MISS_WINDOW_MS);
  db.prepare('INSERT INTO code_misses (coach_id, missed_at) VALUES (?, ?)').run(coachId, now);
}
