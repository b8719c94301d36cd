import { of } from 'rxjs';

import { excludeOccurrence, editWholeSchedule, splitOffProjected } from '../../components/modals/add-session/schedule-steps';
import { splitOffCopy, type EditorTimes } from '../../components/modals/add-session/session-editor-rules';
import type { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import type { DataStoreService } from '../../services/data-store/data-store.service';
import { isBeforeNextSessionToAddDate } from '../../services/data-store/store-upkeep';
import type { ScheduledService } from '../../services/scheduled/scheduled.service';
import type { SessionService } from '../../services/session/session.service';
import { projectOccurrences } from './calendar-rules';

/**
 * Months count from 1, and only December falls in 2026: local(12, 29, 12) is noon on 29 December
 * 2026, local(1, 5) is midnight on 5 January 2027, both in the host's zone.
 */
const local = (m: number, d: number, h = 0, min = 0) => new Date(m === 12 ? 2026 : 2027, m - 1, d, h, min).getTime();
const hm = (t: number) => new Date(t).toTimeString().slice(0, 5);

/**
 * A weekly practice on Tuesdays 18:30-20:00 from 5 January 2027 (made when it was started on 29 December),
 * the next one to add on 12 January; "Edit all events" from 26 January, then the next two occurrences.
 */
function setUp() {
  // The next date to add splits the series: 5 January already exists as a session, and the January
  // projection starts at the 12th, giving the 12th, 19th and 26th.
  const schedule: PracticeSessionSchedule = {
    sessionScheduleId: 'sch',
    squadId: 'sq',
    nextSessionToAddDate: local(1, 12, 18, 30),
    startTime: local(1, 12, 18, 30),
    endTime: local(1, 12, 20),
    datesToExclude: [],
    sessionTitle: 'Tuesday practice',
    sessionPitchId: null,
    scheduleSessionEndDate: local(3, 30),
  };
  const made = { sessionId: 'made-0105', sessionSquadId: 'sq', practiceSessionScheduleId: 'sch', sessionStartTime: local(1, 5, 18, 30), sessionDate: local(1, 5, 18, 30), sessionEndTime: local(1, 5, 20), sessionTitle: 'Tuesday practice', sessionType: 0 } as Session;
  // Adding a session really changes the squad, but the refetch changes nothing, so any new
  // schedule state seen later was written by the steps themselves.
  const store = {
    activeSquad: { squadId: 'sq', squadSessions: [made], squadScheduledPracticeSessions: [schedule] },
    selectedSessions: [] as Session[],
    sessionEvent$: { next: vi.fn() },
    addSessionToActiveSquad: vi.fn((s: Session) => store.activeSquad.squadSessions.push(s)),
    fetchUpdatedScheduledPracticeSessionsForSquad: vi.fn(() => of(undefined)),
  };
  const requests: { kind: string; body: unknown }[] = [];
  const sent = <T>(kind: string, body: unknown, answer: T) => {
    requests.push({ kind, body });
    return of(answer);
  };
  // The clone fixes the body as it was when sent; later changes to the schedule or its exclusion
  // list cannot alter the logged request.
  const scheduled = { updatePracticeScheduledSession: vi.fn((s: PracticeSessionSchedule) => sent('schedule', structuredClone(s), s)) };
  const sessions = {
    createSession: vi.fn((s: Session) => sent('create', s, { ...s, sessionId: 'created' })),
    updateSession: vi.fn((s: Session) => sent(`update:${s.sessionId}`, s, s)),
    deleteSession: vi.fn((id: string) => sent(`delete:${id}`, null, {})),
  };
  const args = [store as unknown as DataStoreService, scheduled as unknown as ScheduledService, sessions as unknown as SessionService] as const;
  // A function rather than a value, so a step that replaces the array in the store is still seen.
  const schedules = () => store.activeSquad.squadScheduledPracticeSessions;
  const january = () => projectOccurrences(schedules(), local(1, 1), local(2, 1), () => false);
  return { store, requests, args, schedules, january };
}

describe('"Edit all events", then this event on the next two occurrences', () => {
  it.each([
    ['earlier', 17, 45],
    ['later', 19, 15],
  ])('%s (%s:%s): both stay occurrences not yet made; delete and edit each send one schedule save and no request for the projected id', async (_name, hour, minute) => {
    const t = setUp();
    const [, , occ26] = t.january();
    // The end is 90 minutes after the start, with Date carrying the extra minutes: 17:45 gives
    // 18:75, which becomes 19:15.
    const edited = splitOffCopy(occ26, { start: local(1, 26, hour, minute), end: local(1, 26, hour + 1, minute + 30) } as EditorTimes, 'Tuesday practice');
    await editWholeSchedule(...t.args, edited, local(12, 29, 12));
    // The schedule, then its made session of 5 January, which lies after now too.
    expect(t.requests.map((r) => r.kind)).toEqual(['schedule', 'update:made-0105']);
    const time = `${String(hour).padStart(2, '0')}:${minute}`;
    // The edit was opened on 26 January, yet the next date stays on the 12th and takes only the
    // new time of day.
    expect(t.schedules()[0]).toMatchObject({ nextSessionToAddDate: local(1, 12, hour, minute), startTime: local(1, 12, hour, minute) });

    const [occ12, occ19] = t.january();
    expect([occ12, occ19].map((o) => [o.sessionId, hm(o.sessionStartTime)])).toEqual([
      ['sch2027-01-12', time],
      ['sch2027-01-19', time],
    ]);
    // The earlier case depends on the next date moving too: 17:45 on 12 January would lie before a
    // next date left at 18:30.
    for (const o of [occ12, occ19]) expect(isBeforeNextSessionToAddDate(t.schedules(), 'sch', o.sessionDate)).toBe(false);

    // Delete this event on 12 January: an exclusion of its start.
    t.requests.length = 0;
    await excludeOccurrence(t.store as unknown as DataStoreService, t.args[1], occ12, occ12.sessionDate);
    expect(t.requests).toEqual([{ kind: 'schedule', body: expect.objectContaining({ datesToExclude: [occ12.sessionStartTime] }) }]);

    // Edit this event on 19 January, to 20:00: a standalone session, and its former start excluded.
    t.requests.length = 0;
    const copy = splitOffCopy(occ19, { start: local(1, 19, 20), end: local(1, 19, 21) } as EditorTimes, 'Moved');
    await splitOffProjected(...t.args, copy);
    // The standalone session is created before the exclusion is saved; in the opposite order, a
    // failed create would leave that week with neither.
    expect(t.requests.map((r) => r.kind)).toEqual(['create', 'schedule']);
    expect(t.requests[0].body).not.toHaveProperty('practiceSessionScheduleId');
    // Exclusions accumulate, and the second is the 19th's start before the move, not the new
    // 20:00.
    expect(t.requests[1].body).toMatchObject({ datesToExclude: [occ12.sessionStartTime, occ19.sessionStartTime] });

    expect(t.january().map((o) => o.sessionId)).toEqual(['sch2027-01-26']);
    expect(t.store.activeSquad.squadSessions.map((s) => s.sessionId)).toEqual(['made-0105', 'created']);
  });
});
