/** Smallest usable viewport; a smaller one on a small screen shows the device-error page. */
export const MIN_VIEWPORT_WIDTH = 700;
export const MIN_VIEWPORT_HEIGHT = 600;

export const VIEWPORT_QUERIES = [
  `(max-width: ${MIN_VIEWPORT_WIDTH}px)`,
  `(max-height: ${MIN_VIEWPORT_HEIGHT}px)`,
] as const;

export const DEVICE_ERROR_ROUTE = '/setup/deviceError';
export const ROOT_ROUTE = '';

/**
 * Too small when a viewport query matches (inclusive) and the screen itself, not the window,
 * is below the minimum (strict): a desktop monitor never counts, however small the window.
 */
export function isViewportTooSmall(queryMatched: boolean, screenWidth: number, screenHeight: number): boolean {
  return queryMatched && (screenWidth < MIN_VIEWPORT_WIDTH || screenHeight < MIN_VIEWPORT_HEIGHT);
}

/** Where a report of the viewport watch sends the app. */
export function viewportTarget(
  viewport: { width: number; height: number },
  screen: { width: number; height: number },
): string {
  const matched = viewport.width <= MIN_VIEWPORT_WIDTH || viewport.height <= MIN_VIEWPORT_HEIGHT;
  return isViewportTooSmall(matched, screen.width, screen.height) ? DEVICE_ERROR_ROUTE : ROOT_ROUTE;
}

/** Addresses of the signed-in shell, which its guards show once the data has loaded. */
const SHELL_PREFIX = '/tabs/';

/**
 * Where the watch's first report sends the app: a shell address the browser opened stays (a reload shows
 * the screen it was on), every other start begins at the root route; a viewport too small shows the
 * device-error page.
 */
export function startTarget(tooSmall: boolean, opened: string): string {
  if (tooSmall) return DEVICE_ERROR_ROUTE;
  return opened.startsWith(SHELL_PREFIX) ? opened : ROOT_ROUTE;
}
