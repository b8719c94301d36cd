import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { afterDeletionSecond, COACH_PASSWORD, dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { accountRows, LOCAL_CODE, loggedRequests, seedSquadFixture } from './fixtures/local-coach';
import { expect, test } from './fixtures/test';

const API = (process.env['E2E_API_URL'] ?? '').replace(/\/$/, '');
const POOL = process.env['E2E_POOL_URL'] ?? '';
const NAME = 'Avery Quinn';
const SQUAD = 'Kestrels U14';

const coachRows = (coachId: string) => accountRows(API, coachId);

/** A request straight to the back end with a bearer header the app sent. */
async function withToken(authorization: string, path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${API}/Production${path}`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

/** Signed in with a seen tutorial, on the profile page once the data are in. */
async function onProfile(page: Page, email: string): Promise<void> {
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/settings/profile');
  await dataLoaded(page);
  await expect(shown(page, '[data-test=profile-page]')).toBeVisible();
}

/** Neither on screen nor to assistive technology (the kit keeps left pages in the document, hidden). */
async function expectNothingOfTheSquad(page: Page): Promise<void> {
  await expect(page.getByText(SQUAD).filter({ visible: true })).toHaveCount(0);
  expect(await page.locator('body').ariaSnapshot()).not.toContain(SQUAD);
}

/** The title of the page on show, once the kit has left any other page. */
const expectTitle = (page: Page, title: string) => expect(shown(page, '[data-test=page-title]')).toHaveText([title]);

const field = (page: Page, name: string) => shown(page, `[data-test=${name}] input`);

test('a deleted account: another session still open is refused and signed out; the address registers again from nothing', async ({ page, browser }) => {
  const me = await newCoach(POOL, 'Deleted', NAME);
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: SQUAD, players: 3 });
  await onProfile(page, me.email);

  // The same account open in a second browser, its bearer headers noted as the app sends them.
  const elsewhere = await browser.newContext();
  const second = await elsewhere.newPage();
  const bearers: string[] = [];
  const answers: { path: string; status: number }[] = [];
  second.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith(`${API}/Production/`) || response.request().method() !== 'POST') return;
    const authorization = response.request().headers()['authorization'];
    if (authorization) bearers.push(authorization);
    answers.push({ path: url.slice(`${API}/Production`.length), status: response.status() });
  });
  await onProfile(second, me.email);
  expect((await second.evaluate(() => window.quorvelTest!.store().squadIds)).length).toBe(1);
  const oldBearer = bearers.at(-1)!;

  // The first browser deletes the account through the profile page.
  await shown(page, '[data-test=profile-delete-account]').click();
  await page.locator('ion-alert.alert-dialog button.alert-danger-btn').click();
  await expect(page).toHaveURL(/#\/welcome$/);
  const deletedAt = Date.now();
  const answeredBefore = answers.length;
  /** Requests the back end accepted for the coach (refusals are logged without one). */
  const accepted = async () => (await loggedRequests(API, me.coachId)).length;
  const acceptedBefore = await accepted();
  expect(Object.entries(await coachRows(me.coachId)).filter(([, n]) => n > 0)).toEqual([]);

  // The second browser's next request, a unit change, is refused: it signs out and shows nothing of the account.
  await shown(second, '[data-test=profile-speed-2]').click();
  await expect(second).toHaveURL(/#\/welcome$/);
  await expectTitle(second, 'Welcome');
  expect(await second.evaluate(() => window.quorvelTest!.store())).toMatchObject({ squadIds: [], coachId: undefined });
  await expectNothingOfTheSquad(second);
  const keptTokens = await second.evaluate(() => Object.keys(localStorage).filter((k) => /idToken|accessToken|refreshToken/.test(k)));
  expect(keptTokens).toEqual([]);
  await expectAccessible(second, 'welcome page after the refused session');

  const since = answers.slice(answeredBefore);
  expect(since).toContainEqual({ path: '/coach/put', status: 401 });
  expect(since.filter((a) => a.status !== 401)).toEqual([]);
  expect(await accepted()).toBe(acceptedBefore);
  // Neither reading nor writing gets through with the old token, and nothing was written.
  expect(await withToken(oldBearer, `/squad/coach/list/get/${me.coachId}`, {})).toEqual({ status: 401, body: { message: 'AccountDeleted' } });
  expect((await withToken(oldBearer, '/squad/', { squadName: SQUAD, squadSport: 0 })).status).toBe(401);
  expect((await withToken(oldBearer, '/coach/', { coachName: NAME, coachEmail: me.coachId })).status).toBe(401);
  expect(Object.entries(await coachRows(me.coachId)).filter(([, n]) => n > 0)).toEqual([]);
  // A reload stays signed out: no request, no loop.
  await second.reload();
  await expectTitle(second, 'Welcome');
  expect(answers.slice(answeredBefore + since.length)).toEqual([]);
  expect(await accepted()).toBe(acceptedBefore);
  await elsewhere.close();

  // The same address registers again in the first browser and meets the setup road with no squads.
  await shown(page, '[data-test=welcome-register]').click();
  await expectTitle(page, 'Create Account');
  await field(page, 'full-name').fill(NAME);
  await field(page, 'email').fill(me.email);
  await field(page, 'password').fill(COACH_PASSWORD);
  await shown(page, '[data-test=submit]').click();
  await expectTitle(page, 'Email Confirmation');
  await expect(shown(page, '[data-test=pending-email]')).toHaveText(me.coachId);
  await field(page, 'code').fill(LOCAL_CODE);
  await shown(page, '[data-test=submit]').click();
  await expectTitle(page, 'Email Confirmed');
  await shown(page, '[data-test=login-link]').click();
  await expectTitle(page, 'Log In');
  await afterDeletionSecond(deletedAt);
  await field(page, 'email').fill(me.email);
  await field(page, 'password').fill(COACH_PASSWORD);
  await shown(page, '[data-test=submit]').click();
  await expect(page).toHaveURL(/#\/setup\/joinSquad$/);
  await expect.poll(() => page.evaluate(() => window.quorvelTest!.store())).toMatchObject({ coachId: me.coachId, squadIds: [] });
  await expectNothingOfTheSquad(page);
  expect(await coachRows(me.coachId)).toMatchObject({ coaches: 1, squad_coaches: 0 });
  await expectAccessible(page, 'setup road of the address registered again');
});
