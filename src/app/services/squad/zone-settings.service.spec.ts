/*
 * Runs ZoneSettingsService against fakes that record requests, toasts and analytics events, with
 * the real debounce and conversion code in between. The zone tests follow a set of rows from the
 * edit through the wait to the request body and then into the squad object. The entry-speed tests
 * hold or fail single requests to show their order and what gets stored. Tests of the wait use
 * fake timers; the others call the saving methods directly on real time.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { EntrySpeedsEnum } from '../../enums/entry-speeds.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { Squad } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../analytics/analytics.service';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService } from '../helper-service/helper.service';
import { getHeartRateZoneSettingsSymbolAndNames, getSpeedZoneSettingsSymbolsAndNames } from '../helper-service/zones';
import { SquadService } from './squad.service';
import { ENTRY_SPEED_NOT_SAVED, ZONES_NOT_SAVED, ZoneSettingsService } from './zone-settings.service';

interface Call {
  squadId: string;
  body: unknown;
}

/**
 * Builds the service on fresh fakes for one test. The fakes read the fail and hold switches when a
 * request is made, so a test can set them after setUp but before the save.
 */
function setUp(speedUnit = SpeedUnit.MetersPerSec) {
  const zoneCalls: (Call & { kind: SelectedZonesEnum })[] = [];
  const speedCalls: Call[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const answers: Subject<unknown>[] = [];
  let failZones = false;
  let holdSpeeds = false;
  // Counts requests from 0 in the order sent; -1 matches none, so entry speeds succeed unless a
  // test picks one.
  let failSpeedAt = -1;
  const store = { user: { coachPreferences: { metricUnits: { speedUnit } } }, userPreferencesChangeEvent$: new BehaviorSubject(false) };
  const squadService = {
    setSquadsZonalIntervals: (squadId: string, kind: SelectedZonesEnum, body: unknown) => {
      zoneCalls.push({ squadId, kind, body });
      return failZones ? throwError(() => new Error('down')) : of({});
    },
    updateSquadEntrySpeeds: (squadId: string, body: unknown) => {
      speedCalls.push({ squadId, body });
      // The call has already been pushed, so its own index is length - 1.
      if (speedCalls.length - 1 === failSpeedAt) return throwError(() => new Error('down'));
      if (!holdSpeeds) return of({});
      // A held request stays open until the test answers its Subject, which makes it visible
      // whether the next one waits.
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SquadService, useValue: squadService },
      { provide: DataStoreService, useValue: store },
      { provide: AnalyticsService, useValue: { updateZonalValueIntervals: (k: string) => events.push(`UZI_${k}`) } },
      { provide: HelperService, useValue: { showToastMessage: async (message: string) => void toasts.push(message) } },
    ],
  });
  return {
    service: TestBed.inject(ZoneSettingsService),
    store,
    zoneCalls,
    speedCalls,
    toasts,
    events,
    answers,
    // These are functions because the fakes read the local variables; setting a property on the
    // returned object would not reach them.
    failZones: () => (failZones = true),
    holdSpeeds: () => (holdSpeeds = true),
    failSpeedAt: (i: number) => (failSpeedAt = i),
  };
}

/**
 * Both sets start empty, so a value found there later was stored by the service.
 */
const squad = (squadId: string): Squad => ({ squadId, squadEntrySpeeds: {}, squadSetZoneIntervals: {} }) as unknown as Squad;
/**
 * With null for the stored set the rows carry the defaults: 0, 2, 4, 5.5 and 6 m/s from standing
 * to sprinting, shown in the given unit.
 */
const speedRows = (unit: SpeedUnit) => getSpeedZoneSettingsSymbolsAndNames(null, unit, (k) => k, () => '');
const heartRows = () => getHeartRateZoneSettingsSymbolAndNames(null, (k) => k, () => '');
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * chains settle. It needs real timers; under fake ones it would hang until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('ZoneSettingsService', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that await flush.
  afterEach(() => vi.useRealTimers());

  it('saves a burst of changes once, 1000 ms after the last, with the last rows', async () => {
    vi.useFakeTimers();
    const t = setUp();
    const a = squad('a');
    const rows = speedRows(SpeedUnit.MetersPerSec);
    // The changes fall at 0, 400 and 800 ms and the loop ends at 1200 ms, 400 ms after the last
    // change. The save is therefore due 600 ms later, which the steps of 599 and 1 ms pin exactly.
    for (const value of [3, 3.5, 4.5]) {
      rows[1]!.displayValue = value;
      t.service.scheduleZoneSave(a, SelectedZonesEnum.SPEED, rows);
      await vi.advanceTimersByTimeAsync(400);
    }
    // By now 1200 ms have passed since the first change, so a wait that later changes did not
    // restart would already have saved.
    expect(t.zoneCalls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(599);
    expect(t.zoneCalls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.zoneCalls).toEqual([{ squadId: 'a', kind: SelectedZonesEnum.SPEED, body: { standing: 0, walking: 4.5, jogging: 4, running: 5.5, sprinting: 6 } }]);
    expect(a.squadSetZoneIntervals.speedZone).toEqual({ standing: 0, walking: 4.5, jogging: 4, running: 5.5, sprinting: 6 });
    expect(t.events).toEqual(['UZI_SPD']);
    expect(t.store.userPreferencesChangeEvent$.value).toBe(true);
  });

  it('a squad switch during the wait still saves the first squad its own rows', async () => {
    vi.useFakeTimers();
    const t = setUp();
    const [a, b] = [squad('a'), squad('b')];
    const rowsA = speedRows(SpeedUnit.MetersPerSec);
    rowsA[0]!.displayValue = 1;
    t.service.scheduleZoneSave(a, SelectedZonesEnum.SPEED, rowsA);
    // The first wait is half over when the second squad's edit arrives. Waits are kept per squad
    // and set, so the two saves come due at 1000 and 1500 ms, and neither replaces the other.
    await vi.advanceTimersByTimeAsync(500);
    const rowsB = speedRows(SpeedUnit.MetersPerSec);
    rowsB[0]!.displayValue = 2;
    t.service.scheduleZoneSave(b, SelectedZonesEnum.SPEED, rowsB);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.zoneCalls.map((c) => [c.squadId, (c.body as { standing: number }).standing])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(a.squadSetZoneIntervals.speedZone?.standing).toBe(1);
    expect(b.squadSetZoneIntervals.speedZone?.standing).toBe(2);
  });

  it('speed and heart-rate waits are independent', async () => {
    vi.useFakeTimers();
    const t = setUp();
    const a = squad('a');
    t.service.scheduleZoneSave(a, SelectedZonesEnum.SPEED, speedRows(SpeedUnit.MetersPerSec));
    // Speed is due at 1000 ms and heart rate at 1600 ms; the checks stand at exactly those two
    // moments. A shared wait would have dropped the speed save.
    await vi.advanceTimersByTimeAsync(600);
    t.service.scheduleZoneSave(a, SelectedZonesEnum.HEARTRATE, heartRows());
    await vi.advanceTimersByTimeAsync(400);
    expect(t.zoneCalls.map((c) => c.kind)).toEqual([SelectedZonesEnum.SPEED]);
    await vi.advanceTimersByTimeAsync(600);
    expect(t.zoneCalls.map((c) => c.kind)).toEqual([SelectedZonesEnum.SPEED, SelectedZonesEnum.HEARTRATE]);
  });

  // The shown values are rounded: 13.42 mph is about 5.999 m/s and 12.3 mph about 5.499. The way
  // back must round as well, or saving untouched rows would shift the stored zones.
  it('on mph shows the defaults as 13.42 and 12.3 and stores them back as 6 and 5.5', async () => {
    const t = setUp(SpeedUnit.MilesPerHour);
    const rows = speedRows(SpeedUnit.MilesPerHour);
    expect(rows.find((r) => r.attributeName === 'sprinting')!.displayValue).toBe(13.42);
    expect(rows.find((r) => r.attributeName === 'running')!.displayValue).toBe(12.3);
    await t.service.saveZones(squad('a'), SelectedZonesEnum.SPEED, rows);
    expect(t.zoneCalls[0]!.body).toEqual({ standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 });
  });

  // Both cases run with km/h as the unit. Speeds are converted back, such as 21.6 to 6, while
  // heart rates must pass through unconverted, so 80 stays 80.
  it.each([
    { name: 'speed', kind: SelectedZonesEnum.SPEED, rows: () => speedRows(SpeedUnit.KilometersPerHour), body: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 } },
    { name: 'heart rate', kind: SelectedZonesEnum.HEARTRATE, rows: heartRows, body: { warmUp: 80, fatBurn: 90, cardio: 100, peak: 110, redZone: 120 } },
  ])('the default $name rows save the default body', async ({ kind, rows, body }) => {
    const t = setUp(SpeedUnit.KilometersPerHour);
    await t.service.saveZones(squad('a'), kind, rows());
    expect(t.zoneCalls).toEqual([{ squadId: 'a', kind, body }]);
  });

  it('an emptied heart-rate field saves 0, never text', async () => {
    const t = setUp();
    const rows = heartRows();
    // The cast lets a null into the field, which the save reads as 0 through clampZoneValue.
    (rows[2] as { displayValue: unknown }).displayValue = null;
    await t.service.saveZones(squad('a'), SelectedZonesEnum.HEARTRATE, rows);
    expect(t.zoneCalls[0]!.body).toEqual({ warmUp: 80, fatBurn: 90, cardio: 0, peak: 110, redZone: 120 });
  });

  it('a failed zone save tells the coach and leaves the stored set as the server has it', async () => {
    const t = setUp();
    t.failZones();
    const a = squad('a');
    a.squadSetZoneIntervals = { speedZone: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 } } as Squad['squadSetZoneIntervals'];
    const rows = speedRows(SpeedUnit.MetersPerSec);
    // The edit makes standing 1 while the stored set has 0, so storing before the server's answer
    // would show below.
    rows[0]!.displayValue = 1;
    expect(await t.service.saveZones(a, SelectedZonesEnum.SPEED, rows)).toBe(false);
    expect(a.squadSetZoneIntervals.speedZone?.standing).toBe(0);
    // The save does not wait for its toast, so the toast gets a turn here.
    await flush();
    expect(t.toasts).toEqual([ZONES_NOT_SAVED]);
  });

  it('sends entry speeds one after another, each with its own value, and stores what the server took', async () => {
    const t = setUp();
    t.holdSpeeds();
    const a = squad('a');
    // All three saves start without waiting for one another; as they share a squad, they share one
    // chain.
    const saves = [4, 4.5, 4.7].map((v) => t.service.saveEntrySpeed(a, EntrySpeedsEnum.HSR, v));
    await flush();
    expect(t.speedCalls).toHaveLength(1);
    t.answers[0]!.next({});
    t.answers[0]!.complete();
    await flush();
    // The first value is stored while the second request is still open: the store follows the
    // server's answers, not the calls.
    expect(a.squadEntrySpeeds.hSREntrySpeed).toBe(4);
    expect(t.speedCalls).toHaveLength(2);
    t.answers[1]!.next({});
    t.answers[1]!.complete();
    await flush();
    t.answers[2]!.next({});
    t.answers[2]!.complete();
    expect(await Promise.all(saves)).toEqual([true, true, true]);
    expect(t.speedCalls.map((c) => c.body)).toEqual([{ hSREntrySpeed: 4 }, { hSREntrySpeed: 4.5 }, { hSREntrySpeed: 4.7 }]);
    expect(a.squadEntrySpeeds.hSREntrySpeed).toBe(4.7);
  });

  it('a failed entry speed tells the coach, keeps the stored value and lets the next one go', async () => {
    const t = setUp();
    t.failSpeedAt(1);
    const a = squad('a');
    // Index 1 is the request for 8. Its failure resolves to false instead of rejecting, so
    // Promise.all yields all three results, and the chain goes on to send 9.
    const results = await Promise.all([7, 8, 9].map((v) => t.service.saveEntrySpeed(a, EntrySpeedsEnum.SPRINT, v)));
    expect(results).toEqual([true, false, true]);
    expect(a.squadEntrySpeeds.sprintEntrySpeed).toBe(9);
    await flush();
    expect(t.toasts).toEqual([ENTRY_SPEED_NOT_SAVED]);
  });
});
