/*
 * Checks the booking rules as plain functions on hand-made consultants and slots, with no
 * component or injector. Zone texts are tested on fixed UTC instants, while day filtering uses
 * device-local dates because that is how slotsOfDay compares them.
 */
import { UserRole } from '../../../enums/user-role.enum';
import type { AvailableCall, ConsultantProfile } from '../../../interfaces/consultancy.interface';
import {
  applyTimeZone,
  callTimeText,
  consultantNames,
  displayZone,
  filterByConsultant,
  pickedSlot,
  slotsOfDay,
  toggleSlot,
  zoneEntryFor,
} from './booking-rules';

const ALL = 'All consultants';
const consultant = (id: string, name: string): ConsultantProfile => ({ userName: name, userRole: UserRole.Consultant, adminUserId: id, userEmail: '', isAvailable: true });
/**
 * Two consultants share a name under different ids, which exercises both the name list and the
 * lookup by name.
 */
const consultants = [consultant('a', 'Aoife Brennan'), consultant('t', 'Tomas Keane'), consultant('a2', 'Aoife Brennan')];
/**
 * Months count from 0, so 4 is May. Local hours keep each slot on its intended day in whatever
 * zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2026, 4, day, hour).getTime();
const slot = (id: string, consultantId: string, start: number): AvailableCall => ({ callId: id, consultantId, startTime: start, endTime: start + 3_600_000 });
/**
 * New records on every call, because toggleSlot writes its mark on them and would carry a pick
 * into the next test.
 */
const fresh = () => [slot('a-4', 'a', at(4, 10)), slot('t-4', 't', at(4, 14)), slot('a2-5', 'a2', at(5, 11)), slot('a-6', 'a', at(6, 15))];

describe('call times', () => {
  // London is an hour ahead of UTC in May, so 13:00 reads 02:00 pm, and level with it in January,
  // so 00:05 reads 12:05 am. New York is four hours behind in May.
  it.each([
    [Date.UTC(2026, 4, 4, 13, 0), 'Europe/London', '02:00 pm'],
    [Date.UTC(2026, 4, 4, 13, 30), 'America/New_York', '09:30 am'],
    [Date.UTC(2026, 0, 4, 0, 5), 'Europe/London', '12:05 am'],
  ])('%i in %s reads %s', (time, zone, text) => {
    expect(callTimeText(time, zone)).toBe(text);
  });

  it('writes the texts of every call in the zone', () => {
    // India is 5:30 ahead: 13:00 UTC becomes 18:30, and the end an hour later 19:30.
    const calls = [slot('x', 'a', Date.UTC(2026, 4, 4, 13))];
    applyTimeZone(calls, 'Asia/Kolkata');
    expect(calls[0]).toMatchObject({ startTimeStr: '06:30 pm', endTimeStr: '07:30 pm' });
  });

  // An entry with an empty zone name is treated like no entry. Passing the guessed zone keeps the
  // result independent of the machine.
  it.each([
    [{ value: 'GMT Standard Time', timeZone: '(UTC+00:00) Dublin', momentTzValue: 'Europe/Dublin' }, 'Europe/Dublin'],
    [{ value: 'x', timeZone: 'x', momentTzValue: '' }, 'Asia/Tokyo'],
    [undefined, 'Asia/Tokyo'],
  ])('an entry %j shows times in %s', (entry, zone) => {
    expect(displayZone(entry, 'Asia/Tokyo')).toBe(zone);
  });

  it('a device zone without an entry gets the fallback entry', () => {
    expect(zoneEntryFor([{ value: 'v', timeZone: 'l', momentTzValue: 'Europe/London' }], 'Europe/Belfast')).toEqual({ value: '', timeZone: '', momentTzValue: 'Europe/Belfast' });
  });
});

describe('consultant filter', () => {
  it('lists each name once after the all-consultants entry', () => {
    expect(consultantNames(ALL, consultants)).toEqual([ALL, 'Aoife Brennan', 'Tomas Keane']);
  });

  // The name lookup stops at the first match, so "Aoife Brennan" leads to id a and leaves out
  // a2-5.
  it.each([
    ['a namesake: the first of that name', 'Aoife Brennan', 'a', ['a-4', 'a-6']],
    ['another consultant', 'Tomas Keane', 't', ['t-4']],
    ['all consultants', ALL, '', ['a-4', 't-4', 'a2-5', 'a-6']],
  ])('%s', (_n, name, id, ids) => {
    const result = filterByConsultant(name, ALL, consultants, fresh());
    expect(result.consultant.adminUserId).toBe(id);
    expect(result.calls.map((c) => c.callId)).toEqual(ids);
  });
});

describe('slot picking', () => {
  it('a second tap on the picked slot leaves none picked; a tap on another moves the pick', () => {
    const all = fresh();
    toggleSlot(all, all[0]);
    // toBe compares identity: the pick is the record itself, not a copy.
    expect(pickedSlot(all)).toBe(all[0]);
    toggleSlot(all, all[1]);
    expect(all.filter((c) => c.isSelected)).toEqual([all[1]]);
    toggleSlot(all, all[1]);
    expect(pickedSlot(all)).toBeUndefined();
  });

  it('a pick survives viewing other days', () => {
    const all = fresh();
    const monday = slotsOfDay(all, '2026-05-04');
    // The day holds a-4 and t-4, so index 1 is t-4. The filter returns the same records, and the
    // mark is therefore visible in the full list.
    toggleSlot(all, monday[1]);
    const tuesday = slotsOfDay(all, '2026-05-05');
    expect(tuesday.map((c) => c.callId)).toEqual(['a2-5']);
    expect(tuesday.some((c) => c.isSelected)).toBe(false);
    expect(pickedSlot(all)?.callId).toBe('t-4');
  });
});
