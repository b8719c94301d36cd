import type { Statement } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import type { Db } from './db';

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

/** Deleted accounts, shared by every process through the database, kept across restarts. */
export class DeletedAccounts {
  private readonly upsert: Statement<[string, number]>;
  private readonly select: Statement<[string]>;

  constructor(db: Db) {
    this.upsert = db.prepare(
      `INSERT INTO deleted_accounts (coach_digest, deleted_at) VALUES (?, ?)
       ON CONFLICT(coach_digest) DO UPDATE SET deleted_at = MAX(deleted_at, excluded.deleted_at)`,
    );
    this.select = db.prepare('SELECT deleted_at FROM deleted_accounts WHERE coach_digest = ?');
  }

  /** Records that the coach's account was deleted at `now` (epoch ms); a later deletion moves the time on. */
  record(coachId: string, now: number): void {
    this.upsert.run(coachDigest(coachId), now);
  }

  deletedAt(coachId: string): number | undefined {
    return (this.select.get(coachDigest(coachId)) as { deleted_at: number } | undefined)?.deleted_at;
  }

  /** Whether an ID token of `coachId` issued at `issuedAt` (seconds) belongs to an account deleted since. */
  refuses(coachId: string, issuedAt: number | undefined): boolean {
    return issuedBeforeDeletion(issuedAt, this.deletedAt(coachId));
  }
}
