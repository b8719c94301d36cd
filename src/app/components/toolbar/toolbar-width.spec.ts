/*
 * Pins the left column's percentage on both sides of each breakpoint, and at steps of the 20 px
 * ramp that starts at 700.
 */
import { toolbarLeftColumnPercent } from './toolbar-width';

describe('toolbarLeftColumnPercent', () => {
  it.each([
    [320, 60],
    [699, 60],
    [700, 61],
    [719, 61],
    [720, 62],
    [1000, 76],
    [1020, 77],
    [1039, 77],
    [1040, 77],
    [1280, 77],
    [1399, 77],
    [1400, 78],
    [1799, 78],
    [1800, 82],
    [2560, 82],
  ])('%i px -> %i %%', (width, percent) => {
    expect(toolbarLeftColumnPercent(width)).toBe(percent);
  });
});
