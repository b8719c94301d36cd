import { InjectionToken } from '@angular/core';

/** Loads a modal's component on first use, so the root need not bundle it. */
export type ComponentLoader = () => Promise<unknown>;
/** The session editor, opened for an existing session. */
export const SESSION_EDITOR_COMPONENT = new InjectionToken<ComponentLoader>('SESSION_EDITOR_COMPONENT');
/** The warning that only one occurrence of a weekly schedule is edited. */
export const EDIT_OCCURRENCE_WARNING_COMPONENT = new InjectionToken<ComponentLoader>('EDIT_OCCURRENCE_WARNING_COMPONENT');
