import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDb, type Db } from './db';
import { DeletedAccounts, issuedBeforeDeletion } from './deleted-accounts';

// 2026-03-01T10:00:00.250Z: the deletion lies a quarter of a second into its second.
const DELETED_AT = Date.UTC(2026, 2, 1, 10, 0, 0, 250);
const SECOND = Math.floor(DELETED_AT / 1000);

describe('issuedBeforeDeletion', () => {
  it.each([
    ['no deletion', SECOND - 10, undefined, false],
    ['issued long before', SECOND - 3600, DELETED_AT, true],
    ['issued the second before', SECOND - 1, DELETED_AT, true],
    ['issued in the deletion second', SECOND, DELETED_AT, true],
    ['issued the second after', SECOND + 1, DELETED_AT, false],
    ['issued an hour after', SECOND + 3600, DELETED_AT, false],
    ['deleted on a whole second, issued in it', SECOND, SECOND * 1000, true],
    ['without iat', undefined, DELETED_AT, true],
    ['without iat, no deletion', undefined, undefined, false],
  ])('%s → %s', (_case, issuedAt, deletedAt, refused) => {
    expect(issuedBeforeDeletion(issuedAt, deletedAt)).toBe(refused);
  });
});

describe('DeletedAccounts', () => {
  let db: Db;
  beforeEach(() => {
    db = openDb(':memory:');
  });
  afterEach(() => db.close());

  it('keeps the latest deletion of a coach id, under a digest instead of the address', () => {
    const accounts = new DeletedAccounts(db);
    accounts.record('gone@club.test', DELETED_AT);
    expect(accounts.deletedAt('gone@club.test')).toBe(DELETED_AT);
    expect(accounts.deletedAt('Gone@club.test')).toBeUndefined();
    expect(accounts.deletedAt('kept@club.test')).toBeUndefined();

    // Registered again and deleted again: the later time holds; an older stamp never moves it back.
    accounts.record('gone@club.test', DELETED_AT + 60_000);
    accounts.record('gone@club.test', DELETED_AT);
    expect(accounts.deletedAt('gone@club.test')).toBe(DELETED_AT + 60_000);
    expect(accounts.refuses('gone@club.test', SECOND + 60)).toBe(true);
    expect(accounts.refuses('gone@club.test', SECOND + 61)).toBe(false);

    const stored = JSON.stringify(db.prepare('SELECT * FROM deleted_accounts').all());
    expect(stored).not.toContain('gone');
  });
});
