import { keyboardLiftMargin } from './keyboard-lift';

describe('keyboardLiftMargin', () => {
  it.each([
    // top, height, window, keyboard, margin
    [600, 40, 800, 300, -180],
    [460, 40, 800, 300, 0], // exactly on the line: not moved
    [450, 200, 800, 300, 0], // top above the line, lower part covered: not moved
    [700, 20, 1000, 400, -160],
  ])('field top %i height %i, window %i, keyboard %i → %i', (top, h, v, k, margin) => {
    expect(keyboardLiftMargin(top, h, v, k)).toBe(margin);
  });
});
