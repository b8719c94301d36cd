/** Capitals of the first letters of the first two words of a name. */
export function nameInitials(name: string | undefined | null): string {
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/** True when `url` lies at or below `address`, compared by whole path segments. */
export function isAtOrBelow(url: string, address: string): boolean {
  const segments = (value: string) =>
    (value.split(/[?#;]/)[0] ?? '')
      .split('/')
      .filter((s) => s.length > 0)
      .map((s) => s.toLowerCase());
  const target = segments(address);
  const current = segments(url);
  return target.length > 0 && target.every((s, i) => current[i] === s);
}

/** Each word with a capital first letter. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export interface NavDestination {
  code: string;
  label: string;
  address: string;
  capitalise?: boolean;
}

export const NAV_DESTINATIONS: readonly NavDestination[] = [
  { code: 'Dd', label: 'Resources.Dashboard', address: '/tabs/home' },
  { code: 'Cr', label: 'Resources.calendar', address: '/tabs/calendar', capitalise: true },
  { code: 'As', label: 'Resources.Analysis', address: '/tabs/analysis' },
  { code: 'Ps', label: 'Resources.Players', address: '/tabs/players' },
  { code: 'Ss', label: 'Resources.Settings', address: '/tabs/settings' },
];
