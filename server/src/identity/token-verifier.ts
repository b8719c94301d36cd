import { createLocalJWKSet, createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { Config } from '../config';
import { HttpError } from '../errors';

/** Verified tokens kept so a coach's every request does not repeat the signature check. */
const CACHE_LIMIT = 2000;
/** How long a fetched key set is used before it is fetched again. */
const KEY_SET_MAX_AGE_MS = 10 * 60_000;
/** After a fetch, a token naming a key the set lacks is refused without fetching again for this long. */
const KEY_SET_COOLDOWN_MS = 1000;
/** How long a key-set fetch may take unless set. */
const DEFAULT_TIMEOUT_MS = 5000;
/** Seconds a client is told to wait before sending again a request whose token could not be checked. */
export const KEYS_RETRY_AFTER_S = 5;

/**
 * The token could not be checked: the pool's key set could not be fetched, took too long, or was no key set.
 * Answered 503 with `Retry-After`, never as a refusal of the token: the same token may be good a moment later.
 */
export class KeysUnavailable extends HttpError {
  constructor(readonly reason: unknown) {
    super(503, 'The sign-in keys cannot be fetched now', { 'retry-after': String(KEYS_RETRY_AFTER_S) });
  }
}

/**
 * What a key lookup throws because of the token itself: a key id the fetched set lacks (or names twice), or an
 * algorithm no key set holds. Anything else the remote key set throws is its own failure.
 */
const TOKEN_FAULTS = [errors.JWKSNoMatchingKey, errors.JWKSMultipleMatchingKeys, errors.JOSENotSupported];
export const isTokenFault = (error: unknown): boolean => TOKEN_FAULTS.some((fault) => error instanceof fault);

/**
 * The pool's published keys, with every failure to have them (refused connection, time-out, an answer other
 * than 200, text that is no key set) thrown as `KeysUnavailable`. A failed fetch leaves the last key set as it
 * was and starts no cooldown: the next request fetches again, so an outage never turns into refusals later.
 */
export function remoteKeys(url: string, timeoutMs: number): JWTVerifyGetKey {
  const keys = createRemoteJWKSet(new URL(url), { cooldownDuration: KEY_SET_COOLDOWN_MS, cacheMaxAge: KEY_SET_MAX_AGE_MS, timeoutDuration: timeoutMs });
  return async (header, token) => {
    try {
      return await keys(header, token);
    } catch (error) {
      if (isTokenFault(error)) throw error;
      throw new KeysUnavailable(error);
    }
  };
}

/** Who an accepted ID token speaks for, and when it was issued (`iat`, seconds; absent when the token has none). */
export interface VerifiedToken {
  coachId: string;
  issuedAt: number | undefined;
}

/**
 * Checks ID tokens of the configured pool: answers who an acceptable token speaks for, null for a token that is
 * not acceptable, and throws `KeysUnavailable` when the pool's keys cannot be had to tell.
 */
export class TokenVerifier {
  private readonly keys: JWTVerifyGetKey;
  /** token → what it speaks for and its expiry (epoch ms); only tokens that passed every check. */
  private readonly verified = new Map<string, VerifiedToken & { expiresAt: number }>();

  constructor(
    private readonly config: Pick<Config, 'issuer' | 'clientId' | 'jwksUrl' | 'jwks'> & Partial<Pick<Config, 'jwksTimeoutMs'>>,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = config.jwks ? createLocalJWKSet(config.jwks) : remoteKeys(config.jwksUrl, config.jwksTimeoutMs ?? DEFAULT_TIMEOUT_MS);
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
