/*
 * Works out bookable consultancy calls and stores the booked ones. Open slots are not stored:
 * `allSlots` derives them from the time, zone and consultants on each call, and `available` takes
 * away those whose id is in `call_bookings`. This works because a slot's id is built from its
 * consultant and start time, so the same slot gets the same id every time. Deleting a booking
 * therefore opens its slot again if it still lies ahead.
 */
import type { AvailableCall, ConsultancyCall, ConsultantProfile } from '../../../src/app/interfaces';
import { addDays, localDate, zonedInstant } from '../logic/schedule-generator';
import { listConsultants } from './consultants';
import type { Db } from './db';

const SLOT_HOURS = [10, 11, 14, 15];
export const SLOT_MINUTES = 60;
/** Days from today that carry slots: two weeks. */
export const DAYS_AHEAD = 14;
export const CALL_NOTES_LIMIT = 1000;

/** Weekday slots of the available consultants in the coming two weeks in the local zone, open or not. */
export function allSlots(now: number, zone: string, consultants: readonly ConsultantProfile[]): AvailableCall[] {
  const slots: AvailableCall[] = [];
  // The calendar day in `zone`, which can differ from the UTC day at the same moment.
  const today = localDate(now, zone);
  const available = consultants.filter((c) => c.isAvailable);
  // Today is day 0, so the last day is today + 13. Fourteen days in a row hold ten weekdays, hence
  // at most 40 slots per consultant.
  for (let d = 0; d < DAYS_AHEAD; d++) {
    const date = addDays(today, d);
    // `Date.UTC` counts months from 0. Building and reading the date in UTC gives the weekday of
    // the calendar date whatever the host's zone; 0 is Sunday and 6 Saturday.
    const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    for (const hour of SLOT_HOURS) {
      const startTime = zonedInstant(date, { hour, minute: 0, second: 0 }, zone);
      // Drops today's slots that have begun, including one starting right now: at 11:00 only 14:00
      // and 15:00 remain.
      if (startTime <= now) continue;
      for (const c of available) {
        slots.push({ callId: `${c.adminUserId}-${startTime}`, startTime, endTime: startTime + SLOT_MINUTES * 60_000, consultantId: c.adminUserId });
      }
    }
  }
  return slots;
}

interface BookingRow {
  call_id: string;
  coach_id: string;
  consultant_id: string;
  start_time: number;
  end_time: number;
  call_topic: number;
  call_notes: string;
  zoom_link: string;
}

const toCall = (r: BookingRow): ConsultancyCall => ({
  callId: r.call_id,
  startTime: r.start_time,
  endTime: r.end_time,
  consultantId: r.consultant_id,
  callTopic: r.call_topic,
  callNotes: r.call_notes,
  zoomLink: r.zoom_link,
});

export class BookingStore {
  constructor(private readonly db: Db) {}

  /** Open slots: future, not booked by anyone. */
  available(now: number, zone: string): AvailableCall[] {
    const booked = new Set(
      (this.db.prepare('SELECT call_id FROM call_bookings').all() as { call_id: string }[]).map((r) => r.call_id),
    );
    return allSlots(now, zone, this.consultants()).filter((s) => !booked.has(s.callId));
  }

  consultants(): ConsultantProfile[] {
    return listConsultants(this.db);
  }

  get(callId: string): (ConsultancyCall & { coachId: string }) | undefined {
    const row = this.db.prepare('SELECT * FROM call_bookings WHERE call_id = ?').get(callId) as BookingRow | undefined;
    // Adds the owner, which `toCall` leaves out of the calls it returns.
    return row ? { ...toCall(row), coachId: row.coach_id } : undefined;
  }

  listByCoach(coachId: string): ConsultancyCall[] {
    return (
      this.db.prepare('SELECT * FROM call_bookings WHERE coach_id = ? ORDER BY start_time').all(coachId) as BookingRow[]
    ).map(toCall);
  }

  /**
   * The slot's times and consultant are copied into the row, so later changes to the consultants
   * leave the booking as it was made.
   */
  book(coachId: string, slot: AvailableCall, topic: number, notes: string, now: number): ConsultancyCall {
    const zoomLink = `https://meet.quorvel.app/${slot.callId}`;
    this.db
      .prepare(
        `INSERT INTO call_bookings (call_id, coach_id, consultant_id, start_time, end_time, call_topic, call_notes, zoom_link, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(slot.callId, coachId, slot.consultantId, slot.startTime, slot.endTime, topic, notes, zoomLink, now);
    return { ...slot, callTopic: topic, callNotes: notes, zoomLink };
  }

  updateNotes(callId: string, topic: number, notes: string): void {
    this.db.prepare('UPDATE call_bookings SET call_topic = ?, call_notes = ? WHERE call_id = ?').run(topic, notes, callId);
  }

  delete(callId: string): boolean {
    // False when no booking has this id.
    return this.db.prepare('DELETE FROM call_bookings WHERE call_id = ?').run(callId).changes > 0;
  }

  /** Frees the coach's calls that have not started (account deletion); past calls stay. */
  forgetCoach(coachId: string, now: number): void {
    // A call starting exactly at `now` counts as started and stays.
    this.db.prepare('DELETE FROM call_bookings WHERE coach_id = ? AND start_time > ?').run(coachId, now);
  }
}
