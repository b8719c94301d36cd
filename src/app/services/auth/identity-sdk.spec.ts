/*
 * Records the start-up settings, configures Amplify from them and reads its global configuration
 * back. The recording comes first because the test asserts that `identitySettings()` is present;
 * `userPoolWebClientId` must arrive as Cognito's `userPoolClientId`.
 */
import { Amplify } from 'aws-amplify';
import { identitySettings, recordIdentitySettings } from '../../start-up/amplify-config';
import { configureIdentity } from './identity-sdk';

describe('the identity client code', () => {
  it('takes the settings the start script recorded', () => {
    recordIdentitySettings({ apiEndpoint: '', userPoolId: 'local_pool', userPoolWebClientId: 'c1', userPoolEndpoint: 'http://127.0.0.1:9229' }, true);
    configureIdentity(identitySettings()!);
    expect(Amplify.getConfig().Auth?.Cognito).toMatchObject({
      userPoolId: 'local_pool',
      userPoolClientId: 'c1',
      userPoolEndpoint: 'http://127.0.0.1:9229',
    });
  });
});
