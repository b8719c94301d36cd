import { exportJWK, generateKeyPair, importJWK, jwtVerify, SignJWT, decodeJwt, type CryptoKey, type JWK, type JWTPayload } from 'jose';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * A thin layer in front of the local user pool emulator. The emulator gives every user a generated UUID as
 * user name; this layer re-signs the tokens it hands out with a local key so that `cognito:username` and
 * `username` are the lower-cased e-mail, publishes that key at `/<poolId>/.well-known/jwks.json`, and answers
 * the calls the emulator lacks (ResendConfirmationCode, GetTokensFromRefreshToken, GlobalSignOut, RevokeToken).
 */
export interface PoolLayerOptions {
  /** Address of the emulator, e.g. http://127.0.0.1:19229 */
  upstream: string;
  /** Public address of this layer, e.g. http://127.0.0.1:9229; the issuer is `<publicUrl>/<poolId>`. */
  publicUrl: string;
  poolId: string;
  /** File holding the private signing key (created on first use). */
  keyFile: string;
}

export interface PoolLayer {
  server: Server;
  issuer: string;
  listen(port: number, host: string): Promise<void>;
  close(): Promise<void>;
}

const KID = 'quorvel-local';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/** Claim of a re-signed access token that carries the emulator's own token. */
const UPSTREAM_CLAIM = 'local:upstream';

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

/** Lower-cases the user name (and the e-mail attribute) of a request body, in place. */
export function normaliseRequest(target: string, body: Record<string, unknown>): void {
  if ('Username' in body) body['Username'] = lower(body['Username']);
  const params = body['AuthParameters'] as Record<string, unknown> | undefined;
  if (params && typeof params === 'object' && 'USERNAME' in params) params['USERNAME'] = lower(params['USERNAME']);
  if (target === 'SignUp' || target === 'AdminCreateUser') {
    const attrs = body['UserAttributes'];
    if (Array.isArray(attrs))
      for (const a of attrs as { Name?: string; Value?: unknown }[]) if (a?.Name === 'email') a.Value = lower(a.Value);
  }
}

export async function startPoolLayer(options: PoolLayerOptions): Promise<PoolLayer> {
  const key = await loadSigningKey(options.keyFile);
  const issuer = `${options.publicUrl.replace(/\/$/, '')}/${options.poolId}`;
  const jwks = { keys: [key.publicJwk] };

  const upstream = async (target: string, body: unknown): Promise<{ status: number; json: any }> => {
    const res = await fetch(`${options.upstream}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': TARGET_PREFIX + target },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    let json: any = {};
    try {
      json = text ? JSON.parse(text) : {};
    } catch {
      json = { message: text };
    }
    return { status: res.status, json };
  };

  const resign = async (payload: JWTPayload, email: string, extra: Record<string, unknown> = {}): Promise<string> => {
    const claims: JWTPayload = { ...payload, ...extra, iss: issuer };
    if (claims['token_use'] === 'id') claims['cognito:username'] = email;
    else claims['username'] = email;
    return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: KID, typ: 'JWT' }).sign(key.privateKey);
  };

  /** Re-signs the ID and access tokens of an authentication result with the e-mail as user name. */
  const rewriteResult = async (result: Record<string, unknown> | undefined): Promise<void> => {
    if (!result || typeof result['IdToken'] !== 'string' || typeof result['AccessToken'] !== 'string') return;
    const id = decodeJwt(result['IdToken']);
    const email = String(id['email'] ?? '').toLowerCase();
    if (!email) return;
    result['IdToken'] = await resign(id, email);
    result['AccessToken'] = await resign(decodeJwt(result['AccessToken']), email, { [UPSTREAM_CLAIM]: result['AccessToken'] });
  };

  /** The emulator's token behind one of ours; anything else is passed on unchanged (and refused there). */
  const upstreamAccessToken = async (token: unknown): Promise<unknown> => {
    if (typeof token !== 'string') return token;
    try {
      const { payload } = await jwtVerify(token, async () => key.publicKey, { issuer });
      return payload[UPSTREAM_CLAIM] ?? token;
    } catch {
      return token;
    }
  };

  const refresh = async (body: Record<string, unknown>, refreshToken: unknown) => {
    const r = await upstream('InitiateAuth', {
      ClientId: body['ClientId'],
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    if (r.status === 200) {
      await rewriteResult(r.json.AuthenticationResult);
      // The emulator keeps refresh tokens valid; hand the same one back.
      if (r.json.AuthenticationResult && !r.json.AuthenticationResult.RefreshToken)
        r.json.AuthenticationResult.RefreshToken = refreshToken;
    }
    return r;
  };

  const handle = async (target: string, body: Record<string, unknown>): Promise<{ status: number; json: any }> => {
    normaliseRequest(target, body);
    if ('AccessToken' in body) body['AccessToken'] = await upstreamAccessToken(body['AccessToken']);
    switch (target) {
      case 'ResendConfirmationCode': {
        // Codes are fixed locally, so resending only checks that the user exists and is unconfirmed.
        const user = await upstream('AdminGetUser', { UserPoolId: options.poolId, Username: body['Username'] });
        if (user.status !== 200) return user;
        if (user.json.UserStatus === 'CONFIRMED')
          return { status: 400, json: { __type: 'InvalidParameterException', message: 'User is already confirmed.' } };
        const email = (user.json.UserAttributes as { Name: string; Value: string }[] | undefined)?.find((a) => a.Name === 'email')?.Value;
        return { status: 200, json: { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: email ?? body['Username'] } } };
      }
      case 'GetTokensFromRefreshToken':
        return refresh(body, body['RefreshToken']);
      case 'InitiateAuth':
      case 'AdminInitiateAuth': {
        const params = (body['AuthParameters'] ?? {}) as Record<string, unknown>;
        if (body['AuthFlow'] === 'REFRESH_TOKEN_AUTH' || body['AuthFlow'] === 'REFRESH_TOKEN')
          return refresh(body, params['REFRESH_TOKEN']);
        const r = await upstream(target, body);
        if (r.status === 200) await rewriteResult(r.json.AuthenticationResult);
        // The emulator reports a wrong password as InvalidPasswordException; the real pool says NotAuthorized.
        if (r.status === 400 && String(r.json.__type ?? '').endsWith('InvalidPasswordException'))
          return { status: 400, json: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' } };
        return r;
      }
      case 'RespondToAuthChallenge':
      case 'AdminRespondToAuthChallenge': {
        const r = await upstream(target, body);
        if (r.status === 200) await rewriteResult(r.json.AuthenticationResult);
        return r;
      }
      case 'GlobalSignOut':
      case 'RevokeToken':
        return { status: 200, json: {} };
      case 'GetUser': {
        const r = await upstream(target, body);
        if (r.status === 200) {
          const email = (r.json.UserAttributes as { Name: string; Value: string }[] | undefined)?.find((a) => a.Name === 'email')?.Value;
          if (email) r.json.Username = email.toLowerCase();
        }
        return r;
      }
      case 'ConfirmSignUp': {
        const r = await upstream(target, body);
        if (r.status === 200) await markEmailVerified(body['Username']);
        return r;
      }
      case 'AdminConfirmSignUp': {
        const r = await upstream(target, body);
        if (r.status === 200) await markEmailVerified(body['Username']);
        return r;
      }
      default:
        return upstream(target, body);
    }
  };

  const markEmailVerified = async (username: unknown) => {
    if (typeof username !== 'string') return;
    await upstream('AdminUpdateUserAttributes', {
      UserPoolId: options.poolId,
      Username: username,
      UserAttributes: [
        { Name: 'email', Value: username },
        { Name: 'email_verified', Value: 'true' },
      ],
    });
  };

  const cors = (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    res.setHeader('access-control-expose-headers', 'x-amzn-requestid, x-amzn-errortype, x-amzn-errormessage, date');
    res.setHeader('access-control-max-age', '600');
  };

  const send = (res: ServerResponse, status: number, json: unknown, type = 'application/x-amz-json-1.1') => {
    res.statusCode = status;
    res.setHeader('content-type', type);
    if (status >= 400 && json && typeof json === 'object' && '__type' in json) res.setHeader('x-amzn-errortype', String((json as { __type: string }).__type));
    res.end(JSON.stringify(json));
  };

  const readBody = (req: IncomingMessage, limit = 1024 * 1024): Promise<string> =>
    new Promise((resolve, reject) => {
      let size = 0;
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => {
        size += c.length;
        if (size > limit) {
          reject(new Error('too large'));
          req.destroy();
        } else chunks.push(c);
      });
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });

  const server = createServer(async (req, res) => {
    cors(req, res);
    try {
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        return res.end();
      }
      const url = new URL(req.url ?? '/', 'http://local');
      if (req.method === 'GET' && url.pathname === '/health') return send(res, 200, { ok: true }, 'application/json');
      if (req.method === 'GET' && url.pathname === `/${options.poolId}/.well-known/jwks.json`)
        return send(res, 200, jwks, 'application/json');
      if (req.method === 'GET' && url.pathname === `/${options.poolId}/.well-known/openid-configuration`)
        return send(res, 200, { issuer, jwks_uri: `${issuer}/.well-known/jwks.json` }, 'application/json');
      const targetHeader = String(req.headers['x-amz-target'] ?? '');
      if (req.method !== 'POST' || !targetHeader.startsWith(TARGET_PREFIX))
        return send(res, 404, { __type: 'ResourceNotFoundException', message: 'Not found' });
      let body: Record<string, unknown>;
      try {
        const text = await readBody(req);
        const parsed: unknown = text ? JSON.parse(text) : {};
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record');
        body = parsed as Record<string, unknown>;
      } catch {
        return send(res, 400, { __type: 'InvalidParameterException', message: 'Request body must be a JSON record' });
      }
      const r = await handle(targetHeader.slice(TARGET_PREFIX.length), body);
      return send(res, r.status, r.json);
    } catch (error) {
      return send(res, 500, { __type: 'InternalErrorException', message: (error as Error).message });
    }
  });

  return {
    server,
    issuer,
    listen: (port, host) =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve());
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
