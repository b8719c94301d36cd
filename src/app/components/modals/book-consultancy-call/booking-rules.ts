import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { UserRole } from '../../../enums/user-role.enum';
import type { AvailableCall, ConsultantProfile } from '../../../interfaces/consultancy.interface';
import type { DayConfig } from '../../date-picker/date-picker-rules';
import type { TimeZoneEntry } from '../../../interfaces/time-zone-entry.interface';
import { toTwelveHourPattern } from '../../../pipes/date-format/twelve-hour-pattern';

dayjs.extend(utc);
dayjs.extend(timezone);

/** How call times are written: "02:00 pm". */
export const CALL_TIME_FORMAT = toTwelveHourPattern('HH:mm a');
export const BOOKING_DAY_CLASS = 'consultancy-call-booking';
export const CALL_NOTES_LIMIT = 1000;

/** The call topics, numbered from 1; the number is what a booking sends. */
export const CALL_TOPICS: readonly { value: number; key: string }[] = [
  { value: 1, key: 'Resources.CallTopicLoad' },
  { value: 2, key: 'Resources.CallTopicSpeed' },
  { value: 3, key: 'Resources.CallTopicInjury' },
  { value: 4, key: 'Resources.CallTopicMatch' },
  { value: 5, key: 'Resources.CallTopicOther' },
];

/** The topic's label key, or nothing for a number outside the list. */
export function topicKey(topic: number | string | undefined): string | undefined {
  return CALL_TOPICS.find((t) => t.value === Number(topic))?.key;
}

/** The device's own zone, as the date library guesses it. */
export function deviceZone(): string {
  return dayjs.tz.guess();
}

/** The zone call times are shown in: the entry's zone name, or the device's zone without one. */
export function displayZone(entry: TimeZoneEntry | undefined, guessed = deviceZone()): string {
  return entry?.momentTzValue || guessed;
}

/** The entry standing for the device's zone when the zone list has none of its own. */
export function fallbackZoneEntry(guessed = deviceZone()): TimeZoneEntry {
  return { value: '', timeZone: '', momentTzValue: guessed };
}

/** The first entry for the zone, or the fallback entry. */
export function zoneEntryFor(entries: readonly TimeZoneEntry[], zone: string): TimeZoneEntry {
  return entries.find((e) => e.momentTzValue === zone) ?? fallbackZoneEntry(zone);
}

/** How a call's day is written: "Tuesday 5 November 2024". */
export const CALL_DAY_FORMAT = 'dddd D MMMM YYYY';

/** The day in the zone (the device's when none is given). */
export function callDayText(time: number | Date, zone: string, format = CALL_DAY_FORMAT): string {
  const day = dayjs(time);
  return (zone ? day.tz(zone) : day).format(format);
}

export function callTimeText(time: number | string, zone: string): string {
  return dayjs(time).tz(zone).format(CALL_TIME_FORMAT);
}

/** Writes each call's start and end texts in the zone. */
export function applyTimeZone(calls: readonly { startTime: number; endTime: number; startTimeStr?: string; endTimeStr?: string }[], zone: string): void {
  for (const call of calls) {
    call.startTimeStr = callTimeText(call.startTime, zone);
    call.endTimeStr = callTimeText(call.endTime, zone);
  }
}

/** The profile standing for "all consultants". */
export function placeholderConsultant(): ConsultantProfile {
  return { userName: '', userRole: UserRole.Consultant, adminUserId: '', userEmail: '', isAvailable: false };
}

/** The popover's names: the all-consultants label first, then each consultant's name once, in order. */
export function consultantNames(allLabel: string, consultants: readonly ConsultantProfile[]): string[] {
  const names = [allLabel];
  for (const c of consultants) if (!names.includes(c.userName)) names.push(c.userName);
  return names;
}

/** The consultant and slots a popover choice leads to; each choice starts from the full availability. */
export function filterByConsultant(
  name: string,
  allLabel: string,
  consultants: readonly ConsultantProfile[],
  calls: readonly AvailableCall[],
): { consultant: ConsultantProfile; calls: AvailableCall[] } {
  const consultant = name === allLabel ? undefined : consultants.find((c) => c.userName === name);
  if (!consultant) return { consultant: placeholderConsultant(), calls: [...calls] };
  return { consultant, calls: calls.filter((c) => c.consultantId === consultant.adminUserId) };
}

/** The slots starting on the day (`YYYY-MM-DD`, device local time), whoever offers them. */
export function slotsOfDay(calls: readonly AvailableCall[], day: string): AvailableCall[] {
  return calls.filter((c) => dayjs(c.startTime).format('YYYY-MM-DD') === day);
}

/** One marker per slot on its local start day. */
export function dayMarkers(calls: readonly AvailableCall[]): DayConfig[] {
  return calls.map((c) => ({ date: c.startTime, cssClass: BOOKING_DAY_CLASS, marked: true }));
}

/** Moves the pick to the slot; a second tap on the picked slot leaves none picked. Marks the records themselves. */
export function toggleSlot(all: readonly AvailableCall[], slot: AvailableCall): void {
  const current = all.find((c) => c.isSelected);
  if (current) current.isSelected = false;
  if (current !== slot) slot.isSelected = true;
}

export function pickedSlot(all: readonly AvailableCall[]): AvailableCall | undefined {
  return all.find((c) => c.isSelected);
}
