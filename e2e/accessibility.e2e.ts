/*
 * Walks a browser through the account pages, the setup road, loading and failure states, the
 * desktop and tablet shells and the shared kit, and has axe examine each state once it is on show.
 * Tests that need an account create their own coach in the user pool, seed squads through the back
 * end, pass the notice and sign in, in that order, so they share no data. Dialogs and popovers are
 * first left to finish their entrance, because a half-faded overlay would be judged on colours
 * that do not last. An overlay is closed again before the next control behind it is used.
 */
import type { Page } from '@playwright/test';
import { blankSession } from '../src/app/constants/blank-session';
import { expect, test } from './fixtures/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { apiCall, seedSquad } from './fixtures/local-coach';
import { settled } from './fixtures/settled';

/**
 * A final slash is dropped because the paths added to it begin with one, as in the seed request at
 * the end.
 */
const API = (process.env['E2E_API_URL'] ?? '').replace(/\/$/, '');
const POOL = process.env['E2E_POOL_URL'] ?? '';
const HOUR = 3_600_000;
/**
 * The tablet test's viewport is as wide as a desktop window, so this string is what presents its
 * browser as an Android tablet.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

/** Waits until the newest modal or popover has finished its entrance, so axe sees it settled. */
async function overlayShown(page: Page, kind: 'ion-modal' | 'ion-popover' = 'ion-modal'): Promise<void> {
  // Overlays can be stacked, and the last match in the document is taken as the newest.
  await settled(page.locator(kind).last());
}

/**
 * The blank session is spread first so the fields below replace its values. With a start at 10:00
 * the session ends at 12:00, the first half runs from 10:00 to 10:45 and the second from 11:00 to
 * 11:45.
 */
function gameDay(squadId: string, title: string, at: number): object {
  return {
    ...blankSession('', squadId),
    sessionType: 1,
    sessionDate: at,
    sessionTitle: title,
    sessionStartTime: at,
    sessionEndTime: at + 2 * HOUR,
    session1stStartTime: at,
    session1stEndTime: at + 45 * 60_000,
    session2ndStartTime: at + HOUR,
    session2ndEndTime: at + HOUR + 45 * 60_000,
    sessionOppoTeamName: 'Rovers',
  };
}

/** A coach past the tour with two squads, the active one with two past game days; ends on the home tab. */
async function openShell(page: Page, prefix: string): Promise<void> {
  const { email, coachId } = await newCoach(POOL, prefix, 'Morgan Reilly');
  await seedSquad(API, coachId, 'Owls Under-16', 0);
  // Only this squad's id is kept, since both game days belong to it.
  const hawks = await seedSquad(API, coachId, 'Hawks Senior Men', 2);
  await passNotice(page);
  await signInAs(page, email, true);
  // Counts back in steps of 24 hours from 10:00 local time. A clock change in between moves the
  // hour to 9:00 or 11:00 but not the date, which the session selector test relies on when it
  // works out the same days again.
  const day = (back: number) => new Date(new Date().setHours(10, 0, 0, 0) - back * 24 * HOUR).getTime();
  await apiCall(page, '/session-management', gameDay(hawks, 'League v Rovers', day(1)));
  await apiCall(page, '/session-management', gameDay(hawks, 'Cup v Athletic', day(7)));
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  // The header names the newer of the two games. Waiting for it means callers start with the
  // sessions loaded and drawn.
  await expect(shown(page, '[data-test=header-session-title]')).toHaveText('League v Rovers');
}

async function closeTopModal(page: Page): Promise<void> {
  // The count is read once, without waiting, so the modal must already be open. With two stacked,
  // exactly one has to remain: this shows that Escape closed the top one alone, and it waits for
  // the closing to finish.
  const count = await page.locator('ion-modal').count();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(count - 1);
}

test.describe('accessibility', () => {
  test('the notice, the account pages and the squad-left page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-test=redirect-button]')).toBeVisible();
    await expectAccessible(page, 'successor-platform notice');
    await page.locator('[data-test=redirect-button]').click();
    for (const [route, title] of [
      ['welcome', 'Welcome'],
      ['login', 'Log In'],
      ['register', 'Create Account'],
      ['forgottonPassword', 'Forgotten Password?'],
      ['userConfirmation', 'Email Confirmation'],
    ] as const) {
      // Changing only the hash moves the router without reloading the app, so the notice just
      // dismissed does not have to be passed again.
      await page.evaluate((r) => (location.hash = `#/${r}`), route);
      // Retries until the page with this title is the one on show, so axe does not examine the
      // page being left.
      await expect(shown(page, '[data-test=page-title]').filter({ hasText: title })).toHaveCount(1);
      await expectAccessible(page, `${route} page`);
    }

    // The squad-left message reads in the setup pages' light text on their dark ground.
    await page.evaluate(() => (location.hash = `#/setup/squadDelete?delete=false&name=${encodeURIComponent('Riverside Rovers')}`));
    const message = shown(page, '[data-test=squad-deleted-message]');
    await expect(message).toHaveText('You have successfully left Riverside Rovers');
    // Computed colours are reported in rgb form, so white has to be written this way here.
    await expect(message).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expectAccessible(page, 'squad-left page');
    await settled(message);
    await page.screenshot({ path: test.info().outputPath('squad-left.png') });
  });

  test('the setup road: tour, add-squad steps and the e-mail share', async ({ page }) => {
    // A second coach owns the squad to be joined, so the coach under test can start with none and
    // still have a working code to enter.
    const owner = await newCoach(POOL, 'A11yOwner', 'Owner Coach');
    const code = await seededInviteCode(owner.coachId, 'Harbour United');
    const { email } = await newCoach(POOL, 'A11ySetup', 'Setup Coach');
    await passNotice(page);
    // The last argument is false here, unlike in the other tests, so the first-run tour still
    // appears after sign-in.
    await signInAs(page, email, false);
    await page.evaluate(() => (location.hash = '#/'));

    await expect(page.locator('[data-test=user-tutorial]')).toBeVisible();
    await overlayShown(page);
    await expectAccessible(page, 'first-run tour');
    await page.locator('[data-test=tutorial-next]').click();
    await expect(page.locator('[data-test=tutorial-heading]')).toHaveText('Dashboard');
    await expectAccessible(page, 'tour slide');
    await page.locator('[data-test=tutorial-skip]').click();

    await expect(page.locator('[data-test=add-squad-modal]')).toBeVisible();
    await overlayShown(page);
    await expectAccessible(page, 'add-squad choice');
    await page.locator('[data-test=choose-join]').click();
    await expect(page.locator('[data-test=squad-code]')).toBeVisible();
    await expectAccessible(page, 'add-squad join code');
    // The test id may sit on the input itself or on an element around it. The selector accepts
    // both, and first() keeps the fill to a single element.
    await page.locator('[data-test=squad-code] input, input[data-test=squad-code]').first().fill('zz9zz9');
    await page.locator('[data-test=join-lookup]').click();
    await expect(page.locator('[data-test=join-error]')).toHaveText(/Invalid code/);
    await expectAccessible(page, 'add-squad join code with its error');
    // Filling replaces the refused code, so the same step is now followed to its successful end.
    await page.locator('[data-test=squad-code] input, input[data-test=squad-code]').first().fill(code);
    await page.locator('[data-test=join-lookup]').click();
    await expect(page.locator('[data-test=found-name]')).toHaveText('Harbour United');
    await expectAccessible(page, 'add-squad join confirmation');
    // The dialog is closed at the confirmation without joining. The coach still has no squad,
    // which leaves the join-squad page showing and lets the create path be tried from there.
    await page.locator('[data-test=add-squad-close]').click();
    await expect(page.locator('[data-test=join-squad-actions]')).toBeVisible();
    await expectAccessible(page, 'join-squad page');

    await page.locator('[data-test=join-squad-reopen]').click();
    await overlayShown(page);
    await page.locator('[data-test=choose-create]').click();
    await page.locator('[data-test=squad-name] input, input[data-test=squad-name]').first().fill('Riverside Rovers');
    await expectAccessible(page, 'add-squad create');
    await page.locator('[data-test=create-squad]').click();
    await expect(page.locator('[data-test=squad-created]')).toBeVisible();
    await expectAccessible(page, 'add-squad created');
    await page.locator('[data-test=invite-players]').click();
    await expect(page.locator('[data-test=email-share]')).toBeVisible();
    await overlayShown(page);
    await page.locator('[data-test=email-input] input, input[data-test=email-input]').first().fill('player.one@club.example');
    await page.locator('[data-test=email-add]').click();
    // The address must be listed before axe runs, so the dialog is checked with an entry in it and
    // not just empty.
    await expect(page.locator('[data-test=selected-email]')).toHaveCount(1);
    await expectAccessible(page, 'e-mail share');
    await closeTopModal(page);

  });

  test('the fetch-data page loading and failed, and the device-error page', async ({ browser, baseURL }) => {
    // The reported screen is small from the start while the viewport is large. The loading and
    // error states can thus be checked first, and shrinking the viewport later brings up the
    // device-error page.
    const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 }, screen: { width: 680, height: 500 } });
    const page = await context.newPage();
    try {
      const { email, coachId } = await newCoach(POOL, 'A11yFail', 'Failing Coach');
      await seedSquad(API, coachId, 'Broken Squad', 0);
      await passNotice(page);
      await signInAs(page, email, true);
      // The squad list is held back while the busy state is checked, then refused.
      let refuse!: () => void;
      // The promise's callback runs at once, so refuse is set before anything can call it. Every
      // matching request waits on this one promise, and any that comes after the release is
      // refused straight away.
      const held = new Promise<void>((resolve) => (refuse = resolve));
      // The route has to be in place before the hash change below, which is what sends the app to
      // fetch its data.
      await page.route('**/squad/coach/list/get/**', async (route) => {
        await held;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' });
      });
      await page.evaluate(() => (location.hash = '#/'));
      await expect(shown(page, '[data-test=fetch-busy]')).toBeVisible();
      await expectAccessible(page, 'fetch-data page while loading');
      refuse();
      await expect(page.locator('[data-test=fetch-error]')).toBeVisible();
      await expectAccessible(page, 'fetch-data error');

      await page.setViewportSize({ width: 650, height: 500 });
      await expect(page).toHaveURL(/#\/setup\/deviceError$/);
      await expect(page.locator('[data-test=device-error-text]')).toBeVisible();
      await expectAccessible(page, 'device-error page');
    } finally {
      // This context was made by hand, so it is closed here even when a check fails.
      await context.close();
    }
  });

  test('the desktop shell: tabs, header, squad panel, recent sessions and the header dialogs', async ({ page }) => {
    await openShell(page, 'A11yDesk');
    await expectAccessible(page, 'home tab');
    // Codes without a button in this shell are skipped. The count does not wait, which is enough
    // because the home tab has already been loaded and checked.
    for (const code of ['Ps', 'Ss', 'Cr', 'Ss']) {
      const nav = page.locator(`[data-test=nav-${code}]`);
      if ((await nav.count()) === 0) continue;
      await nav.click();
      await expect(nav).toHaveClass(/web-nav-button-active/);
    }
    // Home comes last so that the panel and header steps below start from it.
    for (const tab of ['players', 'analysis', 'calendar', 'settings', 'home']) {
      await page.evaluate((t) => (location.hash = `#/tabs/${t}`), tab);
      await expect(page).toHaveURL(new RegExp(`#/tabs/${tab}`));
      await expect(shown(page, '[data-test=page-title]').first()).toBeVisible();
      await expectAccessible(page, `${tab} tab`);
    }

    // The squad panel takes focus when it opens, closes on Escape and gives focus back.
    const panel = page.locator('app-tabs:not(.ion-page-hidden) [data-test=squad-panel]');
    await shown(page, '[data-test=squad-box]').focus();
    await page.keyboard.press('Enter');
    await expect(panel).toHaveClass(/open/);
    await expect(panel).toBeFocused();
    await expectAccessible(page, 'squad panel');
    await page.keyboard.press('Tab');
    // An element contains itself, so the first half of the condition is needed to show that Tab
    // moved focus from the panel to something inside it.
    expect(await panel.evaluate((el) => el !== document.activeElement && el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(panel).not.toHaveClass(/open/);
    await expect(shown(page, '[data-test=squad-box]')).toBeFocused();

    await shown(page, '[data-test=header-session]').click();
    // Both seeded game days are expected, so the popover is not examined while its list is still
    // filling.
    await expect(page.locator('[data-test=popover-session]')).toHaveCount(2);
    await overlayShown(page, 'ion-popover');
    await expectAccessible(page, 'recent-sessions popover');
    await page.keyboard.press('Escape');
    // The popover has to be gone before the next header button is clicked, as its backdrop would
    // take the click.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await shown(page, '[data-test=header-select]').click();
    const selector = page.locator('ion-modal.session-selector-modal');
    // A list with one pattern demands exactly one row: the selector opens on yesterday's game
    // alone, and the older one has to be looked up by its day.
    await expect(selector.locator('[data-test=ss-session]')).toHaveText([/League v Rovers/]);
    await overlayShown(page);
    await expectAccessible(page, 'session selector');
    // Both game days in multi-select: the week-old one may lie in the month before.
    await selector.locator('[data-test=ss-mode-1]').click();
    const weekAgo = new Date(new Date().setHours(10, 0, 0, 0) - 7 * 24 * HOUR);
    const yesterday = new Date(new Date().setHours(10, 0, 0, 0) - 24 * HOUR);
    // The two days are six days apart, so one step back is always enough. On 5 March, yesterday is
    // 4 March and the week-old game fell in late February, so the calendar goes back; on 20 March
    // both lie in the same month and it stays.
    if (weekAgo.getMonth() !== yesterday.getMonth()) await selector.locator('[data-test=dp-back]').click();
    // Built from local date parts, since an ISO string would give the UTC day. Months count from
    // zero, hence the added one: 6 March becomes a key ending in 03-06.
    await selector.locator(`.dp-day[data-day="${weekAgo.getFullYear()}-${String(weekAgo.getMonth() + 1).padStart(2, '0')}-${String(weekAgo.getDate()).padStart(2, '0')}"]`).click();
    await selector.locator('[data-test=ss-session]').filter({ hasText: 'Cup v Athletic' }).click();
    await expectAccessible(page, 'session selector in multi-select');
    // Confirming the two game days leads to the explainer, and its start button to the result
    // entry, so these dialogs are reached in the order a coach meets them.
    await selector.locator('[data-test=ss-confirm]').click();
    await expect(page.locator('[data-test=result-explainer]')).toBeVisible();
    await overlayShown(page);
    await expectAccessible(page, 'result explainer');
    await page.locator('[data-test=explainer-start]').click();
    await expect(page.locator('app-enter-result')).toBeVisible();
    await overlayShown(page);
    await expectAccessible(page, 'result entry');
    await closeTopModal(page);

    await shown(page, '[data-test=header-export]').click();
    await expect(page.locator('app-player-report-selector')).toBeVisible();
    await overlayShown(page);
    await expectAccessible(page, 'report selector');
    // Closed before the edit button is used, because an open modal covers the header.
    await closeTopModal(page);

    await shown(page, '[data-test=header-edit]').click();
    await expect(page.locator('app-add-session')).toBeVisible();
    await overlayShown(page);
    await expectAccessible(page, 'session editor');
    await closeTopModal(page);
  });

  test('the Android tablet shell: tab bar and squad panel', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, userAgent: ANDROID_TABLET, viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    try {
      await openShell(page, 'A11yTab');
      await expect(page.locator('[data-test=tab-bar]')).toBeVisible();
      await expectAccessible(page, 'tablet home tab');
      // The tablet header has its own squad button, while the desktop test opens the panel from
      // the squad box.
      await shown(page, '[data-test=header-squad]').click();
      await expect(shown(page, '[data-test=squad-panel]')).toHaveClass(/open/);
      await expectAccessible(page, 'tablet squad panel');
      await page.screenshot({ path: test.info().outputPath('squad-panel.png') });
    } finally {
      await context.close();
    }
  });

  test('the shared kit: its controls, dialogs, popovers and the invite-code dialog', async ({ page }) => {
    await page.goto('/');
    // The app chooses its own first route after loading. Waiting for that keeps its redirect from
    // replacing the kit's address set on the next line.
    await page.waitForURL(/#\/.+/);
    await page.evaluate(() => (window.location.hash = '#/dev-kit'));
    await expect(page.locator('[data-test=pick-lists]').first()).toBeVisible();
    await expectAccessible(page, 'kit controls');
    for (const [button, name] of [
      ['open-frame-one', 'group editor'],
      ['open-warning', 'delete warning'],
      ['open-sprint-warning', 'sprint speed warning'],
      ['open-occurrence-warning', 'occurrence warning'],
      ['open-invite-code', 'invite-code dialog'],
    ] as const) {
      await page.click(`[data-test=${button}]`);
      await overlayShown(page);
      await expectAccessible(page, name);
      // Each dialog is closed before the next button is pressed, so the following check sees a
      // single modal.
      await closeTopModal(page);
    }
    await page.click('[data-test=open-overlay]');
    await expect(page.locator('[data-test=overlay]')).toBeVisible();
    await expectAccessible(page, 'busy overlay');
    // Nothing is pressed to close anything here; the check waits until no modal is left before the
    // popover buttons are used.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    for (const [button, name] of [
      ['open-sorting', 'sorting popover'],
      ['dropdown', 'dropdown popover'],
    ] as const) {
      await page.click(`[data-test=${button}]`);
      await overlayShown(page, 'ion-popover');
      await expectAccessible(page, name);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
  });
});

/** A squad of the given coach, seeded through the development interface; answers its invite code. */
async function seededInviteCode(coachEmail: string, squadName: string): Promise<string> {
  // The caller passes the owner's coachId as the address. With pending at 0 the squad is seeded
  // with two players and no pending ones.
  const answer = await fetch(`${API}/_dev/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'squad', coachEmail, squadName, players: 2, pending: 0 }),
  });
  // A refused seed stops the test here, before an undefined code could be typed into the join step
  // and fail there with a less clear message.
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { squadInviteCode: string }).squadInviteCode;
}
