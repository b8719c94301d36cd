/*
 * Checks the legend rules as plain functions, with no component or real chart. A case hands over a
 * set of switches and, where a chart matters, a small view of built and drawn series, then reads
 * the outcome: the new switches, the series to show or hide, and the code to report. An outcome
 * without change and report stands for a refused tap. The cases go through the default chart, the
 * combo, the zones and the two session kinds, and end with the reset after a filter change.
 */
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { LegendChartView, LegendSwitches, allSwitchesOn, filteredSeriesReset, toggleLegendEntry, toggleSessionKind } from './legend-rules';

/**
 * Halves repeat by position, so up to three columns each have a half of their own and the
 * last-column rule matches a tapped entry to itself.
 */
const columns = (visible: boolean[], halves = [GameDayHalf.Both, GameDayHalf.First, GameDayHalf.Second]): LegendChartView => ({
  built: visible.map((_, i) => ({ type: 'column', gameDayHalf: halves[i % 3], comboMetricNumber: 0 })),
  drawn: visible.map((v) => ({ type: 'column', visible: v })),
});
const withSwitches = (over: Partial<LegendSwitches>): LegendSwitches => ({ ...allSwitchesOn(), ...over });

describe('legend entries', () => {
  it('default chart: a tap turns its switch over, reports its code and passes the change on', () => {
    // Entry 1 may turn over because Total and second half are still on and three columns are
    // visible.
    const out = toggleLegendEntry(SelectedChartTypeEnum.default, 1, allSwitchesOn(), columns([true, true, true]));
    expect(out.switches.firstHalfSeriesEnabled).toBe(false);
    expect(out.report).toEqual({ code: 'G1', on: false });
    expect(out.change).toEqual({ index: 1, show: false });
  });

  it('default chart with both halves hidden: Total changes nothing and reports nothing', () => {
    const state = withSwitches({ firstHalfSeriesEnabled: false, secondHalfSeriesEnabled: false });
    // The tapped series is built as a column but drawn as a line, which keeps the last-column rule
    // out of the way. The refusal therefore comes from both halves being off.
    const out = toggleLegendEntry(SelectedChartTypeEnum.default, 0, state, { built: columns([true, false, false]).built, drawn: [{ type: 'line', visible: true }, { type: 'column', visible: false }, { type: 'column', visible: false }] });
    expect(out).toEqual({ switches: state });
  });

  it('the only visible column stays', () => {
    // One visible column is below the limit of two, so the tap ends before any switch is looked
    // at.
    const out = toggleLegendEntry(SelectedChartTypeEnum.default, 2, withSwitches({ totalSeriesEnabled: false, firstHalfSeriesEnabled: false }), columns([false, false, true]));
    expect(out.change).toBeUndefined();
    expect(out.report).toBeUndefined();
  });

  it('combo of practices only (four series or fewer): the Total entries change nothing', () => {
    const view: LegendChartView = {
      built: [0, 1].map(() => ({ type: 'line', gameDayHalf: GameDayHalf.Both, comboMetricNumber: 0 })),
      drawn: [{ type: 'line', visible: true }, { type: 'line', visible: true }],
    };
    // Two built series are within the limit of four, so entries 0 and 1 are refused although the
    // half switches are on.
    expect(toggleLegendEntry(SelectedChartTypeEnum.combo, 0, allSwitchesOn(), view).change).toBeUndefined();
    expect(toggleLegendEntry(SelectedChartTypeEnum.combo, 1, allSwitchesOn(), view).change).toBeUndefined();
  });

  it('combo of gamedays: entry 0 on a column series follows into the store flag; entry 5 is metric 2 second half', () => {
    // Metrics alternate while halves advance in pairs: columns stand at 0, 2 and 4, lines at 1, 3
    // and 5. Six series exceed the limit of four, so the totals may turn over.
    const built = [1, 2, 1, 2, 1, 2].map((m, i) => ({ type: m === 1 ? 'column' : 'line', gameDayHalf: [0, 0, 1, 1, 2, 2][i] as GameDayHalf, comboMetricNumber: m }));
    const view: LegendChartView = { built, drawn: built.map((b) => ({ type: b.type, visible: true })) };
    const total = toggleLegendEntry(SelectedChartTypeEnum.combo, 0, allSwitchesOn(), view);
    expect(total).toMatchObject({ gameDayTotalCombo: false, report: { code: 'C1T', on: false }, change: { index: 0, show: false } });
    const last = toggleLegendEntry(SelectedChartTypeEnum.combo, 5, allSwitchesOn(), view);
    expect(last.switches.secondHalfSeriesEnabled2).toBe(false);
    expect(last.report).toEqual({ code: 'C22', on: false });
    // The store flag follows entries 0 and 1 only, so a half entry must leave it undefined.
    expect(last.gameDayTotalCombo).toBeUndefined();
  });

  it('zones: a shown zone hides while two are shown; the only one reports off and stays', () => {
    // Zones are decided before the chart is read, so no view is needed.
    const hide = toggleLegendEntry(SelectedChartTypeEnum.zones, 3, allSwitchesOn(), undefined);
    expect(hide.switches.zonesLegendsState).toEqual([true, true, true, false, true]);
    expect(hide.report).toEqual({ code: 'Z3', on: false });
    const only = withSwitches({ zonesLegendsState: [false, false, true, false, false] });
    // With a single zone shown, the count of two is not reached: the array stays as it was, yet
    // the report still carries the asked-for "off".
    const stay = toggleLegendEntry(SelectedChartTypeEnum.zones, 2, only, undefined);
    expect(stay.switches.zonesLegendsState).toEqual([false, false, true, false, false]);
    expect(stay.report).toEqual({ code: 'Z2', on: false });
    expect(stay.change).toBeUndefined();
    expect(toggleLegendEntry(SelectedChartTypeEnum.zones, 0, only, undefined).report).toEqual({ code: 'Z0', on: true });
  });

  it('practice and gameday bars: one of the two stays on', () => {
    const off = toggleSessionKind(0, allSwitchesOn());
    expect(off).toEqual({ switches: withSwitches({ practiceSeriesEnabled: false }), show: false });
    // Practice is already off, so gameday is refused and no show value comes back.
    expect(toggleSessionKind(1, off.switches)).toEqual({ switches: off.switches });
    expect(toggleSessionKind(0, off.switches).show).toBe(true);
  });

  it('a filter change resets totals, halves and zones, not the session kinds', () => {
    // Practice starts off here to prove it survives the reset, while Total and zone 0 come back
    // on.
    const state = withSwitches({ totalSeriesEnabled: false, practiceSeriesEnabled: false, zonesLegendsState: [false, true, true, true, true] });
    expect(filteredSeriesReset(state)).toEqual(withSwitches({ practiceSeriesEnabled: false }));
  });
});
