/** The shown value of every record, in order. */
export function shownValues<T>(items: readonly T[] | null | undefined, prop: string): unknown[] {
  return (items ?? []).map((item) => (item as Record<string, unknown>)?.[prop]);
}

/** The first record whose shown value is exactly the chosen one; none for no choice or no match. */
export function recordForChoice<T>(items: readonly T[] | null | undefined, prop: string, chosen: unknown): T | undefined {
  if (chosen === undefined || chosen === null) return undefined;
  return (items ?? []).find((item) => (item as Record<string, unknown>)?.[prop] === chosen);
}
