/**
 * Order of a report's players. The sorting popover also returns 4 (Newest-Oldest)
 * and 5 (Oldest-Newest) on the player and squad-period pages; those are not members.
 */
export enum PlayerReportPdfSort {
  AtoZ = 0,
  ZtoA = 1,
  MinMax = 2,
  MaxMin = 3,
}
