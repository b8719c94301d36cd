/*
 * Shows one past consultancy call: day, time range, topic and consultant name. On init the start
 * time is copied from the input, and the booking service is asked for the consultants only to turn
 * the call's consultantId into a name. Success and failure both move pageState to 1, so the modal
 * leaves its loading state either way. The texts are getters worked out from the input and the
 * device's zone, so they do not wait for that request.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { ConsultancyCall } from '../../../interfaces/consultancy.interface';
import { ConsultantBookingService } from '../../../services/consultancy-booking/consultant-booking.service';
import { CALL_DAY_FORMAT, callDayText, callTimeText, deviceZone, topicKey } from '../book-consultancy-call/booking-rules';

addIcons({ close });

/** The details of a call whose start has passed, in the device's zone. */
@Component({
  selector: 'app-past-consultancy-call',
  templateUrl: './past-consultancy-call.component.html',
  styleUrls: ['./past-consultancy-call.component.scss'],
  standalone: false,
})
export class PastConsultancyCallComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly booking = inject(ConsultantBookingService);

  @Input() callDetails?: ConsultancyCall;

  /** 0 while the consultants load, 1 once the details show. */
  pageState: 0 | 1 = 0;
  selectedDate?: number;
  timeZone = deviceZone();
  consultantName = '';

  ngOnInit(): void {
    this.selectedDate = this.callDetails?.startTime;
    this.timeZone = deviceZone();
    this.pageState = 0;
    this.booking.getConsultants().subscribe({
      next: (consultants) => {
        // An answer that is not an array, or a list without this consultant, ends as an empty name
        // instead of throwing.
        const found = Array.isArray(consultants) ? consultants.find((c) => c.adminUserId === this.callDetails?.consultantId) : undefined;
        this.consultantName = found?.userName ?? '';
        this.pageState = 1;
      },
      // The call's own details do not depend on the consultant list.
      error: () => {
        this.consultantName = '';
        this.pageState = 1;
      },
    });
  }

  get dayText(): string {
    // Tested against undefined and not for truthiness, so a start time of 0 would still be
    // formatted.
    return this.selectedDate === undefined ? '' : callDayText(this.selectedDate, this.timeZone, CALL_DAY_FORMAT);
  }

  get timeText(): string {
    const call = this.callDetails;
    if (!call) return '';
    return `${callTimeText(call.startTime, this.timeZone)} - ${callTimeText(call.endTime, this.timeZone)} (${this.timeZone})`;
  }

  get topic(): string | undefined {
    return topicKey(this.callDetails?.callTopic);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
