/*
 * Tests how the database is opened, migrated and emptied, using in-memory databases where possible
 * and temporary folders where the file itself matters. The migration tests put their own steps
 * after the real ones, which openDb has already run. The file tests prepare a file first, then
 * check whether openDb accepts it or refuses it without changing a byte.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clearAll, isNewDatabase, migrate, openDb, StartRefused } from './db';
import { migrations } from './migrations';

describe('migrations', () => {
  it('run once each, in order, and only the new ones on a later start', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'));
    try {
      const ran: string[] = [];
      // Builds a migration that only notes its name, so `ran` shows which ones ran and in what
      // order.
      const m = (name: string) => () => void ran.push(name);
      const db = openDb(dir);
      // The number of real migrations openDb has just applied; migrate continues from this index.
      const base = db.pragma('user_version', { simple: true }) as number;
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      const extra = [m('a'), m('b')];
      // Fillers for the indexes below `base`. They never run, but without them the test's own
      // steps would sit at indexes migrate skips.
      const pad = Array.from({ length: base }, () => () => undefined);
      migrate(db, [...pad, ...extra]);
      // The stored version is now `base + 2`, so `a` and `b` are passed over and only `c` runs.
      migrate(db, [...pad, ...extra, m('c')]);
      expect(ran).toEqual(['a', 'b', 'c']);
      expect(db.pragma('user_version', { simple: true })).toBe(base + 3);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a failing migration leaves the schema version where it was', () => {
    const db = openDb(':memory:');
    const base = db.pragma('user_version', { simple: true }) as number;
    const pad = Array.from({ length: base }, () => () => undefined);
    const failing = () => {
      // The table is created before the throw, so the test can show that the rollback undoes
      // schema changes along with the version.
      db.exec('CREATE TABLE half_done (x INTEGER)');
      throw new Error('boom');
    };
    expect(() => migrate(db, [...pad, failing])).toThrow('boom');
    expect(db.pragma('user_version', { simple: true })).toBe(base);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").get()).toBeUndefined();
  });

  it('clearAll empties every table and keeps the schema', () => {
    const db = openDb(':memory:');
    db.prepare("INSERT INTO coaches (coach_id, reg_date) VALUES ('a', 0)").run();
    db.prepare(
      "INSERT INTO squads (squad_id, squad_name, squad_sport, invite_code, zone_intervals, created_at) VALUES ('s', 'S', 0, 'ABC', '{}', 0)",
    ).run();
    // This row links the other two, so emptying the tables has to cope with rows that refer to
    // each other.
    db.prepare("INSERT INTO squad_coaches (squad_id, coach_id, coach_role, joined_at) VALUES ('s', 'a', 0, 0)").run();
    clearAll(db);
    for (const t of ['coaches', 'squads', 'squad_coaches'])
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get()).toEqual({ n: 0 });
    // clearAll switches foreign keys off while deleting, so this checks that they are on again.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});

describe('opening the file', () => {
  // Gives each case its own folder and removes it even when a check throws.
  const inFolder = (prepare: (file: string) => void, check: (dir: string, file: string) => void) => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'));
    try {
      prepare(join(dir, 'quorvel.sqlite'));
      check(dir, join(dir, 'quorvel.sqlite'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  // Uses the driver directly, because openDb would run the migrations and turn the file into a
  // valid database.
  const sqlite = (file: string, sql: string) => {
    const db = new Database(file);
    db.exec(sql);
    db.close();
  };

  it('treats a 0-byte file, what a crash during creation leaves, as new', () => {
    inFolder(
      (file) => writeFileSync(file, ''),
      (dir) => {
        // The start script seeds the demo coach into a new database only.
        expect(isNewDatabase(dir)).toBe(true);
        const db = openDb(dir);
        // Asked while the database is still open, so the main file itself must already have
        // content.
        expect(isNewDatabase(dir)).toBe(false);
        expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
        db.close();
      },
    );
  });

  // The text and the repeated bytes are not in SQLite's format and are refused through the
  // driver's error code; the other three open and are refused by foreignDatabaseProblem. Version 2
  // in the last case must not exceed the number of real migrations, or the check for a newer
  // version would answer first.
  it.each([
    ['a newer schema version', (file: string) => sqlite(file, `PRAGMA user_version = ${migrations.length + 1}`), /schema version \d+ is newer/],
    ['text', (file: string) => writeFileSync(file, 'coach,squad\nme,Rovers\n'), /is not a database of this back end/],
    ['random bytes', (file: string) => writeFileSync(file, Buffer.alloc(8192, 0x5a)), /is not a database of this back end/],
    ['another program\'s database', (file: string) => sqlite(file, 'CREATE TABLE notes (body TEXT)'), /tables of another program/],
    ['a versioned database of another program', (file: string) => sqlite(file, 'CREATE TABLE notes (body TEXT); PRAGMA user_version = 2'), /not a database of this back end/],
  ])('refuses %s, naming the file, and leaves it as it was', (_n, prepare, reason) => {
    inFolder(prepare, (dir, file) => {
      const before = readFileSync(file);
      let error: unknown;
      try {
        // If the open wrongly succeeds, the handle is closed and `error` stays undefined, which
        // fails the first expectation.
        openDb(dir).close();
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(StartRefused);
      expect((error as Error).message).toContain(file);
      expect((error as Error).message).toMatch(reason);
      // Holds only because openDb checks the file before it sets WAL mode or migrates, both of
      // which would write to it.
      expect(readFileSync(file)).toEqual(before);
    });
  });
});
