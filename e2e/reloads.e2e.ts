/*
 * Three browser tests check that a coach stays at the right address with the right data after a
 * load is repeated: by the header's refresh button, by Retry after a failed load and by a reload
 * of the browser page. Each makes its own coach and squad through the fixtures, passes the notice
 * and signs in, then moves by setting the location hash. The wait on dataLoaded comes before the
 * store is read, since the store is filled only once the load has ended.
 */
import { expect, test } from './fixtures/test';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { seedSquad } from './fixtures/local-coach';

/**
 * A trailing slash is cut off, so a path that begins with a slash can be appended without doubling
 * it.
 */
const API = (process.env['E2E_API_URL'] ?? '').replace(/\/$/, '');
const POOL = process.env['E2E_POOL_URL'] ?? '';
const SQUAD_LIST = '**/squad/coach/list/get/**';

/**
 * Uses the local date fields, because toISOString would give the UTC day, which differs near
 * midnight; getMonth counts from 0, hence the + 1.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('Refresh reloads the data and keeps the session selector preset it sets', async ({ page }) => {
  const { email, coachId } = await newCoach(POOL, 'Refresh', 'Refresh Coach');
  await seedSquad(API, coachId, 'Refresh Squad', 0);
  await passNotice(page);
  await signInAs(page, email, true);
  await page.evaluate(() => (location.hash = '#/tabs/home'));
  await dataLoaded(page);
  expect(await page.evaluate(() => window.quorvelTest!.store().selectedCalendarOptions)).toBeUndefined();

  await shown(page, '[data-test=header-refresh]').click();
  await expect(page).toHaveURL(/#\/tabs\//);
  await dataLoaded(page);
  const today = new Date();
  // The constructor carries a day below 1 back into the month before: on 3 March the day argument
  // is -4, which lands in late February.
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  expect(await page.evaluate(() => window.quorvelTest!.store().selectedCalendarOptions)).toEqual({
    selectedDateRange: { from: localDate(weekAgo), to: localDate(today) },
    selectedMultipleDates: [localDate(today)],
    selectedSingleDate: localDate(today),
    selectionType: 0,
  });

  // Signing out forgets it.
  await page.evaluate(() => window.quorvelTest!.signOut());
  await expect(page).toHaveURL(/#\/welcome/);
  expect(await page.evaluate(() => window.quorvelTest!.store().selectedCalendarOptions)).toBeUndefined();
});

test('Retry after a failed load started by the shell reaches the address asked for', async ({ page }) => {
  const { email, coachId } = await newCoach(POOL, 'Retry', 'Retry Coach');
  await seedSquad(API, coachId, 'Retry Squad', 0);
  await passNotice(page);
  await signInAs(page, email, true);
  // Set up after signing in, so that only requests from here on are refused.
  await page.route(SQUAD_LIST, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }));
  await page.evaluate(() => (location.hash = '#/tabs/calendar'));
  await expect(shown(page, '[data-test=fetch-error]')).toBeVisible();

  await page.unroute(SQUAD_LIST);
  await shown(page, '[data-test=fetch-retry]').click();
  await expect(page).toHaveURL(/#\/tabs\/calendar$/);
  await dataLoaded(page);
  await expect(shown(page, '[data-test=page-title]')).toHaveText('Calendar');
});

test('a reload on the calendar, the profile page and the player page stays on each, with no error in the console', async ({ page }) => {
  const { email, coachId } = await newCoach(POOL, 'Reload', 'Reload Coach');
  await seedSquad(API, coachId, 'Reload Squad', 0);
  await passNotice(page);
  await signInAs(page, email, true);
  // One list serves all three addresses; the address passed to the last check names the screen at
  // which the first error turned up.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  for (const [address, screen] of [
    ['/tabs/calendar', '[data-test=calendar-page]'],
    ['/tabs/settings/profile', '[data-test=profile-page]'],
    ['/tabs/analysis/player', '[data-test=player-page]'],
  ] as const) {
    await page.evaluate((a) => (location.hash = `#${a}`), address);
    await dataLoaded(page);
    await expect(shown(page, screen)).toBeVisible();
    await page.reload();
    await dataLoaded(page);
    // The slashes are escaped for the pattern, and the closing $ makes a longer address fail.
    await expect(page).toHaveURL(new RegExp(`#${address.replace(/\//g, '\\/')}$`));
    await expect(shown(page, screen)).toBeVisible();
    await expect(shown(page, 'app-home')).toHaveCount(0);
    expect(errors, address).toEqual([]);
  }
});
