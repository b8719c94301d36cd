import { describe, expect, it } from 'vitest';
import { makeTestKey, signToken, TEST_CLIENT, TEST_ISSUER } from '../test-support';
import { TokenVerifier } from './token-verifier';

describe('TokenVerifier', () => {
  it('keeps refusing a remembered token once it has expired', async () => {
    const key = await makeTestKey();
    let now = Date.now();
    const verifier = new TokenVerifier(
      { issuer: TEST_ISSUER, clientId: TEST_CLIENT, jwksUrl: '', jwks: { keys: [key.jwk] } },
      () => now,
    );
    const token = await signToken(key, 'Coach@Example.com', { expiresIn: 120 });

    expect((await verifier.verify(token))?.coachId).toBe('coach@example.com');
    expect((await verifier.verify(token))?.coachId).toBe('coach@example.com');
    now += 121_000;
    expect(await verifier.verify(token)).toBeNull();
  });

  it('never remembers a refused token', async () => {
    const key = await makeTestKey();
    const other = await makeTestKey('other');
    const verifier = new TokenVerifier({ issuer: TEST_ISSUER, clientId: TEST_CLIENT, jwksUrl: '', jwks: { keys: [key.jwk] } });
    const forged = await signToken(other, 'coach@example.com');
    expect(await verifier.verify(forged)).toBeNull();
    expect(await verifier.verify(forged)).toBeNull();
  });
});
