// Installs what a fresh clone lacks: the npm packages (when the lock file changed) and,
// for the browser tests, Chromium from the system's packages when none is on PATH.
import { execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const marker = `${root}node_modules/.package-lock.json`;
const lock = `${root}package-lock.json`;
// The lock file's hash at the last install here, so a checkout that only touches the file installs nothing.
const stamp = `${root}node_modules/.lock-hash`;
const lockHash = createHash('sha256').update(readFileSync(lock)).digest('hex');

function installNeeded() {
  if (!existsSync(marker)) return true;
  if (existsSync(stamp)) return readFileSync(stamp, 'utf8') !== lockHash;
  return statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

/** Runs a command with its output shown, a line every 15 s while it runs; exits on failure. */
function shown(what, cmd, args) {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  console.log(`${what}…`);
  const tick = setInterval(() => console.log(`  … ${what.toLowerCase()}, ${seconds()} s so far`), 15_000);
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => {
      clearInterval(tick);
      if (code !== 0) {
        console.error(`${what} failed (exit code ${code}).`);
        process.exit(code ?? 1);
      }
      console.log(`${what}: done in ${seconds()} s.`);
      done();
    });
  });
}

if (installNeeded()) {
  // Most of a first install is compiling the back end's SQLite driver, which prints nothing meanwhile.
  await shown('Installing npm packages (a few minutes on a fresh clone)', 'npm', ['ci', '--no-audit', '--no-fund']);
}
if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lockHash) writeFileSync(stamp, lockHash);

if (process.argv.includes('--browser')) {
  const onPath = (cmd) => {
    try {
      execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' });
      return true;
    } catch {
      return false;
    }
  };
  const configured = process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH);
  if (!configured && !onPath('chromium') && !onPath('chromium-browser')) {
    if (process.getuid?.() === 0 && onPath('apt-get')) {
      await shown('Installing Chromium for the browser tests', 'sh', ['-c', 'apt-get update && apt-get install -y chromium']);
    } else {
      console.error('Chromium is needed for the browser tests: install it, or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
  // The PDF report journeys read the saved documents with poppler's tools.
  if (!onPath('pdfinfo') || !onPath('pdftoppm') || !onPath('pdftotext')) {
    if (process.getuid?.() === 0 && onPath('apt-get')) {
      await shown('Installing poppler-utils for the PDF checks', 'sh', ['-c', 'apt-get update && apt-get install -y poppler-utils']);
    } else {
      console.error('poppler-utils (pdfinfo, pdftoppm, pdftotext) is needed for the browser tests: install it.');
      process.exit(1);
    }
  }
}
