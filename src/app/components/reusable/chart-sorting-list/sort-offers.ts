/** One order a chart or a report can be sorted in. */
export interface SortOffer {
  value: number;
  name: string;
  key: string;
}

const ORDERS: readonly { value: number; name: string; squad: boolean | 'always' }[] = [
  { value: 0, name: 'A-Z', squad: true },
  { value: 1, name: 'Z-A', squad: true },
  { value: 2, name: 'Min-Max', squad: 'always' },
  { value: 3, name: 'Max-Min', squad: 'always' },
  { value: 4, name: 'Newest-Oldest', squad: false },
  { value: 5, name: 'Oldest-Newest', squad: false },
];

/** The orders offered: by name and value on squad screens, by value and date elsewhere; in order of value. */
export function sortOffers(isSquadScreen: boolean | null | undefined): SortOffer[] {
  const squad = isSquadScreen === true;
  return ORDERS.filter((o) => o.squad === 'always' || o.squad === squad).map((o) => ({
    value: o.value,
    name: o.name,
    key: `Resources.${o.name}`,
  }));
}
