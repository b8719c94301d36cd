/*
 * Runs the default-picture migration on an in-memory database and checks which player avatars it
 * rewrites. Only the core migration runs first, as it creates the two tables used here.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import core from './001-core';
import defaultPicture from './005-default-picture';

describe('the default-picture migration', () => {
  it('moves players seeded with the earlier default image to the default picture and leaves the rest', () => {
    const db = new Database(':memory:');
    core(db);
    // The players' foreign key needs this squad row to exist.
    db.prepare("INSERT INTO squads (squad_id, squad_name, squad_sport, invite_code, zone_intervals, created_at) VALUES ('s', 'S', 0, 'ABC123', '{}', 0)").run();
    const add = db.prepare("INSERT INTO squad_players (squad_id, player_id, player_name, player_avatar, player_initials, position) VALUES ('s', ?, 'P', ?, 'P', 0)");
    // The migration compares the end of the address: 'seeded' ends in the earlier path, while
    // 'named-alike' contains it but ends in '-2'.
    const before: [string, string][] = [
      ['seeded', 'http://127.0.0.1:3000/images/default-player'],
      ['photo', 'http://127.0.0.1:3000/images/player-7'],
      ['named-alike', 'http://127.0.0.1:3000/images/default-player-2'],
      ['empty', ''],
    ];
    for (const row of before) add.run(...row);
    defaultPicture(db);
    // Ordering by rowid gives insertion order, so the result lines up with `before`.
    const after = db.prepare('SELECT player_id AS id, player_avatar AS avatar FROM squad_players ORDER BY rowid').all();
    expect(after).toEqual([
      { id: 'seeded', avatar: 'http://127.0.0.1:3000/images/default/genericProfileImage/default.png' },
      { id: 'photo', avatar: 'http://127.0.0.1:3000/images/player-7' },
      { id: 'named-alike', avatar: 'http://127.0.0.1:3000/images/default-player-2' },
      { id: 'empty', avatar: '' },
    ]);
  });
});
