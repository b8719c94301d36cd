import type { ConsultancyCall } from '../../../interfaces/consultancy.interface';

export const CALL_LOCATION = 'Online';
export const CALL_DESCRIPTION = 'Consultation with Quorvel';
export const CALL_TITLE = 'Quorvel consultancy call';
export const CALENDAR_FILE_NAME = 'quorvel-consultancy-call.ics';

/**
 * One iCalendar event for the call at its stored instants, written in UTC; CRLF line ends. The
 * writer is loaded on first use so that it stays out of the start-up bundle.
 */
export async function callCalendarFile(call: Pick<ConsultancyCall, 'callId' | 'startTime' | 'endTime'>): Promise<string> {
  // A CommonJS package: bundlers hand its exports over as they are or as the default export.
  const ics = (await import('ics')) as typeof import('ics') & { default?: typeof import('ics') };
  const createEvent = ics.createEvent ?? ics.default?.createEvent;
  const { error, value } = createEvent({
    uid: `${call.callId}@quorvel.app`,
    productId: 'quorvel/coach',
    title: CALL_TITLE,
    description: CALL_DESCRIPTION,
    location: CALL_LOCATION,
    start: Number(call.startTime),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: Number(call.endTime),
    endInputType: 'utc',
    endOutputType: 'utc',
  });
  if (error || !value) throw error ?? new Error('No calendar file');
  return value;
}

export const CALENDAR_MIME = 'text/calendar';

/** Anything that hands a file to the coach: a download in browsers, written and opened on devices. */
export type FileHandOver = (data: Blob, fileName: string, mimeType: string) => Promise<unknown>;

/** Builds the call's file and hands it over. */
export async function exportCallToCalendar(call: Pick<ConsultancyCall, 'callId' | 'startTime' | 'endTime'>, handOver: FileHandOver): Promise<void> {
  const text = await callCalendarFile(call);
  await handOver(new Blob([text], { type: CALENDAR_MIME }), CALENDAR_FILE_NAME, CALENDAR_MIME);
}
