import { Injectable, Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import { CalendarType } from '../../enums/calendar-type.enum';
import type { CalendarSelection } from '../../interfaces/calendar-selection.interface';
import type { Session } from '../../interfaces/session.interface';

type DateInput = string | number | Date | null | undefined;

/** Local calendar day as `YYYY-MM-DD`, or null when there is none. */
function dayKey(value: DateInput): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : null;
}

/**
 * Sessions whose `sessionDate` falls, as a local calendar day, on the selected
 * day, on any of the selected days, or within the inclusive range.
 * Gives undefined for an unknown selection type.
 */
@Pipe({ name: 'filterByDate', standalone: false })
@Injectable()
export class FilterByDatePipe implements PipeTransform {
  transform(items: Session[] | null | undefined, calendarOptions: CalendarSelection): Session[] | undefined {
    const match = this.matcher(calendarOptions);
    if (!match) {
      return undefined;
    }
    if (!items?.length) {
      return [];
    }
    return items.filter((session) => {
      const day = dayKey(session.sessionDate);
      return day !== null && match(day);
    });
  }

  private matcher(options: CalendarSelection): ((day: string) => boolean) | undefined {
    switch (options?.selectionType) {
      case CalendarType.SingleSession: {
        const selected = dayKey(options.selectedSingleDate);
        return (day) => day === selected;
      }
      case CalendarType.MultiSelect: {
        const selected = new Set((options.selectedMultipleDates ?? []).map(dayKey));
        return (day) => selected.has(day);
      }
      case CalendarType.DateRange: {
        const from = dayKey(options.selectedDateRange?.from);
        const to = dayKey(options.selectedDateRange?.to);
        return (day) => from !== null && to !== null && day >= from && day <= to;
      }
      default:
        return undefined;
    }
  }
}
