import type { AnalyticsClient, AnalyticsParams } from './analytics-client';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** Keeps the events in memory, in the order they were logged. */
export class MemoryAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.events.push({ name, params: { ...params } });
  }
}
