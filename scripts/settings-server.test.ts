/*
 * Starts one settings server with a single JSON value in memory and checks its replies over real
 * HTTP. The tests share that server and only read from it, so their order doesn't matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSettings, type SettingsServer } from './settings-server';

describe('settings server', () => {
  let server: SettingsServer;

  beforeAll(async () => {
    server = await serveSettings({ '/local-stack.json': { apiUrl: 'http://127.0.0.1:3021/Production' } });
  });

  // The optional call covers a setup that failed before `server` was set.
  afterAll(() => server?.close());

  it('listens on a free loopback port', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Port 0 only asks the system for a free port, so the URL must carry the bound one.
    expect(server.url).not.toMatch(/:0$/);
  });

  it.each([
    ['a path it holds', '/local-stack.json', 200, '{"apiUrl":"http://127.0.0.1:3021/Production"}'],
    ['the path with a query', '/local-stack.json?v=1', 200, '{"apiUrl":"http://127.0.0.1:3021/Production"}'],
    ['another path', '/index.html', 404, ''],
  ])('%s: %s answers %i', async (_name, path, status, body) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
    if (status === 200) expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('refuses a write', async () => {
    expect((await fetch(`${server.url}/local-stack.json`, { method: 'POST', body: '{}' })).status).toBe(405);
  });
});
