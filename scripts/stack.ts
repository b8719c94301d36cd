import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/src/app';
import { loadConfig, type Config } from '../server/src/config';
import { seedDemoSeason } from '../server/src/demo/season/seed';
import { createAppPool, ensureConfirmedUser, poolExists, type PoolIds } from '../server/src/identity/pool-admin';
import { startPoolLayer, type PoolLayer } from '../server/src/identity/pool-layer';

export interface StackOptions {
  apiPort: number;
  poolPort: number;
  dataDir: string;
  host?: string;
  /** Print progress lines (and keep the emulator's output in `<dataDir>/pool/cognito.log`). */
  log?: boolean;
  /** Back-end settings beyond the environment's, e.g. `allowedOrigin` or `staffEmails`. */
  settings?: Partial<Config>;
}

export interface BackendStack {
  apiUrl: string;
  poolUrl: string;
  poolId: string;
  clientId: string;
  issuer: string;
  demoEmail: string;
  demoPassword: string;
  /** True when this start created the data folder (and seeded the demo coach). */
  firstStart: boolean;
  stop(): Promise<void>;
}

export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, host, () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolvePort(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess | null, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && child.exitCode !== null) throw new Error(`${url}: process exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function cognitoLocalBin(): string {
  const req = createRequire(join(process.cwd(), 'package.json'));
  return join(dirname(req.resolve('cognito-local/package.json')), 'lib', 'bin', 'start.js');
}

/** Stops a child started in its own process group: TERM, then KILL if it lingers. */
async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  const timer = setTimeout(() => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // gone
    }
  }, 3000);
  await exited;
  clearTimeout(timer);
}

/**
 * Starts the local user pool (cognito-local behind the identity layer) and the back end.
 * First start of a data folder: creates the pool and its web client and seeds the demo coach with a squad.
 */
export async function startBackendStack(opts: StackOptions): Promise<BackendStack> {
  const host = opts.host ?? '127.0.0.1';
  const dataDir = resolve(opts.dataDir);
  const poolDir = join(dataDir, 'pool');
  const firstStart = !existsSync(join(dataDir, 'quorvel.sqlite'));
  mkdirSync(poolDir, { recursive: true });
  const say = (line: string) => opts.log && console.log(line);
  const base = loadConfig(process.env, opts.settings);

  const upstreamPort = await freePort(host);
  const upstreamUrl = `http://${host}:${upstreamPort}`;
  const out = opts.log ? createWriteStream(join(poolDir, 'cognito.log'), { flags: 'a' }) : null;
  const cognito = spawn(process.execPath, [cognitoLocalBin()], {
    cwd: poolDir,
    env: { ...process.env, HOST: host, PORT: String(upstreamPort), CODE: base.localCode, DEBUG: '' },
    detached: true,
    stdio: ['ignore', out ? 'pipe' : 'ignore', out ? 'pipe' : 'ignore'],
  });
  if (out) {
    cognito.stdout?.pipe(out);
    cognito.stderr?.pipe(out);
  }
  // Should this process end without stop(), take the emulator down with it.
  const killOnExit = () => {
    try {
      if (cognito.pid !== undefined && cognito.exitCode === null) process.kill(-cognito.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', killOnExit);
  let layer: PoolLayer | null = null;
  let api: FastifyInstance | null = null;
  const stop = async () => {
    await api?.close().catch(() => undefined);
    await layer?.close().catch(() => undefined);
    await stopChild(cognito);
    process.removeListener('exit', killOnExit);
    out?.end();
  };

  try {
    await waitFor(`${upstreamUrl}/health`, cognito);
    const idsFile = join(dataDir, 'pool.json');
    let ids: PoolIds | null = existsSync(idsFile) ? (JSON.parse(readFileSync(idsFile, 'utf8')) as PoolIds) : null;
    let poolCreated = false;
    if (!ids || !(await poolExists(upstreamUrl, ids))) {
      ids = await createAppPool(upstreamUrl);
      poolCreated = true;
      writeFileSync(idsFile, JSON.stringify(ids, null, 2));
      say(`Created user pool ${ids.poolId} with client ${ids.clientId}`);
    }

    const poolUrl = `http://${host}:${opts.poolPort}`;
    layer = await startPoolLayer({
      upstream: upstreamUrl,
      publicUrl: poolUrl,
      poolId: ids.poolId,
      keyFile: join(dataDir, 'pool-signing-key.json'),
    });
    await layer.listen(opts.poolPort, host);

    const apiUrl = `http://${host}:${opts.apiPort}`;
    const config = loadConfig(process.env, {
      ...opts.settings,
      port: opts.apiPort,
      host,
      dataDir,
      poolUrl,
      poolId: ids.poolId,
      clientId: ids.clientId,
      issuer: layer.issuer,
      jwksUrl: `${layer.issuer}/.well-known/jwks.json`,
      localMode: true,
      publicUrl: apiUrl,
      logger: false,
    });
    api = buildApp(config);
    await api.listen({ port: opts.apiPort, host });

    if (firstStart || poolCreated) await ensureConfirmedUser(upstreamUrl, ids, config.demoEmail, config.demoPassword, 'Demo Coach');
    if (firstStart) {
      say('Generating the demo season (first start only, under a minute)…');
      const started = Date.now();
      const seeded = seedDemoSeason(api.db, config, config.demoEmail, started, config.localZone);
      const seconds = Math.round((Date.now() - started) / 1000);
      say(`Seeded the demo coach ${config.demoEmail} in ${seconds} s: ${seeded.squads} squads (${seeded.players.join(', ')} players), ${seeded.sessions} sessions`);
    }
    say(`Back end: ${apiUrl}/Production   User pool: ${poolUrl} (${ids.poolId}, client ${ids.clientId})`);
    return {
      apiUrl,
      poolUrl,
      poolId: ids.poolId,
      clientId: ids.clientId,
      issuer: layer.issuer,
      demoEmail: config.demoEmail,
      demoPassword: config.demoPassword,
      firstStart,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
