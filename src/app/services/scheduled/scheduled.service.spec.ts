/*
 * Checks the request each ScheduledService method sends, against a table of expected paths and
 * bodies. Every row is run through the shared API test helpers on a mock HTTP backend, which
 * compare what was sent with what the row describes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PracticeSessionSchedule } from '../../interfaces/session.interface';
import { configureApiTesting, expectedRequest, RequestRow, runRequestRow } from '../api/testing/api-testing';
import { ScheduledService } from './scheduled.service';

/**
 * Milliseconds in seven days, 604,800,000, so dates built from it lie whole weeks after the start.
 */
const week = 7 * 24 * 60 * 60 * 1000;
const start = 1767262800000;
const created: PracticeSessionSchedule = {
  sessionScheduleId: null,
  squadId: 'sq1',
  nextSessionToAddDate: start + week,
  startTime: start + week,
  endTime: start + week + 3_600_000,
  datesToExclude: [],
  sessionTitle: 'Tuesday training',
  sessionPitchId: null,
  scheduleSessionEndDate: 1772236800000,
};
/**
 * The excluded date lies two weeks after the start, one week after nextSessionToAddDate.
 */
const storedWithExclusion: PracticeSessionSchedule = { ...created, sessionScheduleId: 'ps1', datesToExclude: [start + 2 * week] };

/**
 * The squad id 'sq?1' must arrive as 'sq%3F1'; left unencoded, its question mark would start a
 * query string and cut the id short.
 */
const rows: RequestRow<ScheduledService>[] = [
  { name: 'updatePracticeScheduledSession (creation)', call: (s) => s.updatePracticeScheduledSession(created), path: '/schedule/practice/session', body: { ...created } },
  {
    name: 'updatePracticeScheduledSession (excluded date)',
    // Creation and update share one method and path; only the contents of the body differ.
    call: (s) => s.updatePracticeScheduledSession(storedWithExclusion),
    path: '/schedule/practice/session',
    body: { ...storedWithExclusion },
  },
  { name: 'getPracticeScheduledSessionsBySquadId', call: (s) => s.getPracticeScheduledSessionsBySquadId('sq?1'), path: '/schedule/practice/sessions/coach/get/sq%3F1', body: null },
  {
    name: 'deleteAllScheduledPracticeSession',
    call: (s) => s.deleteAllScheduledPracticeSession('ps1', 'sq1'),
    path: '/schedule/practice/sessions/delete/all',
    body: { sessionScheduleId: 'ps1', squadId: 'sq1' },
  },
];

describe('ScheduledService', () => {
  let http: HttpTestingController;
  let service: ScheduledService;

  beforeEach(() => {
    http = configureApiTesting();
    service = TestBed.inject(ScheduledService);
  });

  // Fails the test when a request is left that nobody expected or answered.
  afterEach(() => http.verify());


  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    expect(outcome.problems).toEqual([]);
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });
});
