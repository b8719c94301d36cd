/**
 * Types the data for mailing a squad's invite code and for a coach's list of recent addresses.
 */
export interface ShareInviteCodeRequest {
  emailList: string[];
  userName: string;
  squadName: string;
  squadCode: string;
  /** 0 players are invited, 1 coaches. */
  emailType: number;
}

export interface RecentEmailsAnswer {
  emails: string[];
}

export interface RecentEmailsUpdate {
  coachId: string;
  emails: string[];
}
