/*
 * Pins the page fit, the capture scale and the scroll counter to worked numbers, including an
 * unmeasured holder and a scroll position past the last page.
 */
import { captureScale, currentPage, pageScale, rowHeight } from './report-geometry';

describe('report page geometry', () => {
  it.each([
    [742.5, 525, 0.5],
    [1000, 1000, 1000 / 1485],
    [2000, 700, 700 / 1050],
    [0, 500, 1],
  ])('holder %s x %s -> scale %s', (w, h, s) => expect(pageScale(w, h)).toBeCloseTo(s, 10));

  // At scale 5 a 1000 x 707 page has 17,675,000 pixels; three steps of 0.9 reach 3.645 and about
  // 9.39 million.
  it.each([
    [1000, 707, 3.645],
    [800, 566, 4.5],
    [400, 283, 5],
  ])('capture of %s x %s at scale %s, at most 9,999,999 pixels', (w, h, s) => {
    const scale = captureScale(w, h);
    expect(scale).toBeCloseTo(s, 10);
    expect(w * scale * h * scale).toBeLessThanOrEqual(9_999_999);
  });

  it('the counter: page 1 at the top, page 2 just past the first pitch', () => {
    const width = 1000;
    const pitch = rowHeight(width) + 30;
    expect(rowHeight(width)).toBe(707);
    expect(currentPage(0, width, 5, 3)).toBe(1);
    // The pitch is 737, so scrolling 368.5 puts the middle exactly on 737, which already belongs
    // to page 2.
    expect(currentPage(pitch / 2, width, 5, 1)).toBe(2);
    expect(currentPage(pitch / 2 - 1, width, 5, 1)).toBe(1);
    expect(currentPage(100 * pitch, width, 5, 4)).toBe(4);
  });
});
