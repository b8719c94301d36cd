/*
 * Builds the real store in Angular's test injector and surrounds it with in-memory services whose
 * behaviour a spec can steer. The record builders supply default data, and the world object turns
 * them into answers. Nearly all back-end requests pass through one reply function, which logs the
 * name, takes a waiting gate if there is one and then produces the answer. A spec therefore sets
 * up the world or a gate first, triggers the store, and afterwards reads the logs returned beside
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, defer, from, map, of, throwError } from 'rxjs';
import { ChartType } from '../../../enums/chart-type.enum';
import { DistanceUnit } from '../../../enums/distance-unit.enum';
import { Regions } from '../../../enums/regions.enum';
import { SpeedUnit } from '../../../enums/speed-unit.enum';
import type { Coach, CoachNotification } from '../../../interfaces/coach.interface';
import type { Pitch } from '../../../interfaces/pitch.interface';
import type { PracticeSessionSchedule, Session } from '../../../interfaces/session.interface';
import type { Squad, SquadPlayer } from '../../../interfaces/squad.interface';
import { ANALYTICS_CLIENT } from '../../analytics/analytics-client';
import { MemoryAnalyticsClient } from '../../analytics/memory-analytics-client';
import { ApiService } from '../../api/api.service';
import { AuthService } from '../../auth/auth.service';
import { FCMTokenService } from '../../fcm-token/fcm-token.service';
import { FcmService } from '../../fcm/fcm.service';
import { HelperService } from '../../helper-service/helper.service';
import { translateToStandardNameFormat } from '../../helper-service/metric-names';
import { LocalStorageService } from '../../local-storage/local-storage.service';
import { LocalisationService } from '../../localisation/localisation.service';
import { MarketingService } from '../../marketing/marketing.service';
import { PitchService } from '../../pitch/pitch.service';
import { PlatformInfoService } from '../../platform-info/platform-info.service';
import { ScheduledService } from '../../scheduled/scheduled.service';
import { SessionService } from '../../session/session.service';
import { SquadService } from '../../squad/squad.service';
import { UserService } from '../../user/user.service';
import { DataStoreService } from '../data-store.service';
import { defaultComboCharts, DEFAULT_COMPARISON_METRICS } from '../../../constants/metric-defaults';
import { SELECTION_ROWS_LOADER } from '../selection-rows-loader';

/** Records of one coach: two squads, sessions, a pitch and a weekly schedule. */

export const COACH_ID = 'ann@club.ie';

/**
 * Overrides are merged one level deep: passing coachPreferences replaces the whole object, units
 * included. The comparison list is spread so that a change to one record does not reach the shared
 * constant. The active squad is the second of the two, so following the id and taking the first
 * squad give different results.
 */
export function coachRecord(over: Partial<Coach> = {}): Coach {
  return {
    coachId: COACH_ID,
    coachName: 'Ann',
    coachEmail: COACH_ID,
    activeSquadId: 'sq2',
    coachSquads: ['sq1', 'sq2'],
    coachPreferences: { metricUnits: { distanceUnit: DistanceUnit.Meters, speedUnit: SpeedUnit.MetersPerSec }, privacy: 0, notification: 0 },
    coachComboCharts: defaultComboCharts(),
    playerComparisonSelectedMetrics: [...DEFAULT_COMPARISON_METRICS],
    ...over,
  };
}

/**
 * The id is upper-cased inside the name, so player('p1') is called "mary o'P1".
 */
export const player = (id: string, over: Partial<SquadPlayer> = {}): SquadPlayer => ({
  playerId: id,
  playerName: `mary o'${id.toUpperCase()}`,
  playerAvatar: `https://img/${id}.png`,
  playerInitials: id,
  playerInviteAccepted: true,
  ...over,
});

/**
 * The four players cover different cases: p1 is accepted and has a picture, p2 has not been
 * accepted and so counts as one join request, p3 has an address that the image check reports as
 * absent, and p4 has no address. The coach holds role 0 under the same id as in coachRecord, so
 * findAdminId returns that id.
 */
export function squadRecord(id: string, over: Partial<Squad> = {}): Squad {
  return {
    squadId: id,
    squadName: `Squad ${id}`,
    squadSport: 0,
    squadAvatar: '',
    squadInviteCode: 'ABCDEF',
    squadPlayers: [player('p1'), player('p2', { playerInviteAccepted: false }), player('p3', { playerAvatar: 'https://img/broken.png' }), player('p4', { playerAvatar: '' })],
    squadCoaches: [{ coachId: COACH_ID, coachName: 'Ann', coachRole: 0 }],
    squadGroups: [{ groupId: 'g1', groupName: 'Backs', groupPlayerIds: ['p1'] }],
    squadEntrySpeeds: {},
    squadSetZoneIntervals: {} as Squad['squadSetZoneIntervals'],
    ...over,
  } as Squad;
}

/**
 * Months count from 0, so the date is midnight UTC on 5 December 2026 and the start is 10:00 that
 * day. Sessions share both unless overridden, so a spec about ordering must set its own.
 */
export const sessionRecord = (id: string, over: Partial<Session> = {}): Session =>
  ({ sessionId: id, sessionSquadId: 'sq2', sessionDate: Date.UTC(2026, 11, 5), sessionStartTime: Date.UTC(2026, 11, 5, 10), ...over }) as Session;
export const pitchRecord = (id: string) => ({ pitchId: id }) as Pitch;
/**
 * The next date is 4 January 2027, 18:00 UTC. Each call makes a new exclusion list, so dates added
 * to one schedule do not show up in another.
 */
export const scheduleRecord = (id: string, over: Partial<PracticeSessionSchedule> = {}) =>
  ({ sessionScheduleId: id, squadId: 'sq2', nextSessionToAddDate: Date.UTC(2027, 0, 4, 18), datesToExclude: [], ...over }) as PracticeSessionSchedule;


/**
 * A function rather than a value, so the answer is worked out when it is needed. To make a request
 * fail, return an Error; it is turned into an error notification.
 */
type Answer<T> = () => T | Error;

export interface World {
  coach: Answer<Coach>;
  /** The coach look-up created the record (a new coach). */
  coachCreated: boolean;
  /**
   * Null is allowed as an answer and reaches the store as it is.
   */
  squads: Answer<Squad[] | null>;
  sessions: Answer<Session[]>;
  pitches: Answer<Pitch[]>;
  schedules: Answer<PracticeSessionSchedule[]>;
  firstRun: boolean;
  region: Regions;
  native: boolean;
  username: string | undefined;
  notification: Answer<CoachNotification | Record<string, never>>;
  created: Answer<Session>;
}

/**
 * Releasing resolves a promise, so the answer arrives in a later microtask; a spec has to await
 * before checking its effect. A second release does nothing.
 */
export interface Held {
  release(): void;
}

/**
 * The real store over fakes of every service it uses. The fakes answer from `world`, record each
 * request and navigation in `calls`, and `hold` keeps the next answer to a request back until released.
 */
export function storeTestBed(over: Partial<World> = {}, options: { realUserService?: ApiService } = {}) {
  // The services read this object at the time of each call, so a spec may change the returned
  // world between two requests. The default answers build new records every time, which keeps a
  // change made to one answer out of the next.
  const world: World = {
    coach: () => coachRecord(),
    coachCreated: false,
    squads: () => [squadRecord('sq1'), squadRecord('sq2')],
    sessions: () => [sessionRecord('s1'), sessionRecord('s2')],
    pitches: () => [pitchRecord('pi1')],
    schedules: () => [scheduleRecord('w1')],
    firstRun: false,
    region: Regions.Europe,
    native: false,
    username: COACH_ID,
    notification: () => ({ squadId: 'sq2', playerId: 'p1' }),
    created: () => sessionRecord('made'),
    ...over,
  };
  /** Requests and navigations, in the order they happened. */
  const calls: string[] = [];
  // Coach records as they stood at the moment of each save, in order.
  const saved: Coach[] = [];
  // Gates waiting per request name, oldest first.
  const held = new Map<string, Promise<void>[]>();

  /** Holds the next answer to `name` until released. */
  function hold(name: string): Held {
    // The promise constructor runs its callback at once, so release is set before it is returned.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    held.set(name, [...(held.get(name) ?? []), gate]);
    return { release };
  }

  // Logging and taking the gate happen when the service method is called, not on subscription, so
  // a request shows in the log even if nobody subscribes to it.
  function reply<T>(name: string, answer: Answer<T>): Observable<T> {
    calls.push(name);
    const gate = held.get(name)?.shift();
    // Without a gate this runs at once and the answer is fixed at the time of the call; with one
    // it runs after the release.
    const settle = (): Observable<T> => {
      const value = answer();
      return value instanceof Error ? throwError(() => value) : of(value);
    };
    // Only the completion of the gate is used, so the promise's own undefined value never reaches
    // the store. As the answer is worked out after the release, changes made to the world in the
    // meantime are seen. Unsubscribing while it is held drops the answer.
    return gate ? from(gate).pipe((source) => new Observable<T>((sub) => source.subscribe({ complete: () => settle().subscribe(sub) }))) : settle();
  }

  const router = {
    url: '/',
    // Keeps url in step with the navigation, so code that reads the current address sees the last
    // target. The navigation controller's navigateRoot ends here too, and both are logged as "nav"
    // and the address.
    navigateByUrl: async (url: string) => {
      calls.push(`nav ${url}`);
      router.url = url;
      return true;
    },
  };
  // The sign-in event starts as false and hands its latest value to each new subscriber; a spec
  // moves it through the returned auth object.
  const auth = {
    userAuthEvent$: new BehaviorSubject<boolean>(false),
    authUser: { username: COACH_ID, userId: 'u1', attributes: { name: 'Ann', email: COACH_ID } } as AuthService['authUser'],
    getCurrentUserId: () => world.username,
  };
  // Plain subjects do not replay: a token or message sent before the store subscribes is lost.
  const tokenChanges = new Subject<string>();
  const messages = new Subject<unknown>();
  let messageListeners = 0;
  const analytics = new MemoryAnalyticsClient();

  const userFake = {
    // The defer moves logging and gate-taking to the subscription, so each new subscription counts
    // as a further look-up.
    getOrCreateUser: (name: string, email: string) =>
      defer(() => reply(`coach ${name} ${email}`, world.coach)).pipe(map((coach) => ({ coach, created: world.coachCreated }))),
    updateUserData: (coach: Coach) => {
      // A JSON copy freezes the record as saved; later changes to the same object do not alter it.
      // Keys with undefined values are lost on the way. It is stored even while the reply is held.
      saved.push(JSON.parse(JSON.stringify(coach)));
      return reply('save coach', () => coach);
    },
    updateActiveSquadId: (id: string) => reply(`activeSquadId ${id}`, () => ({})),
    getLastNotification: () => reply('last notification', world.notification),
    deleteAllNotifications: () => reply('delete notifications', () => ({})),
  };

  /** The selections whose rows the store asked for again. */
  const reloads: Session[][] = [];
  const providers: unknown[] = [
    { provide: Router, useValue: router },
    { provide: NavController, useValue: { navigateRoot: (url: string) => router.navigateByUrl(url) } },
    { provide: Platform, useValue: { ready: async () => 'dom' } },
    { provide: AuthService, useValue: auth },
    { provide: SquadService, useValue: { getAllByCoachId: (id: string) => reply(`squads ${id}`, world.squads) } },
    {
      provide: SessionService,
      useValue: {
        getSessionsByDate: (id: string) => reply(`sessions ${id}`, world.sessions),
        // Logs the key names of the session, which shows whether practiceSessionScheduleId was
        // removed before creation.
        createSession: (s: Session) => reply(`create session ${JSON.stringify(Object.keys(s))}`, world.created),
      },
    },
    { provide: PitchService, useValue: { getBySquadId: (id: string) => reply(`pitches ${id}`, world.pitches) } },
    {
      provide: ScheduledService,
      useValue: {
        getPracticeScheduledSessionsBySquadId: (id: string) => reply(`schedules ${id}`, world.schedules),
        // Logs how many dates are excluded: a schedule with one such date gives "save schedule 1".
        updatePracticeScheduledSession: (s: PracticeSessionSchedule) => reply(`save schedule ${s.datesToExclude.length}`, () => ({})),
      },
    },
    {
      provide: FcmService,
      useValue: {
        getToken: async () => 'device-token',
        subscribeToTokenChange: () => tokenChanges,
        subscribeToNotifications: () =>
          new Observable<unknown>((sub) => {
            // Counts subscriptions made and is not lowered on unsubscribing, so a listener
            // attached twice shows as 2.
            messageListeners++;
            return messages.subscribe(sub);
          }),
      },
    },
    { provide: FCMTokenService, useValue: { updateUserToken: (t: string) => reply(`push token ${t}`, () => ({})) } },
    { provide: LocalStorageService, useValue: { getFirstTimeFlag: async (id: string) => (calls.push(`first-run flag ${id}`), world.firstRun) } },
    { provide: LocalisationService, useValue: { get currentUserRegion() { return world.region; } } },
    { provide: MarketingService, useValue: { subscribeUserToList: async (c: Coach) => void calls.push(`marketing ${c.coachId}`) } },
    {
      provide: HelperService,
      useValue: {
        // Names come out as the bare key: 'Metrics.MaxSpeed' becomes 'MaxSpeed'.
        getTransByKey: (key: string) => key.replace('Metrics.', ''),
        // A stored combo whose chart type is not among these three gets an undefined chart type
        // from comboChartConfig.
        getComboChartTypes: () => [
          { name: 'Bar', type: ChartType.Bar },
          { name: 'Line', type: ChartType.Line },
          { name: 'Area', type: ChartType.Area },
        ],
        // The address carries a query, so a comparison with it has to allow for that part.
        getDefaultAvatar: () => 'https://img/default/genericProfileImage/default.png?d=1',
        translateToStandardNameFormat,
        checkImageExists: async (address: string) => !address.includes('broken'),
      },
    },
    { provide: PlatformInfoService, useValue: { isNativeApp: () => world.native } },
    { provide: ANALYTICS_CLIENT, useValue: analytics },
    { provide: SELECTION_ROWS_LOADER, useValue: () => Promise.resolve({ setSelectedSessionsMetrics: (sessions: Session[]) => void reloads.push(sessions) }) },
  ];
  // With an ApiService given, the injector supplies the real UserService on top of it. Coach
  // requests then bypass the fake below, so world.coach is not consulted and saved stays empty.
  if (options.realUserService) {
    providers.push({ provide: ApiService, useValue: options.realUserService });
  } else {
    providers.push({ provide: UserService, useValue: userFake });
  }
  // An injector already in use cannot be configured again, so the reset lets one test build
  // several stores.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: providers as never[] });
  // Injecting constructs the store. Anything its constructor reads must come in through the
  // overrides, since hold and the returned world are only available afterwards.
  const store = TestBed.inject(DataStoreService);
  // The listener count is returned as a function because a plain number would be fixed at its
  // value now.
  return { store, world, calls, saved, hold, router, auth, analytics, messages, tokenChanges, reloads, listeners: () => messageListeners };
}

