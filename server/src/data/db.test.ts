import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clearAll, migrate, openDb } from './db';

describe('migrations', () => {
  it('run once each, in order, and only the new ones on a later start', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'));
    try {
      const ran: string[] = [];
      const m = (name: string) => () => void ran.push(name);
      const db = openDb(dir);
      const base = db.pragma('user_version', { simple: true }) as number;
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      const extra = [m('a'), m('b')];
      const pad = Array.from({ length: base }, () => () => undefined);
      migrate(db, [...pad, ...extra]);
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
    db.prepare("INSERT INTO squad_coaches (squad_id, coach_id, coach_role, joined_at) VALUES ('s', 'a', 0, 0)").run();
    clearAll(db);
    for (const t of ['coaches', 'squads', 'squad_coaches'])
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get()).toEqual({ n: 0 });
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});
