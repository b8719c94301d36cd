/*
 * Runs the real start script as a child process and judges it from outside, by exit code, standard
 * output and standard error. Each test gets its own temporary data folder, and `start` resolves
 * once the child has exited. The refusal cases expect code 1 and a message without a stack trace;
 * the last case expects the child to report that it listens.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freePort } from './net/free-port';
import { MAIN_ARGS, productionEnv } from './test-support';

// The start script itself: what it refuses before serving anything.
const dirs: string[] = [];
// Folders are removed after the last test, by which time the children awaited in the tests have
// exited.
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-main-'));
  dirs.push(dir);
  return dir;
};

/** Runs `main.ts` with only `env` (and the path) until it exits or says it listens; then stops it. */
function start(env: Record<string, string | undefined>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    // The child does not inherit the other variables of the test run, so settings on a developer's
    // machine cannot hide a missing one. Node leaves out entries that are undefined, which is how
    // a case unsets PUBLIC_URL.
    const child = spawn(process.execPath, MAIN_ARGS, { env: { PATH: process.env['PATH'], ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      // Searches the collected text, not the chunk, since the word may arrive split in two.
      if (out.includes('listening')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.once('exit', (code) => resolve({ code, out, err }));
  });
}

/** The line every failed start with its port taken prints, whatever the number of processes. */
const PORT_TAKEN = /^The back end did not start: 127\.0\.0\.1:\d+ is already in use\.$/;

const production = async (dir: string) => productionEnv(dir, await freePort(), 'http://127.0.0.1:1/jwks.json');

describe('the production start', () => {
  // Settings are functions because the production ones need the folder, which exists only once the
  // test runs.
  it.each([
    ['no settings at all', () => ({}), /ALLOWED_ORIGIN is not set; ISSUER is not set; CLIENT_ID is not set; JWKS_URL is not set; PUBLIC_URL is not set; STAFF_DOMAIN is not set/],
    ['LOCAL_MODE=false and no public address', async (dir: string) => ({ ...(await production(dir)), PUBLIC_URL: undefined }), /PUBLIC_URL is not set/],
    ['origins without the installed app', async (dir: string) => ({ ...(await production(dir)), ALLOWED_ORIGIN: 'https://coach.quorvel.app' }), /capacitor:\/\/localhost/],
  ])('refuses to start with %s, saying what to set', async (_n, env, message) => {
    const dir = folder();
    const { code, out, err } = await start({ DATA_DIR: dir, ...(await env(dir)) });
    expect(code).toBe(1);
    expect(out).not.toContain('listening');
    expect(err).toMatch(message);
    // The pattern matches an indented "at" line, the form of a stack frame.
    expect(err).not.toMatch(/\n\s+at /);
  });

  it.each([
    ['a database of a newer back end', (file: string) => new Database(file).pragma('user_version = 999'), 'newer'],
    ['a file that is no database', (file: string) => writeFileSync(file, 'coach,squad\n'.repeat(100)), 'not a database'],
  ])('refuses %s with a message naming the file and no stack trace', async (_n, prepare, words) => {
    const dir = folder();
    // The name must be the one the back end opens in its data folder, or the prepared file would
    // go unnoticed.
    const file = join(dir, 'quorvel.sqlite');
    prepare(file);
    const { code, err } = await start(await production(dir));
    expect(code).toBe(1);
    expect(err).toContain(file);
    expect(err).toContain(words);
    expect(err).not.toMatch(/\n\s+at /);
  });

  it.each([
    ['its port taken, one process', '1', 'port', PORT_TAKEN],
    ['its port taken, two processes', '2', 'port', PORT_TAKEN],
    ['its port taken, four processes', '4', 'port', PORT_TAKEN],
    ['a key address that is no address, two processes', '2', 'jwks', /^The back end does not start with production settings while JWKS_URL is not an http or https address\./],
  ])('fails with %s: exit code 1 and one line without a stack trace', async (_n, workers, fault, line) => {
    const dir = folder();
    const env: Record<string, string> = { ...(await production(dir)), WORKERS: workers };
    const taken = createServer();
    // Waits until the port is held before the child starts; otherwise the child could bind it
    // first.
    if (fault === 'port') await new Promise<void>((resolve) => taken.listen(Number(env['PORT']), '127.0.0.1', resolve));
    else env['JWKS_URL'] = 'notaurl';
    try {
      const { code, out, err } = await start(env);
      expect(code).toBe(1);
      expect(out).not.toContain('listening');
      const lines = err.split('\n').filter((l) => l.trim() !== '');
      // Exactly one line, also with several workers: each process reporting the same fault would
      // make this fail.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    } finally {
      // Runs after a failed check too, so the port is released. In the key address case the server
      // never listened, and closing it without a callback does not throw.
      taken.close();
    }
  });

  it('starts with no settings but LOCAL_MODE=true', async () => {
    const dir = folder();
    // The exit code is not checked here, because `start` ends a listening child with SIGTERM.
    const { out } = await start({ LOCAL_MODE: 'true', DATA_DIR: dir, PORT: String(await freePort()) });
    expect(out).toContain('listening');
  });
});
