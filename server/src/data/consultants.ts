/*
 * Keeps the list of consultants in a fixed order given by a `position` column. New entries go to
 * the end, and the default ones are added through the same insert when the table is empty.
 */
import type { ConsultantProfile } from '../../../src/app/interfaces';
import { UserRole } from '../../../src/app/enums/user-role.enum';
import type { Db } from './db';

/** The consultants a new database starts with. */
export const DEFAULT_CONSULTANTS: readonly ConsultantProfile[] = [
  { userName: 'Aoife Brennan', userRole: UserRole.Consultant, adminUserId: 'consultant-aoife', userEmail: 'aoife.brennan@quorvel.app', isAvailable: true },
  { userName: 'Tomas Keane', userRole: UserRole.Consultant, adminUserId: 'consultant-tomas', userEmail: 'tomas.keane@quorvel.app', isAvailable: true },
];

interface ConsultantRow {
  admin_user_id: string;
  user_name: string;
  user_role: number;
  user_email: string;
  is_available: number;
}

/** Adds a consultant after the others. */
export function addConsultant(db: Db, c: ConsultantProfile): void {
  // On an empty table MAX gives NULL, which becomes -1 and so position 0; with positions 0 and 1
  // taken, the next is 2.
  db.prepare(
    `INSERT INTO consultants (admin_user_id, user_name, user_role, user_email, is_available, position)
     VALUES (?, ?, ?, ?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM consultants))`,
  ).run(c.adminUserId, c.userName, c.userRole, c.userEmail, c.isAvailable ? 1 : 0);
}

/** Puts the default consultants into an empty table. */
export function seedConsultants(db: Db): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM consultants').get() as { n: number };
  // Any existing row stops the seeding, so repeated calls add no duplicates. A table emptied
  // completely gets the defaults again.
  if (n === 0) for (const c of DEFAULT_CONSULTANTS) addConsultant(db, c);
}

/** Every consultant, in list order. */
export function listConsultants(db: Db): ConsultantProfile[] {
  return (db.prepare('SELECT * FROM consultants ORDER BY position').all() as ConsultantRow[]).map((r) => ({
    userName: r.user_name,
    userRole: r.user_role as UserRole,
    adminUserId: r.admin_user_id,
    userEmail: r.user_email,
    isAvailable: r.is_available === 1,
  }));
}
