import { environment } from '../../environments/environment';
import { applyLocalStack } from './runtime-config';

describe('applyLocalStack', () => {
  it('keeps the build settings without overrides', () => {
    expect(applyLocalStack(environment, null)).toBe(environment);
  });

  it('points both servers at the stack and takes its pool ids', () => {
    const env = applyLocalStack(environment, {
      apiUrl: 'http://127.0.0.1:3100/Production',
      poolUrl: 'http://127.0.0.1:9300',
      poolId: 'local_x',
      clientId: 'c1',
    });
    expect(env.awsEUServer).toBe('http://127.0.0.1:3100/Production');
    expect(env.awsUSServer).toBe('http://127.0.0.1:3100/Production');
    expect(env.userPoolEndpoint).toBe('http://127.0.0.1:9300');
    expect(env.awsUserPoolId).toBe('local_x');
    expect(env.awsUserPoolWebClientId).toBe('c1');
    expect(env.redirectCutoff).toBe(environment.redirectCutoff);
    expect(env.defaultAvatarUrl).toBe('http://127.0.0.1:3100/images/default/genericProfileImage/default.png?d=1');
  });

  it('can set a cut-off for a local run', () => {
    expect(applyLocalStack(environment, { redirectCutoff: '2026-01-01T00:00:00Z' }).redirectCutoff).toBe(
      '2026-01-01T00:00:00Z',
    );
  });
});
