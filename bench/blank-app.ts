// The blank app that `npm run bench` measures the production app against: the same framework
// versions and only the start-up facilities the app needs, built from the template in
// `bench/blank-app/` inside a temporary folder.
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { run } from '../scripts/run';

const TEMPLATE = join(__dirname, 'blank-app');

/** Builds the blank app's production form with its stats file into `out`; answers the build's exit code. */
export async function buildBlankApp(out: string): Promise<number> {
  // Under the project, so the build resolves the project's own packages (and so its versions).
  mkdirSync('dist', { recursive: true });
  const work = mkdtempSync(join(resolve('dist'), 'blank-app-'));
  try {
    cpSync(TEMPLATE, work, { recursive: true });
    return await run(resolve('node_modules/.bin/ng'), ['build', '--output-path', resolve(out), '--stats-json'], { NG_CLI_ANALYTICS: 'false' }, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
