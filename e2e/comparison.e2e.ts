/*
 * Drives the player comparison page, where two slots each hold a session player, a personal best
 * or a benchmark, and rows set their values side by side. seedComparison builds a coach, squad,
 * session, benchmark groups and bests through the fixtures, signs in and saves the units;
 * openComparison then goes through the squad page, whose rows fill the slots. Small readers fetch
 * rows, slot attributes, recorded analytics events and logged requests, and the tests compare
 * these with each other. Player order is taken from the page's own rows, so expected values are
 * looked up by player id and not by seeding position.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { toastText } from './fixtures/coach-journey';
import { devSeed } from './fixtures/dev-seed';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { tapAndExpectChosen } from './fixtures/overlays';
import { expect, test } from './fixtures/test';

/**
 * Texts come from the app's own English file and are looked up by key. The path starts at this
 * folder, so the directory the run is started from does not matter.
 */
const EN = JSON.parse(readFileSync(join(__dirname, '../src/assets/i18n/en-GB.json'), 'utf8')) as Record<string, string>;
const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
/**
 * Whole paths: ownRequests compares them for equality, and the route pattern of the first test is
 * built from the second.
 */
const LIST = '/benchmark/list';
const COMPARISON = '/benchmark/comparison';

/** An ambassador group first (never offered), then a professional group whose first position holds two spaces. */
const GROUPS = [
  {
    benchmarkGroupId: 'fx-ambassador', benchmarkGroupName: 'Ambassadors', benchmarkPositions: ['wing'], benchmarkPositionDisplays: ['Winger'],
    benchmarkGroupIsPro: true, benchmarkIsAmbassador: true, norms: { wing: { totalDistance: 999 } },
  },
  {
    benchmarkGroupId: 'fx-pro', benchmarkGroupName: 'Premier Norms', benchmarkPositions: ['centre  back', 'full back', 'wing'], benchmarkPositionDisplays: ['Centre Back', '', 'Winger'],
    benchmarkGroupIsPro: true, benchmarkIsAmbassador: false,
    norms: {
      // No impacts norm: the row reads 0.
      'centre  back': { totalDistance: 100, highSpeedRunning: 6.4, numberOfSprints: 0.3, maxSpeed: 8.5, calories: 9 },
      'full back': { totalDistance: 110, highSpeedRunning: 7, numberOfSprints: 0.4, maxSpeed: 9, impacts: 0.5 },
      wing: { totalDistance: 120, highSpeedRunning: 8, numberOfSprints: 0.5, maxSpeed: 9.4, impacts: 0.6 },
    },
  },
  {
    benchmarkGroupId: 'fx-academy', benchmarkGroupName: 'Academy Norms', benchmarkPositions: ['wing'], benchmarkPositionDisplays: [],
    benchmarkGroupIsPro: false, benchmarkIsAmbassador: false, norms: { wing: { totalDistance: 90, maxSpeed: 8, impacts: 0.4 } },
  },
];

/**
 * Everything but the prefix is optional and gets its default in seedComparison: three players,
 * none pending, the first three synced, a game day of 92 minutes, kilometers. An index in bests
 * points into the seeded players, so it has to be lower than their number.
 */
interface Options {
  prefix: string;
  players?: number;
  pending?: number;
  synced?: number;
  gameday?: boolean;
  minutes?: number;
  firstHalfMinutes?: number;
  /** 1 kilometers (with km/h), 2 miles (with mph). */
  distanceUnit?: number;
  /** Play the session on a new pitch of the squad, with simulated positions. */
  pitch?: boolean;
  /** Personal bests of the first players: one entry per player, by index. */
  bests?: { index: number; sessionTitle: string; dateRecorded: number; metrics: Record<string, number> }[];
}

/**
 * playerIds keeps the seeding order, which is what the index in BESTS refers to; indexOf on it
 * leads from a player on the page back to that player's best.
 */
interface Seeded {
  coachId: string;
  squadId: string;
  playerIds: string[];
  sessionId: string;
}

/** A coach of a squad, one session two days back synced by its first `synced` players, the fixture groups and bests. */
async function seedComparison(page: Page, baseURL: string, o: Options): Promise<Seeded> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(o.prefix);
  // The coach's id is the email in lower case. Sign-in uses the email as made, while seeding and
  // the request log use the id.
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior Men', players: o.players ?? 3, pending: o.pending ?? 0 });
  const now = new Date();
  // On the 10th this gives the 8th. On the 1st or 2nd, back is -28 and the subtraction moves
  // forward instead, so the 1st becomes the 29th in a month that long.
  const back = now.getDate() > 2 ? 2 : -28;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 15).getTime();
  // The ?? operator keeps an explicit false, which also changes the session's title.
  const gameday = o.gameday ?? true;
  // Needs the ids returned by the squad fixture, so it runs after it. Only the first players of
  // the list, up to synced, take part.
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds.slice(0, o.synced ?? 3),
    pitch: o.pitch === true,
    sessions: [{ title: gameday ? 'League v Rovers' : 'Tuesday practice', gameday, start, minutes: o.minutes ?? 92, firstHalfMinutes: o.firstHalfMinutes, synced: true, scoreHome: 2, scoreAway: 1, resultRecorded: true }],
  });
  // Each best's index is turned into the player's id here, so the fixture receives ids.
  await devSeed({
    fixture: 'benchmarks',
    coachEmail: coachId,
    groups: GROUPS,
    bests: (o.bests ?? []).map((b) => ({ playerId: squad.playerIds[b.index], squadId: squad.squadId, sessionTitle: b.sessionTitle, dateRecorded: b.dateRecorded, metrics: b.metrics })),
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // The hook exists only once the app has put it on the window, and both the sign-in and the calls
  // below go through it.
  await page.waitForFunction(() => !!window.quorvelTest);
  // The function runs in the browser and cannot see variables of the test, so email and password
  // are handed over as arguments; as const keeps them a pair for the type checker.
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // Capacitor's Preferences keep their web values in localStorage under this prefix, so the app
  // finds a stored true under the coach's id.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  const distanceUnit = o.distanceUnit ?? 1;
  // Distance unit 2 brings speed unit 2 with it; any other value gives speed unit 1.
  const units = { distanceUnit, speedUnit: distanceUnit === 2 ? 2 : 1 };
  // Repeats until the coach's record can be read, since the first calls after sign-in may not
  // succeed yet.
  await expect.poll(() => page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`).then((a) => a.ok), coachId)).toBe(true);
  const coach = (await page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`), coachId)).data as Record<string, Record<string, unknown>>;
  // The record is written back whole, so the spread keeps the other preferences and only the units
  // are replaced.
  coach['coachPreferences'] = { ...coach['coachPreferences'], metricUnits: units };
  // A refused save stops the test here, before it could show up as wrong units in the rows.
  expect(await page.evaluate((c) => window.quorvelTest!.call('/coach/put', c), coach)).toMatchObject({ ok: true });
  return { coachId, squadId: squad.squadId, playerIds: squad.playerIds, sessionId: sessionIds[0] };
}

/**
 * The locators below start from the comparison element because Ionic can keep earlier pages in the
 * document. The selector is the exception: it sits in a modal outside that element.
 */
const comparisonPage = (page: Page) => page.locator('app-player-comparison');
const slot = (page: Page, n: 1 | 2) => comparisonPage(page).locator(`[data-test=slot-${n}]`);
const rows = (page: Page) => comparisonPage(page).locator('[data-test=comparison-rows] [data-test=compare-row]');
const selector = (page: Page) => page.locator('ion-modal.comparison-selector-modal [data-test=comparison-selector]');

/** The squad page first, until the selection's rows are in; then the comparison from the analysis bar. */
async function openComparison(page: Page): Promise<void> {
  await page.goto('/#/tabs/analysis/squad');
  // Loaded data alone are not enough: the selection must hold one session and its metric rows must
  // exist, because the slots are filled from the first two rows.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData && s.selectedSessionIds.length === 1 && window.quorvelTest!.metricRows().length > 0;
  });
  await page.locator('[data-test=analysis-bar] [data-test=analysis-player-comparison]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/player-comparison$/);
  // Waits for the page's own loading mark, so callers start from a page that has finished its
  // requests.
  await expect(comparisonPage(page).locator('[data-test=player-comparison][data-loading=false]')).toBeVisible();
}

/**
 * Keeps the log's order, which the first test relies on when it compares the list requests and the
 * batches by position.
 */
async function ownRequests(coachId: string): Promise<{ path: string; body: unknown; status: number }[]> {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && (r.path === LIST || r.path === COMPARISON));
}

/**
 * Names in the order they were recorded in the page, from the start of its event list.
 */
async function events(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string }[] } }).quorvelAnalytics.events.map((e) => e.name));
}

/** Each row as [title, left value, right value]. */
async function rowTexts(page: Page): Promise<[string, string, string][]> {
  // All rows are read in a single call, so they belong to the same moment. It does not wait, so
  // callers first wait for a visible row. A cell that is absent reads as an empty string.
  return rows(page).evaluateAll((els) =>
    els.map((el) => ['row-title', 'big-left', 'big-right'].map((t) => el.querySelector(`[data-test=${t}]`)?.textContent?.trim() ?? '') as [string, string, string]),
  );
}

/**
 * Matches the full title, unit included. An absent row gives a readable text instead of an
 * exception, so the failed comparison names the title that was looked for.
 */
async function value(page: Page, title: string, side: 'left' | 'right'): Promise<string> {
  const row = (await rowTexts(page)).find((r) => r[0] === title);
  return row ? row[side === 'left' ? 1 : 2] : `no row "${title}"`;
}

/**
 * Checks that the modal belongs to the slot asked for and lets it come to rest, so the caller can
 * tap in it straight away.
 */
async function openSelector(page: Page, n: 1 | 2): Promise<Locator> {
  await slot(page, n).locator('[data-test=slot-change]').click();
  const modal = selector(page);
  await expect(modal).toBeVisible();
  await expect(modal).toHaveAttribute('data-slot', String(n));
  await settled(modal);
  return modal;
}

const TITLES_KM = [
  'Total Distance (KM)',
  'High Speed Running (M)',
];

test('two synced players: groups, then personal bests in two batches sent together; the first two rows, the coach’s metrics', async ({ page, baseURL }) => {
  const seeded = await seedComparison(page, baseURL!, { prefix: 'PcTwo', players: 25, pending: 3, synced: 3 });
  const held: string[] = [];
  let together = false;
  await page.route(`**${COMPARISON}`, async (route) => {
    const body = route.request().postDataJSON() as { usersIds?: string[] };
    // Benchmark requests share this path but carry no usersIds; they go straight on, and only
    // personal-best batches are held.
    if (!body.usersIds) return route.continue();
    held.push(body.usersIds.join(','));
    const until = Date.now() + 3000;
    // The await in the loop lets the handler of another request run meanwhile. The limit of three
    // seconds lets a request go on even if no second one comes, so the page does not hang.
    while (held.length < 2 && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
    if (held.length >= 2) together = true;
    await route.continue();
  });
  await openComparison(page);
  await expect(rows(page).first()).toBeVisible();

  const own = await ownRequests(seeded.coachId);
  // The two list requests are expected first, professional before the others. For the last two
  // entries only the path is checked here; their bodies follow below.
  expect(own.map((r) => [r.path, r.body])).toEqual([
    [LIST, { benchmarkGroupIsPro: true }],
    [LIST, { benchmarkGroupIsPro: false }],
    expect.arrayContaining([COMPARISON]),
    expect.arrayContaining([COMPARISON]),
  ]);
  const batches = own.slice(2).map((r) => (r.body as { usersIds: string[] }).usersIds);
  // 25 players make one batch of 20 and one of 5. The sizes are sorted because either batch may be
  // logged first.
  expect(batches.map((b) => b.length).sort((a, b) => b - a)).toEqual([20, 5]);
  // Sorting both sides shows that each player is asked for once, in whatever batch. slice() copies
  // the seeded list, since sort would change it in place.
  expect(batches.flat().sort()).toEqual(seeded.playerIds.slice().sort());
  expect(together).toBe(true);

  // The slots hold the first two rows of the selection.
  const ids = await page.evaluate(() => window.quorvelTest!.metricRows().map((r) => r.playerId));
  await expect(slot(page, 1)).toHaveAttribute('data-player-id', ids[0]);
  await expect(slot(page, 2)).toHaveAttribute('data-player-id', ids[1]);
  // The coach's fourteen comparison metrics in their order, with units in capitals; calories too.
  const titles = (await rowTexts(page)).map((r) => r[0]);
  expect(titles).toHaveLength(14);
  expect(titles.slice(0, 2)).toEqual(TITLES_KM);
  expect(titles).toContain('Calories');
  expect(titles).toContain('Accelerations');
  await expect(slot(page, 1).locator('[data-test=slot-halves] [data-test=segment-button]')).toHaveText(['Total', '1st Half', '2nd Half']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('comparison-two-players.png') });
  await expectAccessible(page, 'player comparison, two players');

  // The metric list keeps its fixed frame, which it shares with the sync reminder's look.
  await page.locator('app-player-comparison [data-test=page-action]').click();
  const metricList = page.locator('ion-modal.sync-reminder-modal');
  await settled(metricList.locator('.modal-wrapper'));
  // The frame is measured after the modal has settled, because its opening animation could distort
  // the box. Position is left out; only width and height count.
  expect((await metricList.locator('.modal-wrapper').boundingBox())!).toMatchObject({ width: 640, height: 560 });
  await page.keyboard.press('Escape');
  await expect(metricList).toHaveCount(0);
});

// The values follow from the centre back norms, which are per minute except for top speed: 100 x
// 92 = 9200 m, so 9.2 km or 5.72 miles; 6.4 x 92 = 588.8 m, so 589 m or 644 yd; 0.3 x 92 = 27.6,
// so 28 sprints; 8.5 m/s is 30.6 km/h or 19.01 mph.
for (const unit of [
  { name: 'km and km/h', distanceUnit: 1, titles: ['Total Distance (KM)', 'High Speed Running (M)', 'High Speed Running per Minute (M)', 'Number of Sprints', 'Max Speed (KM/H)'], read: ['9.2', '589', '6', '28', '30.6'] },
  { name: 'miles and mph', distanceUnit: 2, titles: ['Total Distance (MI)', 'High Speed Running (YD)', 'High Speed Running per Minute (YD)', 'Number of Sprints', 'Max Speed (MPH)'], read: ['5.72', '644', '7', '28', '19.01'] },
]) {
  test(`one synced player, no personal bests: a professional benchmark over 45 + 47 minutes in ${unit.name}`, async ({ page, baseURL }) => {
    // With one synced player and no bests there is no second player to compare with, so slot 2
    // falls to a benchmark. The halves add up to the same 92 minutes.
    const seeded = await seedComparison(page, baseURL!, { prefix: 'PcBench', players: 4, synced: 1, minutes: 92, firstHalfMinutes: 45, distanceUnit: unit.distanceUnit });
    await openComparison(page);
    await expect(rows(page).first()).toBeVisible();
    // The first position of the first professional group that is not an ambassador group, shown by
    // its display name.
    await expect(slot(page, 2).locator('[data-test=slot-name]')).toHaveText('Centre Back');
    await expect(slot(page, 2).locator('[data-test=slot-badge]')).toHaveText('PP');
    await expect(slot(page, 2).locator('[data-test=slot-group]')).toHaveText('Premier Norms');
    const asked = (await ownRequests(seeded.coachId)).filter((r) => r.path === COMPARISON && (r.body as { benchmarkPlayers?: unknown }).benchmarkPlayers);
    // The automatic choice sends the position as the group spells it, with two spaces. A pick in
    // the selector sends it differently, as the next test shows.
    expect(asked.map((r) => r.body)).toEqual([{ benchmarkPlayers: [{ groupId: 'fx-pro', position: 'centre  back' }] }]);
    const texts = await rowTexts(page);
    // The norm does hold a calories value, yet the row is left out against a benchmark.
    expect(texts.map((r) => r[0])).not.toContain('Calories');
    for (const [i, title] of unit.titles.entries()) expect(await value(page, title, 'right')).toBe(unit.read[i]);
    expect(await value(page, 'Impacts', 'right')).toBe('0');
    // A benchmark slot has no half control.
    await expect(slot(page, 2).locator('[data-test=slot-halves]')).toHaveCount(0);
    // The picture and the accessibility check are taken for one unit only; the other run differs
    // in titles and numbers.
    if (unit.distanceUnit === 1) {
      await page.waitForTimeout(300);
      await page.screenshot({ path: test.info().outputPath('comparison-benchmark.png') });
      await expectAccessible(page, 'player comparison, a benchmark');
    }
  });
}

/** Bests of the first three players: the first recorded in seconds, the others in milliseconds. */
const BESTS: { index: number; sessionTitle: string; dateRecorded: number; metrics: Record<string, number> }[] = [
  { index: 0, sessionTitle: 'Derby Day', dateRecorded: 1_766_000_000, metrics: { totalDistance: 11_000, maxSpeed: 9.1, calories: 900 } },
  { index: 1, sessionTitle: 'Cup Final', dateRecorded: 1_766_100_000_000, metrics: { totalDistance: 10_500, maxSpeed: 8.9 } },
  { index: 2, sessionTitle: 'Spring Open', dateRecorded: 1_766_200_000_000, metrics: { totalDistance: 10_800, maxSpeed: 9.0 } },
];

/**
 * Narrows the recorded events to the selector's picks, so the exact lists below are not disturbed
 * by other events.
 */
const PICKS = /^PCS_/;

test('the selector refuses what either slot holds, takes the same player’s personal best, and a benchmark once', async ({ page, baseURL }) => {
  // The three synced players are also the three with bests, so whichever two the slots hold, a
  // personal best can be picked for them.
  const seeded = await seedComparison(page, baseURL!, { prefix: 'PcPick', players: 4, synced: 3, bests: BESTS });
  await openComparison(page);
  await expect(rows(page).first()).toBeVisible();
  // a is the player in slot 1 and b the one in slot 2, taken from the page's row order.
  const [a, b] = await page.evaluate(() => window.quorvelTest!.metricRows().map((r) => r.playerId));
  const [againstText, alreadyText, benchmarkText] = ['ComparingAgainstPlayer', 'PlayerAlreadyCompared', 'BenchmarkAlreadySelected'].map((k) => EN[`ErrorMessages.${k}`]);
  // The first slot's refusal speaks of the comparison, in words of its own, not the merge's.
  expect(alreadyText).toBe('This player is already selected for the comparison.');
  expect(alreadyText).not.toBe(EN['ErrorMessages.PlayerAlreadySelected']);

  // Slot 2 offered slot 1's player: refused, the selector stays open; closing it changes and logs nothing.
  let modal = await openSelector(page, 2);
  await expect(modal.locator('[data-test=cs-heading][aria-selected=true]')).toHaveText(/Session Players/i);
  await modal.locator(`[data-test=cs-player][data-player-id="${a}"]`).click();
  await expect.poll(() => toastText(page)).toBe(againstText);
  await expect(modal).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('comparison-selector.png') });
  await expectAccessible(page, 'comparison selector');
  await modal.locator('[data-test=cs-close]').click();
  await expect(modal).toHaveCount(0);
  await expect(slot(page, 2)).toHaveAttribute('data-player-id', b);
  // Neither the refused tap nor the closing may record a pick.
  expect((await events(page)).filter((e) => PICKS.test(e))).toEqual([]);

  // Slot 1 offered slot 2's player: refused; the same player's personal best is taken, with its note.
  modal = await openSelector(page, 1);
  await modal.locator(`[data-test=cs-player][data-player-id="${b}"]`).click();
  await expect.poll(() => toastText(page)).toBe(alreadyText);
  await expect(modal).toBeVisible();
  // Headings are addressed by position: 0 the session's players, 1 the personal bests, 3 the
  // professional benchmarks.
  await modal.locator('[data-test=cs-heading]').nth(1).click();
  await modal.locator(`[data-test=cs-best][data-player-id="${a}"]`).click();
  await expect(modal).toHaveCount(0);
  await expect(slot(page, 1)).toHaveAttribute('data-source', '1');
  await expect(slot(page, 1)).toHaveAttribute('data-player-id', a);
  expect((await events(page)).filter((e) => PICKS.test(e))).toEqual(['PCS_1_PBs']);
  // The three recorded times lie between 17 and 20 December 2025 in UTC. The day stays open in the
  // pattern because it can shift with the time zone; seconds taken for milliseconds would land in
  // January 1970 and fail.
  const note = rows(page).filter({ hasText: 'Total Distance' }).locator('[data-test=above-left]');
  // Whichever player that is: its best's title and the recorded day, seconds and milliseconds alike.
  await expect(note).toHaveText(new RegExp(`^${BESTS[seeded.playerIds.indexOf(a)].sessionTitle} - \\d{2}/12/2025$`));
  // The best is found through the player's seeding position and turned into kilometers: 11,000
  // gives 11, 10,500 gives 10.5.
  expect(await value(page, 'Total Distance (KM)', 'left')).toBe(String(BESTS[seeded.playerIds.indexOf(a)].metrics['totalDistance'] / 1000));
  await expect(slot(page, 1).locator('[data-test=zonal-message]')).toHaveText('Cannot Show Comparison For Data Not in Session');
  await expect(slot(page, 1).locator('[data-test=zonal-chart]')).toHaveCount(0);

  // A benchmark for slot 1; slot 2's player is still refused for slot 1, and the benchmark again too.
  modal = await openSelector(page, 1);
  // The selector opens on the list the slot's present content came from, which is now the personal
  // bests.
  await expect(modal.locator('[data-test=cs-heading][aria-selected=true]')).toHaveText(/Personal Bests/i);
  await modal.locator('[data-test=cs-heading]').nth(3).click();
  // The ambassador group comes first in the fixture, so finding this one on top shows that it was
  // left out.
  await expect(modal.locator('[data-test=cs-group]').first()).toHaveAttribute('data-group-id', 'fx-pro');
  // The badge and the name read as one text. The second position has an empty display name, so its
  // own name appears.
  await expect(modal.locator('[data-test=cs-group][data-group-id=fx-pro] [data-test=cs-position]')).toHaveText(['PPCentre Back', 'PPfull back', 'PPWinger']);
  await modal.locator('[data-test=cs-group][data-group-id=fx-pro] [data-test=cs-position]').first().click();
  await expect(modal).toHaveCount(0);
  // Named by the position as sent, which the group does not list with one space.
  await expect(slot(page, 1).locator('[data-test=slot-name]')).toHaveText('centre back');
  expect((await events(page)).filter((e) => PICKS.test(e))).toEqual(['PCS_1_PBs', 'PCS_1_Pro']);
  // Personal-best requests use the same path, so the group id in the body tells the benchmark
  // request apart; the last one belongs to this pick.
  const sent = (await loggedRequests(API, seeded.coachId)).filter((r) => r.path === COMPARISON && JSON.stringify(r.body).includes('fx-pro')).at(-1);
  // The selector sends the position without its first space.
  expect(sent?.body).toEqual({ benchmarkPlayers: [{ groupId: 'fx-pro', position: 'centre back' }] });
  modal = await openSelector(page, 1);
  await expect(modal.locator('[data-test=cs-heading][aria-selected=true]')).toHaveText(/Pro Benchmarks/i);
  // Here the slot's own benchmark is refused, whereas its own player's personal best was accepted
  // earlier.
  await modal.locator('[data-test=cs-group][data-group-id=fx-pro] [data-test=cs-position]').first().click();
  await expect.poll(() => toastText(page)).toBe(benchmarkText);
  await expect(modal).toBeVisible();
  await modal.locator('[data-test=cs-heading]').first().click();
  await modal.locator(`[data-test=cs-player][data-player-id="${b}"]`).click();
  await expect.poll(() => toastText(page)).toBe(alreadyText);
  await modal.locator('[data-test=cs-close]').click();
  await expect(modal).toHaveCount(0);
  // The list is the same as before the two refusals, so they recorded nothing.
  expect((await events(page)).filter((e) => PICKS.test(e))).toEqual(['PCS_1_PBs', 'PCS_1_Pro']);
  await expect(slot(page, 1).locator('[data-test=slot-name]')).toHaveText('centre back');
});

test('halves: a squad slot on the 1st half shows its values at once, the personal-best note back 500 ms later', async ({ page, baseURL }) => {
  const seeded = await seedComparison(page, baseURL!, { prefix: 'PcHalf', players: 4, synced: 3, bests: BESTS });
  await openComparison(page);
  await expect(rows(page).first()).toBeVisible();
  // Read once and kept: the second row supplies the expected total and first-half values for slot
  // 2.
  const metricRows = await page.evaluate(() => window.quorvelTest!.metricRows());
  const b = metricRows[1];
  // Slot 1 takes the third player's personal best.
  const modal = await openSelector(page, 1);
  await modal.locator('[data-test=cs-heading]').nth(1).click();
  await modal.locator(`[data-test=cs-best][data-player-id="${metricRows[2].playerId}"]`).click();
  await expect(modal).toHaveCount(0);
  const title = BESTS[seeded.playerIds.indexOf(metricRows[2].playerId)].sessionTitle;
  const note = rows(page).filter({ hasText: 'Total Distance' }).locator('[data-test=above-left]');
  await expect(note).toHaveText(new RegExp(`^${title} - `));
  // A personal best has no half control, so slot 2 is the one to switch.
  await expect(slot(page, 1).locator('[data-test=slot-halves]')).toHaveCount(0);

  const halves = slot(page, 2).locator('[data-test=slot-halves] [data-test=segment-button]');
  await halves.nth(1).scrollIntoViewIfNeeded();
  // Taken before the tap, so the time measured later is never shorter than the real delay.
  const clicked = Date.now();
  // At once: the tap and, one frame later, the first half's values without the note.
  const at = await page.evaluate(async () => {
    const button = document.querySelectorAll<HTMLElement>('app-player-comparison [data-test=slot-2] [data-test=segment-button]')[1];
    button.click();
    await new Promise((r) => requestAnimationFrame(r));
    // The unit in brackets right after the name keeps the per-minute row from matching, as that
    // one reads High Speed Running per Minute (M).
    const row = [...document.querySelectorAll('app-player-comparison [data-test=compare-row]')].find((r) => r.querySelector('[data-test=row-title]')?.textContent?.includes('High Speed Running (M)'));
    return { right: row?.querySelector('[data-test=big-right]')?.textContent?.trim(), notes: document.querySelectorAll('app-player-comparison [data-test=above-left]').length };
  });
  expect(at).toEqual({ right: String(b.firstHalf['highSpeedRunning']), notes: 0 });
  await expect(note).toHaveText(new RegExp(`^${title} - `));
  // The note is due after 500 ms; 450 leaves room for small timing differences while still ruling
  // out an immediate return.
  expect(Date.now() - clicked).toBeGreaterThanOrEqual(450);
  expect(await events(page)).toContain('UPCBHT_1st_2');
  await expect(halves.nth(1)).toHaveClass(/selected/);
  // The half control announces the half chosen.
  await tapAndExpectChosen(halves, 2, 'slot 2 halves');
  // Ends on the 1st half, so that the return to Total further down is a real change.
  await tapAndExpectChosen(halves, 1, 'slot 2 halves');
  await expect(note).toHaveText(new RegExp(`^${title} - `));

  // A personal best for that slot compares on Both again.
  let pick = await openSelector(page, 2);
  await pick.locator('[data-test=cs-heading]').nth(1).click();
  await pick.locator(`[data-test=cs-best][data-player-id="${b.playerId}"]`).click();
  await expect(pick).toHaveCount(0);
  await expect(slot(page, 2).locator('[data-test=slot-halves]')).toHaveCount(0);
  // The same player is put back as a session player. The half control reappears on Total, and the
  // row shows the total instead of the first half chosen before.
  pick = await openSelector(page, 2);
  await pick.locator('[data-test=cs-heading]').first().click();
  await pick.locator(`[data-test=cs-player][data-player-id="${b.playerId}"]`).click();
  await expect(pick).toHaveCount(0);
  await expect(halves.nth(0)).toHaveClass(/selected/);
  expect(await value(page, 'High Speed Running (M)', 'right')).toBe(String(b.total['highSpeedRunning']));
});

/**
 * As events, but with the parameters, which the map test checks as well.
 */
async function recorded(page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string; params: Record<string, unknown> }[] } }).quorvelAnalytics.events);
}

/**
 * A slot's redraw counter. An absent attribute counts as 0, because Number(null) is 0.
 */
const draws = async (page: Page, n: 1 | 2) => Number(await slot(page, n).locator('[data-test=slot-views]').getAttribute('data-draws'));

test('maps and pies: taps cycle both slots, arrows and the pie switch log, the flip redraws both at once', async ({ page, baseURL }) => {
  // The maps need positions, so the session is played on a pitch.
  await seedComparison(page, baseURL!, { prefix: 'PcMaps', players: 4, synced: 3, pitch: true });
  await openComparison(page);
  await expect(rows(page).first()).toBeVisible();
  // Both slots must have drawn at least once before anything is tapped or counted.
  await expect.poll(() => draws(page, 1)).toBeGreaterThan(0);
  await expect.poll(() => draws(page, 2)).toBeGreaterThan(0);
  const pitch = (n: 1 | 2) => slot(page, n).locator('[data-test=slot-pitch]');
  // The pitch stands upright: 1003 high for 675 wide.
  const box = (await pitch(1).boundingBox())!;
  // 1003 / 675 is about 1.486; a precision of 1 accepts a difference below 0.05.
  expect(box.height / box.width).toBeCloseTo(1003 / 675, 1);
  expect(await pitch(1).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('assets/images/Soccer-Pitch.png');

  // Three taps on slot 1's map: sprints, thirds, heat again, slot 2 following.
  for (const [type, code] of [['1', 'St'], ['2', 'Zs'], ['0', 'Ht']]) {
    await pitch(1).click();
    await expect(pitch(1)).toHaveAttribute('data-map-type', type);
    await expect(pitch(2)).toHaveAttribute('data-map-type', type);
    expect((await recorded(page)).at(-1)).toMatchObject({ name: `UAMAVM_${code}`, params: { analysis_child_page: 'PCn' } });
  }
  await expect(slot(page, 1).locator('[data-test=thirds-map] [data-test=zone1]')).toHaveText(/^\d+%$/);

  // The flip switch redraws both slots at once, well before the half-second redraws.
  const before = [await draws(page, 1), await draws(page, 2)];
  const flipped = Date.now();
  await comparisonPage(page).locator('[data-test=flip-vertical]').click();
  // Each count must be exactly one higher, so two redraws in a slot would fail as surely as none.
  await expect.poll(async () => [await draws(page, 1), await draws(page, 2)], { timeout: 400 }).toEqual([before[0] + 1, before[1] + 1]);
  expect(Date.now() - flipped).toBeLessThan(450);

  // The arrows move slot 1 to its pie and back; the pie of a session player draws five zones.
  const carousel = (n: 1 | 2) => slot(page, n).locator('[data-test=carousel]');
  await carousel(1).locator('[data-test=carousel-right]').click();
  await expect(carousel(1)).toHaveAttribute('data-page', '1');
  expect((await recorded(page)).at(-1)?.name).toBe('UPCSCVM_pie_1');
  await expect(slot(page, 1).locator('[data-test=zonal-chart]')).toHaveAttribute('data-drawn', 'true');
  await expect(slot(page, 1).locator('[data-test=zonal-legend-value]')).toHaveCount(5);
  // The texts are read without waiting, which is fine after the count of five above. Each must be
  // a distance in km, with or without decimals.
  for (const text of await slot(page, 1).locator('[data-test=zonal-legend-value]').allTextContents()) expect(text.trim()).toMatch(/^[\d,]+(\.\d+)?km$/);
  // Slot 2 goes to its pie too, so that both slots show the hint before the switch is used.
  await carousel(2).locator('[data-test=carousel-right]').click();
  await expect(carousel(2)).toHaveAttribute('data-page', '1');
  await expect(comparisonPage(page).locator('[data-test=pie-hint]')).toHaveCount(2);
  await slot(page, 1).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('comparison-pies.png') });
  await expectAccessible(page, 'player comparison, zone pies');

  // Slot 2's pie to heart-rate zones: logged, the hint gone for good.
  await slot(page, 2).locator('[data-test=pie-switch]').click();
  expect((await recorded(page)).at(-1)?.name).toBe('UPCZBPCO_HR_2');
  await expect(comparisonPage(page).locator('[data-test=pie-hint]')).toHaveCount(0);
  await expect(slot(page, 2).locator('[data-test=zonal-title]')).toHaveText('Heart Rate Zones');
  // Reads the labels again until they have changed from distances to times. At least two digits
  // are asked before the colon, so 07:30 and 104:05 both match.
  await expect.poll(async () => (await slot(page, 2).locator('[data-test=zonal-legend-value]').allTextContents()).every((t) => /^\d{2,}:\d{2}$/.test(t.trim()))).toBe(true);
  // Going back to speed zones is logged under its own name and must not bring the hint back.
  await slot(page, 2).locator('[data-test=pie-switch]').click();
  expect((await recorded(page)).at(-1)?.name).toBe('UPCZBPCO_SPD_2');
  await expect(comparisonPage(page).locator('[data-test=pie-hint]')).toHaveCount(0);
  await carousel(1).locator('[data-test=carousel-left]').click();
  await expect(carousel(1)).toHaveAttribute('data-page', '0');
  expect((await recorded(page)).at(-1)?.name).toBe('UPCSCVM_map_1');

  // A benchmark in slot 2: its pie says so, and a tap on its map changes nothing.
  const modal = await openSelector(page, 2);
  await modal.locator('[data-test=cs-heading]').nth(3).click();
  // The third position of the group, the winger, goes into slot 2 while that slot still stands on
  // its pie.
  await modal.locator('[data-test=cs-group][data-group-id=fx-pro] [data-test=cs-position]').nth(2).click();
  await expect(modal).toHaveCount(0);
  await expect(slot(page, 2).locator('[data-test=zonal-message]')).toHaveText('Cannot Show Comparison For Data Not in Session');
  await carousel(2).locator('[data-test=carousel-left]').click();
  await expect(carousel(2)).toHaveAttribute('data-page', '0');
  // Counted after the arrow, which records an event of its own, so that any further event would
  // come from the tap.
  const count = (await recorded(page)).length;
  await pitch(2).click();
  // There is no change to wait for, so a short pause gives an unwanted reaction time to appear
  // before the checks.
  await page.waitForTimeout(200);
  await expect(pitch(1)).toHaveAttribute('data-map-type', '0');
  expect((await recorded(page)).length).toBe(count);
});
