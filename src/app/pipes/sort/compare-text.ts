/** Compares by character code (no locale collation); equal texts give 0. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
