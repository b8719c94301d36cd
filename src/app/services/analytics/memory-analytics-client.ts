import type { AnalyticsClient, AnalyticsParams } from './analytics-client';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** Keeps the events in memory, in the order they were logged; `forward` also receives each one. */
export class MemoryAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  /** Screen views, kept apart from the coded events (and not copied to the development log). */
  readonly screens: string[] = [];
  userId?: string;
  userProperties: Record<string, string> = {};

  constructor(private readonly forward?: (event: RecordedAnalyticsEvent) => void) {}

  logEvent(name: string, params: AnalyticsParams = {}): void {
    const event = { name, params: { ...params } };
    this.events.push(event);
    try {
      this.forward?.(event);
    } catch {
      // A failed copy never reaches the caller.
    }
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setUserProperties(properties: Record<string, string>): void {
    this.userProperties = { ...this.userProperties, ...properties };
  }

  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}

/** Name under which local builds expose the recorder to browser tests. */
export const RECORDER_GLOBAL = 'quorvelAnalytics';

export function exposeRecorder(recorder: MemoryAnalyticsClient): void {
  if (typeof window !== 'undefined') {
    (window as unknown as Record<string, unknown>)[RECORDER_GLOBAL] = recorder;
  }
}

/** The back end's origin: the API address without its stage path. */
export function backEndOrigin(apiEndpoint: string): string {
  return apiEndpoint.replace(/\/+$/, '').replace(/\/Production$/, '');
}

/** Posts one event to the local back end's development log; failures are ignored. */
export function postToDevLog(apiEndpoint: string, event: RecordedAnalyticsEvent): void {
  if (!apiEndpoint || typeof fetch !== 'function') {
    return;
  }
  void fetch(`${backEndOrigin(apiEndpoint)}/_dev/analytics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...event, at: Date.now() }),
    keepalive: true,
  }).catch(() => undefined);
}
