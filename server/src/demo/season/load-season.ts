/*
 * Copies a generated season into the database: coaches first, then each new squad with its
 * players, pitches, schedules, sessions and recordings, and at the end the personal bests and
 * active squads that refer to those squads. The set of squad ids inserted in this call ties the
 * steps together, because the closing passes write nothing for squads outside it. Counts gathered
 * on the way become the result.
 */
import { ensureCoach, setActiveSquad } from '../../data/coaches';
import type { Db } from '../../data/db';
import { PersonalBestStore } from '../../data/benchmarks';
import { PitchStore } from '../../data/pitches';
import { ScheduleStore } from '../../data/schedules';
import { SessionStore } from '../../data/sessions';
import { addCoach, insertPlayer, insertSquad, updateSquadFields } from '../../data/squads';
import type { Season } from './types';

/** Table for the per-bin histograms, when the schema has one. */
const HISTOGRAM_TABLE = 'session_histograms';

export interface LoadOptions {
  /** Avatar address for players without one. */
  playerAvatar?: string;
  /**
   * Passed on as the time for coaches, and the upper limit of the time passed with a session.
   */
  now: number;
}

/**
 * Counts what this call inserted, so a repeated load reports zeros.
 */
export interface LoadResult {
  squads: number;
  /** Players of each loaded squad, in order. */
  players: number[];
  sessions: number;
  recordings: number;
  /**
   * True when the table exists, even if no recording was written.
   */
  histogramsStored: boolean;
}

const hasTable = (db: Db, name: string): boolean =>
  !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);

/**
 * Writes a generated season through the data modules, in one transaction. Squads that
 * already exist (same id) are skipped, so loading twice does not duplicate anything.
 */
export function loadSeason(db: Db, season: Season, options: LoadOptions): LoadResult {
  const sessions = new SessionStore(db);
  const pitches = new PitchStore(db);
  const schedules = new ScheduleStore(db);
  const bests = new PersonalBestStore(db);
  const withHistograms = hasTable(db, HISTOGRAM_TABLE);
  // Prepared only when the table exists, since SQLite rejects a statement that names a missing
  // table.
  const putHistograms = withHistograms
    ? db.prepare(`INSERT OR REPLACE INTO ${HISTOGRAM_TABLE} (session_id, player_id, record) VALUES (?, ?, ?)`)
    : null;
  const result: LoadResult = { squads: 0, players: [], sessions: 0, recordings: 0, histogramsStored: withHistograms };
  db.transaction(() => {
    // Runs even when every squad is skipped, and before insertSquad, which takes the admin's id.
    for (const c of season.coaches) ensureCoach(db, c.coachId, c.coachName, c.coachEmail, options.now);
    const inserted = new Set<string>();
    for (const squad of season.squads) {
      // Skipping is per squad: an existing one gains no new players or sessions from this season.
      if (db.prepare('SELECT 1 FROM squads WHERE squad_id = ?').get(squad.squadId)) continue;
      inserted.add(squad.squadId);
      result.squads++;
      result.players.push(squad.players.length);
      // The first coach becomes the admin, so a squad needs at least one.
      const [admin, ...others] = squad.coaches;
      insertSquad(db, admin.coachId, squad.squadName, squad.squadSport, squad.createdAt, squad.squadId);
      const taken = db.prepare('SELECT 1 FROM squads WHERE invite_code = ?').get(squad.squadInviteCode);
      updateSquadFields(db, squad.squadId, {
        // A code another squad already holds keeps the freshly drawn one.
        ...(taken ? {} : { invite_code: squad.squadInviteCode }),
        groups_json: JSON.stringify(squad.squadGroups),
        entry_speeds: JSON.stringify(squad.squadEntrySpeeds),
        zone_intervals: JSON.stringify(squad.squadSetZoneIntervals),
      });
      // With a creation time of 1000 the further coaches get 1001, 1002 and so on, which keeps
      // their order in the timestamps.
      others.forEach((c, i) => addCoach(db, squad.squadId, c.coachId, c.coachRole, squad.createdAt + i + 1));
      for (const p of squad.players) {
        // An empty avatar falls back like a missing one, and playerDOB is left out rather than
        // passed as undefined.
        insertPlayer(db, squad.squadId, {
          playerId: p.playerId,
          playerName: p.playerName,
          playerAvatar: p.playerAvatar || options.playerAvatar || '',
          playerInitials: p.playerInitials,
          playerInviteAccepted: p.playerInviteAccepted,
          ...(p.playerDOB !== undefined ? { playerDOB: p.playerDOB } : {}),
        });
      }
      squad.pitches.forEach((p, i) => pitches.insert(p, squad.createdAt + i));
      squad.schedules.forEach((s, i) => schedules.insert(s, squad.createdAt + i));
      for (const s of squad.sessions) {
        // A session planned after `now` is passed with `now`, a past one with its own start time.
        sessions.insert(s.session, s.players, Math.min(options.now, s.session.sessionStartTime));
        result.sessions++;
        for (const r of s.recordings) {
          sessions.putMetricRow(s.session.sessionId, r.metrics);
          sessions.putBreakdown(s.session.sessionId, r.playerId, r.breakdown);
          // Lists may be absent or empty; a recording without samples gets no positions row.
          const hasSamples = Object.values(r.positions).some((list) => Array.isArray(list) && list.length > 0);
          if (hasSamples) sessions.putPositions(s.session.sessionId, r.playerId, r.positions);
          putHistograms?.run(s.session.sessionId, r.playerId, JSON.stringify(r.histograms));
          result.recordings++;
        }
      }
    }
    // Bests of squads that were already there stay as they are.
    for (const entry of season.personalBests) if (inserted.has(entry.squadId)) bests.put(entry);
    for (const c of season.coaches) {
      // Comes last because the squad must exist first; a coach whose squad was skipped keeps the
      // current choice.
      if (inserted.has(c.activeSquadId)) setActiveSquad(db, c.coachId, c.activeSquadId);
    }
  })();
  return result;
}
