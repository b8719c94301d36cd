import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricChart } from '../../enums/metric-chart.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { Coach } from '../../interfaces/coach.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { Squad } from '../../interfaces/squad.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService, READ_COLOUR } from '../helper-service/helper.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { MAX_SPEED, TOTAL_DISTANCE, player, row, session } from './chart-fixtures';
import type { MetricChartSeries } from './chart-series.model';
import { CustomisationService } from './customisation.service';

describe('CustomisationService', () => {
  // Without an argument no user is set, which stands for nobody signed in. An empty object is
  // enough for a coach with kilometres and miles per hour, and given fields override those
  // defaults.
  function setUp(coach?: Partial<Coach>) {
    const helper = { resetLegendDataArrayHolder: vi.fn() };
    // Only the fields the service reads; the real store loads a whole app's worth of services.
    const store = { analysisViewModeSingleOn: true, multiSessionFilteredData: [], squadPeriodData: [] } as unknown as DataStoreService;
    // Clears the previous module first, since TestBed can't be configured again once a service has
    // been injected from it.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataStoreService, useValue: store },
        { provide: HelperService, useValue: helper },
        { provide: READ_COLOUR, useValue: (name: string) => `[${name}]` },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: PlatformInfoService, useValue: { isIos: () => false, isAndroid: () => false } },
      ],
    });
    const game = session('s1', SessionType.GameDay, Date.UTC(2026, 1, 1, 15), 90);
    if (coach) {
      store.user = { coachId: 'c', coachPreferences: { metricUnits: { distanceUnit: DistanceUnit.Kilometers, speedUnit: SpeedUnit.MilesPerHour } }, ...coach } as Coach;
    }
    store.activeSquad = { squadId: 'sq', squadSessions: [game] } as unknown as Squad;
    store.selectedSessions = [game];
    const ann = player('p1', 'Ann', 'AL');
    // The first row has a total and both halves, the second only a total, so the second has no
    // half values on a game day.
    store.playerMetricData = [
      row({ player: ann, sessionId: 's1', total: { totalDistance: 9.5, maxSpeed: 16.2 }, firstHalf: { totalDistance: 4.5 }, secondHalf: { totalDistance: 5 } }),
      row({ player: player('p2', 'Bob', 'BR'), sessionId: 's1', total: { totalDistance: 8.25 } }),
    ];
    return { helper, store, service: TestBed.inject(CustomisationService) };
  }

  it('charts the store\'s rows of the selected game day in the coach\'s units and clears the legend cache per series', () => {
    const { helper, service } = setUp({});
    const series = service.getChartSeries(MetricChart.SingleSessionChart, TOTAL_DISTANCE) as MetricChartSeries[];
    expect(series.map((s) => s.name)).toEqual(['Total', '1st Half', '2nd Half']);
    expect(series[0].data.map((p) => p.y)).toEqual([9.5, 8.25]);
    expect(series[0].metricUnit).toBe('km');
    expect(series[0].color).toBe('[--metric-total-1]');
    // One call for each initSeries: the total and the two halves.
    expect(helper.resetLegendDataArrayHolder).toHaveBeenCalledTimes(3);
    // The mean of 9.5 and 8.25 is 8.875, so 8.88 also pins the rounding to two decimals. The
    // bracket access reaches the private store field.
    expect(service.getAverageValue(service['store'].playerMetricData, MetricType.totalDistance, SessionType.GameDay, GameDayHalf.Both)).toBe(8.88);
    expect(service.getMetricChartDisplayLabel(MAX_SPEED)).toBe('Max Speed (MPH)');
  });

  // Only the label and unit texts go empty; chart series would still be built, in the fallback
  // units.
  it('without a signed-in coach the label and unit texts are empty', () => {
    const { service } = setUp();
    expect(service.getMetricChartDisplayLabel(MAX_SPEED)).toBe('');
    expect(service.getMetricChartUnitsToDisplay(MAX_SPEED)).toBe('');
  });

  it('player labels follow the store\'s single view', () => {
    const { store, service } = setUp({});
    const p = player('p1', 'Ann', 'AL');
    const series = [{ data: new Array(20).fill(0) }];
    // The flag is flipped on the same store with the same service instance, so the test also fails
    // if the service keeps an earlier value.
    store.analysisViewModeSingleOn = false;
    expect(service.getPlayerXAxisHTML(p, 700, series)).not.toContain('<img');
    store.analysisViewModeSingleOn = true;
    expect(service.getPlayerXAxisHTML(p, 700, series)).toContain('<img');
  });
});
