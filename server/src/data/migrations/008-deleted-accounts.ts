import type { Database } from 'better-sqlite3';

/**
 * Accounts deleted through the coach resource, by a digest of the coach id, with the time of the deletion
 * (epoch ms): ID tokens of the account issued until then are refused in every process.
 */
export default function deletedAccounts(db: Database): void {
  db.exec(`
    CREATE TABLE deleted_accounts (
      coach_digest TEXT PRIMARY KEY,
      deleted_at INTEGER NOT NULL
    );
  `);
}
