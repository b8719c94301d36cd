/*
 * Works the session editor from the calendar, with single practices and gamedays, weekly schedules
 * and bulk gamedays, and checks both what the grid shows and which requests the back end logged.
 * Expected times are computed inside the browser so that they follow its time zone, and its clock
 * is frozen after signing in, which fixes what counts as past and future. A test seeds data, opens
 * the calendar, acts, and waits for the modal to close before it reads the log, since a refused
 * save keeps the modal open. Tests that also set the back end's clock or zone carry the
 * FIXED_CLOCK tag.
 */
import { randomUUID } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { devSeed, type SeedSchedule, type SeedSession } from './fixtures/dev-seed';
import { FIXED_CLOCK, setBackEndClock } from './fixtures/fixed-clock';
import { createConfirmedCoach, localStackSettings, loggedRequests, uniqueEmail } from './fixtures/local-coach';
import { ALL_DEVICES, expectDialog, expectMode } from './fixtures/overlays';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';

/**
 * The tests pick ids by the position of the seed in the arrays they passed: in the retitling test
 * sessionIds[0] is "Recovery", the first session given.
 */
interface Seeded {
  coachId: string;
  squadId: string;
  sessionIds: string[];
  scheduleIds: string[];
}

/** A local wall-clock instant in the browser's zone. */
function at(page: Page, y: number, m: number, d: number, h = 0, min = 0): Promise<number> {
  // The date is built in the browser because timezoneId changes only its zone, while Node may run
  // in another. The month counts from 1 here, hence b - 1: (2027, 10, 26) is midnight on 26
  // October, which in London is 23:00 UTC on the 25th.
  return page.evaluate(([a, b, c, e, f]) => new Date(a, b - 1, c, e, f).getTime(), [y, m, d, h, min] as const);
}

/**
 * A coach with one squad of `sport`, the sessions and schedules given, signed in; the browser's clock
 * then stands still at `now` (the back end keeps its own).
 */
async function seedCoach(page: Page, baseURL: string, prefix: string, now: number | null, sport = 0, sessions: SeedSession[] = [], schedules: SeedSchedule[] = []): Promise<Seeded> {
  const stack = await localStackSettings(baseURL);
  const email = uniqueEmail(prefix);
  // The lower-case address is the coach's id from here on: in the seeds, in the storage key and in
  // the request log.
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
  const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: coachId, squadName: 'Hawks Senior Men', players: 3, squadSport: sport });
  // Runs after the squad is made, whose ids it needs, and before signing in, so that the data is
  // there for the first load.
  const seeded = await devSeed<{ sessionIds: string[]; scheduleIds: string[] }>({ fixture: 'sessions', squadId: squad.squadId, playerIds: squad.playerIds, sessions, schedules });
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  // The hook on window exists only once the app has started, and the sign-in below goes through
  // it.
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so the
  // app finds this as a value it stored itself under the coach's id.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  // Freezes what Date reports while timers go on running, so waits and animations still finish. It
  // comes after signing in, which therefore runs on the real clock; null leaves the clock alone.
  if (now !== null) await page.clock.setFixedTime(now);
  return { coachId, squadId: squad.squadId, ...seeded };
}

/**
 * Waits first for the store to report loaded data with no fetch running, then for the grid to be
 * visible. Both matter to callers, which count blocks straight away: a count of 0 would pass on a
 * grid that is not yet filled.
 */
async function openCalendar(page: Page): Promise<void> {
  await page.goto('/#/tabs/calendar');
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('full-calendar .fc-daygrid-body')).toBeVisible();
}

/**
 * A locator searches anew each time it is used, so one form constant goes on working after the
 * modal has closed and opened for another session.
 */
const editor = (page: Page) => page.locator('ion-modal.add-session-modal [data-test=add-session]');
/**
 * A string matches any part of a block's text and ignores case: "Speed" also finds "Speed
 * endurance". Checks that tell an old title from a longer new one have to count the longer one
 * separately.
 */
const blocks = (page: Page, text: string | RegExp) => page.locator('[data-test=cal-grid] .fc-event').filter({ hasText: text });

/**
 * Answers this coach's logged requests. A string must equal the whole path, so
 * "/session-management" leaves out "/session-management/put"; a pattern serves paths that end in
 * an id. Requests answered by page.route never reach the back end and so are not in this log.
 */
async function requestsOf(coachId: string, path: string | RegExp) {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

async function tapDay(page: Page, day: string): Promise<Locator> {
  // Clicks 30 pixels right and 70 down from the cell's top left corner. The day should be empty
  // there, since a session block at that point would take the click.
  await page.locator(`[data-test=cal-grid] td.fc-daygrid-day[data-date="${day}"]`).click({ position: { x: 30, y: 70 } });
  const form = editor(page);
  await settled(form);
  return form;
}

async function typeTime(form: Locator, key: string, text: string): Promise<void> {
  // The field is emptied, then the digits are pressed one by one as a coach would, and the field
  // is left again. The colon comes from the field itself: "1830" typed here is read back as
  // "18:30".
  const input = form.locator(`[data-test=editor-time-${key}]`);
  await input.fill('');
  await input.pressSequentially(text);
  await input.blur();
}

/** Local month/day and start time of the active squad's sessions, in date order (only a schedule's, where no other was seeded). */
const madeTimes = (page: Page) =>
  page.evaluate(() =>
    window
      .quorvelTest!.store()
      .sessionTimes.map((s) => s.start)
      .sort((a, b) => a - b)
      .map((t) => {
        // These getters use the browser's zone, so a week made with the wrong offset after a clock
        // change shows up as 17:30 or 19:30 instead of 18:30.
        const d = new Date(t);
        const two = (n: number) => String(n).padStart(2, '0');
        return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
      }),
  );

/**
 * The values come back in the order of the keys, whichever read ends first.
 */
const times = (form: Locator, keys: string[]) => Promise.all(keys.map((k) => form.locator(`[data-test=editor-time-${k}]`).inputValue()));

for (const zone of ['Europe/London', 'America/New_York']) {
  test.describe(`session editor (${zone})`, () => {
    // Sets the zone of the browser only, which is the one the at helper reads.
    test.use({ timezoneId: zone });

    test('a day tap at 23:30 proposes 23:30 to 01:30 the next day; saved without pitch', async ({ page, baseURL }, info) => {
      await page.goto('/');
      // The page has to be open in the chosen zone before this call, because its result becomes
      // the frozen time.
      const now = await at(page, 2027, 10, 19, 23, 30);
      const seeded = await seedCoach(page, baseURL!, 'ed-tap', now);
      await openCalendar(page);
      const form = await tapDay(page, '2027-10-19');
      // The proposed start is the frozen time of day and the end lies two hours later. 23:30 plus
      // two hours passes midnight, so the end date has to move to the 20th as well.
      expect(await times(form, ['start', 'end'])).toEqual(['23:30', '01:30']);
      // Only the zone differs between the two runs, so the order of day and month has to follow
      // from it: day first for London, month first for New York.
      const format = zone === 'Europe/London' ? ['19/10/2027', '20/10/2027'] : ['10/19/2027', '10/20/2027'];
      await expect(form.locator('[data-test=editor-date-start]')).toHaveText(format[0]);
      await expect(form.locator('[data-test=editor-date-end]')).toHaveText(format[1]);
      await expectAccessible(page, 'session editor, practice');
      if (zone === 'Europe/London') await page.screenshot({ path: info.outputPath('editor-practice.png') });
      await form.locator('[data-test=editor-title]').fill('Late shape');
      await form.locator('[data-test=editor-save]').click();
      await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
      const [post] = await requestsOf(seeded.coachId, '/session-management');
      const body = post.body as Record<string, unknown>;
      // With no pitch chosen the key is left out of the body altogether, not sent as null.
      expect(body).not.toHaveProperty('sessionPitchId');
      // The end is 2 × 3,600,000 ms after the start; 19 October lies before the clock change in
      // both zones, so elapsed time and wall clock agree.
      expect(body).toMatchObject({ sessionType: 0, sessionTitle: 'Late shape', sessionStartTime: now, sessionEndTime: now + 2 * 3_600_000, createdBy: seeded.coachId, isCoachCreated: true });
      await expect(blocks(page, 'Late shape')).toHaveCount(1);
    });

    // The back end makes the chosen week in its own zone, so it takes the browser's.
    test('weekly repeat across the autumn change: one schedule post, 18:30 kept in November', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
      await setBackEndClock(null, zone);
      await page.goto('/');
      const now = await at(page, 2027, 10, 19, 10, 0);
      const seeded = await seedCoach(page, baseURL!, 'ed-weekly', now);
      await openCalendar(page);
      // The tapped Tuesday is one week after the frozen 19 October, so the first week of the
      // repeat is the 26th.
      const form = await tapDay(page, '2027-10-26');
      await typeTime(form, 'start', '1830');
      await typeTime(form, 'end', '2000');
      expect(await times(form, ['start', 'end'])).toEqual(['18:30', '20:00']);
      await form.locator('[data-test=editor-title]').fill('Tuesday squad');
      await form.locator('[data-test=editor-repeat-switch]').check();
      await form.locator('[data-test=editor-save]').click();
      await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
      const posts = await requestsOf(seeded.coachId, '/schedule/practice/session');
      // A repeating practice is sent as a schedule alone. Together with the next check this shows
      // that the browser does not also create the chosen week as a session of its own.
      expect(posts).toHaveLength(1);
      expect(await requestsOf(seeded.coachId, '/session-management')).toHaveLength(0);
      // The week chosen, made by the back end, at the time the coach set.
      await expect.poll(() => madeTimes(page)).toEqual(['10/26 18:30']);
      // The week of 26 October is made already, so the schedule points at the one after it. In
      // London the clocks go back on 31 October: seven times 24 hours after 18:30 on the 26th
      // would be 17:30 on 2 November, so the step has to be made in calendar days.
      const next = await at(page, 2027, 11, 2, 18, 30);
      const expected = { sessionScheduleId: null, nextSessionToAddDate: next, startTime: next, endTime: await at(page, 2027, 11, 2, 20, 0), datesToExclude: [], scheduleSessionEndDate: await at(page, 2028, 10, 26) };
      expect(posts[0].body).toMatchObject(expected);
      // Fixed numbers check the helper as well as the app. 1825180200000 is 18:30 UTC on 2
      // November 2027, when London is back on winter time; 1856127600000 is 23:00 UTC on 25
      // October 2028, which is midnight in London on the 26th.
      if (zone === 'Europe/London') {
        expect(expected).toMatchObject({ startTime: 1825180200000, endTime: 1825185600000, scheduleSessionEndDate: 1856127600000 });
      }
      const events = (await (await fetch(`${API}/_dev/analytics`)).json()) as { name: string; params?: Record<string, unknown> }[];
      const added = events.filter((e) => e.name === 'SA_PSR_A');
      // This list is not filtered by coach, so the latest event is taken. From 26 October 2027 to
      // 26 October 2028 there are 366 days, which hold 52 whole weeks.
      expect(added.at(-1)?.params).toMatchObject({ recurring_session_weeks: 52 });
      await page.locator('[data-test=cal-next-month]').click();
      const weekly = blocks(page, 'Tuesday squad');
      await expect(weekly.first()).toBeVisible();
      const shown = await weekly.locator('.fc-event-time').allTextContents();
      // November 2027 has five Tuesdays, the 2nd to the 30th, of which at least four must be
      // shown. In New York the clocks change on the 7th, so that grid has weeks from both sides of
      // the change.
      expect(shown.length).toBeGreaterThanOrEqual(4);
      // The set folds equal times together, so a single week shown at another hour would leave two
      // entries and fail.
      expect(new Set(shown)).toEqual(new Set(['18:30']));
    });
  });
}

test.describe('session editor forms', () => {
  test.use({ timezoneId: 'Europe/London' });

  // The halves follow the sport: 0 has 45 minutes each with a break of 15, and 1 has 40 minutes
  // each with a break of 10. Both begin at 14:00, the time of day at which the browser's clock
  // stands.
  for (const [sport, halves] of [
    [0, ['14:00', '14:45', '15:00', '15:45']],
    [1, ['14:00', '14:40', '14:50', '15:30']],
  ] as const) {
    test(`a new gameday for sport ${sport} proposes halves ${halves.join(' ')}; "Rovers" 2-1 saves a win`, async ({ page, baseURL }, info) => {
      await page.goto('/');
      const seeded = await seedCoach(page, baseURL!, `ed-game${sport}`, await at(page, 2027, 10, 19, 14, 0), sport);
      await openCalendar(page);
      const form = await tapDay(page, '2027-10-23');
      await form.locator('[data-test=editor-type-gameday]').click();
      expect(await times(form, ['h1s', 'h1e', 'h2s', 'h2e'])).toEqual([...halves]);
      await form.locator('[data-test=editor-opponent]').fill('Rovers');
      await form.locator('[data-test=editor-score]').fill('2');
      await form.locator('[data-test=editor-opp-score]').fill('1');
      await expectAccessible(page, 'session editor, gameday');
      if (sport === 0) await page.screenshot({ path: info.outputPath('editor-gameday.png') });
      await form.locator('[data-test=editor-save]').click();
      await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
      const [post] = await requestsOf(seeded.coachId, '/session-management');
      // No title was typed: it is made from the opponent's name. A sessionResult of 1 stands for
      // the win, 2 against 1.
      expect(post.body).toMatchObject({ sessionType: 1, sessionTitle: 'v Rovers', sessionOppoTeamName: 'Rovers', sessionResult: 1, sessionScoreHome: 2, sessionScoreAway: 1 });
      await expect(blocks(page, 'v Rovers')).toHaveCount(1);
    });
  }

  // A goal counts three points in Gaelic games, so 1-5 is worth 8 and 2-1 is worth 7. The side
  // with fewer goals wins, and a comparison of goals alone would save the wrong result.
  test('Gaelic 1-5 against 2-1 saves a win', async ({ page, baseURL }) => {
    await page.goto('/');
    const seeded = await seedCoach(page, baseURL!, 'ed-gaa', await at(page, 2027, 10, 19, 14, 0), 2);
    await openCalendar(page);
    const form = await tapDay(page, '2027-10-23');
    await form.locator('[data-test=editor-type-gameday]').click();
    await form.locator('[data-test=editor-opponent]').fill('Rovers');
    await form.locator('[data-test=editor-score]').fill('1');
    await form.locator('[data-test=editor-points]').fill('5');
    await form.locator('[data-test=editor-opp-score]').fill('2');
    await form.locator('[data-test=editor-opp-points]').fill('1');
    await form.locator('[data-test=editor-save]').click();
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
    const [post] = await requestsOf(seeded.coachId, '/session-management');
    expect(post.body).toMatchObject({ sessionResult: 1, sessionScoreHome: 1, sessionScorePointsHome: 5, sessionScoreAway: 2, sessionScorePointsAway: 1 });
  });

  test('a new title sends one put without players; a refused put says "Update failed" and keeps the grid', async ({ page, baseURL }) => {
    await page.goto('/');
    const now = await at(page, 2027, 10, 19, 9, 0);
    const seeded = await seedCoach(page, baseURL!, 'ed-edit', now, 0, [
      { title: 'Recovery', start: await at(page, 2027, 10, 21, 10, 0) },
      { title: 'Speed', start: await at(page, 2027, 10, 22, 10, 0) },
    ]);
    await openCalendar(page);
    // The browser answers this put itself, so it never gets into the back end's log; that is why a
    // single put is expected at the end although two saves are clicked.
    await page.route('**/session-management/put', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
    await blocks(page, 'Speed').click();
    const form = editor(page);
    await settled(form);
    await form.locator('[data-test=editor-title]').fill('Speed endurance');
    await form.locator('[data-test=editor-save]').click();
    await expect(form.locator('[data-test=editor-error]')).toHaveText('Update failed');
    // The Save button is still offered after the refusal, so the coach could try again.
    await expect(form.locator('[data-test=editor-save]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
    // This is the check that the refused title did not reach the grid: the search for "Speed" just
    // below would match the longer title too.
    await expect(blocks(page, 'Speed endurance')).toHaveCount(0);
    await expect(blocks(page, 'Speed')).toHaveCount(1);
    await page.unroute('**/session-management/put');

    await blocks(page, 'Recovery').click();
    await settled(form);
    await form.locator('[data-test=editor-title]').fill('Recovery run');
    await form.locator('[data-test=editor-save]').click();
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
    const puts = await requestsOf(seeded.coachId, '/session-management/put');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ sessionId: seeded.sessionIds[0], sessionTitle: 'Recovery run', sessionResultRecorded: true });
    // The players are left out of the put, so a change of title does not send the list of players
    // along.
    expect(puts[0].body).not.toHaveProperty('sessionPlayers');
    await expect(blocks(page, 'Recovery run')).toHaveCount(1);
  });

  test('delete asks "Delete Session"; a refused delete says "Deletion failed" and keeps the session', async ({ page, baseURL }) => {
    await page.goto('/');
    const seeded = await seedCoach(page, baseURL!, 'ed-del', await at(page, 2027, 10, 19, 9, 0), 0, [{ title: 'Mine', start: await at(page, 2027, 10, 22, 10, 0) }]);
    await openCalendar(page);
    const form = editor(page);
    await blocks(page, 'Mine').click();
    await settled(form);
    // Refuses the first delete in the browser. The route is taken away again before the second
    // try, which then reaches the back end.
    await page.route('**/session-management/delete/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
    await form.locator('[data-test=editor-delete]').click();
    const alert = page.locator('ion-alert.alert-dialog');
    await expect(alert.locator('.alert-title')).toHaveText('Delete Session');
    await expectAccessible(page, 'delete session alert');
    await alert.locator('button.alert-danger-btn').click();
    await expect(form.locator('[data-test=editor-error]')).toHaveText('Deletion failed');
    // The alert closes after the refusal while the editor stays open with its message, so the same
    // button can be used again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.unroute('**/session-management/delete/**');
    await form.locator('[data-test=editor-delete]').click();
    await alert.locator('button.alert-danger-btn').click();
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
    await expect(blocks(page, 'Mine')).toHaveCount(0);
    const deletes = await requestsOf(seeded.coachId, /^\/session-management\/delete\//);
    // Only deletes that the back end answered with 200 are counted.
    expect(deletes.filter((r) => r.status === 200)).toHaveLength(1);
  });

  test('a coach who is not the admin cannot change another coach\'s session, can change a generated one', async ({ page, baseURL }) => {
    await page.goto('/');
    // The seedCoach helper would name this coach as the squad's coachEmail. Here another coach has
    // that place and this one is listed in coachEmails, so the account, the seeds and the sign-in
    // are written out.
    const stack = await localStackSettings(baseURL!);
    const email = uniqueEmail('ed-member');
    const coachId = email.toLowerCase();
    await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Morgan Reilly');
    const admin = uniqueEmail('ed-admin').toLowerCase();
    const squad = await devSeed<{ squadId: string; playerIds: string[] }>({ fixture: 'squad', coachEmail: admin, coachEmails: [coachId], players: 3 });
    // The three sessions stand on 21, 22 and 23 October, so each day's block can be opened on its
    // own. Adding whole days in milliseconds is exact here because the clocks do not change until
    // the 31st.
    const day = await at(page, 2027, 10, 21, 10, 0);
    await devSeed({ fixture: 'sessions', squadId: squad.squadId, playerIds: squad.playerIds, sessions: [
      { title: 'Theirs', start: day, createdBy: admin },
      { title: 'Generated', start: day + 86_400_000, createdBy: 'Scheduled Session Generator' },
      { title: 'Own', start: day + 2 * 86_400_000, createdBy: coachId.toUpperCase() },
    ] });
    await page.locator('[data-test=redirect-button]').click();
    await page.waitForFunction(() => !!window.quorvelTest);
    await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
    await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
    await page.clock.setFixedTime(await at(page, 2027, 10, 19, 9, 0));
    await openCalendar(page);
    const form = editor(page);
    // The read-only note and the two buttons exclude each other: a session that may not be changed
    // shows the note and neither Save nor Delete.
    for (const [title, may] of [['Theirs', false], ['Generated', true], ['Own', false]] as const) {
      await blocks(page, title).click();
      await settled(form);
      await expect(form.locator('[data-test=editor-read-only]')).toHaveCount(may ? 0 : 1);
      await expect(form.locator('[data-test=editor-save]')).toHaveCount(may ? 1 : 0);
      await expect(form.locator('[data-test=editor-delete]')).toHaveCount(may ? 1 : 0);
      await page.keyboard.press('Escape');
      // The editor has to be gone before the next block is clicked, or it would still cover the
      // grid.
      await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
    }
  });

  test('a squad pitch is picked in the kit\'s picker and saved with the practice', async ({ page, baseURL }, info) => {
    await page.goto('/');
    const seeded = await seedCoach(page, baseURL!, 'ed-pitched', await at(page, 2027, 10, 19, 9, 0));
    // The pitch comes with a sessions seed that has pitch set, and its id is in the answer. The
    // session sits on the 20th, so the cell of the 21st tapped below stays free.
    const { pitchId } = await devSeed<{ pitchId: string }>({ fixture: 'sessions', squadId: seeded.squadId, sessions: [{ title: 'Anchor', start: await at(page, 2027, 10, 20, 10, 0) }], pitch: true });
    await openCalendar(page);
    const form = await tapDay(page, '2027-10-21');
    const viewport = page.viewportSize()!;
    // Half the viewport high; a gameday's picker sits in from the right edge, a practice's from the left.
    const openPicker = async (kind: 'gameday' | 'practice') => {
      await form.locator(`[data-test=editor-type-${kind}]`).click();
      await form.locator('[data-test=editor-pitch]').click();
      const shown = page.locator(`ion-picker-legacy.open-pitch-picker-add-session-${kind}`);
      await expect(shown.locator('.picker-opt', { hasText: 'Home Ground' })).toHaveCount(1);
      const box = (await shown.locator('.picker-wrapper').boundingBox())!;
      // With 0 as the number of digits, the height may differ from half the viewport by less than
      // half a pixel.
      expect(box.height).toBeCloseTo(viewport.height / 2, 0);
      const [left, right] = [box.x, viewport.width - (box.x + box.width)];
      // Checks two gaps at once: the near side leaves more than 10 pixels and the far side more
      // than half the viewport. At a width of 1280, a gameday's picker needs over 10 on its right
      // and over 640 on its left.
      expect(kind === 'gameday' ? [right > 10, left > viewport.width / 2] : [left > 10, right > viewport.width / 2]).toEqual([true, true]);
      await page.screenshot({ path: info.outputPath(`editor-pitch-picker-${kind}.png`) });
      return shown;
    };
    const gamedayPicker = await openPicker('gameday');
    await gamedayPicker.locator('.picker-button', { hasText: 'Cancel' }).click();
    // The cancelled picker must be gone before the next one opens over the same form.
    await expect(gamedayPicker).toHaveCount(0);
    const picker = await openPicker('practice');
    await expectAccessible(page, 'session editor, pitch picker');
    await picker.locator('.picker-button', { hasText: 'Confirm' }).click();
    await expect(form.locator('[data-test=editor-pitch]')).toContainText('Home Ground');
    await form.locator('[data-test=editor-save]').click();
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
    const [post] = await requestsOf(seeded.coachId, '/session-management');
    // The id sent is the one the seed returned, so the name picked on screen was resolved to the
    // right pitch.
    expect(post.body).toMatchObject({ sessionPitchId: pitchId });
  });

  test('no pitches: the alert leads to the new-pitch page', async ({ page, baseURL }, info) => {
    await page.goto('/');
    // No pitch is seeded for this squad, which is why a click on the pitch field leads to an alert
    // instead of the picker.
    await seedCoach(page, baseURL!, 'ed-pitch', await at(page, 2027, 10, 19, 9, 0));
    await openCalendar(page);
    const form = await tapDay(page, '2027-10-21');
    await form.locator('[data-test=editor-pitch]').click();
    const alert = page.locator('ion-alert.alert-dialog');
    await expect(alert.locator('.alert-title')).toHaveText('There are no saved pitches. Add a pitch through the Settings');
    await alert.locator('button', { hasText: 'Add new pitch' }).click();
    // The first alert hands over to a second one. Waiting for a count of one makes sure they do
    // not overlap before the second is used.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    const second = page.locator('ion-alert.alert-dialog').last();
    // "Add pitch" does not occur in the first alert's "Add new pitch", so finding this button
    // shows that the second alert is the one open.
    await expect(second.locator('button', { hasText: 'Add pitch' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('editor-pitch-alert.png') });
    await second.locator('button', { hasText: 'Add pitch' }).click();
    await expect(page).toHaveURL(/#\/tabs\/settings\/pitches\/managePitch\/?$/);
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
  });

  test('the date picker starts weeks on Sunday with "Tues" and moves the practice to the picked day', async ({ page, baseURL }, info) => {
    await page.goto('/');
    await seedCoach(page, baseURL!, 'ed-picker', await at(page, 2027, 10, 19, 9, 0));
    await openCalendar(page);
    const form = await tapDay(page, '2027-10-21');
    await form.locator('[data-test=editor-date-start]').click();
    const picker = form.locator('[data-test=editor-date-picker]');
    // A list passed to toHaveText has to match in number and order, so this also fixes Sunday as
    // the first column.
    await expect(picker.locator('.dp-weekday')).toHaveText(['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat']);
    await expect(picker.locator('[data-test=dp-title]')).toContainText('October 2027');
    await expectAccessible(page, 'session editor, date picker');
    await page.screenshot({ path: info.outputPath('editor-date-picker.png') });
    await picker.locator('[data-day="2027-10-28"]').click();
    await expect(form.locator('[data-test=editor-date-start]')).toHaveText('28/10/2027');
    // Only the start date was picked; the end date has to follow it, or the practice would end
    // before it begins.
    await expect(form.locator('[data-test=editor-date-end]')).toHaveText('28/10/2027');
  });
});

for (const device of ALL_DEVICES) {
  test.describe(`session editor's pitch picker on ${device.name}`, () => {
    test.use(device.use);

    test('stays inside the viewport, clear of the editor\'s actions, as a named dialog that gives the focus back', async ({ page, baseURL }, info) => {
      await page.goto('/');
      const seeded = await seedCoach(page, baseURL!, `ed-pick-${device.name}`, await at(page, 2027, 10, 19, 9, 0));
      await devSeed({ fixture: 'sessions', squadId: seeded.squadId, sessions: [{ title: 'Anchor', start: await at(page, 2027, 10, 20, 10, 0) }], pitch: true });
      await openCalendar(page);
      // Checked before anything is opened, so that a device set up wrongly fails here and not in
      // the measurements below.
      await expectMode(page, device);
      const form = await tapDay(page, '2027-10-21');
      const { width, height } = device.use.viewport;
      for (const kind of ['gameday', 'practice'] as const) {
        await form.locator(`[data-test=editor-type-${kind}]`).click();
        const field = form.locator('[data-test=editor-pitch]');
        await field.click();
        const picker = page.locator(`ion-picker-legacy.open-pitch-picker-add-session-${kind}`);
        const wrapper = picker.locator('.picker-wrapper');
        // The measurements need the picker's final place; taken while it still moves in, they
        // would describe a passing position.
        await settled(wrapper);
        await expect(picker.locator('.picker-opt', { hasText: 'Home Ground' })).toHaveCount(1);
        await page.screenshot({ path: info.outputPath(`editor-pitch-picker-${kind}-${device.name}.png`) });
        const box = (await wrapper.boundingBox())!;
        // Half a pixel of slack at the right and bottom allows for fractions in the layout; the
        // left and top edges must not be negative.
        const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
        expect(inside, `${kind} picker at ${JSON.stringify(box)} inside ${width}×${height}`).toBe(true);
        for (const action of await form.locator('.ed-foot button').all()) {
          const a = (await action.boundingBox())!;
          // Two boxes overlap when, on both axes, each starts before the other ends. Edges that
          // only touch do not count: a picker ending at 400 is clear of a button starting at 400.
          const overlaps = a.x < box.x + box.width && box.x < a.x + a.width && a.y < box.y + box.height && box.y < a.y + a.height;
          expect(overlaps, `${kind} picker over ${await action.textContent()}`).toBe(false);
        }
        // The pitch field is passed along because it opened the picker and is where the focus has
        // to return.
        await expectDialog(page, picker, field, 'Pitch', `pitch picker, ${kind} (${device.mode})`);
      }
    });
  });
}

/** Opens the `index`th block of a weekly schedule for this event alone; answers the editor. */
async function openOccurrence(page: Page, title: string, index: number): Promise<Locator> {
  // The index counts from 0 over the blocks of the grid now on screen, not over the whole
  // schedule: in November, index 0 is the first block shown in November.
  await blocks(page, title).nth(index).click();
  const warning = page.locator('app-only-editing-current-session-warning');
  await settled(warning);
  // The last button of the warning is the one that goes on to the editor, which opens only after
  // it.
  await warning.locator('button, ion-button').last().click();
  const form = editor(page);
  await settled(form);
  return form;
}

test.describe('weekly schedule choices', () => {
  test.use({ timezoneId: 'Europe/London' });

  async function seedWeekly(page: Page, baseURL: string, prefix: string) {
    await page.goto('/');
    // Half past six is the default start. The helper does not check the weekday, so callers have
    // to pass a month and day of 2027 that is a Tuesday.
    const tue = (m: number, d: number, h = 18, min = 30) => at(page, 2027, m, d, h, min);
    // The practice runs weekly from 26 October until 28 December, 18:30 to 20:00. An exclusion is
    // the exact start of the skipped week, time included, and not just its day.
    const schedule: SeedSchedule = { title: 'Weekly', next: await tue(10, 26), start: await tue(10, 26), end: await tue(10, 26, 20, 0), endDay: await at(page, 2027, 12, 28), exclusions: [await tue(11, 16)] };
    // No stored sessions: the schedule alone fills the grid.
    const seeded = await seedCoach(page, baseURL, prefix, await at(page, 2027, 10, 19, 10, 0), 0, [], [schedule]);
    await openCalendar(page);
    return { seeded, tue };
  }

  /** Deletes the schedule's `index`th block through the choice: option 2 is all events, 3 this one. */
  async function deleteThroughChoice(page: Page, index: number, option: 2 | 3): Promise<void> {
    // The occurrence is opened through the warning, then Delete leads to the choice. The block
    // must be on the grid already, so a caller steps to the right month first.
    const form = await openOccurrence(page, 'Weekly', index);
    await form.locator('[data-test=editor-delete]').click();
    const choice = page.locator('ion-modal.modal-structure-5 [data-test=delete-schedule-choice]');
    await settled(choice);
    await choice.locator(`[data-test=frame-option-${option}]`).click();
    // Waits for the choice and the editor to close, so the requests can be read as soon as this
    // returns.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }

  test('this event: the start becomes an exclusion and a standalone session replaces it', async ({ page, baseURL }, info) => {
    const { seeded, tue } = await seedWeekly(page, baseURL!, 'ed-this');
    // October's grid ends on Sunday 31 October: one occurrence, 26 October.
    await expect(blocks(page, 'Weekly')).toHaveCount(1);
    const form = await openOccurrence(page, 'Weekly', 0);
    await form.locator('[data-test=editor-title]').fill('Match prep');
    await form.locator('[data-test=editor-save]').click();
    const choice = page.locator('ion-modal.modal-structure-5 [data-test=edit-choice]');
    await settled(choice);
    await expectAccessible(page, 'edit choice');
    await page.screenshot({ path: info.outputPath('edit-choice.png') });
    await choice.locator('[data-test=frame-option-3]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const posts = await requestsOf(seeded.coachId, '/schedule/practice/session');
    // Replacing one week takes two requests: the schedule is saved with that week skipped, and the
    // session that takes its place is created.
    expect(posts).toHaveLength(1);
    // The new exclusion is added behind the one already there, so 16 November stays skipped as
    // well.
    expect((posts[0].body as { datesToExclude: number[] }).datesToExclude).toEqual([await tue(11, 16), await tue(10, 26)]);
    const [created] = await requestsOf(seeded.coachId, '/session-management');
    // The new session carries the start of the week it stands for, while the next check makes sure
    // it does not belong to the schedule.
    expect(created.body).toMatchObject({ sessionTitle: 'Match prep', sessionStartTime: await tue(10, 26), originalScheduledSessionTime: await tue(10, 26) });
    expect(created.body).not.toHaveProperty('practiceSessionScheduleId');
    await expect(blocks(page, 'Match prep')).toHaveCount(1);
    // October's grid held a single week of the schedule, and that one is now excluded.
    await expect(blocks(page, 'Weekly')).toHaveCount(0);
  });

  test('all events: future weeks take the new title and time, skipped weeks stay skipped; a refused save keeps the choice', async ({ page, baseURL }) => {
    const { seeded } = await seedWeekly(page, baseURL!, 'ed-all');
    const form = await openOccurrence(page, 'Weekly', 0);
    await typeTime(form, 'start', '1900');
    await typeTime(form, 'end', '2030');
    await form.locator('[data-test=editor-title]').fill('Evening squad');
    await form.locator('[data-test=editor-save]').click();
    const choice = page.locator('ion-modal.modal-structure-5 [data-test=edit-choice]');
    await settled(choice);
    // Refuses the first save from the browser, so it leaves no trace in the back end's log.
    await page.route('**/schedule/practice/session', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
    await choice.locator('[data-test=frame-option-2]').click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // The choice stays open after the refusal, so the same option can be clicked a second time
    // without editing again.
    await expect(choice.locator('[data-test=frame-option-2]')).toBeVisible();
    await expect(blocks(page, 'Weekly')).toHaveCount(1);
    await page.unroute('**/schedule/practice/session');
    await choice.locator('[data-test=frame-option-2]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Only saves answered with 200 count, and there has to be exactly one: the whole schedule
    // changes in a single request.
    const saved = (await requestsOf(seeded.coachId, '/schedule/practice/session')).filter((r) => r.status === 200);
    expect(saved).toHaveLength(1);
    await expect(blocks(page, 'Evening squad').first()).toBeVisible();
    await page.locator('[data-test=cal-next-month]').click();
    // November: 2, 9, 23, 30 (16 stays skipped).
    const november = blocks(page, 'Evening squad');
    // Exclusions are exact start times, and the start has just moved from 18:30 to 19:00. Unless
    // the skipped week moved along with it, 16 November would come back and make five.
    await expect(november).toHaveCount(4);
    // The edit was made on a week in summer time and these weeks lie in winter time, so 19:00 has
    // to hold as wall-clock time.
    await expect(november.locator('.fc-event-time')).toHaveText(['19:00', '19:00', '19:00', '19:00']);
    await expect(blocks(page, 'Weekly')).toHaveCount(0);
  });

  test('delete this projected occurrence: one more exclusion that stays after month steps; delete all: one delete-all', async ({ page, baseURL }, info) => {
    const { seeded } = await seedWeekly(page, baseURL!, 'ed-delete');
    const form = await openOccurrence(page, 'Weekly', 0);
    await form.locator('[data-test=editor-delete]').click();
    const choice = page.locator('ion-modal.modal-structure-5 [data-test=delete-schedule-choice]');
    await settled(choice);
    await expectAccessible(page, 'delete choice');
    await page.screenshot({ path: info.outputPath('delete-choice.png') });
    await choice.locator('[data-test=frame-option-3]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A projected week has no stored session that could be deleted. Skipping it is a save of the
    // schedule with one more excluded start.
    const posts = await requestsOf(seeded.coachId, '/schedule/practice/session');
    expect(posts).toHaveLength(1);
    // Two entries: 16 November from the seed and 26 October from this delete.
    expect((posts[0].body as { datesToExclude: number[] }).datesToExclude).toHaveLength(2);
    await expect(blocks(page, 'Weekly')).toHaveCount(0);
    await page.locator('[data-test=cal-next-month]').click();
    // November: 2, 9, 23 and 30 (16 was skipped already).
    await expect(blocks(page, 'Weekly')).toHaveCount(4);
    await page.locator('[data-test=cal-prev-month]').click();
    // Weeks start on Monday in this grid and 1 November 2027 is a Monday, so November does not
    // show 26 October. Seeing that cell proves the step back is done before the blocks are
    // counted.
    await expect(page.locator('[data-test=cal-grid] td.fc-daygrid-day[data-date="2027-10-26"]')).toBeVisible();
    await expect(blocks(page, 'Weekly')).toHaveCount(0);
    await page.locator('[data-test=cal-next-month]').click();

    // The grid is back on November, so index 0 is its first week; option 2 removes the schedule
    // whichever week it is opened from.
    await deleteThroughChoice(page, 0, 2);
    expect(await requestsOf(seeded.coachId, '/schedule/practice/sessions/delete/all')).toHaveLength(1);
    await expect(blocks(page, 'Weekly')).toHaveCount(0);
  });

  test('made occurrences: delete this sends one delete; delete all one delete-all and one delete per future made session, the past one stays', async ({ page, baseURL }) => {
    await page.goto('/');
    const tue = (m: number, d: number, h = 18, min = 30) => at(page, 2027, m, d, h, min);
    // Made up to 9 November; the schedule's next week is 16 November.
    const schedule: SeedSchedule = { title: 'Weekly', next: await tue(11, 16), start: await tue(11, 16), end: await tue(11, 16, 20, 0), endDay: await at(page, 2027, 12, 28) };
    // With the clock at 20 October, the session of the 19th is in the past and the other three
    // made ones lie ahead.
    const seeded = await seedCoach(page, baseURL!, 'ed-made', await at(page, 2027, 10, 20, 10, 0), 0, [], [schedule]);
    const days = [[10, 19], [10, 26], [11, 2], [11, 9]] as const;
    // The sessions need the id of the schedule they belong to, so they are seeded in a second step
    // after it exists.
    const sessions = await Promise.all(days.map(async ([m, d]) => ({ title: 'Weekly', start: await tue(m, d), scheduleId: seeded.scheduleIds[0] })));
    // The ids follow the order of days: made[0] is 19 October, made[1] the 26th, made[2] 2
    // November and made[3] the 9th.
    const made = (await devSeed<{ sessionIds: string[] }>({ fixture: 'sessions', squadId: seeded.squadId, sessions })).sessionIds;
    await openCalendar(page);
    const deletes = async () => (await requestsOf(seeded.coachId, /^\/session-management\/delete\//)).map((r) => r.path);
    // October: 19 (past) and 26 October, both made.
    await expect(blocks(page, 'Weekly')).toHaveCount(2);
    // Index 0 would be the past session of 19 October, so 1 picks the 26th.
    await deleteThroughChoice(page, 1, 3);
    expect(await deletes()).toEqual([`/session-management/delete/${made[1]}`]);
    // A made week is a stored session, and the schedule has already moved past it, so no exclusion
    // has to be saved.
    expect(await requestsOf(seeded.coachId, '/schedule/practice/session')).toHaveLength(0);
    await expect(blocks(page, 'Weekly')).toHaveCount(1);

    // November: 2 and 9 made, 16, 23 and 30 projected.
    await page.locator('[data-test=cal-next-month]').click();
    await expect(blocks(page, 'Weekly')).toHaveCount(5);
    // Opened from 2 November, the first block of this grid, but meant for all events.
    await deleteThroughChoice(page, 0, 2);
    expect(await requestsOf(seeded.coachId, '/schedule/practice/sessions/delete/all')).toHaveLength(1);
    // made[1] is the delete from before; made[2] and made[3] are new, one for each made session
    // still to come. made[0] is past and must not be listed. Both sides are sorted, so the order
    // of the requests does not matter.
    expect((await deletes()).sort()).toEqual([made[1], made[2], made[3]].map((id) => `/session-management/delete/${id}`).sort());
    await expect(blocks(page, 'Weekly')).toHaveCount(0);
    await page.locator('[data-test=cal-prev-month]').click();
    // What is left in October is the past session of the 19th.
    await expect(blocks(page, 'Weekly')).toHaveCount(1);
  });
});

test.describe('bulk gamedays', () => {
  test.use({ timezoneId: 'Europe/London' });

  // The add button opens a small choice first, and the bulk modal opens from there. Each is
  // allowed to settle before it is used.
  async function openBulkModal(page: Page): Promise<Locator> {
    await page.locator('[data-test=cal-add]').click();
    const choice = page.locator('ion-popover.add-session-selection-popover [data-test=add-choice]');
    await settled(choice);
    await choice.locator('[data-test=add-choice-bulk]').click();
    const bulk = page.locator('ion-modal.add-bulk-gameday-model [data-test=add-bulk-gamedays]');
    await settled(bulk);
    return bulk;
  }

  test('three days: three creates of one batch, the notice after the last answer, a refused day reported', async ({ page, baseURL }, info) => {
    await page.goto('/');
    const seeded = await seedCoach(page, baseURL!, 'ed-bulk', await at(page, 2027, 10, 19, 10, 0));
    await openCalendar(page);
    // Local midnight of the day to refuse, the form in which a create carries its sessionDate.
    const failDay = await at(page, 2027, 11, 4);
    await page.route('**/session-management', async (route) => {
      // All three creates go to the same address, so the body decides: only the one for 4 November
      // is refused and the others go on to the back end.
      const body = route.request().postDataJSON() as { sessionDate?: number };
      if (body?.sessionDate === failDay) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' });
      else await route.continue();
    });
    const bulk = await openBulkModal(page);
    const save = bulk.locator('[data-test=frame-submit]');
    // Nothing can be saved until a day is chosen.
    await expect(save).toBeDisabled();
    await expect(bulk.locator('.dp-weekday')).toHaveText(['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat']);
    await bulk.locator('[data-day="2027-10-31"]').click();
    // Steps on to November with 31 October already chosen; the days picked in one month have to
    // survive the move to another.
    await bulk.locator('[data-test=dp-forward]').click();
    await bulk.locator('[data-day="2027-11-02"]').click();
    await bulk.locator('[data-day="2027-11-04"]').click();
    await expect(save).toBeEnabled();
    await expectAccessible(page, 'bulk gamedays');
    await page.screenshot({ path: info.outputPath('bulk-gamedays.png') });
    await save.click();
    const notice = page.locator('ion-modal.modal-structure-5 [data-test=bulk-notice]');
    // The notice waits for the last of the three answers, so it gets longer than the usual time to
    // appear.
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(notice).toContainText('1 of the days could not be added');
    await page.screenshot({ path: info.outputPath('bulk-notice.png') });
    const creates = await requestsOf(seeded.coachId, '/session-management');
    // Three days were sent, but the refused one was answered in the browser and never reached the
    // log.
    expect(creates).toHaveLength(2);
    const batch = new Set(creates.map((r) => (r.body as { gameDayBulkId: string }).gameDayBulkId));
    // One id in the set means that both creates belong to the same batch, which is what a later
    // delete of the whole batch relies on.
    expect(batch.size).toBe(1);
    // Expects the log to list 31 October first. 1824937200000 is 23:00 UTC on the 30th, midnight
    // in London while summer time still holds.
    expect(creates[0].body).toMatchObject({ sessionDate: 1824937200000, sessionTitle: '', sessionOppoTeamName: '', sessionResult: null });
    // The clocks go back during this very day, so 14:00 lies 15 hours after its midnight. Half
    // times made by adding 14 hours to sessionDate would come out at 13:00.
    const body = creates[0].body as Record<string, number>;
    expect([body['session1stStartTime'], body['session1stEndTime'], body['session2ndStartTime'], body['session2ndEndTime']]).toEqual([
      await at(page, 2027, 10, 31, 14), await at(page, 2027, 10, 31, 14, 45), await at(page, 2027, 10, 31, 15), await at(page, 2027, 10, 31, 15, 45),
    ]);
    await notice.locator('[data-test=frame-button]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // October's grid ends on 31 October; November's holds 2 November (4 November was refused).
    await expect(blocks(page, 'Gameday (details to add)')).toHaveCount(1);
    await page.locator('[data-test=cal-next-month]').click();
    await expect(blocks(page, 'Gameday (details to add)')).toHaveCount(1);
    // A gameday that still lacks its details carries the unticked mark.
    await expect(page.locator('[data-test=cal-grid] .checkmark-unselected-bulk-gameday-calendar-icon')).toHaveCount(1);
  });

  test('a bulk gameday completed reads "v <opponent>", ticked, in its batch; "+ 2" on a busy day; delete all removes only future members', async ({ page, baseURL }) => {
    await page.goto('/');
    const batch = randomUUID();
    // Builds a gameday with no title or opponent under the shared batch id, at 14:00 on the given
    // day of October.
    const member = async (d: number) => ({ gameday: true, title: '', opponent: '', bulkId: batch, start: await at(page, 2027, 10, d, 14, 0) });
    const seeded = await seedCoach(page, baseURL!, 'ed-bulk-done', await at(page, 2027, 10, 19, 10, 0), 0, [
      await member(12),
      await member(23),
      await member(30),
      { gameday: true, opponent: 'City', start: await at(page, 2027, 10, 27, 15, 0) },
      { gameday: true, opponent: 'United', start: await at(page, 2027, 10, 27, 19, 0) },
    ]);
    await openCalendar(page);
    const placeholders = blocks(page, 'Gameday (details to add)');
    await expect(placeholders).toHaveCount(3);

    const bulk = await openBulkModal(page);
    // The mark counts the sessions of the day: City and United make two on the 27th, while the
    // 23rd with its single gameday shows none.
    await expect(bulk.locator('[data-day="2027-10-27"] [data-test=dp-marks]')).toHaveText('+ 2');
    await expect(bulk.locator('[data-day="2027-10-23"] [data-test=dp-marks]')).toHaveText('');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The placeholders stand in date order, 12, 23 and 30 October, so index 1 is the 23rd, seeded
    // second and therefore sessionIds[1] below.
    await placeholders.nth(1).click();
    const form = editor(page);
    await settled(form);
    await form.locator('[data-test=editor-opponent]').fill('Rovers');
    await form.locator('[data-test=editor-save]').click();
    await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
    const [put] = await requestsOf(seeded.coachId, '/session-management/put');
    // The batch id is sent along with the opponent, so a completed gameday is still a member of
    // its batch.
    expect(put.body).toMatchObject({ sessionId: seeded.sessionIds[1], gameDayBulkId: batch, sessionOppoTeamName: 'Rovers' });
    const done = blocks(page, 'v Rovers');
    await expect(done).toHaveCount(1);
    await expect(done.locator('.checkmark-selected-bulk-gameday-calendar')).toHaveCount(1);
    await expect(placeholders).toHaveCount(2);

    // With the 23rd completed, the placeholders left are 12 and 30 October; the same index now
    // means the 30th.
    await placeholders.nth(1).click();
    await settled(form);
    await form.locator('[data-test=editor-delete]').click();
    const choice = page.locator('ion-modal.modal-structure-5 [data-test=delete-bulk-choice]');
    await settled(choice);
    await choice.locator('[data-test=frame-option-2]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The whole batch goes in one request that names the batch, not in one delete per gameday.
    expect(await requestsOf(seeded.coachId, `/session-management/delete/bulk/gameday/${batch}`)).toHaveLength(1);
    // The past member (12 October) stays; the future ones, completed or not, leave.
    await expect(placeholders).toHaveCount(1);
    await expect(done).toHaveCount(0);
    // City and United carry no batch id, so deleting the batch must leave them alone.
    await expect(blocks(page, /v (City|United)/)).toHaveCount(2);
  });
});

/** Starts a weekly practice in the editor on `day` (YYYY-MM-DD), Tuesdays 18:30 to 20:00. */
async function startWeekly(page: Page, day: string, title: string): Promise<void> {
  // The day must be visible on the grid and its cell free for the tap. The weekday of the repeat
  // is that of the day tapped, so it has to be a Tuesday to match expectWeekly.
  const form = await tapDay(page, day);
  await typeTime(form, 'start', '1830');
  await typeTime(form, 'end', '2000');
  await form.locator('[data-test=editor-title]').fill(title);
  await form.locator('[data-test=editor-repeat-switch]').check();
  await form.locator('[data-test=editor-save]').click();
  await expect(page.locator('ion-modal.add-session-modal')).toHaveCount(0);
}

/** Each Tuesday of the grid on or after `from` (YYYY-MM-DD) holds one block `title` at `time`. */
async function expectWeekly(page: Page, from: string, title: string, time: string): Promise<void> {
  // The start day is handed in as an argument, because a function run in the browser cannot see
  // variables of the test. Dates written as YYYY-MM-DD sort as text in date order, so they can be
  // compared as strings. Noon UTC with getUTCDay gives the weekday of the date itself in whatever
  // zone the browser runs; 2 is Tuesday.
  const days = await page
    .locator('[data-test=cal-grid] td.fc-daygrid-day')
    .evaluateAll((cells, first) => cells.map((c) => c.getAttribute('data-date') ?? '').filter((d) => d >= first && new Date(`${d}T12:00:00Z`).getUTCDay() === 2), from);
  // Without this check an empty list of days would skip the loop and pass.
  expect(days.length).toBeGreaterThan(0);
  for (const day of days) {
    // A list with a single time demands exactly one block, so a week shown both as made and as
    // projected fails; the day in the message tells which one.
    await expect(page.locator(`[data-test=cal-grid] td.fc-daygrid-day[data-date="${day}"] .fc-event`).filter({ hasText: title }).locator('.fc-event-time'), day).toHaveText([time]);
  }
}

/** Reloads the app where it is and waits for the calendar's data. */
async function reloadCalendar(page: Page): Promise<void> {
  // The hash survives the reload, so the app comes back on the calendar. The test hook is made
  // anew, which is why the wait below accepts that it is not there yet.
  await page.reload();
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData;
  });
  await expect(page.locator('full-calendar .fc-daygrid-body')).toBeVisible();
}

// Both clocks stand still before the first week; the back end's then moves on past the change and makes the weeks due.
for (const { zone, from, until, made } of [
  { zone: 'America/New_York', from: [3, 2], until: [3, 31], made: ['03/02', '03/09', '03/16', '03/23', '03/30'] },
  { zone: 'Australia/Sydney', from: [3, 23], until: [4, 14], made: ['03/23', '03/30', '04/06', '04/13'] },
]) {
  // The clocks change inside each range: in New York they go forward on 14 March 2027, in Sydney
  // back on 4 April. Each list of made weeks therefore has Tuesdays on both sides.
  test.describe(`weekly practice made by the back end (${zone})`, () => {
    test.use({ timezoneId: zone });
    // The back end's clock outlives a single test, so it is given back after each one, also when
    // the test has failed.
    test.afterEach(() => setBackEndClock(null, null));

    test('every week shows 18:30, made or projected, before and after the change', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
      await page.goto('/');
      const now = await at(page, 2027, from[0], from[1], 10, 0);
      // Set before the coach is seeded, with the same instant that the browser's clock is then
      // frozen at.
      await setBackEndClock(now, zone);
      const seeded = await seedCoach(page, baseURL!, 'ed-zone', now);
      await openCalendar(page);
      await startWeekly(page, `2027-${String(from[0]).padStart(2, '0')}-${String(from[1]).padStart(2, '0')}`, 'Tuesday squad');
      expect(await requestsOf(seeded.coachId, '/schedule/practice/session')).toHaveLength(1);

      // Only the back end moves on; the browser still stands at the first week. The weeks made
      // meanwhile reach the app with the reload that follows.
      await setBackEndClock(await at(page, 2027, until[0], until[1], 12, 0), zone);
      await reloadCalendar(page);
      // All weeks due up to the back end's new time are stored at 18:30 local time. Weeks made by
      // adding seven times 24 hours would be an hour off after the change.
      expect(await madeTimes(page)).toEqual(made.map((d) => `${d} 18:30`));
      // Every Tuesday of the grid from the first week on holds one block at 18:30, made or projected.
      const first = `2027-${String(from[0]).padStart(2, '0')}-${String(from[1]).padStart(2, '0')}`;
      // The start day leaves out earlier Tuesdays of the same grid: for Sydney, 2, 9 and 16 March
      // have no practice and must not be checked.
      await expectWeekly(page, first, 'Tuesday squad', '18:30');
      await page.locator('[data-test=cal-next-month]').click();
      await expectWeekly(page, first, 'Tuesday squad', '18:30');
    });
  });
}

test.describe('all events earlier, then this event', () => {
  test.use({ timezoneId: 'Europe/London' });
  test.afterEach(() => setBackEndClock(null, null));

  test('a schedule moved to 17:45 keeps its next weeks projected: delete this is one schedule save, no delete', { tag: FIXED_CLOCK }, async ({ page, baseURL }) => {
    await page.goto('/');
    const now = await at(page, 2026, 12, 29, 12, 0);
    await setBackEndClock(now, 'Europe/London');
    const seeded = await seedCoach(page, baseURL!, 'ed-earlier', now);
    await openCalendar(page);
    // The clock stands on 29 December 2026, and December's grid ends on Sunday 3 January, so 5
    // January is reached only after a step forward.
    await page.locator('[data-test=cal-next-month]').click();
    await startWeekly(page, '2027-01-05', 'Tuesday practice');
    // 5 January made, the later weeks projected.
    await expectWeekly(page, '2027-01-05', 'Tuesday practice', '18:30');

    // The January Tuesdays are 5, 12, 19 and 26, so index 3 opens the last one. The change for all
    // events made from there also has to reach the earlier weeks, as the check from 5 January on
    // shows.
    const form = await openOccurrence(page, 'Tuesday practice', 3);
    await typeTime(form, 'start', '1745');
    await typeTime(form, 'end', '1915');
    await form.locator('[data-test=editor-save]').click();
    const edit = page.locator('ion-modal.modal-structure-5 [data-test=edit-choice]');
    await settled(edit);
    await edit.locator('[data-test=frame-option-2]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectWeekly(page, '2027-01-05', 'Tuesday practice', '17:45');
    // Creating and moving the schedule have already saved it. The count so far lets the slice
    // below keep only what the delete adds.
    const before = (await requestsOf(seeded.coachId, '/schedule/practice/session')).length;

    // Index 1 is 12 January, the first week after the one that was made.
    const twelfth = await openOccurrence(page, 'Tuesday practice', 1);
    await twelfth.locator('[data-test=editor-delete]').click();
    const choice = page.locator('ion-modal.modal-structure-5 [data-test=delete-schedule-choice]');
    await settled(choice);
    await choice.locator('[data-test=frame-option-3]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const saves = (await requestsOf(seeded.coachId, '/schedule/practice/session')).slice(before);
    expect(saves).toHaveLength(1);
    expect(saves[0].status).toBe(200);
    // The skipped week is named by the start it has now, 17:45. With the old 18:30 it would match
    // no week of the moved schedule, and the 12th would still be shown.
    expect((saves[0].body as { datesToExclude: number[] }).datesToExclude).toEqual([await at(page, 2027, 1, 12, 17, 45)]);
    // No delete is sent, so the week was still a projection: moving the schedule to an earlier
    // hour did not turn it into a stored session.
    expect(await requestsOf(seeded.coachId, /^\/session-management\/delete\//)).toEqual([]);
    await expect(page.locator('[data-test=cal-grid] td.fc-daygrid-day[data-date="2027-01-12"] .fc-event')).toHaveCount(0);
    // Starts after the 12th, which is now empty; the next Tuesday checked is the 19th.
    await expectWeekly(page, '2027-01-13', 'Tuesday practice', '17:45');
  });
});
