import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { spawn } from 'node:child_process';
import { lstatSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { freePort } from './net/free-port';
import { buildApp } from './app';
import { loadConfig, type Config } from './config';

export const TEST_ISSUER = 'http://127.0.0.1:1/test_pool';
export const TEST_CLIENT = 'test_client';

export interface TestKey {
  privateKey: CryptoKey;
  jwk: JWK;
}

export async function makeTestKey(kid = 'test-key'): Promise<TestKey> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const jwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  return { privateKey, jwk };
}

export interface TokenOptions {
  key?: TestKey;
  issuer?: string;
  audience?: string;
  tokenUse?: string;
  /** Seconds from now until expiry; negative for an expired token. */
  expiresIn?: number;
  username?: string;
  /** `iat` in seconds; by default now (at most a minute before expiry). */
  issuedAt?: number;
}

export interface TestApp {
  app: FastifyInstance;
  config: Config;
  key: TestKey;
  dataDir: string;
  /** An ID token of the test pool for the coach `email` (lower-cased, as the pool's user name). */
  tokenFor(email: string, options?: TokenOptions): Promise<string>;
  close(): Promise<void>;
}

export async function signToken(key: TestKey, email: string, options: TokenOptions = {}): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const exp = now + (options.expiresIn ?? 3600);
  return new SignJWT({
    'cognito:username': options.username ?? email.toLowerCase(),
    email,
    token_use: options.tokenUse ?? 'id',
  })
    .setProtectedHeader({ alg: 'RS256', kid: key.jwk.kid })
    .setIssuer(options.issuer ?? TEST_ISSUER)
    .setAudience(options.audience ?? TEST_CLIENT)
    .setSubject(email.toLowerCase())
    .setIssuedAt(options.issuedAt ?? Math.min(now, exp - 60))
    .setExpirationTime(exp)
    .sign(key.privateKey);
}

/**
 * Builds the app on a fresh temporary data folder, trusting a generated test key.
 * Pass `dataDir` to reopen an existing folder (restart tests), and `key` to keep the same key.
 */
export async function testApp(overrides: Partial<Config> = {}, key?: TestKey): Promise<TestApp> {
  const testKey = key ?? (await makeTestKey());
  const ownDir = overrides.dataDir === undefined;
  const dataDir = overrides.dataDir ?? mkdtempSync(join(tmpdir(), 'quorvel-test-'));
  const config = loadConfig(
    {},
    {
      dataDir,
      issuer: TEST_ISSUER,
      clientId: TEST_CLIENT,
      jwks: { keys: [testKey.jwk] },
      localMode: true,
      publicUrl: 'http://127.0.0.1:3000',
      ...overrides,
    },
  );
  const app = buildApp(config);
  await app.ready();
  return {
    app,
    config,
    key: testKey,
    dataDir,
    tokenFor: (email, options) => signToken(options?.key ?? testKey, email, options),
    async close() {
      await app.close();
      if (ownDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  body: any;
  raw: LightMyRequestResponse;
}

const answer = (raw: LightMyRequestResponse): Answer => {
  let body: unknown = raw.body;
  try {
    body = raw.body === '' ? undefined : JSON.parse(raw.body);
  } catch {
    // not JSON
  }
  return { status: raw.statusCode, body, raw };
};

/**
 * POSTs to `/Production<path>` as the client does: with a JSON body, or none when `body` is undefined.
 * A string body is sent as is (malformed-JSON tests).
 */
export async function post(app: FastifyInstance, path: string, body: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (token) headers['authorization'] = `Bearer ${token}`;
  let payload: string | undefined;
  const dev = path.startsWith('/_dev');
  // The development interface takes JSON only, bodiless calls included.
  if (body !== undefined || dev) headers['content-type'] = 'application/json';
  if (body !== undefined) payload = typeof body === 'string' ? body : JSON.stringify(body);
  const url = path.startsWith('/Production') || dev ? path : `/Production${path}`;
  return answer(await app.inject({ method: 'POST', url, headers, payload }));
}

export interface ServerProcesses {
  base: string;
  /** The start script's first line. */
  banner: string;
  /** Stops every process (SIGTERM) and resolves with the start script's exit code. */
  stop(): Promise<number | null>;
}

const listenLocal = (server: Server): Promise<number> =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));

/** Runs the back end's own start script (`main.ts`). */
export const MAIN_ARGS = ['--import', 'tsx', join(__dirname, 'main.ts')];

/** Every setting a production start of `main.ts` requires, for the test pool and a back end on `port`. */
export function productionEnv(dataDir: string, port: number, jwksUrl: string): Record<string, string> {
  return {
    DATA_DIR: dataDir,
    LOCAL_MODE: 'false',
    HOST: '127.0.0.1',
    PORT: String(port),
    ALLOWED_ORIGIN: 'capacitor://localhost,https://localhost',
    ISSUER: TEST_ISSUER,
    CLIENT_ID: TEST_CLIENT,
    JWKS_URL: jwksUrl,
    PUBLIC_URL: `http://127.0.0.1:${port}`,
    STAFF_DOMAIN: '',
  };
}

/**
 * The back end's own start script (`main.ts`) with production settings on `dataDir`, trusting `key`
 * through a published key set as a real pool serves it; resolves once it answers. With `localMode` it
 * starts with local settings instead: one process, as the local stack runs the back end.
 */
export async function startServerProcesses(
  dataDir: string,
  key: TestKey,
  workers?: number,
  options: { localMode?: boolean } = {},
): Promise<ServerProcesses> {
  const keySet = JSON.stringify({ keys: [key.jwk] });
  const keys = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(keySet));
  const keysPort = await listenLocal(keys);
  const port = await freePort();
  const child = spawn(process.execPath, MAIN_ARGS, {
    env: {
      ...process.env,
      ...productionEnv(dataDir, port, `http://127.0.0.1:${keysPort}/jwks.json`),
      WORKERS: workers === undefined ? '' : String(workers),
      LOG: 'false',
      ...(options.localMode ? { LOCAL_MODE: 'true' } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const stop = async (): Promise<number | null> => {
    if (child.exitCode === null) child.kill('SIGTERM');
    const code = await exited;
    keys.close();
    return code;
  };
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) break;
    if (out.includes('listening') && (await fetch(`${base}/health`).then((r) => r.ok, () => false))) {
      return { base, banner: out.trim().split('\n')[0], stop };
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error(`the back end did not start: ${out}`);
}

/** Every entry under `dir` (links not followed) with its permission bits in octal, by path from `dir` ('.' for itself). */
export function modesUnder(dir: string): Record<string, string> {
  const out: Record<string, string> = { '.': (statSync(dir).mode & 0o777).toString(8) };
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      const stat = lstatSync(path);
      if (stat.isSymbolicLink()) continue;
      out[relative(dir, path)] = (stat.mode & 0o777).toString(8);
      if (stat.isDirectory()) walk(path);
    }
  };
  walk(dir);
  return out;
}
