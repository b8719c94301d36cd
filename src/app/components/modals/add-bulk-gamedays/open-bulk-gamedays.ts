import type { ModalController } from '@ionic/angular';

import { AddSessionType } from '../../../enums/add-session-type.enum';
import type { DataStoreService } from '../../../services/data-store/data-store.service';
import type { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';
import { CalendarAddSessionSelectionPopoverComponent } from '../../calendar/calendar-add-session-selection-popover/calendar-add-session-selection-popover.component';
import { AddBulkGamedaysComponent } from './add-bulk-gamedays.component';

/** The add choice as a popover at the tapped control, named `label`; resolves with the kind chosen, if any. */
export async function pickAddSessionKind(dialogs: DialogPopoverService, event: Event, label: string): Promise<AddSessionType | undefined> {
  const data = await dialogs.choose<AddSessionType>({
    component: CalendarAddSessionSelectionPopoverComponent,
    cssClass: 'add-session-selection-popover',
    mode: 'md',
    event,
    label,
  });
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
