import type { Database } from 'better-sqlite3';
import core from './001-core';
import sessions from './002-sessions';
import histograms from './003-histograms';
import codeMisses from './004-code-misses';
import defaultPicture from './005-default-picture';
import consultants from './006-consultants';
import benchmarkFixtures from './007-benchmark-fixtures';
import deletedAccounts from './008-deleted-accounts';

export type Migration = (db: Database) => void;

/** Applied in order; the position in this list is the schema version. Append only. */
export const migrations: Migration[] = [core, sessions, histograms, codeMisses, defaultPicture, consultants, benchmarkFixtures, deletedAccounts];
