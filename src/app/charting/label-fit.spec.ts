import { LABEL_SPACING, MIN_LABEL_FONT_SIZE, categoryLabelInterval, fitLabelRow, labelShown } from './label-fit';

describe('labels under a plot that fits its area', () => {
  it.each([
    // Room to spare: the labels keep their size.
    { slot: 60, widest: 20, fontSize: 14, step: 1 },
    { slot: 23, widest: 20, fontSize: 14, step: 1 },
    // Too tight: a smaller font that fits, to the half pixel.
    { slot: 20, widest: 20, fontSize: 11.5, step: 1 },
    { slot: 16, widest: 20, fontSize: 9, step: 1 },
    // Below the smallest font: every second label, or as few as fit.
    { slot: 14, widest: 20, fontSize: MIN_LABEL_FONT_SIZE, step: 2 },
    { slot: 6.5, widest: 20, fontSize: MIN_LABEL_FONT_SIZE, step: 3 },
    // One label, or nothing measured yet.
    { slot: Infinity, widest: 20, fontSize: 14, step: 1 },
    { slot: 10, widest: 0, fontSize: 14, step: 1 },
  ])('slots of $slot px, widest label $widest px: $fontSize px, every $step', ({ slot, widest, fontSize, step }) => {
    expect(fitLabelRow(slot, widest)).toEqual({ fontSize, step });
  });

  it('the labels shown never run into each other and no label is lost where they fit', () => {
    for (let slot = 2; slot <= 60; slot += 0.7) {
      const fit = fitLabelRow(slot, 22);
      const width = (22 * fit.fontSize) / 14;
      expect(fit.fontSize).toBeGreaterThanOrEqual(MIN_LABEL_FONT_SIZE);
      // Shown labels stand `step` slots apart, the widest with room to spare.
      expect(fit.step * slot).toBeGreaterThanOrEqual(width + LABEL_SPACING - 1e-9);
      // Labels are left out only at the smallest font.
      if (fit.step > 1) expect(fit.fontSize).toBe(MIN_LABEL_FONT_SIZE);
    }
  });

  it('every second label shows, from the first', () => {
    const fit = { fontSize: 9, step: 2 };
    expect([0, 1, 2, 3, 4].map((i) => labelShown(i, fit))).toEqual([true, false, true, false, true]);
    expect([0, 1, 2].map((i) => labelShown(i, { fontSize: 14, step: 1 }))).toEqual([true, true, true]);
  });
});

describe('category axis labels', () => {
  it.each([
    // "45" at 12 px needs about 21 px.
    { slot: 40, longest: 2, interval: 0 },
    { slot: 21, longest: 2, interval: 0 },
    { slot: 15, longest: 2, interval: 1 },
    // An upright iPad's breakdown of 18 blocks: "5102025…" no more.
    { slot: 9, longest: 2, interval: 2 },
    { slot: 9, longest: 3, interval: 3 },
    { slot: 0, longest: 2, interval: 0 },
  ])('slots of $slot px for $longest characters: interval $interval', ({ slot, longest, interval }) => {
    expect(categoryLabelInterval(slot, longest)).toBe(interval);
  });
});
