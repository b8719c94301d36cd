/*
 * Checks the store's small pure helpers with plain literal records, so no injector, fake service
 * or clock is involved. The records carry little more than the fields a helper reads and are cast
 * to the full interface; a helper that starts reading another field finds undefined here. Most
 * blocks are tables in which a row gives the input and the expected result, and several rows sit
 * right on a boundary. The date rows share one schedule and its next date.
 */
import type { Coach } from '../../interfaces/coach.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import type { Squad, SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';
import {
  callIdToRemove,
  countJoinRequests,
  findAdminId,
  groupToKeep,
  isBeforeNextSessionToAddDate,
  occurrenceToCreate,
  rowsOfSquadPlayers,
  toMilliseconds,
  withoutQuery,
} from './store-upkeep';

/**
 * Months count from 0 in Date.UTC, so this is 10 June 2026, 10:00 UTC. It must fall on a whole
 * second: the rows below rely on 400 ms later being the same second and 1 ms earlier being the
 * previous one.
 */
const next = Date.UTC(2026, 5, 10, 10, 0, 0, 0);
const schedules = [{ sessionScheduleId: 'w1', nextSessionToAddDate: next } as PracticeSessionSchedule];

describe('occurrence already made', () => {
  // Both dates are floored to seconds before they are compared. The next date plus 400 ms floors
  // to the same second, which is not earlier, so it gives false; minus 1 ms floors to the second
  // before and gives true.
  it.each([
    { name: 'same second, later milliseconds', id: 'w1', date: next + 400, made: false },
    { name: 'exactly the next date', id: 'w1', date: next, made: false },
    { name: 'one second earlier', id: 'w1', date: next - 1000, made: true },
    { name: 'a millisecond earlier (previous second)', id: 'w1', date: next - 1, made: true },
    { name: 'a week later', id: 'w1', date: next + 7 * 86_400_000, made: false },
    { name: 'an unknown schedule', id: 'nope', date: next + 400, made: true },
  ])('$name gives $made', ({ id, date, made }) => {
    expect(isBeforeNextSessionToAddDate(schedules, id, date)).toBe(made);
  });
});

describe('occurrenceToCreate', () => {
  it('leaves out the schedule key but keeps the rest', () => {
    const occurrence = { sessionId: 's1', practiceSessionScheduleId: 'w1', originalScheduledSessionTime: 5, sessionTitle: 'T' } as Session;
    const copy = occurrenceToCreate(occurrence);
    // This needs its own check because toEqual ignores keys whose value is undefined, so a copy
    // that merely blanked the key would still pass the next line.
    expect('practiceSessionScheduleId' in copy).toBe(false);
    expect(copy).toEqual({ sessionId: 's1', originalScheduledSessionTime: 5, sessionTitle: 'T' });
    // The helper deletes from a copy; the occurrence passed in must keep its key.
    expect(occurrence.practiceSessionScheduleId).toBe('w1');
  });
});

describe('groupToKeep', () => {
  const g = (id: string) => ({ groupId: id, groupName: id, groupPlayerIds: [] }) as SquadGroup;
  // A separate object from the g('b') inside the first row's list, though the id is equal. That
  // lets the row tell the record passed in from the squad's own one.
  const chosen = g('b');
  it.each([
    { name: 'chosen group still there (older record kept)', current: chosen, groups: [g('a'), g('b')], expected: chosen },
    { name: 'chosen group deleted', current: chosen, groups: [g('a')], expected: 'a' },
    { name: 'no group chosen', current: undefined, groups: [g('c')], expected: 'c' },
    { name: 'no groups left', current: chosen, groups: [], expected: undefined },
    { name: 'no active squad', current: chosen, groups: undefined, expected: undefined },
  ])('$name', ({ current, groups, expected }) => {
    const squad = groups ? ({ squadGroups: groups } as Squad) : undefined;
    const kept = groupToKeep(current, squad);
    // A string stands for the id of a group built inside the row. The other expectations are
    // compared by identity, so the first row passes only if the very object chosen comes back.
    if (typeof expected === 'string') expect(kept?.groupId).toBe(expected);
    else expect(kept).toBe(expected);
  });
});

describe('rowsOfSquadPlayers', () => {
  it('drops rows of players who left and empty rows, keeping order', () => {
    const squad = { squadPlayers: [{ playerId: 'p1' }, { playerId: 'p3' }] } as Squad;
    // The rows run p3 then p1 while the squad lists p1 then p3, so the result shows that the order
    // comes from the rows.
    const rows = [{ playerId: 'p3' }, null, { playerId: 'p2' }, undefined, { playerId: 'p1' }] as PlayerMetricData[];
    expect(rowsOfSquadPlayers(rows, squad).map((r) => r.playerId)).toEqual(['p3', 'p1']);
    // Without a squad the set of ids is empty, so no row can match.
    expect(rowsOfSquadPlayers(rows, undefined)).toEqual([]);
  });
});

describe('toMilliseconds', () => {
  // The length of the text decides: ten characters are multiplied by 1000, also when given as a
  // string, while 13 digits and the three of 123 come back unchanged.
  it.each([
    { value: 1766000000, expected: 1766000000000 },
    { value: '1766000000', expected: 1766000000000 },
    { value: 1766000000123, expected: 1766000000123 },
    { value: 123, expected: 123 },
  ])('$value gives $expected', ({ value, expected }) => {
    expect(toMilliseconds(value)).toBe(expected);
  });
});

describe('join requests and admin', () => {
  it('counts only players whose answer is false', () => {
    // The empty record has an undefined answer, which is not strictly false, so two of the four
    // count.
    const players = [{ playerInviteAccepted: false }, { playerInviteAccepted: true }, {}, { playerInviteAccepted: false }] as SquadPlayer[];
    expect(countJoinRequests(players)).toBe(2);
    expect(countJoinRequests(undefined)).toBe(0);
  });

  // Id and role must match on one and the same coach record. In the fourth row role 0 and the
  // coach's id both occur, but on different records, so the result is empty.
  it.each([
    { name: 'role 0 with the same id', coaches: [{ coachId: 'a@b.ie', coachRole: 0 }], admin: 'a@b.ie' },
    { name: 'role 0 under an id differing in case', coaches: [{ coachId: 'A@b.ie', coachRole: 0 }], admin: '' },
    { name: 'role 1', coaches: [{ coachId: 'a@b.ie', coachRole: 1 }], admin: '' },
    { name: 'another coach is admin', coaches: [{ coachId: 'x@b.ie', coachRole: 0 }, { coachId: 'a@b.ie', coachRole: 1 }], admin: '' },
    { name: 'no coaches', coaches: [], admin: '' },
  ])('$name', ({ coaches, admin }) => {
    expect(findAdminId({ squadCoaches: coaches } as unknown as Squad, { coachId: 'a@b.ie' } as Coach)).toBe(admin);
  });
});

describe('small rules', () => {
  it.each([
    { address: 'https://x/img.png?d=1', expected: 'https://x/img.png' },
    { address: 'assets/a.png', expected: 'assets/a.png' },
  ])('$address without its query is $expected', ({ address, expected }) => {
    expect(withoutQuery(address)).toBe(expected);
  });

  // An empty previous id counts as none, so the call's own id is used.
  it.each([
    { call: { callId: 'c2', previousCallId: 'c1' }, expected: 'c1' },
    { call: { callId: 'c2' }, expected: 'c2' },
    { call: { callId: 'c2', previousCallId: '' }, expected: 'c2' },
  ])('removing $call takes out $expected', ({ call, expected }) => {
    expect(callIdToRemove(call as never)).toBe(expected);
  });
});
