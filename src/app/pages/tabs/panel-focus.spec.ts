/*
 * Runs PanelFocus against a small page to pin when closing a panel gives focus back. The tests
 * enter the panel, move focus and leave, then read document.activeElement.
 */
import { PanelFocus } from './panel-focus';

describe('PanelFocus', () => {
  let opener: HTMLButtonElement;
  let panel: HTMLElement;
  let inside: HTMLButtonElement;

  beforeEach(() => {
    // The aside needs its tabindex to take focus from script; without it enter could not move
    // focus there.
    document.body.innerHTML = '<button id="opener">Squad</button><aside id="panel" tabindex="-1"><button id="inside">Row</button></aside><button id="other">Other</button>';
    opener = document.getElementById('opener') as HTMLButtonElement;
    panel = document.getElementById('panel') as HTMLElement;
    inside = document.getElementById('inside') as HTMLButtonElement;
  });

  it('moves focus into the panel on opening and back to the opener on closing', () => {
    const focus = new PanelFocus();
    opener.focus();
    focus.enter(panel);
    expect(document.activeElement).toBe(panel);
    inside.focus();
    focus.leave(panel);
    expect(document.activeElement).toBe(opener);
  });

  // In the first case focus is outside the panel, so it is not pulled away. In the second the
  // opener is no longer connected, so focus stays on the row.
  it.each([
    ['focus moved elsewhere meanwhile', () => (document.getElementById('other') as HTMLButtonElement).focus(), 'other'],
    ['the opener left the page', () => opener.remove(), 'inside'],
  ])('keeps focus where it is when %s', (_name, change, expected) => {
    const focus = new PanelFocus();
    opener.focus();
    focus.enter(panel);
    inside.focus();
    change();
    focus.leave(panel);
    expect(document.activeElement?.id).toBe(expected);
  });

  // The body is active on entry, which counts as no opener, so leave has nothing to return to.
  it('opened with nothing focused, closing leaves focus alone', () => {
    const focus = new PanelFocus();
    focus.enter(panel);
    inside.focus();
    focus.leave(panel);
    expect(document.activeElement).toBe(inside);
  });
});
