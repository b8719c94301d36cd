/*
 * Drives the data store through whole loads, sign-outs, squad activations and push messages, and
 * checks what it asked for, what it keeps and what it emits. A test builds a bed whose `world`
 * supplies the answers, runs the store against it, then compares the ordered log `calls`, the
 * router address and the store's fields. Holding one named call stops a load at a chosen point, so
 * a sign-out, a second load or a push message can be slipped in before the answer is released.
 * Changes made to `world` between two loads shape the answers of the later one, which is how
 * retries and a change of coach are played.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { MetricGroup } from '../../enums/metric-group.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { Regions } from '../../enums/regions.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { ChartEvent } from '../../interfaces/chart-event.interface';
import type { Coach } from '../../interfaces/coach.interface';
import { EventType } from '../../interfaces/event-type.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { Session, SessionEvent } from '../../interfaces/session.interface';
import type { Squad } from '../../interfaces/squad.interface';
import { ApiError } from '../api/api-error';
import type { ApiService } from '../api/api.service';
import { SessionService } from '../session/session.service';
import { DataStoreService } from './data-store.service';
import { defaultComboCharts, DEFAULT_COMPARISON_METRICS } from '../../constants/metric-defaults';
import { COACH_ID, coachRecord, pitchRecord, player, scheduleRecord, sessionRecord, squadRecord, storeTestBed } from './testing/store-test-bed';

/** Lets held answers, timers of zero and promise chains run out. */
async function settle(): Promise<void> {
  // Five turns rather than one, because an answer may start another timer or promise chain that
  // ends a turn later. The promise callbacks queued in a turn run before the next timer fires.
  // Work that needs more than five timers in a row would not be finished when this returns.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Yields undefined both without a squad and for a squad without a session list, so an expected
 * `[]` or id list also proves that the list exists.
 */
const sessionsOf = (squad: Squad | undefined) => squad?.squadSessions?.map((s) => s.sessionId);

// ---- the load sequence ----------------------------------------------------------------------

describe('DataStoreService load sequence', () => {
  // The calls with which the rows below begin. The address moves to /setup before the coach is
  // asked for, and the squads are requested only after the coach.
  const onLoad = ['nav /setup', `coach Ann ${COACH_ID}`, `squads ${COACH_ID}`, `marketing ${COACH_ID}`];
  const squadData = ['sessions sq2', 'pitches sq2', 'schedules sq2'];
  // `calls` is the complete log in order, so an extra, missing or swapped request fails the row.
  // The active squad on record decides whose data are fetched: the existing coach gets sq2 with no
  // further save, while a coach with `activeSquadId: null` gets the first squad, sq1, and that
  // choice is stored before its sessions are requested. A first run stops at the tutorial and
  // leaves the active squad unset even though squads were fetched.
  it.each([
    {
      name: 'an existing coach with squads',
      world: {},
      calls: [...onLoad, `first-run flag ${COACH_ID}`, ...squadData, 'nav /tabs/analysis/squad'],
      active: 'sq2',
      saved: [] as Partial<Coach>[],
    },
    {
      name: 'a new coach (record without chart defaults or active squad)',
      world: { coach: () => coachRecord({ coachComboCharts: undefined, playerComparisonSelectedMetrics: undefined, activeSquadId: null }) },
      calls: [...onLoad, 'save coach', `first-run flag ${COACH_ID}`, 'activeSquadId sq1', 'sessions sq1', 'pitches sq1', 'schedules sq1', 'nav /tabs/analysis/squad'],
      active: 'sq1',
      saved: [{ coachComboCharts: defaultComboCharts(), playerComparisonSelectedMetrics: [...DEFAULT_COMPARISON_METRICS] }],
    },
    {
      name: 'a coach without squads',
      world: { squads: () => [] },
      calls: [...onLoad, `first-run flag ${COACH_ID}`, 'nav /setup/joinSquad'],
      active: undefined,
      saved: [],
    },
    {
      name: 'a first run in North America of a coach this load created',
      world: { firstRun: true, region: Regions.NorthAmerica, coachCreated: true },
      calls: [...onLoad, `first-run flag ${COACH_ID}`, 'save coach', 'nav /setup/userTutorial'],
      active: undefined,
      saved: [{ coachPreferences: { metricUnits: { distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.MilesPerHour }, privacy: 0, notification: 0 } }],
    },
    {
      name: 'a first run in North America on a new device of a coach on record (units kept)',
      world: { firstRun: true, region: Regions.NorthAmerica, coachCreated: false },
      calls: [...onLoad, `first-run flag ${COACH_ID}`, 'nav /setup/userTutorial'],
      active: undefined,
      saved: [],
    },
    {
      name: 'a first run in Europe',
      world: { firstRun: true, region: Regions.Europe, coachCreated: true },
      calls: [...onLoad, `first-run flag ${COACH_ID}`, 'nav /setup/userTutorial'],
      active: undefined,
      saved: [],
    },
  ])('$name', async ({ world, calls, active, saved }) => {
    // `world` holds just what differs from the bed's usual answers, so the empty object of the
    // first row stands for a plain successful load.
    const h = storeTestBed(world);
    await h.store.loadData(true, '/tabs/analysis/squad');

    expect(h.calls).toEqual(calls);
    // The lengths must agree, so `[]` means that no coach was saved. Within a saved coach only the
    // named fields are compared; the rest of the record is free.
    expect(h.saved).toEqual(saved.map((s) => expect.objectContaining(s)));
    expect(h.store.activeSquad?.squadId).toBe(active);
    // These flags hold for the rows without an active squad too: ending at the tutorial or at the
    // join page counts as a finished load, not as an error.
    expect(h.store).toMatchObject({ isDataLoaded: true, isFetchingData: false, showSetupError: false });
    expect(h.store.user?.coachId).toBe(COACH_ID);
    expect(h.analytics.userId).toBe(COACH_ID);
    expect(h.analytics.userProperties).toEqual({ coachName: 'Ann', coachEmail: COACH_ID });
    if (active) {
      // Identity, not equality: the active squad is the very object in the squad list, so a change
      // made through one is seen through the other. Storing a copy would let the two drift apart.
      expect(h.store.activeSquad).toBe(h.store.squads.find((s) => s.squadId === active));
      expect(sessionsOf(h.store.activeSquad)).toEqual(['s1', 's2']);
      expect(h.store.activeSquad?.squadPitches).toEqual([pitchRecord('pi1')]);
      expect(h.store.activeSquad?.squadScheduledPracticeSessions).toEqual([scheduleRecord('w1')]);
    }
  });

  it('after the tutorial, fetching again reaches the active squad and the remembered address', async () => {
    const h = storeTestBed({ firstRun: true });
    await h.store.loadData(true, '/tabs/calendar');
    expect(h.router.url).toBe('/setup/userTutorial');
    // The bed reads `world` when it is asked, so the same store now meets a coach who has done the
    // tutorial.
    h.world.firstRun = false;
    await h.store.fetchData();
    await settle();
    // The address given to the interrupted load survives the detour through the tutorial and is
    // used by the later `fetchData()`.
    expect(h.router.url).toBe('/tabs/calendar');
    expect(sessionsOf(h.store.activeSquad)).toEqual(['s1', 's2']);
    // One coach look-up for both steps: `fetchData()` goes on with the user already in the store
    // instead of asking for the record again.
    expect(h.calls.filter((c) => c.startsWith('coach'))).toHaveLength(1);
  });

  // The root and addresses under /setup are no places to return to, since going back to them would
  // put the user on the setup road again. They are replaced by /tabs, while an address such as
  // /tabs/players is kept as it is.
  it.each([
    { address: '/', ends: '/tabs' },
    { address: '/setup/joinSquad', ends: '/tabs' },
    { address: '/tabs/players', ends: '/tabs/players' },
  ])('with the address $address the load ends on $ends, and the next load forgets it', async ({ address, ends }) => {
    const h = storeTestBed();
    await h.store.loadData(true, address);
    expect(h.router.url).toBe(ends);
    // Puts the router back on the setup road, so that the second load has to choose a destination.
    // Given no address of its own, it must end on /tabs even after the row that ended on
    // /tabs/players, which shows that the address was dropped once used.
    h.router.url = '/setup';
    await h.store.loadData(false);
    expect(h.router.url).toBe('/tabs');
  });

  it('with nobody signed in the store stays empty and nothing is asked or shown', async () => {
    const h = storeTestBed({ username: undefined });
    await h.store.loadData(true, '/tabs/home');
    // Navigation is logged as well, so the empty list also means that the router was not moved.
    // The promise still resolves, and a caller awaiting it is not left hanging.
    expect(h.calls).toEqual([]);
    expect(h.store.isDataLoaded).toBe(false);
    expect(h.store.user).toBeUndefined();
  });

  // The rows cover both stages of a load, the coach and squads first and then the data of the
  // active squad. The `null` row differs from the others: that request succeeds, but its answer is
  // not a list and has to be treated like a failure.
  it.each([
    { name: 'the coach record', world: { coach: () => new Error('down') } },
    { name: 'the squads', world: { squads: () => new Error('down') } },
    { name: 'a squads answer that is no list', world: { squads: () => null } },
    { name: 'the sessions', world: { sessions: () => new Error('down') } },
    { name: 'the pitches', world: { pitches: () => new Error('down') } },
    { name: 'the schedules', world: { schedules: () => new Error('down') } },
  ])('a failure of $name ends in the data error state', async ({ world }) => {
    const h = storeTestBed(world);
    await h.store.loadData(true, '/tabs/home');
    // `isFetchingData` must fall on failure too, or the page would go on showing a load that has
    // ended. The address stays on /setup instead of the requested /tabs/home.
    expect(h.store).toMatchObject({ showSetupError: true, isDataLoaded: false, isFetchingData: false });
    expect(h.router.url).toBe('/setup');
  });

  // Completeness is all or nothing. With two of the three requests answered and one failed, no
  // month is recorded, because a recorded month would make later activations skip the requests and
  // leave the gap in place.
  it.each([
    { failing: 'sessions' as const },
    { failing: 'pitches' as const },
    { failing: 'schedules' as const },
  ])('failed $failing leave the squad without loaded months; the next activation asks again', async ({ failing }) => {
    const h = storeTestBed({ [failing]: () => new Error('down') });
    await h.store.loadData(false);
    // The failed load still leaves the squad chosen, so the same object can be activated again
    // below and its month list watched.
    const squad = h.store.activeSquad!;
    expect(squad.squadLoadedMonths).toEqual([]);
    expect(h.store.hasCompleteSquadData()).toBe(false);

    // `failing` is a union of three keys with different answer types, so the empty list needs the
    // cast to fit each of them.
    h.world[failing] = () => [] as never;
    const before = h.calls.length;
    let delivered = false;
    h.store.setActiveSquad().subscribe(() => (delivered = true));
    await settle();
    // The requests that succeeded before are repeated along with the failed one; the store does
    // not resume from a partial result.
    expect(h.calls.slice(before)).toEqual(['sessions sq2', 'pitches sq2', 'schedules sq2']);
    expect(delivered).toBe(true);
    expect(squad.squadLoadedMonths).toHaveLength(3);
  });

  it('sets isDataLoaded before the squad data arrive and clears it when they fail', async () => {
    const h = storeTestBed({ sessions: () => new Error('down') });
    // Holding the failing call separates the two moments of interest: the coach and squads are in,
    // while the sessions have yet to fail.
    const sessions = h.hold('sessions sq2');
    const loading = h.store.loadData(false);
    await settle();
    // Both flags are true at this point. `isDataLoaded` alone therefore does not say that the
    // squad's sessions, pitches and schedules have arrived; `hasCompleteSquadData()` answers that.
    expect(h.store).toMatchObject({ isDataLoaded: true, isFetchingData: true });
    sessions.release();
    await loading;
    expect(h.store).toMatchObject({ isDataLoaded: false, isFetchingData: false, showSetupError: true });
  });
});

describe('DataStoreService coach creation', () => {
  // Status and message count together. The rows below change one of them at a time: 404 with "Not
  // Found" and 500 with "DataNotFound" both have to end in the error state without a new coach.
  const notFound = new ApiError('404', { status: 404, data: { message: 'DataNotFound' } });
  // A look-up that failed for another reason says nothing about whether the record exists, so
  // creating a coach is allowed only on the one answer that states its absence.
  it.each([
    { name: 'DataNotFound creates the coach', lookUp: notFound, created: true, error: false },
    { name: 'another 404 creates nobody', lookUp: new ApiError('404', { status: 404, data: { message: 'Not Found' } }), created: false, error: true },
    { name: 'a server error creates nobody', lookUp: new ApiError('500', { status: 500, data: { message: 'DataNotFound' } }), created: false, error: true },
    { name: 'no answer creates nobody', lookUp: new ApiError('offline'), created: false, error: true },
  ])('$name', async ({ lookUp, created, error }) => {
    const paths: string[] = [];
    let lookUps = 0;
    const api = {
      get: (path: string) => {
        paths.push(path);
        // The increment comes after the comparison, so the first look-up sees 0 and fails, and any
        // later one sees 1 or more and gets the record, as if the post in between had stored it.
        return lookUps++ === 0 ? throwError(() => lookUp) : of(coachRecord());
      },
      post: (path: string) => {
        paths.push(path);
        return of({});
      },
      put: () => of({}),
    } as unknown as ApiService;
    // The second argument puts the real user service on top of this small API, so the decision to
    // create a coach is made by that service and not by the bed's canned answers.
    const h = storeTestBed({}, { realUserService: api });
    await h.store.loadData(false);
    // `includes` compares whole entries, so a path that merely begins with /coach/ does not pass
    // for the creating request.
    expect(paths.includes('/coach/')).toBe(created);
    expect(h.store.showSetupError).toBe(error);
    expect(h.store.user?.coachId).toBe(error ? undefined : COACH_ID);
  });

  // The record is in meters in both rows, so only the question whether this load created the coach
  // decides. Units that a coach on record may have chosen must not be overwritten because the app
  // runs for the first time on another device.
  it.each([
    { name: 'a coach this load created gets miles and miles per hour', found: false, saved: [{ distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.MilesPerHour }] },
    { name: 'a coach on record keeps their meters and meters per second', found: true, saved: [] },
  ])('a first run in North America: $name', async ({ found, saved }) => {
    const puts: Coach[] = [];
    let lookUps = 0;
    const api = {
      // With `found` set the counter is not touched and each look-up succeeds. Otherwise the first
      // one fails with the "DataNotFound" answer, and the later ones return the record.
      get: () => (found || lookUps++ > 0 ? of(coachRecord()) : throwError(() => notFound)),
      post: () => of({}),
      put: (path: string, body: Coach) => {
        // Stores a copy of the body as it was when sent. Keeping the reference would let later
        // changes to the same coach object alter what the test believes was saved.
        if (path.endsWith('/coach/put')) puts.push(JSON.parse(JSON.stringify(body)));
        return of(body);
      },
    } as unknown as ApiService;
    const h = storeTestBed({ firstRun: true, region: Regions.NorthAmerica }, { realUserService: api });
    await h.store.loadData(false);
    expect(h.router.url).toBe('/setup/userTutorial');
    expect(puts.map((c) => c.coachPreferences.metricUnits)).toEqual(saved);
    // With nothing saved, `saved[0]` is undefined and the fallback expects the units of the
    // record. The coach in memory must agree with what went to the server.
    expect(h.store.user?.coachPreferences.metricUnits).toEqual(saved[0] ?? { distanceUnit: DistanceUnit.Meters, speedUnit: SpeedUnit.MetersPerSec });
  });

  it('a later load of the same coach on the same run does not count as a new coach', async () => {
    const h = storeTestBed({ firstRun: true, region: Regions.NorthAmerica, coachCreated: true });
    await h.store.loadData(false);
    expect(h.saved).toHaveLength(1);
    // `firstRun` and the region stay as they were, so this flag is the only thing that can stop a
    // second save. If the store remembered the first load's answer, the count would rise to 2.
    h.world.coachCreated = false;
    await h.store.loadData(false);
    expect(h.saved).toHaveLength(1);
  });
});

describe('DataStoreService one load at a time', () => {
  it('a load asked for while one runs joins it instead of unloading it', async () => {
    const h = storeTestBed();
    // Held before the load begins, so that the first request stays open while the two others come
    // in.
    const coach = h.hold(`coach Ann ${COACH_ID}`);
    const byGuard = h.store.loadData(true, '/tabs/home');
    const byFetchPage = h.store.loadData(false);
    const byRefresh = h.store.loadData(false);
    // The same promise object comes back, so the callers finish together. Starting afresh would
    // unload what the running load had already stored, and would repeat its requests.
    expect(byFetchPage).toBe(byGuard);
    expect(byRefresh).toBe(byGuard);
    coach.release();
    await Promise.all([byGuard, byFetchPage, byRefresh]);

    expect(h.calls.filter((c) => c.startsWith('coach') || c.startsWith('squads') || c.startsWith('sessions'))).toEqual([
      `coach Ann ${COACH_ID}`,
      `squads ${COACH_ID}`,
      'sessions sq2',
    ]);
    // The address comes from the first call. The joining calls carried none, and they must not
    // replace it with the default /tabs.
    expect(h.router.url).toBe('/tabs/home');
    expect(h.store).toMatchObject({ isDataLoaded: true, isFetchingData: false });

    // Once it has ended, the next request is a new load.
    await h.store.loadData(false);
    expect(h.calls.filter((c) => c.startsWith('coach'))).toHaveLength(2);
  });

  it('a load joins while the squad data are still on their way', async () => {
    const h = storeTestBed();
    const pitches = h.hold('pitches sq2');
    const first = h.store.loadData(false);
    // Lets the load pass the coach and squads and come to rest on the held pitches. `isDataLoaded`
    // is already true in this phase, so joining cannot depend on that flag.
    await settle();
    expect(h.store.loadData(false)).toBe(first);
    pitches.release();
    await first;
    expect(h.calls.filter((c) => c.startsWith('pitches'))).toEqual(['pitches sq2']);
  });
});

// ---- unloading --------------------------------------------------------------------------------

/** The store's own fields, streams and services left out. */
function stateOf(store: DataStoreService): Record<string, unknown> {
  // Works from the live fields instead of a fixed list, so an ordinary field added to the store
  // later is compared without a change here. Streams are skipped by their `$` ending and have to
  // be checked separately. Maps are turned into arrays of entries.
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(store)) {
    if (key.endsWith('$') || typeof value === 'function' || (typeof value === 'object' && value !== null && value.constructor?.name?.endsWith('Service'))) continue;
    state[key] = value instanceof Map ? [...value.entries()] : value;
  }
  return state;
}

/**
 * The names listed are services and the bookkeeping of loads and push listeners, which may rightly
 * differ between a used store and a new one. A new internal counter has to be added here, or the
 * sign-out comparison will report it as a leftover.
 */
const publicState = (store: DataStoreService) =>
  Object.fromEntries(Object.entries(stateOf(store)).filter(([key]) => !['router', 'zone', 'platform', 'auth', 'analytics', 'helper', 'fcm', 'fcmToken', 'localStorage', 'localisation', 'marketing', 'platformInfo', 'userService', 'squadService', 'sessionService', 'pitchService', 'scheduledService', 'generation', 'runningLoad', 'squadDataArrival', 'squadDataInFlight', 'pushListeners'].includes(key)));

describe('DataStoreService unloading', () => {
  it('a sign-out leaves nothing of the coach: fields and the streams hold their first values', async () => {
    const h = storeTestBed();
    // A second store built from the same providers gives the reference state, taken before
    // anything is loaded. The expected values are thus whatever the field initialisers say and
    // need no copy in this test.
    const fresh = publicState(TestBed.runInInjectionContext(() => new DataStoreService()));
    await h.store.loadData(true, '/tabs/home');
    const s = h.store;
    // From here on, fields that the load leaves alone are given values unlike their first ones. A
    // field left at its first value would pass the comparison even if a sign-out forgot to clear
    // it.
    s.selectedSessions = [s.activeSquad!.squadSessions![0]];
    s.playerMetricData = [{ playerId: 'p1' } as PlayerMetricData];
    s.multiSessionFilteredData = [{ playerId: 'p1' } as PlayerMetricData];
    s.individualPeriodData = [{ playerId: 'p1' } as PlayerMetricData];
    s.squadPeriodData = [{ playerId: 'p1' } as PlayerMetricData];
    s.personalBest = [{}];
    s.academyPlayers = [{ benchmarkGroupId: 'a' } as never];
    s.proPlayers = [{ benchmarkGroupId: 'b' } as never];
    s.bookedConsultancyCalls = [{ callId: 'c1' } as never];
    s.selectedCalendarOptions = { selectionType: 0, selectedDateRange: { from: null, to: null }, selectedMultipleDates: [], selectedSingleDate: '2026-12-01' };
    s.calendarFilteredDataDict.set(0, [sessionRecord('s1')]);
    s.timeZone = { value: 'GMT', timeZone: '(UTC) London', momentTzValue: 'Europe/London' };
    s.comparisonSelectedItem = 'p1';
    s.selectedPlayer = player('p1');
    s.navigateToPreviousPage = true;
    s.previousUrl = '/tabs/home';
    s.sessionEvent$.next({ type: EventType.Selected });
    s.callEvent$.next(EventType.Added);
    s.userPreferencesChangeEvent$.next(true);
    s.openSquadPanelEvent$.next(false);
    // Confirms that the load did choose a group; otherwise the later check that it is gone would
    // prove nothing.
    expect(s.currentSelectedGroup?.groupId).toBe('g1');

    // The expectations follow without an await, so the store has to clear itself while this event
    // is being delivered.
    h.auth.userAuthEvent$.next(false);

    expect(publicState(s)).toEqual(fresh);
    // `publicState` leaves streams out, so their held values are read here. A listener that
    // subscribes after the sign-out would otherwise be handed the last event of the previous
    // coach.
    expect(s.sessionEvent$.value).toEqual({ type: EventType.None });
    expect([s.squadChangeEvent$.value, s.userPreferencesChangeEvent$.value, s.openSquadPanelEvent$.value, s.pitchDataChangeEvent$.value, s.callEvent$.value]).toEqual([
      false,
      false,
      true,
      false,
      EventType.None,
    ]);
  });

  it('a new load keeps the preset a refresh has just set; a sign-out clears it', async () => {
    const h = storeTestBed();
    const preset = { selectionType: 0, selectedDateRange: { from: '2026-12-03', to: '2026-12-10' }, selectedMultipleDates: ['2026-12-10'], selectedSingleDate: '2026-12-10' };
    // Set before the load on purpose. Unloading happens for a new load and for a sign-out, but the
    // calendar choice may be cleared only by the latter, or a refresh would lose the dates it has
    // just picked.
    h.store.selectedCalendarOptions = preset;
    await h.store.loadData(false);
    expect(h.store.selectedCalendarOptions).toEqual(preset);
    h.auth.userAuthEvent$.next(false);
    expect(h.store.selectedCalendarOptions).toBeUndefined();
  });

  it('a failed guard-started load keeps its address for Retry, which reaches it once; a sign-out forgets it', async () => {
    const h = storeTestBed({ squads: () => new Error('down') });
    await h.store.loadData(true, '/tabs/calendar');
    expect(h.store.showSetupError).toBe(true);

    h.world.squads = () => [squadRecord('sq1'), squadRecord('sq2')];
    // The retry passes no address, yet ends on /tabs/calendar: the failed load left its address in
    // the store, and this one uses it and then clears `previousUrl`.
    await h.store.loadData(false);
    expect(h.router.url).toBe('/tabs/calendar');
    expect(h.store.previousUrl).toBeUndefined();

    // Used once: the next load that leaves the setup road goes to the tab shell.
    h.router.url = '/setup';
    await h.store.loadData(false);
    expect(h.router.url).toBe('/tabs');

    // Fails once more so that an address is waiting when the sign-out comes. The next person to
    // sign in must not be sent to the page the former coach had asked for.
    h.world.squads = () => new Error('down');
    await h.store.loadData(true, '/tabs/players');
    h.auth.userAuthEvent$.next(false);
    expect(h.store).toMatchObject({ navigateToPreviousPage: false, previousUrl: undefined });
  });

  it("answers for the coach who signed out never reach the next coach's store", async () => {
    const h = storeTestBed();
    const squadsOfAnn = h.hold(`squads ${COACH_ID}`);
    const annLoad = h.store.loadData(false);
    // Lets Ann's load get as far as the held squads, so that the sign-out falls in the middle of
    // it.
    await settle();
    h.auth.userAuthEvent$.next(false);

    const BEN = 'ben@club.ie';
    h.world.username = BEN;
    h.world.coach = () => coachRecord({ coachId: BEN, coachName: 'Ben', activeSquadId: 'sqB' });
    h.world.squads = () => [squadRecord('sqB', { squadCoaches: [{ coachId: BEN, coachName: 'Ben', coachRole: 0 }] })];
    // Ann's load is still open here. The sign-out must have let go of it, because otherwise this
    // call would join it as in the tests above and Ben would wait for an answer that belongs to
    // Ann.
    await h.store.loadData(false);
    squadsOfAnn.release();
    // The abandoned load must still settle once its answer is in; whoever awaited it would hang if
    // it were merely forgotten.
    await annLoad;
    await settle();

    expect(h.store.user?.coachId).toBe(BEN);
    expect(h.store.squads.map((q) => q.squadId)).toEqual(['sqB']);
    expect(h.store.activeSquad?.squadId).toBe('sqB');
  });

  it('squad data that arrive after a sign-out are dropped', async () => {
    const h = storeTestBed();
    const sessions = h.hold('sessions sq2');
    const load = h.store.loadData(false);
    await settle();
    const squadChanges: boolean[] = [];
    h.auth.userAuthEvent$.next(false);
    // Subscribed after the sign-out, so the stream first hands over its reset value, false. Any
    // further entry would come from the late sessions; the expected `[false]` therefore means that
    // they were dropped silently.
    h.store.squadChangeEvent$.subscribe((v) => squadChanges.push(v));
    sessions.release();
    await load;
    await settle();
    expect(squadChanges).toEqual([false]);
    expect(h.store.activeSquad).toBeUndefined();
    expect(h.router.url).toBe('/setup');
  });
});

// ---- streams ----------------------------------------------------------------------------------

describe('DataStoreService streams', () => {
  // Subscribing and leaving at once collects only what a stream delivers synchronously. The
  // streams in the loop below hold no value, so a listener that comes late to them has missed the
  // event and must read the store's fields instead.
  it('the six that hold a value hand their first value to a new listener', () => {
    const { store } = storeTestBed();
    const first = (stream: Observable<unknown>) => {
      const seen: unknown[] = [];
      stream.subscribe((v) => seen.push(v)).unsubscribe();
      return seen;
    };
    expect(first(store.sessionEvent$)).toEqual([{ type: EventType.None }]);
    expect(first(store.squadChangeEvent$)).toEqual([false]);
    expect(first(store.userPreferencesChangeEvent$)).toEqual([false]);
    expect(first(store.openSquadPanelEvent$)).toEqual([true]);
    expect(first(store.pitchDataChangeEvent$)).toEqual([false]);
    expect(first(store.callEvent$)).toEqual([EventType.None]);
    for (const stream of [store.playerEvent$, store.metricChartChangeEvent$, store.playerMetricChartChangeEvent$, store.squadPeriodMetricChartChangeEvent$, store.removeMultiplePlayersChangeEvent$, store.currentSelectGroupHasBeenUpdatedEvent$, store.scoresUpdatedEvent$, store.mergedSessionRemoveSessionsEvent$] as Observable<unknown>[]) {
      expect(first(stream)).toEqual([]);
    }
  });

  it('hands each value to every listener in the order they began, before the operation goes on', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    const log: string[] = [];
    const listen = (name: string) =>
      h.store.sessionEvent$.subscribe((e: SessionEvent) => log.push(`${name}:${e.type}:${sessionsOf(h.store.activeSquad)?.length}`));
    listen('first');
    listen('second');
    // Drops the values that both listeners received on subscribing, so that the log starts with
    // the operation itself.
    log.length = 0;
    h.store.addSessionToActiveSquad(sessionRecord('s3'));
    log.push('returned');
    // Two sessions were loaded and s3 makes three. Both listeners already see 3, so the list is
    // changed before the event goes out, and "returned" comes last because delivery is
    // synchronous.
    expect(log).toEqual([`first:${EventType.Added}:3`, `second:${EventType.Added}:3`, 'returned']);
    // A late listener gets the last event at once.
    listen('late');
    expect(log.at(-1)).toBe(`late:${EventType.Added}:3`);
  });
});

describe('DataStoreService rows after a change of units or zones', () => {
  // Rows are requested again only when the value is true, the selection is not empty and the squad
  // has sessions; the three rows with an empty `asked` each break one of these. Two changes lead
  // to two requests, as they are not merged into one.
  it.each([
    { name: 'a selection of the active squad', sessions: true, selected: ['s1', 's2'], emitted: [true], asked: [['s1', 's2']] },
    { name: 'the first value, given at once', sessions: true, selected: ['s1'], emitted: [false], asked: [] },
    { name: 'an empty selection', sessions: true, selected: [], emitted: [true], asked: [] },
    { name: 'a squad without sessions', sessions: false, selected: ['s1'], emitted: [true], asked: [] },
    { name: 'two changes', sessions: true, selected: ['s1'], emitted: [true, true], asked: [['s1'], ['s1']] },
  ])('asks for the rows of $name again: $asked', async ({ sessions, selected, emitted, asked }) => {
    const h = storeTestBed();
    await h.store.loadData(false);
    if (!sessions) h.store.activeSquad!.squadSessions = [];
    const chosen = selected.map((id) => sessionRecord(id));
    h.store.selectedSessions = chosen;
    // The table's values are sent back to back without a wait, so the row with two changes also
    // covers a second change that comes before the loader is ready.
    for (const value of emitted) h.store.userPreferencesChangeEvent$.next(value);
    // The loader's code arrives on first use.
    await new Promise((resolve) => setTimeout(resolve));
    expect(h.reloads.map((list) => list.map((s) => s.sessionId))).toEqual(asked);
    // The loader gets a list of its own, which it may sort and keep.
    for (const list of h.reloads) expect(list).not.toBe(h.store.selectedSessions);
  });
});

// ---- active squad ------------------------------------------------------------------------------

describe('DataStoreService active squad', () => {
  it('a first activation emits pitches then squad only once all three lists are in; months count only then', async () => {
    // Only `Date` is faked. Timers must stay real, because `settle()` waits on `setTimeout` and
    // would not return if they were frozen. Months count from 0, so 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20, 12) });
    try {
      const h = storeTestBed();
      const pitches = h.hold('pitches sq2');
      const events: string[] = [];
      const load = h.store.loadData(false);
      await settle();
      // Subscribed while the pitches are still held, so the log opens with the two stored `false`
      // values. The `true` events can then come only from the completed activation.
      h.store.pitchDataChangeEvent$.subscribe((v) => events.push(`pitch ${v}`));
      h.store.squadChangeEvent$.subscribe((v) => events.push(`squad ${v}`));
      expect(h.store.hasCompleteSquadData()).toBe(false);
      expect(h.store.isMonthLoaded(new Date(2026, 11, 3).getTime())).toBe(false);
      pitches.release();
      await load;
      // Pitches are announced before the squad, so a listener to the squad event can rely on pitch
      // data already being in place.
      expect(events).toEqual(['pitch false', 'squad false', 'pitch true', 'squad true']);
      // On 20 December 2026 the list holds December 2018, the current month and the next one,
      // which rolls over into January 2027.
      expect(h.store.activeSquad?.squadLoadedMonths).toEqual([
        { month: 11, year: 2018 },
        { month: 11, year: 2026 },
        { month: 0, year: 2027 },
      ]);
      expect(h.store.isMonthLoaded(new Date(2027, 0, 31, 23).getTime())).toBe(true);
      // The list itself decides, not the span between its first and last entry: November 2026 lies
      // between December 2018 and January 2027, yet it is not listed and so counts as not loaded.
      expect(h.store.isMonthLoaded(new Date(2026, 10, 30).getTime())).toBe(false);
    } finally {
      // Runs even when an expectation above throws; otherwise the tests that follow would keep the
      // frozen date.
      vi.useRealTimers();
    }
  });

  it('asks for the sessions from 1 December 2018 to the end of January 2027 on 20 December 2026', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20, 12) });
    try {
      const h = storeTestBed();
      const windows: [number, number][] = [];
      const sessions = TestBed.inject(SessionService) as unknown as { getSessionsByDate: (id: string, a: number, b: number) => Observable<Session[]> };
      const original = sessions.getSessionsByDate;
      // Notes the two bounds and then passes the call on, so the load proceeds as usual. The
      // original is called as a bare function, without its service as `this`.
      sessions.getSessionsByDate = (id, a, b) => (windows.push([a, b]), original(id, a, b));
      await h.store.loadData(false);
      // One request spans the whole period, in local time: from midnight on 1 December 2018 to the
      // last millisecond of 31 January 2027. An end at midnight of the 31st would lose the
      // sessions held on that day.
      expect(windows).toEqual([[new Date(2018, 11, 1, 0, 0, 0, 0).getTime(), new Date(2027, 0, 31, 23, 59, 59, 999).getTime()]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('activating a complete squad asks nothing, clears the selection and charts and tells at once', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    const s = h.store;
    s.selectedSessions = [s.activeSquad!.squadSessions![0]];
    s.playerMetricData = [{ playerId: 'p1' } as PlayerMetricData];
    s.selectedPlayers = [player('p1')];
    const before = h.calls.length;
    const events: boolean[] = [];
    s.squadChangeEvent$.subscribe((v) => events.push(v));
    let delivered = false;
    s.setActiveSquad(true).subscribe(() => (delivered = true));
    // True without any wait: a complete squad is delivered during the `subscribe` call itself, so
    // callers must be ready for the answer before that call returns.
    expect(delivered).toBe(true);
    expect(h.calls.length).toBe(before);
    // The first `true` is the stored value left by the load, handed over on subscribing; the
    // second is the event of this activation.
    expect(events).toEqual([true, true]);
    expect([s.selectedSessions, s.playerMetricData, s.selectedPlayers]).toEqual([[], [], []]);
  });

  it('a first activation with no sessions empties the selection and the chart data', async () => {
    const h = storeTestBed({ sessions: () => [] });
    // Leftovers set before the load. With no sessions there is nothing to replace them with, so
    // the store has to empty them explicitly, or the charts would go on showing the old rows.
    h.store.selectedSessions = [sessionRecord('old')];
    h.store.playerMetricData = [{ playerId: 'p1' } as PlayerMetricData];
    await h.store.loadData(false);
    expect(h.store.selectedSessions).toEqual([]);
    expect(h.store.playerMetricData).toEqual([]);
  });

  // A count needs the request to ask, role 0 and an exactly matching id. The last row fails on the
  // id alone: the role fits, but ids are compared with their letter case.
  it.each([
    { name: 'the admin, asked to count', coaches: [{ coachId: COACH_ID, coachRole: 0 }], ask: true, count: 1 },
    { name: 'the admin, not asked', coaches: [{ coachId: COACH_ID, coachRole: 0 }], ask: undefined, count: 0 },
    { name: 'a coach who is not the admin', coaches: [{ coachId: COACH_ID, coachRole: 1 }], ask: true, count: 0 },
    { name: 'listed as admin under another letter case', coaches: [{ coachId: 'Ann@club.ie', coachRole: 0 }], ask: true, count: 0 },
  ])('join requests for $name: $count', async ({ coaches, ask, count }) => {
    const h = storeTestBed({ squads: () => [squadRecord('sq2', { squadCoaches: coaches as never })] });
    await h.store.loadData(false);
    h.store.setActiveSquad(ask).subscribe();
    expect(h.store.numPlayerRequests).toBe(count);
    expect(h.store.showNewPlayersNotification).toBe(count > 0);
    // Being admin does not depend on `ask`: the second row has a count of 0 and is still the
    // admin. The expected value is worked out from the row's only coach.
    expect(h.store.isCurrentUserAdmin()).toBe(coaches[0].coachRole === 0 && coaches[0].coachId === COACH_ID);
  });

  it('gives players standard name case, cache-breaking avatars and the default image when theirs is missing or does not load', async () => {
    const h = storeTestBed({ squads: () => [squadRecord('sq2', { squadAvatar: 'https://img/squad.png' })] });
    await h.store.loadData(false);
    // Whether an image loads becomes known only after the load has ended, so the fallback avatars
    // need this extra wait.
    await settle();
    const players = h.store.activeSquad!.squadPlayers;
    expect(players[0].playerName).toBe("Mary O'p1");
    // The digits after `?d=` differ between runs, so only their form is checked. The changing
    // address keeps a browser from showing an older picture that it has cached.
    expect(players[0].playerAvatar).toMatch(/^https:\/\/img\/p1\.png\?d=\d+$/);
    expect(h.store.activeSquad!.squadAvatar).toMatch(/^https:\/\/img\/squad\.png\?d=\d+$/);
    expect(players[2].playerAvatar).toBe('https://img/default/genericProfileImage/default.png');
    expect(players[3].playerAvatar).toBe('https://img/default/genericProfileImage/default.png');
  });

  it('removing players takes them out of the squad and of the first selected session only', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    const s = h.store;
    // p1 is put into both sessions so that the test can tell them apart: p1 has to leave the first
    // and stay in the second.
    const first = sessionRecord('s1', { sessionPlayers: [{ userId: 'p1', sessionId: 's1' }, { userId: 'p2', sessionId: 's1' }] as never });
    const second = sessionRecord('s2', { sessionPlayers: [{ userId: 'p1', sessionId: 's2' }] as never });
    s.selectedSessions = [first, second];
    const log: string[] = [];
    s.sessionEvent$.subscribe((e) => log.push(`session ${e.type}`));
    s.playerEvent$.subscribe((e) => log.push(`player ${e}`));
    s.removePlayersFromSquad(['p1']);
    expect(s.activeSquad!.squadPlayers.map((p) => p.playerId)).toEqual(['p2', 'p3', 'p4']);
    expect(first.sessionPlayers!.map((p) => p.userId)).toEqual(['p2']);
    expect(second.sessionPlayers!.map((p) => p.userId)).toEqual(['p1']);
    // The opening entry is the stored value. The session event comes before the player event, so a
    // listener to the latter finds the selected session already updated.
    expect(log).toEqual([`session ${EventType.None}`, `session ${EventType.Edited}`, `player ${EventType.Removed}`]);
    // Nobody has the id p9. The selected session is not touched, which is why the count of edited
    // events below stays at 1.
    s.removePlayersFromSquad(['p9']);
    expect(log.at(-1)).toBe(`player ${EventType.Removed}`);
    expect(log.filter((l) => l === `session ${EventType.Edited}`)).toHaveLength(1);
  });

  it('cancels a booked call by its id and a rescheduled one by the call it moves', () => {
    const { store } = storeTestBed();
    store.bookedConsultancyCalls = [{ callId: 'a' }, { callId: 'b' }, { callId: 'c' }] as never;
    const events: EventType[] = [];
    store.callEvent$.subscribe((e) => events.push(e));
    // A rescheduled call has an id of its own, "new", which is not in the list; `previousCallId`
    // names the entry to take out, here b. The second call removes a by its own id, and "zzz"
    // matches nothing.
    store.removeCallFromCalendar({ callId: 'new', previousCallId: 'b' } as never);
    store.removeCallFromCalendar({ callId: 'a' } as never);
    store.removeCallFromCalendar({ callId: 'zzz' } as never);
    expect(store.bookedConsultancyCalls.map((c) => c.callId)).toEqual(['c']);
    // Three calls but two removals: a call that is not in the list sends no event.
    expect(events).toEqual([EventType.None, EventType.Removed, EventType.Removed]);
  });
});

// ---- catalogue ---------------------------------------------------------------------------------

describe('DataStoreService metric catalogue', () => {
  const types = (entries: MetricDetail[], group: MetricGroup) => entries.filter((e) => e.group === group);
  // Each total is 19 fixed entries plus the comparison copies plus the combos: 19 + 14 + 2 = 35,
  // or 19 + 1 + 2 = 22 in the last row. A missing list is filled with defaults and saved once,
  // whereas an empty list is the coach's own choice and stays empty. Names without a catalogue
  // entry are left out: three combos, one of them with `heartRate`, give two.
  it.each([
    { name: 'no combos and no comparison metrics', over: { coachComboCharts: undefined, playerComparisonSelectedMetrics: undefined }, total: 35, comparison: 14, combos: 2, saves: 1 },
    { name: 'an empty combo list and fourteen comparison metrics', over: { coachComboCharts: [] }, total: 33, comparison: 14, combos: 0, saves: 0 },
    { name: 'combos and an empty comparison list', over: { playerComparisonSelectedMetrics: [] }, total: 21, comparison: 0, combos: 2, saves: 0 },
    { name: 'combos as JSON text', over: { coachComboCharts: JSON.stringify(defaultComboCharts()) }, total: 35, comparison: 14, combos: 2, saves: 0 },
    { name: 'unreadable combo text', over: { coachComboCharts: '[{"chartType1":0,' }, total: 33, comparison: 14, combos: 0, saves: 0 },
    {
      name: 'a combo naming an unknown metric',
      over: { coachComboCharts: [...defaultComboCharts(), { chartType1: 0, chartType2: 1, metricType1: MetricType.heartRate, metricType2: MetricType.maxSpeed }] },
      total: 35,
      comparison: 14,
      combos: 2,
      saves: 0,
    },
    { name: 'a comparison list with a metric without entry', over: { playerComparisonSelectedMetrics: [MetricType.heartRate, MetricType.maxSpeed] }, total: 22, comparison: 1, combos: 2, saves: 0 },
  ])('$name gives $total entries', async ({ over, total, comparison, combos, saves }) => {
    const h = storeTestBed({ coach: () => coachRecord(over as Partial<Coach>) });
    await h.store.loadData(false);
    const entries = h.store.metricDetails;
    // Even combo text that cannot be parsed must not fail the load; it merely yields no combos.
    expect(h.store.showSetupError).toBe(false);
    expect(entries).toHaveLength(total);
    expect(types(entries, MetricGroup.selectedPlayerComparisonMetrics)).toHaveLength(comparison);
    expect(types(entries, MetricGroup.Combo)).toHaveLength(combos);
    expect(h.calls.filter((c) => c === 'save coach')).toHaveLength(saves);
    // Fixed entries, then comparison copies, then combos.
    expect(entries.slice(0, 19).every((e) => e.group !== MetricGroup.Combo && e.group !== MetricGroup.selectedPlayerComparisonMetrics)).toBe(true);
    // Starts after the 19 fixed entries and the comparison copies. In the rows with no combos the
    // slice is empty and `every` passes, which is why the counts are checked separately above.
    expect(entries.slice(19 + comparison).every((e) => e.group === MetricGroup.Combo)).toBe(true);
    // Holds for the rows with JSON text and with unreadable text too, so code that runs after a
    // load can treat the field as a list without parsing it again.
    expect(Array.isArray(h.store.user?.coachComboCharts)).toBe(true);
  });

  it('sets all three chart choices to total distance without telling any chart', async () => {
    const h = storeTestBed();
    // The listeners are attached before the load because these streams hold no value; an event
    // sent during the load could not be seen afterwards.
    const told: unknown[] = [];
    h.store.metricChartChangeEvent$.subscribe((v) => told.push(v));
    h.store.playerMetricChartChangeEvent$.subscribe((v) => told.push(v));
    h.store.squadPeriodMetricChartChangeEvent$.subscribe((v) => told.push(v));
    await h.store.loadData(false);
    const first = h.store.metricDetails[0];
    expect(first.type).toBe(MetricType.totalDistance);
    expect([h.store.selectedMetricChart, h.store.selectedPlayerMetricChart, h.store.selectedSquadPeriodMetricChart]).toEqual([first, first, first]);
    expect(told).toEqual([]);
  });

  it('choosing the sprints combo tells the squad chart and leaves the shared sprints entry a count', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    // Found by its second metric, since that is the one whose unit differs inside the combo.
    const combo = h.store.metricDetails.find((e) => e.comboChartDBConfig?.metricType2 === MetricType.numberOfSprints)!;
    const told: unknown[] = [];
    h.store.metricChartChangeEvent$.subscribe((v) => told.push(v));
    h.store.setSelectedMetricChart(combo, true);
    h.store.setSelectedMetricChart({ name: 'Speed zones', unit: MetricUnit.Other, selectedChartType: SelectedChartTypeEnum.zones }, true);
    // Choosing a combo sends plain `true`, while the zones chart sends an object naming the chart
    // event, so listeners have to handle both forms.
    expect(told).toEqual([true, { chartEvent: ChartEvent.UpdateChartToZone }]);
    // The combo shows sprints with the unit `Other`, while the catalogue entry keeps `Count`. The
    // second half of a combo is therefore a separate object; changing the shared entry would alter
    // the single sprints chart as well.
    expect(combo.comboChartConfig?.metricDetail2?.unit).toBe(MetricUnit.Other);
    const sprints = h.store.metricDetails.find((e) => e.type === MetricType.numberOfSprints && e.group === MetricGroup.Speed)!;
    expect(sprints.unit).toBe(MetricUnit.Count);
    // The first half, by contrast, is the catalogue entry itself and not a copy, so a change to it
    // would show in both places.
    expect(combo.comboChartConfig?.metricDetail1).toBe(h.store.metricDetails[1]);
  });
});

// ---- push messages -----------------------------------------------------------------------------

describe('DataStoreService push messages in the installed app', () => {
  it('keeps one listener over several loads and posts the token after each load', async () => {
    const h = storeTestBed({ native: true });
    await h.store.loadData(false);
    await h.store.loadData(false);
    await h.store.fetchData();
    await settle();
    expect(h.listeners()).toBe(1);
    // Two full loads and one `fetchData()` make three posts, although the listener was installed
    // only once.
    expect(h.calls.filter((c) => c === 'push token device-token')).toHaveLength(3);
    // A renewed token must lead to a single post. A listener added per load would send it three
    // times here.
    h.tokenChanges.next('fresh');
    expect(h.calls.filter((c) => c === 'push token fresh')).toHaveLength(1);
  });

  // In the last two rows nothing in memory matches the message. The squad stays as it is, but the
  // notification is still deleted, so it is not met again later.
  it.each([
    { name: 'a player in memory', note: { squadId: 'sq2', playerId: 'p1' }, left: ['p2', 'p3', 'p4'] },
    { name: 'a player no longer in memory', note: { squadId: 'sq2', playerId: 'p9' }, left: ['p1', 'p2', 'p3', 'p4'] },
    { name: 'an unknown squad', note: { squadId: 'nope', playerId: 'p1' }, left: ['p1', 'p2', 'p3', 'p4'] },
  ])('a message about $name', async ({ note, left }) => {
    const h = storeTestBed({ native: true, notification: () => note });
    await h.store.loadData(false);
    const zone = TestBed.inject(NgZone);
    // Push callbacks can arrive outside Angular's zone, where a change to the store would not
    // refresh the view. The spy checks that the handling goes back through `run`.
    const run = vi.spyOn(zone, 'run');
    h.messages.next({});
    await settle();
    expect(h.store.activeSquad!.squadPlayers.map((p) => p.playerId)).toEqual(left);
    expect(h.calls.filter((c) => c === 'last notification' || c === 'delete notifications')).toEqual(['last notification', 'delete notifications']);
    expect(run).toHaveBeenCalled();
  });

  it('a message that arrives while a load runs is handled on the loaded squads, after the load', async () => {
    const h = storeTestBed({ native: true });
    await h.store.loadData(false);
    // The first load has installed the listener; this hold keeps the second one open while the
    // message comes in.
    const squads = h.hold(`squads ${COACH_ID}`);
    const reload = h.store.loadData(false);
    h.messages.next({});
    await settle();
    // The message waits for the load. Handled earlier, the player would be taken out of squads
    // that the load is about to replace, and would be back once it ended.
    expect(h.calls.filter((c) => c === 'last notification')).toEqual([]);
    squads.release();
    await reload;
    await settle();
    expect(h.store.activeSquad!.squadPlayers.map((p) => p.playerId)).toEqual(['p2', 'p3', 'p4']);
    expect(h.calls.filter((c) => c === 'last notification' || c === 'delete notifications')).toEqual(['last notification', 'delete notifications']);
  });

  it('an empty notification removes nobody and deletes nothing', async () => {
    const h = storeTestBed({ native: true, notification: () => ({}) });
    await h.store.loadData(false);
    h.messages.next({});
    await settle();
    // The filter catches reading as well as deleting, so the single entry shows that a
    // notification without a player is read and then left alone.
    expect(h.calls.filter((c) => c.includes('notification'))).toEqual(['last notification']);
  });

  it('in a browser posts no token and installs no listener', async () => {
    const h = storeTestBed({ native: false });
    await h.store.loadData(false);
    // Without the installed app there is no device token to post, and the rest of the load runs as
    // usual.
    expect(h.listeners()).toBe(0);
    expect(h.calls.some((c) => c.startsWith('push token'))).toBe(false);
  });
});

// ---- upkeep --------------------------------------------------------------------------------------

describe('DataStoreService session and schedule upkeep', () => {
  it('an edited occurrence goes to the server without its schedule key and joins the squad once answered', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    // The name of the held call lists the keys of the session that is sent.
    // `practiceSessionScheduleId` is not among them, so the hold fits only if the store removed
    // that key before sending.
    const created = h.hold(`create session ${JSON.stringify(['sessionId', 'sessionSquadId', 'sessionDate', 'sessionStartTime'])}`);
    h.store.addPracticeScheduledSession(sessionRecord('occ', { practiceSessionScheduleId: 'w1' }));
    // Nothing is added ahead of the answer, so a failed request would leave no session behind that
    // the server does not know.
    expect(sessionsOf(h.store.activeSquad)).toEqual(['s1', 's2']);
    created.release();
    await settle();
    // The session that joins the squad is the one from the answer, with the id "made", and not the
    // object passed in, whose id was "occ".
    expect(sessionsOf(h.store.activeSquad)).toEqual(['s1', 's2', 'made']);
    expect(h.store.sessionEvent$.value).toEqual({ type: EventType.Added, session: sessionRecord('made') });
  });

  it('skipping an occurrence twice excludes its start twice and saves the schedule each time', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    const occurrence = sessionRecord('occ');
    h.store.removeSessionFromScheduledPracticeSession(occurrence, 'w1');
    h.store.removeSessionFromScheduledPracticeSession(occurrence, 'w1');
    h.store.removeSessionFromScheduledPracticeSession(occurrence, 'unknown');
    // The start is added without looking for an earlier one, so the list can hold duplicates.
    // Readers should test whether a start is contained in it and not count the entries.
    expect(h.store.activeSquad!.squadScheduledPracticeSessions![0].datesToExclude).toEqual([occurrence.sessionStartTime, occurrence.sessionStartTime]);
    // Three calls give two saves: an id that matches no schedule changes nothing and sends nothing
    // to the server.
    expect(h.calls.filter((c) => c.startsWith('save schedule'))).toEqual(['save schedule 1', 'save schedule 2']);
    expect(h.store.sessionEvent$.value).toEqual({ type: EventType.Removed, session: occurrence });
  });

  it('fetching the schedules again completes at once and stores them on the squad that asked', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    const asked = h.store.activeSquad!;
    const schedules = h.hold('schedules sq2');
    h.world.schedules = () => [scheduleRecord('w2')];
    let done = false;
    h.store.fetchUpdatedScheduledPracticeSessionsForSquad().subscribe({ complete: () => (done = true) });
    // Completion comes before the held answer, so it does not mean that the schedules are in. Code
    // that needs them has to wait for the session event.
    expect(done).toBe(true);
    // Switches squads while the request is open. The answer has to land on the squad that was
    // active when it was asked for, or one squad would receive the schedules of another.
    h.store.activeSquad = h.store.squads[0];
    schedules.release();
    await settle();
    expect(asked.squadScheduledPracticeSessions?.map((s) => s.sessionScheduleId)).toEqual(['w2']);
    expect(h.store.sessionEvent$.value).toEqual({ type: EventType.Added, practiceSessionScheduleId: 'update' });
  });

  // June 2020 lies after December 2018 but is not one of the loaded months. A session moved there
  // leaves memory and is reported as removed; one that was not in memory changes nothing that can
  // be seen, so no event follows.
  it.each([
    { name: 'into a loaded month', date: Date.now(), id: 's1', event: { type: EventType.Edited } },
    { name: 'out of the loaded months, a session in memory', date: Date.UTC(2020, 5, 1), id: 's1', event: { type: EventType.Removed } },
    { name: 'out of the loaded months, a session not in memory', date: Date.UTC(2020, 5, 1), id: 'zz', event: { type: EventType.None } },
  ])('editing a session $name', async ({ date, id, event }) => {
    const h = storeTestBed();
    await h.store.loadData(false);
    // The stream keeps its last value, so it is set to `None` first. In the third row, finding
    // `None` afterwards then means that nothing was sent.
    h.store.sessionEvent$.next({ type: EventType.None });
    h.store.editSessionForActiveSquad(sessionRecord(id, { sessionDate: date }));
    expect(h.store.sessionEvent$.value).toEqual(event);
  });

  it('keeps the chosen group while the squad has it and takes the first group otherwise', async () => {
    const h = storeTestBed();
    await h.store.loadData(false);
    const chosen = h.store.currentSelectedGroup!;
    // The chosen group now stands second and as a copy. It must still win over the first group,
    // which shows that the match is made by id, and the object already selected stays in place.
    h.store.activeSquad!.squadGroups = [{ groupId: 'g0', groupName: 'Forwards', groupPlayerIds: [] }, { ...chosen }];
    h.store.setSelectedGroup();
    expect(h.store.currentSelectedGroup).toBe(chosen);
    h.store.activeSquad!.squadGroups = [{ groupId: 'g0', groupName: 'Forwards', groupPlayerIds: [] }];
    h.store.setSelectedGroup();
    expect(h.store.currentSelectedGroup?.groupId).toBe('g0');
  });
});
