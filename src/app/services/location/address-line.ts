import { GeocoderResult } from '../reverse-geocoder/reverse-geocoder';

/**
 * One line from a native geocoder result: its values in reverse order, keeping those with a
 * length (non-empty texts, non-empty lists written with commas), joined by ", ".
 */
export function addressLine(result: GeocoderResult): string {
  return Object.values(result)
    .reverse()
    .filter((value): value is string | unknown[] => {
      const length = (value as { length?: unknown } | null | undefined)?.length;
      return (typeof value === 'string' || Array.isArray(value)) && typeof length === 'number' && length > 0;
    })
    .map((value) => String(value))
    .join(', ');
}
