/*
 * Checks that counts from two report formats sum into one total, and that a total prints with or
 * without its skipped part.
 */
import { describe, expect, it } from 'vitest';
import { add, playwrightTotals, totalsLine, vitestTotals, ZERO } from './totals';

describe('test totals', () => {
  it('reads Vitest and Playwright reports', () => {
    const unit = vitestTotals({ numPassedTests: 10, numFailedTests: 1, numPendingTests: 2 });
    const e2e = playwrightTotals({ stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 0 } });
    // Passed is 10 + 3 + 1, as the flaky test counts as passed; skipped is 2 + 0.
    expect(add(add(ZERO, unit), e2e)).toEqual({ passed: 14, failed: 2, skipped: 2 });
  });

  it.each([
    [{ passed: 5, failed: 0, skipped: 0 }, '5 passed, 0 failed'],
    [{ passed: 5, failed: 2, skipped: 1 }, '5 passed, 2 failed, 1 skipped'],
  ])('prints %o as "%s"', (t, line) => {
    expect(totalsLine(t)).toBe(line);
  });
});
