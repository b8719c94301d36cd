/*
 * Drives the calendar page in a browser against a local back end: grid and list display, month
 * loading, weekly schedules, taps on sessions and days, squad change and the merging of sessions.
 * The tests seed their data through seedCoach, which also signs the coach in, and then call
 * openCalendar, which waits until the store has loaded. Seeding comes before sign-in, so the first
 * load already holds the data. Results are read from the page, from the store through
 * window.quorvelTest and from the back end's request log, where coachRequests keeps one coach's
 * entries. Requests answered by a page route do not reach that log.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import type { SeedSchedule, SeedSession } from './fixtures/dev-seed';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { BOTH_MODES, expectDialog, expectMode } from './fixtures/overlays';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
const DAY = 86_400_000;
/**
 * Inserted as markup, this would create an image that fails to load and runs its handler. The
 * tests therefore look for the literal text, for no img element and for no dialog.
 */
const XSS = '<img src=x onerror=alert(1)>';

interface Seeded {
  coachId: string;
  squadId: string;
  playerIds: string[];
  sessionIds: string[];
  scheduleIds: string[];
}

/**
 * Posts one fixture to the back end's seed endpoint. The failure message is built even when the
 * answer is fine, so it reads a clone; a body can be read only once and the JSON is still needed.
 */
async function devSeed<T>(body: object): Promise<T> {
  const answer = await fetch(`${API}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.ok, await answer.clone().text()).toBe(true);
  return (await answer.json()) as T;
}

/** Local wall-clock instant in the browser's zone. */
async function localTime(page: Page, y: number, m: number, d: number, h = 0, min = 0): Promise<number> {
  // Evaluated in the page, because the browser's zone can differ from the runner's when a test
  // sets timezoneId. Months count from 1 here and from 0 in Date, so 10 is passed on as 9,
  // October.
  return page.evaluate(([a, b, c, e, f]) => new Date(a, b - 1, c, e, f).getTime(), [y, m, d, h, min] as const);
}

/** A coach with one squad of three players, the sessions and schedules `make` returns for its player ids, signed in. */
async function seedCoach(
  page: Page,
  baseURL: string,
  prefix: string,
  make: (playerIds: string[]) => { sessions: SeedSession[]; schedules?: SeedSchedule[]; pitch?: boolean },
  sport = 0,
  beforeSignIn?: (coachId: string) => Promise<void>,
): Promise<Seeded> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(prefix);
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  // The squad has to come first: the sessions refer to its player ids, which exist only after this
  // answer.
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior Men', players: 3, squadSport: sport });
  const { sessions, schedules, pitch } = make(squad.playerIds);
  const seeded = await devSeed<{ sessionIds: string[]; scheduleIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions,
    schedules: schedules ?? [],
    pitch: pitch === true,
  });
  // Runs after this coach's own squad is stored and before the first load, so a squad added here
  // is the last one made and is already there at sign-in.
  await beforeSignIn?.(coachId);
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // On the web, Capacitor's Preferences keeps its values in localStorage under the prefix
  // "CapacitorStorage.", so the app can read this as a preference named after the coach id.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  // Tests address sessions by their place in the list given by make, so the order of sessionIds
  // matters: index 0 is the first session listed.
  return { coachId, squadId: squad.squadId, playerIds: squad.playerIds, ...seeded };
}

/**
 * Expects a signed-in coach. It can be called again from another page of the app, as the test of a
 * failed save does after skipping a result.
 */
async function openCalendar(page: Page): Promise<void> {
  await page.goto('/#/tabs/calendar');
  // Both flags are needed: data may count as loaded while another fetch is still running, and
  // blocks could then change under the assertions.
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('[data-test=calendar-page]')).toBeVisible();
  await expect(page.locator('app-fetch-data')).toBeHidden();
  await expect(page.locator('full-calendar .fc-daygrid-body')).toBeVisible();
}

/**
 * A string is matched as a case-insensitive substring, not as a pattern. The star in 'Solo run*'
 * is thus a literal character, which the grid shows after titles of sessions seeded with
 * coachCreated false. Without text, the locator covers every block.
 */
const blocks = (page: Page, text?: string | RegExp) => {
  const all = page.locator('[data-test=cal-grid] .fc-event');
  return text === undefined ? all : all.filter({ hasText: text });
};

/**
 * A string must equal the whole path, while a pattern serves paths that end in an id, such as
 * those of a merge. The log's order is kept, which tests comparing a sequence of requests rely on.
 */
async function coachRequests(coachId: string, path: string | RegExp) {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** Days of the current month before today where there is room, so the grid opens on them. */
function pastDay(offset: number, hour: number, minute = 0): number {
  // On the 15th, pastDay(2, 15) has 15 > 2, so back is 2 and the result is the 13th at 15:00.
  const now = new Date();
  const back = now.getDate() > offset ? offset : -(offset + 27);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour, minute).getTime();
}

/**
 * Date carries a day number past the month's end into the next month: on 30 April an offset of 1
 * gives 1 May.
 */
function futureDay(offset: number, hour: number): number {
  const now = new Date();
  // Stay inside the current month's grid (whole weeks), also near its end.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour).getTime();
}

/** The browser's first local instant of the current month at 18:00, and its last day at 23:59. */
function firstOfMonth(page: Page): Promise<{ start: number; end: number }> {
  // Day 0 of the next month is the last day of this one, whatever its length. The page works it
  // out so that both instants are in the browser's zone.
  return page.evaluate(() => {
    const d = new Date();
    return { start: new Date(d.getFullYear(), d.getMonth(), 1, 18).getTime(), end: new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59).getTime() };
  });
}

test.describe('calendar grid', () => {
  test('blocks show titles, colours and bulk marks; a hostile title stays text', async ({ page, baseURL }, info) => {
    // The list covers the display cases side by side: a recorded gameday, a player's own session,
    // bulk gamedays with and without details, a title made of markup and two sessions still to
    // come. The two 'batch-1' entries differ in opponent and result, so marks for open and
    // finished bulk gamedays can be compared.
    const seeded = await seedCoach(page, baseURL!, 'cal-grid', (players) => ({
      sessions: [
        { title: 'League', gameday: true, start: pastDay(2, 15), opponent: 'Rovers', scoreHome: 2, scoreAway: 1, resultRecorded: true },
        { title: 'Solo run', start: pastDay(2, 9), synced: [players[0]], coachCreated: false },
        { title: '', gameday: true, start: pastDay(3, 14), bulkId: 'batch-1', opponent: '' },
        { title: 'v Athletic', gameday: true, start: pastDay(3, 17), bulkId: 'batch-1', opponent: 'Athletic', scoreHome: 1, scoreAway: 1, resultRecorded: true },
        { title: XSS, start: pastDay(3, 10) },
        { title: 'Evening practice', start: futureDay(1, 19) },
        { title: '', gameday: true, start: futureDay(1, 14), bulkId: 'batch-2', opponent: '' },
      ],
    }));
    const dialogs: string[] = [];
    // Listening starts before the grid is drawn. Once a listener exists, Playwright no longer
    // closes dialogs by itself, so an alert left open would block the page; dismissing it lets the
    // test go on and report the message.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openCalendar(page);

    // The session was seeded with the title 'League', but a gameday with an opponent is shown as
    // "v" and that opponent's name.
    const gameday = blocks(page, 'v Rovers');
    await expect(gameday).toHaveCount(1);
    // Fill and border are the same blue, the fill at a fifth of its strength. A future practice,
    // checked next, has a fully transparent fill.
    await expect(gameday).toHaveCSS('background-color', 'rgba(23, 129, 255, 0.2)');
    await expect(gameday).toHaveCSS('border-top-color', 'rgb(23, 129, 255)');
    await expect(gameday.locator('.fc-event-time')).toHaveText('15:00');

    const future = blocks(page, 'Evening practice');
    await expect(future).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(blocks(page, 'Solo run*')).toHaveCount(1);

    const bulk = blocks(page, 'Gameday (details to add)');
    await expect(bulk).toHaveCount(2);
    // Both bulk gamedays without details start at 14:00, so the time does not tell them apart;
    // first() relies on the grid drawing its days in date order.
    const pastBulk = bulk.filter({ hasText: '14:00' }).first();
    await expect(pastBulk.locator('.checkmark-unselected-bulk-gameday-calendar-icon')).toHaveCount(1);
    // Only one of the two blocks has to carry the solid fill, so the colours are collected and
    // searched instead of tying the check to a position.
    const rgbs = await bulk.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(rgbs).toContain('rgb(40, 156, 255)');
    await expect(blocks(page, 'v Athletic').locator('.checkmark-selected-bulk-gameday-calendar')).toHaveCount(1);

    const hostile = blocks(page, XSS);
    // Finding the markup as visible text and finding no img inside the block belong together: the
    // first shows that the title was not dropped, the second that it was not parsed.
    await expect(hostile).toHaveCount(1);
    await expect(hostile.locator('img')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(seeded.sessionIds).toHaveLength(7);

    await expectAccessible(page, 'calendar grid');
    await page.screenshot({ path: info.outputPath('calendar-grid.png') });
  });

  test('an unmarked month is asked for once with its local bounds, and again after a failure', async ({ page, baseURL }) => {
    const now = new Date();
    // The 12th lies too far inside its month to appear among the neighbouring days of another
    // month's grid, so the block can be drawn only for that month.
    const twoBack = new Date(now.getFullYear(), now.getMonth() - 2, 12, 18).getTime();
    const seeded = await seedCoach(page, baseURL!, 'cal-months', () => ({ sessions: [{ title: 'Old practice', start: twoBack }] }));
    await openCalendar(page);
    const path = '/session-management/coach/get';
    // Opening the calendar already asks for sessions. Those requests are counted here and cut off
    // later, so that only the ones caused by the month buttons are compared.
    const before = (await coachRequests(seeded.coachId, path)).length;
    // Bounds run from the first local millisecond of a month to its last. In May, bounds(1) gives
    // 1 April 00:00 to 30 April 23:59:59.999, both in the browser's zone.
    const bounds = (back: number) =>
      page.evaluate((b) => {
        const d = new Date();
        return { startDate: new Date(d.getFullYear(), d.getMonth() - b, 1).getTime(), endDate: new Date(d.getFullYear(), d.getMonth() - b + 1, 1).getTime() - 1 };
      }, back);
    const oneBack = await bounds(1);
    const twoBackBounds = await bounds(2);

    // The first ask for two months back fails; the month stays unmarked.
    const sent: { startDate: number }[] = [];
    // The flag limits the failure to the first ask for that month; the second ask goes through to
    // the back end.
    let failed = false;
    await page.route('**/session-management/coach/get', async (route) => {
      const body = route.request().postDataJSON() as { startDate: number };
      // Every ask is recorded in the browser before it is answered, including the one that fails
      // here and so never reaches the back end's log.
      sent.push(body);
      if (!failed && body.startDate === twoBackBounds.startDate) {
        failed = true;
        await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'boom' }) });
      } else {
        await route.continue();
      }
    });
    await page.locator('[data-test=cal-prev-month]').click();
    await page.locator('[data-test=cal-prev-month]').click();
    // Waits for the failed answer before moving on; leaving the month earlier could mix the first
    // ask with the repeated one.
    await expect.poll(() => failed).toBe(true);
    // Going one month forward and back shows the failed month again. It is asked for a second time
    // because the failure left it unmarked, while the month in between was loaded and is not.
    await page.locator('[data-test=cal-next-month]').click();
    await page.locator('[data-test=cal-prev-month]').click();
    await expect.poll(() => sent.filter((b) => b.startDate === twoBackBounds.startDate).length).toBe(2);
    await expect.poll(async () => (await coachRequests(seeded.coachId, path)).length - before).toBe(2);
    // Quick back and forth over marked months asks nothing more and draws no second block.
    for (let i = 0; i < 3; i++) {
      // Both months on this path are marked by now, so these six clicks must leave the request
      // counts as they are.
      await page.locator('[data-test=cal-next-month]').click();
      await page.locator('[data-test=cal-prev-month]').click();
    }
    await expect(blocks(page, 'Old practice')).toHaveCount(1);
    const asked = (await coachRequests(seeded.coachId, path)).slice(before).map((r) => r.body);
    expect(asked).toEqual([
      { squadId: seeded.squadId, ...oneBack },
      { squadId: seeded.squadId, ...twoBackBounds },
    ]);
    // Three asks left the browser: one month back, two months back with the failure, and two
    // months back again. The log above holds two, because the failed one was answered by the
    // route.
    expect(sent).toHaveLength(3);
  });
});

// The two zones leave summer time on different Sundays, 31 October and 7 November 2027, so the
// change falls between different occurrences. Stepping by 168 hours instead of by calendar week
// would show 17:30 after it.
for (const zone of ['Europe/London', 'America/New_York']) {
  test.describe(`weekly schedules (${zone})`, () => {
    test.use({ timezoneId: zone });

    test('a Tuesday 18:30 schedule keeps 18:30 across the autumn change; exclusions hide to the second', async ({ page, baseURL }) => {
      await page.goto('/');
      const tue = (d: number) => localTime(page, 2027, 10, d, 18, 30);
      const nov = (d: number) => localTime(page, 2027, 11, d, 18, 30);
      // Exclusions are compared in whole seconds: 18:30:00.400 on 2 November falls in the second
      // of the start and hides it, while 18:29:59.900 on 16 November belongs to the second before
      // and does not. The end day is given as midnight on 30 November, yet that evening's
      // occurrence is still expected, so the end day counts in full.
      const schedule: SeedSchedule = {
        title: 'Tuesday practice',
        next: await tue(19),
        start: await tue(19),
        end: await localTime(page, 2027, 10, 19, 20, 0),
        endDay: await localTime(page, 2027, 11, 30),
        // 400 ms after 2 Nov's start hides it; 100 ms before 16 Nov's does not.
        exclusions: [(await nov(2)) + 400, (await nov(16)) - 100],
      };
      await seedCoach(page, baseURL!, 'cal-weekly', () => ({ sessions: [{ title: 'Anchor', start: pastDay(2, 10) }], schedules: [schedule] }));
      await openCalendar(page);
      // Counts the clicks from the current month to October 2027. From May 2026 it is (2027 -
      // 2026) * 12 + (10 - 5) = 17. The browser's own date is used, since the calendar opens on
      // that month.
      const months = await page.evaluate(() => {
        const d = new Date();
        return (2027 - d.getFullYear()) * 12 + (10 - (d.getMonth() + 1));
      });
      for (let i = 0; i < months; i++) await page.locator('[data-test=cal-next-month]').click();
      await expect(page.locator('[data-test=cal-month]')).toContainText('2027');
      const occurrence = blocks(page, 'Tuesday practice');
      // October's grid runs to 7 November: 19 and 26 Oct (2 Nov is excluded).
      await expect(occurrence).toHaveCount(2);
      // Listing the times checks the count and the wall-clock hour together. In London the 2
      // November occurrence would have been the first after the change, so this month alone does
      // not prove the hour; November below does.
      await expect(occurrence.locator('.fc-event-time')).toHaveText(['18:30', '18:30']);
      await page.locator('[data-test=cal-next-month]').click();
      // November's grid from 1 Nov: 9, 16, 23, 30 Nov.
      await expect(occurrence).toHaveCount(4);
      await expect(occurrence.locator('.fc-event-time')).toHaveText(['18:30', '18:30', '18:30', '18:30']);
    });
  });
}

test.describe('calendar taps', () => {
  test('an ended gameday without a result opens the analysis under the explainer; Start, Win, Finish saves once', async ({ page, baseURL }, info) => {
    // Null scores and no recorded flag make this a gameday whose result is missing, which is why
    // the tap leads to the explainer.
    const seeded = await seedCoach(page, baseURL!, 'cal-result', () => ({
      sessions: [{ title: 'League', gameday: true, start: pastDay(2, 15), opponent: 'Rovers', scoreHome: null, scoreAway: null, synced: true }],
    }));
    await openCalendar(page);
    await blocks(page, 'v Rovers').click();
    await expect(page).toHaveURL(/#\/tabs\/analysis\/squad/);
    const explainer = page.locator('ion-modal.result-explainer-modal [data-test=result-explainer]');
    await settled(explainer);
    await expect(explainer.locator('[data-test=explainer-skip]')).toHaveText('Skip');
    await expectAccessible(page, 'result explainer');
    await page.screenshot({ path: info.outputPath('result-explainer.png') });
    await explainer.locator('[data-test=explainer-start]').click();

    const entry = page.locator('ion-modal.enter-result-modal [data-test=enter-result]');
    await settled(entry);
    // Choice 1 is the win. Picking it without typing a score raises the squad's side to 1, so the
    // stored result is 1-0.
    await entry.locator('[data-test=result-choice-1]').click();
    await expect(entry.locator('[data-test=score-home]')).toHaveValue('1');
    await expectAccessible(page, 'result entry');
    await page.screenshot({ path: info.outputPath('result-entry.png') });
    await entry.locator('[data-test=result-finish]').click();
    await expect(entry).toBeHidden();
    const puts = await coachRequests(seeded.coachId, '/session-management/put');
    // Exactly one save may be logged; a second would mean that Finish or the closing of the dialog
    // had sent the result again.
    expect(puts).toHaveLength(1);
    const body = puts[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ sessionScoreHome: 1, sessionScorePointsHome: 1, sessionScoreAway: 0, sessionScorePointsAway: 0, sessionResultRecorded: true });
    // These two keys must stay out of what is sent, although the rest of the session is matched
    // only in part above.
    expect(body).not.toHaveProperty('sessionPlayers');
    expect(body).not.toHaveProperty('isSessionSelected');
  });

  test('an away result: the boxes are captioned with the squad and the opponent, and the squad\'s score is stored as its own', async ({ page, baseURL }, info) => {
    // The only difference from a home gameday is the away flag, which comes back as
    // sessionLocation 1 in the saved body.
    const seeded = await seedCoach(page, baseURL!, 'cal-away', () => ({
      sessions: [{ title: 'v Lucan City', gameday: true, away: true, start: pastDay(2, 15), opponent: 'Lucan City', scoreHome: null, scoreAway: null, synced: true }],
    }));
    await openCalendar(page);
    await blocks(page, 'v Lucan City').click();
    const explainer = page.locator('ion-modal.result-explainer-modal [data-test=result-explainer]');
    await settled(explainer);
    await explainer.locator('[data-test=explainer-start]').click();
    const entry = page.locator('ion-modal.enter-result-modal [data-test=enter-result]');
    await settled(entry);
    // Away from home as at home: the squad's own score first, the opponent's second.
    await expect(entry.locator('[data-test=score-home-caption]')).toHaveText('Hawks Senior Men');
    await expect(entry.locator('[data-test=score-away-caption]')).toHaveText('Lucan City');
    await expect(entry.locator('[data-test=score-home]')).toHaveAccessibleName('goals Hawks Senior Men');
    await expect(entry.locator('[data-test=score-away]')).toHaveAccessibleName('goals Lucan City');
    await entry.locator('[data-test=score-home]').fill('1');
    await entry.locator('[data-test=score-away]').fill('3');
    // The choice follows the typed scores: 1 for the squad against 3 for the opponent selects
    // choice 2, the loss, without a tap on it.
    await expect(entry.locator('[data-test=result-choice-2]')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'result entry, away gameday');
    await page.screenshot({ path: info.outputPath('result-entry-away.png') });
    await entry.locator('[data-test=result-finish]').click();
    await expect(entry).toBeHidden();
    const puts = await coachRequests(seeded.coachId, '/session-management/put');
    expect(puts).toHaveLength(1);
    // "Home" in the score fields stands for the coach's squad and "Away" for the opponent,
    // whatever the venue. Swapping them for away gamedays would turn this 1-3 loss into a win.
    expect(puts[0].body).toMatchObject({ sessionLocation: 1, sessionOppoTeamName: 'Lucan City', sessionScoreHome: 1, sessionScoreAway: 3, sessionResultRecorded: true });
  });

  test('Skip sends nothing; a failed save keeps the result missing and says so', async ({ page, baseURL }) => {
    // The first gameday already holds 3-2 but is not marked as recorded, so it still asks for a
    // result: the flag decides, not the scores. The second has no scores and serves for the failed
    // save.
    const seeded = await seedCoach(page, baseURL!, 'cal-skip', () => ({
      sessions: [
        { title: 'League', gameday: true, start: pastDay(2, 15), opponent: 'Rovers', scoreHome: 3, scoreAway: 2, resultRecorded: false },
        { title: 'Cup', gameday: true, start: pastDay(3, 15), opponent: 'United', scoreHome: null, scoreAway: null },
      ],
    }));
    await openCalendar(page);
    await blocks(page, 'v Rovers').click();
    const explainer = page.locator('ion-modal.result-explainer-modal [data-test=result-explainer]');
    await settled(explainer);
    await explainer.locator('[data-test=explainer-start]').click();
    const entry = page.locator('ion-modal.enter-result-modal [data-test=enter-result]');
    await settled(entry);
    // Shown at 0-0 with draw, whatever the record held; skipping zeroes nothing in the store.
    await expect(entry.locator('[data-test=score-home]')).toHaveValue('0');
    await entry.locator('[data-test=result-skip]').click();
    await expect(entry).toBeHidden();
    // Skipping must not write the 0-0 on show over the stored 3-2, so no save may be logged at
    // all.
    expect(await coachRequests(seeded.coachId, '/session-management/put')).toHaveLength(0);

    // Installed only after the skip has been checked, so the empty log above cannot be the work of
    // this route.
    await page.route('**/session-management/put', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
    await openCalendar(page);
    await blocks(page, 'v United').click();
    await settled(explainer);
    await explainer.locator('[data-test=explainer-start]').click();
    await settled(entry);
    await entry.locator('[data-test=score-home]').fill('2');
    await entry.locator('[data-test=score-away]').fill('1');
    await expect(entry.locator('[data-test=result-choice-1]')).toHaveAttribute('aria-checked', 'true');
    await entry.locator('[data-test=result-finish]').click();
    // The dialog stays open with the message and Finish can be pressed again, so the coach can
    // retry without entering the scores anew.
    await expect(entry.locator('[data-test=result-error]')).toHaveText('Update failed');
    await expect(entry.locator('[data-test=result-finish]')).toBeEnabled();
  });

  test('a running session and two quick taps open one editor; a past month day proposes a practice now', async ({ page, baseURL }) => {
    const now = Date.now();
    // The session began ten minutes ago and lasts 120, so it is neither past nor future while the
    // test runs.
    await seedCoach(page, baseURL!, 'cal-taps', () => ({ sessions: [{ title: 'Running now', start: now - 10 * 60_000, minutes: 120 }, { title: 'Anchor', start: pastDay(2, 10) }] }));
    await openCalendar(page);
    const running = blocks(page, 'Running now');
    // Two taps in quick succession must not stack two editors, hence the count of exactly one
    // modal below. Mode 2 is the editor on an existing session; a tap on an empty day gives mode
    // 1.
    await running.dblclick();
    await expect(page.locator('ion-modal.add-session-modal [data-test=add-session]')).toBeVisible();
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(1);
    await expect(page.locator('ion-modal.add-session-modal [data-test=add-session]')).toHaveAttribute('data-mode', '2');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);

    await page.locator('[data-test=cal-prev-month]').click();
    // Days of neighbouring months are left out, so index 10, counted from 0, is the 11th of the
    // month shown. The click position lies below the day number, in the free area of the cell.
    const cell = page.locator('[data-test=cal-grid] td.fc-daygrid-day:not(.fc-day-other)').nth(10);
    const tapped = await page.evaluate(() => Date.now());
    await cell.click({ position: { x: 40, y: 60 } });
    const editor = page.locator('ion-modal.add-session-modal [data-test=add-session]');
    await expect(editor).toHaveAttribute('data-mode', '1');
    await expect(editor).toHaveAttribute('data-session-type', '0');
    const proposed = Number(await editor.locator('[data-test=add-session-date]').getAttribute('data-time'));
    const day = await cell.getAttribute('data-date');
    const [y, m, d] = day!.split('-').map(Number);
    // The proposed instant is read in the runner's zone and compared with the cell's date, so the
    // browser has to share that zone in this test.
    const p = new Date(proposed);
    const t = new Date(tapped);
    expect([p.getFullYear(), p.getMonth() + 1, p.getDate()]).toEqual([y, m, d]);
    // The proposal joins the tapped day with the present time of day. A minute either way is
    // allowed, because the clock can move on between reading it here and the tap. A tap at 14:30
    // thus accepts 14:29 to 14:31.
    expect(p.getHours() * 60 + p.getMinutes()).toBeGreaterThanOrEqual(t.getHours() * 60 + t.getMinutes() - 1);
    expect(p.getHours() * 60 + p.getMinutes()).toBeLessThanOrEqual(t.getHours() * 60 + t.getMinutes() + 1);
  });

  test('a future occurrence opens the warning then the editor, a past one the editor', async ({ page, baseURL }) => {
    const start = futureDay(1, 18);
    const seeded = await seedCoach(page, baseURL!, 'cal-occ', () => ({
      sessions: [{ title: 'Anchor', start: pastDay(2, 10) }],
      schedules: [{ title: 'Weekly practice', next: start, start, end: start + 90 * 60_000, endDay: start + 14 * DAY }],
    }));
    await openCalendar(page);
    const occurrences = blocks(page, 'Weekly practice');
    await expect(occurrences.first()).toBeVisible();
    await occurrences.first().click();
    const warning = page.locator('app-only-editing-current-session-warning');
    await settled(warning);
    // The warning stands between the tap and the editor, and its first button leads on to the
    // editor.
    await warning.locator('button, ion-button').first().click();
    const editor = page.locator('ion-modal.add-session-modal [data-test=add-session]');
    await expect(editor).toBeVisible();
    await expect(editor).toHaveAttribute('data-mode', '2');
    await page.keyboard.press('Escape');
    await expect(editor).toBeHidden();
    // Two hours after the first occurrence began, it is past: straight to the editor.
    await page.clock.setFixedTime(start + 2 * 3_600_000);
    await occurrences.first().click();
    await expect(editor).toBeVisible();
    // The editor is already visible here, so a warning in front of it would have shown by now.
    await expect(warning).toHaveCount(0);
    expect(seeded.scheduleIds).toHaveLength(1);
  });
});

test.describe('calendar list', () => {
  test('titles with scores, the no-score title, pitch lines only for pitches that exist; the add choice', async ({ page, baseURL }, info) => {
    // Sessions play on the squad's pitch unless they name their own: none, or one that was removed.
    await seedCoach(page, baseURL!, 'cal-list', () => ({
      pitch: true,
      sessions: [
        { title: 'v Rovers', gameday: true, start: pastDay(2, 15), opponent: 'Rovers', scoreHome: 2, scoreAway: 1, resultRecorded: true },
        { title: 'v United', gameday: true, start: pastDay(3, 15), opponent: 'United', scoreHome: null, scoreAway: null, pitchId: '' },
        { title: XSS, start: pastDay(3, 10), pitchId: 'no-such-pitch' },
      ],
    }));
    await openCalendar(page);
    await page.locator('[data-test=cal-mode-list]').click();
    // The three gameday and practice rows cover a recorded result, a gameday without scores and a
    // title made of markup, which must again appear as plain text.
    const titles = page.locator('[data-test=cal-list] [data-test=list-title]');
    await expect(titles.filter({ hasText: 'W 2-1 V Rovers' })).toHaveCount(1);
    await expect(titles.filter({ hasText: /No score recorded\s+V\s+United/ })).toHaveCount(1);
    await expect(titles.filter({ hasText: XSS })).toHaveCount(1);
    await expect(page.locator('[data-test=cal-list] img')).toHaveCount(0);
    const pitchLines = page.locator('[data-test=list-pitch]');
    // Only the gameday without a pitchId of its own falls back to the squad's pitch. An empty id
    // means no pitch and an unknown id finds none, so both rows go without a line.
    await expect(pitchLines).toHaveCount(1);
    await expect(page.locator('[data-test=list-session]').filter({ has: pitchLines })).toContainText('W 2-1 V Rovers');
    await expect(pitchLines).toHaveText('Home Ground');
    await expectAccessible(page, 'calendar list');
    await page.screenshot({ path: info.outputPath('calendar-list.png') });

    await page.locator('[data-test=cal-add]').click();
    const choice = page.locator('ion-popover.add-session-selection-popover [data-test=add-choice]');
    await settled(choice);
    await expect(choice.locator('button')).toHaveText(['Add a practice', 'Add a gameday', 'Add bulk gamedays']);
    // Clicks near the lower left corner, outside the popover, to close it without a choice; the
    // next checks make sure that no editor opened as a result.
    await page.mouse.click(5, 795);
    await expect(choice).toBeHidden();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('Gaelic scores read goals and points', async ({ page, baseURL }) => {
    // The last argument seeds the squad with sport 2, whose scores have goals and points. A goal
    // counts three points, so 2:10 is 16 and 1:8 is 11, which gives the W.
    await seedCoach(
      page,
      baseURL!,
      'cal-gaa',
      () => ({ sessions: [{ title: 'v Rovers', gameday: true, start: pastDay(2, 15), opponent: 'Rovers', scoreHome: 2, pointsHome: 10, scoreAway: 1, pointsAway: 8, resultRecorded: true }] }),
      2,
    );
    await openCalendar(page);
    await page.locator('[data-test=cal-mode-list]').click();
    await expect(page.locator('[data-test=list-title]')).toHaveText(['W 2:10 - 1:8 V Rovers']);
  });
});

test.describe('calendar squad change', () => {
  test('in list mode the new squad shows without the old one\'s sessions or weeks', async ({ page, baseURL }) => {
    const first = await firstOfMonth(page);
    let falcons = '';
    // The squad made last is active at sign-in: Falcons, with a weekly practice all month.
    const seeded = await seedCoach(page, baseURL!, 'cal-squads', () => ({ sessions: [{ title: 'Hawks practice', start: pastDay(2, 10) }] }), 0, async (coachId) => {
      const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Falcons Under 16', players: 2 });
      falcons = squad.squadId;
      // The weekly practice spans the whole month, so leftovers of this squad would show on
      // several days after the change and not only on one.
      await devSeed({
        fixture: 'sessions',
        squadId: squad.squadId,
        playerIds: squad.playerIds,
        sessions: [{ title: 'Falcons practice', start: pastDay(3, 11) }],
        schedules: [{ title: 'Falcons weekly', next: first.start, start: first.start, end: first.start + 60 * 60_000, endDay: first.end }],
      });
    });
    await openCalendar(page);
    expect((await page.evaluate(() => window.quorvelTest!.store())).activeSquadId).toBe(falcons);
    await page.locator('[data-test=cal-mode-list]').click();
    const titles = page.locator('[data-test=cal-list] [data-test=list-title]');
    await expect(titles.filter({ hasText: 'Falcons practice' })).toHaveCount(1);
    const weeks = await titles.filter({ hasText: 'Falcons weekly' }).count();
    // Starting on the 1st, the weeks fall on days 1, 8, 15 and 22, and on the 29th where the month
    // has one. That makes four or five rows, so only the lower bound is fixed.
    expect(weeks).toBeGreaterThanOrEqual(4);

    await page.locator('[data-test=squad-box]').click();
    await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
    await page.locator(`[data-test=squad-row][data-squad-id="${seeded.squadId}"]`).click();
    // Choosing another squad leads to Home, so the calendar is left and has to be opened again
    // from the tab bar.
    await expect(page).toHaveURL(/#\/tabs\/home$/);
    // The new id alone is not enough: the store could name the new squad while its sessions are
    // still being fetched.
    await page.waitForFunction((id) => {
      const s = window.quorvelTest?.store();
      return s?.activeSquadId === id && s.isDataLoaded && !s.isFetchingData;
    }, seeded.squadId);
    await page.locator('[data-test=nav-Cr]').click();
    // The list mode survives the squad change. That matters here, because the list is then built
    // at once for the new squad instead of after a switch from the grid.
    await expect(page.locator('[data-test=cal-mode-list]')).toHaveAttribute('aria-pressed', 'true');
    await expect(titles.filter({ hasText: 'Hawks practice' })).toHaveCount(1);
    // Unlike the filtered count before it, this compares the complete list, so one leftover row of
    // the other squad would fail it.
    await expect(titles).toHaveText(['Hawks practice']);
    // And the grid agrees.
    await page.locator('[data-test=cal-mode-grid]').click();
    await expect(blocks(page, 'Hawks practice')).toHaveCount(1);
    await expect(blocks(page, /Falcons/)).toHaveCount(0);
  });
});

test.describe('merging sessions', () => {
  // Five sessions on one day, in an order the tests use by index: 0 is the coach's own practice
  // with player 0, 1 repeats that player, 2 and 3 share player 1, and 4 has player 2. The repeats
  // give the merge something to refuse.
  async function seedMerge(page: Page, baseURL: string) {
    const day = (h: number) => pastDay(2, h);
    return seedCoach(page, baseURL, 'cal-merge', (p) => ({
      sessions: [
        { title: 'Team practice', start: day(10), synced: [p[0]] },
        { title: 'Already in', start: day(10), synced: [p[0]], coachCreated: false },
        { title: 'First run', start: day(11), synced: [p[1]], coachCreated: false },
        { title: 'Second run', start: day(12), synced: [p[1]], coachCreated: false },
        { title: XSS, start: day(13), synced: [p[2]], coachCreated: false },
      ],
    }));
  }

  // Opens the merge dialog and picks the day of the given instant. The primary session is expected
  // to fill in by itself with 'Team practice', the only one of the five not seeded with
  // coachCreated false.
  async function openMerge(page: Page, sessionDay: number): Promise<Locator> {
    await page.locator('[data-test=cal-merge]').click();
    const modal = page.locator('ion-modal.merge-sessions-modal [data-test=merge-sessions]');
    await settled(modal);
    await modal.locator('[data-test=merge-date]').click();
    const picker = page.locator('[data-test=merge-date-picker]');
    await settled(picker);
    // Builds the picker's day key from local parts in the browser. An ISO string would be in UTC
    // and could name the day before or after; padding turns 5 March 2026 into 2026-03-05.
    const key = await page.evaluate((t) => {
      const d = new Date(t);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }, sessionDay);
    await picker.locator(`.dp-day[data-day="${key}"]`).click();
    await expect(modal.locator('[data-test=merge-primary]')).toContainText('Team practice');
    return modal;
  }

  // Device settings given to test.use apply to a whole describe block, so there is one block for
  // each mode.
  for (const device of BOTH_MODES) {
    test.describe(`in ${device.mode} mode`, () => {
      test.use(device.use);

      test('the add choice, the day popup and the primary picker are named dialogs that keep the focus and pass axe', async ({ page, baseURL }, info) => {
        await seedMerge(page, baseURL!);
        await openCalendar(page);
        await expectMode(page, device);

        const add = page.locator('[data-test=cal-add]');
        await add.click();
        const choice = page.locator('ion-popover.add-session-selection-popover');
        await expectDialog(page, choice, add, 'Add a session', `calendar add choice (${device.mode})`);

        await page.locator('[data-test=cal-merge]').click();
        const modal = page.locator('ion-modal.merge-sessions-modal [data-test=merge-sessions]');
        await settled(modal);
        const dateField = modal.locator('[data-test=merge-date]');
        await dateField.click();
        const popup = page.locator('ion-popover.merge-date-popover');
        await expectDialog(page, popup, dateField, 'Date', `merge day popup (${device.mode})`);
        // Closing the day popup must close only the popup; the merge dialog beneath it has to
        // stay.
        await expect(modal).toBeVisible();

        // The dialog check above leaves the popup closed, so it is opened again, this time to
        // choose a day. Without a day there is no primary session for the picker below.
        await dateField.click();
        await settled(popup);
        const key = await page.evaluate((t) => {
          const d = new Date(t);
          return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        }, pastDay(2, 10));
        await popup.locator(`.dp-day[data-day="${key}"]`).click();
        await expect(popup).toHaveCount(0);
        const primary = modal.locator('[data-test=merge-primary]');
        await expect(primary).toContainText('Team practice');

        // The picker's Cancel and Confirm meet the contrast the axe run asks for.
        await primary.click();
        const picker = page.locator('ion-picker-legacy.merge-primary-picker');
        // The wrapper is the part of the picker that slides in, so waiting for it keeps the
        // screenshot and the contrast check off a half-drawn state.
        await settled(picker.locator('.picker-wrapper'));
        await page.screenshot({ path: info.outputPath(`merge-primary-picker-${device.name}.png`) });
        await expectDialog(page, picker, primary, 'Primary session', `merge primary picker (${device.mode})`);
        await expect(modal).toBeVisible();
      });
    });
  }

  test('a selected primary stays selected after the merge; a selected merged-away session leaves the selection', async ({ page, baseURL }) => {
    const seeded = await seedMerge(page, baseURL!);
    await openCalendar(page);
    // The gap skips 'Already in' at index 1, so firstRun is the session at index 2.
    const [primary, , firstRun] = seeded.sessionIds;
    await page.evaluate((ids) => window.quorvelTest!.select(ids), [primary, firstRun]);
    // The store is polled because the selection has to be in place before the merge; otherwise the
    // later check could pass with nothing to remove.
    await expect.poll(async () => (await page.evaluate(() => window.quorvelTest!.store())).selectedSessionIds).toEqual([primary, firstRun]);
    const modal = await openMerge(page, pastDay(2, 10));
    await modal.locator('[data-test=merge-available] [data-test=merge-candidate]').filter({ hasText: 'First run' }).click();
    await modal.locator('[data-test=merge-submit]').click();
    await expect(modal).toBeHidden();
    // The merged-away session has to leave the selection, or it would go on naming a session that
    // the store no longer holds. The primary keeps its id through the merge, so it stays selected.
    await expect.poll(async () => (await page.evaluate(() => window.quorvelTest!.store())).selectedSessionIds).toEqual([primary]);
    const shown = await page.evaluate(() => window.quorvelTest!.store());
    expect(shown.sessionIds).toContain(primary);
    expect(shown.sessionIds).not.toContain(firstRun);
    // The analysis opens on the merged primary alone.
    await page.locator('[data-test=nav-As]').click();
    // The header shows the title and the date of a single session, which fits a selection of the
    // primary alone.
    await expect(page.locator('[data-test=header-session-title]').first()).toContainText('Team practice');
    await expect(page.locator('[data-test=header-session-date]').first()).toBeVisible();
  });

  test('refuses duplicate players, sends the chosen ids in order and takes the merged ones off the grid', async ({ page, baseURL }, info) => {
    const seeded = await seedMerge(page, baseURL!);
    await openCalendar(page);
    const modal = await openMerge(page, pastDay(2, 10));
    const available = modal.locator('[data-test=merge-available] [data-test=merge-candidate]');
    // Four of the five seeded sessions are offered; the primary itself is not a candidate.
    await expect(available).toHaveCount(4);
    await expect(modal.locator('[data-test=merge-available] img')).toHaveCount(0);
    // With nothing chosen there is nothing to merge, so the button stays off.
    await expect(modal.locator('[data-test=merge-submit]')).toBeDisabled();

    // This session belongs to player 0, who is already in the primary session, so it is refused
    // with a message.
    await available.filter({ hasText: 'Already in' }).click();
    await expect(modal.locator('[data-test=merge-error]')).toHaveText('This player is already in the merge.');
    // Adding everything at once follows the same rule for players: 'First run' brings in player 1,
    // 'Second run' is left behind for repeating that player, and the last session adds player 2.
    // Two of the four are chosen.
    await modal.locator('[data-test=merge-add-all]').click();
    const chosen = modal.locator('[data-test=merge-selected] [data-test=merge-chosen]');
    await expect(chosen).toHaveCount(2);
    await expect(chosen.nth(0)).toContainText('First run');
    await expect(available.filter({ hasText: 'Second run' })).toHaveCount(1);
    await expectAccessible(page, 'merge dialog');
    await page.screenshot({ path: info.outputPath('merge.png') });

    // A failure keeps every choice.
    let fail = true;
    await page.route('**/session-management/merge/**', async (route) => {
      // The first merge is answered here with an error, and later ones go on to the back end after
      // a delay.
      if (fail) {
        fail = false;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' });
      } else {
        // The delay keeps the merge running long enough for the click on close to arrive before
        // the answer does.
        await new Promise((r) => setTimeout(r, 800));
        await route.continue();
      }
    });
    await modal.locator('[data-test=merge-submit]').click();
    await expect(modal.locator('[data-test=merge-error]')).toHaveText('The sessions could not be merged. Please try again.');
    // The choices survive the failure, so the next click submits the same merge without choosing
    // again.
    await expect(chosen).toHaveCount(2);

    await modal.locator('[data-test=merge-submit]').click();
    await modal.locator('[data-test=merge-close]').click();
    // Closing is refused while the merge runs. The dialog then goes away by itself once the answer
    // is in, without another click.
    await expect(modal.locator('[data-test=merge-error]')).toHaveText('Please wait until the merge has finished.');
    await expect(modal).toBeHidden();

    const merges = await coachRequests(seeded.coachId, /^\/session-management\/merge\//);
    // Two merges were submitted, but the failed one was answered in the browser, so the back end
    // logs one.
    expect(merges).toHaveLength(1);
    expect(merges[0].path).toBe(`/session-management/merge/${seeded.sessionIds[0]}`);
    // The primary's id is in the path and the body is a plain list of the others, in the order in
    // which they were added: indexes 2 and 4 of the seed.
    expect(merges[0].body).toEqual([seeded.sessionIds[2], seeded.sessionIds[4]]);
    await expect(blocks(page, 'First run*')).toHaveCount(0);
    await expect(blocks(page, `${XSS}*`)).toHaveCount(0);
    // 'Second run' was not part of the merge, so it must still be on the grid; removing the whole
    // day's sessions would fail here.
    await expect(blocks(page, 'Second run*')).toHaveCount(1);
    await page.locator('[data-test=cal-mode-list]').click();
    // The list has to drop the merged session as the grid did, without the page being loaded
    // again.
    await expect(page.locator('[data-test=list-title]').filter({ hasText: 'First run' })).toHaveCount(0);
  });
});
