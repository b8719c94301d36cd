/*
 * Drives the settings tab of the running app in a browser and checks both what the screen shows
 * and which requests the back end logged. The tests begin with twoSquads, which seeds coaches and
 * squads, and then openSettings, which signs in, picks the active squad and waits for the data.
 * The signed-in coach has a different role in the two squads, so switching squad mid-test shows
 * the admin and the plain-coach view under one sign-in. Failed saves are imitated with page.route,
 * which answers inside the browser. Steps within a test build on each other: the request log keeps
 * growing, so later expected lists and counts include the requests of earlier steps.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { apiCall, loggedRequests, seedSquadFixture } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

/**
 * Both are read once when the module loads. An unset variable becomes an empty string, so nothing
 * fails here and the constants keep the type string.
 */
const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';

/**
 * Binds the API address so that callers pass only the squad description.
 */
const seedSquad = (body: object) => seedSquadFixture(API, body);

/**
 * A coach who is admin of one squad ("Hawks Senior Men", with a second and a third coach) and a
 * plain coach of another ("Owls Under-16", whose admin is the second coach); the active squad is
 * set explicitly before the data load.
 */
async function twoSquads(prefix: string, extra: { hawks?: object; owls?: object } = {}) {
  // The prefix differs from test to test (Shell, Overview, Coaches and so on), which keeps the
  // coaches of one test apart from those of another.
  const me = await newCoach(POOL, `${prefix}Me`, 'Morgan Reilly');
  const second = await newCoach(POOL, `${prefix}Second`, 'Sam Doyle');
  const third = await newCoach(POOL, `${prefix}Third`, 'Alex Byrne');
  // The extra fields are spread last, so they replace the defaults: with hawks set to { players: 5
  // } the squad is seeded with 5 players, not 4. No sport is given here, and the overview test
  // relies on this squad being saved with squadSport 0.
  const hawks = await seedSquad({ coachEmail: me.coachId, coachEmails: [second.coachId, third.coachId], squadName: 'Hawks Senior Men', players: 4, ...extra.hawks });
  // The roles are swapped compared with the first squad: the second coach is admin and the
  // signed-in coach is a plain member. Tests that need the restricted view switch to this squad.
  const owls = await seedSquad({ coachEmail: second.coachId, coachEmails: [me.coachId], squadName: 'Owls Under-16', players: 3, squadSport: 1, ...extra.owls });
  return { me, second, third, hawks, owls };
}

async function openSettings(page: Page, email: string, activeSquadId: string, path = 'currentSquad/overview'): Promise<void> {
  await passNotice(page);
  await signInAs(page, email, true);
  // This call needs the signed-in session, and it has to finish before the settings address is
  // opened, because the loaded data follows the active squad.
  await apiCall(page, `/coach/activeSquadId/put/${activeSquadId}`, {});
  await page.goto(`/#/tabs/settings/${path}`);
  await dataLoaded(page);
  // The pattern ends with $, so a redirect to another settings screen fails here and not later at
  // some missing element. The path goes into the pattern unescaped, so it should hold no regular
  // expression characters; the paths in use are letters and slashes.
  await expect(page).toHaveURL(new RegExp(`#/tabs/settings/${path}$`));
}

async function toastText(page: Page): Promise<string> {
  // Several toasts can be in the page at once, so the last one is read. An earlier message may
  // still be the last for a moment, which is why callers wrap this function in expect.poll.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeAttached();
  // The message is a property of the ion-toast element, so it is read from there and does not
  // depend on how the component renders its text.
  return toast.evaluate((t) => (t as HTMLElement & { message: string }).message);
}

async function requestsTo(coachId: string, fragment: string) {
  // The fragment matches anywhere in the path, so it must be specific: '/squad/put' does not match
  // '/squad/avatar/put/...', and '/squad/remove/put/' does not match '/squad/remove-multiple'.
  // Requests answered by a page.route stub stay in the browser and do not appear in this log.
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.includes(fragment));
}

/**
 * The events live on the window object of the page. If the analytics object is absent the result
 * is an empty list, so a test fails on its own expectation and not on a property read.
 */
const eventNames = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { quorvelAnalytics?: { events: { name: string }[] } }).quorvelAnalytics?.events ?? [])).map((e) => e.name);

const title = (page: Page) => shown(page, 'app-settings [data-test=page-title]');
/**
 * A locator is looked up afresh at each use, so this works before an alert exists and can also
 * prove, with a count of 0, that it has closed.
 */
const alertBox = (page: Page) => page.locator('ion-alert.alert-dialog');

/** A PNG of the given size drawn by the browser. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test process, so the size is
  // handed over as an argument and the picture comes back as text.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#1f6fd6';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#f26c21';
      // The second colour fills a centred rectangle of half the size: for 400 by 300 it starts at
      // (100, 75) and measures 200 by 150.
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      // A data URL has the form "data:image/png;base64,...", so the part after the comma is the
      // base64 body that is decoded to bytes below.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(data, 'base64');
}

test('the settings tab opens on the current squad, marks the open screen and signs out for good', async ({ page }) => {
  const { me, hawks } = await twoSquads('Shell');
  await openSettings(page, me.email, hawks.squadId);
  // The bare settings address names no screen; the next check shows that it leads to the current
  // squad overview.
  await page.goto('/#/tabs/settings');
  await expect(page).toHaveURL(/#\/tabs\/settings\/currentSquad\/overview$/);
  await expect(title(page)).toHaveText('Current Squad');
  await expect(shown(page, '[data-test=settings-entry-currentSquad]')).toHaveAttribute('aria-current', 'page');
  await expect(shown(page, '[data-test=settings-version]')).toContainText(/\d+\.\d+\.\d+/);
  await expect(shown(page, '[data-test=settings-entry-export-feedback]')).toHaveCount(0);
  await expect(shown(page, '[data-test=settings-back]')).toHaveCount(0);

  // Another entry: the list and the title follow; a staff-only address sends this coach back.
  await shown(page, '[data-test=settings-entry-coaches]').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/coaches$/);
  await expect(title(page)).toHaveText('Coaches');
  await expect(shown(page, '[data-test=settings-entry-coaches]')).toHaveAttribute('aria-current', 'page');
  await expect(shown(page, '[data-test=settings-entry-currentSquad]')).not.toHaveAttribute('aria-current', 'page');
  // The menu entry is already known to be absent for this coach. Opening the address directly
  // checks the route itself, since a hidden entry does not stop a typed address.
  await page.goto('/#/tabs/settings/export-feedback');
  await expect(page).toHaveURL(/#\/tabs\/settings\/currentSquad\/overview$/);

  // The detail screens carry a back action to the overview.
  await shown(page, '[data-test=overview-player-initials]').click();
  await expect(title(page)).toHaveText('Set Player Initials For Charts');
  await shown(page, '[data-test=settings-back]').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/currentSquad\/overview$/);
  await expect(title(page)).toHaveText('Current Squad');
  await settled(shown(page, '[data-test=squad-overview]'));
  await expectAccessible(page, 'settings overview');

  await shown(page, '[data-test=settings-sign-out]').click();
  await expect(page).toHaveURL(/#\/welcome/);
  // The reload starts the app with fresh memory, so staying on the welcome page shows that no
  // session is restored from storage.
  await page.reload();
  await expect(page).toHaveURL(/#\/welcome/);
  await page.goto('/#/tabs/settings');
  // Right after goto the address may still be the settings one; the assertion retries until the
  // app has moved away from it.
  await expect(page).not.toHaveURL(/#\/tabs\/settings/);
});

test('overview: name, sport, badge and invite code reach the back end, the side panel and the invite modal', async ({ page }) => {
  const { me, hawks } = await twoSquads('Overview');
  await openSettings(page, me.email, hawks.squadId);
  const name = shown(page, '[data-test=overview-name]');
  await expect(name).toHaveValue('Hawks Senior Men');

  // A blank name is not sent and the field shows the saved name again.
  await name.fill('   ');
  await name.press('Enter');
  await expect(name).toHaveValue('Hawks Senior Men');
  // That a request was not sent cannot be waited for. The log is therefore read after the field
  // has gone back to the saved name, which shows that Enter was handled.
  expect(await requestsTo(me.coachId, '/squad/put')).toHaveLength(0);

  await name.fill('Hawks Seniors 2027');
  await name.press('Enter');
  // The whole list of bodies is compared, so a second save of the same change would show up here
  // or in the next comparison. A name change sends the current sport along with it.
  await expect.poll(async () => (await requestsTo(me.coachId, '/squad/put')).map((r) => r.body)).toEqual([{ squadName: 'Hawks Seniors 2027', squadSport: 0 }]);
  await shown(page, '[data-test=overview-sport-3]').click();
  await expect(shown(page, '[data-test=overview-sport-3]')).toHaveAttribute('aria-pressed', 'true');
  // The sport change must carry the name saved just before; a stale 'Hawks Senior Men' in the
  // second body would fail here.
  await expect.poll(async () => (await requestsTo(me.coachId, '/squad/put')).map((r) => r.body)).toEqual([
    { squadName: 'Hawks Seniors 2027', squadSport: 0 },
    { squadName: 'Hawks Seniors 2027', squadSport: 3 },
  ]);
  const bar = shown(page, '[data-test=overview-sport-3] .segment-bar');
  await expect(bar).toHaveAttribute('style', /width: 100%/);
  // arrayContaining ignores order and further events, so other screens may log events of their own
  // without breaking this check.
  expect(await eventNames(page)).toEqual(expect.arrayContaining(['USN', 'USS_Hky']));
  await shown(page, '[data-test=settings-change-squad]').click();
  await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
  await expect(page.locator(`[data-test=squad-row][data-squad-id="${hawks.squadId}"]`)).toContainText('Hawks Seniors 2027');
  await page.locator('[data-test=squad-panel-close]').click();
  await expect(page.locator('[data-test=squad-panel]')).not.toHaveClass(/open/);

  // A 400-pixel PNG badge is stored 150 pixels wide and shown under a cache-breaking query.
  await shown(page, '[data-test=overview-crest-input]').setInputFiles({ name: 'crest.png', mimeType: 'image/png', buffer: await pngOf(page, 400, 300) });
  const crest = shown(page, '[data-test=overview-crest-image]');
  await expect(crest).toHaveAttribute('src', /\/images\/squad-.*\?d=\d+$/);
  const address = (await crest.getAttribute('src'))!;
  // The query is cut off to fetch the stored file itself, and the fetch runs in the test process,
  // outside the browser and its cache.
  const stored = Buffer.from(await (await fetch(address.split('?')[0]!)).arrayBuffer());
  // In a PNG the width is a big-endian 32-bit number at byte 16 and the height follows at byte 20.
  // Scaling 400 by 300 to a width of 150 gives a height of 112.5, which is stored as 112.
  expect([stored.readUInt32BE(16), stored.readUInt32BE(20)]).toEqual([150, 112]);
  const saved = await requestsTo(me.coachId, '/squad/avatar/put/');
  // The saved address has no ?d= query; that part is added only for display.
  expect(saved.map((r) => r.body)).toEqual([{ squadAvatar: address.split('?')[0] }]);

  // A file that is not a readable image shows a message and uploads nothing.
  await shown(page, '[data-test=overview-crest-input]').setInputFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect.poll(() => toastText(page)).toBe('This file is not an image that can be read');
  // The one upload is that of the valid badge above. Waiting for the toast first makes sure the
  // unreadable file has been dealt with before counting.
  expect(await requestsTo(me.coachId, '/squad/upload/')).toHaveLength(1);

  // Resetting the code shows the new one, which the invite modal shows too.
  const code = shown(page, '[data-test=overview-code]');
  await expect(code).toHaveText(hawks.squadInviteCode);
  await shown(page, '[data-test=overview-reset-code]').click();
  // This wait must come before the code is read: textContent does not retry and could otherwise
  // return the old code.
  await expect(code).not.toHaveText(hawks.squadInviteCode);
  const newCode = (await code.textContent())!.trim();
  expect(newCode).toMatch(/^[A-Z0-9]{6}$/);
  await shown(page, '[data-test=overview-invite-players]').click();
  const modal = page.locator('ion-modal.invite-code-modal');
  await expect(modal.locator('[data-test=invite-code-field]')).toHaveValue(newCode);
  await modal.locator('[data-test=invite-close]').click();
  await expect(modal).toHaveCount(0);

  // A failed save says so and the field shows the stored name again.
  await page.route('**/squad/put', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await name.fill('Never Saved');
  await name.press('Enter');
  await expect.poll(() => toastText(page)).toBe('Failed to update the squad name');
  await expect(name).toHaveValue('Hawks Seniors 2027');
  await page.unroute('**/squad/put');
  await settled(shown(page, '[data-test=squad-overview]'));
  await page.screenshot({ path: test.info().outputPath('settings-overview.png') });
});

test('coaches: remove access, then hand the admin role on; the zone fields follow', async ({ page }) => {
  const { me, second, third, hawks } = await twoSquads('Coaches');
  await openSettings(page, me.email, hawks.squadId, 'coaches');
  await expect(title(page)).toHaveText('Coaches');
  const rows = shown(page, '[data-test=coach-row]');
  // The squad has three coaches but two rows are expected, and no row has an admin badge: the
  // signed-in admin is not listed.
  await expect(rows).toHaveCount(2);
  await expect(shown(page, '[data-test=coach-admin-badge]')).toHaveCount(0);
  await settled(shown(page, '[data-test=coaches-page]'));
  await page.screenshot({ path: test.info().outputPath('settings-coaches.png') });
  await expectAccessible(page, 'coaches page');

  const thirdRow = shown(page, `[data-test=coach-row][data-coach-id="${third.coachId}"]`);
  // The name is taken from the row, so the alert is compared with the name as the list shows it,
  // whatever form it was stored in.
  const thirdName = (await thirdRow.locator('[data-test=coach-name]').textContent())!.trim();
  await thirdRow.locator('[data-test=coach-remove]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(`Are you sure you want to remove access for ${thirdName}?`);
  await alertBox(page).locator('button.alert-danger-btn').click();
  await expect(rows).toHaveCount(1);
  // The coach id is percent-encoded in the path, so an @ would appear as %40. The status is
  // compared as well, which shows that the back end accepted the removal.
  expect((await requestsTo(me.coachId, '/squad/remove/put/')).map((r) => [r.path, r.status])).toEqual([[`/squad/remove/put/${encodeURIComponent(third.coachId)}`, 200]]);

  const secondRow = shown(page, `[data-test=coach-row][data-coach-id="${second.coachId}"]`);
  const secondName = (await secondRow.locator('[data-test=coach-name]').textContent())!.trim();
  await secondRow.locator('[data-test=coach-make-admin]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(`Are you sure you want to make ${secondName} an admin?`);
  await expect(alertBox(page).locator('.alert-message')).toHaveText('This will mean you lose your admin status');
  await settled(alertBox(page).locator('.alert-wrapper'));
  await expectAccessible(page, 'make admin confirmation');
  await alertBox(page).locator('button', { hasText: 'Cancel' }).click();
  // The cancelled alert must be gone before the button is clicked again. The empty log on the next
  // line then shows that cancelling sent nothing.
  await expect(alertBox(page)).toHaveCount(0);
  expect(await requestsTo(me.coachId, '/squad/switch-admin/')).toHaveLength(0);
  await secondRow.locator('[data-test=coach-make-admin]').click();
  await alertBox(page).locator('button', { hasText: 'Confirm' }).click();
  // The signed-in coach gave the role away, so the badge now appears on the second coach's row and
  // the button that offers the role disappears.
  await expect(secondRow.locator('[data-test=coach-admin-badge]')).toBeVisible();
  await expect(secondRow.locator('[data-test=coach-make-admin]')).toHaveCount(0);
  expect(await eventNames(page)).toEqual(expect.arrayContaining(['DC', 'SSA']));

  // No longer the admin: the zone fields are disabled and the reset place names the admin rule.
  await shown(page, '[data-test=settings-entry-currentSquad]').click();
  // The page is not reloaded after the handover, so this also checks that the open app takes on
  // the new role at once.
  await expect(shown(page, '[data-test=zone-input-sprinting]')).toBeDisabled();
  await expect(shown(page, '[data-test=entry-speed-input-sprintEntrySpeed]')).toBeDisabled();
  await expect(shown(page, '[data-test=zones-admin-only]')).toHaveCount(2);
  await expect(shown(page, '[data-test=overview-leave]')).toBeVisible();
});

test('removing players: one, two marked, none marked, and a refusal for a plain coach', async ({ page }) => {
  // A player name made of markup. If a screen inserted it as HTML, an image element would appear
  // and its failed load would call alert, which the dialog counter below would record.
  const hostile = '<img src=x onerror=alert(1)>';
  // Names are shown in standard name case, as the store holds them.
  const shownName = '<img Src=x Onerror=alert(1)>';
  const { me, hawks, owls } = await twoSquads('Remove', { hawks: { players: 5, playerNames: [hostile] } });
  let dialogs = 0;
  // The listener is registered before the app opens so that no early dialog is missed. It must
  // also dismiss the dialog, because with a listener attached Playwright leaves that to the
  // handler and the page would hang.
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  await openSettings(page, me.email, hawks.squadId, 'currentSquad/removePlayers');
  await expect(title(page)).toHaveText('Remove Players From Squad');
  const tiles = shown(page, '[data-test=remove-player-tile]');
  await expect(tiles).toHaveCount(5);
  const hostileTile = shown(page, `[data-test=remove-player-tile][data-player-id="${hawks.playerIds[0]}"]`);
  await expect(hostileTile.locator('[data-test=remove-player-name]')).toHaveText(shownName);
  await expect(page.locator('[data-test=remove-players-grid] img[src=x]')).toHaveCount(0);
  await settled(shown(page, '[data-test=remove-players-grid]'));
  await page.screenshot({ path: test.info().outputPath('settings-remove-players.png') });
  await expectAccessible(page, 'remove players');

  // One removal, confirmed; the alert shows the hostile name as text.
  await hostileTile.locator('[data-test=remove-player]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Remove Player');
  await expect(alertBox(page).locator('.alert-message')).toHaveText(`Are you sure you want to permanently remove ${shownName} from this squad?`);
  await expect(alertBox(page).locator('.alert-message img')).toHaveCount(0);
  await alertBox(page).locator('button.alert-danger-btn').click();
  await expect(tiles).toHaveCount(4);
  expect((await requestsTo(me.coachId, '/squad/remove/put/')).map((r) => r.path)).toEqual([`/squad/remove/put/${hawks.playerIds[0]}`]);

  // Multi-select: none marked, then two marked.
  await shown(page, '[data-test=settings-multi-toggle]').click();
  await expect(shown(page, '[data-test=remove-player-mark]')).toHaveCount(4);
  await shown(page, '[data-test=settings-remove-marked]').click();
  await expect.poll(() => toastText(page)).toBe('No players selected.');
  await expect(alertBox(page)).toHaveCount(0);
  // The first player is already removed, so players 1 to 4 remain by index and two that are not
  // neighbours are marked. The request lists the ids in the order of the clicks.
  const marked = [hawks.playerIds[1]!, hawks.playerIds[3]!];
  for (const id of marked) await shown(page, `[data-test=remove-player-tile][data-player-id="${id}"] [data-test=remove-player-mark]`).click();
  await settled(shown(page, '[data-test=remove-players-grid]'));
  await page.screenshot({ path: test.info().outputPath('settings-remove-players-multi.png') });
  await shown(page, '[data-test=settings-remove-marked]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Remove Players');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Are you sure you want to permanently remove 2 player(s) from this squad?');
  await alertBox(page).locator('button.alert-danger-btn').click();
  // Of the 5 seeded players, one went singly and two together, which leaves 2. The next check
  // shows that the pair went in a single request.
  await expect(tiles).toHaveCount(2);
  const multi = await requestsTo(me.coachId, '/squad/remove-multiple');
  expect(multi.map((r) => r.body)).toEqual([{ playerIds: marked }]);

  // Leaving the screen ends multi-select mode; it opens again in single-remove mode.
  await shown(page, '[data-test=settings-back]').click();
  await shown(page, '[data-test=overview-remove-players]').click();
  await expect(shown(page, '[data-test=remove-player]')).toHaveCount(2);
  await expect(shown(page, '[data-test=settings-multi-toggle]')).toHaveAttribute('aria-pressed', 'false');

  // A plain coach of the other squad is refused by the back end.
  await shown(page, '[data-test=settings-change-squad]').click();
  await page.locator(`[data-test=squad-row][data-squad-id="${owls.squadId}"]`).click();
  // Choosing a squad takes the app to the home tab. Waiting for that first keeps this navigation
  // from overriding the address opened next.
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  await page.goto('/#/tabs/settings/currentSquad/removePlayers');
  await expect(tiles).toHaveCount(3);
  // The remove button is offered to a plain coach too, and no stub is active here, so the refusal
  // is the back end's real answer.
  await tiles.first().locator('[data-test=remove-player]').click();
  await alertBox(page).locator('button.alert-danger-btn').click();
  await expect.poll(() => toastText(page)).toBe('The player could not be removed.');
  await expect(tiles).toHaveCount(3);
  // Checked at the very end so that the count covers the grid, the alert and the screens opened
  // after them.
  expect(dialogs).toBe(0);
});

test("players' initials: a field saves once when left, a failure puts the saved initials back, four characters at most", async ({ page }) => {
  const { me, hawks } = await twoSquads('Initials');
  await openSettings(page, me.email, hawks.squadId, 'currentSquad/playerInitials');
  await expect(title(page)).toHaveText('Set Player Initials For Charts');
  // Fields are found by player id and not by position, so the order of the rows does not matter.
  const field = (id: string) => shown(page, `[data-test=initials-row][data-player-id="${id}"] [data-test=initials-input]`);
  const first = hawks.playerIds[0]!;
  const before = await field(first).inputValue();
  await settled(shown(page, '[data-test=initials-list]'));
  await page.screenshot({ path: test.info().outputPath('settings-initials.png') });
  await expectAccessible(page, 'player initials');

  await field(first).fill('');
  // Typing key by key exercises the length limit as a user would meet it: the fifth letter is
  // dropped and 'ABCD' stays.
  await field(first).pressSequentially('ABCDE');
  await expect(field(first)).toHaveValue('ABCD');
  // Moving the focus to another player's field is what triggers the save. The log then holds one
  // request, not one per key.
  await field(hawks.playerIds[1]!).focus();
  await expect.poll(async () => (await requestsTo(me.coachId, '/squad/edit-initials/')).map((r) => [r.path, r.body])).toEqual([
    [`/squad/edit-initials/put/${first}`, { playerInitials: 'ABCD' }],
  ]);

  // An emptied field sends nothing and shows the saved initials again.
  await field(first).fill('');
  await field(hawks.playerIds[2]!).focus();
  await expect(field(first)).toHaveValue('ABCD');
  // The count is still the 1 from the 'ABCD' save. It is read after the field shows 'ABCD' again,
  // when leaving the empty field has been handled.
  expect(await requestsTo(me.coachId, `/squad/edit-initials/put/${first}`)).toHaveLength(1);

  // A failed save says so and puts the saved initials back.
  await page.route('**/squad/edit-initials/put/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await field(first).fill('ZZ');
  await field(hawks.playerIds[2]!).focus();
  await expect.poll(() => toastText(page)).toBe('Failed to update player initials');
  await expect(field(first)).toHaveValue('ABCD');
  // Guards the test itself: had the player started with 'ABCD', the checks for restored initials
  // could pass without a save having worked.
  expect(before).not.toBe('ABCD');
});

test('entry speeds and zones as the admin, disabled for a plain coach', async ({ page }) => {
  const { me, hawks, owls } = await twoSquads('Zones');
  await openSettings(page, me.email, hawks.squadId);
  const sprintEntry = shown(page, '[data-test=entry-speed-input-sprintEntrySpeed]');
  const sprinting = shown(page, '[data-test=zones-speed] [data-test=zone-input-sprinting]');
  // The speed unit is read from the page, and the expected zone value below is chosen by it.
  const unit = (await shown(page, '[data-test=zones-speed] .unit').first().textContent())!.trim();
  // Both helpers are functions, so each poll reads the log anew.
  const speeds = () => requestsTo(me.coachId, '/squad/updateEntrySpeeds/');
  const zones = () => requestsTo(me.coachId, '/squad/update-zonal-intervals/');

  // The first sprint focus warns once.
  await sprintEntry.focus();
  const warning = page.locator('ion-modal.modal-structure-1');
  await expect(warning).toBeVisible();
  await settled(warning.locator('.ion-page'));
  await expectAccessible(page, 'sprint entry speed warning');
  await warning.getByRole('button', { name: 'Close' }).click();
  // The warning has to be gone before the field is filled. Filling focuses the field again, and
  // the steps below only work if no second warning covers the page.
  await expect(warning).toHaveCount(0);

  await sprintEntry.fill('50');
  // The second value follows at once, and the log must contain only 7: quick changes are merged
  // into one save, so 50 is not sent.
  await sprintEntry.fill('7');
  await expect.poll(async () => (await speeds()).map((r) => r.body)).toEqual([{ sprintEntrySpeed: 7 }]);
  // The typed 7 is taken as metres per second and the sprinting zone follows it: 7 × 3.6 = 25.2
  // km/h, 7 × 2.237 = 15.66 mph and 7 × 1.0936 = 7.66 yd/s.
  const expected: Record<string, string> = { 'm/s': '7', 'km/h': '25.2', mph: '15.66', 'yd/s': '7.66' };
  await expect(sprinting).toHaveValue(expected[unit]!);
  // Changing the entry speed also saves the speed zones, which are sent as selectedZone 0; the
  // heart-rate zones below use 1.
  await expect.poll(async () => (await zones()).map((r) => (r.body as { selectedZone: number }).selectedZone), { timeout: 4000 }).toEqual([0]);

  // A heart-rate value above 200 becomes 200; one save after the wait.
  const redZone = shown(page, '[data-test=zones-heart-rate] [data-test=zone-input-redZone]');
  await redZone.fill('250');
  await expect(redZone).toHaveValue('200');
  // The save carries the full set of five values, not just the edited one, and holds the limited
  // 200 instead of the typed 250.
  await expect
    .poll(async () => (await zones()).filter((r) => (r.body as { selectedZone: number }).selectedZone === 1).map((r) => r.body), { timeout: 4000 })
    .toEqual([{ selectedZone: 1, updatedZoneIntervals: { warmUp: 80, fatBurn: 90, cardio: 100, peak: 110, redZone: 200 } }]);

  // Reset stores the defaults at once.
  await shown(page, '[data-test=zones-heart-rate] [data-test=zones-reset]').click();
  await expect(redZone).toHaveValue('120');
  // Three zone saves in total: the speed zones, the limited heart-rate value and this reset.
  await expect.poll(async () => (await zones()).length).toBe(3);
  await shown(page, '[data-test=zones-heart-rate]').scrollIntoViewIfNeeded();
  await settled(shown(page, '[data-test=zones-speed]'));
  await page.screenshot({ path: test.info().outputPath('settings-zones.png') });
  await expectAccessible(page, 'zones as admin');

  // As a plain coach of the other squad everything is read-only.
  await shown(page, '[data-test=settings-change-squad]').click();
  await page.locator(`[data-test=squad-row][data-squad-id="${owls.squadId}"]`).click();
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  await page.goto('/#/tabs/settings/currentSquad/overview');
  // The squad name is checked first so that the disabled fields below are those of the second
  // squad and not leftovers of the first.
  await expect(shown(page, '[data-test=overview-name]')).toHaveValue('Owls Under-16');
  await expect(sprintEntry).toBeDisabled();
  await expect(sprinting).toBeDisabled();
  // One notice for the speed zones and one for the heart-rate zones; the reset buttons are absent
  // for this role.
  await expect(shown(page, '[data-test=zones-admin-only]')).toHaveCount(2);
  await expect(shown(page, '[data-test=zones-admin-only]').first()).toHaveText('Admin access required');
  await expect(shown(page, '[data-test=zones-reset]')).toHaveCount(0);
});

test('leaving a squad lands on the squad-left page; deleting shows its overlay, and a failure leaves none', async ({ page }) => {
  const { me, hawks, owls } = await twoSquads('Leave');
  // Starts on the squad where this coach is a plain member, since leaving is the action offered
  // there; the squad with the admin role offers deletion instead.
  await openSettings(page, me.email, owls.squadId);
  await shown(page, '[data-test=overview-leave]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Leave Squad');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Are you sure you want to leave Owls Under-16?');
  await alertBox(page).locator('button.alert-danger-btn').click();
  // A space in a query may be written as %20 or as +, so the encoded name is turned into a pattern
  // that accepts both: Owls(%20|\+)Under-16.
  await expect(page).toHaveURL(new RegExp(`#/setup/squadDelete\\?delete=false&name=${encodeURIComponent('Owls Under-16').replace(/%20/g, '(%20|\\+)')}$`));
  await expect(page.locator('[data-test=squad-deleted-message]')).toHaveText('You have successfully left Owls Under-16');
  expect((await requestsTo(me.coachId, '/squad/leave/coach/put/')).map((r) => r.status)).toEqual([200]);
  expect(await eventNames(page)).toContain('leave_squad');
  expect((await page.evaluate(() => window.quorvelTest!.store())).squadIds).toEqual([hawks.squadId]);

  // Deleting the remaining squad: a failure first, then a held request under the overlay.
  await page.goto('/#/tabs/settings/currentSquad/overview');
  // No squad was chosen after leaving, so this shows that the remaining squad became the active
  // one. It also makes sure the deletion below targets the right squad.
  await expect(shown(page, '[data-test=overview-name]')).toHaveValue('Hawks Senior Men');
  // The stub keeps the request from the back end, so the squad still exists for the second
  // attempt.
  await page.route('**/squad/delete/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await shown(page, '[data-test=overview-delete]').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Are you sure you want to permanently delete Hawks Senior Men?');
  await alertBox(page).locator('button.alert-danger-btn').click();
  await expect.poll(() => toastText(page)).toBe('Failed to delete squad');
  await expect(page.locator('ion-modal.overlay-modal')).toHaveCount(0);
  await page.unroute('**/squad/delete/**');

  let release!: () => void;
  // The promise callback runs at once, so release is set before it is used. The request waits on
  // this promise, which keeps the overlay open long enough to be checked; a quick answer could
  // close it first.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/squad/delete/**', async (route) => {
    await held;
    await route.continue();
  });
  await shown(page, '[data-test=overview-delete]').click();
  await alertBox(page).locator('button.alert-danger-btn').click();
  await expect(page.locator('ion-modal.overlay-modal')).toContainText('Deleting squad...');
  // Only now does the real deletion reach the back end, after the overlay has been seen.
  release();
  await expect(page).toHaveURL(/#\/setup\/squadDelete\?delete=true/);
  await expect(page.locator('[data-test=squad-deleted-message]')).toHaveText('You have successfully deleted Hawks Senior Men');
  await expect(page.locator('ion-modal.overlay-modal')).toHaveCount(0);
  expect((await page.evaluate(() => window.quorvelTest!.store())).squadIds).toEqual([]);
});
