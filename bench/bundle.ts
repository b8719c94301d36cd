import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BuildStats, initialChunks, packageOf } from '../scripts/initial-chunks';

export interface BundleFigures {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The scripts a browser loads before the first page: the index page's module script and its preloads. */
export function initialScripts(indexHtml: string): string[] {
  const found = new Set<string>();
  for (const m of indexHtml.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) {
    found.add(m[1]);
  }
  for (const m of indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) {
    found.add(m[1]);
  }
  return [...found];
}

/** Every initial chunk of the build's stats file: the initial scripts and the global stylesheet. */
export function initialFiles(stats: BuildStats): string[] {
  const styles = Object.keys(stats.outputs).filter((name) => name.endsWith('.css') && stats.outputs[name].entryPoint);
  return [...initialChunks(stats), ...styles];
}

/** Bytes of the initial chunks by package (`@scope/name`) or, for the app's own code, by its folder under `src/app/`. */
export function largestParts(stats: BuildStats, count = 10): [part: string, bytes: number][] {
  const sizes = new Map<string, number>();
  for (const chunk of initialChunks(stats)) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[chunk].inputs ?? {})) {
      const part = packageOf(input) ?? input.match(/^src\/app\/([^/]+\/(?:[^/]+\/)?)/)?.[1] ?? input.split('/').slice(0, 2).join('/');
      sizes.set(part, (sizes.get(part) ?? 0) + bytesInOutput);
    }
  }
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** Raw and gzipped size of the files (paths relative to the build's browser folder). */
export function measureFiles(dir: string, files: string[]): BundleFigures {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const path = join(dir, file);
    rawBytes += statSync(path).size;
    gzipBytes += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}
