/*
 * Pins rounding to two decimals as text. 1.005 is stored slightly below its written value, so it
 * gives "1", not "1.01".
 */
import { RoundToDecimalsPipe } from './round-to-decimals.pipe';

describe('RoundToDecimalsPipe', () => {
  const pipe = new RoundToDecimalsPipe();

  it.each([
    [2.5, '2.5'],
    [2.50, '2.5'],
    [3, '3'],
    [1.239, '1.24'],
    [-0.001, '0'],
    [1.005, '1'],
    [-1.236, '-1.24'],
    [0, '0'],
    [1234.5678, '1234.57'],
  ])('%s gives %s', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  // NaN has the type number, so it needs its own check beside null and undefined.
  it.each([null, undefined, NaN])('shows %s as 0', (value) => {
    expect(pipe.transform(value)).toBe('0');
  });
});
