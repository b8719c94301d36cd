/*
 * Checks the requests `SessionService` produces: a table pairs a call with the path and body it
 * must give, and one shared test runs the rows against Angular's HTTP testing backend. The helpers
 * `runRequestRow` and `expectedRequest` turn a row into the sent and the wanted request, which are
 * compared strictly. Separate tests cover what a row can't show about `getTopPerformances`: no
 * request when both lists are missing, copies of the caller's lists, and an empty list counting as
 * given.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { blankSession } from '../../constants/blank-session';
import { Session } from '../../interfaces/session.interface';
import { configureApiTesting, expectedRequest, RequestRow, runRequestRow, sentRequest, TEST_ENDPOINT } from '../api/testing/api-testing';
import { SessionService, topPerformancesBody } from './session.service';

/**
 * Start and end are epoch milliseconds 3600000 apart, a one-hour session.
 */
const practice: Session = {
  ...blankSession('', 'sq1'),
  sessionDate: 1767196800000,
  sessionTitle: 'Shooting drills',
  sessionStartTime: 1767196800000,
  sessionEndTime: 1767200400000,
  sessionPitchId: 'pi1',
  isCoachCreated: true,
  createdBy: 'ann@club.ie',
};
/**
 * The two keys set to undefined are there to vanish on the way out; the `updateSession` row
 * expects a body without them.
 */
const edited: Session = { ...practice, sessionId: 'se1', sessionResultRecorded: true, sessionPlayers: undefined, isSessionSelected: undefined };
/**
 * A JSON round trip drops keys holding undefined, which a strict comparison would otherwise tell
 * apart from absent ones.
 */
const wire = (session: Session) => JSON.parse(JSON.stringify(session)) as unknown;
const totals = { totalDistance: 5230.5, maxSpeed: 7.91 };

/**
 * A null body stands for a call that sends none, as with get and delete; the bulk delete differs,
 * since it is a put with an empty object. The ids `se 1` and `p/1` prove the encoding: they become
 * `se%201` and `p%2F1`, and an unencoded slash would split the id into two path segments.
 */
const rows: RequestRow<SessionService>[] = [
  { name: 'createSession', call: (s) => s.createSession(practice), path: '/session-management', body: wire(practice) },
  {
    name: 'getSessionsByDate',
    call: (s) => s.getSessionsByDate('sq1', 1514764800000, 1769903999999),
    path: '/session-management/coach/get',
    body: { squadId: 'sq1', startDate: 1514764800000, endDate: 1769903999999 },
  },
  { name: 'getUpcomingSessions', call: (s) => s.getUpcomingSessions('sq1'), path: '/session-management/coach/upcoming-sessions/get', body: { squadId: 'sq1' } },
  { name: 'getCompleteSession', call: (s) => s.getCompleteSession('se1'), path: '/session-management/get/se1', body: null },
  { name: 'getSquadMetricsIndividual (id in path only)', call: (s) => s.getSquadMetricsIndividual('se 1'), path: '/session-management/getSquadMetricsIndividual/se%201', body: null },
  {
    name: 'getSquadMetricsMultiple (nothing in path)',
    call: (s) => s.getSquadMetricsMultiple(['se1', 'se2'], ['p1', 'p2', 'p3']),
    path: '/session-management/getSquadMetricsMultiple',
    body: { sessionIds: ['se1', 'se2'], playerIds: ['p1', 'p2', 'p3'] },
  },
  { name: 'getSquadPeriodData', call: (s) => s.getSquadPeriodData(['se1', 'se2']), path: '/session-management/getSquadPeriodData', body: { sessionIds: ['se1', 'se2'] } },
  { name: 'getFiveMinuteBreakdown', call: (s) => s.getFiveMinuteBreakdown('se1', 'p1'), path: '/session-management/getFiveMinuteBreakdown', body: { sessionId: 'se1', playerId: 'p1' } },
  { name: 'getPlayerPositionalData', call: (s) => s.getPlayerPositionalData('se1', 'p1'), path: '/session-management/getPlayerPositionalData', body: { sessionId: 'se1', playerId: 'p1' } },
  {
    name: 'getIndividualPeriodData (player in path, sessions in body)',
    call: (s) => s.getIndividualPeriodData(['se1', 'se2'], 'p/1'),
    path: '/session-management/getIndividualPeriod/p%2F1',
    body: { sessionIds: ['se1', 'se2'] },
  },
  {
    name: 'updateSession (absent keys dropped)',
    // The expected body starts from `practice` and adds just the id and the recorded flag, the two
    // defined values in which `edited` differs.
    call: (s) => s.updateSession(edited),
    path: '/session-management/put',
    body: { ...(wire(practice) as object), sessionId: 'se1', sessionResultRecorded: true },
  },
  { name: 'deleteSession', call: (s) => s.deleteSession('se1'), path: '/session-management/delete/se1', body: null },
  { name: 'getBenchmarkPlayers (pro)', call: (s) => s.getBenchmarkPlayers(true), path: '/benchmark/list', body: { benchmarkGroupIsPro: true } },
  { name: 'getBenchmarkPlayers (academy)', call: (s) => s.getBenchmarkPlayers(false), path: '/benchmark/list', body: { benchmarkGroupIsPro: false } },
  { name: 'mergeSession (bare list)', call: (s) => s.mergeSession('se1', ['se2', 'se3']), path: '/session-management/merge/se1', body: ['se2', 'se3'] },
  { name: 'getTopPerformances (players)', call: (s) => s.getTopPerformances(['p1', 'p2']), path: '/benchmark/comparison', body: { usersIds: ['p1', 'p2'] } },
  {
    name: 'getTopPerformances (benchmark)',
    // The expected body has no `usersIds` key at all, because `topPerformancesBody` adds a key
    // only for a list it was given.
    call: (s) => s.getTopPerformances(undefined, [{ groupId: 'b1', position: 'Midfielder' }]),
    path: '/benchmark/comparison',
    body: { benchmarkPlayers: [{ groupId: 'b1', position: 'Midfielder' }] },
  },
  {
    name: 'getTopPerformances (both)',
    call: (s) => s.getTopPerformances(['p1'], [{ groupId: 'b1', position: 'Back' }]),
    path: '/benchmark/comparison',
    body: { usersIds: ['p1'], benchmarkPlayers: [{ groupId: 'b1', position: 'Back' }] },
  },
  {
    name: 'updateSessionCoachMetrics (bare list)',
    // The array itself is the body, as in `mergeSession`; wrapping it in an object would fail this
    // row.
    call: (s) => s.updateSessionCoachMetrics([{ userId: 'p1', sessionId: 'se-orig', metrics: totals }]),
    path: '/session-management/metrics/coach',
    body: [{ userId: 'p1', sessionId: 'se-orig', metrics: totals }],
  },
  { name: 'deleteAllBulkGameDaySessionsById', call: (s) => s.deleteAllBulkGameDaySessionsById('bulk-1'), path: '/session-management/delete/bulk/gameday/bulk-1', body: {} },
];

describe('SessionService', () => {
  let http: HttpTestingController;
  let service: SessionService;

  beforeEach(() => {
    http = configureApiTesting();
    service = TestBed.inject(SessionService);
  });

  // Fails a test that leaves behind a request no expectation matched, so a stray extra call is
  // noticed.
  afterEach(() => http.verify());


  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    // Compared with an empty list first, so that a failure prints the problems found before the
    // requests are compared.
    expect(outcome.problems).toEqual([]);
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });

  // `of({})` emits and completes during `subscribe`, so the value and the completion can be
  // checked right after it without waiting.
  it.each([undefined, null])('asked for top performances with neither list (%s) answers an empty result at once', (none) => {
    const values: unknown[] = [];
    let completed = false;
    service.getTopPerformances(none, none).subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
    // The predicate accepts any request, so this fails whatever address was called.
    http.expectNone(() => true);
    expect(values).toEqual([{}]);
    expect(completed).toBe(true);
  });

  it('sends the lists given as copies', () => {
    const ids = ['p1'];
    const players = [{ groupId: 'b1', position: 'Back' }];
    const body = topPerformancesBody(ids, players);
    expect(body?.usersIds).not.toBe(ids);
    expect(body?.benchmarkPlayers).not.toBe(players);
    // Copying only the array would pass the line above but fail here: the entries must be new
    // objects too, or the later change of `position` could reach the body.
    expect(body?.benchmarkPlayers?.[0]).not.toBe(players[0]);
    // Nothing subscribes to the result, yet a request is expected below, so this test relies on
    // the request going out at the call itself.
    service.getTopPerformances(ids, players);
    // The inputs change after the call and before the body is read, so a body still sharing them
    // would show `p2` or `changed`.
    ids.push('p2');
    players[0].position = 'changed';
    const req = http.expectOne(`${TEST_ENDPOINT}/benchmark/comparison`);
    expect(sentRequest(req).body).toStrictEqual({ usersIds: ['p1'], benchmarkPlayers: [{ groupId: 'b1', position: 'Back' }] });
    req.flush({});
  });

  // An empty array is truthy, so `[]` passes the check that turns null and undefined away, and a
  // body with an empty `usersIds` is built.
  it('counts an empty list as given', () => {
    expect(topPerformancesBody([], undefined)).toStrictEqual({ usersIds: [] });
  });
});
