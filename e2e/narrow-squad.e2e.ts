/*
 * Checks squad, settings, analysis and pitch screens on emulated tablets for text and parts that
 * do not fit. Each test builds its own coach, squad, practice and pitch through the backend, signs
 * in on a fresh browser context and closes that context as its last step. On each screen it first
 * waits for the content, then measures names or map parts where the layout is at risk. A shared
 * routine takes the screenshot and runs the accessibility and window checks. No state passes
 * between tests except the constants here.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { devSeed } from './fixtures/dev-seed';
import { apiCall, seedSquadFixture } from './fixtures/local-coach';
import { ANDROID_TABLET, IPAD } from './fixtures/overlays';
import { settled, stillPage } from './fixtures/settled';
import { expect, test } from './fixtures/test';
import { expectWithinWindow } from './fixtures/within-window';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
/** Where screenshots go besides the report, when set. */
const SHOTS = process.env['E2E_SHOTS_DIR'];

/** Long first and last names, as a real squad has them. */
const NAMES = [
  'Aisling Fitzgerald', 'Aoife McCarthy', 'Ciara Gallagher', 'Cian Coughlan', 'Ciaran Tierney', 'Roisin Power',
  'Padraig Whelan', 'Siobhan Kavanagh', 'Grainne Farrell', 'Clodagh Brennan', 'Darragh Dunne', 'Saoirse Hogan',
  'Killian Regan', 'Eimear Moran', 'Tadhg Keane', 'Laoise Duffy', 'Meabh Healy', 'Cathal Quinn',
];
const GROUPS = ['Goalkeepers', 'Defenders', 'Midfielders', 'Forwards'];

interface Run {
  name: string;
  locale: string;
  /**
   * The value the app must put in the mode attribute of the html element. It has to agree with the
   * user agent in `use`, since coachOn asserts it before any screen is opened.
   */
  mode: 'ios' | 'md';
  use: { viewport: { width: number; height: number }; userAgent: string; hasTouch: boolean };
}

const UPRIGHT = { width: 768, height: 1024 };
/**
 * The first two entries differ only in locale, so a failure in just one of them points to the
 * language and not to the device.
 */
const RUNS: Run[] = [
  { name: 'ipad-upright-en', locale: 'en-GB', mode: 'ios', use: { viewport: UPRIGHT, userAgent: IPAD, hasTouch: true } },
  { name: 'ipad-upright-de', locale: 'de-DE', mode: 'ios', use: { viewport: UPRIGHT, userAgent: IPAD, hasTouch: true } },
  { name: 'ipad-landscape-en', locale: 'en-GB', mode: 'ios', use: { viewport: { width: 1024, height: 768 }, userAgent: IPAD, hasTouch: true } },
  { name: 'android-upright-en', locale: 'en-GB', mode: 'md', use: { viewport: UPRIGHT, userAgent: ANDROID_TABLET, hasTouch: true } },
];

/** A coach of a squad with long names, four groups, one synced practice and a pitch, signed in on `run`'s device. */
async function coachOn(browser: Browser, baseURL: string, run: Run): Promise<{ page: Page; squadId: string; pitchId: string }> {
  // Each call opens a context of its own, so storage and sign-in do not carry over between tests.
  // The caller owns it and closes it through page.context().
  const context = await browser.newContext({ baseURL, locale: run.locale, ...run.use });
  const page = await context.newPage();
  const me = await newCoach(POOL, `narrow-${run.name}`, 'Morgan Reilly');
  const squad = await seedSquadFixture(API, {
    coachEmail: me.coachId,
    squadName: 'Donnycarney Harps Senior Ladies',
    players: NAMES.length,
    playerNames: NAMES,
    groupNames: GROUPS,
    groupSize: 4,
  });
  // The start lies two days back, 2 * 86,400,000 = 172,800,000 ms before now, so the practice is
  // in the past whenever the test runs.
  await devSeed({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions: [{ title: 'Tuesday practice', start: Date.now() - 2 * 86_400_000, minutes: 20, synced: true }],
  });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  // Without this, a user agent that no longer selects the expected styling would let the run pass
  // on the wrong platform's layout.
  await expect(page.locator('html')).toHaveAttribute('mode', run.mode);
  // A pitch about 100 by 67 metres.
  const pitch = await apiCall<{ pitchId: string }>(page, '/pitch', {
    pitchId: '-1',
    pitchName: 'Parnell Park',
    pitchAddress: 'Collins Avenue East, Donnycarney, Dublin 5',
    pitchType: 0,
    pitchSquadId: squad.squadId,
    pitchCornerOne: { longitude: -6.2195, latitude: 53.3395 },
    pitchCornerTwo: { longitude: -6.218, latitude: 53.3395 },
    pitchCornerThree: { longitude: -6.218, latitude: 53.3389 },
    pitchCornerFour: { longitude: -6.2195, latitude: 53.3389 },
  });
  // The store reads the squad's pitches as the app starts.
  await page.reload();
  // The reload throws away what the page had loaded, so the wait from before the pitch was created
  // no longer counts.
  await dataLoaded(page);
  return { page, squadId: squad.squadId, pitchId: pitch.pitchId };
}

/** Screenshot, axe and the narrow-screen read-back of the screen on show. */
async function check(page: Page, run: Run, screen: string, target: Locator): Promise<void> {
  await settled(target);
  // The shared directory takes files from several runs, so the name carries the run. The report's
  // path belongs to one test, where the screen name is enough.
  await page.screenshot({ path: SHOTS ? `${SHOTS}/${screen}-${run.name}.png` : test.info().outputPath(`${screen}.png`) });
  await expectAccessible(page, `${screen} on ${run.name}`);
  await expectWithinWindow(page, `${screen} on ${run.name}`);
}

/** The visible texts of `names` whose first word does not show whole (the text is cut before it ends). */
async function firstWordsCut(names: Locator): Promise<string[]> {
  // evaluateAll does not wait for elements, and no match gives an empty list, which reads as
  // nothing cut. Assert the expected count before calling this where names may still be loading.
  return names.evaluateAll((els) =>
    els.flatMap((el) => {
      const text = (el.textContent ?? '').trim();
      // Takes the first direct text node that is not blank; text inside child elements is not
      // measured, and an element without such a node is skipped.
      const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!node || !el.checkVisibility()) return [];
      const raw = node.textContent!;
      const start = raw.search(/\S/);
      const range = document.createRange();
      range.setStart(node, start);
      // For a raw text of two spaces and "Aoife McCarthy", start is 2 and the next blank is 5
      // further, so the range covers 2 to 7. The $ lets a single word such as "Defenders" end at
      // the end of the text.
      range.setEnd(node, start + (raw.slice(start).search(/\s|$/)));
      const word = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // The range gives the word's laid-out extent even where the element clips it. With a left
      // edge at 100 and a clientWidth of 80, a word ending at 190 passes the limit of 181 and is
      // reported; the 1 absorbs rounding.
      return word.right > box.left + el.clientWidth + 1 ? [`${text} (${Math.round(box.width)} px)`] : [];
    }),
  );
}

// Tests are registered while the file loads: four runs of four tests give sixteen, and the run's
// name in the title tells them apart.
for (const run of RUNS) {
  test.describe(`squad screens on ${run.name}`, () => {
    test('the Players tab', async ({ browser, baseURL }) => {
      const { page } = await coachOn(browser, baseURL!, run);
      await page.goto('/#/tabs/players');
      const players = shown(page, '[data-test=players-page]');
      await expect(players.locator('[data-test=player-tile]')).toHaveCount(NAMES.length);
      // A soft failure is recorded and the test goes on, so the screenshot and the accessibility
      // check still happen.
      expect.soft(await firstWordsCut(players.locator('[data-test=player-name]')), 'player names cut before the first word ends').toEqual([]);
      await check(page, run, 'players-tab', players);
      await page.context().close();
    });

    test('squad settings', async ({ browser, baseURL }) => {
      const { page } = await coachOn(browser, baseURL!, run);
      for (const [screen, path, testId] of [
        ['squad-settings', 'currentSquad/overview', 'squad-overview'],
        ['remove-players', 'currentSquad/removePlayers', 'remove-players-grid'],
        ['player-initials', 'currentSquad/playerInitials', 'initials-list'],
        ['coaches', 'coaches', 'coaches-page'],
      ] as const) {
        await page.goto(`/#/tabs/settings/${path}`);
        await check(page, run, screen, shown(page, `[data-test=${testId}]`).last());
      }
      await page.context().close();
    });

    test('the group editor and the groups panel', async ({ browser, baseURL }) => {
      const { page } = await coachOn(browser, baseURL!, run);
      await page.goto('/#/tabs/analysis/squad');
      const panel = shown(page, '[data-test=players-panel]').first();
      await expect(panel).toBeVisible();
      // isVisible answers at once, so the panel is awaited first. The toggle is clicked only when
      // the groups button is hidden, as a click on an already open panel could close it.
      if (!(await panel.locator('[data-test=panel-view-groups]').isVisible())) await panel.locator('[data-test=panel-toggle]').click();
      await panel.locator('[data-test=panel-view-groups]').click();
      const groupNames = panel.locator('[data-test=group-name-text]');
      await expect(groupNames).toHaveCount(GROUPS.length);
      await stillPage(page);
      await page.screenshot({ path: SHOTS ? `${SHOTS}/groups-panel-${run.name}.png` : test.info().outputPath('groups-panel.png') });
      expect.soft(await firstWordsCut(groupNames), 'group names cut before the first word ends').toEqual([]);

      await panel.locator('[data-test=group-edit]').first().click();
      const editor = page.locator('ion-modal.modal-structure-1');
      const form = editor.locator('[data-test=group-editor]');
      await settled(form);
      // Four is the groupSize given to the seed; waiting for it ensures the selected names exist
      // before they are measured.
      await expect(editor.locator('[data-test=pick-selected] [data-test=pick-name]')).toHaveCount(4);
      for (const side of ['pick-unselected', 'pick-selected']) {
        expect.soft(await firstWordsCut(editor.locator(`[data-test=${side}] [data-test=pick-name]`)), `${side} names cut before the first word ends`).toEqual([]);
      }
      await check(page, run, 'group-editor', form);
      await page.context().close();
    });

    test('the pitch list and the pitch editor', async ({ browser, baseURL }) => {
      const { page, pitchId } = await coachOn(browser, baseURL!, run);
      await page.goto('/#/tabs/settings/pitches');
      await check(page, run, 'pitch-list', shown(page, '[data-test=pitches-page]'));

      await page.goto(`/#/tabs/settings/pitches/managePitch/${pitchId}`);
      const editor = shown(page, '[data-test=manage-pitch]').last();
      const surface = editor.locator('[data-test=pitch-map] .map-surface');
      // One marker for each corner posted in coachOn; their presence shows that the pitch has
      // reached the map.
      await expect(surface.locator('.leaflet-marker-icon')).toHaveCount(4);
      await check(page, run, 'pitch-editor', editor);
      const map = (await surface.boundingBox())!;
      expect(map.width, 'map width').toBeGreaterThanOrEqual(300);
      expect(map.height, 'map height').toBeGreaterThanOrEqual(300);
      const parts = [...(await surface.locator('.leaflet-marker-icon').all()), ...(await surface.locator('.leaflet-overlay-pane path').all())];
      // Four corner markers and one outline path. all() does not wait, so this count also stops
      // the loop from passing over missing parts.
      expect(parts.length).toBe(5);
      for (const part of parts) {
        const box = (await part.boundingBox())!;
        // Both boxes are relative to the viewport, with one pixel of slack on each side: a map
        // from x 200 with width 400 accepts parts between 199 and 601.
        const inside = box.x >= map.x - 1 && box.y >= map.y - 1 && box.x + box.width <= map.x + map.width + 1 && box.y + box.height <= map.y + map.height + 1;
        expect.soft(inside, `pitch part ${JSON.stringify(box)} inside the map ${JSON.stringify(map)}`).toBe(true);
      }
      await page.context().close();
    });
  });
}
