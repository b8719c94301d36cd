/*
 * Drives a coach's settings screens in a real browser: export templates, the privacy choice, and
 * support with its feedback form. Each test makes its own coach and squad, signs in, works the
 * screen, then checks both what the page shows and what the local API logged for that coach. Route
 * handlers hold a call back or answer it with an error, which brings up the spinner and the
 * failure messages. A call answered by such a handler does not reach the API, so it is absent from
 * the log that later checks count.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { loggedRequests, seedSquadFixture } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';

/** A fresh coach of one squad, on a settings screen once the data are in. */
async function coachOn(page: Page, prefix: string, path: string) {
  // The order matters: the squad is seeded under the new coach's id, so the coach has to exist
  // first, and the sign-in comes after both. The email serves for signing in, the id for seeding
  // and for finding requests in the log.
  const me = await newCoach(POOL, prefix, 'Morgan Reilly');
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: 'Hawks Senior Men', players: 3 });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto(`/#/tabs/settings/${path}`);
  await dataLoaded(page);
  // The pattern ends in $, so a screen that moves on to a child address fails here. The path goes
  // into the pattern unescaped, which suits plain words such as privacy.
  await expect(page).toHaveURL(new RegExp(`#/tabs/settings/${path}$`));
  return me;
}

/**
 * Reads the message property of the newest toast element, not its rendered text, so an attached
 * toast is enough. An older toast may still be the last one just after a tap, which is why callers
 * poll this until the wanted text comes.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeAttached();
  return toast.evaluate((t) => (t as HTMLElement & { message: string }).message);
}

/**
 * The log runs from the start of the test, so the result holds every matching call so far, not
 * those since the last check. The fragment may match anywhere in the path.
 */
async function requestsTo(coachId: string, fragment: string) {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.includes(fragment));
}

const alertBox = (page: Page) => page.locator('ion-alert.alert-dialog');

test('export templates: none, create a PDF template, edit it to CSV, delete it', async ({ page }) => {
  // The promise runs its callback at once, so release is set before the next statement; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Registered before the page is opened, so the first load of the list hangs on the promise and
  // the spinner stays up until release() is called.
  await page.route('**/coach/templates/get', async (route) => {
    await held;
    await route.continue();
  });
  // Set up step by step because coachOn would not fit: this address moves on to templatesOverview,
  // which its closing URL check refuses, and the data must not be awaited while the list is held.
  const me = await newCoach(POOL, 'Templates', 'Morgan Reilly');
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: 'Hawks Senior Men', players: 3 });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/settings/templates');
  await expect(page).toHaveURL(/#\/tabs\/settings\/templates\/templatesOverview$/);
  await expect(shown(page, '[data-test=templates-spinner]')).toBeVisible();
  release();
  await expect(shown(page, '[data-test=templates-none]')).toBeVisible();
  await page.unroute('**/coach/templates/get');

  await shown(page, '[data-test=templates-new]').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/templates\/manageTemplates\/$/);
  await expect(shown(page, 'app-settings [data-test=page-title]')).toHaveText('Export Templates');
  const available = shown(page, '[data-test=template-available-row]');
  const selected = shown(page, '[data-test=template-selected-row]');
  // Refusals: no name, then no metric.
  await shown(page, '[data-test=template-save]').click();
  await expect.poll(() => toastText(page)).toBe('Please enter a name.');
  await shown(page, '[data-test=template-name-input]').fill('Speed');
  await shown(page, '[data-test=template-save]').click();
  await expect.poll(() => toastText(page)).toBe('Please select at least one metric.');
  // Both refusals happen in the page, so no create request may have been logged.
  expect(await requestsTo(me.coachId, '/coach/templates/create')).toHaveLength(0);

  await expect(available.filter({ hasText: 'Step Balance' })).toHaveCount(0);
  // The anchored name picks the plain Max Speed row. The combined row holds the same words, and a
  // click on a locator matching two rows would fail.
  await available.filter({ has: page.locator('.metric-name', { hasText: /^Max Speed$/ }) }).locator('[data-test=template-add]').click();
  await available.filter({ hasText: /Total Distance.*Max Speed/ }).locator('[data-test=template-add]').click();
  await expect(selected).toHaveCount(2);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // ion-content scrolls inside its own shadow tree, so its scrollToTop method is called on the
  // element; returning the promise makes the test wait for the scroll to end.
  await shown(page, 'app-manage-template ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
  await settled(shown(page, '[data-test=template-editor]'));
  await page.screenshot({ path: test.info().outputPath('template-editor.png') });
  await expectAccessible(page, 'template editor');
  await shown(page, '[data-test=template-save]').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/templates\/templatesOverview$/);
  const created = await requestsTo(me.coachId, '/coach/templates/create');
  // Comparing the full list proves a single create call. The metrics stand in the order they were
  // added, and the combined chart is sent as combo- followed by its two metrics joined with a
  // slash.
  expect(created.map((r) => r.body)).toEqual([{ metrics: ['maxSpeed', 'combo-totalDistance/maxSpeed'], name: 'Speed', reportType: 0, summaryTable: false }]);
  const row = shown(page, '[data-test=template-row]');
  await expect(row).toHaveCount(1);
  await expect(row.locator('[data-test=template-kind]')).toHaveText('PDF');
  await expect(row.locator('[data-test=template-name]')).toHaveText('Speed');
  await expect(row.locator('[data-test=template-summary]')).toContainText('Max Speed');
  await expectAccessible(page, 'template list');

  // To CSV: the combo chart leaves the template, step balance is offered.
  await row.click();
  await expect(selected).toHaveCount(2);
  await shown(page, '[data-test=template-kind-1]').click();
  await expect(selected).toHaveCount(1);
  await expect(available.filter({ hasText: 'Step Balance' })).toHaveCount(1);
  await shown(page, '[data-test=template-save]').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/templates\/templatesOverview$/);
  const updated = await requestsTo(me.coachId, '/coach/templates/update');
  // Only the named fields are compared here, so the update may carry others. The combined metric
  // is gone and reportType has moved from 0 to 1.
  expect(updated.map((r) => r.body)).toEqual([expect.objectContaining({ metrics: ['maxSpeed'], name: 'Speed', reportType: 1 })]);
  await expect(row.locator('[data-test=template-kind]')).toHaveText('CSV');

  await row.click();
  await shown(page, '[data-test=template-delete]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Delete Template');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Are you sure you want to permanently delete Speed?');
  await alertBox(page).locator('button.alert-danger-btn').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/templates\/templatesOverview$/);
  await expect(shown(page, '[data-test=templates-none]')).toBeVisible();
});

test('consents: a tap saves the whole record with the number, a refused save puts the old value back', async ({ page }) => {
  const me = await coachOn(page, 'Consents', 'privacy');
  const marketingOff = shown(page, '[data-test=consent-privacy-0]');
  const marketingOn = shown(page, '[data-test=consent-privacy-1]');
  await marketingOff.click();
  await expect(marketingOff).toHaveAttribute('aria-pressed', 'true');
  // The list must equal [0]: one save so far, carrying the number 0 rather than a string or a
  // boolean.
  await expect.poll(async () => (await requestsTo(me.coachId, '/coach/put')).map((r) => (r.body as { coachPreferences: { privacy: unknown } }).coachPreferences.privacy)).toEqual([0]);
  await settled(shown(page, '[data-test=privacy-page]'));
  await expectAccessible(page, 'privacy page');

  // Set after the first save, so the stored value stays 0 while the next save is answered with an
  // error inside the browser.
  await page.route('**/coach/put', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await marketingOn.click();
  await expect.poll(() => toastText(page)).toBe('Your choice could not be saved.');
  // These checks retry, so the page may show the new choice briefly before it returns to the old
  // one.
  await expect(marketingOff).toHaveAttribute('aria-pressed', 'true');
  await expect(marketingOn).toHaveAttribute('aria-pressed', 'false');
});

test('support opens the help centre in a new window; feedback is sent, refused when empty, kept on failure', async ({ page, context }) => {
  const me = await coachOn(page, 'Support', 'support');
  await expect(shown(page, '[data-test=support-email]')).toHaveText(/Email: \S+@\S+/);
  await settled(shown(page, '[data-test=support-page]'));
  await expectAccessible(page, 'support page');
  // The machine is offline: the help centre answers from here.
  await context.route('https://*/hc/en-us', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }));
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // window.
  const popup = context.waitForEvent('page');
  await shown(page, '[data-test=support-open]').click();
  const opened = await popup;
  // The window is reported before its navigation has finished, so its address is read after the
  // load.
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/^https:\/\/[^/]+\/hc\/en-us$/);
  await opened.close();

  await shown(page, '[data-test=settings-entry-feedback]').click();
  const text = shown(page, '[data-test=feedback-text]');
  const send = shown(page, '[data-test=feedback-send]');
  await send.click();
  await expect.poll(() => toastText(page)).toBe('Feedback field is empty!');
  expect(await requestsTo(me.coachId, '/feedback')).toHaveLength(0);
  await expectAccessible(page, 'feedback page');

  await page.route('**/Production/feedback', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await text.fill('Maps are slow');
  await send.click();
  await expect.poll(() => toastText(page)).toBe('There was an error');
  // The text has to survive the failure, because the next send goes out without typing it again.
  await expect(text).toHaveValue('Maps are slow');
  await page.unroute('**/Production/feedback');

  await send.click();
  await expect.poll(() => toastText(page)).toBe('Thank you for the feedback!');
  await expect(text).toHaveValue('');
  const sent = await requestsTo(me.coachId, '/feedback');
  // One entry, though send was pressed three times: the empty try stayed in the page and the
  // failed one was answered by the route. The email is expected in lower case.
  expect(sent.map((r) => r.body)).toEqual([{ userEmail: me.email.toLowerCase(), userId: me.coachId, userName: 'Morgan Reilly', text: 'Maps are slow' }]);
});
