/*
 * Pins down the pure rules behind bulk creation: placeholder times, the widening send schedule,
 * day counts with their markers, and the choice of batch members to delete. Expected instants are
 * built in the time zone the tests run in, so they hold in any zone, though the clock-change dates
 * test something special only where the clocks really change.
 */
import type { Session } from '../../../interfaces/session.interface';
import { bulkCreateBody, createSchedule, dayCounts, dayMarkers, futureBatchMembers } from './bulk-gameday-rules';

/**
 * Takes months from 1 to 12 and shifts them for Date, which counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * The random id keeps sessions without an explicit one from being dropped as duplicates of each
 * other.
 */
const session = (over: Partial<Session>): Session => ({ sessionId: Math.random().toString(36), sessionType: 1, sessionDate: 0, sessionStartTime: 0, ...over }) as Session;

describe('bulk gamedays', () => {
  // On a 25-hour day, midnight plus 14 hours would read 13:00, and on a 23-hour day 15:00. These
  // dates catch a body built by adding hours instead of setting them.
  it.each([
    ['an ordinary day', '2027-11-02'],
    ['the autumn change in Europe', '2027-10-31'],
    ['the autumn change in North America', '2027-11-07'],
    ['the spring change in Europe', '2027-03-28'],
  ])('a placeholder on %s is dated local midnight with halves 14:00-14:45 and 15:00-15:45', (_label, day) => {
    const [y, m, d] = day.split('-').map(Number);
    const body = bulkCreateBody(day, 'sq1', 'coach@example.com', 'batch-1');
    expect(body).toMatchObject({
      sessionDate: local(y, m, d),
      session1stStartTime: local(y, m, d, 14),
      session1stEndTime: local(y, m, d, 14, 45),
      session2ndStartTime: local(y, m, d, 15),
      session2ndEndTime: local(y, m, d, 15, 45),
      sessionStartTime: local(y, m, d, 14),
      sessionEndTime: local(y, m, d, 15, 45),
      sessionTitle: '',
      sessionOppoTeamName: '',
      sessionPitchId: null,
      sessionResult: null,
      gameDayBulkId: 'batch-1',
      createdBy: 'coach@example.com',
    });
  });

  // Send k leaves at 500 * k * (k + 1), so k = 3 gives 6000. The end for four days is 500 * 4 * 5
  // + 500 = 10500.
  it.each([
    [1, [0], 1500],
    [3, [0, 1000, 3000], 6500],
    [4, [0, 1000, 3000, 6000], 10500],
  ])('%i days leave at %j and the run ends at %i ms', (n, sends, end) => {
    expect(createSchedule(n)).toEqual({ sends, end });
  });

  it('counts a day by kind, judges it by its first session and marks counts from two on', () => {
    // At noon the 09:00 practice has started. It comes first in the list, so the day is past
    // although both gamedays are still ahead. The repeated id `c` is skipped, which leaves a bulk
    // count of 2.
    const now = local(2027, 11, 1, 12);
    const sessions = [
      session({ sessionId: 'a', sessionDate: local(2027, 11, 1, 9), sessionStartTime: local(2027, 11, 1, 9), sessionType: 0 }),
      session({ sessionId: 'b', sessionDate: local(2027, 11, 1), sessionStartTime: local(2027, 11, 1, 14), gameDayBulkId: 'x' }),
      session({ sessionId: 'c', sessionDate: local(2027, 11, 1), sessionStartTime: local(2027, 11, 1, 14), gameDayBulkId: 'x' }),
      session({ sessionId: 'c', sessionDate: local(2027, 11, 1), sessionStartTime: local(2027, 11, 1, 14), gameDayBulkId: 'x' }),
    ];
    const day = dayCounts(sessions, now).get('2027-11-01')!;
    expect(day).toEqual({ gamedays: 0, bulk: 2, practices: 1, future: false });
    expect(dayMarkers(day)).toEqual([
      { cssClass: 'session-calendar bulk-gameday-session-calendar', text: '+ 2' },
      { cssClass: 'session-calendar practice-session-calendar', text: '' },
    ]);
    expect(dayMarkers({ gamedays: 1, bulk: 0, practices: 0, future: true })).toEqual([{ cssClass: 'session-calendar gameday-session-calendar-upcoming-session', text: '' }]);
  });

  it('delete all takes only the members that start after now', () => {
    // The comparison is strict: a member starting exactly now stays. A member whose opponent is
    // already filled in is still taken.
    const now = local(2027, 11, 2, 12);
    const sessions = [
      session({ sessionId: 'past', gameDayBulkId: 'x', sessionStartTime: local(2027, 10, 31, 14) }),
      session({ sessionId: 'now', gameDayBulkId: 'x', sessionStartTime: now }),
      session({ sessionId: 'done', gameDayBulkId: 'x', sessionStartTime: local(2027, 11, 4, 14), sessionOppoTeamName: 'Rovers' }),
      session({ sessionId: 'other', gameDayBulkId: 'y', sessionStartTime: local(2027, 11, 4, 14) }),
    ];
    expect(futureBatchMembers(sessions, 'x', now).map((s) => s.sessionId)).toEqual(['done']);
  });
});
