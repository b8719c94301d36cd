/*
 * Browser tests for the frame around the app's pages: the desktop bar, the tablet's tab bar, the
 * session choice, the squad panel and refresh. seedCoach makes a coach with two squads, signs in
 * and sends the sessions through the page; openHome then waits until the app has loaded them, so
 * it has to come second. The tests compare what the shell shows with that seeded data, and squad
 * switches also with the requests the API logged. Session dates are counted from today, so past
 * and future sessions keep their roles on whatever day the tests run.
 */
import type { Browser, Page } from '@playwright/test';
import { blankSession } from '../src/app/constants/blank-session';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';
import { apiCall, createConfirmedCoach, localStackSettings, loggedRequests, seedSquad, uniqueEmail } from './fixtures/local-coach';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
const HOUR = 3_600_000;
/**
 * A browser that sends this string gets the tab bar in place of the desktop bar; tabletPage sets
 * it when the context is created.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

/**
 * What a test needs after seeding: the address as created, its lower-cased form under which
 * requests are logged, and the two squad ids used to find rows and request paths.
 */
interface Seeded {
  email: string;
  coachId: string;
  hawks: string;
  owls: string;
}

/**
 * The blank session is spread first so that the fields below override it. A game day at 10:00 ends
 * at 12:00, with halves from 10:00 to 10:45 and from 11:00 to 11:45; a practice keeps its half
 * times at 0 and has no opponent.
 */
function sessionBody(squadId: string, title: string, at: number, gameday: boolean): object {
  return {
    ...blankSession('', squadId),
    sessionType: gameday ? 1 : 0,
    sessionDate: at,
    sessionTitle: title,
    sessionStartTime: at,
    sessionEndTime: at + 2 * HOUR,
    session1stStartTime: gameday ? at : 0,
    session1stEndTime: gameday ? at + 45 * 60_000 : 0,
    session2ndStartTime: gameday ? at + HOUR : 0,
    session2ndEndTime: gameday ? at + HOUR + 45 * 60_000 : 0,
    sessionOppoTeamName: gameday ? 'Rovers' : '',
  };
}

/** A coach with two squads: Hawks (active; sessions yesterday, last week and tomorrow) and Owls (tomorrow only). */
async function seedCoach(page: Page, baseURL: string, prefix: string): Promise<Seeded> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(prefix);
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  // The last argument is the number of join requests: none here, while the 2 given to Hawks is
  // what the Players badge shows later.
  const owls = await seedSquad(API, coachId, 'Owls Under-16', 0);
  // Seeded last, so the coach's active squad.
  const hawks = await seedSquad(API, coachId, 'Hawks Senior Men', 2);

  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  const today = new Date();
  // Built from local calendar parts and not by adding 24-hour steps, so the hour stays right when
  // the clocks change. Date carries days that are out of range: on the 1st, a day of 0 is the last
  // day of the month before.
  const at = (days: number, hour: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour).getTime();
  // Of the two past game days this is the newer, which makes it the session the header shows at
  // the start.
  await apiCall(page, '/session-management', sessionBody(hawks, 'League v Rovers', at(-1, 10), true));
  await apiCall(page, '/session-management', sessionBody(hawks, 'Cup v Athletic', at(-7, 10), true));
  await apiCall(page, '/session-management', sessionBody(hawks, 'Recovery practice', at(1, 18), false));
  await apiCall(page, '/session-management', sessionBody(owls, 'Owls practice', at(1, 17), false));
  // Set before openHome so that the tour does not take the place of the home page.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  return { email, coachId, hawks, owls };
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/tabs/home');
  // Both flags are needed: isDataLoaded could still be true from an earlier load while a new one
  // is running.
  await page.waitForFunction(() => {
    const s = window.quorvelTest!.store();
    return s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  // The fetch-data page has finished leaving.
  await expect(page.locator('app-fetch-data')).toBeHidden();
}

/**
 * Lists the requests in the order of the log, which may already hold some from before the step
 * under test. A caller therefore remembers the length and looks only at what follows.
 */
async function activeSquadPuts(coachId: string): Promise<string[]> {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.startsWith('/coach/activeSquadId/put/')).map((r) => r.path);
}

test('desktop shell: top bar, recent sessions, squad box switching and the join-request badge', async ({ page, baseURL }) => {
  const seeded = await seedCoach(page, baseURL!, 'ShellDesk');
  await openHome(page);

  await expect(page.locator('[data-test=web-nav]')).toBeVisible();
  await expect(page.locator('[data-test=tab-bar]')).toHaveCount(0);
  await expect(page.locator('[data-test=nav-Dd]')).toHaveClass(/web-nav-button-active/);
  await expect(page.locator('[data-test=nav-Ss]')).not.toHaveClass(/web-nav-button-active/);
  // The initials come from the name given in seedCoach, Morgan Reilly.
  await expect(page.locator('[data-test=nav-initials]')).toHaveText('MR');
  // Nothing has been picked yet: the app starts on the newest past session, yesterday's, and not
  // on tomorrow's practice.
  await expect(page.locator('[data-test=header-session-title]')).toHaveText('League v Rovers');
  await expect(page.locator('[data-test=squad-box-name]')).toHaveText('Hawks Senior Men');
  await settled(page.locator('[data-test=web-nav]'));
  await page.screenshot({ path: test.info().outputPath('shell-desktop.png') });

  // Recent sessions: the past ones, newest first, with synced players over the squad's players.
  await page.locator('[data-test=header-session]').click();
  const rows = page.locator('[data-test=popover-session]');
  // Hawks has three sessions; tomorrow's practice is left out of this list.
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.session-title')).toHaveText(['League v Rovers', 'Cup v Athletic']);
  await expect(rows.locator('[data-test=popover-sync]')).toHaveText(['0 /5', '0 /5']);
  await settled(rows.first());
  await page.screenshot({ path: test.info().outputPath('shell-desktop-popover.png') });
  // The second row is the older game, so the header has to change from its starting title.
  await rows.nth(1).click();
  await expect(page.locator('[data-test=header-session-title]')).toHaveText('Cup v Athletic');

  // The admin's two pending join requests; pressing Players hides the badge.
  await expect(page.locator('[data-test=players-badge]')).toHaveText('2');
  await page.locator('[data-test=nav-Ps]').click();
  await expect(page).toHaveURL(/#\/tabs\/players$/);
  await expect(page.locator('[data-test=players-badge]')).toHaveCount(0);
  await expect(page.locator('[data-test=nav-Ps]')).toHaveClass(/web-nav-button-active/);

  // Switching squads from the squad box.
  const putsBefore = (await activeSquadPuts(seeded.coachId)).length;
  await page.locator('[data-test=squad-box]').click();
  await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
  await settled(page.locator('[data-test=squad-panel]'));
  await page.screenshot({ path: test.info().outputPath('shell-desktop-squads.png') });
  await page.locator(`[data-test=squad-row][data-squad-id="${seeded.owls}"]`).click();
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  await expect(page.locator('[data-test=squad-box-name]')).toHaveText('Owls Under-16');
  await expect(page.locator('[data-test=squad-panel]')).not.toHaveClass(/open/);
  // slice drops what was logged before the switch, leaving exactly one request, for Owls.
  expect((await activeSquadPuts(seeded.coachId)).slice(putsBefore)).toEqual([`/coach/activeSquadId/put/${seeded.owls}`]);

  // Only future sessions: nothing selected, the no-data row, and export refuses.
  await expect(page.locator('[data-test=header-session-title]')).toHaveText(/No session selected/i);
  await page.locator('[data-test=header-session]').click();
  await expect(page.locator('[data-test=popover-no-data]')).toHaveText('No data available');
  await page.keyboard.press('Escape');
  // The popover has to be gone before the next click, or its backdrop could take the click meant
  // for export.
  await expect(page.locator('[data-test=sessions-popover]')).toHaveCount(0);
  await page.locator('[data-test=header-export]').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'No Session(s) Selected');

  // Picking the active squad again sends nothing and keeps the panel open: the next pick, from the
  // same open panel, is the only request after the first switch.
  await page.locator('[data-test=squad-box]').click();
  await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
  await page.locator(`[data-test=squad-row][data-squad-id="${seeded.owls}"]`).click();
  // Gives a closing panel time to finish its movement, so the next check does not pass merely
  // because it looked too soon.
  await settled(page.locator('[data-test=squad-panel]'));
  await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
  await page.locator(`[data-test=squad-row][data-squad-id="${seeded.hawks}"]`).click();
  await expect(page.locator('[data-test=squad-box-name]')).toHaveText('Hawks Senior Men');
  expect((await activeSquadPuts(seeded.coachId)).slice(putsBefore)).toEqual([
    `/coach/activeSquadId/put/${seeded.owls}`,
    `/coach/activeSquadId/put/${seeded.hawks}`,
  ]);
});

test('confirming two gamedays without results prompts for them; refresh reloads and closes the panel', async ({ page, baseURL }) => {
  await seedCoach(page, baseURL!, 'ShellPrompt');
  await openHome(page);
  await expect(page.locator('[data-test=header-session-title]')).toHaveText('League v Rovers');

  await page.locator('[data-test=header-select]').click();
  const selector = page.locator('ion-modal.session-selector-modal');
  // An array of one pattern also demands that exactly one row is checked.
  await expect(selector.locator('[data-test=ss-session][aria-checked=true]')).toHaveText([/League v Rovers/]);
  // The newest past game day is already chosen; add the other one's day in multi-select.
  await selector.locator('[data-test=ss-mode-1]').click();
  const today = new Date();
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // The calendar starts at the month of the chosen day, yesterday. On the 3rd, a week ago lies in
  // the previous month and one step back is needed; on the 8th it is the 1st of the same month. On
  // the 1st both days are in the previous month, so no step is taken.
  if (weekAgo.getMonth() !== yesterday.getMonth()) await selector.locator('[data-test=dp-back]').click();
  // Uses local parts because toISOString gives the UTC date, which can be a day off. getMonth
  // counts from 0, so 5 March has month 2 and becomes '-03-05'.
  const day = `${weekAgo.getFullYear()}-${String(weekAgo.getMonth() + 1).padStart(2, '0')}-${String(weekAgo.getDate()).padStart(2, '0')}`;
  await selector.locator(`.dp-day[data-day="${day}"]`).click();
  await selector.locator('[data-test=ss-session]').filter({ hasText: 'Cup v Athletic' }).click();
  // The first game stays checked only because multi-select was switched on; a single choice would
  // have replaced it.
  await expect(selector.locator('[data-test=ss-session][aria-checked=true]')).toHaveCount(2);
  await selector.locator('[data-test=ss-confirm]').click();
  await expect(page.locator('[data-test=result-explainer]')).toContainText('You have selected 2 gamedays');
  await expect(page.locator('[data-test=explainer-skip]')).toHaveText(/Skip All/);
  await settled(page.locator('[data-test=result-explainer]'));
  await page.screenshot({ path: test.info().outputPath('shell-result-explainer.png') });
  await page.locator('[data-test=explainer-skip]').click();
  await expect(page.locator('[data-test=result-explainer]')).toHaveCount(0);
  // Skipping the results leaves the selection itself in force.
  await expect(page.locator('[data-test=header-session-title]')).toHaveText(/2 sessions selected/);

  // Refresh passes the fetch-data page and comes back with the panel closed.
  await page.locator('[data-test=squad-box]').click();
  await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
  // The setup page may come and go between two looks at the address, so each navigation of the
  // main frame is recorded. The listener has to be in place before refresh is pressed.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  // Clicks from inside the page because a locator click waits until nothing covers the button, and
  // the open squad panel may lie over it.
  await page.evaluate(() => (document.querySelector('[data-test=header-refresh]') as HTMLElement).click());
  await expect.poll(() => seen.some((u) => u.includes('#/setup'))).toBe(true);
  await expect(page).toHaveURL(/#\/tabs\//);
  await page.waitForFunction(() => {
    const s = window.quorvelTest!.store();
    return s.isDataLoaded && !s.isFetchingData;
  });
  // Ionic can keep a page it has left in the document, marked ion-page-hidden. The selector leaves
  // such a shell out, and the count below makes sure a single one remains.
  const shell = page.locator('app-tabs:not(.ion-page-hidden)');
  await expect(shell).toHaveCount(1);
  await expect(shell.locator('[data-test=squad-panel]')).not.toHaveClass(/open/);
  // Refresh returns to the starting choice, the newest past session, and drops the two selected
  // before.
  await expect(shell.locator('[data-test=header-session-title]')).toHaveText('League v Rovers');
  await settled(shell);
  await page.screenshot({ path: test.info().outputPath('shell-after-refresh.png') });
});

/**
 * The context is made by hand, so the caller has to close it through page.context().
 */
async function tabletPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ userAgent: ANDROID_TABLET, viewport: { width: 1280, height: 800 } });
  return context.newPage();
}

test('an Android tablet gets the tab bar and no desktop bar', async ({ browser, baseURL }) => {
  const page = await tabletPage(browser);
  // The finally block closes the context even when a check fails; the test runner's own page
  // fixture is not in use here.
  try {
    await seedCoach(page, baseURL!, 'ShellTab');
    await openHome(page);
    await expect(page.locator('[data-test=tab-bar]')).toBeVisible();
    await expect(page.locator('[data-test=web-nav]')).toHaveCount(0);
    // The tablet has no squad box; the squad name in the header opens the same panel further down.
    await expect(page.locator('[data-test=squad-box]')).toHaveCount(0);
    await expect(page.locator('[data-test=tab-home]')).toHaveClass(/tab-current/);
    await expect(page.locator('[data-test=tab-players-badge]')).toHaveText('2');
    await expect(page.locator('[data-test=header-squad]')).toContainText('Hawks Senior Men');
    await expect(page.locator('[data-test=header-session-title]')).toHaveText('League v Rovers');
    await settled(page.locator('[data-test=tab-bar]'));
    await page.screenshot({ path: test.info().outputPath('shell-tablet.png') });

    await page.locator('[data-test=tab-analysis]').click();
    await expect(page).toHaveURL(/#\/tabs\/analysis/);
    await expect(page.locator('[data-test=tab-analysis]')).toHaveClass(/tab-current/);
    // Checks the tab that was left as well, since marking the new one without clearing the old
    // would leave two current tabs.
    await expect(page.locator('[data-test=tab-home]')).not.toHaveClass(/tab-current/);

    await page.locator('[data-test=header-squad]').click();
    await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
    await settled(page.locator('[data-test=squad-panel]'));
    await page.screenshot({ path: test.info().outputPath('shell-tablet-squads.png') });
  } finally {
    await page.context().close();
  }
});
