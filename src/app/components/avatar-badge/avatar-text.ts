/** Up to `count` initials of a name's words, upper-cased. */
export function nameInitials(name: string | null | undefined, count = 2): string {
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, Math.max(0, count))
    .map((word) => [...word][0]!.toUpperCase())
    .join('');
}

/** The badge's text: the fixed text when given, else the name's initials. */
export function badgeText(value: string | null | undefined, name: string | null | undefined, count: number): string {
  return value ? value : nameInitials(name, count);
}

/** Font size in px for a badge of `size` px: the size divided by the ratio, never below 1. */
export function badgeFontSize(size: number, ratio: number): number {
  return Math.max(1, Math.floor(size / (ratio > 0 ? ratio : 3)));
}

/** The opacity of a dimmed badge's picture or fill. */
export const DIMMED_OPACITY = 0.25;

/**
 * The badge's fill behind its initials: `color` itself, or for a dimmed badge `color` at a
 * quarter of its opacity, so the initials on it stay at full contrast.
 */
export function badgeFill(color: string, dimmed: boolean): string {
  return dimmed ? `color-mix(in srgb, ${color} ${DIMMED_OPACITY * 100}%, transparent)` : color;
}
