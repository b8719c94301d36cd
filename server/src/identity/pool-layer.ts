import { decodeJwt, exportJWK, generateKeyPair, importJWK, jwtVerify, SignJWT, type CryptoKey, type JWK, type JWTPayload } from 'jose';
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname } from 'node:path';
import { hostName } from '../guards';
import { LayerStore } from './layer-store';
import { ADMIN_SECRET_HEADER, POOL_TARGET_PREFIX, type PoolAnswer } from './pool-call';
import { afterFailure, isLocked } from './sign-in-throttle';

/**
 * The only way to the local user-pool emulator, which listens on a Unix socket behind it. The layer
 * - passes on only what the app's identity library calls; every other target needs the stack's admin secret;
 * - re-signs every token with a local key (published at `/<poolId>/.well-known/jwks.json`): `cognito:username`
 *   and `username` are the user name fixed at sign-up (the lower-cased e-mail), kept per `sub`, never a later
 *   e-mail; tokens live an hour unless set otherwise and carry the `origin_jti` of their sign-in session;
 * - checks every access token itself (the emulator only decodes them) and refuses revoked ones;
 * - answers what the emulator lacks or gets wrong: the refresh calls, sign-out and revocation, resending a
 *   code, e-mails held by another user, wrong-password throttling, and the real pool's answers for unknown
 *   addresses (no account enumeration);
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

const EMAIL = /^[^\s@"\\]+@[^\s@"\\]+$/;
/**
 * Attributes no user may write: the emulator takes a `sub` given at sign-up as the user's, which would make them
 * another user; and an address is verified by its code only.
 */
const UNWRITABLE = new Set(['sub', 'email_verified', 'phone_number_verified']);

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

const lower = (v: unknown): unknown => (typeof v === 'string' ? v.trim().toLowerCase() : v);

/** Lower-cases the user name and the e-mail attribute of a request body, in place. */
export function normaliseRequest(body: Record<string, unknown>): void {
  if ('Username' in body) body['Username'] = lower(body['Username']);
  const params = body['AuthParameters'] as Record<string, unknown> | undefined;
  if (params && typeof params === 'object' && 'USERNAME' in params) params['USERNAME'] = lower(params['USERNAME']);
  const attrs = body['UserAttributes'];
  if (Array.isArray(attrs))
    for (const a of attrs as { Name?: unknown; Value?: unknown }[]) if (a && typeof a === 'object' && a.Name === 'email') a.Value = lower(a.Value);
}

/** An address as the real pool shows a code's destination: `d***@e***`. */
export function maskedAddress(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

const refusal = (type: string, message: string, status = 400): PoolAnswer => ({ status, json: { __type: type, message } });
const INCORRECT = () => refusal('NotAuthorizedException', 'Incorrect username or password.');
const CODE_MISMATCH = () => refusal('CodeMismatchException', 'Invalid verification code provided, please try again.');
const EMAIL_HELD = () => refusal('AliasExistsException', 'An account with the given email already exists.');
const typeOf = (a: PoolAnswer) => String(a.json?.__type ?? '').split('#').pop();
const attribute = (attrs: unknown, name: string): string | undefined =>
  Array.isArray(attrs) ? (attrs as { Name?: unknown; Value?: unknown }[]).find((a) => a?.Name === name)?.Value as string | undefined : undefined;
const codeDelivery = (email: string) => ({ CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskedAddress(email) } });

/** Sends one call to the emulator on its socket; its 5xx answers become the real pool's 400. */
function emulatorCall(socketPath: string, target: string, body: unknown): Promise<PoolAnswer> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        socketPath,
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
  const claimAddresses = serial();
  let poolId = '';
  let issuer = '';

  const upstream = (target: string, body: unknown) => emulatorCall(options.emulatorSocket, target, body);

  const sign = (claims: JWTPayload) => new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: KID, typ: 'JWT' }).sign(key.privateKey);

  /**
   * Re-signs the emulator's authentication result: the kept user name, this layer's issuer, the tokens' life and
   * the session's `origin_jti` (a new session unless one is given).
   */
  const issue = async (result: Record<string, unknown>, originJti?: string): Promise<void> => {
    if (typeof result['IdToken'] !== 'string' || typeof result['AccessToken'] !== 'string') return;
    const id = decodeJwt(result['IdToken']);
    const access = decodeJwt(result['AccessToken']);
    const sub = String(id.sub ?? '');
    const username = store.userName(sub, String(lower(id['email']) ?? ''));
    const session = originJti ?? store.openSession(sub, String(result['RefreshToken'] ?? randomUUID()));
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
    const r = await upstream('InitiateAuth', { ClientId: clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: refreshToken } });
    const result = r.json?.AuthenticationResult as Record<string, unknown> | undefined;
    if (r.status !== 200 || !result) return r;
    let originJti = session?.originJti;
    if (!originJti) {
      // A refresh token from before sessions were kept: adopted, unless its user has signed out everywhere since.
      const sub = String(decodeJwt(String(result['IdToken'])).sub ?? '');
      if (store.signedOutAt(sub) > 0) return refusal('NotAuthorizedException', 'Refresh Token has been revoked');
      originJti = store.openSession(sub, refreshToken);
    }
    await issue(result, originJti);
    // The emulator keeps refresh tokens valid; hand the same one back.
    result['RefreshToken'] ??= refreshToken;
    return r;
  };

  const signIn = async (target: string, body: Record<string, unknown>): Promise<PoolAnswer> => {
    const params = (body['AuthParameters'] ?? {}) as Record<string, unknown>;
    const name = typeof params['USERNAME'] === 'string' ? params['USERNAME'] : '';
    const now = Date.now();
    if (name && isLocked(store.attempts(name), now)) return refusal('NotAuthorizedException', 'Password attempts exceeded');
    const r = await upstream(target, body);
    if (r.status === 200) {
      if (name) store.setAttempts(name, null);
      if (r.json?.AuthenticationResult) await issue(r.json.AuthenticationResult);
      return r;
    }
    // A wrong password and an unknown address look the same, and both count towards the lock.
    if (['NotAuthorizedException', 'InvalidPasswordException', 'UserNotFoundException'].includes(typeOf(r) ?? '')) {
      if (name) store.setAttempts(name, afterFailure(store.attempts(name), now));
      return INCORRECT();
    }
    return r;
  };

  /** Whether an address is another user's: their kept user name or their current e-mail. */
  const heldByOther = async (email: string, sub: string | null): Promise<boolean> => {
    if (store.holdersOf(email).some((s) => s !== sub)) return true;
    const r = await upstream('ListUsers', { UserPoolId: poolId, Filter: `email = "${email}"` });
    const users = (r.json?.Users ?? []) as { Attributes?: unknown }[];
    return users.some((u) => attribute(u.Attributes, 'sub') !== sub);
  };

  /** A refusal when the attributes name one that no user may write. */
  const unwritable = (attrs: unknown): PoolAnswer | null => {
    const named = Array.isArray(attrs) ? (attrs as { Name?: unknown }[]).find((a) => UNWRITABLE.has(String(a?.Name))) : undefined;
    return named ? refusal('InvalidParameterException', `user.${String(named.Name)}: Attribute cannot be written by the user.`) : null;
  };

  const signUp = (body: Record<string, unknown>): Promise<PoolAnswer> =>
    claimAddresses(async () => {
      const refused = unwritable(body['UserAttributes']);
      if (refused) return refused;
      const name = body['Username'];
      if (typeof name !== 'string' || !EMAIL.test(name)) return refusal('InvalidParameterException', 'Username should be an email.');
      const attrs = Array.isArray(body['UserAttributes']) ? (body['UserAttributes'] as unknown[]) : [];
      const email = attribute(attrs, 'email');
      if (email !== undefined && email !== name) return refusal('InvalidParameterException', 'The email attribute must be the user name.');
      if (email === undefined) body['UserAttributes'] = [...attrs, { Name: 'email', Value: name }];
      if (await heldByOther(name, null)) return refusal('UsernameExistsException', 'An account with the given email already exists.');
      const r = await upstream('SignUp', body);
      if (r.status === 200 && typeof r.json?.UserSub === 'string') store.userName(r.json.UserSub, name);
      return r;
    });

  const updateAttributes = (body: Record<string, unknown>, sub: string): Promise<PoolAnswer> =>
    claimAddresses(async () => {
      const refused = unwritable(body['UserAttributes']);
      if (refused) return refused;
      const email = attribute(body['UserAttributes'], 'email');
      if (email !== undefined) {
        if (typeof email !== 'string' || !EMAIL.test(email)) return refusal('InvalidParameterException', 'Invalid email address format.');
        if (await heldByOther(email, sub)) return EMAIL_HELD();
      }
      return upstream('UpdateUserAttributes', body);
    });

  const markEmailVerified = async (userPoolId: unknown, username: unknown) => {
    if (typeof username !== 'string') return;
    await upstream('AdminUpdateUserAttributes', {
      UserPoolId: userPoolId,
      Username: username,
      UserAttributes: [
        { Name: 'email', Value: username },
        { Name: 'email_verified', Value: 'true' },
      ],
    });
  };

  const handle = async (target: string, body: Record<string, unknown>): Promise<PoolAnswer> => {
    normaliseRequest(body);
    let user: { sub: string; upstream: string } | null = null;
    if ('AccessToken' in body) {
      const checked = await checkAccessToken(body['AccessToken']);
      if ('status' in checked) return checked;
      user = checked;
      body['AccessToken'] = checked.upstream;
    }
    if (ACCESS_TOKEN_TARGETS.has(target) && !user) return refusal('InvalidParameterException', 'Missing required parameter AccessToken');
    switch (target) {
      case 'SignUp':
        return signUp(body);
      case 'ResendConfirmationCode': {
        // Codes are fixed locally, so resending only checks the user; an unknown address is answered alike.
        const name = String(body['Username'] ?? '');
        const found = await upstream('AdminGetUser', { UserPoolId: poolId, Username: name });
        if (found.status !== 200) return typeOf(found) === 'UserNotFoundException' ? { status: 200, json: codeDelivery(name) } : found;
        if (found.json.UserStatus === 'CONFIRMED') return refusal('InvalidParameterException', 'User is already confirmed.');
        return { status: 200, json: codeDelivery(attribute(found.json.UserAttributes, 'email') ?? name) };
      }
      case 'ForgotPassword': {
        const r = await upstream(target, body);
        if (typeOf(r) === 'UserNotFoundException') return { status: 200, json: codeDelivery(String(body['Username'] ?? '')) };
        if (r.status === 200) return { status: 200, json: codeDelivery(String(r.json?.CodeDeliveryDetails?.Destination ?? '')) };
        return r;
      }
      case 'ConfirmForgotPassword': {
        const r = await upstream(target, body);
        return ['UserNotFoundException', 'CodeMismatchException'].includes(typeOf(r) ?? '') ? CODE_MISMATCH() : r;
      }
      case 'ConfirmSignUp':
      case 'AdminConfirmSignUp': {
        const r = await upstream(target, body);
        // The emulator answers an unknown address NotAuthorized.
        if (target === 'ConfirmSignUp' && ['UserNotFoundException', 'NotAuthorizedException', 'CodeMismatchException'].includes(typeOf(r) ?? ''))
          return CODE_MISMATCH();
        if (r.status === 200) await markEmailVerified(body['UserPoolId'] ?? poolId, body['Username']);
        return r;
      }
      case 'GetTokensFromRefreshToken':
        return refresh(body['ClientId'], body['RefreshToken']);
      case 'InitiateAuth':
      case 'AdminInitiateAuth': {
        const params = (body['AuthParameters'] ?? {}) as Record<string, unknown>;
        if (body['AuthFlow'] === 'REFRESH_TOKEN_AUTH' || body['AuthFlow'] === 'REFRESH_TOKEN') return refresh(body['ClientId'], params['REFRESH_TOKEN']);
        return signIn(target, body);
      }
      case 'RespondToAuthChallenge':
      case 'AdminRespondToAuthChallenge': {
        const r = await upstream(target, body);
        if (r.status === 200 && r.json?.AuthenticationResult) await issue(r.json.AuthenticationResult);
        return r;
      }
      case 'GlobalSignOut':
        store.signOutEverywhere(user!.sub, Date.now());
        return { status: 200, json: {} };
      case 'RevokeToken':
        if (typeof body['Token'] !== 'string' || !body['Token']) return refusal('InvalidParameterException', 'Missing required parameter Token');
        store.revokeRefreshToken(body['Token']);
        return { status: 200, json: {} };
      case 'UpdateUserAttributes':
        return updateAttributes(body, user!.sub);
      case 'GetUser': {
        const r = await upstream(target, body);
        const sub = attribute(r.json?.UserAttributes, 'sub');
        if (r.status === 200 && sub) r.json.Username = store.userName(sub, String(lower(attribute(r.json.UserAttributes, 'email')) ?? ''));
        return r;
      }
      case 'ChangePassword': {
        // The emulator answers a wrong current password InvalidPassword; the pool answers NotAuthorized.
        const r = await upstream(target, body);
        return typeOf(r) === 'InvalidPasswordException' ? INCORRECT() : r;
      }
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
    if (text === null) return send(res, 413, { __type: 'InvalidParameterException', message: 'Request body too large' });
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
    return send(res, r.status, r.json);
  };

  const server = createServer((req, res) => {
    serve(req, res).catch(() => {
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
