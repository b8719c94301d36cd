import type { JSONWebKeySet } from 'jose';

/**
 * Settings of the back end, read from the environment by `loadConfig`. It runs with production settings unless
 * `LOCAL_MODE` says otherwise; the production start also requires the settings `productionProblems` names.
 */
export interface Config {
  port: number;
  host: string;
  /** Folder holding the SQLite file, uploaded images and the local signing key. */
  dataDir: string;
  /** Address of the user pool (the identity layer in local runs). */
  poolUrl: string;
  poolId: string;
  clientId: string;
  /** Expected `iss` of ID tokens. */
  issuer: string;
  /** Address of the pool's published keys. */
  jwksUrl: string;
  /** Keys trusted directly instead of `jwksUrl` (tests). */
  jwks?: JSONWebKeySet;
  /** How long a fetch of the pool's key set may take before the token check answers 503, in ms. */
  jwksTimeoutMs: number;
  allowedOrigin: string[];
  /** The staff e-mail domain ("@" and the domain): coaches whose id ends with it may export staff feedback. */
  staffDomain: string;
  /**
   * IANA zone in which schedule occurrences keep their wall-clock time; by default the host's own zone,
   * which the app on the same machine projects occurrences in.
   */
  localZone: string;
  /** Local runs mount the development interface; off unless `LOCAL_MODE` turns it on. */
  localMode: boolean;
  bodyLimit: number;
  avatarBodyLimit: number;
  /** Public base address of the back end, used for image addresses. */
  publicUrl: string;
  /** Fixed confirmation and reset code of the local pool. */
  localCode: string;
  /**
   * Life of the pool's ID and access tokens, in seconds; unset keeps the real pool's hour. The local pool issues
   * tokens of this life; the back end keeps a deleted account's record until no token issued before the deletion
   * can still be valid, so with the cloud pool it must be at least the ID-token life set there.
   */
  poolTokenLifetimeS?: number;
  /** The local pool's lock after the fifth wrong answer, in ms; unset keeps the real pool's second. */
  poolLockMs?: number;
  /** The local pool's longest lock, in ms; unset keeps the real pool's fifteen minutes. */
  poolMaxLockMs?: number;
  /** The local pool's window for code-sending calls (and for forgetting wrong answers), in ms; unset keeps the hour. */
  poolCallWindowMs?: number;
  demoEmail: string;
  demoPassword: string;
  /** Log requests to stdout. */
  logger: boolean;
  /** Server processes sharing the port; 0 picks one per core, at most `MAX_DEFAULT_WORKERS`. */
  workers: number;
  /** Heavy reads (long session lists, metrics of several sessions, positions) one coach runs at once, per process. */
  heavyReadsPerCoach: number;
  /** Heavy reads of one coach waiting for a turn, per process; past it they are answered 429. */
  heavyReadQueue: number;
}

/** The most processes chosen when `WORKERS` is not set. */
export const MAX_DEFAULT_WORKERS = 4;

/**
 * How many server processes to run. Local runs keep one: the development interface's clock, zone and
 * request log live in the process that serves it.
 */
export function workerCount(config: Pick<Config, 'workers' | 'localMode'>, cores: number): number {
  if (config.localMode) return 1;
  if (config.workers >= 1) return Math.floor(config.workers);
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, cores));
}

type Env = Record<string, string | undefined>;

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);

const int = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
};

/** A positive whole number (of seconds or ms), or undefined for anything else. */
const wholeSeconds = (value: string | undefined): number | undefined => {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : undefined;
};

const flag = (value: string | undefined, fallback: boolean): boolean =>
  value === undefined || value === '' ? fallback : ['1', 'true', 'yes'].includes(value.toLowerCase());

/** Origins of the installed app (its web view), which every production setting of `ALLOWED_ORIGIN` must allow. */
export const INSTALLED_APP_ORIGINS = ['capacitor://localhost', 'https://localhost'];

/** Settings the production start needs explicitly, since their local defaults would point at the local stack. */
export const PRODUCTION_SETTINGS = ['ALLOWED_ORIGIN', 'ISSUER', 'CLIENT_ID', 'JWKS_URL', 'PUBLIC_URL'] as const;

/** Settings the production start needs to be present, though an empty value is a choice (no staff export). */
export const PRODUCTION_PRESENT_SETTINGS = ['STAFF_DOMAIN'] as const;

/** Production settings that are addresses, read as such by the back end. */
const ADDRESS_SETTINGS = ['ISSUER', 'JWKS_URL', 'PUBLIC_URL'] as const;

const isHttpAddress = (value: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

/** What keeps the environment from a production start: missing settings and origins the installed app needs. */
export function productionProblems(env: Env): string[] {
  const problems = PRODUCTION_SETTINGS.filter((name) => !env[name]?.trim()).map((name) => `${name} is not set`);
  for (const name of PRODUCTION_PRESENT_SETTINGS)
    if (env[name] === undefined) problems.push(`${name} is not set (an empty value turns the staff export off)`);
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name]?.trim();
    if (value && !isHttpAddress(value)) problems.push(`${name} is not an http or https address`);
  }
  const origins = list(env['ALLOWED_ORIGIN']);
  if (origins.length > 0) {
    if (origins.includes('*')) problems.push('ALLOWED_ORIGIN may not be *');
    for (const origin of INSTALLED_APP_ORIGINS)
      if (!origins.includes(origin)) problems.push(`ALLOWED_ORIGIN lacks the installed app's origin ${origin}`);
  }
  return problems;
}

/** The zone the runtime reports for this host. */
export const hostZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

export function loadConfig(env: Env = process.env, overrides: Partial<Config> = {}): Config {
  const port = int(env['PORT'], 3000);
  const host = env['HOST'] ?? '127.0.0.1';
  const poolUrl = (env['POOL_URL'] ?? 'http://127.0.0.1:9229').replace(/\/$/, '');
  const poolId = env['POOL_ID'] ?? 'local_pool';
  const issuer = env['ISSUER'] ?? `${poolUrl}/${poolId}`;
  const base: Config = {
    port,
    host,
    dataDir: env['DATA_DIR'] ?? '.data',
    poolUrl,
    poolId,
    clientId: env['CLIENT_ID'] ?? 'local_client',
    issuer,
    jwksUrl: env['JWKS_URL'] ?? `${issuer}/.well-known/jwks.json`,
    jwksTimeoutMs: wholeSeconds(env['JWKS_TIMEOUT_MS']) ?? 5000,
    allowedOrigin: env['ALLOWED_ORIGIN'] ? list(env['ALLOWED_ORIGIN']) : ['http://localhost:8100', 'http://127.0.0.1:8100'],
    staffDomain: (env['STAFF_DOMAIN'] ?? '').trim().toLowerCase(),
    localZone: env['LOCAL_ZONE'] || hostZone(),
    localMode: flag(env['LOCAL_MODE'], false),
    bodyLimit: int(env['BODY_LIMIT'], 1024 * 1024),
    avatarBodyLimit: int(env['AVATAR_BODY_LIMIT'], 10 * 1024 * 1024),
    publicUrl: (env['PUBLIC_URL'] ?? `http://${host}:${port}`).replace(/\/$/, ''),
    localCode: env['LOCAL_CODE'] ?? '123456',
    poolTokenLifetimeS: wholeSeconds(env['POOL_TOKEN_LIFETIME_S']),
    poolLockMs: wholeSeconds(env['POOL_LOCK_MS']),
    poolMaxLockMs: wholeSeconds(env['POOL_MAX_LOCK_MS']),
    poolCallWindowMs: wholeSeconds(env['POOL_CALL_WINDOW_MS']),
    demoEmail: env['DEMO_EMAIL'] ?? 'demo@quorvel.app',
    demoPassword: env['DEMO_PASSWORD'] ?? 'Coach2025!',
    logger: flag(env['LOG'], false),
    workers: Math.max(0, int(env['WORKERS'], 0)),
    heavyReadsPerCoach: Math.max(1, Math.floor(int(env['HEAVY_READS_PER_COACH'], 4))),
    heavyReadQueue: Math.max(0, Math.floor(int(env['HEAVY_READ_QUEUE'], 32))),
  };
  return { ...base, ...overrides };
}
