import { ADMIN_ROLE } from '../access';
import { forbidden } from '../errors';
import type { Db } from './db';
import { coachRole, deleteSquad, otherCoaches, removeCoach, setCoachRole } from './squads';

/**
 * Takes a coach out of a squad. An admin who leaves hands the role to the longest-serving other coach.
 * The last coach may not leave (the squad would be unreachable) unless `deleteWhenLast`, which deletes the squad.
 */
export function leaveSquad(db: Db, squadId: string, coachId: string, options: { deleteWhenLast: boolean }): void {
  const others = otherCoaches(db, squadId, coachId);
  if (others.length === 0) {
    if (!options.deleteWhenLast) throw forbidden('The last coach cannot leave the squad');
    deleteSquad(db, squadId);
    return;
  }
  if (coachRole(db, squadId, coachId) === ADMIN_ROLE) setCoachRole(db, squadId, others[0], ADMIN_ROLE);
  removeCoach(db, squadId, coachId);
}
