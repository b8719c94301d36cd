import { InjectionToken } from '@angular/core';
import { MemoryAnalyticsClient } from './memory-analytics-client';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** The usage-analytics back end the events are sent to. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): void;
}

export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('ANALYTICS_CLIENT', {
  providedIn: 'root',
  factory: () => new MemoryAnalyticsClient(),
});
