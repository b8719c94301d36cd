/*
 * Shows the two rows as a radio group and hands the enum value of the clicked one to whoever
 * opened the popover. Nothing is stored here: a click dismisses the popover at once, so the mark
 * does not move to the clicked row.
 */
import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { PdfQualityEnum } from '../../enums/pdf-quality.enum';

/** Popover of the PDF capture quality: Normal or High; closes with the chosen value. */
@Component({
  selector: 'app-pdf-quality-settings',
  standalone: false,
  template: `
    <div class="pq" role="radiogroup" aria-label="PDF quality" data-test="pdf-quality">
      @for (row of rows; track row.value) {
        <button type="button" role="radio" class="pq-row" [attr.data-value]="row.value" [attr.aria-checked]="row.value === currentQuality" (click)="setQuality(row.quality)">
          <span class="pq-radio" aria-hidden="true"></span>{{ row.label }}
        </button>
      }
    </div>
  `,
  styles: [
    `
      .pq { display: flex; flex-direction: column; padding: 4px 0; min-width: 160px; }
      .pq-row { display: flex; align-items: center; gap: 12px; padding: 12px 18px; border: 0; background: none; color: #fff; font: inherit; font-size: 14px; text-align: left; cursor: pointer; }
      .pq-row:hover { background: rgba(255, 255, 255, 0.06); }
      .pq-radio { position: relative; width: 16px; height: 16px; border: 2px solid #c4c9d4; border-radius: 50%; }
      .pq-row[aria-checked='true'] .pq-radio::after { content: ''; position: absolute; inset: 3px; border-radius: 50%; background: var(--fourth-colour, #f5a524); }
    `,
  ],
})
export class PdfQualitySettingsComponent {
  private readonly popoverCtrl = inject(PopoverController);

  /** "Normal" is marked whenever the popover opens. */
  readonly currentQuality = 'medium';
  /**
   * value is compared with currentQuality to set aria-checked, which also draws the dot through
   * the stylesheet; quality is what the click returns. A new row needs both.
   */
  readonly rows = [
    { value: 'medium', label: 'Normal', quality: PdfQualityEnum.Medium },
    { value: 'high', label: 'High', quality: PdfQualityEnum.High },
  ];

  setQuality(quality: PdfQualityEnum): void {
    // The first argument of dismiss is the data the opener receives with the dismissal.
    void this.popoverCtrl.dismiss(quality);
  }
}
