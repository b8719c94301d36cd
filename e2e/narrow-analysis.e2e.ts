/*
 * Takes the analysis sub-pages through tablet-sized screens and checks that their controls and
 * texts stay whole. `startRun` opens a context, seeds and signs in a coach, and selects the newest
 * session; `open` and `select` then move on, both ending in `loaded` so that measuring starts on a
 * still page. The selection lives in the app's store and carries over between sub-pages, so the
 * single-session pages come first and the full selection is made before the squad period page. The
 * device runs add axe, pictures and the panel's behaviour beside the chooser, while the language
 * test keeps to window checks and the chart's width.
 */
import type { Browser, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { devSeed } from './fixtures/dev-seed';
import { stillPage } from './fixtures/settled';
import { expect, test } from './fixtures/test';
import { createConfirmedCoach, localStackSettings, uniqueEmail } from './fixtures/local-coach';
import { ANDROID_TABLET, IPAD } from './fixtures/overlays';
import { expectWithinWindow } from './fixtures/within-window';

const POOL = process.env['E2E_POOL_URL'] ?? '';
/**
 * Used both to create the account and to sign in, within `seedCoach`.
 */
const PASSWORD = 'Coach-pass-2026!';
/** Long names, so a cut one shows. */
const NAMES = [
  'Roisin Power', 'Orla Kavanagh', 'Aisling Dunne', 'Aoife Fitzgerald', 'Ciara Donnelly', 'Ciara Mac Giolla Phádraig',
  'Niamh Ó Súilleabháin', 'Saoirse Breathnach', 'Caoimhe Ní Bhriain', 'Méabh Uí Chonchúir', 'Gráinne Mhic Gearailt',
  'Síofra Ní Dhomhnaill', 'Éabha Nic Aodha', 'Clodagh Ní Fhlannagáin', 'Treasa Ní Mhurchú', 'Deirbhile Ní Cheallaigh',
  'Fionnuala Ní Shé', 'Sorcha Ní Riain', 'Laoise Ní Bhraonáin', 'Muireann Ní Chathasaigh', 'Bláthnaid Ní Mhaoláin',
  'Róisín Nic Giolla Bhríde', 'Eimear Ní Dhubhghaill', 'Órlaith Ní Ghallchóir',
];
/** Players of the squad; the last two never synced, so the squad page asks for a reminder. */
const PLAYERS = NAMES.length;
/**
 * 24 names less 2 gives 22. The number cuts the list of player ids, so it follows when names are
 * added or removed.
 */
const SYNCED = PLAYERS - 2;

/**
 * `mode` sets nothing: it is the value the test expects on the `html` element for this user agent.
 * `name` goes into picture names and messages, and viewport, mode and locale make up the test's
 * title, so each run needs its own combination.
 */
interface Run {
  name: string;
  locale: string;
  viewport: { width: number; height: number };
  userAgent: string;
  mode: 'ios' | 'md';
  /** Screenshots of this run are the ones looked at. */
  shots?: boolean;
}

/**
 * The width matters beyond the look: below 1024 the test expects the players panel to make way for
 * the chooser.
 */
const UPRIGHT = { width: 768, height: 1024 };
const RUNS: Run[] = [
  { name: 'ipad-upright-en', locale: 'en-GB', viewport: UPRIGHT, userAgent: IPAD, mode: 'ios', shots: true },
  { name: 'ipad-upright-de', locale: 'de-DE', viewport: UPRIGHT, userAgent: IPAD, mode: 'ios', shots: true },
  { name: 'ipad-landscape-en', locale: 'en-GB', viewport: { width: 1024, height: 768 }, userAgent: IPAD, mode: 'ios' },
  { name: 'tablet-upright-en', locale: 'en-GB', viewport: UPRIGHT, userAgent: ANDROID_TABLET, mode: 'md' },
  { name: 'tablet-upright-de', locale: 'de-DE', viewport: UPRIGHT, userAgent: ANDROID_TABLET, mode: 'md' },
];
/** Other long languages, upright, checked for what lies outside or is cut. */
const LANGUAGES = ['fr-FR', 'pt-PT', 'nl-NL', 'ru-RU', 'ar-EG', 'fi-FI', 'pl-PL'];

/**
 * `daysAgo(3, 19)` is seven in the evening, local time, three calendar days back; a day below 1
 * rolls into the previous month.
 */
const daysAgo = (back: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour).getTime();
};

/** A signed-in coach of 24 players over four practices and a 90-minute gameday (the latest), 22 of them synced. */
async function seedCoach(page: Page, baseURL: string): Promise<string[]> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail('narrow');
  // The seed and the stored flag below both use the address in lower case, while the account and
  // the sign-in take it as generated.
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({
    fixture: 'squad',
    coachEmail: coachId,
    squadName: 'Hawks Senior Ladies',
    players: PLAYERS,
    playerNames: NAMES,
    groupNames: ['Goalkeepers', 'Defenders', 'Midfielders'],
  });
  // Leaves out the last two ids; these players are what makes the sync banner appear on the squad
  // page.
  const synced = squad.playerIds.slice(0, SYNCED);
  // Listed from the oldest to the newest, with the gameday last. `startRun` picks the last id as
  // the single session, so a session added after it would change what the single-session pages
  // show.
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions: [
      ...[12, 9, 6, 3].map((back) => ({ title: 'Tuesday practice', start: daysAgo(back, 19), minutes: 20, synced })),
      { title: 'League match', gameday: true, start: daysAgo(1, 15), minutes: 90, synced, scoreHome: 2, scoreAway: 1, resultRecorded: true, opponent: 'Ballymore' },
    ],
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // The hook appears some time after the click, and the calls below take its presence for granted.
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  return sessionIds;
}

async function loaded(page: Page): Promise<void> {
  // Waits for the store and for the sub-pages' own busy marks together, since a page can still be
  // computing when the data is in. A page without such a mark passes that part at once.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData && !document.querySelector('[data-test=squad-busy], [data-test=squad-period-busy], [data-test=player-busy]');
  });
  await stillPage(page);
}

async function select(page: Page, ids: string[]): Promise<void> {
  await page.evaluate((chosen) => window.quorvelTest!.select(chosen), ids);
  // The wait compares the number of selected sessions, for example when going from 1 to 5.
  // `loaded` then waits for the page to work through the new selection.
  await page.waitForFunction((n) => window.quorvelTest?.store().selectedSessionIds.length === n, ids.length);
  await loaded(page);
}

async function open(page: Page, segment: string, host: string): Promise<void> {
  await page.locator(`[data-test=analysis-${segment}]`).click();
  // The `$` keeps "player" from being satisfied by "player-comparison", and "squad" by
  // "squad-period".
  await expect(page).toHaveURL(new RegExp(`#/tabs/analysis/${segment}$`));
  await expect(page.locator(host)).toBeVisible();
  await loaded(page);
}

async function shot(page: Page, run: Run, name: string): Promise<void> {
  if (!run.shots) return;
  // Gives transitions time to come to rest before the picture; runs without pictures do not pay
  // for the pause.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${run.name}-${name}.png`) });
}

/** Every check a screen passes here: nothing outside the window or cut, and axe. */
async function expectWhole(page: Page, run: Run, what: string): Promise<void> {
  await expectWithinWindow(page, `${what}, ${run.name}`);
  await expectAccessible(page, `${what}, ${run.name}`);
}

/** The toolbar's chooser opens beside the chart; answers once the chart has been fitted to the narrower area. */
async function openChooser(page: Page, host: string): Promise<void> {
  // The same button opens and closes the chooser, so this needs it closed, just as `closeChooser`
  // needs it open. Called in the wrong state, the click would do the opposite and the wait below
  // would fail.
  await page.locator(`${host} [data-test=page-action]`).click();
  await expect(page.locator(`${host} [data-test=choose-metrics]`)).toBeVisible();
  await page.waitForTimeout(400);
  await stillPage(page);
}

async function closeChooser(page: Page, host: string): Promise<void> {
  await page.locator(`${host} [data-test=page-action]`).click();
  // A count of 0 means the chooser has left the DOM, not merely that it is hidden.
  await expect(page.locator(`${host} [data-test=choose-metrics]`)).toHaveCount(0);
  await page.waitForTimeout(400);
  await stillPage(page);
}

/** The sideways offset of the window and of every element that scrolls sideways, by a short name. */
const sidewaysOffsets = (page: Page) =>
  page.evaluate(() => {
    // The window is entered even at 0, while elements are entered only when moved. A page at rest
    // therefore gives exactly `{ window: 0 }`, which is what the test compares with.
    const found: Record<string, number> = { window: window.scrollX };
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        // The offset is compared with 0 rather than tested for being positive, since `scrollLeft`
        // runs negative in right-to-left boxes. The name is cut to 80 characters to keep messages
        // readable.
        if (el.scrollLeft !== 0) found[`${el.tagName.toLowerCase()}.${el.className}`.slice(0, 80)] = el.scrollLeft;
        // `querySelectorAll` stops at shadow roots, and Ionic keeps its scrolling elements inside
        // them, so each open one is walked in turn.
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });

/** The chart's drawn box on the squad page. */
const squadChartWidth = (page: Page) => page.locator('app-squad [data-test=chart]').evaluate((el) => el.getBoundingClientRect().width);

async function startRun(browser: Browser, baseURL: string, run: Pick<Run, 'locale' | 'viewport' | 'userAgent'>): Promise<{ page: Page; ids: string[]; close: () => Promise<void> }> {
  // Without `hasTouch` Playwright refuses the `tap` on the category tabs.
  const context = await browser.newContext({ baseURL, locale: run.locale, viewport: run.viewport, userAgent: run.userAgent, hasTouch: true });
  const page = await context.newPage();
  const ids = await seedCoach(page, baseURL);
  await page.goto('/#/tabs/analysis/squad');
  await loaded(page);
  // Leaves just the gameday selected, the state in which the player page shows its single view.
  await select(page, [ids[ids.length - 1]]);
  return { page, ids, close: () => context.close() };
}

for (const run of RUNS) {
  test(`analysis at ${run.viewport.width}×${run.viewport.height}, ${run.mode}, ${run.locale}: every sub-page whole with the list open, and with the chooser open`, async ({ browser, baseURL }) => {
    test.setTimeout(240_000);
    const { page, ids, close } = await startRun(browser, baseURL!, run);
    try {
      // Confirms that the app took the look meant by the user agent; the measurements below would
      // otherwise belong to the other platform.
      await expect(page.locator('html')).toHaveAttribute('mode', run.mode);
      const squad = 'app-squad';
      await expect(page.locator(`${squad} [data-test=sync-banner]`)).toBeVisible();
      await shot(page, run, 'squad');
      await expectWhole(page, run, 'squad page, list open');

      // Fitted, with the chooser open beside it: the chart keeps room to be read and the banner its lines.
      await page.locator(`${squad} [data-test=view-fitted]`).click();
      await stillPage(page);
      // The panel has to be open before the chooser is, so that a closed panel afterwards can be
      // put down to the chooser.
      await expect(page.locator(`${squad} [data-test=squad-players-panel]`)).not.toHaveClass(/layout-panel-closed/);
      await openChooser(page, squad);
      await shot(page, run, 'squad-fitted-chooser');
      // Polled because the chart is refitted after the chooser has appeared, and soft so that the
      // remaining measurements of this long test still run.
      await expect.soft.poll(() => squadChartWidth(page), { message: 'the fitted chart beside the chooser' }).toBeGreaterThanOrEqual(300);
      const banner = await page.locator(`${squad} [data-test=sync-banner-text]`).evaluate((el) => {
        const style = getComputedStyle(el);
        // A line height of "normal" parses to NaN and falls back to 1.2 times the font size. At 16
        // px that is 19.2 px a line, so a banner 58 px high comes to 3.02, rounded to 3 lines.
        return { height: el.getBoundingClientRect().height, line: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2 };
      });
      expect.soft(Math.round(banner.height / banner.line), 'lines of the sync banner').toBeLessThanOrEqual(3);
      await expectWhole(page, run, 'squad page, fitted, chooser open');
      // Where it made way, the panel opens over the chart, leaving the chart its room, and closes again.
      const panel = page.locator(`${squad} [data-test=squad-players-panel]`);
      const gaveWay = /layout-panel-closed/.test((await panel.getAttribute('class')) ?? '');
      // True at a width of 768 and false at 1024, so the panel must stay beside the chart on the
      // landscape run as well as give way on the upright ones.
      expect(gaveWay, 'the panel made way for the chooser').toBe(run.viewport.width < 1024);
      if (gaveWay) {
        await panel.locator('[data-test=panel-toggle]').click();
        await expect(panel).toHaveClass(/layout-panel-over/);
        await expect(panel.locator('[data-test=panel-search]')).toBeVisible();
        await stillPage(page);
        // Laid over the chart, the panel takes no width from it; a chart that shrank below 300 px
        // would mean the panel had pushed it aside.
        expect.soft(await squadChartWidth(page), 'the chart under the panel laid over it').toBeGreaterThanOrEqual(300);
        await shot(page, run, 'squad-panel-over');
        await expectAccessible(page, `squad page, panel over the chart, ${run.name}`);
        // Puts the panel back to its state before the detour, so the step after it tests the
        // closing of the chooser alone.
        await panel.locator('[data-test=panel-toggle]').click();
        await expect(panel).not.toHaveClass(/layout-panel-over/);
      }
      // The list comes back as it was once the chooser closes.
      await closeChooser(page, squad);
      await expect(page.locator(`${squad} [data-test=squad-players-panel]`)).not.toHaveClass(/layout-panel-closed/);
      await expectWithinWindow(page, `squad page, fitted, chooser closed again, ${run.name}`);

      await open(page, 'player', 'app-player');
      await expect(page.locator('app-player [data-test=single-view]')).toBeVisible();
      await shot(page, run, 'player');
      await expectWhole(page, run, 'player page, list open');
      // A tap on the last category tab keeps the page where it is sideways.
      const tabs = page.locator('app-player [data-test=single-card-group] [data-test=segment-button]');
      await tabs.last().tap();
      await expect(tabs.last()).toHaveAttribute('aria-pressed', 'true');
      await page.waitForTimeout(400);
      // The comparison is exact: an element with any offset at all adds an entry and shows up by
      // name in the failure.
      expect.soft(await sidewaysOffsets(page), 'sideways offsets after a tap on the last category tab').toEqual({ window: 0 });
      await shot(page, run, 'player-last-tab');
      await expectWithinWindow(page, `player page, last category, ${run.name}`);

      await open(page, 'player-comparison', 'app-player-comparison');
      await shot(page, run, 'comparison');
      await expectWhole(page, run, 'player comparison');

      // From here on the five sessions are selected; the squad period page and the player page's
      // multi view below depend on it.
      await select(page, ids);
      await open(page, 'squad-period', 'app-squad-period');
      await shot(page, run, 'squad-period');
      await expectWhole(page, run, 'squad period, list open');
      await openChooser(page, 'app-squad-period');
      await shot(page, run, 'squad-period-chooser');
      await expectWhole(page, run, 'squad period, chooser open');
      await closeChooser(page, 'app-squad-period');
      await expect(page.locator('app-squad-period [data-test=squad-period-players-panel]')).not.toHaveClass(/layout-panel-closed/);

      // The player page over several sessions: its tools and legend.
      await open(page, 'player', 'app-player');
      await expect(page.locator('app-player [data-test=multi-view]')).toBeVisible();
      await shot(page, run, 'player-several');
      await expectWhole(page, run, 'player page over several sessions');
    } finally {
      // Closes the context even when a check throws, so the browser does not carry it into the
      // next test.
      await close();
    }
  });
}

test('analysis upright in other long languages: every sub-page keeps its controls and titles inside the window, none cut', async ({ browser, baseURL }) => {
  // One limit for the seven languages together, as they run in turn within this single test.
  test.setTimeout(300_000);
  for (const locale of LANGUAGES) {
    // Each language gets a context and a coach of its own, so no selection or open panel is
    // carried over from the one before.
    const { page, ids, close } = await startRun(browser, baseURL!, { locale, viewport: UPRIGHT, userAgent: IPAD });
    try {
      await expectWithinWindow(page, `squad page, ${locale}`);
      await page.locator('app-squad [data-test=view-fitted]').click();
      await openChooser(page, 'app-squad');
      // Soft, so a narrow chart in one language is noted and the others are still measured.
      expect.soft(await squadChartWidth(page), `fitted chart beside the chooser, ${locale}`).toBeGreaterThanOrEqual(300);
      await expectWithinWindow(page, `squad page with the chooser, ${locale}`);
      // The chooser is closed again before the page is left, so later pages start without it.
      await closeChooser(page, 'app-squad');
      await open(page, 'player', 'app-player');
      await expectWithinWindow(page, `player page, ${locale}`);
      await open(page, 'player-comparison', 'app-player-comparison');
      await expectWithinWindow(page, `player comparison, ${locale}`);
      await select(page, ids);
      await open(page, 'squad-period', 'app-squad-period');
      await expectWithinWindow(page, `squad period, ${locale}`);
    } finally {
      await close();
    }
  }
});
