/*
 * Runs the recording step for a local and a production pool, then reads the result back through
 * the two getters. The getters return module-level state that each recording overwrites in full,
 * so neither case depends on what the other left behind.
 */
import { identitySettings, recordIdentitySettings, signInFlowType } from './amplify-config';
import { RuntimeConfig } from './runtime-config';

/**
 * Base settings with an explicit pool endpoint, which is what makes the endpoint key appear in the
 * result.
 */
const local: RuntimeConfig = {
  apiEndpoint: 'http://127.0.0.1:3000/Production',
  userPoolId: 'local_pool',
  userPoolWebClientId: 'local_client',
  userPoolEndpoint: 'http://127.0.0.1:9229',
};
/**
 * Keeps the local client id and differs in the pool id and the null endpoint, so both cases can
 * expect 'local_client'.
 */
const production: RuntimeConfig = { ...local, userPoolId: 'eu-west-1_abc', userPoolEndpoint: null };

describe('identity client settings', () => {
  // The flag alone picks the flow and the config alone decides the endpoint, so each row states
  // both expectations separately.
  it.each([
    { name: 'local pool', config: local, localPool: true, flow: 'USER_PASSWORD_AUTH', endpoint: 'http://127.0.0.1:9229' },
    { name: 'production pool', config: production, localPool: false, flow: undefined, endpoint: undefined },
  ])('$name', ({ config, localPool, flow, endpoint }) => {
    // Has to run before either getter is read: until then the flow is undefined and the settings
    // are null.
    recordIdentitySettings(config, localPool);
    expect(signInFlowType()).toBe(flow);
    const cognito = identitySettings()?.Auth?.Cognito;
    // A partial match, which ignores extra keys, so the endpoint gets its own checks below.
    expect(cognito).toMatchObject({ userPoolId: config.userPoolId, userPoolClientId: 'local_client', loginWith: { email: true } });
    expect(cognito?.userPoolEndpoint).toBe(endpoint);
    // Reading a missing key and reading a key set to undefined both give undefined, so the check
    // above can't tell them apart. This one proves that a null endpoint leaves the key out
    // altogether.
    expect('userPoolEndpoint' in (cognito ?? {})).toBe(endpoint !== undefined);
  });
});
