import { createLocalJWKSet, createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { Config } from '../config';

/** Checks ID tokens of the configured pool and answers the coach id, or null when the token is not acceptable. */
export class TokenVerifier {
  private readonly keys: JWTVerifyGetKey;

  constructor(
    private readonly config: Pick<Config, 'issuer' | 'clientId' | 'jwksUrl' | 'jwks'>,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = config.jwks
      ? createLocalJWKSet(config.jwks)
      : createRemoteJWKSet(new URL(config.jwksUrl), { cooldownDuration: 1000, cacheMaxAge: 10 * 60_000 });
  }

  async coachIdOf(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.keys, {
        issuer: this.config.issuer,
        audience: this.config.clientId,
        currentDate: new Date(this.now()),
        requiredClaims: ['exp'],
      });
      const user = payload['cognito:username'];
      if (payload['token_use'] !== 'id' || typeof user !== 'string' || user.length === 0) return null;
      return user;
    } catch (e) {
      if (e instanceof errors.JOSEError || e instanceof TypeError) return null;
      throw e;
    }
  }
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer ([A-Za-z0-9\-_.]+)$/.exec(header.trim());
  return m ? m[1] : null;
}
