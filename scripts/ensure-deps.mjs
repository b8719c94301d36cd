// Installs what a fresh clone lacks: the npm packages (when the lock file changed) and,
// for the browser tests, Chromium from the system's packages when none is on PATH.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const marker = `${root}node_modules/.package-lock.json`;
const lock = `${root}package-lock.json`;

if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing npm packages…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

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
      console.log('Installing Chromium for the browser tests…');
      execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit', shell: '/bin/sh' });
    } else {
      console.error('Chromium is needed for the browser tests: install it, or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
}
