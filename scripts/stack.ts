import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/src/app';
import { isNewDatabase, StartRefused } from '../server/src/data/db';
import { PRIVATE_FILE_MODE, privateFile, privateFolder } from '../server/src/data/private-folder';
import { loadConfig, type Config } from '../server/src/config';
import { seedDemoSeason } from '../server/src/demo/season/seed';
import { startEmulator } from '../server/src/identity/emulator';
import { adminClient, createAppPool, ensureConfirmedUser, loadAdminSecret, poolExists, type PoolIds } from '../server/src/identity/pool-admin';
import { startPoolLayer, type PoolLayer } from '../server/src/identity/pool-layer';

export interface StackOptions {
  apiPort: number;
  poolPort: number;
  dataDir: string;
  host?: string;
  /** Print progress lines (and keep the emulator's output in `<dataDir>/pool/cognito.log`). */
  log?: boolean;
  /** Back-end settings beyond the environment's, e.g. `allowedOrigin` or `staffDomain`. */
  settings?: Partial<Config>;
}

export interface BackendStack {
  apiUrl: string;
  poolUrl: string;
  poolId: string;
  clientId: string;
  issuer: string;
  /** The secret that admin targets of the pool need (tests get it through `POOL_ADMIN_SECRET`, the app never). */
  adminSecret: string;
  demoEmail: string;
  demoPassword: string;
  /** True when this start created the data folder (and seeded the demo coach). */
  firstStart: boolean;
  stop(): Promise<void>;
}

/** Host names of the loopback interface: the only ones the local stack listens on. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost']);

/**
 * Starts the local user pool (cognito-local behind the identity layer) and the back end.
 * First start of a data folder: creates the pool and its web client and seeds the demo coach with a squad.
 */
export async function startBackendStack(opts: StackOptions): Promise<BackendStack> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host))
    throw new StartRefused(
      `The local stack listens on loopback only, not on ${host}: its fixed confirmation code would let anyone who reaches it reset any account's password.`,
    );
  const dataDir = resolve(opts.dataDir);
  const poolDir = join(dataDir, 'pool');
  const firstStart = isNewDatabase(dataDir);
  // The database, the pool's accounts and the keys: 0700 folders and 0600 files, an older folder tightened.
  privateFolder(dataDir);
  const say = (line: string) => opts.log && console.log(line);
  const base = loadConfig(process.env, opts.settings);

  const emulator = await startEmulator(poolDir, { code: base.localCode, log: opts.log });
  let layer: PoolLayer | null = null;
  let api: FastifyInstance | null = null;
  const stop = async () => {
    await api?.close().catch(() => undefined);
    await layer?.close().catch(() => undefined);
    await emulator.stop();
  };

  try {
    const adminSecret = loadAdminSecret(join(dataDir, 'pool-admin-secret'));
    const poolUrl = `http://${host}:${opts.poolPort}`;
    const storeFile = join(poolDir, 'layer.sqlite');
    privateFile(storeFile);
    layer = await startPoolLayer({
      emulatorSocket: emulator.socket,
      publicUrl: poolUrl,
      keyFile: join(dataDir, 'pool-signing-key.json'),
      storeFile,
      adminSecret,
      allowedOrigins: base.allowedOrigin,
      hosts: [host],
      tokenLifetimeS: base.poolTokenLifetimeS,
      throttle: { firstLockMs: base.poolLockMs, maxLockMs: base.poolMaxLockMs, windowMs: base.poolCallWindowMs },
      onError: (error) => console.error(`User pool layer: an unexpected failure, answered as an internal error: ${error instanceof Error ? error.message : String(error)}`),
    });
    await layer.listen(opts.poolPort, host);

    const admin = adminClient(poolUrl, adminSecret);
    const idsFile = join(dataDir, 'pool.json');
    let ids: PoolIds | null = existsSync(idsFile) ? (JSON.parse(readFileSync(idsFile, 'utf8')) as PoolIds) : null;
    let poolCreated = false;
    if (!ids || !(await poolExists(admin, ids))) {
      ids = await createAppPool(admin);
      poolCreated = true;
      writeFileSync(idsFile, JSON.stringify(ids, null, 2), { mode: PRIVATE_FILE_MODE });
      say(`Created user pool ${ids.poolId} with client ${ids.clientId}`);
    }
    const issuer = layer.usePool(ids.poolId);

    const apiUrl = `http://${host}:${opts.apiPort}`;
    const config = loadConfig(process.env, {
      ...opts.settings,
      port: opts.apiPort,
      host,
      dataDir,
      poolUrl,
      poolId: ids.poolId,
      clientId: ids.clientId,
      issuer,
      jwksUrl: `${issuer}/.well-known/jwks.json`,
      localMode: true,
      publicUrl: apiUrl,
      logger: false,
    });
    api = buildApp(config);
    await api.listen({ port: opts.apiPort, host });

    if (firstStart || poolCreated) await ensureConfirmedUser(admin, ids, config.demoEmail, config.demoPassword, 'Demo Coach');
    if (firstStart) {
      say('Generating the demo season (first start only, under a minute)…');
      const started = Date.now();
      const seeded = seedDemoSeason(api.db, config, config.demoEmail, started, config.localZone);
      const seconds = Math.round((Date.now() - started) / 1000);
      say(`Seeded the demo coach ${config.demoEmail} in ${seconds} s: ${seeded.squads} squads (${seeded.players.join(', ')} players), ${seeded.sessions} sessions`);
      // The generation held the event loop: let the layer close the setup calls' idle connections, and their
      // callers see it, before anyone in this process reuses one.
      await new Promise((r) => setTimeout(r, 10));
    }
    say(`Back end: ${apiUrl}/Production   User pool: ${poolUrl} (${ids.poolId}, client ${ids.clientId})`);
    return {
      apiUrl,
      poolUrl,
      poolId: ids.poolId,
      clientId: ids.clientId,
      issuer,
      adminSecret,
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
