/** Most time a long read works before it lets other requests run. */
export const PACE_SLICE_MS = 10;

/**
 * Lets other requests run between the pages of a long read: `pace()` yields to the event loop once a slice
 * has passed since it last did, and otherwise goes straight on. Reads run synchronously on the database, so
 * without it one large answer would hold every other request (another coach's writes, `/health`) back.
 */
export class Pacer {
  private last = performance.now();

  constructor(private readonly sliceMs = PACE_SLICE_MS) {}

  async pace(): Promise<void> {
    if (performance.now() - this.last < this.sliceMs) return;
    await new Promise((resolve) => setImmediate(resolve));
    this.last = performance.now();
  }
}
