import type { DrawnChartReadback } from './chart-spec';

/**
 * Drawn charts as local builds read them back: the test handle switches the read-back on, and
 * charts drawn afterwards register a reader. Without it (production) nothing is kept.
 */

type Reader = () => DrawnChartReadback | undefined;

const readers = new Set<Reader>();
let enabled = false;

export function enableDrawnChartReadback(): void {
  enabled = true;
}

/** Registers a chart's reader while read-back is on; answers the function that removes it. */
export function registerDrawnChart(reader: Reader): () => void {
  if (!enabled) return () => undefined;
  readers.add(reader);
  return () => readers.delete(reader);
}

/** The charts on screen now, in the order they were first drawn. */
export function readDrawnCharts(): DrawnChartReadback[] {
  return [...readers].map((read) => read()).filter((chart): chart is DrawnChartReadback => !!chart);
}
