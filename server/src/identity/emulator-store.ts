import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The emulator's files, under its data folder: one JSON file per pool, besides its clients'. */
export const EMULATOR_DB = join('.cognito', 'db');

/** Whether a user record has a `sub`: every user the pool made has one, and is found by it. */
export function hasSub(user: unknown): boolean {
  const attrs = user && typeof user === 'object' ? (user as { Attributes?: unknown }).Attributes : undefined;
  return Array.isArray(attrs) && attrs.some((a) => a?.Name === 'sub' && typeof a.Value === 'string' && a.Value !== '');
}

/** The keys of a pool file's user records without a `sub`: what a lookup of a name every object carries once left behind. */
export function sublessUsers(pool: unknown): string[] {
  const users = pool && typeof pool === 'object' ? (pool as { Users?: unknown }).Users : undefined;
  if (!users || typeof users !== 'object') return [];
  return Object.entries(users).filter(([, user]) => !hasSub(user)).map(([key]) => key);
}

/**
 * Removes the user records without a `sub` from every pool file of the emulator's folder `dir`, while the emulator
 * is not running; answers how many went. A file that is not JSON is left for the emulator to refuse.
 */
export function removeSublessUsers(dir: string): number {
  const db = join(dir, EMULATOR_DB);
  if (!existsSync(db)) return 0;
  let removed = 0;
  for (const name of readdirSync(db).filter((f) => f.endsWith('.json'))) {
    const file = join(db, name);
    let pool: { Users?: Record<string, unknown> };
    try {
      pool = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      continue;
    }
    const keys = sublessUsers(pool);
    if (!keys.length) continue;
    for (const key of keys) delete pool.Users![key];
    const next = `${file}.next`;
    writeFileSync(next, JSON.stringify(pool, null, 2), { mode: 0o600 });
    renameSync(next, file);
    removed += keys.length;
  }
  return removed;
}
