/*
 * Holds the app's local settings and the local stack's settings to each other: staff domain,
 * origins and the settings path. The expected domain and path are read from the real modules, so a
 * change on one side alone fails.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment.local';
import { appStackSettings, devServerProxy, LOCAL_STACK_PATH } from './app-stack';

describe('the back-end settings of the local stack', () => {
  it("give the staff domain of the app's local settings, so the app's staff export is answered", () => {
    expect(environment.staffDomain).not.toBe('');
    expect(appStackSettings(8100, {}).staffDomain).toBe(environment.staffDomain);
  });

  it.each([
    ['another domain', '@Club.Example ', '@club.example'],
    ['an empty value, which admits nobody', '', ''],
  ])('follow STAFF_DOMAIN when it names %s', (_name, value, domain) => {
    expect(appStackSettings(8100, { STAFF_DOMAIN: value }).staffDomain).toBe(domain);
  });

  it("accept the served app's origins", () => {
    expect(appStackSettings(8126, {}).allowedOrigin).toEqual(['http://localhost:8126', 'http://127.0.0.1:8126']);
  });
});

describe("the dev server's proxy of a start", () => {
  it("sends the path local builds read their stack's settings from to the start's own settings server", () => {
    // The app's address is the proxied path with a dot in front: `./local-stack.json`.
    expect(environment.localStackConfigUrl).toBe(`.${LOCAL_STACK_PATH}`);
    expect(devServerProxy('http://127.0.0.1:40123')).toEqual({ [LOCAL_STACK_PATH]: { target: 'http://127.0.0.1:40123', secure: false, changeOrigin: false } });
  });
});
