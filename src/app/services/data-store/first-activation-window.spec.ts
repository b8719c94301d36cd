import { firstActivationWindow, holdsMonth, monthOf } from './first-activation-window';

/** Epoch ms of a local wall-clock time, worked out from UTC and the zone's offset at that moment. */
function localMs(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): number {
  const guess = Date.UTC(y, m, d, h, min, s, ms);
  const offset = new Date(guess).getTimezoneOffset();
  const first = guess + offset * 60_000;
  // Near a summer-time change the offset at the answer may differ from the guess's.
  return guess + new Date(first).getTimezoneOffset() * 60_000;
}

describe('firstActivationWindow', () => {
  it.each([
    {
      now: localMs(2026, 11, 20, 15, 30),
      start: [2018, 11, 1],
      end: [2027, 0, 31],
      months: [
        { month: 11, year: 2018 },
        { month: 11, year: 2026 },
        { month: 0, year: 2027 },
      ],
    },
    // Summer time starts in March in both zones; the window's end lies in summer time, its start in winter.
    {
      now: localMs(2026, 2, 29, 12),
      start: [2018, 2, 1],
      end: [2026, 3, 30],
      months: [
        { month: 2, year: 2018 },
        { month: 2, year: 2026 },
        { month: 3, year: 2026 },
      ],
    },
    // Early on the first of the month: still that month, whatever UTC says.
    {
      now: localMs(2026, 10, 1, 0, 15),
      start: [2018, 10, 1],
      end: [2026, 11, 31],
      months: [
        { month: 10, year: 2018 },
        { month: 10, year: 2026 },
        { month: 11, year: 2026 },
      ],
    },
    // Last evening of the year: next month is in the next year.
    {
      now: localMs(2026, 11, 31, 23, 45),
      start: [2018, 11, 1],
      end: [2027, 0, 31],
      months: [
        { month: 11, year: 2018 },
        { month: 11, year: 2026 },
        { month: 0, year: 2027 },
      ],
    },
    // February of a leap year ends on the 29th.
    {
      now: localMs(2028, 0, 10, 9),
      start: [2018, 0, 1],
      end: [2028, 1, 29],
      months: [
        { month: 0, year: 2018 },
        { month: 0, year: 2028 },
        { month: 1, year: 2028 },
      ],
    },
  ])('at $now runs from local midnight of $start to the last millisecond of $end', ({ now, start, end, months }) => {
    const window = firstActivationWindow(now);
    const [sy, sm, sd] = start;
    const [ey, em, ed] = end;
    expect(window.start).toBe(localMs(sy, sm, sd));
    expect(window.end).toBe(localMs(ey, em, ed, 23, 59, 59, 999));
    // The next millisecond is midnight of the following month's first day.
    const after = new Date(window.end + 1);
    expect([after.getDate(), after.getHours(), after.getMinutes()]).toEqual([1, 0, 0]);
    expect(window.loadedMonths).toEqual(months);
  });

  it('for 20 December 2026 gives the exact local bounds', () => {
    const window = firstActivationWindow(localMs(2026, 11, 20, 12));
    const start = new Date(window.start);
    const end = new Date(window.end);
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes(), start.getMilliseconds()]).toEqual([
      2018, 11, 1, 0, 0, 0,
    ]);
    expect([end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      2027, 0, 31, 23, 59, 59, 999,
    ]);
  });
});

describe('months in local time', () => {
  it.each([
    { time: localMs(2026, 6, 1, 0, 30), month: { month: 6, year: 2026 } },
    { time: localMs(2026, 5, 30, 23, 30), month: { month: 5, year: 2026 } },
    { time: localMs(2027, 0, 1, 0, 0), month: { month: 0, year: 2027 } },
  ])('$time falls in $month', ({ time, month }) => {
    expect(monthOf(time)).toEqual(month);
    expect(holdsMonth([month], time)).toBe(true);
    expect(holdsMonth([{ ...month, year: month.year - 1 }], time)).toBe(false);
    expect(holdsMonth(undefined, time)).toBe(false);
  });
});
