import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServerProcesses, type TestKey } from '../server/src/test-support';

/**
 * Runs `local` on the seeded data folder (the back end as the local stack runs it), then `measure`
 * against two server processes (WORKERS=2) on a copy made before either ran; removes both folders.
 * Answers the local run's result, then the production one's.
 */
export async function inBothModes<R>(
  dataDir: string,
  key: TestKey,
  local: (dataDir: string) => Promise<R>,
  measure: (mode: string, base: string) => Promise<R>,
): Promise<R[]> {
  const copy = mkdtempSync(join(tmpdir(), 'quorvel-bench-copy-'));
  cpSync(dataDir, copy, { recursive: true });
  try {
    const first = await local(dataDir);
    const processes = await startServerProcesses(copy, key, 2);
    try {
      return [first, await measure('production, WORKERS=2', processes.base)];
    } finally {
      await processes.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(copy, { recursive: true, force: true });
  }
}
