/*
 * Checks the debounce timing on a fake clock, so waits of seconds pass at once and to the exact
 * millisecond. One service instance serves all tests, which works because pending runs belong to
 * the returned functions.
 */
import { DebounceService } from './debounce.service';

describe('DebounceService', () => {
  const service = new DebounceService();

  // The fake timers also replace Date, so Date.now moves with the advanced time and can serve to
  // measure when a run happened.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Calls `fn` at the given offsets (ms from start) and returns the times at which `func` ran. */
  function runAt(callTimes: number[], wait: number, horizon: number) {
    const runs: { at: number; args: unknown[] }[] = [];
    const start = Date.now();
    const fn = service.debounce((...args: unknown[]) => runs.push({ at: Date.now() - start, args }), wait);
    let now = 0;
    // Offsets must ascend, as the clock only moves forward by the difference. Advancing comes
    // before the call, so a run due at that very moment fires first: calls at 0 and 1000 with a
    // wait of 1000 give two runs, at 1000 and 2000.
    callTimes.forEach((t, i) => {
      vi.advanceTimersByTime(t - now);
      now = t;
      fn(i);
    });
    // The horizon must reach the last call plus the wait, or the final run is not recorded.
    vi.advanceTimersByTime(horizon - now);
    return runs;
  }

  it.each([
    { calls: [0], wait: 1000, expected: [{ at: 1000, args: [0] }] },
    { calls: [0, 400, 900], wait: 1000, expected: [{ at: 1900, args: [2] }] },
    { calls: [0, 1000], wait: 1000, expected: [{ at: 1000, args: [0] }, { at: 2000, args: [1] }] },
    { calls: [0, 999], wait: 1000, expected: [{ at: 1999, args: [1] }] },
  ])('calls at $calls with wait $wait run as $expected', ({ calls, wait, expected }) => {
    expect(runAt(calls, wait, 5000)).toEqual(expected);
  });

  it('does not run before the wait has passed since the last call', () => {
    const func = vi.fn();
    const fn = service.debounce(func, 1000);
    fn();
    vi.advanceTimersByTime(600);
    fn();
    // The second call came at 600, so the run is due at 1600; this stops at 1599.
    vi.advanceTimersByTime(999);
    expect(func).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(func).toHaveBeenCalledTimes(1);
  });

  it('keeps a separate pending run for each debounced function', () => {
    const speed = vi.fn();
    const heartRate = vi.fn();
    const saveSpeed = service.debounce(speed, 1000);
    const saveHeartRate = service.debounce(heartRate, 1000);
    saveSpeed('s');
    vi.advanceTimersByTime(500);
    saveHeartRate('h');
    // The clock is now at 1000: the first function is due, the second, called at 500, only at
    // 1500.
    vi.advanceTimersByTime(500);
    expect(speed).toHaveBeenCalledExactlyOnceWith('s');
    expect(heartRate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(heartRate).toHaveBeenCalledExactlyOnceWith('h');
    expect(speed).toHaveBeenCalledTimes(1);
  });

  it('passes every argument of the last call', () => {
    const func = vi.fn();
    const fn = service.debounce(func, 10);
    fn(1, 'a');
    fn(2, 'b', { c: 3 });
    vi.advanceTimersByTime(10);
    expect(func).toHaveBeenCalledExactlyOnceWith(2, 'b', { c: 3 });
  });
});
