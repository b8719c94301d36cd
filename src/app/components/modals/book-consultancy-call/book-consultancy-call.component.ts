/*
 * Keeps the state behind the booking steps and sends the request. The slots belong to the store's
 * callAvailability; the component holds filtered views of them, while the pick and the time texts
 * are written on the shared records and so outlive a change of view. After a slot is marked,
 * continue has to copy it into selectedCall before bookCall sends anything. A successful answer
 * updates the store's calendar, closes this modal and opens the confirmation; a failed one leaves
 * the modal open with its error flag set.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';
import type { AvailableCall, CallBookingRequest, ConsultancyCall, ConsultantProfile } from '../../../interfaces/consultancy.interface';
import type { TimeZoneEntry } from '../../../interfaces/time-zone-entry.interface';
import { ConsultantBookingService } from '../../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { DummyDataService } from '../../../services/dummy-data/dummy-data.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { ConsultantPopoverComponent } from '../../consultant-popover/consultant-popover.component';
import type { DatePickerOptions, DatePickerValue } from '../../date-picker/date-picker-rules';
import { ConsultationBookingConfirmationComponent } from '../consultation-booking-confirmation/consultation-booking-confirmation.component';
import {
  CALL_DAY_FORMAT,
  CALL_NOTES_LIMIT,
  CALL_TOPICS,
  applyTimeZone,
  callDayText,
  consultantNames,
  dayMarkers,
  deviceZone,
  displayZone,
  filterByConsultant,
  pickedSlot,
  placeholderConsultant,
  slotsOfDay,
  toggleSlot,
  zoneEntryFor,
} from './booking-rules';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

const WEEKDAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Books a consultancy call in a free slot, or moves a booked one: slot, time zone, then details. */
@Component({
  selector: 'app-book-consultancy-call',
  templateUrl: './book-consultancy-call.component.html',
  styleUrls: ['./book-consultancy-call.component.scss'],
  standalone: false,
})
export class BookConsultancyCallComponent implements OnInit {
  readonly store = inject(DataStoreService);
  private readonly booking = inject(ConsultantBookingService);
  private readonly dummyData = inject(DummyDataService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly dialogs = inject(DialogPopoverService);

  /** The booked call being moved (reschedule only). */
  @Input() call?: ConsultancyCall;
  /**
   * Not enough alone: bookCall moves a call only when `call` is set too, and otherwise makes a new
   * booking.
   */
  @Input() isRescheduledCall?: boolean;

  readonly topics = CALL_TOPICS;
  readonly notesLimit = CALL_NOTES_LIMIT;

  /**
   * 0 is the slot step, 1 the time zone choice and 2 the details. In this class only continue sets
   * 2, and only with a slot picked.
   */
  componentState: 0 | 1 | 2 = 0;
  /**
   * The slots in view. The array is replaced on each filter, but its records are the store's own,
   * so a mark set here shows in every other view.
   */
  availableCalls: AvailableCall[] = [];
  consultantNames: string[] = [];
  selectedConsultant: ConsultantProfile = placeholderConsultant();
  selectedDate = '';
  callAvailableOnSelectedDay = false;
  isSlotSelected = false;
  /**
   * Filled by continue, not by selectSlot; a tap alone changes only the mark on the record.
   */
  selectedCall?: AvailableCall;
  daysConfig: DatePickerOptions['daysConfig'] = [];
  calendarOptions: DatePickerOptions = { pickMode: 'single' };
  timeZones: TimeZoneEntry[] = [];
  timeZoneStr = deviceZone();
  topicArea = 1;
  freeText = '';
  charactersLeft = CALL_NOTES_LIMIT;
  shareData = false;
  apiCallInProgress = false;
  showErrorMsg = false;

  /**
   * Read from the store on each use, and empty while no availability is there.
   */
  private get allCalls(): AvailableCall[] {
    return this.store.callAvailability?.availableCalls ?? [];
  }

  private get allLabel(): string {
    return this.helper.getTransByKey('Resources.AllConsultants');
  }

  /**
   * setUpInitialData goes first because the calendar markers are built from availableCalls and the
   * time texts from timeZoneStr, both of which it sets.
   */
  ngOnInit(): void {
    this.setUpInitialData();
    this.getCalendarOptions();
    this.applyTimeZone(this.timeZoneStr);
  }

  setUpInitialData(): void {
    this.selectedDate = '';
    this.topicArea = 1;
    this.selectedConsultant = placeholderConsultant();
    this.availableCalls = [...this.allCalls];
    this.consultantNames = consultantNames(this.allLabel, this.store.callAvailability?.consultants ?? []);
    this.timeZoneStr = deviceZone();
    this.dummyData.getTimeZoneDate().subscribe({
      next: (entries) => {
        this.timeZones = entries;
        // A zone missing from the list still gets an entry that carries its name, so displayZone
        // keeps returning that zone.
        this.store.timeZone = zoneEntryFor(entries, this.timeZoneStr);
      },
      // Without the list, times stay in the device's zone.
      error: () => undefined,
    });
  }

  /**
   * Markers come from availableCalls as it stands, so this has to run again after the consultant
   * filter replaces that list.
   */
  getCalendarOptions(): void {
    this.daysConfig = dayMarkers(this.availableCalls);
    this.calendarOptions = {
      pickMode: 'single',
      from: Date.now(),
      daysConfig: this.daysConfig,
      weekdays: WEEKDAYS,
      monthFormat: 'MMMM YYYY',
      showAdjacentMonthDay: false,
      color: 'light',
    };
  }

  applyTimeZone(zone: string): void {
    // Without `this.` the name means the imported function, so the method does not call itself. It
    // rewrites the start and end texts on the store's records; the millisecond times stay as they
    // are.
    applyTimeZone(this.allCalls, zone);
  }

  /**
   * A value that is not a string clears the date and empties the slot list, which also turns
   * callAvailableOnSelectedDay off.
   */
  dateChange(day: DatePickerValue): void {
    this.selectedDate = typeof day === 'string' ? day : '';
    this.availableCalls = this.selectedDate ? slotsOfDay(this.allCalls, this.selectedDate) : [];
    this.callAvailableOnSelectedDay = this.availableCalls.length > 0;
  }

  selectSlot(slot: AvailableCall): void {
    // The search for the old pick covers all calls, not just the day in view. With s1 picked on 4
    // May, a tap on s2 on 5 May unmarks s1 and marks s2; another tap on s2 leaves none.
    toggleSlot(this.allCalls, slot);
    this.isSlotSelected = this.availableCalls.some((c) => c.isSelected);
  }

  async showPopoverDialog(event: Event): Promise<void> {
    const data = await this.dialogs.choose<string>({
      component: ConsultantPopoverComponent,
      componentProps: { consultants: this.consultantNames },
      cssClass: 'sessions-popover',
      event,
      label: this.helper.getTransByKey('Resources.Consultant'),
    });
    // Without a chosen name the current filter and slots stay untouched.
    if (typeof data !== 'string') return;
    const { consultant, calls } = filterByConsultant(data, this.allLabel, this.store.callAvailability?.consultants ?? [], this.allCalls);
    this.selectedConsultant = consultant;
    this.availableCalls = calls;
    this.getCalendarOptions();
  }

  /** The name of the consultant who offers the slot. */
  consultantOf(slot: AvailableCall): string {
    // Empty when there is no availability or no consultant has the slot's id.
    return this.store.callAvailability?.consultants?.find((c) => c.adminUserId === slot.consultantId)?.userName ?? '';
  }

  /** The filter's label: the chosen consultant's name, or all consultants. */
  get consultantLabel(): string {
    // The placeholder profile has an empty name, not a missing one, so `||` is needed to reach the
    // label.
    return this.selectedConsultant.userName || this.allLabel;
  }

  /** The chosen zone's label; the device's zone name for the fallback entry. */
  get zoneLabel(): string {
    // The fallback entry's label is an empty string; `??` would let it through and show nothing.
    return this.store.timeZone?.timeZone || displayZone(this.store.timeZone);
  }

  showTimeZone(): void {
    this.componentState = 1;
  }

  goBack(): void {
    this.componentState = 0;
  }

  pickTimeZone(entry: TimeZoneEntry): void {
    this.store.timeZone = entry;
    this.timeZoneStr = entry.momentTzValue;
    // Texts already written keep the old zone until they are rewritten. An entry with an empty
    // zone name falls back to the device's zone.
    this.applyTimeZone(displayZone(entry));
    this.componentState = 0;
  }

  continue(): void {
    // Looks through all calls, so a pick from a day no longer in view counts. With none picked,
    // selectedCall becomes undefined and the step does not change.
    this.selectedCall = pickedSlot(this.allCalls);
    if (this.selectedCall) this.componentState = 2;
  }

  checkCheckBox(): void {
    this.shareData = !this.shareData;
  }

  notesChanged(text: string): void {
    // Null text counts as empty and leaves the full 1000; "Sprints" leaves 993. Text over the
    // limit gives a negative number.
    this.charactersLeft = CALL_NOTES_LIMIT - (text ?? '').length;
  }

  /** The picked slot's day, in the zone its times are shown in. */
  get selectedCallDay(): string {
    return this.selectedCall ? callDayText(this.selectedCall.startTime, displayZone(this.store.timeZone), CALL_DAY_FORMAT) : '';
  }

  bookCall(form: NgForm): void {
    // The flag is raised before the request is sent, so a second press during the request stops
    // here.
    if (this.apiCallInProgress || !this.selectedCall) return;
    this.showErrorMsg = false;
    this.apiCallInProgress = true;
    const value = form.value as { topicArea?: number | string; freeText?: string };
    const request: CallBookingRequest = {
      callId: this.selectedCall.callId,
      callTopic: Number(value.topicArea ?? this.topicArea),
      callNotes: value.freeText ?? '',
    };
    let answer$: Observable<ConsultancyCall>;
    if (this.isRescheduledCall && this.call) {
      // Set only for a move; its presence later decides whether a call is taken out of the
      // calendar.
      request.previousCallId = this.call.callId;
      answer$ = this.booking.rescheduleCall(request);
    } else {
      answer$ = this.booking.bookConsultancyCall(request);
    }
    answer$.subscribe({
      next: (booked) => {
        // A request can succeed and still bring no booking. Such an answer counts as a failure and
        // leaves the calendar unchanged.
        if (!booked || typeof booked !== 'object') {
          this.failed();
          return;
        }
        if (request.previousCallId) this.store.removeCallFromCalendar(request);
        this.store.addCallToCalendar(booked);
        // dismiss() without an id closes the topmost overlay, so the confirmation opens only after
        // it has finished. The busy flag stays up until then, which blocks another press while the
        // modal closes.
        void this.modalCtrl.dismiss().then(() => {
          this.apiCallInProgress = false;
          return this.openConsultancyCallConfirmationModal(booked);
        });
      },
      error: () => this.failed(),
    });
  }

  /**
   * Keeps selectedCall, so the same slot can be sent again; the next bookCall clears the error
   * flag.
   */
  private failed(): void {
    this.apiCallInProgress = false;
    this.showErrorMsg = true;
  }

  async openConsultancyCallConfirmationModal(call: ConsultancyCall): Promise<void> {
    const zone = displayZone(this.store.timeZone);
    // Writes the texts on the booked call before they are read below, so the confirmation shows
    // times in the same zone it names.
    applyTimeZone([call], zone);
    const modal = await this.modalCtrl.create({
      component: ConsultationBookingConfirmationComponent,
      cssClass: 'book-consultancy-modal-confirmation',
      componentProps: {
        selectedDate: new Date(call.startTime),
        startTimeString: call.startTimeStr,
        endTimeString: call.endTimeStr,
        timeZone: zone,
        consultancyCall: call,
      },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.BookingConfirmationHeader') },
    });
    await modal.present();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
