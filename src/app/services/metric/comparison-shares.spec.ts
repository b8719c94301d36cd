/*
 * Checks the shares of a two-sided comparison, first as a pair in the order given, then as the
 * single percentage beneath it.
 */
import { comparisonShares, getComparisonPercentage } from './comparison-shares';

describe('comparisonShares', () => {
  // Against 8, a value of 1 is 12.5 percent and rounds up to 13. A missing side zeroes both
  // shares, while a real 0 against 7 leaves the 7 at 100.
  it.each([
    { first: 8.5, second: 10, shares: [85, 100] },
    { first: 10, second: 8.5, shares: [100, 85] },
    { first: 10, second: 10, shares: [100, 100] },
    { first: 0, second: 0, shares: [0, 0] },
    { first: 0, second: 7, shares: [0, 100] },
    { first: 7, second: 0, shares: [100, 0] },
    { first: 2, second: 3, shares: [67, 100] },
    { first: 1, second: 8, shares: [13, 100] },
    { first: 8, second: 1, shares: [100, 13] },
    { first: 10, second: undefined, shares: [0, 0] },
    { first: undefined, second: 10, shares: [0, 0] },
    { first: undefined, second: undefined, shares: [0, 0] },
  ])('$first against $second gives $shares', ({ first, second, shares }) => {
    expect(comparisonShares(first, second)).toEqual(shares);
  });
});

describe('getComparisonPercentage', () => {
  // 1 of 200 is 0.5 percent, which rounds up to 1 instead of vanishing.
  it.each([
    { larger: 8, smaller: 1, share: 13 },
    { larger: 3, smaller: 2, share: 67 },
    { larger: 200, smaller: 1, share: 1 },
    { larger: 10, smaller: 10, share: 100 },
  ])('$smaller of $larger is $share', ({ larger, smaller, share }) => {
    expect(getComparisonPercentage(larger, smaller)).toBe(share);
  });
});
