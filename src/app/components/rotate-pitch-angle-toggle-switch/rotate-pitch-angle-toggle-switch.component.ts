/*
 * Turns a button click into a flip of the current pitch record, a redraw by the host and an
 * analytics entry. The component holds no flip state: the pitch is looked up in the store each
 * time, and the icons are derived from its flags. The saver service changes the record
 * synchronously and saves it in the background, so the redraw that follows already sees the new
 * direction.
 */
import { Component, Input } from '@angular/core';
import type { Pitch } from '../../interfaces/pitch.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { FlipFlag, findCurrentPitch, leftIconFor, rightIconFor } from './pitch-flip';
import { PitchFlipSaverService } from './pitch-flip-saver.service';

/** Two buttons that turn the analysed session's pitch over, top to bottom and side to side. */
@Component({
  selector: 'app-rotate-pitch-angle-toggle-switch',
  standalone: false,
  template: `
    <div class="switch" data-test="pitch-switch">
      <button type="button" class="flip" data-test="flip-vertical" [attr.aria-label]="'Resources.FlipPitchTopToBottom' | translate" [attr.data-icon]="leftIcon" (click)="rotateVerticalDirection()">
        <span class="icon" [style]="mask(leftIcon)"></span>
      </button>
      <span class="divider"></span>
      <button type="button" class="flip" data-test="flip-horizontal" [attr.aria-label]="'Resources.FlipPitchSideToSide' | translate" [attr.data-icon]="rightIcon" (click)="rotateHorizontalDirection()">
        <span class="icon" [style]="mask(rightIcon)"></span>
      </button>
    </div>
  `,
  styles: [
    `
      .switch { display: inline-flex; align-items: center; border: 1px solid var(--kit-border); border-radius: 8px; padding: 2px; }
      .flip { display: flex; padding: 6px 8px; border: 0; background: transparent; cursor: pointer; }
      .icon { width: 18px; height: 18px; background-color: var(--fourth-colour); mask-size: contain; mask-repeat: no-repeat; -webkit-mask-size: contain; -webkit-mask-repeat: no-repeat; }
      .flip:hover .icon { background-color: #fff; }
      .divider { width: 1px; height: 18px; background: var(--kit-border); }
    `,
  ],
})
export class RotatePitchAngleToggleSwitchComponent {
  /**
   * Supplied by the host to redraw its pitch; without it a flip is still saved and logged.
   */
  @Input() updatePitchDirectionFunction?: () => void;

  constructor(
    private readonly store: DataStoreService,
    private readonly saver: PitchFlipSaverService,
    private readonly analytics: AnalyticsService,
    private readonly helper: HelperService,
  ) {}

  /**
   * Evaluated on each change detection, so the icon also turns back when a failed save restores
   * the flags.
   */
  get leftIcon(): string {
    return leftIconFor(this.currentPitch());
  }

  get rightIcon(): string {
    return rightIconFor(this.currentPitch());
  }

  /**
   * The icon serves as a mask over the span's background colour, which lets the hover rule
   * recolour it through CSS alone.
   */
  mask(icon: string): string {
    return `mask-image: url(${icon}); -webkit-mask-image: url(${icon})`;
  }

  rotateVerticalDirection(): void {
    this.toggleDirection('flippedVertical', 'FV');
  }

  rotateHorizontalDirection(): void {
    this.toggleDirection('flippedHorizontal', 'FH');
  }

  /**
   * Undefined when nothing is selected, the first session has no pitch, or the squad lacks that
   * pitch.
   */
  private currentPitch(): Pitch | undefined {
    return findCurrentPitch(this.store.activeSquad, this.store.selectedSessions);
  }

  /**
   * With a pitch the order is flip, redraw, log; without one only the flip is skipped.
   */
  private toggleDirection(flag: FlipFlag, code: 'FV' | 'FH'): void {
    const pitch = this.currentPitch();
    // Reads the input when it runs, so a redraw after a late save failure uses the host's current
    // function.
    const redraw = (): void => this.updatePitchDirectionFunction?.();
    if (pitch) this.saver.flip(pitch, flag, redraw);
    // Must follow the flip, or the host would draw the old direction.
    redraw();
    this.analytics.rotatePitch(code, this.helper.getAnalyticsAnalysisChildPageValueByCurrentActiveTab() ?? '');
  }
}
