export const KEYBOARD_SAFE_AREA = 40;
export const KEYBOARD_ANIMATION_MS = 100;

/**
 * Top margin for the page body so that the focused field's bottom sits the safe area above
 * the keyboard; 0 when the field's top is already above that line.
 */
export function keyboardLiftMargin(
  fieldTop: number,
  fieldHeight: number,
  windowHeight: number,
  keyboardHeight: number,
  safeArea = KEYBOARD_SAFE_AREA,
): number {
  if (fieldTop > windowHeight - keyboardHeight - safeArea) {
    return -(fieldTop - (windowHeight - keyboardHeight - fieldHeight - safeArea));
  }
  return 0;
}
