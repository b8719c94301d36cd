import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { badgeFill, badgeFontSize, badgeText } from './avatar-text';

/**
 * A round badge: the image at `src`, or, without one or when it does not load, a fixed `value`
 * or the initials of `name` on `bgColor`.
 */
@Component({
  selector: 'app-avatar-badge',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      class="badge"
      [style.width.px]="size"
      [style.height.px]="size"
      [style.background]="showImage ? 'transparent' : fill"
      [style.font-size.px]="fontSize"
      [class.bordered]="bordered"
      [class.dimmed]="dimmed"
    >
      @if (showImage) {
        <img [src]="src" [alt]="alt" (error)="failed = true" draggable="false" />
      } @else {
        <span class="text" [attr.aria-label]="alt || null">{{ text }}</span>
      }
    </span>
  `,
  styles: [
    `
      :host { display: inline-flex; flex: 0 0 auto; }
      .badge { display: inline-flex; align-items: center; justify-content: center; border-radius: 50%; overflow: hidden; color: #fff; font-weight: 700; line-height: 1; user-select: none; }
      .badge.bordered { box-shadow: 0 0 0 2px var(--panel-dark, #0f1118); }
      img { width: 100%; height: 100%; object-fit: cover; display: block; }
      .dimmed img { opacity: 0.25; }
      .text { letter-spacing: 0.02em; }
    `,
  ],
})
export class AvatarBadgeComponent implements OnChanges {
  @Input() src?: string | null;
  /** Fixed text shown in place of initials. */
  @Input() value?: string | null;
  @Input() name?: string | null;
  @Input() size = 40;
  @Input() bgColor = 'var(--primary-blue)';
  /** How many initials to take from `name`. */
  @Input() initialsSize = 2;
  /** The badge's size divided by this gives the text size. */
  @Input() textSizeRatio = 3;
  /** Text for screen readers; empty for a decorative badge. */
  @Input() alt = '';
  /** A ring in the panel colour, for badges that overlap. */
  @Input() bordered = false;
  /** The picture or the fill at a quarter of its opacity; the initials stay at full contrast. */
  @Input() dimmed = false;

  failed = false;

  ngOnChanges(): void {
    this.failed = false;
  }

  get showImage(): boolean {
    return !!this.src && !this.failed;
  }

  get text(): string {
    return badgeText(this.value, this.name, this.initialsSize);
  }

  get fill(): string {
    return badgeFill(this.bgColor, this.dimmed);
  }

  get fontSize(): number {
    return badgeFontSize(this.size, this.textSizeRatio);
  }
}
