import { isAfterCutoff } from './cutoff';

const CUTOFF = '2025-03-03T00:00:00Z';

describe('isAfterCutoff', () => {
  it.each([
    ['2025-03-02T23:59:00Z', false],
    ['2025-03-02T23:59:59.999Z', false],
    ['2025-03-03T00:00:00Z', true],
    ['2025-03-10T08:00:00Z', true],
    // West of UTC the local date is still 2 March, but the instant has passed.
    ['2025-03-02T19:00:00-05:00', true],
  ])('at %s → %s', (now, expected) => {
    expect(isAfterCutoff(Date.parse(now), CUTOFF)).toBe(expected);
  });

  it.each([null, '', 'not a date'])('never closes the app without a valid cut-off (%o)', (cutoff) => {
    expect(isAfterCutoff(Date.parse('2099-01-01T00:00:00Z'), cutoff)).toBe(false);
  });
});
