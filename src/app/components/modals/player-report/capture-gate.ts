import { InjectionToken } from '@angular/core';

/**
 * Awaited before each browser page capture starts. Only local builds provide one, so that a browser
 * test can hold a run part-way through; elsewhere pages are captured without waiting.
 */
export const CAPTURE_GATE = new InjectionToken<() => Promise<void>>('CAPTURE_GATE');
