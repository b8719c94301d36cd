/*
 * Drives the players tab of a running app in a real browser and checks how join requests and squad
 * members are handled. A test creates fresh coaches and seeds a squad of a chosen size, signs in
 * through the shared opening helper, then acts on tiles, alerts and modals. Results are compared
 * from several sides: what the page shows, what the app keeps in its in-page store and analytics
 * list, and which requests the backend logged for that coach. The log and analytics helpers read
 * once without retrying, so they follow a page assertion that has already waited for the action to
 * finish.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { loggedRequests, seedSquadFixture } from './fixtures/local-coach';
import { BOTH_MODES, expectMode } from './fixtures/overlays';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';

const seedSquad = (body: object) => seedSquadFixture(API, body);

/** A fresh admin (and optionally a second coach) of a squad seeded with `players` members and `pending` requests. */
async function squadWith(page: Page, prefix: string, players: number, pending: number, extra: object = {}) {
  const admin = await newCoach(POOL, `${prefix}Admin`, 'Morgan Reilly');
  const second = await newCoach(POOL, `${prefix}Second`, 'Sam Doyle');
  // `extra` is spread last, so a key in it replaces the value given earlier in the object,
  // including the member and pending counts.
  const squad = await seedSquad({ coachEmail: admin.coachId, coachEmails: [second.coachId], squadName: 'Hawks Senior Men', players, pending, ...extra });
  return { admin, second, squad };
}

/**
 * Ends only when the data has loaded and the page is visible, so callers can go straight to
 * clicking tiles or reading styles without a wait of their own.
 */
async function openPlayers(page: Page, email: string): Promise<void> {
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/players');
  await dataLoaded(page);
  await expect(shown(page, '[data-test=players-page]')).toBeVisible();
}

/**
 * Takes the last toast because an earlier one may still be in the page, and reads its `message`
 * property, which needs the element attached but not yet fully shown. It reads once: where an
 * older toast could still be the last one, callers wrap this in `expect.poll`.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeAttached();
  return toast.evaluate((t) => (t as HTMLElement & { message: string }).message);
}

/**
 * Returns whole events, parameters included, not just names. A page without the analytics object
 * gives an empty list.
 */
const eventNames = (page: Page) =>
  page.evaluate(() => ((window as unknown as { quorvelAnalytics?: { events: { name: string; params: Record<string, unknown> }[] } }).quorvelAnalytics?.events ?? []).map((e) => ({ ...e })));

/**
 * The fragment is matched anywhere in the path, so '/squad/accept' counts both the single route
 * '/squad/accept/put/…' and the batch route '/squad/accept-multiple', while '/squad/accept/put/'
 * counts single accepts only.
 */
async function playerRequests(coachId: string, fragment: string) {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.includes(fragment));
}

/** How a tile's avatar is drawn: the badge's own opacity, its fill's alpha and the initials' colour. */
const dimmedLook = (tile: Locator) =>
  tile.locator('app-avatar-badge').evaluate((el) => {
    // Browsers write a translucent colour in two ways, and the pattern below takes the alpha from
    // either: "rgb(10 20 30 / 0.25)" fills the first group, "rgba(10, 20, 30, 0.25)" the second,
    // and both give 0.25. An opaque "rgb(10, 20, 30)" matches neither and counts as 1.
    const fill = getComputedStyle(el.querySelector('.badge')!).backgroundColor;
    return {
      opacity: getComputedStyle(el).opacity,
      fillAlpha: Number(/\/\s*([\d.]+)\)$|rgba\([^)]*,\s*([\d.]+)\)$/.exec(fill)?.slice(1).find(Boolean) ?? 1),
      initials: getComputedStyle(el.querySelector('.text')!).color,
    };
  });
/** A join request's avatar: the fill at a quarter of its opacity, the initials whole and white. */
const DIMMED = { opacity: '1', fillAlpha: 0.25, initials: 'rgb(255, 255, 255)' };

test('players tab: members and requests, accept, decline, invitations and the squad switch', async ({ page }) => {
  const admin = await newCoach(POOL, 'PlayersTabAdmin', 'Morgan Reilly');
  // This squad is only the target of the switch at the end. Its one pending request matters there:
  // the badge and the stored count must be clear even though a request exists.
  const other = await seedSquad({ coachEmail: admin.coachId, squadName: 'Owls Under-16', players: 2, pending: 1 });
  // Seeded last, so the active squad.
  const squad = await seedSquad({ coachEmail: admin.coachId, squadName: 'Hawks Senior Men', players: 4, pending: 3 });
  await openPlayers(page, admin.email);

  const members = shown(page, '[data-test=player-tile]');
  const pending = shown(page, '[data-test=player-tile-pending]');
  await expect(members).toHaveCount(4);
  await expect(pending).toHaveCount(3);
  await expect(shown(page, '[data-test=players-count]')).toContainText('4');
  // The style is read once without retrying, so it has to come after the tile counts above have
  // been met.
  expect(await dimmedLook(pending.first())).toEqual(DIMMED);
  await expect(pending.first().locator('[data-test=player-accept]')).toBeVisible();
  await expect(pending.first().locator('[data-test=player-decline]')).toBeVisible();
  const requestsBefore = (await page.evaluate(() => window.quorvelTest!.store())).numPlayerRequests;
  expect(requestsBefore).toBe(3);
  // Colours and contrast measured during a transition would vary from run to run, so the section
  // settles before the screenshot and the accessibility check.
  await settled(shown(page, '[data-test=players-requests]'));
  await page.screenshot({ path: test.info().outputPath('players-tab-requests.png') });
  await expectAccessible(page, 'players tab with requests');

  // Accept one: {} to its address; the tile joins the members, the request count stays.
  const firstId = squad.pendingIds[0]!;
  await pending.first().locator('[data-test=player-accept]').click();
  await expect(members).toHaveCount(5);
  await expect(pending).toHaveCount(2);
  const accepts = await playerRequests(admin.coachId, '/squad/accept/put/');
  // The path must carry the first seeded id although the first tile was clicked, so this also pins
  // the tile order to the order of `pendingIds`.
  expect(accepts.map((r) => [r.path, r.body])).toEqual([[`/squad/accept/put/${firstId}`, {}]]);
  // The store still says 3 while two tiles are pending: a single accept does not lower this count,
  // whereas accepting all brings it to 0.
  expect((await page.evaluate(() => window.quorvelTest!.store())).numPlayerRequests).toBe(3);

  // Decline: the confirmation names the player; Cancel sends nothing, Decline removes the tile.
  const declined = pending.first();
  // `declined` is looked up again at each use and means whichever request is first at that moment.
  // The name is therefore read before the tile goes; after the decline the same locator would
  // point at the next request.
  const declinedName = (await declined.locator('[data-test=player-name]').textContent())!.trim();
  await declined.locator('[data-test=player-decline]').click();
  const alert = page.locator('ion-alert.alert-dialog');
  await expect(alert.locator('.alert-title')).toHaveText(`Are you sure you want to decline ${declinedName} from joining this squad?`);
  await settled(alert.locator('.alert-wrapper'));
  await expectAccessible(page, 'decline confirmation');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  // That nothing was sent is worth checking only once the dialog has closed and the cancel has run
  // its course.
  await expect(alert).toHaveCount(0);
  expect(await playerRequests(admin.coachId, '/squad/remove/put/')).toHaveLength(0);
  await declined.locator('[data-test=player-decline]').click();
  await alert.locator('button.alert-danger-btn').click();
  await expect(pending).toHaveCount(1);
  expect(await playerRequests(admin.coachId, '/squad/remove/put/')).toHaveLength(1);

  // Invitations open the invite modal with the squad's code.
  for (const [button, heading] of [
    ['players-invite-players', 'Invite Players'],
    ['players-invite-coaches', 'Invite Coaches'],
  ] as const) {
    await shown(page, `[data-test=${button}]`).click();
    const modal = page.locator('ion-modal.invite-code-modal');
    await expect(modal.locator('[data-test=invite-heading]')).toHaveText(heading);
    await expect(modal.locator('[data-test=invite-code-field]')).toHaveValue(squad.squadInviteCode);
    await modal.locator('[data-test=invite-close]').click();
    // The modal has to leave the page before the next round, or the locator could match two modals
    // and the strict lookups inside it would fail.
    await expect(modal).toHaveCount(0);
  }

  // Change squad: the panel opens; the new squad comes without a badge and the shell goes home.
  await shown(page, '[data-test=players-change-squad]').click();
  await expect(page.locator('[data-test=squad-panel]')).toHaveClass(/open/);
  await page.locator(`[data-test=squad-row][data-squad-id="${other.squadId}"]`).click();
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  await expect(page.locator('[data-test=players-badge]')).toHaveCount(0);
  // The switch resets the count to 0 and does not take over the one request seeded for the new
  // squad.
  expect((await page.evaluate(() => window.quorvelTest!.store())).numPlayerRequests).toBe(0);
});

// The limit is 40 members: the first accept makes 39 + 1 = 40 and passes, the second would make 41
// and is refused.
test('accepting one by one at 39 members: the second meets the limit', async ({ page }) => {
  const { admin } = await squadWith(page, 'Limit39', 39, 2);
  await openPlayers(page, admin.email);
  const pending = shown(page, '[data-test=player-tile-pending]');
  await pending.first().locator('[data-test=player-accept]').click();
  // Waiting for one remaining tile makes sure the next click lands on the second request and
  // happens with the squad already at 40.
  await expect(pending).toHaveCount(1);
  await pending.first().locator('[data-test=player-accept]').click();
  expect(await toastText(page)).toBe('Player limit has been reached');
  expect((await eventNames(page)).map((e) => e.name)).toContain('CAPPLR');
  // One logged request for two clicks: the refusal happens in the page, before anything is sent.
  expect(await playerRequests(admin.coachId, '/squad/accept')).toHaveLength(1);
  await expect(shown(page, '[data-test=players-count]')).toContainText('40');
});

// 38 + 3 = 41 is over 40, so the whole batch is refused, although two of the three would fit.
// Unlike a refused single accept, this one records no CAPPLR event.
test('accept all refuses a batch that passes the limit without asking', async ({ page }) => {
  const { admin } = await squadWith(page, 'Limit38', 38, 3);
  await openPlayers(page, admin.email);
  await shown(page, '[data-test=players-accept-all]').click();
  expect(await toastText(page)).toBe('Player limit has been reached');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await playerRequests(admin.coachId, '/squad/accept')).toHaveLength(0);
  expect((await eventNames(page)).map((e) => e.name)).not.toContain('CAPPLR');
});

// 37 + 3 = 40 lands exactly on the limit, which is still allowed.
test('accept all of three at 37 members', async ({ page }) => {
  const { admin, squad } = await squadWith(page, 'Limit37', 37, 3);
  await openPlayers(page, admin.email);
  await shown(page, '[data-test=players-accept-all]').click();
  const alert = page.locator('ion-alert.alert-dialog');
  await expect(alert.locator('.alert-title')).toHaveText('Accept All Players');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to accept all players?');
  await alert.locator('button', { hasText: 'Yes, Accept All' }).click();
  await expect(shown(page, '[data-test=player-tile-pending]')).toHaveCount(0);
  await expect(shown(page, '[data-test=players-count]')).toContainText('40');
  const sent = await playerRequests(admin.coachId, '/squad/accept');
  // The batch goes out as one request holding the ids in seeded order; three single accepts would
  // fail here.
  expect(sent.map((r) => r.body)).toEqual([{ playerIds: squad.pendingIds }]);
  // Filtering by prefix proves that this is the only PA_ event, so a batch of three records PA_M
  // and not PA_S as well. Further parameters are tolerated.
  expect((await eventNames(page)).filter((e) => e.name.startsWith('PA_'))).toEqual([{ name: 'PA_M', params: expect.objectContaining({ selected_players: 3 }) }]);
  expect((await page.evaluate(() => window.quorvelTest!.store())).numPlayerRequests).toBe(0);

});

test('accept all of a single request', async ({ page }) => {
  const single = await squadWith(page, 'Single', 5, 1);
  await openPlayers(page, single.admin.email);
  await shown(page, '[data-test=players-accept-all]').click();
  await page.locator('ion-alert.alert-dialog button', { hasText: 'Yes, Accept All' }).click();
  await expect(shown(page, '[data-test=player-tile-pending]')).toHaveCount(0);
  const one = await playerRequests(single.admin.coachId, '/squad/accept');
  // Even a lone request uses the batch route with a one-element list when it is accepted through
  // this button; only the event name differs, PA_S in place of PA_M.
  expect(one.map((r) => [r.path.endsWith('/squad/accept-multiple'), r.body])).toEqual([[true, { playerIds: single.squad.pendingIds }]]);
  expect((await eventNames(page)).filter((e) => e.name === 'PA_S')).toEqual([{ name: 'PA_S', params: expect.objectContaining({ selected_players: 1 }) }]);
});

test('the second coach sees the requests, is refused as not the admin and has no removal section', async ({ page }) => {
  const { second } = await squadWith(page, 'SecondCoach', 3, 1);
  await openPlayers(page, second.email);
  const pending = shown(page, '[data-test=player-tile-pending]');
  await expect(pending).toHaveCount(1);
  await pending.first().locator('[data-test=player-accept]').click();
  expect(await toastText(page)).toBe('Only the admin can do this operation');
  // The refused tile must stay in the list, since the decline below is tried on the same request.
  await expect(pending).toHaveCount(1);
  await pending.first().locator('[data-test=player-decline]').click();
  await page.locator('ion-alert.alert-dialog button.alert-danger-btn').click();
  await expect.poll(() => toastText(page)).toBe('Only the admin can do this operation');
  await expect(pending).toHaveCount(1);

  await shown(page, '[data-test=player-edit]').first().click();
  const editor = page.locator('ion-modal.edit-player-modal');
  // The field has to be visible first; otherwise the missing removal section could simply mean
  // that the editor had not rendered yet.
  await expect(editor.locator('[data-test=edit-player-initials]')).toBeVisible();
  await expect(editor.locator('[data-test=edit-player-remove-section]')).toHaveCount(0);
});

test('player editor: initials rules, a busy save, failures and removal', async ({ page }) => {
  const { admin, squad } = await squadWith(page, 'Editor', 4, 0);
  await openPlayers(page, admin.email);
  // The tile is found by player id, not by position, so the locator keeps meaning the same member
  // through the edits and can prove at the end that this member is gone.
  const tile = shown(page, `[data-test=player-tile][data-player-id="${squad.playerIds[0]}"]`);
  await tile.locator('[data-test=player-edit]').hover();
  await expect(tile.locator('[data-test=player-edit-overlay]')).toBeVisible();
  await tile.locator('[data-test=player-edit]').click();
  const editor = page.locator('ion-modal.edit-player-modal');
  const field = editor.locator('[data-test=edit-player-initials]');
  const confirm = editor.locator('[data-test=edit-player-confirm]');
  await field.fill('');
  await expect(confirm).toBeDisabled();
  // Typed key by key: the fifth letter is dropped, leaving four. The next step shows that a space
  // between letters is accepted.
  await field.pressSequentially('ABCDE');
  await expect(field).toHaveValue('ABCD');
  await field.fill('A B');
  await expect(confirm).toBeEnabled();
  await settled(editor.locator('[data-test=edit-player]'));
  await expectAccessible(page, 'player editor');

  // A slow save: the overlay covers the editor, which neither Escape nor the backdrop closes.
  let release!: () => void;
  // The promise callback runs at once, so `release` is set before the route can use it. The save
  // request then hangs until the test calls it, which keeps the busy state open for as long as the
  // checks need.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/squad/edit-initials/put/**', async (route) => {
    await held;
    await route.continue();
  });
  await confirm.click();
  await settled(editor.locator('[data-test=edit-player-busy]'));
  await page.screenshot({ path: test.info().outputPath('player-editor-busy.png') });
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 400);
  // The save is still held here, so an editor that closed could only have been dismissed by the
  // key or the click.
  await expect(editor).toBeVisible();
  release();
  await expect(editor).toHaveCount(0);
  await page.unroute('**/squad/edit-initials/put/**');
  await expect(tile.locator('[data-test=player-initials]')).toHaveText('A B');
  const saved = await playerRequests(admin.coachId, '/squad/edit-initials/put/');
  // Exactly one save was logged, so neither the earlier typing nor the attempts to close the
  // editor sent another.
  expect(saved.map((r) => r.body)).toEqual([{ playerInitials: 'A B' }]);

  // A failed save toasts and closes.
  await page.route('**/squad/edit-initials/put/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  // The route above answers inside the browser, so 'ZZ' never reaches the backend and the tile
  // must still show 'A B' afterwards.
  await tile.locator('[data-test=player-edit]').click();
  await editor.locator('[data-test=edit-player-initials]').fill('ZZ');
  await editor.locator('[data-test=edit-player-confirm]').click();
  await expect(editor).toHaveCount(0);
  expect(await toastText(page)).toBe('Failed to update player initials');
  await expect(tile.locator('[data-test=player-initials]')).toHaveText('A B');
  await page.unroute('**/squad/edit-initials/put/**');

  // A failed removal keeps the editor open; a confirmed removal is logged either way.
  await page.route('**/squad/remove/put/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await tile.locator('[data-test=player-edit]').click();
  await editor.locator('[data-test=edit-player-remove]').click();
  const alert = page.locator('ion-alert.alert-dialog');
  await expect(alert.locator('.alert-title')).toHaveText('Remove Player');
  await alert.locator('button', { hasText: 'Remove' }).click();
  // Polled because the toast of the failed save may still be the last one when this is first read.
  await expect.poll(() => toastText(page)).toBe('The player could not be removed.');
  // The busy overlay must be lifted after the failure, as the second attempt uses the same open
  // editor.
  await expect(editor.locator('[data-test=edit-player-busy]')).toHaveCount(0);
  await expect(editor).toBeVisible();
  await page.unroute('**/squad/remove/put/**');

  await editor.locator('[data-test=edit-player-remove]').click();
  await alert.locator('button', { hasText: 'Remove' }).click();
  await expect(editor).toHaveCount(0);
  await expect(tile).toHaveCount(0);
  await expect(shown(page, '[data-test=player-tile]')).toHaveCount(3);
  // One event comes from the failed attempt and one from the successful one, so the event marks
  // the confirmation and not the outcome.
  expect((await eventNames(page)).filter((e) => e.name === 'RPS_S')).toHaveLength(2);
});

for (const device of BOTH_MODES) {
  test(`join requests' initials stay readable on their dimmed avatars (${device.mode})`, async ({ browser, baseURL }) => {
    const admin = await newCoach(POOL, 'DimmedAdmin', 'Morgan Reilly');
    await seedSquad({ coachEmail: admin.coachId, squadName: 'Hawks Senior Men', players: 2, pending: 2 });
    // Each mode needs its own context because the device options differ. `baseURL` is handed on so
    // that the relative address in `openPlayers` resolves, and the test closes the context itself
    // at the end.
    const page = await (await browser.newContext({ baseURL, ...device.use })).newPage();
    await openPlayers(page, admin.email);
    await expectMode(page, device);
    const pending = shown(page, '[data-test=player-tile-pending]');
    await expect(pending).toHaveCount(2);
    // `all()` does not wait for elements, so the count above must be met first, or the loop could
    // run over too few tiles or none.
    for (const tile of await pending.all()) expect(await dimmedLook(tile)).toEqual(DIMMED);
    await settled(pending.first());
    await expectAccessible(page, `players tab with join requests (${device.mode})`);
    await page.context().close();
  });
}
