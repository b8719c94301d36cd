/**
 * The user-pool emulator's process: cognito-local's server on a Unix socket in the pool's data folder (mode
 * 0600, so nothing but the layer's owner reaches it, and no browser can). It ends when its parent does: the
 * parent holds its stdin, which closes when the parent goes, however it goes.
 * Settings: EMULATOR_SOCKET (socket path, from the data folder), CODE (the fixed confirmation code); cwd is the data folder.
 */
import { chmodSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';

const socket = process.env['EMULATOR_SOCKET'];
if (!socket) throw new Error('EMULATOR_SOCKET is not set');

// cognito-local's own files (the pool, its users and codes) are private to their owner, as the folder is.
process.umask(0o077);

const parent = process.ppid;
const stop = () => process.exit(0);
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.resume();
// Belt and braces: an orphan is adopted by another process.
setInterval(() => process.ppid !== parent && stop(), 500);

const load = createRequire(createRequire(__filename).resolve('cognito-local/package.json'));
const pino = load('pino') as (options: object) => unknown;
const { createDefaultServer } = load('cognito-local') as {
  createDefaultServer(logger: unknown): Promise<{ application: Parameters<typeof createServer>[1] }>;
};

void createDefaultServer(pino({ level: process.env['EMULATOR_LOG'] ? 'info' : 'warn' })).then(({ application }) => {
  const server = createServer(application);
  server.listen(socket, () => {
    chmodSync(socket, 0o600);
    process.stdout.write('ready\n');
  });
});
