import { Injectable, inject } from '@angular/core';
import { PickerController, PopoverController } from '@ionic/angular';
import type { PickerOptions, PopoverOptions } from '@ionic/angular';

import { dialogAttributes, focusTarget, mayReturnFocus, openerOf } from './dialog-focus';

/** A popover's options: `label` names the dialog for assistive technology. */
export type DialogPopoverOptions = PopoverOptions & { label: string };
/** A picker's options: `label` names the dialog; `opener` is the control focus goes back to. */
export type DialogPickerOptions = PickerOptions & { label: string; opener?: Event | HTMLElement };

interface Overlay extends HTMLElement {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Creates every popover and picker of the app the same way: a dialog with a name, opaque in both
 * interface modes, focus on its chosen or first option once shown, back on its opener once closed;
 * Escape and a tap outside close it (the kit's default).
 */
@Injectable({ providedIn: 'root' })
export class DialogPopoverService {
  private readonly popovers = inject(PopoverController);
  private readonly pickers = inject(PickerController);

  /** A popover, created but not yet shown; present it as any popover. */
  async create(options: DialogPopoverOptions): Promise<HTMLIonPopoverElement> {
    const { label, htmlAttributes, ...rest } = options;
    const opener = openerOf(options.event as Event | undefined, document.activeElement);
    // The iOS mode's translucent panel lets the page's light backdrop through under white text.
    const popover = await this.popovers.create({ ...rest, translucent: false, htmlAttributes: dialogAttributes(label, htmlAttributes) });
    this.manageFocus(popover, 'ionPopoverDidPresent', opener);
    return popover;
  }

  /** Shows a popover and resolves with the value it was closed with, if any. */
  async choose<T>(options: DialogPopoverOptions): Promise<T | undefined> {
    const popover = await this.create(options);
    await popover.present();
    const { data } = await popover.onDidDismiss<T>();
    return data ?? undefined;
  }

  /** A picker, created but not yet shown. */
  async createPicker(options: DialogPickerOptions): Promise<HTMLIonPickerLegacyElement> {
    const { label, opener, htmlAttributes, ...rest } = options;
    const from = opener instanceof HTMLElement ? opener : openerOf(opener, document.activeElement);
    const picker = await this.pickers.create({ ...rest, htmlAttributes: dialogAttributes(label, htmlAttributes) });
    // The kit draws its own dialog inside the picker; it carries the same name.
    picker.querySelector('.picker-wrapper')?.setAttribute('aria-label', label);
    this.manageFocus(picker, 'ionPickerDidPresent', from);
    return picker;
  }

  private manageFocus(overlay: Overlay, presented: string, opener: HTMLElement | undefined): void {
    overlay.addEventListener(presented, () => focusTarget(overlay).focus(), { once: true });
    void overlay.onDidDismiss().then(() => {
      if (mayReturnFocus(document.activeElement, overlay, opener)) opener.focus();
    });
  }
}
