/*
 * Checks the CSV report character by character, from the table that csvTable builds to the text of
 * the real writer, which loadUnparse supplies. A shared input of three players, three game days
 * and six metric entries covers the column rules and the value formats, and single tests override
 * parts of it. The later tests pass small hand-made tables straight to csvText to examine the
 * escaping of formulas.
 */
import dayjs from 'dayjs';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { MetricUnit } from '../../../enums/metric-unit.enum';
import { ChartType } from '../../../enums/chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { MetricType } from '../../../interfaces/metric-type.interface';
import type { Session } from '../../../interfaces/session.interface';
import { combo, metric, player, row, session } from '../../../services/customisation/chart-fixtures';
import { fixedEntries } from '../../../services/data-store/metric-catalogue';
import { formatDate } from '../../../services/helper-service/dates';
import { csvMetrics, csvTable, csvText, joinTitles, loadUnparse, type CsvReportInput } from './report-csv';

/**
 * Attaches the players who took part. csvTable reads this list to decide which session titles
 * appear in a player's row.
 */
const synced = (s: Session, ...ids: string[]): Session => ({ ...s, sessionPlayers: ids.map((userId) => ({ userId, sessionId: s.sessionId })) });
/**
 * Built from local date parts, where month 2 is March, to match the 04/03/2026 in the expected
 * texts.
 */
const start = new Date(2026, 2, 4, 10).getTime();

const distance = metric(MetricType.totalDistance, 'Total Distance', MetricUnit.Distance);
const speed = metric(MetricType.maxSpeed, 'Max Speed', MetricUnit.Speed);
const balance = metric(MetricType.stepBalance, 'Step Balance', MetricUnit.Other);
const redZone = metric(MetricType.timeInRedZone, 'Time in Red Zone', MetricUnit.HeartRate);
/**
 * This copy and the combo entry below must give no columns: of the six entries in the input four
 * remain, and step balance takes two columns, which makes five.
 */
const comparisonCopy = { ...distance, group: MetricGroup.selectedPlayerComparisonMetrics };
const comboEntry = combo(distance, ChartType.Bar, speed, ChartType.Line);

const ann = player('p1', 'Ann Ryan', 'AR');
/**
 * A name that a spreadsheet would run as a formula, with quotes inside that also have to be
 * doubled.
 */
const bob = player('p2', '=HYPERLINK("x")', 'BH');
const cal = player('p3', 'Cal Doyle', 'CD');

/**
 * The attendance differs on purpose: Ann has A and B, Bob only A and Cal all three, which gives
 * each form of joined titles.
 */
const g1 = synced(session('g1', SessionType.GameDay, start, 90, 'A'), 'p1', 'p2', 'p3');
const g2 = synced(session('g2', SessionType.GameDay, start + 86_400_000, 90, 'B'), 'p1', 'p3');
const g3 = synced(session('g3', SessionType.GameDay, start + 2 * 86_400_000, 90, 'C'), 'p3');
const practice = synced(session('pr', SessionType.Practice, start + 3 * 86_400_000, 60, 'Drills'), 'p1');

/**
 * 3725 seconds become 01:02:05 and 61 become 00:01:01. A balance of 47 gives 53 on the right, and
 * 52.4 gives 47.6, rounded to 48. Ann's 0 seconds in the first half are a value and print as
 * 00:00:00, while missing values and halves stay empty cells.
 */
const rows = [
  row({ player: ann, total: { totalDistance: 5234, maxSpeed: 7.12, stepBalance: 47, timeInRedZone: 3725 }, firstHalf: { totalDistance: 2600, maxSpeed: 7.12, stepBalance: 48, timeInRedZone: 0 }, secondHalf: { totalDistance: 2634 } }),
  row({ player: bob, total: { totalDistance: 4100.5, maxSpeed: 6.5 } }),
  row({ player: cal, total: { totalDistance: 6120, maxSpeed: 8.2, stepBalance: 52.4, timeInRedZone: 61 } }),
];

const input = (over: Partial<CsvReportInput>): CsvReportInput => ({
  players: [ann, bob, cal],
  metrics: [distance, comboEntry, speed, comparisonCopy, balance, redZone],
  sessions: [g1, g2, g3],
  rows,
  squadName: 'Hawks, Senior',
  formatDate,
  ...over,
});

/**
 * A missing half still gets its row. Ann's second half has only a distance, so four empty cells
 * follow 2634: speed, both balance sides and red zone.
 */
const GAMEDAY = [
  'Player Name,Squad Name,Session Date,Session Name,Drill Title,Total Distance,Max Speed,Step Balance (L),Step Balance (R),Time in Red Zone',
  'Ann Ryan,"Hawks, Senior",04/03/2026,A and B,Total,5234,7.12,47,53,01:02:05',
  'Ann Ryan,"Hawks, Senior",04/03/2026,A and B,First Half,2600,7.12,48,52,00:00:00',
  'Ann Ryan,"Hawks, Senior",04/03/2026,A and B,Second Half,2634,,,,',
  `"'=HYPERLINK(""x"")","Hawks, Senior",04/03/2026,A,Total,4100.5,6.5,,,`,
  `"'=HYPERLINK(""x"")","Hawks, Senior",04/03/2026,A,First Half,,,,,`,
  `"'=HYPERLINK(""x"")","Hawks, Senior",04/03/2026,A,Second Half,,,,,`,
  'Cal Doyle,"Hawks, Senior",04/03/2026,"A, B and C",Total,6120,8.2,52.4,48,00:01:01',
  'Cal Doyle,"Hawks, Senior",04/03/2026,"A, B and C",First Half,,,,,',
  'Cal Doyle,"Hawks, Senior",04/03/2026,"A, B and C",Second Half,,,,,',
].join('\n');

/**
 * The date is that of the first session, though the titles name both.
 */
const PRACTICE = [
  'Player Name,Squad Name,Session Date,Session Name,Total Distance,Max Speed',
  'Ann Ryan,"Hawks, Senior",04/03/2026,A and Drills,5234,7.12',
  'Cal Doyle,"Hawks, Senior",04/03/2026,A,6120,8.2',
].join('\n');

describe('CSV player report', () => {
  // The locale decides the day-first date format. It is global to dayjs, so it is set back after
  // each test.
  beforeEach(() => dayjs.locale('en-gb'));
  afterEach(() => dayjs.locale('en'));

  it('game days only: three rows a player, formulas neutralised, LF lines and no final line feed', async () => {
    const text = csvText(csvTable(input({})), await loadUnparse());
    expect(text).toBe(GAMEDAY);
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
  });

  it('a practice in the selection: one row a player with totals, no drill title, store order kept', async () => {
    // One practice is enough to drop the three-part layout, even beside a game day. Cal is passed
    // first but Ann's row comes first, because the rows follow the store and not the players.
    const text = csvText(csvTable(input({ players: [cal, ann], metrics: [distance, speed], sessions: [g1, practice] })), await loadUnparse());
    expect(text).toBe(PRACTICE);
  });

  it('no players: the header alone', async () => {
    const text = csvText(csvTable(input({ players: [] })), await loadUnparse());
    expect(text).toBe(GAMEDAY.split('\n')[0]);
  });

  it('numbers stay bare and texts that look like formulas are quoted with a leading apostrophe', async () => {
    const unparse = await loadUnparse();
    const names = ['=1+1', '+44', '-3', '@cmd', '\tx', '\rx', 'plain'];
    // The value -5 is a number beside the text "-3": only the text gets an apostrophe, although
    // both begin with a minus.
    const text = csvText({ header: ['Name', 'Value'], rows: names.map((n) => [n, -5]) }, unparse);
    expect(text.split('\n').slice(1)).toEqual([`"'=1+1",-5`, `"'+44",-5`, `"'-3",-5`, `"'@cmd",-5`, `"'\tx",-5`, `"'\rx",-5`, 'plain,-5']);
  });

  it.each([
    // [cell, as written]
    [' =1+1', `"' =1+1"`],
    ['   +44', `"'   +44"`],
    ['\uFEFF=4+4', `"'\uFEFF=4+4"`],
    ['\u00A0@x', `"'\u00A0@x"`],
    ['\u202F\u00A0 -2+3', `"'\u202F\u00A0 -2+3"`],
    ['\uFEFF \t=x', `"'\uFEFF \t=x"`],
    [' \rx', `"' \rx"`],
    [' plain', '" plain"'],
    ['\uFEFFplain', '"\uFEFFplain"'],
    ['a=1', 'a=1'],
    ['Kelly-Byrne', 'Kelly-Byrne'],
    ['1-2', '1-2'],
    ['', ''],
  ])('after leading blanks or a byte-order mark, %j is written %j', async (cell, written) => {
    // A formula sign counts only as the first character after the blanks, so "a=1" and "1-2" stay
    // as they are and " plain" gets quotes but no apostrophe.
    const text = csvText({ header: ['Name', 'Value'], rows: [[cell, 1]] }, await loadUnparse());
    expect(text.split('\n')[1]).toBe(`${written},1`);
  });

  it('keeps negative and decimal numbers numeric', async () => {
    const text = csvText({ header: ['Distance', 'Balance', 'Speed'], rows: [[-12.5, -3, 0]] }, await loadUnparse());
    expect(text.split('\n')[1]).toBe('-12.5,-3,0');
  });

  it('the built-in template gives 20 metric columns ending with time in red zone', () => {
    const catalogue = [...fixedEntries((key) => key), comboEntry, comparisonCopy];
    const header = csvTable(input({ metrics: catalogue, sessions: [practice] })).header;
    // A practice has four leading columns; game days would have a fifth, the drill title.
    const metricsOnly = header.slice(4);
    expect(metricsOnly).toHaveLength(20);
    expect(metricsOnly.slice(-1)).toEqual(['Metrics.TimeInRedZone']);
    expect(metricsOnly).toContain('Step Balance (R)');
    // 19 metrics make 20 columns because step balance fills two, and the added combo and
    // comparison entries are filtered out.
    expect(csvMetrics(catalogue)).toHaveLength(19);
  });

  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A, B and C'],
  ])('titles %j -> %s', (titles, joined) => expect(joinTitles(titles)).toBe(joined));
});
