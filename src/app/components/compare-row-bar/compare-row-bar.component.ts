/*
 * Draws two percentage texts as bars growing inwards from the ends of one track. The template
 * first asks whether each side is shown, then passes that side's resolved width into the style
 * call, which adds fill and border. The decisions are made in the imported functions; the methods
 * here just hand them the current inputs.
 */
import { Component, Input } from '@angular/core';
import { barGap, barShown, barStyle, barWidth, type BarSide, type BarStyle } from './compare-bar';

/** A grey track with a left and a right bar, widths given as percentage texts. */
@Component({
  selector: 'app-compare-row-bar',
  standalone: false,
  template: `
    <div class="track" [class.gap]="hasGap()" data-test="compare-track">
      @if (shown(value1)) {
        <div class="bar" data-test="bar-left" [style]="getCompareRowValueBarStyle(width('left'), 'left')"></div>
      }
      @if (shown(value2)) {
        <div class="bar" data-test="bar-right" [style]="getCompareRowValueBarStyle(width('right'), 'right')"></div>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; width: 100%; }
      .track { display: flex; justify-content: space-between; width: 100%; height: 14px; border-radius: 3px; background: var(--grey-700, #3a3b42); overflow: hidden; }
      .track.gap { gap: 10px; }
      .bar { flex: 0 1 auto; box-sizing: border-box; height: 100%; border-radius: 3px; }
    `,
  ],
})
export class CompareRowBarComponent {
  @Input() value1?: string;
  @Input() value2?: string;
  @Input() valueBarColor?: string;
  @Input() valueBarBorderColor?: string;
  @Input() valueBarColorLeft?: string;
  @Input() valueBarBorderColorLeft?: string;
  @Input() valueBarColorRight?: string;
  @Input() valueBarBorderColorRight?: string;

  shown(value: string | undefined): boolean {
    return barShown(value);
  }

  /**
   * The 10px gap comes on top of the percentages, so 40% and 60% overflow the track until
   * flex-shrink takes the excess from the bars. With a single bar drawn the gap has no effect.
   */
  hasGap(): boolean {
    return barGap(this.value1, this.value2);
  }

  width(side: BarSide): string {
    return barWidth(side, this.value1, this.value2);
  }

  /**
   * Expects a width already resolved by width(); passing the raw input would lose the full-track
   * case.
   */
  getCompareRowValueBarStyle(value: string | undefined, barType: BarSide = 'left'): BarStyle {
    return barStyle(value, barType, {
      color: this.valueBarColor,
      borderColor: this.valueBarBorderColor,
      colorLeft: this.valueBarColorLeft,
      borderColorLeft: this.valueBarBorderColorLeft,
      colorRight: this.valueBarColorRight,
      borderColorRight: this.valueBarBorderColorRight,
    });
  }
}
