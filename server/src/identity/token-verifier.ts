import { createLocalJWKSet, createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { Config } from '../config';

/** Verified tokens kept so a coach's every request does not repeat the signature check. */
const CACHE_LIMIT = 2000;

/** Who an accepted ID token speaks for, and when it was issued (`iat`, seconds; absent when the token has none). */
export interface VerifiedToken {
  coachId: string;
  issuedAt: number | undefined;
}

/** Checks ID tokens of the configured pool and answers the coach id, or null when the token is not acceptable. */
export class TokenVerifier {
  private readonly keys: JWTVerifyGetKey;
  /** token → what it speaks for and its expiry (epoch ms); only tokens that passed every check. */
  private readonly verified = new Map<string, VerifiedToken & { expiresAt: number }>();

  constructor(
    private readonly config: Pick<Config, 'issuer' | 'clientId' | 'jwksUrl' | 'jwks'>,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = config.jwks
      ? createLocalJWKSet(config.jwks)
      : createRemoteJWKSet(new URL(config.jwksUrl), { cooldownDuration: 1000, cacheMaxAge: 10 * 60_000 });
  }

  async verify(token: string): Promise<VerifiedToken | null> {
    const known = this.verified.get(token);
    if (known) {
      if (this.now() < known.expiresAt) return { coachId: known.coachId, issuedAt: known.issuedAt };
      this.verified.delete(token);
    }
    try {
      const { payload } = await jwtVerify(token, this.keys, {
        issuer: this.config.issuer,
        audience: this.config.clientId,
        currentDate: new Date(this.now()),
        requiredClaims: ['exp'],
      });
      const user = payload['cognito:username'];
      if (payload['token_use'] !== 'id' || typeof user !== 'string' || user.length === 0) return null;
      const accepted = { coachId: user, issuedAt: payload.iat };
      this.remember(token, { ...accepted, expiresAt: (payload.exp as number) * 1000 });
      return accepted;
    } catch (e) {
      if (e instanceof errors.JOSEError || e instanceof TypeError) return null;
      throw e;
    }
  }

  private remember(token: string, entry: VerifiedToken & { expiresAt: number }): void {
    if (this.verified.size >= CACHE_LIMIT) {
      // Oldest first: a Map iterates in insertion order.
      const oldest = this.verified.keys().next().value;
      if (oldest !== undefined) this.verified.delete(oldest);
    }
    this.verified.set(token, entry);
  }
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer ([A-Za-z0-9\-_.]+)$/.exec(header.trim());
  return m ? m[1] : null;
}
