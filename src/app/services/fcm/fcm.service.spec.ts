/*
 * Checks on which platforms a push token is requested and which steps come before it. The service
 * is built by hand from a faked platform and a push object that logs its calls, so a case compares
 * both the resulting token and the exact sequence of calls.
 */
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { PushMessaging } from '../push-messaging/push-messaging';
import { WebPushMessaging } from '../push-messaging/web-push-messaging';
import { FcmService } from './fcm.service';

function fakePush(granted: boolean, calls: string[]): PushMessaging {
  // A real instance with three methods replaced, which keeps the full type without a cast.
  const push = new WebPushMessaging();
  push.getToken = async () => {
    calls.push('getToken');
    return 'device-token';
  };
  push.hasPermission = async () => {
    calls.push('hasPermission');
    return granted;
  };
  // Records the call and leaves `granted` as it is, so the token in the "not yet allowed" case
  // does not depend on a changed permission.
  push.requestPermission = async () => {
    calls.push('requestPermission');
  };
  return push;
}

/**
 * The cast is needed because just these three methods exist; calling another one would throw.
 */
const platform = (native: boolean, android: boolean, ios: boolean) =>
  ({ isNativeApp: () => native, isAndroid: () => android, isIos: () => ios }) as PlatformInfoService;

describe('FcmService.getToken', () => {
  it.each([
    { name: 'Android app', native: true, android: true, ios: false, granted: false, token: 'device-token', calls: ['getToken'] },
    { name: 'iOS app, allowed', native: true, android: false, ios: true, granted: true, token: 'device-token', calls: ['hasPermission', 'getToken'] },
    {
      name: 'iOS app, not yet allowed',
      native: true, android: false, ios: true, granted: false, token: 'device-token',
      calls: ['hasPermission', 'requestPermission', 'getToken'],
    },
    { name: 'other native platform', native: true, android: false, ios: false, granted: true, token: undefined, calls: [] },
    { name: 'Android browser', native: false, android: true, ios: false, granted: true, token: undefined, calls: [] },
    { name: 'desktop browser', native: false, android: false, ios: false, granted: true, token: undefined, calls: [] },
  ])('$name', async ({ native, android, ios, granted, token, calls }) => {
    const seen: string[] = [];
    const service = new FcmService(platform(native, android, ios), fakePush(granted, seen));
    await expect(service.getToken()).resolves.toBe(token);
    // Compares order as well as content; an empty list means that none of the three methods was
    // called.
    expect(seen).toEqual(calls);
  });

  it('a plug-in failure fails the result', async () => {
    const push = fakePush(true, []);
    // Replaced after the fake is built, so the rejection takes the place of the logging version.
    // The platform is an Android app, where the table above expects `getToken` as the sole call.
    push.getToken = () => Promise.reject(new Error('no service'));
    await expect(new FcmService(platform(true, true, false), push).getToken()).rejects.toThrow('no service');
  });
});
