/*
 * Builds the policy from the real local, stage and production settings, plus a production copy
 * with session recording on, and checks which sources each directive lists. Most checks go through
 * a small parser that turns the policy string back into a map; the checks for forbidden hosts
 * search the raw string, so they cover every directive at once. The script addresses come from the
 * same functions that the loader side exports, which ties the policy to the scripts the settings
 * ask for.
 */
import { environment as local } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';
import { environment as production } from '../../environments/environment.prod';
import { environment as stage } from '../../environments/environment.stage';
import { contentSecurityPolicy } from './content-security-policy';
import { analyticsScriptUrls, mapsScriptUrl } from './outside-scripts';

/**
 * Reverses the policy's join: directives are separated by '; ' and the name and its sources by
 * single spaces. For example, "object-src 'none'; base-uri 'self'" becomes { 'object-src':
 * ["'none'"], 'base-uri': ["'self'"] }. A directive without sources is left out of the policy, so
 * its lookup here gives undefined.
 */
function directives(env: Environment): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => d.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Sets both the site id and the version, because the policy adds the recording hosts only when
 * neither is empty.
 */
const recording: Environment = { ...production, sessionRecordingSiteId: '42', sessionRecordingVersion: '6' };

describe('content security policy', () => {
  it.each([
    ['production', production],
    ['stage', stage],
    ['local', local],
    ['with session recording', recording],
  ])('%s: lets every outside script the settings load run, and no inline or evaluated script', (_name, env) => {
    const policy = directives(env);
    // A service that is switched off yields no address, so it is dropped here and the loop checks
    // just the scripts these settings would load.
    const scripts = [mapsScriptUrl(env), ...analyticsScriptUrls(env)].filter((u): u is string => !!u);
    for (const url of scripts) {
      // The policy lists origins, so the path and query of the script address are cut off before
      // comparing.
      expect(policy['script-src']).toContain(new URL(url).origin);
    }
    expect(policy['script-src']).toContain("'self'");
    // Checked on script-src alone, since style-src does carry this keyword, as the last check of
    // this test expects.
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    // An exact match: 'none' has effect only when it is the sole source in the directive.
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(policy['style-src']).toContain("'unsafe-inline'");
  });

  it.each([
    ['production', production, ['https://eu-api.quorvel.com', 'https://us-api.quorvel.com', 'https://cognito-idp.eu-west-1.amazonaws.com', 'https://a.klaviyo.com', 'https://maps.googleapis.com']],
    ['stage', stage, ['https://eu-api.quorvel.com', 'https://us-api.quorvel.com', 'https://cognito-idp.eu-west-1.amazonaws.com']],
    ['local', local, ['http://127.0.0.1:*', 'http://localhost:*']],
  ])('%s: calls reach the back end, the pool and the configured services', (_name, env, hosts) => {
    expect(directives(env)['connect-src']).toEqual(expect.arrayContaining(["'self'", ...hosts]));
  });

  // The image storage is needed in two directives, because img-src covers pictures shown in the
  // page while connect-src covers those that code fetches.
  it('serves pictures from the back end and the default player picture from its image storage', () => {
    expect(directives(production)['img-src']).toEqual(
      expect.arrayContaining(['https://eu-api.quorvel.com', 'https://us-api.quorvel.com', 'https://images.quorvel.com']),
    );
    expect(directives(production)['connect-src']).toEqual(expect.arrayContaining(['https://images.quorvel.com']));
  });

  // Searches the whole string, so a stray host in any directive fails the test.
  it('shipped builds allow no loopback address; local builds no outside host', () => {
    expect(contentSecurityPolicy(production)).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(contentSecurityPolicy(stage)).not.toMatch(/127\.0\.0\.1|localhost/);
    // Holds only while the local settings name a pool endpoint of their own and leave the outside
    // services off; the fallback pool address starts with https and would fail here.
    expect(contentSecurityPolicy(local)).not.toMatch(/https:/);
  });

  // Production leaves the pair of recording settings incomplete, so the same base settings serve
  // as the off case and, with both filled in, as the on case.
  it('names session recording only when it is configured', () => {
    expect(contentSecurityPolicy(production)).not.toContain('hotjar');
    // The socket address is listed separately because an https source doesn't cover the wss
    // scheme.
    expect(directives(recording)['connect-src']).toContain('wss://*.hotjar.com');
  });
});
