/*
 * Checks the zone chart functions without Angular, using hand-made entries and a real ChartModel
 * in place of a drawn chart. Small factories at the top build the entries and charts; the sort
 * tests change a chart in place and then read back its categories, points and redraw count. The
 * builder tests inspect the returned spec and call its callbacks directly. Zone position 0 is the
 * top zone in the column data, so expected values depend on that order.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { ChartModel } from '../../charting/chart-model';
import type { ColumnChartSpec, TooltipContext } from '../../charting/chart-spec';
import { player, session } from '../customisation/chart-fixtures';
import {
  buildZonalColumnSpec,
  calculateAvgValueForZonalChartStackedTotal,
  getXAxisHTML,
  getZonalPieChart,
  getZonesToolTip,
  isBySession,
  isChartStacked,
  pathHasSegments,
  setFullOpacityColour,
  sortCategoriesAlphabeticallyByPlayerName,
  sortCategoriesBySum,
  sortZonesChartDateOfSession,
} from './zonal-chart';

/**
 * Wraps the key instead of translating it, so an expectation shows both which key was requested
 * and that it went through translation.
 */
const t = (key: string) => `t(${key})`;
/**
 * Passed as readColour, which keeps the builders from falling back to readDocumentColour. The same
 * colour comes back for each name.
 */
const colour = (name: string) => `rgba(1, 2, 3, 0.5)${name ? '' : ''}`;
/**
 * The elapsed time defaults to 0, which makes a heart-rate share 0; tests that need a share must
 * pass a time.
 */
const entry = (name: string, data: number[], elapsed = 0): ZoneTotalsEntry => ({ name, data, visible: true, totalSessionsElapsedTime: elapsed });

/**
 * seriesData is indexed by series first and category second, the transpose of what zoneChart
 * accepts. Series are visible unless told otherwise.
 */
function chartOf(categories: string[], seriesData: number[][], visible: boolean[] = seriesData.map(() => true)): ChartModel {
  const spec: ColumnChartSpec = {
    kind: 'column',
    categories,
    yAxes: [],
    stacking: 'normal',
    series: seriesData.map((data, i) => ({ name: `Z${i}`, type: 'column', data, visible: visible[i] })),
  };
  return new ChartModel(spec);
}

/** Five zone series from columns given top zone first. */
const zoneChart = (columns: Record<string, number[]>, visible?: boolean[]) => {
  const categories = Object.keys(columns);
  // Turns columns into series: for p1 [100, 50, ...] and p2 [20, 20, ...], series 0 becomes [100,
  // 20] and series 1 becomes [50, 20].
  const series = [0, 1, 2, 3, 4].map((z) => categories.map((c) => columns[c][z]));
  return chartOf(categories, series, visible);
};

describe('page address tests', () => {
  // Segments must match whole, so "squad-period" does not count as "squad", while a query string
  // after the path makes no difference.
  it.each([
    ['/tabs/analysis/player', 'analysis/player', true],
    ['/tabs/analysis/player?playerId=p1', 'analysis/player', true],
    ['/tabs/analysis/player-comparison', 'analysis/player', false],
    ['/tabs/analysis/squad-period', 'analysis/squad', false],
    ['/tabs/analysis/squad', 'analysis/squad', true],
    ['/tabs/home', 'analysis/player', false],
  ])('%s has %s: %s', (url, segments, expected) => expect(pathHasSegments(url, segments)).toBe(expected));

  // The squad-period page appears twice because the tooltip alone changes its answer; the player
  // page is by session even without one.
  it.each([
    { url: '/tabs/analysis/player', tooltip: false, bySession: true },
    { url: '/tabs/analysis/squad-period', tooltip: true, bySession: true },
    { url: '/tabs/analysis/squad-period', tooltip: false, bySession: false },
    { url: '/tabs/analysis/squad', tooltip: true, bySession: false },
    { url: '/tabs/analysis/player-comparison', tooltip: true, bySession: false },
  ])('$url with tooltip $tooltip: by session $bySession', ({ url, tooltip, bySession }) => {
    expect(isBySession(url, tooltip)).toBe(bySession);
  });
});

describe('sort by sum', () => {
  it('orders by visible zone totals, and again when the top zone is hidden', () => {
    // With all zones visible the totals are p1 150 and p2 100, so p2 comes first. Without the top
    // zone they are 50 and 80, and the order turns round.
    const columns = { p1: [100, 50, 0, 0, 0], p2: [20, 20, 20, 20, 20] };
    const chart = zoneChart(columns);
    sortCategoriesBySum(chart, true);
    expect(chart.xAxis[0].categories).toEqual(['p2', 'p1']);
    expect(chart.series[0].data.map((p) => [p.name, p.y])).toEqual([['p2', 20], ['p1', 100]]);
    // Categories and five series are replaced, yet the chart must redraw just once.
    expect(chart.redraws).toBe(1);

    const hidden = zoneChart(columns, [false, true, true, true, true]);
    sortCategoriesBySum(hidden, true);
    expect(hidden.xAxis[0].categories).toEqual(['p1', 'p2']);
    // The hidden series must be reordered too, or its values would sit under the wrong players
    // once it is shown again.
    expect(hidden.series[0].data.map((p) => p.y)).toEqual([100, 20]);
  });

  it('equal sums keep the order in which they were met; descending works', () => {
    // The sums are a 5, b 5 and c 9. Descending puts c first, and a stays ahead of b because ties
    // follow the original position in both directions.
    const chart = zoneChart({ a: [1, 1, 1, 1, 1], b: [5, 0, 0, 0, 0], c: [0, 0, 0, 0, 9] });
    sortCategoriesBySum(chart, false);
    expect(chart.xAxis[0].categories).toEqual(['c', 'a', 'b']);
  });

  it('with every zone hidden the categories stay', () => {
    // No visible series means no sums at all, which differs from sums of zero: the data must stay
    // untouched, though one redraw still happens.
    const chart = zoneChart({ a: [1, 0, 0, 0, 0], b: [2, 0, 0, 0, 0] }, [false, false, false, false, false]);
    sortCategoriesBySum(chart);
    expect(chart.xAxis[0].categories).toEqual(['a', 'b']);
    expect(chart.series[0].data.map((p) => p.y)).toEqual([1, 2]);
    expect(chart.redraws).toBe(1);
  });
});

describe('sort by player name and by session date', () => {
  // The mix of case and accent is deliberate input for localeCompare. Comparing character codes
  // would put Zoe before adam and Émile last.
  const players = [player('p1', 'Zoe', 'Z'), player('p2', 'adam', 'A'), player('p3', 'Émile', 'E')];

  it.each([
    { descending: false, order: ['p2', 'p3', 'p1'] },
    { descending: true, order: ['p1', 'p3', 'p2'] },
  ])('names descending $descending', ({ descending, order }) => {
    const chart = zoneChart({ p1: [1, 0, 0, 0, 0], p2: [2, 0, 0, 0, 0], p3: [3, 0, 0, 0, 0] });
    sortCategoriesAlphabeticallyByPlayerName(chart, players, descending);
    expect(chart.xAxis[0].categories).toEqual(order);
    expect(chart.series[0].data.map((p) => p.name)).toEqual(order);
  });

  // Months count from zero in Date.UTC, so 2 is March. Session ids carry the day number, which
  // makes the expected orders readable.
  const day = (d: number) => session(`s${d}`, SessionType.Practice, Date.UTC(2026, 2, d, 10), 60);
  it.each([
    { ascending: false, order: ['s3', 's2', 's1', 'x'] },
    { ascending: true, order: ['s1', 's2', 's3', 'x'] },
  ])('dates ascending $ascending, unknown sessions last', ({ ascending, order }) => {
    // The starting order is neither ascending nor descending, and x matches no session. Each value
    // is tied to its id, so the next expectations show that points moved along with their
    // categories.
    const chart = zoneChart({ s3: [3, 0, 0, 0, 0], x: [9, 0, 0, 0, 0], s1: [1, 0, 0, 0, 0], s2: [2, 0, 0, 0, 0] });
    sortZonesChartDateOfSession(chart, [day(1), day(2), day(3)], ascending);
    expect(chart.xAxis[0].categories).toEqual(order);
    expect(chart.series[0].data.map((p) => p.y)).toEqual(order.map((c) => ({ s1: 1, s2: 2, s3: 3, x: 9 })[c]));
    // The date sort writes points with just a value and a colour, unlike the name and sum sorts,
    // which put the category on each point.
    expect(chart.series[0].data[0].name).toBeUndefined();
  });
});

describe('zone tooltip', () => {
  // Builds the hover data for one column, one point per zone. The translucent colour lets a test
  // see that opacity is raised to 1.
  const ctx = (values: number[], category = 'p1'): TooltipContext => ({
    category,
    index: 0,
    points: values.map((y, i) => ({ seriesName: `Zone ${i}`, seriesIndex: i, y, color: 'rgba(10, 20, 30, 0.4)' })),
  });
  const lookups = { url: '/tabs/analysis/squad', selectedSessions: [], selectedPlayers: [player('p1', '<img src=x onerror=alert(1)>', 'X')] };
  // Reads the whole percentages back out of the markup, relying on each being followed by " (" and
  // the raw value.
  const shares = (html: string) => [...html.matchAll(/ (\d+)% \(/g)].map((m) => Number(m[1]));

  // Shares are rounded one by one and need not add up to 100: three equal zones give 33 each, and
  // 1 and 7 out of 8 give 12.5 and 87.5, rounded up to 13 and 88. A column of zeros gives zeros,
  // not NaN.
  it.each([
    { values: [300, 100, 0, 0, 100], out: [60, 20, 0, 0, 20] },
    { values: [1, 1, 1, 0, 0], out: [33, 33, 33, 0, 0] },
    { values: [0, 0, 0, 0, 0], out: [0, 0, 0, 0, 0] },
    { values: [1, 7, 0, 0, 0], out: [13, 88, 0, 0, 0] },
  ])('shares of $values', ({ values, out }) => {
    expect(shares(getZonesToolTip(ctx(values), lookups))).toEqual(out);
  });

  it('values: whole numbers as they are, others to two decimals; colours at full opacity; the title escaped', () => {
    const html = getZonesToolTip(ctx([3.456, 2.5, 300, 0, 0]), lookups);
    expect(html).toContain('(3.46)');
    expect(html).toContain('(2.5)');
    expect(html).toContain('(300)');
    expect(html).toContain('color:rgba(10, 20, 30, 1)');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
  });

  it('session pages take the session title; other pages none', () => {
    const s = session('s1', SessionType.GameDay, 0, 90, 'v Rovers');
    expect(getZonesToolTip(ctx([1], 's1'), { ...lookups, url: '/tabs/analysis/squad-period', selectedSessions: [s] })).toContain('v Rovers');
    // The category p1 does match a selected player whose name contains "img", so the absence of
    // that text shows that no title was looked up on this page.
    expect(getZonesToolTip(ctx([1]), { ...lookups, url: '/tabs/analysis/player-comparison' })).not.toContain('img');
  });

  it.each([
    ['rgba(255, 255, 255, 0.30)', 'rgba(255, 255, 255, 1)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('full opacity of %s', (input, out) => expect(setFullOpacityColour(input)).toBe(out));
});

describe('average line', () => {
  // Worked by hand: 3.5 and 2.25 average 2.875, shown as 2.88; without the top zone 50 and 80
  // average 65. For heart rate, 300 of 600 and 300 of 400 are 50% and 75%, averaging 62.5 and
  // rounded to 63. An entry without time counts as 0 but stays in the divisor, so 0 and 75 give
  // 37.5, rounded to 38.
  it.each([
    { label: 'speed in km', entries: [entry('a', [3.5, 0, 0, 0, 0]), entry('b', [1, 1.25, 0, 0, 0])], hidden: [], zone: SelectedZonesEnum.SPEED, unit: DistanceUnit.Kilometers, out: 2.88 },
    { label: 'speed in m, hidden top zone', entries: [entry('a', [100, 50, 0, 0, 0]), entry('b', [20, 20, 20, 20, 20])], hidden: [0], zone: SelectedZonesEnum.SPEED, unit: DistanceUnit.Meters, out: 65 },
    { label: 'heart rate shares of own time', entries: [entry('a', [100, 200, 0, 0, 0], 600), entry('b', [300, 0, 0, 0, 0], 400)], hidden: [], zone: SelectedZonesEnum.HEARTRATE, unit: DistanceUnit.Meters, out: 63 },
    { label: 'heart rate without elapsed time', entries: [entry('a', [100, 0, 0, 0, 0], 0), entry('b', [300, 0, 0, 0, 0], 400)], hidden: [], zone: SelectedZonesEnum.HEARTRATE, unit: DistanceUnit.Meters, out: 38 },
    { label: 'no entries', entries: [], hidden: [], zone: SelectedZonesEnum.SPEED, unit: DistanceUnit.Meters, out: 0 },
  ])('$label', ({ entries, hidden, zone, unit, out }) => {
    expect(calculateAvgValueForZonalChartStackedTotal(undefined, entries, hidden, zone, unit)).toBe(out);
  });
});

describe('zone column chart', () => {
  const ann = player('p1', 'Ann', 'AL');
  const bob = player('p2', '<img src=x onerror=alert(1)>', 'BR');
  // p3 has an entry but is not selected, so it must not appear as a column. There is no tooltip or
  // openPlayer here; tests that need them add them.
  const base = {
    entries: [entry('p1', [10, 20, 30, 40, 50]), entry('p2', [1, 2, 3, 4, 5]), entry('p3', [9, 9, 9, 9, 9])],
    shownEntries: [],
    dataLabels: true,
    url: '/tabs/analysis/squad',
    selectedSessions: [],
    selectedPlayers: [ann, bob],
    squadPlayers: [ann, bob],
    singleViewOn: false,
    translate: t,
    readColour: colour,
  };

  it('by player: unselected players get no column; stacked, labelled with initials', () => {
    const opened: (string | undefined)[] = [];
    const spec = buildZonalColumnSpec({ ...base, tooltip: () => 'tip', openPlayer: (id) => opened.push(id) });
    expect(spec.categories).toEqual(['p1', 'p2']);
    expect(spec.series.map((s) => s.name)).toEqual(['t(Resources.Sprinting)', 't(Resources.Running)', 't(Resources.Jogging)', 't(Resources.Walking)', 't(Resources.Standing)']);
    expect(spec.series[0].data.map((p) => (typeof p === 'object' && p ? p.y : p))).toEqual([10, 1]);
    expect(spec).toMatchObject({ stacking: 'normal', maxColumnWidth: 30, pointPadding: 0.3, background: '#0E0F11', spacingTop: 20 });
    expect(spec.xLabel?.('p1', 0)).toContain('>AL<');
    expect(spec.xLabel?.('p1', 0)).not.toContain('<img');
    // A category that is neither a squad player nor a selected session gets an empty label.
    expect(spec.xLabel?.('unknown', 0)).toBe('');
    // Clicking index 1 must report the id held by the point at that index, not the index itself.
    spec.onCategoryClick?.(1, new ChartModel(spec));
    expect(opened).toEqual(['p2']);
    expect(isChartStacked(new ChartModel(spec))).toBe(true);
  });

  it('by session on the player page: session labels with title and date, no player link', () => {
    const s = session('s1', SessionType.GameDay, Date.UTC(2026, 2, 5, 15), 90, 'v <b>Rovers</b>');
    // Without a tooltip the player page still charts sessions, so the entry name is matched
    // against session ids.
    const spec = buildZonalColumnSpec({ ...base, url: '/tabs/analysis/player', entries: [entry('s1', [1, 2, 3, 4, 5])], selectedSessions: [s] });
    expect(spec.categories).toEqual(['s1']);
    expect(spec.xLabel?.('s1', 0)).toContain('v &lt;b&gt;Rovers&lt;/b&gt;');
    expect(spec.onCategoryClick).toBeUndefined();
    expect(getXAxisHTML(undefined)).toBe('');
  });

  it('heart-rate columns are shares of session time, 0 without elapsed time', () => {
    const spec = buildZonalColumnSpec({
      ...base,
      zoneType: SelectedZonesEnum.HEARTRATE,
      entries: [entry('p1', [600, 0, 0, 0, 0], 5400), entry('p2', [600, 0, 0, 0, 0], 0)],
    });
    // 600 of 5400 is 11.1%, rounded to 11; the second entry has no elapsed time and gives 0
    // instead of dividing by zero.
    expect(spec.series[0].data.map((p) => (typeof p === 'object' && p ? p.y : p))).toEqual([11, 0]);
  });

  it('an unstacked chart is not stacked', () => {
    // The series carry no stacking of their own, so clearing the chart-wide option is enough to
    // make the chart unstacked.
    const chart = chartOf(['a'], [[1]]);
    chart.plotOptions.column.stacking = undefined;
    expect(isChartStacked(chart)).toBe(false);
    expect(isChartStacked(undefined)).toBe(false);
  });
});

describe('zone donut', () => {
  it('a zero zone has no label; the others one decimal', () => {
    const spec = getZonalPieChart(SelectedZonesEnum.SPEED, { standing: 0, walking: 300, jogging: 400 }, t, 220, colour);
    const slices = spec.series[0].data;
    // The drawing side supplies the share in percent, so the test works it out from the total: 300
    // of 700 is 42.9 and 400 of 700 is 57.1.
    const total = 700;
    expect(slices.map((s) => s.name)).toEqual(['t(Resources.Standing)', 't(Resources.Walking)', 't(Resources.Jogging)']);
    expect(slices.map((s) => spec.sliceLabel?.(s, (s.y / total) * 100))).toEqual(['', '42.9%', '57.1%']);
    expect(spec.series[0]).toMatchObject({ name: 'Zones', innerSize: '50%' });
    expect(spec.height).toBe(220);
  });
});
