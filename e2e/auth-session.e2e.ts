import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { createConfirmedCoach, localStackSettings, loggedRequests, readyForShell, uniqueEmail } from './fixtures/local-coach';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';

/** Waits until the page on show has this title (the kit keeps earlier pages hidden in the document). */
async function expectTitle(page: Page, text: string): Promise<void> {
  await expect(page.locator('[data-test=page-title]').filter({ visible: true })).toHaveText([text]);
}

/** Passes the notice once; a visitor who is not signed in then lands on the welcome page. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await expectTitle(page, 'Welcome');
  await page.waitForFunction(() => !!window.quorvelTest);
}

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
    page.on('request', (request) => {
      if (request.url().startsWith(API) && request.method() === 'POST') {
        bearer.push(request.headers()['authorization'] ?? '');
      }
    });
    const coachId = await signedInCoach(page, baseURL!, 'Accepted');

    const deviceType = `e2e-${coachId}`;
    const answer = await page.evaluate(
      (body) => window.quorvelTest!.call('/coach/login-entry', body),
      { platform: 'Web', deviceType },
    );
    expect(answer).toEqual({ ok: true, data: {} });

    const entry = (await loggedRequests(API)).find(
      (r) => r.path === '/coach/login-entry' && (r.body as { deviceType?: string } | null)?.deviceType === deviceType,
    );
    expect(entry).toMatchObject({ method: 'POST', coachId, status: 200 });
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
    const posted = (await loggedRequests(API)).filter((r) => r.path === '/coach/push-token' && r.coachId === coachId);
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
    await page.route(`${API}/**`, async (route) => {
      attempted.push(new URL(route.request().url()).pathname);
      await route.abort('connectionrefused');
    });
    await page.evaluate(() => window.quorvelTest!.signOut());

    await expect(page).toHaveURL(/#\/welcome$/);
    await expectTitle(page, 'Welcome');
    expect(attempted).toContain('/Production/coach/push-token');

    // The pool session is over: the shell sends the visitor back, and no request can be signed.
    await page.unrouteAll();
    await page.goto('/#/tabs/home');
    await expect(page).toHaveURL(/#\/welcome\?returnUrl=%2Ftabs%2Fhome$/);
    const after = await page.evaluate(() => window.quorvelTest!.call('/coach/notification/get'));
    expect(after.ok).toBe(false);
    expect((await loggedRequests(API)).filter((r) => r.coachId === coachId && r.path === '/coach/notification/get')).toEqual([]);
  });
});
