import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import dayjs from 'dayjs';

import {
  type DatePickerOptions,
  type DatePickerValue,
  type DayCell,
  type DayMark,
  dayKey,
  isPickable,
  monthOfValue,
  monthWeeks,
  pickState,
  tapDay,
} from './date-picker-rules';

addIcons({ 'chevron-back': chevronBack, 'chevron-down': chevronDown, 'chevron-forward': chevronForward, 'chevron-up': chevronUp });

const SUNDAY_FIRST = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** One month change: the month shown before and after, each as its first day. */
export interface MonthChange {
  oldMonth: string;
  newMonth: string;
}

interface ShownCell extends DayCell {
  shown: boolean;
  classes: string;
  pickable: boolean;
  picked: boolean;
  label: string;
  marks: readonly DayMark[];
}

/**
 * A month calendar with single, multiple and range picks, limits, per-day classes and a month picker
 * behind its title. Each month is drawn with fresh day cells, so content others add to a cell goes
 * with it.
 */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
  standalone: false,
})
export class DatePickerComponent implements OnChanges {
  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  @Input() options: DatePickerOptions = { pickMode: 'single' };
  @Input() value: DatePickerValue = '';
  @Output() readonly valueChange = new EventEmitter<DatePickerValue>();
  /** A pick by the coach, with the new value. */
  @Output() readonly pick = new EventEmitter<DatePickerValue>();
  @Output() readonly monthChange = new EventEmitter<MonthChange>();

  /** First day of the month shown. */
  month = dayjs().startOf('month').format('YYYY-MM-DD');
  /** Counts fresh drawings; part of each cell's identity. */
  generation = 0;
  weeks: ShownCell[][] = [];
  monthPickerOpen = false;
  pickerYear = dayjs().year();
  private pendingFrom?: string;
  /** The last value this calendar reported; coming back through the binding it moves nothing. */
  private emitted?: DatePickerValue;
  private fromKey?: string;
  private toKey?: string;
  private classesByDay = new Map<string, string>();
  private classesOf?: DatePickerOptions['daysConfig'];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['options']) {
      this.fromKey = this.options.from === undefined ? undefined : dayKey(this.options.from);
      this.toKey = this.options.to === undefined ? undefined : dayKey(this.options.to);
      // Options are rebuilt often around the same day list; its classes are read once per list.
      if (this.options.daysConfig !== this.classesOf) {
        this.classesOf = this.options.daysConfig;
        this.classesByDay = new Map();
        for (const config of this.options.daysConfig ?? []) {
          const key = dayKey(config.date);
          if (!this.classesByDay.has(key)) this.classesByDay.set(key, config.cssClass ?? '');
        }
      }
    }
    if (changes['value'] && this.value !== this.emitted) {
      this.pendingFrom = undefined;
      const shown = monthOfValue(this.value) ?? (changes['value'].firstChange ? this.toKey : undefined);
      if (shown) this.month = dayjs(shown).startOf('month').format('YYYY-MM-DD');
    }
    this.build();
  }

  get weekdays(): readonly string[] {
    return this.options.weekdays ?? SUNDAY_FIRST;
  }

  get title(): string {
    return dayjs(this.month).format(this.options.monthFormat ?? 'MMMM YYYY');
  }

  get canGoBack(): boolean {
    return this.fromKey === undefined || this.month > `${this.fromKey.slice(0, 8)}01`;
  }

  get canGoForward(): boolean {
    return this.toKey === undefined || dayjs(this.month).add(1, 'month').format('YYYY-MM-DD') <= this.toKey;
  }

  /** The month in view, as a date on its first day. */
  get shownMonth(): Date {
    return dayjs(this.month).toDate();
  }

  /** Shows a month; `fresh` draws its cells anew even when it is the month in view. */
  showMonth(date: Date | string, fresh = false): void {
    const next = dayjs(date).startOf('month').format('YYYY-MM-DD');
    const old = this.month;
    if (next === old && !fresh) return;
    this.month = next;
    this.generation++;
    this.build();
    if (next !== old) this.monthChange.emit({ oldMonth: old, newMonth: next });
  }

  step(months: number): void {
    this.showMonth(dayjs(this.month).add(months, 'month').toDate());
  }

  toggleMonthPicker(): void {
    if (this.options.monthPicker === false) return;
    this.monthPickerOpen = !this.monthPickerOpen;
    this.pickerYear = dayjs(this.month).year();
    if (!this.monthPickerOpen) {
      this.generation++;
      this.build();
    }
  }

  monthsOfPickerYear(): { index: number; label: string; pickable: boolean; current: boolean }[] {
    return Array.from({ length: 12 }, (_, index) => {
      const start = dayjs(new Date(this.pickerYear, index, 1));
      const first = start.format('YYYY-MM-DD');
      const last = start.endOf('month').format('YYYY-MM-DD');
      return {
        index,
        label: start.format('MMM'),
        pickable: (this.toKey === undefined || first <= this.toKey) && (this.fromKey === undefined || last >= this.fromKey),
        current: first === this.month,
      };
    });
  }

  pickMonth(index: number): void {
    this.monthPickerOpen = false;
    this.generation++;
    this.showMonth(new Date(this.pickerYear, index, 1), true);
  }

  tap(cell: ShownCell): void {
    if (!cell.pickable) return;
    const next = tapDay(this.options.pickMode, this.value, cell.key, this.pendingFrom);
    this.pendingFrom = next.pendingFrom;
    if ('value' in next && next.value !== undefined) {
      this.value = next.value;
      this.emitted = next.value;
      this.valueChange.emit(this.value);
      this.pick.emit(this.value);
    }
    this.build();
  }

  trackCell(cell: ShownCell): string {
    return `${this.generation}:${cell.key}`;
  }

  private build(): void {
    const today = dayjs().format('YYYY-MM-DD');
    const adjacent = this.options.showAdjacentMonthDay ?? false;
    this.weeks = monthWeeks(this.month).map((week) =>
      week.map((cell) => {
        const shown = cell.inMonth || adjacent;
        const pickable = shown && isPickable(cell.key, this.fromKey, this.toKey);
        const { picked, inRange } = pickState(this.value, cell.key, this.pendingFrom);
        const classes = [
          'dp-day',
          shown ? (this.classesByDay.get(cell.key) ?? '') : 'dp-blank',
          pickable ? '' : 'dp-disabled',
          picked && shown ? 'dp-picked' : '',
          inRange && shown ? 'dp-in-range' : '',
          cell.key === today ? 'dp-today' : '',
        ]
          .filter(Boolean)
          .join(' ');
        const marks = shown ? (this.options.markers?.[cell.key] ?? []) : [];
        return { ...cell, shown, classes, pickable, picked, marks, label: dayjs(cell.key).format('dddd D MMMM YYYY') };
      }),
    );
  }
}
