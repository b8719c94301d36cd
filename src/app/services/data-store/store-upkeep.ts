import { Coach } from '../../interfaces/coach.interface';
import { CallBookingRequest, ConsultancyCall } from '../../interfaces/consultancy.interface';
import { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import { Squad, SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Whether an occurrence dated `date` has already been made into a real session by the schedule's
 * generator: true when it is earlier, to the second, than the schedule's next date to add, and
 * when no schedule has that id.
 */
export function isBeforeNextSessionToAddDate(
  schedules: readonly PracticeSessionSchedule[] | undefined,
  scheduleId: string,
  date: number,
): boolean {
  const schedule = (schedules ?? []).find((s) => s.sessionScheduleId === scheduleId);
  if (!schedule) {
    return true;
  }
  return wholeSeconds(date) < wholeSeconds(schedule.nextSessionToAddDate);
}

/** A copy of an occurrence without its schedule key, ready to be created as a session of its own. */
export function occurrenceToCreate(occurrence: Session): Session {
  const copy: Session = { ...occurrence };
  delete copy.practiceSessionScheduleId;
  return copy;
}

/** The chosen group while the squad still has it, else the squad's first group. */
export function groupToKeep(current: SquadGroup | undefined, squad: Squad | undefined): SquadGroup | undefined {
  const groups = squad?.squadGroups ?? [];
  if (current && groups.some((g) => g.groupId === current.groupId)) {
    return current;
  }
  return groups[0];
}

/** The rows, in order, of players who are still in the squad. */
export function rowsOfSquadPlayers(rows: readonly (PlayerMetricData | null | undefined)[], squad: Squad | undefined): PlayerMetricData[] {
  const ids = new Set((squad?.squadPlayers ?? []).map((p) => p.playerId));
  return rows.filter((row): row is PlayerMetricData => !!row && ids.has(row.playerId));
}

/** A ten-character time stamp is in epoch seconds; anything else is taken as milliseconds. */
export function toMilliseconds(value: number | string): number | string {
  return String(value).length === 10 ? Number(value) * 1000 : value;
}

/** Players who asked to join and are not yet accepted; a missing answer is no request. */
export function countJoinRequests(players: readonly SquadPlayer[] | undefined): number {
  return (players ?? []).filter((p) => p.playerInviteAccepted === false).length;
}

/** The coach's own id when they are the squad's admin (same id, letter case counting, role 0); else empty. */
export function findAdminId(squad: Squad | undefined, coach: Coach | undefined): string {
  const admin = (squad?.squadCoaches ?? []).find((c) => coach !== undefined && c.coachId === coach.coachId && c.coachRole === 0);
  return admin?.coachId ?? '';
}

/** An image address that is loaded again rather than taken from a cache. */
export function withCacheBreak(address: string, now: number): string {
  return `${address}?d=${now}`;
}

/** An address without its query. */
export function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/** The booked call a cancellation or a rescheduling removes: the one it moves, else its own. */
export function callIdToRemove(call: ConsultancyCall | CallBookingRequest): string {
  const moved = (call as CallBookingRequest).previousCallId;
  return moved ? moved : call.callId;
}
