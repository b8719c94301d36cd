/*
 * Walks the resource services through a live back end as two coaches signed up for this run, and
 * checks the answers against the fields the app reads. Sign-up goes straight to the user pool,
 * seeding and pushes go to development routes on the back end's origin, and the other calls go
 * through the Angular services, where authInterceptor adds the token of whichever coach `current`
 * holds. The tests form one ordered walk: squads and sessions made early are reused by later
 * blocks and deleted towards the end, so a test picked out alone may lack its data.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { blankSession } from '../../constants/blank-session';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import { Coach } from '../../interfaces/coach.interface';
import { CallAvailability, ConsultancyCall } from '../../interfaces/consultancy.interface';
import { BenchmarkGroup } from '../../interfaces/metric-comparison.interface';
import { Pitch } from '../../interfaces/pitch.interface';
import { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import { Squad } from '../../interfaces/squad.interface';
import { setRuntimeConfig } from '../../start-up/runtime-config';
import { FCMTokenService } from '../fcm-token/fcm-token.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { ConsultantBookingService } from '../consultancy-booking/consultant-booking.service';
import { PitchService } from '../pitch/pitch.service';
import { ScheduledService } from '../scheduled/scheduled.service';
import { SessionService } from '../session/session.service';
import { ShareService } from '../share/share.service';
import { SquadService } from '../squad/squad.service';
import { UserFeedbackService } from '../user-feedback/user-feedback.service';
import { AuthService } from '../auth/auth.service';
import { UserService } from '../user/user.service';
import { ApiError } from './api-error';
import { authInterceptor } from './auth.interceptor';
import { ID_TOKEN_PROVIDER } from './id-token.provider';
import { poolCall } from '../../../../server/src/identity/pool-call';

/*
 * Drives the resource services against a running local stack with real signed-in
 * coaches: every operation must be accepted and answered in the shape the app reads.
 *   CONTRACT_API_URL    the back end with its stage path, e.g. http://127.0.0.1:3100/Production
 *   CONTRACT_POOL_URL   the local user pool, e.g. http://127.0.0.1:9329
 *   CONTRACT_POOL_ID, CONTRACT_CLIENT_ID
 *   CONTRACT_STAFF_EMAIL (optional) a coach whose address ends with the back end's staff domain
 *   CONTRACT_CODE (optional) the local pool's fixed confirmation code, 123456 by default
 */
const env: Record<string, string | undefined> =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};
const API_URL = env['CONTRACT_API_URL'];
const POOL_URL = env['CONTRACT_POOL_URL'];
const POOL_ID = env['CONTRACT_POOL_ID'];
const CLIENT_ID = env['CONTRACT_CLIENT_ID'];
const STAFF_EMAIL = env['CONTRACT_STAFF_EMAIL'];
const CODE = env['CONTRACT_CODE'] ?? '123456';
/**
 * All four settings are needed together. The non-null assertions on these constants further down
 * hold only because the suite is skipped when one is missing.
 */
const configured = Boolean(API_URL && POOL_URL && POOL_ID && CLIENT_ID);

if (!configured) {
  console.warn(
    'Contract tests skipped: set CONTRACT_API_URL, CONTRACT_POOL_URL, CONTRACT_POOL_ID and CONTRACT_CLIENT_ID to a running local stack.',
  );
}

/**
 * Shared by all test coaches, the staff coach included. signedInCoach signs in with it even when
 * the account existed before, so an account made elsewhere with another password fails at
 * InitiateAuth.
 */
const PASSWORD = 'Contract2025!';
/** A 1x1 PNG, base64 without a data-address prefix. */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Reads the payload, the middle part of the token, without checking the signature. JWTs use the
 * URL-safe base64 alphabet while atob expects the standard one, so "-" and "_" are mapped back to
 * "+" and "/" first; missing padding is fine for atob.
 */
function claims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(payload)) as Record<string, unknown>;
}

interface TestCoach {
  email: string;
  name: string;
  /** The user-pool user name: the lower-cased e-mail. */
  id: string;
  /**
   * The ID token from sign-in. Nothing renews it during the run; a new one comes only from another
   * signedInCoach call.
   */
  token: string;
}

/** Signs a coach up (unless the pool knows them), confirms them and signs them in with the plain-password flow. */
async function signedInCoach(email: string, name: string): Promise<TestCoach> {
  // Sign-up and confirmation share one try, so when SignUp fails because the user exists, the
  // confirmation is passed over as well and the flow goes on to the sign-in.
  try {
    await poolCall(POOL_URL!, 'SignUp', {
      ClientId: CLIENT_ID,
      Username: email,
      Password: PASSWORD,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'name', Value: name },
      ],
    });
    await poolCall(POOL_URL!, 'ConfirmSignUp', { ClientId: CLIENT_ID, Username: email, ConfirmationCode: CODE });
  } catch (error) {
    // Only an existing user is tolerated; a wrong code or an unreachable pool still stops the run.
    // The match is on the error's text, so it depends on the pool's error name appearing there.
    if (!String(error).includes('UsernameExists')) {
      throw error;
    }
  }
  const auth = await poolCall(POOL_URL!, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: CLIENT_ID,
    AuthParameters: { USERNAME: email, PASSWORD },
  });
  const token = (auth['AuthenticationResult'] as { IdToken: string }).IdToken;
  // The id is read from the token and not computed from the e-mail, which lets the first test
  // compare the two.
  return { email, name, id: String(claims(token)['cognito:username']), token };
}

async function devSeed(body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${new URL(API_URL!).origin}/_dev/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`seeding answered ${res.status}: ${await res.text()}`);
  }
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Asks the back end to act out a push for a player of a squad. Only the status counts and the
 * answer body is not read; the effect is checked afterwards through getLastNotification.
 */
async function devPush(body: object): Promise<void> {
  const res = await fetch(`${new URL(API_URL!).origin}/_dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`push answered ${res.status}: ${await res.text()}`);
  }
}

/**
 * Resolves with the first value and rejects when the stream fails or completes without one. A bare
 * `await take(...)` whose result is dropped is therefore still a check that the operation was
 * accepted.
 */
const take = <T>(result: Observable<T>): Promise<T> => firstValueFrom(result);

/**
 * The reverse of `take`: it hands back the ApiError of a request that is expected to fail, so a
 * test can look at its status and message. An error of any other class fails the expectation
 * inside the catch.
 */
async function refusal(result: Observable<unknown>): Promise<ApiError> {
  try {
    await firstValueFrom(result);
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Reached only when the stream gave an answer. It stands after the try, because inside it the
  // catch would take this error and complain about its class instead.
  throw new Error('expected a refusal, got an answer');
}

type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'nullable-string';

/** Checks that `value` holds each named key with the kind of value the app reads. */
function expectShape(value: unknown, shape: Record<string, Kind>): void {
  expect(value, 'an answer record').toBeTypeOf('object');
  const record = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(shape)) {
    const field = record[key];
    // typeof says "object" for arrays and for null, so both are named first; otherwise an empty
    // squadPlayers list would pass as a record. A missing key gives "undefined", which matches no
    // kind, not even nullable-string.
    const actual = Array.isArray(field) ? 'array' : field === null ? 'null' : typeof field;
    const ok = kind === 'nullable-string' ? actual === 'string' || actual === 'null' : actual === kind;
    // The message names the key, both kinds and the first 300 characters of the answer, since one
    // loop serves all the shapes and the failing line alone would not tell which field was wrong.
    expect(ok, `${key} should be ${kind}, is ${actual} in ${JSON.stringify(record).slice(0, 300)}`).toBe(true);
  }
}

/**
 * This shape and the ones below list the keys that must be there with the right kind. Keys beyond
 * them pass unnoticed, so a field such as activeSquadId is checked by value in the test that sets
 * it.
 */
const COACH_SHAPE: Record<string, Kind> = {
  coachId: 'string',
  coachName: 'string',
  coachEmail: 'string',
  coachSquads: 'array',
  coachPreferences: 'object',
};
const SQUAD_SHAPE: Record<string, Kind> = {
  squadId: 'string',
  squadName: 'string',
  squadSport: 'number',
  squadAvatar: 'string',
  squadInviteCode: 'string',
  squadPlayers: 'array',
  squadCoaches: 'array',
  squadGroups: 'array',
  squadEntrySpeeds: 'object',
  squadSetZoneIntervals: 'object',
};
const SESSION_SHAPE: Record<string, Kind> = {
  sessionId: 'string',
  sessionSquadId: 'string',
  sessionType: 'number',
  sessionDate: 'number',
  sessionTitle: 'string',
  sessionStartTime: 'number',
  sessionEndTime: 'number',
  session1stStartTime: 'number',
  session1stEndTime: 'number',
  session2ndStartTime: 'number',
  session2ndEndTime: 'number',
  sessionOppoTeamName: 'string',
  sessionLocation: 'number',
  sessionScoreHome: 'number',
  sessionScoreAway: 'number',
  sessionSyncTotal: 'number',
};
const PITCH_SHAPE: Record<string, Kind> = {
  pitchId: 'string',
  pitchName: 'string',
  pitchAddress: 'string',
  pitchType: 'number',
  pitchSquadId: 'string',
  pitchCornerOne: 'object',
  pitchCornerTwo: 'object',
  pitchCornerThree: 'object',
  pitchCornerFour: 'object',
};
/**
 * sessionPitchId may be null, as in the schedule test, which saves one without a pitch. The key
 * itself must still be present.
 */
const SCHEDULE_SHAPE: Record<string, Kind> = {
  sessionScheduleId: 'string',
  squadId: 'string',
  nextSessionToAddDate: 'number',
  startTime: 'number',
  endTime: 'number',
  datesToExclude: 'array',
  sessionTitle: 'string',
  sessionPitchId: 'nullable-string',
  scheduleSessionEndDate: 'number',
};
const CALL_SHAPE: Record<string, Kind> = {
  callId: 'string',
  startTime: 'number',
  endTime: 'number',
  consultantId: 'string',
  callTopic: 'number',
};

/**
 * 86,400,000 milliseconds. A local calendar day can be an hour longer or shorter when the clocks
 * change, so the tests take their starting midnight from the Date constructor and use this only
 * for steps from there.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The fields after the spread override the blank session, so their order matters. The practice
 * lasts 90 minutes: a start at 18:00 gives an end at 19:30.
 */
function practiceBody(squadId: string, coachId: string, start: number, title: string): Session {
  return {
    ...blankSession('', squadId),
    sessionDate: start,
    sessionTitle: title,
    sessionStartTime: start,
    sessionEndTime: start + 90 * 60 * 1000,
    isCoachCreated: true,
    createdBy: coachId,
  };
}

/**
 * `day` must be a local midnight in milliseconds, to which `at` adds hours and minutes: at(14, 45)
 * is day + 885 minutes, or day + 53,100,000. The end has to be set again after the spread, because
 * practiceBody would leave it at 15:30, in the middle of the second half, where this game ends at
 * 15:45.
 */
function bulkGamedayBody(squadId: string, coachId: string, day: number, bulkId: string): Session {
  const at = (h: number, m: number) => day + (h * 60 + m) * 60 * 1000;
  return {
    ...practiceBody(squadId, coachId, at(14, 0), ''),
    sessionType: SessionType.GameDay,
    session1stStartTime: at(14, 0),
    session1stEndTime: at(14, 45),
    session2ndStartTime: at(15, 0),
    session2ndEndTime: at(15, 45),
    sessionEndTime: at(15, 45),
    sessionResult: null,
    gameDayBulkId: bulkId,
  };
}

// Without a configured stack the whole suite is reported as skipped and its hooks do not run, so
// an ordinary test run needs no back end.
(configured ? describe : describe.skip)('resource services against the local back end', () => {
  // The start time in base 36, used as a suffix for e-mails, names and ids. It keeps runs against
  // the same stack apart, so a new run begins with coaches the back end has not met and can find
  // its own rows by name.
  const run = Date.now().toString(36);
  let current: TestCoach | null = null;
  let admin: TestCoach;
  let other: TestCoach;

  // Shared as the walk goes on.
  let coachRecord: Coach;
  // Created through the API by the first squad test. The reset test replaces its invite code here,
  // and the last block deletes it.
  let squad: Squad;
  // Comes from the seed route and not from the API, so that it has players and open join requests
  // from the start. The session, pitch and schedule tests all work in this squad.
  let playersSquad: { squadId: string; playerIds: string[]; pendingIds: string[]; squadInviteCode: string };
  // `practice` is the session that survives the merge and `second` is the one merged into it, so
  // both must exist until the merge test has run.
  let practice: Session;
  let second: Session;

  // Switches the coach for the requests that follow. No new TestBed is needed, since the token is
  // asked for with each request.
  const as = (coach: TestCoach) => (current = coach);
  // These are functions because TestBed is reset between tests: an instance kept from an earlier
  // test would belong to a destroyed injector.
  const users = () => TestBed.inject(UserService);
  const squads = () => TestBed.inject(SquadService);
  const sessions = () => TestBed.inject(SessionService);

  beforeAll(async () => {
    // The capitals in this address are there for the test of lower-cased user names; the other
    // coach's address holds a plus sign, which has to survive wherever the id travels.
    admin = await signedInCoach(`Contract.Admin.${run}@Club.Test`, 'Contract Admin');
    other = await signedInCoach(`contract.other+${run}@club.test`, 'Contract Other');
  }, 30_000);

  beforeEach(() => {
    setRuntimeConfig({ apiEndpoint: API_URL!, userPoolId: POOL_ID!, userPoolWebClientId: CLIENT_ID!, userPoolEndpoint: POOL_URL! });
    // The real authInterceptor and real fetch are used, so the requests do travel. Only the source
    // of the signed-in coach and of the token is replaced.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([authInterceptor])),
        { provide: AuthService, useValue: { getCurrentUserId: () => current?.id } },
        {
          provide: ID_TOKEN_PROVIDER,
          // Rejecting when `current` is null is what the interceptor takes as signed out: it then
          // never passes the request on.
          useValue: () => (current ? Promise.resolve(current.token) : Promise.reject(new Error('No current user'))),
        },
      ],
    });
    // Puts the admin back before each test, because several tests end while the other coach is
    // signed in.
    as(admin);
  });

  // The id comes out of the token, so this checks the pool's own naming. Later tests pass these
  // ids as coachId and would fail in less obvious ways if the two differed.
  it('signs coaches in with the lower-cased e-mail as user name', () => {
    expect(admin.id).toBe(admin.email.toLowerCase());
    expect(other.id).toBe(other.email.toLowerCase());
  });

  it('refuses a request without a signed-in coach before it is sent, and a bad token with 401', async () => {
    current = null;
    // No response on the error means that the failure arose before anything was sent; a refusal by
    // the back end would carry a status.
    expect((await refusal(users().getById(admin.id))).response).toBeUndefined();
    // Only the last four characters, part of the signature, are replaced. Header and claims stay
    // readable, so the token is refused for its signature and not for being malformed.
    current = { ...admin, token: `${admin.token.slice(0, -4)}AAAA` };
    const error = await refusal(users().getById(admin.id));
    expect(error.response?.status).toBe(401);
  });

  describe('coach', () => {
    it('creates a new coach on the first look-up, and finds the record afterwards', async () => {
      // Signing up in the pool creates no coach record, so the first look-up answers 404. This
      // must run before createUserIfNotPresent, which leaves a record behind.
      const missing = await refusal(users().getById(admin.id));
      expect(missing.response).toEqual({ status: 404, data: expect.objectContaining({ message: 'DataNotFound' }) });
      coachRecord = await take(users().createUserIfNotPresent(admin.name, admin.email));
      expectShape(coachRecord, COACH_SHAPE);
      expectShape(coachRecord.coachPreferences, { metricUnits: 'object', privacy: 'number', notification: 'number' });
      expect(coachRecord.coachId).toBe(admin.id);
      expect(coachRecord.coachName).toBe(admin.name);
      // The different name must have no effect, because the record exists by now. A second
      // creation would show up as "Other Name".
      const again = await take(users().createUserIfNotPresent('Other Name', 'x@y.z'));
      expect(again.coachName).toBe(admin.name);
      // The other coach needs a record too, since later tests let them join squads and choose an
      // active one.
      as(other);
      const otherRecord = await take(users().createUserIfNotPresent(other.name, other.email));
      expect(otherRecord.coachId).toBe(other.id);
    });

    it('keeps another coach\'s record out of reach', async () => {
      as(other);
      // The record does exist, made by the test before, so the refusal is 403 and not the 404 of
      // an unknown coach.
      const error = await refusal(users().getById(admin.id));
      expect(error.response?.status).toBe(403);
    });

    it('saves the whole record and answers the saved coach', async () => {
      const changed: Coach = {
        ...coachRecord,
        coachName: 'Contract Admin Renamed',
        lastSubmittedFeedback: 1767225600000,
        coachComboCharts: [{ chartType1: 0, chartType2: 1, metricType1: 'totalDistance', metricType2: 'maxSpeed' }] as Coach['coachComboCharts'],
      };
      const saved = await take(users().updateUserData(changed));
      expectShape(saved, COACH_SHAPE);
      expect(saved.coachName).toBe('Contract Admin Renamed');
      // Reads the record again, because the answer to the save could merely echo what was sent.
      const read = await take(users().getById(admin.id));
      expect(read.coachName).toBe('Contract Admin Renamed');
      expect(read.lastSubmittedFeedback).toBe(1767225600000);
      coachRecord = read;
    });

    it('registers push tokens, and the empty token of a desktop sign-out without a platform', async () => {
      // The overridden service reads this variable at each call, so changing it later turns the
      // same push service from an Android device into one that is neither Android nor iOS.
      let android = true;
      // Has to come before the first inject of the test; TestBed refuses overrides once it has
      // created its injector.
      TestBed.overrideProvider(PlatformInfoService, { useValue: { isAndroid: () => android, isIos: () => false } });
      const push = TestBed.inject(FCMTokenService);
      expect(await take(push.updateUserToken(`device-token-${run}`))).toEqual(
        expect.objectContaining({ token: `device-token-${run}`, platform: 'Android' }),
      );
      android = false;
      const cleared = await take(push.updateUserToken(''));
      expect(cleared).toEqual(expect.objectContaining({ token: '' }));
      // The key must be absent altogether; a null platform would fail here too.
      expect(cleared).not.toHaveProperty('platform');
    });

    it('records sign-in entries and support feedback', async () => {
      await take(users().createLoginEntry('Web', 'Mozilla/5.0 (contract test)'));
      await take(users().sendFeedBackEmail(admin.id, admin.email, admin.name, 'Contract test message'));
    });

    it('reads the last notification and deletes them all', async () => {
      // The push needs a real squad and player to refer to, and the shared seeded squad does not
      // exist yet, so this test makes a small one and deletes it at the end.
      const seeded = await devSeed({ fixture: 'squad', coachEmail: admin.id, players: 2, squadName: `Notified ${run}` });
      const empty = await take(users().getLastNotification());
      expect(empty).toBeTypeOf('object');
      await devPush({ squadId: seeded['squadId'], playerId: (seeded['playerIds'] as string[])[0], coachId: admin.id });
      const notification = await take(users().getLastNotification());
      expect(notification).toEqual(
        expect.objectContaining({ squadId: seeded['squadId'], playerId: (seeded['playerIds'] as string[])[0] }),
      );
      await take(users().deleteAllNotifications());
      const after = await take(users().getLastNotification());
      // After the deletion the answer may be null or a record without a player; the optional
      // chaining accepts both.
      expect(after?.playerId).toBeUndefined();
      await take(squads().deleteSquad(seeded['squadId'] as string));
    });

    it('creates, lists, updates and deletes report templates', async () => {
      const metrics = ['totalDistance', 'zonal-0', 'combo-totalDistance/maxSpeed'];
      await take(users().createReportTemplate({ name: `Template ${run}`, reportType: 0, summaryTable: true, metrics }));
      let templates = await take(users().getReportTemplates());
      // The id is learned from the list, not from the answer to the creation, so the template is
      // found by its name, which the run suffix makes unique.
      const made = templates.find((t) => t.name === `Template ${run}`);
      expect(made).toBeDefined();
      expectShape(made, { templateId: 'string', name: 'string', reportType: 'number', summaryTable: 'boolean', metrics: 'array' });
      expect(made!.metrics).toEqual(metrics);
      await take(users().updateReportTemplate({ ...made!, name: `Renamed ${run}`, reportType: 1, summaryTable: false }));
      templates = await take(users().getReportTemplates());
      // Looks the template up by id this time, because its name has just changed. The single match
      // also has to show that the update altered the existing template.
      expect(templates.find((t) => t.templateId === made!.templateId)).toEqual(
        expect.objectContaining({ name: `Renamed ${run}`, reportType: 1, summaryTable: false }),
      );
      await take(users().deleteReportTemplate(made!.templateId!));
      templates = await take(users().getReportTemplates());
      expect(templates.some((t) => t.templateId === made!.templateId)).toBe(false);
    });

    it('gives the feedback export to staff only', async () => {
      const now = Date.now();
      // The admin is an ordinary coach here and must be refused. The time window reaches one day
      // to either side of now, which leaves room for a clock difference between this machine and
      // the back end.
      const refused = await refusal(users().getUserFeedback(0, now - DAY, now + DAY));
      expect(refused.response?.status).toBe(403);
      // Without a staff address the test ends here and still passes; only the refusal has been
      // checked, and the warning says so.
      if (!STAFF_EMAIL) {
        console.warn('Feedback export answer not checked: CONTRACT_STAFF_EMAIL is unset.');
        return;
      }
      // The feedback is entered as the admin, before the switch to the staff coach, so the export
      // has to show another coach's row. The run suffix in the text is what finds it again.
      await take(TestBed.inject(UserFeedbackService).createUserFeedback({
        feedbackRating: 4,
        tickBoxFeedback: 'Mapping, Other',
        questionFeedback: `export ${run}`,
        userRegion: 'Europe',
      }));
      as(await signedInCoach(STAFF_EMAIL, 'Staff'));
      const rows = await take(users().getUserFeedback(0, now - DAY, now + DAY));
      const row = rows.find((r) => r.questionFeedback === `export ${run}`);
      // If the row was not found it is undefined, and expectShape fails on its first check.
      expectShape(row, {
        timestamp: 'number',
        timeSinceReg: 'number',
        coachId: 'string',
        coachName: 'string',
        coachEmail: 'string',
        squadNames: 'string',
        feedbackRating: 'number',
        tickBoxFeedback: 'string',
        questionFeedback: 'string',
        userRegion: 'string',
      });
    });
  });

  describe('squad', () => {
    it('creates a squad, gives it an avatar and makes it the active squad', async () => {
      squad = await take(squads().createSquad({ squadName: `Contract ${run}`, squadSport: Sports.Rugby }));
      expectShape(squad, SQUAD_SHAPE);
      // The creator is the squad's only coach and holds role 0, the value the hand-over test later
      // looks for on the new admin.
      expect(squad.squadCoaches).toEqual([expect.objectContaining({ coachId: admin.id, coachRole: 0 })]);
      // An empty shape checks only that the value is of type object; the speeds themselves are
      // read in a later test.
      expectShape(squad.squadEntrySpeeds, {});
      expectShape(squad.squadSetZoneIntervals, { speedZone: 'object', heartRateZone: 'object' });
      const uploaded = await take(squads().uploadAvatar(squad.squadId, PNG_1PX));
      expectShape(uploaded, { squadAvatar: 'string' });
      // Uploading answers an address, and this call stores that address on the squad. The read at
      // the end of the test shows that it was kept.
      await take(squads().updateAvatar(squad.squadId, uploaded.squadAvatar));
      // A later upload keeps the address; the screen adds "?d=<now>" to load the new image.
      expect((await take(squads().uploadAvatar(squad.squadId, PNG_1PX))).squadAvatar).toBe(uploaded.squadAvatar);
      // updateSquad, switchSquadAdmin, resetInviteCode and the player operations take no squad id
      // and work on the coach's active squad. Without this step the tests that follow would have
      // no squad to act on.
      await take(users().updateActiveSquadId(squad.squadId));
      expect((await take(users().getById(admin.id))).activeSquadId).toBe(squad.squadId);
      const read = await take(squads().getSquadById(squad.squadId));
      expect(read.squadAvatar).toBe(uploaded.squadAvatar);
    });

    it('renames the active squad and changes its sport', async () => {
      // Each call sends both name and sport but changes just one of them: first the name with the
      // sport kept at Rugby, then the sport with the new name kept.
      const renamed = await take(squads().updateSquad({ squadName: `Renamed ${run}`, squadSport: Sports.Rugby }));
      expectShape(renamed, { squadName: 'string', squadSport: 'number' });
      expect(renamed.squadName).toBe(`Renamed ${run}`);
      const sport = await take(squads().updateSquad({ squadName: `Renamed ${run}`, squadSport: Sports.Hockey }));
      expect(sport.squadSport).toBe(Sports.Hockey);
    });

    it('lists the coach\'s squads', async () => {
      const list = await take(squads().getAllByCoachId(admin.id));
      expect(Array.isArray(list)).toBe(true);
      list.forEach((s) => expectShape(s, SQUAD_SHAPE));
      expect(list.map((s) => s.squadId)).toContain(squad.squadId);
    });

    it('saves zone intervals, entry speeds and groups', async () => {
      const speedZone = { standing: 0.4, walking: 1.9, jogging: 3.3, running: 5.1, sprinting: 6.9 };
      const heartRateZone = { warmUp: 101, fatBurn: 121, cardio: 141, peak: 161, redZone: 181 };
      await take(squads().setSquadsZonalIntervals(squad.squadId, SelectedZonesEnum.SPEED, speedZone));
      // The second save must leave the first in place: the comparison further down expects both
      // zone records together, so a save that replaced the whole field would lose speedZone.
      await take(squads().setSquadsZonalIntervals(squad.squadId, SelectedZonesEnum.HEARTRATE, heartRateZone));
      // Kept for the check that a partial update changes only the speed it names: sprintEntrySpeed
      // becomes 7.4 while hSREntrySpeed stays what it was here.
      const before = (await take(squads().getSquadById(squad.squadId))).squadEntrySpeeds;
      await take(squads().updateSquadEntrySpeeds(squad.squadId, { sprintEntrySpeed: 7.4 }));
      // The ids stand in the order g2, g1 on purpose for the comparison: toEqual looks at list
      // order, so groups that came back sorted by id would fail.
      const groups = [
        { groupId: `g2-${run}`, groupName: 'Backs', groupPlayerIds: [] },
        { groupId: `g1-${run}`, groupName: 'Forwards', groupPlayerIds: [] },
      ];
      await take(squads().updateSquadGroups(squad.squadId, groups));
      const read = await take(squads().getSquadById(squad.squadId));
      expect(read.squadSetZoneIntervals).toEqual({ speedZone, heartRateZone });
      expect(read.squadEntrySpeeds.sprintEntrySpeed).toBe(7.4);
      expect(read.squadEntrySpeeds.hSREntrySpeed).toBe(before.hSREntrySpeed);
      expect(read.squadGroups).toEqual(groups);
    });

    it('finds a squad by its code typed in lower case; an unknown or path-like code finds none', async () => {
      as(other);
      const found = await take(squads().getSquadByCode(squad.squadInviteCode.toLowerCase()));
      expectShape(found, SQUAD_SHAPE);
      expect(found.squadId).toBe(squad.squadId);
      // URL parsing resolves ".." segments. If a code X went into the address unencoded, "X/../X"
      // would shrink to the valid code X and find the squad, and the last entry could reach a
      // coach route. Each must be treated as a code that nobody has.
      for (const code of ['NOPE00', `${squad.squadInviteCode}/../${squad.squadInviteCode}`, '../../coach/get/x']) {
        const error = await refusal(squads().getSquadByCode(code));
        expect(error.response?.data.message, code).toBe('DataNotFound');
      }
    });

    it('joins by code, and a second join answers "Already in squad"', async () => {
      as(other);
      const joined = await take(squads().joinSquadByCode(squad.squadInviteCode));
      expectShape(joined, SQUAD_SHAPE);
      // The cast is needed because joining can also answer a bare message, as the next line shows.
      expect((joined as Squad).squadCoaches.map((c) => c.coachId)).toContain(other.id);
      expect(await take(squads().joinSquadByCode(squad.squadInviteCode))).toEqual({ message: 'Already in squad' });
      // The other coach needs this squad as the active one, because in the next test they hand the
      // admin role back with a call that names only a coach.
      await take(users().updateActiveSquadId(squad.squadId));
    });

    it('hands the admin role over and back, then removes the other coach', async () => {
      // Works on the admin's active squad. From here on the other coach holds the role, so the
      // hand-back must be made in their name and the removal only after switching to the admin
      // again.
      await take(squads().switchSquadAdmin(other.id));
      let read = await take(squads().getSquadById(squad.squadId));
      expect(read.squadCoaches.find((c) => c.coachId === other.id)?.coachRole).toBe(0);
      as(other);
      await take(squads().switchSquadAdmin(admin.id));
      as(admin);
      await take(squads().removeCoachFromSquad(other.id));
      read = await take(squads().getSquadById(squad.squadId));
      expect(read.squadCoaches.map((c) => c.coachId)).toEqual([admin.id]);
    });

    it('resets the invite code of the active squad', async () => {
      const answer = await take(squads().resetInviteCode());
      expectShape(answer, { squadInviteCode: 'string' });
      // The old code must be gone, not merely repeated. Letters come back in upper case, although
      // the look-up accepts a code typed in lower case.
      expect(answer.squadInviteCode).not.toBe(squad.squadInviteCode);
      expect(answer.squadInviteCode).toBe(answer.squadInviteCode.toUpperCase());
      expect((await take(squads().getSquadById(squad.squadId))).squadInviteCode).toBe(answer.squadInviteCode);
      // Keeps the shared squad up to date, since the invite test sends this code by e-mail later.
      // A new object is made and only the code changes.
      squad = { ...squad, squadInviteCode: answer.squadInviteCode };
    });

    it('accepts, edits and removes players; a coach who is not the admin is refused', async () => {
      // Seeds four accepted players and three open requests, with the other coach as a member.
      // Afterwards four players should remain: the first two players and the first two requests,
      // since pending3, player3 and player4 are removed.
      const seeded = await devSeed({
        fixture: 'squad',
        coachEmail: admin.id,
        coachEmails: [other.id],
        players: 4,
        pending: 3,
        squadName: `Players ${run}`,
      });
      playersSquad = seeded as unknown as typeof playersSquad;
      await take(users().updateActiveSquadId(playersSquad.squadId));
      const [pending1, pending2, pending3] = playersSquad.pendingIds;
      // The first player is skipped and stays untouched, because the session tests use
      // playerIds[0] for their metric reads.
      const [, player2, player3, player4] = playersSquad.playerIds;

      as(other);
      // The other coach gets the same active squad, so that the refusal below is about the missing
      // role and not about a missing squad.
      await take(users().updateActiveSquadId(playersSquad.squadId));
      const denied = await refusal(squads().acceptPlayerJoinRequest(pending1));
      expect(denied.response).toEqual({ status: 403, data: expect.objectContaining({ message: 'Admin required' }) });

      as(admin);
      await take(squads().acceptPlayerJoinRequest(pending1));
      await take(squads().acceptMultiplePlayerJoinRequests([pending2]));
      // Turning down an open request uses the same operation as removing an accepted player two
      // lines further on; both ids must be gone from the list afterwards.
      await take(squads().removePlayerFromSquad(pending3));
      await take(squads().editPlayerInitials(player2, 'ZZ'));
      await take(squads().removePlayerFromSquad(player3));
      await take(squads().removeMultiplePlayerFromSquad([player4]));
      const read = await take(squads().getSquadById(playersSquad.squadId));
      read.squadPlayers.forEach((p) =>
        expectShape(p, { playerId: 'string', playerName: 'string', playerAvatar: 'string', playerInitials: 'string', playerInviteAccepted: 'boolean' }),
      );
      const byId = new Map(read.squadPlayers.map((p) => [p.playerId, p]));
      expect(byId.get(pending1)?.playerInviteAccepted).toBe(true);
      expect(byId.get(pending2)?.playerInviteAccepted).toBe(true);
      expect(byId.has(pending3)).toBe(false);
      expect(byId.get(player2)?.playerInitials).toBe('ZZ');
      expect(byId.has(player3)).toBe(false);
      expect(byId.has(player4)).toBe(false);
    });
  });

  describe('sessions and benchmarks', () => {
    const monthStart = new Date(new Date().getFullYear(), new Date().getMonth(), 1).getTime();
    // The last millisecond of next month. The Date constructor carries month overflow into the
    // next year: in December, 11 + 2 = 13 means the first of February, and one millisecond less is
    // the end of January. Sessions a few days ahead thus stay inside the window at a month's end.
    const windowEnd = new Date(new Date().getFullYear(), new Date().getMonth() + 2, 1).getTime() - 1;

    it('creates practices and a bulk gameday and lists them by date', async () => {
      // Days after today: deleting a batch of bulk gamedays removes only those still to come.
      const now = new Date();
      // Local midnight two days ahead. The practice is at 18:00 on that day, the second practice a
      // day later and the game two days later.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2).getTime();
      practice = await take(sessions().createSession(practiceBody(playersSquad.squadId, admin.id, day + 18 * 3_600_000, 'Contract practice')));
      expectShape(practice, SESSION_SHAPE);
      expect(practice.sessionId).not.toBe('');
      second = await take(sessions().createSession(practiceBody(playersSquad.squadId, admin.id, day + DAY + 18 * 3_600_000, 'Second practice')));
      const bulk = await take(sessions().createSession(bulkGamedayBody(playersSquad.squadId, admin.id, day + 2 * DAY, `bulk-${run}`)));
      expect(bulk.gameDayBulkId).toBe(`bulk-${run}`);
      // Starts in 2018 to check that a range over many years is accepted. The later reads use the
      // shorter window from the start of this month.
      const listed = await take(sessions().getSessionsByDate(playersSquad.squadId, new Date(2018, new Date().getMonth(), 1).getTime(), windowEnd));
      listed.forEach((s) => expectShape(s, SESSION_SHAPE));
      // The order is left open and further sessions are allowed, so only the presence of the three
      // ids counts.
      expect(listed.map((s) => s.sessionId)).toEqual(expect.arrayContaining([practice.sessionId, second.sessionId, bulk.sessionId]));
      const upcoming = await take(sessions().getUpcomingSessions(playersSquad.squadId));
      expect(Array.isArray(upcoming)).toBe(true);
      const complete = await take(sessions().getCompleteSession(practice.sessionId));
      expectShape(complete, SESSION_SHAPE);
      await take(sessions().deleteAllBulkGameDaySessionsById(`bulk-${run}`));
      const afterBulk = await take(sessions().getSessionsByDate(playersSquad.squadId, monthStart, windowEnd));
      expect(afterBulk.some((s) => s.sessionId === bulk.sessionId)).toBe(false);
    });

    it('saves an edited session and answers it', async () => {
      // The session editor leaves out the synced players and keeps the selection flag.
      const edited: Session = { ...practice, sessionTitle: 'Edited practice', sessionResultRecorded: true, isSessionSelected: true };
      // Removes the field from the copy made by the spread; `practice` itself keeps its players
      // until it is replaced by the saved answer.
      delete edited.sessionPlayers;
      const saved = await take(sessions().updateSession(edited));
      expectShape(saved, SESSION_SHAPE);
      expect(saved.sessionTitle).toBe('Edited practice');
      practice = saved;
    });

    it('answers the metric reads as lists and records', async () => {
      const playerId = playersSquad.playerIds[0];
      const rowShape: Record<string, Kind> = { playerId: 'string', total: 'object', firstHalf: 'object', secondHalf: 'object', zoneValues: 'object' };
      const individual = await take(sessions().getSquadMetricsIndividual(practice.sessionId));
      // The seeded players may have no recorded data, so an empty list is a valid answer here and
      // in the reads below. Row shapes are checked when there are rows.
      expect(Array.isArray(individual)).toBe(true);
      individual.forEach((row) => expectShape(row, rowShape));
      const multiple = await take(sessions().getSquadMetricsMultiple([practice.sessionId, second.sessionId], [playerId]));
      expect(Array.isArray(multiple)).toBe(true);
      // Reads over several sessions answer the same row with the list of sessions added, hence the
      // extended shape.
      multiple.forEach((row) => expectShape(row, { ...rowShape, sessionIds: 'array' }));
      const period = await take(sessions().getSquadPeriodData([practice.sessionId, second.sessionId]));
      expect(Array.isArray(period)).toBe(true);
      period.forEach((row) => expectShape(row, rowShape));
      const individualPeriod = await take(sessions().getIndividualPeriodData([practice.sessionId, second.sessionId], playerId));
      expect(Array.isArray(individualPeriod)).toBe(true);
      individualPeriod.forEach((row) => expectShape(row, rowShape));
      const breakdown = await take(sessions().getFiveMinuteBreakdown(practice.sessionId, playerId));
      expect(breakdown).toBeTypeOf('object');
      // The breakdown and the positions may lack `total` when nothing was recorded, but if it is
      // there it must be a list; null would fail.
      expect(breakdown.total === undefined || Array.isArray(breakdown.total)).toBe(true);
      const positions = await take(sessions().getPlayerPositionalData(practice.sessionId, playerId));
      expect(positions).toBeTypeOf('object');
      expect(positions.total === undefined || Array.isArray(positions.total)).toBe(true);
      await take(sessions().updateSessionCoachMetrics([{ userId: playerId, sessionId: practice.sessionId, metrics: { totalDistance: 4200, maxSpeed: 7.2 } }]));
    });

    it('lists benchmark groups and answers comparisons keyed by player and by group', async () => {
      const groupShape: Record<string, Kind> = {
        benchmarkGroupId: 'string',
        benchmarkGroupName: 'string',
        benchmarkPositions: 'array',
        benchmarkGroupIsPro: 'boolean',
        benchmarkIsAmbassador: 'boolean',
      };
      const pro: BenchmarkGroup[] = await take(sessions().getBenchmarkPlayers(true));
      const academy: BenchmarkGroup[] = await take(sessions().getBenchmarkPlayers(false));
      [...pro, ...academy].forEach((g) => expectShape(g, groupShape));
      // The flag has to split the groups cleanly: true gives pro groups alone, false gives none of
      // them.
      expect(pro.every((g) => g.benchmarkGroupIsPro)).toBe(true);
      expect(academy.every((g) => !g.benchmarkGroupIsPro)).toBe(true);
      const bests = await take(sessions().getTopPerformances(playersSquad.playerIds.slice(0, 2)));
      expect(bests).toBeTypeOf('object');
      // Undefined when the stack offers no benchmark groups; the norms check is then left out
      // instead of failing.
      const group = [...pro, ...academy][0];
      if (group) {
        const norms = await take(sessions().getTopPerformances(undefined, [{ groupId: group.benchmarkGroupId, position: group.benchmarkPositions[0] }]));
        // With players as the first argument the answer is keyed by player, with groups as the
        // second by group id. The caller looks its values up by that key, so the group's id has to
        // be among them.
        expect(Object.keys(norms)).toContain(group.benchmarkGroupId);
        expect(norms[group.benchmarkGroupId]).toBeTypeOf('object');
      }
      // With neither players nor groups the answer is an empty record, not an error.
      expect(await take(sessions().getTopPerformances())).toEqual({});
    });

    it('reminds players to sync', async () => {
      await take(squads().sendSyncReminder(practice.sessionId, playersSquad.playerIds.slice(0, 1)));
    });

    it('merges one session into another and deletes sessions', async () => {
      // The first id names the session that stays, and the listed ones are merged into it and
      // disappear. The practice must be deleted after this step, because the merge needs it as its
      // target.
      const merged = await take(sessions().mergeSession(practice.sessionId, [second.sessionId]));
      expectShape(merged, SESSION_SHAPE);
      const listed = await take(sessions().getSessionsByDate(playersSquad.squadId, monthStart, windowEnd));
      expect(listed.some((s) => s.sessionId === second.sessionId)).toBe(false);
      await take(sessions().deleteSession(practice.sessionId));
      const after = await take(sessions().getSessionsByDate(playersSquad.squadId, monthStart, windowEnd));
      expect(after.some((s) => s.sessionId === practice.sessionId)).toBe(false);
    });
  });

  describe('pitches', () => {
    it('creates, reads, flips and deletes a pitch', async () => {
      const pitches = TestBed.inject(PitchService);
      // Takes longitude first, then latitude. The four corners below go round a rectangle with
      // sides of 0.001 degrees, each sharing one coordinate with the one before.
      const corner = (lng: number, lat: number) => ({ longitude: lng, latitude: lat });
      const created: Pitch = await take(pitches.createPitch({
        pitchId: 'ignored',
        pitchName: `Pitch ${run}`,
        pitchAddress: 'Park Road',
        pitchType: Sports.Soccer,
        pitchSquadId: playersSquad.squadId,
        pitchCornerOne: corner(-6.2603, 53.3498),
        pitchCornerTwo: corner(-6.2593, 53.3498),
        pitchCornerThree: corner(-6.2593, 53.3508),
        pitchCornerFour: corner(-6.2603, 53.3508),
      }));
      expectShape(created, PITCH_SHAPE);
      expect(created.pitchId).not.toBe('-1');
      const list = await take(pitches.getBySquadId(playersSquad.squadId));
      list.forEach((p) => expectShape(p, PITCH_SHAPE));
      expect(list.map((p) => p.pitchId)).toContain(created.pitchId);
      // Sends the whole record back with two changes. The read that follows shows that both were
      // stored and not just echoed.
      const saved = await take(pitches.updatePitch({ ...created, flippedVertical: true, pitchName: 'Renamed' }));
      expectShape(saved, PITCH_SHAPE);
      const read = await take(pitches.getById(created.pitchId));
      expect(read).toEqual(expect.objectContaining({ pitchName: 'Renamed', flippedVertical: true }));
      await take(pitches.deletePitch(created.pitchId));
      expect((await take(pitches.getBySquadId(playersSquad.squadId))).some((p) => p.pitchId === created.pitchId)).toBe(false);
    });
  });

  describe('weekly practice schedules', () => {
    it('creates a schedule answering the first occurrence, excludes a date and deletes it', async () => {
      const scheduled = TestBed.inject(ScheduledService);
      const today = new Date();
      // Tomorrow at 18:00 local time, the first occurrence. The body names the one after it, so
      // with today as day 0 the schedule is sent with day 8 and the answer is the session of day
      // 1.
      const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 18, 0).getTime();
      const week = 7 * DAY;
      // A null id asks for a new schedule; the same call with the stored id updates it. The end
      // date is midnight at the start of day 43, so the weekly sessions at 18:00 fit on days 1 to
      // 36 and the one on day 43 would come too late.
      const body: PracticeSessionSchedule = {
        sessionScheduleId: null,
        squadId: playersSquad.squadId,
        nextSessionToAddDate: start + week,
        startTime: start + week,
        endTime: start + week + 3_600_000,
        datesToExclude: [],
        sessionTitle: `Weekly ${run}`,
        sessionPitchId: null,
        scheduleSessionEndDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 43).getTime(),
      };
      const occurrence = await take(scheduled.updatePracticeScheduledSession(body));
      expectShape(occurrence, SESSION_SHAPE);
      // The answer is the occurrence on the chosen day, a week before the next one to add.
      expect(occurrence).toEqual(expect.objectContaining({ sessionStartTime: start, sessionTitle: `Weekly ${run}`, sessionSquadId: playersSquad.squadId }));
      let list = await take(scheduled.getPracticeScheduledSessionsBySquadId(playersSquad.squadId));
      list.forEach((s) => expectShape(s, SCHEDULE_SHAPE));
      // The creation answers a session and not the schedule, so the schedule's id has to come from
      // this list, found by the title that is unique to the run.
      const stored = list.find((s) => s.sessionTitle === `Weekly ${run}`);
      expect(stored).toBeDefined();
      // start + 2 * week is day 15, an occurrence that has not been added yet. The rest of the
      // record goes back as it was read.
      await take(scheduled.updatePracticeScheduledSession({ ...stored!, datesToExclude: [start + 2 * week] }));
      list = await take(scheduled.getPracticeScheduledSessionsBySquadId(playersSquad.squadId));
      expect(list.find((s) => s.sessionScheduleId === stored!.sessionScheduleId)?.datesToExclude).toEqual([start + 2 * week]);
      await take(scheduled.deleteAllScheduledPracticeSession(stored!.sessionScheduleId!, playersSquad.squadId));
      list = await take(scheduled.getPracticeScheduledSessionsBySquadId(playersSquad.squadId));
      expect(list.some((s) => s.sessionScheduleId === stored!.sessionScheduleId)).toBe(false);
    });
  });

  describe('e-mail invites', () => {
    it('keeps recent addresses and sends invite codes', async () => {
      const share = TestBed.inject(ShareService);
      expectShape(await take(share.getRecentEmails()), { emails: 'array' });
      const emails = [`new.${run}@club.test`, `old.${run}@club.test`];
      await take(share.updateRecentEmails({ coachId: admin.id, emails }));
      // toEqual compares the order as well, so the list must come back as it was sent, with the
      // new address first.
      expect((await take(share.getRecentEmails())).emails).toEqual(emails);
      // Sends the code kept by the reset test, to the first address only.
      await take(share.shareInviteCode(emails.slice(0, 1), admin.name, squad.squadName, squad.squadInviteCode, 1));
    });
  });

  describe('consultancy calls', () => {
    it('books, lists, updates, reschedules and cancels a call', async () => {
      const booking = TestBed.inject(ConsultantBookingService);
      const availability: CallAvailability = await take(booking.getAvailability());
      expectShape(availability, { availableCalls: 'array', consultants: 'array' });
      const consultants = await take(booking.getConsultants());
      consultants.forEach((c) => expectShape(c, { userName: 'string', adminUserId: 'string', userEmail: 'string', isAvailable: 'boolean' }));
      // At least two free slots are needed, one to book and one to move to. With fewer the test
      // stops here and not at an undefined slot further down.
      expect(availability.availableCalls.length).toBeGreaterThan(1);
      availability.availableCalls.forEach((c) => expectShape(c, { callId: 'string', startTime: 'number', endTime: 'number', consultantId: 'string' }));
      const [slot, otherSlot] = availability.availableCalls;
      const booked: ConsultancyCall = await take(booking.bookConsultancyCall({ callId: slot.callId, callTopic: 1, callNotes: 'First notes' }));
      expectShape(booked, CALL_SHAPE);
      expect((await take(booking.getBookedCalls())).map((c) => c.callId)).toContain(booked.callId);
      const updated = await take(booking.updateCall({ callId: booked.callId, callTopic: 2, callNotes: 'Changed notes' }));
      expectShape(updated, CALL_SHAPE);
      expect(updated.callNotes).toBe('Changed notes');
      // callId is the slot to move to, and previousCallId the booking to give up. Mixing them up
      // would ask for the slot the coach already holds.
      const moved = await take(booking.rescheduleCall({ callId: otherSlot.callId, callTopic: 2, callNotes: 'Moved', previousCallId: booked.callId }));
      expectShape(moved, CALL_SHAPE);
      const afterMove = (await take(booking.getBookedCalls())).map((c) => c.callId);
      // Both halves matter: the new call must be booked and the old one released, otherwise the
      // coach would end up with two calls.
      expect(afterMove).toContain(moved.callId);
      expect(afterMove).not.toContain(booked.callId);
      const cancelled = await take(booking.cancelCall(moved.callId));
      expect(cancelled).toBeTruthy();
      expect((await take(booking.getBookedCalls())).some((c) => c.callId === moved.callId)).toBe(false);
    });
  });

  describe('rating feedback', () => {
    it('accepts feedback and answers something present', async () => {
      const answer = await take(TestBed.inject(UserFeedbackService).createUserFeedback({
        feedbackRating: 5,
        tickBoxFeedback: '',
        questionFeedback: '',
        userRegion: 'North America',
      }));
      // The content of the answer is left open, but null or any other falsy value fails.
      expect(answer).toBeTruthy();
    });
  });

  describe('leaving and deleting', () => {
    it('lets a coach leave a squad and the admin delete squads', async () => {
      as(other);
      // The other coach has to leave before the admin deletes this squad, as afterwards there
      // would be nothing to leave. The admin's own way out is deleting, which follows.
      await take(squads().leaveSquad(playersSquad.squadId));
      expect((await take(squads().getAllByCoachId(other.id))).some((s) => s.squadId === playersSquad.squadId)).toBe(false);
      as(admin);
      await take(squads().deleteSquad(playersSquad.squadId));
      await take(squads().deleteSquad(squad.squadId));
      const remaining = await take(squads().getAllByCoachId(admin.id));
      // The coach may still have other squads, so the check is only that the deleted one is no
      // longer listed.
      expect(remaining.map((s) => s.squadId)).not.toEqual(expect.arrayContaining([squad.squadId]));
    });

    it('deletes a coach\'s account: its token is refused as a deleted account\'s, and a sign-in a second later finds "DataNotFound"', async () => {
      as(other);
      await take(users().deleteById(other.id));
      const deletedAt = Date.now();
      // The token still has a good signature and has not been renewed, so the refusal must come
      // from the deletion itself. The message sets it apart from the 401 for a bad token.
      const refused = await refusal(users().getById(other.id));
      expect(refused.response).toEqual({ status: 401, data: { message: 'AccountDeleted' } });
      // Rounds up to the next whole second: 5,400 ms gives (5 + 1) * 1000 = 6,000. JWT times count
      // in seconds, so a token issued in the same second as the deletion could not be told from an
      // older one.
      const nextSecond = (Math.floor(deletedAt / 1000) + 1) * 1000;
      await vi.waitFor(() => expect(Date.now()).toBeGreaterThanOrEqual(nextSecond), { timeout: 3000, interval: 50 });
      // Works whether or not the deletion also removed the pool user: signedInCoach signs up again
      // if needed and otherwise just signs in.
      as(await signedInCoach(other.email, other.name));
      // The new token is accepted, but the coach record is gone, so the look-up ends as for a
      // coach who has never used the app.
      const error = await refusal(users().getById(other.id));
      expect(error.response?.data.message).toBe('DataNotFound');
    });
  });
});
