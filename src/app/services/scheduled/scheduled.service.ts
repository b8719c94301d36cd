/*
 * Turns the calls for weekly practice schedules into requests through ApiService and returns its
 * observables unchanged, keeping no schedules itself.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DeleteScheduleRequest, PracticeSessionSchedule, Session } from '../../interfaces/session.interface';
import { pathWithId } from '../api/api-path';
import { ApiService } from '../api/api.service';

/** Weekly practice schedules. */
@Injectable({ providedIn: 'root' })
export class ScheduledService {
  /**
   * Only the listing by squad is built on this field; the two posts spell out their whole path, so
   * a change of route touches them as well.
   */
  readonly scheduledPath = '/schedule';

  constructor(private readonly api: ApiService) {}

  /**
   * Creates a schedule (`sessionScheduleId` null; answered with the occurrence of the
   * chosen day) or updates a stored one.
   */
  updatePracticeScheduledSession(practiceSessionSchedule: PracticeSessionSchedule): Observable<Session> {
    return this.api.post<Session>('/schedule/practice/session', practiceSessionSchedule);
  }

  getPracticeScheduledSessionsBySquadId(squadId: string): Observable<PracticeSessionSchedule[]> {
    // The id goes through pathWithId so that reserved characters in it stay part of the path.
    return this.api.get<PracticeSessionSchedule[]>(
      pathWithId(`${this.scheduledPath}/practice/sessions/coach/get/`, squadId),
    );
  }

  deleteAllScheduledPracticeSession(sessionScheduleId: string, squadId: string): Observable<unknown> {
    // Deletion is a post because both ids travel in the body.
    const body: DeleteScheduleRequest = { sessionScheduleId, squadId };
    return this.api.post('/schedule/practice/sessions/delete/all', body);
  }
}
