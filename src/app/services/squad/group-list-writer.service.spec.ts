/*
 * Exercises the group list writer against a fake server whose answers the tests release by hand.
 * Each write leaves a Subject in `sent`, so a test can save again while a write is running, then
 * let it succeed or fail. The fake store imitates the selection rules, which lets the failure
 * tests follow the restored list through to the selected group and its event.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { Squad, SquadGroup } from '../../interfaces/squad.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService } from '../helper-service/helper.service';
import { GroupListWriterService } from './group-list-writer.service';
import { SquadService } from './squad.service';

const g = (groupId: string): SquadGroup => ({ groupId, groupName: groupId, groupPlayerIds: ['p'] });

function setUp() {
  const a = g('a');
  const squad = { squadId: 'sq', squadGroups: [a] } as Squad;
  const sent: { list: SquadGroup[]; answer: Subject<unknown> }[] = [];
  const squadService = {
    updateSquadGroups: vi.fn((_: string, list: SquadGroup[]) => {
      const answer = new Subject<unknown>();
      sent.push({ list, answer });
      // Stays silent until a test calls `next` or `error` on it, which keeps the write in flight
      // for as long as needed.
      return answer;
    }),
  };
  // `activeSquad` must be the very object passed to `save`: the writer compares by identity before
  // it selects again.
  const store = {
    activeSquad: squad,
    currentSelectedGroup: a as SquadGroup | undefined,
    currentSelectGroupHasBeenUpdatedEvent$: new Subject<void>(),
    setSelectedGroup(this: { currentSelectedGroup?: SquadGroup; activeSquad: Squad }) {
      const groups = this.activeSquad.squadGroups ?? [];
      // Keeps a selection whose id is still in the list, otherwise takes the first group, or
      // undefined when the list is empty.
      if (!this.currentSelectedGroup || !groups.some((x) => x.groupId === this.currentSelectedGroup!.groupId)) this.currentSelectedGroup = groups[0];
    },
  };
  const helper = { showToastMessage: vi.fn(async () => undefined), getTransByKey: (k: string) => k };
  TestBed.configureTestingModule({
    providers: [
      { provide: SquadService, useValue: squadService },
      { provide: DataStoreService, useValue: store },
      { provide: HelperService, useValue: helper },
    ],
  });
  const writer = TestBed.inject(GroupListWriterService);
  let events = 0;
  store.currentSelectGroupHasBeenUpdatedEvent$.subscribe(() => events++);
  // `events` is a function because a plain number would be fixed at 0 when this object is built.
  return { writer, squad, sent, store, helper, a, events: () => events };
}

describe('GroupListWriterService', () => {
  it('sends one write at a time, the next with the list as it then is', () => {
    const t = setUp();
    const b = g('b');
    const c = g('c');
    t.writer.save(t.squad, [t.a, b]);
    t.writer.save(t.squad, [t.a, b, c]);
    // The second and third saves only replace the squad's list and mark it pending, so [a, b, c]
    // is never sent: the answer to [a, b] releases one write with [c, a, b].
    t.writer.save(t.squad, [c, t.a, b]);
    expect(t.sent.map((s) => s.list.map((x) => x.groupId))).toEqual([['a', 'b']]);
    t.sent[0]!.answer.next({});
    expect(t.sent.map((s) => s.list.map((x) => x.groupId))).toEqual([['a', 'b'], ['c', 'a', 'b']]);
    t.sent[1]!.answer.next({});
    // Nothing was pending by the second answer, so no third write follows.
    expect(t.sent).toHaveLength(2);
    expect(t.squad.squadGroups.map((x) => x.groupId)).toEqual(['c', 'a', 'b']);
  });

  it('a failure toasts, restores the last accepted list and re-selects with the event', () => {
    const t = setUp();
    const b = g('b');
    t.writer.save(t.squad, [t.a, b]);
    // Acceptance makes [a, b] the list that a later failure restores.
    t.sent[0]!.answer.next({});
    // The selected group is deleted, then the write fails.
    t.store.currentSelectedGroup = b;
    t.writer.save(t.squad, [t.a]);
    t.store.currentSelectedGroup = t.a;
    t.sent[1]!.answer.error(new Error('offline'));
    expect(t.squad.squadGroups.map((x) => x.groupId)).toEqual(['a', 'b']);
    expect(t.helper.showToastMessage).toHaveBeenCalledWith('ErrorMessages.GroupsNotSaved');
    // Group a is in the restored list as the same object, so the selection does not change and no
    // event fires.
    expect(t.store.currentSelectedGroup).toBe(t.a);
    expect(t.events()).toBe(0);
  });

  it('a failed first add goes back to the loaded list and leaves no selection', () => {
    const t = setUp();
    t.squad.squadGroups = [];
    t.store.currentSelectedGroup = undefined;
    const first = g('first');
    // The empty third argument becomes the accepted list, which is what the failure brings back.
    t.writer.save(t.squad, [first], []);
    t.store.currentSelectedGroup = first;
    t.sent[0]!.answer.error(new Error('offline'));
    expect(t.squad.squadGroups).toEqual([]);
    expect(t.store.currentSelectedGroup).toBeUndefined();
    // The restored list is empty, so the selection goes from `first` to undefined, and that change
    // fires one event.
    expect(t.events()).toBe(1);
  });
});
