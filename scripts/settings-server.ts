import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SettingsServer {
  /** The server's origin, e.g. `http://127.0.0.1:40123`. */
  url: string;
  close(): Promise<void>;
}

/** A loopback server answering each path of `files` with its JSON value from memory, and 404 to anything else. */
export function serveSettings(files: Record<string, unknown>, host = '127.0.0.1', port = 0): Promise<SettingsServer> {
  const server = createServer((req, res) => {
    const value = files[(req.url ?? '/').split('?')[0]];
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
    } else if (value === undefined) {
      res.writeHead(404).end();
    } else {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : JSON.stringify(value));
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      ok({
        url: `http://${host}:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
