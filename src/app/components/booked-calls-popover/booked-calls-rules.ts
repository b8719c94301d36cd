import type { ConsultancyCall, ConsultantProfile } from '../../interfaces/consultancy.interface';
import { callDayText, callTimeText } from '../modals/book-consultancy-call/booking-rules';

/** One booked call as the list shows it, in the display zone. */
export interface BookedCallRow {
  call: ConsultancyCall;
  day: string;
  time: string;
  consultant: string;
}

export interface BookedCallGroups {
  upcoming: BookedCallRow[];
  past: BookedCallRow[];
}

/** A call ahead is one whose start lies after now; it opens the manage modal, any other the past-call view. */
export function isUpcomingCall(call: Pick<ConsultancyCall, 'startTime'>, now: number): boolean {
  return Number(call.startTime) > now;
}

/**
 * The booked calls split at now: the calls ahead soonest first, then the past ones latest first,
 * each with its day and time in `zone` and its consultant's name (empty when not listed).
 */
export function bookedCallGroups(calls: readonly ConsultancyCall[], now: number, zone: string, consultants: readonly ConsultantProfile[] = []): BookedCallGroups {
  const names = new Map<string, string>();
  for (const c of consultants) if (!names.has(c.adminUserId)) names.set(c.adminUserId, c.userName);
  const row = (call: ConsultancyCall): BookedCallRow => ({
    call,
    day: callDayText(Number(call.startTime), zone),
    time: `${callTimeText(call.startTime, zone)} - ${callTimeText(call.endTime, zone)}`,
    consultant: names.get(call.consultantId) ?? '',
  });
  const start = (c: ConsultancyCall) => Number(c.startTime);
  const upcoming = calls.filter((c) => isUpcomingCall(c, now)).sort((a, b) => start(a) - start(b));
  const past = calls.filter((c) => !isUpcomingCall(c, now)).sort((a, b) => start(b) - start(a));
  return { upcoming: upcoming.map(row), past: past.map(row) };
}
