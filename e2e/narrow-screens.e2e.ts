/*
 * Seeds a coach with long names and visits the app's main screens on narrow tablets, checking each
 * stop by name. `openTab` goes to a page and waits for it, and `closeDialog` clears a dialog
 * before the next step. `calendarScreens` takes its check as a callback: the device tests pass the
 * full `check` with axe and a picture, the language tests a lighter one. The sessions selected
 * through the test hook stay selected across pages, so the order of selections and visits matters.
 * The language tests share one seeded coach among several locales, with a new context and sign-in
 * for each.
 */
import type { Browser, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { devSeed } from './fixtures/dev-seed';
import { ANDROID_TABLET, IPAD } from './fixtures/overlays';
import { settled, stillPage } from './fixtures/settled';
import { expect, test } from './fixtures/test';
import { expectWithinWindow } from './fixtures/within-window';

const POOL = process.env['E2E_POOL_URL'] ?? '';
/** Where the screens' pictures go besides the test output, when set. */
const SHOTS = process.env['NARROW_SHOTS_DIR'] ?? '';

const NAMES = [
  'Aisling Ní Bhriain', 'Aoife Mac Giolla Phádraig', 'Ciarán Ó Súilleabháin', 'Cian Ó Loingsigh', 'Ciara Fitzgerald-Moran',
  'Róisín Powell-Delaney', 'Tadhg Ó Conchobhair', 'Orla Kavanagh', 'Niamh Uí Bhroin', 'Pádraig Dunne',
  'Eoghan Mac Cárthaigh', 'Sadhbh Ní Mhurchú', 'Fionnuala Breathnach', 'Donnchadh Ó Ceallaigh',
];
const GROUPS = ['Goalkeepers', 'Defenders', 'Midfielders', 'Forwards'];

/**
 * `name` alone does not tell devices apart, as the upright iPad is listed twice. Titles, messages
 * and picture names therefore join it with `locale`, and that pair has to be unique.
 */
interface Device {
  name: string;
  viewport: { width: number; height: number };
  userAgent: string;
  locale: string;
}

/** The iPad held upright (iOS look) in English and German, and a tablet on its side in English (Android, md). */
const DEVICES: readonly Device[] = [
  { name: 'ipad-portrait', viewport: { width: 768, height: 1024 }, userAgent: IPAD, locale: 'en-GB' },
  { name: 'ipad-portrait', viewport: { width: 768, height: 1024 }, userAgent: IPAD, locale: 'de-DE' },
  { name: 'tablet-landscape', viewport: { width: 1024, height: 768 }, userAgent: ANDROID_TABLET, locale: 'en-GB' },
];

/**
 * Counts in local calendar days at a fixed hour; a day below 1 rolls into the month before.
 */
const daysAgo = (back: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour).getTime();
};

/** A coach of named players in groups, practices and a gameday on the squad's pitch; answers the address and the sessions. */
async function seedCoach(prefix: string): Promise<{ email: string; sessionIds: string[] }> {
  const me = await newCoach(POOL, prefix, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({
    fixture: 'squad', coachEmail: me.coachId, squadName: 'Donnycarney Harps Senior Ladies', players: NAMES.length, playerNames: NAMES, groupNames: GROUPS, groupSize: 4,
  });
  // The order matters to the device test, which takes `sessionIds[1]` as the gameday. The last
  // session gets a number instead of `true` for `synced`: 14 names less 2 gives 12. The pitch
  // asked for here is the one opened in the pitch editor at the end.
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    pitch: true,
    sessions: [
      { title: 'Tuesday practice', start: daysAgo(9), minutes: 40, synced: true },
      { title: 'Harps v Rovers', gameday: true, start: daysAgo(6), minutes: 60, scoreHome: 2, scoreAway: 1, synced: true },
      { title: 'Small-sided games', start: daysAgo(2), minutes: 45, synced: NAMES.length - 2 },
    ],
  });
  return { email: me.email, sessionIds };
}

/** The coach signed in on `device`, on the home page. */
async function signedIn(browser: Browser, baseURL: string, device: Device, email: string): Promise<Page> {
  // A new context starts with empty storage, so the coach is signed in afresh for each device and
  // language.
  const context = await browser.newContext({ baseURL, viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, locale: device.locale });
  const page = await context.newPage();
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  return page;
}

async function loaded(page: Page): Promise<void> {
  await dataLoaded(page);
  // The sub-pages show these marks while they compute, which can outlast the loading of the data.
  // Screens without them pass at once, so this also serves the calendar and the settings.
  await page.waitForFunction(() => !document.querySelector('[data-test=squad-busy], [data-test=squad-period-busy], [data-test=player-busy]'));
}

/** Reads the screen back, checks it with axe and keeps its picture; `screen` names it. */
async function check(page: Page, device: Device, screen: string): Promise<void> {
  const what = `${screen} ${device.name} ${device.locale}`;
  // The picture and the measurements below should show the same state, so movement has to end
  // first.
  await stillPage(page);
  const file = `${screen}-${device.name}-${device.locale}.png`;
  // Taken before the checks, so a screen that fails them still leaves its picture behind.
  await page.screenshot({ path: test.info().outputPath(file) });
  // The second copy is kept for the upright devices, the ones 768 wide, and only when the folder
  // is set.
  if (SHOTS && device.viewport.width === 768) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, file) });
  }
  await expectWithinWindow(page, what);
  await expectAccessible(page, what);
}

/**
 * Answers undefined while the chart is not yet registered; the callers turn that into 0 categories
 * and go on polling.
 */
const readChart = (page: Page, id: string) => page.evaluate((chartId) => window.quorvelTest!.charts().find((c) => c.id === chartId), id);

async function openTab(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(`/#/tabs/${path}`);
  await loaded(page);
  // Ionic keeps earlier pages in the DOM, so the wait is for the first shown match once the data
  // is in.
  await settled(shown(page, ready).first());
}

/** Closes the top dialog by Escape and waits until it has left. */
async function closeDialog(page: Page, selector: string): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits for the dialog to leave the DOM; while it is closing it could still lie over the button
  // the next step clicks.
  await expect(page.locator(selector)).toHaveCount(0);
}

/**
 * The player page's sideways offsets: the window's and those of every box from the category tabs up
 * that holds the whole content pane (the tab strip may scroll itself), and where the player's name stands.
 */
const sidewaysOffsets = (page: Page) =>
  shown(page, '[data-test=single-card-group]').first().evaluate((tabs) => {
    const pane = document.querySelector('[data-test=player-content]');
    const offsets = [window.scrollX];
    // Climbs from the tabs to the document, stepping from a shadow root to its host, where
    // `parentElement` is null.
    for (let a: Element | null = tabs; a; a = a.parentElement ?? ((a.getRootNode() as ShadowRoot).host || null)) {
      // A box that holds the pane would drag the whole page sideways with it. The tab strip does
      // not hold the pane, so its own scrolling stays out of the list.
      if (pane && a.contains(pane)) offsets.push(a.scrollLeft);
    }
    // NaN is close to no number, so a missing name makes the later comparison fail instead of
    // passing unnoticed.
    return { offsets, left: document.querySelector('[data-test=selected-player]')?.getBoundingClientRect().left ?? NaN };
  });

/** Checks a screen by its name. */
type Visit = (screen: string) => Promise<void>;

/** The calendar by month and as a list, the session editor for either kind and the booking dialog from it. */
async function calendarScreens(page: Page, visit: Visit): Promise<void> {
  // Expects the calendar to start by month and leaves it showing the list. Each caller runs this
  // once per browser context.
  await openTab(page, 'calendar', '[data-test=calendar-page]');
  await expect(page.locator('full-calendar .fc-daygrid-body')).toBeVisible();
  await visit('calendar-month');
  // The words are also the endings of the `add-choice-` test ids, so they have to match the menu's
  // entries. The editor is closed each time because it lies over the button that opens the menu
  // again.
  for (const kind of ['practice', 'gameday']) {
    await shown(page, '[data-test=cal-add]').click();
    await shown(page, `ion-popover.add-session-selection-popover [data-test=add-choice-${kind}]`).click();
    await settled(page.locator('ion-modal.add-session-modal [data-test=add-session]'));
    await visit(`session-editor-${kind}`);
    await closeDialog(page, 'ion-modal.add-session-modal');
  }
  await shown(page, '[data-test=cal-book-call]').click();
  const booking = page.locator('ion-modal.book-consultancy-modal [data-test=book-consultancy]');
  await settled(booking);
  // Takes the first day that can be booked, whatever the date of the run. The slots appear after a
  // day is chosen, so the booking screen is checked with both in view.
  await booking.locator('app-date-picker button.consultancy-call-booking:not([disabled])').first().click();
  await expect(booking.locator('[data-test=booking-slot]').first()).toBeVisible();
  await visit('booking');
  await closeDialog(page, 'ion-modal.book-consultancy-modal');
  await shown(page, '[data-test=cal-mode-list]').click();
  await settled(shown(page, '[data-test=cal-list]'));
  await visit('calendar-list');
}

for (const device of DEVICES) {
  test(`narrow screens on ${device.name} in ${device.locale}: every control, title and first word inside the window`, async ({ browser, baseURL }) => {
    test.setTimeout(300_000);
    const { email, sessionIds } = await seedCoach(`narrow-${device.locale}`);
    const page = await signedIn(browser, baseURL!, device, email);
    try {
      await openTab(page, 'home', 'app-home');
      await check(page, device, 'home');

      // The squad page over every session, then fitted with the chooser open: the chart keeps 300 px.
      await openTab(page, 'analysis/squad', 'app-squad [data-test=page-title]');
      // Selects the three sessions, which the squad page keeps until the selection is narrowed to
      // the gameday for the player page.
      await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
      await loaded(page);
      // An absent chart and one without categories both count as 0, so the check waits until there
      // is something drawn to judge.
      await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.categories.length ?? 0, { timeout: 20_000 }).toBeGreaterThan(0);
      await check(page, device, 'squad');
      await shown(page, 'app-squad [data-test=view-fitted]').click();
      const chooser = page.locator('app-squad [data-test=choose-metrics]');
      // This button toggles the chooser. Clicking it while the chooser is already open would close
      // it, so it is pressed only when none is there.
      if ((await chooser.count()) === 0) await shown(page, 'app-squad [data-test=page-action]').click();
      await expect(chooser).toBeVisible();
      await stillPage(page);
      const fitted = await page.locator('app-squad [data-test=chart]').evaluate((el) => el.getBoundingClientRect().width);
      // Soft, so a narrow chart is reported without keeping the remaining screens from being
      // checked.
      expect.soft(fitted, `fitted squad chart with the chooser open, ${device.name} ${device.locale}`).toBeGreaterThanOrEqual(300);
      await check(page, device, 'squad-fitted-chooser');
      await shown(page, 'app-squad [data-test=page-action]').click();
      await expect(chooser).toHaveCount(0);

      // The group editor over the squad page's groups.
      await shown(page, 'app-squad [data-test=panel-view-groups]').click();
      await shown(page, 'app-squad [data-test=group-edit]').first().click();
      await settled(page.locator('ion-modal.modal-structure-1 [data-test=group-editor]'));
      await check(page, device, 'group-editor');
      await closeDialog(page, 'ion-modal.modal-structure-1');
      // Returns the panel from groups to players, undoing the switch made for the group editor.
      await shown(page, 'app-squad [data-test=panel-view-players]').click();

      // The player page over the gameday: the last category tab, tapped, moves nothing sideways.
      await page.evaluate((ids) => window.quorvelTest!.select(ids), [sessionIds[1]]);
      await openTab(page, 'analysis/player', '[data-test=player-page]');
      // The page may open with a player already chosen; an entry is clicked only when none is,
      // since the category tabs belong to a chosen player.
      if ((await shown(page, '[data-test=selected-player]').count()) === 0) await shown(page, '[data-test=player-entry]').first().click();
      await settled(shown(page, '[data-test=single-card-group]'));
      await loaded(page);
      await check(page, device, 'player');
      // Read before the click, because the name's place depends on device and language and can
      // only be compared with itself.
      const before = await sidewaysOffsets(page);
      await shown(page, '[data-test=single-card-group] [data-test=segment-button]').last().click();
      await stillPage(page);
      const after = await sidewaysOffsets(page);
      // Keeps the offsets that are not 0, so the failure lists how far the boxes moved.
      expect.soft(after.offsets.filter((x) => x !== 0), `player page sideways offset after the last tab, ${device.name} ${device.locale}`).toEqual([]);
      // A precision of 0 digits allows a difference below 0.5: from 24 to 24.4 passes, from 24 to
      // 24.6 does not.
      expect.soft(after.left, `the player's name stays in place after the last tab, ${device.name} ${device.locale}`).toBeCloseTo(before.left, 0);

      await openTab(page, 'analysis/player-comparison', 'app-player-comparison');
      await check(page, device, 'player-comparison');
      // The player comparison above still ran over the gameday alone; the squad period page needs
      // the three sessions again.
      await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
      await openTab(page, 'analysis/squad-period', 'app-squad-period [data-test=page-title]');
      await expect.poll(async () => (await readChart(page, 'squad-period-metric-chart'))?.categories.length ?? 0, { timeout: 20_000 }).toBeGreaterThan(0);
      await check(page, device, 'squad-period');

      await calendarScreens(page, (screen) => check(page, device, screen));

      await openTab(page, 'players', '[data-test=players-page]');
      await check(page, device, 'players');
      await openTab(page, 'settings/currentSquad', 'app-settings');
      await check(page, device, 'squad-settings');
      await openTab(page, 'settings/profile', 'app-settings');
      await check(page, device, 'profile');

      // The pitch editor over the squad's pitch: a map of 300 px at least with the pitch inside.
      await openTab(page, 'settings/pitches', '[data-test=pitches-page] [data-test=pitch-open]');
      await shown(page, '[data-test=pitches-page] [data-test=pitch-open]').first().click();
      const map = shown(page, '[data-test=manage-pitch] [data-test=pitch-map] .map-surface').last();
      // The pitch is drawn as a path in Leaflet's overlay pane. Exactly one is expected, which
      // also makes the bounding box below unambiguous.
      await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
      await stillPage(page);
      const mapBox = (await map.boundingBox())!;
      const pitchBox = (await map.locator('.leaflet-overlay-pane path').boundingBox())!;
      const where = `${device.name} ${device.locale}`;
      expect.soft(mapBox.width, `pitch editor map width, ${where}`).toBeGreaterThanOrEqual(300);
      // Compares the four edges with half a pixel to spare for rounding. In a map from x 200 with
      // a width of 400, a pitch may reach 600.5 on the right.
      expect.soft(
        pitchBox.x >= mapBox.x - 0.5 && pitchBox.y >= mapBox.y - 0.5 && pitchBox.x + pitchBox.width <= mapBox.x + mapBox.width + 0.5 && pitchBox.y + pitchBox.height <= mapBox.y + mapBox.height + 0.5,
        `the pitch inside the map, ${where}: pitch ${JSON.stringify(pitchBox)} in map ${JSON.stringify(mapBox)}`,
      ).toBe(true);
      await check(page, device, 'pitch-editor');
    } finally {
      await page.context().close();
    }
  });
}

/** Every other language of the app, a few to a test. */
const OTHER_LANGUAGES = [
  ['fr-FR', 'pt-PT', 'ru-RU', 'fi-FI', 'el-GR'],
  ['es-ES', 'it-IT', 'nl-NL', 'pl-PL', 'cs-CZ'],
  ['sk-SK', 'sl-SI', 'bg-BG', 'nb-NO', 'sv-FI'],
  ['de-AT', 'en-US', 'ar-EG', 'ja-JP', 'zh-CN'],
];

for (const locales of OTHER_LANGUAGES) {
  test(`the shell, home, calendar, session editor, booking dialog and profile on an upright iPad in ${locales.join(', ')}: nothing cut or outside the window`, async ({ browser, baseURL }) => {
    // One minute for each language: five of them give 300,000 ms.
    test.setTimeout(60_000 * locales.length);
    // Seeded once for the group, since these screens are read and nothing is saved; the first
    // locale only marks the address.
    const { email } = await seedCoach(`narrow-${locales[0]}`);
    for (const locale of locales) {
      // Copies the upright iPad and replaces its language, leaving the shared entry in `DEVICES`
      // untouched.
      const device: Device = { ...DEVICES[0], locale };
      const page = await signedIn(browser, baseURL!, device, email);
      try {
        // Leaves out axe and the wait for a still page, which the device tests do on the same
        // screens, and keeps the picture and the window check.
        const visit = async (screen: string) => {
          await page.screenshot({ path: test.info().outputPath(`${screen}-${locale}.png`) });
          await expectWithinWindow(page, `${screen} ${device.name} ${locale}`);
        };
        await openTab(page, 'home', 'app-home');
        await visit('home');
        await calendarScreens(page, visit);
        await openTab(page, 'settings/profile', 'app-settings');
        await visit('profile');
      } finally {
        // Closed before the next language starts, so at most one context of this test is open at a
        // time.
        await page.context().close();
      }
    }
  });
}
