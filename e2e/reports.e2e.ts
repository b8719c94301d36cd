/*
 * Drives the analysis export from selected sessions to a CSV or PDF file, and checks the file
 * itself against the store, the preview on screen and the recorded analytics events. Seeding runs
 * first through the back end's dev endpoint, squad before sessions because the sessions need its
 * ids, and signing in follows so that the app loads data already in place. The tests then select
 * sessions, open the selector modal and walk from its player step to its template step. The PDF
 * checks run pdfinfo, pdftotext and pdftoppm as separate programs, so these must be installed
 * where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, signInAs } from './fixtures/coach-journey';
import { loggedRequests } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
/**
 * A player name made of markup. Were it ever parsed as HTML, an img element with src "x" would
 * appear and its error handler would open a dialog; the PDF test looks for both.
 */
const EVIL = '<img src=x onerror=alert(1)>';
/** The store writes names with capitalised words; the markup stays text either way. */
const EVIL_SHOWN = /^<img src=x onerror=alert\(1\)>$/i;
const DAY = 86_400_000;

/**
 * Posts one fixture request and answers the parsed body. The status is asserted first, so a
 * refused seed fails here and not later as a missing row. T is only a cast: nothing checks the
 * shape of the answer at run time.
 */
async function devSeed<T>(body: object): Promise<T> {
  const answer = await fetch(`${API}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as T;
}

interface Seeded {
  coachId: string;
  sessionIds: string[];
  playerIds: string[];
}

/** A signed-in coach of one squad with three players and synced sessions; the data loaded. */
async function seedCoach(page: Page, prefix: string, sessions: object[], squad: object = {}): Promise<Seeded> {
  const { email, coachId } = await newCoach(POOL, prefix, 'Morgan Reilly');
  // The spread comes last, so a key passed in squad replaces a default: { players: 5 } would seed
  // five players instead of three.
  const made = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior', players: 3, ...squad });
  // This cannot run alongside the call above, because the sessions are tied to the squad and
  // player ids it returned.
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({ fixture: 'sessions', squadId: made.squadId, playerIds: made.playerIds, sessions });
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/analysis');
  await dataLoaded(page);
  return { coachId, sessionIds, playerIds: made.playerIds };
}

/** Selects sessions for analysis and waits for their rows. */
async function select(page: Page, sessionIds: string[], players: number): Promise<void> {
  // Goes through the app's test hook, so the selection does not depend on clicks in the calendar.
  await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
  // The store holds one row per player, however many sessions are selected: two game days of three
  // players still wait for 3 rows, not 6.
  await page.waitForFunction((n) => window.quorvelTest!.metricRows().length === n, players);
}

/**
 * Opens the selector at its player step and hands over the modal once it has settled, so callers
 * can click and take screenshots at once. Players must be added here before rs-next leads on to
 * the templates.
 */
async function openSelector(page: Page): Promise<Locator> {
  await page.locator('[data-test=analysis-export]').click();
  const modal = page.locator('ion-modal.player-report-selector-modal');
  await expect(modal.locator('[data-test=rs-player-step]')).toBeVisible();
  await settled(modal);
  return modal;
}

/** Starts recording every text the report's capture progress shows, in order; answers a reader of the record. */
async function watchProgress(page: Page): Promise<() => Promise<string[]>> {
  // The observer runs inside the browser, so its record has to live on window; a reload of the
  // page would lose it. It must be started before the download is clicked, or the first texts may
  // be missed.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { prProgress: string[] }).prProgress = seen;
    const note = () => {
      const text = document.querySelector('[data-test=pr-progress-text]')?.textContent?.trim();
      // One change can trigger several callbacks, so a text equal to the last one is dropped. A
      // text that comes back later is kept: pages 1, 2, 1 stay three entries, which the rising
      // check then refuses.
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    // The whole body is watched, since the progress element comes and goes with the run. Callbacks
    // arrive in batches, so of two quick changes only the later text may be seen; the tests
    // therefore allow gaps in the page numbers.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Each call reads the record afresh, so the same reader can be used during a run and after it.
  return () => page.evaluate(() => (window as unknown as { prProgress: string[] }).prProgress);
}

/** The page numbers of recorded progress texts of a report of `total` pages; a text of another form fails. */
function progressPages(texts: string[], total: number): number[] {
  return texts.map((text) => {
    // The pattern covers the whole text and fixes the total: with a total of 5, "Preparing page 3
    // of 5" gives 3, while "Preparing page 3 of 6" fails and is shown in the message.
    const m = new RegExp(`^Preparing page (\\d+) of ${total}$`).exec(text);
    expect(m, text).not.toBeNull();
    return Number(m![1]);
  });
}

/**
 * Strictly rising, with gaps allowed: [1, 3, 5] passes and [1, 3, 3] does not. An empty list
 * passes too, so the callers also check the last number.
 */
const rising = (numbers: number[]) => numbers.every((n, i) => i === 0 || n > numbers[i - 1]);

/**
 * Reads the message property of each toast element, because Ionic renders the visible text inside
 * the element's shadow root, where textContent does not reach.
 */
const toastMessages = (page: Page) => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message));

/** Mean absolute difference of two images, as a share of full scale, once both are scaled alike. */
async function imageDifference(a: Buffer, b: Buffer): Promise<number> {
  // Close to the shape of an A4 page on its side (600 / 424 is about 1.415). The fill mode
  // stretches both images to exactly this size, so their pixels can be compared one to one.
  const size = { width: 600, height: 424, fit: 'fill' as const };
  // Transparency is laid over white and the alpha channel removed, so both colour images come out
  // as three bytes per pixel: 600 × 424 × 3 = 763,200 values each.
  const [x, y] = await Promise.all([a, b].map((img) => sharp(img).flatten({ background: '#ffffff' }).resize(size).removeAlpha().raw().toBuffer()));
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  // Divides by the number of values and then by the largest byte. An average difference of 7.65
  // out of 255 gives 0.03, the limit the PDF test sets.
  return sum / x.length / 255;
}

// The file has one line per player and period, not per session: three players with a total and two
// halves each make nine lines under the header.
test('two game days to CSV: every player three times, the rows of the store in the coach units', async ({ page }) => {
  const now = Date.now();
  const seeded = await seedCoach(page, 'RepCsv', [
    { title: 'League v Rovers', gameday: true, start: now - 3 * DAY, synced: true, scoreHome: 2, scoreAway: 1 },
    { title: 'Cup v Town', gameday: true, start: now - 2 * DAY, synced: true, scoreHome: 0, scoreAway: 0 },
  ]);
  await select(page, seeded.sessionIds, 3);
  const modal = await openSelector(page);
  // Kept for later, because the name of the downloaded file is derived from this report name.
  const name = await modal.locator('[data-test=rs-report-name]').textContent();
  expect(name).toMatch(/^2 sessions: \S+ - \S+$/);
  await page.screenshot({ path: test.info().outputPath('selector-players-empty.png') });
  await modal.locator('[data-test=rs-add-all]').click();
  await expect(modal.locator('[data-test=rs-selected-row]')).toHaveCount(3);
  await modal.locator('[data-test=rs-kind-1]').click();
  await expectAccessible(page, 'report selector, players');
  await page.screenshot({ path: test.info().outputPath('selector-players.png') });
  await modal.locator('[data-test=rs-next]').click();
  await expect(modal.locator('[data-test=rs-fetching]')).toHaveCount(0);
  // No template was seeded for this coach, so the built-in one stands alone.
  await expect(modal.locator('[data-test=rs-template]')).toHaveCount(1);
  await expect(modal.locator('[data-test=rs-share]')).toHaveCount(0);
  await expectAccessible(page, 'report selector, templates');
  await page.screenshot({ path: test.info().outputPath('selector-templates.png') });

  // The wait for the download starts before the click; started afterwards, it could miss a file
  // that arrives at once. The other downloads in these tests follow the same pattern.
  const [download] = await Promise.all([page.waitForEvent('download'), modal.locator('[data-test=rs-download]').click()]);
  // Each character other than a letter or digit becomes one underscore, without merging
  // neighbours: "2 sessions: a - b" turns into "2_sessions__a___b.csv".
  expect(download.suggestedFilename()).toBe(`${name!.replace(/[^A-Za-z0-9]/g, '_')}.csv`);
  const bytes = readFileSync(await download.path());
  // These three bytes are the UTF-8 byte order mark, which the file must not start with.
  expect([...bytes.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.toString('utf8');
  expect(text).not.toContain('\r');
  // With no line feed at the end, the split below yields exactly the header and the rows, with no
  // empty last line.
  expect(text.endsWith('\n')).toBe(false);
  // A plain split on commas works only while no field holds one; a comma in a seeded title would
  // shift the columns after it.
  const lines = text.split('\n').map((line) => line.split(','));
  const header = lines[0];
  expect(header.slice(0, 5)).toEqual(['Player Name', 'Squad Name', 'Session Date', 'Session Name', 'Drill Title']);
  expect(header).toHaveLength(25);
  const rows = lines.slice(1);
  expect(rows.map((r) => r[4])).toEqual(['Total', 'First Half', 'Second Half', 'Total', 'First Half', 'Second Half', 'Total', 'First Half', 'Second Half']);

  const store = await page.evaluate(() => ({ rows: window.quorvelTest!.metricRows() }));
  const column = (title: string) => header.indexOf(title);
  const distance = column('Total Distance');
  const speed = column('Max Speed');
  // indexOf answers -1 for a missing title, so this shows both that the column exists and that it
  // lies after the five label columns.
  expect(distance).toBeGreaterThan(4);
  store.rows.forEach((row, i) => {
    const [total, first, second] = rows.slice(i * 3, i * 3 + 3);
    // Compared as text, so the file must print the number exactly as JavaScript does, with no
    // rounding or unit added.
    expect(total[distance]).toBe(String(row.total['totalDistance']));
    expect(first[distance]).toBe(String(row.firstHalf['totalDistance']));
    expect(second[distance]).toBe(String(row.secondHalf['totalDistance']));
    expect(total[speed]).toBe(String(row.total['maxSpeed']));
    expect(total[3]).toBe('League v Rovers and Cup v Town');
  });
});

test('a PDF from a saved template: pages, counter, a file poppler reads and that matches the preview', async ({ page }) => {
  // Tall enough for a whole page under the bar, so the preview's screenshots show every page whole.
  await page.setViewportSize({ width: 1280, height: 1000 });
  const dialogs: string[] = [];
  // A dialog would mean that the markup in the player's name had run as script. It is dismissed
  // because an open dialog blocks the page, and the list is checked at the very end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const now = Date.now();
  // The steps of seedCoach are written out here, because that helper signs in before it returns
  // and the templates below are stored before the app first loads its data.
  const { email, coachId } = await newCoach(POOL, 'RepPdf', 'Morgan Reilly');
  const made = await devSeed<{ squadId: string; playerIds: string[] }>({
    fixture: 'squad',
    coachEmail: coachId,
    squadName: 'Hawks Senior',
    players: 3,
    playerNames: [EVIL, 'Aoife Byrne', 'Conor Walsh'],
  });
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: made.squadId,
    playerIds: made.playerIds,
    sessions: [{ title: 'League v Rovers', gameday: true, start: now - 2 * DAY, synced: true, scoreHome: 2, scoreAway: 1 }],
  });
  // A reportType of 0 is listed under PDF and 1 under the sheet kind. The combo entry draws two
  // metrics that are already named, so it adds a chart but no table column.
  await devSeed({ fixture: 'report-template', coachEmail: coachId, name: 'Match report', reportType: 0, summaryTable: true, metrics: ['totalDistance', 'maxSpeed', 'combo-totalDistance/maxSpeed'] });
  await devSeed({ fixture: 'report-template', coachEmail: coachId, name: 'Sheet only', reportType: 1, summaryTable: false, metrics: ['totalDistance'] });
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/analysis');
  await dataLoaded(page);
  await select(page, sessionIds, 3);

  const modal = await openSelector(page);
  // Names are text everywhere: the selector shows the markup as it was typed.
  await expect(modal.locator('[data-test=rs-available-row] [data-test=rs-player-name]').filter({ hasText: EVIL })).toHaveCount(1);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await modal.locator('[data-test=rs-add-all]').click();
  await modal.locator('[data-test=rs-display-values]').check();
  await modal.locator('[data-test=rs-notes]').click();
  await modal.locator('[data-test=rs-notes-text]').fill('Recovery session on Monday.\nBring boots.');
  await modal.locator('[data-test=rs-notes-finish]').click();
  await modal.locator('[data-test=rs-next]').click();
  await expect(modal.locator('[data-test=rs-fetching]')).toHaveCount(0);
  // PDF templates only while PDF is chosen, and the list follows a change of kind.
  await expect(modal.locator('[data-test=rs-template-name]')).toHaveText(['All Metrics', 'Match report']);
  await modal.locator('[data-test=rs-template]').nth(1).click();
  await modal.locator('[data-test=rs-kind-1]').click();
  await expect(modal.locator('[data-test=rs-template-name]')).toHaveText(['All Metrics', 'Sheet only']);
  // The template chosen before is not in the list of the new kind, so the selection falls back to
  // an entry that is.
  await expect(modal.locator('[data-test=rs-template][aria-checked=true]')).toHaveAttribute('data-id', '00000000-0000-0000-0000-000000000000');
  await modal.locator('[data-test=rs-kind-0]').click();
  await expect(modal.locator('[data-test=rs-template-name]')).toHaveText(['All Metrics', 'Match report']);
  // Chosen again, since the change of kind had moved the selection away from it.
  await modal.locator('[data-test=rs-template]').nth(1).click();
  // The first avatar fetched answers 404: the report is built all the same, that label with initials only.
  let avatarFetches = 0;
  // The counter is compared before it is raised, so only the first request sees 0 and gets the
  // 404; later ones go on to the back end. The route stands before the export click because the
  // report fetches the avatars.
  await page.route(/\/images\/default\/genericProfileImage\/default\.png\?(d=\d+&)?d=\d+$/, (route) => (avatarFetches++ === 0 ? route.fulfill({ status: 404, body: '{}' }) : route.continue()));
  await modal.locator('[data-test=rs-export]').click();

  const report = page.locator('ion-modal.player-report-modal');
  // Three charts, one table page (three players, two metrics), the notes page.
  await expect(report.locator('[data-test=pr-page]')).toHaveCount(5);
  await expect(report.locator('[data-test=pr-counter]')).toHaveText('1/5');
  // Three charts with one label for each of three players make nine.
  await expect(report.locator('app-chart [data-test=chart-label]')).toHaveCount(9);
  // Two pictures against three sets of initials: the initials are on each label, and the picture
  // is missing from the one whose fetch failed.
  await expect(report.locator('#page0 .pdf-chart-avatar')).toHaveCount(2);
  await expect(report.locator('#page0 .pdf-chart-initials')).toHaveCount(3);
  await expect(report.locator('[data-test=pp-table] tbody th').first()).toHaveText(EVIL_SHOWN);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(report.locator('[data-test=pp-notes]')).toContainText('Bring boots.');
  await settled(report);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('report-chart.png') });
  await expectAccessible(page, 'PDF report');

  const scroll = report.locator('[data-test=pr-scroll]');
  // The element ids count from 0 and the counter on screen from 1: charts are page0 to page2, the
  // table is page3 and the notes are page4, shown as 5/5.
  await report.locator('#page3').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('report-table.png') });
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(report.locator('[data-test=pr-counter]')).toHaveText('5/5');
  await page.screenshot({ path: test.info().outputPath('report-notes.png') });

  // Both shots are kept in memory as well as on disk, to be compared with the same pages rendered
  // from the PDF.
  const first = await report.locator('#page0').screenshot({ path: test.info().outputPath('preview-first.png') });
  const last = await report.locator('#page4').screenshot({ path: test.info().outputPath('preview-last.png') });
  const progress = await watchProgress(page);
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), report.locator('[data-test=pr-download]').click()]);
  expect(download.suggestedFilename()).toBe('League_v_Rovers.pdf');
  // Page by page up to the last, then the saved toast.
  const counted = progressPages(await progress(), 5);
  // The rising check alone would accept a record that starts late or stops early, so the first and
  // last pages are pinned too.
  expect(counted[0]).toBe(1);
  expect(counted.at(-1)).toBe(5);
  expect(rising(counted)).toBe(true);
  // Polled, because the toast need not be there yet when the download event arrives.
  await expect.poll(() => toastMessages(page)).toContain('The report has been saved as League_v_Rovers.pdf');
  const dir = mkdtempSync(join(tmpdir(), 'report-'));
  const file = join(dir, 'report.pdf');
  await download.saveAs(file);
  const info = execFileSync('pdfinfo', [file]).toString();
  expect(info).toMatch(/Pages:\s+5\n/);
  // A4 on its side in points of 1/72 inch: 297 mm / 25.4 × 72 = 841.89 and 210 mm / 25.4 × 72 =
  // 595.28.
  expect(info).toMatch(/Page size:\s+841\.89 x 595\.28 pts/);
  const words = execFileSync('pdftotext', [file, '-']).toString();
  expect(words).toContain('5/5');
  // The name is stored with capitalised words, so the text is lowered before comparing. Finding it
  // here also shows that names are real text in the PDF and not just part of a picture.
  expect(words.toLowerCase()).toContain(EVIL);
  // The -f and -l options pick a single page. At 60 dots per inch it is about 702 by 496 pixels, a
  // little larger than the size at which the images are compared.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', file, join(dir, 'first')]);
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '5', '-l', '5', file, join(dir, 'last')]);
  // pdftoppm adds a page number of its own to the output name, so the file is looked up by its
  // prefix.
  const rendered = (prefix: string) => readFileSync(join(dir, readdirSync(dir).find((f) => f.startsWith(prefix) && f.endsWith('.png'))!));
  for (const [name, shot] of [['first', first], ['last', last]] as const) {
    const pdfPage = rendered(name);
    await test.info().attach(`pdf-${name}.png`, { body: pdfPage, contentType: 'image/png' });
    await sharp(pdfPage).toFile(test.info().outputPath(`pdf-${name}.png`));
    // Poppler and the browser smooth edges differently, so the pages cannot match pixel for pixel;
    // an average difference below three percent of full scale is accepted.
    expect(await imageDifference(pdfPage, shot)).toBeLessThan(0.03);
  }
  await expect(report.locator('[data-test=pr-download]')).toBeVisible();
  const pdfEvents = await page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string }[] } }).quorvelAnalytics.events.map((e) => e.name));
  // Comparing with a list of one also fixes the count: a single PDF_D_ event, and its name ends in
  // _S.
  expect(pdfEvents.filter((e) => e.startsWith('PDF_D_'))).toEqual([expect.stringMatching(/_S$/)]);
  expect(dialogs).toEqual([]);
});

test('the display-values box stores its choice; a stored "yes" leaves it off', async ({ page }) => {
  const seeded = await seedCoach(page, 'RepVals', [{ title: 'Tuesday practice', start: Date.now() - DAY, synced: true }]);
  await select(page, seeded.sessionIds, 3);
  // Set before the selector opens, since the box takes its first state from this key; a value
  // other than "true" has to count as off.
  await page.evaluate(() => localStorage.setItem('displayValues', 'yes'));
  let modal = await openSelector(page);
  const box = modal.locator('[data-test=rs-display-values]');
  await expect(box).not.toBeChecked();
  await box.click();
  expect(await page.evaluate(() => localStorage.getItem('displayValues'))).toBe('true');
  await box.click();
  expect(await page.evaluate(() => localStorage.getItem('displayValues'))).toBe('false');
  // The third click leaves "true" stored (on, off, on), which the selector opened next has to
  // show.
  await box.click();
  await modal.locator('[data-test=rs-close]').click();
  // The old modal must have left the page before another opens, or the same locator would match
  // two.
  await expect(modal).toHaveCount(0);
  modal = await openSelector(page);
  await expect(modal.locator('[data-test=rs-display-values]')).toBeChecked();
  // One session: the report is named by its title.
  await expect(modal.locator('[data-test=rs-report-name]')).toHaveText('Tuesday practice');
});

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

for (const [device, use] of [
  ['a desktop', {}],
  ['an iPad', { userAgent: IPAD, viewport: { width: 1180, height: 820 }, hasTouch: true }],
] as const) {
  // test.use applies to the whole group around it, so each device gets a group of its own.
  test.describe(`on ${device}`, () => {
    test.use(use);

    test('Cancel while the pages are captured stops the capture: nothing is saved, reported or toasted', async ({ page }) => {
      const seeded = await seedCoach(page, 'RepCancel', [{ title: 'Tuesday practice', start: Date.now() - DAY, synced: true }]);
      await select(page, seeded.sessionIds, 3);
      const modal = await openSelector(page);
      await modal.locator('[data-test=rs-add-all]').click();
      await modal.locator('[data-test=rs-next]').click();
      await expect(modal.locator('[data-test=rs-fetching]')).toHaveCount(0);
      // The built-in template: a chart page for every metric, so the capture runs long enough to stop.
      await modal.locator('[data-test=rs-export]').click();
      const report = page.locator('ion-modal.player-report-modal');
      await expect(report.locator('app-chart [data-test=chart-label]').first()).toBeVisible();
      await settled(report);
      const pages = await report.locator('[data-test=pr-page]').count();
      // The capture is held after six pages, so the report needs more than that for Cancel to come
      // in the middle.
      expect(pages).toBeGreaterThan(8);
      const downloads: string[] = [];
      // A listener collects the names, because waiting for a download event could not show that
      // none came.
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      const progress = await watchProgress(page);

      // Six pages are captured, then the run waits part-way, however fast or slow the machine.
      const HELD_AFTER = 6;
      // The hold has to be in place before the run starts. With six pages captured, the seventh is
      // the one being announced, hence the + 1 in the checks that follow.
      await page.evaluate((n) => window.quorvelTest!.holdCaptures(n), HELD_AFTER);
      await report.locator('[data-test=pr-download]').click();
      const text = report.locator('[data-test=pr-progress-text]');
      await expect(text).toHaveText(`Preparing page ${HELD_AFTER + 1} of ${pages}`);
      const bar = report.locator('[data-test=pr-progress-bar]');
      await expect(bar).toHaveAttribute('aria-valuemax', String(pages));
      await expect(bar).toHaveAttribute('aria-valuenow', String(HELD_AFTER + 1));
      await expect(text).toHaveAttribute('role', 'status');
      await page.screenshot({ path: test.info().outputPath('report-progress.png') });
      await expectAccessible(page, 'PDF report, preparing pages');
      await report.locator('[data-test=pr-cancel]').click();
      // Cancel comes before the release. In the other order the run could capture and count
      // further pages before the click arrived.
      await page.evaluate(() => window.quorvelTest!.releaseCaptures());
      await expect(report.locator('[data-test=pr-download]')).toBeVisible();
      await expect(report.locator('[data-test=pr-progress]')).toHaveCount(0);

      // The run has ended with the Download button back: no page after the stop was counted, and nothing was saved.
      const counted = progressPages(await progress(), pages);
      expect(rising(counted)).toBe(true);
      // The record ends at page 7, the page announced at the hold, so nothing was counted after
      // the release.
      expect(counted.at(-1)).toBe(HELD_AFTER + 1);
      // That something does not happen cannot be polled for, so a late download or toast gets half
      // a second to show itself.
      await page.waitForTimeout(500);
      expect(downloads).toEqual([]);
      expect((await toastMessages(page)).filter((m) => m.startsWith('The report has been saved'))).toEqual([]);
      const events = await page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string }[] } }).quorvelAnalytics.events.map((e) => e.name));
      expect(events.filter((e) => e.startsWith('PDF_D_'))).toEqual([]);

      // Download again runs to the end.
      const [download] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), report.locator('[data-test=pr-download]').click()]);
      expect(download.suggestedFilename()).toBe('Tuesday_practice.pdf');
      // The page count of the file is checked against the number of preview pages, which was read
      // from the screen and not written into the test.
      expect(execFileSync('pdfinfo', [await download.path()]).toString()).toMatch(new RegExp(`Pages:\\s+${pages}\\n`));
      await expect.poll(() => toastMessages(page)).toContain('The report has been saved as Tuesday_practice.pdf');
    });
  });
}

test('a gameday re-saved in the editor without scores reads "No score recorded" in the list and is a fixture in the PDF header', async ({ page }) => {
  const { email, coachId } = await newCoach(POOL, 'RepFixture', 'Morgan Reilly');
  const made = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior', players: 3 });
  // Earlier today (or just after midnight), so the list of this month shows it; no score given, as a blank gameday.
  const today = new Date();
  // The later of 00:05 today and three hours ago: at 14:00 this gives 11:00, at 01:00 it gives
  // 00:05. The session thus never falls on yesterday, which on the first of a month would be in
  // another month's list.
  const start = Math.max(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 5).getTime(), Date.now() - 3 * 3_600_000);
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: made.squadId,
    playerIds: made.playerIds,
    sessions: [{ title: 'v Lucan City', gameday: true, away: true, opponent: 'Lucan City', start, synced: true, createdBy: coachId }],
  });
  await devSeed({ fixture: 'report-template', coachEmail: coachId, name: 'Distance', reportType: 0, summaryTable: false, metrics: ['totalDistance'] });
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/analysis');
  await dataLoaded(page);
  await select(page, sessionIds, 3);

  // The editor saves it untouched: recorded, at the 0-0 it carried.
  await page.locator('[data-test=header-edit]').filter({ visible: true }).click();
  const form = page.locator('ion-modal.add-session-modal [data-test=add-session]');
  await settled(form);
  await form.locator('[data-test=editor-save]').click();
  await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
  const puts = (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path === '/session-management/put');
  expect(puts).toHaveLength(1);
  // Although nothing was typed, the save marks the result as recorded at 0-0. That is why the list
  // and the PDF have to tell this gameday apart from a real goalless draw.
  expect(puts[0].body).toMatchObject({ sessionResultRecorded: true, sessionScoreHome: 0, sessionScoreAway: 0, sessionLocation: 1 });

  await page.evaluate(() => (location.hash = '#/tabs/calendar'));
  await page.locator('[data-test=cal-mode-list]').click();
  const row = page.locator(`[data-test=list-session][data-session-id="${sessionIds[0]}"]`);
  await expect(row.locator('[data-test=list-title]')).toHaveText('No score recorded V Lucan City');

  // No session is selected again here, so the selection made earlier has to survive the visit to
  // the calendar.
  await page.evaluate(() => (location.hash = '#/tabs/analysis'));
  const modal = await openSelector(page);
  await modal.locator('[data-test=rs-add-all]').click();
  await modal.locator('[data-test=rs-next]').click();
  await expect(modal.locator('[data-test=rs-fetching]')).toHaveCount(0);
  // The built-in template comes first in the list, so index 1 is the seeded one.
  await modal.locator('[data-test=rs-template]').nth(1).click();
  await modal.locator('[data-test=rs-export]').click();
  const report = page.locator('ion-modal.player-report-modal');
  // The session was seeded as away, so the opponent stands before the coach's squad.
  await expect(report.locator('#page0 [data-test=pp-session]')).toHaveText('Lucan City V Hawks Senior');
  await settled(report);
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), report.locator('[data-test=pr-download]').click()]);
  const file = join(mkdtempSync(join(tmpdir(), 'report-')), 'report.pdf');
  await download.saveAs(file);
  const words = execFileSync('pdftotext', [file, '-']).toString();
  expect(words).toContain('Lucan City V Hawks Senior');
  // Searches the whole document for two numbers joined by a spaced hyphen, the form of a score
  // such as "0 - 0".
  expect(words).not.toMatch(/\d+ - \d+/);
});
