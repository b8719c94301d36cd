/** The first point always stands; the second only when it has text. */
export function visiblePoints(first: string | null | undefined, second: string | null | undefined): string[] {
  return second ? [first ?? '', second] : [first ?? ''];
}
