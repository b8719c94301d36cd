import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { PlatformInfoService } from './platform-info.service';
import { isFirefoxUserAgent } from './user-agent';

describe('isFirefoxUserAgent', () => {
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
    expect([service.isIos(), service.isAndroid(), service.isDesktop()]).toEqual([ios, android, desktop]);
  });

  it('is not the native app in a browser', () => {
    expect(serviceOn(['desktop']).isNativeApp()).toBe(false);
  });
});
