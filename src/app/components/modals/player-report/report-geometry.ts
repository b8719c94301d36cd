/** Sizes of report pages: the fixed page, its scale in a holder, the preview rows and the capture scale. */

/** A4 landscape at 5 pixels per millimetre. */
export const PAGE_WIDTH = 1485;
export const PAGE_HEIGHT = 1050;
export const PAGE_GAP = 30;
export const CAPTURE_PIXEL_LIMIT = 9_999_999;

/** The scale that fits the page into its holder; 1 while the holder cannot be measured. */
export function pageScale(holderWidth: number, holderHeight: number): number {
  if (!(holderWidth > 0) || !(holderHeight > 0)) return 1;
  return Math.min(holderWidth / PAGE_WIDTH, holderHeight / PAGE_HEIGHT);
}

/** A preview row's height for a page column this wide: A4 proportions, whole pixels. */
export function rowHeight(columnWidth: number): number {
  return Math.round((columnWidth / 297) * 210);
}

/** The page whose row holds the middle of the view, from 1; the current one when none does. */
export function currentPage(scrollTop: number, columnWidth: number, pageCount: number, current: number): number {
  const pitch = rowHeight(columnWidth) + PAGE_GAP;
  const middle = pitch / 2 + scrollTop;
  for (let i = 1; i <= pageCount; i++) {
    if (middle < i * pitch) return i;
  }
  return current;
}

/** From `start`, times 0.9 while the scaled image would exceed the pixel limit. */
export function captureScale(width: number, height: number, start = 5): number {
  let scale = start;
  while (width * scale * (height * scale) > CAPTURE_PIXEL_LIMIT) scale *= 0.9;
  return scale;
}
