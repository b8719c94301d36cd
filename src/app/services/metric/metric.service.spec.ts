/*
 * Checks how choosing sessions turns into metric requests, and how the answers become rows in the
 * store, lines of a comparison and posted totals. The service under test is real, while the
 * session service and the store are fakes: requests stay open until a test answers them, so late,
 * reordered and failed answers can be played out step by step. Most tests choose sessions, send an
 * answer through the recorded request, then read the store's rows, busy flag and events. A fresh
 * set of all three is built before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, throwError } from 'rxjs';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { Coach } from '../../interfaces/coach.interface';
import { EventType } from '../../interfaces/event-type.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData, SessionCoachMetrics } from '../../interfaces/player-metric-data.interface';
import type { PersonalBestRecord } from '../../interfaces/metric-comparison.interface';
import type { Session, SessionEvent } from '../../interfaces/session.interface';
import type { Squad, SquadPlayer } from '../../interfaces/squad.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { rowsOfSquadPlayers, toMilliseconds } from '../data-store/store-upkeep';
import { formatDate } from '../helper-service/dates';
import { HelperService } from '../helper-service/helper.service';
import { SessionService } from '../session/session.service';
import { MetricService, SESSION_DATA_ERROR } from './metric.service';

/** A session service whose answers the test sends when it chooses. */
class FakeSessionService {
  /**
   * Requests are kept in the order asked, each with its own open answer, so a test can settle the
   * second before the first.
   */
  readonly individual: { sessionId: string; answer: Subject<PlayerMetricData[]> }[] = [];
  readonly multiple: { sessionIds: string[]; playerIds: string[]; answer: Subject<PlayerMetricData[]> }[] = [];
  readonly posted: SessionCoachMetrics[][] = [];
  postFails = false;

  getSquadMetricsIndividual(sessionId: string): Observable<PlayerMetricData[]> {
    // A plain Subject replays nothing: rows reach only those subscribed when they are sent, so the
    // service has to subscribe during the call that asks.
    const answer = new Subject<PlayerMetricData[]>();
    this.individual.push({ sessionId, answer });
    return answer;
  }

  getSquadMetricsMultiple(sessionIds: string[], playerIds: string[]): Observable<PlayerMetricData[]> {
    const answer = new Subject<PlayerMetricData[]>();
    this.multiple.push({ sessionIds, playerIds, answer });
    return answer;
  }

  updateSessionCoachMetrics(items: SessionCoachMetrics[]): Observable<unknown> {
    // Recorded before the outcome is decided, so a failing post still counts as sent.
    this.posted.push(items);
    // A successful post neither emits nor completes, so no expectation here can depend on its
    // answer.
    return this.postFails ? throwError(() => new Error('offline')) : new Subject();
  }
}

/**
 * Stand-in for the store with the fields and operations metric rows use, so the store's load
 * machinery stays out of these tests; its operations apply the store's own rules.
 */
class MetricStoreStandIn {
  user?: Coach;
  activeSquad?: Squad;
  selectedSessions: Session[] = [];
  playerMetricData: PlayerMetricData[] = [];
  personalBest: PersonalBestRecord[] = [];
  isFetchingSessionData = false;
  /**
   * Hands its current value to each new subscriber, which is why tests clear their record right
   * after subscribing.
   */
  readonly sessionEvent$ = new BehaviorSubject<SessionEvent>({ type: EventType.None });

  /**
   * Unmarks the session objects themselves but puts a new array in place of the old one. A test
   * can still look into the former list, and a caller passing the store's own list does not find
   * it emptied.
   */
  clearSelectedSessions(): void {
    for (const session of this.selectedSessions) session.isSessionSelected = false;
    this.selectedSessions = [];
  }

  /**
   * Uses the store's real rule on the current squad, so dropped players here are dropped as in the
   * app.
   */
  removePlayersNoLongerInSquadFromPlayerMetricData(rows: readonly (PlayerMetricData | null | undefined)[]): PlayerMetricData[] {
    return rowsOfSquadPlayers(rows, this.activeSquad);
  }

  transformTimestampsToMilliseconds(value: number | string): number | string {
    return toMilliseconds(value);
  }
}

const player = (playerId: string): SquadPlayer => ({
  playerId,
  playerName: playerId,
  playerAvatar: '',
  playerInitials: playerId.slice(0, 2).toUpperCase(),
  playerInviteAccepted: true,
});

/**
 * Leaving out the players gives a session without a player list; together with an empty list that
 * is how these tests write a session nobody synced.
 */
const session = (sessionId: string, sessionDate: number, players?: string[], sessionType = SessionType.GameDay): Session =>
  ({
    sessionId,
    sessionDate,
    sessionType,
    sessionPlayers: players?.map((userId) => ({ userId, sessionId })),
  }) as Session;

/**
 * Values as the server sends them: distances in metres and speed in metres per second, unrounded.
 * Fields in extra replace whole top-level parts, so a given total is not merged with this one.
 */
const wireRow = (playerId: string, extra: Partial<PlayerMetricData> = {}): PlayerMetricData =>
  ({
    playerId,
    total: { totalDistance: 843.7, highSpeedRunning: 612.4, maxSpeed: 7.456 },
    firstHalf: { totalDistance: 400 },
    secondHalf: { totalDistance: 443.7 },
    zoneValues: { speedZone: { total: { sprinting: 1000 } }, heartRateZone: { total: { warmUp: 754.5 } } },
    ...extra,
  }) as PlayerMetricData;

/**
 * Distance and speed units are set apart, because a coach may mix them, such as kilometres with
 * yards per second.
 */
const coach = (distanceUnit: DistanceUnit, speedUnit: SpeedUnit): Coach =>
  ({ coachId: 'ann@club.ie', coachPreferences: { metricUnits: { distanceUnit, speedUnit }, privacy: 0, notification: 0 } }) as Coach;

describe('MetricService', () => {
  let service: MetricService;
  let store: MetricStoreStandIn;
  let sessions: FakeSessionService;
  let toast: ReturnType<typeof vi.fn>;
  let events: SessionEvent[];

  beforeEach(() => {
    sessions = new FakeSessionService();
    toast = vi.fn(() => Promise.resolve());
    // Translations come back as their key in angle brackets, so an expected name shows exactly
    // which key was looked up. The toast is a spy, which lets tests check that an error was or was
    // not shown.
    TestBed.configureTestingModule({
      providers: [
        { provide: DataStoreService, useClass: MetricStoreStandIn },
        { provide: SessionService, useValue: sessions },
        { provide: HelperService, useValue: { showToastMessage: toast } },
        { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
      ],
    });
    service = TestBed.inject(MetricService);
    store = TestBed.inject(DataStoreService) as unknown as MetricStoreStandIn;
    // Set after the service has been built, and some tests change it again, so the service has to
    // read the units when it uses them.
    store.user = coach(DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour);
    store.activeSquad = { squadId: 'sq1', squadPlayers: [player('p1'), player('p2'), player('p3')] } as Squad;
    events = [];
    store.sessionEvent$.subscribe((event) => events.push(event));
    events.length = 0; // the current value delivered on subscribing
  });

  // Reduces the recorded requests to their ids, leaving the open answers out so they can be
  // compared whole.
  const requests = () => ({ individual: sessions.individual.map((r) => r.sessionId), multiple: sessions.multiple.map(({ sessionIds, playerIds }) => ({ sessionIds, playerIds })) });

  describe('choosing sessions', () => {
    // Each selection is a function, so every run gets new session objects; choosing marks them and
    // sorts the list.
    it.each([
      { name: 'an empty list', selection: () => [], individual: [], multiple: [] },
      { name: 'sessions nobody synced', selection: () => [session('a', 2), session('b', 1, [])], individual: [], multiple: [] },
      {
        name: 'three sessions of which only the second is synced',
        selection: () => [session('a', 3), session('b', 1, ['p1']), session('c', 2)],
        individual: ['b'],
        multiple: [],
      },
      {
        name: 'two synced sessions sharing players, given out of date order',
        // By date the order is early, none, late. The session without players drops out of the
        // request, and the player ids come in order of first sight: p3 and p1 from early, then p2
        // from late, with p3 not repeated.
        selection: () => [session('late', 2000, ['p2', 'p3']), session('none', 1500), session('early', 1000, ['p3', 'p1'])],
        individual: [],
        multiple: [{ sessionIds: ['early', 'late'], playerIds: ['p3', 'p1', 'p2'] }],
      },
    ])('$name', ({ selection, individual, multiple }) => {
      const chosen = selection();
      service.setSelectedSessionsMetrics(chosen);
      expect(requests()).toEqual({ individual, multiple });
      // The store must hold the very array passed in, and the next check reads that same array, so
      // the sort by date happens in place.
      expect(store.selectedSessions).toBe(chosen);
      expect(chosen.map((s) => s.sessionDate)).toEqual([...chosen.map((s) => s.sessionDate)].sort((a, b) => a - b));
      expect(chosen.every((s) => s.isSessionSelected)).toBe(true);
      // With nothing to ask for, the busy flag stays down, the rows are emptied and the selection
      // is announced at once. With a request open, the announcement waits for the answer.
      const asked = individual.length + multiple.length > 0;
      expect(store.isFetchingSessionData).toBe(asked);
      expect(events).toEqual(asked ? [] : [{ type: EventType.Selected }]);
      if (!asked) expect(store.playerMetricData).toEqual([]);
    });

    it('unmarks the former selection, even when the same list is chosen again', () => {
      const former = [session('a', 1), session('b', 2)];
      service.setSelectedSessionsMetrics(former);
      const next = [session('c', 3)];
      service.setSelectedSessionsMetrics(next);
      expect(former.map((s) => s.isSessionSelected)).toEqual([false, false]);
      // Hands the store its own list. The old selection is unmarked first, so the sessions must be
      // marked again afterwards, and the list must survive the clearing.
      service.setSelectedSessionsMetrics(store.selectedSessions);
      expect(store.selectedSessions).toEqual(next);
      expect(next[0].isSessionSelected).toBe(true);
    });

    it('leaves the busy flag alone when nothing is to be fetched', () => {
      // The flag is up though this service has no request open, so an empty selection has no claim
      // to lower it.
      store.isFetchingSessionData = true;
      service.setSelectedSessionsMetrics([]);
      expect(store.isFetchingSessionData).toBe(true);
    });
  });

  describe('answers', () => {
    it('stores joined, converted rows and clears the busy flag before announcing them', () => {
      const s1 = session('s1', 1, ['p1', 'p2']);
      service.setSelectedSessionsMetrics([s1]);
      const seen: { busy: boolean; rows: number }[] = [];
      // Records the state at the very moment of the event. Listeners read the store when told, so
      // the rows must be in and the flag down before the announcement.
      store.sessionEvent$.subscribe(() => seen.push({ busy: store.isFetchingSessionData, rows: store.playerMetricData.length }));
      // Drops the entry made by the value delivered on subscribing.
      seen.length = 0;
      sessions.individual[0].answer.next([wireRow('p2', { sessionId: 's1' }), wireRow('left', { sessionId: 's1' }), wireRow('p1', { sessionId: 's1' })]);

      // The player called left is not in the squad and goes; the others keep the order of the
      // answer, not that of the squad.
      expect(store.playerMetricData.map((r) => r.playerId)).toEqual(['p2', 'p1']);
      const [row] = store.playerMetricData;
      expect(row.player).toBe(store.activeSquad?.squadPlayers[1]);
      expect(row.session).toBe(s1);
      // 843.7 m is 0.84 km, and 7.456 m/s times 3.6 is 26.84 km/h. High-speed running stays in
      // whole metres, and a metric missing from the answer becomes 0.
      expect(row.total).toMatchObject({ totalDistance: 0.84, highSpeedRunning: 612, maxSpeed: 26.84, sprintDistance: 0 });
      // Speed zones hold distances and are converted, here 1000 m to 1 km; the heart-rate zones
      // below pass through unchanged.
      expect(row.zoneValues.speedZone.total.sprinting).toBe(1);
      expect(row.zoneValues.heartRateZone.total.warmUp).toBe(754.5);
      expect(seen).toEqual([{ busy: false, rows: 2 }]);
      expect(events).toEqual([{ type: EventType.Selected }]);
    });

    it('gives rows over several sessions their player but no session', () => {
      service.setSelectedSessionsMetrics([session('s1', 1, ['p1']), session('s2', 2, ['p1'])]);
      // Such a row names its sessions in a list, so there is no single session to attach.
      sessions.multiple[0].answer.next([wireRow('p1', { sessionIds: ['s1', 's2'] })]);
      expect(store.playerMetricData[0].player?.playerId).toBe('p1');
      expect(store.playerMetricData[0].session).toBeUndefined();
    });

    // For miles, 843.7 m is 0.524 mi, 612.4 m is 669.7 yd and 7.456 m/s is 16.68 mph. High-speed
    // running thus goes to yards, not miles, for this coach. In yards the total keeps no decimals:
    // 922.7 becomes 923.
    it.each([
      { label: 'mi and mph', units: [DistanceUnit.Miles, SpeedUnit.MilesPerHour], total: { totalDistance: 0.52, highSpeedRunning: 670, maxSpeed: 16.68 }, zone: 0.62 },
      { label: 'yd and yd/s', units: [DistanceUnit.Yards, SpeedUnit.YardsPerSec], total: { totalDistance: 923, highSpeedRunning: 670, maxSpeed: 8.15 }, zone: 1094 },
      { label: 'm and m/s', units: [DistanceUnit.Meters, SpeedUnit.MetersPerSec], total: { totalDistance: 844, highSpeedRunning: 612, maxSpeed: 7.46 }, zone: 1000 },
    ])('converts on arrival into $label', ({ units, total, zone }) => {
      store.user = coach(units[0] as DistanceUnit, units[1] as SpeedUnit);
      service.setSelectedSessionsMetrics([session('s1', 1, ['p1'])]);
      sessions.individual[0].answer.next([wireRow('p1', { sessionId: 's1' })]);
      expect(store.playerMetricData[0].total).toMatchObject(total);
      expect(store.playerMetricData[0].zoneValues.speedZone.total.sprinting).toBe(zone);
    });

    it('empties the rows when every row belongs to a departed player, whoever asked', () => {
      store.playerMetricData = [wireRow('p1')];
      // Called directly, as another page would do. An empty result clears the store's rows even
      // so, and a null row among the input is skipped.
      expect(service.setPlayerFromMetricData([wireRow('left'), null])).toEqual([]);
      expect(store.playerMetricData).toEqual([]);
      // Filled again so that the null input has rows to clear and cannot pass on the work of the
      // call before.
      store.playerMetricData = [wireRow('p1')];
      expect(service.setPlayerFromMetricData(null)).toEqual([]);
      expect(store.playerMetricData).toEqual([]);
    });

    it("joins another page's rows without replacing the store's rows", () => {
      const kept = [wireRow('p1')];
      store.playerMetricData = kept;
      const joined = service.setPlayerFromMetricData([wireRow('p2')]);
      expect(joined[0].total.totalDistance).toBe(0.84);
      // The same array, not an equal one: joined rows go back to the caller, and the store's rows
      // are replaced only by a selection or by an empty result.
      expect(store.playerMetricData).toBe(kept);
    });
  });

  describe('an older selection answering late', () => {
    // busyBetween is the flag after the first of the two answers. It stays up while the newer
    // request is open and is down once that one has answered, whatever the older one still does.
    it.each([
      { name: 'after the newer one', order: ['new', 'old'] as const, busyBetween: false },
      { name: 'before the newer one', order: ['old', 'new'] as const, busyBetween: true },
    ])('is dropped when it arrives $name', ({ order, busyBetween }) => {
      service.setSelectedSessionsMetrics([session('old', 1, ['p1'])]);
      const newer = [session('new', 2, ['p2'])];
      service.setSelectedSessionsMetrics(newer);
      // Requests are recorded in the order asked, so index 0 belongs to the older selection.
      const answers = { old: sessions.individual[0].answer, new: sessions.individual[1].answer };
      const rows = { old: [wireRow('p1', { sessionId: 'old' })], new: [wireRow('p2', { sessionId: 'new' })] };

      answers[order[0]].next(rows[order[0]]);
      expect(store.isFetchingSessionData).toBe(busyBetween);
      answers[order[1]].next(rows[order[1]]);

      expect(store.playerMetricData.map((r) => r.session?.sessionId)).toEqual(['new']);
      expect(store.selectedSessions).toBe(newer);
      expect(store.isFetchingSessionData).toBe(false);
      // One event for two answers: the dropped answer must not announce anything.
      expect(events).toEqual([{ type: EventType.Selected }]);
    });

    it('does not overwrite a newer empty selection and clears the busy flag', () => {
      service.setSelectedSessionsMetrics([session('old', 1, ['p1'])]);
      // Nothing to fetch here, so this selection is announced at once. That is the single event
      // expected below, and the old answer adds none.
      service.setSelectedSessionsMetrics([session('unsynced', 2)]);
      sessions.individual[0].answer.next([wireRow('p1', { sessionId: 'old' })]);
      expect(store.playerMetricData).toEqual([]);
      expect(store.isFetchingSessionData).toBe(false);
      expect(events).toEqual([{ type: EventType.Selected }]);
    });

    it('failing shows nothing and leaves the newer request busy', () => {
      service.setSelectedSessionsMetrics([session('old', 1, ['p1'])]);
      service.setSelectedSessionsMetrics([session('new', 2, ['p2'])]);
      // The failure belongs to a selection no longer shown, so the user hears nothing of it, and
      // lowering the flag would hide that the newer request is still running.
      sessions.individual[0].answer.error(new Error('offline'));
      expect(toast).not.toHaveBeenCalled();
      expect(store.isFetchingSessionData).toBe(true);
    });
  });

  describe('a failed request', () => {
    // fail is a function because the request does not exist yet when the table is built. The
    // single-session case uses index 1, as the first load below takes index 0 of the same list;
    // the several-session case is the first of its own list.
    it.each([
      { name: 'single session', selection: () => [session('s2', 2, ['p1'])], fail: () => sessions.individual[1].answer },
      { name: 'several sessions', selection: () => [session('s2', 2, ['p1']), session('s3', 3, ['p2'])], fail: () => sessions.multiple[0].answer },
    ])('($name) clears the busy flag, keeps the new selection and the former rows, and shows an error', ({ selection, fail }) => {
      service.setSelectedSessionsMetrics([session('s1', 1, ['p1'])]);
      sessions.individual[0].answer.next([wireRow('p1', { sessionId: 's1' })]);
      const former = store.playerMetricData;
      // Forgets the event of the first, successful load, so the check below sees only what the
      // failed one announces.
      events.length = 0;

      const chosen = selection();
      service.setSelectedSessionsMetrics(chosen);
      fail().error(new Error('offline'));

      expect(store.isFetchingSessionData).toBe(false);
      expect(store.selectedSessions).toBe(chosen);
      expect(store.playerMetricData).toBe(former);
      // Still 0.84: the kept rows were converted on arrival and must not be converted a second
      // time.
      expect(former[0].total.totalDistance).toBe(0.84);
      expect(events).toEqual([]);
      expect(toast).toHaveBeenCalledExactlyOnceWith(SESSION_DATA_ERROR);
    });
  });

  describe('comparison lines', () => {
    const detail = (type: MetricType): MetricDetail => ({ name: type, type }) as MetricDetail;
    // Kept in seconds so that both date forms can be tested: p1 stores it as it is, p2 the same
    // moment times 1000.
    const pbDate = 1_766_880_000; // ten digits: seconds

    beforeEach(() => {
      // The first record has no player, so finding a player's record must cope with one that
      // belongs to nobody. The zero date of p1's top speed serves the case without a date.
      store.personalBest = [
        { totalDistance: { metricValue: 1, sessionTitle: 'orphan', dateRecorded: 1 } },
        {
          player: player('p1'),
          totalDistance: { metricValue: 9000, sessionTitle: 'v Rovers', dateRecorded: pbDate },
          maxSpeed: { metricValue: 9, sessionTitle: 'Training', dateRecorded: 0 },
        },
        { player: player('p2'), totalDistance: { metricValue: 8000, sessionTitle: 'Cup final', dateRecorded: pbDate * 1000 } },
      ];
    });

    // Total distance shows the coach's own unit, while high-speed running shows yards beside miles
    // and metres beside kilometres. Speed follows its own setting, and a count of sprints carries
    // no unit. The full flag picks the long name over the abbreviated one, except that top speed
    // has the plain key even when the flag is off.
    it.each([
      { units: [DistanceUnit.Miles, SpeedUnit.MilesPerHour], type: MetricType.totalDistance, full: false, name: '<Metrics.AbbreviatedTotalDistance> (MI)' },
      { units: [DistanceUnit.Miles, SpeedUnit.MilesPerHour], type: MetricType.highSpeedRunning, full: true, name: '<Metrics.HSR> (YD)' },
      { units: [DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour], type: MetricType.totalDistance, full: true, name: '<Metrics.TotalDistance> (KM)' },
      { units: [DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour], type: MetricType.highSpeedRunning, full: false, name: '<Metrics.AbbreviatedHighSpeedRunning> (M)' },
      { units: [DistanceUnit.Kilometers, SpeedUnit.YardsPerSec], type: MetricType.maxSpeed, full: false, name: '<Metrics.MaxSpeed> (YD/S)' },
      { units: [DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour], type: MetricType.numberOfSprints, full: false, name: '<Metrics.AbbreviatedNoOfSprint>' },
    ])('names $type (full $full) as $name', ({ units, type, full, name }) => {
      store.user = coach(units[0] as DistanceUnit, units[1] as SpeedUnit);
      const line = service.getComparisonMetrics({}, {}, detail(type), false, false, undefined, undefined, full);
      expect(line.metricDisplayName).toBe(name);
    });

    // Shares and values part ways when something is missing. If only one side lacks the metric,
    // both shares are 0 but the values stay 5 and undefined; if a whole side is missing, both
    // values are 0 as well.
    it.each([
      { first: { totalDistance: 8.5 }, second: { totalDistance: 10 }, shares: [85, 100], values: [8.5, 10] },
      { first: { totalDistance: 0 }, second: { totalDistance: 0 }, shares: [0, 0], values: [0, 0] },
      { first: { totalDistance: 1 }, second: { totalDistance: 8 }, shares: [13, 100], values: [1, 8] },
      { first: { totalDistance: 5 }, second: { maxSpeed: 5 }, shares: [0, 0], values: [5, undefined] },
      { first: { totalDistance: 5 }, second: undefined, shares: [0, 0], values: [0, 0] },
      { first: null, second: { totalDistance: 5 }, shares: [0, 0], values: [0, 0] },
    ])('$first against $second gives shares $shares', ({ first, second, shares, values }) => {
      const line = service.getComparisonMetrics(first, second, detail(MetricType.totalDistance));
      expect([line.firstCompareValue, line.secondCompareValue]).toEqual(shares);
      expect([line.firstMetricValue, line.secondMetricValue]).toEqual(values);
      expect([line.firstPB, line.secondPB]).toEqual([false, false]);
      // Without a personal-best flag the field must be absent altogether, not merely undefined.
      expect(line).not.toHaveProperty('firstPBSession');
    });

    it('names the session and date of each personal-best side; ten-digit and millisecond dates agree', () => {
      const line = service.getComparisonMetrics({ totalDistance: 9 }, { totalDistance: 8 }, detail(MetricType.totalDistance), true, true, 'p1', 'p2');
      expect(line).toMatchObject({ firstPB: true, secondPB: true, firstPBSession: 'v Rovers', secondPBSession: 'Cup final' });
      expect(line.firstPBDate).toBe(formatDate(pbDate * 1000));
      // Two empty dates would also be equal, so this makes sure the next comparison is of real
      // dates.
      expect(line.firstPBDate).not.toBe('');
      expect(line.secondPBDate).toBe(line.firstPBDate);
    });

    it.each([
      { name: 'a zero date', type: MetricType.maxSpeed, playerId: 'p1', fields: { firstPBSession: 'Training', firstPBDate: '' } },
      { name: 'a metric without a best', type: MetricType.calories, playerId: 'p1', fields: {} },
      { name: 'a player without a record', type: MetricType.totalDistance, playerId: 'p9', fields: {} },
    ])('personal-best side with $name', ({ type, playerId, fields }) => {
      const line = service.getComparisonMetrics({}, {}, detail(type), true, false, playerId, 'p2');
      // The flag comes from the caller and stays up even when no record is found to name a session
      // or date.
      expect(line.firstPB).toBe(true);
      // The defaults are undefined and each row overrides what it expects, so a session or date
      // that should not be there fails the test.
      expect({ firstPBSession: line.firstPBSession, firstPBDate: line.firstPBDate }).toEqual({ firstPBSession: undefined, firstPBDate: undefined, ...fields });
      // The second player does hold a best for total distance, yet with that side's flag down it
      // must not be named.
      expect(line.secondPBSession).toBeUndefined();
    });
  });

  it('parses a personal best into the coach units', () => {
    // The best holds a value, title and date per metric; parsing keeps the value alone, converts
    // 843.7 m to 0.84 km and fills the metrics without a best with 0.
    const parsed = service.parsePersonalBestData({ player: player('p1'), totalDistance: { metricValue: 843.7, sessionTitle: 'x', dateRecorded: 0 } });
    expect(parsed.total.totalDistance).toBe(0.84);
    expect(parsed.total.calories).toBe(0);
  });

  describe('updatePlayerPBs', () => {
    // Each player carries a session id of their own that differs from the merged one, so a post
    // under the wrong id shows up.
    const merged = { sessionId: 'merged', sessionPlayers: [{ userId: 'p1', sessionId: 'p1-own' }, { userId: 'p2', sessionId: 'p2-own' }] } as Session;

    it('posts each player total as received under the player own session id, once the rows arrive', () => {
      service.updatePlayerPBs(merged);
      expect(sessions.individual.map((r) => r.sessionId)).toEqual(['merged']);
      // The totals come from the answer, so nothing can be posted before it arrives.
      expect(sessions.posted).toEqual([]);
      sessions.individual[0].answer.next([wireRow('p2'), wireRow('gone'), wireRow('p1')]);
      // Unconverted, unlike the rows kept for display: the server gets 843.7 back just as it sent
      // it. The order follows the rows, and the player not listed in the session is left out.
      expect(sessions.posted).toEqual([
        [
          { userId: 'p2', sessionId: 'p2-own', metrics: { totalDistance: 843.7, highSpeedRunning: 612.4, maxSpeed: 7.456 } },
          { userId: 'p1', sessionId: 'p1-own', metrics: { totalDistance: 843.7, highSpeedRunning: 612.4, maxSpeed: 7.456 } },
        ],
      ]);
      // This run works beside the selection, so the rows on screen stay as they were.
      expect(store.playerMetricData).toEqual([]);
    });

    it.each([
      { name: 'no player list', target: { sessionId: 's' } as Session, rows: [wireRow('p1')] },
      { name: 'rows only of unlisted players', target: merged, rows: [wireRow('gone')] },
      { name: 'no rows', target: merged, rows: [] },
    ])('posts nothing for $name', ({ target, rows }) => {
      service.updatePlayerPBs(target);
      // The rows are asked for even when the session has no player list; only the post is held
      // back.
      sessions.individual[0].answer.next(rows);
      expect(sessions.posted).toEqual([]);
    });

    it('ignores failures of either request', () => {
      service.updatePlayerPBs(merged);
      expect(() => sessions.individual[0].answer.error(new Error('offline'))).not.toThrow();
      sessions.postFails = true;
      // The second run makes a second request, hence index 1 below; this time the rows arrive and
      // the post is what fails.
      service.updatePlayerPBs(merged);
      expect(() => sessions.individual[1].answer.next([wireRow('p1')])).not.toThrow();
      expect(sessions.posted).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();
      // The flag belongs to the selection shown, and this background run leaves it alone whether
      // it succeeds or fails.
      expect(store.isFetchingSessionData).toBe(false);
    });
  });

  // Despite its name, the method returns a session: the first practice among those selected, here
  // b although c is one too, or undefined when there is none.
  it.each([
    { types: [SessionType.GameDay, SessionType.Practice, SessionType.Practice], found: 'b' },
    { types: [SessionType.GameDay], found: undefined },
  ])('isPractice finds $found', ({ types, found }) => {
    store.selectedSessions = types.map((type, i) => session('abc'[i], i, undefined, type));
    expect(service.isPractice()?.sessionId).toBe(found);
  });

  it('getEmptyMetrics gives a fresh record of zeros', () => {
    const empty = service.getEmptyMetrics();
    expect(Object.keys(empty)).toHaveLength(19);
    // A new object on each call, so a caller filling in its own record cannot change the zeros
    // handed to another.
    expect(service.getEmptyMetrics()).not.toBe(empty);
  });
});
