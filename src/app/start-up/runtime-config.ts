import { Environment } from '../../environments/environment.model';

/** What the start script decided once per start; read by the request layer and the identity set-up. */
export interface RuntimeConfig {
  /** The chosen regional server, with its stage path. */
  apiEndpoint: string;
  userPoolId: string;
  userPoolWebClientId: string;
  userPoolEndpoint: string | null;
}

/** Overrides the local stack serves beside the app when it starts (ports and pool ids). */
export interface LocalStackOverrides {
  apiUrl?: string;
  poolUrl?: string;
  poolId?: string;
  clientId?: string;
  /** Lets a local run try the notice's cut-off. */
  redirectCutoff?: string | null;
}

const config: RuntimeConfig = {
  apiEndpoint: '',
  userPoolId: '',
  userPoolWebClientId: '',
  userPoolEndpoint: null,
};

export function runtimeConfig(): Readonly<RuntimeConfig> {
  return config;
}

export function setRuntimeConfig(next: RuntimeConfig): void {
  Object.assign(config, next);
}

/** Applies the local stack's overrides to the build settings (local runs only). */
export function applyLocalStack(env: Environment, overrides: LocalStackOverrides | null): Environment {
  if (!overrides) {
    return env;
  }
  const api = overrides.apiUrl ?? null;
  return {
    ...env,
    awsEUServer: api ?? env.awsEUServer,
    awsUSServer: api ?? env.awsUSServer,
    userPoolEndpoint: overrides.poolUrl ?? env.userPoolEndpoint,
    awsUserPoolId: overrides.poolId ?? env.awsUserPoolId,
    awsUserPoolWebClientId: overrides.clientId ?? env.awsUserPoolWebClientId,
    redirectCutoff: overrides.redirectCutoff !== undefined ? overrides.redirectCutoff : env.redirectCutoff,
    defaultAvatarUrl: api ? onOriginOf(api, env.defaultAvatarUrl) : env.defaultAvatarUrl,
  };
}

/** The address on the origin of `base`: the local back end serves the default picture beside its API. */
function onOriginOf(base: string, address: string): string {
  const moved = new URL(address);
  const origin = new URL(base);
  moved.protocol = origin.protocol;
  moved.host = origin.host;
  return moved.toString();
}
