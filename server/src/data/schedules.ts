import type { PracticeSessionSchedule } from '../../../src/app/interfaces';
import { dueOccurrences, SCHEDULE_GENERATOR, type Occurrence } from '../logic/schedule-generator';
import type { Statement } from 'better-sqlite3';
import type { Db } from './db';
import { blankSession, newId, SessionStore, type StoredSession } from './sessions';

export type StoredSchedule = PracticeSessionSchedule & { sessionScheduleId: string };

/** A practice session of a schedule at one occurrence's times. */
export function occurrenceSession(
  schedule: StoredSchedule,
  occ: Occurrence,
  createdBy: string,
  sessionId = newId(),
): StoredSession {
  return {
    ...blankSession(sessionId, schedule.squadId),
    sessionTitle: schedule.sessionTitle,
    sessionDate: occ.start,
    sessionStartTime: occ.start,
    sessionEndTime: occ.end,
    sessionPitchId: schedule.sessionPitchId,
    isCoachCreated: true,
    practiceSessionScheduleId: schedule.sessionScheduleId,
    createdBy,
  };
}

export class ScheduleStore {
  private readonly statements = new Map<string, Statement>();
  private readonly sessions: SessionStore;

  constructor(private readonly db: Db) {
    this.sessions = new SessionStore(db);
  }

  /** Prepared once per text. */
  private sql(text: string): Statement {
    let s = this.statements.get(text);
    if (!s) this.statements.set(text, (s = this.db.prepare(text)));
    return s;
  }

  get(scheduleId: string): StoredSchedule | undefined {
    const record = this.recordOf(scheduleId);
    return record === undefined ? undefined : (JSON.parse(record) as StoredSchedule);
  }

  listBySquad(squadId: string): StoredSchedule[] {
    return (
      this.sql('SELECT record FROM schedules WHERE squad_id = ? ORDER BY created_at, schedule_id').all(squadId) as {
        record: string;
      }[]
    ).map((r) => JSON.parse(r.record) as StoredSchedule);
  }

  insert(schedule: StoredSchedule, now: number): void {
    this.sql('INSERT INTO schedules (schedule_id, squad_id, record, created_at) VALUES (?, ?, ?, ?)')
      .run(schedule.sessionScheduleId, schedule.squadId, JSON.stringify(schedule), now);
  }

  update(schedule: StoredSchedule): void {
    this.sql('UPDATE schedules SET record = ? WHERE schedule_id = ?')
      .run(JSON.stringify(schedule), schedule.sessionScheduleId);
  }

  delete(scheduleId: string): boolean {
    return this.sql('DELETE FROM schedules WHERE schedule_id = ?').run(scheduleId).changes > 0;
  }

  /** Ids of the squad's schedules with an occurrence due by `now`; no record is parsed. */
  dueIds(squadId: string, now: number): string[] {
    return (
      this.sql("SELECT schedule_id FROM schedules WHERE squad_id = ? AND json_extract(record, '$.nextSessionToAddDate') <= ? ORDER BY created_at, schedule_id").all(
        squadId,
        now,
      ) as { schedule_id: string }[]
    ).map((r) => r.schedule_id);
  }

  count(squadId: string): number {
    return (this.sql('SELECT COUNT(*) AS n FROM schedules WHERE squad_id = ?').get(squadId) as { n: number }).n;
  }

  /** The stored text of a schedule. */
  private recordOf(scheduleId: string): string | undefined {
    return (this.sql('SELECT record FROM schedules WHERE schedule_id = ?').get(scheduleId) as { record: string } | undefined)?.record;
  }

  /**
   * Creates the sessions of one schedule that have come due by `now` (at most `MAX_OCCURRENCES_PER_RUN`) and
   * moves its `nextSessionToAddDate` on, in one transaction of its own. The calendar work happens before the
   * lock is taken; under the lock the schedule is read again, and should another request or process have moved
   * or changed it meanwhile, its occurrences are worked out anew from what is stored.
   */
  generateOne(scheduleId: string, now: number, zone: string): number {
    const seen = this.recordOf(scheduleId);
    if (seen === undefined) return 0;
    const planned = this.plan(JSON.parse(seen) as StoredSchedule, now, zone);
    if (!planned) return 0;
    return this.db.transaction(() => {
      const current = this.recordOf(scheduleId);
      if (current === undefined) return 0;
      const run = current === seen ? planned : this.plan(JSON.parse(current) as StoredSchedule, now, zone);
      if (!run) return 0;
      for (const session of run.sessions) this.sessions.insert(session, [], now);
      if (run.moved) this.update(run.moved);
      return run.sessions.length;
    }).immediate();
  }

  /** The sessions a schedule has due by `now` and the schedule moved past them, or null when nothing is due. */
  private plan(schedule: StoredSchedule, now: number, zone: string): { sessions: StoredSession[]; moved: StoredSchedule | null } | null {
    if (schedule.nextSessionToAddDate > now) return null;
    const run = dueOccurrences(schedule, now, zone);
    return {
      sessions: run.due.map((occ) => occurrenceSession(schedule, occ, SCHEDULE_GENERATOR)),
      moved: run.nextSessionToAddDate === schedule.nextSessionToAddDate ? null : { ...schedule, nextSessionToAddDate: run.nextSessionToAddDate },
    };
  }

  /**
   * Makes the due occurrences of the squad's schedules, one schedule per transaction, letting other requests
   * run between them, so that a squad of many schedules holds the write lock for one schedule at a time.
   * Idempotent per instant.
   */
  async generate(squadId: string, now: number, zone: string): Promise<number> {
    let made = 0;
    for (const scheduleId of this.dueIds(squadId, now)) {
      made += this.generateOne(scheduleId, now, zone);
      await new Promise((resolve) => setImmediate(resolve));
    }
    return made;
  }
}
