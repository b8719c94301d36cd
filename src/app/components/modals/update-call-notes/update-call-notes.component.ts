/*
 * Sends a booked call's edited topic and notes, then brings the app's copy in line with the
 * answer. On success the returned call replaces the old one in the shared list before the change
 * is announced, so subscribers already find the new data there; a toast and the closing of the
 * modal follow. An error or an empty answer shows the error message and leaves the list, the event
 * stream and the modal alone.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ModalController, ToastController } from '@ionic/angular';
import type { CallBookingRequest, ConsultancyCall } from '../../../interfaces/consultancy.interface';
import { EventType } from '../../../interfaces/event-type.interface';
import { ConsultantBookingService } from '../../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { CALL_NOTES_LIMIT, CALL_TOPICS } from '../book-consultancy-call/booking-rules';

export const NOTES_TOAST_MS = 2000;

/** Changes a booked call's topic and notes. */
@Component({
  selector: 'app-update-call-notes',
  templateUrl: './update-call-notes.component.html',
  styleUrls: ['./update-call-notes.component.scss'],
  standalone: false,
})
export class UpdateCallNotesComponent implements OnInit {
  private readonly store = inject(DataStoreService);
  private readonly booking = inject(ConsultantBookingService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);

  @Input() topic = 1;
  @Input() notes = '';
  @Input() call?: ConsultancyCall;

  readonly topics = CALL_TOPICS;
  readonly notesLimit = CALL_NOTES_LIMIT;
  charactersLeft = CALL_NOTES_LIMIT;
  apiCallInProgress = false;
  showErrorMsg = false;
  callToUpdate?: CallBookingRequest;

  ngOnInit(): void {
    this.notesChanged(this.notes);
  }

  /**
   * Null or undefined counts as empty text. The result is not clamped: text one character over the
   * limit gives -1.
   */
  notesChanged(text: string): void {
    this.charactersLeft = CALL_NOTES_LIMIT - (text ?? '').length;
  }

  updateCall(form: NgForm): void {
    const call = this.call;
    // One request at a time: a second submit is ignored until the first has answered or failed.
    if (!call || this.apiCallInProgress) return;
    this.showErrorMsg = false;
    const value = form.value as { topic?: number | string; notes?: string };
    // Number turns a topic held as text, such as '3', into 3. Only null or undefined falls back to
    // the inputs, so emptied notes are sent as '' and clear the old ones.
    this.callToUpdate = { callId: call.callId, callTopic: Number(value.topic ?? this.topic), callNotes: value.notes ?? this.notes };
    this.apiCallInProgress = true;
    this.booking.updateCall(this.callToUpdate).subscribe({
      next: (updated) => {
        this.apiCallInProgress = false;
        // A response without a call object counts as a failure, even though the request itself
        // succeeded.
        if (!updated || typeof updated !== 'object') {
          this.showErrorMsg = true;
          return;
        }
        this.call = updated;
        const list = this.store.bookedConsultancyCalls;
        const at = list.findIndex((c) => c.callId === updated.callId);
        // Replaced in place, keeping array and order; a call not found gives -1 and is not added.
        if (at >= 0) list[at] = updated;
        // The calendar asks for its booked calls again.
        this.store.callEvent$.next(EventType.Edited);
        void this.showToastMessage(this.helper.getTransByKey('Resources.CallNotesUpdated'));
        this.closeModal();
      },
      error: () => {
        this.apiCallInProgress = false;
        this.showErrorMsg = true;
      },
    });
  }

  async showToastMessage(text: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message: text, duration: NOTES_TOAST_MS, position: 'bottom' });
    await toast.present();
  }

  goBack(): void {
    this.closeModal();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
