/*
 * Drives the player analysis page against a local back end. Seeding creates a coach, a squad and
 * sessions on one day, then signs in and stores the coach's units. The tests open the page either
 * straight away, for a single session, or after picking the whole day, for several. What the page
 * shows is compared with totals fetched from the API, charts are read back through the app's test
 * handle, and the page's traffic is counted from the back end's request log or in the browser.
 * Counts are relative, so a baseline has to be taken before the action measured.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { settled } from './fixtures/settled';
import { dayText, devSeed } from './fixtures/dev-seed';
import { expect, test } from './fixtures/test';
import { chosenStates, tapAndExpectChosen } from './fixtures/overlays';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
/**
 * The paths counted as the page's own. The call apiRows makes is not among them, while the one
 * apiPeriod makes is.
 */
const PLAYER_REQUESTS = /\/session-management\/(getIndividualPeriod\/|getSquadMetricsMultiple|getFiveMinuteBreakdown)/;

/**
 * What the tests need to find their data again. Sessions are looked up by title, so titles must
 * differ within one seeding: of two alike, the later id would replace the earlier.
 */
interface Seeded {
  coachId: string;
  playerIds: string[];
  /** By title. */
  ids: Record<string, string>;
  day: string;
}

/**
 * One session to seed, with hour in local time on the seeded day. Left out, gameday counts as
 * false, synced as true and the scores as null.
 */
interface SessionSpec {
  title: string;
  gameday?: boolean;
  hour: number;
  scoreHome?: number | null;
  scoreAway?: number | null;
  synced?: boolean;
  minutes?: number;
}

/** Two practices and soccer gamedays won 2-1, drawn 0-0 and lost 1-3, all on one past day. */
const FIVE: SessionSpec[] = [
  { title: 'Tuesday practice', hour: 8 },
  { title: 'v Rovers', gameday: true, hour: 10, scoreHome: 2, scoreAway: 1 },
  { title: 'v Athletic', gameday: true, hour: 12, scoreHome: 0, scoreAway: 0 },
  { title: 'v United', gameday: true, hour: 14, scoreHome: 1, scoreAway: 3 },
  { title: 'Thursday practice', hour: 16 },
];

/** A coach (in `unit`) of a squad of three synced players with these sessions on one day two days back. */
async function seedCoach(page: Page, baseURL: string, prefix: string, sessions: SessionSpec[], distanceUnit = 1, combos?: object[]): Promise<Seeded> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(prefix);
  // The squad, the coach record and the request log are looked up by the lower-cased address,
  // while signing in uses the address as it was created.
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior Men', players: 3 });
  const now = new Date();
  const back = now.getDate() > 2 ? 2 : -28;
  const at = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour).getTime();
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions: sessions.map((s) => ({
      title: s.title,
      gameday: !!s.gameday,
      start: at(s.hour),
      minutes: s.minutes,
      synced: s.synced ?? true,
      scoreHome: s.scoreHome ?? null,
      scoreAway: s.scoreAway ?? null,
      resultRecorded: true,
    })),
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // The app puts its test handle on the window while starting up, so signing in through it has to
  // wait until it exists.
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so the
  // app reads the flag as if it had stored it itself.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  // The speed unit follows the distance unit: 2 gives 2, and other values give 1. The tests see
  // kilometres and metres with 1, miles and yards with 2.
  const units = { distanceUnit, speedUnit: distanceUnit === 2 ? 2 : 1 };
  // The record may not be readable the moment the sign-in returns, so it is asked for until the
  // answer is good. The id contains an at sign and is therefore encoded for the path.
  await expect.poll(() => page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`).then((a) => a.ok), coachId)).toBe(true);
  const coach = (await page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`), coachId)).data as Record<string, Record<string, unknown>>;
  // The whole record is read, changed and sent back, and the other preferences are spread in
  // first. Sending the units alone in this field would drop those preferences from what is stored.
  coach['coachPreferences'] = { ...coach['coachPreferences'], metricUnits: units };
  if (combos) (coach as Record<string, unknown>)['coachComboCharts'] = combos;
  expect(await page.evaluate((c) => window.quorvelTest!.call('/coach/put', c), coach)).toMatchObject({ ok: true });
  // Titles and ids are paired by position, which relies on the seed answering with ids in the
  // order the sessions were sent.
  return { coachId, playerIds: squad.playerIds, ids: Object.fromEntries(sessions.map((s, i) => [s.title, sessionIds[i]])), day: dayText(new Date(at(12))) };
}

async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // Navigation finishes before the coach's data is in. Both flags are checked because data can be
  // loaded while a further fetch is still running, and the optional chaining lets the wait start
  // before the handle exists.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('[data-test=analysis-bar]')).toBeVisible();
}

/** Picks the seeded day in multi-select and confirms every session on it. */
async function selectDay(page: Page, day: string): Promise<void> {
  await page.locator('[data-test=analysis-select]').click();
  const modal = page.locator('ion-modal.session-selector-modal');
  await expect(modal.locator('.session-calendar-container').first()).toBeAttached();
  await modal.locator('[data-test=ss-mode-1]').click();
  // The list reloads after the mode change, and clicking a day or a row while it does so could act
  // on entries about to be replaced.
  await expect(modal.locator('[data-test=ss-list]')).not.toHaveClass(/ss-loading/);
  const cell = modal.locator(`.dp-day[data-day="${day}"]`);
  // A click toggles, so a day that is already chosen must be left alone or it would be dropped.
  if ((await cell.getAttribute('aria-pressed')) !== 'true') await cell.click();
  const rows = modal.locator('[data-test=ss-session]');
  await expect(rows.first()).toBeVisible();
  // The rows are counted afresh on each pass, so the loop follows the list if its length changes
  // while rows are being ticked.
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
    // Waits for the tick to show before moving on, so that confirming cannot overtake the last
    // choice.
    await expect(row).toHaveAttribute('aria-checked', 'true');
  }
  await modal.locator('[data-test=ss-confirm]').click();
  await expect(modal).toHaveCount(0);
  // The modal can be gone before the store has taken the choice, so the store is checked too. More
  // than one session is required, which means the day must hold at least two.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.selectedSessionIds.length > 1;
  });
}

/**
 * Reads the requests as the back end logged them for this coach. The list covers the whole test so
 * far, so callers take its length first and compare later lengths with that.
 */
async function playerRequests(coachId: string): Promise<{ path: string; body: unknown; status: number }[]> {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && PLAYER_REQUESTS.test(r.path));
}

/**
 * A plain copy of what a chart shows at one moment. The build number tells a redraw from a new
 * chart: it stays the same when an existing chart is updated and differs once another has been
 * created. Point names and categories carry session ids on the player chart.
 */
interface Drawn {
  id?: string;
  build: number;
  categories: string[];
  stacking?: string;
  series: { name: string; visible: boolean; type: string; yAxis: number; points: { y: number | null; name?: string }[] }[];
  plotLines: { id?: string; value: number; label?: string; yAxis: number }[];
  axes: { index: number; shown: boolean; min?: number; max?: number }[];
}

/** The drawn chart of that element id, read back through the test handle. */
async function drawn(page: Page, id: string): Promise<Drawn | undefined> {
  // Answers undefined while no chart has the id, so callers poll with optional chaining and a
  // chart not yet drawn simply counts as not ready.
  return page.evaluate((wanted) => (window.quorvelTest as unknown as { charts(): Drawn[] }).charts().find((c) => c.id === wanted), id);
}

const playerPage = (page: Page) => page.locator('app-player');
const entries = (page: Page) => playerPage(page).locator('[data-test=player-entry]');
/**
 * Matches all the buttons of one segment, in order, so tests can pick by position or compare the
 * whole row of labels.
 */
const segment = (page: Page, name: string) => playerPage(page).locator(`[data-test=${name}] [data-test=segment-button]`);
const cardValues = (page: Page) => playerPage(page).locator('[data-test=metric-card-value]');

async function openPlayerPage(page: Page): Promise<void> {
  await page.locator('[data-test=analysis-player]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/player/);
  await expect(playerPage(page).locator('[data-test=player-list]')).toBeVisible();
}

/**
 * Reads the texts once, with no retrying. The caller has to wait until the list is complete, as
 * the count of entries does before its first use.
 */
function names(locator: Locator): Promise<string[]> {
  return locator.allTextContents().then((t) => t.map((s) => s.trim()));
}

test('several sessions: the list, filters, counts and the page’s own requests', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'PrMulti', FIVE);
  await openApp(page, '/#/tabs/analysis/squad');
  await selectDay(page, seeded.day);
  // Taken after the day is chosen and before the page opens, so requests sent up to this point are
  // left out of the sums below.
  const before = (await playerRequests(seeded.coachId)).length;
  await openPlayerPage(page);

  // Each synced player once, by name; the first selected.
  await expect(entries(page)).toHaveCount(3);
  const listed = await names(entries(page).locator('[data-test=player-name]'));
  // The list is copied before sorting because sort works in place; without the copy it would be
  // compared with itself and pass in whatever order it came.
  expect(listed).toEqual([...listed].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  await expect(entries(page).first()).toHaveAttribute('aria-pressed', 'true');
  const firstId = (await entries(page).first().getAttribute('data-player-id'))!;

  await expect(segment(page, 'type-filter')).toHaveText(['All (5)', 'Gameday (3)', 'Practice (2)']);
  // One load costs two requests, one for the player's period and one for the squad metrics. The
  // later targets in this test go up in steps of that pair.
  await expect.poll(async () => (await playerRequests(seeded.coachId)).length).toBe(before + 2);
  const own = (await playerRequests(seeded.coachId)).slice(before);
  const all = Object.values(seeded.ids).sort();
  expect(own.map((r) => r.path).sort()).toEqual([`/session-management/getIndividualPeriod/${firstId}`, '/session-management/getSquadMetricsMultiple']);
  // Both requests must carry the same five sessions. The ids are sorted first, because their order
  // is not part of the check.
  for (const r of own) expect(((r.body as { sessionIds: string[] }).sessionIds).slice().sort()).toEqual(all);
  expect((own.find((r) => r.path.endsWith('Multiple'))!.body as { playerIds: string[] }).playerIds).toEqual([firstId]);
  await expect(playerPage(page).locator('app-player-metric-chart app-chart')).toBeVisible();

  // Gameday, then W, narrow the request.
  await segment(page, 'type-filter').nth(1).click();
  // The 0-0 draw is neither a win nor a loss, so it is counted under All alone: 3 there against 1
  // and 1.
  await expect(segment(page, 'result-filter')).toHaveText(['All (3)', 'W (1)', 'L (1)']);
  await expect.poll(async () => (await playerRequests(seeded.coachId)).length).toBe(before + 4);
  const gamedays = [seeded.ids['v Rovers'], seeded.ids['v Athletic'], seeded.ids['v United']].sort();
  // Reading the last entry is enough, since the two requests of a load carry the same sessions and
  // either may be logged last.
  expect(((await playerRequests(seeded.coachId)).at(-1)!.body as { sessionIds: string[] }).sessionIds.slice().sort()).toEqual(gamedays);
  await segment(page, 'result-filter').nth(1).click();
  await expect.poll(async () => (await playerRequests(seeded.coachId)).length).toBe(before + 6);
  expect(((await playerRequests(seeded.coachId)).at(-1)!.body as { sessionIds: string[] }).sessionIds).toEqual([seeded.ids['v Rovers']]);
  await expect(segment(page, 'result-filter').nth(1)).toHaveClass(/selected/);
  expect(await chosenStates(segment(page, 'result-filter'))).toEqual(['false', 'true', 'false']);
  expect(await chosenStates(segment(page, 'type-filter'))).toEqual(['false', 'true', 'false']);

  // A type change resets the result to All.
  await segment(page, 'type-filter').nth(0).click();
  await segment(page, 'type-filter').nth(1).click();
  // W was chosen before the type went to All and back, so finding All selected here shows that the
  // earlier result was not remembered.
  await expect(segment(page, 'result-filter').nth(0)).toHaveClass(/selected/);

  // Tapping the selected player sends nothing.
  await expect.poll(async () => (await playerRequests(seeded.coachId)).length).toBe(before + 10);
  const settledCount = before + 10;
  await entries(page).first().click();
  // The absence of a request cannot be polled for, so a wrong one gets this long to turn up before
  // the count is compared.
  await page.waitForTimeout(400);
  expect((await playerRequests(seeded.coachId)).length).toBe(settledCount);

  // The sort offers four orders.
  await playerPage(page).locator('[data-test=sort-button]').click();
  const popover = page.locator('ion-popover.sorting-popover');
  await expect(popover.locator('[data-test=sorting-row]')).toHaveText(['Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest']);
  await settled(popover);
  await popover.locator('[data-test=sorting-row]').nth(1).click();
  await expect(popover).toHaveCount(0);
  await expect(playerPage(page).locator('[data-test=sort-button]')).toContainText('Max-Min');
  // What the coach did, as the analytics recorder got it.
  const recorded = await page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string }[] } }).quorvelAnalytics.events.map((e) => e.name));
  // Other events and their order do not matter; these names just have to be among those recorded.
  expect(recorded).toEqual(expect.arrayContaining(['SDP_on', 'FSBFT_GS', 'FSBGRFT_W', 'FSBFT_all', 'St_9-1']));

  await segment(page, 'type-filter').nth(0).click();
  await expect(playerPage(page).locator('app-player-metric-chart app-chart')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('player-several.png') });
  await expectAccessible(page, 'player page, several sessions');
});

/**
 * Fetches the totals of one session through the app's own signed-in connection, to serve as the
 * expected values for the cards.
 */
async function apiRows(page: Page, sessionId: string): Promise<{ playerId: string; total: Record<string, number> }[]> {
  const answer = await page.evaluate((id) => window.quorvelTest!.call(`/session-management/getSquadMetricsIndividual/${id}`), sessionId);
  return answer.data as { playerId: string; total: Record<string, number> }[];
}

const card = (page: Page, type: string) => playerPage(page).locator(`[data-test=metric-card][data-type=${type}]`);

test('one gameday: cards in the coach units, one breakdown request after the tap, both halves on one scale', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'PrSingle', [{ title: 'v Rovers', gameday: true, hour: 10, scoreHome: 2, scoreAway: 1 }], 1);
  // Opened with no sessions picked, so the page falls to the single view with the one session
  // there is.
  await openApp(page, '/#/tabs/analysis/player');
  await expect(playerPage(page).locator('[data-test=single-view]')).toBeVisible();
  await expect(entries(page)).toHaveCount(3);
  const firstId = (await entries(page).first().getAttribute('data-player-id'))!;
  const rows = await apiRows(page, seeded.ids['v Rovers']);
  const own = rows.find((r) => r.playerId === firstId)!.total;

  // Volume: total distance in km with two decimals, high-speed running in whole meters.
  const km = Math.round(own['totalDistance'] / 10) / 100;
  // Rounding to tens of metres gives kilometres with two decimals: 8437 becomes 844 tens and shows
  // as 8.44. Trailing zeros are dropped, so 8400 shows as 8.4.
  await expect(card(page, 'totalDistance').locator('[data-test=metric-card-value]')).toHaveText(km.toLocaleString('en-US', { maximumFractionDigits: 3 }));
  await expect(card(page, 'totalDistance').locator('[data-test=metric-card-unit]')).toHaveText('KM');
  // Whole metres with a thousands separator, so 1234.4 shows as 1,234.
  await expect(card(page, 'highSpeedRunning').locator('[data-test=metric-card-value]')).toHaveText(Math.round(own['highSpeedRunning']).toLocaleString('en-US'));
  await expect(card(page, 'highSpeedRunning').locator('[data-test=metric-card-unit]')).toHaveText('M');
  await expect(cardValues(page)).toHaveCount(5);

  // Heart rate: the red-zone time as hh:mm:ss, no unit under the heart rates.
  await segment(page, 'single-card-group').filter({ hasText: 'Heart Rate' }).click();
  await expect(card(page, 'timeInRedZone').locator('[data-test=metric-card-value]')).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
  await expect(card(page, 'maxHeartRate').locator('[data-test=metric-card-unit]')).toHaveText('\u00a0');
  // Stress: step balance as v / 100 − v.
  await segment(page, 'single-card-group').filter({ hasText: 'Stress' }).click();
  const balance = (await card(page, 'stepBalance').locator('[data-test=metric-card-value]').textContent())!;
  // A text such as 52.3 / 47.7 splits into two numbers that must add up to 100. The comparison
  // allows for floating-point tails in the sum.
  const [left, right] = balance.split(' / ').map(Number);
  expect(left + right).toBeCloseTo(100, 5);

  // Another player: the group stays, one breakdown request at least 100 ms after the tap.
  const breakdowns: { at: number; body: unknown }[] = [];
  // Attached before the tap so that an early request is not missed. It stays on for the rest of
  // the test and would also catch the test's own breakdown call further down, which is why the
  // number of requests is settled before that call.
  page.on('request', (r) => {
    if (r.url().includes('/getFiveMinuteBreakdown')) breakdowns.push({ at: Date.now(), body: r.postDataJSON() });
  });
  const second = entries(page).nth(1);
  const secondId = (await second.getAttribute('data-player-id'))!;
  // Both times come from the test process's own clock, so the difference needs no correction
  // between browser and test.
  const tapped = Date.now();
  await second.click();
  await expect.poll(() => breakdowns.length).toBe(1);
  expect(breakdowns[0].at - tapped).toBeGreaterThanOrEqual(100);
  expect(breakdowns[0].body).toEqual({ sessionId: seeded.ids['v Rovers'], playerId: secondId });
  await expect(segment(page, 'single-card-group').filter({ hasText: 'Stress' })).toHaveClass(/selected/);
  // Leaves time for a second request to show up; the poll above was satisfied as soon as the first
  // arrived.
  await page.waitForTimeout(400);
  expect(breakdowns).toHaveLength(1);

  await expect(playerPage(page).locator('app-breakdown-chart app-chart')).toHaveCount(2);
  // Both halves take the larger block of the two as the top of their axis.
  const blocks = (await page.evaluate((b) => window.quorvelTest!.call('/session-management/getFiveMinuteBreakdown', b), { sessionId: seeded.ids['v Rovers'], playerId: secondId })).data as { firstHalf: number[]; secondHalf: number[] };
  // With peaks of 612.4 in one half and 655.7 in the other, both axes end at 656, so bars of equal
  // height mean equal values across the two charts.
  const top = Math.round(Math.max(...blocks.firstHalf, ...blocks.secondHalf));
  await expect.poll(async () => (await drawn(page, '1stHalf'))?.axes[0]?.max).toBe(top);
  expect((await drawn(page, '2ndHalf'))?.axes[0]?.max).toBe(top);
  // The average line carries its value in the label, with commas allowed for thousands.
  expect((await drawn(page, '1stHalf'))?.plotLines[0]?.label).toMatch(/^Avg \([\d,]+\)$/);
  await expect(playerPage(page).locator('[data-test=first-half-minutes]')).toHaveText(/^45 mins$/i);
  // Each segment of the page announces the option chosen.
  await tapAndExpectChosen(segment(page, 'single-card-group'), 1, 'metric groups of the cards');
  const halvesGroups = segment(page, 'comparison-group');
  // Choosing the last option first makes the following tap on option 0 a real change, even if the
  // segment started there.
  await tapAndExpectChosen(halvesGroups, (await halvesGroups.count()) - 1, 'metric groups of the halves');
  await tapAndExpectChosen(halvesGroups, 0, 'metric groups of the halves');
  await segment(page, 'single-card-group').filter({ hasText: 'Volume' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('player-single-gameday.png') });
  await expectAccessible(page, 'player page, one gameday');
});

// The last argument of the seeding puts the coach on miles. Long distances then read in miles and
// short ones in yards, on the cards and in the title of the breakdown.
test('a miles coach sees yards; a practice draws one whole-session chart', async ({ page, baseURL }) => {
  await seedCoach(page, baseURL!, 'PrMiles', [{ title: 'Tuesday practice', hour: 9, minutes: 60 }], 2);
  await openApp(page, '/#/tabs/analysis/player');
  await expect(playerPage(page).locator('[data-test=single-view]')).toBeVisible();
  await expect(card(page, 'highSpeedRunning').locator('[data-test=metric-card-unit]')).toHaveText('YD');
  await expect(card(page, 'totalDistance').locator('[data-test=metric-card-unit]')).toHaveText('MI');
  await expect(playerPage(page).locator('#pp-breakdown-title')).toContainText('(yd)');
  await expect(playerPage(page).locator('app-breakdown-chart')).toHaveCount(1);
  await expect(playerPage(page).locator('app-breakdown-chart app-chart#full')).toBeVisible();
  // A session of 60 minutes cut into blocks of five gives 12 points.
  await expect.poll(async () => (await drawn(page, 'full'))?.series[0]?.points.length).toBe(12);
  // A practice is not split, so the charts for the halves must be absent and not merely empty.
  expect(await drawn(page, '1stHalf')).toBeUndefined();
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('player-single-practice-tablet.png') });
});

// Covers both outcomes of the player id in the address: an id not in the list falls back to the
// first player, a known one selects its player.
test('the squad chart names the player; an unknown one, nobody selected before, ends on the first', async ({ page, baseURL }) => {
  await seedCoach(page, baseURL!, 'PrQuery', [{ title: 'v Rovers', gameday: true, hour: 10, scoreHome: 2, scoreAway: 1 }]);
  await openApp(page, '/#/tabs/analysis/player?playerId=nobody');
  await expect(entries(page)).toHaveCount(3);
  await expect(entries(page).first()).toHaveAttribute('aria-pressed', 'true');
  const thirdId = (await entries(page).nth(2).getAttribute('data-player-id'))!;
  // The two addresses differ only after the hash, so the browser does not load the page again. The
  // running page has to notice the new id by itself.
  await openApp(page, `/#/tabs/analysis/player?playerId=${thirdId}`);
  await expect(entries(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(entries(page).first()).toHaveAttribute('aria-pressed', 'false');
});

/**
 * Fetches one player's totals for several sessions, one row for a session. The request log would
 * count this call among the page's own, so it suits tests that compare values and not those that
 * count requests.
 */
async function apiPeriod(page: Page, sessionIds: string[], playerId: string): Promise<{ sessionId: string; total: Record<string, number> }[]> {
  const answer = await page.evaluate(([ids, id]) => window.quorvelTest!.call(`/session-management/getIndividualPeriod/${id}`, { sessionIds: ids }), [sessionIds, playerId] as const);
  return answer.data as { sessionId: string; total: Record<string, number> }[];
}

/**
 * Opens the chooser if it is not showing, unfolds a section by its index and clicks what the
 * callback finds inside it. The chooser is left as it is afterwards, so a run of choices can
 * follow. In the calls below, section 0 holds metrics, 1 combos and 2 zones.
 */
async function choose(page: Page, section: number, pick: (chooser: Locator) => Locator): Promise<void> {
  const chooser = playerPage(page).locator('[data-test=choose-metrics]');
  if (!(await chooser.isVisible())) await playerPage(page).locator('[data-test=page-action]').click();
  await chooser.locator(`[data-test=cm-section-${section}]`).click();
  await pick(chooser).click();
}

test('the player chart: kinds of session, a same-unit combo, zones, and the later of two players', async ({ page, baseURL }) => {
  // Stored on the coach record during seeding, so the combo is there to be picked once the app has
  // loaded.
  const combos = [{ chartType1: 0, chartType2: 1, metricType1: 'totalDistance', metricType2: 'sprintDistance' }];
  const seeded = await seedCoach(page, baseURL!, 'PrChart', FIVE, 1, combos);
  await openApp(page, '/#/tabs/analysis/squad');
  await selectDay(page, seeded.day);
  await openPlayerPage(page);
  const ids = Object.values(seeded.ids);

  // Both kinds: one Total series, one category per session, the average line on it.
  await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.series.map((s) => s.name)).toEqual(['Total']);
  // Draws asked for while the page came (its first load, the player's answers) have all run.
  await expect(playerPage(page).locator('app-player-metric-chart ion-spinner')).toHaveCount(0);
  await page.waitForTimeout(600);
  const both = (await drawn(page, 'player-metric-chart'))!;
  expect([...both.categories].sort()).toEqual([...ids].sort());
  // Comparing the whole array also rules out a second line on the chart.
  expect(both.plotLines).toEqual([expect.objectContaining({ id: 'average-line', yAxis: 0 })]);
  await expect(playerPage(page).locator('[data-test=legend-gameday]')).toBeVisible();

  // Total and sprint distance for a km coach: both in km.
  await choose(page, 1, (c) => c.locator('[data-test=cm-combo]').filter({ hasText: 'Sprint Distance' }));
  await expect(playerPage(page).locator('[data-test=chart-entry]')).toHaveText('Total Distance (KM) / Sprint Distance (KM)');
  const firstId = (await entries(page).first().getAttribute('data-player-id'))!;
  const rows = await apiPeriod(page, ids, firstId);
  await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.series.length).toBe(2);
  const comboChart = (await drawn(page, 'player-metric-chart'))!;
  const sprint = comboChart.series[1].points.map((p) => [p.name, p.y]);
  for (const [sessionId, y] of sprint) {
    // Points are matched to rows by session id and not by position, since the chart may sort its
    // sessions differently. A row of 287.4 metres counts as 287, then as 29 tens, and must be
    // drawn as 0.29.
    const metres = rows.find((r) => r.sessionId === sessionId)!.total['sprintDistance'];
    // Rows arrive in whole metres; the combo shows those in km to two decimals.
    expect(y).toBeCloseTo(Math.round(Math.round(metres) / 10) / 100, 5);
  }
  // The same build number means the second series was added to the existing chart, with no new one
  // created.
  expect(comboChart.build).toBe(both.build);

  // A zone pick: five stacked series; a metric after it: a new unstacked chart. The console stays
  // free of errors while the zone chart and its legend come.
  const consoleErrors: string[] = [];
  // Kept in a constant because removing the listener later needs the same function object. The
  // void makes the handler return nothing, whichever way the condition goes.
  const onConsole = (m: ConsoleMessage) => void (m.type() === 'error' && consoleErrors.push(m.text()));
  page.on('console', onConsole);
  await choose(page, 2, (c) => c.locator('[data-test=cm-zone][data-zone="0"]'));
  await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.stacking).toBe('normal');
  const zones = (await drawn(page, 'player-metric-chart'))!;
  expect(zones.series).toHaveLength(5);
  expect(zones.build).not.toBe(both.build);
  await expect(playerPage(page).locator('app-zonal-legend [data-test=zonal-legend-entry]')).toHaveCount(5);
  const zoneEntries = playerPage(page).locator('app-zonal-legend [data-test=zonal-legend-entry]');
  await expect(zoneEntries.first()).toHaveText(/\S/);
  // The legend works as a set of switches, so all five start pressed, unlike the segments where
  // one choice excludes the others.
  expect(await chosenStates(zoneEntries)).toEqual(['true', 'true', 'true', 'true', 'true']);
  await zoneEntries.nth(2).click();
  await expect(zoneEntries.nth(2)).toHaveAttribute('aria-pressed', 'false');
  await expect(zoneEntries.nth(2)).toHaveCSS('opacity', '0.25');
  await expect(zoneEntries.nth(2).locator('.legend-name')).toHaveCSS('text-decoration-line', 'line-through');
  await expectAccessible(page, 'player chart, a zone hidden');
  // Switched back on to show that hiding a zone can be undone, which also leaves the chart whole
  // for the next choice.
  await zoneEntries.nth(2).click();
  await expect(zoneEntries.nth(2)).toHaveAttribute('aria-pressed', 'true');
  page.off('console', onConsole);
  expect(consoleErrors).toEqual([]);
  await choose(page, 0, (c) => c.locator('[data-test=cm-metric][data-type=maxSpeed]'));
  // An unstacked chart reports no stacking, so the missing value is turned into a word the poll
  // can wait for.
  await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.stacking ?? 'none').toBe('none');
  const speed = (await drawn(page, 'player-metric-chart'))!;
  expect(speed.build).not.toBe(zones.build);
  // The speed series sits on the second axis, index 1, whereas the average line checked earlier
  // belongs to axis 0.
  expect(speed.series.map((s) => [s.name, s.yAxis])).toEqual([['Total', 1]]);
  await playerPage(page).locator('[data-test=page-action]').click();

  // The first player's answers held back: the second player's bars stay.
  const secondId = (await entries(page).nth(1).getAttribute('data-player-id'))!;
  // Fetched before the players are switched, so the expected bars are known independently of the
  // order in which the page gets its answers.
  const secondRows = await apiPeriod(page, ids, secondId);
  // A promise runs its executor at once, so the function is assigned before it is used; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Matches the first player's requests alone. They wait until release is called and then go on to
  // the real back end, which makes this player's answers arrive last.
  await page.route(`**/getIndividualPeriod/${firstId}`, async (route) => {
    await held;
    await route.continue();
  });
  // The first player is already selected, and tapping a selected player sends nothing. Moving to
  // the third makes the next tap a real request, which is held, and the second player is then
  // chosen while it waits.
  await entries(page).nth(2).click();
  await expect(playerPage(page).locator('app-player-metric-chart app-chart')).toBeVisible();
  await entries(page).first().click();
  await entries(page).nth(1).click();
  // Speeds arrive in metres per second and are drawn in km/h to two decimals: 7.43 times 3.6 is
  // 26.748, drawn as 26.75. Both sides are sorted the same way, so the order of the sessions does
  // not matter.
  await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.series[0]?.points.map((p) => p.y).sort()).toEqual(
    secondRows.map((r) => Math.round(r.total['maxSpeed'] * 3.6 * 100) / 100).sort(),
  );
  release();
  // Gives the released answer time to arrive and do harm if it were going to; the bars must still
  // be the second player's afterwards.
  await page.waitForTimeout(500);
  const kept = (await drawn(page, 'player-metric-chart'))!;
  expect(kept.series[0].points.map((p) => p.y).sort()).toEqual(secondRows.map((r) => Math.round(r.total['maxSpeed'] * 3.6 * 100) / 100).sort());
  // The overtaken load must not leave its spinner behind either.
  await expect(playerPage(page).locator('app-player-metric-chart ion-spinner')).toHaveCount(0);
  await page.unroute(`**/getIndividualPeriod/${firstId}`);
});

test('a failed load empties the chart and cards with a toast; a filter leaving nothing sends nothing', async ({ page, baseURL }) => {
  // Leaving out the lost match gives four sessions, two of them gamedays, and makes the filter for
  // losses come up empty.
  const seeded = await seedCoach(page, baseURL!, 'PrFail', FIVE.filter((s) => s.title !== 'v United'));
  await openApp(page, '/#/tabs/analysis/squad');
  await selectDay(page, seeded.day);
  await openPlayerPage(page);
  // A full chart is waited for first, so the emptiness checked below must come from the failed
  // load and not from a chart that was still to be drawn.
  await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.series[0]?.points.length).toBe(4);

  // One request of the pair fails while the other goes through, and that is enough to count the
  // whole load as failed.
  await page.route('**/getSquadMetricsMultiple', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
  await entries(page).nth(1).click();
  // The message is read from the toast's property, which does not depend on how Ionic renders the
  // text inside the element.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', "Could not load this player's sessions. Please try again.");
  await expect(playerPage(page).locator('[data-test=player-chart-empty]')).toContainText('No data available');
  await expect(cardValues(page).first()).toHaveText('0');
  // Lifted before the next player is chosen, so the following load shows that the page recovers
  // from the failure.
  await page.unroute('**/getSquadMetricsMultiple');

  // Gameday, then L: no loss among the gamedays, so nothing is asked for.
  await entries(page).nth(2).click();
  await expect(playerPage(page).locator('app-player-metric-chart app-chart')).toBeVisible();
  await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.series[0]?.points.length).toBe(4);
  const beforeType = (await playerRequests(seeded.coachId)).length;
  await segment(page, 'type-filter').nth(1).click();
  await expect(segment(page, 'result-filter')).toHaveText(['All (2)', 'W (1)', 'L (0)']);
  // The Gameday pair is in before the count is taken.
  await expect.poll(async () => (await playerRequests(seeded.coachId)).length).toBe(beforeType + 2);
  const before = beforeType + 2;
  await segment(page, 'result-filter').nth(2).click();
  await expect(playerPage(page).locator('[data-test=player-chart-empty]')).toContainText('No data available');
  // The cards go to 0 with the chart, so no figures from the previous selection stay beside an
  // empty chart.
  await expect(cardValues(page)).toHaveText(['0', '0', '0', '0', '0']);
  await page.waitForTimeout(300);
  // The same number as before the tap on L shows that an empty selection is dealt with in the
  // page, without asking the back end.
  expect((await playerRequests(seeded.coachId)).length).toBe(before);
});

/**
 * Android tablets leave the word Mobile out of their user agent, by which they are commonly told
 * from phones.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

test('on a tablet both views fit beside the list and stay accessible', async ({ browser, baseURL }) => {
  // User agent and viewport are set when a context is created, so the test makes its own instead
  // of taking the page fixture.
  const page = await (await browser.newContext({ userAgent: ANDROID_TABLET, viewport: { width: 1280, height: 800 } })).newPage();
  try {
    // At hour 20 this is the latest of the six sessions, and it is a gameday. The wait for the
    // second-half chart below needs one on show; without it the latest would be a practice.
    const seeded = await seedCoach(page, baseURL!, 'PrTablet', [...FIVE, { title: 'v Latest', gameday: true, hour: 20, scoreHome: 3, scoreAway: 2 }]);
    await page.goto('/#/tabs/analysis/player');
    await expect(page.locator('[data-test=tab-bar]')).toBeVisible();
    await expect(playerPage(page).locator('[data-test=single-view]')).toBeVisible();
    await expect.poll(async () => (await drawn(page, '2ndHalf'))?.series[0]?.points.length ?? 0).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('player-tablet-single.png') });
    await expectAccessible(page, 'player page on a tablet, one gameday');

    await selectDay(page, seeded.day);
    await page.locator('[data-test=analysis-player]').click();
    await expect(playerPage(page).locator('[data-test=multi-view]')).toBeVisible();
    // Six categories, one for each seeded session, show that the choice of the whole day has
    // reached the chart.
    await expect.poll(async () => (await drawn(page, 'player-metric-chart'))?.categories.length).toBe(6);
    // The list closes to its avatars and the content takes the room.
    await playerPage(page).locator('[data-test=player-list-toggle]').click();
    await expect(playerPage(page).locator('[data-test=player-name]')).toHaveCount(0);
    // The closed list keeps 88 of the 1280 pixels, which leaves 1192 for the content.
    await expect(playerPage(page).locator('[data-test=player-content]')).toHaveCSS('width', `${1280 - 88}px`);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('player-tablet-several.png') });
    await expectAccessible(page, 'player page on a tablet, several sessions, list closed');
  } finally {
    // The context was opened by the test itself, so it is closed here, also when a check above has
    // failed.
    await page.context().close();
  }
});
