/*
 * Passes the host's texts and an optional more-information line to the shared notice frame, adding
 * the orange look and a button that dismisses the modal. The host supplies ready-made text, since
 * nothing is translated here.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { WARNING_ICON_CLASS, WARNING_THEME_COLOUR } from './orange-warning-look';

/** An orange notice whose one button closes the warning that contains it. */
@Component({
  selector: 'app-orange-single-cancel-button-warning-model',
  standalone: false,
  template: `
    <app-reusable-modal-structure-six
      [title]="title"
      [descriptionPoint1]="description"
      [buttonText]="buttonText"
      [buttonPress]="closeModal"
      [iconHeaderDivClass]="warningIconClass"
      [titleFontColor]="themeColor"
      [modalBorderContainerColor]="themeColor"
      [moreInformationText]="moreInformationText"
      [moreInformationLink]="moreInformationLink"
    ></app-reusable-modal-structure-six>
  `,
})
export class OrangeSingleCancelButtonWarningModelComponent {
  @Input() title?: string;
  @Input() description?: string;
  @Input() buttonText?: string;
  /**
   * The frame draws the more-information line only when this text is non-empty; the link alone
   * shows nothing.
   */
  @Input() moreInformationText?: string;
  @Input() moreInformationLink?: string;

  readonly warningIconClass = WARNING_ICON_CLASS;
  readonly themeColor = WARNING_THEME_COLOUR;
  /**
   * Kept as an arrow property so that this still means this component when the frame calls it
   * through buttonPress.
   */
  readonly closeModal = (): void => {
    void this.modalController.dismiss();
  };

  constructor(private readonly modalController: ModalController) {}
}
