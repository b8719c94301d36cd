/** A call counts as over one hour after its start. */
export const CALL_OVER_AFTER_MS = 3_600_000;

/** Whether more than an hour has passed since the call's start. */
export function callIsOver(startTime: number, now: number): boolean {
  return now > Number(startTime) + CALL_OVER_AFTER_MS;
}

/** An absolute http or https address, the only kind Join opens. */
export function isWebLink(link: string | null | undefined): boolean {
  if (!link) return false;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
