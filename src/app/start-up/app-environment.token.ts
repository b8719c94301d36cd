import { InjectionToken } from '@angular/core';
import { Environment } from '../../environments/environment.model';
import { environment } from '../../environments/environment';

let resolved: Environment = environment;

/** Called once by the start script, before the root module starts. */
export function setResolvedEnvironment(env: Environment): void {
  resolved = env;
}

/** The build settings as this start resolved them (the local stack may override a few). */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => resolved,
});
