/** The first fit from 0 (the most whole) to `last` in which nothing is cut, tried in turn; `last` when every one is. */
export function firstFit(last: number, cut: (fit: number) => boolean): number {
  for (let fit = 0; fit <= last; fit++) {
    if (!cut(fit)) return fit;
  }
  return last;
}

/** Whether a box's content runs past it, sideways or downwards, by more than half a pixel. */
export function overflows(box: { scrollWidth: number; clientWidth: number; scrollHeight: number; clientHeight: number }): boolean {
  return overflowsSideways(box) || box.scrollHeight > box.clientHeight + 0.5;
}

/** Whether a box's content runs past it sideways by more than half a pixel: for texts clamped to some lines on purpose. */
export function overflowsSideways(box: { scrollWidth: number; clientWidth: number }): boolean {
  return box.scrollWidth > box.clientWidth + 0.5;
}

/** Whether a box sticks out of a window `width` wide, sideways, by more than half a pixel. */
export function outsideWindow(rect: { left: number; right: number }, width: number): boolean {
  return rect.left < -0.5 || rect.right > width + 0.5;
}
