/*
 * Checks the chart helpers without a charting library. For display changes, a fake chart records
 * each patch and a fake scheduler holds delayed work until the test runs it, so what happens at
 * once and what happens later can be told apart. The other groups pass literal values to functions
 * that only return a result: legend markup, the page behind an address, analytics codes, player
 * lists and colours. Most are tables of cases that compare exact output, so a changed class name
 * or code shows up here.
 */
import { ActivePageEnum } from '../../enums/active-page.enum';
import { ComparisonSelection } from '../../enums/comparison-selection.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import {
  type AnalysisChart,
  type ChartDisplayPatch,
  type DrawnSeries,
  addStackingToChart,
  analysisPageAnalyticsCode,
  checkIfBothHearRateMetricsAndOneTimeInRedZone,
  escapeHtml,
  getAbbreviatedComparisonSelectionByComparisonSelected,
  getActivePageByAddress,
  getAnalysisSelectedMapNameByActiveMapType,
  getSelectedPlayersForSessionByGroup,
  getSortNameByType,
  layerOrStackCalculator,
  removeDuplicatePlayers,
  removeStackingFromChart,
  setFullOpacityColour,
  standardLegendItem,
  updateChartWithLabels,
  zonalLegendItem,
} from './chart-helpers';

/**
 * Each tuple gives a series' type, its game-day half and, optionally, its visibility, which is
 * true when left out. The returned arrays are the very ones the chart and scheduler push into, so
 * a test can read them after calling a helper.
 */
function fakeChart(kinds: [DrawnSeries['type'], GameDayHalf | undefined, boolean?][]) {
  const patches: ChartDisplayPatch[] = [];
  const series = kinds.map(([type, half, visible = true], i) => {
    // `hide` refers to `entry` inside its own initialiser, which works because it runs only after
    // the constant is set. It flips the flag on the same object the chart holds, so `chart.series`
    // shows the change.
    const entry: DrawnSeries = { name: `s${i}`, type, visible, options: { gameDayHalf: half }, hide: () => (entry.visible = false) };
    return entry;
  });
  const chart: AnalysisChart = { series, update: (patch) => patches.push(patch) };
  const timers: (() => void)[] = [];
  // Stores the callback instead of running it, and fails any test whose helper asks for a delay
  // other than 100 ms.
  const schedule = (run: () => void, ms: number) => {
    expect(ms).toBe(100);
    timers.push(run);
  };
  return { chart, patches, timers, schedule };
}

describe('chart display changes', () => {
  // The rows vary labels and chart type separately: only `zones` gives 'normal', and the combo row
  // has labels on yet still gives null.
  it.each([
    { type: SelectedChartTypeEnum.zones, labels: true, stacking: 'normal' },
    { type: SelectedChartTypeEnum.default, labels: false, stacking: null },
    { type: SelectedChartTypeEnum.combo, labels: true, stacking: null },
  ])('labels $labels on chart type $type stack $stacking', ({ type, labels, stacking }) => {
    const { chart, patches } = fakeChart([['column', undefined]]);
    updateChartWithLabels(chart, labels, type);
    expect(patches).toHaveLength(1);
    // `toBe(null)` also rejects undefined. The difference matters because an explicit null
    // switches stacking off, while an absent key leaves it as it was.
    expect(patches[0].column?.stacking).toBe(stacking);
    for (const kind of ['column', 'line', 'area'] as const) {
      expect(patches[0][kind]?.dataLabels).toEqual({ enabled: labels, padding: 5 });
    }
    expect(patches[0].stackLabels?.color).toBe('black');
  });

  it('un-stacking groups 35 px columns', () => {
    const { chart, patches } = fakeChart([]);
    removeStackingFromChart(chart);
    // Equal minimum and maximum widths pin the columns at 35 px however many categories there are.
    expect(patches[0].column).toEqual({ stacking: null, grouping: true, minPointWidth: 35, maxPointWidth: 35, pointPadding: 0.2 });
  });

  // Three series are needed here, because hiding is skipped for charts with two or fewer. The line
  // also carries `Both` but stays visible, since only columns count as totals.
  it('stacking a combo hides game-day total columns at once and stacks 100 ms later', () => {
    const { chart, patches, timers, schedule } = fakeChart([
      ['column', GameDayHalf.Both],
      ['column', GameDayHalf.First],
      ['line', GameDayHalf.Both],
    ]);
    addStackingToChart(chart, true, false, schedule);
    expect(chart.series.map((s) => s.visible)).toEqual([false, true, true]);
    // The hide has already happened at this point but no patch has arrived, which proves the
    // stacking waits for the timer.
    expect(patches).toHaveLength(0);
    timers.forEach((run) => run());
    expect(patches[0].column?.stacking).toBe('normal');
    // Labels are on, but `legendTotal` was passed as false, and the stack total needs both.
    expect(patches[0].stackLabels?.enabled).toBe(false);
  });

  // The last two rows differ only in whether the total column starts visible, and that alone
  // decides between layering and stacking. With two series, nothing gets hidden along the way.
  it.each([
    { name: 'not a combo', combo: false, kinds: [['column', GameDayHalf.Both]], expected: undefined },
    { name: 'visible total column: layered', combo: true, kinds: [['column', GameDayHalf.Both], ['column', GameDayHalf.First]], expected: 'layer' },
    { name: 'hidden total column: stacked', combo: true, kinds: [['column', GameDayHalf.Both, false], ['column', GameDayHalf.First]], expected: 'stack' },
  ] as const)('$name', ({ combo, kinds, expected }) => {
    // The table is `as const`, so its tuples are readonly; they are copied and cast to fit the
    // parameter of `fakeChart`.
    const { chart, patches, timers, schedule } = fakeChart(kinds.map((k) => [...k]) as never);
    layerOrStackCalculator(chart, true, combo, true, schedule);
    timers.forEach((run) => run());
    // Tells the two patches apart by `grouping`: the layered one sets it to false and the stacked
    // one leaves it out. No patch at all means the helper returned early.
    const kind = patches[0] === undefined ? undefined : patches[0].column?.grouping === false ? 'layer' : 'stack';
    expect(kind).toBe(expected);
  });
});

describe('legend items', () => {
  // The `T:` prefix shows in the expected markup which pieces went through translation.
  const translate = (key: string) => `T:${key}`;
  // The second series covers both fallbacks: it has no border class, so the fill class is used,
  // and 'circle' has no icon of its own, so it gets 'legend-icon'.
  const holder = {
    chartSeries: [{ colorClassName: '--metric-total-1', borderColorClassName: '--metric-total-1-border' }, { colorClassName: '--metric-first-1' }],
    metricChart: { series: [{ name: 'a', symbol: 'diamond' }, { name: 'b', symbol: 'circle' }] },
  };
  const metric = { type: MetricType.totalDistance, name: 'TD' } as MetricDetail;

  // The leading `--` of each class name is gone in the expected markup. The combo name classes
  // appear only with a metric label, so the first row keeps plain 'legend-name' although
  // `gameDayCombo` defaults to true.
  it.each([
    { name: 'border class', index: 0, options: {}, expected: '<div class="diamond-icon legend-custom-combo-icon metric-total-1-border"></div><div class="legend-name">T:Resources.Total</div>' },
    { name: 'fill class when no border class', index: 1, options: {}, expected: '<div class="legend-icon legend-custom-combo-icon metric-first-1"></div><div class="legend-name">T:Resources.Total</div>' },
    { name: 'metric label, not a combo', index: 0, options: { borderColour: false, metricLabel: metric, gameDayCombo: false }, expected: '<div class="diamond-icon legend-custom-combo-icon metric-total-1"></div><div class="legend-name">T:Resources.Total (T:Metrics.AbbreviatedTotalDistance)</div>' },
    { name: 'metric label in a narrow combo', index: 0, options: { metricLabel: metric, narrow: true }, expected: '<div class="diamond-icon legend-custom-combo-icon metric-total-1-border"></div><div class="legend-name-sm legend-name-combo">T:Resources.Total (T:Metrics.AbbreviatedTotalDistance)</div>' },
  ])('$name', ({ index, options, expected }) => {
    expect(standardLegendItem(holder, index, 'Resources.Total', translate, options)).toBe(expected);
  });

  it('is empty before the chart has series', () => {
    // The series configurations are present here, so the empty result comes from the drawn chart
    // alone.
    expect(standardLegendItem({ chartSeries: holder.chartSeries, metricChart: { series: [] } }, 0, 'k', translate)).toBe('');
  });

  it('zone items need exactly five series and escape the series name', () => {
    const five = { metricChart: { series: ['<img src=x onerror=alert(1)>', 'b', 'c', 'd', 'e'].map((name) => ({ name })) } };
    expect(zonalLegendItem(five, 0)).toBe(
      '<div class="d-flex vertical-align-content zonal-legend-gaps pointer"><div><div class="legend-icon legend-custom-combo-icon zone-color-5"></div></div>' +
        '<div class="legend-name">&lt;img src=x onerror=alert(1)&gt;</div></div>',
    );
    // With four series the outer element is still returned, just without swatch or name.
    const four = { metricChart: { series: five.metricChart.series.slice(0, 4) } };
    expect(zonalLegendItem(four, 0)).toBe('<div class="d-flex vertical-align-content zonal-legend-gaps pointer"></div>');
  });

  it('escapeHtml covers the markup characters', () => {
    // The `&` of each inserted entity is not escaped again, because the replacement is a single
    // pass.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});

// Segments are compared whole, so 'squad-period' is not taken for 'squad', and the plurals
// 'squads' and 'players' match nothing. A query string does not affect the result.
describe('open analysis page by whole path segments', () => {
  it.each([
    { address: '/tabs/analysis/squad-period', page: ActivePageEnum.ANALYSIS_SQUAD_PERIOD },
    { address: '/tabs/analysis/squad', page: ActivePageEnum.ANALYSIS_SQUAD },
    { address: '/tabs/analysis/squad?x=1', page: ActivePageEnum.ANALYSIS_SQUAD },
    { address: '/tabs/analysis/player-comparison', page: ActivePageEnum.ANALYSIS_SQUAD_PLAYER_COMPARISON },
    { address: '/tabs/analysis/player?playerId=p1', page: ActivePageEnum.ANALYSIS_PLAYER },
    { address: '/tabs/analysis/player', page: ActivePageEnum.ANALYSIS_PLAYER },
    { address: '/tabs/settings/squads', page: undefined },
    { address: '/tabs/analysis/players', page: undefined },
    { address: '/tabs/home', page: undefined },
    { address: '', page: undefined },
  ])('$address -> $page', ({ address, page }) => {
    expect(getActivePageByAddress(address)).toBe(page);
  });
});

describe('analytics codes', () => {
  it.each([
    [ActivePageEnum.ANALYSIS_PLAYER, 'Pr_s'],
    [ActivePageEnum.ANALYSIS_SQUAD, 'Sd_s'],
    [ActivePageEnum.ANALYSIS_SQUAD_PERIOD, 'SP_d'],
    [ActivePageEnum.ANALYSIS_SQUAD_PLAYER_COMPARISON, 'PCn'],
    [undefined, undefined],
  ])('page %s -> %s', (page, code) => expect(analysisPageAnalyticsCode(page)).toBe(code));

  // The last row of this table and of the next one lies just past the known codes and must give
  // undefined.
  it.each([
    [0, 'Ht'],
    [1, 'St'],
    [2, 'Zs'],
    [3, undefined],
  ])('map %s -> %s', (map, code) => expect(getAnalysisSelectedMapNameByActiveMapType(map)).toBe(code));

  it.each([
    [0, 'A_Z'],
    [1, 'Z_A'],
    [2, '1-9'],
    [3, '9-1'],
    [4, 'N_O'],
    [5, 'O_N'],
    [6, undefined],
  ])('sort %s -> %s', (sort, code) => expect(getSortNameByType(sort)).toBe(code));

  // 9 has no code; the cast below only lets the table pass it as a selection.
  it.each([
    [ComparisonSelection.SquadPlayers, 'Pr'],
    [ComparisonSelection.PersonalBest, 'PBs'],
    [ComparisonSelection.AcademyPlayers, 'APs'],
    [ComparisonSelection.ProPlayers, 'Pro'],
    [9, undefined],
  ])('comparison %s -> %s', (selection, code) =>
    expect(getAbbreviatedComparisonSelectionByComparisonSelected(selection as ComparisonSelection)).toBe(code),
  );
});

describe('players and small rules', () => {
  // Only the id and name are filled in; the cast stands in for the remaining fields.
  const player = (playerId: string) => ({ playerId, playerName: playerId }) as SquadPlayer;
  const players = [player('a'), player('b'), player('c')];

  // The group lists c before a, but the result is a, c, because the player list sets the order.
  // 'zz' matches no player and is dropped.
  it.each([
    { name: 'group players in list order', group: { groupPlayerIds: ['c', 'a', 'zz'] }, ids: ['a', 'c'] },
    { name: 'empty group', group: { groupPlayerIds: [] }, ids: [] },
    { name: 'no group', group: undefined, ids: [] },
  ])('$name', ({ group, ids }) => {
    expect(getSelectedPlayersForSessionByGroup(players, group).map((p) => p.playerId)).toEqual(ids);
  });

  it('removeDuplicatePlayers keeps the first of each id', () => {
    const first = player('a');
    const result = removeDuplicatePlayers([first, player('b'), player('a')]);
    expect(result.map((p) => p.playerId)).toEqual(['a', 'b']);
    // `toBe` compares identity: the kept entry is the first object, not the later one with the
    // same id.
    expect(result[0]).toBe(first);
  });

  // The first metric's unit is fixed to heart rate below, so the third row fails on the second
  // metric's unit and the second row on having no red-zone metric.
  it.each([
    { a: MetricType.timeInRedZone, b: MetricType.maxHeartRate, unitB: MetricUnit.HeartRate, expected: true },
    { a: MetricType.averageHeartRate, b: MetricType.maxHeartRate, unitB: MetricUnit.HeartRate, expected: false },
    { a: MetricType.timeInRedZone, b: MetricType.maxSpeed, unitB: MetricUnit.Speed, expected: false },
  ])('heart-rate pair $a + $b: $expected', ({ a, b, unitB, expected }) => {
    expect(
      checkIfBothHearRateMetricsAndOneTimeInRedZone({ type: a, unit: MetricUnit.HeartRate }, { type: b, unit: unitB }),
    ).toBe(expected);
  });

  it('setFullOpacityColour', () => {
    // Only the alpha piece changes; the spaces between the other numbers survive.
    expect(setFullOpacityColour('rgba(10, 20, 30, 0.35)')).toBe('rgba(10, 20, 30, 1)');
  });
});
