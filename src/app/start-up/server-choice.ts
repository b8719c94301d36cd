import { Environment } from '../../environments/environment.model';

/** Device clock's offset from UTC in minutes: local time minus UTC, summer time included. */
export function deviceUtcOffsetMinutes(now: Date = new Date()): number {
  return -now.getTimezoneOffset();
}

/**
 * The regional back end for this start. Production builds pick the EU server east of
 * (or on) UTC and the US server west of it; other builds always use the EU server.
 */
export function chooseServer(
  env: Pick<Environment, 'production' | 'awsEUServer' | 'awsUSServer'>,
  offsetMinutes: number,
): string {
  if (!env.production) {
    return env.awsEUServer;
  }
  return offsetMinutes >= 0 ? env.awsEUServer : env.awsUSServer;
}
