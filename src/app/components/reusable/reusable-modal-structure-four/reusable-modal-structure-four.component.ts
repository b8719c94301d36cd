/*
 * Draws the common layout that other notice frames wrap: they pass texts and colours in and
 * project their own buttons into the bottom row. Colours arrive as ready CSS values and are
 * applied as inline styles over the stylesheet's defaults. Pressing the more-information line
 * opens its link, and the loading flag swaps the projected buttons for busy dots.
 */
import { Component, Input } from '@angular/core';
import { visiblePoints } from './points';

/** Base of the notice frames: icon and title, one or two points, more-information line, the host's button row. */
@Component({
  selector: 'app-reusable-modal-structure-four',
  standalone: false,
  template: `
    <div class="frame" data-test="frame-four" [style.border-color]="modalBorderContainerColor || null">
      <header class="frame-header">
        @if (iconHeaderDivClass) {
          <div [class]="iconHeaderDivClass" data-test="frame-icon"></div>
        }
        <h2 class="frame-title" data-test="frame-title" [style.color]="titleFontColor || null">{{ title }}</h2>
      </header>
      <ul class="points" [class.bulleted]="bulletPointsEnabled">
        @for (point of points(); track $index) {
          <li data-test="frame-point">{{ point }}</li>
        }
      </ul>
      @if (moreInformationText) {
        <button type="button" class="more-information" data-test="frame-more-information" (click)="openInNewTab()">
          {{ moreInformationText }}
        </button>
      }
      <div
        class="button-row"
        data-test="frame-buttons"
        [style.border-bottom]="modalBorderContainerColor ? '1px solid ' + modalBorderContainerColor : null"
      >
        @if (loading) {
          <div class="busy-dots" data-test="frame-busy"><span></span><span></span><span></span></div>
        } @else {
          <ng-content></ng-content>
        }
      </div>
    </div>
  `,
  styleUrls: ['../frame.scss'],
  styles: [
    `
      .frame-header { display: flex; align-items: center; gap: 12px; padding: 22px 24px 8px; }
      .frame-title { margin: 0; font-size: 20px; font-weight: 700; color: #fff; }
      .points { list-style: none; margin: 8px 0 0; padding: 0 24px; color: #d9dce4; font-size: 14px; line-height: 1.5; }
      .points li + li { margin-top: 6px; }
      .points.bulleted { list-style: disc; padding-left: 44px; margin-bottom: 12px; }
      .more-information { display: block; margin: 10px 24px 0; padding: 0; background: none; border: 0; color: #fff; text-decoration: underline; font-size: 13px; cursor: pointer; font-family: inherit; }
      .button-row { display: flex; gap: 16px; justify-content: flex-end; align-items: center; margin-top: 20px; padding: 16px 24px; background: var(--kit-panel-band); border-top: 1px solid var(--kit-border); }
    `,
  ],
})
export class ReusableModalStructureFourComponent {
  @Input() title?: string;
  /**
   * Gets a list item even when missing, which is then drawn empty; the second point is left out
   * when it has no text.
   */
  @Input() descriptionPoint1?: string;
  @Input() descriptionPoint2?: string;
  @Input() loading = false;
  @Input() bulletPointsEnabled = false;
  /**
   * Used as the whole class attribute of the icon element, so several classes may be given
   * separated by blanks. Without it no icon element is drawn.
   */
  @Input() iconHeaderDivClass?: string;
  /**
   * A CSS colour value, not a bare property name. An empty string becomes null in the template,
   * which removes the inline style and lets the stylesheet's white show.
   */
  @Input() titleFontColor?: string;
  /**
   * Colours the outer border and also the line under the button row: '#f28a21' gives '1px solid
   * #f28a21' there. When empty, neither inline style is set.
   */
  @Input() modalBorderContainerColor?: string;
  @Input() moreInformationText?: string;
  @Input() moreInformationLink?: string;

  /**
   * Builds a new array on each change detection; the template tracks items by index, so the list
   * elements are still reused.
   */
  points(): string[] {
    return visiblePoints(this.descriptionPoint1, this.descriptionPoint2);
  }

  openInNewTab(): void {
    // The line is shown on the strength of its text alone, so a missing or empty link is checked
    // here and the press then does nothing.
    if (this.moreInformationLink) window.open(this.moreInformationLink, '_blank');
  }
}
