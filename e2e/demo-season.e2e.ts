/*
 * Checks the demo coach's recorded season from two sides: the data the app's test hook answers,
 * and what the analysis and settings pages show of it. Each test signs in with the demo account,
 * asks for the last 120 days of sessions and takes the newest with synced data, so no session id
 * is written down. For the maps it also fetches the session's pitch, samples and sprints and
 * projects a sprint's end onto the canvas, to see whether something is drawn in the right place.
 * Other journeys read the same account, so the change of squad is answered by the test and not
 * saved.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pitchFrame } from '../server/src/demo/season/geo';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, shown } from './fixtures/coach-journey';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

/**
 * The sign-in takes the address as given, but paths, the storage key and the returned user name
 * use it in lower case.
 */
const EMAIL = process.env['E2E_DEMO_EMAIL'] ?? '';
const PASSWORD = process.env['E2E_DEMO_PASSWORD'] ?? '';

/**
 * The shape of what the test hook's call answers. data can be absent, so ok is worth checking
 * before data is read.
 */
interface Answer<T> {
  ok: boolean;
  data?: T;
}
interface SquadRow {
  squadId: string;
  squadName: string;
}
/**
 * sessionSyncTotal may be missing, and the filters below count that as 0, that is, as a session
 * without recorded data. A sessionType of 1 is a gameday.
 */
interface SessionRow {
  sessionId: string;
  sessionType: number;
  sessionDate: number;
  sessionSyncTotal?: number;
}

test('the demo coach sees this month\'s sessions and metric rows of the latest gameday', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  // The function runs in the browser and cannot see this file's constants, so the credentials
  // travel as its argument.
  const signedIn = await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [EMAIL, PASSWORD] as const);
  expect(signedIn.username).toBe(EMAIL.toLowerCase());

  const squads = (await page.evaluate((e) => window.quorvelTest!.call(`/squad/coach/list/get/${e}`), EMAIL.toLowerCase())) as Answer<SquadRow[]>;
  expect(squads.ok).toBe(true);
  expect(squads.data!.length).toBeGreaterThanOrEqual(2);

  const now = new Date();
  // The first of the next month minus one millisecond is the end of this one. Month 12 rolls over
  // into January of the next year, so December needs no special case.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1;
  const squadId = squads.data![0].squadId;
  const month = (await page.evaluate(
    (body) => window.quorvelTest!.call('/session-management/coach/get', body),
    { squadId, startDate: monthStart, endDate: monthEnd },
  )) as Answer<SessionRow[]>;
  expect(month.ok).toBe(true);
  // The range runs to the month's end, so sessions still to come count here too.
  expect(month.data!.length).toBeGreaterThan(0);

  // The latest gameday already played, over the whole season.
  const season = (await page.evaluate(
    (body) => window.quorvelTest!.call('/session-management/coach/get', body),
    { squadId, startDate: now.getTime() - 120 * 86_400_000, endDate: now.getTime() },
  )) as Answer<SessionRow[]>;
  // Type, date and synced data are all required: a gameday still ahead, or one that nobody
  // recorded, has no metric rows to check.
  const played = season.data!.filter((s) => s.sessionType === 1 && s.sessionDate < now.getTime() && (s.sessionSyncTotal ?? 0) > 0);
  expect(played.length).toBeGreaterThan(0);
  // Sorting in place is harmless, since filter has already made a new array.
  const latest = played.sort((a, b) => b.sessionDate - a.sessionDate)[0];
  const rows = (await page.evaluate(
    (id) => window.quorvelTest!.call(`/session-management/getSquadMetricsIndividual/${id}`),
    latest.sessionId,
  )) as Answer<{ playerId: string; total: Record<string, number> }[]>;
  expect(rows.ok).toBe(true);
  expect(rows.data!.length).toBeGreaterThan(10);
  expect(rows.data!.every((r) => r.total['totalDistance'] > 0)).toBe(true);
});

/**
 * sessionLocation tells home (0) from away (1) in the filters below. sessionPitchId can be null,
 * so it is checked before the pitch is fetched.
 */
interface SeasonSession extends SessionRow {
  sessionTitle: string;
  sessionEndTime: number;
  sessionLocation: number;
  sessionPitchId: string | null;
}
/**
 * Both lists are optional: a gameday is read from its first half and any other session from the
 * total, and a missing list counts as no sprints.
 */
interface SprintRow {
  playerId: string;
  sprintsTotal?: { startTime: number; endTime: number }[];
  sprintsFirstHalf?: { startTime: number; endTime: number }[];
}
/**
 * The timestamp is compared directly with a sprint's endTime, so both have to be on the same clock
 * and in the same unit.
 */
interface Sample {
  timestamp: number;
  latitude: number;
  longitude: number;
}
/**
 * Taken from the parameter of pitchFrame, so the type follows when that function asks for other
 * corners.
 */
type Corners = Parameters<typeof pitchFrame>[0] & { flippedHorizontal?: boolean };

const call = async <T>(page: Page, path: string, body?: object): Promise<T> => {
  // evaluate passes a single argument, hence path and body in one tuple. A failed answer stops the
  // test here, with the path as its message.
  const answer = (await page.evaluate(([p, b]) => window.quorvelTest!.call(p as string, b as object | undefined), [path, body] as const)) as Answer<T>;
  expect(answer.ok, path).toBe(true);
  return answer.data as T;
};

/** Whether any pixel of the canvas is drawn, or, given a place (fractions of its box), any within `radius` CSS pixels of it. */
function drawn(canvas: Locator, at?: [number, number], radius = 8): Promise<boolean> {
  return canvas.evaluate(
    (c: HTMLCanvasElement, [fx, fy, r]) => {
      const ctx = c.getContext('2d')!;
      // Without a place the whole canvas is read.
      let [x, y, w, h] = [0, 0, c.width, c.height];
      if (fx !== null && fy !== null) {
        // The canvas may hold more pixels than its box on the page has, so the radius is scaled. A
        // canvas 600 wide shown at 300 turns a radius of 8 into 16, and the square read is 33
        // pixels wide.
        const reach = Math.ceil(r * (c.width / c.getBoundingClientRect().width));
        // The corner is kept from going below 0 near the left and top edges. Past the right and
        // bottom edges getImageData reads transparent pixels, which cannot count as drawn.
        [x, y, w, h] = [Math.max(0, Math.floor(c.width * fx) - reach), Math.max(0, Math.floor(c.height * fy) - reach), 2 * reach + 1, 2 * reach + 1];
      }
      // getImageData throws for an empty area, so a canvas not yet laid out answers false and the
      // caller's poll tries again.
      if (w <= 0 || h <= 0 || c.width === 0) return false;
      const data = ctx.getImageData(x, y, w, h).data;
      // The pixels come as red, green, blue and alpha, so every fourth byte from index 3 is an
      // alpha. Anything above 0 counts as drawn, whatever its colour.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
      return false;
    },
    [at?.[0] ?? null, at?.[1] ?? null, radius] as const,
  );
}

/**
 * Screen fractions of a sample on the pitch: upright, corner one at the bottom right; turned (a
 * gameday's landscape pitch), corner one at the top right; mirrored side to side when the pitch is flipped.
 */
function place(pitch: Corners, sample: Sample, landscape: boolean): [number, number] {
  const frame = pitchFrame(pitch);
  const { x, y } = frame.toLocal(sample.latitude, sample.longitude);
  // Both axes are turned round, because screen fractions grow to the right and down. With x a
  // quarter of the width and y a tenth of the length, px is 0.75 and py 0.9.
  const px = 1 - x / frame.width;
  const py = 1 - y / frame.length;
  // With those numbers the upright place is 0.75 across and 0.9 down; turned it is 0.9 across and
  // 0.25 down, and flipped as well 0.1 across.
  const [across, down] = landscape ? [py, 1 - px] : [px, py];
  return [pitch.flippedHorizontal ? 1 - across : across, down];
}

/**
 * The player page's maps of one recorded session, for the player with the most sprints: a heat map
 * with something drawn, an arrow at the end of one of the player's sprints, thirds that add up to 100 %.
 */
async function expectMapsDrawn(page: Page, session: SeasonSession, label: string): Promise<void> {
  const gameday = session.sessionType === 1;
  const rows = await call<SprintRow[]>(page, `/session-management/getSquadMetricsIndividual/${session.sessionId}`);
  const sprintsOf = (r: SprintRow) => (gameday ? r.sprintsFirstHalf : r.sprintsTotal) ?? [];
  // Sorts a copy. Should nobody have sprinted, the first row still comes out on top, which is why
  // its count is checked next.
  const sprinter = [...rows].sort((a, b) => sprintsOf(b).length - sprintsOf(a).length)[0];
  expect(sprintsOf(sprinter).length, `${label}: a player who sprinted`).toBeGreaterThan(0);
  expect(session.sessionPitchId, `${label}: the session's pitch`).toBeTruthy();
  const pitch = await call<Corners>(page, `/pitch/get/${session.sessionPitchId}`);
  const positions = await call<{ total?: Sample[]; firstHalf?: Sample[] }>(page, '/session-management/getPlayerPositionalData', { sessionId: session.sessionId, playerId: sprinter.playerId });
  // Samples and sprints must cover the same period, since a sprint's end is looked up among the
  // samples further down.
  const samples = (gameday ? positions.firstHalf : positions.total) ?? [];
  expect(samples.length, `${label}: stored samples`).toBeGreaterThan(100);

  await page.evaluate((id) => window.quorvelTest!.select([id]), session.sessionId);
  // The joined ids equal this id only if it is the sole selection. Rows alone would not do, as
  // they could still belong to the session chosen before.
  await page.waitForFunction((id) => {
    const s = window.quorvelTest!.store();
    return s.selectedSessionIds.join() === id && !s.isFetchingData && window.quorvelTest!.metricRows().length > 0;
  }, session.sessionId);
  await page.goto(`/#/tabs/analysis/player?playerId=${sprinter.playerId}`);
  await expect(page.locator(`app-player [data-test=player-entry][data-player-id="${sprinter.playerId}"]`)).toHaveAttribute('aria-pressed', 'true');
  const pitches = page.locator('app-player [data-test=single-maps] [data-test=pitch]');
  // A gameday has a pitch for each half, and each switches between the maps; other sessions have
  // one pitch for each of the three maps.
  await expect(pitches).toHaveCount(gameday ? 2 : 3);
  const first = pitches.first();
  const box = (await first.boundingBox())!;
  // Read from the box as drawn, so place follows the layout actually on the screen.
  const landscape = box.width > box.height;

  // A gameday's pitches show one map at a time, the one of the last tap (kept from an earlier session).
  const show = async (type: string) => {
    if (!gameday) return;
    // Three taps bound the loop. After each one the type must have changed before it is read
    // again, or a slow page would be tapped once too often.
    for (let taps = 0; taps < 3 && (await first.getAttribute('data-map-type')) !== type; taps++) {
      const before = await first.getAttribute('data-map-type');
      await first.click();
      await expect(first).not.toHaveAttribute('data-map-type', before!);
    }
  };

  // Heat map (a gameday's first half, or the practice's first pitch).
  await show('0');
  await expect(first).toHaveAttribute('data-map-type', '0');
  // The canvas is painted some time after its element appears, so the pixels are polled.
  await expect.poll(() => drawn(first.locator('[data-test=heat-canvas]')), { message: `${label}: heat map` }).toBe(true);
  await page.locator('app-player [data-test=pitch-panel]').scrollIntoViewIfNeeded();
  await settled(page.locator('app-player [data-test=pitch-panel]'));
  await page.screenshot({ path: test.info().outputPath(`${label}-heat.png`) });

  // Sprint arrows: one ends where one of the player's sprints ended.
  const sprintPitch = gameday ? first : pitches.nth(1);
  await show('1');
  await expect(sprintPitch).toHaveAttribute('data-map-type', '1');
  // Finds the sample closest in time to each sprint's end. For an end at 1000 and samples at 900,
  // 980 and 1050 it is the one at 980. reduce has no start value and would throw on an empty list,
  // which the check for more than 100 samples rules out.
  const ends = sprintsOf(sprinter).map((sprint) => samples.reduce((a, b) => (Math.abs(b.timestamp - sprint.endTime) < Math.abs(a.timestamp - sprint.endTime) ? b : a)));
  const arrows = sprintPitch.locator('[data-test=sprint-canvas]');
  await expect
    .poll(async () => {
      // One match is enough, so the map need not draw an arrow for every sprint of the player.
      for (const end of ends) if (await drawn(arrows, place(pitch, end, landscape))) return true;
      return false;
    }, { message: `${label}: a sprint arrow where the player sprinted` })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath(`${label}-sprints.png`) });

  // Thirds.
  const thirdsPitch = gameday ? first : pitches.nth(2);
  await show('2');
  await expect(thirdsPitch).toHaveAttribute('data-map-type', '2');
  const shares = thirdsPitch.locator('[data-test=thirds-map] .share');
  await expect(shares).toHaveCount(3);
  // The three labels must add up to exactly 100, so shares such as 33%, 34% and 33% pass, while
  // three times 33% would fail.
  await expect.poll(async () => (await shares.allTextContents()).reduce((a, t) => a + Number(t.replace('%', '')), 0), { message: `${label}: thirds` }).toBe(100);
  await page.screenshot({ path: test.info().outputPath(`${label}-thirds.png`) });
}

test('every demo squad draws the maps of its latest recorded session and of its latest home and away gamedays; its entry speeds agree with its zones', async ({ page }) => {
  // Up to three sessions for each of two squads, with several pages and polls apiece, take longer
  // than an ordinary test.
  test.setTimeout(240_000);
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [EMAIL, PASSWORD] as const);
  // Capacitor's Preferences keep their web values in localStorage under this prefix, so this sets
  // a value as the app itself would store it.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), EMAIL.toLowerCase());
  // Other journeys read the demo coach's record: a change of squad here stays in this page.
  await page.route('**/coach/activeSquadId/put/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await page.goto('/#/tabs/settings/currentSquad/overview');
  await dataLoaded(page);
  const squads = await call<SquadRow[]>(page, `/squad/coach/list/get/${EMAIL.toLowerCase()}`);
  expect(squads.map((s) => s.squadName).sort()).toEqual(['Quorvel FC', 'Quorvel GAA']);

  for (const squad of squads) {
    // Whichever squad is active at the start needs no change, and the test does not assume which
    // one that is.
    if ((await page.evaluate(() => window.quorvelTest!.store().activeSquadId)) !== squad.squadId) {
      await page.goto('/#/tabs/settings');
      await shown(page, '[data-test=settings-change-squad]').click();
      await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
      await page.locator(`[data-test=squad-row][data-squad-id="${squad.squadId}"]`).click();
      await expect.poll(() => page.evaluate(() => window.quorvelTest!.store().activeSquadId)).toBe(squad.squadId);
      // After the store names the new squad its data still has to load, or the values read below
      // could belong to the previous one.
      await dataLoaded(page);
    }
    const name = squad.squadName.replace(/\W+/g, '-').toLowerCase();

    // Entry speeds: the sprint entry speed (m/s) is the sprinting zone's threshold (the coach's speed unit).
    await page.goto('/#/tabs/settings/currentSquad/overview');
    const sprintEntry = shown(page, '[data-test=entry-speed-input-sprintEntrySpeed]');
    const hsrEntry = shown(page, '[data-test=entry-speed-input-hSREntrySpeed]');
    const sprinting = shown(page, '[data-test=zones-speed] [data-test=zone-input-sprinting]');
    // The pattern matches an empty field as well as a 0. Waiting for another value matters because
    // inputValue below reads only once.
    await expect(sprintEntry).not.toHaveValue(/^0?$/);
    const unit = (await shown(page, '[data-test=zones-speed] .unit').first().textContent())!.trim();
    const perMetrePerSecond: Record<string, number> = { 'm/s': 1, 'km/h': 3.6, mph: 3600 / 1609.344, 'yd/s': 1 / 0.9144 };
    // The factor turns metres per second into the coach's unit: 7 becomes 25.2 in km/h. One
    // decimal means a difference below 0.05, and a unit missing from the table gives NaN and
    // fails.
    expect(Number(await sprinting.inputValue())).toBeCloseTo(Number(await sprintEntry.inputValue()) * perMetrePerSecond[unit]!, 1);
    expect(Number(await hsrEntry.inputValue())).toBeGreaterThan(0);
    await settled(shown(page, '[data-test=squad-overview]'));
    await page.screenshot({ path: test.info().outputPath(`${name}-entry-speeds.png`) });

    const now = Date.now();
    const season = await call<SeasonSession[]>(page, '/session-management/coach/get', { squadId: squad.squadId, startDate: now - 120 * 86_400_000, endDate: now });
    // Newest end first, so recorded[0] is the latest session and each find below stops at the
    // latest gameday of its kind.
    const recorded = season.filter((s) => (s.sessionSyncTotal ?? 0) > 0 && s.sessionEndTime < now).sort((a, b) => b.sessionEndTime - a.sessionEndTime);
    const latest = recorded[0];
    const home = recorded.find((s) => s.sessionType === 1 && s.sessionLocation === 0)!;
    const away = recorded.find((s) => s.sessionType === 1 && s.sessionLocation === 1)!;
    expect(home, `${squad.squadName}: a recorded home gameday`).toBeDefined();
    expect(away, `${squad.squadName}: a recorded away gameday`).toBeDefined();
    // The away game's ground is a pitch of the squad other than its home pitch.
    expect(away.sessionPitchId).not.toBe(home.sessionPitchId);
    // The latest session may itself be the home or away gameday, and is then checked once only,
    // under the label latest.
    const checked = new Set<string>();
    for (const [session, kind] of [[latest, 'latest'], [home, 'home'], [away, 'away']] as const) {
      if (checked.has(session.sessionId)) continue;
      checked.add(session.sessionId);
      await expectMapsDrawn(page, session, `${name}-${kind}`);
    }
    // Looks at the player page as the last session checked has left it.
    await expectAccessible(page, `${squad.squadName}: the player page's maps`);
  }
});

/**
 * A half the player did not take part in is an empty object, and this is how the substitute is
 * found below.
 */
interface HalvesRow {
  playerId: string;
  firstHalf: Record<string, number>;
  secondHalf: Record<string, number>;
}

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

// Ionic styles itself by platform: the iPad's user agent gives its ios mode, and the default
// browser gives md.
for (const [mode, userAgent] of [['md', undefined], ['ios', IPAD]] as const) {
  test(`a substitute's first half of the latest demo gameday shows no value on the player page and in the CSV (${mode})`, async ({ browser, baseURL }) => {
    test.setTimeout(120_000);
    // The user agent belongs to a browser context, so each run opens its own, and the finally
    // block closes it even when a check fails.
    const page = await (await browser.newContext({ baseURL, ...(userAgent ? { userAgent, viewport: { width: 1180, height: 820 }, hasTouch: true } : {}) })).newPage();
    try {
      await page.goto('/');
      await page.locator('[data-test=redirect-button]').click();
      await page.waitForFunction(() => !!window.quorvelTest);
      await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [EMAIL, PASSWORD] as const);
      await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), EMAIL.toLowerCase());
      await page.goto('/#/tabs/analysis');
      await dataLoaded(page);
      const squadId = (await page.evaluate(() => window.quorvelTest!.store().activeSquadId))!;

      // The latest gameday played by the active squad, and a player who came on in the second half.
      const now = Date.now();
      const season = await call<SeasonSession[]>(page, '/session-management/coach/get', { squadId, startDate: now - 120 * 86_400_000, endDate: now });
      const latest = season.filter((x) => x.sessionType === 1 && (x.sessionSyncTotal ?? 0) > 0 && x.sessionEndTime < now).sort((a, b) => b.sessionEndTime - a.sessionEndTime)[0];
      const rows = await call<HalvesRow[]>(page, `/session-management/getSquadMetricsIndividual/${latest.sessionId}`);
      // Every half row there is holds samples; a half not played has none.
      for (const r of rows) for (const half of [r.firstHalf, r.secondHalf]) if (Object.keys(half).length > 0) expect(half['allMetrics']).toBeGreaterThan(0);
      // No keys in the first half and some in the second: a player who came on later.
      const substitute = rows.find((r) => Object.keys(r.firstHalf).length === 0 && Object.keys(r.secondHalf).length > 0);
      expect(substitute, 'a substitute in the latest gameday').toBeDefined();
      const playerId = substitute!.playerId;

      await page.evaluate((ids) => window.quorvelTest!.select(ids), [latest.sessionId]);
      // Waits until this player's row has reached the page, so the player page opens with data to
      // show.
      await page.waitForFunction((id) => window.quorvelTest!.metricRows().some((r) => r.playerId === id), playerId);
      await page.goto(`/#/tabs/analysis/player?playerId=${playerId}`);
      const entry = page.locator(`app-player [data-test=player-entry][data-player-id="${playerId}"]`);
      await expect(entry).toHaveAttribute('aria-pressed', 'true');
      // The name as displayed is needed later to find the player's lines in the CSV.
      const name = (await entry.locator('[data-test=player-name]').textContent())!.trim();

      // The halves list: nothing on the first half's side, the second half's values on the other.
      const halves = page.locator('app-player [data-test=halves-panel]');
      await halves.scrollIntoViewIfNeeded();
      const list = halves.locator('[data-test=halves-list] [data-test=compare-row]');
      await expect(list.first()).toBeVisible();
      // One empty string for each row, so every left value must be blank and a 0 would fail. The
      // first row is awaited above because count() does not wait.
      await expect(list.locator('[data-test=big-left]')).toHaveText(Array(await list.count()).fill(''));
      for (const right of await list.locator('[data-test=big-right]').allTextContents()) expect(right.trim()).toMatch(/^\d/);
      await settled(halves);
      await halves.screenshot({ path: test.info().outputPath(`substitute-halves-${mode}.png`) });
      await expectAccessible(page, `player page of a substitute (${mode})`);

      // The CSV: the first half's step balance fields empty, the second half's filled.
      await page.locator('[data-test=analysis-export]').click();
      const modal = page.locator('ion-modal.player-report-selector-modal');
      await expect(modal.locator('[data-test=rs-player-step]')).toBeVisible();
      await settled(modal);
      await modal.locator('[data-test=rs-add-all]').click();
      await modal.locator('[data-test=rs-kind-1]').click();
      await modal.locator('[data-test=rs-next]').click();
      // The download is asked for only once the report's data has been fetched.
      await expect(modal.locator('[data-test=rs-fetching]')).toHaveCount(0);
      const [download] = await Promise.all([page.waitForEvent('download'), modal.locator('[data-test=rs-download]').click()]);
      // Splitting plainly on commas relies on no cell before the columns read here holding a comma
      // itself.
      const lines = readFileSync(await download.path(), 'utf8').split('\n').map((line) => line.split(','));
      // Columns are found by their heading, so other columns may move. A missing heading gives -1,
      // which the next check catches for the left one.
      const [left, right] = [lines[0].indexOf('Step Balance (L)'), lines[0].indexOf('Step Balance (R)')];
      expect(left).toBeGreaterThan(0);
      // A line belongs to the player by its first cell and to a half by its fifth, so both must
      // match.
      const half = (title: string) => lines.find((l) => l[0] === name && l[4] === title)!;
      expect([half('First Half')[left], half('First Half')[right]]).toEqual(['', '']);
      // Left and right are shares of one whole. With 0 decimals the sum may be off by less than
      // 0.5, so 49.8 and 50.1 pass.
      expect(Number(half('Second Half')[left]) + Number(half('Second Half')[right])).toBeCloseTo(100, 0);
    } finally {
      await page.context().close();
    }
  });
}
