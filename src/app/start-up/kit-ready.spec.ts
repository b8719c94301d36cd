import { kitButtonReady } from './kit-ready';

describe('kitButtonReady', () => {
  it('resolves at once where the kit is not defined', async () => {
    await expect(kitButtonReady(document)).resolves.toBeUndefined();
    expect(document.body.querySelector('ion-button')).toBeNull();
  });

  it('waits, with a hidden button in the page, until the button is ready, then takes it away', async () => {
    let ready!: () => void;
    let made: HTMLElement | undefined;
    const create = document.createElement.bind(document);
    const spy = vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag) as HTMLElement & { componentOnReady?: () => Promise<void> };
      el.componentOnReady = () => new Promise<void>((resolve) => (ready = resolve));
      if (tag === 'ion-button') made ??= el;
      return el;
    });
    let done = false;
    const waiting = kitButtonReady(document).then(() => (done = true));
    spy.mockRestore();
    await Promise.resolve();
    const probe = made;
    expect(probe?.tagName).toBe('ION-BUTTON');
    expect(probe?.parentElement).toBe(document.body);
    expect(probe?.hidden).toBe(true);
    // Where the kit's button is defined it moves aria attributes to its inner button, so only `hidden` is read here.
    expect(done).toBe(false);
    ready();
    await waiting;
    expect(probe?.isConnected).toBe(false);
  });
});
