/*
 * Drives Amplify's auth functions through whole account lives against a real stack on free ports
 * and a temporary folder. A wrapper around the global fetch records pool operations on their way
 * out, so the tests can check which calls a client function makes and send a recorded body again.
 * The tests share the stack and Amplify's signed-in state, so each one ends with nobody signed in.
 */
import { Amplify } from 'aws-amplify';
import {
  confirmSignIn,
  confirmSignUp,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  signIn,
  signOut,
  signUp,
  updateUserAttributes,
} from 'aws-amplify/auth';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBackendStack, type BackendStack } from '../../../scripts/stack';
import { freePort } from '../net/free-port';
import { poolAnswer } from './pool-call';

// The app's identity client, run against the local pool: every call the app makes must work there.

let dataDir: string;
let stack: BackendStack;
/** The pool targets the identity client has called, and the bodies it sent. */
const called: string[] = [];
const sent: { target: string; body: string }[] = [];
const realFetch = globalThis.fetch;
// Requests pass through unchanged, and those without an `x-amz-target` header, such as calls to
// the API, leave no record. The operation is the part of the target after its last dot.
globalThis.fetch = (input, init) => {
  const target = new Headers(init?.headers).get('x-amz-target');
  if (target) {
    called.push(target.split('.').pop()!);
    sent.push({ target: target.split('.').pop()!, body: String(init?.body ?? '') });
  }
  return realFetch(input, init);
};

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quorvel-identity-'));
  stack = await startBackendStack({ apiPort: await freePort(), poolPort: await freePort(), dataDir });
  // The endpoint setting sends the client's pool calls to the local stack; without it Amplify
  // would derive an AWS address from the pool id.
  Amplify.configure({
    Auth: { Cognito: { userPoolId: stack.poolId, userPoolClientId: stack.clientId, userPoolEndpoint: stack.poolUrl } },
  });
}, 120_000);
afterAll(async () => {
  // Optional because the stack is unset when its start failed; the folder is removed only after
  // the stack has stopped using it.
  await stack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

it('signs up, resends, confirms, signs in, refreshes, renames, signs out and deletes the account', async () => {
  const username = 'Client.Flow@Example.com'.toLowerCase();
  const password = 'Passw0rdX';
  const up = await signUp({ username, password, options: { userAttributes: { email: username, name: 'Client Flow' } } });
  expect(up.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');
  expect(await resendSignUpCode({ username })).toMatchObject({ deliveryMedium: 'EMAIL' });
  expect((await confirmSignUp({ username, confirmationCode: '123456' })).isSignUpComplete).toBe(true);

  expect((await signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } })).isSignedIn).toBe(true);
  expect((await getCurrentUser()).username).toBe(username);
  expect(await fetchUserAttributes()).toMatchObject({ email: username, name: 'Client Flow', email_verified: 'true' });

  const first = (await fetchAuthSession()).tokens!.idToken!.toString();
  // Forcing the refresh makes the client trade in its refresh token although the first id token is
  // still valid. The new token must differ, keep the user name and be accepted by the API.
  const refreshed = (await fetchAuthSession({ forceRefresh: true })).tokens!.idToken!;
  expect(refreshed.toString()).not.toBe(first);
  expect(refreshed.payload['cognito:username']).toBe(username);
  const res = await fetch(`${stack.apiUrl}/Production/coach/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${refreshed.toString()}`, 'content-type': 'application/json' },
    body: JSON.stringify({ coachName: 'Client Flow', coachEmail: username }),
  });
  expect(res.status).toBe(200);
  expect(((await res.json()) as { coachId: string }).coachId).toBe(username);

  await updateUserAttributes({ userAttributes: { name: 'Renamed' } });
  expect((await fetchUserAttributes()).name).toBe('Renamed');
  // Sign-out revokes the session's refresh token (the client does so only for tokens with an origin_jti).
  called.length = 0;
  await signOut();
  // The record was emptied just before the sign-out, so exact equality also shows that no other
  // pool operation was called.
  expect(called).toEqual(['RevokeToken']);
  await expect(getCurrentUser()).rejects.toThrow();

  await signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  called.length = 0;
  await signOut({ global: true });
  expect(called).toEqual(['GlobalSignOut']);

  await signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  await deleteUser();
  // The password is the right one, so the refusal shows that the account is gone.
  await expect(signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } })).rejects.toThrow();
}, 120_000);

it('signs in a user the admin path made with a temporary password through the new-password challenge, whose session serves once', async () => {
  const username = 'temporary.coach@example.com';
  // Amplify's auth functions offer no admin call, so this request goes straight to the pool with
  // the admin secret.
  const made = await poolAnswer(
    stack.poolUrl,
    'AdminCreateUser',
    { UserPoolId: stack.poolId, Username: username, TemporaryPassword: 'Temp1234x', MessageAction: 'SUPPRESS' },
    stack.adminSecret,
  );
  expect(made.status).toBe(200);
  // A wrong temporary password must be refused outright, without reaching the new-password step.
  await expect(signIn({ username, password: 'Wrong1234x', options: { authFlowType: 'USER_PASSWORD_AUTH' } })).rejects.toMatchObject({
    name: 'NotAuthorizedException',
  });
  const first = await signIn({ username, password: 'Temp1234x', options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  expect(first.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED');
  // Emptied so that the answer looked up below is the one `confirmSignIn` sends.
  sent.length = 0;
  expect((await confirmSignIn({ challengeResponse: 'Fresh1234x' })).isSignedIn).toBe(true);
  expect((await getCurrentUser()).username).toBe(username);
  // Tokens gained through the challenge must refresh just as those of a plain sign-in do.
  expect((await fetchAuthSession({ forceRefresh: true })).tokens!.idToken!.payload['cognito:username']).toBe(username);

  // The answer the client sent, sent again, is refused: its session served once.
  const answered = sent.find((s) => s.target === 'RespondToAuthChallenge')!;
  // Session, client and user stay the same and only the new password differs. The test's limit of
  // 120 s is below the session's life of 180 s, so expiry cannot be what causes the refusal.
  const again = await poolAnswer(stack.poolUrl, 'RespondToAuthChallenge', { ...JSON.parse(answered.body), ChallengeResponses: { ...JSON.parse(answered.body).ChallengeResponses, NEW_PASSWORD: 'Taken1234x' } });
  expect(again).toEqual({ status: 400, json: { __type: 'NotAuthorizedException', message: 'Invalid session for the user.' } });
  await signOut();
  // Signing in with the first new password shows that the refused repeat did not change it to the
  // second.
  expect((await signIn({ username, password: 'Fresh1234x', options: { authFlowType: 'USER_PASSWORD_AUTH' } })).isSignedIn).toBe(true);
  await signOut();
}, 120_000);
