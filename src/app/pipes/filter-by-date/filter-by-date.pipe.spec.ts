/*
 * Checks that sessions are matched by local calendar day for each selection type, and what comes
 * back for missing items or an unknown type. Sessions and expected days are both in local time, so
 * the results don't depend on the machine's time zone.
 */
import { CalendarType } from '../../enums/calendar-type.enum';
import type { CalendarSelection } from '../../interfaces/calendar-selection.interface';
import type { Session } from '../../interfaces/session.interface';
import { FilterByDatePipe } from './filter-by-date.pipe';

/**
 * Takes the month as 1 to 12 and subtracts one for Date, so 2024, 3, 1 is 1 March.
 */
function session(id: string, ...local: [number, number, number, number, number]): Session {
  const [y, m, d, h, min] = local;
  return { sessionId: id, sessionDate: new Date(y, m - 1, d, h, min).getTime() } as Session;
}

/**
 * Starts from a single-day selection with nothing chosen and lays the patch over it. An empty
 * patch therefore matches no session.
 */
function selection(patch: Partial<CalendarSelection>): CalendarSelection {
  return {
    selectedDateRange: { from: null, to: null },
    selectedMultipleDates: [],
    selectedSingleDate: null,
    selectionType: CalendarType.SingleSession,
    ...patch,
  };
}

describe('FilterByDatePipe', () => {
  const pipe = new FilterByDatePipe();
  // Several times sit close to midnight, where comparing by UTC day would put a session on the
  // wrong date in many time zones.
  const sessions = [
    session('feb28', 2024, 2, 28, 12, 0),
    session('mar1-early', 2024, 3, 1, 0, 0),
    session('mar1-late', 2024, 3, 1, 23, 30),
    session('mar2-early', 2024, 3, 2, 0, 10),
    session('mar3-late', 2024, 3, 3, 23, 59),
    session('mar4-early', 2024, 3, 4, 0, 5),
  ];
  const ids = (list: Session[] | undefined) => list?.map((s) => s.sessionId);

  // Filtering walks the sessions, so choosing 4 March before 28 February still gives feb28 first.
  // In a range, days compare as texts: 23:59 on 3 March becomes 2024-03-03, which equals the end
  // and is kept.
  it.each([
    ['single day, whole day in local time', { selectedSingleDate: '2024-03-01' }, ['mar1-early', 'mar1-late']],
    ['single day, 00:10 belongs to its own day', { selectedSingleDate: '2024-03-02' }, ['mar2-early']],
    ['single day with none selected', {}, []],
    [
      'several days, in list order',
      { selectionType: CalendarType.MultiSelect, selectedMultipleDates: ['2024-03-04', '2024-02-28'] },
      ['feb28', 'mar4-early'],
    ],
    ['several days, none chosen', { selectionType: CalendarType.MultiSelect, selectedMultipleDates: [] }, []],
    [
      'range, both ends included',
      { selectionType: CalendarType.DateRange, selectedDateRange: { from: '2024-03-01', to: '2024-03-03' } },
      ['mar1-early', 'mar1-late', 'mar2-early', 'mar3-late'],
    ],
    [
      'range of one day',
      { selectionType: CalendarType.DateRange, selectedDateRange: { from: '2024-03-02', to: '2024-03-02' } },
      ['mar2-early'],
    ],
    [
      'range without a start',
      { selectionType: CalendarType.DateRange, selectedDateRange: { from: null, to: '2024-03-03' } },
      [],
    ],
  ] as [string, Partial<CalendarSelection>, string[]][])('%s', (_name, patch, expected) => {
    expect(ids(pipe.transform(sessions, selection(patch)))).toEqual(expected);
  });

  it.each([null, undefined, []])('gives an empty list for items %j', (items) => {
    // The selection type must be a known one here: the pipe checks it before the items, so an
    // unknown type gives undefined even for null items.
    expect(pipe.transform(items, selection({ selectedSingleDate: '2024-03-01' }))).toEqual([]);
  });

  it('gives no list for an unknown selection type', () => {
    expect(pipe.transform(sessions, selection({ selectionType: 7 as CalendarType }))).toBeUndefined();
  });

  it('returns a new list and leaves the input alone', () => {
    // Works on a copy, so `sessions` still holds the original order and content to compare with.
    const input = [...sessions];
    const result = pipe.transform(input, selection({ selectedSingleDate: '2024-03-01' }));
    expect(result).not.toBe(input);
    expect(input).toEqual(sessions);
  });
});
