import { Amplify, ResourcesConfig } from 'aws-amplify';
import { RuntimeConfig } from './runtime-config';

/** The sign-in flow: the local pool has no SRP, so local runs send the plain password; production keeps the default. */
export type SignInFlow = 'USER_PASSWORD_AUTH' | undefined;

let signInFlow: SignInFlow;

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

/** Configures the identity client once per start. */
export function configureAmplify(config: Readonly<RuntimeConfig>, localUserPool: boolean): void {
  signInFlow = localUserPool ? 'USER_PASSWORD_AUTH' : undefined;
  Amplify.configure(amplifyResources(config));
}
