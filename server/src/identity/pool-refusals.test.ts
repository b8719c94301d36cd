/*
 * Checks what a running pool stack refuses: challenge answers without a matching session,
 * attribute lists with repeated or unknown names, refresh tokens at the wrong client, and too many
 * wrong answers or code requests for one account. Calls go through `answer` or, with the admin
 * secret, `admin`; where calls alone cannot bring about a state, such as an expired session, the
 * test edits the layer's SQLite file directly. The `kinds` and `calls` tables feed both the
 * throttling tests and the restart test. Tests share one stack and wait in real time, and the
 * restart test has to stay last because it changes the stack's settings.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Config } from '../config';
import { CHALLENGE_NAMES } from './challenge-session';
import { localStack } from './local-stack-fixture';
import { poolAnswer, poolCall } from './pool-call';

// What the local pool refuses beyond the emulator: challenge answers without the layer's session, repeated
// attributes, and too many wrong answers or code-sending calls for one account. Run against the real stack.

/** Short enough for a test to see a window pass; locks keep the real pool's intervals. */
const WINDOW_MS = 4000;
/**
 * Kept apart from the `localStack` call so the restart test can spread it and override single
 * settings.
 */
const SETTINGS: Partial<Config> = { poolCallWindowMs: WINDOW_MS };
const stack = localStack('quorvel-refusals-', SETTINGS);
const PASSWORD = 'Passw0rdX';
const TEMPORARY = 'Temp1234x';
const CODE = '123456';
let serial = 0;
const unique = (prefix: string) => `${prefix}.${Date.now().toString(36)}${serial++}@club.test`;

const answer = (target: string, body: unknown, secret?: string) => poolAnswer(stack.poolUrl, target, body, secret);
const admin = (target: string, body: unknown) => answer(target, body, stack.adminSecret);
const refused = (type: string, message?: string) => ({ status: 400, json: message ? { __type: type, message } : expect.objectContaining({ __type: type }) });
/**
 * Waits in real time, because locks and windows are kept by the running stack.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * One text for a missing, forged, foreign, reused or expired session, so the caller does not learn
 * which it was.
 */
const INVALID_SESSION = refused('NotAuthorizedException', 'Invalid session for the user.');
const ATTEMPT_LIMIT = refused('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
/**
 * A password lock keeps the exception type of a wrong password and differs only in its message,
 * whereas codes and code requests are stopped with `LimitExceededException`. Comparing types alone
 * would not tell a lock from a miss.
 */
const PASSWORD_LOCKED = refused('NotAuthorizedException', 'Password attempts exceeded');

/**
 * The client can be chosen because sessions and refresh tokens belong to the client they were
 * issued at, and some tests need a second one.
 */
const signIn = (username: string, password = PASSWORD, clientId = stack.clientId) =>
  answer('InitiateAuth', { ClientId: clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } });
/**
 * Builds a list from pairs, so a name can appear twice and the order is kept. An object literal
 * would silently drop the duplicate these tests are about.
 */
const attrs = (...pairs: [string, string][]) => pairs.map(([Name, Value]) => ({ Name, Value }));

/** Signs a user up (confirmed unless told otherwise); answers their `sub`. */
async function signUp(email: string, confirmed = true): Promise<string> {
  const up = await poolCall(stack.poolUrl, 'SignUp', { ClientId: stack.clientId, Username: email, Password: PASSWORD, UserAttributes: attrs(['email', email], ['name', 'C']) });
  if (confirmed) await poolCall(stack.poolUrl, 'ConfirmSignUp', { ClientId: stack.clientId, Username: email, ConfirmationCode: CODE });
  return up.UserSub as string;
}

/** A user the admin path made with a temporary password. */
async function temporaryUser(prefix: string): Promise<string> {
  const email = unique(prefix);
  const r = await admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: email, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS' });
  // The body is passed as the assertion's message, so a failed setup shows the pool's reason and
  // not just a status.
  expect(r.status, JSON.stringify(r.json)).toBe(200);
  return email;
}

/** The session of the NEW_PASSWORD_REQUIRED challenge a temporary password raises. */
async function challengeSession(email: string, clientId = stack.clientId): Promise<string> {
  const r = await signIn(email, TEMPORARY, clientId);
  // Without this check a sign-in that raised no challenge would give an undefined session, and
  // later refusals would pass for the wrong reason.
  expect([r.status, r.json.ChallengeName]).toEqual([200, 'NEW_PASSWORD_REQUIRED']);
  return r.json.Session as string;
}

/**
 * An undefined session is left out of the request, while an empty text is sent as it is; the two
 * are separate cases below. The responses hold a value for several kinds of challenge at once, so
 * a refusal cannot be put down to a missing answer.
 */
const respond = (challengeName: string, username: string, session: string | undefined, clientId = stack.clientId) =>
  answer('RespondToAuthChallenge', {
    ClientId: clientId,
    ChallengeName: challengeName,
    ...(session === undefined ? {} : { Session: session }),
    ChallengeResponses: { USERNAME: username, NEW_PASSWORD: 'Taken2026x', SMS_MFA_CODE: CODE, SOFTWARE_TOKEN_MFA_CODE: CODE, ANSWER: 'SMS_MFA' },
  });

const status = async (email: string) => (await admin('AdminGetUser', { UserPoolId: stack.poolId, Username: email })).json.UserStatus as string;
/**
 * Accepts any name AdminGetUser accepts and gives undefined if the user has no e-mail attribute.
 */
const emailOf = async (username: string) =>
  ((await admin('AdminGetUser', { UserPoolId: stack.poolId, Username: username })).json.UserAttributes as { Name: string; Value: string }[]).find((a) => a.Name === 'email')?.Value;

describe('challenge answers need the layer’s session', () => {
  it('a wrong temporary password raises no challenge and counts as a wrong password', async () => {
    const email = await temporaryUser('wrong-temp');
    expect(await signIn(email, 'Wrong1234x')).toEqual(refused('NotAuthorizedException', 'Incorrect username or password.'));
    // The failed sign-in must leave the user waiting for a first password of their own.
    expect(await status(email)).toBe('FORCE_CHANGE_PASSWORD');
  });

  it('every challenge name is refused with no session, a forged, another user’s, another client’s, a reused or an expired one', async () => {
    const victim = await temporaryUser('victim');
    const other = await temporaryUser('other');
    // This session is valid and unused, so when it is tried for the victim the only thing wrong is
    // whose it is.
    const othersSession = await challengeSession(other);
    const otherClient = (await admin('CreateUserPoolClient', { UserPoolId: stack.poolId, ClientName: 'other', GenerateSecret: false })).json.UserPoolClient.ClientId;
    // The user is right and the client is not: the session is raised at the second client and
    // answered below at the stack's own.
    const victimsOnOtherClient = await challengeSession(victim, otherClient);
    // A session once answered, and one past its life (three minutes: moved back in the store).
    const used = await temporaryUser('used');
    const usedSession = await challengeSession(used);
    // Spends the session with a successful answer, which also sets `Taken2026x`; the last line of
    // the test signs in with it.
    expect((await respond('NEW_PASSWORD_REQUIRED', used, usedSession)).status).toBe(200);
    const expired = await temporaryUser('expired');
    const expiredSession = await challengeSession(expired);
    const store = new Database(join(stack.dataDir, 'pool', 'layer.sqlite'));
    // The table holds a SHA-256 hash in hex and not the session itself, so the row is found by
    // hashing the same way. Setting its end one millisecond back makes it expired without waiting
    // three minutes.
    store.prepare('UPDATE challenges SET expires_at = ? WHERE session_hash = ?').run(Date.now() - 1, createHash('sha256').update(expiredSession).digest('hex'));
    store.close();

    const cases: [string, string, string | undefined][] = [
      ['no session', victim, undefined],
      ['an empty session', victim, ''],
      ['a forged session', victim, randomBytes(48).toString('base64url')],
      ['a session like the emulator’s', victim, randomUUID()],
      ['another user’s session', victim, othersSession],
      ['a reused session', used, usedSession],
      ['an expired session', expired, expiredSession],
    ];
    const seen: unknown[] = [];
    // Each challenge name meets the seven cases in turn. A refused answer must not use up or
    // revive a session, or later names in the loop would meet a different state.
    for (const name of CHALLENGE_NAMES)
      for (const [kind, username, session] of cases) seen.push([name, kind, await respond(name, username, session)]);
    // Kept out of `cases` because it is about the client: the session was issued at another one,
    // and the answer is sent with `stack.clientId`.
    for (const name of CHALLENGE_NAMES) seen.push([name, 'another client’s session', await respond(name, victim, victimsOnOtherClient, stack.clientId)]);
    // The expected list is built from the labels in `seen` with the answer replaced, so a mismatch
    // is printed beside its challenge name and case.
    expect(seen).toEqual((seen as [string, string, unknown][]).map(([name, kind]) => [name, kind, INVALID_SESSION]));

    // Nobody's password was set: the temporary ones still raise their challenge, the used user has the new one.
    for (const email of [victim, other, expired]) expect([email, await status(email)]).toEqual([email, 'FORCE_CHANGE_PASSWORD']);
    expect((await signIn(used, 'Taken2026x')).status).toBe(200);
  });

  it('an unknown challenge name is refused as a bad parameter', async () => {
    // The request has no session either, yet the bad parameter is what gets reported, so the
    // challenge name is judged before the session.
    expect(await respond('NO_SUCH_CHALLENGE', unique('x'), undefined)).toEqual(refused('InvalidParameterException'));
  });

  it.each([
    ['the address', (email: string) => email],
    ['the address in capitals and padded', (email: string) => `  ${email.toUpperCase()} `],
  ])('the right session answered with %s sets the password once and signs in', async (_n, form) => {
    const email = await temporaryUser('first');
    const session = await challengeSession(email);
    const r = await respond('NEW_PASSWORD_REQUIRED', form(email), session);
    expect(r.status, JSON.stringify(r.json)).toBe(200);
    const id = JSON.parse(Buffer.from(r.json.AuthenticationResult.IdToken.split('.')[1], 'base64url').toString());
    // The token carries the address as it was stored, even when the answer was sent in capitals
    // with blanks around it.
    expect(id['cognito:username']).toBe(email);
    expect(await status(email)).toBe('CONFIRMED');
    // The refresh token of the answer works, and the session does not again.
    const next = await answer('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: r.json.AuthenticationResult.RefreshToken } });
    expect(next.status).toBe(200);
    expect(await respond('NEW_PASSWORD_REQUIRED', email, session)).toEqual(INVALID_SESSION);
    // The temporary password ends with the challenge. If it still worked, it would remain a second
    // way in beside the new password.
    expect(await signIn(email, TEMPORARY)).toEqual(refused('NotAuthorizedException', 'Incorrect username or password.'));
  });

  it('a temporary password the admin path set on an existing user raises the challenge too, and only with that password', async () => {
    const email = unique('reset-by-admin');
    await signUp(email);
    // `Permanent: false` makes this a temporary password and replaces the user's own, which the
    // next line shows no longer works.
    expect((await admin('AdminSetUserPassword', { UserPoolId: stack.poolId, Username: email, Password: TEMPORARY, Permanent: false })).status).toBe(200);
    expect(await signIn(email)).toEqual(refused('NotAuthorizedException', 'Incorrect username or password.'));
    const session = await challengeSession(email);
    expect((await respond('NEW_PASSWORD_REQUIRED', email, session)).status).toBe(200);
    expect((await signIn(email, 'Taken2026x')).status).toBe(200);
  });

  it('two answers to one session at once: one passes', async () => {
    const email = await temporaryUser('race');
    const session = await challengeSession(email);
    // Six answers are sent without waiting for one another. Checking the session and spending it
    // have to be one step, as otherwise two of them could both find it unused.
    const answers = await Promise.all(Array.from({ length: 6 }, () => respond('NEW_PASSWORD_REQUIRED', email, session)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
  });
});

describe('an attribute named twice is refused', () => {
  // An object filled in `beforeAll`. The test tables are built before that, so their functions
  // read `victim.email` only when called.
  const victim = { email: '' };
  beforeAll(async () => {
    victim.email = unique('held');
    await signUp(victim.email);
  });

  // Gives functions and not ready lists, because the victim's address is known only once the tests
  // run and each list with an address needs a fresh one.
  const twice = () => [
    ['email twice, the second another user’s', () => attrs(['email', unique('fresh')], ['email', victim.email])],
    ['name twice', () => attrs(['name', 'A'], ['name', 'B'])],
  ] as const;

  it.each(twice())('SignUp with %s', async (_n, list) => {
    const email = unique('twice');
    // Called once and kept, since a second call would produce another fresh address.
    const given = list();
    // In the e-mail case the first entry is replaced by the new user's own address. The list then
    // starts out valid, and what remains to be refused is the second entry naming the victim. The
    // other case is sent unchanged.
    const r = await answer('SignUp', { ClientId: stack.clientId, Username: email, Password: PASSWORD, UserAttributes: given[0].Name === 'email' ? [{ Name: 'email', Value: email }, given[1]] : given });
    expect(r).toEqual(refused('InvalidParameterException'));
    // A refusal alone is not enough: the user must not have been created before the list was
    // judged.
    expect((await admin('AdminGetUser', { UserPoolId: stack.poolId, Username: email })).status).toBe(400);
  });

  it.each(twice())('UpdateUserAttributes with %s', async (_n, list) => {
    const email = unique('mover');
    await signUp(email);
    const token = (await signIn(email)).json.AuthenticationResult.AccessToken;
    expect(await answer('UpdateUserAttributes', { AccessToken: token, UserAttributes: list() })).toEqual(refused('InvalidParameterException'));
    // Shows that neither of the two addresses was written, so a refused list is not applied in
    // part.
    expect(await emailOf(email)).toBe(email);
  });

  it.each(twice())('AdminUpdateUserAttributes with %s', async (_n, list) => {
    const email = unique('admin-moved');
    await signUp(email);
    const r = await admin('AdminUpdateUserAttributes', { UserPoolId: stack.poolId, Username: email, UserAttributes: list() });
    expect(r).toEqual(refused('InvalidParameterException'));
    expect(await emailOf(email)).toBe(email);
  });

  it.each(twice())('AdminCreateUser with %s', async (_n, list) => {
    const email = unique('admin-made');
    const r = await admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: email, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS', UserAttributes: list() });
    expect(r).toEqual(refused('InvalidParameterException'));
    expect((await admin('AdminGetUser', { UserPoolId: stack.poolId, Username: email })).status).toBe(400);
  });

  // Attributes are named once here, so what is tested is a clash with an existing user. The same
  // clash has two names: changing a user answers `AliasExistsException`, creating one answers
  // `UsernameExistsException`.
  it.each([
    ['AdminUpdateUserAttributes', async () => {
      const email = unique('admin-alias');
      await signUp(email);
      // Sent in capitals, so an address differing only in case must still count as taken.
      return admin('AdminUpdateUserAttributes', { UserPoolId: stack.poolId, Username: email, UserAttributes: attrs(['email', victim.email.toUpperCase()]) });
    }, 'AliasExistsException'],
    ['AdminCreateUser by its user name', async () =>
      admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: victim.email, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS' }), 'UsernameExistsException'],
    ['AdminCreateUser by its attribute', async () =>
      admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: unique('alias'), TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS', UserAttributes: attrs(['email', victim.email]) }), 'UsernameExistsException'],
  ])('%s giving another user’s address is refused', async (_n, attempt, type) => {
    expect(await attempt()).toEqual(refused(type));
  });

  it('after all of it the victim signs in, and a reset of their address goes to them', async () => {
    expect((await signIn(victim.email)).status).toBe(200);
    const users = (await admin('ListUsers', { UserPoolId: stack.poolId, Filter: `email = "${victim.email}"` })).json.Users as unknown[];
    // Exactly one user holds the address after the attempts above. With two, a reset sent by
    // address could reach the wrong one.
    expect(users).toHaveLength(1);
  });

  // Each list breaks a different level: a value, a name, an entry, then the list itself. The user
  // name is fresh and valid, so the shape is the only cause for a refusal.
  it.each([
    ['a value that is no text', [{ Name: 'email', Value: ['x@y.z'] }]],
    ['a name that is no text', [{ Name: ['email'], Value: 'x@y.z' }]],
    ['an entry that is no record', ['email']],
    ['no list', { email: 'x@y.z' }],
  ])('an attribute list with %s is refused', async (_n, list) => {
    expect(await answer('SignUp', { ClientId: stack.clientId, Username: unique('shape'), Password: PASSWORD, UserAttributes: list })).toEqual(refused('InvalidParameterException'));
  });

  it('code destinations are masked', async () => {
    const r = await answer('SignUp', { ClientId: stack.clientId, Username: 'dana.x@quorvel.test', Password: PASSWORD, UserAttributes: attrs(['name', 'D']) });
    expect(r.json.CodeDeliveryDetails).toEqual({ AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'd***@q***' });
  });
});

/** The forms of one account: its address, in capitals and padded, and its `sub`. */
const forms = (email: string, sub: string) => [email, email.toUpperCase(), ` ${email}  `, sub];

/**
 * One sort of secret that can be got wrong, with what is needed to test its lock. `miss` is the
 * answer to a wrong try below the limit, and `locked` is the answer during a lock, even to a right
 * try. Both must be plain data, because some tests compare them as JSON text, where a matcher
 * object would not equal any answer.
 */
interface Kind {
  kind: string;
  /** Makes an account ready for wrong answers; answers its address and sub. */
  ready(): Promise<{ email: string; sub: string }>;
  wrong(username: string): Promise<unknown>;
  /**
   * A right answer may use up the state `ready` made: a sign-up can be confirmed once and a reset
   * code spent once. Tests therefore call it for success once per account, except for passwords.
   */
  right(username: string): Promise<{ status: number; json: any }>;
  miss: unknown;
  locked: unknown;
}

/**
 * Order matters to some tests, which take passwords as `kinds[0]` and confirmation codes as
 * `kinds[1]`.
 */
const kinds: Kind[] = [
  {
    kind: 'passwords',
    ready: async () => {
      const email = unique('pw');
      return { email, sub: await signUp(email) };
    },
    wrong: (u) => signIn(u, 'Wrong1234x'),
    right: (u) => signIn(u),
    miss: refused('NotAuthorizedException', 'Incorrect username or password.'),
    locked: PASSWORD_LOCKED,
  },
  {
    kind: 'confirmation codes',
    // The user stays unconfirmed, since otherwise there would be no sign-up left for the right
    // code to confirm.
    ready: async () => {
      const email = unique('confirm');
      return { email, sub: await signUp(email, false) };
    },
    wrong: (u) => answer('ConfirmSignUp', { ClientId: stack.clientId, Username: u, ConfirmationCode: '000000' }),
    right: (u) => answer('ConfirmSignUp', { ClientId: stack.clientId, Username: u, ConfirmationCode: CODE }),
    miss: refused('CodeMismatchException', 'Invalid verification code provided, please try again.'),
    locked: ATTEMPT_LIMIT,
  },
  {
    kind: 'reset codes',
    // The reset has to be asked for first, or the right code would have nothing to complete.
    ready: async () => {
      const email = unique('reset');
      const sub = await signUp(email);
      await poolCall(stack.poolUrl, 'ForgotPassword', { ClientId: stack.clientId, Username: email });
      return { email, sub };
    },
    wrong: (u) => answer('ConfirmForgotPassword', { ClientId: stack.clientId, Username: u, ConfirmationCode: '000000', Password: 'Changed12x' }),
    right: (u) => answer('ConfirmForgotPassword', { ClientId: stack.clientId, Username: u, ConfirmationCode: CODE, Password: 'Changed12x' }),
    miss: refused('CodeMismatchException', 'Invalid verification code provided, please try again.'),
    locked: ATTEMPT_LIMIT,
  },
];

describe('throttling per account', () => {
  it.each(kinds.map((k) => [k.kind, k] as const))('wrong %s in every form of the address lock all of its forms, and the lock passes', async (_n, k) => {
    const { email, sub } = await k.ready();
    // A second account in the same state shows that the lock belongs to one account and not to the
    // stack or the kind.
    const bystander = await k.ready();
    // Four forms share five wrong answers: `i % 4` runs 0, 1, 2, 3, 0. No form is used more than
    // twice, so the lock can only come from a count the forms share.
    const all = forms(email, sub);
    // Five wrong answers, each form in turn; the fifth locks.
    for (let i = 0; i < 5; i++) expect(await k.wrong(all[i % all.length])).toEqual(k.miss);
    // Sends the right answer, so a refusal proves the lock. These tries must not lengthen it
    // either, as the wait below allows for a first lock only.
    for (const form of all) expect([form, await k.right(form)]).toEqual([form, k.locked]);
    expect((await k.right(bystander.email)).status).toBe(200);
    await wait(1100);
    // The `sub` is asked for after the wait, so the lock has to have passed for the account and
    // not just for one spelling.
    expect((await k.right(all[3])).status).toBe(200);
  });

  it.each(kinds.map((k) => [k.kind, k] as const))('wrong %s sent at once are tried five at a time', async (_n, k) => {
    const { email } = await k.ready();
    // Twelve at once: five are judged wrong and the other seven must meet the lock. If tries were
    // counted only after being judged, more than five could slip through side by side.
    const answers = await Promise.all(Array.from({ length: 12 }, () => k.wrong(email)));
    // Compared as JSON text, so the order of keys counts: `status` before `json`, and `__type`
    // before `message`.
    expect(answers.filter((a) => JSON.stringify(a) === JSON.stringify(k.miss))).toHaveLength(5);
    expect(answers.filter((a) => JSON.stringify(a) === JSON.stringify(k.locked))).toHaveLength(7);
  });

  // Traced in time: five misses set a lock that is over within 1.1 seconds. A sixth miss then sets
  // one twice as long, so the right password is still refused after another 1.1 seconds and
  // accepted after 2.1.
  it('each further failure after a lock doubles it', async () => {
    const { email } = await kinds[0].ready();
    for (let i = 0; i < 5; i++) await signIn(email, 'Wrong1234x');
    await wait(1100);
    // The first lock has passed, so this try is judged and answered as a plain miss, although it
    // sets the longer lock.
    expect(await signIn(email, 'Wrong1234x')).toEqual(refused('NotAuthorizedException', 'Incorrect username or password.'));
    await wait(1100);
    expect(await signIn(email)).toEqual(PASSWORD_LOCKED);
    await wait(1000);
    expect((await signIn(email)).status).toBe(200);
  });

  it('the kinds are counted apart: a locked password leaves the codes alone', async () => {
    const email = unique('apart');
    // Left unconfirmed, because the test ends by confirming the sign-up while the password is
    // locked.
    await signUp(email, false);
    for (let i = 0; i < 5; i++) await signIn(email, 'Wrong1234x');
    expect(await signIn(email)).toEqual(PASSWORD_LOCKED);
    expect((await kinds[1].right(email)).status).toBe(200);
  });
});

/**
 * The last entry of each row says whether the account must be confirmed: a reset is asked for by a
 * confirmed user, a new confirmation code by one who is not.
 */
const calls = [
  ['ForgotPassword', (u: string) => answer('ForgotPassword', { ClientId: stack.clientId, Username: u }), true],
  ['ResendConfirmationCode', (u: string) => answer('ResendConfirmationCode', { ClientId: stack.clientId, Username: u }), false],
] as const;

describe('code-sending calls', () => {
  it.each(calls)('%s is refused after five calls in the window in any form of the address, and again allowed after it', async (_n, call, confirmed) => {
    const email = unique('calls');
    const sub = await signUp(email, confirmed);
    const bystander = unique('calls-by');
    await signUp(bystander, confirmed);
    const all = forms(email, sub);
    // Successful calls are what is counted here, not failures. The forms rotate as in the lock
    // tests, so the five add up only if they are counted for the account.
    for (let i = 0; i < 5; i++) expect((await call(all[i % all.length])).status).toBe(200);
    for (const form of all) expect([form, await call(form)]).toEqual([form, ATTEMPT_LIMIT]);
    expect((await call(bystander)).status).toBe(200);
    // A full window counted from the last call, so the five earlier ones lie outside it by then.
    await wait(WINDOW_MS);
    expect((await call(email)).status).toBe(200);
  });

  it.each(calls)('%s answers an unknown address as a known one, the limit included', async (_n, call, confirmed) => {
    const known = unique('k');
    await signUp(known, confirmed);
    const unknown = unique('u');
    // Six rounds for a limit of five: the first five compare successes and the sixth compares
    // refusals. An unknown address that was never limited would give itself away in the last
    // round.
    for (let i = 0; i < 6; i++) {
      const [a, b] = [await call(known), await call(unknown)];
      expect(b.status).toBe(a.status);
      // On success both types are undefined and so equal; the comparison tells something once the
      // limit is reached.
      expect(b.json.__type).toBe(a.json.__type);
    }
  });
});

describe('attribute names outside the pool’s schema', () => {
  // Near misses of real names by capitals or blanks, names JavaScript objects carry, and a custom
  // attribute the pool does not define. A check that trimmed or lower-cased names first would let
  // several through.
  const NAMES = ['Email', ' email', 'email ', 'EMAIL', 'SUB', 'Email_verified', 'NAME', '__proto__', 'constructor', 'custom:team'];
  // The message repeats the name as sent, blanks and capitals included.
  const outside = (name: string) => refused('InvalidParameterException', `user.${name}: Attribute does not exist in the schema.`);

  // `%j` prints the name in quotes, so `email` with a blank before or after it can be told apart
  // in the test's title.
  it.each(NAMES)('SignUp and AdminCreateUser refuse %j, and make no user', async (name) => {
    const email = unique('schema');
    const up = await answer('SignUp', { ClientId: stack.clientId, Username: email, Password: PASSWORD, UserAttributes: attrs(['email', email], [name, 'x']) });
    // Uses the same address as the sign-up before it. Had that call made a user, this one could be
    // refused for the taken name and hide the fault, which the lookup below also guards against.
    const made = await admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: email, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS', UserAttributes: attrs([name, 'x']) });
    expect([up, made]).toEqual([outside(name), outside(name)]);
    expect((await admin('AdminGetUser', { UserPoolId: stack.poolId, Username: email })).status).toBe(400);
  });

  it('the changes of a user and of the admin path refuse them alike', async () => {
    const email = unique('schema-change');
    await signUp(email);
    const token = (await signIn(email)).json.AuthenticationResult.AccessToken;
    for (const name of NAMES) {
      const own = await answer('UpdateUserAttributes', { AccessToken: token, UserAttributes: attrs([name, 'x']) });
      const byAdmin = await admin('AdminUpdateUserAttributes', { UserPoolId: stack.poolId, Username: email, UserAttributes: attrs([name, 'x']) });
      // Both ways of changing a user must give the same answer, message included, for each name.
      expect([name, own, byAdmin]).toEqual([name, outside(name), outside(name)]);
    }
  });

  it('the schema’s own names are kept, and the admin path may give no sub', async () => {
    const email = unique('schema-kept');
    const given = attrs(['email', email], ['name', 'N'], ['given_name', 'G'], ['family_name', 'F'], ['locale', 'en-GB']);
    expect((await answer('SignUp', { ClientId: stack.clientId, Username: email, Password: PASSWORD, UserAttributes: given })).status).toBe(200);
    const kept = (await admin('AdminGetUser', { UserPoolId: stack.poolId, Username: email })).json.UserAttributes;
    // Compared as a subset, since the pool adds attributes of its own, such as `sub`.
    expect(kept).toEqual(expect.arrayContaining(given));
    const made = unique('schema-made');
    const r = await admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: made, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS', UserAttributes: attrs(['sub', 'mine']) });
    expect(r).toEqual(refused('InvalidParameterException'));
    // Creating the same user name succeeds here, which also shows that the refused call before it
    // left no user behind.
    expect((await admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: made, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS', UserAttributes: attrs(['name', 'M'], ['email_verified', 'true']) })).status).toBe(200);
  });
});

describe('refresh tokens are bound to their client', () => {
  // The three ways to trade in a refresh token. Building the list already sends all three
  // requests, even where a test then awaits just one by its index.
  const refreshAt = (clientId: string, token: string): Promise<{ status: number; json: any }>[] => [
    answer('InitiateAuth', { ClientId: clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: token } }),
    answer('InitiateAuth', { ClientId: clientId, AuthFlow: 'REFRESH_TOKEN', AuthParameters: { REFRESH_TOKEN: token } }),
    answer('GetTokensFromRefreshToken', { ClientId: clientId, RefreshToken: token }),
  ];
  // Reads the `aud` claim of the ID token, which names the client the token was issued for.
  const audience = (r: { json: any }) => JSON.parse(Buffer.from(r.json.AuthenticationResult.IdToken.split('.')[1], 'base64url').toString()).aud;
  const INVALID_REFRESH = refused('NotAuthorizedException', 'Invalid Refresh Token');

  it('a refresh token is refused at another client of the pool and works at its own, both ways', async () => {
    const second = (await admin('CreateUserPoolClient', { UserPoolId: stack.poolId, ClientName: 'second', GenerateSecret: false })).json.UserPoolClient.ClientId as string;
    const email = unique('bound');
    await signUp(email);
    // Run in both directions, so the rule does not depend on which of the two clients was made
    // first.
    for (const [own, other] of [[stack.clientId, second], [second, stack.clientId]]) {
      const token = (await signIn(email, PASSWORD, own)).json.AuthenticationResult.RefreshToken as string;
      expect(await Promise.all(refreshAt(other, token))).toEqual([INVALID_REFRESH, INVALID_REFRESH, INVALID_REFRESH]);
      // The same token is used again at its own client, which shows that the refusals above
      // neither spent nor revoked it. It also serves three refreshes at once.
      const mine = await Promise.all(refreshAt(own, token));
      expect(mine.map((r) => [r.status, audience(r)])).toEqual([[200, own], [200, own], [200, own]]);
    }
  });

  // Counts the rows of `sessions` over a read-only connection, closed even if the query throws.
  const sessionRows = () => {
    const store = new Database(join(stack.dataDir, 'pool', 'layer.sqlite'), { readonly: true });
    try {
      return (store.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    } finally {
      store.close();
    }
  };
  const revoke = (body: Record<string, unknown>) => answer('RevokeToken', body);
  const refreshOnce = (token: string) => answer('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: token } });

  it('RevokeToken needs the client the token was issued to, and revokes only with it', async () => {
    const second = (await admin('CreateUserPoolClient', { UserPoolId: stack.poolId, ClientName: 'revoking', GenerateSecret: false })).json.UserPoolClient.ClientId as string;
    const email = unique('revoked');
    await signUp(email);
    const token = (await signIn(email)).json.AuthenticationResult.RefreshToken as string;
    // A missing, empty or non-text client id gives the same refusal, while an existing but wrong
    // client gets another exception type. `[stack.clientId]` would equal the right id if it were
    // turned into text.
    const cases: [string, Record<string, unknown>, unknown][] = [
      ['no client id', { Token: token }, refused('InvalidParameterException', 'Missing required parameter ClientId')],
      ['an empty client id', { Token: token, ClientId: '' }, refused('InvalidParameterException', 'Missing required parameter ClientId')],
      ['a client id that is no text', { Token: token, ClientId: [stack.clientId] }, refused('InvalidParameterException', 'Missing required parameter ClientId')],
      ['another client’s id', { Token: token, ClientId: second }, refused('UnauthorizedException', 'The token was not issued to this client.')],
      ['no token', { ClientId: stack.clientId }, refused('InvalidParameterException', 'Missing required parameter Token')],
    ];
    for (const [name, body, expected] of cases) expect([name, await revoke(body)]).toEqual([name, expected]);
    // None of them revoked it.
    expect((await refreshOnce(token)).status).toBe(200);
    // Comes last because it ends the token's life; the cases above needed it alive to show that
    // they had not revoked it.
    expect(await revoke({ Token: token, ClientId: stack.clientId })).toEqual({ status: 200, json: {} });
    expect(await Promise.all(refreshAt(stack.clientId, token))).toEqual(Array.from({ length: 3 }, () => refused('NotAuthorizedException', 'Refresh Token has been revoked')));
  });

  it('RevokeToken of tokens the layer never issued answers as for its own and keeps nothing', async () => {
    const before = sessionRows();
    // Odd numbers use the stack's client and even ones an invented id, so `junk-1` goes to a real
    // client and `junk-2` to `client-2`. Each answers 200 just as a real revocation does, so the
    // answer does not tell whether a token was known.
    const answers = await Promise.all(
      Array.from({ length: 2000 }, (_, n) => revoke({ Token: `junk-${n}`, ClientId: n % 2 ? stack.clientId : `client-${n}` })),
    );
    expect(answers.filter((r) => r.status !== 200)).toEqual([]);
    // An unchanged row count means that made-up tokens cannot fill the store.
    expect(sessionRows()).toBe(before);
  }, 60_000);

  it('sessions are pruned once their refresh token has expired, revoked or not, and such a token refreshes nothing', async () => {
    const email = unique('expiring');
    await signUp(email);
    // Two sign-ins of one user give two separate sessions, so one can be revoked while the other
    // stays live.
    const [live, revoked] = [(await signIn(email)).json.AuthenticationResult.RefreshToken as string, (await signIn(email)).json.AuthenticationResult.RefreshToken as string];
    expect((await revoke({ Token: revoked, ClientId: stack.clientId })).status).toBe(200);
    const hashes = [live, revoked].map((t) => createHash('sha256').update(t).digest('hex'));
    const rowsOf = () => {
      const store = new Database(join(stack.dataDir, 'pool', 'layer.sqlite'), { readonly: true });
      try {
        // One count per token in the order of `hashes`, so `[1, 1]` means that both are kept.
        return hashes.map((h) => (store.prepare('SELECT COUNT(*) AS n FROM sessions WHERE refresh_hash = ?').get(h) as { n: number }).n);
      } finally {
        store.close();
      }
    };
    // Revoking leaves the row in place. The layer needs it to go on refusing the token for as long
    // as it would otherwise have been valid.
    expect(rowsOf()).toEqual([1, 1]);
    // Moves a session's end one millisecond into the past, standing in for the real wait.
    const expire = (hash: string) => {
      const store = new Database(join(stack.dataDir, 'pool', 'layer.sqlite'));
      store.prepare('UPDATE sessions SET expires_at = ? WHERE refresh_hash = ?').run(Date.now() - 1, hash);
      store.close();
    };
    // Done while the stack is running, so the refusal that follows comes from checking the date
    // and not from the clean-up at the next start.
    expire(hashes[0]);
    expect(await refreshOnce(live)).toEqual(refused('NotAuthorizedException', 'Refresh Token has expired'));
    // A week on: both refresh tokens have expired; the layer prunes at its start.
    await stack.restart(undefined, () => expire(hashes[1]));
    expect(rowsOf()).toEqual([0, 0]);
    // With its row gone the token is no longer known as revoked, yet it must still be refused.
    // Only the type is compared here, not the message.
    expect(await refreshOnce(revoked)).toEqual(refused('NotAuthorizedException'));
    expect((await signIn(email)).status).toBe(200);
  }, 120_000);

  it('a session kept before clients were is bound to the client that first refreshes it', async () => {
    const second = (await admin('CreateUserPoolClient', { UserPoolId: stack.poolId, ClientName: 'later', GenerateSecret: false })).json.UserPoolClient.ClientId as string;
    const email = unique('unbound');
    await signUp(email);
    const token = (await signIn(email)).json.AuthenticationResult.RefreshToken as string;
    const store = new Database(join(stack.dataDir, 'pool', 'layer.sqlite'));
    // Removes the client from the row, which gives a session like those kept before clients were
    // recorded.
    store.prepare('UPDATE sessions SET client_id = NULL WHERE refresh_hash = ?').run(createHash('sha256').update(token).digest('hex'));
    store.close();
    // The first refresh is let through and ties the session to this client. The next line shows
    // the effect: the same token is then refused at the second client.
    expect((await refreshAt(stack.clientId, token)[0]).status).toBe(200);
    expect(await refreshAt(second, token)[2]).toEqual(INVALID_REFRESH);
  });
});

describe('wrong current passwords in ChangePassword', () => {
  const change = (accessToken: string, previous: string) => answer('ChangePassword', { AccessToken: accessToken, PreviousPassword: previous, ProposedPassword: 'Other1234x' });
  const INCORRECT = refused('NotAuthorizedException', 'Incorrect username or password.');
  // Each test gets its own user, because these tests lock accounts and change passwords.
  async function signedIn(): Promise<{ email: string; token: string }> {
    const email = unique('change');
    await signUp(email);
    return { email, token: (await signIn(email)).json.AuthenticationResult.AccessToken };
  }

  it('count with sign-in’s wrong passwords: the fifth locks both, the right one is refused during the lock and works after', async () => {
    const { email, token } = await signedIn();
    const wrong = [() => change(token, 'Wrong1234x'), () => signIn(email, 'Wrong1234x')];
    // The two ways alternate: `i % 2` runs 0, 1, 0, 1, 0, so ChangePassword misses three times and
    // sign-in twice. Neither reaches five alone, and the lock shows that they share one count.
    for (let i = 0; i < 5; i++) expect(await wrong[i % 2]()).toEqual(INCORRECT);
    // An access token already in hand gives no way around the lock, even with the right current
    // password.
    expect(await change(token, PASSWORD)).toEqual(PASSWORD_LOCKED);
    expect(await signIn(email)).toEqual(PASSWORD_LOCKED);
    await wait(1100);
    expect((await change(token, PASSWORD)).status).toBe(200);
    expect((await signIn(email, 'Other1234x')).status).toBe(200);
  });

  it('sent at once are tried five at a time, and the right one is refused until the lock passes', async () => {
    const { email, token } = await signedIn();
    // Without the shared limit, a holder of an access token could try many passwords at once. As
    // at sign-in, five are judged and seven meet the lock.
    const answers = await Promise.all(Array.from({ length: 12 }, () => change(token, 'Wrong1234x')));
    expect(answers.filter((a) => JSON.stringify(a) === JSON.stringify(INCORRECT))).toHaveLength(5);
    expect(answers.filter((a) => JSON.stringify(a) === JSON.stringify(PASSWORD_LOCKED))).toHaveLength(7);
    expect(await change(token, PASSWORD)).toEqual(PASSWORD_LOCKED);
    await wait(1100);
    expect((await change(token, PASSWORD)).status).toBe(200);
    expect((await signIn(email, 'Other1234x')).status).toBe(200);
  });

  it('a new password that is no text is refused before it is tried', async () => {
    const { email, token } = await signedIn();
    // `undefined` drops out of the JSON body, so the three cases are a missing value, null and a
    // list. The current password is right each time, which leaves the new one as the reason for
    // the refusal.
    for (const proposed of [undefined, null, ['Other1234x']])
      expect(await answer('ChangePassword', { AccessToken: token, PreviousPassword: PASSWORD, ProposedPassword: proposed })).toEqual(refused('InvalidParameterException'));
    // The old password still works, so none of the three was stored as the new one.
    expect((await signIn(email)).status).toBe(200);
  });
});

// Last: it leaves the stack with locks of a minute.
describe('after a restart', () => {
  it('the counts are kept, in a file of the layer’s folder only its owner reads', async () => {
    // Locks long enough to outlast a restart.
    await stack.restart({ ...SETTINGS, poolLockMs: 60_000, poolCallWindowMs: 60 * 60_000 });
    // Accounts are made after the first restart, so their locks are set under the one-minute
    // setting.
    const ready = await Promise.all(kinds.map((k) => k.ready()));
    for (const [i, k] of kinds.entries()) for (let n = 0; n < 5; n++) await k.wrong(ready[i].email);
    const callers = await Promise.all(calls.map(async ([, , confirmed]) => {
      const email = unique('restart-calls');
      await signUp(email, confirmed);
      return email;
    }));
    // Each of the five calls has to succeed, so the limit is exactly used up before the restart
    // and not yet answered with a refusal.
    for (const [i, [, call]] of calls.entries()) for (let n = 0; n < 5; n++) expect((await call(callers[i])).status).toBe(200);

    // The same settings are given again, so the stack keeps the long call window and the earlier
    // calls still fall inside it.
    await stack.restart({ ...SETTINGS, poolLockMs: 60_000, poolCallWindowMs: 60 * 60_000 });
    // Wrong answers went in by address and the right one is asked by `sub`, so the kept lock must
    // still belong to the account after the restart.
    for (const [i, k] of kinds.entries()) expect([k.kind, await k.right(ready[i].sub)]).toEqual([k.kind, k.locked]);
    for (const [i, [name, call]] of calls.entries()) expect([name, await call(callers[i].toUpperCase())]).toEqual([name, ATTEMPT_LIMIT]);
    // Masking with `0o777` leaves the permission bits without the file type, and `0o600` means
    // read and write for the owner alone. The `-wal` file holds recent writes and is there while
    // the database is open, so this has to be checked with the stack running.
    for (const file of ['layer.sqlite', 'layer.sqlite-wal']) expect([file, statSync(join(stack.dataDir, 'pool', file)).mode & 0o777]).toEqual([file, 0o600]);
  }, 120_000);
});
