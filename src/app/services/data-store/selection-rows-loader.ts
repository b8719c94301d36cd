import { InjectionToken } from '@angular/core';
import type { Session } from '../../interfaces/session.interface';

/** What asks the back end for the metric rows of a selection and puts them, converted, into the store. */
export interface SelectionRowsLoader {
  setSelectedSessionsMetrics(sessions: Session[]): void;
}

/**
 * The selection's row loader (the metric service), which the store calls when the coach's units or zones
 * change; resolved on first use, so the root module does not carry its code.
 */
export const SELECTION_ROWS_LOADER = new InjectionToken<() => Promise<SelectionRowsLoader>>('SELECTION_ROWS_LOADER');
