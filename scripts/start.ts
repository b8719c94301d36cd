// `npm start`: the local user pool, the back end with its demo data, and the app on port 8100.
import { spawn } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { StartRefused } from '../server/src/data/db';
import { PRIVATE_FILE_MODE } from '../server/src/data/private-folder';
import { devServerProxy, LOCAL_STACK_PATH, localStackSettings, startAppStack } from './app-stack';
import { serveSettings } from './settings-server';

const APP_PORT = Number(process.env['APP_PORT'] ?? 8100);
const API_PORT = Number(process.env['API_PORT'] ?? 3000);
const POOL_PORT = Number(process.env['POOL_PORT'] ?? 9229);
const DATA_DIR = process.env['DATA_DIR'] ?? '.data';
/** Where starts before this one wrote the stack's settings, shared by every start of the clone. */
const LEFTOVER_SETTINGS = 'public/local-stack.json';

async function main(): Promise<void> {
  console.log('Starting the local user pool and back end…');
  const stack = await startAppStack(APP_PORT, { apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR, log: true });
  // The app's `local-stack.json` comes from this start's memory, through the dev server's proxy: another start
  // in the same clone serves its own. A file an older start left among the app's files would go into builds.
  if (existsSync(LEFTOVER_SETTINGS)) rmSync(LEFTOVER_SETTINGS);
  const settings = await serveSettings({ [LOCAL_STACK_PATH]: localStackSettings(stack) });
  const proxyFile = join(resolve(DATA_DIR), 'dev-server-proxy.json');
  writeFileSync(proxyFile, JSON.stringify(devServerProxy(settings.url), null, 2), { mode: PRIVATE_FILE_MODE });

  const serve = ['ng', 'serve', '--port', String(APP_PORT), '--host', 'localhost', '--no-open', '--proxy-config', proxyFile];
  const app = spawn('npx', serve, {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  let announced = false;
  app.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!announced && /Local:|localhost:\d+/.test(chunk.toString())) {
      announced = true;
      console.log(`\nQuorvel Coach is running at http://localhost:${APP_PORT}/`);
      console.log(`Back end: ${stack.apiUrl}/Production`);
      console.log(`User pool: ${stack.poolUrl}`);
      console.log(`E-mail: ${stack.demoEmail}`);
      console.log(`Password: ${stack.demoPassword}`);
      console.log('Press Ctrl-C to stop.\n');
    }
  });

  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    try {
      if (app.pid) {
        process.kill(-app.pid, 'SIGTERM');
      }
    } catch {
      // already gone
    }
    await settings.close().catch(() => undefined);
    await stack.stop().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  app.on('exit', () => void stop());
}

main().catch((err) => {
  // A refusal says what to do; anything else keeps its trace.
  console.error(err instanceof StartRefused ? err.message : err);
  process.exit(1);
});
