/*
 * Stores pitches as JSON text, with the id, squad and creation time copied into columns for
 * look-up and ordering. Reads parse the text back without checking its shape.
 */
import type { Pitch } from '../../../src/app/interfaces';
import type { Db } from './db';

export class PitchStore {
  constructor(private readonly db: Db) {}

  get(pitchId: string): Pitch | undefined {
    const row = this.db.prepare('SELECT record FROM pitches WHERE pitch_id = ?').get(pitchId) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as Pitch) : undefined;
  }

  listBySquad(squadId: string): Pitch[] {
    return (
      this.db.prepare('SELECT record FROM pitches WHERE squad_id = ? ORDER BY created_at, pitch_id').all(squadId) as {
        record: string;
      }[]
    ).map((r) => JSON.parse(r.record) as Pitch);
  }

  insert(pitch: Pitch, now: number): void {
    this.db
      .prepare('INSERT INTO pitches (pitch_id, squad_id, record, created_at) VALUES (?, ?, ?, ?)')
      .run(pitch.pitchId, pitch.pitchSquadId, JSON.stringify(pitch), now);
  }

  /**
   * Replaces the JSON only: the squad_id column keeps its inserted value, and `listBySquad` goes
   * by that column. An unknown id changes nothing and raises no error.
   */
  update(pitch: Pitch): void {
    this.db.prepare('UPDATE pitches SET record = ? WHERE pitch_id = ?').run(JSON.stringify(pitch), pitch.pitchId);
  }

  delete(pitchId: string): boolean {
    return this.db.prepare('DELETE FROM pitches WHERE pitch_id = ?').run(pitchId).changes > 0;
  }
}
