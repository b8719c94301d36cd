/*
 * Sends user names in odd shapes to a running pool stack and compares the whole answers: values
 * that are no text, names JavaScript objects carry, and look-alike forms of an account's address.
 * The tests share one stack, so accounts get unique addresses, and the larger loops gather their
 * answers before one comparison so that a failure shows the differing forms together. Around such
 * loops `counts` reads the layer's SQLite tables to tell whether a call was charged to an account,
 * while `expectEveryUserHasASub` looks for broken records in the user list and the emulator's
 * store. Order matters in the first block, whose later tests check the accounts its operations
 * were tried on.
 */
import Database from 'better-sqlite3';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { foldedForms, hiddenCharacterForms } from './address-forms-fixture';
import { EMULATOR_DB, hasSub, sublessUsers } from './emulator-store';
import { localStack } from './local-stack-fixture';
import { poolAnswer, poolCall, type PoolAnswer } from './pool-call';

// User names the layer refuses or answers as nobody's, whatever operation carries them. Run against the real stack.

const stack = localStack('quorvel-names-', { poolCallWindowMs: 60 * 60_000 });
const PASSWORD = 'Passw0rdX';
const TEMPORARY = 'Temp1234x';
/**
 * The code the stack accepts at sign-up and reset; tests send `000000` where they want a wrong
 * one.
 */
const CODE = '123456';
let serial = 0;
/**
 * The serial keeps two names made in the same millisecond apart. With a lower-case prefix the
 * result is lower case throughout, so `toUpperCase()` gives a different spelling of the same
 * address.
 */
const unique = (prefix: string) => `${prefix}.${Date.now().toString(36)}${serial++}@club.test`;
/** An Arabic name with a right-to-left mark inside, kept as it is: names are not addresses. */
const NAME_RTL = '\u0645\u062d\u0645\u062f \u200f\u0639\u0644\u064a';

/**
 * Hands back status and body even for a refusal, so both can be compared as plain data. It sends
 * no secret, unlike `admin` below, and so stands for an ordinary client.
 */
const answer = (target: string, body: unknown) => poolAnswer(stack.poolUrl, target, body);
const admin = (target: string, body: unknown) => poolAnswer(stack.poolUrl, target, body, stack.adminSecret);
/**
 * With a message the body must match exactly, so another wording or an extra field fails the test.
 * Without one only `__type` is compared and the text is left free.
 */
const refused = (type: string, message?: string) => ({ status: 400, json: message ? { __type: type, message } : expect.objectContaining({ __type: type }) });
const INCORRECT = refused('NotAuthorizedException', 'Incorrect username or password.');
const INVALID_SESSION = refused('NotAuthorizedException', 'Invalid session for the user.');
const CODE_MISMATCH = refused('CodeMismatchException', 'Invalid verification code provided, please try again.');
const USER_NOT_FOUND = refused('UserNotFoundException', 'User does not exist.');
const MALFORMED = refused('InvalidParameterException');
const ATTEMPT_LIMIT = refused('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
/**
 * What the code-sending calls answer for a name that is nobody's. It has the form a real account
 * gets, so the answer does not tell whether the user exists; the destination is left open.
 */
const DELIVERED = { status: 200, json: { CodeDeliveryDetails: expect.objectContaining({ DeliveryMedium: 'EMAIL' }) } };

/** Forms that are no text of 1 to 128 characters; the ones built from a `sub` found the user in the emulator. */
const malformed = (sub: string): [string, unknown][] => [
  ['a list', [sub]],
  ['a nested list', [[sub]]],
  ['an object', { S: sub }],
  ['a number', 7],
  ['null', null],
  ['true', true],
  ['false', false],
  ['empty text', ''],
  ['text of 129 characters', `${'a'.repeat(119)}@club.test`],
];
/** Text no user of the pool is called: what every object carries, plain and padded. */
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', ' __proto__ ', '__PROTO__', '\tconstructor  '];

/**
 * `username` is `unknown` so that lists, numbers and null go out as they are, without a cast at
 * each caller.
 */
const signIn = (username: unknown, password = PASSWORD) =>
  answer('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } });

interface Account {
  email: string;
  sub: string;
}

/** A user with the password, confirmed unless told otherwise. */
async function account(prefix: string, confirmed = true): Promise<Account> {
  const email = unique(prefix);
  const up = await poolCall(stack.poolUrl, 'SignUp', {
    ClientId: stack.clientId,
    Username: email,
    Password: PASSWORD,
    UserAttributes: [{ Name: 'email', Value: email }, { Name: 'name', Value: 'C' }],
  });
  // Skipping this step leaves the user `UNCONFIRMED`, which the tests of ConfirmSignUp and
  // ResendConfirmationCode need as their starting state.
  if (confirmed) await poolCall(stack.poolUrl, 'ConfirmSignUp', { ClientId: stack.clientId, Username: email, ConfirmationCode: CODE });
  return { email, sub: up.UserSub as string };
}

async function temporaryAccount(): Promise<Account> {
  const email = unique('temporary');
  const r = await admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: email, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS' });
  // This answer holds the `sub` among the user's attributes, where SignUp gives it as `UserSub`,
  // so it is looked up by name.
  return { email, sub: r.json.User.Attributes.find((a: { Name: string }) => a.Name === 'sub').Value };
}

/**
 * Fetches a fresh session with the true address first, so the user name in the answer is the one
 * thing wrong. This works only while the account still has its temporary password: an answer that
 * got through would set `Taken2026x` and spoil the calls after it.
 */
const challengeAnswer = async (username: unknown, email: string) => {
  const session = (await signIn(email, TEMPORARY)).json.Session as string;
  return answer('RespondToAuthChallenge', { ClientId: stack.clientId, ChallengeName: 'NEW_PASSWORD_REQUIRED', Session: session, ChallengeResponses: { USERNAME: username, NEW_PASSWORD: 'Taken2026x' } });
};

const userOf = async (username: string) => (await admin('AdminGetUser', { UserPoolId: stack.poolId, Username: username })).json;
const storeFile = () => join(stack.dataDir, 'pool', EMULATOR_DB, `${stack.poolId}.json`);
/** Every count the layer keeps: wrong answers and code-sending calls. */
const counts = () => {
  // A new read-only connection for each snapshot sees what the running stack has committed by then
  // and cannot change it.
  const db = new Database(join(stack.dataDir, 'pool', 'layer.sqlite'), { readonly: true });
  try {
    // `n` means two things: the number of failures in one table, the `at` of a call in the other.
    // A further failure therefore shows as a changed row and a further call as an added one, and
    // comparing two snapshots catches both. The ordering lets them be compared as lists.
    return db.prepare("SELECT kind, account, failures AS n FROM failures UNION ALL SELECT kind, account, at AS n FROM calls ORDER BY kind, account").all();
  } finally {
    db.close();
  }
};
const expectEveryUserHasASub = async () => {
  const users = (await admin('ListUsers', { UserPoolId: stack.poolId })).json.Users as { Attributes?: unknown }[];
  // An empty list would pass the next check without proving anything.
  expect(users.length).toBeGreaterThan(0);
  expect(users.filter((u) => !hasSub(u))).toEqual([]);
  // Looks at the stored file as well, so a record that the listing leaves out is still found.
  expect(sublessUsers(JSON.parse(readFileSync(storeFile(), 'utf8')))).toEqual([]);
};

describe('user names that are no address or account id', () => {
  // Filled in `beforeAll`, which runs after the tables below are built. That is why `operations`
  // names its account by key and the test looks it up when it runs.
  const who: Record<'confirmed' | 'unconfirmed' | 'temporary' | 'resetting', Account> = {} as never;
  beforeAll(async () => {
    who.confirmed = await account('named');
    who.unconfirmed = await account('unconfirmed', false);
    who.temporary = await temporaryAccount();
    who.resetting = await account('resetting');
    // Leaves a reset pending, so ConfirmForgotPassword with `CODE` would succeed if a name got
    // past the check. Without it a refusal could simply mean that no code was asked for.
    await poolCall(stack.poolUrl, 'ForgotPassword', { ClientId: stack.clientId, Username: who.resetting.email });
  });

  /** Each operation, sent with the right password or code, so any way past the name check shows as a success. */
  const operations: [string, keyof typeof who, (u: unknown, a: Account) => Promise<PoolAnswer>, unknown][] = [
    ['sign-in', 'confirmed', (u) => signIn(u), INCORRECT],
    ['AdminInitiateAuth', 'confirmed', (u) => admin('AdminInitiateAuth', { UserPoolId: stack.poolId, ClientId: stack.clientId, AuthFlow: 'ADMIN_USER_PASSWORD_AUTH', AuthParameters: { USERNAME: u, PASSWORD } }), INCORRECT],
    ['the challenge answer', 'temporary', (u, a) => challengeAnswer(u, a.email), INVALID_SESSION],
    ['ForgotPassword', 'confirmed', (u) => answer('ForgotPassword', { ClientId: stack.clientId, Username: u }), DELIVERED],
    ['ConfirmForgotPassword', 'resetting', (u) => answer('ConfirmForgotPassword', { ClientId: stack.clientId, Username: u, ConfirmationCode: CODE, Password: 'Changed12x' }), CODE_MISMATCH],
    ['ConfirmSignUp', 'unconfirmed', (u) => answer('ConfirmSignUp', { ClientId: stack.clientId, Username: u, ConfirmationCode: CODE }), CODE_MISMATCH],
    ['ResendConfirmationCode', 'unconfirmed', (u) => answer('ResendConfirmationCode', { ClientId: stack.clientId, Username: u }), DELIVERED],
    ['AdminGetUser', 'confirmed', (u) => admin('AdminGetUser', { UserPoolId: stack.poolId, Username: u }), USER_NOT_FOUND],
    ['AdminSetUserPassword', 'confirmed', (u) => admin('AdminSetUserPassword', { UserPoolId: stack.poolId, Username: u, Password: 'Hacked123x', Permanent: true }), USER_NOT_FOUND],
    ['AdminUpdateUserAttributes', 'confirmed', (u) => admin('AdminUpdateUserAttributes', { UserPoolId: stack.poolId, Username: u, UserAttributes: [{ Name: 'name', Value: 'Hacked' }] }), USER_NOT_FOUND],
    ['AdminConfirmSignUp', 'unconfirmed', (u) => admin('AdminConfirmSignUp', { UserPoolId: stack.poolId, Username: u }), USER_NOT_FOUND],
    ['AdminDisableUser', 'confirmed', (u) => admin('AdminDisableUser', { UserPoolId: stack.poolId, Username: u }), USER_NOT_FOUND],
    ['AdminDeleteUser', 'confirmed', (u) => admin('AdminDeleteUser', { UserPoolId: stack.poolId, Username: u }), USER_NOT_FOUND],
    ['AdminCreateUser', 'confirmed', (u) => admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: u, TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS' }), refused('InvalidParameterException', 'Username should be an email.')],
  ];

  it.each(operations)('%s refuses every form that is no text, and answers prototype names as nobody’s', async (_n, whom, send, nobody) => {
    const a = who[whom];
    // Taken after the setup calls, so the difference at the end comes from the names sent here
    // alone.
    const before = counts();
    const seen: unknown[] = [];
    const expected: unknown[] = [];
    // Several of these forms are built from the account's real `sub`. A name turned to text along
    // the way, as `[sub]` becomes `sub`, would reach the user and show up as a success.
    for (const [form, name] of malformed(a.sub)) {
      seen.push([form, await send(name, a)]);
      expected.push([form, MALFORMED]);
    }
    // These are proper text of a permitted length, so they pass the shape check and must come out
    // as unknown users. A plain property lookup such as `users['constructor']` would find
    // something inherited instead.
    for (const name of PROTOTYPE_NAMES) {
      seen.push([name, await send(name, a)]);
      expected.push([name, nobody]);
    }
    expect(seen).toEqual(expected);
    // Neither a refused form nor a name that belongs to nobody may leave a count, even where the
    // answer reads like a wrong password or code.
    expect(counts()).toEqual(before);
  });

  // Relies on the operations above having run on the same accounts. Each line rules out a change
  // one of them would have made under a name that got through.
  it('after all of them every user is as it was, and every record of the emulator has a sub', async () => {
    // Success here means the user still exists, is enabled and has the first password, so the
    // delete, disable and set-password calls touched nothing.
    expect((await signIn(who.confirmed.email)).status).toBe(200);
    expect((await userOf(who.confirmed.email)).UserAttributes).toContainEqual({ Name: 'name', Value: 'C' });
    // Either ConfirmSignUp or AdminConfirmSignUp getting through would have moved this user on to
    // `CONFIRMED`.
    expect((await userOf(who.unconfirmed.email)).UserStatus).toBe('UNCONFIRMED');
    expect((await userOf(who.temporary.email)).UserStatus).toBe('FORCE_CHANGE_PASSWORD');
    // The old password still works, so no reset to `Changed12x` went through although the right
    // code was sent.
    expect((await signIn(who.resetting.email)).status).toBe(200);
    await expectEveryUserHasASub();
  });

  it('a sign-in without a password, or with one that is no text, gets no tokens', async () => {
    const a = who.confirmed;
    // Eight prototype names plus a real address and its `sub`, each with four bad passwords, make
    // 40 sign-ins. The real names show that the missing password is refused whoever the name
    // belongs to. `[PASSWORD]` matters because a list of one text turns into that very text when
    // compared loosely.
    for (const USERNAME of [...PROTOTYPE_NAMES, a.email, a.sub])
      for (const params of [{ USERNAME }, { USERNAME, PASSWORD: null }, { USERNAME, PASSWORD: [PASSWORD] }, { USERNAME, PASSWORD: { PASSWORD } }]) {
        const r = await answer('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: params });
        // `params` stands on both sides so that a failure prints which combination gave the odd
        // answer.
        expect([params, r]).toEqual([params, refused('InvalidParameterException', 'Missing required parameter PASSWORD')]);
      }
    await expectEveryUserHasASub();
  });
});

describe('a lock through the address holds for every other form', () => {
  const forgot = (u: unknown) => answer('ForgotPassword', { ClientId: stack.clientId, Username: u });
  const resend = (u: unknown) => answer('ResendConfirmationCode', { ClientId: stack.clientId, Username: u });
  // Takes the code first and returns a function of the name alone, so the wrong and the right
  // sender both fit the `use` and `right` fields of the table.
  const confirm = (code: string) => (u: unknown) => answer('ConfirmSignUp', { ClientId: stack.clientId, Username: u, ConfirmationCode: code });
  const reset = (code: string) => (u: unknown) => answer('ConfirmForgotPassword', { ClientId: stack.clientId, Username: u, ConfirmationCode: code, Password: 'Changed12x' });
  /** What locks (or uses up) an account through its address, the right answer, and what it then answers. */
  const kinds: { kind: string; ready: () => Promise<Account>; use: (u: unknown) => Promise<PoolAnswer>; right: (u: unknown) => Promise<PoolAnswer>; locked: unknown; nobody: unknown }[] = [
    { kind: 'sign-in', ready: () => account('locked'), use: (u) => signIn(u, 'Wrong1234x'), right: (u) => signIn(u), locked: refused('NotAuthorizedException', 'Password attempts exceeded'), nobody: INCORRECT },
    { kind: 'ConfirmSignUp', ready: () => account('locked', false), use: confirm('000000'), right: confirm(CODE), locked: ATTEMPT_LIMIT, nobody: CODE_MISMATCH },
    {
      kind: 'ConfirmForgotPassword',
      // The right code is accepted only after a reset was asked for. That request is a
      // ForgotPassword call and is counted under another kind than the wrong codes, so it does not
      // bring the lock closer.
      ready: async () => {
        const a = await account('locked');
        await forgot(a.email);
        return a;
      },
      use: reset('000000'),
      right: reset(CODE),
      locked: ATTEMPT_LIMIT,
      nobody: CODE_MISMATCH,
    },
    { kind: 'ForgotPassword', ready: () => account('locked'), use: forgot, right: forgot, locked: ATTEMPT_LIMIT, nobody: DELIVERED },
    { kind: 'ResendConfirmationCode', ready: () => account('locked', false), use: resend, right: resend, locked: ATTEMPT_LIMIT, nobody: DELIVERED },
  ];

  it.each(kinds.map((k) => [k.kind, k] as const))('%s', async (_n, k) => {
    const a = await k.ready();
    // Five uses through the plain address reach the limit. For the two code-sending kinds the uses
    // are ordinary successful calls, and `right` is the same call as `use`.
    for (let i = 0; i < 5; i++) await k.use(a.email);
    // The snapshot follows the five uses, so the last comparison covers only what is sent during
    // the lock.
    const before = counts();
    const seen: unknown[] = [];
    const expected: unknown[] = [];
    // Capitals, padding and the `sub` lead to the same account, so a right answer under each must
    // meet the lock. If counting went by the name as typed, these would start from zero and get
    // in.
    for (const name of [a.email.toUpperCase(), ` ${a.email} `, a.sub]) {
      seen.push([name, await k.right(name)]);
      expected.push([name, k.locked]);
    }
    // The shape is judged before the lock: a malformed name gets its own refusal even though it is
    // built from a locked account's `sub`.
    for (const [form, name] of malformed(a.sub)) {
      seen.push([form, await k.right(name)]);
      expected.push([form, MALFORMED]);
    }
    // Prototype names get the answer for nobody, not the lock, so another account's lock does not
    // spill over to them.
    for (const name of PROTOTYPE_NAMES) {
      seen.push([name, await k.right(name)]);
      expected.push([name, k.nobody]);
    }
    expect(seen).toEqual(expected);
    // Answers during a lock are not counted; nor is any name that reached nobody.
    expect(counts()).toEqual(before);
  });
});

describe('records without a sub', () => {
  it('left in the emulator’s store by an earlier run are removed when the stack starts', async () => {
    const a = await account('kept');
    const file = storeFile();
    // The file is changed inside the restart, so the stack that starts next finds the two records
    // already there. `Users.undefined` has no user name or attributes at all, while `blank` looks
    // like a user except for its missing `sub`.
    await stack.restart(undefined, () => {
      const pool = JSON.parse(readFileSync(file, 'utf8'));
      // What a sign-in as `__proto__` once left behind, and a record of a user given no sub.
      pool.Users.undefined = { RefreshTokens: ['t'] };
      pool.Users.blank = { Username: 'blank', Attributes: [{ Name: 'email', Value: 'blank@club.test' }], Password: 'x' };
      writeFileSync(file, JSON.stringify(pool, null, 2));
    });
    await expectEveryUserHasASub();
    // Guards against a clean-up that takes too much: a proper user in the same file must still be
    // able to sign in.
    expect((await signIn(a.email)).status).toBe(200);
  }, 120_000);
});

describe('addresses that show like an account’s', () => {
  // Decodes the middle of the token's three parts, which holds its claims as JSON. The signature
  // is not looked at, since the tests only compare values.
  const claims = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
  /** What an answer says about whom it found: status, refusal, and the user name its tokens or user carry. */
  const found = (r: PoolAnswer) => ({
    status: r.status,
    type: r.json?.__type,
    username: r.json?.AuthenticationResult ? claims(r.json.AuthenticationResult.IdToken)['cognito:username'] : r.json?.Username,
  });
  const forgot = (u: unknown) => answer('ForgotPassword', { ClientId: stack.clientId, Username: u });
  /** An operation that takes an address, the account it is tried on, and what each folded form answers. */
  const operations: [string, boolean, (u: unknown, a: Account) => Promise<PoolAnswer>, (a: Account) => unknown][] = [
    ['SignUp', true, (u) => answer('SignUp', { ClientId: stack.clientId, Username: u, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: u }] }), () => refused('UsernameExistsException')],
    ['sign-in', true, (u) => signIn(u), (a) => ({ status: 200, json: expect.objectContaining({ AuthenticationResult: expect.anything() }), found: a.email })],
    ['AdminInitiateAuth', true, (u) => admin('AdminInitiateAuth', { UserPoolId: stack.poolId, ClientId: stack.clientId, AuthFlow: 'ADMIN_USER_PASSWORD_AUTH', AuthParameters: { USERNAME: u, PASSWORD } }), (a) => ({ status: 200, json: expect.anything(), found: a.email })],
    ['ConfirmSignUp with a wrong code', false, (u) => answer('ConfirmSignUp', { ClientId: stack.clientId, Username: u, ConfirmationCode: '000000' }), () => CODE_MISMATCH],
    ['ResendConfirmationCode', false, (u) => answer('ResendConfirmationCode', { ClientId: stack.clientId, Username: u }), () => DELIVERED],
    ['ForgotPassword', true, forgot, () => DELIVERED],
    ['ConfirmForgotPassword with a wrong code', true, (u) => answer('ConfirmForgotPassword', { ClientId: stack.clientId, Username: u, ConfirmationCode: '000000', Password: 'Changed12x' }), () => CODE_MISMATCH],
    ['AdminGetUser', true, (u) => admin('AdminGetUser', { UserPoolId: stack.poolId, Username: u }), (a) => ({ status: 200, json: expect.objectContaining({ UserAttributes: expect.arrayContaining([{ Name: 'sub', Value: a.sub }]) }), found: expect.any(String) })],
    ['AdminUpdateUserAttributes', true, (u) => admin('AdminUpdateUserAttributes', { UserPoolId: stack.poolId, Username: u, UserAttributes: [{ Name: 'name', Value: 'Same' }] }), () => ({ status: 200, json: {} })],
  ];

  it.each(operations)('%s: a form holding a hidden character is refused, a folded form finds the account, and only it is counted', async (_n, confirmed, send, expected) => {
    // The accented letter gives the address a character outside ASCII, so the forms derived from
    // it exercise more than capitals and padding.
    const a = await account('fianc\u00e9', confirmed);
    const before = counts();
    const seen: unknown[] = [];
    const wanted: unknown[] = [];
    for (const [form, name] of hiddenCharacterForms(a.email)) {
      seen.push([form, await send(name, a)]);
      wanted.push([form, MALFORMED]);
    }
    expect(seen).toEqual(wanted);
    expect(counts()).toEqual(before);
    // Hidden-character forms have been judged by now. Emptying both lists by their length lets the
    // folded forms be compared on their own.
    seen.length = wanted.length = 0;
    for (const [form, name] of foldedForms(a.email)) {
      const r = await send(name, a);
      const whom = found(r).username;
      // `found` is added only to a successful answer that names a user, so the expected values
      // carry it just for sign-in, AdminInitiateAuth and AdminGetUser. ForgotPassword also answers
      // 200 but names nobody, and so compares without it.
      seen.push([form, { status: r.status, json: r.json, ...(typeof whom === 'string' && r.status === 200 ? { found: whom } : {}) }]);
      wanted.push([form, expected(a)]);
    }
    expect(seen).toEqual(wanted);
    // Keeps the rows that were not in the first snapshot, comparing them as JSON because each
    // snapshot holds new objects. A raised failure count makes its row differ, so it shows here
    // too.
    const added = (counts() as { account: string }[]).filter((row) => !(before as unknown[]).some((b) => JSON.stringify(b) === JSON.stringify(row)));
    // New rows must be kept under the account's `sub`. A row under a typed spelling would give
    // each form a limit of its own.
    expect(added.filter((row) => row.account !== `sub:${a.sub}`)).toEqual([]);
    // Wrong codes and repeated sign-ups under folded names must not have changed the account's
    // state.
    expect((await userOf(a.email)).UserStatus).toBe(confirmed ? 'CONFIRMED' : 'UNCONFIRMED');
  });

  it('an e-mail attribute holding a hidden character is refused at sign-up and at every change', async () => {
    const a = await account('fianc\u00e9');
    const access = (await signIn(a.email)).json.AuthenticationResult.AccessToken as string;
    for (const [form, value] of hiddenCharacterForms(a.email)) {
      const email = [{ Name: 'email', Value: value }];
      // A fresh user name for each form leaves the attribute as the only reason for a refusal,
      // since an address in use would be refused anyway.
      const fresh = unique('hidden');
      const answers = [
        await answer('SignUp', { ClientId: stack.clientId, Username: fresh, Password: PASSWORD, UserAttributes: email }),
        await answer('UpdateUserAttributes', { AccessToken: access, UserAttributes: email }),
        await admin('AdminUpdateUserAttributes', { UserPoolId: stack.poolId, Username: a.email, UserAttributes: email }),
        await admin('AdminCreateUser', { UserPoolId: stack.poolId, Username: unique('made'), TemporaryPassword: TEMPORARY, MessageAction: 'SUPPRESS', UserAttributes: email }),
      ];
      expect([form, answers]).toEqual([form, answers.map(() => MALFORMED)]);
    }
    expect((await userOf(a.email)).UserAttributes).toContainEqual({ Name: 'email', Value: a.email });
  });

  it('a new address in a compatibility form is kept folded, and the back end sees the folded coach id', async () => {
    const email = unique('fianc\u00e9');
    // Each entry is a label and a text. The test signs up with the first form, confirms with the
    // second and signs in with the third, so it passes only if the three lead to one account.
    const [, typed] = foldedForms(email)[0];
    const up = await answer('SignUp', { ClientId: stack.clientId, Username: typed, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: typed }, { Name: 'name', Value: NAME_RTL }] });
    expect(up.status).toBe(200);
    expect((await answer('ConfirmSignUp', { ClientId: stack.clientId, Username: foldedForms(email)[1][1], ConfirmationCode: CODE })).status).toBe(200);
    const id = (await signIn(foldedForms(email)[2][1])).json.AuthenticationResult.IdToken as string;
    expect(claims(id)).toMatchObject({ 'cognito:username': email, email });
    // The right-to-left mark in the name must survive. Refusing or folding such characters applies
    // to addresses, not to names.
    expect((await userOf(email)).UserAttributes).toEqual(expect.arrayContaining([{ Name: 'email', Value: email }, { Name: 'name', Value: NAME_RTL }]));
    const coach = await fetch(`${stack.apiUrl}/Production/coach/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${id}`, 'content-type': 'application/json' },
      body: JSON.stringify({ coachName: NAME_RTL, coachEmail: email }),
    });
    // The back end takes the coach id from the folded address, so a coach who signs up with
    // another form of it does not end up under a second id.
    expect(await coach.json()).toMatchObject({ coachId: email, coachName: NAME_RTL });
  });
});
