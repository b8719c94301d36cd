/*
 * Checks when a coach is looked up on the mailing list, when the coach is added, and what the two
 * requests carry. Every test builds its service through make, whose fake HTTP client records the
 * requests in the order they are sent and answers the look-up as the test asks. The body tests run
 * as a browser, where nothing is sent, and read the body straight from the service.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { Coach } from '../../interfaces/coach.interface';
import { LocationService } from '../location/location.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { isAbsentFromList, listSubscribeUrl, MarketingService } from './marketing.service';
import { NativeHttp } from './native-http';

const env = {
  ...environment,
  marketingApiHost: 'https://list.example',
  marketingApiKey: 'pk_0123456789abcdef0123456789abcdef01',
  marketingListId: 'L1',
};
const coach = (privacy: 0 | 1) =>
  ({ coachEmail: 'ann@club.ie', coachName: 'Ann Coach', coachPreferences: { privacy } }) as unknown as Coach;

type Platform = 'ios' | 'android' | 'desktop';

/**
 * Only the look-up's answer can be chosen; the post succeeds every time. Without a choice the
 * look-up returns the text of an empty list, which means the coach is absent.
 */
function make(opts: { native: boolean; platform: Platform; lookUp?: HttpResponse | 'fails'; address?: string }) {
  const platform = {
    isNativeApp: () => opts.native,
    isIos: () => opts.platform === 'ios',
    isAndroid: () => opts.platform === 'android',
  } as PlatformInfoService;
  const location = { geoAddress: opts.address ?? 'unknown' } as LocationService;
  // One list for both methods, so a test sees the order of the requests as well as their number.
  const sent: { method: string; options: HttpOptions }[] = [];
  const http: NativeHttp = {
    get: vi.fn((options: HttpOptions) => {
      sent.push({ method: 'GET', options });
      const answer = opts.lookUp ?? { status: 200, data: '[]', headers: {}, url: options.url };
      return answer === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve(answer);
    }),
    post: vi.fn((options: HttpOptions) => {
      sent.push({ method: 'POST', options });
      return Promise.resolve({ status: 200, data: '', headers: {}, url: options.url });
    }),
  };
  return { service: new MarketingService(platform, location, http, env), sent };
}

const answer = (status: number, data: unknown): HttpResponse => ({ status, data, headers: {}, url: '' });
const headers = { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' };

describe('MarketingService', () => {
  // Only a 2xx answer holding an empty list leads to a POST. The 403 row carries an empty list
  // too, and its status alone stops it; the HTML row fails in JSON.parse, which the service
  // catches.
  it.each([
    { name: 'browser: nothing sent', native: false, lookUp: undefined, methods: [] },
    { name: 'absent from the list: looked up, then added', native: true, lookUp: answer(200, '[]'), methods: ['GET', 'POST'] },
    { name: 'already on the list', native: true, lookUp: answer(200, '[{"email":"ann@club.ie"}]'), methods: ['GET'] },
    { name: 'parsed empty list', native: true, lookUp: answer(200, []), methods: ['GET', 'POST'] },
    { name: 'refused look-up', native: true, lookUp: answer(403, '[]'), methods: ['GET'] },
    { name: 'unreadable answer', native: true, lookUp: answer(200, '<html>'), methods: ['GET'] },
    { name: 'no connection', native: true, lookUp: 'fails' as const, methods: ['GET'] },
  ])('$name', async ({ native, lookUp, methods }) => {
    const { service, sent } = make({ native, platform: 'android', lookUp });
    // Must resolve in the failing rows too, since the caller is never told of a failure.
    await expect(service.subscribeUserToList(coach(1))).resolves.toBeUndefined();
    expect(sent.map((s) => s.method)).toEqual(methods);
    const url = 'https://list.example/api/v2/list/L1/subscribe';
    if (methods.length) {
      // A partial match, because the look-up also asks for a text response.
      expect(sent[0].options).toMatchObject({
        url,
        params: { api_key: env.marketingApiKey, emails: 'ann@club.ie' },
        headers,
      });
    }
    if (methods.length > 1) {
      // The service keeps the coach after the run, so getBody builds the same body again for
      // comparison.
      expect(sent[1].options).toEqual({ url, headers, data: service.getBody() });
    }
  });

  it.each([
    { platform: 'ios', privacy: 1, address: 'Cork, Ireland', type: 'iPad', accepts: true },
    { platform: 'android', privacy: 0, address: 'unknown', type: 'Android', accepts: false },
    { platform: 'desktop', privacy: 1, address: '', type: 'Browser', accepts: true },
  ] as const)('body on $platform with privacy $privacy', async ({ platform, privacy, address, type, accepts }) => {
    const { service } = make({ native: false, platform, address });
    // Sends nothing here, but the coach is stored before the platform check, and getBody needs
    // that coach to fill the profile.
    await service.subscribeUserToList(coach(privacy));
    // The empty address must stay an empty string: make falls back to 'unknown' only for a missing
    // address.
    expect(service.getBody()).toStrictEqual({
      api_key: env.marketingApiKey,
      profiles: [
        { email: 'ann@club.ie', full_name: 'Ann Coach', device_location: address, device_type: type, accepts_marketing: accepts },
      ],
    });
  });

  it('never writes the key to the console', async () => {
    // The spies only watch, so calls still reach the console. The failing look-up is used because
    // a caught error is where a request with its key could slip into a log.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { service } = make({ native: true, platform: 'ios', lookUp: 'fails' });
    await service.subscribeUserToList(coach(1));
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(env.marketingApiKey);
      spy.mockRestore();
    }
  });

  // Trailing slashes of the host go, so none is doubled, and a slash inside the id becomes %2F,
  // which keeps the id one path segment.
  it.each([
    ['https://a.example/', 'L1', 'https://a.example/api/v2/list/L1/subscribe'],
    ['https://a.example', 'a/b', 'https://a.example/api/v2/list/a%2Fb/subscribe'],
  ])('listSubscribeUrl(%s, %s)', (host, id, url) => expect(listSubscribeUrl(host, id)).toBe(url));

  // Text and parsed lists count alike. An object is no list, so it does not count as absent and
  // leads to no sign-up.
  it.each([
    ['[]', true],
    ['[{}]', false],
    ['{}', false],
    [[], true],
  ])('isAbsentFromList(%o) is %s', (body, absent) => expect(isAbsentFromList(body)).toBe(absent));
});
