import { spawn } from 'node:child_process';
import { chmodSync, createWriteStream, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { StartRefused } from '../data/db';
import { removeSublessUsers } from './emulator-store';

/** The user-pool emulator, running in a child process on a Unix socket of its data folder. */
export interface Emulator {
  /** Path of the socket the emulator listens on. */
  socket: string;
  pid: number;
  stop(): Promise<void>;
}

export interface EmulatorOptions {
  /** The fixed confirmation and reset code. */
  code: string;
  /** Keep the emulator's output in `<dir>/cognito.log`. */
  log?: boolean;
}

/** Holds the folder's pids while the emulator runs: a start on the same folder refuses while either lives. */
const LOCK = 'emulator.lock';
const SOCKET = 'emulator.sock';

function alive(pid: unknown): boolean {
  if (typeof pid !== 'number' || !Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function takeLock(file: string, dir: string): void {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(file, JSON.stringify({ stack: process.pid }), { flag: 'wx', mode: 0o600 });
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let held: { stack?: unknown; emulator?: unknown } = {};
    try {
      held = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      // unreadable: left by a crash while it was written
    }
    const pid = [held.stack, held.emulator].find(alive);
    if (pid !== undefined)
      throw new StartRefused(`The local user pool of ${dir} is already running (process ${pid}). Stop that stack first, or remove ${file} if no such process is this stack.`);
    rmSync(file, { force: true });
  }
  throw new Error(`Could not take ${file}`);
}

/** Starts the emulator with its data in `dir` (kept in `dir/.cognito`); resolves once it answers. */
export async function startEmulator(dir: string, options: EmulatorOptions): Promise<Emulator> {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, 0o700);
  const lock = join(dir, LOCK);
  takeLock(lock, dir);
  try {
    // Records an earlier run let in (a user name such as `__proto__` once found what every object carries).
    removeSublessUsers(dir);
  } catch (error) {
    rmSync(lock, { force: true });
    throw error;
  }
  const absolute = join(dir, SOCKET);
  rmSync(absolute, { force: true });
  // A socket's path is limited to about a hundred bytes: the child names it from its own folder, the layer by
  // the shorter of its absolute and relative paths.
  const fromHere = relative(process.cwd(), absolute);
  const socket = fromHere.length < absolute.length ? fromHere : absolute;

  const tsx = pathToFileURL(require.resolve('tsx')).href;
  const child = spawn(process.execPath, ['--import', tsx, join(__dirname, 'emulator-main.ts')], {
    cwd: dir,
    env: { ...process.env, EMULATOR_SOCKET: SOCKET, CODE: options.code, DEBUG: '', EMULATOR_LOG: options.log ? '1' : '' },
    // Its own process group, so a Ctrl-C reaches the stack, which stops it in order.
    detached: true,
    stdio: ['pipe', 'pipe', options.log ? 'pipe' : 'ignore'],
  });
  writeFileSync(lock, JSON.stringify({ stack: process.pid, emulator: child.pid }), { mode: 0o600 });
  const out = options.log ? createWriteStream(join(dir, 'cognito.log'), { flags: 'a', mode: 0o600 }) : null;
  if (out) child.stderr?.pipe(out);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.stdin?.end();
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // gone
        }
      }, 3000);
      await exited;
      clearTimeout(timer);
    }
    out?.end();
    rmSync(absolute, { force: true });
    rmSync(lock, { force: true });
  };

  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the user-pool emulator did not start within 30 s')), 30_000);
      let seen = '';
      const onData = (chunk: Buffer) => {
        seen += chunk.toString();
        if (!seen.includes('ready\n')) return;
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        if (out) child.stdout?.pipe(out);
        else child.stdout?.resume();
        resolve();
      };
      child.stdout?.on('data', onData);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the user-pool emulator exited with ${code}: ${seen.slice(-500)}`));
      });
    });
  } catch (error) {
    await stop();
    throw error;
  }
  return { socket, pid: child.pid!, stop };
}
