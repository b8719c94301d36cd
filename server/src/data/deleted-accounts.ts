import type { Statement } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import type { Config } from '../config';
import type { Db } from './db';

/** The pool's token life unless set: the real pool's hour. */
const DEFAULT_TOKEN_LIFETIME_S = 3600;
/** Kept past the token life, for a lifetime setting a little short of the pool's and clocks a little apart. */
export const DELETION_RECORD_MARGIN_MS = 5 * 60_000;
/** How often each process removes the records no token can need any more. */
export const DELETION_PRUNE_EVERY_MS = 10 * 60_000;

/**
 * How long a deletion record matters (ms): a token issued before the deletion expires at most one token life
 * after it. Past that, the record is removed.
 */
export const deletionRecordLife = (config: Pick<Config, 'poolTokenLifetimeS'>): number =>
  (config.poolTokenLifetimeS ?? DEFAULT_TOKEN_LIFETIME_S) * 1000 + DELETION_RECORD_MARGIN_MS;

/**
 * Whether an ID token issued at `issuedAt` (seconds, the token's `iat`) was issued by an account deleted at
 * `deletedAt` (epoch ms): issued in the deletion's second or before it. A token without `iat` cannot show it
 * is later, so it counts as earlier. With no deletion nothing is refused.
 */
export function issuedBeforeDeletion(issuedAt: number | undefined, deletedAt: number | undefined): boolean {
  if (deletedAt === undefined) return false;
  return !(typeof issuedAt === 'number' && issuedAt > Math.floor(deletedAt / 1000));
}

/** The key of a coach id: the record tells a deleted account apart without keeping its address. */
export const coachDigest = (coachId: string): string => createHash('sha256').update(coachId).digest('hex');

/**
 * Deleted accounts, shared by every process through the database, kept across restarts for `recordLife` ms
 * after the deletion (`deletionRecordLife`): `prune` removes older ones, at each deletion and whenever asked.
 */
export class DeletedAccounts {
  private readonly upsert: Statement<[string, number]>;
  private readonly select: Statement<[string]>;
  private readonly removeBefore: Statement<[number]>;

  constructor(
    db: Db,
    private readonly recordLife: number,
  ) {
    this.upsert = db.prepare(
      `INSERT INTO deleted_accounts (coach_digest, deleted_at) VALUES (?, ?)
       ON CONFLICT(coach_digest) DO UPDATE SET deleted_at = MAX(deleted_at, excluded.deleted_at)`,
    );
    this.select = db.prepare('SELECT deleted_at FROM deleted_accounts WHERE coach_digest = ?');
    this.removeBefore = db.prepare('DELETE FROM deleted_accounts WHERE deleted_at < ?');
  }

  /** Records that the coach's account was deleted at `now` (epoch ms); a later deletion moves the time on. */
  record(coachId: string, now: number): void {
    this.upsert.run(coachDigest(coachId), now);
    this.prune(now);
  }

  /** Removes the records of deletions longer than a record's life before `now`; answers how many. */
  prune(now: number): number {
    return this.removeBefore.run(now - this.recordLife).changes;
  }

  deletedAt(coachId: string): number | undefined {
    return (this.select.get(coachDigest(coachId)) as { deleted_at: number } | undefined)?.deleted_at;
  }

  /** Whether an ID token of `coachId` issued at `issuedAt` (seconds) belongs to an account deleted since. */
  refuses(coachId: string, issuedAt: number | undefined): boolean {
    return issuedBeforeDeletion(issuedAt, this.deletedAt(coachId));
  }
}
