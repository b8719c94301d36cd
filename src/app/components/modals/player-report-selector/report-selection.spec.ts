/*
 * Checks the pure functions behind the report selector: naming a report, offering players, moving
 * one between two lists, filtering templates and reading a stored flag. Plain fixture sessions and
 * players go in and the returned values are compared, with no component involved. The naming tests
 * also depend on the global dayjs locale, which decides how formatDate orders day and month, so
 * each sets it before calling and it is put back afterwards.
 */
import dayjs from 'dayjs';
import { ReportType } from '../../../enums/report-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { ReportTemplate, ReportTemplateDisplay } from '../../../interfaces/report-template.interface';
import type { Session } from '../../../interfaces/session.interface';
import { player, session } from '../../../services/customisation/chart-fixtures';
import { formatDate } from '../../../services/helper-service/dates';
import { createReportName, getSessionPlayers, movePlayer, readDisplayValues, templateList } from './report-selection';

/**
 * Takes the month counted from 1, while Date counts from 0: at(2026, 3, 4, 10) is 4 March 2026,
 * 10:00 local time.
 */
const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).getTime();
/**
 * Copies the session, leaving the fixture as it was, and gives it one entry per id.
 * getSessionPlayers matches each entry's userId against a squad player's playerId.
 */
const synced = (s: Session, ...ids: string[]): Session => ({ ...s, sessionPlayers: ids.map((userId) => ({ userId, sessionId: s.sessionId })) });

describe('report name', () => {
  // The locale is global to dayjs, so without this reset the last one set would carry over into
  // later tests.
  afterEach(() => dayjs.locale('en'));

  const one = [session('a', SessionType.Practice, at(2026, 3, 4, 10), 60, 'Tuesday practice')];
  const threeOverTwoDays = [
    session('a', SessionType.GameDay, at(2026, 3, 4, 10), 60),
    session('b', SessionType.GameDay, at(2026, 3, 4, 14), 60),
    session('c', SessionType.GameDay, at(2026, 3, 5, 9), 60),
  ];
  // Equal start times collapse to one in the Set, so the name has a single date, while the count
  // still comes from the list and stays 2.
  const twoAtOneInstant = [session('a', SessionType.GameDay, at(2026, 3, 4, 10), 60), session('b', SessionType.GameDay, at(2026, 3, 4, 10), 60)];
  // Start times are compared as instants, not days: 10:00 and 18:00 differ, so the name is a range
  // with the same date on both sides.
  const twoOnOneDay = [session('a', SessionType.Practice, at(2026, 3, 4, 10), 60), session('b', SessionType.Practice, at(2026, 3, 4, 18), 60)];

  it.each([
    ['en-gb', one, 'Tuesday practice'],
    ['en', one, 'Tuesday practice'],
    ['en-gb', threeOverTwoDays, '3 sessions: 04/03/2026 - 05/03/2026'],
    ['en', threeOverTwoDays, '3 sessions: 03/04/2026 - 03/05/2026'],
    ['en-gb', twoAtOneInstant, '2 sessions: 04/03/2026'],
    ['en', twoAtOneInstant, '2 sessions: 03/04/2026'],
    ['en-gb', twoOnOneDay, '2 sessions: 04/03/2026 - 04/03/2026'],
    ['en', twoOnOneDay, '2 sessions: 03/04/2026 - 03/04/2026'],
  ])('%s: %j', (locale, sessions, name) => {
    // Set inside the test because the table above is built before any test runs; the date is
    // formatted only during the call below.
    dayjs.locale(locale);
    expect(createReportName(sessions, formatDate)).toBe(name);
  });

  it('orders by start whatever the list order', () => {
    dayjs.locale('en-gb');
    // reverse() changes an array in place, so a copy is reversed and the shared list keeps its
    // order.
    expect(createReportName([...threeOverTwoDays].reverse(), formatDate)).toBe('3 sessions: 04/03/2026 - 05/03/2026');
  });
});

describe('players available', () => {
  const zoe = player('z', 'zoe Quinn', 'ZQ');
  const adam = player('a', 'Adam Byrne', 'AB');
  const mia = player('m', 'Mia Walsh', 'MW');
  const left = player('x', 'Not Synced', 'NS');
  // Player a is in two sessions and must be listed once; the id gone has no squad player, and
  // squad player x is in no session, so neither may appear.
  const sessions = [synced(session('s1', SessionType.GameDay, 1, 60), 'z', 'a'), synced(session('s2', SessionType.GameDay, 2, 60), 'a', 'm', 'gone'), session('s3', 0, 3, 60)];

  it('lists each synced squad player once, in name order', () => {
    expect(getSessionPlayers(sessions, [zoe, left, mia, adam]).map((p) => p.playerId)).toEqual(['a', 'm', 'z']);
    expect(getSessionPlayers(sessions, undefined)).toEqual([]);
  });

  it('removing puts the player at the end; adding all lists everyone once in name order', () => {
    let offered = getSessionPlayers(sessions, [zoe, mia, adam]);
    let chosen: typeof offered = [];
    // The parentheses are required, as a statement opening with a brace would be read as a block.
    // Both old lists are read before either variable is reassigned.
    ({ from: offered, to: chosen } = movePlayer(offered, chosen, zoe));
    ({ from: offered, to: chosen } = movePlayer(offered, chosen, adam));
    expect(chosen.map((p) => p.playerId)).toEqual(['z', 'a']);
    // Here the chosen list is the source. Offered holds only m by now, so z is appended after it.
    ({ from: chosen, to: offered } = movePlayer(chosen, offered, zoe));
    expect(offered.map((p) => p.playerId)).toEqual(['m', 'z']);
    // Add all starts afresh from the sessions, so nobody is listed twice.
    chosen = getSessionPlayers(sessions, [zoe, mia, adam]);
    expect(chosen.map((p) => p.playerId)).toEqual(['a', 'm', 'z']);
  });
});

describe('template list', () => {
  // Holds only the part templateList's result is checked by, hence the cast. Its kind is neither
  // PDF nor CSV, yet it must come first in every case because it bypasses the filter.
  const builtIn = { reportTemplate: { templateId: '0', name: 'All Metrics', reportType: ReportType.Default, summaryTable: true, metrics: [] } } as unknown as ReportTemplateDisplay;
  const saved: ReportTemplate[] = [
    { templateId: 'p1', name: 'Match PDF', reportType: ReportType.PDF, summaryTable: true, metrics: [] },
    { templateId: 'c1', name: 'Sheet', reportType: ReportType.CSV, summaryTable: false, metrics: [] },
    { templateId: 'p2', name: 'Weekly PDF', reportType: ReportType.PDF, summaryTable: false, metrics: [] },
  ];
  const resolve = (t: ReportTemplate) => ({ reportTemplate: t, metricDetails: [], metricsDisplay: '' });
  const ids = (list: ReportTemplateDisplay[]) => list.map((d) => d.reportTemplate.templateId);

  it.each([
    [ReportType.PDF, saved, ['0', 'p1', 'p2']],
    [ReportType.CSV, saved, ['0', 'c1']],
    [ReportType.PDF, [], ['0']],
    [ReportType.CSV, undefined, ['0']],
  ])('kind %s', (kind, answer, expected) => {
    // For PDF, the saved p1, c1, p2 lose c1 and keep their order behind 0; an empty or undefined
    // answer leaves the built-in template alone.
    expect(ids(templateList(builtIn, answer, kind, resolve))).toEqual(expected);
  });
});

describe('display values', () => {
  // The comparison is with the exact text true, so another word such as yes, or nothing stored,
  // reads as off.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('stored %j -> %s', (stored, on) => expect(readDisplayValues(stored)).toBe(on));
});
