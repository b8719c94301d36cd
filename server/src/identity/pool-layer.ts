import { decodeJwt, exportJWK, generateKeyPair, importJWK, jwtVerify, SignJWT, type CryptoKey, type JWK, type JWTPayload } from 'jose';
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname } from 'node:path';
import { hostName, jsonTooDeep, MAX_JSON_DEPTH } from '../guards';
import { attribute, attributeListProblem, attributeValues, GENERATED, poolSchemas, schemaProblem, unwritableProblem } from './attribute-schema';
import { afterFailure, callAllowed, callsInWindow, isLocked, throttleSettings, type ThrottleSettings } from './account-throttle';
import { CHALLENGE_LIFETIME_MS, CHALLENGE_NAMES, RAISED_CHALLENGE, sessionAccepts } from './challenge-session';
import { LayerStore, refreshTokenExpiry } from './layer-store';
import { ADMIN_SECRET_HEADER, POOL_TARGET_PREFIX, type PoolAnswer } from './pool-call';
import { foldAddress, isAddress, maskDeliveries, maskedAddress, newPasswordMissing, normaliseRequest, passwordMissing, REFRESH_FLOWS, userNameVerdict } from './user-name';

/**
 * The only way to the local user-pool emulator, which listens on a Unix socket behind it. The layer
 * - passes on only what the app's identity library calls; every other target needs the stack's admin secret;
 * - re-signs every token with a local key (published at `/<poolId>/.well-known/jwks.json`): `cognito:username`
 *   and `username` are the user name fixed at sign-up (the lower-cased e-mail), kept per `sub`, never a later
 *   e-mail; tokens live an hour unless set otherwise and carry the `origin_jti` of their sign-in session;
 * - checks every access token itself (the emulator only decodes them) and refuses revoked ones;
 * - answers what the emulator lacks or gets wrong: the refresh calls, sign-out and revocation, resending a
 *   code, e-mails held by another user, attribute lists naming one attribute twice, challenge sessions (issued
 *   and checked here), throttling per account of passwords (ChangePassword's included), codes and code-sending
 *   calls, masked code destinations, and the real pool's answers for unknown addresses (no account enumeration);
 * - folds addresses to Unicode NFKC before comparing or keeping them, and forwards only user names that are
 *   addresses or account ids holding no white space, control or format character (`user-name.ts`), attribute names
 *   of the pool's schema (`attribute-schema.ts`), and refresh tokens at the client they were issued to;
 * - revokes a refresh token only at its own client, keeps nothing for tokens it never issued, and prunes sessions
 *   once their refresh token has expired;
 * - refuses bodies over its size limit or nested deeper than the back end allows, before parsing them;
 * - answers only browser origins of the app and only loopback or configured host names.
 */
export interface PoolLayerOptions {
  /** Unix socket of the emulator. */
  emulatorSocket: string;
  /** Public address of this layer, e.g. http://127.0.0.1:9229; the issuer is `<publicUrl>/<poolId>`. */
  publicUrl: string;
  /** File holding the private signing key (created on first use). */
  keyFile: string;
  /** SQLite file of user names, sessions and sign-in attempts. */
  storeFile: string;
  adminSecret: string;
  /** Browser origins answered: the app's. */
  allowedOrigins: readonly string[];
  /** Host names answered besides `localhost` and `127.0.0.1`. */
  hosts?: readonly string[];
  /** Largest request body, in bytes. */
  bodyLimit?: number;
  /** Life of ID and access tokens, in seconds (`TOKEN_LIFETIME_S` unless set). */
  tokenLifetimeS?: number;
  /** Lock intervals and the call window; unset parts keep the real pool's. */
  throttle?: Partial<ThrottleSettings>;
  /** Told of a failure the layer did not expect, which it answers as 500 InternalErrorException. */
  onError?: (error: unknown) => void;
}

export interface PoolLayer {
  server: Server;
  /** Serves the pool `poolId` from now on; answers its token issuer. */
  usePool(poolId: string): string;
  listen(port: number, host: string): Promise<void>;
  close(): Promise<void>;
}

const KID = 'quorvel-local';
/** Claim of a re-signed access token that carries the emulator's own token. */
const UPSTREAM_CLAIM = 'local:upstream';
/** Lifetime of ID and access tokens unless set: the real pool's default. */
export const TOKEN_LIFETIME_S = 3600;

/** What the app and its identity library call; anything else is an admin target. */
export const APP_TARGETS: ReadonlySet<string> = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'InitiateAuth',
  'RespondToAuthChallenge',
  'GetTokensFromRefreshToken',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'GetUser',
  'ChangePassword',
  'UpdateUserAttributes',
  'DeleteUser',
  'GlobalSignOut',
  'RevokeToken',
]);

/** App targets that act for the user of an access token, which the layer checks itself. */
const ACCESS_TOKEN_TARGETS: ReadonlySet<string> = new Set(['GetUser', 'ChangePassword', 'UpdateUserAttributes', 'DeleteUser', 'GlobalSignOut']);

interface SigningKey {
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  publicJwk: JWK;
}

export async function loadSigningKey(file: string): Promise<SigningKey> {
  let privateJwk: JWK;
  if (existsSync(file)) {
    privateJwk = JSON.parse(readFileSync(file, 'utf8')) as JWK;
  } else {
    const pair = await generateKeyPair('RS256', { extractable: true });
    privateJwk = { ...(await exportJWK(pair.privateKey)), kid: KID, alg: 'RS256' };
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(privateJwk), { mode: 0o600 });
  }
  const privateKey = (await importJWK(privateJwk, 'RS256')) as CryptoKey;
  const { kty, n, e } = privateJwk;
  const publicJwk: JWK = { kty, n, e, kid: KID, alg: 'RS256', use: 'sig' };
  const publicKey = (await importJWK(publicJwk, 'RS256')) as CryptoKey;
  return { privateKey, publicKey, publicJwk };
}

const refusal = (type: string, message: string, status = 400): PoolAnswer => ({ status, json: { __type: type, message } });
const INCORRECT = () => refusal('NotAuthorizedException', 'Incorrect username or password.');
const CODE_MISMATCH = () => refusal('CodeMismatchException', 'Invalid verification code provided, please try again.');
const EMAIL_HELD = () => refusal('AliasExistsException', 'An account with the given email already exists.');
const USER_EXISTS = () => refusal('UsernameExistsException', 'An account with the given email already exists.');
const PASSWORD_LOCKED = () => refusal('NotAuthorizedException', 'Password attempts exceeded');
const ATTEMPT_LIMIT = () => refusal('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
const INVALID_SESSION = () => refusal('NotAuthorizedException', 'Invalid session for the user.');
const typeOf = (a: PoolAnswer) => String(a.json?.__type ?? '').split('#').pop();
const codeDelivery = (email: string) => ({ CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskedAddress(email) } });

/**
 * Sends one call to the emulator on its socket; its 5xx answers become the real pool's 400. Each call
 * has a connection of its own: a kept-alive one the emulator closes while this process is busy would
 * fail the next call sent on it.
 */
function emulatorCall(socketPath: string, target: string, body: unknown): Promise<PoolAnswer> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        socketPath,
        agent: false,
        path: '/',
        method: 'POST',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': POOL_TARGET_PREFIX + target, 'content-length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: any;
          try {
            json = text ? JSON.parse(text) : {};
          } catch {
            json = { message: text };
          }
          const status = res.statusCode ?? 500;
          if (status >= 500) resolve(refusal('InvalidParameterException', typeof json?.message === 'string' && json.message ? json.message : 'Invalid request.'));
          else resolve({ status, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Runs the tasks of one key one after another: an account's answers are counted before its next is tried. */
function keyedSerial(): <T>(key: string, task: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return (key, task) => {
    const run = (tails.get(key) ?? Promise.resolve()).then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => tails.get(key) === tail && tails.delete(key));
    return run;
  };
}

/** What an answer did to its throttle count. */
type Outcome = 'right' | 'wrong' | 'other';
type AttemptKind = 'password' | 'confirm' | 'reset';
type CallKind = 'forgot' | 'resend';

/** Runs tasks one after another: sign-ups and e-mail changes check and claim an address without interleaving. */
function serial(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

export async function startPoolLayer(options: PoolLayerOptions): Promise<PoolLayer> {
  const key = await loadSigningKey(options.keyFile);
  const store = new LayerStore(options.storeFile);
  const origins = new Set(options.allowedOrigins);
  const hosts = new Set(['localhost', '127.0.0.1', ...(options.hosts ?? []).map((h) => hostName(h))]);
  const secret = Buffer.from(options.adminSecret);
  const bodyLimit = options.bodyLimit ?? 1024 * 1024;
  const lifetime = options.tokenLifetimeS ?? TOKEN_LIFETIME_S;
  const throttle = throttleSettings(options.throttle);
  const claimAddresses = serial();
  const perAccount = keyedSerial();
  let poolId = '';
  let issuer = '';

  const upstream = (target: string, body: unknown) => emulatorCall(options.emulatorSocket, target, body);

  const sign = (claims: JWTPayload) => new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: KID, typ: 'JWT' }).sign(key.privateKey);

  /**
   * Re-signs the emulator's authentication result: the kept user name, this layer's issuer, the tokens' life and
   * the session's `origin_jti` (a new session of `clientId` unless one is given).
   */
  const issue = async (result: Record<string, unknown>, clientId: string, originJti?: string): Promise<void> => {
    if (typeof result['IdToken'] !== 'string' || typeof result['AccessToken'] !== 'string') return;
    const id = decodeJwt(result['IdToken']);
    const access = decodeJwt(result['AccessToken']);
    const sub = String(id.sub ?? '');
    const username = store.userName(sub, typeof id['email'] === 'string' ? foldAddress(id['email']) : '');
    const session = originJti ?? store.openSession(sub, String(result['RefreshToken'] ?? randomUUID()), clientId, Date.now());
    const iat = Math.floor(Date.now() / 1000);
    const common = { iat, exp: iat + lifetime, iss: issuer, origin_jti: session };
    result['IdToken'] = await sign({ ...id, ...common, jti: randomUUID(), 'cognito:username': username });
    result['AccessToken'] = await sign({ ...access, ...common, jti: randomUUID(), username, [UPSTREAM_CLAIM]: result['AccessToken'] });
    result['ExpiresIn'] = lifetime;
  };

  /** The user behind one of this layer's access tokens, or why it is refused. */
  const checkAccessToken = async (token: unknown): Promise<{ sub: string; upstream: string } | PoolAnswer> => {
    let payload: JWTPayload;
    try {
      if (typeof token !== 'string') throw new Error('no token');
      payload = (await jwtVerify(token, key.publicKey, { issuer, algorithms: ['RS256'] })).payload;
    } catch {
      return refusal('NotAuthorizedException', 'Invalid Access Token');
    }
    const sub = payload.sub;
    const inner = payload[UPSTREAM_CLAIM];
    if (payload['token_use'] !== 'access' || typeof sub !== 'string' || typeof inner !== 'string')
      return refusal('NotAuthorizedException', 'Invalid Access Token');
    const originJti = payload['origin_jti'];
    const live = typeof originJti === 'string' ? store.sessionLive(originJti) : (payload.iat ?? 0) * 1000 >= store.signedOutAt(sub);
    if (!live) return refusal('NotAuthorizedException', 'Access Token has been revoked');
    return { sub, upstream: inner };
  };

  const refresh = async (clientId: unknown, refreshToken: unknown): Promise<PoolAnswer> => {
    if (typeof refreshToken !== 'string' || !refreshToken) return refusal('InvalidParameterException', 'Missing required parameter REFRESH_TOKEN');
    const session = store.sessionOf(refreshToken);
    if (session?.revoked) return refusal('NotAuthorizedException', 'Refresh Token has been revoked');
    // The emulator never expires a refresh token; the pool does, and a session is pruned once its token has.
    if ((session?.expiresAt ?? refreshTokenExpiry(refreshToken, Date.now())) <= Date.now()) return refusal('NotAuthorizedException', 'Refresh Token has expired');
    // A refresh token works at the client it was issued to only, as with the real pool.
    if (session?.clientId && session.clientId !== clientId) return refusal('NotAuthorizedException', 'Invalid Refresh Token');
    const r = await upstream('InitiateAuth', { ClientId: clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: refreshToken } });
    const result = r.json?.AuthenticationResult as Record<string, unknown> | undefined;
    if (r.status !== 200 || !result) return r;
    let originJti = session?.originJti;
    if (!originJti) {
      // A refresh token from before sessions were kept: adopted, unless its user has signed out everywhere since.
      const sub = String(decodeJwt(String(result['IdToken'])).sub ?? '');
      if (store.signedOutAt(sub) > 0) return refusal('NotAuthorizedException', 'Refresh Token has been revoked');
      originJti = store.openSession(sub, refreshToken, String(clientId), Date.now());
    } else if (!session?.clientId) store.bindSession(originJti, String(clientId));
    await issue(result, String(clientId), originJti);
    // The emulator keeps refresh tokens valid; hand the same one back.
    result['RefreshToken'] ??= refreshToken;
    return r;
  };

  /**
   * Revokes a refresh token at the client it was issued to, as the pool does: without `ClientId` or with another
   * client's, refused. A token of no session is answered alike and nothing is kept for it; the emulator forgets
   * the token too, so no later refresh finds it there (one from before sessions were kept included).
   */
  const revokeToken = async (clientId: unknown, token: unknown): Promise<PoolAnswer> => {
    if (typeof token !== 'string' || !token) return refusal('InvalidParameterException', 'Missing required parameter Token');
    if (typeof clientId !== 'string' || !clientId) return refusal('InvalidParameterException', 'Missing required parameter ClientId');
    const session = store.sessionOf(token);
    if (session?.clientId && session.clientId !== clientId) return refusal('UnauthorizedException', 'The token was not issued to this client.');
    if (session) store.revokeSession(session.originJti);
    await upstream('RevokeToken', { ClientId: clientId, Token: token });
    return { status: 200, json: {} };
  };

  /** The pool's `sub` of the user a name finds (an address in any case or padding, or the `sub` itself), or null. */
  const subOf = async (name: string): Promise<string | null> => {
    if (!name) return null;
    const r = await upstream('AdminGetUser', { UserPoolId: poolId, Username: name });
    const sub = r.status === 200 ? attribute(r.json?.UserAttributes, 'sub') : undefined;
    return typeof sub === 'string' && sub ? sub : null;
  };

  /** The account key of a user's `sub`. */
  const accountKey = (sub: string) => `sub:${sub}`;

  /** The account a typed name counts against: its user's `sub`, else the name (unknown addresses count alike). */
  const accountOf = async (name: string): Promise<string> => {
    const sub = await subOf(name);
    return sub ? accountKey(sub) : `name:${name}`;
  };

  /** One answer of `kind` for an account: refused during a lock without being tried, counted when wrong. */
  const throttled = (kind: AttemptKind, account: string, attempt: () => Promise<[PoolAnswer, Outcome]>): Promise<PoolAnswer> =>
    perAccount(`${kind} ${account}`, async () => {
      if (isLocked(store.attempts(kind, account), Date.now())) return kind === 'password' ? PASSWORD_LOCKED() : ATTEMPT_LIMIT();
      const [answer, outcome] = await attempt();
      const now = Date.now();
      if (outcome === 'wrong') {
        store.setAttempts(kind, account, afterFailure(store.attempts(kind, account), now, throttle));
        store.pruneCounts(now - throttle.windowMs, now);
      } else if (outcome === 'right') store.setAttempts(kind, account, null);
      return answer;
    });

  /** One answer of `kind` for the account a typed name finds. */
  const throttledAnswer = async (kind: AttemptKind, name: string, attempt: () => Promise<[PoolAnswer, Outcome]>): Promise<PoolAnswer> =>
    throttled(kind, await accountOf(name), attempt);

  /** A call that sends a code: a few per window and account, then refused. */
  const limitedCall = async (kind: CallKind, name: string, call: () => Promise<PoolAnswer>): Promise<PoolAnswer> => {
    const account = await accountOf(name);
    return perAccount(`${kind} ${account}`, async () => {
      const now = Date.now();
      const calls = store.calls(kind, account);
      if (!callAllowed(calls, now, throttle)) return ATTEMPT_LIMIT();
      store.setCalls(kind, account, [...callsInWindow(calls, now, throttle), now]);
      store.pruneCounts(now - throttle.windowMs, now);
      return call();
    });
  };

  /**
   * The emulator raises NEW_PASSWORD_REQUIRED for a user with a temporary password without checking it: the layer
   * checks it, and hands out a session of its own for the answer. Other challenges are never raised locally.
   */
  const raiseChallenge = async (r: PoolAnswer, body: Record<string, unknown>, name: string): Promise<[PoolAnswer, Outcome]> => {
    const challengeName = String(r.json.ChallengeName);
    if (challengeName !== RAISED_CHALLENGE) return [refusal('InvalidParameterException', `The local user pool answers no ${challengeName} challenge.`), 'other'];
    const params = (body['AuthParameters'] ?? {}) as Record<string, unknown>;
    const check = await upstream('AdminInitiateAuth', {
      UserPoolId: poolId,
      ClientId: body['ClientId'],
      AuthFlow: 'ADMIN_USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: name, PASSWORD: params['PASSWORD'] },
    });
    const idToken = check.status === 200 ? check.json?.AuthenticationResult?.IdToken : undefined;
    const sub = typeof idToken === 'string' ? decodeJwt(idToken).sub : undefined;
    if (!sub) return [INCORRECT(), 'wrong'];
    const session = store.openChallenge({ challengeName, sub, clientId: String(body['ClientId']), expiresAt: Date.now() + CHALLENGE_LIFETIME_MS });
    return [{ status: 200, json: { ...r.json, Session: session } }, 'right'];
  };

  const signIn = async (target: string, body: Record<string, unknown>): Promise<PoolAnswer> => {
    const params = (body['AuthParameters'] ?? {}) as Record<string, unknown>;
    const name = String(params['USERNAME']);
    return throttledAnswer('password', name, async () => {
      const r = await upstream(target, body);
      if (r.status === 200 && r.json?.ChallengeName) return raiseChallenge(r, body, name);
      if (r.status === 200) {
        if (r.json?.AuthenticationResult) await issue(r.json.AuthenticationResult, String(body['ClientId']));
        return [r, 'right'];
      }
      // A wrong password and an unknown address look the same, and both count towards the lock.
      if (['NotAuthorizedException', 'InvalidPasswordException', 'UserNotFoundException'].includes(typeOf(r) ?? '')) return [INCORRECT(), 'wrong'];
      return [r, 'other'];
    });
  };

  /**
   * An answer to a challenge, answered here: only with a session this layer issued for that challenge, user and
   * client, once, within its life. The new password is set and the user signed in with it.
   */
  const respondToChallenge = async (body: Record<string, unknown>): Promise<PoolAnswer> => {
    const challengeName = body['ChallengeName'];
    if (typeof challengeName !== 'string' || !CHALLENGE_NAMES.includes(challengeName))
      return refusal('InvalidParameterException', `Invalid ChallengeName: ${JSON.stringify(challengeName ?? null).slice(0, 64)}`);
    const given = body['ChallengeResponses'];
    const responses = given && typeof given === 'object' && !Array.isArray(given) ? (given as Record<string, unknown>) : {};
    const sessionText = typeof body['Session'] === 'string' ? body['Session'] : '';
    const session = sessionText ? store.challenge(sessionText) : undefined;
    const sub = session ? await subOf(String(responses['USERNAME'])) : null;
    if (!session || !sessionAccepts(session, { challengeName, clientId: body['ClientId'], sub }, Date.now())) return INVALID_SESSION();
    const password = responses['NEW_PASSWORD'];
    if (typeof password !== 'string' || !password) return refusal('InvalidParameterException', 'Missing required parameter NEW_PASSWORD');
    if (!store.useChallenge(sessionText)) return INVALID_SESSION();
    const set = await upstream('AdminSetUserPassword', { UserPoolId: poolId, Username: session.sub, Password: password, Permanent: true });
    if (set.status !== 200) return set;
    const r = await upstream('InitiateAuth', {
      ClientId: session.clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: session.sub, PASSWORD: password },
    });
    const result = r.json?.AuthenticationResult as Record<string, unknown> | undefined;
    if (r.status !== 200 || !result) return r;
    await issue(result, session.clientId);
    return { status: 200, json: { ChallengeParameters: {}, AuthenticationResult: result } };
  };

  /** Whether an address is another user's: their kept user name or their current e-mail. */
  const heldByOther = async (email: string, sub: string | null): Promise<boolean> => {
    if (store.holdersOf(email).some((s) => s !== sub)) return true;
    const r = await upstream('ListUsers', { UserPoolId: poolId, Filter: `email = "${email}"` });
    const users = (r.json?.Users ?? []) as { Attributes?: unknown }[];
    return users.some((u) => attribute(u.Attributes, 'sub') !== sub);
  };

  /** A refusal when the attributes name one of `names` (by default those no user may write). */
  const unwritable = (attrs: unknown, names?: ReadonlySet<string>): PoolAnswer | null => {
    const problem = unwritableProblem(attrs, names);
    return problem ? refusal('InvalidParameterException', problem) : null;
  };

  const schemaOf = poolSchemas(async (userPoolId) => {
    const r = await upstream('DescribeUserPool', { UserPoolId: userPoolId });
    const attributes: unknown = r.json?.UserPool?.SchemaAttributes;
    // An unknown pool is the emulator's to refuse.
    return r.status === 200 && Array.isArray(attributes) ? attributes : null;
  });

  /** A refusal when the attributes name one outside the schema of the pool `userPoolId`. */
  const outsideSchema = async (attrs: unknown, userPoolId: unknown): Promise<PoolAnswer | null> => {
    if (!Array.isArray(attrs) || attrs.length === 0) return null;
    const schema = await schemaOf(userPoolId);
    const problem = schema && schemaProblem(attrs, schema);
    return problem ? refusal('InvalidParameterException', problem) : null;
  };

  const signUp = (body: Record<string, unknown>): Promise<PoolAnswer> =>
    claimAddresses(async () => {
      const refused = unwritable(body['UserAttributes']) ?? (await outsideSchema(body['UserAttributes'], poolId));
      if (refused) return refused;
      const name = body['Username'];
      if (typeof name !== 'string' || !isAddress(name)) return refusal('InvalidParameterException', 'Username should be an email.');
      const attrs = Array.isArray(body['UserAttributes']) ? (body['UserAttributes'] as unknown[]) : [];
      const email = attribute(attrs, 'email');
      if (email !== undefined && email !== name) return refusal('InvalidParameterException', 'The email attribute must be the user name.');
      if (email === undefined) body['UserAttributes'] = [...attrs, { Name: 'email', Value: name }];
      if (await heldByOther(name, null)) return refusal('UsernameExistsException', 'An account with the given email already exists.');
      const r = await upstream('SignUp', body);
      if (r.status === 200 && typeof r.json?.UserSub === 'string') store.userName(r.json.UserSub, name);
      return r;
    });

  /** A refusal when any `email` entry of the attributes is malformed or another user's. */
  const emailRefusal = async (attrs: unknown, sub: string | null): Promise<PoolAnswer | null> => {
    for (const email of attributeValues(attrs, 'email')) {
      if (typeof email !== 'string' || !isAddress(email)) return refusal('InvalidParameterException', 'Invalid email address format.');
      if (await heldByOther(email, sub)) return EMAIL_HELD();
    }
    return null;
  };

  const updateAttributes = (body: Record<string, unknown>, sub: string): Promise<PoolAnswer> =>
    claimAddresses(
      async () =>
        unwritable(body['UserAttributes']) ??
        (await outsideSchema(body['UserAttributes'], poolId)) ??
        (await emailRefusal(body['UserAttributes'], sub)) ??
        upstream('UpdateUserAttributes', body),
    );

  /** The admin path's attribute change: an address another user holds is refused as for the user's own change. */
  const adminUpdateAttributes = (body: Record<string, unknown>): Promise<PoolAnswer> =>
    claimAddresses(async () => {
      const sub = await subOf(String(body['Username']));
      return (
        (await outsideSchema(body['UserAttributes'], body['UserPoolId'])) ??
        (await emailRefusal(body['UserAttributes'], sub)) ??
        upstream('AdminUpdateUserAttributes', body)
      );
    });

  /**
   * The admin path's new user: its address, as user name or attribute, must be nobody's; the user name is kept.
   * The emulator would take a given `sub` as the user's, so none may be given.
   */
  const adminCreateUser = (body: Record<string, unknown>): Promise<PoolAnswer> =>
    claimAddresses(async () => {
      const named = unwritable(body['UserAttributes'], GENERATED) ?? (await outsideSchema(body['UserAttributes'], body['UserPoolId']));
      if (named) return named;
      const name = body['Username'];
      if (typeof name === 'string' && isAddress(name) && (await heldByOther(name, null))) return USER_EXISTS();
      const refused = await emailRefusal(body['UserAttributes'], null);
      if (refused) return typeOf(refused) === 'AliasExistsException' ? USER_EXISTS() : refused;
      const r = await upstream('AdminCreateUser', body);
      const sub = attribute(r.json?.User?.Attributes, 'sub');
      if (r.status === 200 && typeof sub === 'string' && typeof name === 'string' && isAddress(name)) store.userName(sub, name);
      return r;
    });

  /** Marks the current address of a user who confirmed their code as verified. */
  const markEmailVerified = async (userPoolId: unknown, username: unknown) => {
    if (typeof username !== 'string') return;
    const found = await upstream('AdminGetUser', { UserPoolId: userPoolId, Username: username });
    const email = found.status === 200 ? attribute(found.json?.UserAttributes, 'email') : undefined;
    if (typeof email !== 'string') return;
    await upstream('AdminUpdateUserAttributes', {
      UserPoolId: userPoolId,
      Username: username,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'email_verified', Value: 'true' },
      ],
    });
  };

  const CODE_REFUSALS = ['UserNotFoundException', 'NotAuthorizedException', 'CodeMismatchException', 'ExpiredCodeException'];

  /** The answer to a name no user of this pool can have: an unknown user's, without asking the emulator or counting. */
  const nobodyAnswer = (target: string, body: Record<string, unknown>): PoolAnswer => {
    switch (target) {
      case 'InitiateAuth':
      case 'AdminInitiateAuth':
        return INCORRECT();
      case 'RespondToAuthChallenge':
      case 'AdminRespondToAuthChallenge':
        return INVALID_SESSION();
      case 'ForgotPassword':
      case 'ResendConfirmationCode':
        return { status: 200, json: codeDelivery(String(body['Username'])) };
      case 'ConfirmSignUp':
      case 'ConfirmForgotPassword':
        return CODE_MISMATCH();
      case 'SignUp':
      case 'AdminCreateUser':
        return refusal('InvalidParameterException', 'Username should be an email.');
      default:
        return refusal('UserNotFoundException', 'User does not exist.');
    }
  };

  const handle = async (target: string, body: Record<string, unknown>): Promise<PoolAnswer> => {
    // Names are checked as sent, before anything is looked up, counted or passed on.
    const names = userNameVerdict(target, body);
    if (names.kind === 'malformed') return refusal('InvalidParameterException', names.message);
    if ((target === 'InitiateAuth' || target === 'AdminInitiateAuth') && passwordMissing(body['AuthFlow'], body['AuthParameters']))
      return refusal('InvalidParameterException', 'Missing required parameter PASSWORD');
    const newPassword = newPasswordMissing(target, body);
    if (newPassword) return refusal('InvalidParameterException', `Missing required parameter ${newPassword}`);
    normaliseRequest(body);
    if (names.kind === 'nobody') return nobodyAnswer(target, body);
    let user: { sub: string; upstream: string } | null = null;
    if ('AccessToken' in body) {
      const checked = await checkAccessToken(body['AccessToken']);
      if ('status' in checked) return checked;
      user = checked;
      body['AccessToken'] = checked.upstream;
    }
    if (ACCESS_TOKEN_TARGETS.has(target) && !user) return refusal('InvalidParameterException', 'Missing required parameter AccessToken');
    const attributesRefused = attributeListProblem(body['UserAttributes']);
    if (attributesRefused) return refusal('InvalidParameterException', attributesRefused);
    const username = String(body['Username']);
    switch (target) {
      case 'SignUp':
        return signUp(body);
      case 'AdminCreateUser':
        return adminCreateUser(body);
      case 'AdminUpdateUserAttributes':
        return adminUpdateAttributes(body);
      case 'ResendConfirmationCode':
        return limitedCall('resend', username, async () => {
          // Codes are fixed locally, so resending only checks the user; an unknown address is answered alike.
          const found = await upstream('AdminGetUser', { UserPoolId: poolId, Username: username });
          if (found.status !== 200) return typeOf(found) === 'UserNotFoundException' ? { status: 200, json: codeDelivery(username) } : found;
          if (found.json.UserStatus === 'CONFIRMED') return refusal('InvalidParameterException', 'User is already confirmed.');
          return { status: 200, json: codeDelivery(attribute(found.json.UserAttributes, 'email') ?? username) };
        });
      case 'ForgotPassword':
        return limitedCall('forgot', username, async () => {
          const r = await upstream(target, body);
          if (typeOf(r) === 'UserNotFoundException') return { status: 200, json: codeDelivery(username) };
          if (r.status === 200) return { status: 200, json: codeDelivery(String(r.json?.CodeDeliveryDetails?.Destination ?? '')) };
          return r;
        });
      case 'ConfirmForgotPassword':
        return throttledAnswer('reset', username, async () => {
          const r = await upstream(target, body);
          if (CODE_REFUSALS.includes(typeOf(r) ?? '')) return [CODE_MISMATCH(), 'wrong'];
          return [r, r.status === 200 ? 'right' : 'other'];
        });
      case 'ConfirmSignUp':
        return throttledAnswer('confirm', username, async () => {
          const r = await upstream(target, body);
          // The emulator answers an unknown address NotAuthorized.
          if (CODE_REFUSALS.includes(typeOf(r) ?? '')) return [CODE_MISMATCH(), 'wrong'];
          if (r.status !== 200) return [r, 'other'];
          await markEmailVerified(poolId, username);
          return [r, 'right'];
        });
      case 'AdminConfirmSignUp': {
        const r = await upstream(target, body);
        if (r.status === 200) await markEmailVerified(body['UserPoolId'] ?? poolId, body['Username']);
        return r;
      }
      case 'GetTokensFromRefreshToken':
        return refresh(body['ClientId'], body['RefreshToken']);
      case 'InitiateAuth':
      case 'AdminInitiateAuth': {
        const params = (body['AuthParameters'] ?? {}) as Record<string, unknown>;
        if (REFRESH_FLOWS.has(String(body['AuthFlow']))) return refresh(body['ClientId'], params['REFRESH_TOKEN']);
        return signIn(target, body);
      }
      case 'RespondToAuthChallenge':
      case 'AdminRespondToAuthChallenge':
        return respondToChallenge(body);
      case 'GlobalSignOut':
        store.signOutEverywhere(user!.sub, Date.now());
        return { status: 200, json: {} };
      case 'RevokeToken':
        return revokeToken(body['ClientId'], body['Token']);
      case 'UpdateUserAttributes':
        return updateAttributes(body, user!.sub);
      case 'GetUser': {
        const r = await upstream(target, body);
        const sub = attribute(r.json?.UserAttributes, 'sub');
        if (r.status === 200 && sub) r.json.Username = store.userName(sub, foldAddress(attribute(r.json.UserAttributes, 'email') ?? ''));
        return r;
      }
      case 'ChangePassword':
        // A wrong current password is a wrong password of the account: counted with sign-in's, refused during its lock.
        return throttled('password', accountKey(user!.sub), async () => {
          const r = await upstream(target, body);
          // The emulator answers a wrong current password InvalidPassword; the pool answers NotAuthorized.
          if (typeOf(r) === 'InvalidPasswordException') return [INCORRECT(), 'wrong'];
          return [r, r.status === 200 ? 'right' : 'other'];
        });
      case 'DeleteUser': {
        const r = await upstream(target, body);
        if (r.status === 200) store.forgetUser(user!.sub);
        return r;
      }
      default:
        return upstream(target, body);
    }
  };

  const isAdmin = (req: IncomingMessage): boolean => {
    const given = req.headers[ADMIN_SECRET_HEADER];
    if (typeof given !== 'string') return false;
    const bytes = Buffer.from(given);
    return bytes.length === secret.length && timingSafeEqual(bytes, secret);
  };

  const send = (res: ServerResponse, status: number, json: unknown, type = 'application/x-amz-json-1.1') => {
    res.statusCode = status;
    res.setHeader('content-type', type);
    res.setHeader('x-amzn-requestid', randomUUID());
    if (status >= 400 && json && typeof json === 'object' && '__type' in json) res.setHeader('x-amzn-errortype', String((json as { __type: string }).__type));
    res.end(JSON.stringify(json));
  };

  /** The body as text, or null when it is over the limit; an oversized body is read to its end, so the answer arrives. */
  const readBody = (req: IncomingMessage): Promise<string | null> =>
    new Promise((resolve, reject) => {
      let size = 0;
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => {
        size += c.length;
        if (size <= bodyLimit) chunks.push(c);
      });
      req.on('end', () => resolve(size > bodyLimit ? null : Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });

  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    // A page elsewhere whose name was made to resolve to this machine sends its own name as the host.
    if (!hosts.has(hostName(req.headers.host))) return send(res, 421, { __type: 'MisdirectedRequestException', message: 'Unknown host' });
    const origin = req.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      return send(res, 403, { __type: 'AccessDeniedException', message: 'Origin not allowed' });
    }
    if (origin !== undefined) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'origin');
      res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? 'content-type, x-amz-target, x-amz-user-agent');
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      res.setHeader('access-control-expose-headers', 'x-amzn-requestid, x-amzn-errortype, x-amzn-errormessage, date');
      res.setHeader('access-control-max-age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      return res.end();
    }
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'GET' && url.pathname === '/health') return send(res, 200, { ok: true }, 'application/json');
    if (poolId && req.method === 'GET' && url.pathname === `/${poolId}/.well-known/jwks.json`) return send(res, 200, { keys: [key.publicJwk] }, 'application/json');
    if (poolId && req.method === 'GET' && url.pathname === `/${poolId}/.well-known/openid-configuration`)
      return send(res, 200, { issuer, jwks_uri: `${issuer}/.well-known/jwks.json` }, 'application/json');
    const targetHeader = req.headers['x-amz-target'];
    if (req.method !== 'POST' || url.pathname !== '/' || typeof targetHeader !== 'string' || !targetHeader.startsWith(POOL_TARGET_PREFIX)) {
      req.resume();
      return send(res, 404, { __type: 'ResourceNotFoundException', message: 'Not found' });
    }
    const target = targetHeader.slice(POOL_TARGET_PREFIX.length);
    const text = await readBody(req);
    // Refused before anything parses the body: the parser recurses into nesting.
    if (text === null) return send(res, 400, { __type: 'InvalidParameterException', message: `Request body is over ${bodyLimit} bytes` });
    if (jsonTooDeep(text)) return send(res, 400, { __type: 'InvalidParameterException', message: `Request body nests deeper than ${MAX_JSON_DEPTH} levels` });
    if (!/^[A-Za-z]{1,64}$/.test(target)) return send(res, 400, { __type: 'UnknownOperationException', message: 'Unknown operation' });
    if (!APP_TARGETS.has(target) && !isAdmin(req))
      return send(res, 403, { __type: 'AccessDeniedException', message: `${target} needs the local stack's admin secret` });
    if (!poolId && APP_TARGETS.has(target)) return send(res, 400, { __type: 'ResourceNotFoundException', message: 'The user pool is not ready' });
    let body: Record<string, unknown>;
    try {
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record');
      body = parsed as Record<string, unknown>;
    } catch {
      return send(res, 400, { __type: 'InvalidParameterException', message: 'Request body must be a JSON record' });
    }
    const r = await handle(target, body);
    maskDeliveries(r.json);
    return send(res, r.status, r.json);
  };

  const server = createServer((req, res) => {
    serve(req, res).catch((error: unknown) => {
      options.onError?.(error);
      if (!res.headersSent) send(res, 500, { __type: 'InternalErrorException', message: 'Internal error' });
      else res.end();
    });
  });

  return {
    server,
    usePool(id) {
      poolId = id;
      issuer = `${options.publicUrl.replace(/\/$/, '')}/${id}`;
      return issuer;
    },
    listen: (port, host) =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve());
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          store.close();
          resolve();
        });
      }),
  };
}
