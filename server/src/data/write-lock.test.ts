/*
 * Checks `lockWrites` through real Fastify routes on an in-memory database. Each test gets a fresh
 * app whose handlers report `db.inTransaction` or insert a note before failing, and then looks at
 * the response and at what remained in `notes`. The synchronous and asynchronous failures differ
 * on purpose: only the first happens while the transaction is open.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDb, type Db } from './db';
import { lockWrites } from './write-lock';

let db: Db;
let app: FastifyInstance;

beforeEach(async () => {
  db = openDb(':memory:');
  db.exec('CREATE TABLE notes (text TEXT NOT NULL)');
  app = Fastify();
  // Must come before the routes: Fastify calls `onRoute` only for routes added after the hook.
  app.addHook('onRoute', (route) => lockWrites(db, route));
  const insert = db.prepare('INSERT INTO notes (text) VALUES (?)');
  app.post('/write', async () => ({ inTransaction: db.inTransaction }));
  app.post('/read', { config: { readOnly: true } }, async () => ({ inTransaction: db.inTransaction }));
  // Not async, so the error leaves the handler while the transaction is still open and the insert
  // is undone.
  app.post('/sync-fails', () => {
    insert.run('half done');
    throw Object.assign(new Error('refused'), { statusCode: 400 });
  });
  // An async handler turns the same throw into a rejected promise. It returns normally, so the
  // transaction commits the insert before Fastify sees the refusal.
  app.post('/async-fails', async () => {
    insert.run('kept');
    throw Object.assign(new Error('refused'), { statusCode: 400 });
  });
  app.post('/value', () => ({ ok: true }));
  await app.ready();
});
afterEach(async () => {
  await app.close();
  db.close();
});

const notes = () => (db.prepare('SELECT text FROM notes').all() as { text: string }[]).map((r) => r.text);

describe('lockWrites', () => {
  it('runs handlers inside a transaction, and read-only ones outside', async () => {
    expect((await app.inject({ method: 'POST', url: '/write' })).json()).toEqual({ inTransaction: true });
    expect((await app.inject({ method: 'POST', url: '/read' })).json()).toEqual({ inTransaction: false });
    // Nothing may stay open between requests on the shared connection.
    expect(db.inTransaction).toBe(false);
  });

  it('rolls back a handler that throws, and answers its error', async () => {
    const r = await app.inject({ method: 'POST', url: '/sync-fails' });
    expect(r.statusCode).toBe(400);
    expect(notes()).toEqual([]);
    expect(db.inTransaction).toBe(false);
  });

  it('passes on async results and refusals; the transaction has ended by then', async () => {
    expect((await app.inject({ method: 'POST', url: '/value' })).json()).toEqual({ ok: true });
    const r = await app.inject({ method: 'POST', url: '/async-fails' });
    expect(r.statusCode).toBe(400);
    expect(db.inTransaction).toBe(false);
    // As before the lock: writes made before an async refusal stand.
    expect(notes()).toEqual(['kept']);
  });

  it('runs a guard first inside the same transaction; a guard that refuses leaves the handler unrun', async () => {
    // A separate app, because the one from `beforeEach` registers its routes without a guard.
    const guarded = Fastify();
    const guardInTransaction: boolean[] = [];
    guarded.addHook('onRoute', (route) =>
      lockWrites(db, route, (request) => {
        guardInTransaction.push(db.inTransaction);
        if (request.headers['x-refuse']) throw Object.assign(new Error('refused'), { statusCode: 401 });
      }),
    );
    guarded.post('/note', async () => {
      db.prepare('INSERT INTO notes (text) VALUES (?)').run('written');
      return {};
    });
    guarded.post('/read', { config: { readOnly: true } }, async () => ({}));
    await guarded.ready();
    try {
      // The guard throws before the handler is called, so the 401 comes with no note written.
      expect((await guarded.inject({ method: 'POST', url: '/note', headers: { 'x-refuse': '1' } })).statusCode).toBe(401);
      expect(notes()).toEqual([]);
      expect((await guarded.inject({ method: 'POST', url: '/note' })).statusCode).toBe(200);
      expect(notes()).toEqual(['written']);
      // Read-only operations take no lock and pass no guard.
      expect((await guarded.inject({ method: 'POST', url: '/read', headers: { 'x-refuse': '1' } })).statusCode).toBe(200);
      // Two entries, for the refused and the accepted `/note`; `/read` added none although it
      // carried the refusing header.
      expect(guardInTransaction).toEqual([true, true]);
    } finally {
      await guarded.close();
    }
  });
});
