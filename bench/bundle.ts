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

/**
 * Every initial chunk: the scripts the stats file shows the start page loading, and the stylesheets
 * the index page links (style bundles built but not injected, such as a language's fonts, load later).
 */
export function initialFiles(stats: BuildStats, indexHtml: string): string[] {
  const linked = [...indexHtml.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1]);
  return [...initialChunks(stats), ...linked.filter((name) => stats.outputs[name])];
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

/** The middle of a set of runs (the upper one of the two middles for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no runs to take the median of');
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** How far the app may stay from the blank app with the same start-up facilities. */
export const START_UP_TARGETS = { extraGzipKb: 25, firstPageRatio: 1.3 } as const;

export interface StartUpFigures {
  gzipBytes: number;
  firstPageMs: number;
}

export interface StartUpVerdict {
  gzipLimitBytes: number;
  gzipMet: boolean;
  firstPageRatio: number;
  firstPageMet: boolean;
}

/** The app's initial chunks and first rendered page against the blank app's. */
export function startUpVerdict(app: StartUpFigures, blank: StartUpFigures, targets = START_UP_TARGETS): StartUpVerdict {
  const gzipLimitBytes = blank.gzipBytes + targets.extraGzipKb * 1024;
  const firstPageRatio = app.firstPageMs / blank.firstPageMs;
  return { gzipLimitBytes, gzipMet: app.gzipBytes <= gzipLimitBytes, firstPageRatio, firstPageMet: firstPageRatio <= targets.firstPageRatio };
}
