/*
 * Checks the Firefox user-agent test on its own and the service's platform questions over a fake
 * Ionic Platform. serviceOn takes a list of platform names and builds a fresh injector whose
 * Platform answers from that list alone. The heat-map cases take their list from Ionic's own
 * getPlatforms, run over a hand-made window, so they also depend on how the kit sorts user agents.
 */
import { TestBed } from '@angular/core/testing';
import { Platform, getPlatforms } from '@ionic/angular';
import { PlatformInfoService } from './platform-info.service';
import { isFirefoxUserAgent } from './user-agent';

describe('isFirefoxUserAgent', () => {
  // The second row holds the rule that letter case does not matter. The third is false because
  // "FxiOS" does not contain "firefox". Empty and undefined agents both end as an empty string,
  // which contains no name.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0', true],
    ['Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 FIREFOX/128.0', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 FxiOS/128.0 Mobile/15E148 Safari/605.1.15', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (agent, expected) => {
    expect(isFirefoxUserAgent(agent)).toBe(expected);
  });
});

describe('PlatformInfoService', () => {
  function serviceOn(platforms: string[]): PlatformInfoService {
    // A TestBed that has already built its injector refuses new providers, so the reset has to
    // come before the configuration.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (p: string) => platforms.includes(p) } }],
    });
    return TestBed.inject(PlatformInfoService);
  }

  it.each([
    { platforms: ['ios', 'ipad', 'mobileweb'], ios: true, android: false, desktop: false },
    { platforms: ['android', 'tablet'], ios: false, android: true, desktop: false },
    { platforms: ['desktop'], ios: false, android: false, desktop: true },
  ])('on $platforms: ios $ios, android $android, desktop $desktop', ({ platforms, ios, android, desktop }) => {
    const service = serviceOn(platforms);
    // The name 'desktop' is not asked for by the service: with ['desktop'] both mobile tests are
    // false, which makes isDesktop true.
    expect([service.isIos(), service.isAndroid(), service.isDesktop()]).toEqual([ios, android, desktop]);
  });

  it.each([
    { name: 'iPad Safari', agent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', coarse: true, expected: true },
    { name: 'a phone browser', agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', coarse: true, expected: true },
    { name: 'a desktop browser', agent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36', coarse: false, expected: false },
  ])('fainter heat map on $name: $expected', ({ agent, coarse, expected }) => {
    // The kit's own platform test over a window with that user agent.
    const root = document.createElement('html');
    // matchMedia gives the same answer to every query, so the row's coarse flag alone decides
    // whether the window looks like a touch device.
    const win = { navigator: { userAgent: agent }, innerWidth: 1024, innerHeight: 768, matchMedia: () => ({ matches: coarse }), location: { href: 'http://localhost/' }, document: { documentElement: root } };
    const service = serviceOn(getPlatforms(win as unknown as Window));
    expect(service.isIpadOrMobileWeb()).toBe(expected);
  });

  it('is not the native app in a browser', () => {
    // The platform list has no say here, since isNativeApp asks Capacitor, which finds no native
    // shell in the test run.
    expect(serviceOn(['desktop']).isNativeApp()).toBe(false);
  });
});
