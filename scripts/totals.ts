/*
 * Turns the JSON reports of two test runners into one shape of counts that can be summed and
 * printed. A count absent from a report reads as 0, so a partial report still gives numbers.
 */
import { existsSync, readFileSync } from 'node:fs';

export interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}

export const ZERO: Totals = { passed: 0, failed: 0, skipped: 0 };

export function add(a: Totals, b: Totals): Totals {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped };
}

/** Totals of a Vitest JSON report. */
export function vitestTotals(report: {
  numPassedTests?: number;
  numFailedTests?: number;
  numPendingTests?: number;
  numTodoTests?: number;
}): Totals {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Totals of a Playwright JSON report; a flaky test passed on retry and counts as passed. */
export function playwrightTotals(report: {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
}): Totals {
  const s = report.stats ?? {};
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0, skipped: s.skipped ?? 0 };
}

/**
 * Gives null for an absent, unreadable or malformed file alike. The cast to T checks nothing, so
 * fields of a parsed report may still be absent.
 */
export function readReport<T>(file: string): T | null {
  if (!existsSync(file)) {
    return null;
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

/**
 * A skipped count of 0 is left out of the line.
 */
export function totalsLine(t: Totals): string {
  return `${t.passed} passed, ${t.failed} failed` + (t.skipped ? `, ${t.skipped} skipped` : '');
}
