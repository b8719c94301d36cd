/*
 * Drives the feedback export under settings in a real browser, against a back end that the tests
 * fill through its API. The staff test creates its own account, stores two pieces of feedback and
 * then walks one page from the access code through the dates and the rating filter to the
 * downloaded CSV. Its steps build on each other: a date or rating left by one step is the starting
 * point of the next. The other test signs in an ordinary coach and checks that neither the
 * settings list nor the typed address leads to the export.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { COACH_PASSWORD, dataLoaded, newCoach, passNotice, shown, signInAs, toastText } from './fixtures/coach-journey';
import { dayText } from './fixtures/dev-seed';
import { apiCall, createConfirmedCoach, localStackSettings, seedSquadFixture } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
/**
 * Compared with case: the staff test first enters it in capitals and expects a refusal.
 */
const ACCESS_CODE = 'rotew4827';

/** A coach of the maker's staff (the local staff domain), signed in on the settings tab. */
async function staffCoach(page: Page): Promise<string> {
  // The time and a random part, both in base 36, keep repeated runs from colliding. Sign-in uses
  // the address with its capital S, while the seeded squad and the return value use the lower-case
  // form.
  const email = `Staff.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@quorvel.test`;
  const settings = await localStackSettings(test.info().project.use.baseURL!);
  await createConfirmedCoach(POOL, settings.clientId, email, COACH_PASSWORD, 'Quinn Staff');
  await seedSquadFixture(API, { coachEmail: email.toLowerCase(), squadName: 'Staff Squad', players: 2 });
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/settings');
  await dataLoaded(page);
  return email.toLowerCase();
}

const modal = (page: Page) => page.locator('ion-modal.date-selector-modal [data-test=date-selector]');

/** Picks a day in the open date selector, stepping back a month when it lies in the one before. */
async function pickDay(page: Page, day: Date): Promise<void> {
  // The locator is lazy, so it can be built before the day is drawn and still finds the cell after
  // a step back.
  const cell = modal(page).locator(`.dp-day[data-day="${dayText(day)}"]`);
  // Decide on the month only once the selector has arrived with its days drawn.
  await settled(modal(page));
  await expect(modal(page).locator('.dp-day').first()).toBeVisible();
  // isVisible answers at once instead of waiting, which is why the days must be on screen first.
  // There is a single step back, so a day two months away would leave the click below without a
  // target.
  if (!(await cell.isVisible())) await modal(page).locator('[data-test=dp-back]').click();
  await cell.click();
  await expect(modal(page)).toHaveCount(0);
}

test('staff export: the code, the date check, an empty rating and a download of the rated feedback', async ({ page }) => {
  await staffCoach(page);
  // The comma, the double quotes and the line break each force quoting in a CSV. The second entry
  // has an empty tick box answer and a text that a spreadsheet would run as a formula.
  await apiCall(page, '/feedback/createUserFeedback', { feedbackRating: 4, tickBoxFeedback: 'Maps, Reports', questionFeedback: 'The "speed" card\nis great', userRegion: 'Europe' });
  await apiCall(page, '/feedback/createUserFeedback', { feedbackRating: 2, tickBoxFeedback: '', questionFeedback: '=1+1', userRegion: 'North America' });

  await shown(page, '[data-test=settings-entry-export-feedback]').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/export-feedback$/);
  await expect(shown(page, 'app-settings [data-test=page-title]')).toHaveText(/^export feedback$/i);
  const code = shown(page, '[data-test=export-code]');
  await code.fill('ROTEW4827');
  await code.press('Enter');
  await expect.poll(() => toastText(page)).toBe('The password is incorrect');
  await expect(shown(page, '[data-test=export-form]')).toHaveCount(0);
  await code.fill(ACCESS_CODE);
  await shown(page, '[data-test=export-code-submit]').click();
  await expect(shown(page, '[data-test=export-form]')).toBeVisible();

  const today = new Date();
  // A day number below 1 rolls into the month before: on 3 March of a common year, 3 - 7 = -4
  // gives 24 February.
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  const two = (n: number) => String(n).padStart(2, '0');
  const shownDay = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  await expect(shown(page, '[data-test=export-start]')).toHaveText(shownDay(weekAgo));
  await expect(shown(page, '[data-test=export-end]')).toHaveText(shownDay(today));
  // The wrong code's toast has left, so the accessibility scan never meets it half faded.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await settled(shown(page, '[data-test=export-form]'));
  await page.screenshot({ path: test.info().outputPath('export-feedback.png') });
  await expectAccessible(page, 'feedback export');

  // An end before the start is refused and sends nothing.
  const tenDaysAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
  // The start still stands at seven days ago, so an end of ten days ago falls three days before
  // it.
  await shown(page, '[data-test=export-end]').click();
  await expect(modal(page).locator('thead')).toContainText('Tues');
  await expectAccessible(page, 'date selector');
  await pickDay(page, tenDaysAgo);
  await expect(shown(page, '[data-test=export-end]')).toHaveText(shownDay(tenDaysAgo));
  await shown(page, '[data-test=export-submit]').click();
  await expect.poll(() => toastText(page)).toBe('The start date must be before the end date');
  // The end goes back to today, since the exports below need a range that holds the feedback
  // stored above.
  await shown(page, '[data-test=export-end]').click();
  await pickDay(page, today);

  // One star: nothing in the range.
  await shown(page, '[data-test=export-rating]').selectOption({ label: '1 star' });
  // The stored ratings are 4 and 2, so a filter on 1 matches neither.
  await shown(page, '[data-test=export-submit]').click();
  await expect.poll(() => toastText(page)).toBe('No feedback found');
  await expect(shown(page, '[data-test=export-submit]')).toBeEnabled();

  // Every rating: the file with its ten headers, a quoted comment and a neutralised formula.
  await shown(page, '[data-test=export-rating]').selectOption({ label: 'All ratings' });
  // The wait is registered together with the click; started afterwards, it could miss a quick
  // download.
  const [download] = await Promise.all([page.waitForEvent('download'), shown(page, '[data-test=export-submit]').click()]);
  expect(download.suggestedFilename()).toBe(`Coach_Feedback_${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}.csv`);
  const text = readFileSync(await download.path(), 'utf8');
  expect(text.split('\n')[0]).toBe(
    'Timestamp,Months Since Registration,Coach ID,Coach Name,Coach Email,Squad Names,Rating,Answer to tick box question,Answer to final question,Region',
  );
  // Quotes inside a field are doubled, and the line break stays within the quoted field, so this
  // one record spans two lines of text.
  expect(text).toContain(',4,"Maps, Reports","The ""speed"" card\nis great",Europe\n');
  // Without the m flag, $ matches only at the very end, so this row is last and no line break
  // follows it. The apostrophe makes the formula plain text.
  expect(text).toMatch(/,2,,"'=1\+1",North America$/);
  await expect(shown(page, '[data-test=export-submit]')).toBeEnabled();
});

test('staff export: a coach outside the staff has no entry and cannot open the address', async ({ page }) => {
  const me = await newCoach(POOL, 'NotStaff', 'Dana Kelly');
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: 'Rovers', players: 2 });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/settings');
  await dataLoaded(page);
  await expect(shown(page, '[data-test=settings-list]')).toBeVisible();
  // The visible list above comes first, because a count of zero would also hold on a page not yet
  // drawn.
  await expect(page.locator('[data-test=settings-entry-export-feedback]')).toHaveCount(0);
  await page.goto('/#/tabs/settings/export-feedback');
  await expect(page).toHaveURL(/#\/tabs\/settings\/currentSquad/);
  await expect(page.locator('[data-test=export-feedback]')).toHaveCount(0);
});
