import type { Database } from 'better-sqlite3';
import { DEFAULT_AVATAR_FRAGMENT } from '../../../../src/app/constants/default-avatar';

const EARLIER = '/images/default-player';

/**
 * Players seeded with the earlier default image get the default picture at its storage path, so the
 * app counts them as having no photo of their own. Uploaded photos are left as they are.
 */
export default function defaultPicture(db: Database): void {
  db.prepare(
    `UPDATE squad_players SET player_avatar = substr(player_avatar, 1, length(player_avatar) - length(?)) || ?
     WHERE substr(player_avatar, -length(?)) = ?`,
  ).run(EARLIER, `/images/${DEFAULT_AVATAR_FRAGMENT}`, EARLIER, EARLIER);
}
