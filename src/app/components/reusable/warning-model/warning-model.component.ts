import { Component, Input } from '@angular/core';

/** Confirms a deletion; every text and the confirming action come from the opener. */
@Component({
  selector: 'app-warning-model',
  standalone: false,
  template: `
    <app-reusable-modal-structure-three
      [title]="title"
      [description1]="description1"
      [description2]="description2"
      [confirmClick]="confirmClick"
    ></app-reusable-modal-structure-three>
  `,
})
export class WarningModelComponent {
  @Input() title?: string;
  @Input() description1?: string;
  @Input() description2?: string;
  @Input() confirmClick?: () => unknown;
}
