import { StartRefused } from '../server/src/data/db';
import { startBackendStack } from './stack';

/** Runs the local user pool and the back end in the foreground until Ctrl-C. */
async function main(): Promise<void> {
  const env = process.env;
  const stack = await startBackendStack({
    apiPort: Number(env['PORT'] ?? 3000),
    poolPort: Number(env['POOL_PORT'] ?? 9229),
    dataDir: env['DATA_DIR'] ?? '.data',
    host: env['HOST'] ?? '127.0.0.1',
    log: true,
  });
  console.log(`Back end:  ${stack.apiUrl}/Production`);
  console.log(`User pool: ${stack.poolUrl}  pool ${stack.poolId}  client ${stack.clientId}`);
  console.log(`E-mail: ${stack.demoEmail}`);
  console.log(`Password: ${stack.demoPassword}`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping...');
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // A refusal says what to do; anything else keeps its trace.
  console.error(error instanceof StartRefused ? error.message : error);
  process.exit(1);
});
