import { Injectable } from '@angular/core';

/**
 * Makes functions that run only once calls have stopped for a while.
 */
@Injectable({ providedIn: 'root' })
export class DebounceService {
  /**
   * Returns a function whose every call cancels the run scheduled by the previous call and
   * schedules `func` `wait` ms later with the latest arguments. Each returned function keeps
   * its own pending run. `func` is called unbound: pass a function already bound to its object.
   */
  debounce<A extends unknown[]>(func: (...args: A) => unknown, wait: number): (...args: A) => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (...args: A): void => {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      timer = setTimeout(() => {
        timer = undefined;
        func(...args);
      }, wait);
    };
  }
}
