/*
 * Checks which client the ANALYTICS_CLIENT token yields for three kinds of settings: a recorder
 * exposed on window, the cloud client, and a recorder kept off the page. Each test resets the
 * TestBed and overrides APP_ENVIRONMENT before injecting, because the token's factory runs once
 * per injector. The window property outlives an injector, so it is removed after every test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';
import { APP_ENVIRONMENT } from '../../start-up/app-environment.token';
import { ANALYTICS_CLIENT } from './analytics-client';
import { FirebaseAnalyticsClient, FIREBASE_ANALYTICS_LOADER } from './firebase-analytics-client';
import { MemoryAnalyticsClient, RECORDER_GLOBAL } from './memory-analytics-client';

const firebase = { ...environment.firebase, apiKey: 'key', appId: '1:2:web:3', measurementId: 'G-1' };

/**
 * Later keys win in the spread, so env replaces just the settings a test names. The reset comes
 * first because a TestBed that has already injected something refuses new configuration.
 */
function clientFor(env: Partial<Environment>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: APP_ENVIRONMENT, useValue: { ...environment, ...env } }] });
  return TestBed.inject(ANALYTICS_CLIENT);
}

describe('ANALYTICS_CLIENT', () => {
  afterEach(() => {
    // Without this, the recorder exposed by the first test would still be there when later tests
    // expect undefined.
    delete (window as unknown as Record<string, unknown>)[RECORDER_GLOBAL];
  });

  it('local settings: the recorder, readable from the page', () => {
    const client = clientFor({ production: false });
    expect(client).toBeInstanceOf(MemoryAnalyticsClient);
    client.logEvent('HSR', { platform: 'W' });
    const exposed = (window as unknown as Record<string, MemoryAnalyticsClient>)[RECORDER_GLOBAL];
    expect(exposed.events).toEqual([{ name: 'HSR', params: { platform: 'W' } }]);
  });

  it('settings of the cloud project: the cloud client, through its loader', async () => {
    const logged: string[] = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENVIRONMENT, useValue: { ...environment, production: true, firebase } },
        {
          provide: FIREBASE_ANALYTICS_LOADER,
          useValue: async () => ({
            logEvent: (n: string) => logged.push(n),
            setUserId: () => undefined,
            setUserProperties: () => undefined,
            logScreenView: () => undefined,
          }),
        },
      ],
    });
    const client = TestBed.inject(ANALYTICS_CLIENT);
    expect(client).toBeInstanceOf(FirebaseAnalyticsClient);
    client.logEvent('OSU');
    // The loader resolves asynchronously; a zero timeout lets the pending promise callbacks run
    // before the log is read.
    await new Promise((r) => setTimeout(r));
    expect(logged).toEqual(['OSU']);
    expect((window as unknown as Record<string, unknown>)[RECORDER_GLOBAL]).toBeUndefined();
  });

  it('a production build without project settings records in memory only and exposes nothing', () => {
    const client = clientFor({ production: true });
    expect(client).toBeInstanceOf(MemoryAnalyticsClient);
    expect((window as unknown as Record<string, unknown>)[RECORDER_GLOBAL]).toBeUndefined();
  });
});
