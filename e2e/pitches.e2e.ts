/*
 * Drives the pitch screens in a real browser: placing corners on a map, saving, reopening and
 * deleting pitches, and starring them in the list. The journeys start from a fresh coach with a
 * seeded squad, act through locators scoped to the page on show, and compare the result with what
 * the API returns. Map clicks are pixel offsets from the centre of the map, so the zoom has to be
 * settled before them. Two runs of clicks hit the same ground only if the map went through the
 * same moves.
 */
import type { Page } from '@playwright/test';
import type { Pitch, PitchCorner } from '../src/app/interfaces/pitch.interface';
import { computeDistanceBetween } from '../src/app/services/helper-service/pitch-geometry';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs, toastText } from './fixtures/coach-journey';
import { apiCall, seedSquadFixture } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';

/** The editor on show; while pages slide, the one leaving may still be in view before it. */
const editor = (page: Page) => shown(page, '[data-test=manage-pitch]').last();
/**
 * Searching inside the editor on show keeps a same-named element on a page that is sliding out
 * from being matched.
 */
const field = (page: Page, name: string) => editor(page).locator(`[data-test=${name}]`);
const surface = (page: Page) => editor(page).locator('[data-test=pitch-map] .map-surface');
/**
 * Leaflet gives a marker's icon this class, so the count of matches is the number of corners
 * placed.
 */
const markers = (page: Page) => surface(page).locator('.leaflet-marker-icon');
/**
 * Leaflet's SVG renderer draws a shape as a path in the overlay pane, so one path means the pitch
 * outline is drawn and none means it is not.
 */
const polygons = (page: Page) => surface(page).locator('.leaflet-overlay-pane path');

/**
 * Steps one level at a time with the map's own buttons and waits for the zoom attribute to move
 * before reading it again; without that wait a stale level could trigger a click too many. From 15
 * to 13 it clicks out, waits for 14, clicks out, waits for 13 and returns. The level must be a
 * whole number the map can reach, or the wait for the next step fails.
 */
async function zoomTo(page: Page, level: number): Promise<void> {
  for (;;) {
    const now = Number(await surface(page).getAttribute('data-zoom'));
    if (now === level) return;
    await surface(page).locator(now > level ? '.leaflet-control-zoom-out' : '.leaflet-control-zoom-in').click();
    await expect(surface(page)).toHaveAttribute('data-zoom', String(now > level ? now - 1 : now + 1));
  }
}

/** Clicks the map at offsets in pixels from its centre (y downwards). */
async function clickAt(page: Page, ...offsets: [number, number][]): Promise<void> {
  // Measured once for the whole run of clicks, so the map must not move or change size between
  // them.
  const box = (await surface(page).boundingBox())!;
  for (const [dx, dy] of offsets) {
    // The mouse takes viewport coordinates, hence the box's own position in the sum. For a box at
    // 100, 200 sized 400 by 300, the offset -30, -50 lands on 270, 300.
    await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  }
}

/**
 * Returns once Enter is pressed, without waiting for the place to be found. A step that depends on
 * the result has to wait for it, as the first test does with the name field.
 */
async function searchPlace(page: Page, text: string): Promise<void> {
  const search = field(page, 'pitch-search');
  await search.fill(text);
  await search.press('Enter');
}

/**
 * Asks the API rather than reading the list, so a test can tell what was stored from what the
 * screen shows.
 */
async function squadPitches(page: Page, squadId: string): Promise<Pitch[]> {
  return apiCall<Pitch[]>(page, '/pitch/get', { squadId });
}

/** A fresh coach of a seeded squad, signed in on the pitch list; answers the coach and the squad id. */
async function onPitchList(page: Page, prefix: string, name: string, squad: object) {
  const me = await newCoach(POOL, prefix, name);
  // The squad exists before the coach signs in, so the first load of data can include it. The
  // extra fields are spread last and therefore win over the defaults, the three players among
  // them.
  const { squadId } = await seedSquadFixture(API, { coachEmail: me.coachId, players: 3, ...squad });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/settings/pitches');
  await dataLoaded(page);
  return { me, squadId };
}

/**
 * Puts the four named fields in their stored order, so sides can be taken between neighbours and
 * two pitches compared as plain arrays.
 */
const corners = (p: Pitch): PitchCorner[] => [p.pitchCornerOne, p.pitchCornerTwo, p.pitchCornerThree, p.pitchCornerFour];
const metres = (a: PitchCorner, b: PitchCorner) => computeDistanceBetween(a, b);

// A rectangle 60 by 100 pixels about the centre, its corners named by compass point.
const NW: [number, number] = [-30, -50];
/**
 * Screen y grows downwards, so north has the negative y. The north side runs from -30 to 30, which
 * is 60 pixels, and the east side from -50 to 50, which is 100.
 */
const NE: [number, number] = [30, -50];
const SE: [number, number] = [30, 50];
const SW: [number, number] = [-30, 50];

// One long journey whose steps build on each other: the refused shape leaves four markers for the
// fifth click to clear, and the first saved pitch is the yardstick for the second.
test('pitch editor: corners at zoom 13 in any order are saved in the pitch order; zoom 12, a fifth click and a near-square; delete', async ({ page }) => {
  const { squadId } = await onPitchList(page, 'Pitches', 'Alex Byrne', { squadName: 'Donnycarney Harps' });
  // The address opened ended at pitches; the router moved on to the overview below it.
  await expect(page).toHaveURL(/#\/tabs\/settings\/pitches\/pitchesOverview$/);
  await expect(shown(page, '[data-test=pitches-none]')).toContainText('No pitches added yet');
  await expectAccessible(page, 'empty pitch list');

  // A new pitch: the search names it and moves the map; zoom 12 is too far out for corners.
  await shown(page, '[data-test=settings-add-pitch]').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/pitches\/managePitch\/$/);
  await expect(shown(page, 'app-settings [data-test=page-title]')).toHaveText('New pitch');
  // Waiting for the starting zoom shows that the map is up. Without it the click below could land
  // before there was a map, and the absence of a marker would prove nothing.
  await expect(surface(page)).toHaveAttribute('data-zoom', '5');
  await clickAt(page, [0, 0]);
  await expect(markers(page)).toHaveCount(0);
  await searchPlace(page, 'parnell');
  await expect(field(page, 'pitch-name-field')).toHaveValue('Parnell Park');
  await expect(field(page, 'pitch-address-field')).toHaveText('Collins Avenue East, Donnycarney, Dublin 5, Ireland');
  // The search moves the map in its own time, so the level is read repeatedly until it is past 13.
  // Zooming down to 12 afterwards then starts from the place found, not from the opening view.
  await expect.poll(async () => Number(await surface(page).getAttribute('data-zoom'))).toBeGreaterThan(13);
  await zoomTo(page, 12);
  await clickAt(page, [0, 0]);
  await expect(markers(page)).toHaveCount(0);
  await zoomTo(page, 13);

  // A near-square whose two shortest sides meet is refused, at the fourth corner and at saving.
  await clickAt(page, [-50, -40], [45, -40], [45, 40], [-50, 60]);
  // The sides are 95, 80, about 97 and 100 pixels long. The two shortest, 95 and 80, share the
  // corner at 45, -40, so they cannot be the opposite ends of a pitch.
  await expect.poll(() => toastText(page)).toBe('Invalid pitch selected');
  await expect(markers(page)).toHaveCount(4);
  await expect(polygons(page)).toHaveCount(0);

  // The fifth click starts again; four shuffled corners draw the pitch.
  await clickAt(page, SE);
  // A count of one shows both halves of the rule: the four old corners are gone, and the click
  // that cleared them counts as the first new corner. Three more clicks complete the shape.
  await expect(markers(page)).toHaveCount(1);
  await expect(field(page, 'pitch-corners')).toContainText('1 of 4 corners placed');
  await clickAt(page, NW, SW, NE);
  await expect(markers(page)).toHaveCount(4);
  await expect(polygons(page)).toHaveCount(1);
  await settled(editor(page));
  await page.screenshot({ path: test.info().outputPath('pitch-editor.png') });
  await expectAccessible(page, 'pitch editor');

  await field(page, 'pitch-save').click();
  await expect(page).toHaveURL(/#\/tabs\/settings\/pitches\/pitchesOverview$/);
  // Given an array, toHaveText checks the number of rows and their order as well as the texts, so
  // a stray second row fails here too.
  await expect(shown(page, '[data-test=pitches-page] [data-test=pitch-row] [data-test=pitch-name]')).toHaveText(['Parnell Park']);
  await expect(shown(page, '[data-test=pitches-page] [data-test=pitch-row] [data-test=pitch-address]')).toHaveText(['Collins Avenue East, Donnycarney, Dublin 5, Ireland']);
  // The squad started with no pitches, so the first record is the one just saved.
  const [first] = await squadPitches(page, squadId);
  const [c1, c2, c3, c4] = corners(first);
  // Width first (the shorter north end, west to east), then back along the south end.
  expect(metres(c1, c2)).toBeLessThan(metres(c1, c4));
  // Leaflet's default projection stretches the ground more the further north it is, so the same 60
  // pixels cover slightly less ground at the north end. That makes the strict comparison hold for
  // a shape drawn as a true rectangle.
  expect(metres(c1, c2)).toBeLessThan(metres(c4, c3));
  // Longitudes grow eastwards even when negative: -6.2195 lies west of -6.2185. Together with the
  // latitude check, the stored order comes out as north-west, north-east, south-east, south-west.
  expect(c1.longitude).toBeLessThan(c2.longitude);
  expect(c4.longitude).toBeLessThan(c3.longitude);
  expect(c1.latitude).toBeGreaterThan(c4.latitude);
  expect(first.pitchAddress).toBe('Collins Avenue East, Donnycarney, Dublin 5, Ireland');

  // The same corners clicked in another order, with a name typed over the search's: the same corners stored.
  await shown(page, '[data-test=settings-add-pitch]').click();
  await searchPlace(page, 'parnell');
  await expect(field(page, 'pitch-name-field')).toHaveValue('Parnell Park');
  // The same zoom steps as before, so the same pixels are the same places.
  await zoomTo(page, 12);
  await zoomTo(page, 13);
  // Typed after the search has filled the field; the other way round, the arriving place name
  // could replace it.
  await field(page, 'pitch-name-field').fill('Parnell Park back pitch');
  await clickAt(page, NE, SW, NW, SE);
  await expect(polygons(page)).toHaveCount(1);
  await field(page, 'pitch-save').click();
  await expect(shown(page, '[data-test=pitches-page] [data-test=pitch-row] [data-test=pitch-name]')).toHaveText(['Parnell Park', 'Parnell Park back pitch']);
  const second = (await squadPitches(page, squadId)).find((p) => p.pitchName === 'Parnell Park back pitch')!;
  // Compared exactly, with no tolerance, which works because identical pixels on an identically
  // moved map give identical coordinates.
  expect(corners(second)).toEqual(corners(first));
  await expectAccessible(page, 'pitch list');

  // A stored pitch opens with its corners; deleting it asks first.
  await shown(page, '[data-test=pitches-page] [data-test=pitch-row]').filter({ hasText: 'back pitch' }).locator('[data-test=pitch-open]').click();
  // A stored pitch has its id at the end of the address, where a new one has nothing after the
  // slash.
  await expect(page).toHaveURL(new RegExp(`managePitch/${second.pitchId}$`));
  await expect(shown(page, 'app-settings [data-test=page-title]')).toHaveText('Parnell Park back pitch');
  await expect(markers(page)).toHaveCount(4);
  await expect(polygons(page)).toHaveCount(1);
  await field(page, 'pitch-delete').click();
  // Ionic attaches alerts outside the page that opened them, so this is looked up from the whole
  // document and not from the editor.
  const alert = page.locator('ion-alert.alert-dialog');
  await expect(alert.locator('.alert-title')).toHaveText('Delete Pitch');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to permanently delete Parnell Park back pitch?');
  await alert.locator('button.alert-danger-btn').click();
  await expect(page).toHaveURL(/pitchesOverview$/);
  await expect(shown(page, '[data-test=pitches-page] [data-test=pitch-row] [data-test=pitch-name]')).toHaveText(['Parnell Park']);
  // Comparing ids shows that the right record was removed from the store, not just a row from the
  // list.
  expect((await squadPitches(page, squadId)).map((p) => p.pitchId)).toEqual([first.pitchId]);
});

test('pitch editor: a failed save stays on the editor with the stored pitch unchanged; a failed delete says so', async ({ page }) => {
  const { squadId } = await onPitchList(page, 'PitchFail', 'Sam Doyle', { squadName: 'Tolka Rovers' });
  await shown(page, '[data-test=settings-add-pitch]').click();
  await searchPlace(page, 'tolka');
  await zoomTo(page, 14);
  await clickAt(page, NW, NE, SE, SW);
  await field(page, 'pitch-save').click();
  await expect(shown(page, '[data-test=pitches-page] [data-test=pitch-row] [data-test=pitch-name]')).toHaveText(['Tolka Park']);

  await shown(page, '[data-test=pitches-page] [data-test=pitch-open]').click();
  await expect(markers(page)).toHaveCount(4);
  await field(page, 'pitch-name-field').fill('Tolka Park renamed');
  // Set up after the pitch has been created, so the creation goes through and the edit fails. The
  // answer is made up in the browser, and the request does not reach the API.
  await page.route('**/pitch/put', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await field(page, 'pitch-save').click();
  await expect.poll(() => toastText(page)).toBe('The pitch could not be saved. Please try again.');
  // Something must follow the slash, so this also shows that the editor still holds the stored
  // pitch and has not turned into a new one.
  await expect(page).toHaveURL(/managePitch\/.+$/);
  // The button has to come back after the failure, or the coach could not try again with the name
  // still typed in.
  await expect(field(page, 'pitch-save')).toBeEnabled();
  await expect(field(page, 'pitch-name-field')).toHaveValue('Tolka Park renamed');
  expect((await squadPitches(page, squadId)).map((p) => p.pitchName)).toEqual(['Tolka Park']);
  // The list shows the record the store holds: the failed save edited a copy.
  await shown(page, '[data-test=settings-back]').click();
  await expect(shown(page, '[data-test=pitches-page] [data-test=pitch-name]')).toHaveText(['Tolka Park']);
  await shown(page, '[data-test=pitches-page] [data-test=pitch-open]').click();
  await expect(field(page, 'pitch-name-field')).toHaveValue('Tolka Park');

  await page.route('**/pitch/delete/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  await field(page, 'pitch-delete').click();
  await page.locator('ion-alert.alert-dialog button.alert-danger-btn').click();
  await expect.poll(() => toastText(page)).toBe('The pitch could not be deleted. Please try again.');
  await expect(page).toHaveURL(/managePitch\/.+$/);
  expect(await squadPitches(page, squadId)).toHaveLength(1);
});

test('pitch favourites belong to the device: they survive a reload and a second coach signing in', async ({ page }) => {
  // Created before the squad is seeded, because the squad's list of coaches needs this id. Sharing
  // the squad lets both coaches see the same pitches on one device.
  const other = await newCoach(POOL, 'FavTwo', 'Riley Nolan');
  const { squadId } = await onPitchList(page, 'FavOne', 'Jamie Walsh', { coachEmails: [other.coachId], squadName: 'Irishtown Athletic' });
  // Writes a pitch straight through the API, its corners in the same order the editor stores. The
  // offset moves it east in degrees: the pitch is 0.001 wide, so 0.01 places the next one ten
  // widths along and they do not overlap.
  const make = (pitchName: string, at: number) =>
    apiCall(page, '/pitch', {
      pitchId: '-1',
      pitchName,
      pitchAddress: 'Irishtown, Dublin 4',
      pitchType: 0,
      pitchSquadId: squadId,
      pitchCornerOne: { longitude: -6.2195 + at, latitude: 53.3395 },
      pitchCornerTwo: { longitude: -6.2185 + at, latitude: 53.3395 },
      pitchCornerThree: { longitude: -6.2185 + at, latitude: 53.3385 },
      pitchCornerFour: { longitude: -6.2195 + at, latitude: 53.3385 },
    });
  // Created out of alphabetical order, so the order checked below has to come from sorting.
  await make('beta', 0);
  await make('Alpha', 0.01);
  await make('alpha 2', 0.02);
  // The pitches were made behind the app's back, so it has to load its data afresh to know them.
  await page.reload();
  await dataLoaded(page);
  await page.goto('/#/tabs/settings/pitches');
  // A locator is looked up again at each use, so this one also serves after the reloads and the
  // change of coach.
  const names = shown(page, '[data-test=pitches-page] [data-test=pitch-row] [data-test=pitch-name]');
  await expect(names).toHaveText(['Alpha', 'alpha 2', 'beta']);
  // The text match is exact and case-sensitive. A plain text filter for Alpha would ignore case,
  // match alpha 2 as well, and leave two stars to click.
  const star = (name: string) => shown(page, '[data-test=pitches-page] [data-test=pitch-row]').filter({ has: page.locator(`[data-test=pitch-name]:text-is("${name}")`) }).locator('[data-test=pitch-star]');

  await star('beta').click();
  // Starred and then unstarred, so the check covers taking a favourite back as well as setting
  // one.
  await star('Alpha').click();
  await star('Alpha').click();
  await expect(star('beta')).toHaveAttribute('aria-pressed', 'true');
  await expect(star('Alpha')).toHaveAttribute('aria-pressed', 'false');
  await settled(shown(page, '[data-test=pitches-page]'));
  await page.screenshot({ path: test.info().outputPath('pitch-list.png') });
  await expectAccessible(page, 'pitch list with a favourite');

  await page.reload();
  await dataLoaded(page);
  await page.goto('/#/tabs/settings/pitches');
  await expect(star('beta')).toHaveAttribute('aria-pressed', 'true');
  await expect(star('alpha 2')).toHaveAttribute('aria-pressed', 'false');

  await shown(page, '[data-test=settings-sign-out]').click();
  await expect(page).toHaveURL(/#\/welcome/);
  await page.reload();
  await page.waitForFunction(() => !!window.quorvelTest);
  await signInAs(page, other.email, true);
  await page.goto('/#/tabs/settings/pitches');
  await dataLoaded(page);
  await page.goto('/#/tabs/settings/pitches');
  // The starred pitch stays last: being a favourite does not change its place in the list.
  await expect(names).toHaveText(['Alpha', 'alpha 2', 'beta']);
  await expect(star('beta')).toHaveAttribute('aria-pressed', 'true');
});
