/*
 * Checks that a drop reorders the given array in place, emits it and reports both indices, and
 * that the drag flag goes up and down. The component is built by hand with a stub recorder and a
 * detached div, so no template is rendered and the row lookup in onDrop finds nothing.
 */
import { ElementRef } from '@angular/core';
import type { SquadGroup } from '../../interfaces/squad.interface';
import { DragAndDropGroupsOrderComponent } from './drag-and-drop-groups-order.component';

const g = (id: string): SquadGroup => ({ groupId: id, groupName: id, groupPlayerIds: [] });

describe('DragAndDropGroupsOrderComponent', () => {
  function setUp(ids: string[]) {
    const analytics = { groupOrderRearranged: vi.fn() };
    const list = new DragAndDropGroupsOrderComponent(analytics as never, new ElementRef(document.createElement('div')));
    list.groups = ids.map(g);
    const emitted: SquadGroup[][] = [];
    list.groupsChange.subscribe((l) => emitted.push(l));
    return { list, analytics, emitted };
  }

  it.each([
    [['a', 'b', 'c', 'd'], 0, 3, ['b', 'c', 'd', 'a']],
    [['a', 'b', 'c', 'd'], 3, 1, ['a', 'd', 'b', 'c']],
    [['a', 'b', 'c'], 1, 1, ['a', 'b', 'c']],
    [['a'], 0, 0, ['a']],
  ])('%j moved from %i to %i gives %j, emitted and recorded', (ids, from, to, want) => {
    const t = setUp(ids);
    const before = t.list.groups;
    t.list.onDrop({ previousIndex: from, currentIndex: to });
    expect(t.list.groups.map((x) => x.groupId)).toEqual(want);
    // Identity matters here: the move works on the array that was handed in, and the emitted value
    // is that same reference.
    expect(t.list.groups).toBe(before);
    expect(t.emitted).toEqual([before]);
    expect(t.analytics.groupOrderRearranged).toHaveBeenCalledWith(from, to);
  });

  it('marks a drag under way', () => {
    const t = setUp(['a']);
    t.list.onDragStarted();
    expect(t.list.dragging).toBe(true);
    t.list.onDragEnded();
    expect(t.list.dragging).toBe(false);
  });
});
