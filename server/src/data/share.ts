import type { Db } from './db';

export class ShareStore {
  constructor(private readonly db: Db) {}

  recentEmails(coachId: string): string[] {
    const row = this.db.prepare('SELECT emails FROM recent_emails WHERE coach_id = ?').get(coachId) as
      | { emails: string }
      | undefined;
    return row ? (JSON.parse(row.emails) as string[]) : [];
  }

  setRecentEmails(coachId: string, emails: string[]): void {
    this.db.prepare('INSERT OR REPLACE INTO recent_emails (coach_id, emails) VALUES (?, ?)').run(coachId, JSON.stringify(emails));
  }

  /** Locally an invite is recorded instead of mailed. */
  recordInvite(coachId: string, squadId: string, emailList: string[], emailType: number, now: number): void {
    this.db
      .prepare('INSERT INTO sent_invites (coach_id, squad_id, email_list, email_type, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(coachId, squadId, JSON.stringify(emailList), emailType, now);
  }

  /** Removes what the coach kept here (account deletion); recorded invites stay as a log. */
  forget(coachId: string): void {
    this.db.prepare('DELETE FROM recent_emails WHERE coach_id = ?').run(coachId);
  }
}
