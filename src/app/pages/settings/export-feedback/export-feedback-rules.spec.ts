/*
 * Pins down the export's pure rules: date order, strict parsing, day ranges, file names and CSV
 * text. The CSV cases go through the real feedbackCells and csvText together, so they check the
 * mapping of fields to columns as well as the quoting. Expected dates are built from local parts,
 * which lets the cases hold in any time zone.
 */
import { csvText, loadUnparse } from '../../../components/modals/player-report-selector/report-csv';
import type { FeedbackExportRow } from '../../../interfaces/coach.interface';
import { FEEDBACK_HEADERS, dateFormatFor, exportRange, feedbackCells, feedbackFileName, parseDay } from './export-feedback-rules';

/**
 * The patch is spread last, so a case overrides just the fields it names and keeps the rest of a
 * valid row.
 */
const row = (patch: Partial<FeedbackExportRow> = {}): FeedbackExportRow => ({
  timestamp: 1727517600000,
  timeSinceReg: 3,
  coachId: 'sam@club.test',
  coachName: 'Sam Coach',
  coachEmail: 'sam@club.test',
  squadNames: 'U14',
  feedbackRating: 4,
  tickBoxFeedback: 'Maps',
  questionFeedback: 'More drills',
  userRegion: 'Europe',
  ...patch,
});

/**
 * Builds the text with the same calls as the page's getCSVFile, so a change there should be
 * mirrored here.
 */
async function csvOf(rows: FeedbackExportRow[]): Promise<string> {
  return csvText({ header: [...FEEDBACK_HEADERS], rows: feedbackCells(rows) }, await loadUnparse());
}

describe('the export date format', () => {
  // The cases at -1 and 0 hold the boundary: UTC itself counts as day first.
  it.each([
    { offset: -300, format: 'MM/DD/YYYY' },
    { offset: -1, format: 'MM/DD/YYYY' },
    { offset: 0, format: 'DD/MM/YYYY' },
    { offset: 330, format: 'DD/MM/YYYY' },
  ])('offset $offset min: $format', ({ offset, format }) => {
    expect(dateFormatFor(offset)).toBe(format);
  });

  it.each([
    { format: 'DD/MM/YYYY' as const, name: 'Coach_Feedback_28-09-2024.csv' },
    { format: 'MM/DD/YYYY' as const, name: 'Coach_Feedback_09-28-2024.csv' },
  ])('file name in $format: $name', ({ format, name }) => {
    // Month index 8 is September. At 23:30 local time a zone behind UTC is already on the 29th in
    // UTC, so a name built from the UTC day would fail there.
    expect(feedbackFileName(new Date(2024, 8, 28, 23, 30), format)).toBe(name);
  });

  it('reads a day in its own format only', () => {
    expect(parseDay('09/28/2024', 'MM/DD/YYYY')).toEqual(new Date(2024, 8, 28));
    expect(parseDay('28/09/2024', 'DD/MM/YYYY')).toEqual(new Date(2024, 8, 28));
    // Read month first, 28 would be the month; strict parsing gives null instead of rolling over
    // into a later year.
    expect(parseDay('28/09/2024', 'MM/DD/YYYY')).toBeNull();
  });
});

describe('exportRange', () => {
  it('runs from the start day at 00:00:00.000 to the end day at 23:59:59.999, local time', () => {
    expect(exportRange('21/09/2024', '28/09/2024', 'DD/MM/YYYY')).toEqual({
      startDate: new Date(2024, 8, 21, 0, 0, 0, 0).getTime(),
      endDate: new Date(2024, 8, 28, 23, 59, 59, 999).getTime(),
    });
  });

  // The start and end may be the same day, which still gives a range of one whole day; only a
  // later start is refused.
  it.each([
    { start: '28/09/2024', end: '28/09/2024', ok: true },
    { start: '29/09/2024', end: '28/09/2024', ok: false },
    { start: '01/10/2023', end: '28/09/2024', ok: true },
  ])('$start to $end: $ok', ({ start, end, ok }) => {
    expect(exportRange(start, end, 'DD/MM/YYYY') !== null).toBe(ok);
  });
});

describe('the feedback CSV', () => {
  it('one row gives a header line and one line, with no line break at the end', async () => {
    const text = await csvOf([row()]);
    // Comparing the split lines exactly also catches a trailing line break, which would add an
    // empty third item.
    expect(text.split('\n')).toEqual([
      'Timestamp,Months Since Registration,Coach ID,Coach Name,Coach Email,Squad Names,Rating,Answer to tick box question,Answer to final question,Region',
      '1727517600000,3,sam@club.test,Sam Coach,sam@club.test,U14,4,Maps,More drills,Europe',
    ]);
  });

  it.each([
    { name: 'a comma', patch: { tickBoxFeedback: 'Maps, Reports' }, cell: '"Maps, Reports"' },
    { name: 'a double quote', patch: { questionFeedback: 'The "speed" card' }, cell: '"The ""speed"" card"' },
    { name: 'a line break', patch: { questionFeedback: 'one\ntwo' }, cell: '"one\ntwo"' },
    { name: 'a leading blank', patch: { coachName: ' Sam' }, cell: '" Sam"' },
    { name: 'a formula', patch: { questionFeedback: '=HYPERLINK("x")' }, cell: `"'=HYPERLINK(""x"")"` },
    { name: 'a list', patch: { squadNames: ['U14', 'U16'] as unknown as string }, cell: '"U14,U16"' },
  ])('$name: $cell', async ({ patch, cell }) => {
    const text = await csvOf([row(patch)]);
    // Cuts at the first line break only, which ends the header, so a break inside a quoted cell
    // stays in the checked text.
    expect(text.slice(text.indexOf('\n') + 1)).toContain(cell);
  });

  it('a missing value is an empty cell', async () => {
    // The region is the last column, so its empty cell shows as a comma at the very end.
    expect(await csvOf([row({ userRegion: null as unknown as string })])).toMatch(/,More drills,$/);
  });
});
