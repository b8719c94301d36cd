/*
 * Browser tests for the way from a coach's first sign-in to a loaded app: the tour, creating or
 * joining a squad, the load-failure page, the device-error page and the squad-deleted page.
 * Coaches are made in a local user pool and some squads through the API's seeding route, so a
 * journey can start from a known state. openApp must run before signIn, because it waits for the
 * window.quorvelTest hook that signIn calls in place of the form. The journeys then compare three
 * views of the same action: the page, the app's store and the requests the API logged for that
 * coach.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';

/**
 * A trailing slash is cut because the paths are added with their own leading one: 'host/' becomes
 * 'host', giving 'host/_dev/seed' and not 'host//_dev/seed'.
 */
const API = (process.env['E2E_API_URL'] ?? '').replace(/\/$/, '');
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';

// ---- helpers ----

function crc32(data: Buffer): number {
  // The CRC-32 that PNG asks for starts with all bits set and is inverted at the end.
  let c = ~0;
  for (const byte of data) {
    c ^= byte;
    // Takes one bit per round, lowest first. -(c & 1) is all ones when the bit shifted out is 1
    // and zero otherwise, so the polynomial is applied without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // JavaScript's bitwise results are signed; >>> 0 makes this one unsigned, since writeUInt32BE
  // throws on a negative number. A result of -1 becomes 4294967295, and empty data gives 0.
  return ~c >>> 0;
}

/** A plain RGBA PNG of the given size. */
function png(width: number, height: number): Buffer {
  // A chunk is length, type, data and checksum. The length counts the data alone while the
  // checksum covers type and data, which is why body is joined first. IHDR has 13 data bytes: its
  // length field says 13 and the whole chunk takes 4 + 4 + 13 + 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, which is RGBA, then the standard compression,
  // filtering and no interlacing. The row layout below relies on this: four bytes to a pixel.
  header.set([8, 6, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte; Buffer.alloc leaves it 0, meaning unfiltered, and the
  // pixels begin at offset 1. A width of 400 gives 1601 bytes a row.
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x++) row.set([40, 120, 200, 255], 1 + x * 4);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // PNG wants the zlib wrapper around the pixel data, which deflateSync writes and deflateRawSync
  // would not. IEND carries no data but still needs its length and checksum.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Reads the width from its fixed place: 8 signature bytes, 4 of length and 4 of chunk type put it
 * at offset 16. The letters in bytes 1 to 3 are checked first, so that an error text or another
 * image format fails here and does not yield a meaningless number.
 */
function pngWidth(data: Buffer): number {
  expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
  return data.readUInt32BE(16);
}

/**
 * Creates a squad with two players and no pending requests straight in the back end, without the
 * app's screens. Callers pass the lower-cased coachId as coachEmail.
 */
async function seedSquad(coachEmail: string, squadName: string): Promise<{ squadId: string; squadInviteCode: string }> {
  const answer = await fetch(`${API}/_dev/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'squad', coachEmail, squadName, players: 2, pending: 0 }),
  });
  // fetch resolves on 4xx and 5xx answers too; without this check a failed seed would show up
  // later as a missing invite code.
  expect(answer.ok).toBe(true);
  return (await answer.json()) as { squadId: string; squadInviteCode: string };
}

/**
 * No coach is passed, so a caller that needs an exact number takes a count beforehand and compares
 * the difference.
 */
async function analyticsNames(): Promise<string[]> {
  const answer = await fetch(`${API}/_dev/analytics`);
  return ((await answer.json()) as { name: string }[]).map((e) => e.name);
}

/** Passes the notice; with `tutorialSeen` the device already holds the coach's done flag. */
async function openApp(page: Page, coachId?: string): Promise<void> {
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // Nobody is signed in yet: the shell's guard leads to the welcome page.
  await expect(page).toHaveURL(/#\/welcome/);
  // page.evaluate does not wait for the hook to exist, so a signIn called too early would fail on
  // undefined.
  await page.waitForFunction(() => !!window.quorvelTest);
  // This has to follow goto, as localStorage belongs to the page's origin, and precede signIn, so
  // that the flag is there when the app decides whether to show the tour. The prefix is the one
  // Capacitor's Preferences uses on the web.
  if (coachId) await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
}

async function signIn(page: Page, email: string): Promise<void> {
  // page.evaluate takes a single argument, so address and password travel as one pair; as const
  // keeps it a tuple.
  const answer = await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  expect(answer.nextStep).toBe('DONE');
  // As the sign-in screen does: on to the shell, whose data guard starts the load.
  await page.evaluate(() => (location.hash = '#/'));
}

/**
 * The address is returned as created, for signing in, and lower-cased as coachId, the form used in
 * the storage key and in the API's log. Comparing the log with the unchanged address would find
 * nothing if it held capitals.
 */
async function newCoach(prefix: string, name: string): Promise<{ email: string; coachId: string }> {
  const email = uniqueEmail(prefix);
  const settings = await localStackSettings(test.info().project.use.baseURL!);
  await createConfirmedCoach(POOL, settings.clientId, email, PASSWORD, name);
  return { email, coachId: email.toLowerCase() };
}

/**
 * Reads the text once and does not retry as toHaveText does, so first wait for something that
 * shows the step has arrived.
 */
const text = (page: Page, selector: string) => page.locator(selector).evaluate((el) => (el.textContent ?? '').trim());

/** Taps the backdrop once the modal has arrived; a dismissal would have run its leave animation by the second check. */
async function expectStaysOpenOnOutsideTap(page: Page, selector: string): Promise<void> {
  await settled(page.locator(selector));
  // The point near the top left corner has to lie on the backdrop. A modal filling the window
  // would take the click itself and the check would prove nothing.
  await page.mouse.click(8, 8);
  await settled(page.locator(selector));
}

// ---- journeys ----

test('a new coach goes through the tutorial, creates a squad with a crest and invites players by e-mail', async ({ page }) => {
  const { email, coachId } = await newCoach('Setup', 'Setup Coach');
  // Without a coachId the done flag stays unset, so this sign-in is met by the tour.
  await openApp(page);
  await signIn(page, email);

  // First run: the tour, which a tap outside does not close.
  await expect(page).toHaveURL(/#\/setup\/userTutorial$/);
  const tour = page.locator('[data-test=user-tutorial]');
  await expect(tour).toBeVisible();
  await expect(page.locator('[data-test=tutorial-heading]')).toHaveText('Welcome to Quorvel');
  expect(await text(page, '[data-test=tutorial-skip]')).toBe('Skip All');
  expect(await text(page, '[data-test=tutorial-next]')).toBe('Start Tour');
  await expectStaysOpenOnOutsideTap(page, '[data-test=user-tutorial]');
  await page.screenshot({ path: test.info().outputPath('tutorial.png') });

  // Taken before the click; read afterwards, the count could already include the new event and the
  // + 1 below would fail.
  const indBefore = (await analyticsNames()).filter((n) => n === 'TSS_Ind').length;
  await page.locator('[data-test=tutorial-next]').click();
  await expect(page.locator('[data-test=tutorial-heading]')).toHaveText('Dashboard');
  expect(await text(page, '[data-test=tutorial-next]')).toBe('Next');
  await expect(page.locator('[data-test=tutorial-skip]')).toBeVisible();
  // Six more slides after the welcome and Dashboard ones. Waiting for each heading before the next
  // click makes a missing or reordered slide fail at its own step.
  const headings = ['Navigation', 'Calendar', 'Session Analysis', 'Select Your Session', 'Squad Management', 'No Data Available'];
  for (const heading of headings) {
    await page.locator('[data-test=tutorial-next]').click();
    await expect(page.locator('[data-test=tutorial-heading]')).toHaveText(heading);
  }
  // The last slide offers only Finish; only starting the tour was reported.
  await expect(page.locator('[data-test=tutorial-skip]')).toHaveCount(0);
  await expect(page.locator('[data-test=tutorial-next]')).toHaveCount(0);
  expect(await text(page, '[data-test=tutorial-finish]')).toBe('Finish');
  // Polled, as the event may reach the API after the slide has changed. All slides have passed by
  // now, so an event sent on each Next would push the count beyond indBefore + 1.
  await expect.poll(async () => (await analyticsNames()).filter((n) => n === 'TSS_Ind').length).toBe(indBefore + 1);
  await page.locator('[data-test=tutorial-finish]').click();

  // No squad yet: the join-squad page with the add-squad modal, which a tap outside does not close.
  await expect(page).toHaveURL(/#\/setup\/joinSquad$/);
  await expect(page.locator('[data-test=add-squad-modal]')).toBeVisible();
  // Finish stores the same flag that openApp sets for coaches who are to bypass the tour.
  expect(await page.evaluate((id) => localStorage.getItem(`CapacitorStorage.${id}`), coachId)).toBe('true');
  await expectStaysOpenOnOutsideTap(page, '[data-test=add-squad-modal]');
  await page.screenshot({ path: test.info().outputPath('add-squad-choice.png') });

  await page.locator('[data-test=choose-create]').click();
  await page.locator('[data-test=squad-name]').fill('Riverside Rovers');
  await page.locator('[data-test=sport-1]').click();
  // 400 by 300 is larger than the 150 expected below, so an image passed on unscaled would be
  // noticed.
  await page.locator('[data-test=crest-input]').setInputFiles({ name: 'crest.png', mimeType: 'image/png', buffer: png(400, 300) });
  await expect(page.locator('[data-test=crest-preview]')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // naturalWidth is the width of the decoded image, not its size on screen, so styling alone
  // cannot make this pass.
  expect(await page.locator('[data-test=crest-preview]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(150);
  await page.screenshot({ path: test.info().outputPath('add-squad-create.png') });
  await page.locator('[data-test=create-squad]').click();

  await expect(page.locator('[data-test=squad-created]')).toBeVisible();
  // The back end learnt of the active squad before the created step showed.
  const log = (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId);
  const created = log.find((r) => r.path === '/squad/' && r.method === 'POST');
  // squadSport is 1 because sport-1 was pressed. The crest is not part of this body; it follows in
  // requests of its own, checked below.
  expect(created?.body).toEqual({ squadName: 'Riverside Rovers', squadSport: 1 });
  const squads = await page.evaluate((id) => window.quorvelTest!.call(`/squad/coach/list/get/${encodeURIComponent(id)}`), coachId);
  const [squad] = squads.data as { squadId: string; squadName: string; squadInviteCode: string; squadAvatar: string }[];
  expect(squad).toMatchObject({ squadName: 'Riverside Rovers' });
  // The back end must see the squad created, the crest uploaded, the avatar set and then the squad
  // made active. Positions 2, 4, 5, 7 pass; 2, 5, 4, 7 fail because sorting changes them.
  const order = ['/squad/', `/squad/upload/${squad.squadId}`, `/squad/avatar/put/${squad.squadId}`, `/coach/activeSquadId/put/${squad.squadId}`].map((p) =>
    log.findIndex((r) => r.path === p),
  );
  // findIndex gives -1 for a request that was not logged. A -1 in first place would still count as
  // sorted, so presence is checked separately.
  expect(order.every((i) => i >= 0)).toBe(true);
  // sort changes its array in place, so it works on a copy; otherwise both sides would be the same
  // array and could not differ. The comparator is needed because the default order is by text,
  // with 10 before 9.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // Fetches the stored picture from the test process, without its query string, to show that the
  // scaled version was uploaded and not merely previewed.
  const crest = Buffer.from(await (await fetch(squad.squadAvatar.replace(/\?.*$/, ''))).arrayBuffer());
  expect(pngWidth(crest)).toBe(150);
  await expect(page.locator('[data-test=created-code]')).toHaveText(squad.squadInviteCode);
  expect(await page.evaluate(() => window.quorvelTest!.store().activeSquadId)).toBe(squad.squadId);
  await page.screenshot({ path: test.info().outputPath('add-squad-created.png') });

  // Invite players by e-mail.
  await page.locator('[data-test=invite-players]').click();
  const share = page.locator('[data-test=email-share]');
  await expect(share).toBeVisible();
  // The pattern matches any value, the empty string too, so what counts is that the attribute is
  // there.
  await expect(page.locator('[data-test=email-send]')).toHaveAttribute('disabled', /.*/);
  await page.locator('[data-test=email-input]').fill('not-an-address');
  await page.locator('[data-test=email-add]').click();
  await expect(page.locator('[data-test=email-error]')).toHaveText('Invalid email address entered');
  await page.locator('[data-test=email-input]').fill('Player.One@Club.Example');
  await page.locator('[data-test=email-add]').click();
  await expect(page.locator('[data-test=email-error]')).toHaveCount(0);
  // The list shows the address in lower case, while the requests checked further down carry it as
  // typed.
  await expect(page.locator('[data-test=selected-email]')).toHaveText(['player.one@club.example']);
  // Differs from the first address in case only, so the duplicate check has to ignore case.
  await page.locator('[data-test=email-input]').fill('PLAYER.ONE@club.example');
  await page.locator('[data-test=email-add]').click();
  await expect(page.locator('[data-test=email-error]')).toHaveText('Email address already exists');
  await expect(page.locator('[data-test=selected-email]')).toHaveCount(1);
  await settled(share);
  await page.screenshot({ path: test.info().outputPath('email-share.png') });
  await page.locator('[data-test=email-send]').click();

  // Both modals close and the coach is in the app with the new squad active.
  await expect(share).toHaveCount(0);
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  await expect(page.locator('[data-test=add-squad-modal]')).toHaveCount(0);
  // Read once without polling, which relies on the waits above for the closed modals and the home
  // page.
  const sent = (await loggedRequests(API, coachId)).find((r) => r.coachId === coachId && r.path === '/share/send-invite-code');
  expect(sent?.body).toEqual({
    emailList: ['Player.One@Club.Example'],
    userName: 'Setup Coach',
    squadName: 'Riverside Rovers',
    squadCode: squad.squadInviteCode,
    emailType: 0,
  });
  const saved = (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path === '/share/update-recent-emails');
  // The last save is the one that counts, as the list may be sent more than once.
  expect(saved.at(-1)?.body).toEqual({ coachId, emails: ['Player.One@Club.Example'] });
  await expect.poll(async () => (await analyticsNames()).includes('IC_Pr')).toBe(true);
  const store = await page.evaluate(() => window.quorvelTest!.store());
  expect(store).toMatchObject({ activeSquadId: squad.squadId, squadIds: [squad.squadId], showSetupError: false });
  await expect(page.getByText('Riverside Rovers', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });
});

test('a second coach joins a squad by its code typed in lower case', async ({ page }) => {
  const owner = await newCoach('Owner', 'Owner Coach');
  // The owner does not sign in; this coach exists so that there is a squad to join.
  const seeded = await seedSquad(owner.coachId, 'Harbour United');
  const { email, coachId } = await newCoach('Joiner', 'Joining Coach');
  // The coachId sets the done flag, so sign-in leads straight to the join-squad page.
  await openApp(page, coachId);
  await signIn(page, email);

  await expect(page).toHaveURL(/#\/setup\/joinSquad$/);
  // Closing without a squad keeps the coach on the setup road, with a way back in and out.
  await page.locator('[data-test=add-squad-close]').click();
  await expect(page.locator('[data-test=join-squad-actions]')).toBeVisible();
  await expect(page).toHaveURL(/#\/setup\/joinSquad$/);
  await expect(page.locator('[data-test=join-squad-logout]')).toBeVisible();
  await page.locator('[data-test=join-squad-reopen]').click();
  await page.locator('[data-test=choose-join]').click();
  const code = page.locator('[data-test=squad-code]');

  // An unknown code: its message, the field emptied, then the line gone.
  await code.fill('zz9zz9');
  await page.locator('[data-test=join-lookup]').click();
  // Checked before the emptied field, because the message disappears by itself and could be gone
  // by then.
  await expect(page.locator('[data-test=join-error]')).toHaveText('Invalid code, please check and try again');
  await expect(code).toHaveValue('');
  await expect(page.locator('[data-test=join-error]')).toHaveText('');

  await code.fill(seeded.squadInviteCode.toLowerCase());
  await page.locator('[data-test=join-lookup]').click();
  await expect(page.locator('[data-test=found-name]')).toHaveText('Harbour United');
  const lookUps = (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.startsWith('/squad/coach/code/get/'));
  // The exact list shows that each code was looked up once, in this order and in upper case,
  // although both were typed in lower case.
  expect(lookUps.map((r) => r.path)).toEqual(['/squad/coach/code/get/ZZ9ZZ9', `/squad/coach/code/get/${seeded.squadInviteCode.toUpperCase()}`]);
  await settled(page.locator('[data-test=join-confirm]'));
  await page.screenshot({ path: test.info().outputPath('join-confirm.png') });
  await page.locator('[data-test=join-confirm-button]').click();

  await expect(page).toHaveURL(/#\/tabs/);
  await expect.poll(() => page.evaluate(() => window.quorvelTest!.store().activeSquadId)).toBe(seeded.squadId);
  const active = (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path === `/coach/activeSquadId/put/${seeded.squadId}`);
  // Joining makes the squad active with a single request; a repeated one would fail here.
  expect(active).toHaveLength(1);

  // Joining the same squad again.
  await page.goto('/#/setup/joinSquad');
  await page.locator('[data-test=choose-join]').click();
  await page.locator('[data-test=squad-code]').fill(seeded.squadInviteCode);
  await page.locator('[data-test=join-lookup]').click();
  await page.locator('[data-test=join-confirm-button]').click();
  // ion-toast takes its text as a property, so it is read from the element. The last one is used
  // because an earlier toast may still be in the page.
  await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe('Already a squad coach');
  // After the refusal the button must be usable again and the step still open, so that the coach
  // is not left stuck.
  await expect(page.locator('[data-test=join-confirm-button]')).not.toHaveAttribute('disabled', /.*/);
  await expect(page.locator('[data-test=join-confirm]')).toBeVisible();
});

test.describe('load failure', () => {
  test('the squad list failing shows the error; Retry after recovery reaches the app', async ({ page }) => {
    const { email, coachId } = await newCoach('Failing', 'Failing Coach');
    // The coach needs a squad for Retry to end in the tabs; without one the app would go to the
    // join-squad page.
    await seedSquad(coachId, 'Broken Squad');
    await openApp(page, coachId);
    // Set up before signIn, which starts the load. Only the squad list gets the 500; other calls
    // still reach the API.
    await page.route('**/squad/coach/list/get/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }));
    await signIn(page, email);

    await expect(page).toHaveURL(/#\/setup\/fetchData$/);
    await expect(page.locator('[data-test=fetch-error-text]')).toContainText('Something has gone wrong!');
    // The address may be anything, but the subject's space must be encoded as %20 to be valid in a
    // link.
    await expect(page.locator('[data-test=support-link]')).toHaveAttribute('href', /^mailto:.+\?subject=Pellora%20Support$/);
    expect(await text(page, '[data-test=fetch-retry]')).toBe('Retry');
    expect(await text(page, '[data-test=fetch-logout]')).toBe('Log Out');
    await settled(page.locator('[data-test=fetch-error]'));
    await page.screenshot({ path: test.info().outputPath('fetch-error.png') });

    // The pattern must equal the one given to page.route, or the 500 stays in force and Retry
    // fails again.
    await page.unroute('**/squad/coach/list/get/**');
    await page.locator('[data-test=fetch-retry]').click();
    await expect(page).toHaveURL(/#\/tabs/);
    await expect.poll(() => page.evaluate(() => window.quorvelTest!.store().isDataLoaded)).toBe(true);
  });

  test('with the back end down, Log Out reaches the welcome page', async ({ page }) => {
    const { email, coachId } = await newCoach('Down', 'Down Coach');
    await openApp(page, coachId);
    await page.route('**/squad/coach/list/get/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }));
    await signIn(page, email);
    await expect(page.locator('[data-test=fetch-error]')).toBeVisible();

    // Added only once the error page is up, since signing in still needed the other calls to get
    // through. Playwright tries the newest matching route first, so the squad list is now refused
    // as well. Log Out must work without any answer from the API.
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await page.locator('[data-test=fetch-logout]').click();
    await expect(page).toHaveURL(/#\/welcome/);
  });
});

test('skipping the tour while the squads cannot be read ends on the error with Retry and Log Out', async ({ page }) => {
  const { email, coachId } = await newCoach('Skipper', 'Skipping Coach');
  await openApp(page);
  await signIn(page, email);
  await expect(page.locator('[data-test=user-tutorial]')).toBeVisible();
  // Put in place while the tour is open, so the load that follows Skip All meets the 500.
  await page.route('**/squad/coach/list/get/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }));
  await page.locator('[data-test=tutorial-skip]').click();
  await expect(page).toHaveURL(/#\/setup\/fetchData$/);
  await expect(page.locator('[data-test=fetch-error]')).toBeVisible();
  // Skipping stores the flag even though the load failed, so the later Retry does not bring the
  // tour back.
  expect(await page.evaluate((id) => localStorage.getItem(`CapacitorStorage.${id}`), coachId)).toBe('true');
  await expect.poll(async () => (await analyticsNames()).includes('TSS_All')).toBe(true);

  await page.unroute('**/squad/coach/list/get/**');
  await page.locator('[data-test=fetch-retry]').click();
  // This coach has no squad, so a successful load ends here and not in the tabs.
  await expect(page).toHaveURL(/#\/setup\/joinSquad$/);
});

test('a small window on a small screen shows the device-error page', async ({ browser, baseURL }) => {
  // The screen size is an option of the context, so this test makes its own and closes it at the
  // end. The window starts wide, which lets the notice be passed in the usual way.
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 }, screen: { width: 680, height: 500 } });
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // Shrinks the window below the 800x600 named in the message; the app has to react to the resize
  // without a reload.
  await page.setViewportSize({ width: 650, height: 500 });
  await expect(page).toHaveURL(/#\/setup\/deviceError$/);
  await expect(page.locator('[data-test=device-error-text]')).toHaveText(
    'This app is not compatible with this device, please use a tablet or laptop with a recommended minimum screen size of 800x600.',
  );
  await settled(page.locator('[data-test=device-error-text]'));
  await page.screenshot({ path: test.info().outputPath('device-error.png') });
  await context.close();
});

test('the squad-deleted page confirms a deleted or a left squad, the name as plain text', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  const message = page.locator('[data-test=squad-deleted-message]');
  // The name is encoded so that its space, and the angle brackets in the second case, survive
  // inside the address.
  await page.goto(`/#/setup/squadDelete?delete=true&name=${encodeURIComponent('Riverside Rovers')}`);
  await expect(message).toHaveText('You have successfully deleted Riverside Rovers');
  await page.screenshot({ path: test.info().outputPath('squad-deleted.png') });
  await page.goto(`/#/setup/squadDelete?delete=false&name=${encodeURIComponent('<b>Rovers</b>')}`);
  await expect(message).toHaveText('You have successfully left <b>Rovers</b>');
  // Had the name been inserted as HTML, there would be a b element and the tags would be missing
  // from the text; both are checked.
  await expect(message.locator('b')).toHaveCount(0);
  // Without a squad, Continue leads to creating or joining one.
  await page.locator('[data-test=squad-deleted-continue]').click();
  await expect(page).toHaveURL(/#\/setup\/joinSquad$/);
});
