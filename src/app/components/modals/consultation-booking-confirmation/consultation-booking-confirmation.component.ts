/*
 * Shows a booked call's day and times from its inputs and exports the call as a calendar file on
 * request. The day text is worked out again on each read from the date and the zone, while the
 * start and end times arrive as finished text. The export passes the call and a callback to
 * exportCallToCalendar, which builds the file first and then gives its blob to the helper.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkCircle, close, downloadOutline, timeOutline, videocamOutline } from 'ionicons/icons';
import type { ConsultancyCall } from '../../../interfaces/consultancy.interface';
import { HelperService } from '../../../services/helper-service/helper.service';
import { CALL_DAY_FORMAT, callDayText } from '../book-consultancy-call/booking-rules';
import { exportCallToCalendar } from './calendar-file';

addIcons({ 'calendar-outline': calendarOutline, 'checkmark-circle': checkmarkCircle, close, 'download-outline': downloadOutline, 'time-outline': timeOutline, 'videocam-outline': videocamOutline });

/** Tells the coach the call stands and when, and offers it as a calendar file. */
@Component({
  selector: 'app-consultation-booking-confirmation',
  templateUrl: './consultation-booking-confirmation.component.html',
  styleUrls: ['./consultation-booking-confirmation.component.scss'],
  standalone: false,
})
export class ConsultationBookingConfirmationComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);

  @Input() selectedDate?: Date | number;
  @Input() startTimeString = '';
  @Input() endTimeString = '';
  @Input() timeZone = '';
  @Input() consultancyCall?: ConsultancyCall;

  /** The call's day in the zone its times are shown in. */
  get dayText(): string {
    // Only undefined gives an empty text. A timestamp of 0 is a real date and is still formatted.
    return this.selectedDate === undefined ? '' : callDayText(this.selectedDate, this.timeZone, CALL_DAY_FORMAT);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  exportToCalendar(): Promise<void> {
    // Without a call the promise resolves at once and no file is built. A failed build or
    // hand-over rejects the returned promise.
    return this.consultancyCall ? exportCallToCalendar(this.consultancyCall, (d, n, m) => this.helper.downloadAndOpenBlob(d, n, m)) : Promise.resolve();
  }
}
