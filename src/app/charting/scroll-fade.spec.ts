/*
 * Drives the tooltip fade with fake timers and logs each callback with the time it ran, so one
 * comparison checks both order and delay. The tests move time on through `pass`, which keeps
 * `clock` in line with the timers.
 */
import { ScrollFade } from './scroll-fade';

describe('tooltip fade while a plot scrolls', () => {
  let log: string[];
  let fade: ScrollFade;
  let clock = 0;
  const at = () => clock;

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    log = [];
    fade = new ScrollFade({ hide: () => log.push(`hide@${at()}`), settle: () => log.push(`settle@${at()}`), show: () => log.push(`show@${at()}`) });
  });
  afterEach(() => vi.useRealTimers());

  const pass = (ms: number) => {
    // Steps of 10 ms matter: after one big jump, callbacks would all read the end time from
    // `clock`.
    for (let i = 0; i < ms; i += 10) {
      clock += 10;
      vi.advanceTimersByTime(10);
    }
  };

  it('scrolling for 3 s keeps the tooltip hidden; it settles 1 s and shows 2 s after the last scroll', () => {
    for (let t = 0; t <= 3000; t += 100) {
      fade.scrolled();
      // No wait follows the last scroll at 3000, so settling falls at 4000 and showing at 5000.
      if (t < 3000) pass(100);
    }
    expect(log.filter((e) => !e.startsWith('hide'))).toEqual([]);
    pass(3000);
    expect(log.slice(-2)).toEqual(['settle@4000', 'show@5000']);
    // Scrolls at 0, 100 and so on to 3000 make 31 hides.
    expect(log.filter((e) => e.startsWith('hide'))).toHaveLength(31);
    expect(fade.pending).toBe(false);
  });

  it.each([
    ['before the rest ends', 900, ['hide@0', 'hide@900', 'settle@1900', 'show@2900']],
    ['after it settled, before the tooltip returns', 1500, ['hide@0', 'settle@1000', 'hide@1500', 'settle@2500', 'show@3500']],
  ])('a scroll %s starts over', (_name, second, expected) => {
    fade.scrolled();
    pass(second);
    fade.scrolled();
    pass(4000);
    expect(log).toEqual(expected);
  });

  it('a cancelled fade neither settles nor shows', () => {
    fade.scrolled();
    pass(500);
    fade.cancel();
    pass(3000);
    expect(log).toEqual(['hide@0']);
    expect(fade.pending).toBe(false);
  });
});
