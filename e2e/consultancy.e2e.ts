/*
 * Drives consultancy calls through the browser, from booking, moving, annotating and cancelling a
 * call to reading a past one, first on a page that opens the modals directly and then from the
 * calendar's list. Every test seeds a coach of its own with one call ahead and one held, signs in,
 * and compares the screen with the app's store and the requests the server logged. A call's start
 * is read out of its id, so expected days and times are computed for the zone under test instead
 * of being written down. The consultants' slots are shared, which is why the tests keep their
 * order and pick slots from opposite ends.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs } from './fixtures/coach-journey';
import { apiCall, loggedRequests } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

// The consultants and their slots are shared by every coach, so these journeys book one after another.
test.describe.configure({ mode: 'default' });

/**
 * Both values come from the environment of the run. API is where fixtures are seeded and where the
 * request log is read; POOL is only handed to newCoach.
 */
const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
/**
 * Used twice over: as the browser's time zone and as the zone in which expected texts are
 * formatted. The two must stay the same, while the zone of the test process itself plays no part.
 */
const ZONE = 'America/New_York';

// Holds for the whole file unless a describe block sets its own timezoneId, as the calendar tests
// below do.
test.use({ timezoneId: ZONE });

/**
 * What the consultancy seed answers. The ids are enough for the tests, because a call's start can
 * be taken from its id with startOf.
 */
interface Seeded {
  coachId: string;
  futureCallId: string;
  pastCallId: string;
}

/**
 * Posts from the test process, not from the page, so it works before anyone has signed in. T is a
 * plain cast: an answer of another shape is not noticed here but only where a test uses the absent
 * field.
 */
async function devSeed<T>(body: object): Promise<T> {
  const answer = await fetch(`${API}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A refused seed stops the test here, instead of showing up later as an empty list.
  expect(answer.ok).toBe(true);
  return (await answer.json()) as T;
}

/** A new coach with a squad, a booked call ahead and one held a week ago, signed in. */
async function signInWithCalls(page: Page, prefix: string): Promise<Seeded> {
  const coach = await newCoach(POOL, prefix, 'Morgan Reilly');
  // Both seeds pass coach.coachId in the field named coachEmail, while the sign-in below takes
  // coach.email. They are awaited before the sign-in, so the first data the app loads already
  // holds the squad and the calls.
  await devSeed({ fixture: 'squad', coachEmail: coach.coachId, players: 3 });
  const seeded = await devSeed<Seeded>({ fixture: 'consultancy', coachEmail: coach.coachId });
  await passNotice(page);
  await signInAs(page, coach.email, true);
  return seeded;
}

/** A coach's calls (`signInWithCalls`), on the page that opens the consultancy modals. */
async function openCalls(page: Page, prefix: string): Promise<Seeded> {
  const seeded = await signInWithCalls(page, prefix);
  // The home page is opened first to let the coach's data load. The next address differs only
  // after the #, so the browser stays in the same document and the loaded store survives the move.
  await page.goto('/#/tabs/home');
  await dataLoaded(page);
  await page.goto('/#/dev-consultancy');
  // Two entries, the call ahead and the past one. Waiting for both means a test can open either
  // one straight away.
  await expect(shown(page, '[data-test=dev-call]')).toHaveCount(2);
  return seeded;
}

/** The slot's start, which its id ends with. */
const startOf = (callId: string) => Number(callId.slice(callId.lastIndexOf('-') + 1));
/**
 * The zone is passed explicitly, so the same moment can be written for any zone. 14:30 UTC on a
 * winter day gives 09:30 am for America/New_York and 11:30 pm for Asia/Tokyo.
 */
const timeIn = (ms: number, zone: string) =>
  new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: '2-digit', minute: '2-digit', hour12: true }).format(ms).toLowerCase();
/**
 * Picks the parts by type and joins them with single spaces, so the locale's own punctuation never
 * reaches the expected text. The day depends on the zone: 02:00 UTC on a winter Thursday is still
 * Wednesday in New York.
 */
const dayIn = (ms: number, zone: string) => {
  // The separators all share the type literal and overwrite one another in this object, which does
  // no harm because only the four named parts are read.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).formatToParts(ms).map((p) => [p.type, p.value]),
  );
  return `${parts['weekday']} ${parts['day']} ${parts['month']} ${parts['year']}`;
};
/**
 * The UTC form used in calendar files: dashes and colons go first, then the milliseconds, and the
 * closing Z stays. For 0 the result is 19700101T000000Z.
 */
const icsStamp = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
/**
 * The path is matched as a substring, so a path with an id behind it is found too. The check on
 * coachId keeps other coaches' traffic out of the counts and bodies the tests rely on.
 */
const coachRequests = async (coachId: string, path: string) => (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.includes(path));
/**
 * Reads the message property of the toast elements, not their rendered text. It does not wait and
 * answers an empty array when no toast is up, so a test expecting a toast has to poll it.
 */
const toastMessages = (page: Page) => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message));
/**
 * A locator is resolved again at each use, so this may be called before the modal exists.
 * Rescheduling opens a modal of the same class, so this and pickSlot serve both flows.
 */
const booking = (page: Page) => page.locator('ion-modal.book-consultancy-modal [data-test=book-consultancy]');
/**
 * The modal for a call still ahead; a past call opens one of another class.
 */
const manage = (page: Page) => page.locator('ion-modal.update-consultancy-modal [data-test=manage-call]');
const openCall = (page: Page, callId: string) => shown(page, `[data-test=dev-call][data-call-id="${callId}"]`).click();

/**
 * Picks a slot of the consultant whom no fixture books: the first free one, or the last, so journeys running
 * side by side never want the same one. Answers the slot's id. Whatever the day and hour: the slots run two
 * weeks ahead, so near a month's end they lie partly or wholly in the next month, and late in the day the few
 * left today may all be taken. The shown month and the next are searched, in the order of the pick.
 */
async function pickSlot(page: Page, which: 'first' | 'last'): Promise<string> {
  const picker = booking(page).locator('app-date-picker');
  // The title names the month shown, which makes it the sign that the picker has really turned the
  // page.
  const title = picker.locator('[data-test=dp-title]');
  await expect(title).toBeVisible();
  const step = async (arrow: 'dp-forward' | 'dp-back') => {
    // The old title has to be read before the click. Waiting until it changes keeps slotOfMonth
    // from counting the days of the month that is just leaving.
    const before = await title.textContent();
    await picker.locator(`[data-test=${arrow}]`).click();
    await expect(title).not.toHaveText(before!);
  };
  // The first from the shown month on; the last from the next month back.
  const moves = which === 'first' ? ([null, 'dp-forward'] as const) : (['dp-forward', 'dp-back'] as const);
  // For 'first' the null entry searches the month shown and dp-forward then the next one. For
  // 'last' dp-forward moves ahead before the first search, and dp-back returns to the month
  // originally shown.
  for (const arrow of moves) {
    if (arrow) await step(arrow);
    // slotOfMonth has already clicked the slot when it answers an id, so returning from here
    // leaves that slot selected in the modal.
    const id = await slotOfMonth(page, which);
    if (id) return id;
  }
  // Reached only after both months came up empty. The title read here is that of the month
  // searched last, hence the wording about the month beside it.
  throw new Error(`No free slot of Tomas Keane in ${await title.textContent()} or the month beside it`);
}

/** Picks the first (or last) slot of Tomas Keane on the days of the month shown; answers its id, or null when it has none. */
async function slotOfMonth(page: Page, which: 'first' | 'last'): Promise<string | null> {
  const modal = booking(page);
  // Days that cannot be booked are disabled and drop out here, so the indexes below run over
  // bookable days only.
  const days = modal.locator('app-date-picker button.consultancy-call-booking:not([disabled])');
  // count() does not wait, so the month must be in place by now, which step sees to. Three
  // bookable days give 0, 1, 2, or 2, 1, 0 once reversed for 'last'.
  const order = [...Array(await days.count()).keys()];
  if (which === 'last') order.reverse();
  for (const index of order) {
    const day = days.nth(index);
    await day.click();
    // The day must be marked as pressed and some slot must be visible before the slots are
    // counted, since count() reads the page as it is and could otherwise see no slots yet.
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    await expect(modal.locator('[data-test=booking-slot]').first()).toBeVisible();
    const slots = modal.locator('[data-test=booking-slot]').filter({ hasText: 'Tomas Keane' });
    // The day may be bookable only because of another consultant, in which case the search goes on
    // with the next day.
    if ((await slots.count()) === 0) continue;
    // For 'last' the days run backwards and the last slot of the day is taken, which together give
    // the latest slot of the month.
    const slot = which === 'first' ? slots.first() : slots.last();
    await slot.click();
    return (await slot.getAttribute('data-call-id'))!;
  }
  return null;
}

// Walks the whole booking once: consultant filter, slot, details, confirmation, and the calendar
// file, which must agree with the start held in the slot's id.
test('booking: a slot with topic and notes, the confirmation in the display zone and its calendar file', async ({ page }) => {
  const seeded = await openCalls(page, 'CallBook');
  await shown(page, '[data-test=dev-book]').click();
  await settled(booking(page));
  const modal = booking(page);
  await expectAccessible(page, 'booking slot step');

  // Namesakes are offered once.
  await modal.locator('[data-test=booking-consultant]').click();
  // The options stand in a popover outside the modal, so the locator starts from the page and not
  // from modal.
  const names = page.locator('ion-popover [data-test=consultant-option]');
  await settled(names.first());
  // Given an array, toHaveText checks number, order and text together, so a repeated name would
  // fail as a fourth entry.
  await expect(names).toHaveText(['All consultants', 'Aoife Brennan', 'Tomas Keane']);
  await names.nth(2).click();
  await expect(modal.locator('[data-test=booking-consultant]')).toContainText('Tomas Keane');
  // The filter goes back to its first entry, so pickSlot works on the unfiltered days here just as
  // it does in the other tests.
  await modal.locator('[data-test=booking-consultant]').click();
  await settled(names.first());
  await names.first().click();

  const callId = await pickSlot(page, 'first');
  const start = startOf(callId);
  const slot = modal.locator(`[data-test=booking-slot][data-call-id="${callId}"]`);
  // A call lasts one hour, so the end is the start plus 3,600,000 ms. Formatting both ends from
  // milliseconds stays right even if the clocks change in between.
  await expect(slot.locator('[data-test=booking-slot-time]')).toHaveText(`${timeIn(start, ZONE)} - ${timeIn(start + 3_600_000, ZONE)}`);
  await page.screenshot({ path: test.info().outputPath('booking-slots.png') });
  // pickSlot left the slot selected, so this click takes the selection away and the continue
  // button must report itself disabled. The click after that selects the slot again for the steps
  // that follow.
  await slot.click();
  await expect(modal.locator('[data-test=booking-continue]')).toHaveAttribute('aria-disabled', 'true');
  await slot.click();
  await modal.locator('[data-test=booking-continue]').click();

  // The entry at index 1 is the one the request below must carry as callTopic 2.
  await modal.locator('[data-test=booking-topic]').selectOption({ index: 1 });
  await modal.locator('[data-test=booking-notes]').fill('Sprint load of the back four');
  await modal.locator('[data-test=booking-agree]').click();
  await expectAccessible(page, 'booking details step');
  await page.screenshot({ path: test.info().outputPath('booking-details.png') });
  await modal.locator('[data-test=booking-confirm]').click();

  const confirmation = page.locator('ion-modal.book-consultancy-modal-confirmation [data-test=booking-confirmation]');
  await settled(confirmation);
  // Class selectors match whole class names, so the confirmation's longer class does not count
  // here. Zero means the booking modal itself has closed.
  await expect(page.locator('ion-modal.book-consultancy-modal')).toHaveCount(0);
  await expect(confirmation.locator('[data-test=confirmation-day]')).toHaveText(dayIn(start, ZONE));
  await expect(confirmation.locator('[data-test=confirmation-time]')).toHaveText(`${timeIn(start, ZONE)} - ${timeIn(start + 3_600_000, ZONE)}`);
  await expect(confirmation.locator('[data-test=confirmation-zone]')).toHaveText(`(${ZONE})`);
  // The log is read from the server, so this shows what really arrived. The coach was created for
  // this test, and no earlier booking through the modal can stand first in the list.
  const [request] = await coachRequests(seeded.coachId, '/booking/createCallBooking');
  // toEqual also fails on an additional field, so the body must consist of exactly these three.
  expect(request.body).toEqual({ callId, callTopic: 2, callNotes: 'Sprint load of the back four' });
  expect((await page.evaluate(() => window.quorvelTest!.store())).bookedCalls.map((c) => c.callId)).toContain(callId);
  await expectAccessible(page, 'booking confirmation');
  await page.screenshot({ path: test.info().outputPath('booking-confirmation.png') });

  // Listening for the download starts before the click; the other way round a quick download could
  // be over before anyone waits for it.
  const [download] = await Promise.all([page.waitForEvent('download'), confirmation.locator('[data-test=confirmation-add-to-calendar]').click()]);
  const file = readFileSync((await download.path())!, 'utf8');
  // The iCalendar format ends its lines with CRLF, and some readers refuse a bare line feed.
  expect(file).toContain('\r\n');
  expect(file.match(/BEGIN:VEVENT/g)).toHaveLength(1);
  // The stamps are in UTC, so the file names the same moment whatever zone the confirmation is
  // shown in.
  expect(file).toContain(`DTSTART:${icsStamp(start)}`);
  expect(file).toContain(`DTEND:${icsStamp(start + 3_600_000)}`);
  expect(file).toContain('LOCATION:Online');
  expect(file).toContain('DESCRIPTION:Consultation with Quorvel');
});

// Two journeys on one call: it is first moved to another slot, and the moved call then gets new
// notes.
test('managing: a reschedule frees the old slot, a notes update replaces the call in place', async ({ page }) => {
  const seeded = await openCalls(page, 'CallManage');
  await openCall(page, seeded.futureCallId);
  await settled(manage(page));
  const start = startOf(seeded.futureCallId);
  await expect(manage(page).locator('[data-test=manage-time]')).toHaveText(`${timeIn(start, ZONE)} - ${timeIn(start + 3_600_000, ZONE)}`);
  await expectAccessible(page, 'manage call');
  await page.screenshot({ path: test.info().outputPath('manage-call.png') });

  await manage(page).locator('[data-test=manage-reschedule]').click();
  await settled(booking(page));
  // The manage modal has to be gone, not merely covered, once the booking modal takes over.
  await expect(page.locator('ion-modal.update-consultancy-modal')).toHaveCount(0);
  // Takes the latest slot, while the booking test takes the first free one, so the two do not
  // compete for the same slot.
  const newId = await pickSlot(page, 'last');
  await booking(page).locator('[data-test=booking-continue]').click();
  // Rescheduling starts with an empty notes field. No topic is chosen in this journey either, yet
  // the request below carries callTopic 1.
  await expect(booking(page).locator('[data-test=booking-notes]')).toHaveValue('');
  await booking(page).locator('[data-test=booking-agree]').click();
  await booking(page).locator('[data-test=booking-confirm]').click();
  await settled(page.locator('ion-modal.book-consultancy-modal-confirmation [data-test=booking-confirmation]'));
  const [moved] = await coachRequests(seeded.coachId, '/booking/rescheduleCallBooking');
  // previousCallId is what ties the new slot to the old call. toMatchObject lets the body hold
  // further fields, unlike the exact match in the booking test.
  expect(moved.body).toMatchObject({ callId: newId, previousCallId: seeded.futureCallId, callTopic: 1, callNotes: '' });
  // Asks the server again instead of reading the store, because only the server can tell that the
  // old slot is on offer once more.
  const open = await apiCall<{ availableCalls: { callId: string }[] }>(page, '/booking/getAvailability', {});
  expect(open.availableCalls.map((c) => c.callId)).toContain(seeded.futureCallId);
  const booked = (await page.evaluate(() => window.quorvelTest!.store())).bookedCalls.map((c) => c.callId);
  expect(booked).toContain(newId);
  expect(booked).not.toContain(seeded.futureCallId);
  await page.locator('ion-modal.book-consultancy-modal-confirmation [data-test=confirmation-close]').click();
  // With no modal left, the calls on the page behind can be clicked again.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Notes: the call is replaced where it stands.
  const order = (await page.evaluate(() => window.quorvelTest!.store())).bookedCalls.map((c) => c.callId);
  // The ids were noted just before, after the move. The list must come back in that very order, so
  // removing the call and appending it at the end would fail.
  await openCall(page, newId);
  await settled(manage(page));
  await manage(page).locator('[data-test=manage-edit-notes]').click();
  const notes = page.locator('ion-modal.update-notes-modal [data-test=update-notes]');
  await settled(notes);
  await expect(page.locator('ion-modal.update-consultancy-modal')).toHaveCount(0);
  await notes.locator('[data-test=notes-text]').fill('Bring the GPS export of the last match');
  // The counter shows what is left of 1000 characters. The text has 38, so 962 must appear.
  await expect(notes.locator('[data-test=notes-left]')).toContainText(String(1000 - 'Bring the GPS export of the last match'.length));
  await expectAccessible(page, 'update notes');
  await notes.locator('[data-test=notes-save]').click();
  await expect(page.locator('ion-modal.update-notes-modal')).toHaveCount(0);
  // The toast comes up some time after the modal has closed, so its message is polled.
  await expect.poll(() => toastMessages(page)).toContain('The call notes have been updated');
  const after = (await page.evaluate(() => window.quorvelTest!.store())).bookedCalls;
  expect(after.map((c) => c.callId)).toEqual(order);
  expect(after.find((c) => c.callId === newId)?.callNotes).toBe('Bring the GPS export of the last match');
});

// Cancels the same call twice: the first attempt is answered with an error by the test, the second
// goes to the server but is held back for a while.
test('cancelling: asks first, reports success only after the answer, and a failure shows the error', async ({ page }) => {
  const seeded = await openCalls(page, 'CallCancel');
  // Tied to this call's id, so other requests pass untouched. The same string is later given to
  // unroute, which finds the handler by its pattern.
  const path = `**/booking/deleteCallBooking/${seeded.futureCallId}`;

  // A refused cancel: the error shows, no success toast, the call stays.
  await page.route(path, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal error"}' }));
  await openCall(page, seeded.futureCallId);
  await settled(manage(page));
  await manage(page).locator('[data-test=manage-cancel]').click();
  const alert = page.locator('ion-alert.alert-dialog');
  await settled(alert);
  await expect(alert.locator('.alert-title')).toHaveText('Cancel Consultancy Call');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to cancel this consultancy call?');
  await expectAccessible(page, 'cancel confirmation');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  // The error appears inside the manage modal, which therefore stays open and is used again for
  // the second attempt.
  await expect(manage(page).locator('[data-test=manage-error]')).toHaveText('The call could not be cancelled. Please try again.');
  expect(await toastMessages(page)).not.toContain('The call has successfully been cancelled');
  expect((await page.evaluate(() => window.quorvelTest!.store())).bookedCalls.map((c) => c.callId)).toContain(seeded.futureCallId);
  // Takes the stubbed error away, so the second attempt can reach the server.
  await page.unroute(path);
  await expect(alert).toHaveCount(0);

  // Confirming again: no toast while the answer is on its way, then the toast and the call gone.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release already holds the resolver when the route
  // handler is installed. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((done) => (release = done));
  // The request waits here until release is called, which makes the time between confirming and
  // the answer as long as the test needs.
  await page.route(path, async (route) => {
    await held;
    await route.continue();
  });
  await manage(page).locator('[data-test=manage-cancel]').click();
  await settled(alert);
  await alert.getByRole('button', { name: 'Confirm' }).click();
  // The error of the first attempt must vanish as soon as the second begins, before any answer has
  // come.
  await expect(manage(page).locator('[data-test=manage-error]')).toHaveCount(0);
  // That something does not appear cannot be polled for. The pause gives a toast shown too early
  // the time to become visible before the check.
  await page.waitForTimeout(300);
  expect(await toastMessages(page)).not.toContain('The call has successfully been cancelled');
  release();
  await expect.poll(() => toastMessages(page)).toContain('The call has successfully been cancelled');
  await expect(page.locator('ion-modal.update-consultancy-modal')).toHaveCount(0);
  expect((await page.evaluate(() => window.quorvelTest!.store())).bookedCalls.map((c) => c.callId)).not.toContain(seeded.futureCallId);
});

// The expected date and times come from the call's id, and the zone's name in brackets is part of
// the expected text.
test('a past call shows its own date and the device zone\'s times', async ({ page }) => {
  const seeded = await openCalls(page, 'CallPast');
  await openCall(page, seeded.pastCallId);
  const past = page.locator('ion-modal.past-consultancy-modal [data-test=past-call]');
  await settled(past);
  const start = startOf(seeded.pastCallId);
  await expect(past.locator('[data-test=past-call-date]')).toHaveText(dayIn(start, ZONE));
  await expect(past.locator('[data-test=past-call-time]')).toHaveText(`${timeIn(start, ZONE)} - ${timeIn(start + 3_600_000, ZONE)} (${ZONE})`);
  await expect(past.locator('[data-test=past-call-consultant]')).toHaveText('Aoife Brennan');
  await expect(past.locator('[data-test=past-call-notes]')).toHaveText('Return to play after the hamstring injury');
  await expectAccessible(page, 'past call');
  await page.screenshot({ path: test.info().outputPath('past-call.png') });
  await past.locator('[data-test=past-call-close]').click();
  await expect(page.locator('ion-modal.past-consultancy-modal')).toHaveCount(0);
});

const bookedList = (page: Page) => page.locator('ion-popover [data-test=booked-calls]');
/**
 * Answers the data-test of the focused element, or its tag name when it has none, such as BODY
 * when nothing holds the focus.
 */
const focusedTest = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-test') ?? document.activeElement?.tagName ?? '');

/** Opens the calendar's booked-calls list; answers the ids of its upcoming and past calls, in list order. */
async function openBookedList(page: Page): Promise<{ upcoming: string[]; past: string[] }> {
  await shown(page, '[data-test=cal-booked-calls]').click();
  await settled(bookedList(page));
  // evaluateAll reads what is there without waiting, so the list has to be settled first. A group
  // without rows gives an empty array and no error.
  const ids = (group: string) => bookedList(page).locator(`[data-test=booked-calls-${group}] [data-test=booked-call]`).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-call-id')!));
  return { upcoming: await ids('upcoming'), past: await ids('past') };
}

/** A coach's calls (`signInWithCalls`), on the calendar once it counts both. */
async function openCalendarWithCalls(page: Page, prefix: string): Promise<Seeded> {
  const seeded = await signInWithCalls(page, prefix);
  await page.goto('/#/tabs/calendar');
  await dataLoaded(page);
  await expect(shown(page, '[data-test=calendar-page]')).toBeVisible();
  // The count turns to 2 only when both seeded calls have arrived, so a list opened after this is
  // complete.
  await expect(shown(page, '[data-test=cal-booked-calls-count]')).toHaveText('2');
  return seeded;
}

const bookedRow = (page: Page, callId: string) => bookedList(page).locator(`[data-test=booked-call][data-call-id="${callId}"]`);

/**
 * Start and zone are separate arguments because one call is checked in the device's zone as well
 * as in a chosen one.
 */
async function expectRowIn(page: Page, callId: string, start: number, zone: string, consultant: string): Promise<void> {
  const row = bookedRow(page, callId);
  await expect(row.locator('[data-test=booked-call-day]')).toHaveText(dayIn(start, zone));
  await expect(row.locator('[data-test=booked-call-time]')).toHaveText(`${timeIn(start, zone)} - ${timeIn(start + 3_600_000, zone)}`);
  await expect(row.locator('[data-test=booked-call-consultant]')).toHaveText(consultant);
}

/** Books the picked slot from the open booking modal and closes the confirmation. */
async function confirmBooking(page: Page): Promise<void> {
  // Needs a slot already selected by pickSlot. Topic and notes stay as the modal offers them, and
  // since the steps are the same for a move, rescheduling goes through here too.
  await booking(page).locator('[data-test=booking-continue]').click();
  await booking(page).locator('[data-test=booking-agree]').click();
  await booking(page).locator('[data-test=booking-confirm]').click();
  const confirmation = page.locator('ion-modal.book-consultancy-modal-confirmation [data-test=booking-confirmation]');
  await settled(confirmation);
  await confirmation.locator('[data-test=confirmation-close]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

// The same journey runs in two device zones, so a page that used one fixed zone would fail in at
// least one of them.
for (const zone of ['America/New_York', 'Europe/London']) {
  test.describe(`the calendar's booked calls in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('listed upcoming then past in the chosen zone; a call opened from the list is moved, annotated and cancelled, a past one shows its details', async ({ page }) => {
      // The page asks for the booked calls as it opens.
      const seeded = await openCalendarWithCalls(page, 'CallList');
      // The number of list requests the server has logged for this coach. It only grows, so a
      // reload is shown by comparing it with a value taken before the action.
      const asked = async () => (await coachRequests(seeded.coachId, '/booking/getBookedCalls')).length;
      // The page may ask more than once while opening, so the baseline is whatever was counted and
      // not a fixed 1.
      const askedOnOpening = await asked();
      expect(askedOnOpening).toBeGreaterThanOrEqual(1);

      // No zone chosen yet: the device's zone. Focus moves into the list, Escape closes it and gives focus back.
      let list = await openBookedList(page);
      expect(list).toEqual({ upcoming: [seeded.futureCallId], past: [seeded.pastCallId] });
      await expect(bookedList(page).locator('[data-test=booked-calls-zone]')).toContainText(zone);
      await expectRowIn(page, seeded.futureCallId, startOf(seeded.futureCallId), zone, 'Aoife Brennan');
      await expectRowIn(page, seeded.pastCallId, startOf(seeded.pastCallId), zone, 'Aoife Brennan');
      await expect(page.locator('ion-popover.sessions-popover')).toHaveAttribute('role', 'dialog');
      await expect(page.locator('ion-popover.sessions-popover')).toHaveAttribute('aria-label', 'Booked calls');
      // Focus moves a little after the list has opened, hence the poll.
      await expect.poll(() => focusedTest(page)).toBe('booked-call');
      await expectAccessible(page, 'booked calls');
      await page.screenshot({ path: test.info().outputPath('booked-calls.png') });
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect.poll(() => focusedTest(page)).toBe('cal-booked-calls');

      // A booking in a chosen zone: the list asks again and shows the new call in that zone.
      await shown(page, '[data-test=cal-book-call]').click();
      await settled(booking(page));
      await booking(page).locator('[data-test=booking-zone]').click();
      // More than one entry may carry the same zone; first() keeps the click from failing on
      // several matches.
      await booking(page).locator('[data-test=booking-zone-option][data-zone="Asia/Tokyo"]').first().click();
      const bookedId = await pickSlot(page, 'first');
      await confirmBooking(page);
      await expect.poll(asked).toBeGreaterThan(askedOnOpening);
      await expect(shown(page, '[data-test=cal-booked-calls-count]')).toHaveText('3');
      list = await openBookedList(page);
      // The booked slot may lie before or after the seeded call, depending on the day of the run,
      // so the expected order is worked out from the starts. The spread keeps sort from changing
      // the array passed in.
      const byStart = (ids: string[]) => [...ids].sort((a, b) => startOf(a) - startOf(b));
      expect(list.upcoming).toEqual(byStart([seeded.futureCallId, bookedId]));
      expect(list.past).toEqual([seeded.pastCallId]);
      await expect(bookedList(page).locator('[data-test=booked-calls-zone]')).toContainText('Asia/Tokyo');
      await expectRowIn(page, bookedId, startOf(bookedId), 'Asia/Tokyo', 'Tomas Keane');

      // A tapped call ahead opens the manage modal, in the chosen zone.
      await bookedRow(page, bookedId).click();
      await settled(manage(page));
      // Opening a call closes the list, so the list has to be opened again after each action.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(manage(page).locator('[data-test=manage-time]')).toHaveText(`${timeIn(startOf(bookedId), 'Asia/Tokyo')} - ${timeIn(startOf(bookedId) + 3_600_000, 'Asia/Tokyo')}`);
      await expectAccessible(page, 'manage call from the calendar');

      // Moved: the list drops the old call and shows the new one.
      let before = await asked();
      await manage(page).locator('[data-test=manage-reschedule]').click();
      await settled(booking(page));
      const movedId = await pickSlot(page, 'last');
      await confirmBooking(page);
      await expect.poll(asked).toBeGreaterThan(before);
      list = await openBookedList(page);
      expect(list.upcoming).toEqual(byStart([seeded.futureCallId, movedId]));
      expect(list.upcoming).not.toContain(bookedId);

      // Notes changed: the list asks again, and the call holds the new notes.
      before = await asked();
      // The list is still open from the check above, so the row can be clicked directly.
      await bookedRow(page, movedId).click();
      await settled(manage(page));
      await manage(page).locator('[data-test=manage-edit-notes]').click();
      const notes = page.locator('ion-modal.update-notes-modal [data-test=update-notes]');
      await settled(notes);
      await notes.locator('[data-test=notes-text]').fill('Hamstring loads after the cup run');
      await notes.locator('[data-test=notes-save]').click();
      await expect(page.locator('ion-modal.update-notes-modal')).toHaveCount(0);
      await expect.poll(asked).toBeGreaterThan(before);
      // The reload was only counted when the server logged it; the store gets the new notes once
      // the answer is in, so this is polled as well.
      await expect.poll(async () => (await page.evaluate(() => window.quorvelTest!.store())).bookedCalls.find((c) => c.callId === movedId)?.callNotes).toBe('Hamstring loads after the cup run');

      // Cancelled: gone from the list.
      before = await asked();
      list = await openBookedList(page);
      await bookedRow(page, movedId).click();
      await settled(manage(page));
      await manage(page).locator('[data-test=manage-cancel]').click();
      const alert = page.locator('ion-alert.alert-dialog');
      await settled(alert);
      await alert.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.locator('ion-modal.update-consultancy-modal')).toHaveCount(0);
      await expect.poll(asked).toBeGreaterThan(before);
      await expect(shown(page, '[data-test=cal-booked-calls-count]')).toHaveText('2');
      list = await openBookedList(page);
      // With the moved call cancelled, exactly the two seeded calls remain, as at the start.
      expect(list).toEqual({ upcoming: [seeded.futureCallId], past: [seeded.pastCallId] });

      // A past call opens the past-call modal, in the device's zone (once the cancel's toast has gone).
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await bookedRow(page, seeded.pastCallId).click();
      const past = page.locator('ion-modal.past-consultancy-modal [data-test=past-call]');
      await settled(past);
      const start = startOf(seeded.pastCallId);
      await expect(past.locator('[data-test=past-call-date]')).toHaveText(dayIn(start, zone));
      await expect(past.locator('[data-test=past-call-time]')).toHaveText(`${timeIn(start, zone)} - ${timeIn(start + 3_600_000, zone)} (${zone})`);
      await expectAccessible(page, 'past call from the calendar');
      await past.locator('[data-test=past-call-close]').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  });
}

/**
 * Each entry is handed to test.use as it stands. The user agent makes the app take the browser for
 * a tablet, and hasTouch is what permits the tap() further down.
 */
const TABLETS = [
  ['an iPad', { userAgent: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', viewport: { width: 1180, height: 820 }, hasTouch: true }],
  ['an Android tablet', { userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36', viewport: { width: 1280, height: 800 }, hasTouch: true }],
] as const;

for (const [device, use] of TABLETS) {
  test.describe(`the booked calls on ${device}`, () => {
    // Adds to the file's settings and leaves the time zone alone, which is why the label below is
    // the Eastern one.
    test.use(use);

    test('the booking shows the zone\'s whole name', async ({ page }) => {
      await openCalls(page, 'CallZone');
      await shown(page, '[data-test=dev-book]').click();
      await settled(booking(page));
      const label = booking(page).locator('[data-test=booking-zone-label]');
      // The expected offset is fixed in the name, so it must read the same during daylight saving
      // time.
      await expect(label).toHaveText('(UTC-05:00) Eastern Time (US & Canada)');
      // Every line of the name stands inside the control, none of it cut.
      const cut = await label.evaluate((el) => {
        // A range over the label's contents yields a rectangle for each line of text, where the
        // element's own box would hide a line that sticks out.
        const range = document.createRange();
        range.selectNodeContents(el);
        const own = el.getBoundingClientRect();
        const outer = el.closest('button')!.getBoundingClientRect();
        const lines = Array.from(range.getClientRects());
        // Two separate signs of a cut name: content larger than the label's box, and lines
        // reaching past the nearer edge of label or button. Half a pixel is allowed for rounding,
        // so with an edge at 300 a line ending at 300.4 passes and one at 300.6 counts.
        return {
          clipped: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
          outside: lines.filter((r) => r.left < Math.max(own.left, outer.left) - 0.5 || r.right > Math.min(own.right, outer.right) + 0.5).length,
        };
      });
      expect(cut).toEqual({ clipped: false, outside: 0 });
      await page.screenshot({ path: test.info().outputPath('booking-zone-tablet.png') });
      await expectAccessible(page, `booking slot step on ${device}`);
    });

    test('the list opens from the calendar and a past call opens from it', async ({ page }) => {
      const seeded = await openCalendarWithCalls(page, 'CallTab');
      expect(await openBookedList(page)).toEqual({ upcoming: [seeded.futureCallId], past: [seeded.pastCallId] });
      await expectAccessible(page, `booked calls on ${device}`);
      await page.screenshot({ path: test.info().outputPath('booked-calls-tablet.png') });
      // A touch instead of a click, since rows must also answer to a finger on these devices.
      await bookedRow(page, seeded.pastCallId).tap();
      await settled(page.locator('ion-modal.past-consultancy-modal [data-test=past-call]'));
      await expect(page.locator('ion-popover')).toHaveCount(0);
    });
  });
}
