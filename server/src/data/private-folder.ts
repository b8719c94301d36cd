import { chmodSync, closeSync, lstatSync, mkdirSync, openSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The data folders hold the coaches' records, the pool's accounts and the local keys: only their owner may
 * read them. Folders are 0700 and files 0600.
 */
export const PRIVATE_DIR_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

/** The mode without its group and other bits (the owner's, execute included, stay). */
export const ownerOnly = (mode: number): number => mode & 0o700;

const gone = (error: unknown): boolean => (error as NodeJS.ErrnoException).code === 'ENOENT';

/** Takes group and other access from `path` and, for a folder, from everything in it; links are left alone. */
function tighten(path: string): void {
  let stat;
  try {
    stat = lstatSync(path);
  } catch (error) {
    if (gone(error)) return;
    throw error;
  }
  if (stat.isSymbolicLink()) return;
  if ((stat.mode & 0o077) !== 0) chmodSync(path, ownerOnly(stat.mode));
  if (stat.isDirectory()) for (const name of readdirSync(path)) tighten(join(path, name));
}

/**
 * Makes `dir` (0700, with any missing parents) or, when it exists, takes group and other access from it and
 * from everything in it, so an older folder made under a wider umask is private too.
 */
export function privateFolder(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR_MODE });
  tighten(dir);
}

/**
 * Creates `file` empty with mode 0600 unless it exists. SQLite gives a database's `-wal` and `-shm` files the
 * database's own mode when it makes them, so a database created this way keeps all three private.
 */
export function privateFile(file: string): void {
  closeSync(openSync(file, 'a', PRIVATE_FILE_MODE));
}
