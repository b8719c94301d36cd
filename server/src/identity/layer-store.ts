import Database from 'better-sqlite3';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { chmodSync, closeSync, openSync } from 'node:fs';
import type { Attempts } from './account-throttle';

/**
 * What the pool layer keeps beside the emulator: each user's name, fixed at sign-up and keyed by the
 * pool's `sub`; sign-in sessions (one per refresh token, named by the `origin_jti` of its tokens) and their
 * revocation; global sign-outs; the challenge sessions it hands out; and the throttling counts per account
 * (wrong answers and code-sending calls, by kind). One SQLite file (mode 0600), so all of it survives a restart.
 */
export interface SignInSession {
  originJti: string;
  sub: string;
  revoked: boolean;
  /** The app client its refresh token was issued to; null for a session kept before clients were. */
  clientId: string | null;
  /** When its refresh token expires (epoch ms): after it no refresh can use the session, and it is pruned. */
  expiresAt: number;
}

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

/** A challenge the layer raised in a sign-in answer, named by its session. */
export interface ChallengeSession {
  challengeName: string;
  sub: string;
  clientId: string;
  expiresAt: number;
  used: boolean;
}

/** Rows of counts older than this are dropped now and then. */
const PRUNE_EVERY = 100;
/** Life of a refresh token whose own expiry cannot be read: the emulator's default, a week. */
export const REFRESH_TOKEN_LIFETIME_MS = 7 * 86_400_000;

/** When a refresh token expires (epoch ms): its own `exp` when it is a JWT that has one, else a default life from `now`. */
export function refreshTokenExpiry(refreshToken: string, now: number): number {
  try {
    const payload: unknown = JSON.parse(Buffer.from(refreshToken.split('.')[1] ?? '', 'base64url').toString('utf8'));
    const exp = (payload as { exp?: unknown } | null)?.exp;
    if (typeof exp === 'number' && Number.isFinite(exp)) return exp * 1000;
  } catch {
    // not a JWT
  }
  return now + REFRESH_TOKEN_LIFETIME_MS;
}

export class LayerStore {
  private readonly db: Database.Database;
  private writes = 0;
  private sessionsOpened = 0;

  constructor(file: string) {
    // Made readable by its owner only before SQLite opens it; its journal files take the same mode.
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (sub TEXT PRIMARY KEY, username TEXT NOT NULL, signed_out_at INTEGER NOT NULL DEFAULT 0);
      CREATE INDEX IF NOT EXISTS users_username ON users (username);
      CREATE TABLE IF NOT EXISTS sessions (origin_jti TEXT PRIMARY KEY, sub TEXT NOT NULL, refresh_hash TEXT NOT NULL UNIQUE,
        revoked INTEGER NOT NULL DEFAULT 0);
      CREATE INDEX IF NOT EXISTS sessions_sub ON sessions (sub);
      DROP TABLE IF EXISTS attempts;
      CREATE TABLE IF NOT EXISTS failures (kind TEXT NOT NULL, account TEXT NOT NULL, failures INTEGER NOT NULL,
        locked_until INTEGER NOT NULL, last_failure INTEGER NOT NULL, PRIMARY KEY (kind, account));
      CREATE TABLE IF NOT EXISTS calls (kind TEXT NOT NULL, account TEXT NOT NULL, at TEXT NOT NULL, last_call INTEGER NOT NULL,
        PRIMARY KEY (kind, account));
      CREATE TABLE IF NOT EXISTS challenges (session_hash TEXT PRIMARY KEY, challenge_name TEXT NOT NULL, sub TEXT NOT NULL,
        client_id TEXT NOT NULL, expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);
    `);
    const sessionColumns = this.db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
    if (!sessionColumns.some((c) => c.name === 'client_id')) this.db.exec('ALTER TABLE sessions ADD COLUMN client_id TEXT');
    if (!sessionColumns.some((c) => c.name === 'expires_at')) {
      // Sessions kept before their expiry was: a refresh token's default life from now. Revocations of tokens no
      // session held (no user) were kept for any text sent; they go.
      this.db.exec('ALTER TABLE sessions ADD COLUMN expires_at INTEGER');
      this.db.prepare("DELETE FROM sessions WHERE sub = ''").run();
      this.db.prepare('UPDATE sessions SET expires_at = ? WHERE expires_at IS NULL').run(Date.now() + REFRESH_TOKEN_LIFETIME_MS);
    }
    this.pruneSessions(Date.now());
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

  /**
   * Starts a session for a refresh token issued to `clientId`, kept until the token expires; answers its
   * `origin_jti`. Now and then sessions no refresh can use any more are pruned.
   */
  openSession(sub: string, refreshToken: string, clientId: string, now: number): string {
    const originJti = randomUUID();
    this.db
      .prepare('INSERT INTO sessions (origin_jti, sub, refresh_hash, client_id, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(originJti, sub, hash(refreshToken), clientId, refreshTokenExpiry(refreshToken, now));
    if (++this.sessionsOpened % PRUNE_EVERY === 0) this.pruneSessions(now);
    return originJti;
  }

  /** Drops the sessions whose refresh token has expired, revoked or not: no refresh can use them. */
  pruneSessions(now: number): void {
    this.db.prepare('DELETE FROM sessions WHERE expires_at < ?').run(now);
  }

  sessionOf(refreshToken: string): SignInSession | undefined {
    const row = this.db.prepare('SELECT origin_jti, sub, revoked, client_id, expires_at FROM sessions WHERE refresh_hash = ?').get(hash(refreshToken)) as
      | { origin_jti: string; sub: string; revoked: number; client_id: string | null; expires_at: number }
      | undefined;
    return row && { originJti: row.origin_jti, sub: row.sub, revoked: row.revoked === 1, clientId: row.client_id, expiresAt: row.expires_at };
  }

  /** Binds a session kept before clients were to the client that first refreshes it. */
  bindSession(originJti: string, clientId: string): void {
    this.db.prepare('UPDATE sessions SET client_id = ? WHERE origin_jti = ? AND client_id IS NULL').run(clientId, originJti);
  }

  /** Whether tokens of this session are still good: it exists and was not revoked. */
  sessionLive(originJti: string): boolean {
    const row = this.db.prepare('SELECT revoked FROM sessions WHERE origin_jti = ?').get(originJti) as { revoked: number } | undefined;
    return row?.revoked === 0;
  }

  /** Revokes a session (kept, revoked, until its refresh token expires). */
  revokeSession(originJti: string): void {
    this.db.prepare('UPDATE sessions SET revoked = 1 WHERE origin_jti = ?').run(originJti);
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

  /** Wrong answers of one kind ('password', 'confirm', 'reset') for an account. */
  attempts(kind: string, account: string): Attempts | undefined {
    const row = this.db.prepare('SELECT failures, locked_until, last_failure FROM failures WHERE kind = ? AND account = ?').get(kind, account) as
      | { failures: number; locked_until: number; last_failure: number }
      | undefined;
    return row && { failures: row.failures, lockedUntil: row.locked_until, lastFailure: row.last_failure };
  }

  setAttempts(kind: string, account: string, a: Attempts | null): void {
    if (!a) this.db.prepare('DELETE FROM failures WHERE kind = ? AND account = ?').run(kind, account);
    else
      this.db
        .prepare('INSERT OR REPLACE INTO failures (kind, account, failures, locked_until, last_failure) VALUES (?, ?, ?, ?, ?)')
        .run(kind, account, a.failures, a.lockedUntil, a.lastFailure);
  }

  /** Epoch ms of the calls of one kind ('forgot', 'resend') an account has made, oldest first. */
  calls(kind: string, account: string): number[] {
    const row = this.db.prepare('SELECT at FROM calls WHERE kind = ? AND account = ?').get(kind, account) as { at: string } | undefined;
    if (!row) return [];
    const at: unknown = JSON.parse(row.at);
    return Array.isArray(at) ? at.filter((t): t is number => typeof t === 'number') : [];
  }

  setCalls(kind: string, account: string, at: readonly number[]): void {
    this.db
      .prepare('INSERT OR REPLACE INTO calls (kind, account, at, last_call) VALUES (?, ?, ?, ?)')
      .run(kind, account, JSON.stringify(at), at.length ? at[at.length - 1] : 0);
  }

  /** Drops counts with nothing left to count since `before`, now and then: unknown addresses leave rows too. */
  pruneCounts(before: number, now: number): void {
    if (++this.writes % PRUNE_EVERY !== 0) return;
    this.db.prepare('DELETE FROM failures WHERE last_failure < ? AND locked_until < ?').run(before, now);
    this.db.prepare('DELETE FROM calls WHERE last_call < ?').run(before);
    this.db.prepare('DELETE FROM challenges WHERE expires_at < ?').run(now);
  }

  /** Opens a challenge session; answers the session text handed to the client. */
  openChallenge(c: Omit<ChallengeSession, 'used'>): string {
    const session = randomBytes(48).toString('base64url');
    this.db
      .prepare('INSERT INTO challenges (session_hash, challenge_name, sub, client_id, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(hash(session), c.challengeName, c.sub, c.clientId, c.expiresAt);
    return session;
  }

  challenge(session: string): ChallengeSession | undefined {
    const row = this.db.prepare('SELECT challenge_name, sub, client_id, expires_at, used FROM challenges WHERE session_hash = ?').get(hash(session)) as
      | { challenge_name: string; sub: string; client_id: string; expires_at: number; used: number }
      | undefined;
    return row && { challengeName: row.challenge_name, sub: row.sub, clientId: row.client_id, expiresAt: row.expires_at, used: row.used === 1 };
  }

  /** Marks a session used; false when it already was (so two answers to one session cannot both pass). */
  useChallenge(session: string): boolean {
    return this.db.prepare('UPDATE challenges SET used = 1 WHERE session_hash = ? AND used = 0').run(hash(session)).changes === 1;
  }

  close(): void {
    this.db.close();
  }
}
