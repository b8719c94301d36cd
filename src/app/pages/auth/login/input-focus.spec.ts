import { focusFlagAfterBlur, focusFlagAfterFocus, isInputElement } from './input-focus';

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
    expect(focusFlagAfterBlur(ios, ios, el(focused))).toBe(after);
  });

  it.each([
    ['input', true],
    ['textarea', true],
    ['div', false],
  ])('%s is a text field: %s', (tag, expected) => {
    expect(isInputElement(el(tag))).toBe(expected);
  });
});
