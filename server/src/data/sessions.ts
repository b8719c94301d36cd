import { randomUUID } from 'node:crypto';
import type {
  FiveMinuteBreakdown,
  PlayerMetricData,
  PlayerPositionalData,
  Session,
  SessionPlayer,
} from '../../../src/app/interfaces';
import type { Db } from './db';

/** The stored part of a session: everything but the players, which live in their own table. */
export type StoredSession = Omit<Session, 'sessionPlayers' | 'isSessionSelected' | 'originalScheduledSessionTime'>;

export const newId = (): string => randomUUID();

interface SessionRow {
  session_id: string;
  record: string;
}

interface PlayerRow {
  session_id: string;
  user_id: string;
  recorded_session_id: string;
}

function withPlayers(rows: SessionRow[], players: PlayerRow[]): Session[] {
  const bySession = new Map<string, SessionPlayer[]>();
  for (const p of players) {
    let list = bySession.get(p.session_id);
    if (!list) bySession.set(p.session_id, (list = []));
    list.push({ userId: p.user_id, sessionId: p.recorded_session_id });
  }
  return rows.map((r) => ({ ...(JSON.parse(r.record) as StoredSession), sessionPlayers: bySession.get(r.session_id) ?? [] }));
}

export class SessionStore {
  constructor(private readonly db: Db) {}

  get(sessionId: string): Session | undefined {
    const row = this.db.prepare('SELECT session_id, record FROM sessions WHERE session_id = ?').get(sessionId) as
      | SessionRow
      | undefined;
    if (!row) return undefined;
    const players = this.db
      .prepare('SELECT session_id, user_id, recorded_session_id FROM session_players WHERE session_id = ? ORDER BY position')
      .all(sessionId) as PlayerRow[];
    return withPlayers([row], players)[0];
  }

  /** The squad's sessions whose date lies in [start, end], by date. */
  listByDate(squadId: string, start: number, end: number): Session[] {
    const rows = this.db
      .prepare(
        'SELECT session_id, record FROM sessions WHERE squad_id = ? AND session_date BETWEEN ? AND ? ORDER BY session_date, created_at',
      )
      .all(squadId, start, end) as SessionRow[];
    if (rows.length === 0) return [];
    const players = this.db
      .prepare(
        `SELECT p.session_id, p.user_id, p.recorded_session_id FROM session_players p
         JOIN sessions s ON s.session_id = p.session_id
         WHERE s.squad_id = ? AND s.session_date BETWEEN ? AND ? ORDER BY p.session_id, p.position`,
      )
      .all(squadId, start, end) as PlayerRow[];
    return withPlayers(rows, players);
  }

  /** The squad's sessions that start at or after `now`, soonest first. */
  upcoming(squadId: string, now: number, limit = 50): Session[] {
    const rows = this.db
      .prepare('SELECT session_id, record FROM sessions WHERE squad_id = ? AND session_start >= ? ORDER BY session_start LIMIT ?')
      .all(squadId, now, limit) as SessionRow[];
    return rows.map((r) => this.get(r.session_id)).filter((s): s is Session => !!s);
  }

  squadOf(sessionId: string): string | undefined {
    const row = this.db.prepare('SELECT squad_id FROM sessions WHERE session_id = ?').get(sessionId) as
      | { squad_id: string }
      | undefined;
    return row?.squad_id;
  }

  insert(session: StoredSession, players: SessionPlayer[] = [], now = Date.now()): void {
    this.db
      .prepare(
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
    this.db
      .prepare(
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

  setPlayers(sessionId: string, players: SessionPlayer[]): void {
    this.db.prepare('DELETE FROM session_players WHERE session_id = ?').run(sessionId);
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO session_players (session_id, user_id, recorded_session_id, position) VALUES (?, ?, ?, ?)',
    );
    players.forEach((p, i) => insert.run(sessionId, p.userId, p.sessionId || sessionId, i));
  }

  delete(sessionId: string): boolean {
    return this.db.prepare('DELETE FROM sessions WHERE session_id = ?').run(sessionId).changes > 0;
  }

  /** Deletes the batch's sessions in the given squads that start after `now`; answers their ids. */
  deleteBulkAfter(bulkId: string, squadIds: string[], now: number): string[] {
    const ids: string[] = [];
    const select = this.db.prepare('SELECT session_id FROM sessions WHERE bulk_id = ? AND squad_id = ? AND session_start > ?');
    for (const squadId of squadIds) {
      for (const r of select.all(bulkId, squadId, now) as { session_id: string }[]) ids.push(r.session_id);
    }
    const del = this.db.prepare('DELETE FROM sessions WHERE session_id = ?');
    for (const id of ids) del.run(id);
    return ids;
  }

  // Recordings: metric rows, five-minute breakdowns and position samples per player.

  metricRows(sessionId: string): PlayerMetricData[] {
    const rows = this.db
      .prepare('SELECT player_id, record FROM session_metrics WHERE session_id = ? ORDER BY player_id')
      .all(sessionId) as { player_id: string; record: string }[];
    return rows.map((r) => ({ ...(JSON.parse(r.record) as PlayerMetricData), playerId: r.player_id, sessionId }));
  }

  metricRowsOf(sessionIds: string[], playerIds?: string[]): PlayerMetricData[] {
    const out: PlayerMetricData[] = [];
    const wanted = playerIds ? new Set(playerIds) : null;
    for (const id of sessionIds) {
      for (const row of this.metricRows(id)) if (!wanted || wanted.has(row.playerId)) out.push(row);
    }
    return out;
  }

  putMetricRow(sessionId: string, row: Omit<PlayerMetricData, 'sessionId' | 'sessionIds'>): void {
    const { playerId, player: _p, session: _s, ...rest } = row as PlayerMetricData;
    this.db
      .prepare('INSERT OR REPLACE INTO session_metrics (session_id, player_id, record) VALUES (?, ?, ?)')
      .run(sessionId, playerId, JSON.stringify(rest));
  }

  /** Moves a player's recordings from one session to another (merging). */
  moveRecordings(fromSessionId: string, toSessionId: string, playerId: string): void {
    for (const table of ['session_metrics', 'session_breakdowns', 'session_positions'] as const) {
      this.db
        .prepare(`UPDATE OR IGNORE ${table} SET session_id = ? WHERE session_id = ? AND player_id = ?`)
        .run(toSessionId, fromSessionId, playerId);
    }
  }

  breakdown(sessionId: string, playerId: string): FiveMinuteBreakdown | undefined {
    const row = this.db
      .prepare('SELECT record FROM session_breakdowns WHERE session_id = ? AND player_id = ?')
      .get(sessionId, playerId) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as FiveMinuteBreakdown) : undefined;
  }

  putBreakdown(sessionId: string, playerId: string, value: FiveMinuteBreakdown): void {
    this.db
      .prepare('INSERT OR REPLACE INTO session_breakdowns (session_id, player_id, record) VALUES (?, ?, ?)')
      .run(sessionId, playerId, JSON.stringify(value));
  }

  positions(sessionId: string, playerId: string): PlayerPositionalData | undefined {
    const row = this.db
      .prepare('SELECT record FROM session_positions WHERE session_id = ? AND player_id = ?')
      .get(sessionId, playerId) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as PlayerPositionalData) : undefined;
  }

  putPositions(sessionId: string, playerId: string, value: PlayerPositionalData): void {
    this.db
      .prepare('INSERT OR REPLACE INTO session_positions (session_id, player_id, record) VALUES (?, ?, ?)')
      .run(sessionId, playerId, JSON.stringify(value));
  }
}
