import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, signInAs } from './fixtures/coach-journey';
import { loggedRequests } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const POSITIONS = '/session-management/getPlayerPositionalData';

/** Soccer and Gaelic pitches of the fixture's ground, in metres. */
const FIELDS = { soccer: { sport: 0, width: 68, length: 105 }, gaa: { sport: 2, width: 85, length: 140 } };

/**
 * One player's samples, in metres from corner one: 200 clustered near corner one, 100 in the
 * middle third, 100 in the far third, and 50 just beyond the side from corner one to four (off the
 * pitch, near enough that a spot drawn for them would reach in). A sprint from the middle to the far
 * third (samples 250 to 350) and one that ends after the last sample.
 */
function track(field: { width: number; length: number }) {
  const points: [number, number][] = [];
  for (let i = 0; i < 200; i++) points.push([10 + (i % 5) * 0.2, 10 + (i % 7) * 0.2]);
  for (let i = 0; i < 100; i++) points.push([40, field.length / 2]);
  for (let i = 0; i < 100; i++) points.push([25, field.length - 13]);
  for (let i = 0; i < 50; i++) points.push([-1, field.length / 2 + 5]);
  return { points, sprints: [[250, 350], [0, 100_000]] };
}

interface Seeded {
  coachId: string;
  sessionId: string;
  playerId: string;
  playerIds: string[];
}

async function seed(body: object): Promise<Record<string, unknown>> {
  const answer = await fetch(`${API}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** A squad of three on the fixture's ground and one synced session whose first player runs the fixed track. */
async function seedSession(page: Page, gameday: boolean, field: (typeof FIELDS)['soccer']): Promise<Seeded> {
  const coach = await newCoach(POOL, gameday ? 'MapsMatch' : 'MapsPractice', 'Morgan Reilly');
  const squad = (await seed({ fixture: 'squad', coachEmail: coach.coachId, players: 3, squadSport: field.sport })) as { squadId: string; playerIds: string[] };
  const playerId = squad.playerIds[0];
  const t = track(field);
  const parts = gameday ? { firstHalf: t, secondHalf: { points: t.points.slice(300, 400), sprints: [] } } : { total: t };
  // The second player stays in the far third.
  const far = { points: t.points.slice(300, 400), sprints: [] };
  const others = { [squad.playerIds[1]]: gameday ? { firstHalf: far, secondHalf: far } : { total: far } };
  const { sessionIds } = (await seed({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    pitch: true,
    sessions: [{ title: gameday ? 'League v Rovers' : 'Tuesday practice', gameday, start: Date.now() - 86_400_000, minutes: gameday ? 93 : 60, synced: true, tracks: { [playerId]: parts, ...others } }],
  })) as { sessionIds: string[] };
  await passNotice(page);
  await signInAs(page, coach.email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  await settled(page.getByRole('heading', { name: 'Home' }));
  // The latest session is the selection at start: the player page shows it alone.
  await page.goto(`/#/tabs/analysis/player?playerId=${playerId}`);
  await expect(page.locator(`app-player [data-test=player-entry][data-player-id="${playerId}"]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('app-player [data-test=single-maps] [data-test=pitch-panel]')).toBeVisible();
  return { coachId: coach.coachId, sessionId: sessionIds[0], playerId, playerIds: squad.playerIds };
}

const pitches = (page: Page) => page.locator('app-player [data-test=single-maps] [data-test=pitch]');
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { quorvelAnalytics?: { events: { name: string; params: Record<string, unknown> }[] } }).quorvelAnalytics?.events ?? []);
const requestsTo = async (coachId: string, path: string) => (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path === path);

/** The colour of a canvas at a place given as fractions of its box, read in the page. */
function pixel(canvas: Locator, fx: number, fy: number): Promise<number[]> {
  return canvas.evaluate(
    (c: HTMLCanvasElement, [x, y]) => {
      const ctx = c.getContext('2d')!;
      const px = Math.min(c.width - 1, Math.max(0, Math.floor(c.width * x)));
      const py = Math.min(c.height - 1, Math.max(0, Math.floor(c.height * y)));
      return Array.from(ctx.getImageData(px, py, 1, 1).data);
    },
    [fx, fy] as const,
  );
}

/** Whether any pixel within `radius` CSS pixels of the place is drawn. */
function drawnNear(canvas: Locator, fx: number, fy: number, radius = 3): Promise<boolean> {
  return canvas.evaluate(
    (c: HTMLCanvasElement, [x, y, r]) => {
      const ratio = c.width / c.getBoundingClientRect().width;
      const ctx = c.getContext('2d')!;
      const px = Math.floor(c.width * x);
      const py = Math.floor(c.height * y);
      const reach = Math.ceil(r * ratio);
      const data = ctx.getImageData(Math.max(0, px - reach), Math.max(0, py - reach), 2 * reach + 1, 2 * reach + 1).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
      return false;
    },
    [fx, fy, radius] as const,
  );
}

/** Screen fractions of a place in metres: upright, corner one at the bottom right; turned, at the top right. */
function place(field: { width: number; length: number }, x: number, y: number, landscape: boolean, flippedHorizontal = false): [number, number] {
  const px = 1 - x / field.width;
  const py = 1 - y / field.length;
  const [across, down] = landscape ? [py, 1 - px] : [px, py];
  return [flippedHorizontal ? 1 - across : across, down];
}

test('practice: three upright pitches of the squad sport from one request, no hint, taps do nothing', async ({ page }) => {
  const field = FIELDS.gaa;
  const seeded = await seedSession(page, false, field);
  await expect(pitches(page)).toHaveCount(3);
  await expect.poll(async () => (await requestsTo(seeded.coachId, POSITIONS)).length).toBe(1);
  const [heat, sprints, thirds] = [0, 1, 2].map((i) => pitches(page).nth(i));
  await expect(heat).toHaveAttribute('data-map-type', '0');
  await expect(sprints).toHaveAttribute('data-map-type', '1');
  await expect(thirds).toHaveAttribute('data-map-type', '2');
  for (const p of [heat, sprints, thirds]) {
    expect(await p.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('assets/images/GAA-Pitch.png');
    const box = (await p.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
  }
  const canvas = heat.locator('[data-test=heat-canvas]');
  const cluster = place(field, 10.4, 10.6, false);
  // Coloured over the cluster at the fixed opacity; clear in the far corner and where the samples off the pitch lie.
  await expect.poll(() => pixel(canvas, ...cluster)).toEqual([expect.any(Number), expect.any(Number), expect.any(Number), 153]);
  expect((await pixel(canvas, 0.01, 0.01))[3]).toBe(0);
  expect(await drawnNear(canvas, 0.995, place(field, -1, field.length / 2 + 5, false)[1], 2)).toBe(false);
  // The thirds: 200 near corner one (bottom), 100 in the middle, 100 in the far third; the 50 off the pitch count nowhere.
  const shares = thirds.locator('[data-test=thirds-map] .share');
  await expect(shares).toHaveText(['25%', '25%', '50%']);
  await expect(page.locator('[data-test=map-hint]')).toHaveCount(0);
  // Taps on a practice pitch send and log nothing.
  const before = (await events(page)).length;
  await heat.click();
  await thirds.click();
  await page.waitForTimeout(300);
  expect((await requestsTo(seeded.coachId, POSITIONS)).length).toBe(1);
  expect((await events(page)).length).toBe(before);
  // The zone cards show the fixed total label, no mode buttons.
  await expect(page.locator('[data-test=zone-card]')).toHaveCount(2);
  await expect(page.locator('[data-test=mode-fixed]')).toHaveText(['Total', 'Total']);
  await expect(page.locator('[data-test=mode-total]')).toHaveCount(0);
  await expect(page.locator('[data-test=halves-list]')).toHaveCount(0);
  const panel = page.locator('app-player [data-test=pitch-panel]');
  await panel.scrollIntoViewIfNeeded();
  await settled(panel);
  await page.screenshot({ path: test.info().outputPath('practice-panel.png') });
  await page.locator('app-player [data-test=zones-breakdown]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('practice-zone-cards.png') });
  await expectAccessible(page, 'player page with the practice pitch maps');

  // Another player of the page's list: that player's positions, drawn in the far third only.
  const other = seeded.playerIds[1];
  await page.locator(`app-player [data-test=player-entry][data-player-id="${other}"]`).click();
  await expect.poll(async () => (await requestsTo(seeded.coachId, POSITIONS)).map((r) => (r.body as { playerId: string }).playerId)).toEqual([seeded.playerId, other]);
  await expect.poll(async () => (await pixel(canvas, ...place(field, 25, field.length - 13, false)))[3]).toBe(153);
  expect((await pixel(canvas, ...cluster))[3]).toBe(0);
  // The far third is drawn at the top.
  await expect(shares).toHaveText(['100%', '0%', '0%']);
});

test('gameday: halves headed with their minutes, taps cycle the maps, the flip mirrors the heat map', async ({ page }) => {
  const field = FIELDS.soccer;
  const seeded = await seedSession(page, true, field);
  await expect(pitches(page)).toHaveCount(2);
  // A 93-minute fixture splits into halves of 46 and 47 minutes.
  await expect(page.locator('[data-test=first-half-title]')).toContainText('1st Half 46 Mins');
  await expect(page.locator('[data-test=second-half-title]')).toContainText('2nd Half 47 Mins');
  const first = pitches(page).first();
  const box = (await first.boundingBox())!;
  expect(box.width).toBeGreaterThan(box.height);
  expect(await first.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('assets/images/Soccer-Pitch-Landscape.png');
  await expect(page.locator('[data-test=map-hint]')).toHaveCount(2);
  const heat = first.locator('[data-test=heat-canvas]');
  const cluster = place(field, 10.4, 10.6, true);
  await expect.poll(async () => (await pixel(heat, ...cluster))[3]).toBe(153);
  expect((await pixel(heat, 0.01, 0.99))[3]).toBe(0);
  await page.locator('app-player [data-test=pitch-panel]').scrollIntoViewIfNeeded();
  await settled(page.locator('[data-test=pitch-panel]'));
  await page.screenshot({ path: test.info().outputPath('gameday-heat.png') });
  await expectAccessible(page, 'gameday pitch maps');

  // Three taps: sprint map, thirds, heat map; one request and one event each.
  const asked = async () => (await requestsTo(seeded.coachId, POSITIONS)).length;
  const start = await asked();
  const expected: [string, string][] = [['1', 'UAMAVM_St'], ['2', 'UAMAVM_Zs'], ['0', 'UAMAVM_Ht']];
  for (const [i, [mapType, name]] of expected.entries()) {
    const logged = (await events(page)).length;
    await first.click();
    await expect(first).toHaveAttribute('data-map-type', mapType);
    await expect(pitches(page).nth(1)).toHaveAttribute('data-map-type', mapType);
    await expect.poll(asked).toBe(start + i + 1);
    const fresh = (await events(page)).slice(logged);
    expect(fresh).toEqual([{ name, params: expect.objectContaining({ analysis_child_page: 'Pr_s' }) }]);
    if (mapType === '1') {
      // The hint goes once the sprint map shows; the arrow's ends are yellow, the sprint past the last sample is not drawn.
      await expect(page.locator('[data-test=map-hint]')).toHaveCount(0);
      const arrows = first.locator('[data-test=sprint-canvas]');
      await expect.poll(() => drawnNear(arrows, ...place(field, 40, field.length / 2, true), 6)).toBe(true);
      // Arrow ends snap down to whole metres, so look within 6 CSS pixels of the place.
      const yellowNear = (fx: number, fy: number) =>
        arrows.evaluate(
          (c: HTMLCanvasElement, [x, y]) => {
            const ctx = c.getContext('2d')!;
            const reach = Math.ceil(6 * (c.width / c.getBoundingClientRect().width));
            const d = ctx.getImageData(Math.floor(c.width * x) - reach, Math.floor(c.height * y) - reach, 2 * reach + 1, 2 * reach + 1).data;
            for (let k = 0; k < d.length; k += 4) if (d[k] > 200 && d[k + 1] > 200 && d[k + 2] < 80 && d[k + 3] > 60) return true;
            return false;
          },
          [fx, fy] as const,
        );
      expect(await yellowNear(...place(field, 40, field.length / 2, true))).toBe(true);
      expect(await yellowNear(...place(field, 25, field.length - 13, true))).toBe(true);
      expect(await drawnNear(arrows, ...place(field, 10.4, 10.6, true), 4)).toBe(false);
      await page.screenshot({ path: test.info().outputPath('gameday-sprints.png') });
    }
    if (mapType === '2') {
      await expect(first.locator('[data-test=thirds-map] .share')).toHaveText(['25%', '25%', '50%']);
      await page.screenshot({ path: test.info().outputPath('gameday-thirds.png') });
    }
  }
  await expect(page.locator('[data-test=map-hint]')).toHaveCount(0);

  // The flip switch's right area saves the pitch side to side and the cluster moves to the mirror side.
  await expect.poll(async () => (await pixel(heat, ...cluster))[3]).toBe(153);
  await page.locator('[data-test=flip-horizontal]').click();
  await expect
    .poll(async () => (await loggedRequests(API, seeded.coachId)).filter((r) => r.coachId === seeded.coachId && r.path === '/pitch/put').map((r) => (r.body as { flippedHorizontal?: boolean }).flippedHorizontal))
    .toEqual([true]);
  const mirrored = place(field, 10.4, 10.6, true, true);
  await expect.poll(async () => (await pixel(heat, ...mirrored))[3]).toBe(153);
  expect((await pixel(heat, ...cluster))[3]).toBe(0);
  await page.screenshot({ path: test.info().outputPath('gameday-heat-flipped.png') });
  for (const [mapType, shot] of [['1', 'gameday-sprints-flipped.png'], ['2', 'gameday-thirds-flipped.png']] as const) {
    await first.click();
    await expect(first).toHaveAttribute('data-map-type', mapType);
    await page.waitForTimeout(250);
    await page.screenshot({ path: test.info().outputPath(shot) });
  }
  await first.click();
  await expect(first).toHaveAttribute('data-map-type', '0');

  // Twenty-one more reloads leave one drawing surface per heat map.
  for (let i = 0; i < 21; i++) await first.click();
  // Three taps, the flip, three more taps and the twenty-one.
  await expect.poll(asked).toBe(start + 3 + 1 + 3 + 21);
  await expect(first).toHaveAttribute('data-map-type', '0');
  for (const p of await pitches(page).all()) await expect(p.locator('app-heat-map canvas')).toHaveCount(1);

  // Closing the player list widens the pitches; the maps load again and fill their new size.
  const narrow = (await first.boundingBox())!.width;
  await page.locator('app-player [data-test=player-list-toggle]').click();
  await expect.poll(asked).toBe(start + 3 + 1 + 3 + 21 + 1);
  await expect.poll(async () => (await first.boundingBox())!.width).toBeGreaterThan(narrow);
  await expect.poll(() => heat.evaluate((c: HTMLCanvasElement) => c.width === Math.round(c.getBoundingClientRect().width))).toBe(true);
  await expect.poll(async () => (await pixel(heat, ...mirrored))[3]).toBe(153);
});

test('gameday zone cards and halves list: modes logged on every tap, the lead in green', async ({ page }) => {
  // Tall enough to show the maps, the cards and the halves list together.
  await page.setViewportSize({ width: 1280, height: 1500 });
  const seeded = await seedSession(page, true, FIELDS.soccer);
  const cards = page.locator('[data-test=zone-card]');
  await expect(cards).toHaveCount(2);
  const speed = cards.first();
  await expect(speed).toHaveAttribute('data-mode', '1');
  await expect(speed.locator('[data-test=mode-total]')).toBeVisible();
  await expect(speed.locator('[data-test=mode-halves]')).toHaveAttribute('aria-pressed', 'true');
  await expect(speed.locator('[data-test=compare-row]')).toHaveCount(5);
  await expect(speed.locator('[data-test=row-title]')).toHaveText(['Standing', 'Walking', 'Jogging', 'Running', 'Sprinting']);
  await expect(speed.locator('[data-test=small-left]').first()).toHaveText(/^\d+(\.\d+)? (m|km|mi|yd)$/);
  await settled(page.locator('[data-test=zones-breakdown]'));
  await page.locator('[data-test=zones-breakdown]').screenshot({ path: test.info().outputPath('zone-cards-halves.png') });

  const names = async () => (await events(page)).map((e) => e.name).filter((n) => n.startsWith('ZBCPr_'));
  await speed.locator('[data-test=mode-total]').click();
  await expect(speed).toHaveAttribute('data-mode', '0');
  await expect(speed.locator('[data-test=big-right]').first()).toHaveText('');
  await speed.locator('[data-test=mode-total]').click();
  await speed.locator('[data-test=mode-halves]').click();
  await speed.locator('[data-test=mode-halves]').click();
  expect(await names()).toEqual(['ZBCPr_S_TOT', 'ZBCPr_S_TOT', 'ZBCPr_S_1V2', 'ZBCPr_S_1V2']);
  await cards.nth(1).locator('[data-test=mode-total]').click();
  await expect(cards.nth(1).locator('[data-test=small-left]').first()).toHaveText(/^\d{2,}:\d{2}(\.\d+)? $/);
  await page.locator('[data-test=zones-breakdown]').screenshot({ path: test.info().outputPath('zone-cards-total.png') });

  // The halves list: the Volume group's rows, the lead of the larger half in #06C167 on its side only.
  const list = page.locator('[data-test=halves-list]');
  const rows = list.locator('[data-test=compare-row]');
  await expect(rows).toHaveCount(5);
  for (const row of await rows.all()) {
    const [left, right] = [await row.locator('[data-test=small-left]').textContent(), await row.locator('[data-test=small-right]').textContent()];
    expect([left, right].filter((t) => t?.trim()).length).toBeLessThanOrEqual(1);
    const lead = left?.trim() ? row.locator('[data-test=small-left]') : row.locator('[data-test=small-right]');
    if ((await lead.textContent())?.trim()) {
      await expect(lead).toHaveText(/^\+[\d,.]+$/);
      await expect(lead).toHaveCSS('color', 'rgb(6, 193, 103)');
    }
  }
  await list.screenshot({ path: test.info().outputPath('halves-list.png') });
  await page.locator('app-player [data-test=single-maps]').screenshot({ path: test.info().outputPath('player-gameday-maps.png') });
  await expectAccessible(page, 'player page with the zone cards and halves list');

  // Another group for the halves: its rows from the same player row, without a request.
  const mine = async () => (await loggedRequests(API, seeded.coachId)).filter((r) => r.coachId === seeded.coachId).length;
  const before = await mine();
  await page.locator('app-player [data-test=comparison-group] [data-test=segment-button]').filter({ hasText: 'Stress' }).click();
  await expect(rows).toHaveCount(2);
  expect((await events(page)).map((e) => e.name)).toContain('UGSHBPr_Strs');
  expect(await mine()).toBe(before);
});

const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

test('on a tablet the gameday maps, zone cards and halves list fit beside the list, accessible', async ({ browser }) => {
  const page = await (await browser.newContext({ userAgent: ANDROID_TABLET, viewport: { width: 1024, height: 768 } })).newPage();
  try {
    const field = FIELDS.soccer;
    await seedSession(page, true, field);
    await expect(page.locator('[data-test=tab-bar]')).toBeVisible();
    const content = (await page.locator('app-player [data-test=player-content]').boundingBox())!;
    for (const p of await pitches(page).all()) {
      const box = (await p.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(content.x + content.width);
    }
    const heat = pitches(page).first().locator('[data-test=heat-canvas]');
    await expect.poll(async () => (await pixel(heat, ...place(field, 10.4, 10.6, true)))[3]).toBe(153);
    const panel = page.locator('app-player [data-test=pitch-panel]');
    await panel.scrollIntoViewIfNeeded();
    await settled(panel);
    await page.screenshot({ path: test.info().outputPath('tablet-gameday-maps.png') });
    await page.locator('app-player [data-test=halves-panel]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('tablet-zone-cards-halves.png') });
    await expectAccessible(page, 'player page with the gameday maps on a tablet');
  } finally {
    await page.context().close();
  }
});
