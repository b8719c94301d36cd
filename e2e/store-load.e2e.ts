/*
 * Signs a freshly made coach in through `window.quorvelTest`, gives the active squad one session,
 * one pitch and one weekly schedule through the API, then opens the home tab and lets the app
 * load. The result is checked twice: the store's snapshot shows what arrived, and the back end's
 * request log shows how it was asked for. A doubled request could leave the same store behind, so
 * only the log can reveal it.
 */
import { blankSession } from '../src/app/constants/blank-session';
import { expect, test } from './fixtures/test';
import { apiCall, createConfirmedCoach, localStackSettings, loggedRequests, seedSquad, uniqueEmail } from './fixtures/local-coach';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026!';
const HOUR = 3_600_000;

test('a seeded coach signs in and the guard loads squads and the active squad data, each request once and in order', async ({
  page,
  baseURL,
}) => {
  const stack = await localStackSettings(baseURL!);
  const email = uniqueEmail('Store');
  // Sign-in is expected to answer with the lower-cased address, and the store and the request log
  // are compared with this same form.
  const coachId = email.toLowerCase();
  await createConfirmedCoach(POOL, stack.clientId, email, PASSWORD, 'Store Coach');
  const first = await seedSquad(API, coachId, 'Store First', 1);
  // The squad seeded last becomes the coach's active squad.
  const active = await seedSquad(API, coachId, 'Store Active', 1);

  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  const signedIn = await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
  expect(signedIn).toEqual({ username: coachId, nextStep: 'DONE' });

  // The active squad's data, built through the API.
  const now = new Date();
  // The first of the month at 18:00 falls in the current month whatever day the test runs.
  const practiceAt = new Date(now.getFullYear(), now.getMonth(), 1, 18).getTime();
  const session = await apiCall<{ sessionId: string }>(page, '/session-management', {
    ...blankSession('', active),
    sessionType: 1,
    sessionDate: practiceAt,
    sessionTitle: 'Store practice',
    sessionStartTime: practiceAt,
    sessionEndTime: practiceAt + HOUR,
  });
  const corner = (longitude: number, latitude: number) => ({ longitude, latitude });
  const pitch = await apiCall<{ pitchId: string }>(page, '/pitch', {
    pitchId: '-1',
    pitchName: 'Store pitch',
    pitchAddress: 'Park Road',
    pitchType: 0,
    pitchSquadId: active,
    pitchCornerOne: corner(-6.2603, 53.3498),
    pitchCornerTwo: corner(-6.2593, 53.3498),
    pitchCornerThree: corner(-6.2593, 53.3508),
    pitchCornerFour: corner(-6.2603, 53.3508),
  });
  // `Date` carries extra days over: on 28 January, day 36 becomes 5 February, so the first weekly
  // practice is ahead at any month's end.
  const weekly = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 8, 19).getTime();
  await apiCall(page, '/schedule/practice/session', {
    sessionScheduleId: null,
    squadId: active,
    nextSessionToAddDate: weekly,
    startTime: weekly,
    endTime: weekly + HOUR,
    datesToExclude: [],
    sessionTitle: 'Store weekly',
    sessionPitchId: null,
    scheduleSessionEndDate: weekly + 28 * 24 * HOUR,
  });

  // This device has seen the tutorial, so the load goes on to the active squad.
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), coachId);
  // The log already holds the setup's own calls. Its length is taken right before navigation, so
  // `slice(before)` keeps just what came later: with 9 entries here, it starts at the tenth.
  const before = (await loggedRequests(API, coachId)).length;

  await page.goto('/#/tabs/home');
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  await page.waitForFunction(() => {
    const s = window.quorvelTest!.store();
    return s.isDataLoaded && !s.isFetchingData;
  });

  const snapshot = await page.evaluate(() => window.quorvelTest!.store());
  expect(snapshot).toMatchObject({ coachId, activeSquadId: active, showSetupError: false, pitchIds: [pitch.pitchId], metricCount: 35 });
  // Sorted on both sides, because the order of the squads is not part of the check.
  expect([...snapshot.squadIds].sort()).toEqual([first, active].sort());
  expect(snapshot.sessionIds).toContain(session.sessionId);
  expect(snapshot.scheduleIds).toHaveLength(1);
  expect(snapshot.loadedMonths).toHaveLength(3);

  const load = (await loggedRequests(API, coachId))
    .slice(before)
    .filter((r) => r.coachId === coachId && !r.path.startsWith('/_dev'))
    .map((r) => r.path);
  const isCoach = (p: string) => p.startsWith('/coach/get/');
  const isSquads = (p: string) => p.startsWith('/squad/coach/list/get/');
  const squadData = ['/session-management/coach/get', '/pitch/get', `/schedule/practice/sessions/coach/get/${active}`];
  // The address may be percent-encoded in the path (`%40` for `@`), hence the decoding. Comparing
  // with a one-element list also fails on a repeated request.
  expect(load.filter(isCoach).map((p) => decodeURIComponent(p))).toEqual([`/coach/get/${coachId}`]);
  expect(load.filter(isSquads).map((p) => decodeURIComponent(p))).toEqual([`/squad/coach/list/get/${coachId}`]);
  // Duplicates survive the filter, so a list asked for twice gives four paths against three.
  expect(load.filter((p) => squadData.includes(p)).sort()).toEqual([...squadData].sort());
  // The coach first, then the squads, then the active squad's three lists (asked together, so in any order).
  const at = (p: (x: string) => boolean) => load.findIndex(p);
  expect(at(isCoach)).toBe(0);
  expect(at(isSquads)).toBe(1);
  expect(load.slice(2, 5).sort()).toEqual([...squadData].sort());
  // With the counts above, this limits the load to five requests; a path of any other kind fails
  // here.
  expect(load.every((p) => isCoach(p) || isSquads(p) || squadData.includes(p))).toBe(true);
});
