import type { ResourcesConfig } from 'aws-amplify';
import { RuntimeConfig } from './runtime-config';

/** The sign-in flow: the local pool has no SRP, so local runs send the plain password; production keeps the default. */
export type SignInFlow = 'USER_PASSWORD_AUTH' | undefined;

let signInFlow: SignInFlow;
let resources: ResourcesConfig | null = null;

export function signInFlowType(): SignInFlow {
  return signInFlow;
}

/** The identity client's settings for the chosen pool. */
export function amplifyResources(config: RuntimeConfig): ResourcesConfig {
  return {
    Auth: {
      Cognito: {
        userPoolId: config.userPoolId,
        userPoolClientId: config.userPoolWebClientId,
        ...(config.userPoolEndpoint ? { userPoolEndpoint: config.userPoolEndpoint } : {}),
        loginWith: { email: true },
      },
    },
  };
}

/**
 * Records the identity client's settings once per start, before the root module starts; the
 * client, loaded after the first render, is configured with them before its first call.
 */
export function recordIdentitySettings(config: Readonly<RuntimeConfig>, localUserPool: boolean): void {
  signInFlow = localUserPool ? 'USER_PASSWORD_AUTH' : undefined;
  resources = amplifyResources(config);
}

/** The recorded settings; null before the start script has run. */
export function identitySettings(): ResourcesConfig | null {
  return resources;
}
