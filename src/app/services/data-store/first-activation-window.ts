import { SquadLoadedMonth } from '../../interfaces/squad.interface';

/** The earliest year a squad's first activation reaches back to. */
export const FIRST_ACTIVATION_START_YEAR = 2018;

/** What a squad's first activation asks for: its sessions between `start` and `end` and the months it marks loaded. */
export interface FirstActivationWindow {
  /** Epoch ms: 00:00:00.000 local time on the first day of this month in the start year. */
  start: number;
  /** Epoch ms: 23:59:59.999 local time on the last day of next month. */
  end: number;
  /** The start month, this month and next month (local time). */
  loadedMonths: SquadLoadedMonth[];
}

/** The month and year of a time, in local time. */
export function monthOf(time: number): SquadLoadedMonth {
  const date = new Date(time);
  return { month: date.getMonth(), year: date.getFullYear() };
}

/** Whether `months` holds the local month of `time`. */
export function holdsMonth(months: readonly SquadLoadedMonth[] | undefined, time: number): boolean {
  const { month, year } = monthOf(time);
  return (months ?? []).some((m) => m.month === month && m.year === year);
}

/** The window of a squad's first activation at `now`. */
export function firstActivationWindow(now: number): FirstActivationWindow {
  const today = new Date(now);
  const start = new Date(FIRST_ACTIVATION_START_YEAR, today.getMonth(), 1, 0, 0, 0, 0);
  // Day 0 of the month after next is the last day of next month.
  const end = new Date(today.getFullYear(), today.getMonth() + 2, 0, 23, 59, 59, 999);
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  return {
    start: start.getTime(),
    end: end.getTime(),
    loadedMonths: [monthOf(start.getTime()), monthOf(now), monthOf(next.getTime())],
  };
}
