import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
    .setIssuedAt(Math.min(now, exp - 60))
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
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = typeof body === 'string' ? body : JSON.stringify(body);
  }
  const url = path.startsWith('/Production') || path.startsWith('/_dev') ? path : `/Production${path}`;
  return answer(await app.inject({ method: 'POST', url, headers, payload }));
}
