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
  const { createEvent } = await import('ics');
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

/** Offers the text as a `text/calendar` download. */
export function downloadCalendarFile(text: string, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar' }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = CALENDAR_FILE_NAME;
  link.rel = 'noopener';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Builds the call's file and downloads it. */
export async function exportCallToCalendar(call: Pick<ConsultancyCall, 'callId' | 'startTime' | 'endTime'>): Promise<void> {
  downloadCalendarFile(await callCalendarFile(call));
}
