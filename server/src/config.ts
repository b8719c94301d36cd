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
  /** Life of the local pool's ID and access tokens, in seconds; unset keeps the real pool's hour. */
  poolTokenLifetimeS?: number;
  demoEmail: string;
  demoPassword: string;
  /** Log requests to stdout. */
  logger: boolean;
  /** Server processes sharing the port; 0 picks one per core, at most `MAX_DEFAULT_WORKERS`. */
  workers: number;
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

/** A positive whole number of seconds, or undefined for anything else. */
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

/** What keeps the environment from a production start: missing settings and origins the installed app needs. */
export function productionProblems(env: Env): string[] {
  const problems = PRODUCTION_SETTINGS.filter((name) => !env[name]?.trim()).map((name) => `${name} is not set`);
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
    allowedOrigin: env['ALLOWED_ORIGIN'] ? list(env['ALLOWED_ORIGIN']) : ['http://localhost:8100', 'http://127.0.0.1:8100'],
    staffDomain: (env['STAFF_DOMAIN'] ?? '').trim().toLowerCase(),
    localZone: env['LOCAL_ZONE'] || hostZone(),
    localMode: flag(env['LOCAL_MODE'], false),
    bodyLimit: int(env['BODY_LIMIT'], 1024 * 1024),
    avatarBodyLimit: int(env['AVATAR_BODY_LIMIT'], 10 * 1024 * 1024),
    publicUrl: (env['PUBLIC_URL'] ?? `http://${host}:${port}`).replace(/\/$/, ''),
    localCode: env['LOCAL_CODE'] ?? '123456',
    poolTokenLifetimeS: wholeSeconds(env['POOL_TOKEN_LIFETIME_S']),
    demoEmail: env['DEMO_EMAIL'] ?? 'demo@quorvel.app',
    demoPassword: env['DEMO_PASSWORD'] ?? 'Coach2025!',
    logger: flag(env['LOG'], false),
    workers: Math.max(0, int(env['WORKERS'], 0)),
  };
  return { ...base, ...overrides };
}
