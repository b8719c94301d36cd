import type { Squad, SquadCoach } from '../../../interfaces/squad.interface';

export const ADMIN_SWITCH_FAILED = 'The admin could not be changed.';
export const COACH_REMOVAL_FAILED = 'The coach could not be removed.';
export const CODE_RESET_FAILED = 'Failed to reset the invite code';

/** The squad's admin: the first coach record, in list order, with role 0; empty when there is none. */
export function adminCoachIdOf(squad: Squad | undefined): string {
  return (squad?.squadCoaches ?? []).find((c) => c.coachRole === 0)?.coachId ?? '';
}

/** The squad's coaches other than the signed-in one, as the store's own records. */
export function otherCoaches(squad: Squad | undefined, coachId: string | undefined): SquadCoach[] {
  return (squad?.squadCoaches ?? []).filter((c) => c.coachId !== coachId);
}

/** Roles after a switch: role 0 for the new admin, 1 for every other coach. */
export function applyAdminSwitch(coaches: readonly SquadCoach[], newAdminId: string): void {
  for (const coach of coaches) coach.coachRole = coach.coachId === newAdminId ? 0 : 1;
}
