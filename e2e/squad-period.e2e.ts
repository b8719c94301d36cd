/*
 * Drives the squad-period analysis page in a real browser and checks what it requests, charts,
 * announces and shows when loading fails. The tests start with seedCoach, which fixes the clocks,
 * creates the data, signs in and attaches listeners that keep filling the requests and answered
 * arrays while the test runs. The period page is then opened with a selection of sessions, and the
 * tests tap its controls and read the result as plain data from window.quorvelTest and
 * window.quorvelAnalytics. Drawing is asynchronous, so a new state is polled for first and read
 * directly only after that.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { devSeed } from './fixtures/dev-seed';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';
import { FIXED_CLOCK, fixBackEnd, fixBrowserClock, GAELIC_SQUAD, noonBefore, REFERENCE_ZONE, SEASON_OWNER, SOCCER_SQUAD } from './fixtures/fixed-clock';
import { createConfirmedCoach, localStackSettings, uniqueEmail } from './fixtures/local-coach';
import { BOTH_MODES, expectDialog, expectMode, tapAndExpectChosen } from './fixtures/overlays';

const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
/**
 * Matched against the end of the URL by the listeners in seedCoach and, with ** in front, as a
 * route pattern in the failure test. A query string added to this request would leave the recorded
 * arrays empty and the routes without effect.
 */
const PERIOD = '/session-management/getSquadPeriodData';
/**
 * Used as a session title. If the page inserted it as HTML, an img element would appear and its
 * failed load would call alert; the first test looks for both traces. It also serves as a key in
 * the ids record.
 */
const INJECTED = '<img src=x onerror=alert(1)>';
const CHART_ID = 'squad-period-metric-chart';
const LINE_ID = 'squad-period-average-line';

/**
 * A session without gameday is a practice. A home score marks the result as recorded, and since
 * the test is against undefined, a score of 0 still counts as one.
 */
interface SessionSeed {
  title: string;
  gameday?: boolean;
  /** Days before the reference date, at noon. */
  back: number;
  scoreHome?: number;
  scoreAway?: number;
  pointsHome?: number;
  pointsAway?: number;
  /**
   * Leaving this out means true; false has to be written out for a session that nobody has synced.
   */
  synced?: boolean | string[];
}

/**
 * The two arrays are live: the listeners push to them long after seedCoach has returned. A test
 * that wants to prove that nothing was sent must store the length before its action and compare
 * afterwards.
 */
interface Seeded {
  coachId: string;
  squadId: string;
  /** By title. */
  ids: Record<string, string>;
  /** The page's period requests as the browser sent them, in order. */
  requests: { sessionIds: string[] }[];
  /** The players with rows in each period answer, in the order the answers came. */
  answered: string[][];
}

/**
 * A signed-in coach with both clocks at the reference date, on the squad page with nothing selected
 * yet: a coach of the demo season's soccer or Gaelic squad (its 24 players and groups), or of a
 * squad of three players without groups; the sessions are added to that squad.
 */
async function seedCoach(
  page: Page,
  baseURL: string,
  options: { squad?: 'soccer' | 'gaelic' | 'no-groups'; sessions: SessionSeed[]; combos?: object[] },
): Promise<Seeded> {
  // Both clocks are set before the sessions are created and the app is loaded, so the seeded noons
  // and the page count their days from the same reference date.
  await fixBackEnd();
  await fixBrowserClock(page);
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail('period');
  // The lower-cased address is the coach's id in the seed calls, the preference key and the coach
  // request. Signing in uses the address as it was generated.
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const specs = options.sessions;
  // Turns the short specs into the fixture's form. For example, back: 4 with scoreHome: 0 gives a
  // start at noon four days before the reference date and resultRecorded true, while a practice
  // without scores gets resultRecorded false.
  const sessions = specs.map((s) => ({
    title: s.title,
    gameday: !!s.gameday,
    start: noonBefore(s.back),
    synced: s.synced ?? true,
    scoreHome: s.scoreHome,
    scoreAway: s.scoreAway,
    pointsHome: s.pointsHome,
    pointsAway: s.pointsAway,
    resultRecorded: s.scoreHome !== undefined,
  }));
  // Both branches give an object that can be spread into the sessions fixture below. The squad
  // without groups has to be created first and is then named by id; the demo squads already exist
  // and are found by owner and name. Leaving out the squad option selects the soccer squad.
  const target =
    options.squad === 'no-groups'
      ? await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior', players: 3 }).then((squad) => ({ squadId: squad.squadId, playerIds: squad.playerIds }))
      : { ownerEmail: SEASON_OWNER, squadName: options.squad === 'gaelic' ? GAELIC_SQUAD : SOCCER_SQUAD, squadPlayers: true, coachEmail: coachId };
  const seeded = await devSeed<{ squadId: string; sessionIds: string[] }>({ fixture: 'sessions', ...target, sessions });
  const requests: { sessionIds: string[] }[] = [];
  // Playwright does not replay earlier requests to a new listener, so both listeners are attached
  // before the first navigation. Otherwise the page's opening request could be missed.
  page.on('request', (request: Request) => {
    if (request.url().endsWith(PERIOD)) requests.push(request.postDataJSON() as { sessionIds: string[] });
  });
  const answered: string[][] = [];
  // Failed answers are left out, and a body that cannot be parsed is recorded as an answer without
  // players. A player can have several rows, so rows for a, b, a become [a, b] in order of first
  // appearance. The body is read asynchronously, so an entry can arrive slightly after the
  // response itself.
  page.on('response', async (response) => {
    if (!response.url().endsWith(PERIOD) || !response.ok()) return;
    const rows = (await response.json().catch(() => [])) as { playerId: string }[];
    answered.push([...new Set(rows.map((r) => r.playerId))]);
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // signIn belongs to a test hook that the app puts on window, so the hook must exist before it
  // can be called.
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // Capacitor's Preferences plugin stores its keys in localStorage under this prefix when it runs
  // in a browser, so this sets a preference named after the coach id.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  // The coach record is read, extended and written back whole, so its other fields survive the
  // put. This happens before the squad page is opened, and the ok check stops the test here if the
  // combos were not stored. The id is encoded because it is an email address used as a path
  // segment.
  if (options.combos) {
    const coach = (await page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`), coachId)).data as Record<string, unknown>;
    coach['coachComboCharts'] = options.combos;
    expect(await page.evaluate((c) => window.quorvelTest!.call('/coach/put', c), coach)).toMatchObject({ ok: true });
  }
  await page.goto('/#/tabs/analysis/squad');
  // Both flags are needed: data may have been loaded once while a further fetch is still running.
  // The leading checks cover the moments when the hook or its store is not there yet.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('app-squad [data-test=page-title]')).toBeVisible();
  // Titles and session ids are paired by position, so the fixture must answer in the order of the
  // specs. Titles must also be unique within one test, because a repeated title would overwrite
  // the earlier id.
  return {
    coachId,
    squadId: seeded.squadId,
    ids: Object.fromEntries(specs.map((s, i) => [s.title, seeded.sessionIds[i]])),
    requests,
    answered,
  };
}

/** Selects the sessions as the session selector confirms them, then opens the squad-period page. */
async function openPeriod(page: Page, sessionIds: string[]): Promise<void> {
  // The store is given time to take over the selection before the page is opened, so the page
  // starts from it. Only the number of selected ids is compared, not the ids themselves.
  await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
  await page.waitForFunction((n) => window.quorvelTest?.store().selectedSessionIds.length === n, sessionIds.length);
  await page.locator('[data-test=analysis-squad-period]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad-period/);
  await expect(period(page).locator('[data-test=page-title]')).toBeVisible();
  await idle(page);
}

/**
 * The squad page uses the same data-test names for its sort button, filters and chart, and Ionic
 * can keep a page in the DOM after navigating away. Starting from this page's own element keeps
 * the locators from matching both.
 */
const period = (page: Page) => page.locator('app-squad-period');

/**
 * This also passes while the busy mark has not appeared yet, so it does not prove that a load has
 * taken place. Checks on newly charted values therefore poll for the value as well.
 */
async function idle(page: Page): Promise<void> {
  await expect(period(page).locator('[data-test=squad-period-busy]')).toHaveCount(0);
}

/**
 * Describes one chart as the test hook reports it. Here categories and point names are session ids
 * in drawing order. The build value stays the same when a chart is refilled and differs once a new
 * chart object has been made, which the metric test relies on.
 */
interface Drawn {
  id?: string;
  build: number;
  redraws: number;
  categories: string[];
  dataLabels: boolean;
  stacking?: string;
  series: { name: string; visible: boolean; type: string; yAxis: number; points: { y: number | null; name?: string }[] }[];
  plotLines: { id?: string; value: number; label?: string; yAxis: number }[];
}

/**
 * Gives undefined until a chart with this id exists. The id is passed as an argument because the
 * callback runs in the browser, where the constants of this module are not available.
 */
const drawn = (page: Page) =>
  page.evaluate((id) => (window.quorvelTest as unknown as { charts(): Drawn[] }).charts().find((c) => c.id === id), CHART_ID);

/**
 * Waits for the chart to exist, not for particular content. A caller that expects a change has to
 * poll around this function, otherwise it may read the chart from before the redraw.
 */
async function chart(page: Page): Promise<Drawn> {
  await expect.poll(async () => !!(await drawn(page))).toBe(true);
  return (await drawn(page))!;
}

const names = async (page: Page) => (await chart(page)).series.map((s) => s.name);
const segmentTexts = (page: Page, filter: string) => period(page).locator(`[data-test=${filter}] [data-test=segment-button]`).allTextContents();
/**
 * The patterns are anchored at the start and leave out the count, so /^W/ finds the segment
 * whether it reads W (1) or W (2).
 */
const tap = (page: Page, filter: string, text: RegExp) => period(page).locator(`[data-test=${filter}] [data-test=segment-button]`).filter({ hasText: text }).click();
/**
 * textContent fails if the locator matches several elements, so this also requires that exactly
 * one segment of the filter is selected.
 */
const selected = (page: Page, filter: string) => period(page).locator(`[data-test=${filter}] [data-test=segment-button].selected`).textContent();

/**
 * The list grows throughout a test. Checks therefore look for a name, filter by prefix or compare
 * counts from before and after an action.
 */
async function events(page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string; params: Record<string, unknown> }[] } }).quorvelAnalytics.events);
}

const eventNames = async (page: Page) => (await events(page)).map((e) => e.name);
const legend = (page: Page) => period(page).locator('[data-test=legend-entry]');
/**
 * A null adds nothing to the sum but still counts in the divisor: [4, null, 2] gives 6 / 3 = 2. An
 * empty list gives NaN, so it must be called with at least one value.
 */
const mean = (values: (number | null)[]) => values.reduce<number>((a, b) => a + (b ?? 0), 0) / values.length;

/**
 * The values used in these tests are 3 for Max-Min and 4 for Newest-Oldest. The popover is looked
 * up from the page because it lies outside the period page's element, and waiting for it to go
 * keeps it from covering the next click.
 */
async function sortBy(page: Page, value: number): Promise<void> {
  await period(page).locator('[data-test=sort]').click();
  await page.locator(`ion-popover [data-test=sorting-row][data-value="${value}"]`).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

// The browser runs in the zone of the reference dates, so a session seeded at noon falls on the
// same calendar day in the page.
test.use({ timezoneId: REFERENCE_ZONE });

/**
 * Builds a new list per call: an unsynced practice, then a 2-1 win, a 2-2 draw and a 0-3 loss,
 * from oldest to newest. slice(1) leaves the three game days, and slice(1, 3) leaves the win and
 * the draw.
 */
const FOUR = (won = true): SessionSeed[] => [
  { title: 'Tuesday practice', back: 9, synced: false },
  { title: 'v Rovers', gameday: true, back: 8, scoreHome: won ? 2 : 0, scoreAway: 1 },
  { title: 'v Athletic', gameday: true, back: 6, scoreHome: 2, scoreAway: 2 },
  { title: INJECTED, gameday: true, back: 4, scoreHome: 0, scoreAway: 3 },
];

test('opening and filters: one request for the synced game days, labels, results and series sets, the empty state, players kept', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, { sessions: FOUR() });
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves closing the dialog to it, and an open
  // dialog would block the page. The message is therefore recorded first and the dialog dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const { ids } = seeded;
  const games = [ids['v Rovers'], ids['v Athletic'], ids[INJECTED]];
  await openPeriod(page, [ids['Tuesday practice'], ...games]);

  // One request and one type-filter event, for the three game days oldest first.
  await expect.poll(async () => (await chart(page)).categories.length).toBe(3);
  // Comparing the whole array proves three things at once: a single request was sent, the unsynced
  // practice is not in it, and the ids run from oldest to newest.
  expect(seeded.requests).toEqual([{ sessionIds: games }]);
  // The squad page visited on the way also sends events with this prefix, so they are narrowed to
  // the ones that carry this page's own child-page value.
  const typeEvents = async () => (await events(page)).filter((e) => e.name.startsWith('FSBFT_') && e.params['analysis_child_page'] === 'SPd').map((e) => e.name);
  expect(await typeEvents()).toEqual(['FSBFT_all']);
  await expect.poll(() => segmentTexts(page, 'type-filter')).toEqual(['All (4)', 'Gameday (3)', 'Practice (1)']);
  // The practice without synced players keeps the filter on All: one series per metric.
  expect(await names(page)).toEqual(['Total']);
  // Both sides are sorted because the columns start in Min-Max order, which depends on the seeded
  // values and not on the dates.
  expect([...(await chart(page)).categories].sort()).toEqual([...games].sort());
  await expect(period(page).locator('[data-test=result-filter]')).toHaveCount(0);
  // The panel lists the players with rows in the period: a game day's line-up and substitutes.
  const players = seeded.answered[0].length;
  // More than eleven players shows that the answer covers more than a starting line-up. The panel
  // must then have exactly one row for each player in that answer.
  expect(players).toBeGreaterThan(11);
  await expect(period(page).locator('[data-test=panel-row]')).toHaveCount(players);

  // Titles typed on players' devices are text in the labels and the tooltip.
  const label = period(page).locator('[data-test=chart-label]').filter({ hasText: INJECTED });
  await expect(label).toHaveCount(1);
  await label.hover();
  const box = await period(page).locator('[data-test=chart]').boundingBox();
  // The pointer crosses the plot at several widths so that tooltips of different columns get a
  // chance to open. On a chart 1000 px wide it stops at 300, 500, 700 and 850 px, each at 60% of
  // the height.
  for (const x of [0.3, 0.5, 0.7, 0.85]) await page.mouse.move(box!.x + box!.width * x, box!.y + box!.height * 0.6);
  await expect(page.locator('img[src=x]')).toHaveCount(0);
  expect(dialogs).toEqual([]);

  // Gameday: the total and both halves, with the result labels counting wins and losses (the draw in neither).
  await tap(page, 'type-filter', /^Gameday/);
  await idle(page);
  await expect.poll(() => names(page)).toEqual(['Total', '1st Half', '2nd Half']);
  await expect.poll(() => segmentTexts(page, 'result-filter')).toEqual(['All (3)', 'W (1)', 'L (1)']);
  expect(seeded.requests.at(-1)).toEqual({ sessionIds: games });

  // One player unticked: the filter changes below keep that selection.
  const left = seeded.answered[0][0];
  const allTotals = (await chart(page)).series[0].points.map((p) => p.y);
  await period(page).locator(`[data-test=panel-row][data-player-id="${left}"]`).click();
  await expect.poll(async () => (await chart(page)).series[0]?.points.map((p) => p.y)).not.toEqual(allTotals);
  // Keyed by session id and not by position, because without that player the totals change and
  // Min-Max may put the columns in another order. The same map is compared again after the filters
  // have gone through W and Practice.
  const fewerTotals = Object.fromEntries((await chart(page)).series[0].points.map((p) => [p.name, p.y]));

  // W, then Practice (no synced practice: nothing sent, the empty state), then Gameday again.
  await tap(page, 'result-filter', /^W/);
  await expect.poll(async () => (await chart(page)).categories).toEqual([ids['v Rovers']]);
  expect(seeded.requests.at(-1)).toEqual({ sessionIds: [ids['v Rovers']] });
  // Counted after the W request has been recorded, so an equal count further down means that
  // tapping Practice sent nothing.
  const sent = seeded.requests.length;
  await tap(page, 'type-filter', /^Practice/);
  const empty = period(page).locator('[data-test=squad-period-empty]');
  await expect(empty.locator('[data-test=empty-title]')).toHaveText('No Data Available');
  await expect(empty.locator('[data-test=empty-text]')).toHaveText('Data shows here once players have synced their sessions.');
  expect(seeded.requests.length).toBe(sent);
  await expect(period(page).locator('[data-test=panel-row]')).toHaveCount(players);
  await expect(period(page).locator('[data-test=legend-entry]')).toHaveCount(0);
  await settled(empty);
  await page.screenshot({ path: test.info().outputPath('squad-period-empty.png') });
  await expectAccessible(page, 'squad period empty state');

  await tap(page, 'type-filter', /^Gameday/);
  await idle(page);
  await expect.poll(async () => [...(await chart(page)).categories].sort()).toEqual([...games].sort());
  expect(await selected(page, 'result-filter')).toBe('All (3)');
  await expect(period(page).locator('[data-test=panel-row]')).toHaveCount(players);
  // Exactly one row is unticked after three filter changes; the next check makes sure that it is
  // still the same player.
  await expect(period(page).locator('[data-test=panel-row][aria-checked=true]')).toHaveCount(players - 1);
  await expect(period(page).locator(`[data-test=panel-row][data-player-id="${left}"]`)).toHaveAttribute('aria-checked', 'false');
  expect(Object.fromEntries((await chart(page)).series[0].points.map((p) => [p.name, p.y]))).toEqual(fewerTotals);
  expect(await typeEvents()).toEqual(['FSBFT_all', 'FSBFT_GS', 'FSBFT_PS', 'FSBFT_GS']);
  expect(await eventNames(page)).toContain('FSBGRFT_W');
  await expectAccessible(page, 'squad period page');
});

// A goal is worth three points, so 1-10 is 13 against 11 for 2-5, a win with fewer goals. The
// second game is 9 against 10, a loss with more points. Comparing goals alone would give two
// losses and comparing points alone two wins, so the expected W (1) and L (1) need the combined
// total.
test('Gaelic games: a squad total of 1-10 against 2-5 counts as a win', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, {
    squad: 'gaelic',
    sessions: [
      { title: 'v Ballyboden', gameday: true, back: 5, scoreHome: 1, pointsHome: 10, scoreAway: 2, pointsAway: 5 },
      { title: 'v Cuala', gameday: true, back: 3, scoreHome: 0, pointsHome: 9, scoreAway: 1, pointsAway: 7 },
    ],
  });
  await openPeriod(page, Object.values(seeded.ids));
  await expect.poll(() => segmentTexts(page, 'result-filter')).toEqual(['All (2)', 'W (1)', 'L (1)']);
  await tap(page, 'result-filter', /^W/);
  await expect.poll(async () => (await chart(page)).categories).toEqual([seeded.ids['v Ballyboden']]);
});

test('legend, sort, labels and average line under the Gameday label', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
  // Without the practice the selection holds game days only, and the three series appear without
  // tapping Gameday.
  const seeded = await seedCoach(page, baseURL!, { sessions: FOUR().slice(1) });
  const { ids } = seeded;
  await openPeriod(page, Object.values(ids));
  await expect.poll(() => names(page)).toEqual(['Total', '1st Half', '2nd Half']);

  // Min-Max from the first load: the totals rise from left to right.
  const totals = (await chart(page)).series[0].points.map((p) => p.y!);
  expect(totals).toEqual([...totals].sort((a, b) => a - b));

  await period(page).locator('[data-test=labels-switch]').check();
  await period(page).locator('[data-test=average-switch]').check();
  await expect.poll(async () => (await chart(page)).plotLines.map((l) => l.id)).toEqual([LINE_ID]);
  const line = (await chart(page)).plotLines[0];
  // The line stands at the rounded mean, and its label groups thousands. Totals of 5000, 6000 and
  // 7601 would give 6200.33, a line at 6200 and the label Avg (6,200).
  expect(line.value).toBe(Math.round(mean(totals)));
  expect(line.label).toBe(`Avg (${Math.round(mean(totals)).toLocaleString('en-US')})`);
  expect((await chart(page)).dataLabels).toBe(true);
  expect(await eventNames(page)).toContain('DLT_on');
  await page.screenshot({ path: test.info().outputPath('squad-period-game-day.png') });

  // Hiding Total moves the line to the mean of 1st Half.
  await legend(page).nth(0).click();
  await expect.poll(async () => (await chart(page)).series[0]?.visible).toBe(false);
  const firstHalf = (await chart(page)).series[1].points.map((p) => p.y);
  expect((await chart(page)).plotLines[0].value).toBe(Math.round(mean(firstHalf)));
  expect(await eventNames(page)).toContain('CST_GT');

  // Max-Min with Total hidden orders by 1st Half; 2nd Half follows the same sessions.
  await sortBy(page, 3);
  await expect.poll(async () => (await chart(page)).series[1]?.points.map((p) => p.y!)).toEqual([...firstHalf].map((y) => y!).sort((a, b) => b - a));
  const after = await chart(page);
  // The halves are not sorted independently: a column must show the same session in both, so the
  // point names have to match position by position.
  expect(after.series[2].points.map((p) => p.name)).toEqual(after.series[1].points.map((p) => p.name));
  expect(after.series[0].visible).toBe(false);

  // Newest-Oldest puts the latest session first in every series.
  await sortBy(page, 4);
  // The sessions lie 4, 6 and 8 days before the reference date, which gives this order. Unlike the
  // value sorts, it can be written down without knowing the seeded metrics.
  await expect.poll(async () => (await chart(page)).categories).toEqual([ids[INJECTED], ids['v Athletic'], ids['v Rovers']]);
  expect(await eventNames(page)).toEqual(expect.arrayContaining(['St_9-1', 'St_N_O']));

  // The last visible bar cannot be hidden, and no event goes out for it.
  await legend(page).nth(1).click();
  await expect.poll(async () => (await chart(page)).series.map((s) => s.visible)).toEqual([false, false, true]);
  const sent = (await eventNames(page)).filter((n) => n.startsWith('CST_')).length;
  await legend(page).nth(2).click();
  // A change that must not happen cannot be polled for, so the page gets a fixed time to react
  // before the state is read again.
  await page.waitForTimeout(300);
  expect((await chart(page)).series.map((s) => s.visible)).toEqual([false, false, true]);
  expect((await eventNames(page)).filter((n) => n.startsWith('CST_')).length).toBe(sent);
});

test('metric changes and zones: a standard pick refills the chart, zones draw a new one, the last zone stays', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
  // The chooser's combo section needs a combo stored with the coach, so one is seeded before the
  // page opens.
  const combos = [{ chartType1: 0, chartType2: 1, metricType1: 'totalDistance', metricType2: 'maxSpeed' }];
  const seeded = await seedCoach(page, baseURL!, { sessions: FOUR().slice(1), combos });
  await openPeriod(page, Object.values(seeded.ids));
  await expect.poll(() => names(page)).toEqual(['Total', '1st Half', '2nd Half']);
  // Total is hidden before the metric changes. Without this the later check that the three series
  // are visible would pass even if visibility were carried over.
  await legend(page).nth(0).click();
  await expect.poll(async () => (await chart(page)).series[0]?.visible).toBe(false);
  const first = await chart(page);

  // Another standard metric: the same chart object, every series visible again.
  await period(page).locator('[data-test=page-action]').click();
  const chooser = period(page).locator('app-choose-metrics');
  await expect(chooser).toBeVisible();
  await chooser.locator('[data-test=cm-metric][data-type=maxSpeed]').click();
  await expect.poll(async () => (await chart(page)).series.map((s) => s.visible)).toEqual([true, true, true]);
  const refilled = await chart(page);
  // An equal build value shows that the chart object was reused, while the next line makes sure
  // that its values really changed.
  expect(refilled.build).toBe(first.build);
  expect(refilled.series[0].points.map((p) => p.y)).not.toEqual(first.series[0].points.map((p) => p.y));
  await expect(legend(page).nth(0)).toHaveAttribute('aria-pressed', 'true');

  // A combo: six series in legend order.
  await chooser.locator('[data-test=cm-section-1]').click();
  await chooser.locator('[data-test=cm-combo]').first().click();
  // Two metrics with a total and two halves each make 2 x 3 = 6 series.
  await expect.poll(async () => (await chart(page)).series.length).toBe(6);
  const combo = await chart(page);
  await period(page).locator('[data-test=page-action]').click();
  await expect(chooser).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('squad-period-combo.png') });

  // Zones: a new, stacked chart; the last visible zone stays and its tap still goes out as "off".
  await period(page).locator('[data-test=page-action]').click();
  await chooser.locator('[data-test=cm-section-2]').click();
  await chooser.locator('[data-test=cm-zone][data-zone="0"]').click();
  await expect.poll(async () => (await chart(page)).stacking).toBe('normal');
  const zones = await chart(page);
  expect([refilled.build, combo.build]).not.toContain(zones.build);
  expect(zones.series).toHaveLength(5);
  await period(page).locator('[data-test=page-action]').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('squad-period-zones.png') });
  const entries = period(page).locator('[data-test=zonal-legend-entry]');
  // Four of the five zones are switched off one by one, so that the entry tapped next is the last
  // visible one.
  for (const i of [0, 1, 2, 3]) await entries.nth(i).click();
  await expect.poll(async () => (await chart(page)).series.map((s) => s.visible)).toEqual([false, false, false, false, true]);
  await entries.nth(4).click();
  // The plain legend sends nothing when its last bar is tapped, but the zone legend does send its
  // event. The event says off although the zone stays visible, so the event and the chart are
  // checked separately.
  await expect.poll(async () => (await events(page)).filter((e) => e.name === 'CST_Z4').map((e) => e.params['toggle_value'])).toEqual(['off']);
  expect((await chart(page)).series[4].visible).toBe(true);
  await expectAccessible(page, 'squad period zones');
});

test('players and groups: select-all off empties the chart, a group charts only its members, tapping the selected group keeps it', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, { sessions: FOUR().slice(1) });
  await openPeriod(page, Object.values(seeded.ids));
  await expect.poll(() => names(page)).toEqual(['Total', '1st Half', '2nd Half']);
  const all = await chart(page);
  // Maps session ids to totals so that charts can be compared whatever their column order. A chart
  // without series gives an empty object instead of an error.
  const byCategory = (d: Drawn) => Object.fromEntries((d.series[0]?.points ?? []).map((p) => [p.name, p.y]));

  await period(page).locator('[data-test=panel-select-all]').click();
  // Collects the points of the series into one list, so the check holds whether the series are
  // still there without points or have gone as well.
  await expect.poll(async () => (await chart(page)).series.flatMap((s) => s.points)).toEqual([]);
  expect(await eventNames(page)).toContain('SDAP_off');
  await period(page).locator('[data-test=panel-select-all]').click();
  await expect.poll(async () => (await chart(page)).series[0]?.points.length).toBe(3);

  // The group view selects the squad's first group.
  const squad = (await page.evaluate((id) => window.quorvelTest!.call(`/squad/coach/get/${id}`), seeded.squadId)).data as { squadGroups: { groupId: string; groupPlayerIds: string[] }[] };
  // The test needs at least two groups, and they must chart differently, because the polls below
  // wait for the values to change.
  const [first, second] = squad.squadGroups;
  await period(page).locator('[data-test=panel-view-groups]').click();
  const pick = (id: string) => period(page).locator(`[data-test=group-row][data-group-id="${id}"] [data-test=group-pick]`);
  await expect(pick(first.groupId)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => byCategory(await chart(page))).not.toEqual(byCategory(all));
  const group = await chart(page);

  // Another group, then a tap on it again: still that group's chart.
  await pick(second.groupId).click();
  await expect.poll(async () => byCategory(await chart(page))).not.toEqual(byCategory(group));
  const other = byCategory(await chart(page));
  await pick(second.groupId).click();
  // If the second tap cleared the group, the chart would change within this time, so the
  // comparison after it would fail.
  await page.waitForTimeout(300);
  await expect(pick(second.groupId)).toHaveAttribute('aria-checked', 'true');
  expect(byCategory(await chart(page))).toEqual(other);

  // Back in the players view every player counts again; ticking only the first group's players charts what the group did.
  await period(page).locator('[data-test=panel-view-players]').click();
  await expect.poll(async () => byCategory(await chart(page))).toEqual(byCategory(all));
  await period(page).locator('[data-test=panel-select-all]').click();
  await expect(period(page).locator('[data-test=panel-row][aria-checked=true]')).toHaveCount(0);
  // The panel lists players from the period's answer only, so a group member without rows has no
  // row to click. The check on the length keeps the loop below from passing without a single
  // click.
  const members = first.groupPlayerIds.filter((id) => seeded.answered[0].includes(id));
  expect(members.length).toBeGreaterThan(0);
  for (const id of members) await period(page).locator(`[data-test=panel-row][data-player-id="${id}"]`).click();
  await expect(period(page).locator('[data-test=panel-row][aria-checked=true]')).toHaveCount(members.length);
  await expect.poll(async () => byCategory(await chart(page))).toEqual(byCategory(group));
});

test('the group view in a squad without groups shows its message', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
  // Leaves a win and a draw, both synced, so the chart has data before the group view is opened.
  // The message must then come from the missing groups and not from missing rows.
  const seeded = await seedCoach(page, baseURL!, { squad: 'no-groups', sessions: FOUR().slice(1, 3) });
  await openPeriod(page, Object.values(seeded.ids));
  await expect.poll(() => names(page)).toEqual(['Total', '1st Half', '2nd Half']);
  await period(page).locator('[data-test=panel-view-groups]').click();
  const empty = period(page).locator('[data-test=squad-period-empty]');
  await expect(empty.locator('[data-test=empty-title]')).toHaveText('No Data Available');
  await expect(empty.locator('[data-test=empty-text]')).toHaveText('This squad has no groups yet. Create one in the players panel to chart its players together.');
  await expectAccessible(page, 'squad period without groups');
});

test('failures and races: labels switched on before the first chart, a failed request keeps the chart with a toast, a late answer to an older filter is dropped', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, { sessions: FOUR().slice(1) });
  const { ids } = seeded;

  // The opening answer is held back: labels switched on meanwhile appear on the first chart.
  let open: () => void = () => undefined;
  const opening = new Promise<void>((done) => (open = done));
  // Requests wait on one shared promise whose resolver is kept in open. Once it is resolved, later
  // requests pass through the same handler without delay.
  await page.route(`**${PERIOD}`, async (route) => {
    await opening;
    await route.continue();
  });
  // The steps of openPeriod are repeated here because that helper ends by waiting for the busy
  // mark to go, which cannot happen while the answer is held back.
  await page.evaluate((list) => window.quorvelTest!.select(list), Object.values(ids));
  await page.waitForFunction(() => window.quorvelTest?.store().selectedSessionIds.length === 3);
  await page.locator('[data-test=analysis-squad-period]').click();
  await expect(period(page).locator('[data-test=squad-period-busy]')).toBeVisible();
  await period(page).locator('[data-test=labels-switch]').check();
  // Confirms that the labels were switched on before a chart existed; otherwise this would only
  // test a normal redraw.
  expect(await drawn(page)).toBeUndefined();
  open();
  await idle(page);
  await expect.poll(async () => (await chart(page)).dataLabels).toBe(true);
  await page.unroute(`**${PERIOD}`);
  await expect.poll(() => names(page)).toEqual(['Total', '1st Half', '2nd Half']);
  const before = await chart(page);

  // The route answers by itself, so the request never reaches the back end. The response listener
  // skips it as well, because its status is not ok.
  await page.route(`**${PERIOD}`, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'down' }) }));
  await tap(page, 'result-filter', /^L/);
  await idle(page);
  // Ionic's toast holds its text in the message property, so the property is read instead of the
  // text content.
  await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message)).toMatch(/could not be loaded/);
  const kept = await chart(page);
  expect(kept.build).toBe(before.build);
  expect(kept.categories).toEqual(before.categories);
  await page.unroute(`**${PERIOD}`);

  // The Gameday answer is held back until the W answer has arrived: the chart shows W's session.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  let first = true;
  // Only the first request waits. The flag is cleared before the await, so the W request that
  // arrives in the meantime finds it false and overtakes the Gameday one.
  await page.route(`**${PERIOD}`, async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.continue();
  });
  await tap(page, 'type-filter', /^Gameday/);
  await tap(page, 'result-filter', /^W/);
  await expect.poll(async () => (await chart(page)).categories).toEqual([ids['v Rovers']]);
  release();
  // Gives the released Gameday answer time to arrive. If the page still accepted it, the chart
  // would now show three sessions instead of one.
  await page.waitForTimeout(600);
  expect((await chart(page)).categories).toEqual([ids['v Rovers']]);
  await idle(page);
});

// The device options are applied inside a describe block so that they cover only that mode's test.
// The segment positions used below follow the display order: 0 is All, 1 is Gameday for the types,
// and 2 is L for the results.
for (const device of BOTH_MODES) {
  test.describe(`squad period in ${device.mode} mode`, () => {
    test.use(device.use);

    test('the sort popover is a named dialog that keeps the focus, and every segment announces its choice', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
      const seeded = await seedCoach(page, baseURL!, { sessions: FOUR() });
      await expectMode(page, device);
      await openPeriod(page, Object.values(seeded.ids));
      await expect.poll(async () => (await chart(page)).categories.length).toBe(3);

      const types = period(page).locator('[data-test=type-filter] [data-test=segment-button]');
      await tapAndExpectChosen(types, 1, 'session-type filter');
      await idle(page);
      const results = period(page).locator('[data-test=result-filter] [data-test=segment-button]');
      await tapAndExpectChosen(results, 2, 'result filter');
      await idle(page);
      await tapAndExpectChosen(results, 0, 'result filter');
      await idle(page);
      await tapAndExpectChosen(types, 0, 'session-type filter');
      await idle(page);

      const sort = period(page).locator('[data-test=sort]');
      await sort.click();
      const popover = page.locator('ion-popover.sorting-popover');
      // The popover has to be closed again when this check returns, because sortBy opens it with a
      // click of its own.
      await expectDialog(page, popover, sort, 'Sort', `squad-period sort popover (${device.mode})`);
      await sortBy(page, 3);
      await expect(sort).toHaveText(/Max-Min/);

      await period(page).locator('[data-test=page-action]').click();
      const sections = period(page).locator('[data-test=cm-sections] ion-segment-button');
      await tapAndExpectChosen(sections, 2, 'metric groups');
      await tapAndExpectChosen(sections, 0, 'metric groups');
      await period(page).locator('[data-test=page-action]').click();
      // The two buttons are joined in one locator so that they can be addressed by position like
      // the segments above: 0 is the players view and 1 the groups view.
      const views = period(page).locator('[data-test=panel-view-players], [data-test=panel-view-groups]');
      await tapAndExpectChosen(views, 1, 'players panel views');
      await tapAndExpectChosen(views, 0, 'players panel views');
      await expectAccessible(page, `squad period (${device.mode})`);
    });
  });
}
