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

/** What a worker that could not start tells the supervisor, which says it once for all of them. */
interface StartFailed {
  startFailed: string;
}
const isStartFailed = (message: unknown): message is StartFailed =>
  typeof (message as StartFailed | null)?.startFailed === 'string';

/** Starts the workers, replaces any that dies while serving, and stops them all on a signal. */
function supervise(config: Config, count: number): void {
  // Schema changes run once, before any worker opens the file.
  openDb(config.dataDir).close();
  let stopping = false;
  let announced = false;
  /** Why a worker could not start, as it said it; the start then ends with exit code 1. */
  let failure: string | null = null;
  const listening = new Set<number>();
  cluster.on('message', (_worker, message: unknown) => {
    if (isStartFailed(message)) failure ??= message.startFailed;
  });
  cluster.on('listening', (worker) => {
    listening.add(worker.id);
    if (!announced) console.log(`Back end listening on http://${config.host}:${config.port} (${count} processes)`);
    announced = true;
  });
  cluster.on('exit', (worker, code, signal) => {
    const served = listening.delete(worker.id);
    if (!served && !stopping) {
      // It never started (a bad setting, the port taken): starting it again would fail the same way.
      failure ??= `A server process stopped before it could listen (code ${code ?? signal}).`;
      console.error(failure);
      stopping = true;
      for (const w of Object.values(cluster.workers ?? {})) w?.kill();
    }
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(failure === null ? 0 : 1);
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
  // Whatever the server or a library creates (the database's journal files, images) is its owner's alone.
  process.umask(0o077);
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

/** The one line a failed start prints: a refusal's own message, or what stopped the server from starting. */
function startFailureLine(error: unknown, config: Pick<Config, 'host' | 'port'>): string {
  if (error instanceof StartRefused) return error.message;
  // One process says "listen EADDRINUSE ...", a cluster's worker "bind EADDRINUSE ...".
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
    return `The back end did not start: ${config.host}:${config.port} is already in use.`;
  const message = error instanceof Error ? error.message : String(error);
  return `The back end did not start: ${message}`;
}

main().catch((error) => {
  const line = startFailureLine(error, loadConfig());
  // A worker leaves the saying to the supervisor, so several failing workers print one line.
  if (cluster.isWorker && process.send) {
    process.send({ startFailed: line } satisfies StartFailed, () => process.exit(1));
    return;
  }
  console.error(line);
  process.exit(1);
});
