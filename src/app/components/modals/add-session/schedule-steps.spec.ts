/*
 * Runs the schedule steps against an in-memory store and stubbed services that log each request by
 * name. A test names the requests that should fail, runs one step, then compares the request log,
 * the store and the announced events. Together these show the order of the requests and that a
 * refused one stops the store changes that depend on it.
 */
import { Subject, of, throwError } from 'rxjs';

import { EventType } from '../../../interfaces/event-type.interface';
import type { PracticeSessionSchedule, Session, SessionEvent } from '../../../interfaces/session.interface';
import type { DataStoreService } from '../../../services/data-store/data-store.service';
import type { ScheduledService } from '../../../services/scheduled/scheduled.service';
import type { SessionService } from '../../../services/session/session.service';
import { deleteWholeSchedule, editWholeSchedule, splitOffProjected } from './schedule-steps';

/**
 * A fixed instant, passed as now to the delete-all and edit-all steps, so the split between past
 * and future sessions does not depend on the real clock.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * Builds fresh state for each test, since the steps change the store's lists and sessions in
 * place. The failing names must match the logged ones, such as 'schedule' or 'put:future'.
 */
function setUp(failing: string[] = []) {
  const schedule: PracticeSessionSchedule = {
    sessionScheduleId: 'sch',
    squadId: 'sq',
    nextSessionToAddDate: NOW + 24 * HOUR,
    startTime: NOW + 24 * HOUR,
    endTime: NOW + 25 * HOUR,
    datesToExclude: [],
    sessionTitle: 'Weekly',
    sessionPitchId: null,
    scheduleSessionEndDate: NOW + 90 * 24 * HOUR,
  };
  const made = (id: string, start: number) => ({ sessionId: id, sessionSquadId: 'sq', practiceSessionScheduleId: 'sch', sessionStartTime: start, sessionDate: start, sessionEndTime: start + HOUR, sessionTitle: 'Weekly' }) as Session;
  // One session per filter outcome: 'past' fails the start time check, 'other' is in the future
  // but belongs to another schedule, and only 'future' passes both.
  const sessions = [made('past', NOW - 7 * 24 * HOUR), made('future', NOW + 2 * HOUR), { ...made('other', NOW + 3 * HOUR), practiceSessionScheduleId: 'x' }];
  const events: SessionEvent[] = [];
  const sessionEvent$ = new Subject<SessionEvent>();
  sessionEvent$.subscribe((e) => events.push(e));
  const store = {
    activeSquad: { squadId: 'sq', squadSessions: sessions, squadScheduledPracticeSessions: [schedule] },
    selectedSessions: [],
    sessionEvent$,
    addSessionToActiveSquad: vi.fn((s: Session) => store.activeSquad.squadSessions.push(s)),
    fetchUpdatedScheduledPracticeSessionsForSquad: vi.fn(() => of(undefined)),
  };
  const calls: string[] = [];
  // The name is logged before the outcome is chosen, so a refused request still appears in calls.
  const answer = (name: string, value: unknown) => {
    calls.push(name);
    return failing.includes(name) ? throwError(() => new Error(name)) : of(value);
  };
  const scheduled = {
    updatePracticeScheduledSession: vi.fn((s: PracticeSessionSchedule) => answer('schedule', s)),
    deleteAllScheduledPracticeSession: vi.fn(() => answer('deleteAll', {})),
  };
  const sessionService = {
    createSession: vi.fn((s: Session) => answer('create', { ...s, sessionId: 'new' })),
    updateSession: vi.fn((s: Session) => answer(`put:${s.sessionId}`, s)),
    deleteSession: vi.fn((id: string) => answer(`delete:${id}`, {})),
  };
  return {
    store,
    events,
    calls,
    schedule,
    sessionService,
    args: [store as unknown as DataStoreService, scheduled as unknown as ScheduledService, sessionService as unknown as SessionService] as const,
  };
}

/**
 * An occurrence edited to start 48 hours from now that was originally projected at 24, so the
 * tests can tell the two starts apart.
 */
const occurrence = (): Session => ({ sessionId: 'sch2027-11-02', sessionSquadId: 'sq', practiceSessionScheduleId: 'sch', sessionStartTime: NOW + 48 * HOUR, sessionDate: NOW + 48 * HOUR, sessionEndTime: NOW + 49 * HOUR, sessionTitle: 'New', originalScheduledSessionTime: NOW + 24 * HOUR }) as Session;

describe('schedule steps', () => {
  it('delete all: the schedule first, then each future made session of it; past ones and other schedules stay', async () => {
    const t = setUp();
    await deleteWholeSchedule(...t.args, occurrence(), NOW);
    expect(t.calls).toEqual(['deleteAll', 'delete:future']);
    expect(t.store.activeSquad.squadSessions.map((s) => s.sessionId)).toEqual(['past', 'other']);
    expect(t.store.activeSquad.squadScheduledPracticeSessions).toEqual([]);
    // One event follows the schedule's deletion and a second follows the session deletes, both
    // carrying only the schedule id.
    expect(t.events.map((e) => [e.type, e.practiceSessionScheduleId])).toEqual([[EventType.Removed, 'sch'], [EventType.Removed, 'sch']]);
  });

  it('a refused delete-all changes nothing and sends no session deletes', async () => {
    const t = setUp(['deleteAll']);
    await expect(deleteWholeSchedule(...t.args, occurrence(), NOW)).rejects.toThrow();
    expect(t.calls).toEqual(['deleteAll']);
    expect(t.store.activeSquad.squadScheduledPracticeSessions).toHaveLength(1);
    // The rejection comes from the first await, ahead of any store change or event.
    expect(t.events).toEqual([]);
  });

  it('split off: the standalone session first, then the original start as an exclusion; the store takes both only then', async () => {
    const t = setUp();
    await splitOffProjected(...t.args, occurrence());
    expect(t.calls).toEqual(['create', 'schedule']);
    // With the schedule id left on, the new session would still count as one of the schedule's own
    // and be caught by a later edit or delete of all.
    expect(t.sessionService.createSession.mock.calls[0][0]).not.toHaveProperty('practiceSessionScheduleId');
    // The exclusion is the original start, 24 hours ahead, not the edited one at 48; excluding the
    // new time would leave the old occurrence projected beside the new session.
    expect(t.store.activeSquad.squadScheduledPracticeSessions[0].datesToExclude).toEqual([NOW + 24 * HOUR]);
    expect(t.store.addSessionToActiveSquad).toHaveBeenCalledTimes(1);
  });

  it('split off with a refused exclusion takes the new session back and keeps the schedule', async () => {
    const t = setUp(['schedule']);
    await expect(splitOffProjected(...t.args, occurrence())).rejects.toThrow();
    // The created session's id, 'new', comes from the stub's answer, not from the occurrence,
    // which shows that the rollback deletes what was just made.
    expect(t.calls).toEqual(['create', 'schedule', 'delete:new']);
    // Identity matters here: a saved schedule would be a new object in the list. The empty
    // exclusions below show that the copy was built without touching the original array.
    expect(t.store.activeSquad.squadScheduledPracticeSessions[0]).toBe(t.schedule);
    expect(t.schedule.datesToExclude).toEqual([]);
    expect(t.store.addSessionToActiveSquad).not.toHaveBeenCalled();
  });

  it('edit all: the schedule, then each future made session; a refused put leaves the stored sessions as they were', async () => {
    const t = setUp(['put:future']);
    await expect(editWholeSchedule(...t.args, occurrence(), NOW)).rejects.toThrow();
    expect(t.calls).toEqual(['schedule', 'put:future']);
    // New values are copied onto the stored session only after its own put succeeds, so the title
    // is not yet 'New'.
    expect(t.store.activeSquad.squadSessions.find((s) => s.sessionId === 'future')?.sessionTitle).toBe('Weekly');
    // The reload comes after the loop over the sessions, which the refused put leaves early.
    expect(t.store.fetchUpdatedScheduledPracticeSessionsForSquad).not.toHaveBeenCalled();
  });
});
