/** One player's or one session's five zone totals. */
export interface ZoneTotalsEntry {
  /** A player id or a session id. */
  name: string;
  /** Five zone totals, top zone first. */
  data: number[];
  visible: boolean;
  /** Seconds of session time covered; heart-rate entries only, 0 for speed. */
  totalSessionsElapsedTime: number;
}

/** One zone of a zone chart. */
export interface ZoneSeries {
  name: string;
  /** One value per category. */
  data: number[];
  visible: boolean;
  color: string;
  borderColor: string;
}
