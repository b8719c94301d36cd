/*
 * Formats a date value with dayjs after rewriting the pattern for am/pm use, and extends the
 * shared dayjs object once, on load.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/en-gb';
import { toTwelveHourPattern } from './twelve-hour-pattern';

// Supplies localized tokens such as `L`.
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

/** Formats epoch milliseconds or a date text in the current date locale. */
@Pipe({ name: 'dateFormat', standalone: false })
@Injectable()
export class DateFormatPipe implements PipeTransform {
  transform(value: number | string | Date | null | undefined, format: string): string {
    // dayjs(undefined) would give the current time. Zero passes this check and is formatted as the
    // epoch.
    if (value === null || value === undefined || value === '') {
      return '';
    }
    return dayjs(value).format(toTwelveHourPattern(format));
  }
}
