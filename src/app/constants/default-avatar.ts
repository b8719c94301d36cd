/** Object path of the default player picture in the back end's image storage. */
export const DEFAULT_AVATAR_FRAGMENT = 'default/genericProfileImage/default.png';

/** A player's own photo: an avatar address that is neither empty nor the default picture. */
export function hasOwnPhoto(avatar: string | null | undefined): boolean {
  return !!avatar && !avatar.includes(DEFAULT_AVATAR_FRAGMENT);
}
