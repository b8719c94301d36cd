/*
 * Builds a temporary folder tree, serves its "app" and "second" folders from one static server,
 * and sends raw request paths to see what each may reach. The secret files lie beside the served
 * folders, so a path that escapes would find a real file and answer 200 instead of 404.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static-server';

/** Sends the path as written: no client-side normalisation of `..` or percent-escapes. */
function get(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static server', () => {
  let base = '';
  let server: Server;
  let port = 0;

  beforeAll(async () => {
    // The served folder "app" beside "app-secrets" and "other", which must stay out of reach.
    base = mkdtempSync(join(tmpdir(), 'static-server-'));
    for (const [name, text] of Object.entries({
      'app/index.html': '<app-root></app-root>',
      'app/main.js': 'main();',
      'app/assets/i18n/en.json': '{"a":"b"}',
      'second/index.html': '<second-root></second-root>',
      'second/chunk.js': 'second();',
      'app-secrets/secret.txt': 'sibling secret',
      'other/secret.txt': 'other secret',
    })) {
      // The trailing `..` drops the file name: for `app/assets/i18n/en.json` this creates
      // `app/assets/i18n`.
      mkdirSync(join(base, name, '..'), { recursive: true });
      writeFileSync(join(base, name), text);
    }
    server = await serveStatic({
      dir: join(base, 'app'),
      port: 0,
      extra: { '/local-stack.json': { apiUrl: 'x' } },
      mounts: { '/second/': join(base, 'second') },
    });
    // The server was asked for port 0, so the real port is known only once it listens.
    port = (server.address() as AddressInfo).port;
  });

  afterAll(() => {
    server?.close();
    rmSync(base, { recursive: true, force: true });
  });

  // Paths are decoded first and then resolved against the served folder, so escaped and plain dots
  // end alike. `/../app-secrets/secret.txt` resolves to `<base>/app-secrets/secret.txt`, which
  // starts with `<base>/app` but not with that folder plus a separator, hence 404.
  // `/second/../other/secret.txt` loses its mount prefix and is resolved from `<base>/second`,
  // which it leaves too.
  it.each([
    ['a file of the app', '/main.js', 200, 'main();'],
    ['a nested file with an escaped name', '/assets/i18n/%65n.json', 200, '{"a":"b"}'],
    ['a route of the app', '/tabs/home?x=1', 200, '<app-root></app-root>'],
    ['a file answered from memory', '/local-stack.json', 200, '{"apiUrl":"x"}'],
    ['a malformed escape', '/%E0%A4%A', 400, ''],
    ['a lone percent sign', '/%', 400, ''],
    ['a folder above', '/../other/secret.txt', 404, ''],
    ['a sibling whose name starts with the folder name', '/../app-secrets/secret.txt', 404, ''],
    ['escaped dots', '/%2e%2e/app-secrets/secret.txt', 404, ''],
    ['an escaped separator', '/..%2fother%2fsecret.txt', 404, ''],
    ['a way out and back in', '/assets/../../app/main.js', 200, 'main();'],
    ['a file of a mounted app', '/second/chunk.js', 200, 'second();'],
    ['a route of a mounted app', '/second/tabs/home', 200, '<second-root></second-root>'],
    ['out of a mounted app', '/second/../other/secret.txt', 404, ''],
  ])('%s: %s answers %i', async (_name, path, status, body) => {
    const answer = await get(port, path);
    expect(answer.status).toBe(status);
    // An empty body in the table means that only the status is compared.
    if (body) {
      expect(answer.body).toBe(body);
    }
  });

  it('keeps serving after a malformed request', async () => {
    // Decoding a lone percent sign throws inside the request handler; the next request shows that
    // the error ended only its own request.
    await get(port, '/%');
    expect((await get(port, '/main.js')).status).toBe(200);
  });
});
