/*
 * Checks the join-request rules as pure functions, mostly with tables of inputs and expected
 * results. Between them the cases cover counting, filtering, both limit checks, the analytics mode
 * and the choice of failure text.
 */
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { ApiError } from '../../services/api/api-error';
import {
  ACCEPT_FAILED,
  ADMIN_ONLY,
  DECLINE_FAILED,
  acceptedMode,
  canAcceptAll,
  canAcceptOne,
  countMembers,
  failureText,
  joinRequests,
} from './join-requests';

const player = (playerId: string, accepted: boolean | undefined): SquadPlayer =>
  ({ playerId, playerName: playerId, playerAvatar: '', playerInitials: '', playerInviteAccepted: accepted }) as SquadPlayer;

describe('join-request rules', () => {
  it('counts accepted records once each, pending ones never', () => {
    const a = player('a', true);
    // The two listings of 'a' share one id and 'b' adds a second, which gives 2. An undefined flag
    // counts as pending, just like false.
    expect(countMembers([a, a, player('b', true), player('c', false), player('d', undefined)])).toBe(2);
    expect(countMembers(undefined)).toBe(0);
  });

  it('takes every player not accepted, in list order', () => {
    const list = [player('a', false), player('b', true), player('c', undefined)];
    expect(joinRequests(list).map((p) => p.playerId)).toEqual(['a', 'c']);
  });

  it.each([
    [38, 40, true],
    [39, 40, true],
    [40, 40, false],
    [41, 40, false],
  ])('accepting one at %i members of %i: %s', (members, max, want) => {
    expect(canAcceptOne(members, max)).toBe(want);
  });

  // 37 + 3 fills the squad exactly to 40 and passes. 38 + 3 is 41, so the whole batch is refused
  // although two would fit. An empty batch is refused even with room left.
  it.each([
    [37, 3, true],
    [38, 3, false],
    [39, 1, true],
    [40, 1, false],
    [38, 2, true],
    [0, 0, false],
  ])('accepting all at %i members with %i requests: %s', (members, batch, want) => {
    expect(canAcceptAll(members, batch, 40)).toBe(want);
  });

  it.each([
    [1, 'S'],
    [2, 'M'],
    [3, 'M'],
  ])('an accept-all of %i logs mode %s', (count, mode) => {
    expect(acceptedMode(count)).toBe(mode);
  });

  // Builds a server refusal with status 403 and the message in its data. The plain 'offline' error
  // carries neither.
  const refusal = (message: string) => new ApiError(message, { status: 403, data: { message } });
  it.each([
    [refusal('Admin required'), 'accept', ADMIN_ONLY],
    [refusal('Admin required'), 'decline', ADMIN_ONLY],
    [refusal('Player limit has been reached'), 'accept', ACCEPT_FAILED],
    [new ApiError('offline'), 'accept', ACCEPT_FAILED],
    [new ApiError('offline'), 'decline', DECLINE_FAILED],
    [new Error('boom'), 'decline', DECLINE_FAILED],
  ] as const)('failure %# while %s shows its text', (error, action, want) => {
    expect(failureText(error, action)).toBe(want);
  });
});
