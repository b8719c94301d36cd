// The initial chunks of a build, read from its stats file (`ng build --stats-json`), and the
// packages they hold. `tsx scripts/initial-chunks.ts <stats.json>` fails when a screen-only
// library or an SDK has reached them.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The part of esbuild's metafile the check reads. */
export interface BuildStats {
  outputs: Record<
    string,
    { entryPoint?: string; imports?: { path: string; kind: string }[]; inputs?: Record<string, { bytesInOutput: number }> }
  >;
}

/** Libraries that only some screens use, and the SDKs that load on demand: never in the initial chunks. */
export const LAZY_ONLY = ['@aws-amplify', 'aws-amplify', 'echarts', '@fullcalendar', 'jspdf', 'html-to-image', 'papaparse', 'leaflet', 'firebase', '@firebase'];

/**
 * The scripts the start page loads: the entry scripts (those with an entry point that nothing
 * loads on demand, as lazy chunks also have one) and every chunk they import statically.
 */
export function initialChunks(stats: BuildStats): string[] {
  const outputs = stats.outputs;
  const onDemand = new Set(
    Object.values(outputs).flatMap((o) => (o.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path)),
  );
  const seen = new Set<string>();
  const queue = Object.keys(outputs).filter((name) => name.endsWith('.js') && outputs[name].entryPoint && !onDemand.has(name));
  while (queue.length) {
    const name = queue.pop()!;
    if (seen.has(name) || !outputs[name]) continue;
    seen.add(name);
    for (const dep of outputs[name].imports ?? []) {
      if (dep.kind === 'import-statement') queue.push(dep.path);
    }
  }
  return [...seen].sort();
}

/** The package an input file belongs to (`@scope/name` or `name`), or null for the app's own code. */
export function packageOf(input: string): string | null {
  const at = input.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = input.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The lazy-only packages found in the initial chunks, each with the chunks that hold it. */
export function lazyOnlyInInitial(stats: BuildStats, lazyOnly: readonly string[] = LAZY_ONLY): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const chunk of initialChunks(stats)) {
    for (const input of Object.keys(stats.outputs[chunk].inputs ?? {})) {
      const name = packageOf(input);
      const hit = name && lazyOnly.find((p) => name === p || name.startsWith(`${p}/`));
      if (hit && !found[name!]?.includes(chunk)) {
        (found[name!] ??= []).push(chunk);
      }
    }
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const file = process.argv[2];
  if (!file) {
    console.error('usage: tsx scripts/initial-chunks.ts <stats.json>');
    process.exit(2);
  }
  const found = lazyOnlyInInitial(JSON.parse(readFileSync(file, 'utf8')) as BuildStats);
  const names = Object.keys(found);
  if (names.length) {
    for (const name of names) console.error(`${name} is in the initial chunks: ${found[name].join(', ')}`);
    process.exit(1);
  }
  console.log(`The initial chunks hold none of ${LAZY_ONLY.join(', ')}.`);
}
