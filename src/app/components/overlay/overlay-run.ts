/** What the overlay needs of one modal: to appear and to be closed. */
export interface OverlayModal {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Runs `operation` under its own overlay. The operation starts at once; the overlay that was
 * opened for it is the one closed, and only after it has appeared, whether the operation
 * succeeded or failed. An overlay that fails to open does not hold the operation back.
 */
export async function runUnderOverlay<T>(open: () => Promise<OverlayModal>, operation: () => Promise<T>): Promise<T> {
  const shown = open().then(async (modal) => {
    await modal.present();
    return modal;
  });
  // The operation's outcome is kept until the overlay is gone, so no failure escapes early.
  const outcome = operation().then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  const result = await outcome;
  const modal = await shown.catch(() => undefined);
  await modal?.dismiss().catch(() => false);
  if (!result.ok) throw result.error;
  return result.value;
}
