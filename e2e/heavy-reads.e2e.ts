/*
 * Drives the two screens that read the most data and then checks the back end's request log. Each
 * test seeds a fresh coach through seedCoach, selects the seeded sessions through the page's
 * window.quorvelTest hook, works the screen until its data has arrived, and ends in
 * expectNoRefusals. That check has to come last, because it judges only what has been logged by
 * then. The coach id returned by seedCoach ties the log entries to the test.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, signInAs } from './fixtures/coach-journey';
import { devSeed, type SeedSession } from './fixtures/dev-seed';
import { loggedRequests } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

// The app's heaviest screens stay inside the back end's per-coach limit of heavy reads: none meets a 429.
const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;
const PLAYERS = 40;

/** A signed-in coach of a squad of 40 players with the sessions given, synced. */
async function seedCoach(page: Page, prefix: string, sessions: SeedSession[]): Promise<{ coachId: string; sessionIds: string[] }> {
  const { email, coachId } = await newCoach(POOL, prefix, 'Morgan Reilly');
  // The squad is seeded first because the sessions need its squadId and playerIds. The coachEmail
  // field is given the coach's id here; the e-mail address serves only the sign-in below.
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior', players: PLAYERS });
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({ fixture: 'sessions', squadId: squad.squadId, playerIds: squad.playerIds, sessions });
  await passNotice(page);
  await signInAs(page, email, true);
  return { coachId, sessionIds };
}

/** The coach's requests the back end has answered: none refused for too many heavy reads, each heavy one named answered. */
async function expectNoRefusals(coachId: string, heavy: string[]): Promise<void> {
  // Requests logged for another coach are dropped, so a refusal met by a journey running alongside
  // does not fail this one.
  const mine = (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId);
  // Comparing the filtered list with an empty one, rather than counting it, makes a failure print
  // the refused requests.
  expect(mine.filter((r) => r.status === 429)).toEqual([]);
  // A path that was never requested gives an empty list of statuses, which fails too, so a screen
  // that stops making the heavy read cannot pass unnoticed. Paths match by prefix, which lets a
  // query string follow.
  for (const path of heavy) expect(mine.filter((r) => r.path.startsWith(path)).map((r) => r.status), path).toContain(200);
}

test('a PDF report of 40 players over three practices meets no refusal of heavy reads', async ({ page }) => {
  // The waits below may take up to 30, 60 and 90 seconds, far beyond Playwright's default limit of
  // 30 seconds for a whole test.
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 1280, height: 1000 });
  const now = Date.now();
  // Every player of the squad syncs a practice (a game day's are its line-up and substitutes).
  const practices = [3, 2, 1].map((back) => ({ title: `Practice ${back}`, start: now - back * DAY, synced: true }));
  const { coachId, sessionIds } = await seedCoach(page, 'HeavyPdf', practices);
  await page.goto('/#/tabs/analysis');
  await dataLoaded(page);
  // The function runs in the browser and cannot see this file's variables, so the ids are handed
  // over as an argument.
  await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
  // One row for each of the 40 players shows that the selection's metrics have arrived; exporting
  // earlier could offer fewer players.
  await page.waitForFunction((n) => window.quorvelTest!.metricRows().length === n, PLAYERS);

  await page.locator('[data-test=analysis-export]').click();
  const modal = page.locator('ion-modal.player-report-selector-modal');
  await expect(modal.locator('[data-test=rs-player-step]')).toBeVisible();
  await settled(modal);
  await modal.locator('[data-test=rs-add-all]').click();
  await expectAccessible(page, 'report selector, 40 players');
  await modal.locator('[data-test=rs-next]').click();
  // A journey beside this one may be seeding a season through the same back end meanwhile.
  await expect(modal.locator('[data-test=rs-fetching]')).toHaveCount(0, { timeout: 30_000 });
  await modal.locator('[data-test=rs-export]').click();

  const report = page.locator('ion-modal.player-report-modal');
  await expect(report.locator('[data-test=pr-page]').first()).toBeVisible({ timeout: 60_000 });
  await expect(report.locator('[data-test=pr-counter]')).toHaveText(/^1\/\d+$/);
  await settled(report);
  await page.screenshot({ path: test.info().outputPath('report-40-players.png') });
  await expectAccessible(page, 'PDF report, 40 players');
  // The wait for the download is set up together with the click, so a download that starts at once
  // is not missed.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 90_000 }), report.locator('[data-test=pr-download]').click()]);
  expect(download.suggestedFilename()).toMatch(/\.pdf$/);

  await expectNoRefusals(coachId, ['/session-management/coach/get', '/session-management/getSquadMetricsMultiple']);
});

test('the squad period over 60 game days meets no refusal of heavy reads', async ({ page }) => {
  test.setTimeout(180_000);
  const now = Date.now();
  // Oldest first: i = 0 starts 60 days ago and i = 59 one day ago. The home score runs 0, 1, 2
  // against a constant 1, so the games cycle through a loss, a draw and a win.
  const games = Array.from({ length: 60 }, (_, i) => ({ title: `Game ${i + 1}`, gameday: true, start: now - (60 - i) * DAY, synced: true, scoreHome: i % 3, scoreAway: 1 }));
  const { coachId, sessionIds } = await seedCoach(page, 'HeavyPeriod', games);
  await page.goto('/#/tabs/analysis/squad');
  await dataLoaded(page);
  await expect(page.locator('app-squad [data-test=page-title]')).toBeVisible();
  await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
  // While the hook is not there, the optional chain gives undefined, which differs from 60, and
  // the wait goes on instead of throwing.
  await page.waitForFunction((n) => window.quorvelTest?.store().selectedSessionIds.length === n, sessionIds.length);
  await page.locator('[data-test=analysis-squad-period]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad-period/);
  const period = page.locator('app-squad-period');
  await expect(period.locator('[data-test=page-title]')).toBeVisible();
  await expect(period.locator('[data-test=squad-period-busy]')).toHaveCount(0, { timeout: 60_000 });
  // A game day's line-up and substitutes of the 40 players.
  await expect.poll(() => period.locator('[data-test=panel-row]').count()).toBeGreaterThan(11);
  // A chart that is not drawn yet gives undefined, so the poll repeats until the chart holds one
  // category for each of the 60 game days.
  await expect.poll(() => page.evaluate(() => (window.quorvelTest as unknown as { charts(): { id?: string; categories: string[] }[] }).charts().find((c) => c.id === 'squad-period-metric-chart')?.categories.length)).toBe(60);
  await settled(period);
  await page.screenshot({ path: test.info().outputPath('squad-period-60.png') });
  await expectAccessible(page, 'squad period, 60 game days');

  await expectNoRefusals(coachId, ['/session-management/coach/get', '/session-management/getSquadPeriodData']);
});
