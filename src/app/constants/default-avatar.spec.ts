/*
 * Checks that an avatar counts as the player's own photo only when it is present and does not
 * contain the default picture's path. The path may sit anywhere in the address, so host and query
 * text make no difference.
 */
import { hasOwnPhoto } from './default-avatar';

describe('hasOwnPhoto', () => {
  it.each([
    ['an empty avatar', '', false],
    ['no avatar', undefined, false],
    ['the default picture with its queries', 'http://127.0.0.1:3000/images/default/genericProfileImage/default.png?d=1?d=99', false],
    ['the default picture in production storage', 'https://images.quorvel.com/default/genericProfileImage/default.png', false],
    ['an uploaded photo', 'http://127.0.0.1:3000/images/player-7?d=99', true],
  ])('%s: %s', (_name, avatar, expected) => {
    expect(hasOwnPhoto(avatar)).toBe(expected);
  });
});
