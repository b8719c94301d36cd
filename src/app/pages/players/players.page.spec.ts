/*
 * Takes the players page through accepting one request, accepting all, declining and marking a
 * player for editing, with fakes passed straight to the constructor. Each server call returns a
 * Subject that is kept in `answers` in call order, so a test can check the state while a request
 * is open and then answer it with next or error. Alerts confirm themselves unless
 * setConfirm(false) was called. Toast texts and player events are collected for comparison.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { EventType } from '../../interfaces/event-type.interface';
import type { Squad, SquadPlayer } from '../../interfaces/squad.interface';
import { ApiError } from '../../services/api/api-error';
import { PlayersPage } from './players.page';

const player = (playerId: string, accepted: boolean): SquadPlayer =>
  ({ playerId, playerName: `Name ${playerId}`, playerAvatar: '', playerInitials: '', playerInviteAccepted: accepted }) as SquadPlayer;

/**
 * Members get the ids m0, m1 and so on, and pending players p0, p1 and so on, listed after them.
 * The squad limit is 40 throughout.
 */
function setUp(members: number, pending: number) {
  const squadPlayers = [
    ...Array.from({ length: members }, (_, i) => player(`m${i}`, true)),
    ...Array.from({ length: pending }, (_, i) => player(`p${i}`, false)),
  ];
  const store = {
    activeSquad: { squadId: 'sq', squadPlayers, squadInviteCode: 'ABC123' } as unknown as Squad,
    maxPlayers: 40,
    numPlayerRequests: pending,
    squadChangeEvent$: new BehaviorSubject(true),
    playerEvent$: new Subject<EventType>(),
    openSquadPanelEvent$: new BehaviorSubject(true),
  };
  const answers: Subject<unknown>[] = [];
  const answer = () => {
    const s = new Subject<unknown>();
    answers.push(s);
    return s;
  };
  const squadService = {
    acceptPlayerJoinRequest: vi.fn(answer),
    acceptMultiplePlayerJoinRequests: vi.fn(answer),
    removePlayerFromSquad: vi.fn(answer),
  };
  const analytics = { cannotAddPlayerPlayerLimitReached: vi.fn(), playersAcceptedToSquad: vi.fn() };
  const toasts: string[] = [];
  // The comma expression records the message first and then yields the toast object.
  const toastCtrl = { create: vi.fn(async ({ message }: { message: string }) => (toasts.push(message), { present: async () => undefined })) };
  let confirmNext = true;
  const alertCtrl = {
    create: vi.fn(async (options: { buttons: { handler?: () => void }[] }) => ({
      present: async () => undefined,
      onDidDismiss: async () => {
        // The second button is the confirming one. Its handler runs when the page waits for the
        // dismissal; with confirmNext false the alert closes without it.
        if (confirmNext) options.buttons[1]!.handler?.();
        return {};
      },
    })),
  };
  // Arguments must follow the constructor's order, because `as never` keeps the compiler from
  // noticing a swap.
  const page = new PlayersPage(
    store as never,
    squadService as never,
    analytics as never,
    {} as never,
    alertCtrl as never,
    toastCtrl as never,
  );
  page.ngOnInit();
  const events: EventType[] = [];
  // Subscribed after ngOnInit, and a plain Subject replays nothing, so the list holds only events
  // caused by the test itself.
  store.playerEvent$.subscribe((e) => events.push(e));
  // setConfirm is a function because a returned boolean would be a copy and could not reach the
  // variable the alert reads.
  return { page, store, squadService, analytics, toasts, alertCtrl, answers, events, setConfirm: (v: boolean) => (confirmNext = v) };
}

/**
 * Waits one timer turn, by which time the promise steps of the fake alerts and toasts have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PlayersPage', () => {
  it('re-reads the store records and counts members once each', () => {
    const t = setUp(3, 2);
    // Same array, not an equal copy: the page works on the store's own list.
    expect(t.page.playersByUser).toBe(t.store.activeSquad.squadPlayers);
    expect(t.page.numPlayersInSquad).toBe(3);
  });

  it('accepts one request: the record turns member, the count rises, the request count stays', () => {
    const t = setUp(39, 2);
    const [first] = t.page.requests;
    t.page.acceptPlayerInvitation(first!);
    // A repeated tap while the first request is unanswered must not send a second one.
    t.page.acceptPlayerInvitation(first!);
    expect(t.squadService.acceptPlayerJoinRequest).toHaveBeenCalledTimes(1);
    t.answers[0]!.next({});
    expect(first!.playerInviteAccepted).toBe(true);
    expect(t.page.numPlayersInSquad).toBe(40);
    expect(t.store.numPlayerRequests).toBe(2);
    expect(t.events).toEqual([EventType.Added]);
    expect(t.analytics.playersAcceptedToSquad).not.toHaveBeenCalled();

    // The squad is now at 40 of 40, so the next accept stops before the server call and only the
    // limit is logged.
    t.page.acceptPlayerInvitation(t.page.requests[0]!);
    expect(t.squadService.acceptPlayerJoinRequest).toHaveBeenCalledTimes(1);
    expect(t.analytics.cannotAddPlayerPlayerLimitReached).toHaveBeenCalledTimes(1);
  });

  it('shows the limit toast and sends nothing at the limit', async () => {
    const t = setUp(40, 1);
    t.page.acceptPlayerInvitation(t.page.requests[0]!);
    // The toast is created asynchronously, so its text is checked only after this wait.
    await flush();
    expect(t.toasts).toEqual(['Player limit has been reached']);
    expect(t.squadService.acceptPlayerJoinRequest).not.toHaveBeenCalled();
  });

  // 38 + 3 is 41 and exceeds the limit, so no question is asked. 37 + 3 is exactly 40 and goes on
  // to the confirmation.
  it.each([
    [38, 3, false],
    [37, 3, true],
  ])('accept all at %i members and %i requests asks: %s', async (members, pending, asks) => {
    const t = setUp(members, pending);
    t.page.acceptAllPlayers();
    await flush();
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (!asks) {
      expect(t.toasts).toEqual(['Player limit has been reached']);
      // Unlike a single accept, a batch that does not fit shows the toast without logging the
      // limit.
      expect(t.analytics.cannotAddPlayerPlayerLimitReached).not.toHaveBeenCalled();
      return;
    }
    expect(t.squadService.acceptMultiplePlayerJoinRequests).toHaveBeenCalledWith(['p0', 'p1', 'p2']);
    // The count, the request number, the log entry and the event are checked after this answer
    // arrives.
    t.answers[0]!.next({});
    expect(t.page.numPlayersInSquad).toBe(40);
    expect(t.store.numPlayerRequests).toBe(0);
    expect(t.analytics.playersAcceptedToSquad).toHaveBeenCalledWith('M', 3);
    expect(t.events).toEqual([EventType.Added]);
  });

  it('logs a single accept-all as S', async () => {
    const t = setUp(5, 1);
    t.page.acceptAllPlayers();
    await flush();
    t.answers[0]!.next({});
    expect(t.analytics.playersAcceptedToSquad).toHaveBeenCalledWith('S', 1);
  });

  it('cancelling accept all sends nothing', async () => {
    const t = setUp(5, 2);
    t.setConfirm(false);
    t.page.acceptAllPlayers();
    await flush();
    expect(t.squadService.acceptMultiplePlayerJoinRequests).not.toHaveBeenCalled();
  });

  it.each([
    ['Admin required', 'accept', 'Only the admin can do this operation'],
    ['Player limit has been reached', 'accept', 'The player could not be accepted.'],
    ['Admin required', 'decline', 'Only the admin can do this operation'],
    ['DataNotFound', 'decline', 'The player could not be declined.'],
  ])('a refusal %j of a %s shows %j and changes nothing', async (message, action, text) => {
    const t = setUp(3, 1);
    const request = t.page.requests[0]!;
    // Accepting sends its request at once, while declining sends it only after the confirmation
    // and so is awaited. Either way `answers[0]` exists before the error is raised.
    if (action === 'accept') t.page.acceptPlayerInvitation(request);
    else await t.page.declinePlayerInvitationAlert(request);
    t.answers[0]!.error(new ApiError(message, { status: 403, data: { message } }));
    await flush();
    expect(t.toasts).toEqual([text]);
    expect(request.playerInviteAccepted).toBe(false);
    expect(t.store.activeSquad.squadPlayers).toContain(request);
    // The player must be released after a failure as well, so that the action can be tried again.
    expect(t.page.busyIds.size).toBe(0);
  });

  it('declines: the confirmation names the player as text, the record leaves, the counts stay', async () => {
    const t = setUp(3, 2);
    const request = t.page.requests[0]!;
    // Markup in a name has to reach the header unchanged, as plain characters.
    request.playerName = '<b>Bold</b> Kid';
    await t.page.declinePlayerInvitationAlert(request);
    const options = t.alertCtrl.create.mock.calls[0]![0] as unknown as { header: string; mode: string; cssClass: string };
    expect(options).toMatchObject({
      header: 'Are you sure you want to decline <b>Bold</b> Kid from joining this squad?',
      mode: 'md',
      cssClass: 'alert-dialog',
    });
    // The first decline is still unanswered, so this one must not send another request.
    await t.page.declinePlayerInvitationAlert(request);
    expect(t.squadService.removePlayerFromSquad).toHaveBeenCalledTimes(1);
    t.answers[0]!.next({});
    expect(t.store.activeSquad.squadPlayers.map((p) => p.playerId)).not.toContain(request.playerId);
    // Page and store must still share one array after the record has left, or the page would show
    // an outdated list.
    expect(t.page.playersByUser).toBe(t.store.activeSquad.squadPlayers);
    expect(t.store.numPlayerRequests).toBe(2);
    expect(t.events).toEqual([]);
  });

  it('marks only members for editing', () => {
    const t = setUp(1, 1);
    t.page.showEditPlayerOption(t.page.requests[0]!);
    // A pending player is ignored, so the id stays empty until a member is chosen.
    expect(t.page.playerEditId).toBe('');
    t.page.showEditPlayerOption(t.page.members[0]!);
    expect(t.page.playerEditId).toBe('m0');
  });
});
