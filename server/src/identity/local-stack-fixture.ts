import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startBackendStack, type BackendStack } from '../../../scripts/stack';
import type { Config } from '../config';
import { freePort } from '../net/free-port';

export interface LocalStack extends BackendStack {
  /** The stack's data folder, removed after the file's tests. */
  readonly dataDir: string;
  /** Stops the stack, runs `meanwhile`, and starts it again on the same ports and folder. */
  restart(settings?: Partial<Config>, meanwhile?: () => void): Promise<void>;
}

/**
 * The local stack for the tests of one file, on free ports and a data folder of its own: started before them,
 * stopped and removed after. Its fields are always the running stack's, across restarts.
 */
export function localStack(prefix: string, settings: Partial<Config> = {}): LocalStack {
  let current: BackendStack | undefined;
  let dataDir = '';
  let ports = { apiPort: 0, poolPort: 0 };
  const running = () => {
    if (!current) throw new Error('the local stack is not running');
    return current;
  };
  const start = async (given: Partial<Config>) => {
    current = await startBackendStack({ ...ports, dataDir, settings: given });
  };
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), prefix));
    ports = { apiPort: await freePort(), poolPort: await freePort() };
    await start(settings);
  }, 120_000);
  afterAll(async () => {
    await current?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return {
    get dataDir() {
      return dataDir;
    },
    get apiUrl() {
      return running().apiUrl;
    },
    get poolUrl() {
      return running().poolUrl;
    },
    get poolId() {
      return running().poolId;
    },
    get clientId() {
      return running().clientId;
    },
    get issuer() {
      return running().issuer;
    },
    get adminSecret() {
      return running().adminSecret;
    },
    get demoEmail() {
      return running().demoEmail;
    },
    get demoPassword() {
      return running().demoPassword;
    },
    get firstStart() {
      return running().firstStart;
    },
    stop: async () => {
      await current?.stop();
      current = undefined;
    },
    async restart(next = settings, meanwhile) {
      await running().stop();
      current = undefined;
      meanwhile?.();
      await start(next);
    },
  };
}
