import type { Db } from '../data/db';
import { ensureCoach, setActiveSquad } from '../data/coaches';
import { insertPlayer, insertSquad, squadIdsOfCoach } from '../data/squads';
import { DEFAULT_PLAYER_PICTURE, imageUrl } from '../images';
import type { Config } from '../config';

export const DEMO_SQUAD_NAME = 'Quorvel FC';

const DEMO_PLAYERS = [
  'Aoife Byrne',
  'Cian Murphy',
  'Niamh Kelly',
  'Darragh Walsh',
  'Saoirse Ryan',
  'Oisin Doyle',
  'Ciara Nolan',
  'Eoin Brennan',
  'Roisin Kavanagh',
  'Tadhg Lynch',
];

/** Initials shown on charts: first letters of the first and last name. */
export function initialsOf(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  const letters = parts.length > 1 ? parts[0][0] + parts[parts.length - 1][0] : (parts[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

export interface DemoSeed {
  coachId: string;
  squadId: string;
  playerIds: string[];
}

/**
 * The demo coach with one soccer squad of accepted players. Does nothing but answer the existing
 * squad when the coach already has one, so it is safe to run on every start.
 */
export function seedDemo(db: Db, config: Pick<Config, 'publicUrl'>, email: string, now: number): DemoSeed {
  const coachId = email.toLowerCase();
  return db.transaction(() => {
    ensureCoach(db, coachId, 'Demo Coach', coachId, now);
    const existing = squadIdsOfCoach(db, coachId)[0];
    if (existing) return { coachId, squadId: existing, playerIds: [] };
    const squadId = insertSquad(db, coachId, DEMO_SQUAD_NAME, 0, now);
    const playerIds = DEMO_PLAYERS.map((name, i) =>
      insertPlayer(db, squadId, {
        playerName: name,
        playerAvatar: imageUrl(config, DEFAULT_PLAYER_PICTURE),
        playerInitials: initialsOf(name),
        playerInviteAccepted: true,
        playerDOB: Date.UTC(2000 + (i % 6), i % 12, 1 + i),
      }),
    );
    setActiveSquad(db, coachId, squadId);
    return { coachId, squadId, playerIds };
  })();
}
