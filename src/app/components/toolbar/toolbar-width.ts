/** Width in percent of the toolbar's left column for a window this many pixels wide. */
export function toolbarLeftColumnPercent(windowWidth: number): number {
  if (windowWidth >= 1800) return 82;
  if (windowWidth >= 1400) return 78;
  if (windowWidth >= 1040) return 77;
  if (windowWidth >= 700) return 61 + Math.floor((windowWidth - 700) / 20);
  return 60;
}
