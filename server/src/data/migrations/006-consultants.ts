import type { Database } from 'better-sqlite3';
import { seedConsultants } from '../consultants';

/** The sports scientists who take consultancy calls, in the order the app lists them. */
export default function consultants(db: Database): void {
  db.exec(`
    CREATE TABLE consultants (
      admin_user_id TEXT PRIMARY KEY,
      user_name TEXT NOT NULL,
      user_role INTEGER NOT NULL,
      user_email TEXT NOT NULL,
      is_available INTEGER NOT NULL,
      position INTEGER NOT NULL
    );
  `);
  seedConsultants(db);
}
