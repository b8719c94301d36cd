export const FETCH_DATA_ROUTE = '/setup/fetchData';

/** Only arriving at exactly the fetch-data address (as asked, before redirects) starts a load. */
export function startsLoad(askedUrl: string): boolean {
  return askedUrl === FETCH_DATA_ROUTE;
}

/** A new mail to support with the fixed subject. */
export function supportMailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent('Pellora Support')}`;
}
