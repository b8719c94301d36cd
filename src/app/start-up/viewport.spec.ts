import { DEVICE_ERROR_ROUTE, ROOT_ROUTE, isViewportTooSmall, viewportTarget } from './viewport';

describe('viewport rule', () => {
  it.each([
    // viewport, screen, target
    [{ width: 375, height: 667 }, { width: 375, height: 667 }, DEVICE_ERROR_ROUTE], // phone browser
    [{ width: 500, height: 500 }, { width: 1920, height: 1080 }, ROOT_ROUTE], // small window, desktop monitor
    [{ width: 700, height: 600 }, { width: 700, height: 600 }, ROOT_ROUTE], // screen exactly at the minimum
    [{ width: 699, height: 900 }, { width: 699, height: 900 }, DEVICE_ERROR_ROUTE], // full-width window on a 699 px screen
    [{ width: 701, height: 601 }, { width: 699, height: 900 }, ROOT_ROUTE], // neither query matches
    [{ width: 1180, height: 600 }, { width: 1180, height: 599 }, DEVICE_ERROR_ROUTE], // height query, low screen
    [{ width: 1180, height: 820 }, { width: 1180, height: 820 }, ROOT_ROUTE], // landscape tablet
    [{ width: 1024, height: 500 }, { width: 1024, height: 768 }, ROOT_ROUTE], // screen passes
  ])('viewport %o on screen %o goes to "%s"', (viewport, screen, target) => {
    expect(viewportTarget(viewport, screen)).toBe(target);
  });

  it('compares the viewport inclusively and the screen strictly', () => {
    expect(viewportTarget({ width: 700, height: 800 }, { width: 699, height: 800 })).toBe(DEVICE_ERROR_ROUTE);
    expect(isViewportTooSmall(true, 700, 600)).toBe(false);
    expect(isViewportTooSmall(false, 10, 10)).toBe(false);
  });
});
