/*
 * Shows groups as draggable rows and turns a drop into a new order of the bound array. A drag
 * start stores the row's index, which disables dragging on the other rows until the drag ends. A
 * drop moves the item, emits the list, reports both indices and then switches off the rows' CSS
 * transition for a moment.
 */
import { CdkDragDrop, moveItemInArray } from '@angular/cdk/drag-drop';
import { Component, ElementRef, EventEmitter, Input, Output } from '@angular/core';
import type { SquadGroup } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';

/** Rows of the squad's groups that the admin drags into a new order; moves them in the given list. */
@Component({
  selector: 'app-drag-and-drop-groups-order',
  standalone: false,
  template: `
    <div class="list" cdkDropList cdkDropListLockAxis="y" [cdkDropListData]="groups" (cdkDropListDropped)="onDrop($event)" data-test="reorder-list">
      @for (group of groups; track group.groupId; let i = $index) {
        <div
          class="group-item"
          data-test="reorder-row"
          cdkDrag
          cdkDragBoundary=".list"
          cdkDragPreviewClass="preview-drag"
          [cdkDragData]="group"
          [cdkDragDisabled]="dragging && draggedIndex !== i"
          [style.z-index]="dragging ? i : 'auto'"
          (cdkDragStarted)="onDragStarted(i)"
          (cdkDragEnded)="onDragEnded()"
        >
          <span class="handle" aria-hidden="true"><span></span><span></span><span></span></span>
          <span class="name">{{ group.groupName }}</span>
          <span class="count">{{ group.groupPlayerIds.length }}</span>
        </div>
      }
    </div>
  `,
  styles: [
    `
      .list { display: flex; flex-direction: column; gap: 8px; }
      .group-item { display: flex; align-items: center; gap: 12px; padding: 12px 14px; border-radius: 10px; background: var(--grey-800); color: #fff; cursor: grab; transition: transform 0.8s; user-select: none; }
      .group-item.no-transition { transition: none; }
      .group-item.cdk-drag-placeholder { background: rgba(242, 108, 33, 0.16); outline: 1px dashed var(--ion-color-primary); }
      .handle { display: inline-flex; flex-direction: column; gap: 3px; }
      .handle span { width: 14px; height: 2px; border-radius: 1px; background: var(--grey-400); }
      .name { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-weight: 700; }
      .count { color: var(--grey-400); font-size: 13px; }
    `,
  ],
})
export class DragAndDropGroupsOrderComponent {
  /**
   * Reordered in place by onDrop, so a parent that must keep the old order has to bind a copy.
   */
  @Input() groups: SquadGroup[] = [];
  @Output() readonly groupsChange = new EventEmitter<SquadGroup[]>();
  dragging = false;
  /** The row being dragged; the others take no second drag meanwhile. */
  draggedIndex = -1;

  constructor(
    private readonly analytics: AnalyticsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  /**
   * Without an index draggedIndex stays -1, which matches no row, so the template would disable
   * all rows during that drag; it therefore passes the row's index.
   */
  onDragStarted(index = -1): void {
    this.dragging = true;
    this.draggedIndex = index;
  }

  onDragEnded(): void {
    this.dragging = false;
    this.draggedIndex = -1;
  }

  onDrop(event: Pick<CdkDragDrop<SquadGroup[]>, 'previousIndex' | 'currentIndex'>): void {
    // Moving 0 to 3 turns a, b, c, d into b, c, d, a.
    moveItemInArray(this.groups, event.previousIndex, event.currentIndex);
    // A drop on the starting place still emits and is recorded, with two equal indices.
    this.groupsChange.emit(this.groups);
    this.analytics.groupOrderRearranged(event.previousIndex, event.currentIndex);
    // The lookup stays inside this component's own element, so rows of another list on the page
    // are left alone.
    const rows = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.group-item'));
    rows.forEach((row) => row.classList.add('no-transition'));
    // Uses the elements captured above, so the class leaves the same rows it was put on; after 100
    // ms their 0.8 s transform transition applies again.
    setTimeout(() => rows.forEach((row) => row.classList.remove('no-transition')), 100);
  }
}
