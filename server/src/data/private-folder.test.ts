/*
 * Checks on a real file system that opening the database leaves the data folder readable by its
 * owner alone, both for a new folder and for one whose modes were wider. The process umask is set
 * to a wide value for the whole run, so the private modes must come from the code under test. Each
 * case works in its own folder below one temporary root, which is removed at the end.
 */
import Database from 'better-sqlite3';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveImage, solidPng } from '../images';
import { modesUnder } from '../test-support';
import { openDb } from './db';

const root = mkdtempSync(join(tmpdir(), 'quorvel-modes-'));
/**
 * The umask belongs to the whole process, so the old value is kept here and put back afterwards.
 */
let umask: number;
// The modes a wide umask gives when nothing sets them: what a machine's default would leave readable.
beforeAll(() => (umask = process.umask(0o022)));
afterAll(() => {
  process.umask(umask);
  rmSync(root, { recursive: true, force: true });
});

const config = (dataDir: string) => ({ dataDir, publicUrl: 'http://127.0.0.1:3000' });
const image = solidPng(4, [10, 20, 30]).toString('base64');

/** Opens the folder as the back end does, writes a row and stores an image, keeping the database open. */
async function use(dataDir: string): Promise<Database.Database> {
  const db = openDb(dataDir);
  // The write makes SQLite create the -wal and -shm files, whose modes are checked while the
  // connection is open.
  db.exec('CREATE TABLE IF NOT EXISTS probe (x); INSERT INTO probe VALUES (1)');
  await saveImage(config(dataDir), 'squad-1', image);
  return db;
}

describe('the data folder', () => {
  it('is made 0700 with every file in it 0600: the database, its journal files and images', async () => {
    const dataDir = join(root, 'new', 'data');
    const db = await use(dataDir);
    try {
      expect(modesUnder(dataDir)).toEqual({
        '.': '700',
        'quorvel.sqlite': '600',
        'quorvel.sqlite-wal': '600',
        'quorvel.sqlite-shm': '600',
        images: '700',
        'images/squad-1': '600',
      });
      // The missing parent must be private as well. The mask drops the file-type bits from the
      // mode.
      expect(statSync(join(root, 'new')).mode & 0o777).toBe(0o700);
    } finally {
      db.close();
    }
  });

  it('of an older start is tightened: group and other access go, the owner keeps theirs, links are left alone', async () => {
    const dataDir = join(root, 'old');
    // An earlier start's folder, its journal files still there (as a crash or a running process leaves them).
    const earlier = await use(dataDir);
    mkdirSync(join(dataDir, 'pool', '.cognito', 'db'), { recursive: true });
    writeFileSync(join(dataDir, 'pool', '.cognito', 'db', 'clients.json'), '{}');
    // Under umask 022 this becomes 0755, and tightening leaves 0700: the owner's execute bit must
    // survive. The key file below goes from 0666 to 0644 and then to 0600.
    writeFileSync(join(dataDir, 'pool', 'tool.sh'), '#!/bin/sh\n', { mode: 0o775 });
    writeFileSync(join(dataDir, 'pool-signing-key.json'), '{}', { mode: 0o666 });
    const outside = join(root, 'outside.txt');
    // Created as 0644, outside the data folder. A chmod through the link would change this file.
    writeFileSync(outside, 'not the back end’s');
    symlinkSync(outside, join(dataDir, 'link'));
    // Widens what the first opening made private: 700 becomes 755 and 600 becomes 644. The two
    // skipped files already have the wide modes given above.
    for (const [path, mode] of Object.entries(modesUnder(dataDir))) {
      if (path !== 'pool-signing-key.json' && path !== 'pool/tool.sh') chmodSync(join(dataDir, path), mode.startsWith('7') ? 0o755 : 0o644);
    }
    chmodSync(join(dataDir, 'pool'), 0o777);
    // Confirms the wide starting point; without it the later check could pass with nothing
    // tightened.
    expect(modesUnder(dataDir)).toMatchObject({ '.': '755', 'quorvel.sqlite-wal': '644', 'images/squad-1': '644' });

    const db = await use(dataDir);
    try {
      // The full listing is compared, and the link is not part of it.
      expect(modesUnder(dataDir)).toEqual({
        '.': '700',
        'quorvel.sqlite': '600',
        'quorvel.sqlite-wal': '600',
        'quorvel.sqlite-shm': '600',
        images: '700',
        'images/squad-1': '600',
        pool: '700',
        'pool/.cognito': '700',
        'pool/.cognito/db': '700',
        'pool/.cognito/db/clients.json': '600',
        'pool/tool.sh': '700',
        'pool-signing-key.json': '600',
      });
      expect(statSync(outside).mode & 0o777).toBe(0o644);
    } finally {
      db.close();
      // Kept open until now because closing the last connection would normally remove the journal
      // files that the second opening has to tighten.
      earlier.close();
    }
  });
});
