import type { ModalController, PopoverController } from '@ionic/angular';

import { AddSessionType } from '../../../enums/add-session-type.enum';
import type { DataStoreService } from '../../../services/data-store/data-store.service';
import { CalendarAddSessionSelectionPopoverComponent } from '../../calendar/calendar-add-session-selection-popover/calendar-add-session-selection-popover.component';
import { AddBulkGamedaysComponent } from './add-bulk-gamedays.component';

/** The add choice as a popover at the tapped control; resolves with the kind chosen, if any. */
export async function pickAddSessionKind(popovers: PopoverController, event: Event): Promise<AddSessionType | undefined> {
  const popover = await popovers.create({
    component: CalendarAddSessionSelectionPopoverComponent,
    cssClass: 'add-session-selection-popover',
    translucent: true,
    mode: 'md',
    event,
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<AddSessionType>();
  return typeof data === 'number' ? data : undefined;
}

/** The bulk gamedays modal; the store's one-session-modal flag is cleared once it closes. */
export async function openBulkGamedaysModal(modals: ModalController, store: DataStoreService, label: string): Promise<void> {
  const modal = await modals.create({
    component: AddBulkGamedaysComponent,
    cssClass: 'add-bulk-gameday-model',
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': label },
  });
  void modal.onDidDismiss().then(() => (store.modalOpen = false));
  await modal.present();
}
