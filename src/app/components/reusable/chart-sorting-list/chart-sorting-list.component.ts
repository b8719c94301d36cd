/*
 * Lists the sort orders that suit the screen and hands the tapped one back to whoever opened the
 * popover. The rows come from sortOffers, and the choice leaves as the popover's dismiss data, not
 * as an output.
 */
import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { SortOffer, sortOffers } from './sort-offers';

/** Popover of the sort orders; closes with the chosen order's value. */
@Component({
  selector: 'app-chart-sorting-list',
  standalone: false,
  template: `
    <ul class="sorting-list" data-test="sorting-list">
      @for (offer of offers(); track offer.value) {
        <li>
          <button type="button" class="sorting-row" data-test="sorting-row" [attr.data-value]="offer.value" [attr.aria-pressed]="offer.value === sortType" (click)="setSortingType(offer.value)">
            {{ offer.key | translate }}
          </button>
        </li>
      }
    </ul>
  `,
  styles: [
    `
      .sorting-list { list-style: none; margin: 0; padding: 4px 0; min-width: 168px; }
      .sorting-list li + li { border-top: 1px solid var(--kit-border); }
      .sorting-row { display: block; width: 100%; text-align: left; padding: 12px 18px; background: none; border: 0; color: #fff; font-size: 14px; font-family: inherit; cursor: pointer; white-space: nowrap; }
      .sorting-row:hover { background: rgba(255, 255, 255, 0.06); }
      .sorting-row:focus-visible { outline: 2px solid var(--ion-color-primary, #f26c21); outline-offset: -2px; }
    `,
  ],
})
export class ChartSortingListComponent {
  /**
   * Marks the matching row as pressed; when undefined, no row is.
   */
  @Input() sortType?: number;
  @Input() isSquadScreen?: boolean;

  constructor(private readonly popoverController: PopoverController) {}

  offers(): SortOffer[] {
    // Builds new objects on each redraw; the template tracks rows by value, so their buttons are
    // kept.
    return sortOffers(this.isSquadScreen);
  }

  setSortingType(value: number): void {
    // A value can be 0 (A-Z), so an opener has to tell it from undefined, not test for truthiness.
    void this.popoverController.dismiss(value);
  }
}
