/*
 * Tests the editor as a plain object built from hand-made fakes, without a template. Requests
 * answer through Subjects that each test settles itself, so the state during a request can be
 * checked before the reply comes. The fake modal asks the real DismissGuard on each dismissal and
 * records the answer, which shows whether the editor freed the guard before it closed.
 */
import { Subject } from 'rxjs';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { DismissGuard } from './dismiss-guard';
import { EditPlayerComponent } from './edit-player.component';

function setUp(initials = 'JC') {
  const player = { playerId: 'p1', playerName: '<i>Jo</i> Cole', playerInitials: initials, playerInviteAccepted: true } as SquadPlayer;
  const answers: Subject<unknown>[] = [];
  // Each request adds its own Subject, so answers[0] settles the first one sent, by next for
  // success or by error for failure.
  const answer = () => {
    const s = new Subject<unknown>();
    answers.push(s);
    return s;
  };
  const squadService = { editPlayerInitials: vi.fn(answer), removePlayerFromSquad: vi.fn(answer) };
  const store = { isCurrentUserAdmin: () => true, removePlayersFromSquad: vi.fn() };
  const helper = { showToastMessage: vi.fn(async () => undefined) };
  const analytics = { updatePlayersInitials: vi.fn(), removePlayersFromSquad: vi.fn() };
  const guard = new DismissGuard();
  const dismissals: boolean[] = [];
  // The guard's answer is recorded but not obeyed: dismiss resolves to true even when the guard
  // says no, so tests must read dismissals.
  const modalCtrl = { dismiss: vi.fn(async () => (dismissals.push(await guard.canDismiss()), true)) };
  let confirm = true;
  const alertCtrl = {
    create: vi.fn(async (options: { buttons: { handler?: () => void }[] }) => ({
      present: async () => undefined,
      // When confirm is set, the alert runs its second button's handler before it reports its
      // dismissal, as a tap on that button would.
      onDidDismiss: async () => (confirm && options.buttons[1]!.handler?.(), {}),
    })),
  };
  const editor = new EditPlayerComponent(modalCtrl as never, alertCtrl as never, squadService as never, store as never, helper as never, analytics as never);
  editor.player = player;
  // The editor must share the guard that the fake dismiss reads, otherwise dismissals would say
  // nothing about the editor's busy state.
  editor.guard = guard;
  editor.ngOnInit();
  return { editor, player, answers, squadService, store, helper, analytics, guard, dismissals, alertCtrl, setConfirm: (v: boolean) => (confirm = v) };
}

describe('EditPlayerComponent', () => {
  it('sends the initials as typed and writes them into the record; the modal stays closed to other dismissals meanwhile', async () => {
    const t = setUp();
    t.editor.tempInitials = 'A B';
    t.editor.editPlayer();
    expect(t.squadService.editPlayerInitials).toHaveBeenCalledWith('p1', 'A B');
    expect(t.editor.showLoadingOverlay).toBe(true);
    expect(await t.guard.canDismiss()).toBe(false);
    // A second press while the first request is open must send nothing, hence the count of 1
    // below.
    t.editor.editPlayer();
    expect(t.squadService.editPlayerInitials).toHaveBeenCalledTimes(1);
    t.answers[0]!.next({});
    // Gives the fake dismiss one microtask to push the guard's answer into dismissals.
    await Promise.resolve();
    expect(t.player.playerInitials).toBe('A B');
    expect(t.analytics.updatePlayersInitials).toHaveBeenCalled();
    // One dismissal, and the guard allowed it. Closing before the guard was freed would have
    // recorded false.
    expect(t.dismissals).toEqual([true]);
  });

  it('a failed save keeps the old initials, toasts and closes', async () => {
    const t = setUp();
    t.editor.tempInitials = 'XY';
    t.editor.editPlayer();
    t.answers[0]!.error(new Error('no'));
    await Promise.resolve();
    expect(t.player.playerInitials).toBe('JC');
    expect(t.helper.showToastMessage).toHaveBeenCalledWith('Failed to update player initials');
    expect(t.dismissals).toEqual([true]);
    expect(t.editor.showLoadingOverlay).toBe(false);
  });

  it('does not save invalid initials', () => {
    const t = setUp('');
    expect(t.editor.tempInitials).toBe('');
    t.editor.editPlayer();
    t.editor.tempInitials = 'ABCDE';
    t.editor.editPlayer();
    // Both sides of the range are tried: 0 characters and 5, where 1 to 4 are allowed.
    expect(t.squadService.editPlayerInitials).not.toHaveBeenCalled();
  });

  it('removal: logs at once, names the player as text, and on success drops the player and closes', async () => {
    const t = setUp();
    await t.editor.removePlayerFromSquadAlert();
    expect(t.alertCtrl.create.mock.calls[0]![0]).toMatchObject({
      header: 'Remove Player',
      message: 'Are you sure you want to permanently remove <i>Jo</i> Cole from this squad?',
    });
    // Checked before the request is answered: the entry follows the confirmation and does not wait
    // for success.
    expect(t.analytics.removePlayersFromSquad).toHaveBeenCalledWith('S', 1);
    expect(await t.guard.canDismiss()).toBe(false);
    t.answers[0]!.next({});
    await Promise.resolve();
    expect(t.store.removePlayersFromSquad).toHaveBeenCalledWith(['p1']);
    expect(t.dismissals).toEqual([true]);
  });

  it('a failed removal toasts and stays open and usable', async () => {
    const t = setUp();
    await t.editor.removePlayerFromSquadAlert();
    t.answers[0]!.error(new Error('Admin required'));
    await Promise.resolve();
    // The toast shows the fixed text and not the message of the error that came back.
    expect(t.helper.showToastMessage).toHaveBeenCalledWith('The player could not be removed.');
    // Unlike a failed save, a failed removal does not even try to close.
    expect(t.dismissals).toEqual([]);
    expect(t.editor.showLoadingOverlay).toBe(false);
    expect(await t.guard.canDismiss()).toBe(true);
    expect(t.store.removePlayersFromSquad).not.toHaveBeenCalled();
  });

  it('cancel sends nothing', async () => {
    const t = setUp();
    t.setConfirm(false);
    await t.editor.removePlayerFromSquadAlert();
    expect(t.squadService.removePlayerFromSquad).not.toHaveBeenCalled();
    expect(t.analytics.removePlayersFromSquad).not.toHaveBeenCalled();
  });
});
