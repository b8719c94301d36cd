import { Amplify } from 'aws-amplify';
import { amplifyResources, configureAmplify, signInFlowType } from './amplify-config';
import { RuntimeConfig } from './runtime-config';

const local: RuntimeConfig = {
  apiEndpoint: 'http://127.0.0.1:3000/Production',
  userPoolId: 'local_pool',
  userPoolWebClientId: 'local_client',
  userPoolEndpoint: 'http://127.0.0.1:9229',
};
const production: RuntimeConfig = { ...local, userPoolId: 'eu-west-1_abc', userPoolEndpoint: null };

describe('identity client settings', () => {
  it.each([
    { name: 'local pool', config: local, localPool: true, flow: 'USER_PASSWORD_AUTH', endpoint: 'http://127.0.0.1:9229' },
    { name: 'production pool', config: production, localPool: false, flow: undefined, endpoint: undefined },
  ])('$name', ({ config, localPool, flow, endpoint }) => {
    configureAmplify(config, localPool);
    expect(signInFlowType()).toBe(flow);
    const cognito = Amplify.getConfig().Auth?.Cognito;
    expect(cognito).toMatchObject({ userPoolId: config.userPoolId, userPoolClientId: 'local_client' });
    expect(cognito?.userPoolEndpoint).toBe(endpoint);
    expect('userPoolEndpoint' in (amplifyResources(config).Auth?.Cognito ?? {})).toBe(endpoint !== undefined);
  });
});
