import { Injectable } from '@angular/core';
import { catchError, defer, map, Observable, switchMap, throwError } from 'rxjs';
import {
  Coach,
  CoachNotification,
  CreateCoachBody,
  FeedbackExportRequest,
  FeedbackExportRow,
  LoginEntry,
  SupportFeedback,
} from '../../interfaces/coach.interface';
import { ReportTemplate } from '../../interfaces/report-template.interface';
import { ApiError, isRefusal } from '../api/api-error';
import { pathWithId } from '../api/api-path';
import { ApiService } from '../api/api.service';
import { AuthService } from '../auth/auth.service';

/** The refusal that means the coach has no record yet. */
export const COACH_NOT_FOUND = 'DataNotFound';

/** Whether a look-up failed because the server has no record of the coach. */
export function isCoachNotFound(error: unknown): boolean {
  return isRefusal(error, COACH_NOT_FOUND) && (error as ApiError).response?.status === 404;
}

/** The coach's record, active squad, sign-in entries, notifications, report templates and feedback. */
@Injectable({ providedIn: 'root' })
export class UserService {
  readonly coachPath = '/coach/';
  readonly feedbackPath = '/feedback';
  readonly notificationPath = 'notification/';
  readonly templatesPath = 'templates/';

  constructor(
    private readonly api: ApiService,
    private readonly auth: AuthService,
  ) {}

  createUser(coachName: string, coachEmail: string): Observable<unknown> {
    const body: CreateCoachBody = { coachName, coachEmail };
    return this.api.post(this.coachPath, body);
  }

  /**
   * The coach's record, created from `name` and `email` when the server answers that
   * there is none. Any other failure of the look-up fails the result, so an outage never
   * replaces a coach's record with a new one. The coach is the one signed in when this
   * is called. Sends nothing until subscribed; every subscription runs the look-up anew.
   */
  createUserIfNotPresent(name: string, email: string): Observable<Coach> {
    return this.getOrCreateUser(name, email).pipe(map(({ coach }) => coach));
  }

  /** As `createUserIfNotPresent`, and whether this look-up created the record. */
  getOrCreateUser(name: string, email: string): Observable<{ coach: Coach; created: boolean }> {
    const coachId = this.auth.getCurrentUserId();
    if (!coachId) {
      return throwError(() => new ApiError('No coach is signed in'));
    }
    return defer(() => this.getById(coachId)).pipe(
      map((coach) => ({ coach, created: false })),
      catchError((error: unknown) =>
        isCoachNotFound(error)
          ? this.createUser(name, email).pipe(
              switchMap(() => this.getById(coachId)),
              map((coach) => ({ coach, created: true })),
            )
          : throwError(() => error),
      ),
    );
  }

  getById(id: string): Observable<Coach> {
    return this.api.get<Coach>(pathWithId(`${this.coachPath}get/`, id));
  }

  /** Sends the whole record as held in memory. */
  updateUserData(changedData: Coach): Observable<Coach> {
    return this.api.put<Coach>(`${this.coachPath}put`, changedData);
  }

  updateActiveSquadId(id: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.coachPath}activeSquadId/put/`, id), {});
  }

  deleteById(id: string): Observable<unknown> {
    return this.api.delete(pathWithId(`${this.coachPath}delete/`, id));
  }

  sendFeedBackEmail(userId: string, userEmail: string, userName: string, text: string): Observable<unknown> {
    const body: SupportFeedback = { userEmail, userId, userName, text };
    return this.api.post(this.feedbackPath, body);
  }

  getLastNotification(): Observable<CoachNotification> {
    return this.api.get<CoachNotification>(`${this.coachPath}${this.notificationPath}get`);
  }

  deleteAllNotifications(): Observable<unknown> {
    return this.api.delete(`${this.coachPath}${this.notificationPath}delete`);
  }

  createLoginEntry(platform: string, deviceType: string): Observable<unknown> {
    const body: LoginEntry = { platform, deviceType };
    return this.api.post(`${this.coachPath}login-entry`, body);
  }

  /** Staff export; an empty list means nothing was found. */
  getUserFeedback(feedbackRating: number, startDate: number, endDate: number): Observable<FeedbackExportRow[]> {
    const body: FeedbackExportRequest = { feedbackRating, startDate, endDate };
    return this.api.post<FeedbackExportRow[]>(`${this.feedbackPath}/getUserFeedback`, body);
  }

  getReportTemplates(): Observable<ReportTemplate[]> {
    return this.api.get<ReportTemplate[]>(`${this.coachPath}${this.templatesPath}get`);
  }

  /** Never sends a `templateId`: the server issues it. */
  createReportTemplate(reportTemplate: ReportTemplate): Observable<unknown> {
    const { metrics, name, reportType, summaryTable } = reportTemplate;
    return this.api.post(`${this.coachPath}${this.templatesPath}create`, { metrics, name, reportType, summaryTable });
  }

  updateReportTemplate(reportTemplate: ReportTemplate): Observable<unknown> {
    const { templateId, metrics, name, reportType, summaryTable } = reportTemplate;
    return this.api.put(`${this.coachPath}${this.templatesPath}update`, {
      templateId,
      metrics,
      name,
      reportType,
      summaryTable,
    });
  }

  deleteReportTemplate(templateId: string): Observable<unknown> {
    return this.api.delete(pathWithId(`${this.coachPath}${this.templatesPath}delete/`, templateId));
  }
}
