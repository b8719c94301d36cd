import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../server/src/net/free-port';
import { poolCall } from '../server/src/identity/pool-call';

/** What a start of `scripts/start.ts` printed, and where it listens. */
interface Start {
  name: string;
  appPort: number;
  apiPort: number;
  poolPort: number;
  dataDir: string;
  child: ChildProcess;
  output: string;
}

interface Settings {
  apiUrl: string;
  poolUrl: string;
  poolId: string;
  clientId: string;
}

/** The first value a line `<label>: <value>` of the output gives. */
const printed = (output: string, label: string) => new RegExp(`^${label}: (.+)$`, 'm').exec(output)?.[1]?.trim() ?? '';

/**
 * Runs the start script as `npm start` does, on ports of its own, and adds it to `started` at once (so that it is
 * stopped even when it never comes up); settles once it prints the demo password.
 */
async function start(name: string, started: Start[]): Promise<Start> {
  const s: Start = {
    name,
    appPort: await freePort(),
    apiPort: await freePort(),
    poolPort: await freePort(),
    dataDir: mkdtempSync(join(tmpdir(), `start-${name}-`)),
    child: null as unknown as ChildProcess,
    output: '',
  };
  const env = { ...process.env, APP_PORT: String(s.appPort), API_PORT: String(s.apiPort), POOL_PORT: String(s.poolPort), DATA_DIR: s.dataDir };
  // Its own process group, so that whatever it started can be stopped with it.
  s.child = spawn('node_modules/.bin/tsx', ['scripts/start.ts'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(s);
  await new Promise<void>((ok, fail) => {
    const read = (chunk: Buffer) => {
      s.output += chunk.toString();
      if (/^Password: /m.test(s.output)) ok();
    };
    s.child.stdout!.on('data', read);
    s.child.stderr!.on('data', read);
    s.child.once('exit', (code) => fail(new Error(`start ${name} ended (${code}):\n${s.output}`)));
  });
  return s;
}

/** Ends a start as Ctrl-C does, and its process group if it lingers. */
async function stop(s: Start): Promise<void> {
  if (s.child.pid && s.child.exitCode === null) {
    const ended = new Promise((ok) => s.child.once('exit', ok));
    process.kill(-s.child.pid, 'SIGINT');
    const timer = setTimeout(() => {
      try {
        process.kill(-s.child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 15_000);
    await ended;
    clearTimeout(timer);
  }
  rmSync(s.dataDir, { recursive: true, force: true });
}

describe('two starts in one clone', () => {
  const starts: Start[] = [];

  beforeAll(async () => {
    await Promise.all([start('a', starts), start('b', starts)]);
  }, 240_000);

  afterAll(async () => {
    await Promise.all(starts.map(stop));
  }, 60_000);

  const settingsOf = async (s: Start): Promise<Settings> => {
    const answer = await fetch(`http://localhost:${s.appPort}/local-stack.json`);
    expect(answer.status).toBe(200);
    return (await answer.json()) as Settings;
  };

  const signIn = async (settings: Settings, s: Start): Promise<string> => {
    const answer = await poolCall<{ AuthenticationResult: { IdToken: string } }>(settings.poolUrl, 'InitiateAuth', {
      ClientId: settings.clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: printed(s.output, 'E-mail'), PASSWORD: printed(s.output, 'Password') },
    });
    return answer.AuthenticationResult.IdToken;
  };

  const coachRecord = (settings: Settings, s: Start, token: string) =>
    fetch(`${settings.apiUrl}/coach/get/${encodeURIComponent(printed(s.output, 'E-mail').toLowerCase())}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', origin: `http://localhost:${s.appPort}` },
      body: '{}',
    });

  it('print the demo sign-in and serve the app with hash routes', async () => {
    for (const s of starts) {
      expect(printed(s.output, 'E-mail')).toMatch(/@/);
      expect(printed(s.output, 'Password')).not.toBe('');
      const page = await fetch(`http://localhost:${s.appPort}/`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<app-root');
    }
  });

  it("serve each app its own stack's settings, against which its demo coach signs in", async () => {
    const [a, b] = starts;
    const [ours, theirs] = [await settingsOf(a), await settingsOf(b)];
    for (const [s, settings] of [
      [a, ours],
      [b, theirs],
    ] as const) {
      expect(settings.apiUrl).toBe(`http://127.0.0.1:${s.apiPort}/Production`);
      expect(settings.poolUrl).toBe(`http://127.0.0.1:${s.poolPort}`);
      const token = await signIn(settings, s);
      expect((await coachRecord(settings, s, token)).status).toBe(200);
    }
    expect(ours.poolId).not.toBe(theirs.poolId);
    // Two stacks apart: one pool's token means nothing to the other back end.
    expect((await coachRecord(theirs, b, await signIn(ours, a))).status).toBe(401);
  });
});
