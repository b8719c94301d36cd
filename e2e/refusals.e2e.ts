/*
 * Checks how the app treats back-end requests that are refused, fail or are answered too late.
 * Routes in the browser stand between the page and the back end and give the refusals, while a
 * listener counts the token refreshes, revocations and account deletions the page sends to the
 * pool. The tests compare those counts with the attempts recorded by the routes and with what the
 * coach sees. Routes are taken off between the stages of a test, whereas the pool counts run on,
 * so later stages compare with a count taken beforehand or with the running total.
 */
import type { Browser, Page, Route } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { COACH_PASSWORD, dataLoaded, newCoach, passNotice, shown, signInAs, toastText } from './fixtures/coach-journey';
import { accountRows, loggedRequests, seedSquadFixture } from './fixtures/local-coach';
import { BOTH_MODES, expectMode, type Device } from './fixtures/overlays';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

/**
 * One trailing slash is dropped so that joined paths get no double slash: a base ending in "/"
 * still gives "/Production" and not "//Production".
 */
const API = (process.env['E2E_API_URL'] ?? '').replace(/\/$/, '');
const POOL = (process.env['E2E_POOL_URL'] ?? '').replace(/\/$/, '');
const BACK_END = `${API}/Production`;
const SQUAD = 'Curlews U15';
/** A read the app makes only when asked: the journeys count its attempts. */
const PROBE = '/coach/notification/get';

/** One attempt of a back-end request as the browser sent it. */
interface Attempt {
  path: string;
  bearer: string;
  refused: boolean;
}

/** The pool's token refreshes and revocations (each sign-out revokes once), and its account deletions. */
function watchPool(page: Page): { refreshes: string[]; revokes: string[]; deletions: string[] } {
  // The listener goes on filling these arrays after the return, so callers hold live counts. It
  // sees the page's own requests; pool calls made by the test process are not counted.
  const seen = { refreshes: [] as string[], revokes: [] as string[], deletions: [] as string[] };
  page.on('request', (request) => {
    if (!request.url().startsWith(POOL)) return;
    const target = request.headers()['x-amz-target'] ?? '';
    // A refresh can take two forms: an operation of its own, or a general sign-in call that names
    // the refresh flow in its body. Both are counted.
    if (target.endsWith('.GetTokensFromRefreshToken') || (request.postData() ?? '').includes('REFRESH_TOKEN_AUTH')) seen.refreshes.push(target);
    if (target.endsWith('.RevokeToken')) seen.revokes.push(target);
    if (target.endsWith('.DeleteUser')) seen.deletions.push(target);
  });
  return seen;
}

/** The back end's refusal of a token, with the headers a cross-origin answer needs to be read. */
function refuse(route: Route, message: string, status = 401, headers: Record<string, string> = {}): Promise<void> {
  // The browser hides an answer without a matching allow-origin header from the page, and the app
  // would then see a failed connection instead of the status under test.
  const origin = route.request().headers()['origin'] ?? '*';
  return route.fulfill({
    status,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': origin, vary: 'Origin', ...headers },
    body: JSON.stringify({ message }),
  });
}

/**
 * Gives the path without stage and query: "/Production/coach/put?x=1" becomes "/coach/put".
 */
const pathOf = (route: Route) => new URL(route.request().url()).pathname.replace('/Production', '');

/**
 * Refuses with 401 `message` every back-end request that carries the bearer of the first one seen from now
 * (or every request with `all`); the rest reach the back end. Answers the attempts, in order.
 */
async function refuseBearer(page: Page, message: string, all = false): Promise<Attempt[]> {
  const attempts: Attempt[] = [];
  // Unset until the first request arrives, so a new call picks the token in use at that time, even
  // one that an earlier round obtained as its fresh token.
  let refusedBearer: string | undefined;
  await page.route(`${BACK_END}/**`, async (route) => {
    const bearer = route.request().headers()['authorization'] ?? '';
    // Assigned once. With requests bearing A, A and then B, both A requests are refused and B goes
    // through.
    refusedBearer ??= bearer;
    const refused = all || bearer === refusedBearer;
    attempts.push({ path: pathOf(route), bearer, refused });
    if (refused) return refuse(route, message);
    return route.fallback();
  });
  // Returned while still empty; the route handler adds to this same array, so tests read it after
  // acting on the page.
  return attempts;
}

async function newPage(browser: Browser, baseURL: string, device: Device): Promise<Page> {
  // A context of its own gives each test separate storage and the device's settings. The tests
  // close it themselves at their end.
  return (await browser.newContext({ baseURL, ...device.use })).newPage();
}

/** A fresh coach with a squad, signed in with a seen tutorial, on the profile page once the data are in. */
async function onProfile(page: Page, device: Device, prefix: string): Promise<{ email: string; coachId: string }> {
  const me = await newCoach(POOL, prefix, 'Sam Reilly');
  // Seeded before the sign-in, so that the first load of data already finds the squad.
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: SQUAD, players: 3 });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/settings/profile');
  await dataLoaded(page);
  await expect(shown(page, '[data-test=profile-page]')).toBeVisible();
  await expectMode(page, device);
  return me;
}

/**
 * The list form demands exactly one match: two visible titles, as in the middle of a page change,
 * do not pass.
 */
const expectTitle = (page: Page, title: string) => expect(shown(page, '[data-test=page-title]')).toHaveText([title]);
const signedInAs = (page: Page) => page.evaluate(() => window.quorvelTest!.store().coachId);
/**
 * All calls start inside a single evaluate, so they are under way together. Path and count go in
 * as arguments because the callback runs in the browser and cannot see this module's constants.
 */
const probes = (page: Page, n: number) =>
  page.evaluate(([path, count]) => Promise.all(Array.from({ length: count }, () => window.quorvelTest!.call(path, {}))), [PROBE, n] as const);

/** Lets refusals that arrive late show what they do (a sign-out, a navigation) before the test looks. */
const afterLateEffects = (page: Page) => page.waitForTimeout(750);

for (const device of BOTH_MODES) {
  test.describe(`token refusals (${device.mode})`, () => {
    test('a refused token is sent again with a fresh one and the coach sees nothing; two and ten refused at once take one refresh', async ({ browser, baseURL }) => {
      const page = await newPage(browser, baseURL!, device);
      const pool = watchPool(page);
      const me = await onProfile(page, device, 'Retried');

      const attempts = await refuseBearer(page, 'Unauthorized');
      await shown(page, '[data-test=profile-speed-2]').click();
      // Two attempts for one click: the refused one and its repeat.
      await expect.poll(() => attempts.filter((a) => a.path === '/coach/put').length).toBe(2);
      const [first, retry] = attempts.filter((a) => a.path === '/coach/put');
      expect(first.refused).toBe(true);
      expect(retry.refused).toBe(false);
      expect(retry.bearer).not.toBe(first.bearer);
      expect(pool.refreshes).toHaveLength(1);
      // The refused attempt was answered in the browser and did not reach the back end, so its log
      // holds one save, with status 200.
      await expect
        .poll(async () => (await loggedRequests(API, me.coachId)).filter((r) => r.path === '/coach/put').map((r) => r.status))
        .toEqual([200]);
      await expect(shown(page, '[data-test=profile-speed-2]')).toHaveAttribute('aria-pressed', 'true');
      await afterLateEffects(page);
      await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(pool.revokes).toEqual([]);
      // Waits for running handlers to finish, so that none of them adds to a list or answers a
      // request during the next round.
      await page.unrouteAll({ behavior: 'wait' });

      // For n = 2 the route should record four probes, two refused and two let through, with one
      // refresh between them; for n = 10 it is twenty, still with one refresh.
      for (const n of [2, 10]) {
        const batch = await refuseBearer(page, 'Unauthorized');
        const refreshesBefore = pool.refreshes.length;
        const answers = await probes(page, n);
        expect(answers, `${n} at once`).toEqual(Array.from({ length: n }, () => ({ ok: true, data: {} })));
        expect(pool.refreshes.length - refreshesBefore, `refreshes for ${n} at once`).toBe(1);
        const probed = batch.filter((a) => a.path === PROBE);
        expect(probed.filter((a) => a.refused)).toHaveLength(n);
        expect(probed.filter((a) => !a.refused)).toHaveLength(n);
        await page.unrouteAll({ behavior: 'wait' });
      }
      expect(await signedInAs(page)).toBe(me.coachId);
      expect(pool.revokes).toEqual([]);
      await settled(shown(page, '[data-test=profile-page]'));
      await expectAccessible(page, `profile after refusals mended by a fresh token (${device.mode})`);
      await page.context().close();
    });

    test('a refusal of the fresh token signs out once to Welcome; a deleted account’s refusal signs out at once', async ({ browser, baseURL }) => {
      const page = await newPage(browser, baseURL!, device);
      const pool = watchPool(page);
      const me = await onProfile(page, device, 'Outlived');

      // Here the fresh token is refused as well, so the app must give up after one repeat and not
      // go on refreshing.
      const attempts = await refuseBearer(page, 'Unauthorized', true);
      await shown(page, '[data-test=profile-speed-2]').click();
      await expect(page).toHaveURL(/#\/welcome$/);
      await expectTitle(page, 'Welcome');
      await afterLateEffects(page);
      const puts = attempts.filter((a) => a.path === '/coach/put');
      expect(puts).toHaveLength(2);
      expect(puts[1].bearer).not.toBe(puts[0].bearer);
      expect(pool.refreshes).toHaveLength(1);
      expect(pool.revokes).toHaveLength(1);
      // Signing out must not send a push-token request, which this route would refuse too.
      expect(attempts.filter((a) => a.path === '/coach/push-token')).toEqual([]);
      expect(await signedInAs(page)).toBeUndefined();
      await expectAccessible(page, `welcome after a refusal of the fresh token (${device.mode})`);
      await page.unrouteAll({ behavior: 'wait' });

      // Signed in again: a deleted account's refusal needs no fresh token to tell.
      await signInAs(page, me.email, true);
      await page.goto('/#/tabs/settings/profile');
      await dataLoaded(page);
      // The count already holds the refresh from the first half, so the check below compares with
      // this value and not with zero.
      const refreshesBefore = pool.refreshes.length;
      const deleted = await refuseBearer(page, 'AccountDeleted', true);
      const answer = await page.evaluate((path) => window.quorvelTest!.call(path, {}), PROBE);
      expect(answer).toMatchObject({ ok: false, status: 401, message: 'AccountDeleted' });
      await expect(page).toHaveURL(/#\/welcome$/);
      await expectTitle(page, 'Welcome');
      await afterLateEffects(page);
      // The route refuses all bearers, so a repeat would show up as a second attempt.
      expect(deleted.filter((a) => a.path === PROBE)).toHaveLength(1);
      expect(pool.refreshes.length).toBe(refreshesBefore);
      // One revocation from the first sign-out and one from this one.
      expect(pool.revokes).toHaveLength(2);
      expect(deleted.filter((a) => a.path === '/coach/push-token')).toEqual([]);
      await page.context().close();
    });

    test('a 503 and a failed connection leave the coach signed in with the screen’s own message', async ({ browser, baseURL }) => {
      const page = await newPage(browser, baseURL!, device);
      const pool = watchPool(page);
      const me = await onProfile(page, device, 'Unavailable');
      const speed = (n: number) => shown(page, `[data-test=profile-speed-${n}]`);
      // The first failure is an answer the app can read, with a status and a body; the second
      // gives it no answer at all.
      const failures: { name: string; answer: (route: Route) => Promise<void> }[] = [
        { name: '503', answer: (route) => refuse(route, 'The sign-in keys cannot be had', 503, { 'retry-after': '5' }) },
        { name: 'no connection', answer: (route) => route.abort('connectionrefused') },
      ];
      for (const failure of failures) {
        await page.route(`${BACK_END}/coach/put`, failure.answer);
        // Works in both rounds because the failed save puts the button back to not pressed.
        await speed(2).click();
        await expect.poll(() => toastText(page), { message: failure.name }).toBe('The unit could not be saved.');
        await expect(speed(2)).toHaveAttribute('aria-pressed', 'false');
        await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
        await settled(shown(page, '[data-test=profile-page]'));
        await expectAccessible(page, `profile after a ${failure.name} (${device.mode})`);
        await page.unrouteAll({ behavior: 'wait' });
        // The message must be gone before the next round, or that round's check could be met by
        // the old one.
        await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
      }
      expect(pool.refreshes).toEqual([]);
      expect(pool.revokes).toEqual([]);
      expect(await signedInAs(page)).toBe(me.coachId);
      // A fresh start of the app must find the session still stored, not just held in memory.
      await page.reload();
      await dataLoaded(page);
      await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
      expect(await signedInAs(page)).toBe(me.coachId);
      await page.context().close();
    });

    test('a refusal that arrives after sign-out leaves the coach on the sign-in screen, and the next coach signed in', async ({ browser, baseURL }) => {
      const page = await newPage(browser, baseURL!, device);
      const pool = watchPool(page);
      const me = await onProfile(page, device, 'Late');

      /** Holds the next probe until released, then refuses it. */
      const holdProbe = async () => {
        // The promise runs its callback at once, so this is set before the route below can call
        // it.
        let arrived!: () => void;
        const held = { arrived: new Promise<void>((resolve) => (arrived = resolve)), release: (_message: string) => undefined as void };
        // Replaces the placeholder: calling release with a message settles the promise and passes
        // that message to the waiting handler.
        const released = new Promise<string>((resolve) => (held.release = resolve));
        // Covers the probe's path alone, so sign-in and data loading go on while the probe is
        // held. After the release, a further probe on this route would be refused at once.
        await page.route(`${BACK_END}${PROBE}`, async (route) => {
          arrived();
          await refuse(route, await released);
        });
        return held;
      };

      // Signed out, on the sign-in screen: the late refusal of the ended session changes nothing.
      let held = await holdProbe();
      // Not awaited here: the call stays open until the release, so awaiting it now would block
      // the test.
      let late = page.evaluate((path) => window.quorvelTest!.call(path, {}), PROBE);
      // Makes sure the request left under the old session before the sign-out starts.
      await held.arrived;
      await page.evaluate(() => window.quorvelTest!.signOut());
      await expect(page).toHaveURL(/#\/welcome$/);
      await shown(page, '[data-test=welcome-login]').click();
      await expectTitle(page, 'Log In');
      // Taken after the sign-out, so its own revocation is not put down to the late refusal.
      const revokes = pool.revokes.length;
      held.release('Unauthorized');
      expect(await late).toMatchObject({ ok: false, status: 401 });
      await afterLateEffects(page);
      await expectTitle(page, 'Log In');
      await expect(page).toHaveURL(/#\/login$/);
      // With the session over, the refusal must not start a refresh, though the same message does
      // so for a coach who is signed in.
      expect(pool.refreshes).toEqual([]);
      expect(pool.revokes).toHaveLength(revokes);
      await expectAccessible(page, `sign-in screen after a late refusal (${device.mode})`);
      await page.unrouteAll({ behavior: 'wait' });

      // Another coach signs in on the device meanwhile: a deleted account's late refusal does not sign them out.
      const other = await newCoach(POOL, 'Next', 'Robin Hale');
      await seedSquadFixture(API, { coachEmail: other.coachId, squadName: 'Herons U12', players: 2 });
      await signInAs(page, me.email, true);
      // The first hold has been released and its route removed, so this stage needs a new pair of
      // promises.
      held = await holdProbe();
      late = page.evaluate((path) => window.quorvelTest!.call(path, {}), PROBE);
      await held.arrived;
      await page.evaluate(() => window.quorvelTest!.signOut());
      await expect(page).toHaveURL(/#\/welcome$/);
      await signInAs(page, other.email, true);
      await page.goto('/#/tabs/settings/profile');
      await dataLoaded(page);
      const revokesNow = pool.revokes.length;
      // This message signs a coach out at once when it concerns the current session; here it
      // belongs to the previous coach's request.
      held.release('AccountDeleted');
      expect(await late).toMatchObject({ ok: false, status: 401 });
      await afterLateEffects(page);
      await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
      expect(await signedInAs(page)).toBe(other.coachId);
      expect(pool.revokes).toHaveLength(revokesNow);
      await page.context().close();
    });

    test('a record deletion refused for the token keeps the account: the coach signs in again and finds their squad', async ({ browser, baseURL }) => {
      const page = await newPage(browser, baseURL!, device);
      const pool = watchPool(page);
      const me = await onProfile(page, device, 'Kept');

      // Keeps the bearer of each try, to show that the second went out with a different token.
      const deletes: string[] = [];
      await page.route(`${BACK_END}/coach/delete/**`, async (route) => {
        deletes.push(route.request().headers()['authorization'] ?? '');
        await refuse(route, 'Unauthorized');
      });
      await shown(page, '[data-test=profile-delete-account]').click();
      await page.locator('ion-alert.alert-dialog button.alert-danger-btn').click();
      await expect.poll(() => toastText(page)).toBe('Failed to delete your account');
      await expect(page.locator('ion-modal.overlay-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
      // The first try and the retry with a fresh token were both refused; the pool account was left alone.
      expect(deletes).toHaveLength(2);
      expect(deletes[1]).not.toBe(deletes[0]);
      expect(pool.refreshes).toHaveLength(1);
      // The pool account must outlast a failed record deletion, otherwise the coach would keep a
      // squad but have no way to sign in to it.
      expect(pool.deletions).toEqual([]);
      expect(await accountRows(API, me.coachId)).toMatchObject({ coaches: 1, squad_coaches: 1 });
      await settled(shown(page, '[data-test=profile-page]'));
      await expectAccessible(page, `profile after a refused account deletion (${device.mode})`);
      // The refusing route is gone before the coach returns, so the new session talks to the real
      // back end.
      await page.unrouteAll({ behavior: 'wait' });

      // Signed out and in again through the sign-in screen with the same address and password.
      await page.evaluate(() => window.quorvelTest!.signOut());
      await expect(page).toHaveURL(/#\/welcome$/);
      await shown(page, '[data-test=welcome-login]').click();
      await expectTitle(page, 'Log In');
      // Typing into the form shows that the pool still accepts this address and password.
      await shown(page, '[data-test=email] input').fill(me.email);
      await shown(page, '[data-test=password] input').fill(COACH_PASSWORD);
      await shown(page, '[data-test=submit]').click();
      await expect(page).toHaveURL(/#\/tabs\//);
      await dataLoaded(page);
      // The store fills after the sign-in, so it is polled until the one seeded squad is there.
      await expect.poll(async () => (await page.evaluate(() => window.quorvelTest!.store())).squadIds).toHaveLength(1);
      // The name may occur more than once in the document, also in hidden elements; one visible
      // occurrence is enough.
      await expect(page.getByText(SQUAD).filter({ visible: true }).first()).toBeVisible();
      await expectAccessible(page, `shell signed in again after the refused deletion (${device.mode})`);
      await page.context().close();
    });
  });
}
