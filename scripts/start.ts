// `npm start`: the local user pool, the back end with its demo data, and the app on port 8100.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const APP_PORT = Number(process.env['APP_PORT'] ?? 8100);
const API_PORT = Number(process.env['API_PORT'] ?? 3000);
const POOL_PORT = Number(process.env['POOL_PORT'] ?? 9229);
const DATA_DIR = process.env['DATA_DIR'] ?? '.data';

type Stack = {
  apiUrl: string;
  poolUrl: string;
  poolId: string;
  clientId: string;
  demoEmail?: string;
  demoPassword?: string;
  stop(): Promise<void>;
};

async function startStack(): Promise<Stack | null> {
  const stackModule = './stack';
  if (!existsSync(join(__dirname, 'stack.ts'))) {
    return null;
  }
  const { startBackendStack } = (await import(stackModule)) as {
    startBackendStack(o: {
      apiPort: number;
      poolPort: number;
      dataDir: string;
      log?: boolean;
      settings?: { allowedOrigin?: string[] };
    }): Promise<Stack>;
  };
  return startBackendStack({
    apiPort: API_PORT,
    poolPort: POOL_PORT,
    dataDir: DATA_DIR,
    log: true,
    settings: { allowedOrigin: [`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`] },
  });
}

async function main(): Promise<void> {
  console.log('Starting the local user pool and back end…');
  const stack = await startStack();
  mkdirSync('public', { recursive: true });
  writeFileSync(
    'public/local-stack.json',
    JSON.stringify(
      stack
        ? { apiUrl: `${stack.apiUrl}/Production`, poolUrl: stack.poolUrl, poolId: stack.poolId, clientId: stack.clientId }
        : {},
      null,
      2,
    ),
  );

  const app = spawn('npx', ['ng', 'serve', '--port', String(APP_PORT), '--host', 'localhost', '--no-open'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  let announced = false;
  app.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!announced && /Local:|localhost:\d+/.test(chunk.toString())) {
      announced = true;
      console.log(`\nQuorvel Coach is running at http://localhost:${APP_PORT}/`);
      if (stack) {
        console.log(`Back end: ${stack.apiUrl}/Production`);
        console.log(`User pool: ${stack.poolUrl}`);
        console.log(`E-mail: ${stack.demoEmail ?? ''}`);
        console.log(`Password: ${stack.demoPassword ?? ''}`);
      }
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
    await stack?.stop().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  app.on('exit', () => void stop());
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
