/*
 * Checks the sizing, address and fitting rules of the Analysis bar as plain functions, with no
 * page rendered.
 */
import { type BarFit, barFit, currentSubPage, sessionControlWidth } from './analysis-rules';

describe('analysis shell rules', () => {
  // 1243 / 4 is 310.75, just under the cap, and 1244 / 4 meets 311 exactly; a width of 0 counts as
  // not laid out yet.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1000, 250],
    [1243, 310.75],
    [1244, 311],
    [1600, 311],
  ])('a bar %s pixels wide gives a session control of %s', (bar, width) => {
    expect(sessionControlWidth(bar)).toBe(width);
  });

  it.each([
    ['/tabs/analysis/squad', 'squad'],
    ['/tabs/analysis/player?playerId=p1', 'player'],
    ['/tabs/analysis/squad-period', 'squad-period'],
    ['/tabs/analysis', undefined],
    ['/tabs/home', undefined],
  ])('%s shows the sub-page %s', (url, segment) => {
    expect(currentSubPage(url)).toBe(segment);
  });

  it.each<[string, BarFit[], BarFit, BarFit[]]>([
    ['a bar with room for everything stays whole', [], 0, [0]],
    ['the actions give way first', [0], 1, [0, 1]],
    ['then the sub-pages move closer', [0, 1], 2, [0, 1, 2]],
    ['their labels take two lines last', [0, 1, 2], 3, [0, 1, 2, 3]],
    ['where nothing holds them, the last fit stays', [0, 1, 2, 3], 3, [0, 1, 2, 3]],
  ])('%s', (_, cutAt, fit, tried) => {
    const seen: BarFit[] = [];
    // The comma expression records the offered fit, then answers whether it is cut, so `seen` also
    // proves that the search stops at the first whole fit.
    expect(barFit((f) => (seen.push(f), cutAt.includes(f)))).toBe(fit);
    expect(seen).toEqual(tried);
  });
});
