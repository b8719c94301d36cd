/*
 * Drives the profile page's password change and account deletion in a browser, then checks the
 * outcome from outside the page, through sign-ins sent straight to the pool and row counts read
 * from the back end. The tests start with openProfile, which makes a coach with a seeded squad and
 * leaves the page signed in on the profile. Failures are staged either with page routes, which
 * catch just the browser's own requests, or with real wrong answers sent to the pool. The direct
 * checks bypass those routes, so they report the real state even while the browser is being
 * refused.
 */
import type { Page } from '@playwright/test';
import { poolCall } from '../server/src/identity/pool-call';
import { expectAccessible } from './fixtures/axe';
import { afterDeletionSecond, COACH_PASSWORD, dataLoaded, newCoach, passNotice, shown, signInAs, toastText } from './fixtures/coach-journey';
import { accountRows, localStackSettings, seedSquadFixture } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
/** The test stack's lock after the fifth wrong answer. */
const LOCK_MS = Number(process.env['E2E_POOL_LOCK_MS'] ?? 1000);

/**
 * Resolves with the pool's answer when the credentials are accepted and rejects when they are not;
 * callers match the rejection's `type`. The base URL comes from the running test's project, so
 * this can be called only while a test runs.
 */
async function poolSignIn(email: string, password: string): Promise<unknown> {
  const settings = await localStackSettings(test.info().project.use.baseURL!);
  return poolCall(POOL, 'InitiateAuth', { ClientId: settings.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: email, PASSWORD: password } });
}

/**
 * Row counts keyed by name. The `coaches` entry is the coach's own record, and the other entries
 * let the deletion tests show that nothing else stayed behind.
 */
const coachRows = (coachId: string) => accountRows(API, coachId);

/** The pool refuses account deletions while `refuse` is set. */
async function refusePoolDeletion(page: Page): Promise<{ refuse: boolean }> {
  // The route handler reads this object at each request, so a test lets the next deletion through
  // by setting `refuse` to false, with the route still in place.
  const state = { refuse: true };
  // A trailing slash is cut first, so a pool address with or without one gives the same pattern
  // with a single slash before the wildcard.
  await page.route(`${POOL.replace(/\/$/, '')}/**`, async (route) => {
    // Pool operations share one address and differ in this header, which ends in the operation's
    // name. Matching on it keeps sign-in and token calls working while deletions are refused.
    if (state.refuse && route.request().headers()['x-amz-target']?.endsWith('.DeleteUser')) {
      await route.fulfill({ status: 400, contentType: 'application/x-amz-json-1.1', body: '{"__type":"InternalErrorException","message":"boom"}' });
      return;
    }
    // `fallback`, unlike `continue`, still offers the request to route handlers registered
    // earlier.
    await route.fallback();
  });
  return state;
}

async function openProfile(page: Page, prefix: string, name: string) {
  const me = await newCoach(POOL, prefix, name);
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: 'Harriers U16', players: 3 });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/settings/profile');
  await dataLoaded(page);
  await expect(shown(page, '[data-test=profile-page]')).toBeVisible();
  return me;
}

/**
 * A locator is looked up afresh at each use, so this serves every opening of the modal, and a
 * count of 0 means it has left the document.
 */
const modal = (page: Page) => page.locator('ion-modal.change-password-modal [data-test=change-password]');

test('password change: a wrong current password is refused, the right one lets the new one sign in', async ({ page }) => {
  const me = await openProfile(page, 'Password', 'Jordan Avery');
  const next = 'Fresh-pass-2027';

  await shown(page, '[data-test=profile-change-password]').click();
  await expect(modal(page)).toBeVisible();
  const save = modal(page).locator('[data-test=change-password-save]');
  await modal(page).locator('[data-test=change-password-old]').fill('Wrong-pass-2026');
  await modal(page).locator('[data-test=change-password-new]').fill('weak');
  // The pattern matches any value, the empty one included, so this checks that the attribute is
  // present; the negated form below checks that it is absent.
  await expect(save).toHaveAttribute('disabled', /.*/);
  await modal(page).locator('[data-test=change-password-new]').fill(next);
  await expect(save).not.toHaveAttribute('disabled', /.*/);
  await settled(modal(page));
  await page.screenshot({ path: test.info().outputPath('change-password.png') });
  await expectAccessible(page, 'password change');
  await save.click();
  await expect.poll(() => toastText(page)).toBe('The current password is incorrect.');
  await expect(modal(page)).toHaveCount(0);
  // The refused change must leave the old password in force, so the pool is asked directly.
  await expect(poolSignIn(me.email, COACH_PASSWORD)).resolves.toBeTruthy();

  await shown(page, '[data-test=profile-change-password]').click();
  await modal(page).locator('[data-test=change-password-old]').fill(COACH_PASSWORD);
  await modal(page).locator('[data-test=change-password-new]').fill(next);
  // Submitting with Enter covers the second way to save; the first attempt used the button.
  await modal(page).locator('[data-test=change-password-new]').press('Enter');
  await expect.poll(() => toastText(page)).toBe('Your password has been updated.');
  await expect(modal(page)).toHaveCount(0);
  await expect(poolSignIn(me.email, next)).resolves.toBeTruthy();
  await expect(poolSignIn(me.email, COACH_PASSWORD)).rejects.toMatchObject({ type: 'NotAuthorizedException' });
  await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
});

test('password change during the lock after five wrong answers: the limit text, and the password stays', async ({ page }) => {
  const me = await openProfile(page, 'Locked', 'Quinn Avery');
  await shown(page, '[data-test=profile-change-password]').click();
  await expect(modal(page)).toBeVisible();
  // The form is filled and checked before the lock starts, so just the tap and its answer have to
  // fit inside the lock.
  await modal(page).locator('[data-test=change-password-old]').fill(COACH_PASSWORD);
  await modal(page).locator('[data-test=change-password-new]').fill('Fresh-pass-2027');
  await settled(modal(page));
  await expectAccessible(page, 'password change with the right current password');

  // Five wrong answers elsewhere lock the account; the right current password is refused during the lock.
  for (let i = 0; i < 5; i++) await expect(poolSignIn(me.email, 'Wrong-pass-2026')).rejects.toMatchObject({ type: 'NotAuthorizedException' });
  // Taken after the fifth refusal has come back, so the lock began no later than this moment, and
  // `lockedAt + LOCK_MS` is not before its end.
  const lockedAt = Date.now();
  await modal(page).locator('[data-test=change-password-save]').click();
  await expect.poll(() => toastText(page)).toBe('Too many attempts. Please wait a while and try again.');
  // Shows that the refusal arrived while the lock could still hold. With the default of 1000 ms,
  // tap and toast together must take less than a second.
  expect(Date.now() - lockedAt).toBeLessThan(LOCK_MS);
  await expect(modal(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
  await settled(shown(page, '[data-test=profile-page]'));
  await expectAccessible(page, 'profile after the password change refused by the lock');

  // Sleeps for the rest of the lock plus a 200 ms margin: with a 1000 ms lock and 400 ms already
  // gone, that is 800 ms. If the checks above took longer than that, the wait is 0.
  await page.waitForTimeout(Math.max(0, lockedAt + LOCK_MS + 200 - Date.now()));
  await expect(poolSignIn(me.email, COACH_PASSWORD)).resolves.toBeTruthy();
});

test('account deletion: after a failed pool deletion the old session is refused; signed in again, the retry leaves nothing of the coach', async ({ page }) => {
  const me = await openProfile(page, 'Delete', 'Casey Morgan');
  const before = await coachRows(me.coachId);
  // Proves that the count finds this coach, so a later 0 means a deletion and not a wrong id.
  expect(before['coaches']).toBe(1);
  await shown(page, '[data-test=profile-delete-account]').scrollIntoViewIfNeeded();
  await settled(shown(page, '[data-test=profile-page]'));
  await page.screenshot({ path: test.info().outputPath('profile-account.png') });
  await expectAccessible(page, 'profile with the account actions');

  const alert = page.locator('ion-alert.alert-dialog');
  const confirmDelete = async () => {
    await shown(page, '[data-test=profile-delete-account]').click();
    await expect(alert.locator('.alert-title')).toHaveText('Delete My Account');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to permanently delete your account?');
    await alert.locator('button.alert-danger-btn').click();
  };

  // The pool refuses: the record is gone, the account stays, the coach stays on the page.
  const pool = await refusePoolDeletion(page);
  await confirmDelete();
  await expect.poll(() => toastText(page)).toBe('Failed to delete your account');
  // Read after the failure toast, so it is not earlier than the record's deletion, which the wait
  // before the next sign-in counts from.
  const deletedAt = Date.now();
  await expect(page.locator('ion-modal.overlay-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
  expect((await coachRows(me.coachId))['coaches']).toBe(0);

  // The back end refuses the deleted record's tokens: the next request signs the coach out.
  const refused = await page.evaluate(() => window.quorvelTest!.call('/coach/', { coachName: 'Casey Morgan', coachEmail: 'x' }));
  expect(refused).toMatchObject({ ok: false, status: 401 });
  await expect(page).toHaveURL(/#\/welcome$/);
  // The refused request must not have brought the record back.
  expect((await coachRows(me.coachId))['coaches']).toBe(0);

  // Signed in again a second later (with a squad to coach again), the data load makes a fresh record from the pool's
  // name and address; the retry removes it too.
  await afterDeletionSecond(deletedAt);
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: 'Harriers U16', players: 3 });
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/settings/profile');
  await dataLoaded(page);
  expect((await coachRows(me.coachId))['coaches']).toBe(1);
  pool.refuse = false;
  await confirmDelete();
  // The overlay shows while the deletion runs, so it is looked for directly after the confirmation
  // and before the page change.
  await expect(page.locator('app-overlay')).toContainText('Deleting account...');
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(page.locator('ion-modal.overlay-modal')).toHaveCount(0);

  await expect(poolSignIn(me.email, COACH_PASSWORD)).rejects.toMatchObject({ type: 'NotAuthorizedException' });
  const after = await coachRows(me.coachId);
  // Filtering before comparing makes a failure print the names and counts of the rows left over.
  expect(Object.entries(after).filter(([, n]) => n > 0)).toEqual([]);
});

test('account deletion: a failed pool deletion can be retried at once, though the back end already refuses the session', async ({ page }) => {
  const me = await openProfile(page, 'Retry', 'Jordan Quinn');
  const pool = await refusePoolDeletion(page);
  const deleteAccount = async () => {
    await shown(page, '[data-test=profile-delete-account]').click();
    await page.locator('ion-alert.alert-dialog button.alert-danger-btn').click();
  };
  await deleteAccount();
  await expect.poll(() => toastText(page)).toBe('Failed to delete your account');
  await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);

  // The retry's record deletion is refused (401): the record is gone, so the pool account goes too.
  pool.refuse = false;
  await deleteAccount();
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(poolSignIn(me.email, COACH_PASSWORD)).rejects.toMatchObject({ type: 'NotAuthorizedException' });
  expect(Object.entries(await coachRows(me.coachId)).filter(([, n]) => n > 0)).toEqual([]);
});

test('account deletion: a refused record deletion keeps everything and says so', async ({ page }) => {
  const me = await openProfile(page, 'Keep', 'Robin Hale');
  // The 500 is answered in the browser, so the record deletion does not reach the back end. Pool
  // calls are not routed here: the sign-in at the end therefore shows that the page stops before
  // deleting the pool account.
  await page.route('**/coach/delete/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await shown(page, '[data-test=profile-delete-account]').click();
  await page.locator('ion-alert.alert-dialog button.alert-danger-btn').click();
  await expect.poll(() => toastText(page)).toBe('Failed to delete your account');
  await expect(page.locator('ion-modal.overlay-modal')).toHaveCount(0);
  await expect(shown(page, '[data-test=profile-delete-account]')).toBeEnabled();
  expect((await coachRows(me.coachId))['coaches']).toBe(1);
  await expect(poolSignIn(me.email, COACH_PASSWORD)).resolves.toBeTruthy();
});
