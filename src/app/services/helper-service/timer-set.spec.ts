/*
 * Runs the timer set on fake time to check when callbacks fire, that finished ones leave the set,
 * and that clearing stops the rest.
 */
import { TimerSet } from './timer-set';

describe('TimerSet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each callback once its time has passed, not before, and forgets it', () => {
    const timers = new TimerSet();
    const ran: string[] = [];
    timers.later(() => ran.push('b'), 200);
    timers.later(() => ran.push('a'), 100);
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    expect(timers.size).toBe(1);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['a', 'b']);
    expect(timers.size).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('cancels every pending callback on clear, including one scheduled by a callback that ran', () => {
    const timers = new TimerSet();
    const run = vi.fn();
    timers.later(run, 50);
    timers.later(run, 500);
    timers.later(() => timers.later(run, 1000), 10);
    vi.advanceTimersByTime(20);
    // At 20 ms the 10 ms callback has run and scheduled a new one, so the 50, 500 and 1000 ms
    // timers remain.
    expect(timers.size).toBe(3);
    timers.clear();
    expect(timers.size).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(run).not.toHaveBeenCalled();
    // Shows the timers themselves were cancelled, not merely forgotten by the set.
    expect(vi.getTimerCount()).toBe(0);
  });
});
