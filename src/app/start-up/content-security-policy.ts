import { Environment } from '../../environments/environment.model';

/** Directives in the order the policy names them. */
const DIRECTIVES = [
  'default-src',
  'script-src',
  'connect-src',
  'img-src',
  'style-src',
  'font-src',
  'worker-src',
  'frame-src',
  'object-src',
  'base-uri',
  'form-action',
] as const;

type Sources = Partial<Record<(typeof DIRECTIVES)[number], string[]>>;

/** What each outside service the settings can switch on needs beyond the app's own origin. */
const MAPS: Sources = {
  'script-src': ['https://maps.googleapis.com'],
  'connect-src': ['https://maps.googleapis.com'],
  'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.ggpht.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'font-src': ['https://fonts.gstatic.com'],
};
const ANALYTICS: Sources = {
  'script-src': ['https://www.googletagmanager.com'],
  'connect-src': [
    'https://www.googletagmanager.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ],
  'img-src': ['https://www.googletagmanager.com', 'https://*.google-analytics.com'],
};
const SESSION_RECORDING: Sources = {
  'script-src': ['https://static.hotjar.com', 'https://script.hotjar.com'],
  'connect-src': ['https://*.hotjar.com', 'https://*.hotjar.io', 'wss://*.hotjar.com'],
  'img-src': ['https://*.hotjar.com'],
  'frame-src': ['https://vars.hotjar.com'],
};

const LOOPBACK = ['127.0.0.1', 'localhost'];

/**
 * The origins of an address the app calls. Local settings name a loopback stack whose ports the
 * start script picks (`local-stack.json`), so they allow both loopback names on any port.
 */
function origins(address: string, env: Environment): string[] {
  const url = new URL(address);
  if (env.localStackConfigUrl && LOOPBACK.includes(url.hostname)) {
    return LOOPBACK.map((host) => `${url.protocol}//${host}:*`);
  }
  return [url.origin];
}

/** The user pool the identity client calls: the configured address, else the region's pool service. */
function poolAddress(env: Environment): string {
  const region = env.awsUserPoolId.split('_')[0] || env.awsRegion;
  return env.userPoolEndpoint ?? `https://cognito-idp.${region}.amazonaws.com`;
}

/**
 * The page's Content-Security-Policy for one build's settings: the app's own scripts; the back
 * end, the user pool and the outside services the settings switch on; `data:` and `blob:`
 * images (crests, captures, the kit's icons); inline styles, which the kit's components set.
 * Local settings also allow the dev server's reload socket on the loopback.
 */
export function contentSecurityPolicy(env: Environment): string {
  const backEnd = [...new Set([env.awsEUServer, env.awsUSServer].flatMap((a) => origins(a, env)))];
  // The default player picture lives in the back end's image storage; reports also fetch it.
  const imageStore = origins(env.defaultAvatarUrl, env);
  const policy: Sources = {};
  const add = (sources: Sources) => {
    for (const name of DIRECTIVES) {
      policy[name] = [...(policy[name] ?? []), ...(sources[name] ?? [])];
    }
  };
  add({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'connect-src': ["'self'", ...backEnd, ...imageStore, ...origins(poolAddress(env), env)],
    'img-src': ["'self'", 'data:', 'blob:', ...backEnd, ...imageStore],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  });
  if (env.marketingApiKey && env.marketingApiHost) {
    add({ 'connect-src': [new URL(env.marketingApiHost).origin] });
  }
  if (env.mapsApiKey) {
    add(MAPS);
  }
  if (env.tagManagerId || env.firebase.measurementId) {
    add(ANALYTICS);
  }
  if (env.sessionRecordingSiteId && env.sessionRecordingVersion) {
    add(SESSION_RECORDING);
  }
  if (env.localStackConfigUrl) {
    add({ 'connect-src': LOOPBACK.map((host) => `ws://${host}:*`) });
  }
  return DIRECTIVES.filter((name) => policy[name]?.length)
    .map((name) => [name, ...new Set(policy[name])].join(' '))
    .join('; ');
}
