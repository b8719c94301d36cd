/** Shares of a two-sided comparison: the larger value 100, the smaller its rounded share of it. */

/** The smaller value as a whole-number percentage of the larger, halves rounded up. */
export function getComparisonPercentage(larger: number, smaller: number): number {
  return Math.round((smaller / larger) * 100);
}

/**
 * Equal values both 100; two zeros, or a value missing on either side, both 0.
 */
export function comparisonShares(first: number | undefined, second: number | undefined): [number, number] {
  if (!isNumber(first) || !isNumber(second) || (first === 0 && second === 0)) return [0, 0];
  let shares: [number, number] = [0, 0];
  if (first >= second) shares = [100, getComparisonPercentage(first, second)];
  if (first <= second) shares = [getComparisonPercentage(second, first), 100];
  return shares;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);
