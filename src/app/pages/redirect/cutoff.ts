/** True from the cut-off instant on; never when no cut-off is set. */
export function isAfterCutoff(nowMs: number, cutoffIso: string | null): boolean {
  if (!cutoffIso) {
    return false;
  }
  const cutoff = Date.parse(cutoffIso);
  return !Number.isNaN(cutoff) && nowMs >= cutoff;
}
