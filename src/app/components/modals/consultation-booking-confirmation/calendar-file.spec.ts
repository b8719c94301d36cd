/*
 * Checks the calendar file made for a call by reading it back with a small parser, so the cases
 * compare property values rather than raw text.
 */
import { CALL_DESCRIPTION, CALL_LOCATION, callCalendarFile } from './calendar-file';

/** Unfolds the file's lines and reads each property of its events. */
function parse(text: string): Record<string, string>[] {
  const lines = text.split('\r\n').reduce<string[]>((all, line) => {
    // The calendar format folds a long line by starting its continuation with a space; that one
    // space is dropped and the rest joined to the line before.
    if (line.startsWith(' ') && all.length) all[all.length - 1] += line.slice(1);
    else all.push(line);
    return all;
  }, []);
  const events: Record<string, string>[] = [];
  let current: Record<string, string> | undefined;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT' && current) {
      events.push(current);
      current = undefined;
    } else if (current) {
      const at = line.indexOf(':');
      // Cuts at the first colon, so later colons stay in the value. Parameters after a semicolon
      // are dropped from the name.
      current[line.slice(0, at).split(';')[0]] = line.slice(at + 1);
    }
  }
  return events;
}

describe('callCalendarFile', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May and the start reads 20260511T130000Z.
  const call = { callId: 'consultant-aoife-1778504400000', startTime: Date.UTC(2026, 4, 11, 13, 0), endTime: Date.UTC(2026, 4, 11, 14, 0) };

  it('holds one event at the stored instants in UTC, with location, description, title, UID and stamp', async () => {
    const text = await callCalendarFile(call);
    expect(text.split('\r\n').filter((l) => l.length > 0).every((l) => !l.includes('\n'))).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    const events = parse(text);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event['DTSTART']).toBe('20260511T130000Z');
    expect(event['DTEND']).toBe('20260511T140000Z');
    expect(event['LOCATION']).toBe(CALL_LOCATION);
    expect(event['DESCRIPTION']).toBe(CALL_DESCRIPTION);
    expect(event['SUMMARY']).toBeTruthy();
    expect(event['UID']).toContain(call.callId);
    expect(event['DTSTAMP']).toMatch(/^\d{8}T\d{6}Z$/);
  });

  it('gives the same event each time', async () => {
    // The stamp may differ between two calls, so it is removed before comparing.
    const strip = (t: string) => t.replace(/DTSTAMP:\S+/, '');
    expect(strip(await callCalendarFile(call))).toBe(strip(await callCalendarFile(call)));
  });
});
