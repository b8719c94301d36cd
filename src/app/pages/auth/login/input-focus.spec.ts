/*
 * Checks the raised-form flag on two levels. The pure functions are tested with a platform, a
 * current value and a focused element; the RaisedFormFlag class is tested with fake timers,
 * because it applies those functions only after a delay.
 */
import { focusFlagAfterBlur, focusFlagAfterFocus, INPUT_FOCUS_DELAY_MS, isInputElement, RaisedFormFlag } from './input-focus';

/**
 * Creates a detached element, enough because isInputElement looks only at the tag name; null
 * stands for no focused element.
 */
function el(tag: string | null): Element | null {
  return tag === null ? null : document.createElement(tag);
}

describe('raised-form flag', () => {
  it.each([
    { ios: true, current: false, after: true },
    { ios: true, current: true, after: true },
    { ios: false, current: false, after: false },
  ])('after focus on iOS=$ios from $current → $after', ({ ios, current, after }) => {
    expect(focusFlagAfterFocus(ios, current)).toBe(after);
  });

  it.each([
    { case: 'iOS, focus moved to another field', ios: true, focused: 'input', after: true },
    { case: 'iOS, focus moved to an Ionic field', ios: true, focused: 'ion-input', after: true },
    { case: 'iOS, focus moved to a button', ios: true, focused: 'button', after: false },
    { case: 'iOS, focus left the page', ios: true, focused: null, after: false },
    { case: 'elsewhere it never changes', ios: false, focused: 'button', after: false },
  ])('after blur: $case', ({ ios, focused, after }) => {
    // The platform value is also passed as the current flag, so iOS rows start raised and the
    // other row starts lowered.
    expect(focusFlagAfterBlur(ios, ios, el(focused))).toBe(after);
  });

  it.each([
    ['input', true],
    ['textarea', true],
    ['div', false],
  ])('%s is a text field: %s', (tag, expected) => {
    expect(isInputElement(el(tag))).toBe(expected);
  });

  describe('RaisedFormFlag', () => {
    // Fake timers let the tests step through the delay exactly; real ones are restored so that
    // later tests aren't affected.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('on iOS rises after a focus and falls after a blur that leaves the fields, each after the delay', async () => {
      const flag = new RaisedFormFlag(() => true);
      flag.onFocus();
      expect(flag.raised).toBe(false);
      await vi.advanceTimersByTimeAsync(INPUT_FOCUS_DELAY_MS);
      expect(flag.raised).toBe(true);
      // No field was really focused here, so document.activeElement isn't a text field when the
      // timer fires and the flag falls.
      flag.onBlur();
      // At 99 of 100 ms the flag must still be up; the last millisecond lowers it.
      await vi.advanceTimersByTimeAsync(INPUT_FOCUS_DELAY_MS - 1);
      expect(flag.raised).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(flag.raised).toBe(false);
    });

    // The timer still runs off iOS, but focusFlagAfterFocus hands back the current value, false.
    it('elsewhere never rises', async () => {
      const flag = new RaisedFormFlag(() => false);
      flag.onFocus();
      await vi.advanceTimersByTimeAsync(INPUT_FOCUS_DELAY_MS);
      expect(flag.raised).toBe(false);
    });
  });
});
