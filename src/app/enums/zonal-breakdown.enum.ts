/** Mode of a zone breakdown card. */
export enum ZonalBreakdownEnum {
  TOTAL = 0,
  FIRSTVSSECONDHALF = 1,
}
