/** Page captures one after another, with progress and a way to stop between pages. */

/** Raised when a run is stopped: nothing of it is to be saved or reported. */
export class CaptureCancelled extends Error {
  constructor() {
    super('The capture was cancelled');
    this.name = 'CaptureCancelled';
  }
}

export interface CaptureProgress {
  /** Called as each page's capture begins: the page counted from 1, and the number of pages. */
  onPage?(page: number, total: number): void;
  /** Stops the run before the next page; the run then rejects with `CaptureCancelled`. */
  signal?: AbortSignal;
}

/** Rejects with `CaptureCancelled` once the signal has aborted. */
export function stopIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CaptureCancelled();
}

/** Lets the browser draw the progress before the next capture holds the thread. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Captures pages 0 to `count` - 1, each once the one before has finished, in page order. A stop
 * asked for during a capture takes effect as that capture ends, so a stopped run never resolves.
 */
export async function captureInTurn<T>(count: number, capture: (index: number) => Promise<T>, progress: CaptureProgress = {}): Promise<T[]> {
  const images: T[] = [];
  for (let index = 0; index < count; index++) {
    stopIfCancelled(progress.signal);
    progress.onPage?.(index + 1, count);
    await nextTask();
    stopIfCancelled(progress.signal);
    images.push(await capture(index));
  }
  stopIfCancelled(progress.signal);
  return images;
}
