/** Delay before the raised-form flag follows a focus change. */
export const INPUT_FOCUS_DELAY_MS = 100;

/** True when the element is a text field of the page (a native input or Ionic's input). */
export function isInputElement(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'ion-input';
}

/** The raised-form flag after a field has lost focus: it only ever changes on iOS. */
export function focusFlagAfterBlur(isIos: boolean, current: boolean, focused: Element | null): boolean {
  return isIos ? isInputElement(focused) : current;
}

/** The raised-form flag after a field has gained focus. */
export function focusFlagAfterFocus(isIos: boolean, current: boolean): boolean {
  return isIos ? true : current;
}

/** The raised-form flag of an account page: follows its fields' focus changes after the delay. */
export class RaisedFormFlag {
  raised = false;

  constructor(private readonly isIos: () => boolean) {}

  onFocus(): void {
    setTimeout(() => (this.raised = focusFlagAfterFocus(this.isIos(), this.raised)), INPUT_FOCUS_DELAY_MS);
  }

  onBlur(): void {
    setTimeout(() => (this.raised = focusFlagAfterBlur(this.isIos(), this.raised, document.activeElement)), INPUT_FOCUS_DELAY_MS);
  }
}
