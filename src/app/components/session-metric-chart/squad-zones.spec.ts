/*
 * Checks how zone times in seconds become percentages in the squad's stacked zone chart and in its
 * average line. A local spec function fills in the builder's many options, so that a test varies
 * only the zone type. The same entries feed both tests, which makes the shares and the average
 * comparable.
 */
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { buildZonalColumnSpec, calculateAvgValueForZonalChartStackedTotal } from '../../services/zonal-chart/zonal-chart';

describe('squad zone chart', () => {
  const players = [{ playerId: 'p1', playerName: 'Ann', playerInitials: 'AL' }, { playerId: 'p2', playerName: 'Bea', playerInitials: 'BO' }] as SquadPlayer[];
  // Two sessions of 3600 s: 720 s in the red zone is a tenth of the time.
  const entries: ZoneTotalsEntry[] = [
    { name: 'p1', data: [720, 1440, 3600, 1440, 0], visible: true, totalSessionsElapsedTime: 7200 },
    { name: 'p2', data: [0, 0, 0, 0, 0], visible: true, totalSessionsElapsedTime: 7200 },
  ];
  const spec = (zoneType: SelectedZonesEnum) =>
    buildZonalColumnSpec({
      entries,
      shownEntries: entries,
      tooltip: () => '',
      dataLabels: false,
      zoneType,
      url: '/tabs/analysis/squad',
      selectedSessions: [],
      selectedPlayers: players,
      squadPlayers: players,
      singleViewOn: true,
      // Stripping the prefix leaves the bare key as the series name, so the expectations do not
      // depend on any language.
      translate: (key) => key.replace('Resources.', ''),
      readColour: () => '#fff',
    });

  it('stacks five heart-rate series, top zone first, as shares of the session time', () => {
    const drawn = spec(SelectedZonesEnum.HEARTRATE);
    expect(drawn.stacking).toBe('normal');
    expect(drawn.series.map((s) => s.name)).toEqual(['RedZone', 'Peak', 'Cardio', 'FatBurn', 'WarmUp']);
    // Reads the first player's point from each series: 720, 1440, 3600, 1440 and 0 of 7200 seconds
    // are 10, 20, 50, 20 and 0 percent.
    expect(drawn.series.map((s) => (s.data[0] as { y: number }).y)).toEqual([10, 20, 50, 20, 0]);
    expect(drawn.categories).toEqual(['p1', 'p2']);
  });

  it('the average line leaves hidden zones out', () => {
    expect(calculateAvgValueForZonalChartStackedTotal(undefined, entries.slice(0, 1), [], SelectedZonesEnum.HEARTRATE)).toBe(100);
    // The third argument lists hidden zone indexes. Without 2, 3 and 4 only the first two shares
    // remain, 10 + 20 = 30, while the call above with nothing hidden adds up to 100.
    expect(calculateAvgValueForZonalChartStackedTotal(undefined, entries.slice(0, 1), [2, 3, 4], SelectedZonesEnum.HEARTRATE)).toBe(30);
  });
});
