/*
 * Runs the squad analysis page against a local back end and checks its filters, sync reminder,
 * chart, legend, zones, players panel and the handling of late or failed loads. seedCoach creates
 * a coach, a squad and sessions dated relative to today and returns their ids in seeding order, so
 * the tests can take them apart by position. select and settle then put sessions into the app and
 * wait until its loads are over. The tests compare the chart reported by window.quorvelTest, the
 * requests logged by the back end and the recorded analytics events. Requests and events
 * accumulate during a test, so a count is taken before an action and compared after it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { devSeed, type SeedSession } from './fixtures/dev-seed';
import { expect, test } from './fixtures/test';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';
import { ALL_DEVICES, expectDialog, expectMode, tapAndExpectChosen } from './fixtures/overlays';
import { settled } from './fixtures/settled';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
/**
 * Compared for equality with the logged path and used as a route pattern with ** in front, so it
 * has to be the complete path without a query string.
 */
const FILTERED = '/session-management/getSquadMetricsMultiple';
const INJECTED = '<img src=x onerror=alert(1)>';

/**
 * playerIds holds the squad's players followed by the named ones, so namedIds is the tail of that
 * list. Pending players are kept apart in pendingIds and are not part of playerIds.
 */
interface Seeded {
  coachId: string;
  squadId: string;
  playerIds: string[];
  pendingIds: string[];
  namedIds: string[];
  sessionIds: string[];
}

/** A past day at noon, `back` days ago. */
const daysAgo = (back: number, hour = 12) => {
  const now = new Date();
  // Counts back in calendar days, and the Date constructor carries over month ends: 5 days before
  // 3 March asks for day -2 of March, which is 26 February in a common year. The local hour stays
  // the same across a clock change, which subtracting multiples of 24 hours would not ensure.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour).getTime();
};

/**
 * A signed-in coach of one squad of `players` members and `pending` requests, with the sessions
 * given (synced players named by index into the members when `synced` is a list of numbers).
 */
async function seedCoach(
  page: Page,
  baseURL: string,
  options: { players: number; pending?: number; sport?: number; named?: { name: string; initials?: string }[]; sessions: (squad: { playerIds: string[]; namedIds: string[] }) => SeedSession[]; groupNames?: string[] },
): Promise<Seeded> {
  // The steps build on each other: the account comes first, then the squad that names it as coach,
  // then additional players, then the sessions that refer to those players, and only then the app
  // is loaded.
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail('squad');
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[]; pendingIds: string[] }>({
    fixture: 'squad',
    coachEmail: coachId,
    squadName: 'Hawks Senior Men',
    players: options.players,
    pending: options.pending ?? 0,
    squadSport: options.sport ?? 0,
    groupNames: options.groupNames,
  });
  // Players with a chosen name or initials are added through the sessions fixture with an empty
  // session list. An absent or empty named option skips the call and leaves no extra ids.
  const named = options.named?.length
    ? await devSeed<{ playerIds: string[] }>({ fixture: 'sessions', squadId: squad.squadId, players: options.named, sessions: [] })
    : { playerIds: [] };
  // The order matters to the tests that use positions: with 19 generated players and one named
  // player, the named one is at index 19.
  const members = [...squad.playerIds, ...named.playerIds];
  // The sessions option is a function because the player ids exist only now. It receives the
  // joined list, so a session can name the members who have synced it.
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: members,
    sessions: options.sessions({ playerIds: members, namedIds: named.playerIds }),
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  await page.goto('/#/tabs/analysis/squad');
  // A finished first load is not enough, since another fetch may still be running; the page is
  // used only once both conditions hold.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('app-squad [data-test=page-title]')).toBeVisible();
  return { coachId, squadId: squad.squadId, playerIds: members, pendingIds: squad.pendingIds, namedIds: named.playerIds, sessionIds };
}

/**
 * Holds the events recorded so far, in order. Tests filter them by prefix to compare exact
 * sequences such as off followed by on.
 */
async function events(page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string; params: Record<string, unknown> }[] } }).quorvelAnalytics.events);
}

const eventNames = async (page: Page) => (await events(page)).map((e) => e.name);

/**
 * Reads the back end's log and not the browser's traffic. A request held in a route shows up only
 * after its release, and one answered by route.fulfill never does. Both facts are used by the
 * tests on late and failed loads.
 */
async function filteredRequests(coachId: string): Promise<{ sessionIds: string[]; playerIds: string[] }[]> {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path === FILTERED).map((r) => r.body as { sessionIds: string[]; playerIds: string[] });
}

/** Selects sessions as the session selector confirms them, and waits for the page's own rows. */
async function select(page: Page, coachId: string, sessionIds: string[]): Promise<void> {
  await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
  await settle(page);
}

/**
 * A selection can start a load in the store and another in the page, so both the store's flag and
 * the page's busy mark must be clear. If neither has started yet this returns at once, which is
 * why many checks after it poll for their result.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && !s.isFetchingData && !document.querySelector('[data-test=squad-busy]');
  });
}

/**
 * The find by id gives undefined until the metric chart has been created, which chart below waits
 * out before it reads the data again.
 */
const drawn = (page: Page) => page.evaluate(() => window.quorvelTest!.charts().find((c) => c.id === 'session-metric-chart'));

async function chart(page: Page) {
  await expect.poll(async () => !!(await drawn(page))).toBe(true);
  return (await drawn(page))!;
}

/**
 * Filters with the same data-test names exist on the squad-period page too, so the locator starts
 * from this page's element.
 */
const segmentTexts = (page: Page, filter: string) => page.locator(`app-squad [data-test=${filter}] [data-test=segment-button]`).allTextContents();
const tapSegment = (page: Page, filter: string, text: RegExp) =>
  page.locator(`app-squad [data-test=${filter}] [data-test=segment-button]`).filter({ hasText: text }).click();

test('filters: counts, the page\'s own rows for the synced sessions, results and series sets', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, {
    players: 4,
    // The players are picked so that the first three sessions involve only p[0], p[1] and p[2].
    // p[0] has synced both scored games in that range, and p[3] appears only from the friendly
    // onwards. The friendly has no score at all.
    sessions: ({ playerIds: p }) => [
      { title: 'Practice without sync', start: daysAgo(6), synced: false },
      { title: 'Cup v Athletic', gameday: true, start: daysAgo(5), scoreHome: 2, scoreAway: 1, synced: [p[2], p[0]] },
      { title: 'League v Rovers', gameday: true, start: daysAgo(4), scoreHome: 2, scoreAway: 2, synced: [p[1], p[0]] },
      { title: 'Friendly v United', gameday: true, start: daysAgo(3), synced: true },
      { title: 'Shield v City', gameday: true, start: daysAgo(2), scoreHome: 0, scoreAway: 1, synced: true },
      { title: 'Recovery practice', start: daysAgo(1), synced: true },
    ],
  });
  // Relies on the seed answering with the ids in the order of the list above; a session inserted
  // there has to be inserted here as well.
  const [practice0, won, draw, unscored, lost, practice] = seeded.sessionIds;
  const p = seeded.playerIds;

  // A range of three: the practice without synced players counts but is not asked for. The
  // selection's own request and the page's name the same sessions and players.
  const naming = async (ids: string[]) => (await filteredRequests(seeded.coachId)).filter((r) => r.sessionIds.join() === ids.join());
  // The unsynced practice is part of the selection but not of the expected request. The naming
  // helper joins the ids, so it matches only a request with exactly these sessions in this order.
  await select(page, seeded.coachId, [practice0, won, draw]);
  await expect.poll(async () => (await naming([won, draw])).length).toBe(2);
  await expect.poll(() => segmentTexts(page, 'type-filter')).toEqual(['All (3)', 'Gameday (2)', 'Practice (1)']);
  // p[0] has synced both games but is listed once, and p[3] has synced neither and is absent. The
  // order is that of the won game's players in squad order, p[0] and p[2], followed by p[1], whom
  // only the draw adds.
  expect((await naming([won, draw])).map((r) => r.playerIds)).toEqual([
    [p[0], p[2], p[1]],
    [p[0], p[2], p[1]],
  ]);
  // Looks through the whole log, so the unsynced practice must not turn up in a request with other
  // sessions either.
  expect((await filteredRequests(seeded.coachId)).filter((r) => r.sessionIds.includes(practice0))).toEqual([]);
  expect(await eventNames(page)).toContain('FSBFT_all');
  await expect.poll(async () => (await chart(page)).series.map((s) => s.name)).toEqual(['Total', '1st Half', '2nd Half']);
  // Sorting in place does no harm, because chart returns a new copy from the browser on each call.
  // The default column order depends on the values, so only the set of players is compared.
  expect((await chart(page)).categories.sort()).toEqual([p[0], p[1], p[2]].sort());

  // One session also loads through the filtered request, with no filter event.
  const fsbft = (await eventNames(page)).filter((n) => n.startsWith('FSBFT_')).length;
  await select(page, seeded.coachId, [lost]);
  // Waiting for the request first makes the next check meaningful: the load has gone out, and the
  // number of filter events is still the same.
  await expect.poll(async () => (await naming([lost])).length).toBe(1);
  expect((await eventNames(page)).filter((n) => n.startsWith('FSBFT_')).length).toBe(fsbft);

  // Game days: W loads the won game only; the draw and the unscored game are in neither.
  await select(page, seeded.coachId, [won, draw, unscored, lost]);
  await tapSegment(page, 'type-filter', /^Gameday/);
  await settle(page);
  // Of the four games one is 2-1 and one 0-1. The 2-2 game and the one without a score count only
  // under All, so W and L add up to 2.
  await expect.poll(() => segmentTexts(page, 'result-filter')).toEqual(['All (4)', 'W (1)', 'L (1)']);
  await tapSegment(page, 'result-filter', /^W/);
  await expect.poll(async () => (await filteredRequests(seeded.coachId)).at(-1)?.sessionIds).toEqual([won]);
  await settle(page);
  // Only p[0] and p[2] have synced the won game, so the columns prove that the rows of the other
  // games are no longer drawn.
  await expect.poll(async () => (await chart(page)).categories.sort()).toEqual([p[0], p[2]].sort());
  expect(await eventNames(page)).toEqual(expect.arrayContaining(['FSBFT_GS', 'FSBGRFT_W']));

  // A scores update recounts without a request.
  const sent = (await filteredRequests(seeded.coachId)).length;
  // Gives the unscored friendly a 3-0 result through the test hook. Further down W therefore rises
  // from 1 to 2 while L stays at 1.
  await page.evaluate((id) => window.quorvelTest!.emit('scores', { sessionId: id, sessionScoreHome: 3, sessionScoreAway: 0 }), unscored);
  await expect.poll(() => segmentTexts(page, 'type-filter')).toEqual(['All (4)', 'Gameday (4)', 'Practice (0)']);
  expect((await filteredRequests(seeded.coachId)).length).toBe(sent);
  await tapSegment(page, 'type-filter', /^Gameday/);
  await settle(page);
  await expect.poll(() => segmentTexts(page, 'result-filter')).toEqual(['All (4)', 'W (2)', 'L (1)']);
  // The one additional request belongs to the tap on Gameday. The scores update itself was shown
  // to send none just before it.
  expect((await filteredRequests(seeded.coachId)).length).toBe(sent + 1);

  // Practice on game days alone: nothing is sent, and the chart shows no points but the no-data line.
  await tapSegment(page, 'type-filter', /^Practice/);
  await expect(page.locator('app-squad [data-test=chart-no-data]')).toBeVisible();
  expect((await filteredRequests(seeded.coachId)).length).toBe(sent + 1);
  // The chart object stays in place with an empty series list, so chart can still read it and does
  // not wait for a new one.
  expect((await chart(page)).series).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('squad-no-data.png') });

  // A mixed set shows the practice series; two game days the three halves.
  await select(page, seeded.coachId, [lost, practice]);
  await expect.poll(async () => (await chart(page)).series.map((s) => s.name)).toEqual(['Total']);
  await select(page, seeded.coachId, [won, lost]);
  await expect.poll(async () => (await chart(page)).series.map((s) => s.name)).toEqual(['Total', '1st Half', '2nd Half']);
  await page.screenshot({ path: test.info().outputPath('squad-game-day.png') });
  await expectAccessible(page, 'squad page');
});

test('sync reminder: the banner counts accepted players, the modal offers pending ones too and sends the chosen in order', async ({ page, baseURL }) => {
  // Eighteen accepted players of whom fifteen have synced leave three for the banner. The modal
  // adds the three pending ones and so offers six.
  const seeded = await seedCoach(page, baseURL!, {
    players: 18,
    pending: 3,
    // Given as a number, synced covers the first fifteen players, so the ones at index 15, 16 and
    // 17 remain.
    sessions: () => [{ title: 'Tuesday practice', start: daysAgo(2), synced: 15 }],
  });
  await select(page, seeded.coachId, seeded.sessionIds);
  const banner = page.locator('app-squad [data-test=sync-banner]');
  await expect(banner.locator('[data-test=sync-banner-text]')).toHaveText(/^3 players have not synced/);
  await page.screenshot({ path: test.info().outputPath('squad-banner.png') });

  await banner.locator('[data-test=sync-banner-open]').click();
  const modal = page.locator('ion-modal.sync-reminder-modal');
  const offered = modal.locator('[data-test=sr-unsynced] [data-test=sr-player]');
  // An array in toHaveText checks the number and the order of the rows as well as their text.
  // Regular expressions are used so that a row may contain more than the name.
  await expect(offered).toHaveText(['Player P15', 'Player Q16', 'Player R17', 'Pending A0', 'Pending B1', 'Pending C2'].map((n) => new RegExp(n)));
  // The second player is chosen before the first, so that the order of choosing differs from the
  // order in the list. The selected list and the request body must both keep it.
  await offered.filter({ hasText: 'Player Q16' }).click();
  await offered.filter({ hasText: 'Player P15' }).click();
  await expect(modal.locator('[data-test=sr-selected] [data-test=sr-player]')).toHaveText([/Player Q16/, /Player P15/]);
  await page.waitForTimeout(300);
  await expectAccessible(page, 'sync reminder');

  // A failing send keeps the modal open, says so and lets the coach send again.
  await page.route('**/squad/send-reminder/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
  // The route above answers this click in the browser, so the attempt leaves no entry in the back
  // end's log. That is why exactly one reminder is expected there after the second click.
  await modal.locator('[data-test=sr-send]').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'The reminder could not be sent. Please try again.');
  await expect(modal.locator('[data-test=sr-send]')).toBeEnabled();
  await expect(modal).toBeVisible();
  // Without removing the route, the second attempt would get the same 500 and never reach the back
  // end.
  await page.unroute('**/squad/send-reminder/**');

  await modal.locator('[data-test=sr-send]').click();
  await expect(modal).toHaveCount(0);
  const sent = (await loggedRequests(API, seeded.coachId)).filter((r) => r.coachId === seeded.coachId && r.path.startsWith('/squad/send-reminder/'));
  // Q16 and P15 are the members at index 16 and 15, so the body lists them in the order in which
  // they were chosen. The path ends with the id of the only selected session.
  expect(sent.map((r) => [r.path, r.body])).toEqual([[`/squad/send-reminder/${seeded.sessionIds[0]}`, { playersIds: [seeded.playerIds[16], seeded.playerIds[15]] }]]);
  const all = await events(page);
  expect(all.find((e) => e.name === 'SR_PS')?.params).toMatchObject({ players_selected: 2 });
  expect(all.map((e) => e.name)).toContain('HSR');
  // The three players still have not synced, but the banner must disappear once the reminder has
  // been sent.
  await expect(banner).toHaveCount(0);
});

/** Hovers the plot above a player's label until the tooltip shows the expected text. */
async function hoverColumn(page: Page, initials: string, shown: RegExp | string): Promise<void> {
  const chartBox = (await page.locator('app-squad [data-test=chart]').boundingBox())!;
  const label = page.locator('app-squad [data-test=chart-label]').filter({ hasText: initials }).first();
  // The block is retried as a whole, with up to one second per attempt for the tooltip and ten
  // seconds overall. The label is measured again each time because the plot may still be scrolling
  // or changing its size.
  await expect(async () => {
    const box = (await label.boundingBox())!;
    // The pointer stops first beside the column's centre and then on it, lower down, so each
    // attempt really moves the pointer over the plot even if the last one ended in the same place.
    await page.mouse.move(box.x + box.width / 2 - 3, chartBox.y + chartBox.height / 2);
    await page.mouse.move(box.x + box.width / 2, chartBox.y + chartBox.height / 2 + 20);
    // The tooltip's own text: the legend names the halves too.
    await expect(page.locator('.squad-tooltip').getByText(shown).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('chart: a scrolling plot of twenty in single view, initials when fitted, labels open the player, tooltips as text', async ({ page, baseURL }) => {
  const dialogs: string[] = [];
  // Attaching the listener hands the closing of dialogs to the test, so each one is dismissed
  // after its message is kept. The list must still be empty at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Nineteen generated players and the named one make exactly twenty columns. The named player's
  // name is markup, while the initials XS make the column easy to find.
  const seeded = await seedCoach(page, baseURL!, {
    players: 19,
    named: [{ name: INJECTED, initials: 'XS' }],
    sessions: () => [
      { title: 'Squad practice', start: daysAgo(3), synced: true },
      { title: 'Cup v Athletic', gameday: true, start: daysAgo(2), scoreHome: 1, scoreAway: 0, synced: true },
    ],
  });
  await select(page, seeded.coachId, [seeded.sessionIds[0]]);
  await expect.poll(async () => (await chart(page)).categories.length).toBe(20);
  await expect.poll(async () => (await chart(page)).plotWidth).toBe(1500);
  // The plot is as wide as its minimum and wider than the visible area. Twenty columns on 1500 px
  // leave 75 px for each.
  expect(await chart(page)).toMatchObject({ minPlotWidth: 1500, scrolls: true });
  await expect(page.locator('app-squad [data-test=chart-label] img').first()).toBeVisible();
  // Waits for the name as literal text in the tooltip. Had it been inserted as HTML, there would
  // be no such text to find.
  await hoverColumn(page, 'XS', INJECTED);
  await page.mouse.move(0, 0);
  const axis = page.locator('app-squad [data-test=chart-axis] span').last();
  // Remembers where the axis stands before the plot is scrolled. It must be at the same place
  // afterwards, because the axis belongs to the frame and not to the moving plot.
  const axisAt = (await axis.boundingBox())!.x;
  await page.locator('app-squad [data-test=page-dot]').nth(4).click();
  await expect.poll(async () => page.locator('app-squad [data-test=chart-scroller]').evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  expect((await axis.boundingBox())!.x).toBe(axisAt);
  await page.screenshot({ path: test.info().outputPath('squad-single-view.png') });

  // Fitted: the chart fits its area, the labels are initials alone.
  await page.locator('app-squad [data-test=view-fitted]').click();
  // Polled before the labels are checked, because the labels of the single view, which include
  // images, remain until the fitted chart has been drawn.
  await expect.poll(async () => (await chart(page)).scrolls).toBe(false);
  await expect(page.locator('app-squad [data-test=chart-label]')).toHaveCount(20);
  await expect(page.locator('app-squad [data-test=chart-label] img')).toHaveCount(0);
  await expect(page.locator('app-squad [data-test=chart-label]').filter({ hasText: 'XS' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('squad-fitted-view.png') });
  await page.locator('app-squad [data-test=view-single]').click();

  // A game day: total and both halves with their unit.
  await select(page, seeded.coachId, [seeded.sessionIds[1]]);
  await expect.poll(async () => (await chart(page)).series.length).toBe(3);
  // Back to the plot's start, where the first label is, since the single view kept its scroll.
  await page.locator('app-squad [data-test=page-dot]').first().click();
  // Scrolling may take some time, so the position is polled until it is exactly 0. Only then is
  // the first label inside the visible part and can be hovered.
  await expect.poll(async () => page.locator('app-squad [data-test=chart-scroller]').evaluate((el) => el.scrollLeft)).toBe(0);
  const first = (await page.locator('app-squad [data-test=chart-label]').first().textContent())!.trim();
  await hoverColumn(page, first, '2nd Half');
  const rows = page.locator('.squad-tooltip [data-test=tt-row]');
  await expect(rows).toHaveCount(3);
  // A row's text comes from several elements, so runs of white space are reduced to one blank
  // before it is matched.
  const texts = (await rows.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
  // Requires a whole number straight after the name and the unit at the very end, so a value with
  // decimals would not match. The total row above is checked only for its ending, because the text
  // before its number is left open.
  expect(texts[1]).toMatch(/1st Half ?\d+ m$/);
  expect(texts[2]).toMatch(/2nd Half ?\d+ m$/);
  expect(texts[0]).toMatch(/\d+ m$/);
  await page.screenshot({ path: test.info().outputPath('squad-game-day-tooltip.png') });
  await expect(page.locator('img[src="x"]')).toHaveCount(0);

  // A label opens that player's page.
  await page.mouse.move(0, 0);
  await select(page, seeded.coachId, [seeded.sessionIds[0]]);
  await expect(page.locator('app-squad [data-test=chart-label]')).toHaveCount(20);
  // Back on the practice and in the single view the label must still lead to the right player. The
  // URL check ends with that player's id, so further parameters would make it fail.
  await page.locator('app-squad [data-test=chart-label]').filter({ hasText: 'XS' }).click();
  await expect(page).toHaveURL(new RegExp(`#/tabs/analysis/player\\?playerId=${seeded.namedIds[0]}$`));
  expect(dialogs).toEqual([]);
});

test('legend, sort and average: the last column stays, Max-Min follows the first shown series, switches log their events', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, {
    players: 4,
    sessions: () => [{ title: 'Cup v Athletic', gameday: true, start: daysAgo(2), scoreHome: 1, scoreAway: 0, synced: true }],
  });
  await select(page, seeded.coachId, seeded.sessionIds);
  await expect.poll(async () => (await chart(page)).series.map((s) => s.name)).toEqual(['Total', '1st Half', '2nd Half']);
  const entries = page.locator('app-squad [data-test=legend-entry]');
  // Joins the name and the switch position, so one comparison covers which entries were tapped, in
  // what order and in which direction.
  const cst = async () => (await events(page)).filter((e) => e.name.startsWith('CST_')).map((e) => `${e.name}:${e.params['toggle_value']}`);
  await entries.nth(0).click();
  await entries.nth(1).click();
  await entries.nth(2).click();
  // Three taps but only two events: the third entry was the last one visible, so its tap neither
  // hides it nor is logged.
  expect(await cst()).toEqual(['CST_GT:off', 'CST_G1:off']);
  await expect.poll(async () => (await chart(page)).series.map((s) => s.visible)).toEqual([false, false, true]);
  await entries.nth(0).click();
  await entries.nth(1).click();
  expect(await cst()).toEqual(['CST_GT:off', 'CST_G1:off', 'CST_GT:on', 'CST_G1:on']);

  // Max-Min with Total hidden sorts by the 1st Half; the others follow.
  await entries.nth(0).click();
  await page.locator('app-squad [data-test=sort]').click();
  await page.locator('[data-test=sorting-row][data-value="3"]').click();
  await expect(page.locator('app-squad [data-test=sort]')).toHaveText(/Max-Min/);
  // Equal neighbours are allowed, so 900, 700, 700, 300 passes as descending. The second half of
  // the condition requires the point names of the three series to follow the categories, which
  // rules out a series that was sorted by itself.
  await expect.poll(async () => {
    const c = await chart(page);
    const first = c.series[1].points.map((pt) => pt.y!);
    return first.every((y, i) => i === 0 || first[i - 1] >= y) && c.series.every((s) => s.points.map((pt) => pt.name).join() === c.categories.join());
  }).toBe(true);
  expect((await events(page)).find((e) => e.name === 'St_9-1')?.params).toMatchObject({ chart_name: 'squad' });
  const average = (await chart(page)).plotLines[0];
  const firstHalf = (await chart(page)).series[1].points.map((pt) => pt.y!);
  // With Total hidden the line must follow the 1st Half, the first series still shown. The mean is
  // rounded the same way as in the page: 300, 200, 201 and 100 give 200.25 and so 200.
  expect(average).toMatchObject({ id: 'average-line', yAxis: 0, value: Math.round(firstHalf.reduce((a, b) => a + b, 0) / firstHalf.length) });
  // The label shows the rounded value in plain digits, without separators for thousands.
  expect(average.label).toBe(`Avg (${average.value})`);

  // Another metric keeps the sort.
  await page.locator('app-squad [data-test=page-action]').click();
  const chooser = page.locator('app-squad [data-test=choose-metrics]');
  await chooser.locator('[data-test=cm-metric][data-type=maxSpeed]').click();
  await expect(page.locator('app-squad [data-test=chart-entry]')).toHaveText('Max Speed');
  // The length is part of the condition because every returns true for an empty list, so a chart
  // that is still empty would otherwise pass. The order is now checked on Total, no longer on the
  // 1st Half.
  await expect.poll(async () => {
    const totals = (await chart(page)).series[0].points.map((pt) => pt.y!);
    return totals.length === 4 && totals.every((y, i) => i === 0 || totals[i - 1] >= y);
  }).toBe(true);
  await page.locator('app-squad [data-test=page-action]').click();

  // The switches.
  await page.locator('app-squad [data-test=average-switch]').click();
  // The average line is on from the start on this page, so the first click switches it off. The
  // list of events further down therefore begins with ALT_off.
  await expect.poll(async () => (await chart(page)).plotLines).toEqual([]);
  await page.locator('app-squad [data-test=average-switch]').click();
  await expect.poll(async () => (await chart(page)).plotLines.length).toBe(1);
  await page.locator('app-squad [data-test=labels-switch]').click();
  await expect.poll(async () => (await chart(page)).dataLabels).toBe(true);
  const names = await eventNames(page);
  // The pattern keeps the events of the two switches only, so the comparison shows both their
  // order and that no click was logged twice.
  expect(names.filter((n) => /^(ALT|DLT)_/.test(n))).toEqual(['ALT_off', 'ALT_on', 'DLT_on']);
  await expectAccessible(page, 'squad page with its legend and switches');

  // A game-day combo: six series, the average on the first shown one.
  await page.locator('app-squad [data-test=page-action]').click();
  await chooser.locator('[data-test=cm-section-1]').click();
  await chooser.locator('[data-test=cm-combo]').first().click();
  await page.locator('app-squad [data-test=page-action]').click();
  await expect.poll(async () => (await chart(page)).series.length).toBe(6);
  await expect(page.locator('app-squad [data-test=legend-entry]')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('squad-combo.png') });
});

test('zones: speed and heart-rate charts stack five series, top zone first, and Min-Max sorts by the shown zones', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, {
    players: 5,
    sessions: () => [
      { title: 'Cup v Athletic', gameday: true, start: daysAgo(3), scoreHome: 1, scoreAway: 0, synced: true },
      { title: 'Shield v City', gameday: true, start: daysAgo(2), scoreHome: 0, scoreAway: 0, synced: true },
    ],
  });
  await select(page, seeded.coachId, seeded.sessionIds);
  await expect.poll(async () => (await chart(page)).series.length).toBe(3);
  // Keeps the identity of the standard chart, so that the test can tell later that the zones were
  // drawn by a new chart and not by refilling this one.
  const standard = (await chart(page)).build;
  await page.locator('app-squad [data-test=page-action]').click();
  const chooser = page.locator('app-squad [data-test=choose-metrics]');
  await chooser.locator('[data-test=cm-section-2]').click();
  await chooser.locator('[data-test=cm-zone][data-zone="0"]').click();
  // The series run from the fastest zone to the slowest, and the legend has the same order. Entry
  // 0 in the legend is therefore Sprinting.
  await expect.poll(async () => (await chart(page)).series.map((s) => s.name)).toEqual(['Sprinting', 'Running', 'Jogging', 'Walking', 'Standing']);
  expect(await chart(page)).toMatchObject({ stacking: 'normal' });
  expect((await chart(page)).build).not.toBe(standard);
  await page.locator('app-squad [data-test=page-action]').click();
  await page.screenshot({ path: test.info().outputPath('squad-speed-zones.png') });

  // Hide the top zone, then Min-Max: the columns rise by the sum of the zones still shown.
  await page.locator('app-squad [data-test=zonal-legend-entry]').nth(0).click();
  await page.locator('app-squad [data-test=sort]').click();
  await page.locator('[data-test=sorting-row][data-value="2"]').click();
  await expect.poll(async () => {
    const c = await chart(page);
    // Adds up each column over the visible series only. With Sprinting at 50 hidden and the others
    // at 200, 300, 400 and 600, the column counts as 1500 and not 1550. A missing or null point
    // counts as 0.
    const sums = c.categories.map((_, i) => c.series.filter((s) => s.visible).reduce((sum, s) => sum + (s.points[i]?.y ?? 0), 0));
    return c.series[0].visible === false && sums.every((sum, i) => i === 0 || sums[i - 1] <= sum);
  }).toBe(true);
  expect(await eventNames(page)).toContain('CST_Z0');

  await page.locator('app-squad [data-test=page-action]').click();
  await chooser.locator('[data-test=cm-section-2]').click();
  // Goes from one zone chart to the other without returning to a standard metric, so the five
  // names have to be replaced while the number of series stays the same.
  await chooser.locator('[data-test=cm-zone][data-zone="1"]').click();
  await expect.poll(async () => (await chart(page)).series.map((s) => s.name)).toEqual(['Red Zone', 'Peak', 'Cardio', 'Fat Burn', 'Warm Up']);
  await page.locator('app-squad [data-test=page-action]').click();
  await page.screenshot({ path: test.info().outputPath('squad-heart-rate-zones.png') });
});

test('players and groups panel on the squad page: ticks, collapse, groups, initials and removal reach the chart', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, {
    players: 5,
    groupNames: ['Defence', 'Wingers', 'Forwards'],
    // p[4] belongs to the squad but has synced nothing, so at most four columns can appear. The
    // same player later serves as the group member without data.
    sessions: ({ playerIds: p }) => [{ title: 'Tuesday practice', start: daysAgo(2), synced: [p[0], p[1], p[2], p[3]] }],
  });
  const p = seeded.playerIds;
  await select(page, seeded.coachId, seeded.sessionIds);
  const categories = async () => [...(await chart(page)).categories].sort();
  await expect.poll(categories).toEqual([p[0], p[1], p[2], p[3]].sort());

  // Ticking narrows the chart and leaves the select-all box alone.
  const rows = page.locator('app-squad [data-test=panel-row]');
  // The rows start out ticked, so this click removes a player and leaves three of four.
  await rows.first().click();
  await expect.poll(async () => (await chart(page)).categories.length).toBe(3);
  await expect(page.locator('app-squad [data-test=panel-select-all]')).toBeChecked();
  // The box is still ticked although one row is not. Clicking it in that state has to bring the
  // missing player back and not clear the others.
  await page.locator('app-squad [data-test=panel-select-all-label]').click();
  await expect.poll(async () => (await chart(page)).categories.length).toBe(4);

  // Collapsing widens the chart; reopening narrows it again.
  const width = (await chart(page)).viewWidth;
  await page.locator('app-squad [data-test=panel-toggle]').click();
  // The width is polled because the layout may change gradually. The margin of 150 px asks for a
  // real gain, and the 10 px on reopening allow small differences in the layout.
  await expect.poll(async () => (await chart(page)).viewWidth).toBeGreaterThan(width + 150);
  await page.screenshot({ path: test.info().outputPath('squad-panel-collapsed.png') });
  await page.locator('app-squad [data-test=panel-toggle]').click();
  await expect.poll(async () => (await chart(page)).viewWidth).toBeLessThan(width + 10);
  expect(await eventNames(page)).toEqual(expect.arrayContaining(['APPLC_close', 'APPLC_open']));

  // Groups: the first group is selected and narrows the chart; a member without data shows N / A.
  await page.locator('app-squad [data-test=panel-view-groups]').click();
  // Only members of the first group who also have rows are charted. Both p[1] and p[2] have synced
  // the practice, so the group shows two columns.
  await expect.poll(categories).toEqual([p[1], p[2]].sort());
  await page.locator('app-squad [data-test=group-pick]').nth(2).click();
  await expect.poll(categories).toEqual([p[3]]);
  await page.locator('app-squad [data-test=group-bar-toggle]').click();
  const checklist = page.locator('app-squad [data-test=checklist-row]');
  // The third group has two members but only one column, because p[4] has no rows. The checklist
  // still lists that player and marks the missing value.
  await expect(checklist).toHaveCount(2);
  await expect(checklist.last().locator('[data-test=checklist-na]')).toHaveText(/^N ?\/ ?A$/);
  await page.locator('app-squad [data-test=group-bar-toggle]').click();
  await page.screenshot({ path: test.info().outputPath('squad-panel-groups.png') });

  // Deleting the selected group selects the first remaining one and re-filters the chart.
  await page.locator('app-squad [data-test=group-edit]').nth(2).click();
  const editor = page.locator('ion-modal.modal-structure-1');
  await editor.locator('[data-test=frame-delete]').click();
  // Several Delete buttons can match at this point, and last takes the one that comes latest in
  // the document. The group must be gone afterwards, which the next check on the rows confirms.
  await page.locator('ion-modal.modal-structure-1 button', { hasText: 'Delete' }).last().click();
  await expect(page.locator('app-squad [data-test=group-row]')).toHaveCount(2);
  await expect.poll(categories).toEqual([p[1], p[2]].sort());
  // Editing the selected group's players re-filters it too.
  await page.locator('app-squad [data-test=group-edit]').first().click();
  // Moves one of the group's two players out of the selection, so one column must remain once the
  // editor has been submitted.
  await editor.locator('app-select-unselect-player-lists [data-test=pick-selected] button').first().click();
  await editor.locator('[data-test=frame-submit]').click();
  await expect(editor).toHaveCount(0);
  await expect.poll(async () => (await chart(page)).categories.length).toBe(1);
  await page.locator('app-squad [data-test=panel-view-players]').click();
  await expect.poll(async () => (await chart(page)).categories.length).toBe(4);

  // New initials show on the chart's next redraw, with no data reload; a removed player's points go.
  const rowLoads = async () => (await loggedRequests(API, seeded.coachId)).filter((r) => r.coachId === seeded.coachId && /getSquadMetrics/.test(r.path)).length;
  // Changing only the hash keeps the app running, so its store, the test hook and the recorded
  // events survive the move to another page.
  await page.evaluate(() => (window.location.hash = '#/tabs/players'));
  // Tiles can exist in hidden copies of a page, so only the visible one is used.
  const tile = page.locator(`[data-test=player-tile][data-player-id="${p[0]}"]`).filter({ visible: true });
  await tile.locator('[data-test=player-edit]').click();
  const playerEditor = page.locator('ion-modal.edit-player-modal');
  await playerEditor.locator('[data-test=edit-player-initials]').fill('A B');
  await playerEditor.locator('[data-test=edit-player-confirm]').click();
  await expect(playerEditor).toHaveCount(0);
  await page.evaluate(() => (window.location.hash = '#/tabs/analysis/squad'));
  // Coming back opens the page afresh, which loads its rows as at every opening; then a redraw.
  await settle(page);
  // Gives the loads of the reopened page time to reach the log before they are counted. A late one
  // would otherwise look like a reload caused by the new initials.
  await page.waitForTimeout(500);
  const loads = await rowLoads();
  // Unticking a player forces the redraw that shows the new initials. The number of row loads must
  // stay the same, and the second click on this row restores the tick.
  await rows.nth(1).click();
  await expect(page.locator('app-squad [data-test=chart-label]').filter({ hasText: /^\s*A B\s*$/ })).toHaveCount(1);
  expect(await rowLoads()).toBe(loads);
  await rows.nth(1).click();

  await page.evaluate(() => (window.location.hash = '#/tabs/players'));
  // p[1] is removed from the squad while the session still has that player's rows. The chart must
  // drop the column and keep p[0], p[2] and p[3].
  await page.locator(`[data-test=player-tile][data-player-id="${p[1]}"]`).filter({ visible: true }).locator('[data-test=player-edit]').click();
  await playerEditor.locator('[data-test=edit-player-remove]').click();
  await page.locator('ion-alert.alert-dialog button', { hasText: 'Remove' }).click();
  await expect(playerEditor).toHaveCount(0);
  await page.evaluate(() => (window.location.hash = '#/tabs/analysis/squad'));
  await expect.poll(categories).toEqual([p[0], p[2], p[3]].sort());
});

test('loads: only the latest answer is drawn, a failed one keeps the chart and says so, a merge reloads', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, {
    players: 4,
    sessions: () => [
      { title: 'Recovery practice', start: daysAgo(4), synced: true },
      { title: 'Cup v Athletic', gameday: true, start: daysAgo(3), scoreHome: 2, scoreAway: 1, synced: true },
      { title: 'Shield v City', gameday: true, start: daysAgo(2), scoreHome: 0, scoreAway: 1, synced: true },
    ],
  });
  // A practice alone draws one series and game days alone draw three, so the number of series
  // tells which answer the chart is showing.
  const [practice, won, lost] = seeded.sessionIds;
  await select(page, seeded.coachId, [practice, won, lost]);
  await expect.poll(async () => (await chart(page)).series.map((s) => s.name)).toEqual(['Total']);

  // The Gameday answer is held back until the Practice one has arrived: the chart shows the practice.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The held request is recognised by its session ids and not by its turn, so the practice request
  // passes whichever of the two reaches the route first.
  await page.route(`**${FILTERED}`, async (route) => {
    const body = route.request().postDataJSON() as { sessionIds: string[] };
    if (body.sessionIds.join() === [won, lost].join()) await held;
    await route.continue();
  });
  await tapSegment(page, 'type-filter', /^Gameday/);
  await tapSegment(page, 'type-filter', /^Practice/);
  // The log now ends with the practice request, which proves that it overtook the Gameday one
  // still waiting in the route.
  await expect.poll(async () => (await filteredRequests(seeded.coachId)).at(-1)?.sessionIds).toEqual([practice]);
  release();
  // Once released, the Gameday request becomes the later entry in the log, so the log is searched
  // for it. Only after it has really been sent does an unchanged chart show that its answer was
  // dropped.
  await expect.poll(async () => (await filteredRequests(seeded.coachId)).some((r) => r.sessionIds.join() === [won, lost].join())).toBe(true);
  await settle(page);
  await page.waitForTimeout(300);
  expect((await chart(page)).series.map((s) => s.name)).toEqual(['Total']);
  await page.unroute(`**${FILTERED}`);

  // A failed load: a toast, the chart as it was, the spinner gone.
  const before = await chart(page);
  await page.route(`**${FILTERED}`, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
  await tapSegment(page, 'type-filter', /^Gameday/);
  // The text is checked as a property because Ionic's toast takes its message that way.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', "The squad's data could not be loaded. Please check your connection and try again.");
  await settle(page);
  // The filter has moved to Gameday but the load failed, so the complete series data of the
  // practice must still be there, values and visibility included.
  expect((await chart(page)).series).toEqual(before.series);
  await page.unroute(`**${FILTERED}`);

  // A merge into a selected session: the selection becomes that session and the page loads it.
  await page.evaluate(([id, other]) => window.quorvelTest!.emit('merge', { sessionId: id, removeSessionsIds: [other] }), [won, lost]);
  // The selection held three sessions before. After the merge only the surviving one is selected,
  // so the practice leaves the selection too and not just the session that was merged away.
  await expect.poll(async () => (await page.evaluate(() => window.quorvelTest!.store())).selectedSessionIds).toEqual([won]);
  await expect.poll(async () => (await filteredRequests(seeded.coachId)).at(-1)?.sessionIds).toEqual([won]);
  await settle(page);
});

// Runs the same walk through the page for each device and names the screenshots after it, so that
// one run does not overwrite another's files.
for (const device of ALL_DEVICES) {
  test.describe(`squad page on ${device.name}`, () => {
    test.use(device.use);

    test('the sort popover is a dialog, every segment announces its choice, the sync reminder fits its content', async ({ page, baseURL }) => {
      const seeded = await seedCoach(page, baseURL!, {
        players: 6,
        // Four of six players have synced each session, which leaves two for the sync reminder at
        // the end of the test.
        sessions: () => [
          { title: 'Cup v Athletic', gameday: true, start: daysAgo(4), scoreHome: 2, scoreAway: 1, synced: 4 },
          { title: 'Shield v City', gameday: true, start: daysAgo(3), scoreHome: 0, scoreAway: 1, synced: 4 },
          { title: 'Recovery practice', start: daysAgo(2), synced: 4 },
        ],
      });
      await expectMode(page, device);
      await select(page, seeded.coachId, seeded.sessionIds);
      await expect(page.locator('#session-metric-chart [data-test=chart]')).toBeVisible();

      // The session-type and result filters.
      const types = page.locator('app-squad [data-test=type-filter] [data-test=segment-button]');
      // Practice is tapped before Gameday so that the type filter ends on Gameday, where the
      // result filter is used next. A load may follow each choice, so the page is left to settle
      // in between.
      await tapAndExpectChosen(types, 2, 'session-type filter');
      await settle(page);
      await tapAndExpectChosen(types, 1, 'session-type filter');
      await settle(page);
      const results = page.locator('app-squad [data-test=result-filter] [data-test=segment-button]');
      await tapAndExpectChosen(results, 1, 'result filter');
      await settle(page);
      await tapAndExpectChosen(results, 0, 'result filter');
      await settle(page);

      // The sort popover: a named dialog with the focus on the order in force; Escape gives it back.
      const sort = page.locator('app-squad [data-test=sort]');
      await sort.click();
      const popover = page.locator('ion-popover.sorting-popover');
      await expectDialog(page, popover, sort, 'Sort', `squad sort popover (${device.mode})`);
      // The dialog check leaves the popover closed, so it is opened again here to choose an order.
      // Waiting for it to settle keeps the click from hitting a row that is still moving.
      await sort.click();
      await settled(popover);
      await popover.locator('[data-test=sorting-row][data-value="3"]').click();
      await expect(popover).toHaveCount(0);
      await expect(sort).toHaveText(/Max-Min/);
      await sort.click();
      await settled(popover);
      await expect(popover.locator('[data-test=sorting-row][data-value="3"]')).toHaveAttribute('aria-pressed', 'true');
      // Reopened after Max-Min was chosen, the popover must put the focus on that row and not
      // simply on the first one.
      await expect(popover.locator('[data-test=sorting-row][data-value="3"]')).toBeFocused();
      await page.screenshot({ path: test.info().outputPath(`squad-sort-${device.name}.png`) });
      await page.keyboard.press('Escape');
      await expect(popover).toHaveCount(0);

      // The metric chooser's groups are tabs, and the panel's players and groups views too.
      await page.locator('app-squad [data-test=page-action]').click();
      const sections = page.locator('app-squad [data-test=cm-sections] ion-segment-button');
      await tapAndExpectChosen(sections, 1, 'metric groups');
      await tapAndExpectChosen(sections, 0, 'metric groups');
      await page.locator('app-squad [data-test=page-action]').click();
      // Joins the two view buttons so that they can be addressed by position, with the players
      // view at 0 and the groups view at 1. The test ends on the players view.
      const views = page.locator('app-squad [data-test=panel-view-players], app-squad [data-test=panel-view-groups]');
      await tapAndExpectChosen(views, 1, 'players panel views');
      await tapAndExpectChosen(views, 0, 'players panel views');
      await expectAccessible(page, `squad page (${device.mode})`);

      // One session with unsynced players: the reminder is as high as its content, no empty band under it.
      await select(page, seeded.coachId, [seeded.sessionIds[2]]);
      const opener = page.locator('app-squad [data-test=sync-banner-open]');
      await opener.click();
      const modal = page.locator('ion-modal.sync-reminder-modal');
      const reminder = modal.locator('[data-test=sync-reminder]');
      // The modal opens with an animation, so the heights are measured only after its content has
      // come to rest.
      await settled(reminder);
      const [frame, content] = [(await modal.locator('.modal-wrapper').boundingBox())!, (await reminder.boundingBox())!];
      // One pixel of difference is allowed because boxes can have fractional sizes: 412.6 against
      // 412 passes, a band of 20 px does not. The message puts both heights into the failure
      // report.
      expect(Math.abs(frame.height - content.height), `frame ${frame.height} px, content ${content.height} px`).toBeLessThanOrEqual(1);
      // The lower edge must also lie within the screen, since a frame that fits its content could
      // still be taller than a small device.
      expect(frame.y + frame.height).toBeLessThanOrEqual(device.use.viewport.height);
      await page.screenshot({ path: test.info().outputPath(`sync-reminder-${device.name}.png`) });
      await expectAccessible(page, `sync reminder (${device.mode})`);
      await page.keyboard.press('Escape');
      await expect(modal).toHaveCount(0);
    });
  });
}
