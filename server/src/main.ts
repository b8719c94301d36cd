import cluster from 'node:cluster';
import { availableParallelism } from 'node:os';
import { buildApp } from './app';
import { loadConfig, productionProblems, workerCount, type Config } from './config';
import { openDb, StartRefused } from './data/db';

/** One server process: the app on the shared port. */
async function serve(config: Config): Promise<void> {
  const app = buildApp(config);
  const close = async (): Promise<void> => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ port: config.port, host: config.host });
}

/** Starts the workers, replaces any that dies while serving, and stops them all on a signal. */
function supervise(config: Config, count: number): void {
  // Schema changes run once, before any worker opens the file.
  openDb(config.dataDir).close();
  let stopping = false;
  let announced = false;
  const listening = new Set<number>();
  cluster.on('listening', (worker) => {
    listening.add(worker.id);
    if (!announced) console.log(`Back end listening on http://${config.host}:${config.port} (${count} processes)`);
    announced = true;
  });
  cluster.on('exit', (worker, code, signal) => {
    const served = listening.delete(worker.id);
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    if (!served) {
      // It never started (a bad setting, the port taken): starting it again would fail the same way.
      console.error(`A server process stopped before it could listen (code ${code ?? signal}); stopping.`);
      stopping = true;
      for (const w of Object.values(cluster.workers ?? {})) w?.kill();
      process.exitCode = 1;
      return;
    }
    console.error(`A server process stopped (code ${code ?? signal}); starting another.`);
    cluster.fork();
  });
  const stop = (): void => {
    stopping = true;
    const workers = Object.values(cluster.workers ?? {});
    if (workers.length === 0) process.exit(0);
    for (const w of workers) w?.kill('SIGTERM');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  for (let i = 0; i < count; i++) cluster.fork();
}

async function main(): Promise<void> {
  const config = loadConfig();
  if (!config.localMode) {
    const problems = productionProblems(process.env);
    if (problems.length > 0) {
      throw new StartRefused(
        `The back end does not start with production settings while ${problems.join('; ')}. ` +
          'Set them, or LOCAL_MODE=true for a local run.',
      );
    }
  }
  const count = workerCount(config, availableParallelism());
  if (cluster.isPrimary && count > 1) return supervise(config, count);
  await serve(config);
  if (cluster.isPrimary) console.log(`Back end listening on http://${config.host}:${config.port}`);
}

main().catch((error) => {
  console.error(error instanceof StartRefused ? error.message : error);
  process.exit(1);
});
