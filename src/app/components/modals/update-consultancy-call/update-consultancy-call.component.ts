/*
 * Acts on the one booked call passed in as consultancyCall. Reschedule and cancel each send a
 * request behind their own in-progress flag; a failed or empty answer ends in showError and leaves
 * the modal open. When rescheduling or editing notes, this modal is dismissed before the next one
 * is created, and the call travels on as a component property. After a cancellation the call is
 * taken out of the store, a toast is started and the modal closes.
 */
import { Component, Input, inject } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import type { ConsultancyCall } from '../../../interfaces/consultancy.interface';
import { ConsultantBookingService } from '../../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { CALL_DAY_FORMAT, callDayText, displayZone } from '../book-consultancy-call/booking-rules';
import { BookConsultancyCallComponent } from '../book-consultancy-call/book-consultancy-call.component';
import { exportCallToCalendar } from '../consultation-booking-confirmation/calendar-file';
import { UpdateCallNotesComponent } from '../update-call-notes/update-call-notes.component';
import { callIsOver, isWebLink } from './manage-call-rules';

/**
 * These texts go to the alert and toast as they stand, unlike the error messages, which are keys
 * that showError looks up.
 */
export const CANCEL_HEADER = 'Cancel Consultancy Call';
export const CANCEL_MESSAGE = 'Are you sure you want to cancel this consultancy call?';
export const CANCELLED_TOAST = 'The call has successfully been cancelled';
export const TOAST_MS = 2000;

/** A booked call ahead: join, move, cancel, add to the calendar or change its notes. */
@Component({
  selector: 'app-update-consultancy-call',
  templateUrl: './update-consultancy-call.component.html',
  styleUrls: ['./update-consultancy-call.component.scss'],
  standalone: false,
})
export class UpdateConsultancyCallComponent {
  private readonly store = inject(DataStoreService);
  private readonly booking = inject(ConsultantBookingService);
  private readonly helper = inject(HelperService);
  private readonly browser = inject(SystemBrowserService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  @Input() selectedDate?: Date | number;
  @Input() startTimeString = '';
  @Input() endTimeString = '';
  @Input() consultancyCall?: ConsultancyCall;

  /**
   * Blocks a second availability request while one is open; cancelling has its own flag below.
   */
  apiCallInProgress = false;
  cancelApiCallInProgress = false;
  /**
   * Decides whether there is an error to show. A new attempt resets this flag but leaves the old
   * text in errorMessage.
   */
  showErrorMsg = false;
  errorMessage = '';

  get dayText(): string {
    // The comparison is with undefined rather than truthiness, so a numeric date of 0 is still
    // formatted. The zone is the same one zoneName returns, which keeps the day and the named zone
    // in step.
    return this.selectedDate === undefined ? '' : callDayText(this.selectedDate, displayZone(this.store.timeZone), CALL_DAY_FORMAT);
  }

  get zoneName(): string {
    return displayZone(this.store.timeZone);
  }

  /** Join opens only a web address. */
  get canJoin(): boolean {
    return isWebLink(this.consultancyCall?.zoomLink) && !this.checkTime();
  }

  /**
   * The default is evaluated at each call, so canJoin compares with the current time whenever it
   * is read. Without a call the answer is false, meaning not over.
   */
  checkTime(now = Date.now()): boolean {
    return this.consultancyCall ? callIsOver(this.consultancyCall.startTime, now) : false;
  }

  async joinCall(): Promise<void> {
    const link = this.consultancyCall?.zoomLink;
    // The link is tested again here, so calling this method directly cannot open something that is
    // not a web address.
    if (!isWebLink(link)) return;
    // The modal closes after the browser call has resolved; if that call rejects, closeModal is
    // not reached and the modal stays.
    await this.browser.open(link as string);
    this.closeModal();
  }

  private showError(key: string): void {
    this.errorMessage = this.helper.getTransByKey(key);
    this.showErrorMsg = true;
  }

  rescheduleCall(): void {
    if (this.apiCallInProgress || !this.consultancyCall) return;
    // Kept in a local constant because the booking modal opens later, after the request and the
    // dismissal, and must get the call the user started from.
    const call = this.consultancyCall;
    this.showErrorMsg = false;
    this.apiCallInProgress = true;
    this.booking.getAvailability().subscribe({
      next: (availability) => {
        this.apiCallInProgress = false;
        // An answer without an availableCalls array is handled like a failed request, so it does
        // not reach the store.
        if (!availability || !Array.isArray(availability.availableCalls)) {
          this.showError('Resources.AvailabilityError');
          return;
        }
        this.store.callAvailability = availability;
        // The order matters: dismiss() without an id closes the topmost modal, so a booking modal
        // opened first would be the one to disappear. The availability is already in the store by
        // then.
        void this.modalCtrl.dismiss().then(() => this.openBooking(call));
      },
      error: () => {
        console.error('Error Occurred');
        this.apiCallInProgress = false;
        this.showError('Resources.AvailabilityError');
      },
    });
  }

  private async openBooking(call: ConsultancyCall): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: BookConsultancyCallComponent,
      cssClass: 'book-consultancy-modal',
      componentProps: { call, isRescheduledCall: true },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.BookConsultancy') },
    });
    await modal.present();
  }

  exportToCalendar(): Promise<void> {
    // The arrow function keeps downloadAndOpenBlob bound to the helper when the export calls it.
    // Without a call there is nothing to export and the promise resolves at once.
    return this.consultancyCall ? exportCallToCalendar(this.consultancyCall, (d, n, m) => this.helper.downloadAndOpenBlob(d, n, m)) : Promise.resolve();
  }

  /**
   * Asks first; the request is sent from the Confirm handler. That handler returns nothing, so
   * Ionic closes the alert without waiting for the answer, and progress shows through
   * cancelApiCallInProgress.
   */
  async cancelCallConfirmation(): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'md',
      cssClass: 'alert-dialog',
      header: CANCEL_HEADER,
      message: CANCEL_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alert-dialog-btn' },
        { text: 'Confirm', cssClass: 'alert-dialog-btn alert-danger-btn', handler: () => this.cancelCall() },
      ],
    });
    await alert.present();
  }

  cancelCall(): void {
    const call = this.consultancyCall;
    // A second confirmation during an open request is ignored, so the same call is not cancelled
    // twice in parallel.
    if (!call || this.cancelApiCallInProgress) return;
    this.showErrorMsg = false;
    this.cancelApiCallInProgress = true;
    this.booking.cancelCall(call.callId).subscribe({
      next: (answer) => {
        // The service can answer without an error and still not have cancelled: null, undefined
        // and an empty string take the failure path, and the call stays in the store.
        if (answer === null || answer === undefined || answer === '') {
          this.cancelFailed();
          return;
        }
        this.cancelApiCallInProgress = false;
        // callId and previousCallId carry the same id, that of the call captured before the
        // request.
        this.store.removeCallFromCalendar({ callId: call.callId, callTopic: call.callTopic, callNotes: call.callNotes, previousCallId: call.callId });
        // Not awaited, so the modal closes without waiting for the toast to appear.
        void this.showToastMessage(CANCELLED_TOAST);
        this.closeModal();
      },
      error: () => this.cancelFailed(),
    });
  }

  /**
   * Shared by the error callback and the empty answer. Clearing the flag lets the user try again
   * from the modal, which stays open.
   */
  private cancelFailed(): void {
    this.cancelApiCallInProgress = false;
    this.showError('Resources.ErrorOccurredCancelling');
  }

  async openUpdateNotesModal(): Promise<void> {
    const call = this.consultancyCall;
    if (!call) return;
    // Awaited before the next modal is created, since a dismissal without an id would otherwise
    // hit the notes modal. The call was read beforehand.
    await this.modalCtrl.dismiss();
    const modal = await this.modalCtrl.create({
      component: UpdateCallNotesComponent,
      cssClass: 'update-notes-modal',
      componentProps: { notes: call.callNotes, topic: call.callTopic, call },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.UpdateNotesTitle') },
    });
    await modal.present();
  }

  /**
   * Resolves once the toast is on screen, not when its 2000 ms are over.
   */
  async showToastMessage(text: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message: text, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
