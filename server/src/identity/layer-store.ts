import Database from 'better-sqlite3';
import { createHash, randomUUID } from 'node:crypto';
import type { Attempts } from './sign-in-throttle';

/**
 * What the pool layer keeps beside the emulator: each user's name, fixed at sign-up and keyed by the
 * pool's `sub`; sign-in sessions (one per refresh token, named by the `origin_jti` of its tokens) and their
 * revocation; global sign-outs; and wrong-password counts. One SQLite file, so all of it survives a restart.
 */
export interface SignInSession {
  originJti: string;
  sub: string;
  revoked: boolean;
}

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

export class LayerStore {
  private readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (sub TEXT PRIMARY KEY, username TEXT NOT NULL, signed_out_at INTEGER NOT NULL DEFAULT 0);
      CREATE INDEX IF NOT EXISTS users_username ON users (username);
      CREATE TABLE IF NOT EXISTS sessions (origin_jti TEXT PRIMARY KEY, sub TEXT NOT NULL, refresh_hash TEXT NOT NULL UNIQUE,
        revoked INTEGER NOT NULL DEFAULT 0);
      CREATE INDEX IF NOT EXISTS sessions_sub ON sessions (sub);
      CREATE TABLE IF NOT EXISTS attempts (username TEXT PRIMARY KEY, failures INTEGER NOT NULL, locked_until INTEGER NOT NULL,
        last_failure INTEGER NOT NULL);
    `);
  }

  /** The user name kept for `sub`; the first call for a user with a name keeps it ('' while none is kept). */
  userName(sub: string, name: string): string {
    if (sub && name) this.db.prepare('INSERT OR IGNORE INTO users (sub, username) VALUES (?, ?)').run(sub, name);
    return (this.db.prepare('SELECT username FROM users WHERE sub = ?').get(sub) as { username: string } | undefined)?.username ?? '';
  }

  /** Subs of the users whose kept name is `name`. */
  holdersOf(name: string): string[] {
    return (this.db.prepare('SELECT sub FROM users WHERE username = ?').all(name) as { sub: string }[]).map((r) => r.sub);
  }

  forgetUser(sub: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM users WHERE sub = ?').run(sub);
      this.db.prepare('DELETE FROM sessions WHERE sub = ?').run(sub);
    })();
  }

  /** Starts a session for a refresh token; answers its `origin_jti`. */
  openSession(sub: string, refreshToken: string): string {
    const originJti = randomUUID();
    this.db.prepare('INSERT INTO sessions (origin_jti, sub, refresh_hash) VALUES (?, ?, ?)').run(originJti, sub, hash(refreshToken));
    return originJti;
  }

  sessionOf(refreshToken: string): SignInSession | undefined {
    const row = this.db.prepare('SELECT origin_jti, sub, revoked FROM sessions WHERE refresh_hash = ?').get(hash(refreshToken)) as
      | { origin_jti: string; sub: string; revoked: number }
      | undefined;
    return row && { originJti: row.origin_jti, sub: row.sub, revoked: row.revoked === 1 };
  }

  /** Whether tokens of this session are still good: it exists and was not revoked. */
  sessionLive(originJti: string): boolean {
    const row = this.db.prepare('SELECT revoked FROM sessions WHERE origin_jti = ?').get(originJti) as { revoked: number } | undefined;
    return row?.revoked === 0;
  }

  /** Revokes the session of a refresh token; a token of no known session is kept revoked too. */
  revokeRefreshToken(refreshToken: string): void {
    this.db
      .prepare(`INSERT INTO sessions (origin_jti, sub, refresh_hash, revoked) VALUES (?, '', ?, 1)
        ON CONFLICT (refresh_hash) DO UPDATE SET revoked = 1`)
      .run(randomUUID(), hash(refreshToken));
  }

  /** Revokes every session of a user and remembers when, for tokens that name no session. */
  signOutEverywhere(sub: string, now: number): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE sessions SET revoked = 1 WHERE sub = ?').run(sub);
      this.db.prepare('UPDATE users SET signed_out_at = ? WHERE sub = ?').run(now, sub);
    })();
  }

  /** Epoch ms of the user's last global sign-out, 0 if none. */
  signedOutAt(sub: string): number {
    return (this.db.prepare('SELECT signed_out_at FROM users WHERE sub = ?').get(sub) as { signed_out_at: number } | undefined)?.signed_out_at ?? 0;
  }

  attempts(username: string): Attempts | undefined {
    const row = this.db.prepare('SELECT failures, locked_until, last_failure FROM attempts WHERE username = ?').get(username) as
      | { failures: number; locked_until: number; last_failure: number }
      | undefined;
    return row && { failures: row.failures, lockedUntil: row.locked_until, lastFailure: row.last_failure };
  }

  setAttempts(username: string, a: Attempts | null): void {
    if (!a) this.db.prepare('DELETE FROM attempts WHERE username = ?').run(username);
    else
      this.db
        .prepare('INSERT OR REPLACE INTO attempts (username, failures, locked_until, last_failure) VALUES (?, ?, ?, ?)')
        .run(username, a.failures, a.lockedUntil, a.lastFailure);
  }

  close(): void {
    this.db.close();
  }
}
