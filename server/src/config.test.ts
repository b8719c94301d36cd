/*
 * Checks how environment text becomes a `Config`, how many processes follow from it, and which
 * gaps stop a production start. Each case passes its own environment object, so variables set on
 * the machine running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig, productionProblems, workerCount } from './config';

describe('workerCount', () => {
  // Local mode wins over the setting, so 8 still gives 1. Unset (0) takes the core count held
  // between 1 and 4: 16 cores give 4, 0 cores give 1. An explicit number is not capped by either,
  // so 6 stays 6 on 2 cores, and 2.7 is rounded down to 2.
  it.each([
    // workers setting, local mode, cores → processes
    [0, true, 16, 1],
    [8, true, 16, 1],
    [0, false, 16, 4],
    [0, false, 2, 2],
    [0, false, 1, 1],
    [0, false, 0, 1],
    [6, false, 2, 6],
    [2.7, false, 16, 2],
  ])('WORKERS=%s, local %s, %s cores → %s', (workers, localMode, cores, expected) => {
    expect(workerCount({ workers, localMode }, cores)).toBe(expected);
  });

  // `many` is not a number and falls back to 0, while -2 parses and is then raised to 0;
  // `workerCount` reads 0 as a choice by cores.
  it('reads WORKERS, and takes nonsense or a negative as unset', () => {
    expect(loadConfig({ WORKERS: '3' }).workers).toBe(3);
    expect(loadConfig({ WORKERS: 'many' }).workers).toBe(0);
    expect(loadConfig({ WORKERS: '-2' }).workers).toBe(0);
    expect(loadConfig({}).workers).toBe(0);
  });
});

describe('production settings', () => {
  // Gives no problems as it stands; a row below changes at most one setting, so a reported problem
  // can only come from that change.
  const complete = {
    ALLOWED_ORIGIN: 'capacitor://localhost,https://localhost,https://coach.quorvel.app',
    ISSUER: 'https://cognito-idp.eu-west-1.amazonaws.com/eu-west-1_pool',
    CLIENT_ID: 'client',
    JWKS_URL: 'https://cognito-idp.eu-west-1.amazonaws.com/eu-west-1_pool/.well-known/jwks.json',
    PUBLIC_URL: 'https://api.quorvel.app',
    STAFF_DOMAIN: '@quorvel.com',
  };

  it('are production unless LOCAL_MODE says local', () => {
    expect(loadConfig({}).localMode).toBe(false);
    expect(loadConfig({ LOCAL_MODE: 'false' }).localMode).toBe(false);
    expect(loadConfig({ LOCAL_MODE: 'true' }).localMode).toBe(true);
  });

  // Blank text counts as missing except for `STAFF_DOMAIN`, where only undefined does. Missing
  // origins give a single message because the checks on individual origins run only on a non-empty
  // list. The `*` row also lists both app origins, so that `*` is its sole problem.
  it.each([
    ['complete', {}, []],
    ['without allowed origins', { ALLOWED_ORIGIN: undefined }, ['ALLOWED_ORIGIN is not set']],
    ['without an issuer', { ISSUER: '' }, ['ISSUER is not set']],
    ['without a client id', { CLIENT_ID: ' ' }, ['CLIENT_ID is not set']],
    ['without a key address', { JWKS_URL: undefined }, ['JWKS_URL is not set']],
    ['without a public address', { PUBLIC_URL: undefined }, ['PUBLIC_URL is not set']],
    ['without the iOS app origin', { ALLOWED_ORIGIN: 'https://localhost' }, ["ALLOWED_ORIGIN lacks the installed app's origin capacitor://localhost"]],
    ['without the Android app origin', { ALLOWED_ORIGIN: 'capacitor://localhost' }, ["ALLOWED_ORIGIN lacks the installed app's origin https://localhost"]],
    ['without a staff domain', { STAFF_DOMAIN: undefined }, ['STAFF_DOMAIN is not set (an empty value turns the staff export off)']],
    ['with an empty staff domain, which turns the staff export off', { STAFF_DOMAIN: '' }, []],
    ['with any origin', { ALLOWED_ORIGIN: '*,capacitor://localhost,https://localhost' }, ['ALLOWED_ORIGIN may not be *']],
    ['with a key address that is no address', { JWKS_URL: 'notaurl' }, ['JWKS_URL is not an http or https address']],
    ['with a file as the issuer', { ISSUER: 'file:///etc/issuer' }, ['ISSUER is not an http or https address']],
    ['with a public address without a scheme', { PUBLIC_URL: 'api.quorvel.app' }, ['PUBLIC_URL is not an http or https address']],
  ])('%s', (_n, change, problems) => {
    // An undefined in `change` overwrites the complete value, which then reads like a variable
    // that was never set.
    expect(productionProblems({ ...complete, ...change })).toEqual(problems);
  });
});

describe('the local pool token life', () => {
  // Fractions are refused here, not rounded down as they are for the heavy-read limits.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['30', 30],
    ['0', undefined],
    ['-5', undefined],
    ['2.5', undefined],
    ['soon', undefined],
  ])('POOL_TOKEN_LIFETIME_S=%s gives %s', (value, seconds) => {
    expect(loadConfig(value === undefined ? {} : { POOL_TOKEN_LIFETIME_S: value }).poolTokenLifetimeS).toBe(seconds);
  });
});

describe('the local pool throttle settings', () => {
  it.each([
    ['POOL_LOCK_MS', 'poolLockMs'],
    ['POOL_MAX_LOCK_MS', 'poolMaxLockMs'],
    ['POOL_CALL_WINDOW_MS', 'poolCallWindowMs'],
  ] as const)('%s is a positive whole number of ms, unset otherwise', (name, key) => {
    expect([undefined, '', '0', '-5', '2.5', 'soon', '5000'].map((v) => loadConfig(v === undefined ? {} : { [name]: v })[key])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      5000,
    ]);
  });
});

describe('the heavy-read limits', () => {
  // At least one read must be able to run, so 0 becomes 1, but a queue of 0 is kept and means
  // nobody waits. 2.5 is rounded down to 2, -3 is raised to 0, and unreadable or empty text gives
  // the defaults 4 and 32.
  it.each([
    [{}, 4, 32],
    [{ HEAVY_READS_PER_COACH: '8', HEAVY_READ_QUEUE: '100' }, 8, 100],
    [{ HEAVY_READS_PER_COACH: '0', HEAVY_READ_QUEUE: '0' }, 1, 0],
    [{ HEAVY_READS_PER_COACH: '2.5', HEAVY_READ_QUEUE: '-3' }, 2, 0],
    [{ HEAVY_READS_PER_COACH: 'many', HEAVY_READ_QUEUE: '' }, 4, 32],
  ])('%j gives %s at once and %s in line', (env, perCoach, queue) => {
    const config = loadConfig(env);
    expect([config.heavyReadsPerCoach, config.heavyReadQueue]).toEqual([perCoach, queue]);
  });
});

describe('local zone', () => {
  it("defaults to the host's own zone, which the app on the same machine reads times in", () => {
    expect(loadConfig({}).localZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // An empty value counts as unset and is not passed on as a zone name.
    expect(loadConfig({ LOCAL_ZONE: '' }).localZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(loadConfig({ LOCAL_ZONE: 'Australia/Sydney' }).localZone).toBe('Australia/Sydney');
  });
});
