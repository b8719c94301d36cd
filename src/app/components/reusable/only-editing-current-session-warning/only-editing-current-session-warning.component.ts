/*
 * Fills the shared notice frame with three translated texts and the orange look, and closes the
 * modal when its one button is pressed. The texts are looked up once, during construction, so the
 * template binds plain strings. It takes no inputs, so a host only has to open it.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { WARNING_ICON_CLASS, WARNING_THEME_COLOUR } from '../orange-single-cancel-button-warning-model/orange-warning-look';

/** Tells the coach that editing one occurrence of a weekly schedule changes that occurrence only. */
@Component({
  selector: 'app-only-editing-current-session-warning',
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
    ></app-reusable-modal-structure-six>
  `,
})
export class OnlyEditingCurrentSessionWarningComponent {
  readonly warningIconClass = WARNING_ICON_CLASS;
  readonly themeColor = WARNING_THEME_COLOUR;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /**
   * An arrow property, since the template hands the function itself to the frame, which calls it
   * as its own member; a plain method would lose this component's modalController there.
   */
  readonly closeModal = (): void => {
    void this.modalController.dismiss();
  };

  constructor(
    private readonly modalController: ModalController,
    translate: TranslateService,
  ) {
    // instant answers synchronously, so translations must be loaded before this component is
    // built; a later language change does not refresh the three texts.
    this.title = translate.instant('Resources.Warning') as string;
    this.description = translate.instant('Resources.EditingTheSessionWillOnlyEditTheCurrentSessionDescription') as string;
    this.buttonText = translate.instant('Resources.Ok') as string;
  }
}
