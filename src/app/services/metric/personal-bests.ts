import type { MetricUnits } from '../../interfaces/coach.interface';
import type { PersonalBestRecord, PersonalBestValue } from '../../interfaces/metric-comparison.interface';
import type { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData, SessionCoachMetrics } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { CATALOGUE_METRICS, convertMetricValues } from './row-conversion';

/** A personal best in the shape of a metric row: the catalogue metrics in the coach's units. */
export interface PersonalBestRow {
  player?: SquadPlayer;
  total: MetricValues;
}

/** The metric's entry of a record, when it has one. */
export function personalBestValue(record: PersonalBestRecord | undefined, metricType: MetricType | undefined): PersonalBestValue | undefined {
  if (!record || metricType === undefined) return undefined;
  const entry = record[metricType] as PersonalBestValue | null | undefined;
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** The first record of that player; records without a player never match. */
export function findPersonalBestRecord(
  records: readonly PersonalBestRecord[],
  playerId: string | undefined,
): PersonalBestRecord | undefined {
  if (playerId === undefined) return undefined;
  return records.find((record) => !!record.player && record.player.playerId === playerId);
}

export function parsePersonalBestRecord(record: PersonalBestRecord, units: MetricUnits): PersonalBestRow {
  const total: Record<string, unknown> = {};
  for (const metric of CATALOGUE_METRICS) {
    total[metric] = personalBestValue(record, metric)?.metricValue ?? 0;
  }
  return { player: record.player, total: convertMetricValues(total as MetricValues, units) as MetricValues };
}

/**
 * Items posted so the server can bring personal bests up to date: each row's total as received,
 * under the player's own session id from the session's player list (a merged session's players
 * keep theirs). Rows of players missing from that list are left out.
 */
export function personalBestPosts(rows: readonly PlayerMetricData[] | null | undefined, session: Session): SessionCoachMetrics[] {
  const sessionPlayers = session.sessionPlayers;
  if (!rows?.length || !sessionPlayers) return [];
  const posts: SessionCoachMetrics[] = [];
  for (const row of rows) {
    const entry = row && sessionPlayers.find((player) => player.userId === row.playerId);
    if (entry) posts.push({ userId: row.playerId, sessionId: entry.sessionId, metrics: row.total });
  }
  return posts;
}
