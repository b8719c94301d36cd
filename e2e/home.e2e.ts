/*
 * Checks the home page against the app's own store and the back end's request log. The demo
 * coach's seeded season serves the tests that need rankings and past sessions, with the page's
 * clock stopped by openDemoHome; the others create a coach of their own, so what they write stays
 * apart. Page content is reached through home, the app's state through snapshot, and what the back
 * end received through coachRequests. Coaches are seeded before they sign in, so that the first
 * load already finds their squad.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { loggedRequests } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const DEMO_EMAIL = process.env['E2E_DEMO_EMAIL'] ?? '';
const DEMO_PASSWORD = process.env['E2E_DEMO_PASSWORD'] ?? '';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

async function devSeed<T>(body: object): Promise<T> {
  const answer = await fetch(`${API}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A refused seed fails here, before its answer is parsed. The type T is only asserted, so the
  // caller must name the shape its fixture really returns.
  expect(answer.ok).toBe(true);
  return (await answer.json()) as T;
}

/**
 * The result is a copy serialised out of the browser: it does not follow later changes, so each
 * check takes a new one.
 */
const snapshot = (page: Page) => page.evaluate(() => window.quorvelTest!.store());
const home = (page: Page) => shown(page, '[data-test=home]');

/** The demo coach on the home page, once its default selection's rows have arrived. */
async function openDemoHome(page: Page): Promise<void> {
  await passNotice(page);
  // The const assertion keeps the pair a tuple, so e and p are typed as two strings in the browser
  // function.
  const answer = await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [DEMO_EMAIL, DEMO_PASSWORD] as const);
  expect(answer.nextStep).toBe('DONE');
  // CapacitorStorage. is the prefix Capacitor's preferences use in a browser's localStorage. The
  // rest of the key is the address in lower case, so an address configured with capitals still
  // gives the same key. It is written before the home route opens.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), DEMO_EMAIL.toLowerCase());
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  // The demo season records only sessions that had ended when it was seeded, so a session in
  // progress now would be the latest past one, without data. Stop the page's clock a minute after
  // the latest recorded session ended, whatever the time of day the run falls on.
  const sessions = (await snapshot(page)).sessionTimes;
  // Only sessions with synced data that started before the real present count, and the latest end
  // among them wins: with ends at 10:00 and 18:30 the clock stops at 18:31. At least one session
  // must qualify, since Math.max of nothing is -Infinity, which is no valid time.
  const recordedEnd = Math.max(...sessions.filter((s) => s.synced > 0 && s.start < Date.now()).map((s) => s.end));
  // This fixes what Date reports while timers keep running, so the page's waits and animations
  // still finish.
  await page.clock.setFixedTime(recordedEnd + 60_000);
  // The default selection was made under the real clock. Reloading makes the app choose again
  // under the fixed one, which stays in force across the navigation.
  await page.reload();
  await dataLoaded(page);
  // Later steps count rows without waiting, so the first ranked row must be there before this
  // returns.
  await expect(home(page).locator('[data-test=top-performer-row]').first()).toBeVisible();
}

const cardRows = (page: Page, metric: string) => home(page).locator(`[data-test=top-performers-${metric}] [data-test=top-performer-row]`);

test('home selects and captions the latest past session, ranks four cards and leads into the analysis', async ({ page }) => {
  await openDemoHome(page);
  const latest = home(page).locator('[data-test=home-latest-session]');
  // Five on the desktop layout; the tablet test below expects four.
  await expect(latest).toHaveCount(5);
  const first = latest.first();
  const firstId = await first.getAttribute('data-session-id');
  // The whole list is compared, so a second selected session would fail as well as a wrong one.
  expect((await snapshot(page)).selectedSessionIds).toEqual([firstId]);
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(home(page).locator('[data-test=home-caption-name]')).toHaveText((await first.locator('.row-title').textContent())!.trim());
  await expect(home(page).locator('[data-test=home-caption-date]')).toHaveText(/^\d\d\/\d\d\/\d\d$/);

  await expect(home(page).locator('app-top-performers')).toHaveCount(4);
  for (const metric of ['totalDistance', 'maxSpeed', 'highSpeedRunning', 'distancePerMinute']) {
    // count() reads the page at once without retrying, which works because openDemoHome has
    // already waited for ranked rows.
    const count = await cardRows(page, metric).count();
    expect(count, metric).toBeGreaterThan(0);
    expect(count, metric).toBeLessThanOrEqual(5);
  }
  // Bar widths come from the inline style, where they are percentages; a computed style would give
  // pixels. The leader's bar is the full length.
  const bars = await cardRows(page, 'totalDistance').locator('[data-test=performer-bar]').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));
  expect(bars[0]).toBe('100%');
  // Digits with separators, then the unit: "10,432 M" passes, an empty value does not.
  await expect(cardRows(page, 'totalDistance').first().locator('[data-test=performer-value]')).toHaveText(/^[\d,.]+ M$/);
  await expect(home(page).locator('[data-test=home-upcoming-session]')).toHaveCount(5);
  await expectAccessible(page, 'home');
  await page.screenshot({ path: test.info().outputPath('home-desktop.png') });

  // The recent-sessions popover picks another session: caption and cards follow.
  const before = await cardRows(page, 'totalDistance').allTextContents();
  await home(page).locator('[data-test=home-recent-sessions]').click();
  const popover = page.locator('ion-popover [data-test=sessions-popover]');
  await settled(popover);
  const second = popover.locator('[data-test=popover-session]').nth(1);
  // Id and title are read before the click, since the locator is looked up afresh on each use and
  // the popover may be gone afterwards.
  const secondId = await second.getAttribute('data-session-id');
  const secondTitle = (await second.locator('.session-title').textContent())!.trim();
  await second.click();
  await expect.poll(async () => (await snapshot(page)).selectedSessionIds).toEqual([secondId]);
  await expect(home(page).locator('[data-test=home-caption-name]')).toHaveText(secondTitle);
  // The cards refill after the selection changes, so this polls until the texts differ from those
  // taken before. It relies on the two sessions having different rankings.
  await expect.poll(() => cardRows(page, 'totalDistance').allTextContents()).not.toEqual(before);

  // A card's title charts its metric on the squad page.
  await home(page).locator('[data-test=top-performers-maxSpeed] [data-test=top-performers-title]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad/);
  expect((await snapshot(page)).selectedMetricChart).toBe('maxSpeed');
  // Back to home for a second card: seeing the chart change from maxSpeed to totalDistance shows
  // that the metric follows the card clicked and is not a fixed default.
  await page.goto('/#/tabs/home');
  await home(page).locator('[data-test=top-performers-totalDistance] [data-test=top-performers-title]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad/);
  expect((await snapshot(page)).selectedMetricChart).toBe('totalDistance');
});

test.describe('on a tablet', () => {
  // Set for the whole group, so the browser context already has the tablet's user agent, size and
  // touch when the page first loads.
  test.use({ userAgent: IPAD, viewport: { width: 1180, height: 820 }, hasTouch: true });

  test('lists four latest sessions', async ({ page }) => {
    await openDemoHome(page);
    await expect(home(page).locator('[data-test=home-latest-session]')).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('home-tablet.png') });
  });
});

test('a squad without sessions shows empty lists and no caption', async ({ page }) => {
  const coach = await newCoach(POOL, 'HomeEmpty', 'Morgan Reilly');
  // Players but no sessions: the squad exists, so home opens normally with nothing to list.
  await devSeed({ fixture: 'squad', coachEmail: coach.coachId, squadName: 'Empty Rovers', players: 3 });
  await passNotice(page);
  await signInAs(page, coach.email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  await expect(home(page).locator('[data-test=home-upcoming-empty]')).toBeVisible();
  await expect(home(page).locator('[data-test=home-latest-empty]')).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so this follows the two checks
  // that wait for the empty lists to appear.
  await expect(home(page).locator('[data-test=home-caption-date]')).toHaveCount(0);
  await expect(home(page).locator('[data-test=top-performers-empty]')).toHaveCount(4);
  expect((await snapshot(page)).selectedSessionIds).toEqual([]);
  await expectAccessible(page, 'home without sessions');
});

test('adding a practice from home opens the editor, no second one over it', async ({ page }) => {
  const coach = await newCoach(POOL, 'HomeAdd', 'Morgan Reilly');
  await devSeed({ fixture: 'squad', coachEmail: coach.coachId, players: 3 });
  await passNotice(page);
  await signInAs(page, coach.email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  await home(page).locator('[data-test=home-add-session]').click();
  const choice = page.locator('.add-session-selection-popover');
  await settled(choice);
  await choice.getByRole('menuitem', { name: 'Add a practice' }).click();
  await settled(page.locator('ion-modal.add-session-modal [data-test=add-session]'));
  // The add control behind the open editor, reached once more: its choice opens no second editor.
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-test=home] [data-test=home-add-session]')?.click());
  const again = page.locator('.add-session-selection-popover');
  await settled(again);
  await again.getByRole('menuitem', { name: 'Add a practice' }).click();
  // The popover must have gone before the editors are counted, so that the second choice has been
  // taken by then.
  await expect(again).toHaveCount(0);
  await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(1);
});

test('bulk gamedays open the bulk modal', async ({ page }) => {
  const coach = await newCoach(POOL, 'HomeBulk', 'Morgan Reilly');
  await devSeed({ fixture: 'squad', coachEmail: coach.coachId, players: 3 });
  await passNotice(page);
  await signInAs(page, coach.email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  await home(page).locator('[data-test=home-add-session]').click();
  const choice = page.locator('ion-popover.add-session-selection-popover [data-test=add-choice]');
  await settled(choice);
  // Given an array, toHaveText checks the number and order of the entries as well as their texts.
  await expect(choice.getByRole('menuitem')).toHaveText(['Add a practice', 'Add a gameday', 'Add bulk gamedays']);
  await choice.getByRole('menuitem', { name: 'Add bulk gamedays' }).click();
  const bulk = page.locator('ion-modal.add-bulk-gameday-model [data-test=add-bulk-gamedays]');
  await settled(bulk);
  // Nothing has been filled in yet, so the form must not be ready to submit.
  await expect(bulk.locator('[data-test=frame-submit]')).toBeDisabled();
  await bulk.locator('[data-test=frame-close]').click();
  // Waits for the modal to leave; until then it would cover the add control clicked next.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The way is free again: the add choice opens the editor.
  await home(page).locator('[data-test=home-add-session]').click();
  await settled(choice);
  await choice.getByRole('menuitem', { name: 'Add a practice' }).click();
  await expect(page.locator('ion-modal.add-session-modal [data-test=add-session]')).toBeVisible();
});

/** A coach due for the prompt: registered three months ago, with a squad of five players. */
async function dueCoach(page: Page, prefix: string): Promise<string> {
  const coach = await newCoach(POOL, prefix, 'Morgan Reilly');
  const threeMonthsAgo = new Date();
  // setMonth carries over the turn of the year: from 15 January, month 0 - 3 = -3 becomes 15
  // October of the year before.
  threeMonthsAgo.setMonth(threeMonthsAgo.getMonth() - 3);
  await devSeed({ fixture: 'squad', coachEmail: coach.coachId, players: 5, regDate: threeMonthsAgo.getTime() });
  await passNotice(page);
  await signInAs(page, coach.email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  return coach.coachId;
}

/**
 * Paths are matched by their ending, so whatever precedes the route in the logged path does not
 * matter.
 */
const coachRequests = async (coachId: string, path: string) => (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.endsWith(path));

test('feedback: a due coach rates, ticks topics, writes and submits; the time is recorded and the prompt stays away', async ({ page }) => {
  const coachId = await dueCoach(page, 'HomeFeedback');
  const modal = page.locator('ion-modal.feedback-modal [data-test=feedback-modal]');
  // Nothing is clicked to open the prompt: a due coach gets it on arriving at home.
  await settled(modal);
  await expectAccessible(page, 'feedback rating');
  await page.screenshot({ path: test.info().outputPath('feedback-rating.png') });
  await modal.locator('[data-test=feedback-star-2]').click();
  await modal.locator('[data-test=feedback-next]').click();
  await expect(modal.locator('[data-test=feedback-step-topics]')).toBeVisible();
  // Ticked in the order Other, Mapping, while the request is expected to say "Mapping, Other": the
  // order of ticking must not show in what is sent.
  await modal.locator('[data-topic="Other"]').click();
  await modal.locator('[data-topic="Mapping"]').click();
  await expectAccessible(page, 'feedback topics');
  await page.screenshot({ path: test.info().outputPath('feedback-topics.png') });
  await modal.locator('[data-test=feedback-topics-next]').click();
  await modal.locator('[data-test=feedback-text]').fill('Heat maps take a while to load.');
  await page.screenshot({ path: test.info().outputPath('feedback-comment.png') });
  await modal.locator('[data-test=feedback-submit]').click();
  await expect(page.locator('ion-modal.feedback-modal')).toHaveCount(0);

  // Read once without polling, so the feedback must already be logged when the modal has closed.
  // If none was, posted is undefined and the next line fails.
  const [posted] = await coachRequests(coachId, '/feedback/createUserFeedback');
  expect(posted.body).toEqual({ feedbackRating: 2, tickBoxFeedback: 'Mapping, Other', questionFeedback: 'Heat maps take a while to load.', userRegion: 'Europe' });
  // The coach record is saved by a separate request that may land after the modal has closed,
  // hence the poll. Exactly one is expected.
  await expect.poll(async () => (await coachRequests(coachId, '/coach/put')).length).toBe(1);
  const [put] = await coachRequests(coachId, '/coach/put');
  // The moment of submission cannot be known in advance, so only the type is checked.
  expect(typeof (put.body as { lastSubmittedFeedback?: number }).lastSubmittedFeedback).toBe('number');

  await page.reload();
  await dataLoaded(page);
  await expect(home(page).locator('[data-test=home-caption-name]')).toBeVisible();
  // An absent prompt gives no event to wait for, and a count of zero would pass at once. The pause
  // gives a prompt that opens late the time to show itself.
  await page.waitForTimeout(800);
  await expect(page.locator('ion-modal.feedback-modal')).toHaveCount(0);
});

test('feedback: a tap outside the prompt also records the time', async ({ page }) => {
  const coachId = await dueCoach(page, 'HomeFeedbackOutside');
  await settled(page.locator('ion-modal.feedback-modal [data-test=feedback-modal]'));
  // A point near the top left corner of the page, outside the prompt.
  await page.mouse.click(10, 10);
  await expect(page.locator('ion-modal.feedback-modal')).toHaveCount(0);
  await expect.poll(async () => (await coachRequests(coachId, '/coach/put')).length).toBe(1);
  const [put] = await coachRequests(coachId, '/coach/put');
  expect(typeof (put.body as { lastSubmittedFeedback?: number }).lastSubmittedFeedback).toBe('number');
  // Checked after the coach record has been saved, when a feedback request sent along with the
  // dismissal would have had time to be logged.
  expect((await coachRequests(coachId, '/feedback/createUserFeedback')).length).toBe(0);
});
