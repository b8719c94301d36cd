/** The least width, in pixels, in which a fitted chart stays readable beside the metric chooser. */
export const LEAST_CHART_WIDTH = 300;

/** What the frame measures to decide whether its players panel gives way to the chooser. */
export interface PanelRoom {
  /** The chart's room as laid out now, in pixels. */
  chartWidth: number;
  /** The panel's width as laid out now (open, closed or part way). */
  panelWidth: number;
  /** The panel's width when open. */
  openPanelWidth: number;
}

/**
 * Whether the open players panel gives way while the chooser is open: with the panel open the
 * chart would get less than `least` pixels. The answer does not change as the panel closes,
 * since what it gives up the chart takes.
 */
export function panelGivesWay(room: PanelRoom, least = LEAST_CHART_WIDTH): boolean {
  return room.chartWidth - (room.openPanelWidth - room.panelWidth) < least;
}
