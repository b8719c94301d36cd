import type { Database } from 'better-sqlite3';

export default function sessions(_db: Database): void {
  // Session, pitch, schedule, share, booking tables.
}
