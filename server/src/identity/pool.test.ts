/*
 * Starts one identity pool and one back end for the whole run, then drives both over HTTP as a
 * client would. Pool actions go through `pool` and `signIn`, and the tokens they return are passed
 * to `api`, so the tests cover the two services agreeing on identity as well as each one alone.
 * The tests share the `stack` variable, its ports and its temporary data folder. The last test
 * stops the stack and replaces it with a second one on the same ports and folder, to show what
 * survives a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackendStack, type BackendStack } from '../../../scripts/stack';
import { blankSession } from '../data/sessions';
import { freePort } from '../net/free-port';
import { poolCall, PoolApiError } from './pool-call';

// These tests run the real local pool (cognito-local behind the identity layer) and the back end.

let dataDir: string;
/**
 * Reassigned by the restart test. The helpers read it on each call rather than capturing its
 * values, so they follow the replacement stack.
 */
let stack: BackendStack;
/**
 * Kept outside `beforeAll` because the restart has to reuse the same two ports.
 */
let ports: { apiPort: number; poolPort: number };

/**
 * Sends POST even for paths that read data. Without a body, the content-type header is left out
 * too. The reply is always parsed as JSON, so a non-JSON reply rejects here before a test can look
 * at the status.
 */
const api = async (path: string, idToken: string, body?: unknown) => {
  const res = await fetch(`${stack.apiUrl}/Production${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const pool = (target: string, body: unknown) => poolCall(stack.poolUrl, target, body);
/**
 * Decodes the middle segment of the token without checking its signature, so it shows what a token
 * says, not whether it is valid. Acceptance is tested by sending the token through `api`.
 */
const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
const signIn = (username: string, password: string) =>
  pool('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } });

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quorvel-stack-'));
  ports = { apiPort: await freePort(), poolPort: await freePort() };
  stack = await startBackendStack({ ...ports, dataDir });
}, 120_000);
afterAll(async () => {
  // `stack` is still undefined if start-up failed, hence the optional call. Stopping comes before
  // the delete so that the folder is not removed under a running stack.
  await stack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the local user pool', () => {
  const EMAIL = 'New.Coach@Example.COM';
  const PASSWORD = 'Passw0rdX';

  it('sign-up with a mixed-case e-mail, resend, confirm with the local code, sign in: coach id is the lower-cased e-mail', async () => {
    const signUp = await pool('SignUp', {
      ClientId: stack.clientId,
      Username: EMAIL,
      Password: PASSWORD,
      UserAttributes: [
        { Name: 'email', Value: EMAIL },
        { Name: 'name', Value: 'New Coach' },
      ],
    });
    expect(signUp.UserConfirmed).toBe(false);
    // The password is right here, so the refusal comes from the missing confirmation alone.
    await expect(signIn(EMAIL, PASSWORD)).rejects.toMatchObject({ type: 'UserNotConfirmedException' });

    const resent = await pool('ResendConfirmationCode', { ClientId: stack.clientId, Username: EMAIL });
    expect(resent.CodeDeliveryDetails).toMatchObject({ AttributeName: 'email', DeliveryMedium: 'EMAIL' });
    // A wrong code must fail and also leave the account open to confirmation, because the next
    // call confirms the same user.
    await expect(pool('ConfirmSignUp', { ClientId: stack.clientId, Username: EMAIL, ConfirmationCode: '000000' })).rejects.toBeInstanceOf(
      PoolApiError,
    );
    await pool('ConfirmSignUp', { ClientId: stack.clientId, Username: EMAIL, ConfirmationCode: '123456' });
    // Once the user is confirmed, asking for another code is an error rather than a silent
    // success.
    await expect(pool('ResendConfirmationCode', { ClientId: stack.clientId, Username: EMAIL })).rejects.toMatchObject({
      type: 'InvalidParameterException',
    });

    const auth = (await signIn(EMAIL, PASSWORD)).AuthenticationResult;
    expect(claims(auth.IdToken)).toMatchObject({ 'cognito:username': EMAIL.toLowerCase(), token_use: 'id', iss: stack.issuer });
    expect(claims(auth.AccessToken).username).toBe(EMAIL.toLowerCase());

    const created = await api('/coach/', auth.IdToken, { coachName: 'New Coach', coachEmail: EMAIL.toLowerCase() });
    expect(created.status).toBe(200);
    expect(created.body.coachId).toBe('new.coach@example.com');
    expect((await api('/coach/get/new.coach@example.com', auth.IdToken)).status).toBe(200);

    const user = await pool('GetUser', { AccessToken: auth.AccessToken });
    expect(user.Username).toBe('new.coach@example.com');
    expect(user.UserAttributes).toContainEqual({ Name: 'name', Value: 'New Coach' });
    // Sign-up never sent this attribute, so the pool itself must have set it by now.
    expect(user.UserAttributes).toContainEqual({ Name: 'email_verified', Value: 'true' });
  });

  // Each row pairs a label for the title with a refresh call. The calls are wrapped in functions
  // because the table is built while tests are collected, before `beforeAll` has assigned `stack`.
  it.each([
    ['InitiateAuth REFRESH_TOKEN_AUTH', (rt: string) => pool('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: rt } })],
    ['InitiateAuth REFRESH_TOKEN', (rt: string) => pool('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'REFRESH_TOKEN', AuthParameters: { REFRESH_TOKEN: rt } })],
    ['GetTokensFromRefreshToken', (rt: string) => pool('GetTokensFromRefreshToken', { ClientId: stack.clientId, RefreshToken: rt })],
  ])('refreshing the session with %s gives tokens the back end accepts', async (_n, refresh) => {
    const first = (await signIn(stack.demoEmail, stack.demoPassword)).AuthenticationResult;
    const next = (await refresh(first.RefreshToken)).AuthenticationResult;
    expect(claims(next.IdToken)['cognito:username']).toBe(stack.demoEmail);
    // Only the presence of a refresh token is checked, so it may be the old one or a new one.
    expect(next.RefreshToken).toEqual(expect.any(String));
    const r = await api(`/squad/coach/list/get/${stack.demoEmail}`, next.IdToken);
    expect(r.status).toBe(200);
  });

  it('resets a forgotten password with the local code, and changes it with the access token', async () => {
    const email = 'Reset.Me@Example.com';
    await pool('SignUp', {
      ClientId: stack.clientId,
      Username: email,
      Password: 'Original1',
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'name', Value: 'Reset' },
      ],
    });
    await pool('ConfirmSignUp', { ClientId: stack.clientId, Username: email, ConfirmationCode: '123456' });
    await pool('ForgotPassword', { ClientId: stack.clientId, Username: email });
    await pool('ConfirmForgotPassword', { ClientId: stack.clientId, Username: email, ConfirmationCode: '123456', Password: 'Changed12' });
    const auth = (await signIn(email, 'Changed12')).AuthenticationResult;
    // The failed attempt must change nothing: the next call still gives `Changed12` as the
    // previous password.
    await expect(pool('ChangePassword', { AccessToken: auth.AccessToken, PreviousPassword: 'Wrong1234', ProposedPassword: 'Again1234' })).rejects.toMatchObject({
      type: 'NotAuthorizedException',
    });
    await pool('ChangePassword', { AccessToken: auth.AccessToken, PreviousPassword: 'Changed12', ProposedPassword: 'Again1234' });
    await pool('UpdateUserAttributes', { AccessToken: auth.AccessToken, UserAttributes: [{ Name: 'name', Value: 'Renamed' }] });
    expect((await pool('GetUser', { AccessToken: auth.AccessToken })).UserAttributes).toContainEqual({ Name: 'name', Value: 'Renamed' });
    expect((await signIn(email, 'Again1234')).AuthenticationResult.IdToken).toEqual(expect.any(String));
    await pool('DeleteUser', { AccessToken: auth.AccessToken });
    // This password worked just before the deletion, so the failure shows that the account is
    // gone.
    await expect(signIn(email, 'Again1234')).rejects.toBeInstanceOf(PoolApiError);
  });

  it('refuses a forged refresh token and a wrong password', async () => {
    await expect(pool('GetTokensFromRefreshToken', { ClientId: stack.clientId, RefreshToken: 'forged' })).rejects.toBeInstanceOf(PoolApiError);
    await expect(signIn(stack.demoEmail, 'Wrong1234')).rejects.toMatchObject({ type: 'NotAuthorizedException' });
  });

  it('a token the emulator signed itself is not accepted by the back end', async () => {
    // The layer re-signs every token; the emulator's own key (shipped in its package) is never trusted.
    const res = await fetch(`${stack.apiUrl}/Production/coach/get/x`, {
      method: 'POST',
      headers: {
        authorization:
          'Bearer eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCIsImtpZCI6IkNvZ25pdG9Mb2NhbCJ9.eyJjb2duaXRvOnVzZXJuYW1lIjoieCIsInRva2VuX3VzZSI6ImlkIn0.c2ln',
      },
    });
    // The exact status matters: a not-found answer for coach `x` would not show that the token was
    // refused.
    expect(res.status).toBe(401);
  });
});

describe('the demo coach and a restart', () => {
  it('seeds the demo coach with two squads of different sports, and a restart keeps every record', async () => {
    const id = (await signIn(stack.demoEmail, stack.demoPassword)).AuthenticationResult.IdToken;
    const squads = (await api(`/squad/coach/list/get/${stack.demoEmail}`, id)).body;
    // Relies on earlier tests only reading the demo coach's squads. One added there would break
    // this count and the later count of three.
    expect(squads).toHaveLength(2);
    expect(new Set(squads.map((s: { squadSport: number }) => s.squadSport)).size).toBe(2);
    expect(squads[0].squadPlayers.length).toBeGreaterThan(0);

    const squad = (await api('/squad/', id, { squadName: 'Kept', squadSport: 1 })).body;
    // The blank session is spread first so that the fields below override its defaults. `Date.UTC`
    // counts months from zero, so month 2 is March: the session runs from 18:00 to 19:30 UTC on 2
    // March 2026.
    const session = await api('/session-management', id, {
      ...blankSession('', squad.squadId),
      sessionTitle: 'Kept practice',
      sessionDate: Date.UTC(2026, 2, 2, 18),
      sessionStartTime: Date.UTC(2026, 2, 2, 18),
      sessionEndTime: Date.UTC(2026, 2, 2, 19, 30),
    });
    // The second argument prints the reply body when the status is wrong.
    expect(session.status, JSON.stringify(session.body)).toBe(200);
    // Copied out now because `stack` is about to point to a new object.
    const { poolId, clientId } = stack;

    await stack.stop();
    // Assigning to the shared variable lets `afterAll` stop this second stack. The first must be
    // stopped beforehand, as both use the same ports and folder.
    stack = await startBackendStack({ ...ports, dataDir });
    expect([stack.poolId, stack.clientId, stack.firstStart]).toEqual([poolId, clientId, false]);

    // The old ID token stays valid: the signing key is kept in the data folder.
    const again = await api(`/squad/coach/get/${squad.squadId}`, id);
    expect(again.body).toMatchObject({ squadName: 'Kept', squadSport: 1, squadInviteCode: squad.squadInviteCode });
    // The range runs from 1 March to 31 March at 00:00 UTC, so the 2 March session lies well
    // inside it.
    const list = await api('/session-management/coach/get', id, {
      squadId: squad.squadId,
      startDate: Date.UTC(2026, 2, 1),
      endDate: Date.UTC(2026, 2, 31),
    });
    expect(list.body.map((s: any) => s.sessionTitle)).toEqual(['Kept practice']);
    // Two seeded squads plus `Kept` make three, so the restart neither lost squads nor seeded them
    // again.
    expect((await api(`/squad/coach/list/get/${stack.demoEmail}`, id)).body).toHaveLength(3);
    // Sign-in still works against the kept pool.
    expect((await signIn(stack.demoEmail, stack.demoPassword)).AuthenticationResult.IdToken).toEqual(expect.any(String));
  }, 120_000);
});
