/*
 * Lays out one comparison from a single item object: texts in a three-column line, then the bar
 * below. The sides mirror each other, with the big text outermost and the small text towards the
 * title. A text above a side is rendered just when it is non-empty, and it is positioned
 * absolutely, so it adds no height and the surroundings must leave room for it. Small texts
 * without a colour of their own fall back to a theme variable. Percentages and bar colours pass
 * through untouched, so hiding, widths and colour fallbacks are settled in the bar component.
 */
import { Component, Input } from '@angular/core';
import type { ComparisonRowItem } from '../../interfaces/comparison-row-item.interface';

/** One labelled line: a value on each side, a title between them and the two-sided bar beneath. */
@Component({
  selector: 'app-compare-row',
  standalone: false,
  template: `
    @let item = comparisonRowItem;
    <div class="row" data-test="compare-row">
      <div class="line">
        <div class="side left">
          @if (item.textAboveLeft) {
            <span class="above" data-test="above-left">{{ item.textAboveLeft }}</span>
          }
          <span class="big" data-test="big-left">{{ item.leftBigText }}</span>
          <span class="small" data-test="small-left" [style.color]="item.smallTextColorLeft || 'var(--fourth-colour)'">{{ item.leftSmallText }}</span>
        </div>
        <div class="title" data-test="row-title">{{ item.title }}</div>
        <div class="side right">
          @if (item.textAboveRight) {
            <span class="above" data-test="above-right">{{ item.textAboveRight }}</span>
          }
          <span class="small" data-test="small-right" [style.color]="item.smallTextColorRight || 'var(--fourth-colour)'">{{ item.rightSmallText }}</span>
          <span class="big" data-test="big-right">{{ item.rightBigText }}</span>
        </div>
      </div>
      <app-compare-row-bar
        [value1]="item.leftPercentage"
        [value2]="item.rightPercentage"
        [valueBarColor]="item.color"
        [valueBarBorderColor]="item.borderColor"
        [valueBarColorLeft]="item.colorLeft"
        [valueBarBorderColorLeft]="item.borderColorLeft"
        [valueBarColorRight]="item.colorRight"
        [valueBarBorderColorRight]="item.borderColorRight"
      ></app-compare-row-bar>
    </div>
  `,
  styles: [
    `
      :host { display: block; }
      .line { display: grid; grid-template-columns: 1fr 1fr 1fr; align-items: end; margin-bottom: 8px; }
      .side { position: relative; display: flex; align-items: baseline; gap: 8px; }
      .side.right { justify-content: flex-end; }
      .above { position: absolute; top: -12px; z-index: 1; font-size: var(--font-xsm, 10px); color: var(--fourth-colour); white-space: nowrap; transform: translateY(-100%); }
      .left .above { left: 0; }
      .right .above { right: 0; }
      .big { font-size: var(--font-lg, 20px); font-weight: 700; color: #fff; font-variant-numeric: tabular-nums; }
      .small { font-size: var(--font-xsm, 11px); font-weight: 400; }
      .title { align-self: center; padding-bottom: 12px; text-align: center; white-space: nowrap; font-size: var(--font-md, 15px); font-weight: 300; color: var(--fourth-colour); }
    `,
  ],
})
export class CompareRowComponent {
  /**
   * Angular sets this after construction, hence the non-null assertion, and the compiler rejects a
   * template that omits it. The template reads the item's fields without a null check, so a null
   * item would throw while rendering.
   */
  @Input({ required: true }) comparisonRowItem!: ComparisonRowItem;
}
