import type { Statement } from 'better-sqlite3';
import type { Db } from './data/db';
import { adminRequired, forbidden, notFound } from './errors';

/** Admin role of `squad_coaches.coach_role`; every other coach has role 1. */
export const ADMIN_ROLE = 0;
export const COACH_ROLE = 1;

interface Membership {
  coach_role: number;
}

/** Statements prepared once per database: these checks run on nearly every request. */
const prepared = new WeakMap<Db, Map<string, Statement<unknown[]>>>();

function statement(db: Db, sql: string): Statement<unknown[]> {
  let forDb = prepared.get(db);
  if (!forDb) prepared.set(db, (forDb = new Map()));
  let s = forDb.get(sql);
  if (!s) forDb.set(sql, (s = db.prepare(sql)));
  return s;
}

function membership(db: Db, coachId: string, squadId: string): Membership | undefined {
  return statement(db, 'SELECT coach_role FROM squad_coaches WHERE squad_id = ? AND coach_id = ?').get(squadId, coachId) as
    | Membership
    | undefined;
}

function squadExists(db: Db, squadId: string): boolean {
  return statement(db, 'SELECT 1 FROM squads WHERE squad_id = ?').get(squadId) !== undefined;
}

/** 404 DataNotFound for an unknown squad, 403 when the coach does not coach it. */
export function requireSquadMember(db: Db, coachId: string, squadId: string): void {
  if (membership(db, coachId, squadId)) return;
  if (!squadExists(db, squadId)) throw notFound();
  throw forbidden('Not a coach of this squad');
}

/** As `requireSquadMember`, and 403 "Admin required" for a coach who is not the squad's admin. */
export function requireAdmin(db: Db, coachId: string, squadId: string): void {
  requireSquadMember(db, coachId, squadId);
  if (membership(db, coachId, squadId)?.coach_role !== ADMIN_ROLE) throw adminRequired();
}

export function isSquadMember(db: Db, coachId: string, squadId: string): boolean {
  return membership(db, coachId, squadId) !== undefined;
}

/**
 * The coach's active squad on the server, checked for membership.
 * 404 DataNotFound when the coach has none (or it no longer exists), 403 when the coach left it.
 */
export function activeSquadOf(db: Db, coachId: string): string {
  const row = statement(db, 'SELECT active_squad_id FROM coaches WHERE coach_id = ?').get(coachId) as
    | { active_squad_id: string | null }
    | undefined;
  const squadId = row?.active_squad_id;
  if (!squadId) throw notFound();
  requireSquadMember(db, coachId, squadId);
  return squadId;
}
