import { firstValueFrom } from 'rxjs';

import { EventType } from '../../../interfaces/event-type.interface';
import type { PracticeSessionSchedule, Session } from '../../../interfaces/session.interface';
import type { DataStoreService } from '../../../services/data-store/data-store.service';
import type { ScheduledService } from '../../../services/scheduled/scheduled.service';
import type { SessionService } from '../../../services/session/session.service';
import { madeSessionWithNewTimes, scheduleWithNewTimes } from './session-editor-rules';

/**
 * Steps on weekly schedules and sessions that wait for the back end: each changes the store and
 * announces it only once its request succeeded, and rejects otherwise.
 */

/** Sunday first, with the four-letter Tuesday of the editor's pickers. */
export const EDITOR_WEEKDAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export function scheduleOf(store: DataStoreService, scheduleId: string | undefined): PracticeSessionSchedule | undefined {
  return (store.activeSquad?.squadScheduledPracticeSessions ?? []).find((s) => s.sessionScheduleId === scheduleId);
}

/** Replaces the schedule record at its place in the active squad's list. */
function putSchedule(store: DataStoreService, saved: PracticeSessionSchedule): void {
  const list = store.activeSquad?.squadScheduledPracticeSessions;
  if (!list) return;
  const at = list.findIndex((s) => s.sessionScheduleId === saved.sessionScheduleId);
  if (at >= 0) list[at] = saved;
}

/** Skips one projected occurrence: the schedule is saved with its start as one more exclusion. */
export async function excludeOccurrence(store: DataStoreService, scheduled: ScheduledService, occurrence: Session, instant = occurrence.sessionStartTime): Promise<void> {
  const schedule = scheduleOf(store, occurrence.practiceSessionScheduleId);
  if (!schedule) throw new Error('No such schedule');
  const saved: PracticeSessionSchedule = { ...schedule, datesToExclude: [...(schedule.datesToExclude ?? []), instant] };
  await firstValueFrom(scheduled.updatePracticeScheduledSession(saved));
  putSchedule(store, saved);
  store.sessionEvent$.next({ type: EventType.Removed, session: occurrence });
}

/** A deleted session leaves the active squad's sessions and the selection. */
export function removeStoredSession(store: DataStoreService, session: Session): void {
  const squad = store.activeSquad;
  if (squad?.squadSessions) squad.squadSessions = squad.squadSessions.filter((s) => s.sessionId !== session.sessionId);
  store.selectedSessions = store.selectedSessions.filter((s) => s.sessionId !== session.sessionId);
  store.sessionEvent$.next({ type: EventType.Removed, session });
}

/** Deletes a session, then takes it out of the store. */
export async function deleteStoredSession(store: DataStoreService, sessions: SessionService, session: Session): Promise<void> {
  await firstValueFrom(sessions.deleteSession(session.sessionId));
  removeStoredSession(store, session);
}

/**
 * This event of an occurrence not yet made: the standalone session is made first, then the
 * occurrence's original start becomes an exclusion; a failed exclusion takes the new session back.
 */
export async function splitOffProjected(store: DataStoreService, scheduled: ScheduledService, sessions: SessionService, edited: Session): Promise<void> {
  const body: Session = { ...edited };
  delete body.practiceSessionScheduleId;
  const squad = store.activeSquad;
  const created = await firstValueFrom(sessions.createSession(body));
  try {
    await excludeOccurrence(store, scheduled, edited, edited.originalScheduledSessionTime ?? edited.sessionStartTime);
  } catch (error) {
    sessions.deleteSession(created.sessionId).subscribe({ error: () => undefined });
    throw error;
  }
  if (squad === store.activeSquad) store.addSessionToActiveSquad(created);
}

/** This event of a made occurrence: the session is updated in place, its schedule id and players kept. */
export async function updateMadeOccurrence(store: DataStoreService, sessions: SessionService, edited: Session): Promise<void> {
  const answer = await firstValueFrom(sessions.updateSession(edited));
  const saved = answer && typeof answer === 'object' && answer.sessionId ? answer : edited;
  const list = store.activeSquad?.squadSessions ?? [];
  const at = list.findIndex((s) => s.sessionId === saved.sessionId);
  if (at >= 0) list[at] = saved;
  store.sessionEvent$.next({ type: EventType.Edited, session: saved });
}

/**
 * All events: the schedule takes the new title, pitch and time of day (weekday, next date and last
 * day kept, exclusions moved along), then each future made session of it alike; the calendar
 * redraws the schedule once the list is reloaded.
 */
export async function editWholeSchedule(store: DataStoreService, scheduled: ScheduledService, sessions: SessionService, edited: Session, now = Date.now()): Promise<void> {
  const schedule = scheduleOf(store, edited.practiceSessionScheduleId);
  if (!schedule) throw new Error('No such schedule');
  const saved = scheduleWithNewTimes(schedule, edited.sessionStartTime, edited.sessionEndTime, edited.sessionTitle, edited.sessionPitchId);
  await firstValueFrom(scheduled.updatePracticeScheduledSession(saved));
  putSchedule(store, saved);
  const made = (store.activeSquad?.squadSessions ?? []).filter((s) => s.practiceSessionScheduleId === schedule.sessionScheduleId && s.sessionStartTime > now);
  const changed: Session[] = [];
  for (const session of made) {
    const next = madeSessionWithNewTimes(session, edited.sessionStartTime, edited.sessionEndTime, edited.sessionTitle, edited.sessionPitchId);
    const body = { ...next };
    delete body.sessionPlayers;
    await firstValueFrom(sessions.updateSession(body));
    Object.assign(session, next);
    changed.push(session);
  }
  store.sessionEvent$.next({ type: EventType.Removed, practiceSessionScheduleId: schedule.sessionScheduleId! });
  for (const session of changed) store.sessionEvent$.next({ type: EventType.Edited, session });
  void store.fetchUpdatedScheduledPracticeSessionsForSquad();
}

/**
 * Deletes a whole schedule: the schedule first, then each of its future made sessions one after
 * another; sessions that have started stay.
 */
export async function deleteWholeSchedule(store: DataStoreService, scheduled: ScheduledService, sessions: SessionService, occurrence: Session, now = Date.now()): Promise<void> {
  const scheduleId = occurrence.practiceSessionScheduleId!;
  await firstValueFrom(scheduled.deleteAllScheduledPracticeSession(scheduleId, occurrence.sessionSquadId));
  const squad = store.activeSquad;
  if (squad?.squadScheduledPracticeSessions) squad.squadScheduledPracticeSessions = squad.squadScheduledPracticeSessions.filter((s) => s.sessionScheduleId !== scheduleId);
  store.sessionEvent$.next({ type: EventType.Removed, practiceSessionScheduleId: scheduleId });
  const future = (squad?.squadSessions ?? []).filter((s) => s.practiceSessionScheduleId === scheduleId && s.sessionStartTime > now);
  for (const session of future) {
    await firstValueFrom(sessions.deleteSession(session.sessionId));
    if (squad?.squadSessions) squad.squadSessions = squad.squadSessions.filter((s) => s.sessionId !== session.sessionId);
  }
  store.sessionEvent$.next({ type: EventType.Removed, practiceSessionScheduleId: scheduleId });
}
