import { randomUUID } from 'node:crypto';
import type {
  FiveMinuteBreakdown,
  PlayerMetricData,
  PlayerPositionalData,
  Session,
  SessionPlayer,
} from '../../../src/app/interfaces';
import type { Statement } from 'better-sqlite3';
import { JsonAnswer } from '../answer';
import type { Pacer } from '../pace';
import type { Db } from './db';

export { blankSession } from '../../../src/app/constants/blank-session';

/** The stored part of a session: everything but the players, which live in their own table. */
export type StoredSession = Omit<Session, 'sessionPlayers' | 'isSessionSelected' | 'originalScheduledSessionTime'>;

export const newId = (): string => randomUUID();

interface SessionRow {
  record: string;
  players: string;
}

/** A session's JSON text with its players, assembled without parsing the stored texts. */
const sessionJson = (r: SessionRow): string => `${r.record.slice(0, -1)},"sessionPlayers":${r.players}}`;

const CACHE_SIZE = 200;
/** Sessions read per page of a long list. */
export const LIST_PAGE = 100;

export class SessionStore {
  private readonly statements = new Map<string, Statement>();
  private readonly answers = new Map<string, { version: unknown; answer: JsonAnswer }>();
  /** Answers being built over several turns, shared by the requests that ask for them meanwhile. */
  private readonly building = new Map<string, { version: unknown; answer: Promise<JsonAnswer> }>();

  constructor(private readonly db: Db) {}

  /** Prepared once per text. */
  private sql(text: string): Statement {
    let s = this.statements.get(text);
    if (!s) this.statements.set(text, (s = this.db.prepare(text)));
    return s;
  }

  /** The stamp of the last change to sessions or metric rows. */
  private version(): unknown {
    const row = this.sql("SELECT version FROM data_versions WHERE name = 'recordings'").get() as { version: unknown } | undefined;
    return row?.version ?? null;
  }

  /**
   * An answer (JSON bytes) built from sessions and metric rows, kept until either table changes.
   * Callers check access before asking.
   */
  cached(key: string, build: () => string): JsonAnswer {
    const version = this.version();
    const hit = this.answers.get(key);
    if (hit && hit.version === version) return hit.answer;
    return this.keep(key, version, new JsonAnswer(Buffer.from(build())));
  }

  /**
   * As `cached`, for an answer built over several turns of the event loop (`build` paces itself). The
   * answer is kept under the stamp read before it was begun, so a change while it was built renews it.
   */
  cachedPaged(key: string, build: () => Promise<Buffer>): Promise<JsonAnswer> {
    const version = this.version();
    const hit = this.answers.get(key);
    if (hit && hit.version === version) return Promise.resolve(hit.answer);
    const pending = this.building.get(key);
    if (pending && pending.version === version) return pending.answer;
    const answer = build()
      .then((bytes) => this.keep(key, version, new JsonAnswer(bytes)))
      .finally(() => {
        if (this.building.get(key)?.answer === answer) this.building.delete(key);
      });
    this.building.set(key, { version, answer });
    return answer;
  }

  private keep(key: string, version: unknown, answer: JsonAnswer): JsonAnswer {
    this.answers.delete(key);
    if (this.answers.size >= CACHE_SIZE) this.answers.delete(this.answers.keys().next().value as string);
    this.answers.set(key, { version, answer });
    return answer;
  }

  private row(sessionId: string): SessionRow | undefined {
    return this.sql('SELECT record, players FROM sessions WHERE session_id = ?').get(sessionId) as SessionRow | undefined;
  }

  get(sessionId: string): Session | undefined {
    const row = this.row(sessionId);
    return row ? (JSON.parse(sessionJson(row)) as Session) : undefined;
  }

  /** The squad's sessions whose date lies in [start, end], by date, as JSON text. */
  listByDateJson(squadId: string, start: number, end: number): string {
    const rows = this.sql(
      'SELECT record, players FROM sessions WHERE squad_id = ? AND session_date BETWEEN ? AND ? ORDER BY session_date, created_at',
    ).all(squadId, start, end) as SessionRow[];
    return `[${rows.map(sessionJson).join(',')}]`;
  }

  /**
   * As `listByDateJson`, as bytes, read `LIST_PAGE` sessions at a time with a pace between pages, so a
   * squad of many sessions holds no other request back.
   */
  async listByDatePaged(squadId: string, start: number, end: number, pacer: Pacer): Promise<Buffer> {
    const columns = 'SELECT rowid AS n, session_date AS date, created_at AS created, record, players FROM sessions';
    const range = 'squad_id = ? AND session_date BETWEEN ? AND ?';
    const order = 'ORDER BY session_date, created_at, rowid LIMIT ?';
    const first = this.sql(`${columns} WHERE ${range} ${order}`);
    const next = this.sql(`${columns} WHERE ${range} AND (session_date, created_at, rowid) > (?, ?, ?) ${order}`);
    const parts: Buffer[] = [];
    let last: (SessionRow & { n: number; date: number; created: number }) | undefined;
    for (;;) {
      const rows = (last
        ? next.all(squadId, start, end, last.date, last.created, last.n, LIST_PAGE)
        : first.all(squadId, start, end, LIST_PAGE)) as (SessionRow & { n: number; date: number; created: number })[];
      if (rows.length > 0) parts.push(Buffer.from(`${parts.length > 0 ? ',' : ''}${rows.map(sessionJson).join(',')}`));
      if (rows.length < LIST_PAGE) break;
      last = rows[rows.length - 1];
      await pacer.pace();
    }
    return Buffer.concat([Buffer.from('['), ...parts, Buffer.from(']')]);
  }

  listByDate(squadId: string, start: number, end: number): Session[] {
    return JSON.parse(this.listByDateJson(squadId, start, end)) as Session[];
  }

  /** The squad's sessions that start at or after `now`, soonest first. */
  upcoming(squadId: string, now: number, limit = 50): Session[] {
    const rows = this.sql(
      'SELECT record, players FROM sessions WHERE squad_id = ? AND session_start >= ? ORDER BY session_start LIMIT ?',
    ).all(squadId, now, limit) as SessionRow[];
    return JSON.parse(`[${rows.map(sessionJson).join(',')}]`) as Session[];
  }

  squadOf(sessionId: string): string | undefined {
    const row = this.sql('SELECT squad_id FROM sessions WHERE session_id = ?').get(sessionId) as
      | { squad_id: string }
      | undefined;
    return row?.squad_id;
  }

  insert(session: StoredSession, players: SessionPlayer[] = [], now = Date.now()): void {
    this.sql(
        `INSERT INTO sessions (session_id, squad_id, session_date, session_start, schedule_id, bulk_id, record, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        session.sessionId,
        session.sessionSquadId,
        session.sessionDate,
        session.sessionStartTime,
        session.practiceSessionScheduleId ?? null,
        session.gameDayBulkId ?? null,
        JSON.stringify(session),
        now,
      );
    this.setPlayers(session.sessionId, players);
  }

  update(session: StoredSession): void {
    this.sql(
        `UPDATE sessions SET session_date = ?, session_start = ?, schedule_id = ?, bulk_id = ?, record = ? WHERE session_id = ?`,
      )
      .run(
        session.sessionDate,
        session.sessionStartTime,
        session.practiceSessionScheduleId ?? null,
        session.gameDayBulkId ?? null,
        JSON.stringify(session),
        session.sessionId,
      );
  }

  /** The session's players, each once, in order. */
  setPlayers(sessionId: string, players: SessionPlayer[]): void {
    const seen = new Set<string>();
    const list: SessionPlayer[] = [];
    for (const p of players) {
      if (seen.has(p.userId)) continue;
      seen.add(p.userId);
      list.push({ userId: p.userId, sessionId: p.sessionId || sessionId });
    }
    this.sql('UPDATE sessions SET players = ? WHERE session_id = ?').run(JSON.stringify(list), sessionId);
  }

  delete(sessionId: string): boolean {
    return this.sql('DELETE FROM sessions WHERE session_id = ?').run(sessionId).changes > 0;
  }

  /** Deletes the batch's sessions in the given squads that start after `now`; answers their ids. */
  deleteBulkAfter(bulkId: string, squadIds: string[], now: number): string[] {
    const ids: string[] = [];
    const select = this.sql('SELECT session_id FROM sessions WHERE bulk_id = ? AND squad_id = ? AND session_start > ?');
    for (const squadId of squadIds) {
      for (const r of select.all(bulkId, squadId, now) as { session_id: string }[]) ids.push(r.session_id);
    }
    const del = this.sql('DELETE FROM sessions WHERE session_id = ?');
    for (const id of ids) del.run(id);
    return ids;
  }

  // Recordings: metric rows, five-minute breakdowns and position samples per player.

  /** The session's metric rows as JSON text, each with its player and session ids; only `players`' when given. */
  metricRowsJson(sessionId: string, players?: ReadonlySet<string>): string {
    const all = this.sql('SELECT player_id, record FROM session_metrics WHERE session_id = ? ORDER BY player_id').all(
      sessionId,
    ) as { player_id: string; record: string }[];
    const rows = players ? all.filter((r) => players.has(r.player_id)) : all;
    const head = `,"sessionId":${JSON.stringify(sessionId)}`;
    return `[${rows
      .map((r) => `{"playerId":${JSON.stringify(r.player_id)}${head}${r.record === '{}' ? '}' : `,${r.record.slice(1)}`}`)
      .join(',')}]`;
  }

  metricRows(sessionId: string): PlayerMetricData[] {
    return JSON.parse(this.metricRowsJson(sessionId)) as PlayerMetricData[];
  }

  metricRowsOf(sessionIds: string[], playerIds?: string[]): PlayerMetricData[] {
    const out: PlayerMetricData[] = [];
    const wanted = playerIds ? new Set(playerIds) : null;
    for (const id of sessionIds) {
      for (const row of this.metricRows(id)) if (!wanted || wanted.has(row.playerId)) out.push(row);
    }
    return out;
  }

  /**
   * As `metricRowsOf`, as JSON text in parts of one session each, with a pace between sessions: the rows of many
   * sessions (megabytes) are never held whole, and other requests run between the parts.
   */
  async *metricRowsParts(sessionIds: readonly string[], pacer: Pacer, playerIds?: readonly string[]): AsyncGenerator<string> {
    const wanted = playerIds ? new Set(playerIds) : undefined;
    let first = true;
    yield '[';
    for (const id of sessionIds) {
      const rows = this.metricRowsJson(id, wanted);
      if (rows.length > 2) {
        yield `${first ? '' : ','}${rows.slice(1, -1)}`;
        first = false;
      }
      await pacer.pace();
    }
    yield ']';
  }

  putMetricRow(sessionId: string, row: Omit<PlayerMetricData, 'sessionId' | 'sessionIds'>): void {
    const { playerId, player: _p, session: _s, ...rest } = row as PlayerMetricData;
    this.sql('INSERT OR REPLACE INTO session_metrics (session_id, player_id, record) VALUES (?, ?, ?)')
      .run(sessionId, playerId, JSON.stringify(rest));
  }

  /** Moves a player's recordings from one session to another (merging). */
  moveRecordings(fromSessionId: string, toSessionId: string, playerId: string): void {
    for (const table of ['session_metrics', 'session_breakdowns', 'session_positions', 'session_histograms'] as const) {
      this.sql(`UPDATE OR IGNORE ${table} SET session_id = ? WHERE session_id = ? AND player_id = ?`)
        .run(toSessionId, fromSessionId, playerId);
    }
  }

  breakdown(sessionId: string, playerId: string): FiveMinuteBreakdown | undefined {
    const row = this.sql('SELECT record FROM session_breakdowns WHERE session_id = ? AND player_id = ?')
      .get(sessionId, playerId) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as FiveMinuteBreakdown) : undefined;
  }

  putBreakdown(sessionId: string, playerId: string, value: FiveMinuteBreakdown): void {
    this.sql('INSERT OR REPLACE INTO session_breakdowns (session_id, player_id, record) VALUES (?, ?, ?)')
      .run(sessionId, playerId, JSON.stringify(value));
  }

  positions(sessionId: string, playerId: string): PlayerPositionalData | undefined {
    const row = this.sql('SELECT record FROM session_positions WHERE session_id = ? AND player_id = ?')
      .get(sessionId, playerId) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as PlayerPositionalData) : undefined;
  }

  /** The stored record as JSON text, for answering without parsing it again. */
  positionsText(sessionId: string, playerId: string): string | undefined {
    const row = this.sql('SELECT record FROM session_positions WHERE session_id = ? AND player_id = ?')
      .get(sessionId, playerId) as { record: string } | undefined;
    return row?.record;
  }

  putPositions(sessionId: string, playerId: string, value: PlayerPositionalData): void {
    this.sql('INSERT OR REPLACE INTO session_positions (session_id, player_id, record) VALUES (?, ?, ?)')
      .run(sessionId, playerId, JSON.stringify(value));
  }
}

