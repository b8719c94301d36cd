/*
 * Exercises the analysis tab: its page bar, the session selector, result prompts, editing and
 * export, the metric chooser, the combo chart editor and the player-comparison list. Most tests
 * start with seedCoach, which builds a squad with dated sessions and signs in through the page's
 * test hook, and then openAnalysis, which waits for the data load. What the screen shows is
 * compared with the page's store, its recorded analytics events and the back end's request log.
 * The events and the log grow during a test, so checks on them take a count first and compare with
 * it later. Days and sessions toggle on a tap, so the helpers that set them read the state before
 * tapping.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { settled } from './fixtures/settled';
import { dayText, devSeed } from './fixtures/dev-seed';
import { expect, test } from './fixtures/test';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
/**
 * Covers the rows endpoint for one session and the one for several. There is no `g` flag, so
 * `test` keeps no position between calls and is fit for use in a filter.
 */
const ROWS = /\/session-management\/getSquadMetrics(Individual|Multiple)/;

/**
 * What seedCoach hands to a test. The ids are taken by position from the seeded list, and the days
 * are texts in the form the calendar cells carry in `data-day`.
 */
interface Seeded {
  email: string;
  coachId: string;
  squadId: string;
  /** The past match day: three game days (the first two without a result) and a weekly practice. */
  matchDay: string;
  /**
   * In start order: League v Rovers, Cup v Athletic, Shield v United.
   */
  matchIds: string[];
  pastPracticeId: string;
  /** A day of one synced practice, earlier the same month where possible. */
  otherDay: string;
  otherId: string;
  upcomingPracticeId: string;
  today: string;
}

/**
 * A coach of one squad with three players and the sessions fixture: a past match day, another past
 * day, and two sessions later today (a game day and a weekly practice).
 */
async function seedCoach(page: Page, baseURL: string, prefix: string): Promise<Seeded> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(prefix);
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior Men', players: 3 });
  // The seeded times all derive from this one reading, so the sessions and the day texts agree
  // even if the seeding takes a while.
  const now = new Date();
  // Past days inside the current month when it has room, so the calendar opens on them.
  const back = now.getDate() > 3 ? [2, 3] : [-30, -31];
  // `offset` counts days back from today in local time: with today the 15th, `day(2, 10)` is the
  // 13th at 10:00.
  const day = (offset: number, hour: number, minute = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset, hour, minute).getTime();
  const match = back[0];
  const other = back[1];
  // Twenty minutes from now, but no later than 23:50, so the session stays in today's calendar
  // cell: 15:00 gives 15:20, while 23:40 would reach midnight and is held at 23:50.
  const soon = Math.min(now.getTime() + 20 * 60_000, new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 50).getTime());
  // The ids come back in list order, and the returned object depends on it: 0 is the other day's
  // practice, 1 to 3 the game days, 4 the past practice, 5 and 6 today's sessions. The match day's
  // hours, 10, 12, 14 and 16, fix the order of its rows and make the practice the latest past
  // session. Cup v Athletic has scores but no recorded result, so it still counts as lacking one.
  const { sessionIds } = await devSeed<{ sessionIds: string[] }>({
    fixture: 'sessions',
    squadId: squad.squadId,
    playerIds: squad.playerIds,
    sessions: [
      { title: 'Other practice', start: day(other, 18), synced: true },
      { title: 'League v Rovers', gameday: true, start: day(match, 10), synced: true, scoreHome: null, scoreAway: null },
      { title: 'Cup v Athletic', gameday: true, start: day(match, 12), synced: true, scoreHome: 2, scoreAway: 1, resultRecorded: false },
      { title: 'Shield v United', gameday: true, start: day(match, 14), synced: true, scoreHome: 3, scoreAway: 3, resultRecorded: true },
      { title: 'Tuesday practice', start: day(match, 16), synced: true, scheduleId: 'weekly-1' },
      { title: 'Evening match', gameday: true, start: soon },
      { title: 'Evening practice', start: soon + 60_000, scheduleId: 'weekly-1' },
    ],
  });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // The app attaches this hook itself, so the sign-in below has to wait for it.
  await page.waitForFunction(() => !!window.quorvelTest);
  // The callback runs in the browser and cannot see this file's variables, so the credentials
  // travel as its argument.
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // Stores a flag under the coach's id with the prefix that Capacitor's preferences plugin uses on
  // the web, so the app finds it as one of its own entries.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  // Noon keeps the converted moment well clear of midnight, so the text names the intended day.
  const at = (offset: number) => dayText(new Date(day(offset, 12)));
  return {
    email,
    coachId,
    squadId: squad.squadId,
    matchDay: at(match),
    matchIds: sessionIds.slice(1, 4),
    pastPracticeId: sessionIds[4],
    otherDay: at(other),
    otherId: sessionIds[0],
    upcomingPracticeId: sessionIds[6],
    today: dayText(now),
  };
}

async function openAnalysis(page: Page, path = '/#/tabs/analysis'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => {
    // Right after a navigation the hook may not exist yet, hence the `?.`. Loaded data alone is
    // not enough, since a refetch can be running on top of it.
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('[data-test=analysis-bar]')).toBeVisible();
  // Also passes when the element is absent. While it shows, it could cover the controls that the
  // tests tap next.
  await expect(page.locator('app-fetch-data')).toBeHidden();
}

async function events(page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> {
  // The list is copied out of the browser, so the result is a snapshot and later events need
  // another call. The list lives on `window`: a change of hash leaves it alone, a full page load
  // replaces that object.
  return page.evaluate(() => (window as unknown as { quorvelAnalytics: { events: { name: string; params: Record<string, unknown> }[] } }).quorvelAnalytics.events);
}

async function eventNames(page: Page): Promise<string[]> {
  return (await events(page)).map((e) => e.name);
}

/**
 * A running total for the coach, not the requests of one step; callers read it before and after
 * the step they test.
 */
async function rowRequests(coachId: string): Promise<number> {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && ROWS.test(r.path)).length;
}

/**
 * The bodies of saves the back end accepted, with the latest taken from the end by callers. A save
 * answered by a page route does not reach the back end, so it is not in this list.
 */
async function coachPuts(coachId: string): Promise<Record<string, unknown>[]> {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path === '/coach/put' && r.status === 200).map((r) => r.body as Record<string, unknown>);
}

function selector(page: Page): Locator {
  return page.locator('ion-modal.session-selector-modal');
}

async function openSelector(page: Page): Promise<Locator> {
  await page.locator('[data-test=analysis-select]').click();
  const modal = selector(page);
  await expect(modal.locator('[data-test=session-selector]')).toBeVisible();
  // The markers are drawn once the calendar has drawn its cells.
  await expect(modal.locator('.session-calendar-container').first()).toBeAttached();
  return modal;
}

const dayCell = (modal: Locator, day: string) => modal.locator(`.dp-day[data-day="${day}"]`);
const rows = (modal: Locator) => modal.locator('[data-test=ss-session]');
const tickedRows = (modal: Locator) => modal.locator('[data-test=ss-session][aria-checked=true]');
const titles = (list: Locator) => list.locator('.ss-row-title');

/** In multi-select, picks or unpicks a day only when it is not so already. */
async function setDayPicked(modal: Locator, day: string, picked: boolean): Promise<void> {
  const cell = dayCell(modal, day);
  // Read and tapped again until it holds: the picker may still be taking its first choice when first read.
  await expect(async () => {
    // A tap toggles the day, so it is made only when the state differs; a retry after a tap that
    // worked therefore does nothing. The inner limit of 2 seconds lets the loop come round several
    // times within its 15.
    if ((await cell.getAttribute('aria-pressed')) !== String(picked)) await cell.click();
    await expect(cell).toHaveAttribute('aria-pressed', String(picked), { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/** In multi-select and range, ticks or unticks a listed session only when it is not so already. */
async function setTicked(modal: Locator, title: string, ticked: boolean): Promise<void> {
  const row = rows(modal).filter({ hasText: title });
  // Read once, unlike the day above, so the row's state has to be final when this is called.
  if ((await row.getAttribute('aria-checked')) !== String(ticked)) await row.click();
  await expect(row).toHaveAttribute('aria-checked', String(ticked));
}

/**
 * Mode 0 is a single session, 1 several days, 2 a date range. Returning only when the list has
 * dropped its loading class keeps the next step from reading the previous mode's rows.
 */
async function switchMode(modal: Locator, mode: 0 | 1 | 2): Promise<void> {
  await modal.locator(`[data-test=ss-mode-${mode}]`).click();
  await expect(modal.locator('[data-test=ss-list]')).not.toHaveClass(/ss-loading/);
}

test('the analysis shell: squad first, sub-pages by the bar, each module fetched once, one shell after refreshes', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'AnShell');
  const scripts: string[] = [];
  // Attached before the analysis tab opens, so the script requests of its lazily loaded pages are
  // recorded from the first one on.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await openAnalysis(page);
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad$/);
  await expect(page.locator('[data-test=analysis-squad]')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'analysis squad page');

  // One session is selected at start (the latest past one).
  const bar = page.locator('[data-test=analysis-bar]');
  await bar.locator('[data-test=analysis-player]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/player$/);
  await expect(page.locator('app-player [data-test=page-title]')).toHaveText('Player');
  await bar.locator('[data-test=analysis-player-comparison]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/player-comparison$/);
  await bar.locator('[data-test=analysis-squad-period]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad-period$/);
  await bar.locator('[data-test=analysis-squad]').click();
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad$/);
  // By now all four sub-pages have been opened once, so a script requested after this mark would
  // be a repeat.
  const firstRound = scripts.length;
  await bar.locator('[data-test=analysis-player]').click();
  await bar.locator('[data-test=analysis-squad-period]').click();
  await bar.locator('[data-test=analysis-squad]').click();
  await expect(page.locator('app-squad [data-test=page-title]')).toBeVisible();
  expect(scripts.slice(firstRound), 'no module fetched a second time').toEqual([]);
  // A set drops duplicates, so equal sizes mean that no script address was requested twice in the
  // whole run.
  expect(new Set(scripts).size).toBe(scripts.length);
  const names = await eventNames(page);
  // Seven taps on the bar give seven names in tap order. The first opening of the squad page was
  // not a tap and has no entry here.
  expect(names.filter((n) => n.startsWith('ASP_'))).toEqual(['ASP_Pr_S', 'ASP_Pc', 'ASP_SPd', 'ASP_Sd_S', 'ASP_Pr_S', 'ASP_SPd', 'ASP_Sd_S']);

  // The player page reads the player from the address; an unknown one leaves the first selected.
  await page.goto('/#/tabs/analysis/player?playerId=abc');
  await expect(page.locator('app-player [data-test=player-entry]').first()).toHaveAttribute('aria-pressed', 'true');

  // Two refreshes, then a confirmed selection of several sessions: one shell, one rows request
  // of the selection and one of the squad page it lands on.
  await page.goto('/#/tabs/analysis/squad');
  for (let i = 0; i < 2; i++) {
    // Clicks the element inside the page, so Playwright's checks that it is visible and uncovered
    // do not apply.
    await page.evaluate(() => (document.querySelector('[data-test=header-refresh]') as HTMLElement).click());
    // Waiting for the setup address first matters: the old state still says loaded, so the wait
    // below could otherwise pass before the refresh has begun.
    await expect(page).toHaveURL(/#\/setup/);
    await page.waitForFunction(() => {
      const s = window.quorvelTest!.store();
      return s.isDataLoaded && !s.isFetchingData && location.hash.startsWith('#/tabs');
    });
  }
  await expect(page.locator('app-tabs')).toHaveCount(1);
  await page.goto('/#/tabs/analysis/squad');
  // The shell the last refresh made is the one that takes the tap, once its entry transition is over.
  await settled(page.locator('app-analysis [data-test=analysis-select]'));
  const before = await rowRequests(seeded.coachId);
  const modal = await openSelector(page);
  await switchMode(modal, 1);
  await setDayPicked(modal, seeded.matchDay, true);
  await rows(modal).filter({ hasText: 'League v Rovers' }).click();
  await modal.locator('[data-test=ss-confirm]').click();
  await expect(modal).toHaveCount(0);
  await expect.poll(() => rowRequests(seeded.coachId)).toBe(before + 2);
  await page.locator('[data-test=explainer-skip]').click();
  // No further request follows from a shell left behind by the refreshes.
  await page.waitForTimeout(500);
  // The poll above stops as soon as the count is reached. Only a second look after a pause can
  // reveal a late request that goes beyond it.
  expect(await rowRequests(seeded.coachId)).toBe(before + 2);
  await expect(page.locator('app-tabs')).toHaveCount(1);
  // Marks where the event list stands, so the check after the tap looks at the first event that
  // follows it.
  const eventsBefore = (await eventNames(page)).length;
  await page.locator('[data-test=analysis-player]').click();
  // The visit is reported; the player page then reports its own selection.
  await expect.poll(async () => (await eventNames(page)).slice(eventsBefore)[0]).toMatch(/^ASP_Pr_[SM]$/);
});

test('the session selector: markers, limits, the three modes, confirming and leaving', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'AnSelect');
  await openAnalysis(page);
  // The practice at 16:00 is the last session of the match day and today's two start later than
  // now, so it is the latest past one.
  await expect(page.locator('[data-test=analysis-session-title]')).toHaveText('Tuesday practice');

  // A second tap while the selector opens opens nothing more.
  await page.locator('[data-test=analysis-select]').dblclick();
  const modal = selector(page);
  await expect(modal).toHaveCount(1);
  await expect(modal.locator('.dp-weekday')).toHaveText(['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat']);
  await expect(modal.locator('.session-calendar-container').first()).toBeAttached();

  const match = dayCell(modal, seeded.matchDay);
  // Matches `session` as a whole class name, so a longer name that merely starts with it does not
  // count.
  await expect(match).toHaveClass(/(^| )session( |$)/);
  // The cell also carries a class made of `$` and a session id. The `$` is escaped because it
  // would otherwise mean the end of the text.
  await expect(match).toHaveClass(new RegExp(`\\$${seeded.matchIds[0]}`));
  // One bar per kind of session: the three game days share a bar reading `+ 3`, and the lone
  // practice has a bar without a number.
  const bars = match.locator('.session-calendar');
  await expect(bars).toHaveCount(2);
  await expect(bars.nth(0)).toHaveClass('session-calendar gameday-session-calendar');
  await expect(bars.nth(0)).toHaveText('+ 3');
  await expect(bars.nth(1)).toHaveClass('session-calendar practice-session-calendar');
  await expect(bars.nth(1)).toHaveText('');
  const todayBars = dayCell(modal, seeded.today).locator('.session-calendar');
  await expect(todayBars).toHaveCount(2);
  await expect(todayBars.nth(0)).toHaveClass(/gameday-session-calendar-upcoming-session/);
  await expect(todayBars.nth(1)).toHaveClass(/practice-session-calendar-upcoming-session/);
  await settled(modal);
  await page.screenshot({ path: test.info().outputPath('selector-single.png') });
  await expectAccessible(page, 'session selector, single session');

  // Only days from today's day and month in 2018 up to today are pickable.
  await expect(dayCell(modal, seeded.today)).toBeEnabled();
  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // On the last day of a month tomorrow belongs to the next one, so the check is left out then.
  if (tomorrow.getMonth() === now.getMonth()) await expect(dayCell(modal, dayText(tomorrow))).toBeDisabled();
  await expect(modal.locator('[data-test=dp-forward]')).toBeDisabled();
  await modal.locator('[data-test=dp-title]').click();
  // One tap on the first arrow goes back one year, so a run in 2020 would take two taps to reach
  // 2018.
  for (let y = now.getFullYear(); y > 2018; y--) await modal.locator('.dp-arrow').first().click();
  await expect(modal.locator('[data-test=dp-title]')).toContainText('2018');
  await modal.locator('.dp-month').nth(now.getMonth()).click();
  const day2018 = (d: number) => dayCell(modal, dayText(new Date(2018, now.getMonth(), d)));
  await expect(day2018(now.getDate())).toBeEnabled();
  // On the 1st there is no earlier day in the month to look at.
  if (now.getDate() > 1) await expect(day2018(now.getDate() - 1)).toBeDisabled();
  await expect(modal.locator('[data-test=dp-back]')).toBeDisabled();
  // Back to the match day's month through the month picker.
  await modal.locator('[data-test=dp-title]').click();
  // The second arrow goes forward, and the loop makes as many taps as the one that went back.
  for (let y = 2018; y < now.getFullYear(); y++) await modal.locator('.dp-arrow').nth(1).click();
  // Characters 5 and 6 of the day text are the month, and the picker's months count from 0: `03`
  // becomes 3, then index 2, which is March.
  await modal.locator('.dp-month').nth(Number(seeded.matchDay.slice(5, 7)) - 1).click();
  // Markers come back on the freshly drawn month.
  await expect(match.locator('.session-calendar')).toHaveCount(2);

  // Single session: a day ticks its earliest session alone; a day without sessions keeps it.
  await expect(titles(tickedRows(modal))).toHaveText(['Tuesday practice']);
  await match.click();
  await expect(titles(rows(modal))).toHaveText(['League v Rovers', 'Cup v Athletic', 'Shield v United', 'Tuesday practice']);
  await expect(titles(tickedRows(modal))).toHaveText(['League v Rovers']);
  // In this mode ticking a row moves the tick instead of adding one, so League v Rovers loses its
  // own.
  await rows(modal).nth(1).click();
  await expect(titles(tickedRows(modal))).toHaveText(['Cup v Athletic']);
  // Finds a pickable day by its lack of the `session` class, so the test need not know which dates
  // are free.
  const emptyDay = modal.locator('button.dp-day:not(.session):not([disabled])').first();
  await emptyDay.click();
  await expect(rows(modal)).toHaveCount(0);
  // The list is empty now, yet one session is still counted as ticked: Cup v Athletic survives a
  // look at an empty day, and confirming below selects it.
  await expect(modal.locator('[data-test=ss-ticked-count]')).toContainText('1');

  // Confirming: the selection, its rows (and the squad page's own), the squad page, the events.
  const rowsBefore = await rowRequests(seeded.coachId);
  const eventsBefore = (await eventNames(page)).length;
  await modal.locator('[data-test=ss-confirm]').click();
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad$/);
  await expect(page.locator('[data-test=analysis-session-title]')).toHaveText('Cup v Athletic');
  const stored = await page.evaluate(() => window.quorvelTest!.store());
  expect(stored.selectedSessionIds).toEqual([seeded.matchIds[1]]);
  // The stored type uses the same numbers as the mode buttons, so 0 stands for a single session.
  expect(stored.selectedCalendarOptions?.selectionType).toBe(0);
  await expect.poll(() => rowRequests(seeded.coachId)).toBe(rowsBefore + 2);
  // Just the first two events after the mark are compared, so events that follow later do not
  // matter, but the order of these two does.
  expect((await eventNames(page)).slice(eventsBefore, eventsBefore + 2)).toEqual(['ASP_Sd', 'NTA_SS_S']);
  // The result prompt for Cup v Athletic (scores but no recorded result): skip it.
  await expect(page.locator('[data-test=result-explainer]')).toBeVisible();
  await page.locator('[data-test=explainer-skip]').click();
  await expect(page.locator('[data-test=result-explainer]')).toHaveCount(0);
  // The same selection requests its rows again.
  const again = await openSelector(page);
  await expect(titles(tickedRows(again))).toHaveText(['Cup v Athletic']);
  await again.locator('[data-test=ss-confirm]').click();
  // Two confirmations at two requests each make four, although the second one did not change the
  // selection.
  await expect.poll(() => rowRequests(seeded.coachId)).toBe(rowsBefore + 4);
  // The result prompt was skipped, not answered, so the same session brings it up again and it has
  // to be closed before the selector can be reopened.
  await page.locator('[data-test=explainer-skip]').click();

  // Several days: picking the other day lists it unticked; unpicking the match day unticks its sessions.
  const multi = await openSelector(page);
  await switchMode(multi, 1);
  await expect(titles(tickedRows(multi))).toHaveText(['Cup v Athletic']);
  await setDayPicked(multi, seeded.otherDay, true);
  // The rows are ordered by start across both days, so the other day's practice, which is earlier,
  // comes first.
  await expect(titles(rows(multi))).toHaveText(['Other practice', 'League v Rovers', 'Cup v Athletic', 'Shield v United', 'Tuesday practice']);
  await expect(titles(tickedRows(multi))).toHaveText(['Cup v Athletic']);
  await rows(multi).first().click();
  await settled(multi);
  await page.screenshot({ path: test.info().outputPath('selector-multi.png') });
  await expectAccessible(page, 'session selector, several days');
  await setDayPicked(multi, seeded.matchDay, false);
  await expect(titles(rows(multi))).toHaveText(['Other practice']);
  await expect(titles(tickedRows(multi))).toHaveText(['Other practice']);

  // Range: narrowing unticks what falls outside.
  await switchMode(multi, 2);
  // The first tap sets the start of the range and the second its end; the other day is the earlier
  // of the two.
  await dayCell(multi, seeded.otherDay).click();
  await dayCell(multi, seeded.matchDay).click();
  // One session on the other day and four on the match day.
  await expect(rows(multi)).toHaveCount(5);
  // Which rows a new range starts with ticked is not assumed here; setTicked brings each named row
  // to a known state.
  for (const title of ['League v Rovers', 'Shield v United', 'Tuesday practice']) await setTicked(multi, title, false);
  await setTicked(multi, 'Other practice', true);
  await setTicked(multi, 'Cup v Athletic', true);
  await expect(titles(tickedRows(multi))).toHaveText(['Other practice', 'Cup v Athletic']);
  await settled(multi);
  await page.screenshot({ path: test.info().outputPath('selector-range.png') });
  await expectAccessible(page, 'session selector, date range');
  // Two taps on the same day make a range of that single day, so Other practice falls outside and
  // loses its tick while Cup v Athletic keeps its own.
  await dayCell(multi, seeded.matchDay).click();
  await dayCell(multi, seeded.matchDay).click();
  await expect(titles(tickedRows(multi))).toHaveText(['Cup v Athletic']);

  // Each mode shows as it was left, sorted by start.
  await switchMode(multi, 1);
  // The changes made in the range must not have reached this mode: it still holds the single day
  // and the tick it had before the switch.
  await expect(titles(rows(multi))).toHaveText(['Other practice']);
  await expect(titles(tickedRows(multi))).toHaveText(['Other practice']);
  await switchMode(multi, 2);
  await expect(titles(tickedRows(multi))).toHaveText(['Cup v Athletic']);

  // Clear, then confirm: nothing happens.
  await multi.locator('[data-test=ss-clear]').click();
  await expect(rows(multi)).toHaveCount(0);
  await expect(multi.locator('[data-test=ss-confirm]')).toHaveClass(/button-disabled/);

  // Tapping outside keeps the selection and the stored choice.
  await page.mouse.click(5, 5);
  await expect(multi).toHaveCount(0);
  const kept = await page.evaluate(() => window.quorvelTest!.store());
  // The selection is still the one confirmed earlier, so the ticks made and cleared since then
  // stayed inside the selector.
  expect(kept.selectedSessionIds).toEqual([seeded.matchIds[1]]);
  expect(kept.selectedCalendarOptions?.selectionType).toBe(0);
  await expect(page.locator('[data-test=analysis-session-title]')).toHaveText('Cup v Athletic');
  // The control works again at once.
  await openSelector(page);
});

test('results, editing and export from the bar', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'AnChain');
  await openAnalysis(page);

  // Two game days without a result and one with it: the explainer counts two; Start lists exactly those, by date.
  const chain = await openSelector(page);
  await switchMode(chain, 1);
  // Both days are set explicitly, so the list holds exactly the match day's sessions whatever the
  // switch of mode brought along.
  await setDayPicked(chain, seeded.today, false);
  await setDayPicked(chain, seeded.matchDay, true);
  for (const i of [3, 2, 1, 0]) {
    const row = rows(chain).nth(i);
    // Tapped only when not ticked yet: the practice selected at start may already be ticked, and
    // another tap would remove it.
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
  }
  await expect(tickedRows(chain)).toHaveCount(4);
  await chain.locator('[data-test=ss-confirm]').click();
  // Four sessions are ticked and two count: League v Rovers has no scores and Cup v Athletic has
  // unrecorded ones, while Shield v United has a recorded result and the practice is no game day.
  await expect(page.locator('[data-test=result-explainer] .text').first()).toHaveText("You have selected 2 gamedays that don't currently have a result recorded.");
  await settled(page.locator('ion-modal.result-explainer-modal'));
  await page.screenshot({ path: test.info().outputPath('result-explainer.png') });
  await page.locator('[data-test=explainer-start]').click();
  // The entry steps through the two gamedays; skipping both closes it.
  const entry = page.locator('[data-test=enter-result]');
  await expect(entry.locator('[data-test=result-session] .name')).toHaveText('League v Rovers');
  await entry.locator('[data-test=result-skip]').click();
  await expect(entry.locator('[data-test=result-session] .name')).toHaveText('Cup v Athletic');
  await entry.locator('[data-test=result-skip]').click();
  await expect(page.locator('[data-test=enter-result]')).toHaveCount(0);

  // Export with a selection: the report opens with the selector's name.
  await page.locator('[data-test=analysis-export]').click();
  await page.locator('[data-test=report-selector]').waitFor();
  // The name is read before the report opens and compared afterwards, so the check needs no
  // knowledge of what follows the count.
  const reportName = await page.locator('[data-test=rs-report-name]').textContent();
  expect(reportName).toMatch(/^4 sessions: /);
  await page.locator('[data-test=rs-next]').click();
  await page.locator('[data-test=rs-export]').click();
  await expect(page.locator('ion-modal.player-report-modal [data-test=pr-name]')).toHaveText(reportName!);
  await page.locator('ion-modal.player-report-modal [data-test=pr-close]').click();
  await expect(page.locator('ion-modal.player-report-modal')).toHaveCount(0);

  // A past weekly occurrence opens the editor at once.
  const single = await openSelector(page);
  // The last confirmed selection held several sessions, so the selector is put back to single mode
  // before one occurrence is chosen.
  await switchMode(single, 0);
  await dayCell(single, seeded.matchDay).click();
  await rows(single).filter({ hasText: 'Tuesday practice' }).click();
  await single.locator('[data-test=ss-confirm]').click();
  await expect(single).toHaveCount(0);
  await page.locator('[data-test=analysis-edit]').click();
  await expect(page.locator('[data-test=add-session]')).toContainText('Tuesday practice');
  await expect(page.locator('app-only-editing-current-session-warning')).toHaveCount(0);
  await page.locator('ion-modal.add-session-modal ion-button').first().click();
  await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);

  // A future one warns first.
  const later = await openSelector(page);
  await switchMode(later, 0);
  await dayCell(later, seeded.today).click();
  await rows(later).filter({ hasText: 'Evening practice' }).click();
  await later.locator('[data-test=ss-confirm]').click();
  await expect(later).toHaveCount(0);
  await page.locator('[data-test=analysis-edit]').click();
  const warning = page.locator('app-only-editing-current-session-warning');
  await expect(warning).toBeVisible();
  // The editor must stay closed until the warning is answered; the warning's last button is the
  // one that leads on to it.
  await expect(page.locator('[data-test=add-session]')).toHaveCount(0);
  await warning.locator('button, ion-button').last().click();
  await expect(page.locator('[data-test=add-session]')).toContainText('Evening practice');
});

test('with nothing selected, export toasts and edit is disabled', async ({ page, baseURL }) => {
  const stack = await localStackSettings(baseURL!);
  const email = uniqueEmail('AnEmpty');
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string }>({ fixture: 'squad', coachEmail: coachId, players: 3 });
  // The one session lies seven days ahead (7 × 86,400,000 ms), so there is no past session for the
  // app to select at start.
  await devSeed({ fixture: 'sessions', squadId: squad.squadId, sessions: [{ title: 'Next week', start: Date.now() + 7 * 86_400_000 }] });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  await openAnalysis(page);
  await expect(page.locator('[data-test=analysis-session-title]')).toHaveText(/No session selected/i);
  await expect(page.locator('[data-test=analysis-edit]')).toBeDisabled();
  await page.locator('[data-test=analysis-export]').click();
  // The text is read from the toast element's `message` property, not from rendered content.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'No Session(s) Selected');
  await expect(page.locator('ion-modal.player-report-selector-modal')).toHaveCount(0);
});

/** The chooser of the page shown, opened by its own control. */
async function openChooser(page: Page, host: string): Promise<Locator> {
  // The host element scopes the lookup: pages share these `data-test` names, and one visited
  // earlier can still be in the document.
  await page.locator(`${host} [data-test=page-action]`).click();
  const chooser = page.locator(`${host} [data-test=choose-metrics]`);
  await expect(chooser).toBeVisible();
  // The marks arrive 50 ms after the panel.
  await expect(chooser.locator('[aria-pressed=true]')).toHaveCount(1);
  return chooser;
}

async function closeChooser(page: Page, host: string): Promise<void> {
  // The control that opened the chooser also closes it, so this must be called only while the
  // chooser is open.
  await page.locator(`${host} [data-test=page-action]`).click();
  await expect(page.locator(`${host} [data-test=choose-metrics]`)).toHaveCount(0);
}

async function lastEvent(page: Page): Promise<{ name: string; params: Record<string, unknown> } | undefined> {
  // Gives undefined when nothing has been recorded. It reads once without retrying, so it belongs
  // directly after the tap whose event it checks.
  return (await events(page)).at(-1);
}

test('the metric chooser on each chart page', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'AnChoose');
  await openAnalysis(page);
  // The player page offers the chooser over several sessions: the match day's four.
  const modal = await openSelector(page);
  await switchMode(modal, 1);
  await setDayPicked(modal, seeded.matchDay, true);
  // setTicked leaves rows alone that are already ticked, so all four end up ticked whichever of
  // them the mode started with.
  for (const title of ['League v Rovers', 'Cup v Athletic', 'Shield v United', 'Tuesday practice']) await setTicked(modal, title, true);
  await modal.locator('[data-test=ss-confirm]').click();
  await expect(modal).toHaveCount(0);
  await page.locator('[data-test=explainer-skip]').click();
  // Each entry pairs the page's name in the bar with its host element and the chart name expected
  // in its events.
  for (const [segment, host, chart] of [
    ['squad', 'app-squad', 'Sd'],
    ['player', 'app-player', 'Pr'],
    ['squad-period', 'app-squad-period', 'SPd'],
  ] as const) {
    await page.locator(`[data-test=analysis-${segment}]`).click();
    const chooser = await openChooser(page, host);
    // The store's chart entry at start: total distance, marked.
    await expect(chooser.locator('[data-test=cm-metric][aria-pressed=true]')).toHaveAttribute('data-type', 'totalDistance');
    // Choosing the metric that is already marked still records an event.
    await chooser.locator('[data-test=cm-metric][data-type=totalDistance]').click();
    expect(await lastEvent(page)).toMatchObject({ name: 'SM_s_TD', params: { chart_name: chart } });
    await chooser.locator('[data-test=cm-metric][data-type=maxSpeed]').click();
    expect(await lastEvent(page)).toMatchObject({ name: 'SM_s_MS', params: { chart_name: chart } });
    await expect(page.locator(`${host} [data-test=chart-entry]`)).toContainText('Max Speed');

    await chooser.locator('[data-test=cm-section-1]').click();
    await chooser.locator('[data-test=cm-combo]').filter({ hasText: 'Total Distance / Max Speed' }).click();
    // The event names the two metrics in the opposite order to the label; the combo editor test
    // finds the same name for the reversed combo.
    expect(await lastEvent(page)).toMatchObject({ name: 'SM_C_MS_TD', params: { chart_name: chart } });

    await chooser.locator('[data-test=cm-section-2]').click();
    await chooser.locator('[data-test=cm-zone][data-zone="0"]').click();
    expect(await lastEvent(page)).toMatchObject({ name: 'SM_Z-Sd', params: { chart_name: chart } });
    await chooser.locator('[data-test=cm-zone][data-zone="1"]').click();
    expect(await lastEvent(page)).toMatchObject({ name: 'SM_Z-HR', params: { chart_name: chart } });
    // The pages word the charted zones differently, so the player page is checked for a fragment
    // and the other two for the whole text.
    if (segment === 'player') {
      await expect(page.locator('app-player [data-test=chart-entry]')).toContainText('Heart Rate Zone');
    } else if (segment === 'squad-period') {
      await expect(page.locator('app-squad-period [data-test=chart-entry]')).toHaveText('Heart Rate Zones');
    }
    // Done for one page only: the chooser is the same panel elsewhere, and the fixed file name
    // would be written over by the next round.
    if (segment === 'squad') {
      await expect(page.locator('app-squad [data-test=chart-entry]')).toHaveText('Heart Rate Zones');
      await settled(chooser);
      await page.screenshot({ path: test.info().outputPath('chooser-zones.png') });
      await expectAccessible(page, 'metric chooser, zones');
    }

    // Reopening marks the heart-rate zones that are charted.
    await closeChooser(page, host);
    const again = await openChooser(page, host);
    // The zones section is open at once, without a tap on its heading, because the charted entry
    // belongs to it.
    await expect(again.locator('[data-test=cm-zones]')).toBeVisible();
    await expect(again.locator('[data-test=cm-zone][aria-pressed=true]')).toHaveAttribute('data-zone', '1');
    await again.locator('[data-test=cm-section-1]').click();
    // A text filter ignores case, so this finds the combo although its label is written with a
    // small `of`.
    await again.locator('[data-test=cm-combo]').filter({ hasText: 'High Speed Running / Number Of Sprints' }).click();
    await closeChooser(page, host);
    const third = await openChooser(page, host);
    await expect(third.locator('[data-test=cm-combo][aria-pressed=true]')).toHaveText(/High Speed Running/);
    if (segment === 'player') {
      await third.locator('[data-test=cm-section-0]').click();
      await settled(third);
      await page.screenshot({ path: test.info().outputPath('chooser-metrics.png') });
      await expectAccessible(page, 'metric chooser on the player page');
    }
    await closeChooser(page, host);
  }
});

async function openComboEditor(page: Page): Promise<Locator> {
  const chooser = await openChooser(page, 'app-squad');
  await chooser.locator('[data-test=cm-section-1]').click();
  await chooser.locator('[data-test=cm-combo-edit]').click();
  const editor = page.locator('ion-modal.combo-charts-modal [data-test=combo-editor]');
  await expect(editor).toBeVisible();
  return editor;
}

async function pickCombo(editor: Locator, index: number, metric1: string, metric2: string): Promise<void> {
  const row = editor.locator('[data-test=combo-row]').nth(index);
  await row.locator('[data-test=combo-metric1]').selectOption(metric1);
  await row.locator('[data-test=combo-metric2]').selectOption(metric2);
}

test('the combo chart editor: rules, saving, the limit, deleting all and a failing save', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'AnCombo');
  await openAnalysis(page);
  const chooser = page.locator('app-squad [data-test=choose-metrics]');
  const editor = await openComboEditor(page);
  await expect(editor.locator('[data-test=combo-row]')).toHaveCount(2);
  // Two rows with 18 choices each. The count of 2 further down likewise means one such option per
  // row.
  await expect(editor.locator('[data-test=combo-metric1] option')).toHaveCount(2 * 18);
  await expect(editor.locator('[data-test=combo-metric1] option[value=stepBalance]')).toHaveCount(0);
  await expect(editor.locator('[data-test=combo-metric1] option[value=timeInRedZone]')).toHaveCount(2);

  // Two unchanged new combos are duplicates: nothing is sent.
  const putsBefore = (await coachPuts(seeded.coachId)).length;
  await editor.locator('[data-test=combo-add]').click();
  // A new combo starts with preset metrics, so adding two without touching them yields the same
  // pair twice.
  await editor.locator('[data-test=combo-add]').click();
  await editor.locator('[data-test=combo-save]').click();
  await expect(editor.locator('[data-test=combo-error]')).toHaveText('Two combo charts use the same metrics in the same order. Change one of them.');
  await settled(editor);
  await page.screenshot({ path: test.info().outputPath('combo-editor-error.png') });
  await expectAccessible(page, 'combo chart editor with an error');
  expect(await coachPuts(seeded.coachId)).toHaveLength(putsBefore);

  // Total distance with maximum speed and its reverse both save.
  await pickCombo(editor, 2, 'maxSpeed', 'totalDistance');
  // Rows count from 0: 0 and 1 are the original combos, 2 has just been changed, and 3 is the
  // second new one. Removing it ends the duplicate.
  await editor.locator('[data-test=combo-delete]').nth(3).click();
  await editor.locator('[data-test=combo-save]').click();
  await expect(editor).toHaveCount(0);
  await expect.poll(async () => (await coachPuts(seeded.coachId)).length).toBe(putsBefore + 1);
  // The saved list follows the row order, and the changed combo keeps the chart types it was added
  // with.
  expect((await coachPuts(seeded.coachId)).at(-1)!['coachComboCharts']).toEqual([
    { chartType1: 0, chartType2: 1, metricType1: 'totalDistance', metricType2: 'maxSpeed' },
    { chartType1: 0, chartType2: 1, metricType1: 'highSpeedRunning', metricType2: 'numberOfSprints' },
    { chartType1: 0, chartType2: 1, metricType1: 'maxSpeed', metricType2: 'totalDistance' },
  ]);
  await expect(chooser.locator('[data-test=cm-combo]')).toHaveText(['Total Distance / Max Speed', 'High Speed Running / Number of Sprints', 'Max Speed / Total Distance']);
  await chooser.locator('[data-test=cm-combo]').nth(2).click();
  // The reversed combo records the same event name as the original pair, so the event does not
  // tell the two apart.
  expect(await lastEvent(page)).toMatchObject({ name: 'SM_C_MS_TD', params: { chart_name: 'Sd' } });

  // No add at twelve.
  await chooser.locator('[data-test=cm-combo-edit]').click();
  const full = page.locator('ion-modal.combo-charts-modal [data-test=combo-editor]');
  // Three combos are saved by now, so nine more taps reach the limit of twelve, where the add
  // control disappears.
  for (let i = 3; i < 12; i++) await full.locator('[data-test=combo-add]').click();
  await expect(full.locator('[data-test=combo-row]')).toHaveCount(12);
  await expect(full.locator('[data-test=combo-add]')).toHaveCount(0);
  // Cancelling drops the nine added rows; the chooser's count of three further down confirms it.
  await full.locator('[data-test=combo-cancel]').click();
  await expect(full).toHaveCount(0);

  // A failing save keeps the editor open; the chooser keeps the old combos.
  await page.route('**/Production/coach/put', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
  await chooser.locator('[data-test=cm-combo-edit]').click();
  const failing = page.locator('ion-modal.combo-charts-modal [data-test=combo-editor]');
  await failing.locator('[data-test=combo-delete]').first().click();
  await failing.locator('[data-test=combo-save]').click();
  await expect(failing.locator('[data-test=combo-error]')).toHaveText(/could not be saved/);
  await expect(failing.locator('[data-test=combo-save]')).not.toHaveClass(/button-disabled/);
  // The deletion stays in the editor after the failed save, so the coach could save again without
  // repeating it.
  await expect(failing.locator('[data-test=combo-row]')).toHaveCount(2);
  await failing.locator('[data-test=combo-cancel]').click();
  await expect(chooser.locator('[data-test=cm-combo]')).toHaveCount(3);
  // Taken away before the next step, whose save has to reach the back end.
  await page.unroute('**/Production/coach/put');

  // Deleting every combo saves an empty list, and the next sign-in shows none.
  await chooser.locator('[data-test=cm-combo-edit]').click();
  const emptying = page.locator('ion-modal.combo-charts-modal [data-test=combo-editor]');
  // The rows move up after a deletion, so the first one is removed three times instead of counting
  // along.
  for (let i = 0; i < 3; i++) await emptying.locator('[data-test=combo-delete]').first().click();
  await emptying.locator('[data-test=combo-save]').click();
  await expect(emptying).toHaveCount(0);
  await expect.poll(async () => (await coachPuts(seeded.coachId)).at(-1)?.['coachComboCharts']).toEqual([]);
  await expect(chooser.locator('[data-test=cm-combo]')).toHaveCount(0);
  // Signing out and in again makes the page load the coach anew, so the empty list must come from
  // the back end and not from what the page remembers.
  await page.evaluate(() => window.quorvelTest!.signOut());
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [seeded.email, PASSWORD] as const);
  // A fresh start on the squad page, so the load leads there and nowhere else: leaving the page
  // first drops any navigation the sign-in may still have on its way.
  await page.goto('about:blank');
  await page.goto('/#/tabs/analysis/squad');
  // The address is already open, so this loads nothing new; it is called for its wait until the
  // data is there.
  await openAnalysis(page, '/#/tabs/analysis/squad');
  await expect(page).toHaveURL(/#\/tabs\/analysis\/squad$/);
  const after = await openChooser(page, 'app-squad');
  await after.locator('[data-test=cm-section-1]').click();
  // The section has to be on show first, as a count of 0 would also hold for a panel that has not
  // been drawn.
  await expect(after.locator('[data-test=cm-combos]')).toBeVisible();
  await expect(after.locator('[data-test=cm-combo]')).toHaveCount(0);
});

test('the player-comparison metric list', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'AnCompare');
  await openAnalysis(page, '/#/tabs/analysis/player-comparison');
  const open = async () => {
    await page.locator('app-player-comparison [data-test=page-action]').click();
    // The modal's class speaks of a reminder, but it holds the metric list here, so the inner
    // `data-test` name is what identifies it.
    const list = page.locator('ion-modal.sync-reminder-modal [data-test=select-metrics]');
    await expect(list).toBeVisible();
    // The modal has finished moving in before anything is dragged.
    await settled(list);
    return list;
  };
  const list = await open();
  // All fourteen metrics are chosen at start, which leaves none on offer.
  await expect(list.locator('[data-test=sm-chosen]')).toHaveCount(14);
  await expect(list.locator('[data-test=sm-offer]')).toHaveCount(0);
  await settled(list);
  await page.screenshot({ path: test.info().outputPath('comparison-list.png') });
  await expectAccessible(page, 'player-comparison metric list');

  // Dragging one and back to its place sends nothing and closes without a change.
  const putsBefore = (await coachPuts(seeded.coachId)).length;
  const chosen = list.locator('[data-test=sm-chosen]');
  const drag = async (from: number, to: number) => {
    const a = (await chosen.nth(from).boundingBox())!;
    const b = (await chosen.nth(to).boundingBox())!;
    await page.mouse.move(a.x + 40, a.y + a.height / 2);
    await page.mouse.down();
    // A first short move of 8 pixels lets the drag begin before the long move to the target.
    await page.mouse.move(a.x + 40, a.y + a.height / 2 + 8, { steps: 4 });
    // The drop point lies beyond the target's middle in the direction of travel: on a row 40
    // pixels high, 30 from its top going down and 10 going up. Dropping on the near side could
    // leave the order as it was.
    await page.mouse.move(b.x + 40, b.y + b.height * (to > from ? 0.75 : 0.25), { steps: 12 });
    await page.mouse.up();
    // The next drag measures positions again, so the rows must have stopped moving.
    await settled(chosen.first());
  };
  const order = () => chosen.evaluateAll((els) => els.map((e) => e.getAttribute('data-type')));
  const initial = await order();
  await drag(0, 1);
  expect(await order()).toEqual([initial[1], initial[0], ...initial.slice(2)]);
  await drag(1, 0);
  expect(await order()).toEqual(initial);
  await list.locator('[data-test=sm-continue]').click();
  await expect(list).toHaveCount(0);
  // Nothing is sent afterwards either.
  await page.waitForTimeout(300);
  // Checked after a short pause, so a save sent late would still be caught.
  expect(await coachPuts(seeded.coachId)).toHaveLength(putsBefore);

  // A confirmed reorder posts the new order, closes with "update" and logs the count.
  const again = await open();
  // `drag` uses a locator made for the first opening, but locators are looked up at each use, so
  // it acts on the reopened list.
  await drag(0, 1);
  const moved = await again.locator('[data-test=sm-chosen]').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')));
  // The page's row title may carry a bracketed addition after the name, so the pattern below
  // allows one. The name's special characters are escaped there, as it becomes part of a regular
  // expression.
  const movedName = ((await again.locator('[data-test=sm-chosen] .sm-name').first().textContent()) ?? '').trim();
  expect(moved.slice(0, 2)).toEqual([initial[1], initial[0]]);
  await again.locator('[data-test=sm-continue]').click();
  await expect(again).toHaveCount(0);
  await expect.poll(async () => (await coachPuts(seeded.coachId)).length).toBe(putsBefore + 1);
  expect((await coachPuts(seeded.coachId)).at(-1)!['playerComparisonSelectedMetrics']).toEqual(moved);
  expect(await lastEvent(page)).toMatchObject({ name: 'UPCSM', params: { number_of_selected_metrics: 14 } });
  // The rows follow at once: the first names the moved metric.
  await expect(page.locator('app-player-comparison [data-test=comparison-rows] [data-test=row-title]').first()).toHaveText(new RegExp(`^${movedName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\(|$)`));

  // Removing down to one metric, then the last one: the message for two seconds, the metric kept.
  const third = await open();
  // Thirteen removals from fourteen leave one. The list closes up each time, so the first row is
  // the one to remove.
  for (let i = 0; i < 13; i++) await third.locator('[data-test=sm-remove]').first().click();
  await expect(third.locator('[data-test=sm-chosen]')).toHaveCount(1);
  // Removed metrics move to the offered ones instead of vanishing, so the two counts still add up
  // to fourteen.
  await expect(third.locator('[data-test=sm-offer]')).toHaveCount(13);
  await third.locator('[data-test=sm-remove]').first().click();
  await expect(third.locator('[data-test=sm-error]')).toHaveText('You must have at least 1 selected metric.');
  await expect(third.locator('[data-test=sm-chosen]')).toHaveCount(1);
  // The clock starts once the message has been seen, a little after it appeared, so the measured
  // time can fall short of two seconds; hence the lower bound of 1500 ms.
  const shownAt = Date.now();
  await expect(third.locator('[data-test=sm-error]')).toHaveCount(0, { timeout: 4000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
});
