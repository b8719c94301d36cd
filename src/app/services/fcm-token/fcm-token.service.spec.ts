/*
 * Follows a push-token registration from the service to the HTTP testing backend, with only the
 * platform checks faked. The cases cover the body for each platform and the sending itself: the
 * request leaves without a subscriber, and further subscribers share its answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setRuntimeConfig } from '../../start-up/runtime-config';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { FCMTokenService } from './fcm-token.service';

const ENDPOINT = 'https://api.test/Production';

describe('FCMTokenService.updateUserToken', () => {
  // The address the tests expect starts with this endpoint, so it is set before a request is made.
  beforeEach(() =>
    setRuntimeConfig({ apiEndpoint: ENDPOINT, userPoolId: 'p', userPoolWebClientId: 'c', userPoolEndpoint: null }),
  );

  // The platform follows the two flags and not the token: an empty token still carries "Android"
  // when that flag is set, and with neither flag the key is absent.
  it.each([
    { name: 'desktop sign-out', android: false, ios: false, token: '', body: { token: '' } },
    { name: 'Android', android: true, ios: false, token: 'abc', body: { token: 'abc', platform: 'Android' } },
    { name: 'iOS', android: false, ios: true, token: 'abc', body: { token: 'abc', platform: 'iOS' } },
    { name: 'Android browser sign-out', android: true, ios: false, token: '', body: { token: '', platform: 'Android' } },
  ])('$name posts $body', ({ android, ios, token, body }) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformInfoService, useValue: { isAndroid: () => android, isIos: () => ios } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // Never taken: the request still leaves, once.
    TestBed.inject(FCMTokenService).updateUserToken(token);
    const req = http.expectOne(`${ENDPOINT}/coach/push-token`);
    expect(req.request.method).toBe('POST');
    // The body is sent as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(req.request.body as string)).toStrictEqual(body);
    req.flush({});
    http.verify();
  });

  it('taken twice, the registration is sent once and both takers get the answer', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformInfoService, useValue: { isAndroid: () => false, isIos: () => true } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const answer$ = TestBed.inject(FCMTokenService).updateUserToken('abc');
    const seen: unknown[] = [];
    // Both subscribe before the answer arrives. A plain HttpClient observable would send one
    // request per subscriber, and `expectOne` would then fail.
    answer$.subscribe((v) => seen.push(v));
    answer$.subscribe((v) => seen.push(v));
    http.expectOne(`${ENDPOINT}/coach/push-token`).flush({ token: 'abc', platform: 'iOS' });
    http.verify();
    // Two equal entries, one from each subscriber.
    expect(seen).toEqual([
      { token: 'abc', platform: 'iOS' },
      { token: 'abc', platform: 'iOS' },
    ]);
  });
});
