/*
 * Opens the app in browser contexts set to different languages and judges what the pages show.
 * `walk` gets a seeded coach from `tabletCoach`, goes through the welcome, sign-in, home and squad
 * pages in that order, and hands the page to a callback at each stop, where the tests put their
 * own checks. The scans `englishShown`, `overflowing` and `mirrored` run inside the browser, so
 * they see their arguments and the DOM but no helper of this module. `walk` leaves its context
 * open for further steps, and the calling test closes it.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from '@playwright/test';
import { devSeed } from './fixtures/dev-seed';
import { createConfirmedCoach, localStackSettings, uniqueEmail } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const POOL = process.env['E2E_POOL_URL'] ?? '';
/**
 * `tabletCoach` creates the account with this password and `walk` signs in with it, so both must
 * read the same constant.
 */
const PASSWORD = 'Coach-pass-2026!';
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

type Texts = Record<string, string>;
/**
 * Paths are resolved against the working directory, so the run has to start from the folder that
 * holds `src`. The cast to `T` is not checked at run time.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
/**
 * Gives texts one form to compare: "  Sign \n In " becomes "sign in". `englishShown` repeats this
 * function in the browser, and the two must stay alike or its lookups no longer match the list
 * built here.
 */
const fold = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('en');
const english = readJson<Texts>('src/assets/i18n/en-GB.json');
const american = readJson<Texts>('src/assets/i18n/en-US.json');
const fixedEnglish = new Set(readJson<string[]>('src/i18n/fixed-english.json').map(fold));

/**
 * The English texts that must not show in a language: every en-GB (and en-US) text the language
 * translates, less the texts the code fixes in English.
 */
function englishLeftovers(lang: string): string[] {
  const own = readJson<Texts>(`src/assets/i18n/${lang}.json`);
  const found = new Set<string>();
  for (const [key, text] of Object.entries(english)) {
    for (const candidate of [text, american[key]]) {
      // A key the language lacks counts as an empty translation, so its English text becomes a
      // leftover. With "Save" against "Speichern", "save" is added; with "Team" against "Team"
      // nothing is, since the language really uses that word. Blank texts and keys without an
      // American text drop out at the first condition.
      if (candidate?.trim() && fold(candidate) !== fold(own[key] ?? '') && !fixedEnglish.has(fold(candidate))) found.add(fold(candidate));
    }
  }
  return [...found];
}

/** Visible texts (each element's own text and its labelling attributes) that are English leftovers. */
async function englishShown(page: Page, lang: string): Promise<string[]> {
  return page.evaluate((leftovers) => {
    const banned = new Set(leftovers);
    const fold = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('en');
    const hits = new Set<string>();
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      // Text under `visibility: hidden` is passed over, but transparent text still counts.
      // `.ion-page-hidden` marks pages that Ionic keeps in the DOM behind the current one; their
      // texts are not on screen.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) || el.closest('[aria-hidden=true], .ion-page-hidden')) continue;
      // Takes the element's direct text nodes only, so a container is not charged with its
      // children's texts. `<p>Sign <b>in</b></p>` is compared as "Sign" for the paragraph and "in"
      // for the bold part.
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join(' ');
      for (const text of [own, el.getAttribute('aria-label'), el.getAttribute('placeholder'), el.getAttribute('title')]) {
        // The whole text has to match after folding; an English word inside a longer sentence is
        // no hit. The hit keeps its original case so the failure message shows it as it appears.
        if (text && banned.has(fold(text))) hits.add(text.trim());
      }
    }
    return [...hits];
  }, englishLeftovers(lang));
}

/** Buttons, tab labels, segment buttons and header texts whose text does not fit (an ellipsis counts). */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button', 'ion-button', 'ion-tab-button', 'ion-tab-button ion-label', 'ion-segment-button', '[data-test=segment-button]',
      'app-header *', 'h1', 'h2', 'ion-title',
    ].join(', ');
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (!el.checkVisibility() || el.closest('.ion-page-hidden') || !el.textContent?.trim()) continue;
      // Texts for screen readers only (clipped to a pixel) have no room to fit.
      if (el.clientWidth <= 1 && getComputedStyle(el).position === 'absolute') continue;
      // An Ionic button draws its inner button in a shadow root, and the text can overflow there
      // while the host element itself still measures as fitting. Those inner parts are therefore
      // measured too.
      const targets = [el, ...(el.shadowRoot ? [...el.shadowRoot.querySelectorAll<HTMLElement>('.button-native, .button-inner')] : [])];
      // A control another element covers cannot be read either (one that a scrolling bar has
      // moved out of view can be scrolled back).
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      let clipped = false;
      // Finds the nearest ancestor that does not let content spill sideways and asks whether the
      // control's centre lies outside it. In a bar reaching from 0 to 600, a button centred at 650
      // is scrolled away, so the cover test is skipped, but its width is still measured.
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') {
          const r = up.getBoundingClientRect();
          clipped = x < r.left || x > r.right;
          break;
        }
      }
      // `elementFromPoint` answers null for a point outside the viewport, so the test is made for
      // centres inside it.
      if (!clipped && x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight) {
        const top = document.elementFromPoint(x, y);
        // Hitting a child or an ancestor of the control is no cover; a hit on an unrelated element
        // is. Parts in a shadow root are reported as their host, so an `ion-button` finds itself
        // here.
        if (top && !el.contains(top) && !top.contains(el)) {
          found.push(`${el.tagName.toLowerCase()} "${el.textContent.trim().replace(/\s+/g, ' ')}" is covered by ${top.tagName.toLowerCase()}.${[...top.classList].join('.')}`);
          continue;
        }
      }
      for (const target of targets) {
        // Both widths are rounded to whole pixels, hence the allowance of one: 121 in 120 passes,
        // 122 in 120 is reported. Text shortened by an ellipsis keeps its full `scrollWidth`,
        // which is why it counts as cut.
        if (target.scrollWidth > target.clientWidth + 1) {
          found.push(`${el.tagName.toLowerCase()}${el.dataset['test'] ? `[${el.dataset['test']}]` : ''} "${el.textContent.trim().replace(/\s+/g, ' ')}" (${target.scrollWidth} > ${target.clientWidth})`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Built from local calendar fields, so the hour stays the same across a clock change, and a day
 * below 1 rolls into the month before: 6 days back from 2 March is day -4 of March, 24 February in
 * a common year.
 */
const daysAgo = (back: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour).getTime();
};

/** A coach of one squad with a practice and two scored game days, all synced, signed in on a tablet set to `locale`. */
async function tabletCoach(browser: Browser, baseURL: string, locale: string): Promise<{ page: Page; email: string }> {
  const context = await browser.newContext({ baseURL, locale, userAgent: ANDROID_TABLET, viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(`lang-${locale}`);
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  // The squad has to exist before the sessions, which take its id and its players' ids.
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: email.toLowerCase(), squadName: 'Hawks', players: 6, pending: 0, squadSport: 0 });
  await devSeed({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions: [
      { title: 'Hawks v Owls', gameday: true, start: daysAgo(6), scoreHome: 2, scoreAway: 1, synced: true },
      { title: 'Hawks v Rovers', gameday: true, start: daysAgo(3), scoreHome: 0, scoreAway: 1, synced: true },
      { title: 'Hawks', start: daysAgo(1), synced: true },
    ],
  });
  return { page, email };
}

async function shownPage(page: Page, selector: string): Promise<void> {
  await settled(page.locator(selector).filter({ visible: true }).first());
  // Texts arrive with the language file; give the last lookups a frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function dataLoaded(page: Page): Promise<void> {
  // `isDataLoaded` alone is not enough, as a fetch may still be running; both flags are read in
  // the same poll. Until the test hook exists the condition is simply false.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('app-fetch-data')).toBeHidden();
}

/**
 * Walks the welcome, sign-in, home and squad analysis pages in the device language, checking each
 * with `check`; answers the page, signed in on the squad page.
 */
async function walk(browser: Browser, baseURL: string, locale: string, check: (page: Page, name: string) => Promise<void>): Promise<Page> {
  const { page, email } = await tabletCoach(browser, baseURL, locale);
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // The hook must be there before `signIn` is called on it further down, where its presence is
  // taken for granted.
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.goto('/#/welcome');
  await shownPage(page, '[data-test=welcome-login]');
  await check(page, 'welcome');
  await page.locator('[data-test=welcome-login]').filter({ visible: true }).click();
  await shownPage(page, '#login-email');
  await check(page, 'sign-in');

  // The form was opened for its check and is not filled in; signing in goes through the test hook.
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // Capacitor's Preferences plugin keeps its web values in `localStorage` under this prefix, so a
  // read of the coach's lower-case address through it finds "true". It is stored before the home
  // page opens.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), email.toLowerCase());
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  await shownPage(page, 'app-home');
  await check(page, 'home');
  await page.goto('/#/tabs/analysis/squad');
  await dataLoaded(page);
  await shownPage(page, 'app-squad [data-test=page-title]');
  // The page title can show before the chart is registered, so the chart is awaited by its id
  // before the squad page is checked.
  await expect.poll(() => page.evaluate(() => !!window.quorvelTest!.charts().find((c) => c.id === 'session-metric-chart'))).toBe(true);
  await check(page, 'squad');
  return page;
}

for (const locale of ['de-DE', 'ja-JP', 'ar-EG']) {
  test(`a tablet set to ${locale} reads ${locale} on the welcome, sign-in, home and squad pages`, async ({ browser, baseURL }) => {
    const page = await walk(browser, baseURL!, locale, async (page, name) => {
      // This expectation retries until the language has been applied. The scan for English below
      // reads the page once, so it has to come after.
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar-EG' ? 'rtl' : 'ltr');
      expect(await englishShown(page, locale), `English on the ${name} page`).toEqual([]);
      if (name === 'home' || name === 'squad') await page.screenshot({ path: test.info().outputPath(`${name}-${locale}.png`) });
    });
    await page.context().close();
  });
}

test('Arabic mirrors the shell: the tab bar runs right to left and so does the header', async ({ browser, baseURL }) => {
  const page = await walk(browser, baseURL!, 'ar-EG', async () => undefined);
  const tabs = await page.locator('[data-test=tab-bar] ion-tab-button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
  // A list of none or one would equal its sorted copy and prove nothing. Lefts such as 900, 700,
  // 500 in DOM order are what the next line accepts.
  expect(tabs.length).toBeGreaterThan(1);
  expect(tabs).toEqual([...tabs].sort((a, b) => b - a));
  const header = page.locator('[data-test=app-header]').filter({ visible: true });
  const squad = await header.locator('[data-test=header-squad]').boundingBox();
  const select = await header.locator('[data-test=header-select]').boundingBox();
  expect(squad!.x).toBeGreaterThan(select!.x);
  // The chart keeps its left-to-right axis.
  expect(await page.locator('app-squad app-chart').first().evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await page.context().close();
});

/** Whether an element shows mirrored: its own, its ancestors' and (for an icon) its drawing's horizontal flips. */
async function mirrored(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    let flips = 0;
    const start = el.shadowRoot?.querySelector('.icon-inner') ?? el;
    // At the top of a shadow root `parentElement` is null and the climb goes on from the host; at
    // the document there is no host and the loop ends.
    for (let node: Element | null = start; node; node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null)) {
      // A horizontal flip computes to `matrix(-1, 0, 0, 1, 0, 0)`, so a negative first number
      // marks it. An element without a transform gives "none" and does not match.
      const scale = /^matrix\((-?[\d.e-]+)/.exec(getComputedStyle(node).transform);
      if (scale && Number(scale[1]) < 0) flips++;
    }
    // Two flips cancel out: an icon flipped inside a flipped parent looks as drawn, so an odd
    // count means mirrored.
    return flips % 2 === 1;
  });
}

test('Arabic turns the back and forward icons, also those drawn before the language arrived, but not the date picker\'s', async ({ browser, baseURL }) => {
  const page = await walk(browser, baseURL!, 'ar-EG', async (page, name) => {
    if (name !== 'sign-in') return;
    const back = page.locator('[data-test=back]').filter({ visible: true });
    const box = (await back.boundingBox())!;
    // Half of the 1024 pixel viewport set in `tabletCoach`; the two numbers have to change
    // together.
    expect(box.x, 'the back button sits at the start, on the right').toBeGreaterThan(1024 / 2);
    expect(await mirrored(back), 'the back chevron points right').toBe(true);
    await page.screenshot({ path: test.info().outputPath('sign-in-ar-EG.png') });
  });

  // The home page drawn while the language file is still on its way.
  let release!: () => void;
  const arrived = new Promise<void>((done) => (release = done));
  // Holds the request for the Arabic file until `release` is called, so the home page can be
  // examined in the state before its language arrives.
  await page.route('**/assets/i18n/ar-EG.json', async (route) => {
    await arrived;
    await route.continue();
  });
  await page.goto('/#/tabs/home');
  // `goto` changes just the part after `#`, which does not load the document again. The reload
  // restarts the app, so it asks for the language file through the held route.
  await page.reload();
  const forward = page.locator('app-top-performers ion-icon[name=chevron-forward]').first();
  await expect(forward).toBeVisible();
  // Shows that the chevron was drawn while the language was still missing; otherwise the later
  // check would say nothing about icons that turn afterwards.
  expect(await page.locator('html').getAttribute('dir')).not.toBe('rtl');
  expect(await mirrored(forward)).toBe(false);
  release();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shownPage(page, 'app-home');
  expect(await mirrored(forward), 'a chevron drawn before the language turns with it').toBe(true);
  await page.unroute('**/assets/i18n/ar-EG.json');

  // The calendar's year steps turn with its month steps; the date picker's weeks and arrows stay left to right.
  await page.goto('/#/tabs/calendar');
  await shownPage(page, '[data-test=calendar-page]');
  for (const step of ['cal-prev-year', 'cal-prev-month', 'cal-next-month', 'cal-next-year']) {
    expect(await mirrored(page.locator(`[data-test=${step}] ion-icon`)), step).toBe(true);
  }
  const month = await page.locator('[data-test=cal-month]').textContent();
  // `\d` matches the digits 0 to 9 and no others in JavaScript, so a year in Arabic digits fails
  // here. The next line also rules out a title that mixes both kinds.
  expect(month, 'the month title in Western digits').toMatch(/\b\d{4}\b/);
  expect(month).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  await page.screenshot({ path: test.info().outputPath('calendar-ar-EG.png') });
  await page.goto('/#/tabs/analysis/squad');
  await dataLoaded(page);
  await page.locator('[data-test=header-select]').filter({ visible: true }).first().click();
  const picker = page.locator('ion-modal.session-selector-modal app-date-picker').first();
  await settled(picker);
  expect(await mirrored(picker.locator('[data-test=dp-back] ion-icon'))).toBe(false);
  const [backBox, forwardBox] = [await picker.locator('[data-test=dp-back]').boundingBox(), await picker.locator('[data-test=dp-forward]').boundingBox()];
  // Back stays left of forward although the page around the picker runs right to left.
  expect(backBox!.x).toBeLessThan(forwardBox!.x);
  await page.screenshot({ path: test.info().outputPath('date-picker-ar-EG.png') });
  await page.context().close();
});

for (const locale of ['de-DE', 'fi-FI']) {
  test(`in ${locale} every button, tab label, segment button and header text fits`, async ({ browser, baseURL }) => {
    const page = await walk(browser, baseURL!, locale, async (page, name) => {
      expect(await overflowing(page), `overflow on the ${name} page`).toEqual([]);
    });
    await page.context().close();
  });
}
