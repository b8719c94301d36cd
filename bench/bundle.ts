import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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

export function measureInitialBundle(dir: string): BundleFigures {
  const files = initialScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const path = join(dir, file);
    rawBytes += statSync(path).size;
    gzipBytes += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}
