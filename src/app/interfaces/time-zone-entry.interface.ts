/** An entry of the time-zone data file. */
export interface TimeZoneEntry {
  /** A Windows zone id. */
  value: string;
  /** Display label beginning with the UTC offset in parentheses. */
  timeZone: string;
  /** IANA zone name; may be empty. */
  momentTzValue: string;
}
