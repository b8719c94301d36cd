/*
 * Sends one fixed series of analytics calls through FirebaseAnalyticsClient into either the web or
 * the native adapter, and compares what reaches the fake SDK or plug-in underneath. The client's
 * loader is held back until all calls are made, so they have to be kept and then delivered in
 * order. Both adapters get the same input, which brings out their differences: the web one sends
 * screen views as events and user properties in one call, the native one uses a screen call and
 * one call per property. A last test makes every plug-in call fail.
 */
import type {
  LogEventOptions,
  SetCurrentScreenOptions,
  SetUserIdOptions,
  SetUserPropertyOptions,
} from '@capacitor-firebase/analytics';
import type { Analytics } from 'firebase/analytics';
import type { FirebaseSettings } from '../../../environments/environment.model';
import { FirebaseAnalyticsApi, FirebaseAnalyticsClient } from './firebase-analytics-client';
import { nativeAnalyticsApi, NativeAnalyticsCalls } from './native-analytics';
import { webAnalyticsApi, WebAnalyticsSdk } from './web-analytics';

const settings = { apiKey: 'k', appId: '1:2:web:3', measurementId: 'G-TEST' } as FirebaseSettings;
/**
 * Resolves in a later timer task, by which time promise callbacks that were already queued have
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r));

/**
 * The fake analytics instance is a plain object with an id, which the Analytics type doesn't have;
 * hence the double cast.
 */
const instanceId = (a: Analytics) => (a as unknown as { id: string }).id;

/** The web SDK's functions, recording each call with the analytics instance it was given. */
function fakeWebSdk(calls: unknown[]): WebAnalyticsSdk {
  return {
    // `void` discards the new length that push returns, so the function gives back nothing, as its
    // type asks.
    logEvent: (a, name, params) => void calls.push(['logEvent', instanceId(a), name, params]),
    setUserId: (a, id) => void calls.push(['setUserId', instanceId(a), id]),
    setUserProperties: (a, properties) => void calls.push(['setUserProperties', instanceId(a), properties]),
  };
}

/** The plug-in at its published interface. */
function fakePlugin(calls: unknown[], fail = false): NativeAnalyticsCalls {
  // Builds an async function that records the call first and only then fails, so a failing plug-in
  // still shows what was attempted, and the error arrives as a rejected promise instead of a
  // throw.
  const record = (name: string) => async (options: unknown) => {
    calls.push([name, options]);
    if (fail) throw new Error('Firebase is not configured');
  };
  return {
    logEvent: record('logEvent') as (o: LogEventOptions) => Promise<void>,
    setUserId: record('setUserId') as (o: SetUserIdOptions) => Promise<void>,
    setUserProperty: record('setUserProperty') as (o: SetUserPropertyOptions) => Promise<void>,
    setCurrentScreen: record('setCurrentScreen') as (o: SetCurrentScreenOptions) => Promise<void>,
  };
}

/** The same calls through the client, the first screen view made before the SDK has loaded. */
async function drive(api: () => FirebaseAnalyticsApi): Promise<void> {
  // A Promise runs its executor at once, so `loaded` is assigned before it is used; the `!` tells
  // the compiler so.
  let loaded!: () => void;
  const gate = new Promise<void>((r) => (loaded = r));
  const client = new FirebaseAnalyticsClient(settings, async (given) => {
    expect(given).toBe(settings);
    // Holds the loader open until `loaded` is called, which makes each call below happen before
    // the SDK is there.
    await gate;
    return api();
  });
  client.logScreenView('/redirect');
  client.logScreenView('/welcome');
  client.setUserId('ann@club.test');
  client.setUserProperties({ coachName: 'Ann', coachEmail: 'ann@club.test' });
  // session_id is undefined here. toEqual counts an undefined property as absent, so the expected
  // parameters leave it out.
  client.logEvent('HSR', { coach_id: 'ann@club.test', squad_id: 'sq1', platform: 'W', session_id: undefined });
  // Gives the loader time to start and wait at the gate. The second settle, after the gate opens,
  // lets the waiting calls go out before the test compares them.
  await settle();
  loaded();
  await settle();
}

describe('analytics adapters, calls in order with screen views queued before the SDK loaded', () => {
  it('web SDK: every call on the one analytics instance, screen views as screen_view events', async () => {
    const calls: unknown[] = [];
    const instance = { id: 'analytics-1' } as unknown as Analytics;
    // The adapter is created inside the loader, so it doesn't exist until the gate has opened.
    await drive(() => webAnalyticsApi(instance, fakeWebSdk(calls)));
    expect(calls).toEqual([
      ['logEvent', 'analytics-1', 'screen_view', { firebase_screen: '/redirect', firebase_screen_class: '/redirect' }],
      ['logEvent', 'analytics-1', 'screen_view', { firebase_screen: '/welcome', firebase_screen_class: '/welcome' }],
      ['setUserId', 'analytics-1', 'ann@club.test'],
      ['setUserProperties', 'analytics-1', { coachName: 'Ann', coachEmail: 'ann@club.test' }],
      ['logEvent', 'analytics-1', 'HSR', { coach_id: 'ann@club.test', squad_id: 'sq1', platform: 'W' }],
    ]);
  });

  it('installed app: the plug-in, one screen per navigation and one call per user property', async () => {
    const calls: unknown[] = [];
    await drive(() => nativeAnalyticsApi(fakePlugin(calls)));
    expect(calls).toEqual([
      ['setCurrentScreen', { screenName: '/redirect' }],
      ['setCurrentScreen', { screenName: '/welcome' }],
      ['setUserId', { userId: 'ann@club.test' }],
      ['setUserProperty', { key: 'coachName', value: 'Ann' }],
      ['setUserProperty', { key: 'coachEmail', value: 'ann@club.test' }],
      ['logEvent', { name: 'HSR', params: { coach_id: 'ann@club.test', squad_id: 'sq1', platform: 'W' } }],
    ]);
  });

  it('a plug-in that rejects every call reaches no caller and leaves nothing unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (event: PromiseRejectionEvent) => unhandled.push(event.reason);
    // The browser reports a rejection nobody handled as an event on window, not as an error in the
    // test, so it has to be listened for.
    window.addEventListener('unhandledrejection', onUnhandled);
    const calls: unknown[] = [];
    try {
      await drive(() => nativeAnalyticsApi(fakePlugin(calls, true)));
      // Such events come only after the promise callbacks have run, so this waits one more turn
      // before the listener is removed.
      await settle();
    } finally {
      // Removed even when the test fails, so that it doesn't collect rejections from other tests.
      window.removeEventListener('unhandledrejection', onUnhandled);
    }
    // Two screens, one user id, two properties and one event make six: a rejected call doesn't
    // stop the ones after it.
    expect(calls).toHaveLength(6);
    expect(unhandled).toEqual([]);
  });
});
