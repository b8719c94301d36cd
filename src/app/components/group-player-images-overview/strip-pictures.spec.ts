/*
 * Checks which pictures a group's strip shows and in which order, the "+N" count, and the width at
 * which the sizes change. The shuffle is passed in as a fixed function, so the expected pictures
 * are exact. One squad of five serves all the picture cases.
 */
import type { SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';
import { avatarSize, countBadgeSize, stripPictures } from './strip-pictures';

/**
 * The expected results rest on hasOwnPhoto not taking this address for a player's own photo.
 */
const DEFAULT = 'http://img/default/genericProfileImage/default.png?d=1';
/**
 * The id is part of the photo's address, so an expected picture shows whose photo was chosen.
 */
const player = (id: string, photo: boolean): SquadPlayer =>
  ({ playerId: id, playerName: id, playerAvatar: photo ? `http://img/${id}.jpg?d=5` : DEFAULT, playerInitials: '', playerInviteAccepted: true }) as SquadPlayer;
const group = (...ids: string[]): SquadGroup => ({ groupId: 'g', groupName: 'G', groupPlayerIds: ids });
/** A fixed shuffle: the list as given. */
const keep = <T>(list: T[]) => [...list];
/** Another fixed shuffle: the list reversed. */
const reverse = <T>(list: T[]) => [...list].reverse();

describe('group avatar strip', () => {
  // Only indices 2 and up get a photo: a and b have the default picture, while c, d and e have
  // their own.
  const squad = ['a', 'b', 'c', 'd', 'e'].map((id, i) => player(id, i >= 2));
  const [a, b, c, d, e] = squad;

  it.each([
    ['one ticked member with a photo', group('c'), [c], keep, ['http://img/c.jpg?d=5'], undefined],
    ['exactly three members', group('c', 'd', 'e'), [], keep, ['http://img/c.jpg?d=5', 'http://img/d.jpg?d=5', 'http://img/e.jpg?d=5'], undefined],
    ['four members', group('b', 'c', 'd', 'e'), [], keep, ['http://img/c.jpg?d=5', 'http://img/d.jpg?d=5', 'http://img/e.jpg?d=5'], '+1'],
    ['two ticked without photos, three unticked with', group('a', 'b', 'c', 'd', 'e'), [a, b], keep, [DEFAULT, DEFAULT, 'http://img/c.jpg?d=5'], '+2'],
    ['nobody ticked: photos first, then default pictures', group('a', 'c'), [], keep, ['http://img/c.jpg?d=5', DEFAULT], undefined],
    ['a ticked photo before an unticked one', group('c', 'd'), [d], keep, ['http://img/d.jpg?d=5', 'http://img/c.jpg?d=5'], undefined],
    ['a player who left the squad', group('c', 'gone'), [], keep, ['http://img/c.jpg?d=5', DEFAULT], undefined],
    ['the shuffle picks among equals', group('c', 'd', 'e', 'a'), [], reverse, ['http://img/e.jpg?d=5', 'http://img/d.jpg?d=5', 'http://img/c.jpg?d=5'], '+1'],
    ['seven ids', group('a', 'b', 'c', 'd', 'e', 'x', 'y'), [], keep, ['http://img/c.jpg?d=5', 'http://img/d.jpg?d=5', 'http://img/e.jpg?d=5'], '+4'],
    ['no group', undefined, [c], keep, [], undefined],
  ])('%s', (_, g, ticked, shuffle, pictures, remaining) => {
    // With all five in the group and a and b ticked, those two take two default pictures, c's
    // photo fills the third place, and 5 - 3 gives "+2". Ids that match no squad player count too:
    // seven ids give "+4".
    expect(stripPictures(g, ticked, squad, DEFAULT, shuffle)).toEqual({ pictures, remaining });
  });

  it('ticked members outside the group do not count', () => {
    // The ticked player e has a photo but is not a member, so only a's default picture remains.
    expect(stripPictures(group('a'), [e], squad, DEFAULT, keep).pictures).toEqual([DEFAULT]);
  });

  // The limit is exclusive: 1100 still gives the small sizes.
  it.each([
    [1100, 24, 26],
    [1101, 30, 30],
  ])('at %i px wide the pictures are %i px and the badge %i px', (width, picture, badge) => {
    expect(avatarSize(width)).toBe(picture);
    expect(countBadgeSize(width)).toBe(badge);
  });
});
