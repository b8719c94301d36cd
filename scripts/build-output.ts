// Fails when a production or stage build carries the browser-test handle or the test pages, or
// its index page lacks the Content-Security-Policy.
// Usage: tsx scripts/build-output.ts <build folder>...
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const DEV_HOOKS = 'src/app/dev-hooks/dev-hooks.ts';

/**
 * What only local builds may contain: the handle's names, the test pages' route paths and the
 * selectors of every component in the folders those routes load.
 */
export function testHookMarkers(root = '.'): string[] {
  const hooks = readFileSync(join(root, DEV_HOOKS), 'utf8');
  const paths = [...hooks.matchAll(/path:\s*'([^']+)'/g)].map((m) => m[1]);
  const folders = [...hooks.matchAll(/import\('([^']+)'\)/g)].map((m) => dirname(resolve(root, dirname(DEV_HOOKS), m[1])));
  const selectors = folders.flatMap((dir) =>
    filesBelow(dir)
      .filter((f) => f.endsWith('.ts'))
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/selector:\s*'([^']+)'/g)].map((m) => m[1])),
  );
  return [...new Set(['quorvelTest', 'installTestHandle', ...paths, ...selectors])];
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** Each file of the build that holds a marker, with the markers it holds. */
export function findTestHooks(buildDir: string, markers: string[]): { file: string; markers: string[] }[] {
  return filesBelow(buildDir).flatMap((file) => {
    const text = readFileSync(file, 'latin1');
    const found = markers.filter((m) => text.includes(m));
    return found.length ? [{ file: relative(buildDir, file), markers: found }] : [];
  });
}

/** Whether the build's index page sets a Content-Security-Policy. */
export function carriesPolicy(buildDir: string): boolean {
  return filesBelow(buildDir)
    .filter((f) => f.endsWith('index.html'))
    .some((f) => /<meta http-equiv="Content-Security-Policy" content="[^"]+"/.test(readFileSync(f, 'utf8')));
}

function main(dirs: string[]): number {
  if (!dirs.length) {
    console.error('usage: build-output <build folder>...');
    return 2;
  }
  const markers = testHookMarkers();
  let failed = false;
  for (const dir of dirs) {
    let findings;
    try {
      findings = findTestHooks(dir, markers);
    } catch (err) {
      console.error(`${dir}: ${(err as Error).message}`);
      failed = true;
      continue;
    }
    for (const f of findings) {
      console.error(`${join(dir, f.file)}: ${f.markers.join(', ')}`);
    }
    const policy = carriesPolicy(dir);
    failed ||= findings.length > 0 || !policy;
    console.log(`${dir}: ${findings.length ? 'carries test hooks' : 'no test hooks'}, ${policy ? 'a' : 'no'} content security policy`);
  }
  return failed ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(main(process.argv.slice(2)));
}
