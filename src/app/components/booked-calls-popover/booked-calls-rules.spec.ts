/*
 * Pins down how booked calls are split at a given instant, sorted, worded in a time zone and
 * matched with consultant names. The instant and the zone are passed in as arguments, so the
 * results depend neither on the clock nor on the zone of the machine. Two small builders fill in
 * the fields that do not matter to a case.
 */
import { UserRole } from '../../enums/user-role.enum';
import type { ConsultancyCall, ConsultantProfile } from '../../interfaces/consultancy.interface';
import { bookedCallGroups, isUpcomingCall } from './booked-calls-rules';

const HOUR = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so this is noon on 28 March 2026, the day before London's
 * clocks change.
 */
const NOW = Date.UTC(2026, 2, 28, 12);
const call = (callId: string, startTime: number, consultantId = 'aoife'): ConsultancyCall => ({
  callId,
  startTime,
  endTime: startTime + HOUR,
  consultantId,
  callTopic: 1,
  callNotes: '',
  zoomLink: '',
});
const consultant = (adminUserId: string, userName: string): ConsultantProfile => ({ adminUserId, userName, userRole: UserRole.Consultant, userEmail: '', isAvailable: true });

describe('bookedCallGroups', () => {
  it('lists the calls ahead soonest first, then the past ones latest first', () => {
    // The input is in neither of the two expected orders, so both sorts have to do their work.
    // 'soon' lies one millisecond beyond the boundary and 'now' exactly on it.
    const calls = [call('past-old', NOW - 9 * 24 * HOUR), call('far', NOW + 48 * HOUR), call('now', NOW), call('soon', NOW + 1), call('past-new', NOW - HOUR)];
    const { upcoming, past } = bookedCallGroups(calls, NOW, 'Europe/London');
    expect(upcoming.map((r) => r.call.callId)).toEqual(['soon', 'far']);
    // A call starting at this very instant is no longer ahead.
    expect(past.map((r) => r.call.callId)).toEqual(['now', 'past-new', 'past-old']);
    // The caller's array must keep its order. Sorting works in place, so it has to run on the
    // filtered copies.
    expect(calls.map((c) => c.callId)).toEqual(['past-old', 'far', 'now', 'soon', 'past-new']);
  });

  it.each([
    // 28 March 2026 23:30 UTC: still Saturday in London (GMT), already Sunday in Sydney, Saturday afternoon in New York.
    ['Europe/London', 'Saturday 28 March 2026', '11:30 pm - 12:30 am'],
    ['Australia/Sydney', 'Sunday 29 March 2026', '10:30 am - 11:30 am'],
    ['America/New_York', 'Saturday 28 March 2026', '07:30 pm - 08:30 pm'],
  ])('writes the day and times in %s', (zone, day, time) => {
    // The call starts eleven and a half hours after NOW, which puts it in the upcoming group in
    // each zone; the zone changes the wording, not the split.
    const [row] = bookedCallGroups([call('a', Date.UTC(2026, 2, 28, 23, 30))], NOW, zone).upcoming;
    expect(row.day).toBe(day);
    expect(row.time).toBe(time);
  });

  it('crosses a summer-time change in the zone: the call after it keeps its wall-clock hour', () => {
    // London moves to BST at 01:00 UTC on 29 March 2026; 14:00 local is 14:00 UTC before and 13:00 UTC after.
    const rows = bookedCallGroups([call('before', Date.UTC(2026, 2, 28, 14)), call('after', Date.UTC(2026, 2, 29, 13))], 0, 'Europe/London').upcoming;
    // With 0 as the present instant both calls count as ahead, so they come out in order of their
    // start.
    expect(rows.map((r) => r.time)).toEqual(['02:00 pm - 03:00 pm', '02:00 pm - 03:00 pm']);
  });

  it('names each call\'s consultant, the first of namesake ids, and leaves an unknown one empty', () => {
    // The id 'aoife' is listed twice and the first name stored for it wins. The id 'gone' is not
    // listed at all, which gives an empty name instead of an error.
    const consultants = [consultant('aoife', 'Aoife Brennan'), consultant('tomas', 'Tomas Keane'), consultant('aoife', 'Someone Else')];
    const { upcoming } = bookedCallGroups([call('a', NOW + HOUR), call('t', NOW + 2 * HOUR, 'tomas'), call('x', NOW + 3 * HOUR, 'gone')], NOW, 'UTC', consultants);
    expect(upcoming.map((r) => r.consultant)).toEqual(['Aoife Brennan', 'Tomas Keane', '']);
  });

  it('is empty for no calls', () => {
    expect(bookedCallGroups([], NOW, 'UTC')).toEqual({ upcoming: [], past: [] });
  });
});

describe('isUpcomingCall', () => {
  it.each([
    [NOW + 1, true],
    [NOW, false],
    [NOW - 1, false],
  ])('a call starting at %d is ahead: %s', (start, ahead) => {
    expect(isUpcomingCall({ startTime: start }, NOW)).toBe(ahead);
  });
});
