/*
 * Turns the theme property names given by the host into actual colour values and hands them, with
 * the texts, to the four-structure frame. It projects one button that runs the host's callback.
 * Closing the modal is up to that callback.
 */
import { Component, Input, OnInit } from '@angular/core';
import { readRootProperty, resolveThemeColour } from './theme-colour';

/** A notice with one full-width button, coloured by theme properties named by the host. */
@Component({
  selector: 'app-reusable-modal-structure-six',
  standalone: false,
  template: `
    <app-reusable-modal-structure-four
      [title]="title"
      [descriptionPoint1]="descriptionPoint1"
      [iconHeaderDivClass]="iconHeaderDivClass"
      [titleFontColor]="titleColour"
      [modalBorderContainerColor]="borderColour"
      [moreInformationText]="moreInformationText"
      [moreInformationLink]="moreInformationLink"
    >
      <button type="button" class="kit-button single" data-test="frame-button" (click)="buttonPress?.()">{{ buttonText }}</button>
    </app-reusable-modal-structure-four>
  `,
  styleUrls: ['../frame.scss'],
  styles: [
    `
      .single { flex: 1; background: transparent; color: #fff; border: 1px solid var(--grey-700); }
      .single:hover { border-color: var(--fourth-colour); }
    `,
  ],
})
export class ReusableModalStructureSixComponent implements OnInit {
  @Input() title?: string;
  @Input() descriptionPoint1?: string;
  @Input() buttonText?: string;
  @Input() buttonPress?: () => unknown;
  @Input() iconHeaderDivClass?: string;
  /**
   * Expects a custom property name such as '--warning-orange'. A plain colour like '#ff0000'
   * resolves to an empty string, and the frame then keeps its default colour.
   */
  @Input() titleFontColor?: string;
  @Input() modalBorderContainerColor?: string;
  @Input() moreInformationText?: string;
  @Input() moreInformationLink?: string;

  /** Resolved once, before the first drawing. */
  titleColour = '';
  borderColour = '';

  /**
   * Inputs are not yet set in the constructor, so the names are read here. A name or theme changed
   * later is not resolved again.
   */
  ngOnInit(): void {
    this.titleColour = resolveThemeColour(this.titleFontColor, readRootProperty);
    this.borderColour = resolveThemeColour(this.modalBorderContainerColor, readRootProperty);
  }
}
