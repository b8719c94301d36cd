/*
 * Keeps the left column's share in step with the window's width, at creation and on each resize,
 * and passes clicks on to the host through two outputs that carry no value.
 */
import { Component, EventEmitter, HostListener, Output } from '@angular/core';
import { toolbarLeftColumnPercent } from './toolbar-width';

/** A row with the host's controls on the left and the squad box on the right. */
@Component({
  selector: 'app-toolbar',
  templateUrl: './toolbar.component.html',
  styleUrls: ['./toolbar.component.scss'],
  standalone: false,
})
export class ToolbarComponent {
  @Output() readonly toolbarEvent = new EventEmitter<void>();
  @Output() readonly pageSpecificContentClick = new EventEmitter<void>();

  /**
   * Without a window the width counts as 0, which falls below 700 and gives 60.
   */
  leftColumnPercent = toolbarLeftColumnPercent(typeof window === 'undefined' ? 0 : window.innerWidth);

  @HostListener('window:resize')
  onResize(): void {
    this.leftColumnPercent = toolbarLeftColumnPercent(window.innerWidth);
  }

  emitEvent(): void {
    this.toolbarEvent.emit();
  }

  handlePageSpecificContentClick(): void {
    this.pageSpecificContentClick.emit();
  }
}
