/*
 * Checks the requests UserService sends and the flow that finds or creates the signed-in coach.
 * The first part is a table of calls with their expected path and body. The second part answers
 * the requests step by step: a look-up, then, if the server says the coach is unknown, a creation
 * and a second look-up whose record is the result. Other failures must end the flow before
 * anything is created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ChartType } from '../../enums/chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { ReportType } from '../../enums/report-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { Coach } from '../../interfaces/coach.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import { ApiError } from '../api/api-error';
import {
  allPending,
  configureApiTesting,
  expectedRequest,
  RequestRow,
  runRequestRow,
  sentRequest,
  TEST_ENDPOINT,
} from '../api/testing/api-testing';
import { AuthService } from '../auth/auth.service';
import { UserService } from './user.service';

/**
 * The id contains + and @ so that path encoding shows in the expected paths. The null field must
 * stay in the body, while the undefined one must be dropped from it.
 */
const coach: Coach = {
  coachId: 'ann.coach+u12@club.ie',
  coachName: 'Ann Coach',
  coachEmail: 'Ann.Coach+U12@club.ie',
  activeSquadId: 'sq1',
  coachSquads: ['sq1', 'sq2'],
  coachPreferences: { metricUnits: { distanceUnit: DistanceUnit.Kilometers, speedUnit: SpeedUnit.KilometersPerHour }, privacy: 1, notification: 0 },
  coachComboCharts: [{ chartType1: ChartType.Bar, chartType2: ChartType.Line, metricType1: MetricType.totalDistance, metricType2: MetricType.maxSpeed }],
  playerComparisonSelectedMetrics: null,
  lastSubmittedFeedback: undefined,
};

/**
 * Shared by the create and update rows: it carries a templateId, which must be left out of one
 * body and kept in the other.
 */
const template = { templateId: 't1', name: 'Match report', reportType: ReportType.PDF, summaryTable: true, metrics: ['totalDistance', 'zonal-0', 'combo-totalDistance/maxSpeed'] };

/**
 * Expected bodies are mostly written out rather than taken from the input, so an added, dropped or
 * renamed key fails the row. A null body and an empty object are told apart, as in the
 * active-squad row, which sends {}. Ids with slashes, spaces or question marks must arrive encoded
 * as a single path segment.
 */
const rows: RequestRow<UserService>[] = [
  { name: 'createUser', call: (s) => s.createUser('Ann Coach', 'ann@club.ie'), path: '/coach/', body: { coachName: 'Ann Coach', coachEmail: 'ann@club.ie' } },
  { name: 'getById (e-mail id encoded)', call: (s) => s.getById(coach.coachId), path: '/coach/get/ann.coach%2Bu12%40club.ie', body: null },
  {
    name: 'updateUserData (whole record, absent keys dropped)',
    call: (s) => s.updateUserData(coach),
    path: '/coach/put',
    body: {
      coachId: coach.coachId,
      coachName: 'Ann Coach',
      coachEmail: 'Ann.Coach+U12@club.ie',
      activeSquadId: 'sq1',
      coachSquads: ['sq1', 'sq2'],
      coachPreferences: coach.coachPreferences,
      coachComboCharts: [{ chartType1: 0, chartType2: 1, metricType1: 'totalDistance', metricType2: 'maxSpeed' }],
      playerComparisonSelectedMetrics: null,
    },
  },
  { name: 'updateActiveSquadId', call: (s) => s.updateActiveSquadId('sq/../1'), path: '/coach/activeSquadId/put/sq%2F..%2F1', body: {} },
  { name: 'deleteById', call: (s) => s.deleteById('ann@club.ie'), path: '/coach/delete/ann%40club.ie', body: null },
  {
    name: 'sendFeedBackEmail',
    // The id comes before the e-mail in the arguments. The two differ only in the capital A, which
    // is enough to reveal a swap in the body.
    call: (s) => s.sendFeedBackEmail('ann@club.ie', 'Ann@club.ie', 'Ann Coach', 'The map is slow'),
    path: '/feedback',
    body: { userEmail: 'Ann@club.ie', userId: 'ann@club.ie', userName: 'Ann Coach', text: 'The map is slow' },
  },
  { name: 'getLastNotification', call: (s) => s.getLastNotification(), path: '/coach/notification/get', body: null },
  { name: 'deleteAllNotifications', call: (s) => s.deleteAllNotifications(), path: '/coach/notification/delete', body: null },
  { name: 'createLoginEntry', call: (s) => s.createLoginEntry('Web', 'Mozilla/5.0 (X11)'), path: '/coach/login-entry', body: { platform: 'Web', deviceType: 'Mozilla/5.0 (X11)' } },
  {
    name: 'getUserFeedback',
    // The rating 0 is falsy but must still be sent, not left out as if no rating had been given.
    call: (s) => s.getUserFeedback(0, 1735689600000, 1738367999999),
    path: '/feedback/getUserFeedback',
    body: { feedbackRating: 0, startDate: 1735689600000, endDate: 1738367999999 },
  },
  { name: 'getReportTemplates', call: (s) => s.getReportTemplates(), path: '/coach/templates/get', body: null },
  {
    name: 'createReportTemplate (no templateId)',
    // The template passed in has an id, yet the expected body has none.
    call: (s) => s.createReportTemplate(template),
    path: '/coach/templates/create',
    body: { metrics: template.metrics, name: 'Match report', reportType: 0, summaryTable: true },
  },
  {
    name: 'updateReportTemplate (with templateId)',
    call: (s) => s.updateReportTemplate(template),
    path: '/coach/templates/update',
    body: { templateId: 't1', metrics: template.metrics, name: 'Match report', reportType: 0, summaryTable: true },
  },
  { name: 'deleteReportTemplate', call: (s) => s.deleteReportTemplate('t 1?x'), path: '/coach/templates/delete/t%201%3Fx', body: null },
];

describe('UserService', () => {
  let http: HttpTestingController;
  let service: UserService;
  // The fake AuthService reads this variable at each call, so a test can change who is signed in
  // after the service exists.
  let signedIn: string | undefined;

  beforeEach(() => {
    signedIn = 'ann@club.ie';
    http = configureApiTesting([{ provide: AuthService, useValue: { getCurrentUserId: () => signedIn } }]);
    service = TestBed.inject(UserService);
  });

  afterEach(() => {
    // Comes before verify, which may throw; in the other order a failing check would leave fake
    // timers on for the next test.
    vi.useRealTimers();
    http.verify();
  });


  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    expect(outcome.problems).toEqual([]);
    // Strict equality would also notice a key that is present but undefined.
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });

  describe('createUserIfNotPresent', () => {
    const id = 'ann@club.ie';
    const lookUp = `${TEST_ENDPOINT}/coach/get/ann%40club.ie`;
    const record = { ...coach, coachId: id };

    // Subscribes and returns an object that the callbacks go on filling. Read it after answering
    // the requests; straight after the call it is usually still empty.
    function take(): { values: Coach[]; error?: ApiError; done: boolean } {
      const outcome: { values: Coach[]; error?: ApiError; done: boolean } = { values: [], done: false };
      service.createUserIfNotPresent('Ann Coach', 'Ann@club.ie').subscribe({
        next: (value) => outcome.values.push(value),
        error: (error: ApiError) => (outcome.error = error),
        complete: () => (outcome.done = true),
      });
      return outcome;
    }

    it('sends nothing until taken', () => {
      // The returned observable is deliberately left without a subscriber: the call alone must not
      // send anything.
      service.createUserIfNotPresent('Ann Coach', 'Ann@club.ie');
      http.expectNone(() => true);
    });

    it('gives an existing record after one look-up', () => {
      const outcome = take();
      http.expectOne(lookUp).flush(record);
      // Rules out both a creation and a second look-up once the record has been found.
      http.expectNone(() => true);
      expect(outcome).toEqual({ values: [record], done: true });
    });

    it('creates a coach the server does not know, then gives the record of a second look-up', () => {
      const outcome = take();
      // Status 404 together with the message DataNotFound is what marks a coach as unknown; the
      // table of failures below shows that neither is enough alone.
      http.expectOne(lookUp).flush({ message: 'DataNotFound' }, { status: 404, statusText: 'Not Found' });
      const create = http.expectOne(`${TEST_ENDPOINT}/coach/`);
      expect(sentRequest(create).body).toStrictEqual({ coachName: 'Ann Coach', coachEmail: 'Ann@club.ie' });
      // Nothing may be emitted between the creation request and the second look-up's answer.
      expect(outcome.values).toEqual([]);
      // The creation's answer carries a different name, so the final check can tell that the
      // result comes from the second look-up and not from here.
      create.flush({ coachId: id, coachName: 'stale' });
      const created = { ...record, coachName: 'From the second look-up' };
      http.expectOne(lookUp).flush(created);
      expect(outcome).toEqual({ values: [created], done: true });
    });

    // Look-up failures that must not be mistaken for an unknown coach. Two are near misses: a 500
    // with the message DataNotFound, and a 404 without it. A lost connection brings no response at
    // all, hence the undefined status.
    it.each([
      { reason: 'no connection', fail: (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error')), status: undefined },
      { reason: 'a server fault', fail: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ message: 'Internal error' }, { status: 500, statusText: 'Server Error' }), status: 500 },
      { reason: 'an expired token', fail: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' }), status: 401 },
      { reason: 'a 500 that names no record', fail: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ message: 'DataNotFound' }, { status: 500, statusText: 'Server Error' }), status: 500 },
      { reason: 'a 404 of a missing route', fail: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('Cannot POST', { status: 404, statusText: 'Not Found' }), status: 404 },
      { reason: 'another refusal', fail: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ message: 'Not your record' }, { status: 403, statusText: 'Forbidden' }), status: 403 },
    ])('fails on $reason without creating the coach', ({ fail, status }) => {
      const outcome = take();
      fail(http.expectOne(lookUp));
      // No creation follows, so a passing fault cannot lead to a new record for a coach who may
      // already have one.
      http.expectNone(() => true);
      expect(outcome.values).toEqual([]);
      expect(outcome.error).toBeInstanceOf(ApiError);
      expect(outcome.error?.response?.status).toBe(status);
    });

    it('fails on a look-up that times out, without creating the coach', () => {
      // Fake timers must be in place before the subscription, because the timeout starts counting
      // with the request.
      vi.useFakeTimers();
      const outcome = take();
      // Takes the request off the list of open ones without answering it, so it hangs until the 30
      // seconds below have run out.
      http.expectOne(lookUp);
      vi.advanceTimersByTime(30_000);
      http.expectNone(`${TEST_ENDPOINT}/coach/`);
      expect(outcome.error?.response).toBeUndefined();
      expect(outcome.error).toBeInstanceOf(ApiError);
    });

    it('fails with the creation\'s refusal and does not look up again', () => {
      const outcome = take();
      http.expectOne(lookUp).flush({ message: 'DataNotFound' }, { status: 404, statusText: 'Not Found' });
      http.expectOne(`${TEST_ENDPOINT}/coach/`).flush({ message: 'Bad input' }, { status: 400, statusText: 'Bad Request' });
      http.expectNone(() => true);
      // The coach gets the message of the refused creation, not the DataNotFound of the look-up
      // before it.
      expect(outcome.error?.response?.data.message).toBe('Bad input');
    });

    it('looks up the coach signed in at call time', () => {
      const result = service.createUserIfNotPresent('Ann Coach', 'Ann@club.ie');
      // The user changes between the call and the subscription. The look-up must still use the
      // first id, so the service has to read it when called and not when subscribed to.
      signedIn = 'bob@club.ie';
      result.subscribe();
      http.expectOne(lookUp).flush(record);
    });

    it('fails without a request when nobody is signed in', () => {
      signedIn = undefined;
      // The failure has to arrive through the observable: an exception thrown by the call itself
      // would escape take() and fail the test.
      const outcome = take();
      http.expectNone(() => true);
      expect(outcome.error).toBeInstanceOf(ApiError);
      expect(outcome.error?.response).toBeUndefined();
    });

    // A record found at once needs one look-up, a created one needs look-up, creation and look-up
    // again. The result is the same record either way, so the flag is the one thing that tells the
    // cases apart.
    it.each([
      { case: 'a record found at once', found: true, created: false },
      { case: 'a record made after DataNotFound', found: false, created: true },
    ])('getOrCreateUser says whether it created the record: $case', ({ found, created }) => {
      const outcome: { coach: Coach; created: boolean }[] = [];
      service.getOrCreateUser('Ann Coach', 'Ann@club.ie').subscribe((value) => outcome.push(value));
      if (!found) {
        http.expectOne(lookUp).flush({ message: 'DataNotFound' }, { status: 404, statusText: 'Not Found' });
        http.expectOne(`${TEST_ENDPOINT}/coach/`).flush({});
      }
      // Serves both cases: the first look-up when the record exists, the second one after a
      // creation.
      http.expectOne(lookUp).flush(record);
      http.expectNone(() => true);
      expect(outcome).toEqual([{ coach: record, created }]);
    });

    // Two subscriptions to the same observable send two look-ups, so a repeated attempt asks the
    // server again instead of replaying an old result.
    it('runs the look-up anew for every taking', () => {
      const result = service.createUserIfNotPresent('Ann Coach', 'Ann@club.ie');
      result.subscribe();
      result.subscribe();
      // Two requests to the same address are open here, which expectOne would reject, so they are
      // collected together.
      const lookUps = allPending(http);
      expect(lookUps.map((req) => req.request.url)).toEqual([lookUp, lookUp]);
      lookUps.forEach((req) => req.flush(record));
    });
  });
});
