/*
 * Sends the three share operations through ApiService as POST requests, reading included, and
 * hands the caller the resulting observable. It keeps no state of its own and handles no errors,
 * so both outcomes are the subscriber's to deal with.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { RecentEmailsAnswer, RecentEmailsUpdate, ShareInviteCodeRequest } from '../../interfaces/share.interface';
import { ApiService } from '../api/api.service';

/** Invite codes sent by e-mail and the coach's recent invite addresses. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /**
   * No trailing slash: each method's own segment starts with one.
   */
  readonly sharePath = '/share';

  constructor(private readonly api: ApiService) {}

  /** `emailType` 0 invites players, 1 coaches. */
  shareInviteCode(
    emailList: string[],
    userName: string,
    squadName: string,
    squadCode: string,
    emailType: number,
  ): Observable<unknown> {
    const body: ShareInviteCodeRequest = { emailList, userName, squadName, squadCode, emailType };
    return this.api.post(`${this.sharePath}/send-invite-code`, body);
  }

  getRecentEmails(): Observable<RecentEmailsAnswer> {
    return this.api.post<RecentEmailsAnswer>(`${this.sharePath}/get-recent-emails`, {});
  }

  updateRecentEmails(coachEmails: RecentEmailsUpdate): Observable<unknown> {
    // Copies just these two fields, so any extra property on the caller's object stays out of the
    // request.
    const body: RecentEmailsUpdate = { coachId: coachEmails.coachId, emails: coachEmails.emails };
    return this.api.post(`${this.sharePath}/update-recent-emails`, body);
  }
}
