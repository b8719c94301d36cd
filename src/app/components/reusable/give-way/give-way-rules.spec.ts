/*
 * Pins the order in which fits are tried and the half-pixel tolerance of the measuring rules.
 */
import { firstFit, outsideWindow, overflows, overflowsSideways } from './give-way-rules';

describe('give-way rules', () => {
  // Columns: the fits that cut something, the fit returned, the fits tried. With [0] cut, 0 fails
  // and 1 holds, so trying stops there.
  it.each<[string, number[], number, number[]]>([
    ['room for everything stays whole', [], 0, [0]],
    ['the first step gives way', [0], 1, [0, 1]],
    ['the last step stays where nothing holds', [0, 1, 2, 3], 3, [0, 1, 2, 3]],
  ])('%s', (_, cutAt, fit, tried) => {
    const seen: number[] = [];
    // The comma expression notes each fit tried, then answers whether it is cut.
    expect(firstFit(3, (f) => (seen.push(f), cutAt.includes(f)))).toBe(fit);
    expect(seen).toEqual(tried);
  });

  // 121 exceeds 120.5, so it overflows sideways; 60 exceeds 56.5, but only downwards.
  it.each([
    [{ scrollWidth: 120, clientWidth: 120, scrollHeight: 56, clientHeight: 56 }, false, false],
    [{ scrollWidth: 121, clientWidth: 120, scrollHeight: 56, clientHeight: 56 }, true, true],
    [{ scrollWidth: 120, clientWidth: 120, scrollHeight: 60, clientHeight: 56 }, true, false],
  ])('a box of %o overflows: %s, sideways: %s', (box, cut, sideways) => {
    expect(overflows(box)).toBe(cut);
    expect(overflowsSideways(box)).toBe(sideways);
  });

  // -2 is below -0.5 and 806 is above 768.5, so either edge alone is enough.
  it.each([
    [{ left: 0, right: 768 }, false],
    [{ left: -2, right: 100 }, true],
    [{ left: 700, right: 806 }, true],
  ])('%o lies outside a 768-px window: %s', (rect, outside) => {
    expect(outsideWindow(rect, 768)).toBe(outside);
  });
});
