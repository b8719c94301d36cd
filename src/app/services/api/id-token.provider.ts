import { InjectionToken } from '@angular/core';

/**
 * Answers the ID token of the signed-in coach for the bearer header; rejects when
 * no one is signed in, and the request then fails without being sent.
 */
export const ID_TOKEN_PROVIDER = new InjectionToken<() => Promise<string>>('ID_TOKEN_PROVIDER');
