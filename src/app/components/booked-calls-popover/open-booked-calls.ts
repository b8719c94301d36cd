import type { PopoverController } from '@ionic/angular';
import type { ConsultancyCall } from '../../interfaces/consultancy.interface';
import { BookedCallsPopoverComponent } from './booked-calls-popover.component';

const FOCUSABLE = 'button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/**
 * The booked calls as a named dialog popover at the tapped control: focus moves to its first call,
 * Escape or a tap outside closes it, and focus goes back to the control. Resolves with the tapped call.
 */
export async function pickBookedCall(popovers: PopoverController, event: Event, calls: ConsultancyCall[], zone: string, label: string): Promise<ConsultancyCall | undefined> {
  const opener = event.currentTarget instanceof HTMLElement ? event.currentTarget : undefined;
  const popover = await popovers.create({
    component: BookedCallsPopoverComponent,
    componentProps: { calls, zone, now: Date.now() },
    cssClass: 'sessions-popover',
    event,
    translucent: true,
    htmlAttributes: { role: 'dialog', 'aria-label': label },
  });
  await popover.present();
  popover.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  const { data } = await popover.onDidDismiss<ConsultancyCall>();
  if (opener?.isConnected && (document.activeElement === null || document.activeElement === document.body || popover.contains(document.activeElement))) opener.focus();
  return data && typeof data === 'object' ? data : undefined;
}
