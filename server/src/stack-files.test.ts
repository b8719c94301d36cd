/*
 * Starts the local stack twice on one data folder and checks the permission bits of what it writes
 * there. The first case begins with an empty folder; the second loosens the modes of what the
 * first left behind and starts again, so the two depend on their order. The running stack is kept
 * in a shared variable, which lets the last hook stop it when a case fails halfway.
 */
import { chmodSync, lstatSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackendStack, type BackendStack } from '../../scripts/stack';
import { poolCall } from './identity/pool-call';
import { freePort } from './net/free-port';
import { modesUnder } from './test-support';

// The local stack's data folder, the pool's part included (cognito-local's files, the layer's store).
let dataDir: string;
let stack: BackendStack | null = null;
/**
 * The umask belongs to the whole process, so the earlier value is kept and put back at the end.
 */
let umask: number;

beforeAll(() => {
  // A machine's usual umask, under which anything made without a mode is readable by every local user.
  umask = process.umask(0o022);
  dataDir = mkdtempSync(join(tmpdir(), 'quorvel-stack-files-'));
  // `mkdtempSync` makes the folder 0700 by itself; opened to 0755, it can only pass the checks if
  // the stack closes it again.
  chmodSync(dataDir, 0o755);
});
afterAll(async () => {
  await stack?.stop();
  process.umask(umask);
  rmSync(dataDir, { recursive: true, force: true });
});

const start = async () => (stack = await startBackendStack({ apiPort: await freePort(), poolPort: await freePort(), dataDir }));
/**
 * Clears `stack` afterwards, so that the last hook does not stop the same stack twice.
 */
const stop = async () => {
  await stack?.stop();
  stack = null;
};

/** What writes every kind of file: a sign-up and its confirmation, a sign-in, a squad of the back end. */
async function use(s: BackendStack, email: string): Promise<void> {
  const password = 'Passw0rdX';
  await poolCall(s.poolUrl, 'SignUp', { ClientId: s.clientId, Username: email, Password: password, UserAttributes: [{ Name: 'email', Value: email }] });
  await poolCall(s.poolUrl, 'ConfirmSignUp', { ClientId: s.clientId, Username: email, ConfirmationCode: '123456' });
  const signedIn = await poolCall<{ AuthenticationResult: { IdToken: string } }>(s.poolUrl, 'InitiateAuth', {
    ClientId: s.clientId,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  const made = await fetch(`${s.apiUrl}/Production/squad/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${signedIn.AuthenticationResult.IdToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ squadName: 'Rovers', squadSport: 0 }),
  });
  expect(made.status).toBe(200);
}

/** The entries whose mode is not the private one: folders 0700, everything else 0600 (the socket included). */
function open(): Record<string, string> {
  const wanted = (path: string) => (lstatSync(join(dataDir, path)).isDirectory() ? '700' : '600');
  // Keeps the offenders with their modes: a `pool.json` at 0644 gives `{ 'pool.json': '644' }`,
  // and the data folder itself would appear as '.'. An empty object means that everything is
  // private.
  return Object.fromEntries(Object.entries(modesUnder(dataDir)).filter(([path, mode]) => mode !== wanted(path)));
}

describe("the local stack's data folder", () => {
  it('is private from the first start: the database and its journals, the pool, the layer store, the keys', async () => {
    await use(await start(), 'first@club.test');
    const files = Object.keys(modesUnder(dataDir));
    expect(files).toEqual(
      expect.arrayContaining(['quorvel.sqlite', 'quorvel.sqlite-wal', 'quorvel.sqlite-shm', 'pool/layer.sqlite', 'pool/layer.sqlite-wal', 'pool.json', 'pool-signing-key.json']),
    );
    expect(files.some((f) => f.startsWith('pool/.cognito/db/') && f.endsWith('.json'))).toBe(true);
    // Checked while the stack runs, when the journals are there, and once more after the stop for
    // what remains.
    expect(open()).toEqual({});
    await stop();
    expect(open()).toEqual({});
  }, 180_000);

  it('is tightened when an older start left it readable to others', async () => {
    for (const [path, mode] of Object.entries(modesUnder(dataDir))) chmodSync(join(dataDir, path), mode === '700' ? 0o755 : 0o644);
    // Shows that the loosening took effect; otherwise the empty result below could pass without
    // the start having tightened anything.
    expect(Object.keys(open()).length).toBeGreaterThan(5);
    // The folder still holds the first case's pool, so this sign-up needs another address.
    await use(await start(), 'second@club.test');
    expect(open()).toEqual({});
    await stop();
  }, 180_000);
});
