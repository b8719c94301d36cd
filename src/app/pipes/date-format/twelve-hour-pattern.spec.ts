/*
 * Pins which patterns change: only an `a` or `A` outside square brackets turns `H` into `h`, so
 * `HH:mm [am]` keeps its 24-hour form.
 */
import { toTwelveHourPattern } from './twelve-hour-pattern';

describe('toTwelveHourPattern', () => {
  it.each([
    ['HH:mm a', 'hh:mm a'],
    ['H:mm A', 'h:mm A'],
    ['L HH:mm a', 'L hh:mm a'],
    ['hh:mm a', 'hh:mm a'],
    ['HH:mm', 'HH:mm'],
    ['L', 'L'],
    ['DD/MM/YYYY', 'DD/MM/YYYY'],
    ['[Hours at] HH:mm a', '[Hours at] hh:mm a'],
    ['HH:mm [am]', 'HH:mm [am]'],
  ])('%s -> %s', (format, expected) => {
    expect(toTwelveHourPattern(format)).toBe(expected);
  });
});
