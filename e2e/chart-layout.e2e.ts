/*
 * Drives the analysis charts in a real browser with a full squad and measures what was drawn:
 * whether labels, columns, axes and bar controls keep clear of each other and inside the window.
 * Every test opens its own browser context, and seedCoach fills the backend and leaves that page
 * signed in. From there the page is worked through its buttons and through window.quorvelTest,
 * which also hands back the charts' geometry as plain rectangles. Order matters throughout: change
 * the selection or a switch, wait for the data with loaded, poll until the chart has the expected
 * shape, and measure only once settledChart sees it at rest. Many layout checks are soft, so one
 * run can report several faults of a page together.
 */
import type { Page } from '@playwright/test';
import type { DrawnChartReadback, MarkRect } from '../src/app/charting/chart-spec';
import { expectAccessible } from './fixtures/axe';
import { dayText, devSeed } from './fixtures/dev-seed';
import { expect, test } from './fixtures/test';
import { createConfirmedCoach, localStackSettings, uniqueEmail } from './fixtures/local-coach';

const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
/**
 * The agent strings change only what the page is told about its device; the browser engine stays
 * the one the run was started with.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * The default seed size, and also the number of categories the squad chart must reach before it is
 * measured, so seed and expectation move together.
 */
const PLAYERS = 40;
const SESSIONS = 60;
/**
 * Titles repeat in turn by index: over 60 sessions each of the four is used 15 times.
 */
const TITLES = ['Tuesday practice', 'Recovery session', 'Small-sided games', 'Match preparation'];
/**
 * The order is part of the tests: chooseCombo picks by position. Index 1 must pair a distance with
 * a count, as expectCountOnItsAxis looks for the sprints series, and index 2 must stay the one
 * whose name is LONG_COMBO.
 */
const COMBOS = [
  { chartType1: 0, chartType2: 1, metricType1: 'totalDistance', metricType2: 'maxSpeed' },
  { chartType1: 0, chartType2: 1, metricType1: 'highSpeedRunning', metricType2: 'numberOfSprints' },
  { chartType1: 0, chartType2: 1, metricType1: 'highMetabolicLoadDistancePerMinute', metricType2: 'sprintDistancePerMinute' },
];
/**
 * The chart heading for the combo at index 2 of COMBOS. It is compared as the whole text, so it
 * must change together with that entry.
 */
const LONG_COMBO = 'High Intensity Distance per Minute / Sprint Distance per Minute';

/** A past day at `hour`, `back` days ago. */
const daysAgo = (back: number, hour = 12) => {
  // Works in local calendar days and lets Date roll over month ends: on the 3rd of a month, 5 days
  // back asks for day -2, which lands in the month before. Noon keeps the moment well away from
  // either midnight.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour).getTime();
};

/**
 * When both are given, syncedCounts wins over unsynced, session by session; a session past the end
 * of syncedCounts falls back to the rule built from unsynced. A count of 0 is kept as 0, as only a
 * missing entry falls back.
 */
interface SeedOptions {
  players: number;
  sessions: number;
  /** Groups of two: the group at index i holds players i+1 and i+2. */
  groupNames?: string[];
  /** Players who never synced, by index. */
  unsynced?: number[];
  /** How many players synced each session (the first ones); all unless given. */
  syncedCounts?: number[];
  /** Length of the latest session in minutes; 45 unless given. */
  latestMinutes?: number;
}

/**
 * A signed-in coach of synced players over practices (the latest 45 minutes long), with a long
 * combo: by default 40 players over 60 practices.
 */
async function seedCoach(page: Page, baseURL: string, options: SeedOptions = { players: PLAYERS, sessions: SESSIONS }): Promise<string[]> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail('layout');
  // The lower-case form is the coach's key in the seeds, in the stored flag and in the API calls
  // below, while the sign-in uses the address as generated.
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  // The squad comes before the sessions because they refer to its id and its players' ids.
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({
    fixture: 'squad',
    coachEmail: coachId,
    squadName: 'Hawks Senior Men',
    players: options.players,
    groupNames: options.groupNames,
  });
  // Indexes count from zero in the order of playerIds, so 1 and 2 mean the second and third
  // player.
  const unsynced = new Set(options.unsynced ?? []);
  // The plain value true stands for everyone; a list of ids is built only when somebody is left
  // out. With 16 players and 1 and 2 unsynced, the list holds 14 ids.
  const synced = unsynced.size ? squad.playerIds.filter((_, i) => !unsynced.has(i)) : true;
  const count = options.sessions;
  // Sessions are described oldest first, one a day: with 60 of them, index 0 starts 60 days ago
  // and index 59 yesterday. Callers rely on that order when they take the last id as the latest
  // session or pair ids with FITTED_COUNTS. Only the last one gets the longer duration; the others
  // last 10 minutes.
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions: Array.from({ length: count }, (_, i) => ({
      title: TITLES[i % TITLES.length],
      start: daysAgo(count - i),
      minutes: i === count - 1 ? (options.latestMinutes ?? 45) : 10,
      synced: options.syncedCounts?.[i] ?? synced,
    })),
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // The test hook appears only once the app has started, and the sign-in on the next line goes
  // through it.
  await page.waitForFunction(() => !!window.quorvelTest);
  // A page function takes a single argument, so the two values travel as one array.
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // CapacitorStorage is the prefix under which Capacitor's preferences live in the browser's local
  // storage, so the app reads this as a preference named by the coach's id.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  // The whole record is read, given the combos and written back, so the coach's other fields go
  // back with the values they had.
  const coach = (await page.evaluate((id) => window.quorvelTest!.call(`/coach/get/${encodeURIComponent(id)}`), coachId)).data as Record<string, unknown>;
  coach['coachComboCharts'] = COMBOS;
  // A hard check: without the stored combos every later choice by index would fail further away
  // from its cause.
  expect(await page.evaluate((c) => window.quorvelTest!.call('/coach/put', c), coach)).toMatchObject({ ok: true });
  return sessionIds;
}

/**
 * Waits for the data, not for the drawing: the store must be loaded and idle and neither busy
 * marker on the page. Called right after a click it can return before a new read has begun, which
 * is why callers then poll the chart for the count they expect.
 */
async function loaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData && !document.querySelector('[data-test=squad-busy], [data-test=squad-period-busy]');
  });
}

/**
 * Gives a snapshot copied out of the page, so it does not follow later redraws and must be read
 * again. It is undefined while no chart with that id is drawn, hence the optional chaining in the
 * polls.
 */
const readChart = (page: Page, id: string) => page.evaluate((chartId) => window.quorvelTest!.charts().find((c) => c.id === chartId), id);

/**
 * Waits until the chart exists. The poll itself only yields true or false, so the chart is read
 * once more for its content.
 */
async function chart(page: Page, id: string): Promise<DrawnChartReadback> {
  await expect.poll(async () => !!(await readChart(page, id))).toBe(true);
  return (await readChart(page, id))!;
}

/** Settles the chart: two read-backs in a row, 150 ms apart, see the same marks. */
async function settledChart(page: Page, id: string): Promise<DrawnChartReadback> {
  let last = '';
  let drawn = await chart(page, id);
  // Each round stores its read-back in the outer variable, so the value returned is the one that
  // matched its predecessor, not the first one seen.
  await expect
    .poll(async () => {
      // The pause comes before the read: without it two reads could fall within the same animation
      // frame and look equal while the chart still moves.
      await page.waitForTimeout(150);
      drawn = await chart(page, id);
      // Comparing the text compares every nested number. Only geometry and the category count take
      // part; a change of series name alone does not count as movement.
      const now = JSON.stringify([drawn.marks, drawn.plotWidth, drawn.categories.length]);
      const same = now === last;
      last = now;
      return same;
    }, { timeout: 15_000 })
    .toBe(true);
  return drawn;
}

/**
 * Two rectangles overlap only when they reach into each other by more than the slack on both axes.
 * With a from x 0 to 10, b starting at 9.7 passes, as 9.7 + 0.5 is beyond 10, while b starting at
 * 9 counts. The comparison is strict, so touching edges do not overlap even with a slack of 0.
 */
const overlaps = (a: MarkRect, b: MarkRect, slack = 0.5) =>
  a.x + slack < b.x + b.width && b.x + slack < a.x + a.width && a.y + slack < b.y + b.height && b.y + slack < a.y + a.height;

/** Pairs of rectangles that overlap, as their indexes. */
function overlapping(rects: readonly MarkRect[]): [number, number][] {
  const pairs: [number, number][] = [];
  // Starting j after i takes each pair once and no rectangle with itself; 40 labels make 780
  // comparisons.
  for (let i = 0; i < rects.length; i++) for (let j = i + 1; j < rects.length; j++) if (overlaps(rects[i], rects[j])) pairs.push([i, j]);
  return pairs;
}

/**
 * True as soon as any part of the rectangle shows in the view, so a column half scrolled away
 * still counts. Full containment is tested separately in expectFitted.
 */
const within = (rect: MarkRect, view: MarkRect) => overlaps(rect, view, 0);

/** Space that keeps two labels from reading as one, in pixels. */
const LABEL_GAP = 2;

/** Pairs of labels closer than `gap` pixels (touching or overlapping), as their indexes. */
function crowded(rects: readonly MarkRect[], gap = LABEL_GAP): [number, number][] {
  // Growing both rectangles by half the gap on every side turns nearness into overlap. The slack
  // of overlaps still applies: with a gap of 2, labels 1 pixel apart overlap by 1 and are
  // reported, while labels 1.6 apart overlap by 0.4 and pass.
  const grown = rects.map((r) => ({ x: r.x - gap / 2, y: r.y - gap / 2, width: r.width + gap, height: r.height + gap }));
  return overlapping(grown);
}

/** The drawn chart's category labels, as the page shows them (those left out for room omitted). */
const labelBoxes = (page: Page, host: string): Promise<MarkRect[]> =>
  page.locator(`${host} [data-test=chart-label]`).evaluateAll((els) =>
    els
      .filter((e) => getComputedStyle(e).visibility !== 'hidden')
      .map((e) => {
        // These boxes are measured from the window's top left corner, which is what allows
        // comparing them with the viewport size and the chart's own box.
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );

/** No two labels or value labels overlap, the chart ends inside the window and the average label stands clear of the columns. */
async function expectClearLayout(page: Page, host: string, id: string, what: string): Promise<DrawnChartReadback> {
  // Settling comes first so that the labels, read from the page afterwards, belong to the same
  // drawing as the marks.
  const drawn = await settledChart(page, id);
  // Set by every context opened here; Playwright gives null only for a page without a fixed
  // viewport.
  const viewport = page.viewportSize()!;
  const labels = await labelBoxes(page, host);
  // This count takes in the hidden labels, unlike the boxes above. For 40 categories the page must
  // hold 40 label elements, of which at least 14 must show.
  expect.soft(await page.locator(`${host} [data-test=chart-label]`).count(), `${what}: a label per category`).toBe(drawn.categories.length);
  // Labels are left out only where even the smallest font cannot fit: every second, at most every third.
  expect.soft(labels.length, `${what}: enough labels show`).toBeGreaterThanOrEqual(Math.ceil(drawn.categories.length / 3));
  expect.soft(crowded(labels), `${what}: category labels run together`).toEqual([]);
  // Guards the next check, which an empty list of value labels would pass without testing
  // anything.
  expect.soft(drawn.marks.dataLabels.length, `${what}: value labels shown`).toBeGreaterThan(0);
  expect.soft(crowded(drawn.marks.dataLabels), `${what}: value labels run together`).toEqual([]);
  const box = (await page.locator(`${host} [data-test=chart]`).boundingBox())!;
  expect.soft(box.y + box.height, `${what}: the chart ends inside the window`).toBeLessThanOrEqual(viewport.height);
  expect.soft(box.x + box.width, `${what}: the chart ends inside the window`).toBeLessThanOrEqual(viewport.width);
  // With no visible label this is -Infinity and passes below; the check for enough labels is what
  // catches that case.
  const lowest = Math.max(...labels.map((l) => l.y + l.height));
  // The half pixel allows for rounding between layout and drawing.
  expect.soft(lowest, `${what}: labels stay whole`).toBeLessThanOrEqual(Math.min(viewport.height, box.y + box.height) + 0.5);
  // Drops points without a mark, marks without width and columns scrolled out of view. The last
  // matter in a scrolling chart: an off-screen column may share coordinates with the average label
  // without ever being drawn beneath it.
  const columns = drawn.marks.series.flatMap((s) => s.items).filter((r): r is MarkRect => !!r && r.width > 0 && within(r, drawn.marks.view));
  // Exactly one is required, so the average line must be switched on before this helper is called;
  // the loop below would pass over an empty list.
  expect.soft(drawn.marks.lineLabels.length, `${what}: the average is labelled`).toBe(1);
  for (const label of drawn.marks.lineLabels) {
    expect.soft(columns.filter((c) => overlaps(c, label)), `${what}: the average label overlaps a column`).toEqual([]);
    expect.soft(label.x + label.width, `${what}: the average label inside the window`).toBeLessThanOrEqual(viewport.width);
  }
  return drawn;
}

/**
 * The short wait lets transitions finish before the picture. The file goes into the running test's
 * own output folder, so equal names in different tests do not overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The count series of the default combo sits on an axis of its own: every count above zero is
 * drawn above that axis' zero line, and the largest well up the plot (on the distance axis it
 * would lie flat on zero).
 */
function expectCountOnItsAxis(drawn: DrawnChartReadback, what: string): void {
  // The position found among the visible series is used below as the position in the drawn marks,
  // so both lists must hold the same series in the same order.
  const shown = drawn.series.filter((s) => s.visible);
  const count = shown.findIndex((s) => /Sprints|NoS/i.test(s.name));
  // A hard check, as -1 for no match would make every lookup below meaningless.
  expect(count, `${what}: a count series`).toBeGreaterThanOrEqual(0);
  const marks = drawn.marks.series[count];
  // The first series stands for the distance, so this holds only for combos whose count comes
  // second.
  expect.soft(marks.yAxis, `${what}: the count on its own axis`).not.toBe(drawn.marks.series[0].yAxis);
  const zero = drawn.marks.zeroLines.find((z) => z.axis === marks.yAxis)!;
  const values = shown[count].points.map((p) => p.y);
  // Marks and values are paired by index before the gaps are filtered out; filtering first would
  // shift the marks against their values.
  const drawnPoints = marks.items.map((p, i) => ({ p, y: values[i] })).filter((e): e is { p: MarkRect; y: number } => !!e.p && typeof e.y === 'number');
  expect(drawnPoints.length, `${what}: count points drawn`).toBeGreaterThan(0);
  // Pixels grow downwards, so the zero line's y less the mark's y is the height above zero. Counts
  // of 0 are left out because they belong on the line itself.
  for (const { p, y } of drawnPoints) if (y > 0) expect.soft(zero.y - p.y, `${what}: a count of ${y} above the zero line`).toBeGreaterThan(0.5);
  const top = Math.max(...drawnPoints.map(({ p }) => zero.y - p.y));
  // A quarter of the view's height: in a view 400 pixels high the largest count must rise more
  // than 100. A count drawn against the distance axis would stay far below that.
  expect.soft(top, `${what}: the largest count well above zero`).toBeGreaterThan(drawn.marks.view.height * 0.25);
}

/**
 * The page action is a toggle, so it is pressed only when the chooser is absent; pressing it with
 * the chooser open would close it. The chooser is left open, and callers who need the full width
 * close it themselves.
 */
async function chooseCombo(page: Page, host: string, index: number): Promise<void> {
  const chooser = page.locator(`${host} [data-test=choose-metrics]`);
  if ((await chooser.count()) === 0) await page.locator(`${host} [data-test=page-action]`).click();
  await chooser.locator('[data-test=cm-section-1]').click();
  await chooser.locator('[data-test=cm-combo]').nth(index).click();
}

/**
 * The layout flag decides where the strict geometry checks run: both desktops. The tablets still
 * go through the same steps with screenshots, accessibility checks and the check of the count
 * axis.
 */
const DEVICES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, layout: true },
  { name: 'desktop-1024', viewport: { width: 1024, height: 768 }, layout: true },
  { name: 'android', viewport: { width: 1280, height: 800 }, userAgent: ANDROID_TABLET, layout: false },
  { name: 'ipad', viewport: { width: 1180, height: 820 }, userAgent: IPAD, hasTouch: true, layout: false, ios: true },
];

// Registers one test per device, so a failure names its device and the others still run.
for (const device of DEVICES) {
  test(`chart layout on ${device.name}: 40 players, 60 sessions and a long combo stay readable`, async ({ browser, baseURL }) => {
    // Three minutes, since one test seeds 60 sessions of 40 players and then waits through several
    // heavy reads.
    test.setTimeout(180_000);
    // Fields a device leaves out arrive as undefined, which keeps the browser's defaults.
    const context = await browser.newContext({ baseURL, viewport: device.viewport, userAgent: device.userAgent, hasTouch: device.hasTouch });
    const page = await context.newPage();
    try {
      const sessionIds = await seedCoach(page, baseURL!);

      // The five-minute breakdown of the latest practice.
      await page.goto('/#/tabs/analysis/player');
      await loaded(page);
      // The latest practice lasts 45 minutes, and 45 / 5 gives nine blocks. A chart not yet drawn
      // counts as 0, so the poll goes on.
      await expect.poll(async () => (await readChart(page, 'full'))?.series[0]?.points.length ?? 0).toBe(9);
      await shot(page, `${device.name}-breakdown`);
      await expectAccessible(page, `five-minute breakdown, ${device.name}`);
      const breakdown = await settledChart(page, 'full');
      expect.soft(breakdown.marks.lineLabels.length, 'breakdown: the average is labelled').toBe(1);

      // The squad page over every session: 40 players with value labels, then the long combo with the chooser open.
      await openSquad(page, sessionIds, PLAYERS);
      // The switch is a toggle and value labels start off; the poll waits until the chart itself
      // reports them.
      await page.locator('app-squad [data-test=labels-switch]').click();
      await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.dataLabels).toBe(true);
      await shot(page, `${device.name}-squad`);
      await expectAccessible(page, `squad page over 60 sessions with value labels, ${device.name}`);
      if (device.layout) await expectClearLayout(page, 'app-squad', 'session-metric-chart', `squad, ${device.name}`);
      // Fitted to the area: 40 players' columns in the area, their labels smaller or every second one.
      await page.locator('app-squad [data-test=view-fitted]').click();
      await shot(page, `${device.name}-squad-fitted`);
      if (device.layout) await expectClearLayout(page, 'app-squad', 'session-metric-chart', `squad fitted, ${device.name}`);
      // Back to the single view, in which the combos below are measured.
      await page.locator('app-squad [data-test=view-single]').click();

      await chooseCombo(page, 'app-squad', 2);
      await expect(page.locator('app-squad [data-test=chart-entry]')).toHaveText(LONG_COMBO);
      // The heading can change before the chart is redrawn, so the second series is awaited as
      // well.
      await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.series.length).toBe(2);
      await shot(page, `${device.name}-squad-long-combo`);
      await expectAccessible(page, `squad page with a long combo and the chooser open, ${device.name}`);
      if (device.layout) await expectClearLayout(page, 'app-squad', 'session-metric-chart', `squad long combo, ${device.name}`);

      // The default combo: sprints on their own axis.
      await chooseCombo(page, 'app-squad', 1);
      await expect(page.locator('app-squad [data-test=chart-entry]')).toHaveText('High Speed Running / Number of Sprints');
      // Axis 0 carries the distance and axis 2 the count. Waiting for both numbers also shows that
      // the long combo has gone, as that one has two series too.
      await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.series.map((s) => s.yAxis)).toEqual([0, 2]);
      await shot(page, `${device.name}-squad-default-combo`);
      expectCountOnItsAxis(await settledChart(page, 'session-metric-chart'), `squad, ${device.name}`);
      // The chooser has stood open since the long combo was picked; this press closes it.
      await page.locator('app-squad [data-test=page-action]').click();

      // The squad period over the 60 sessions, value labels and the average on.
      await page.locator('[data-test=analysis-squad-period]').click();
      await expect(page).toHaveURL(/#\/tabs\/analysis\/squad-period/);
      await loaded(page);
      // On this page a category is a session, not a player, hence 60.
      await expect.poll(async () => (await readChart(page, 'squad-period-metric-chart'))?.categories.length, { timeout: 20_000 }).toBe(SESSIONS);
      await page.locator('app-squad-period [data-test=labels-switch]').click();
      // The average starts off here, and expectClearLayout requires exactly one average label.
      await page.locator('app-squad-period [data-test=average-switch]').click();
      await expect.poll(async () => (await readChart(page, 'squad-period-metric-chart'))?.plotLines.length).toBe(1);
      await shot(page, `${device.name}-squad-period`);
      await expectAccessible(page, `squad period over 60 sessions, ${device.name}`);
      const tab = (await page.locator('[data-test=analysis-squad-period]').boundingBox())!;
      const select = page.locator('[data-test=analysis-select]');
      // Checked only where the control shows at this width; a hidden one has no box to compare.
      if (await select.isVisible()) {
        const box = (await select.boundingBox())!;
        expect.soft(overlaps(tab, box), `${device.name}: the Squad Period tab clear of Select Sessions`).toBe(false);
      }
      if (device.layout) await expectClearLayout(page, 'app-squad-period', 'squad-period-metric-chart', `squad period, ${device.name}`);

      // The chooser is looked up inside this page's own element, so it is opened anew here,
      // whatever happened on the squad page.
      await chooseCombo(page, 'app-squad-period', 1);
      await expect.poll(async () => (await readChart(page, 'squad-period-metric-chart'))?.series.map((s) => s.yAxis)).toEqual([0, 2]);
      await shot(page, `${device.name}-squad-period-default-combo`);
      expectCountOnItsAxis(await settledChart(page, 'squad-period-metric-chart'), `squad period, ${device.name}`);
    } finally {
      await context.close();
    }
  });
}

/** Desktop, Android tablet and the iPad held both ways (iOS mode by its agent): the bar and the fitted view hold on each. */
const TABLET_DEVICES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
  { name: 'android', viewport: { width: 1280, height: 800 }, userAgent: ANDROID_TABLET, hasTouch: true },
  { name: 'ipad-landscape', viewport: { width: 1024, height: 768 }, userAgent: IPAD, hasTouch: true },
  { name: 'ipad-portrait', viewport: { width: 768, height: 1024 }, userAgent: IPAD, hasTouch: true },
];
/**
 * Each name serves twice: as the ending of the button's data-test attribute and as the last part
 * of the page's address. The squad page stands first because the test below starts there and
 * returns to it at the end.
 */
const SUB_PAGES = ['squad', 'player', 'player-comparison', 'squad-period'];

interface BarControl {
  test: string;
  /** The text runs past the control's box. */
  cut: boolean;
  /** The control's box lies inside the bar. */
  inside: boolean;
  /** What is hit at the control's centre is the control. */
  onTop: boolean;
  width: number;
}

/** Each control of the analysis bar as laid out, and the bar's width. */
const barLayout = (page: Page) =>
  page.locator('[data-test=analysis-bar]').evaluate((bar) => {
    // The bar's own box is measured once, and each button is then held against it with half a
    // pixel of tolerance.
    const outer = bar.getBoundingClientRect();
    const controls = Array.from(bar.querySelectorAll<HTMLElement>('button')).map((el): BarControl => {
      const r = el.getBoundingClientRect();
      // The hit is the innermost element at that point, often a text or icon inside the button, so
      // it is traced back to its button before comparing. A centre outside the window hits nothing
      // and counts as covered.
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // A scroll size above the client size means the content needs more room than the control
      // has, even when the overflow is clipped and cannot be seen.
      return {
        test: el.dataset['test'] ?? '',
        cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
        inside: r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5,
        onTop: hit?.closest('button') === el,
        width: r.width,
      };
    });
    return { width: bar.clientWidth, controls };
  });

/** Every sub-page's text whole, in the bar and not covered; the session control a quarter of the bar, at most 311 px; the actions named. */
async function expectWholeBar(page: Page, what: string): Promise<void> {
  // Polled because the bar may still be laying itself out. Names and sizes are compared instead of
  // a plain true, so a failure tells which control is wrong and by how much.
  await expect
    .poll(async () => {
      const bar = await barLayout(page);
      const problems = bar.controls.filter((c) => c.cut || !c.inside || !c.onTop).map((c) => c.test);
      const select = bar.controls.find((c) => c.test === 'analysis-select')!;
      // The cap takes effect on wide bars only: 1280 / 4 is 320 and becomes 311, while 1024 gives
      // 256 and 768 gives 192.
      const quarter = Math.min(bar.width / 4, 311);
      return { problems, sessionControl: Math.abs(select.width - quarter) <= 0.5 ? 'quarter' : `${select.width} of ${bar.width}` };
    }, { message: `${what}: the bar's controls whole` })
    .toEqual({ problems: [], sessionControl: 'quarter' });
  // A label hidden to save room would not show up as cut above, so each one is also required to be
  // visible.
  for (const page_ of SUB_PAGES) {
    await expect(page.locator(`[data-test=analysis-${page_}] span`), `${what}: ${page_}'s label shown`).toBeVisible();
  }
  await expect(page.locator('[data-test=analysis-edit]')).toHaveAccessibleName('Edit Session');
  await expect(page.locator('[data-test=analysis-export]')).toHaveAccessibleName('Export Player Report');
}

/** The two segments of the players and groups switch: neither label cut, the two apart. */
const switchLabels = (page: Page) =>
  page.locator('app-squad [data-test=players-panel] .switch .segment').evaluateAll((segments) =>
    segments.map((el) => {
      // A range around the contents measures the text itself. The segment's box would keep its
      // size even when the text runs out of it.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return {
        text: { x: text.x, y: text.y, width: text.width, height: text.height },
        inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
      };
    }),
  );

for (const device of TABLET_DEVICES) {
  test(`analysis bar on ${device.name}: the four sub-pages whole and reached, the panel switch readable, a new squad period at its start`, async ({ browser, baseURL }) => {
    test.setTimeout(180_000);
    const context = await browser.newContext({ baseURL, viewport: device.viewport, userAgent: device.userAgent, hasTouch: device.hasTouch });
    const page = await context.newPage();
    try {
      const sessionIds = await seedCoach(page, baseURL!);
      await page.goto('/#/tabs/analysis/squad');
      await loaded(page);
      await expectWholeBar(page, `squad, ${device.name}`);
      const labels = await switchLabels(page);
      // Comparing with two values also fixes the number of segments, which the next line relies
      // on.
      expect(labels.map((l) => l.inside), `${device.name}: the switch labels inside their segments`).toEqual([true, true]);
      expect(overlaps(labels[0].text, labels[1].text, 0), `${device.name}: the switch labels apart`).toBe(false);
      await shot(page, `${device.name}-bar-squad`);
      await expectAccessible(page, `squad page and its bar, ${device.name}`);

      // Each sub-page is reached by its button, and the bar stays whole on it.
      for (const segment of [...SUB_PAGES.slice(1), 'squad']) {
        const button = page.locator(`[data-test=analysis-bar] [data-test=analysis-${segment}]`);
        // Playwright allows a tap only in a context created with touch, so the desktop clicks.
        if (device.hasTouch) await button.tap();
        else await button.click();
        // The closing anchor matters: without it player would also match player-comparison, and
        // squad would match squad-period.
        await expect(page).toHaveURL(new RegExp(`#/tabs/analysis/${segment}$`));
        await expect(button).toHaveAttribute('aria-current', 'page');
        await loaded(page);
        await expectWholeBar(page, `${segment}, ${device.name}`);
        // The squad page was already checked before the loop.
        if (segment !== 'squad') await expectAccessible(page, `${segment} page and its bar, ${device.name}`);
      }

      // The squad period over every session, scrolled to its end; then a new selection opens at its start.
      await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
      // Waits for the store to hold the new selection first, as loaded could otherwise be
      // satisfied by the state before it.
      await page.waitForFunction((n) => window.quorvelTest?.store().selectedSessionIds.length === n, sessionIds.length);
      await loaded(page);
      await page.locator('[data-test=analysis-squad-period]').click();
      await loaded(page);
      await expect.poll(async () => (await readChart(page, 'squad-period-metric-chart'))?.categories.length, { timeout: 20_000 }).toBe(SESSIONS);
      // A locator is looked up afresh at each use, so the same one still serves after the page is
      // left and entered again.
      const scroller = page.locator('app-squad-period [data-test=chart-scroller]');
      // There must be something to scroll, or moving to the end would do nothing.
      await expect.poll(() => scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      // The browser limits this to the largest possible offset, so the full width simply means the
      // end.
      await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
      // Proves the chart really stands away from its start; only then does the 0 at the end of the
      // test mean anything.
      await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      // A new selection through the session selector: a month's sessions as a range. Its
      // confirmation moves forward to the squad page, so the squad period comes back from the stack.
      await page.locator('[data-test=analysis-select]').click();
      const selector = page.locator('ion-modal.session-selector-modal');
      await expect(selector.locator('[data-test=session-selector]')).toBeVisible();
      await selector.locator('[data-test=ss-mode-2]').click();
      await expect(selector.locator('[data-test=ss-list]')).not.toHaveClass(/ss-loading/);
      // The month of the day 30 days back: every day of it lies within the seeded sessions.
      const month = dayText(new Date(daysAgo(30))).slice(0, 7);
      // Each attempt moves at most one month and then fails on the month it had read, so the next
      // attempt reads the calendar again. This repeats until the wanted month is shown.
      await expect(async () => {
        const shown = (await selector.locator('.dp-day[data-day]').first().getAttribute('data-day'))!.slice(0, 7);
        if (shown !== month) await selector.locator(shown < month ? '[data-test=dp-forward]' : '[data-test=dp-back]').click();
        expect(shown).toBe(month);
      }).toPass({ timeout: 15_000 });
      const sessionDays = selector.locator('.dp-day[data-day].session');
      // Sessions were seeded one a day, so a whole past month has at least 28 such days. More than
      // 20 tells that the month's sessions have arrived.
      await expect.poll(() => sessionDays.count()).toBeGreaterThan(20);
      // The first click opens the range and the second closes it, so together they span the month.
      await sessionDays.first().click();
      await sessionDays.last().click();
      const rows = selector.locator('[data-test=ss-session]');
      await expect.poll(() => rows.count()).toBeGreaterThan(20);
      for (const row of await rows.all()) {
        // A click on a row already checked would take it out of the selection, so only unchecked
        // rows are pressed.
        if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
        await expect(row).toHaveAttribute('aria-checked', 'true');
      }
      // Read before the dialog closes, while the rows still exist. A month has at most 31 days, so
      // this differs from the 60 of the old selection and the poll below cannot be satisfied by
      // the old chart.
      const fewer = await rows.count();
      await selector.locator('[data-test=ss-confirm]').click();
      await expect(selector).toHaveCount(0);
      await expect(page.locator('[data-test=analysis-squad]')).toHaveAttribute('aria-current', 'page');
      await loaded(page);
      await page.locator('[data-test=analysis-squad-period]').click();
      await loaded(page);
      await expect.poll(async () => (await readChart(page, 'squad-period-metric-chart'))?.categories.length, { timeout: 20_000 }).toBe(fewer);
      // The scroll offset is read only after the redraw has come to rest.
      await settledChart(page, 'squad-period-metric-chart');
      // A chart that fits its area has an offset of 0 anyway, so the next check needs this one to
      // hold.
      expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth), `${device.name}: the new selection scrolls too`).toBe(true);
      expect(await scroller.evaluate((el) => el.scrollLeft), `${device.name}: the new selection at its start`).toBe(0);
      await expectDrawnAxesLabelled(page, `squad period of a new selection, ${device.name}`, 'squad-period-metric-chart');
      await shot(page, `${device.name}-bar-squad-period`);
      await expectAccessible(page, `squad period of a new selection, ${device.name}`);
    } finally {
      await context.close();
    }
  });
}

/** The squad page over these sessions, once its chart shows `players` players. */
async function openSquad(page: Page, sessionIds: string[], players: number): Promise<void> {
  await page.goto('/#/tabs/analysis/squad');
  await loaded(page);
  await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
  // As elsewhere, the selection must have reached the store before loaded is asked. The player
  // count passed in is of those with values, not of the whole squad: 14 of 16 when two did not
  // sync.
  await page.waitForFunction((n) => window.quorvelTest?.store().selectedSessionIds.length === n, sessionIds.length);
  await loaded(page);
  // 60 sessions of 40 players are one heavy read; on a busy machine it has taken 8 s alone.
  await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.categories.length, { timeout: 30_000 }).toBe(players);
}

/** The value axes the drawn series use, and those that carry labels, by index (each once). */
async function axesInUse(page: Page, chartId: string): Promise<{ used: number[]; labelled: number[] }> {
  const drawn = await readChart(page, chartId);
  if (!drawn) return { used: [], labelled: [] };
  // Series that are hidden or have no points draw nothing and so claim no axis.
  const shown = drawn.series.filter((s) => s.visible && s.points.length > 0);
  // Two series on one axis count once. Both lists are sorted the same way so they can be compared
  // as text.
  const used = [...new Set(shown.map((s) => s.yAxis))].sort();
  // A chart with no values is expected to keep labels on axis 0 alone, which is what the checks of
  // a group without values come down to.
  return { used: used.length ? used : [0], labelled: drawn.labelledAxes.map((a) => a.index).sort() };
}

/**
 * Both directions are tested: an axis in use without labels fails, and so does a labelled axis no
 * drawn series uses. For the combo on axes 0 and 2, labels on 0, 1 and 2 would fail.
 */
async function expectDrawnAxesLabelled(page: Page, what: string, chartId = 'session-metric-chart'): Promise<void> {
  await expect
    .poll(async () => {
      const { used, labelled } = await axesInUse(page, chartId);
      return JSON.stringify(labelled) === JSON.stringify(used);
    }, { message: `${what}: only the drawn series' axes carry labels` })
    .toBe(true);
}

/**
 * As used below, section 0 holds single metrics, 1 the combos and 2 the zones. Like chooseCombo it
 * opens the chooser only when absent and leaves it open.
 */
async function chooseInSection(page: Page, section: number, item: string): Promise<void> {
  const chooser = page.locator('app-squad [data-test=choose-metrics]');
  if ((await chooser.count()) === 0) await page.locator('app-squad [data-test=page-action]').click();
  await chooser.locator(`[data-test=cm-section-${section}]`).click();
  await chooser.locator(item).click();
}

test('value axes: after groups, players and every switch only the drawn series\' axes carry labels', async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  // An upright iPad, fitted to the screen: where a stale axis once kept its labels beside the drawn one.
  const context = await browser.newContext({ baseURL, viewport: { width: 768, height: 1024 }, userAgent: IPAD, hasTouch: true });
  const page = await context.newPage();
  try {
    // The first group's two players never synced: picking it leaves the chart without values.
    const sessionIds = await seedCoach(page, baseURL!, { players: 16, sessions: 20, groupNames: ['Goalkeepers', 'Defence'], unsynced: [1, 2] });
    // Of the 16 players two never synced, so 14 appear.
    await openSquad(page, sessionIds, 14);
    await expectDrawnAxesLabelled(page, 'total distance');
    await page.locator('app-squad [data-test=view-fitted]').click();
    await expectDrawnAxesLabelled(page, 'total distance fitted');

    await chooseInSection(page, 2, '[data-test=cm-zone][data-zone="0"]');
    // Zones are drawn as stacked columns, which tells their chart from the plain metric before it.
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.stacking).toBe('normal');
    await page.locator('app-squad [data-test=page-action]').click();
    await expectDrawnAxesLabelled(page, 'speed zones');
    await page.locator('app-squad [data-test=panel-view-groups]').click();
    await page.locator('app-squad [data-test=group-pick]').first().click();
    // No chart at all counts the same as a chart without categories.
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.categories.length ?? 0).toBe(0);
    await expectDrawnAxesLabelled(page, 'speed zones of a group without values');
    await page.locator('app-squad [data-test=panel-view-players]').click();
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.categories.length).toBe(14);
    await shot(page, 'axes-zones-after-groups');
    await expectDrawnAxesLabelled(page, 'speed zones, back to the players');

    // Metric, combo, zone, group and selection switches.
    await chooseInSection(page, 0, '[data-test=cm-metric][data-type=maxSpeed]');
    // Max speed has axis 1 to itself, so the labels must leave axis 0, which every chart before it
    // used.
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.series[0]?.yAxis).toBe(1);
    await expectDrawnAxesLabelled(page, 'max speed');
    await chooseInSection(page, 1, '[data-test=cm-combo] >> nth=1');
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.series.map((s) => s.yAxis)).toEqual([0, 2]);
    await expectDrawnAxesLabelled(page, 'a combo on two axes');
    await chooseInSection(page, 2, '[data-test=cm-zone][data-zone="1"]');
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.stacking).toBe('normal');
    await expectDrawnAxesLabelled(page, 'heart-rate zones');
    await chooseInSection(page, 1, '[data-test=cm-combo] >> nth=0');
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.stacking).toBeUndefined();
    await page.locator('app-squad [data-test=page-action]').click();
    await expectDrawnAxesLabelled(page, 'back to a combo');
    await page.locator('app-squad [data-test=panel-view-groups]').click();
    // The second group: one of its two players synced.
    await page.locator('app-squad [data-test=group-pick]').nth(1).click();
    // The second group holds the players at index 1 and 2 of its overlap: the one at 2 never
    // synced, which leaves one.
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.categories.length).toBe(1);
    await expectDrawnAxesLabelled(page, 'a combo of one group');
    await page.locator('app-squad [data-test=group-pick]').first().click();
    await expectDrawnAxesLabelled(page, 'a combo of a group without values');
    await page.locator('app-squad [data-test=panel-view-players]').click();
    await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.categories.length).toBe(14);
    await expectDrawnAxesLabelled(page, 'a combo, back to the players');
    await page.locator('app-squad [data-test=view-single]').click();
    await expectDrawnAxesLabelled(page, 'a combo in single view');
    await page.locator('app-squad [data-test=view-fitted]').click();
    await expectDrawnAxesLabelled(page, 'a combo fitted');
    // The ids run from oldest to newest, so the last one is the latest session.
    await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds.slice(-1));
    await page.waitForFunction(() => window.quorvelTest?.store().selectedSessionIds.length === 1);
    await loaded(page);
    await expectDrawnAxesLabelled(page, 'a combo over one session');
    await page.locator('app-squad [data-test=view-single]').click();
    await expectDrawnAxesLabelled(page, 'a combo over one session, single view');
    await expectAccessible(page, 'squad page after the axis switches');
  } finally {
    await context.close();
  }
});

/** Players of the four sessions: each session is synced by the first that many players. */
const FITTED_COUNTS = [1, 16, 27, 40];

/**
 * The fitted chart: every shown player's columns inside the area with no sideways scroll, the
 * labels clear of each other (every second one at the least), the value labels too.
 */
async function expectFitted(page: Page, players: number, what: string): Promise<void> {
  // The general layout rules are checked first, and the read-back they settled on is reused, so
  // both sets of checks judge the same drawing.
  const drawn = await expectClearLayout(page, 'app-squad', 'session-metric-chart', what);
  expect.soft(drawn.categories.length, `${what}: every player`).toBe(players);
  // Together with the minimum width of 0 below, this tells a chart that adapts to its area from
  // one that is merely narrow enough.
  expect.soft(drawn.scrolls, `${what}: no sideways scroll`).toBe(false);
  expect.soft(drawn.minPlotWidth, `${what}: no minimum width`).toBe(0);
  const view = drawn.marks.view;
  for (const series of drawn.marks.series) {
    // Each series must have a mark for every player, the second of a combo included.
    const columns = series.items.filter((r): r is MarkRect => !!r);
    expect.soft(columns.length, `${what}: ${series.name} drawn for every player with a value`).toBe(players);
    // Unlike within, this asks for the whole column to lie between the view's edges, give or take
    // half a pixel.
    const outside = columns.filter((c) => c.x < view.x - 0.5 || c.x + c.width > view.x + view.width + 0.5);
    expect.soft(outside, `${what}: ${series.name} columns inside the area`).toEqual([]);
  }
  const texts = await page.locator('app-squad [data-test=chart-label]').allTextContents();
  // The texts include hidden labels, so a long name is found even where its label is left out for
  // room.
  expect.soft(texts.every((t) => /^\s*[A-Z]{1,3}\s*$/.test(t)), `${what}: labels are the initials alone`).toBe(true);
  expect.soft(await page.locator('app-squad [data-test=chart-label] img').count(), `${what}: no avatars`).toBe(0);
}

for (const device of TABLET_DEVICES) {
  test(`fit to screen on ${device.name}: 1, 16, 27 and 40 players fit the area, chooser closed and open; the breakdown's labels stand apart`, async ({ browser, baseURL }) => {
    test.setTimeout(240_000);
    const context = await browser.newContext({ baseURL, viewport: device.viewport, userAgent: device.userAgent, hasTouch: device.hasTouch });
    const page = await context.newPage();
    try {
      // The latest session lasts 90 minutes: 18 five-minute blocks.
      const sessionIds = await seedCoach(page, baseURL!, { players: PLAYERS, sessions: FITTED_COUNTS.length, syncedCounts: FITTED_COUNTS, latestMinutes: 90 });

      // The five-minute breakdown of the latest session: its block labels never run together.
      await page.goto('/#/tabs/analysis/player');
      await loaded(page);
      // 90 minutes in blocks of five make 18.
      await expect.poll(async () => (await readChart(page, 'full'))?.series[0]?.points.length ?? 0).toBe(18);
      const breakdown = await settledChart(page, 'full');
      // Blocks may go unlabelled for room, but a chart with hardly any labels would pass the next
      // check too easily.
      expect.soft(breakdown.marks.axisLabels.length, `${device.name}: breakdown block labels`).toBeGreaterThanOrEqual(5);
      expect.soft(crowded(breakdown.marks.axisLabels), `${device.name}: breakdown block labels run together`).toEqual([]);
      await shot(page, `${device.name}-breakdown-90`);
      await expectAccessible(page, `five-minute breakdown of 90 minutes, ${device.name}`);

      // Starts with the session of a single player. The fitted view and the value labels are
      // switched on once here and stay on through the loop.
      await openSquad(page, [sessionIds[0]], 1);
      await page.locator('app-squad [data-test=view-fitted]').click();
      await page.locator('app-squad [data-test=labels-switch]').click();
      await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.dataLabels).toBe(true);
      // The index ties each expected count to its session, as both lists were seeded in the same
      // order.
      for (const [i, players] of FITTED_COUNTS.entries()) {
        await page.evaluate((ids) => window.quorvelTest!.select(ids), [sessionIds[i]]);
        await loaded(page);
        // One session replaces another, so the selection's length stays 1 and says nothing; the
        // category count, different for each session, shows that the new one is drawn.
        await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.categories.length, { timeout: 20_000 }).toBe(players);
        await expectFitted(page, players, `${players} players fitted, ${device.name}`);
        await shot(page, `${device.name}-fitted-${players}`);
        // On the upright iPad, 768 pixels wide, the steps with the chooser open are skipped.
        if (device.viewport.width < 1024) continue;
        // The chooser open beside the chart: the chart fits the narrower area.
        const wide = (await chart(page, 'session-metric-chart')).viewWidth;
        await page.locator('app-squad [data-test=page-action]').click();
        await expect(page.locator('app-squad [data-test=choose-metrics]')).toBeVisible();
        // The narrower view shows that the chart has taken note of the chooser; measuring earlier
        // would test the old width.
        await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.viewWidth).toBeLessThan(wide);
        await expectFitted(page, players, `${players} players fitted with the chooser open, ${device.name}`);
        await shot(page, `${device.name}-fitted-${players}-chooser`);
        if (players === 40) await expectAccessible(page, `fitted squad chart with the chooser open, ${device.name}`);
        await page.locator('app-squad [data-test=page-action]').click();
        // The chooser must be gone before the next round, which measures the full width first.
        await expect(page.locator('app-squad [data-test=choose-metrics]')).toHaveCount(0);
      }
      await expectAccessible(page, `fitted squad chart of 40 players, ${device.name}`);

      // A combo with value labels: bars and line keep their labels apart.
      await chooseCombo(page, 'app-squad', 0);
      // The session of 40 players is still selected, so only the number of series tells the combo
      // from the single metric.
      await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.series.length).toBe(2);
      // Closes the chooser that chooseCombo left open, so the combo is measured over the full
      // width.
      await page.locator('app-squad [data-test=page-action]').click();
      await expectFitted(page, PLAYERS, `a combo of 40 players fitted, ${device.name}`);
      await shot(page, `${device.name}-fitted-combo`);

      // Single view as before: 500 pixels and 50 per player, scrolling.
      await page.locator('app-squad [data-test=view-single]').click();
      // For 40 players this is 500 + 50 * 40 = 2500 pixels.
      await expect.poll(async () => (await readChart(page, 'session-metric-chart'))?.minPlotWidth).toBe(500 + 50 * PLAYERS);
      // A plot of 2500 pixels is wider than any of these viewports, the widest being 1280, so the
      // chart has to scroll.
      expect((await settledChart(page, 'session-metric-chart')).scrolls).toBe(true);
    } finally {
      await context.close();
    }
  });
}
