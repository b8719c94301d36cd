import Database from 'better-sqlite3';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { migrations, type Migration } from './migrations';
import { privateFile, privateFolder } from './private-folder';

export type Db = Database.Database;

/** A start that cannot go on for a reason the person starting it must see; its message says what to do. */
export class StartRefused extends Error {}

/**
 * Why the open file cannot be this back end's database, or null. A file with no schema version and no tables
 * is new (SQLite reads a 0-byte file, what a crash during creation leaves, as an empty database).
 */
export function foreignDatabaseProblem(db: Db, known: number = migrations.length): string | null {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > known) return `its schema version ${version} is newer than this back end's (${known}); start the newer back end`;
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name);
  if (version === 0 && tables.length > 0) return 'it holds tables of another program';
  if (version > 0 && !tables.includes('coaches')) return 'it is not a database of this back end';
  return null;
}

/** The database file of `dataDir`. */
export const databaseFile = (dataDir: string): string => join(dataDir, 'quorvel.sqlite');

/** Whether opening `dataDir` creates its database anew: no file yet, or the 0-byte file a crash during creation leaves. */
export function isNewDatabase(dataDir: string): boolean {
  const file = databaseFile(dataDir);
  return !existsSync(file) || statSync(file).size === 0;
}

/**
 * Opens (or creates) the database in `dataDir`; `:memory:` opens a private in-memory one. The folder and
 * everything in it are made private first (0700 folders, 0600 files), the database with its journal files.
 */
export function openDb(dataDir: string): Db {
  if (dataDir === ':memory:') return prepare(new Database(':memory:'));
  privateFolder(dataDir);
  const file = databaseFile(dataDir);
  let db: Db | undefined;
  try {
    privateFile(file);
    db = new Database(file);
    const problem = foreignDatabaseProblem(db);
    if (problem) throw new StartRefused(problem);
    db.pragma('journal_mode = WAL');
    return prepare(db);
  } catch (error) {
    db?.close();
    const code = (error as { code?: string }).code;
    if (error instanceof StartRefused) throw new StartRefused(`${file} cannot be opened: ${error.message}.`);
    if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') throw new StartRefused(`${file} is not a database of this back end.`);
    throw error;
  }
}

function prepare(db: Db): Db {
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
