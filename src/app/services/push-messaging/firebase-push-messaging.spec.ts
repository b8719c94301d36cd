/*
 * Drives the installed app's push messaging over a fake plug-in that logs its calls in order and
 * keeps its listeners by event name. The token cases go through FcmService, so they also fix when
 * permission is checked and asked for on each system. The stream cases fire the kept listeners by
 * hand and watch that they are removed. The last case checks which implementation the injection
 * token gives in a browser.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { NotificationReceivedEvent, TokenReceivedEvent } from '@capacitor-firebase/messaging';
import { FcmService } from '../fcm/fcm.service';
import type { PlatformInfoService } from '../platform-info/platform-info.service';
import { FirebasePushMessaging, MessagingPlugin } from './firebase-push-messaging';
import { PUSH_MESSAGING } from './push-messaging';
import { WebPushMessaging } from './web-push-messaging';

type Listener = (event: NotificationReceivedEvent | TokenReceivedEvent) => void;

/** The plug-in at its published interface: calls are recorded, listeners kept by event name. */
function fakePlugin(permission: PermissionState, answer: PermissionState = permission) {
  // One log for all methods, so a test can compare the order of calls across them and not just
  // their number.
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  const plugin = {
    getToken: async () => (calls.push('getToken'), { token: 'fcm-registration-token' }),
    checkPermissions: async () => (calls.push('checkPermissions'), { receive: permission }),
    requestPermissions: async () => (calls.push('requestPermissions'), { receive: answer }),
    addListener: async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      calls.push(`addListener ${name}`);
      listeners.set(name, listener);
      // Removal is both logged and carried out, so the map shows which listeners are still
      // attached at that moment.
      return { remove: async () => void (calls.push(`remove ${name}`), listeners.delete(name)) };
    },
  } as unknown as MessagingPlugin;
  return { plugin, calls, listeners };
}

const platform = (android: boolean, ios: boolean) =>
  ({ isNativeApp: () => true, isAndroid: () => android, isIos: () => ios }) as PlatformInfoService;

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * which covers loading the plug-in, adding a listener and storing its handle.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('FirebasePushMessaging', () => {
  it.each([
    { name: 'Android', android: true, ios: false, permission: 'prompt', answer: 'prompt', calls: ['getToken'] },
    { name: 'iOS, allowed', android: false, ios: true, permission: 'granted', answer: 'granted', calls: ['checkPermissions', 'getToken'] },
    {
      name: 'iOS, asked and allowed',
      android: false, ios: true, permission: 'prompt', answer: 'granted',
      calls: ['checkPermissions', 'requestPermissions', 'getToken'],
    },
    {
      name: 'iOS, asked and refused: the token is still asked for',
      android: false, ios: true, permission: 'prompt', answer: 'denied',
      calls: ['checkPermissions', 'requestPermissions', 'getToken'],
    },
  ] as const)('the registration token on $name', async ({ android, ios, permission, answer, calls }) => {
    // The first permission is what checkPermissions reports, the second what requestPermissions
    // answers, so a row can go from 'prompt' to 'granted' or 'denied'.
    const fake = fakePlugin(permission, answer);
    let loads = 0;
    const push = new FirebasePushMessaging(async () => (loads++, fake.plugin));
    const service = new FcmService(platform(android, ios), push);
    await expect(service.getToken()).resolves.toBe('fcm-registration-token');
    await service.getToken();
    // The log also holds the calls of the second getToken, so only its start is compared: on
    // Android the first entry, on iOS the first two or three.
    expect(fake.calls.slice(0, calls.length)).toEqual(calls);
    // Two token requests share one load because the class keeps the promise of the plug-in.
    expect(loads).toBe(1);
  });

  it('received messages and new tokens arrive on their streams; ending a stream removes its listener', async () => {
    const fake = fakePlugin('granted');
    const push = new FirebasePushMessaging(async () => fake.plugin);
    const messages: unknown[] = [];
    const tokens: string[] = [];
    const onMessages = push.messageReceived().subscribe((m) => messages.push(m));
    const onTokens = push.tokenRefresh().subscribe((t) => tokens.push(t));
    // The listeners are added only after the load promise resolves; without this wait the two
    // lookups below would find nothing.
    await settle();
    // The plug-in wraps its payload in an event, and the stream gives just the notification inside
    // it.
    fake.listeners.get('notificationReceived')!({ notification: { id: 'n1' } });
    fake.listeners.get('tokenReceived')!({ token: 'fresh' });
    expect(messages).toEqual([{ id: 'n1' }]);
    expect(tokens).toEqual(['fresh']);
    onMessages.unsubscribe();
    onTokens.unsubscribe();
    await settle();
    expect(fake.calls).toContain('remove notificationReceived');
    expect(fake.calls).toContain('remove tokenReceived');
  });

  it('a stream ended before the plug-in loaded removes its listener once added', async () => {
    const fake = fakePlugin('granted');
    const push = new FirebasePushMessaging(async () => fake.plugin);
    // The stream ends while there is no handle to remove yet. The teardown only marks it closed,
    // and the handle is removed as soon as addListener delivers it.
    push.messageReceived().subscribe().unsubscribe();
    await settle();
    expect(fake.listeners.size).toBe(0);
  });

  it('a plug-in that fails to load fails the token and ends the streams with the error', async () => {
    const push = new FirebasePushMessaging(() => Promise.reject(new Error('not installed')));
    await expect(push.getToken()).rejects.toThrow('not installed');
    // The promise resolves with the stream's error, so a stream that stayed silent would leave
    // this test waiting until it times out.
    const failed = await new Promise((resolve) => push.tokenRefresh().subscribe({ error: resolve }));
    expect(String(failed)).toContain('not installed');
  });

  it('browsers get the no-op', () => {
    expect(TestBed.inject(PUSH_MESSAGING)).toBeInstanceOf(WebPushMessaging);
  });
});
