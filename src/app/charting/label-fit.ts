/**
 * How labels share a row that keeps its width: category labels under a plot that fits its area,
 * and the labels of a category axis.
 */

/** Font size of category labels while they have room, in pixels. */
export const LABEL_FONT_SIZE = 14;

/** The smallest font a category label takes before labels are left out, in pixels. */
export const MIN_LABEL_FONT_SIZE = 9;

/** Space kept between two neighbouring labels, in pixels. */
export const LABEL_SPACING = 3;

export interface LabelFit {
  /** Font size of every label, in pixels. */
  fontSize: number;
  /** Every `step`-th label shows (the first, then each `step` on); 1 shows them all. */
  step: number;
}

/**
 * Labels `slot` pixels apart whose widest is `widest` pixels at `baseSize`: at their own size
 * while each fits its slot with `spacing` to spare, else at the size that fits, down to
 * `minSize`; where even that does not fit, at `minSize` with only every second label (or every
 * third, and so on) shown.
 */
export function fitLabelRow(
  slot: number,
  widest: number,
  baseSize = LABEL_FONT_SIZE,
  minSize = MIN_LABEL_FONT_SIZE,
  spacing = LABEL_SPACING,
): LabelFit {
  if (widest <= 0 || slot <= 0) return { fontSize: baseSize, step: 1 };
  if (widest + spacing <= slot) return { fontSize: baseSize, step: 1 };
  const fitting = Math.floor(((slot - spacing) * baseSize) / widest * 2) / 2;
  if (fitting >= minSize) return { fontSize: Math.min(baseSize, fitting), step: 1 };
  const smallest = (widest * minSize) / baseSize + spacing;
  return { fontSize: minSize, step: Math.max(2, Math.ceil(smallest / slot)) };
}

/** Whether the label at `index` shows under a fit. */
export const labelShown = (index: number, fit: LabelFit): boolean => index % fit.step === 0;

/** Average width of a digit or letter of the axis font, as a share of its size. */
const CHAR_WIDTH = 0.62;

/**
 * The interval of a category axis's labels (the library's: 0 shows every label, 1 every second)
 * whose slots are `slot` pixels wide, for labels of up to `longest` characters at `fontSize`.
 */
export function categoryLabelInterval(slot: number, longest: number, fontSize = 12, spacing = 6): number {
  if (slot <= 0 || longest <= 0) return 0;
  const width = longest * fontSize * CHAR_WIDTH + spacing;
  return Math.max(0, Math.ceil(width / slot) - 1);
}
