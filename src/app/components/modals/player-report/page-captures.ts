/** Page captures a few at a time, with progress and a way to stop between pages. */

/** Raised when a run is stopped: nothing of it is to be saved or reported. */
export class CaptureCancelled extends Error {
  constructor() {
    super('The capture was cancelled');
    this.name = 'CaptureCancelled';
  }
}

export interface CaptureProgress {
  /** The page being prepared, counted from 1 (the pages before it are done), and the number of pages. */
  onPage?(page: number, total: number): void;
  /** Stops the run before the next page starts; the run then rejects with `CaptureCancelled`. */
  signal?: AbortSignal;
}

/** Rejects with `CaptureCancelled` once the signal has aborted. */
export function stopIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CaptureCancelled();
}

/** Lets the browser draw the progress before the next capture holds the thread. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Captures pages 0 to `count` - 1 in page order, at most `concurrency` at a time, and answers their
 * images in page order. The progress moves on as each page finishes. A stop, or a failed page, starts
 * no further page; a stop asked for while pages are captured takes effect as they end, so a stopped
 * run never resolves.
 */
export async function capturePages<T>(count: number, capture: (index: number) => Promise<T>, progress: CaptureProgress = {}, concurrency = 1): Promise<T[]> {
  const { signal } = progress;
  stopIfCancelled(signal);
  const images: T[] = new Array<T>(count);
  let next = 0;
  let done = 0;
  let shown = 0;
  let failed = false;
  const report = () => {
    const page = Math.min(done + 1, count);
    if (page !== shown) progress.onPage?.((shown = page), count);
  };
  const worker = async () => {
    while (next < count && !failed) {
      stopIfCancelled(signal);
      const index = next++;
      await nextTask();
      stopIfCancelled(signal);
      try {
        images[index] = await capture(index);
      } catch (error) {
        failed = true;
        throw error;
      }
      done++;
      report();
    }
  };
  if (count > 0) report();
  await Promise.all(Array.from({ length: Math.min(Math.max(1, concurrency), count) }, worker));
  stopIfCancelled(signal);
  return images;
}
