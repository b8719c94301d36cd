/*
 * Tests the rule that refuses tokens issued before an account was deleted, and the stored records
 * behind it. Token times are in seconds and deletion times in milliseconds, so most cases sit
 * right at a boundary between the two. The later tests check how long a record is kept and that
 * pruning removes it neither too early nor too late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDb, type Db } from './db';
import { DELETION_RECORD_MARGIN_MS, DeletedAccounts, deletionRecordLife, issuedBeforeDeletion } from './deleted-accounts';

// 2026-03-01T10:00:00.250Z: the deletion lies a quarter of a second into its second.
const DELETED_AT = Date.UTC(2026, 2, 1, 10, 0, 0, 250);
/**
 * The deletion time in whole seconds, the unit of a token's `iat`.
 */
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
    // A token from the deletion second may come from either side of the deletion, and whole
    // seconds cannot tell which, so it is refused. The first accepted value is `SECOND + 1`.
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
    const accounts = new DeletedAccounts(db, deletionRecordLife({}));
    accounts.record('gone@club.test', DELETED_AT);
    expect(accounts.deletedAt('gone@club.test')).toBe(DELETED_AT);
    // The id is hashed exactly as given, so a different capital letter makes a different key.
    expect(accounts.deletedAt('Gone@club.test')).toBeUndefined();
    expect(accounts.deletedAt('kept@club.test')).toBeUndefined();

    // Registered again and deleted again: the later time holds; an older stamp never moves it back.
    accounts.record('gone@club.test', DELETED_AT + 60_000);
    accounts.record('gone@club.test', DELETED_AT);
    expect(accounts.deletedAt('gone@club.test')).toBe(DELETED_AT + 60_000);
    // The deletion now lies 60 seconds later, so its second is `SECOND + 60`: a token from that
    // second is refused and one from the next is accepted.
    expect(accounts.refuses('gone@club.test', SECOND + 60)).toBe(true);
    expect(accounts.refuses('gone@club.test', SECOND + 61)).toBe(false);

    const stored = JSON.stringify(db.prepare('SELECT * FROM deleted_accounts').all());
    // A hex digest has only the digits and the letters a to f, so it can never contain this word
    // by chance.
    expect(stored).not.toContain('gone');
  });
});

describe('deletion records', () => {
  let db: Db;
  beforeEach(() => {
    db = openDb(':memory:');
  });
  afterEach(() => db.close());

  it.each([
    ['the real pool’s hour', undefined, 3600_000],
    ['a local pool’s 30 seconds', 30, 30_000],
  ])('live a token life and a margin with %s', (_case, poolTokenLifetimeS, tokenLife) => {
    // With no setting this is 3,600,000 + 300,000 = 3,900,000 ms; with 30 seconds it is 30,000 +
    // 300,000 = 330,000 ms.
    expect(deletionRecordLife({ poolTokenLifetimeS })).toBe(tokenLife + DELETION_RECORD_MARGIN_MS);
  });

  it.each([
    ['just deleted', 0, true],
    ['a token life ago, when a token of the deletion second is still valid', 3600_000, true],
    ['a token life and the margin ago, to the millisecond', 3600_000 + DELETION_RECORD_MARGIN_MS, true],
    ['a millisecond longer ago', 3600_000 + DELETION_RECORD_MARGIN_MS + 1, false],
  ])('deleted %s: the record is %s after a prune', (_case, ago, kept) => {
    const accounts = new DeletedAccounts(db, deletionRecordLife({}));
    accounts.record('gone@club.test', DELETED_AT);
    // Prune deletes only times strictly below `now` minus the life, so a record aged exactly
    // 3,900,000 ms stays and one a millisecond older goes.
    expect(accounts.prune(DELETED_AT + ago)).toBe(kept ? 0 : 1);
    // Once the record is gone no deletion is known, so even a token from before it is no longer
    // refused.
    expect(accounts.refuses('gone@club.test', SECOND - 1)).toBe(kept);
  });

  it('are pruned by every later deletion, which never removes its own or a recent one', () => {
    const accounts = new DeletedAccounts(db, deletionRecordLife({ poolTokenLifetimeS: 60 }));
    // 60,000 + 300,000 = 360,000 ms.
    const life = 60_000 + DELETION_RECORD_MARGIN_MS;
    accounts.record('first@club.test', DELETED_AT);
    accounts.record('second@club.test', DELETED_AT + life);
    // Recording the second put the cutoff exactly at the first deletion, which kept it. One
    // millisecond more moves the cutoff past it, so this call removes the first and leaves two.
    accounts.record('third@club.test', DELETED_AT + life + 1);
    expect(db.prepare('SELECT COUNT(*) AS n FROM deleted_accounts').get()).toEqual({ n: 2 });
    expect(accounts.deletedAt('first@club.test')).toBeUndefined();
    expect(accounts.deletedAt('second@club.test')).toBe(DELETED_AT + life);
    expect(accounts.deletedAt('third@club.test')).toBe(DELETED_AT + life + 1);
  });
});
