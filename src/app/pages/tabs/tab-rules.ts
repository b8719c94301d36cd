/** The area of the app an address belongs to: the path segment after `tabs`, in lower case. */
export function currentArea(url: string): string {
  const path = url.split(/[?#;]/)[0] ?? '';
  const segments = path.split('/').filter((s) => s.length > 0);
  const index = segments.findIndex((s) => s.toLowerCase() === 'tabs');
  return index >= 0 ? (segments[index + 1] ?? '').toLowerCase() : '';
}

/** True when the address lies in the given area; whole segments only, so one address marks one tab. */
export function isCurrentTab(url: string, route: string): boolean {
  const area = currentArea(url);
  return area.length > 0 && area === route.toLowerCase();
}

export interface TabLink {
  tab: string;
  /** Screen code reported by the tab bar's analytics. */
  code: string;
  label: string;
  icon: string;
}

export const TAB_LINKS: readonly TabLink[] = [
  { tab: 'home', code: 'Hm', label: 'Resources.Home', icon: 'home-outline' },
  { tab: 'calendar', code: 'Cr', label: 'Resources.calendar', icon: 'calendar-outline' },
  { tab: 'analysis', code: 'As', label: 'Resources.Analysis', icon: 'stats-chart-outline' },
  { tab: 'players', code: 'Ps', label: 'Resources.Players', icon: 'people-outline' },
  { tab: 'settings', code: 'Ss', label: 'Resources.Settings', icon: 'settings-outline' },
];

/** The argument for the store's squad activation: the join-request badge stays down on the players screen. */
export function raisePlayersBadge(url: string): boolean {
  return !url.includes('/tabs/players');
}
