/*
 * Exercises the players panel and its groups view on a test host page that lists the currently
 * selected players. Each test creates its coaches, seeds a squad and opens the panel, then
 * compares three things: what the page shows, the analytics events collected in the browser, and
 * the group writes the back end has logged. The log shows both what a save sent and that an
 * abandoned edit sent nothing. Steps within a test depend on the selection and groups left by the
 * earlier ones.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, signInAs } from './fixtures/coach-journey';
import { loggedRequests } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';

/**
 * Version 4 shows in the 4 that opens the third block and in the 8, 9, a or b that opens the
 * fourth. Capitals do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The position in groupIds matters: the rearranging test takes index 0 as the group in the first
 * row.
 */
interface Seeded {
  squadId: string;
  playerIds: string[];
  groupIds: string[];
}

/**
 * The body is spread after the fixture name, so a fixture key in it would win. The answer is cast,
 * not checked; only the HTTP status is asserted.
 */
async function seedSquad(body: object): Promise<Seeded> {
  const answer = await fetch(`${API}/_dev/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'squad', ...body }),
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as Seeded;
}

/** Signs in, lets the shell load the squad, then opens the panel's test host. */
async function openPanel(page: Page, email: string): Promise<void> {
  await passNotice(page);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  // Only the hash changes here, so the document is not reloaded and what the shell has loaded
  // stays in memory.
  await page.goto('/#/dev-groups');
  await expect(page.locator('[data-test=players-panel]')).toBeVisible();
}

const selected = (page: Page) => page.locator('[data-test=dev-selected] li');
/**
 * Returns every name collected so far, or an empty list when the page has no collector. A match
 * therefore proves that an event occurred at some point, not that the latest click caused it.
 */
const events = (page: Page) =>
  page.evaluate(() => ((window as unknown as { quorvelAnalytics?: { events: { name: string }[] } }).quorvelAnalytics?.events ?? []).map((e) => e.name));
/**
 * Counts run over the whole test: the groups test finds 1 after its first save and must still find
 * 1 after closing the editor on a refused name.
 */
const groupWrites = async (coachId: string) =>
  (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.startsWith('/squad/updateGroups/put/'));

test('side panel: ticks, select all, search and collapse', async ({ page }) => {
  const admin = await newCoach(POOL, 'PanelAdmin', 'Morgan Reilly');
  await seedSquad({ coachEmail: admin.coachId, players: 6 });
  await openPanel(page, admin.email);
  const rows = page.locator('[data-test=panel-row]');
  await expect(rows).toHaveCount(6);
  // All six players start out selected, so the first tick below takes one away: 6 - 1 = 5.
  await expect(selected(page)).toHaveCount(6);
  await settled(page.locator('[data-test=panel-list]'));
  await page.screenshot({ path: test.info().outputPath('panel-players.png') });
  await expectAccessible(page, 'players panel');

  // Ticking narrows the selection and leaves the select-all box alone.
  await rows.first().click();
  await expect(selected(page)).toHaveCount(5);
  await expect(page.locator('[data-test=panel-select-all]')).toBeChecked();
  // The box flips the flag and applies it; the label applies it alone.
  await page.locator('[data-test=panel-select-all]').click();
  await expect(selected(page)).toHaveCount(0);
  await expect(page.locator('[data-test=panel-select-all]')).not.toBeChecked();
  // With the flag off and nobody selected, this tick makes one. The label then applies the flag as
  // it stands, giving 0; had it flipped the flag too, the result would be 6.
  await rows.nth(2).click();
  await page.locator('[data-test=panel-select-all-label]').click();
  await expect(selected(page)).toHaveCount(0);
  expect(await events(page)).toEqual(expect.arrayContaining(['SDAP_off']));
  // The search narrows the list, select all still acts on everyone.
  await page.locator('[data-test=panel-search]').fill('c2');
  await expect(rows).toHaveCount(1);
  // The flag goes from off to on and selects all six, although the search leaves a single row in
  // view.
  await page.locator('[data-test=panel-select-all]').click();
  await expect(selected(page)).toHaveCount(6);
  expect(await events(page)).toContain('SDAP_on');
  // The search survives a collapse.
  await page.locator('[data-test=panel-toggle]').click();
  // The field itself is removed on collapse, so its text has to be kept outside the field to come
  // back.
  await expect(page.locator('[data-test=panel-search]')).toHaveCount(0);
  await page.locator('[data-test=panel-toggle]').click();
  await expect(page.locator('[data-test=panel-search]')).toHaveValue('c2');
  expect(await events(page)).toEqual(expect.arrayContaining(['APPLC_close', 'APPLC_open']));
});

test('groups: the name check, a first group, the checklist and a failing write', async ({ page }) => {
  const admin = await newCoach(POOL, 'GroupsAdmin', 'Morgan Reilly');
  const second = await newCoach(POOL, 'GroupsSecond', 'Sam Doyle');
  const squad = await seedSquad({ coachEmail: admin.coachId, coachEmails: [second.coachId], players: 6 });
  await openPanel(page, admin.email);
  await page.locator('[data-test=panel-view-groups]').click();
  await expect(page.locator('[data-test=groups-empty]')).toBeVisible();
  // The groups view has its own selection: with no group yet it is empty, although the players
  // view had everyone selected.
  await expect(selected(page)).toHaveCount(0);

  // Add "Wingers " with two players: the whole list, a v4 id, the name untrimmed; it becomes selected.
  await page.locator('[data-test=groups-add]').click();
  const editor = page.locator('ion-modal.modal-structure-1');
  // Typed once the editor has arrived: its form writes its empty start value into the field first.
  await settled(editor.locator('[data-test=group-editor]'));
  await editor.locator('[data-test=group-name]').fill('Wingers ');
  await expect(editor.locator('[data-test=group-name]')).toHaveValue('Wingers ');
  // first() is looked up anew for each click, so these two equal lines pick two different players.
  // The two ids in the logged write confirm it.
  await editor.locator('app-select-unselect-player-lists button').first().click();
  await editor.locator('app-select-unselect-player-lists button').first().click();
  await editor.locator('[data-test=frame-submit]').click();
  await expect(editor).toHaveCount(0);
  // The editor may close before the back end has logged the request, hence the poll rather than a
  // single read.
  await expect.poll(async () => (await groupWrites(admin.coachId)).length).toBe(1);
  const [write] = await groupWrites(admin.coachId);
  const body = write!.body as { updatedGroups: { groupId: string; groupName: string; groupPlayerIds: string[] }[] };
  expect(write!.path).toBe(`/squad/updateGroups/put/${squad.squadId}`);
  expect(body.updatedGroups).toHaveLength(1);
  expect(body.updatedGroups[0]!.groupName).toBe('Wingers ');
  expect(body.updatedGroups[0]!.groupId).toMatch(UUID_V4);
  expect(body.updatedGroups[0]!.groupPlayerIds).toHaveLength(2);
  await expect(selected(page)).toHaveCount(2);
  await expect(page.locator('[data-test=group-pick]').first()).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('[data-test=group-strip-picture]')).toHaveCount(2);

  // A name in use: " wINGERS" beside "Wingers " turns the field red and disables Save.
  await page.locator('[data-test=groups-add]').click();
  await settled(editor.locator('[data-test=group-editor]'));
  // Names are compared without regard to case or outer spaces: " wINGERS" and "Wingers " both come
  // down to "wingers", even though the stored name keeps its trailing space.
  await editor.locator('[data-test=group-name]').fill(' wINGERS');
  await expect(editor.locator('[data-test=group-name]')).toHaveValue(' wINGERS');
  // A player is picked here too, so that Save cannot be disabled merely for want of one.
  await editor.locator('app-select-unselect-player-lists button').first().click();
  await expect(editor.locator('[data-test=group-name-in-use]')).toHaveText(/Another group already has this name/);
  await expect(editor.locator('[data-test=frame-submit]')).toBeDisabled();
  await settled(editor.locator('[data-test=group-editor]'));
  await page.screenshot({ path: test.info().outputPath('group-editor-name-in-use.png') });
  await expectAccessible(page, 'group editor with a name in use');
  await editor.locator('[data-test=frame-close]').click();
  await expect(editor).toHaveCount(0);
  expect(await groupWrites(admin.coachId)).toHaveLength(1);

  // The checklist lists the group's players; tapping the selected group resets the ticks.
  await page.locator('[data-test=group-bar-toggle]').click();
  // The group has two players, both ticked at first; unticking one leaves 1, and tapping the group
  // again brings back 2.
  await page.locator('[data-test=checklist-row]').first().click();
  await expect(selected(page)).toHaveCount(1);
  await page.locator('[data-test=group-pick]').first().click();
  await expect(selected(page)).toHaveCount(2);
  await page.locator('[data-test=group-bar-toggle]').click();

  // A failing write shows its toast and the old list comes back.
  await page.route('**/squad/updateGroups/put/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await page.locator('[data-test=group-edit]').first().click();
  await editor.locator('[data-test=frame-delete]').click();
  // The confirmation uses the same modal class as the editor, so last() takes the matching button
  // that comes latest in the document.
  await page.locator('ion-modal.modal-structure-1 button', { hasText: 'Delete' }).last().click();
  // Waiting for the toast first gives the next two checks their meaning: one row and two selected
  // players were also true before the delete.
  await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message: string }).message)).toContain('could not be saved');
  await expect(page.locator('[data-test=group-row]')).toHaveCount(1);
  await expect(selected(page)).toHaveCount(2);
  await page.unroute('**/squad/updateGroups/put/**');

});

test('groups: the second coach sees a notice, no header row and no Edit', async ({ page }) => {
  const admin = await newCoach(POOL, 'GroupsOwner', 'Morgan Reilly');
  const second = await newCoach(POOL, 'GroupsSecond', 'Sam Doyle');
  await seedSquad({ coachEmail: admin.coachId, coachEmails: [second.coachId], players: 6, groupNames: ['Defence'] });
  await openPanel(page, second.email);
  await page.locator('[data-test=panel-view-groups]').click();
  await expect(page.locator('[data-test=group-row]')).toHaveCount(1);
  // The only group is selected without a tap, and the seed gave it two of the six players.
  await expect(selected(page)).toHaveCount(2);
  await expect(page.locator('[data-test=groups-notice]')).toHaveText('Only the squad admin can add groups');
  // The group row has already been found, so these zero counts speak of a drawn view and not of
  // one still loading.
  await expect(page.locator('[data-test=groups-header]')).toHaveCount(0);
  await expect(page.locator('[data-test=group-edit]')).toHaveCount(0);
  await settled(page.locator('[data-test=group-bar]'));
  await page.screenshot({ path: test.info().outputPath('panel-groups.png') });
  await expectAccessible(page, 'groups view of the second coach');
});

test('groups: at twenty the add button gives way, and rearranging sends the new order', async ({ page }) => {
  const admin = await newCoach(POOL, 'GroupsMany', 'Morgan Reilly');
  // The index starts at 0 and is padded to two digits, which gives "Group 01" to "Group 20",
  // exactly the limit named in the notice.
  const names = Array.from({ length: 20 }, (_, i) => `Group ${String(i + 1).padStart(2, '0')}`);
  const squad = await seedSquad({ coachEmail: admin.coachId, players: 6, groupNames: names });
  await openPanel(page, admin.email);
  await page.locator('[data-test=panel-view-groups]').click();
  await expect(page.locator('[data-test=groups-notice]')).toHaveText('A squad can have at most 20 groups');
  await expect(page.locator('[data-test=groups-add]')).toHaveCount(0);

  // Leaving the groups view while rearranging sends nothing.
  await page.locator('[data-test=groups-rearrange]').click();
  await page.locator('[data-test=panel-view-players]').click();
  await page.locator('[data-test=panel-view-groups]').click();
  expect(await groupWrites(admin.coachId)).toHaveLength(0);

  // Selects the second group before the move, so the end of the test can check that the selection
  // follows the group and not its row.
  await page.locator('[data-test=group-pick]').nth(1).click();
  await page.locator('[data-test=groups-rearrange]').click();
  const rows = page.locator('[data-test=reorder-row]');
  await expect(rows).toHaveCount(20);
  await settled(page.locator('[data-test=reorder-list]'));
  await page.screenshot({ path: test.info().outputPath('groups-reorder.png') });
  await expectAccessible(page, 'group reorder list');
  // Measured only after the list has settled, since the mouse moves below use these fixed
  // coordinates and would miss rows that were still sliding in.
  const from = await rows.nth(0).boundingBox();
  const to = await rows.nth(2).boundingBox();
  const x = from!.x + 40;
  await page.mouse.move(x, from!.y + from!.height / 2);
  await page.mouse.down();
  // A drag starts only once the pointer has travelled a short distance. These 10 pixels pass that
  // threshold, and the placeholder proves it before the long move begins.
  await page.mouse.move(x, from!.y + from!.height / 2 + 10, { steps: 5 });
  await expect(page.locator('.cdk-drag-placeholder')).toBeVisible();
  // Ends 4 pixels below the middle of the third row, far enough for the dragged row to take its
  // place. The many small steps let the list reorder along the way.
  await page.mouse.move(x, to!.y + to!.height / 2 + 4, { steps: 20 });
  await page.mouse.up();
  // The event marks the drop as handled; pressing Done before that could send the old order.
  await expect.poll(() => events(page)).toContain('GOR');
  await page.locator('[data-test=groups-done]').click();
  // Exactly one write: neither the abandoned rearranging nor the drop sent one of its own.
  await expect.poll(async () => (await groupWrites(admin.coachId)).length).toBe(1);
  const [write] = await groupWrites(admin.coachId);
  const order = (write!.body as { updatedGroups: { groupId: string }[] }).updatedGroups.map((g) => g.groupId);
  // Moving the first row to third place turns 0, 1, 2 into 1, 2, 0.
  expect(order.slice(0, 3)).toEqual([squad.groupIds[1], squad.groupIds[2], squad.groupIds[0]]);
  // Looked up by id, because the group selected in second place now stands first.
  await expect(page.locator(`[data-test=group-row][data-group-id="${squad.groupIds[1]}"] [data-test=group-pick]`)).toHaveAttribute('aria-checked', 'true');
});
