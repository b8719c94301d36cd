import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServerOptions {
  dir: string;
  port: number;
  host?: string;
  /** Extra files answered from memory (path → JSON value), such as the local stack's settings. */
  extra?: Record<string, unknown>;
  /** Other built apps served under a path prefix ("/name/"), each with its own index page. */
  mounts?: Record<string, string>;
}

/** The file a decoded path names inside the served folder, or null when it leads outside it. */
export function servedFile(root: string, urlPath: string): string | null {
  const file = resolve(root, `./${urlPath}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** Serves a built app; unknown paths answer its index page (the app routes with hash addresses). */
export function serveStatic(opts: StaticServerOptions): Promise<Server> {
  const root = resolve(opts.dir);
  const server = createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const extra = opts.extra?.[urlPath];
    if (extra !== undefined) {
      res.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' });
      res.end(JSON.stringify(extra));
      return;
    }
    const prefix = Object.keys(opts.mounts ?? {}).find((p) => urlPath.startsWith(p));
    const base = prefix ? resolve(opts.mounts![prefix]) : root;
    let file = servedFile(base, prefix ? urlPath.slice(prefix.length) : urlPath);
    if (file === null) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port, opts.host ?? '127.0.0.1', () => ok(server));
  });
}
