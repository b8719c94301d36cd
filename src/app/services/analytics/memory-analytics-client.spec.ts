import { backEndOrigin, MemoryAnalyticsClient, postToDevLog } from './memory-analytics-client';
import { definedParams, FirebaseAnalyticsClient } from './firebase-analytics-client';

describe('backEndOrigin', () => {
  it.each([
    ['http://127.0.0.1:3000/Production', 'http://127.0.0.1:3000'],
    ['http://127.0.0.1:3000/Production/', 'http://127.0.0.1:3000'],
    ['https://eu-api.quorvel.com', 'https://eu-api.quorvel.com'],
  ])('%s -> %s', (endpoint, origin) => expect(backEndOrigin(endpoint)).toBe(origin));
});

describe('MemoryAnalyticsClient', () => {
  it('keeps copies of the events in order and forwards each one', () => {
    const forwarded: string[] = [];
    const client = new MemoryAnalyticsClient((e) => forwarded.push(e.name));
    const params = { coach_id: 'c' };
    client.logEvent('A', params);
    // The recorder spread the parameters into a new object at the call, so this change must not
    // show in the recorded event.
    params.coach_id = 'changed';
    client.logEvent('B');
    expect(client.events).toEqual([{ name: 'A', params: { coach_id: 'c' } }, { name: 'B', params: {} }]);
    expect(forwarded).toEqual(['A', 'B']);
  });

  it('a failing forward still records the event', () => {
    const client = new MemoryAnalyticsClient(() => {
      throw new Error('down');
    });
    expect(() => client.logEvent('A')).not.toThrow();
    expect(client.events.length).toBe(1);
  });

  it('posts to the development log of the back end origin', async () => {
    const calls: [string, RequestInit][] = [];
    const original = globalThis.fetch;
    globalThis.fetch = ((url: string, init: RequestInit) => {
      calls.push([url, init]);
      return Promise.resolve(new Response('{}'));
    }) as typeof fetch;
    try {
      postToDevLog('http://127.0.0.1:3100/Production', { name: 'HSR', params: { platform: 'W' } });
      // An empty address returns before fetch is reached, which is why just one address is
      // expected below.
      postToDevLog('', { name: 'none', params: {} });
    } finally {
      globalThis.fetch = original;
    }
    expect(calls.map(([url]) => url)).toEqual(['http://127.0.0.1:3100/_dev/analytics']);
    // A partial match, because the posted body also carries the time of sending in `at`.
    expect(JSON.parse(String(calls[0][1].body))).toMatchObject({ name: 'HSR', params: { platform: 'W' } });
  });
});

describe('FirebaseAnalyticsClient', () => {
  it('loads the SDK once, drops empty parameters, and ignores a failed load', async () => {
    const logged: unknown[] = [];
    let loads = 0;
    const client = new FirebaseAnalyticsClient({ apiKey: 'k' } as never, async () => {
      loads++;
      return { logEvent: (n, p) => logged.push([n, p]), setUserId: () => undefined, setUserProperties: () => undefined, logScreenView: () => undefined };
    });
    client.logEvent('NTA_CP', { coach_id: 'c', session_id: undefined });
    client.setUserId('c');
    // Both calls above wait on one promise. Without requestIdleCallback, whenIdle set its zero
    // timer at the first call, so this later timer fires after it and after the promise steps that
    // load and log.
    await new Promise((r) => setTimeout(r));
    expect(loads).toBe(1);
    expect(logged).toEqual([['NTA_CP', { coach_id: 'c' }]]);

    const failing = new FirebaseAnalyticsClient({} as never, () => Promise.reject(new Error('no SDK')));
    failing.logScreenView('/welcome');
    // This second call chains onto the promise the first one created; each call has its own catch
    // for the rejection.
    expect(() => failing.logEvent('X')).not.toThrow();
    // Only undefined is dropped: a test for truthiness would also lose 0 and false.
    expect(definedParams({ a: 0, b: false, c: undefined })).toEqual({ a: 0, b: false });
  });
});
