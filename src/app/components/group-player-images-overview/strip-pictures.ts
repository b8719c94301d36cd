import { hasOwnPhoto } from '../../constants/default-avatar';
import type { SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';

export const STRIP_SIZE = 3;

export interface StripPictures {
  pictures: string[];
  /** "+N" for the members beyond three, else undefined. */
  remaining?: string;
}

type Shuffle = <T>(list: T[]) => T[];

/**
 * Up to three pictures for a group: photos of ticked members first, then default pictures for the
 * other ticked members, then photos of the rest, then default pictures for whoever is left.
 */
export function stripPictures(
  group: SquadGroup | undefined,
  selectedPlayers: readonly SquadPlayer[],
  squadPlayers: readonly SquadPlayer[],
  defaultPicture: string,
  shuffle: Shuffle,
): StripPictures {
  const ids = group?.groupPlayerIds ?? [];
  const inGroup = new Set(ids);
  const open = new Set(ids);
  const pictures: string[] = [];
  const full = () => pictures.length >= STRIP_SIZE;

  let ticked = shuffle(selectedPlayers.filter((p) => inGroup.has(p.playerId)));
  const withoutPhoto: SquadPlayer[] = [];
  for (const player of ticked) {
    open.delete(player.playerId);
    if (!full() && hasOwnPhoto(player.playerAvatar)) pictures.push(player.playerAvatar);
    else withoutPhoto.push(player);
  }
  ticked = withoutPhoto;
  while (ticked.length > 0 && !full()) {
    pictures.push(defaultPicture);
    ticked.shift();
  }

  if (!full()) {
    const others = shuffle(squadPlayers.filter((p) => open.has(p.playerId) && hasOwnPhoto(p.playerAvatar)));
    for (const player of others) {
      if (full()) break;
      pictures.push(player.playerAvatar);
      open.delete(player.playerId);
    }
    const rest = [...open];
    while (rest.length > 0 && !full()) {
      pictures.push(defaultPicture);
      rest.shift();
    }
  }

  return { pictures, remaining: ids.length > STRIP_SIZE ? `+${ids.length - STRIP_SIZE}` : undefined };
}

/** Picture size in px: 30 on windows wider than 1100 px, else 24. */
export function avatarSize(windowWidth: number): number {
  return windowWidth > 1100 ? 30 : 24;
}

/** Count badge size in px: 30 on windows wider than 1100 px, else 26. */
export function countBadgeSize(windowWidth: number): number {
  return windowWidth > 1100 ? 30 : 26;
}
