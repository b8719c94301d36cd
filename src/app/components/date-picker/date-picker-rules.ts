import dayjs from 'dayjs';

export type PickMode = 'single' | 'multi' | 'range';

/** Days as `YYYY-MM-DD`, local calendar days. */
export interface DayRange {
  from: string | null;
  to: string | null;
}

/** The picker's value: a day in "single", days in "multi", a range in "range"; '' shows no pick. */
export type DatePickerValue = string | string[] | DayRange | null | undefined;

/** Extra marks of one day cell. */
export interface DayConfig {
  date: number | string | Date;
  cssClass?: string;
  marked?: boolean;
  subTitle?: string;
}

export interface DatePickerOptions {
  pickMode: PickMode;
  /** The earliest pickable day. */
  from?: number | string | Date;
  /** The latest pickable day. */
  to?: number | string | Date;
  daysConfig?: readonly DayConfig[];
  /** Sunday first. */
  weekdays?: readonly string[];
  monthFormat?: string;
  showAdjacentMonthDay?: boolean;
  color?: string;
  /** false: the title only names the month; the arrows step. */
  monthPicker?: boolean;
  /** Marks drawn inside day cells, by day (`YYYY-MM-DD`). */
  markers?: Readonly<Record<string, readonly DayMark[]>>;
}

/** One mark inside a day cell: its classes and a short text ("+ 2"). */
export interface DayMark {
  cssClass: string;
  text: string;
}

export const DAY_FORMAT = 'YYYY-MM-DD';

export function dayKey(value: number | string | Date): string {
  return dayjs(value).format(DAY_FORMAT);
}

export interface DayCell {
  key: string;
  day: number;
  inMonth: boolean;
}

/** The weeks of a month, Sunday first; days of the neighbouring months fill the edges (shown or left blank). */
export function monthWeeks(monthStart: string): DayCell[][] {
  const first = dayjs(monthStart).startOf('month');
  const start = first.subtract(first.day(), 'day');
  const weeks: DayCell[][] = [];
  let day = start;
  const month = first.month();
  while (weeks.length === 0 || day.month() === month) {
    const week: DayCell[] = [];
    for (let i = 0; i < 7; i++) {
      week.push({ key: day.format(DAY_FORMAT), day: day.date(), inMonth: day.month() === month });
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}

/** Whether a day lies within the pickable days (both ends included; an absent end does not limit). */
export function isPickable(key: string, fromKey: string | undefined, toKey: string | undefined): boolean {
  return (fromKey === undefined || key >= fromKey) && (toKey === undefined || key <= toKey);
}

/** Whether the value picks the day, and where it lies in a range. */
export function pickState(value: DatePickerValue, key: string, pendingFrom?: string): { picked: boolean; inRange: boolean } {
  if (typeof value === 'string') return { picked: value === key, inRange: false };
  if (Array.isArray(value)) return { picked: value.includes(key), inRange: false };
  if (pendingFrom !== undefined) return { picked: key === pendingFrom, inRange: false };
  if (value && value.from && value.to) {
    const picked = key === value.from || key === value.to;
    return { picked, inRange: key > value.from && key < value.to };
  }
  return { picked: false, inRange: false };
}

/**
 * A tap on a day. Single: that day. Multi: the day added at the end, or removed. Range: the first tap
 * starts a range (`pending`, no value yet), the second ends it; an end before the start starts afresh.
 */
export function tapDay(
  mode: PickMode,
  value: DatePickerValue,
  key: string,
  pendingFrom: string | undefined,
): { value?: DatePickerValue; pendingFrom?: string } {
  switch (mode) {
    case 'single':
      return { value: key };
    case 'multi': {
      const days = Array.isArray(value) ? value : [];
      return { value: days.includes(key) ? days.filter((d) => d !== key) : [...days, key] };
    }
    case 'range':
      if (pendingFrom === undefined || key < pendingFrom) return { pendingFrom: key };
      return { value: { from: pendingFrom, to: key } };
  }
}

/** The month a value shows first: its day, its first day, or its range's start; else none. */
export function monthOfValue(value: DatePickerValue): string | undefined {
  if (typeof value === 'string' && value) return value;
  if (Array.isArray(value)) return value[0];
  if (value && typeof value === 'object') return value.from ?? value.to ?? undefined;
  return undefined;
}

/** A month moved by a whole number of months; a day past the target month's end becomes its last day. */
export function adjustDateByMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), last));
  return target;
}
