/*
 * Checks the naming and focus rules twice: as plain functions on small hand-built DOM trees, and
 * through the service with both Ionic controllers replaced by fakes. The fakes record the options
 * they are given and hand back a div that fires the presented event on `present` and settles one
 * promise on `dismiss`, the two signals on which the service moves focus in and back out. The
 * outcomes depend on `document.activeElement` and on which elements are connected, so the tests
 * share the real document body and empty it after each case.
 */
import { TestBed } from '@angular/core/testing';
import { PickerController, PopoverController } from '@ionic/angular';

import { dialogAttributes, focusTarget, mayReturnFocus, openerOf } from './dialog-focus';
import { DialogPopoverService } from './dialog-popover.service';

/** A stand-in overlay: an element with the kit's present and dismiss, firing the kit's events. */
function fakeOverlay(presentedEvent: string, inner: string) {
  const el = document.createElement('div') as HTMLDivElement & Record<string, unknown>;
  el.innerHTML = inner;
  // A promise runs its executor at once, so `dismissed` is assigned before any later line can use
  // it; the `!` tells the compiler so. A promise settles once, so a second dismissal would not
  // replace the first value.
  let dismissed!: (v: { data?: unknown }) => void;
  const gone = new Promise<{ data?: unknown }>((r) => (dismissed = r));
  el['present'] = async () => {
    // Attaching comes before the event: the service's listener runs inside `dispatchEvent`, and an
    // element outside the document cannot take focus.
    document.body.appendChild(el);
    el.dispatchEvent(new CustomEvent(presentedEvent));
  };
  el['onDidDismiss'] = () => gone;
  el['dismiss'] = async (data?: unknown) => {
    // Removing the element first drops any focus inside it, so the service's handler sees the
    // state after closing. That handler was chained to `gone` when the overlay was created, ahead
    // of the `await` below, and so it runs before `dismiss` returns.
    el.remove();
    dismissed({ data });
    await gone;
  };
  return el;
}

function setUp() {
  // Both controllers record into this one array, in order of creation. `inner` is read when an
  // overlay is created, so a test has to call `content` before it calls `create` or
  // `createPicker`.
  const created: Record<string, unknown>[] = [];
  let inner = '';
  const popovers = { create: async (o: Record<string, unknown>) => (created.push(o), fakeOverlay('ionPopoverDidPresent', inner)) };
  const pickers = { create: async (o: Record<string, unknown>) => (created.push(o), fakeOverlay('ionPickerDidPresent', inner)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: popovers }, { provide: PickerController, useValue: pickers }] });
  return { service: TestBed.inject(DialogPopoverService), created, content: (html: string) => (inner = html) };
}

/** The control that was tapped, and the tap as its handler receives it. */
function opener(): { button: HTMLButtonElement; click: Event } {
  // The button must be in the document, because focus is not returned to a disconnected opener.
  // The event is a plain object because a real one has a null `currentTarget` outside its
  // dispatch.
  const button = document.createElement('button');
  document.body.appendChild(button);
  return { button, click: { currentTarget: button, target: button } as unknown as Event };
}

afterEach(() => (document.body.innerHTML = ''));

describe('dialogAttributes', () => {
  it('names a dialog and keeps other attributes, but never lets them drop the role', () => {
    expect(dialogAttributes('Sort')).toEqual({ role: 'dialog', 'aria-label': 'Sort' });
    // The caller's `menu` loses because the fixed keys are written after the spread of the extra
    // ones; `data-test` has no rival and stays.
    expect(dialogAttributes('Sort', { 'data-test': 'x', role: 'menu' })).toEqual({ 'data-test': 'x', role: 'dialog', 'aria-label': 'Sort' });
  });
});

describe('openerOf', () => {
  it.each([
    ['the element the handler sat on', 'current', 'button'],
    ['the focusable control around the target', 'target', 'button'],
    ['the focused element when there is no event', 'none', 'input'],
  ])('%s', (_, kind, tag) => {
    document.body.innerHTML = '<input id="f"><button id="b"><span id="s">x</span></button>';
    const button = document.getElementById('b')!;
    const span = document.getElementById('s')!;
    // With `currentTarget` null the search starts at the span and climbs to the button around it.
    // The input is passed as fallback in all three cases, so the two `button` results also show
    // that the event wins over the focused element.
    const event = kind === 'none' ? undefined : ({ currentTarget: kind === 'current' ? button : null, target: span } as unknown as Event);
    expect(openerOf(event, document.getElementById('f'))?.tagName.toLowerCase()).toBe(tag);
  });

  it('never names the page body', () => {
    // The body is an HTMLElement too and is the active element when nothing has focus, so it takes
    // an explicit check to rule it out.
    expect(openerOf(undefined, document.body)).toBeUndefined();
  });
});

describe('focusTarget', () => {
  // In the first and last rows another button stands before the chosen one, so document order
  // alone would give the wrong answer. In the third, the guard button matches the selector and
  // comes first, and is dropped because of its `aria-hidden` parent.
  it.each([
    ['the chosen option', '<button>a</button><button aria-pressed="true">b</button>', 'b'],
    ['the first focusable one without a chosen one', '<span>t</span><button disabled>a</button><button>b</button><button>c</button>', 'b'],
    ['not a focus guard hidden from assistive technology', '<div aria-hidden="true"><button>g</button></div><button>b</button>', 'b'],
    ["the picker's chosen row", '<button>Cancel</button><button class="picker-opt picker-opt-selected">b</button>', 'b'],
  ])('%s', (_, html, text) => {
    // The root stays outside the document: `focusTarget` picks an element and does not focus it.
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(focusTarget(root).textContent).toBe(text);
  });

  it('the overlay itself when nothing in it takes focus', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p>only text</p>';
    expect(focusTarget(root)).toBe(root);
  });
});

describe('mayReturnFocus', () => {
  it('returns focus only when it was lost: on the body, inside the closed overlay, or on a removed element', () => {
    document.body.innerHTML = '<button id="o"></button><div id="ov"><button id="in"></button></div><input id="other">';
    // The active element is an argument of `mayReturnFocus`, so nothing here needs real focus.
    const [o, ov, inside, other] = ['o', 'ov', 'in', 'other'].map((id) => document.getElementById(id)!);
    expect(mayReturnFocus(document.body, ov, o)).toBe(true);
    expect(mayReturnFocus(inside, ov, o)).toBe(true);
    expect(mayReturnFocus(null, ov, o)).toBe(true);
    expect(mayReturnFocus(other, ov, o)).toBe(false);
    // Once the opener has left the document the answer turns to false, even for the body, which
    // gave true above.
    o.remove();
    expect(mayReturnFocus(document.body, ov, o)).toBe(false);
    expect(mayReturnFocus(document.body, ov, undefined)).toBe(false);
  });
});

describe('DialogPopoverService', () => {
  it('creates every popover as a named, opaque dialog, whatever the caller asked', async () => {
    const { service, created } = setUp();
    // `translucent: true` is passed on purpose, to show that the service overrides it; `label` is
    // taken out of the options and comes back as `aria-label`.
    await service.create({ component: class {}, label: 'Sort', translucent: true, cssClass: 'sorting-popover', htmlAttributes: { 'data-x': '1' } });
    expect(created[0]).toEqual(expect.objectContaining({ cssClass: 'sorting-popover', translucent: false, htmlAttributes: { 'data-x': '1', role: 'dialog', 'aria-label': 'Sort' } }));
    expect(created[0]).not.toHaveProperty('label');
  });

  it('moves focus to the chosen option when shown and back to the opener when closed', async () => {
    const { service, content } = setUp();
    content('<button>Name</button><button aria-pressed="true">Max</button>');
    const { button, click } = opener();
    const popover = await service.create({ component: class {}, label: 'Sort', event: click });
    await popover.present();
    // "Max" is the second button, so this holds because of its pressed state and not its position.
    expect(document.activeElement?.textContent).toBe('Max');
    await popover.dismiss(3);
    // One more microtask turn, so that the handler the service chained to the dismissal has surely
    // run.
    await Promise.resolve();
    expect(document.activeElement).toBe(button);
  });

  it('leaves focus where the choice put it, e.g. in a dialog the choice opened', async () => {
    const { service, content } = setUp();
    content('<button>Practice</button>');
    const { click } = opener();
    const next = document.createElement('input');
    document.body.appendChild(next);
    const popover = await service.create({ component: class {}, label: 'Add', event: click });
    await popover.present();
    // Focus leaves the popover before it closes. At dismissal the active element is connected and
    // outside the overlay, so the opener does not get it back.
    next.focus();
    await popover.dismiss();
    await Promise.resolve();
    expect(document.activeElement).toBe(next);
  });

  it('choose resolves with the value the popover closed with, nothing when dismissed without one', async () => {
    const { service } = setUp();
    // Not awaited here: the promise settles after the dismissal below, so awaiting it now would
    // hang the test.
    const chosen = service.choose<number>({ component: class {}, label: 'Sort' });
    await Promise.resolve();
    // A timer turn lets the pending steps of `create` and `present` finish; after it the overlay
    // is the last child of the body. `choose` does not hand the overlay out, so the test reaches
    // it through the DOM.
    await new Promise((r) => setTimeout(r));
    (document.body.lastElementChild as unknown as { dismiss(d: unknown): Promise<void> }).dismiss(2);
    expect(await chosen).toBe(2);
    const none = service.choose<number>({ component: class {}, label: 'Sort' });
    await new Promise((r) => setTimeout(r));
    (document.body.lastElementChild as unknown as { dismiss(d?: unknown): Promise<void> }).dismiss();
    expect(await none).toBeUndefined();
  });

  it('names a picker as a dialog and returns focus to the given opener', async () => {
    const { service, created, content } = setUp();
    content('<button>Cancel</button><button>Confirm</button>');
    const field = document.createElement('button');
    document.body.appendChild(field);
    // The opener is given as an element and used as it is, with no event to search. It was not
    // focused beforehand, so the last expectation cannot pass by way of the active element.
    const picker = await service.createPicker({ label: 'Pitch', opener: field, columns: [], buttons: [] });
    expect(created[0]).toEqual(expect.objectContaining({ htmlAttributes: { role: 'dialog', 'aria-label': 'Pitch' } }));
    expect(created[0]).not.toHaveProperty('opener');
    await picker.present();
    // Neither button is marked as chosen, so the first focusable one gets focus.
    expect(document.activeElement?.textContent).toBe('Cancel');
    await picker.dismiss();
    await Promise.resolve();
    expect(document.activeElement).toBe(field);
  });
});
