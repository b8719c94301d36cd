/*
 * Joins the stored histograms of a squad with the metric rows of their sessions and replaces the
 * zone values in each matching row, leaving the row's other fields as they were. The result is the
 * number of rows written.
 */
import type { ZoneIntervals } from '../../../src/app/interfaces/squad.interface';
import { recomputeZoneValues, type StoredHistograms } from '../demo/season/record';
import type { Db } from './db';
import { SessionStore } from './sessions';

/**
 * Rewrites the zone values of every recording of the squad that kept its histograms, for new
 * zone settings. Recordings without histograms keep the values they arrived with.
 */
export function recomputeSquadZoneValues(db: Db, squadId: string, zones: ZoneIntervals): number {
  const rows = db
    .prepare(
      `SELECT h.session_id AS sessionId, h.player_id AS playerId, h.record AS record
         FROM session_histograms h JOIN sessions s ON s.session_id = h.session_id
        WHERE s.squad_id = ? ORDER BY h.session_id`,
    )
    .all(squadId) as { sessionId: string; playerId: string; record: string }[];
  const store = new SessionStore(db);
  let changed = 0;
  // One transaction covers the whole squad, so a throw halfway, for instance on malformed JSON,
  // leaves no mix of old and new zones.
  db.transaction(() => {
    let current = '';
    let metrics = new Map<string, ReturnType<SessionStore['metricRows']>[number]>();
    for (const { sessionId, playerId, record } of rows) {
      // Relies on the query's order by session: each session's metric rows are then loaded once,
      // not once per player.
      if (sessionId !== current) {
        current = sessionId;
        metrics = new Map(store.metricRows(sessionId).map((r) => [r.playerId, r]));
      }
      const row = metrics.get(playerId);
      // A histogram without a metric row is skipped and not counted.
      if (!row) continue;
      store.putMetricRow(sessionId, { ...row, zoneValues: recomputeZoneValues(JSON.parse(record) as StoredHistograms, zones) });
      changed++;
    }
  })();
  return changed;
}
