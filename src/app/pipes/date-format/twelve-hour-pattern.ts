/**
 * Callers that pair a 24-hour hour with an am/pm marker ("HH:mm a") mean a
 * 12-hour clock: 14:30 must read "02:30 pm", not "14:30 pm". Turns the hour
 * tokens `H`/`HH` into `h`/`hh` when the pattern holds a marker token (`a` or `A`).
 * Text in square brackets is literal and left untouched.
 */
export function toTwelveHourPattern(format: string): string {
  const parts = format.split(/(\[[^\]]*\])/);
  const hasMarker = parts.some((part, i) => i % 2 === 0 && /[aA]/.test(part));
  if (!hasMarker) {
    return format;
  }
  return parts.map((part, i) => (i % 2 === 0 ? part.replace(/H/g, 'h') : part)).join('');
}
