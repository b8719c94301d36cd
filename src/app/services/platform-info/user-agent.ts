/** True when the browser's user agent names Firefox, in any letter case. */
export function isFirefoxUserAgent(userAgent: string | undefined | null): boolean {
  return (userAgent ?? '').toLowerCase().includes('firefox');
}
