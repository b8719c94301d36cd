import type { DialogPopoverService } from '../../services/dialog-popover/dialog-popover.service';
import type { ConsultancyCall } from '../../interfaces/consultancy.interface';
import { BookedCallsPopoverComponent } from './booked-calls-popover.component';

/** The booked calls as a named dialog popover at the tapped control; resolves with the tapped call. */
export async function pickBookedCall(dialogs: DialogPopoverService, event: Event, calls: ConsultancyCall[], zone: string, label: string): Promise<ConsultancyCall | undefined> {
  const data = await dialogs.choose<ConsultancyCall>({
    component: BookedCallsPopoverComponent,
    componentProps: { calls, zone, now: Date.now() },
    cssClass: 'sessions-popover',
    event,
    label,
  });
  return data && typeof data === 'object' ? data : undefined;
}
