/** The rules every popover and picker of the app follows: a named dialog, focus in while open, back to its opener after. */

/** What can take the keyboard's focus inside an overlay, the interface kit's own list. */
export const FOCUSABLE = [
  'button:not([disabled]):not([tabindex^="-"])',
  'a[href]:not([tabindex^="-"])',
  'input:not([type=hidden]):not([disabled]):not([tabindex^="-"])',
  'select:not([disabled]):not([tabindex^="-"])',
  'textarea:not([disabled]):not([tabindex^="-"])',
  '[tabindex]:not([tabindex^="-"])',
]
  .map((s) => `${s}:not([hidden])`)
  .join(', ');

/** The option marked as chosen, first among the focusable ones. */
const CHOSEN = ['[aria-pressed="true"]', '[aria-checked="true"]', '[aria-selected="true"]', '.picker-opt-selected'].join(', ');

/** The attributes of a popover or picker element: a dialog named by `label`; other given attributes kept. */
export function dialogAttributes(label: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...extra, role: 'dialog', 'aria-label': label };
}

/** The control that opened an overlay: the element the tap's handler sat on, or the focusable one around its target. */
export function openerOf(event: Event | undefined, fallback: Element | null): HTMLElement | undefined {
  const current = event?.currentTarget;
  if (current instanceof HTMLElement) return current;
  const target = event?.target;
  if (target instanceof Element) {
    const control = target.closest<HTMLElement>(`${FOCUSABLE}, ion-button, ion-segment-button`);
    if (control) return control;
  }
  return fallback instanceof HTMLElement && fallback !== document.body ? fallback : undefined;
}

/** Where focus goes when an overlay opens: its chosen option, else its first focusable element, else the overlay itself. */
export function focusTarget(overlay: HTMLElement): HTMLElement {
  const focusable = Array.from(overlay.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest('[aria-hidden="true"]'));
  return focusable.find((el) => el.matches(CHOSEN)) ?? focusable[0] ?? overlay;
}

/** Focus goes back to the opener only when it was left nowhere: on the page's body or inside the closed overlay. */
export function mayReturnFocus(active: Element | null, overlay: Element, opener: HTMLElement | undefined): opener is HTMLElement {
  if (!opener?.isConnected) return false;
  return active === null || active === document.body || overlay.contains(active) || !active.isConnected;
}
