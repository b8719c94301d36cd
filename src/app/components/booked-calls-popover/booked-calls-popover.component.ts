/*
 * Shows a coach's calls in a popover, split into those ahead and those past, and closes with the
 * one that is tapped. The calls, the zone and the present instant come in as inputs and are
 * grouped at once on init, still without names. When the consultant list arrives the same grouping
 * runs again, so the rows can be read while the names load. The splitting, sorting and wording sit
 * in bookedCallGroups; the component keeps only the result and the loading state.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import type { ConsultancyCall, ConsultantProfile } from '../../interfaces/consultancy.interface';
import { ConsultantBookingService } from '../../services/consultancy-booking/consultant-booking.service';
import { bookedCallGroups, type BookedCallGroups } from './booked-calls-rules';

/** The coach's booked calls, upcoming then past, in the display zone; dismisses with the tapped call. */
@Component({
  selector: 'app-booked-calls-popover',
  template: `
    <div class="booked" data-test="booked-calls">
      <h2 class="title">{{ 'Resources.BookedCalls' | translate }}</h2>
      <p class="zone" data-test="booked-calls-zone">{{ 'Resources.TimeZone' | translate }}: {{ zone }}</p>
      @for (group of sections; track group.key) {
        @if (group.rows.length > 0) {
          <h3 class="section" [attr.id]="'booked-' + group.key">{{ group.key | translate }}</h3>
          <ul class="calls" [attr.aria-labelledby]="'booked-' + group.key" [attr.data-test]="'booked-calls-' + group.name">
            @for (row of group.rows; track row.call.callId) {
              <li>
                <button type="button" class="call" data-test="booked-call" [attr.data-call-id]="row.call.callId" (click)="pick(row.call)">
                  <span class="day" data-test="booked-call-day">{{ row.day }}</span>
                  <span class="meta">
                    <span data-test="booked-call-time">{{ row.time }}</span>
                    @if (consultantsState === 'loading') {
                      <span class="consultant" aria-hidden="true">…</span>
                    } @else if (row.consultant) {
                      <span class="consultant" data-test="booked-call-consultant">{{ row.consultant }}</span>
                    }
                  </span>
                </button>
              </li>
            }
          </ul>
        }
      }
      @if (groups.upcoming.length === 0 && groups.past.length === 0) {
        <p class="none" data-test="booked-calls-none">{{ 'Resources.NoBookedCalls' | translate }}</p>
      }
    </div>
  `,
  styles: [
    `
      .booked { padding: 12px 0 8px; background: var(--panel-dark); color: var(--white, #fff); max-height: min(70vh, 520px); overflow-y: auto; }
      .title { margin: 0 16px; font-size: 16px; font-weight: 700; }
      .zone { margin: 2px 16px 6px; font-size: 12px; color: var(--grey-400, #9aa3b2); }
      .section { margin: 10px 16px 4px; font-size: 12px; font-weight: 700; letter-spacing: 0.04em; text-transform: uppercase; color: var(--grey-400, #9aa3b2); }
      .calls { list-style: none; margin: 0; padding: 0; }
      .call { display: flex; flex-direction: column; gap: 3px; width: 100%; padding: 8px 16px; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
      .call:hover, .call:focus-visible { background: rgba(255, 255, 255, 0.06); }
      .call:focus-visible { outline: 2px solid var(--ion-color-primary, #3880ff); outline-offset: -2px; }
      .day { font-size: 14px; }
      .meta { display: flex; flex-wrap: wrap; gap: 4px 12px; font-size: 12px; color: var(--grey-400, #9aa3b2); }
      .none { margin: 12px 16px; color: var(--grey-400, #9aa3b2); }
    `,
  ],
  standalone: false,
})
export class BookedCallsPopoverComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly booking = inject(ConsultantBookingService);

  @Input() calls: ConsultancyCall[] = [];
  /** The display zone, an IANA zone name. */
  @Input() zone = '';
  /**
   * Read once and not moved on while the popover is open, so a call that starts in the meantime
   * keeps its place among the upcoming ones, even when the rows are built again for the names.
   */
  @Input() now = Date.now();

  /**
   * Stays 'loading' until the consultant request answers or fails. Until then the template writes
   * an ellipsis, hidden from screen readers, where the name will stand.
   */
  consultantsState: 'loading' | 'ready' = 'loading';
  private consultants: ConsultantProfile[] = [];
  groups: BookedCallGroups = { upcoming: [], past: [] };

  /**
   * Builds new objects on each read, so the template tracks sections by key and rows by call id to
   * keep their elements. The key serves both as translation key and as part of the heading's id,
   * which the list's aria-labelledby points to.
   */
  get sections(): { key: string; name: string; rows: BookedCallGroups['upcoming'] }[] {
    return [
      { key: 'Resources.Upcoming', name: 'upcoming', rows: this.groups.upcoming },
      { key: 'Resources.PastCalls', name: 'past', rows: this.groups.past },
    ];
  }

  ngOnInit(): void {
    // Grouping before the request lets the calls show at once, each with an empty consultant name.
    this.regroup();
    this.booking.getConsultants().subscribe({
      next: (consultants) => {
        // The grouping loops over this list, and null would throw there, so an answer that is not
        // an array becomes an empty list.
        this.consultants = Array.isArray(consultants) ? consultants : [];
        this.consultantsState = 'ready';
        // Names are written into the rows when these are built, so the rows must be rebuilt after
        // the consultants are stored, not before.
        this.regroup();
      },
      // The calls show without their consultants' names.
      error: () => (this.consultantsState = 'ready'),
    });
  }

  private regroup(): void {
    this.groups = bookedCallGroups(this.calls, this.now, this.zone, this.consultants);
  }

  pick(call: ConsultancyCall): void {
    // The call object itself travels as the dismissal's data; nothing here waits for the closing
    // to finish.
    void this.popoverCtrl.dismiss(call);
  }
}
