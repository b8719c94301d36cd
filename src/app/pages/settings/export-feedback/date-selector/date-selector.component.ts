import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import type { DatePickerOptions, DatePickerValue } from '../../../../components/date-picker/date-picker-rules';
import { FIRST_FEEDBACK_DAY, dateFormatFor, parseDay } from '../export-feedback-rules';

/** Week headings of the export's calendar, Sunday first. */
export const SELECTOR_WEEKDAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A month calendar for one day from the first feedback day to today; a pick closes it with that day. */
@Component({
  selector: 'app-date-selector',
  template: `
    <div class="selector" data-test="date-selector">
      <app-date-picker class="export-date-picker" [options]="options" [value]="value" (pick)="onChange($event)"></app-date-picker>
    </div>
  `,
  styles: [
    `
      .selector {
        padding: 12px;
        background: var(--kit-panel, #1d2030);
        color: var(--white, #fff);
      }
    `,
  ],
  standalone: false,
})
export class DateSelectorComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The day shown as chosen, in the page's date format. */
  @Input() currentDate = '';

  options: DatePickerOptions = { pickMode: 'single' };
  value: DatePickerValue = '';

  ngOnInit(): void {
    const day = parseDay(this.currentDate, dateFormatFor(dayjs().utcOffset()));
    this.value = day ? dayjs(day).format('YYYY-MM-DD') : '';
    this.options = { pickMode: 'single', from: FIRST_FEEDBACK_DAY, to: dayjs().format('YYYY-MM-DD'), weekdays: SELECTOR_WEEKDAYS, showAdjacentMonthDay: false };
  }

  onChange(day: DatePickerValue): void {
    if (typeof day !== 'string' || !day) return;
    void this.modalCtrl.dismiss(dayjs(day, 'YYYY-MM-DD').toDate());
  }
}
