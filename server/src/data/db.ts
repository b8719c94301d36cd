import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { migrations, type Migration } from './migrations';

export type Db = Database.Database;

/** Opens (or creates) the database in `dataDir`; `:memory:` opens a private in-memory one. */
export function openDb(dataDir: string): Db {
  let db: Db;
  if (dataDir === ':memory:') {
    db = new Database(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, 'quorvel.sqlite'));
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** Runs every migration past the stored schema version, each in its own transaction. */
export function migrate(db: Db, list: Migration[] = migrations): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < list.length; version++) {
    db.transaction(() => {
      list[version](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Table names in creation order (children after parents), for the data reset. */
export function userTables(db: Db): string[] {
  return (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid DESC")
      .all() as { name: string }[]
  ).map((r) => r.name);
}

/** Empties every table, keeping the schema. */
export function clearAll(db: Db): void {
  const tables = userTables(db);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of tables) db.prepare(`DELETE FROM "${t}"`).run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
