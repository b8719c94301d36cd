import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import type { ConsultancyCall } from '../../interfaces/consultancy.interface';
import { ConsultantBookingService } from '../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { applyTimeZone, displayZone, fallbackZoneEntry } from '../modals/book-consultancy-call/booking-rules';
import { BookConsultancyCallComponent } from '../modals/book-consultancy-call/book-consultancy-call.component';
import { PastConsultancyCallComponent } from '../modals/past-consultancy-call/past-consultancy-call.component';
import { UpdateConsultancyCallComponent } from '../modals/update-consultancy-call/update-consultancy-call.component';

/** How a screen opens the consultancy modals: booking after fresh availability, and a booked call. */
@Injectable()
export class ConsultancyOpeners {
  private readonly store = inject(DataStoreService);
  private readonly booking = inject(ConsultantBookingService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  /** Fetches the availability into the store and opens the booking; a failed fetch opens nothing. Resolves whether it opened. */
  async openConsultancyModal(): Promise<boolean> {
    try {
      const availability = await firstValueFrom(this.booking.getAvailability());
      if (!availability) return false;
      this.store.callAvailability = availability;
    } catch {
      return false;
    }
    await this.openBookConsultancyModal();
    return true;
  }

  async openBookConsultancyModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: BookConsultancyCallComponent,
      cssClass: 'book-consultancy-modal',
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.BookConsultancy') },
    });
    await modal.present();
  }

  /** Loads the coach's booked calls into the store; a failure or no answer keeps the list. */
  async getBookedConsultancyCalls(): Promise<void> {
    try {
      const calls = await firstValueFrom(this.booking.getBookedCalls());
      if (Array.isArray(calls)) this.store.bookedConsultancyCalls = calls;
    } catch {
      // The list stays as it was.
    }
  }

  /** A call ahead opens the manage modal, any other the past-call modal. */
  openBookedCall(call: ConsultancyCall, now = Date.now()): Promise<void> {
    return Number(call.startTime) > now ? this.openManageCallModal(call) : this.openPastCallModal(call);
  }

  async openManageCallModal(call: ConsultancyCall): Promise<void> {
    if (!this.store.timeZone?.momentTzValue) this.store.timeZone = fallbackZoneEntry();
    applyTimeZone([call], displayZone(this.store.timeZone));
    const modal = await this.modalCtrl.create({
      component: UpdateConsultancyCallComponent,
      cssClass: 'update-consultancy-modal',
      componentProps: { selectedDate: new Date(call.startTime), startTimeString: call.startTimeStr, endTimeString: call.endTimeStr, consultancyCall: call },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.ManageCallTitle') },
    });
    await modal.present();
  }

  async openPastCallModal(call: ConsultancyCall): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PastConsultancyCallComponent,
      cssClass: 'past-consultancy-modal',
      componentProps: { callDetails: call },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.PastCallDetailMessage') },
    });
    await modal.present();
  }
}
