/*
 * Signs pool users in and out through the app in a browser and checks the outcome from three
 * sides: the page on show, the requests the browser sends and the back end's request log. The
 * tests start from signedInCoach, which creates a confirmed user, passes the notice and signs in
 * through the window.quorvelTest hook. It returns the lower-cased email, which serves as the coach
 * id that picks this coach's entries out of the log. Request listeners are attached before that
 * call, so nothing sent during sign-in is missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { createConfirmedCoach, localStackSettings, loggedRequests, readyForShell, uniqueEmail } from './fixtures/local-coach';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';

/** The claims of the ID token in an `Authorization: Bearer` header. */
function idClaims(header: string): { iat: number; exp: number; [claim: string]: unknown } {
  // The header is split whole: "Bearer" holds no dot, so it stays in part 0 with the token's
  // header, and part 1 is the payload. The signature is not checked here.
  return JSON.parse(Buffer.from(header.split('.')[1], 'base64url').toString('utf8'));
}

/** Waits until the page on show has this title (the kit keeps earlier pages hidden in the document). */
async function expectTitle(page: Page, text: string): Promise<void> {
  // The one-element list demands exactly one visible title, so the check keeps retrying while two
  // pages show during a transition.
  await expect(page.locator('[data-test=page-title]').filter({ visible: true })).toHaveText([text]);
}

/** Passes the notice once; a visitor who is not signed in then lands on the welcome page. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await expectTitle(page, 'Welcome');
  await page.waitForFunction(() => !!window.quorvelTest);
}

/**
 * Signs in through the hook instead of the form, after the user exists in the pool, and returns
 * only once the shell can be entered.
 */
async function signedInCoach(page: Page, baseURL: string, prefix: string): Promise<string> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(prefix);
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD);
  await openApp(page);
  const result = await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  expect(result).toEqual({ username: email.toLowerCase(), nextStep: 'DONE' });
  await readyForShell(page, API, email.toLowerCase());
  return email.toLowerCase();
}

test.describe('user-pool session', () => {
  test('a signed-in coach sends requests whose ID token the back end accepts', async ({ page, baseURL }) => {
    const bearer: string[] = [];
    // The POST condition leaves out CORS preflights, which carry no authorization header and would
    // add empty strings to the list.
    page.on('request', (request) => {
      if (request.url().startsWith(API) && request.method() === 'POST') {
        bearer.push(request.headers()['authorization'] ?? '');
      }
    });
    const coachId = await signedInCoach(page, baseURL!, 'Accepted');

    // The coach id makes the device type unique, so the log search below can find only this call's
    // entry.
    const deviceType = `e2e-${coachId}`;
    const answer = await page.evaluate(
      (body) => window.quorvelTest!.call('/coach/login-entry', body),
      { platform: 'Web', deviceType },
    );
    expect(answer).toEqual({ ok: true, data: {} });

    const entry = (await loggedRequests(API, coachId)).find(
      (r) => r.path === '/coach/login-entry' && (r.body as { deviceType?: string } | null)?.deviceType === deviceType,
    );
    expect(entry).toMatchObject({ method: 'POST', coachId, status: 200 });
    // Without this check an empty list would pass the next line, because every() is true for no
    // elements.
    expect(bearer.length).toBeGreaterThan(0);
    expect(bearer.every((h) => /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/.test(h))).toBe(true);

    // The shell now admits the coach.
    await page.goto('/#/tabs/home');
    await expectTitle(page, 'Home');
  });

  test('sign-out registers the empty push token while still signed in, then ends on the welcome page', async ({
    page,
    baseURL,
  }) => {
    const coachId = await signedInCoach(page, baseURL!, 'Leaving');
    await page.goto('/#/tabs/home');
    await expectTitle(page, 'Home');
    await page.evaluate(() => window.quorvelTest!.signOut());
    await expect(page).toHaveURL(/#\/welcome$/);
    // One entry with the coach id and status 200 shows that the request went out while the session
    // could still sign it.
    const posted = (await loggedRequests(API, coachId)).filter((r) => r.path === '/coach/push-token' && r.coachId === coachId);
    // A desktop browser sends the token alone, without a platform.
    expect(posted).toEqual([{ method: 'POST', path: '/coach/push-token', body: { token: '' }, coachId, status: 200 }]);
  });

  test('with the back end unreachable, sign-out still ends the session on the welcome page', async ({
    page,
    baseURL,
  }) => {
    const coachId = await signedInCoach(page, baseURL!, 'Offline');
    await page.goto('/#/tabs/home');
    await expectTitle(page, 'Home');

    const attempted: string[] = [];
    // Set up only after Home is on show, so sign-in and the first load still reach the back end.
    await page.route(`${API}/**`, async (route) => {
      attempted.push(new URL(route.request().url()).pathname);
      await route.abort('connectionrefused');
    });
    await page.evaluate(() => window.quorvelTest!.signOut());

    await expect(page).toHaveURL(/#\/welcome$/);
    await expectTitle(page, 'Welcome');
    // The browser's path includes the stage, "/Production", which the paths in the back end's log
    // leave out.
    expect(attempted).toContain('/Production/coach/push-token');

    // The pool session is over: the shell sends the visitor back, and no request can be signed.
    await page.unrouteAll();
    // The block was lifted first, so the empty log below means the client sent nothing, not that
    // the route stopped it.
    await page.goto('/#/tabs/home');
    await expect(page).toHaveURL(/#\/welcome\?returnUrl=%2Ftabs%2Fhome$/);
    const after = await page.evaluate(() => window.quorvelTest!.call('/coach/notification/get'));
    expect(after.ok).toBe(false);
    expect((await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path === '/coach/notification/get')).toEqual([]);
  });

  test('an ID token past its life is refreshed before the next request; the back end refuses the old one', async ({ page, baseURL }) => {
    // The test stack's tokens live half a minute; the identity client renews a token five seconds before its end.
    test.setTimeout(90_000);
    const bearer: string[] = [];
    const refreshes: string[] = [];
    page.on('request', (request) => {
      const header = request.headers()['authorization'];
      if (request.url().startsWith(API) && header) bearer.push(header);
      const target = request.headers()['x-amz-target'] ?? '';
      const body = request.postData() ?? '';
      // A refresh can be named in the target header or in the body as an auth flow, so both forms
      // count.
      if (request.url().startsWith(POOL) && (target.endsWith('GetTokensFromRefreshToken') || body.includes('REFRESH_TOKEN_AUTH'))) refreshes.push(target);
    });
    const coachId = await signedInCoach(page, baseURL!, 'Renewed');
    await page.goto('/#/tabs/home');
    await expectTitle(page, 'Home');
    const first = bearer.at(-1)!;
    const life = idClaims(first);
    // This bound keeps the wait below within its limit: a life of at most 60 seconds plus half a
    // second fits in 70.
    expect(life.exp - life.iat).toBeLessThanOrEqual(60);
    expect(refreshes).toEqual([]);

    await expect.poll(() => Date.now(), { timeout: 70_000, intervals: [1000] }).toBeGreaterThan(life.exp * 1000 + 500);
    const answer = await page.evaluate(() => window.quorvelTest!.call('/coach/notification/get', {}));
    expect(answer.ok).toBe(true);
    // The last header seen belongs to the call just made, which had to wait for the refresh to get
    // a new token.
    const renewed = bearer.at(-1)!;
    expect(renewed).not.toBe(first);
    expect(idClaims(renewed).exp * 1000).toBeGreaterThan(Date.now());
    expect(idClaims(renewed)['cognito:username']).toBe(coachId);
    expect(refreshes.length).toBeGreaterThanOrEqual(1);

    // The old token no longer opens the back end; the coach stays signed in across a reload.
    const old = await fetch(`${API}/Production/coach/notification/get`, { method: 'POST', headers: { authorization: first, 'content-type': 'application/json' }, body: '{}' });
    expect(old.status).toBe(401);
    await page.reload();
    await expectTitle(page, 'Home');
    expect(await page.evaluate(() => window.quorvelTest!.store().coachId)).toBe(coachId);
  });
});
