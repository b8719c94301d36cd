import type { SquadPlayer } from '../../interfaces/squad.interface';

/** The players marked for removal, in list order. */
export function flaggedPlayers(players: readonly SquadPlayer[] | null | undefined): SquadPlayer[] {
  return (players ?? []).filter((p) => p.multiSelectRemove === true);
}

export function removePlayersMessage(count: number): string {
  return `Are you sure you want to permanently remove ${count} player(s) from this squad?`;
}

export function removePlayerMessage(name: string): string {
  return `Are you sure you want to permanently remove ${name} from this squad?`;
}

/** Flips a player's mark: absent or false becomes true, true becomes false. */
export function toggleMark(player: SquadPlayer): void {
  player.multiSelectRemove = player.multiSelectRemove !== true;
}

/** A date of birth as dd/MM/yyyy in the device's zone; empty when there is none or it does not read as a date. */
export function birthDate(dob: number | string | null | undefined): string {
  if (dob === null || dob === undefined || dob === '') return '';
  const date = new Date(typeof dob === 'string' && /^\d+$/.test(dob) ? Number(dob) : dob);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
