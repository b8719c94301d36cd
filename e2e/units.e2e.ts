import type { Page, Route } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { devSeed } from './fixtures/dev-seed';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
const METERS_PER_MILE = 1609.344;
const METERS_PER_YARD = 0.9144;

type Row = { playerId: string; total: Record<string, number> };

type Units = { distanceUnit: number; speedUnit: number };

/** A coach (in kilometres unless `units` says otherwise) of a squad of three who all synced one practice yesterday; signed in, on the player page. */
async function seedCoach(page: Page, baseURL: string, units: Units = { distanceUnit: 1, speedUnit: 1 }): Promise<{ email: string; coachId: string; sessionId: string }> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail('Units');
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior Men', players: 3 });
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions: [{ title: 'Tuesday practice', gameday: false, start: Date.now() - 86_400_000, minutes: 60, synced: true }],
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  await expect.poll(() => page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`).then((a) => a.ok), coachId)).toBe(true);
  const coach = (await page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`), coachId)).data as Record<string, Record<string, unknown>>;
  coach['coachPreferences'] = { ...coach['coachPreferences'], metricUnits: units };
  expect(await page.evaluate((c) => window.quorvelTest!.call('/coach/put', c), coach)).toMatchObject({ ok: true });
  await page.goto('/#/tabs/analysis/player');
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData && s.selectedSessionIds.length === 1;
  });
  return { email, coachId, sessionId: sessionIds[0] };
}

const playerPage = (page: Page) => page.locator('app-player');
const card = (page: Page, type: string) => playerPage(page).locator(`[data-test=metric-card][data-type=${type}]`);
const number = (text: string | null) => Number((text ?? '').replace(/,/g, '').trim());

/** Goes to another tab's page within the running app (no reload), by its address. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
}

/** The first listed player's card values, total distance and high-speed running, with their units. */
async function cards(page: Page): Promise<{ td: number; tdUnit: string; hsr: number; hsrUnit: string }> {
  const td = card(page, 'totalDistance');
  const hsr = card(page, 'highSpeedRunning');
  return {
    td: number(await td.locator('[data-test=metric-card-value]').textContent()),
    tdUnit: ((await td.locator('[data-test=metric-card-unit]').textContent()) ?? '').trim(),
    hsr: number(await hsr.locator('[data-test=metric-card-value]').textContent()),
    hsrUnit: ((await hsr.locator('[data-test=metric-card-unit]').textContent()) ?? '').trim(),
  };
}

/** The speed-zone card's five distances as shown ("0.52 mi"): their sum and their unit texts. */
async function speedZones(page: Page): Promise<{ sum: number; units: string[] }> {
  const texts = await playerPage(page).locator('[data-test=zone-card]').first().locator('[data-test=small-left]').allTextContents();
  expect(texts).toHaveLength(5);
  return { sum: texts.reduce((a, t) => a + number(t.replace(/[a-z]+\s*$/i, '')), 0), units: texts.map((t) => t.trim().replace(/^[\d.,]+\s*/, '')) };
}

interface Expected {
  distanceUnit: number;
  speedUnit: number;
  tdUnit: string;
  hsrUnit: string;
  zoneUnit: string;
  /** Total distance in the unit from meters, and high-speed running likewise. */
  td: (m: number) => number;
  hsr: (m: number) => number;
  /** The comparison's total-distance title. */
  title: string;
}

const MILES: Expected = {
  distanceUnit: 2, speedUnit: 2, tdUnit: 'MI', hsrUnit: 'YD', zoneUnit: 'mi',
  td: (m) => m / METERS_PER_MILE, hsr: (m) => m / METERS_PER_YARD, title: 'Total Distance (MI)',
};
const METERS: Expected = {
  distanceUnit: 0, speedUnit: 0, tdUnit: 'M', hsrUnit: 'M', zoneUnit: 'm',
  td: (m) => m, hsr: (m) => m, title: 'Total Distance (M)',
};

/** Sets the units on the profile page and waits until the coach record is saved with them. */
async function chooseUnits(page: Page, coachId: string, units: Expected): Promise<void> {
  await open(page, '/tabs/settings/profile');
  await expect(shown(page, '[data-test=profile-page]')).toBeVisible();
  const puts = async () => (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.endsWith('/coach/put'));
  const before = (await puts()).length;
  await shown(page, `[data-test=profile-distance-${units.distanceUnit}]`).click();
  await shown(page, `[data-test=profile-speed-${units.speedUnit}]`).click();
  await expect
    .poll(async () => (await puts()).slice(before).map((r) => (r.body as { coachPreferences: { metricUnits: object } }).coachPreferences.metricUnits).at(-1))
    .toEqual({ distanceUnit: units.distanceUnit, speedUnit: units.speedUnit });
}

/** The player page, the comparison and the speed-zone card all show the first player's figures in `units`. */
async function expectFiguresIn(page: Page, rows: Row[], units: Expected, shot: string): Promise<void> {
  const close = (shownValue: number, expected: number, places: number) => expect(Math.abs(shownValue - expected)).toBeLessThanOrEqual(0.51 * 10 ** -places + 1e-9);
  await open(page, '/tabs/analysis/player');
  const firstId = await playerPage(page).locator('[data-test=player-entry]').first().getAttribute('data-player-id');
  let row = rows.find((r) => r.playerId === firstId)!;
  await expect(card(page, 'totalDistance').locator('[data-test=metric-card-unit]')).toHaveText(units.tdUnit);
  await expect(card(page, 'highSpeedRunning').locator('[data-test=metric-card-unit]')).toHaveText(units.hsrUnit);
  // The value under the label is the converted one, not the previous unit's number.
  await expect.poll(async () => Math.abs((await cards(page)).td - units.td(row.total['totalDistance'])) < 0.02 * Math.max(1, units.td(row.total['totalDistance']))).toBe(true);
  const shownCards = await cards(page);
  close(shownCards.td, units.td(row.total['totalDistance']), units.tdUnit === 'M' ? 0 : 2);
  close(shownCards.hsr, units.hsr(row.total['highSpeedRunning']), 0);

  // The speed-zone card: five distances in the unit that add up to the total distance.
  const zoneCard = playerPage(page).locator('[data-test=zone-card]').first();
  await zoneCard.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await speedZones(page)).units).toEqual(Array(5).fill(units.zoneUnit));
  const zones = await speedZones(page);
  expect(Math.abs(zones.sum - units.td(row.total['totalDistance']))).toBeLessThanOrEqual(0.02 * units.td(row.total['totalDistance']) + 0.05);
  await settled(zoneCard);
  await page.screenshot({ path: test.info().outputPath(`${shot}-player.png`) });

  // The comparison: the first side's player.
  await page.locator('[data-test=analysis-bar] [data-test=analysis-player-comparison]').click();
  const comparison = page.locator('app-player-comparison');
  await expect(comparison.locator('[data-test=player-comparison][data-loading=false]')).toBeVisible();
  const sideId = await comparison.locator('[data-test=slot-1]').getAttribute('data-player-id');
  row = rows.find((r) => r.playerId === sideId)!;
  expect(row).toBeDefined();
  const tdRow = comparison.locator('[data-test=comparison-rows] [data-test=compare-row]').filter({ has: page.locator('[data-test=row-title]', { hasText: units.title }) });
  await expect(tdRow).toHaveCount(1);
  await expect.poll(async () => Math.abs(number(await tdRow.locator('[data-test=big-left]').textContent()) - units.td(row.total['totalDistance'])) < 0.02 * Math.max(1, units.td(row.total['totalDistance']))).toBe(true);
  close(number(await tdRow.locator('[data-test=big-left]').textContent()), units.td(row.total['totalDistance']), units.tdUnit === 'M' ? 0 : 2);
  await settled(comparison);
  await page.screenshot({ path: test.info().outputPath(`${shot}-comparison.png`) });
}

test('units changed on the profile page reach the player page, the comparison and the zone cards without the Dashboard', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!);
  const rows = (await page.evaluate((id) => window.quorvelTest!.call(`/session-management/getSquadMetricsIndividual/${id}`), seeded.sessionId)).data as Row[];
  await expect(playerPage(page).locator('[data-test=single-view]')).toBeVisible();
  expect(rows).toHaveLength(3);
  for (const row of rows) expect(row.total['totalDistance']).toBeGreaterThan(1000);
  // Kilometers first, as the coach record says.
  await expect(card(page, 'totalDistance').locator('[data-test=metric-card-unit]')).toHaveText('KM');
  // The whole journey runs in one page load: a reload would fetch the rows in the new units anyway.
  await page.evaluate(() => ((window as unknown as { unitsJourney: boolean }).unitsJourney = true));

  // The rows in the new units come late, after the player page has opened with the rows it found.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const late = async (route: Route) => {
    await held;
    await route.continue();
  };
  await page.route('**/session-management/getSquadMetricsIndividual/**', late);
  await chooseUnits(page, seeded.coachId, MILES);
  await expectAccessible(page, 'profile page in miles');
  await open(page, '/tabs/analysis/player');
  await expect(card(page, 'totalDistance').locator('[data-test=metric-card-unit]')).toHaveText(MILES.tdUnit);
  // Meanwhile the cards say they are loading.
  const busy = playerPage(page).locator('[data-test=player-busy]');
  await expect(busy).toBeVisible();
  await expect(playerPage(page).locator('.pp-cards')).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: test.info().outputPath('miles-player-loading.png') });
  await expectAccessible(page, 'player page, rows in miles on their way');
  release();
  await expect(busy).toHaveCount(0);
  await expectFiguresIn(page, rows, MILES, 'miles');
  await expectAccessible(page, 'comparison in miles');
  await page.unroute('**/session-management/getSquadMetricsIndividual/**', late);

  await chooseUnits(page, seeded.coachId, METERS);
  await expectFiguresIn(page, rows, METERS, 'meters');

  expect(await page.evaluate(() => (window as unknown as { unitsJourney?: boolean }).unitsJourney)).toBe(true);
  expect(page.url()).not.toContain('/tabs/home');
});

/** The coach's units as the back end holds them, read through `page`'s signed-in session. */
async function savedUnits(page: Page, coachId: string): Promise<Units> {
  const answer = await page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`), coachId);
  return (answer.data as { coachPreferences: { metricUnits: Units } }).coachPreferences.metricUnits;
}

/** The units each saved whole record of the coach carried, in order. */
async function unitsPut(coachId: string): Promise<Units[]> {
  return (await loggedRequests(API, coachId))
    .filter((r) => r.coachId === coachId && r.path.endsWith('/coach/put'))
    .map((r) => (r.body as { coachPreferences: { metricUnits: Units } }).coachPreferences.metricUnits);
}

/** The profile page shows `units` as the pressed choices. */
async function expectProfileUnits(page: Page, units: Units): Promise<void> {
  await open(page, '/tabs/settings/profile');
  await expect(shown(page, '[data-test=profile-page]')).toBeVisible();
  await expect(shown(page, `[data-test=profile-distance-${units.distanceUnit}]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page, `[data-test=profile-speed-${units.speedUnit}]`)).toHaveAttribute('aria-pressed', 'true');
}

const NEW_YORK = { timezoneId: 'America/New_York', locale: 'en-US' };
const NORTH_AMERICA = '3';

test('a coach with saved meters and m/s signs in on a new device in New York: the first run keeps their units', async ({ page, browser, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, { distanceUnit: METERS.distanceUnit, speedUnit: METERS.speedUnit });
  await expect(card(page, 'totalDistance').locator('[data-test=metric-card-unit]')).toHaveText(METERS.tdUnit);

  const putsBefore = (await unitsPut(seeded.coachId)).length;
  const tablet = await (await browser.newContext({ baseURL, ...NEW_YORK })).newPage();
  await passNotice(tablet);
  await signInAs(tablet, seeded.email, false);
  // As the sign-in screen does: on to the shell, whose data guard starts the load.
  await open(tablet, '/');
  // A first run on this device, in North America: the tour opens, with the coach's record untouched.
  await expect(tablet).toHaveURL(/#\/setup\/userTutorial$/);
  await expect(tablet.locator('[data-test=user-tutorial]')).toBeVisible();
  expect(await tablet.evaluate(() => localStorage.getItem('CapacitorStorage.region'))).toBe(NORTH_AMERICA);
  await expectAccessible(tablet, 'tour on a new device in New York');
  await tablet.locator('[data-test=tutorial-skip]').click();
  await expect(tablet).toHaveURL(/#\/tabs/);
  await dataLoaded(tablet);

  expect(await savedUnits(tablet, seeded.coachId)).toEqual({ distanceUnit: METERS.distanceUnit, speedUnit: METERS.speedUnit });
  // Whatever the new device saved of the record carried the coach's own units.
  for (const sent of (await unitsPut(seeded.coachId)).slice(putsBefore)) expect(sent).toEqual({ distanceUnit: METERS.distanceUnit, speedUnit: METERS.speedUnit });
  await open(tablet, '/tabs/analysis/player');
  await expect(card(tablet, 'totalDistance').locator('[data-test=metric-card-unit]')).toHaveText(METERS.tdUnit);
  await expect(card(tablet, 'highSpeedRunning').locator('[data-test=metric-card-unit]')).toHaveText(METERS.hsrUnit);
  await expectProfileUnits(tablet, { distanceUnit: METERS.distanceUnit, speedUnit: METERS.speedUnit });
  await expectAccessible(tablet, 'profile page on a new device in New York');
  await tablet.context().close();
});

// North America switches a new coach to miles and saves the record; elsewhere the record the load made
// already holds meters, and nothing needs saving.
for (const { zone, units, saves } of [
  { zone: 'America/New_York', units: { distanceUnit: MILES.distanceUnit, speedUnit: MILES.speedUnit }, saves: true },
  { zone: 'Europe/London', units: { distanceUnit: METERS.distanceUnit, speedUnit: METERS.speedUnit }, saves: false },
]) {
  test(`a new coach's first run in ${zone} ${saves ? 'saves' : 'keeps'} ${JSON.stringify(units)}`, async ({ browser, baseURL }) => {
    const { email, coachId } = await newCoach(POOL, 'NewUnits', 'Casey Doyle');
    const page = await (await browser.newContext({ baseURL, timezoneId: zone, locale: zone.startsWith('America') ? 'en-US' : 'en-GB' })).newPage();
    await passNotice(page);
    await signInAs(page, email, false);
    await open(page, '/');
    await expect(page).toHaveURL(/#\/setup\/userTutorial$/);
    await expect.poll(() => savedUnits(page, coachId)).toEqual(units);
    await page.locator('[data-test=tutorial-skip]').click();
    await expect(page).toHaveURL(/#\/setup\/joinSquad$/);
    await dataLoaded(page);
    expect(await savedUnits(page, coachId)).toEqual(units);
    // A save was sent where one is due, and whatever was sent carried the units.
    const sent = await unitsPut(coachId);
    if (saves) expect(sent.length, 'saves of the coach record').toBeGreaterThan(0);
    for (const record of sent) expect(record).toEqual(units);
    await page.context().close();
  });
}
