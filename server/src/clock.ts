/** The back end's time source and local zone; the development interface can fix both. */
export class Clock {
  private fixedNow: number | null = null;
  private zoneOverride: string | null = null;

  constructor(private readonly defaultZone: string) {}

  now(): number {
    return this.fixedNow ?? Date.now();
  }

  get zone(): string {
    return this.zoneOverride ?? this.defaultZone;
  }

  set(now: number | null, zone: string | null): void {
    this.fixedNow = now;
    this.zoneOverride = zone;
  }
}
