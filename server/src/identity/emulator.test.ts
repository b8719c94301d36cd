/*
 * Checks that the emulator process dies with the stack that spawned it and that a data folder
 * admits one stack at a time. The emulator's pid comes from the lock file, and process deaths are
 * awaited by polling because they happen asynchronously. The steps share one folder and build on
 * each other: the last start has to get past the lock of the killed stack.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { startBackendStack } from '../../../scripts/stack';
import { freePort } from '../net/free-port';

// The stack as `npm start` runs it, in a process of its own, killed without a chance to clean up.

const root = join(__dirname, '..', '..', '..');
const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-emulator-'));
const children: ChildProcess[] = [];
afterAll(() => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Signal 0 delivers nothing and only tests whether the pid can be signalled; here any error counts
 * as dead.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Checks once more after the deadline, so a condition that turns true during the last sleep still
 * counts.
 */
async function until(check: () => boolean, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; ) {
    if (check()) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return check();
}

/** Starts `scripts/backend.ts` on `dataDir`; resolves once it has printed its sign-in. */
async function stackProcess(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'backend.ts')], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir, PORT: String(await freePort()), POOL_PORT: String(await freePort()), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait, so the final hook also kills a child whose start failed.
  children.push(child);
  let out = '';
  child.stdout!.on('data', (c: Buffer) => (out += c));
  child.stderr!.on('data', (c: Buffer) => (out += c));
  if (!(await until(() => out.includes('Password:') || child.exitCode !== null, 60_000)) || child.exitCode !== null)
    throw new Error(`the stack did not start: ${out}`);
  return child;
}

const emulatorPid = () => (JSON.parse(readFileSync(join(dataDir, 'pool', 'emulator.lock'), 'utf8')) as { emulator: number }).emulator;

it('a kill -9 of the stack takes its emulator down; a start refuses a second emulator on the same folder', async () => {
  const first = await stackProcess();
  const emulator = emulatorPid();
  expect(alive(emulator)).toBe(true);

  // The refusal comes from the live pids in the lock, before the socket file is removed, so the
  // running emulator must survive the attempt.
  await expect(startBackendStack({ apiPort: await freePort(), poolPort: await freePort(), dataDir })).rejects.toThrow(/already running/);
  expect(alive(emulator)).toBe(true);

  first.kill('SIGKILL');
  // SIGKILL lets the stack run no handler: the emulator has to notice by itself, from its closed
  // stdin or its changed parent pid.
  expect(await until(() => !alive(emulator), 5000)).toBe(true);

  // The folder the killed stack left behind starts again.
  const again = await stackProcess();
  expect(emulatorPid()).not.toBe(emulator);
  const next = emulatorPid();
  again.kill('SIGTERM');
  // A process ended by a signal keeps a null `exitCode`, so this passes only if the stack handles
  // SIGTERM and exits by itself.
  expect(await until(() => again.exitCode !== null && !alive(next), 10_000)).toBe(true);
}, 120_000);
