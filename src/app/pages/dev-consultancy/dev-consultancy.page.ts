/*
 * Lists the store's booked consultancy calls and hands clicks to the openers service. On init the
 * page asks that service for the booked calls; the template reads bookedConsultancyCalls straight
 * from the store, so the list shows whatever is there at each change detection. Rows are tracked
 * by callId, which therefore has to be unique among the calls.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ConsultancyOpeners } from '../../components/consultancy-openers/consultancy-openers';
import type { ConsultancyCall } from '../../interfaces/consultancy.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';

/** Opens the consultancy modals the way the calendar does: booking, and each booked call; for the browser tests. */
@Component({
  selector: 'app-dev-consultancy',
  standalone: false,
  template: `
    <ion-content>
      <main class="host" data-test="dev-consultancy">
        <h1>Consultancy calls</h1>
        <ion-button (click)="book()" data-test="dev-book">Book a consultancy call</ion-button>
        <ul>
          @for (call of store.bookedConsultancyCalls; track call.callId) {
            <li>
              <button type="button" (click)="open(call)" data-test="dev-call" [attr.data-call-id]="call.callId">
                {{ call.startTime | dateFormat: 'L HH:mm' }} · {{ call.callNotes }}
              </button>
            </li>
          }
        </ul>
      </main>
    </ion-content>
  `,
  styles: [
    `
      .host { padding: 24px; color: #fff; background: var(--app-background); min-height: 100%; box-sizing: border-box; }
      h1 { margin: 0 0 12px; font-size: 20px; }
      ul { list-style: none; padding: 0; }
      button { margin: 4px 0; padding: 8px 12px; border-radius: 8px; border: 1px solid #444; background: var(--grey-800); color: #fff; font: inherit; cursor: pointer; }
    `,
  ],
})
export class DevConsultancyPage implements OnInit {
  readonly store = inject(DataStoreService);
  private readonly openers = inject(ConsultancyOpeners);

  ngOnInit(): void {
    // Not awaited, so the page renders without waiting for the calls; the list comes from the
    // store, not from this promise.
    void this.openers.getBookedConsultancyCalls();
  }

  /**
   * The opener's boolean is passed through for callers in code; the button's click handler ignores
   * it.
   */
  book(): Promise<boolean> {
    return this.openers.openConsultancyModal();
  }

  open(call: ConsultancyCall): Promise<void> {
    return this.openers.openBookedCall(call);
  }
}
