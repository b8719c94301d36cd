/*
 * Runs a real back end and token pool on free ports and follows one account through sign-up,
 * sign-in, expiry and refresh. The steps build on each other: the first ID token must be accepted
 * while fresh, so that its later refusal can be put down to time alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBackendStack, type BackendStack } from '../../../scripts/stack';
import { freePort } from '../net/free-port';
import { poolAnswer, poolCall } from './pool-call';

// A stack whose pool tokens live two seconds: the back end refuses an ID token once its life is
// over, and a refresh brings one it accepts again, of the same set life.

const LIFETIME_S = 2;
const PASSWORD = 'Passw0rdX';
let dataDir: string;
let stack: BackendStack;

/**
 * Reads the middle part of the token without checking its signature, which is enough for looking
 * at its times.
 */
const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as { iat: number; exp: number };
const backEnd = async (idToken: string) =>
  (
    await fetch(`${stack.apiUrl}/Production/coach/login-entry`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ platform: 'Web', deviceType: 'lifetime-test' }),
    })
  ).status;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quorvel-lifetime-'));
  stack = await startBackendStack({ apiPort: await freePort(), poolPort: await freePort(), dataDir, settings: { poolTokenLifetimeS: LIFETIME_S } });
}, 120_000);
afterAll(async () => {
  // `stack` is still unset if the start failed; the `?.` lets the directory be removed even then.
  await stack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

it('tokens live the set time; an expired one is refused and a refreshed one accepted', async () => {
  const email = `lifetime.${Date.now().toString(36)}@club.test`;
  await poolCall(stack.poolUrl, 'SignUp', { ClientId: stack.clientId, Username: email, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: email }] });
  await poolCall(stack.poolUrl, 'ConfirmSignUp', { ClientId: stack.clientId, Username: email, ConfirmationCode: '123456' });
  const signIn = await poolAnswer(stack.poolUrl, 'InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: email, PASSWORD } });
  const first = signIn.json.AuthenticationResult as { IdToken: string; AccessToken: string; RefreshToken: string; ExpiresIn: number };
  expect(first.ExpiresIn).toBe(LIFETIME_S);
  for (const token of [first.IdToken, first.AccessToken]) expect(claims(token).exp - claims(token).iat).toBe(LIFETIME_S);
  // Has to run within two seconds of the sign-in, or the token is already over.
  expect(await backEnd(first.IdToken)).toBe(200);

  // Waits until one second past the expiry. `exp` is in seconds: a token ending at second 102 is
  // tried again at second 103.
  await new Promise((r) => setTimeout(r, (claims(first.IdToken).exp + 1) * 1000 - Date.now()));
  expect(await backEnd(first.IdToken)).toBe(401);

  // The refresh token is used after the ID token has expired, so it must outlive the two seconds.
  const renewed = await poolAnswer(stack.poolUrl, 'GetTokensFromRefreshToken', { ClientId: stack.clientId, RefreshToken: first.RefreshToken });
  const next = renewed.json.AuthenticationResult as { IdToken: string; ExpiresIn: number };
  expect(next.ExpiresIn).toBe(LIFETIME_S);
  expect(claims(next.IdToken).exp - claims(next.IdToken).iat).toBe(LIFETIME_S);
  expect(await backEnd(next.IdToken)).toBe(200);
}, 30_000);
