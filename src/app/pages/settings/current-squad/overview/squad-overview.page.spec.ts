/*
 * Drives the overview page's class directly, without rendering its template, against a stubbed
 * store and squad service. Each stubbed request is logged in the order it leaves, so the tests can
 * assert both what was sent and when. The zone settings service is not stubbed, which means its
 * saving and delaying run for real on top of the stubbed squad service. Timing tests use fake
 * timers, and the others wait one real timer turn for promises to settle.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { OverlayService } from '../../../../components/overlay/overlay.service';
import { EntrySpeedsEnum } from '../../../../enums/entry-speeds.enum';
import { SelectedZonesEnum } from '../../../../enums/selected-zones.enum';
import { SpeedUnit } from '../../../../enums/speed-unit.enum';
import { Sports } from '../../../../enums/sports.enum';
import type { Squad } from '../../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService } from '../../../../services/helper-service/helper.service';
import { InviteCodeService } from '../../../../services/squad/invite-code.service';
import { SquadExitService } from '../../../../services/squad/squad-exit.service';
import { SquadService } from '../../../../services/squad/squad.service';
import { SquadOverviewPage } from './squad-overview.page';

interface Sent {
  path: string;
  body: unknown;
}

/**
 * Builds a fresh page with its own squad, store and request log, so tests share no state. Only the
 * speed unit varies; the squad has no stored zones, which makes the zone rows start from the
 * defaults.
 */
function setUp(speedUnit = SpeedUnit.MetersPerSec) {
  const sent: Sent[] = [];
  const held: Subject<unknown>[] = [];
  // When set, name and sport saves stay unanswered until the test emits on the matching entry in
  // "held". The flag is read at each call, so it can be switched on after the page is built.
  let holdSquadPuts = false;
  const squad = {
    squadId: 'sq1',
    squadName: 'Hawks',
    squadSport: Sports.Rugby,
    squadAvatar: '',
    squadEntrySpeeds: { sprintEntrySpeed: 6, hSREntrySpeed: 5 },
    squadSetZoneIntervals: {},
    squadCoaches: [{ coachId: 'ann', coachName: 'Ann', coachRole: 0 }],
  } as unknown as Squad;
  // The page keeps a reference to this same squad object, so a test can read saved values straight
  // from it. The squad event starts as true and therefore fires as soon as the page subscribes.
  const store = {
    activeSquad: squad,
    squads: [squad],
    user: { coachId: 'ann', coachPreferences: { metricUnits: { speedUnit } } },
    squadChangeEvent$: new BehaviorSubject(true),
    userPreferencesChangeEvent$: new BehaviorSubject(false),
    findAdminUserId: () => 'ann',
    isCurrentUserAdmin: () => true,
  };
  // The request is logged when the method is called, not on subscription, and answered
  // synchronously.
  const record = <T>(path: string, body: unknown, answer: T): Observable<T> => {
    sent.push({ path, body });
    return of(answer);
  };
  const squadService = {
    updateSquad: (body: { squadName: string; squadSport: Sports }) => {
      sent.push({ path: 'put', body });
      if (!holdSquadPuts) return of({ ...squad, ...body });
      const answer = new Subject<unknown>();
      held.push(answer);
      return answer;
    },
    // The body is copied through JSON so that a later change to the same object cannot alter what
    // was logged.
    updateSquadEntrySpeeds: (_id: string, body: unknown) => record('entry', JSON.parse(JSON.stringify(body)), {}),
    setSquadsZonalIntervals: (_id: string, kind: SelectedZonesEnum, body: unknown) => record(`zones-${kind}`, body, {}),
  };
  const events: string[] = [];
  // Whatever analytics method the page calls, its name is appended to the events, so the test sees
  // the order without listing the methods.
  const analytics = new Proxy({}, { get: (_t, name) => () => events.push(String(name)) });
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: SquadService, useValue: squadService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k, showToastMessage: async () => undefined } },
      { provide: Router, useValue: { url: '/tabs/settings/currentSquad/overview' } },
      { provide: OverlayService, useValue: {} },
      { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: AlertController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: SquadExitService, useValue: {} },
      { provide: InviteCodeService, useValue: {} },
    ],
  });
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  // With no component fixture, ngOnInit has to be called by hand.
  const page = TestBed.runInInjectionContext(() => new SquadOverviewPage());
  page.ngOnInit();
  return { page, squad, sent, held, events, holdSquadPuts: () => (holdSquadPuts = true) };
}

/** A field event whose target sits in the zone row of `attribute`. */
function zoneEvent(attribute: string, value: string): Event {
  // The page finds the zone through the closest ancestor with a data-zone attribute, so the input
  // needs a real parent element; it need not be attached to the document.
  const row = document.createElement('label');
  row.dataset['zone'] = attribute;
  const input = document.createElement('input');
  input.value = value;
  row.appendChild(input);
  return { target: input } as unknown as Event;
}

const entryEvent = (value: string) => ({ target: { value } }) as unknown as Event;
/**
 * A timer callback runs after the pending promise callbacks, so queued saves have gone out by
 * then. Under fake timers this would wait until the clock is advanced, hence the timing tests
 * advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('SquadOverviewPage', () => {
  // Without this, a test that faked the timers would leave later calls of flush() hanging.
  afterEach(() => vi.useRealTimers());

  it('three speed changes 400 ms apart send the sprint entry speed each time and the zones once, 1000 ms after the last', async () => {
    vi.useFakeTimers();
    const t = setUp();
    // The changes fall at 0, 400 and 800 ms, and the loop ends at 1200 ms, only 400 ms after the
    // last one.
    for (const value of ['1', '2.5', '3']) {
      t.page.checkSettingZonalValueChange(zoneEvent('walking', value), SelectedZonesEnum.SPEED);
      await vi.advanceTimersByTimeAsync(400);
    }
    // Walking is the edited field, yet 6 is sent each time: a change in any speed field saves the
    // sprint speed read from the sprinting row.
    expect(t.sent.filter((s) => s.path === 'entry').map((s) => s.body)).toEqual([{ sprintEntrySpeed: 6 }, { sprintEntrySpeed: 6 }, { sprintEntrySpeed: 6 }]);
    expect(t.sent.filter((s) => s.path.startsWith('zones'))).toHaveLength(0);
    // This reaches 1800 ms, exactly 1000 ms after the last change. Each change restarted the wait,
    // so one save leaves, with the final walking value of 3.
    await vi.advanceTimersByTimeAsync(600);
    expect(t.sent.filter((s) => s.path.startsWith('zones'))).toEqual([
      { path: 'zones-0', body: { standing: 0, walking: 3, jogging: 4, running: 5.5, sprinting: 6 } },
    ]);
  });

  // The limit depends on the panel: 50 for speed and 200 for heart rate, with 0 as the floor. The
  // row and the visible field must both take the corrected number, or the screen and the saved
  // zones would differ.
  it.each([
    { name: '60 becomes 50', kind: SelectedZonesEnum.SPEED, attribute: 'jogging', typed: '60', shown: 50 },
    { name: '-1 becomes 0', kind: SelectedZonesEnum.SPEED, attribute: 'jogging', typed: '-1', shown: 0 },
    { name: '250 becomes 200', kind: SelectedZonesEnum.HEARTRATE, attribute: 'redZone', typed: '250', shown: 200 },
  ])('a zone field: $name in the field and its row', ({ kind, attribute, typed, shown }) => {
    const t = setUp();
    const event = zoneEvent(attribute, typed);
    t.page.checkSettingZonalValueChange(event, kind);
    const rows = kind === SelectedZonesEnum.SPEED ? t.page.usersSetSpeedZones : t.page.userSetHeartRateZones;
    expect(rows.find((r) => r.attributeName === attribute)!.displayValue).toBe(shown);
    expect((event.target as HTMLInputElement).value).toBe(String(shown));
  });

  // An entry speed out of range is dropped, not clamped as a zone value is: 50 sends nothing,
  // 49.99 is the largest value tried that is sent, and an empty field counts as 0.
  it.each([
    { typed: '50', body: undefined },
    { typed: '49.99', body: { sprintEntrySpeed: 49.99 } },
    { typed: '', body: { sprintEntrySpeed: 0 } },
  ])('the sprint entry field "$typed" sends $body', async ({ typed, body }) => {
    const t = setUp();
    t.page.checkingSettingsEntrySpeedChange(entryEvent(typed), EntrySpeedsEnum.SPRINT);
    await flush();
    expect(t.sent.filter((s) => s.path === 'entry').map((s) => s.body)).toEqual(body ? [body] : []);
  });

  // The entry field is in m/s whatever the coach's unit, while the zone row displays the coach's
  // unit: 7 m/s × 3.6 = 25.2 km/h. The entry speed is sent without delay and the zones follow 1000
  // ms later, again in m/s.
  it('7 in the sprint entry field on km/h shows 25.2 in the sprinting row, stores 7 and schedules the speed zones', async () => {
    vi.useFakeTimers();
    const t = setUp(SpeedUnit.KilometersPerHour);
    t.page.checkingSettingsEntrySpeedChange(entryEvent('7'), EntrySpeedsEnum.SPRINT);
    expect(t.page.usersSetSpeedZones.find((r) => r.attributeName === 'sprinting')).toMatchObject({ value: 7, displayValue: 25.2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent.map((s) => s.body)).toEqual([{ sprintEntrySpeed: 7 }]);
    expect(t.squad.squadEntrySpeeds.sprintEntrySpeed).toBe(7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.sent.filter((s) => s.path === 'zones-0').map((s) => (s.body as { sprinting: number }).sprinting)).toEqual([7]);
  });

  // A reset skips the 1000 ms wait, so real timers and a single flush are enough. Comparing the
  // whole log also proves that no entry-speed request goes along with it.
  it.each([
    { kind: SelectedZonesEnum.SPEED, path: 'zones-0', body: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 } },
    { kind: SelectedZonesEnum.HEARTRATE, path: 'zones-1', body: { warmUp: 80, fatBurn: 90, cardio: 100, peak: 110, redZone: 120 } },
  ])('resetting panel $kind stores the defaults at once and leaves the entry speeds', async ({ kind, path, body }) => {
    // Miles per hour is chosen to show that the stored defaults stay in m/s even when the rows
    // display another unit.
    const t = setUp(SpeedUnit.MilesPerHour);
    t.page.resetZoneIntervalsToDefaultValues(kind);
    await flush();
    expect(t.sent).toEqual([{ path, body }]);
    expect(t.page.userSetEntrySpeeds).toEqual({ sprintEntrySpeed: 6, hSREntrySpeed: 5 });
  });

  it('name and sport saves go one after another, each with the latest values of both', async () => {
    const t = setUp();
    t.holdSquadPuts();
    t.page.nameDraft = 'Hawks Seniors';
    t.page.commitName();
    await flush();
    // A sport change while the rename is on its way waits for it.
    t.page.chooseSport(Sports.Hockey);
    await flush();
    // The rename is still unanswered, so the sport change has not been sent, and the first body
    // carries the old sport.
    expect(t.sent.map((s) => s.body)).toEqual([{ squadName: 'Hawks Seniors', squadSport: Sports.Rugby }]);
    // Analytics events are recorded when the change is made, so both are present although only one
    // request has left.
    expect(t.events).toEqual(['updateSquadName', 'updateSquadSport']);
    // Answering the first save frees the second, which is built only now and so picks up the new
    // name together with Hockey.
    t.held[0]!.next({ squadName: 'Hawks Seniors', squadSport: Sports.Rugby });
    t.held[0]!.complete();
    await flush();
    expect(t.sent.map((s) => s.body)).toEqual([
      { squadName: 'Hawks Seniors', squadSport: Sports.Rugby },
      { squadName: 'Hawks Seniors', squadSport: Sports.Hockey },
    ]);
    // The first answer updated the name alone; the squad keeps Rugby until the save of the sport
    // has been answered.
    expect(t.squad.squadSport).toBe(Sports.Rugby);
    t.held[1]!.next({ squadName: 'Hawks Seniors', squadSport: Sports.Hockey });
    t.held[1]!.complete();
    await flush();
    expect([t.squad.squadName, t.squad.squadSport]).toEqual(['Hawks Seniors', Sports.Hockey]);
  });

  it('a blank name is not sent and the field shows the saved name', async () => {
    const t = setUp();
    t.page.nameDraft = '   ';
    t.page.commitName();
    await flush();
    expect(t.sent).toEqual([]);
    expect(t.page.nameDraft).toBe('Hawks');
  });
});
